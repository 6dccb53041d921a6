// The scene "garden": the cat and the vehicles arrive, the bulldozer says it will level the plot,
// and the child holds the arrow for two passes, rightwards on the front lane and leftwards on the
// back one; then the stars fall and the trench is dug next.
import { Component, log, tween, type EventCustom, type Node } from "../../../../engine/index";
import { hearOnce } from "../../../framework/hearOnce";
import { loadScene } from "../../../framework/sceneNames";
import type { EngProgress } from "../../../framework/widgets/EngProgress";
import { ParticleStar } from "../../../framework/widgets/ParticleStar";
import { RailwayMoveButton } from "../../../framework/widgets/RailwayMoveButton";
import { wired } from "../../../framework/wire";
import { GardenTruckEnter } from "./GardenTruckEnter";
import { GardenTuituji } from "./GardenTuituji";

const T = GardenTuituji.EventType;

export class GardenTuituCtrl extends Component {
  static override typeName = "GardenTuituCtrl";

  static readonly NEXT = "garden_watu" as const;
  static readonly CELEBRATION = 2;

  tuituji: GardenTuituji | null = null;
  move_button: RailwayMoveButton | null = null;
  progress: EngProgress | null = null;
  mask1: Node | null = null;
  mask2: Node | null = null;
  enter: GardenTruckEnter | null = null;

  /** Whether the child holds the arrow, so the pass's end is checked every frame. */
  _checking = false;

  start(): void {
    hearOnce(this.node, GardenTruckEnter.TRUCK_ENTER_FINISHED, () => this._bulldozerIn(), this);
    wired(this, "enter").startEnter();
  }

  update(): void {
    if (this._checking) this.tuituji?.checkAutoOutX();
  }

  private _bulldozerIn(): void {
    const bulldozer = wired(this, "tuituji");
    const bar = this.progress;
    if (bar) tween(bar.node).to(0.2, { opacity: 255 }).start();
    bulldozer.node.opacity = 255;
    hearOnce(this.node, T.Into, () => this._talk(), this);
    bulldozer.into(GardenTuituji.READY_AT, GardenTuituji.READY_FROM);
  }

  private _talk(): void {
    hearOnce(this.node, T.TalkFinish, () => this.scheduleOnce(() => this._ready(), 1), this);
    wired(this, "tuituji").talk();
  }

  private _ready(): void {
    hearOnce(this.node, T.Into, () => this._pass(), this);
    wired(this, "tuituji").ready(this.mask1);
    this.progress?.fadeOut();
  }

  /** One pass: the arrow for the lane's way shows, and presses push the bulldozer until it is past the end. */
  private _pass(): void {
    const button = wired(this, "move_button");
    if (wired(this, "tuituji").is2Right()) button.showRight();
    else button.showLeft();
    this.node.on(RailwayMoveButton.EventType.TouchStart, this._onPress, this);
    this.node.on(RailwayMoveButton.EventType.TouchEnd, this._onRelease, this);
    hearOnce(this.node, T.ArriveAutoOutX, () => this._passDone(), this);
  }

  private _onPress(e: EventCustom): void {
    e.stopPropagation();
    this.tuituji?.moving();
    this._checking = true;
  }

  private _onRelease(e: EventCustom): void {
    e.stopPropagation();
    this.tuituji?.stopMove();
    this._checking = false;
  }

  private _passDone(): void {
    const bulldozer = wired(this, "tuituji");
    // Hidden under the finger: the lifting finger sends no release.
    this.move_button?.hideBoth();
    this.node.off(RailwayMoveButton.EventType.TouchStart, this._onPress, this);
    this.node.off(RailwayMoveButton.EventType.TouchEnd, this._onRelease, this);
    this._checking = false;
    hearOnce(this.node, T.AutoOuted, () => this._nextPass(), this);
    bulldozer.autoOut();
  }

  private _nextPass(): void {
    const bulldozer = wired(this, "tuituji");
    if (bulldozer.is2Right()) {
      hearOnce(this.node, T.Into, () => this._pass(), this);
      bulldozer.back(this.mask2);
      return;
    }
    log("all done");
    ParticleStar.show();
    this.scheduleOnce(() => {
      ParticleStar.hide();
      loadScene(GardenTuituCtrl.NEXT);
    }, GardenTuituCtrl.CELEBRATION);
  }
}
