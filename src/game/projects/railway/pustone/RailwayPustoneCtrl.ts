// The scene "railway_pustone": the dump truck says it will lay the stones, the camera pulls back,
// and while the child holds the arrow the truck raises its bed and lays the ballast along the bed;
// past the ready point it drives on alone, and the sleepers follow.
import { Component, tween } from "../../../../engine/index";
import { loadScene } from "../../../framework/sceneNames";
import type { EngProgress } from "../../../framework/widgets/EngProgress";
import { ParticleStar } from "../../../framework/widgets/ParticleStar";
import { RailwayMoveButton } from "../../../framework/widgets/RailwayMoveButton";
import type { RailwayPustoneMask } from "../../../framework/widgets/RailwayPustoneMask";
import { wired } from "../../../framework/wire";
import { hearOnce } from "../hearOnce";
import { RailwayPustoneCamera } from "./RailwayPustoneCamera";
import { RailwayZixieche } from "./RailwayZixieche";

const enum Check {
  None,
  /** Held by the child, towards the ready point. */
  Ready,
  /** Driving on alone, towards the end. */
  End,
}

export class RailwayPustoneCtrl extends Component {
  static override typeName = "RailwayPustoneCtrl";

  static readonly NEXT_SCENE = "railway_tiegui" as const;
  /** The railway's fifth step of six. */
  static readonly PROGRESS = 5;
  static readonly WORK_SPEED = 200;
  /** Past this x the arrow goes and the truck drives on alone; at the end x it has laid the whole bed. */
  static readonly X_READY = 480.192;
  static readonly X_END = 1172.339;
  static readonly CELEBRATION = 2;

  camera: RailwayPustoneCamera | null = null;
  zixieche: RailwayZixieche | null = null;
  progress: EngProgress | null = null;
  /** The stone bed's mask: it follows the truck once the truck is on the site. */
  mask: RailwayPustoneMask | null = null;

  private _check = Check.None;

  /** The first move button in the controller's subtree. */
  get movebtn(): RailwayMoveButton | null {
    return this.node.getComponentInChildren(RailwayMoveButton);
  }

  onLoad(): void {
    wired(this, "progress").progress = RailwayPustoneCtrl.PROGRESS;
  }

  start(): void {
    this.begin();
  }

  begin(): void {
    wired(this, "camera").init();
    this.zixiecheInto();
  }

  zixiecheInto(): void {
    const truck = wired(this, "zixieche");
    wired(this, "progress").node.opacity = 255;
    hearOnce(this.node, RailwayZixieche.EventType.Into, () => this._talk(truck), this);
    truck.into();
  }

  private _talk(truck: RailwayZixieche): void {
    // Let through: whoever listens above hears the truck too.
    this.node.once(RailwayZixieche.EventType.TalkFinish, () => this.scheduleOnce(() => this._pullBack(truck), 1), this);
    truck.talk();
  }

  private _pullBack(truck: RailwayZixieche): void {
    wired(this, "progress").fadeOut();
    tween(truck.node).to(0.2, { opacity: 0 }).start();
    const camera = wired(this, "camera");
    hearOnce(camera.node, RailwayPustoneCamera.EventType.Moved, () => this._enterSite(truck), this);
    camera.lajingtou();
  }

  private _enterSite(truck: RailwayZixieche): void {
    truck.node.active = true;
    truck.node.opacity = 255;
    const mask = this.mask;
    if (mask) mask.zixieche = truck;
    hearOnce(this.node, RailwayZixieche.EventType.Into2, () => this._atWork(), this);
    truck.into2();
  }

  private _atWork(): void {
    this.movebtn?.showRight();
    // Heard for the rest of the scene and let through.
    this.node.on(RailwayMoveButton.EventType.TouchStart, this._onPress, this);
    this.node.on(RailwayMoveButton.EventType.TouchEnd, this._onRelease, this);
  }

  private _onPress(): void {
    this.zixieche?.qianjin(RailwayPustoneCtrl.WORK_SPEED);
    this._check = Check.Ready;
  }

  private _onRelease(): void {
    this.zixieche?.stop();
    this._check = Check.None;
  }

  update(): void {
    const truck = this.zixieche;
    if (this._check === Check.None || !truck) return;
    const x = truck.node.x;
    if (this._check === Check.Ready) {
      if (x < RailwayPustoneCtrl.X_READY) return;
      // Hidden with the finger still down, so the lifting finger sends no release: it drives on.
      this.movebtn?.hideRight();
      this._check = Check.End;
      return;
    }
    if (x < RailwayPustoneCtrl.X_END) return;
    this._check = Check.None;
    this.movebtn?.hideRight();
    truck.fadeOut();
    ParticleStar.show();
    this.scheduleOnce(() => {
      ParticleStar.hide();
      loadScene(RailwayPustoneCtrl.NEXT_SCENE);
    }, RailwayPustoneCtrl.CELEBRATION);
  }
}

