// The scene "garden_zuandong": the excavator speaks beside the progress bar, comes back for the drill
// head the child fits on its arm, and drills the swing's four post holes, one tap each; the camera
// pans left for the last two, and the post-hole concrete follows.
import { Camera, Component, DEFAULT_GROUP, NodeEvent, Sprite, log, tween, v2, type Node, type ParticleSystem } from "../../../../engine/index";
import { ap } from "../../../framework/audio/AudioPlayer";
import { loadScene } from "../../../framework/sceneNames";
import type { EngProgress } from "../../../framework/widgets/EngProgress";
import { Finger } from "../../../framework/widgets/Finger";
import { ParticleStar } from "../../../framework/widgets/ParticleStar";
import { TipOutline } from "../../../framework/widgets/TipOutline";
import { wired } from "../../../framework/wire";
import { hearOnce } from "../../../framework/hearOnce";
import { ChangeHead } from "./ChangeHead";
import { GardenZuandongExca } from "./GardenZuandongExca";

/** One hole being drilled: its own outline and its pending steps, so a later hole never touches them. */
interface Drilling {
  k: number;
  hole: Node;
  outline: TipOutline;
  steps: (() => void)[];
  /** The dust rises for this hole now. */
  dusting: boolean;
  /** The excavator has finished drilling it. */
  drilled: boolean;
}

export class GardenZuandongCtrl extends Component {
  static override typeName = "GardenZuandongCtrl";

  static readonly HOLES = 4;
  static readonly INSTALL = "8-intsall-zuan";
  /** The camera's x for the holes on the left. */
  static readonly LEFT_X = -194.903 - 316.479;
  static readonly NEXT_SCENE = "garden_shuini3" as const;
  /** After the tap: the dust and the hole's growth, its growth time, and the finished hole's fade. */
  static readonly DUST_AT = 1.5;
  static readonly GROW = 0.8;
  static readonly FINISH_AT = 2;

  exca: GardenZuandongExca | null = null;
  progress: EngProgress | null = null;
  tool: ChangeHead | null = null;
  /** The hole outlines, one child per hole in drilling order. */
  ols: Node | null = null;
  /** The holes, same order; each has a picture of its own and a first child with the finished hole. */
  dones: Node | null = null;
  smoke: ParticleSystem | null = null;

  wa_idx = 0;
  /** The outline of the hole being drilled. */
  tipoutline: TipOutline | null = null;

  private _drilling: Drilling | null = null;

  private get _camera(): Node | null {
    return Camera.main?.node ?? null;
  }

  start(): void {
    wired(this, "progress").node.opacity = 255;
    this.excaInto();
  }

  excaInto(): void {
    hearOnce(this.node, GardenZuandongExca.EventType.INTOED, () => this.onExcaIntoed(), this);
    wired(this, "exca").into(false);
  }

  onExcaIntoed(): void {
    hearOnce(this.node, GardenZuandongExca.EventType.TalkFinish, () => this.onExcaTalkFinish(), this);
    wired(this, "exca").talk();
  }

  onExcaTalkFinish(): void {
    this.scheduleOnce(() => {
      wired(this, "progress").node.opacity = 0;
      wired(this, "exca").ready(DEFAULT_GROUP);
      this.excaInto2();
    }, 1);
  }

  excaInto2(): void {
    const exca = wired(this, "exca");
    exca.y = this._holeBottom(0).y;
    hearOnce(this.node, GardenZuandongExca.EventType.INTOED, () => this.onExcaIntoed2(), this);
    exca.into(true);
  }

  onExcaIntoed2(): void {
    this.changeHead();
  }

  changeHead(): void {
    const tool = wired(this, "tool");
    tool.eventTarget.once(ChangeHead.CHANGE_TOOL_COMPLETED, () => this.onChangeToolCompleted(), this);
    tool.changeTool();
    ap.play(GardenZuandongCtrl.INSTALL);
    wired(this, "exca").changeHead();
  }

  onChangeToolCompleted(): void {
    wired(this, "exca").y = this._holeBottom(0).y;
    this.readyWa();
  }

  readyWa(): void {
    const k = this.wa_idx;
    if (k >= GardenZuandongCtrl.HOLES) {
      this.waAllDone();
      return;
    }
    if (k === 2) this._moveCamera2Left();
    this.tipoutline = new TipOutline(wired(this, "ols").children[k]);
    this.tipoutline.show();
    this.excaMoveTo(k);
  }

  _moveCamera2Left(): void {
    log("idx == 2");
    wired(this, "exca").ready(DEFAULT_GROUP, false);
    const camera = this._camera;
    if (camera) tween(camera).to(1, { x: GardenZuandongCtrl.LEFT_X }, { easing: "smooth" }).start();
  }

  excaMoveTo(k: number): void {
    hearOnce(this.node, GardenZuandongExca.EventType.Arrived, () => this.onExcaArrived(), this);
    wired(this, "exca").moveTo(this._holeBottom(k));
  }

  onExcaArrived(): void {
    this.addExcaEvent();
  }

  /** The excavator takes one tap, and the hint hand shows where. */
  addExcaEvent(): void {
    const touch = wired(wired(this, "exca"), "eventNode");
    touch.once(NodeEvent.TOUCH_START, () => this._onTap(), this);
    Finger.show(touch.convertToWorldSpaceAR(v2()));
  }

  private _onTap(): void {
    Finger.hidden();
    const k = this.wa_idx;
    const exca = wired(this, "exca");
    const hole = wired(this, "dones").children[k];
    // A hole still settling when the next is drilled ends now, with its own outline and dust.
    if (this._drilling) this._settle(this._drilling);
    const d: Drilling = { k, hole, outline: this.tipoutline ?? new TipOutline(wired(this, "ols").children[k]), steps: [], dusting: false, drilled: false };
    this._drilling = d;
    hearOnce(this.node, GardenZuandongExca.EventType.WaFinish, () => this.onExcaWaFinish(d), this);
    exca.wa(hole);
    hole.opacity = 255;
    hole.scale = 0;
    this._later(d, GardenZuandongCtrl.DUST_AT, () => this._dustAndGrow(d));
    this._later(d, GardenZuandongCtrl.FINISH_AT, () => {
      tween(this._finished(d))
        .to(0.2, { opacity: 255 }, { easing: "smooth" })
        .call(() => this._ownPictureOff(d))
        .start();
    });
  }

  private _dustAndGrow(d: Drilling): void {
    const exca = wired(this, "exca");
    const tip = wired(exca, "wadian");
    const smoke = wired(this, "smoke");
    smoke.node.opacity = 255;
    smoke.node.setPosition(exca.node.x + tip.x, exca.node.y + tip.y);
    smoke.resetSystem();
    d.dusting = true;
    tween(d.hole)
      .to(GardenZuandongCtrl.GROW, { scale: 1 })
      .call(() => {
        d.outline.hide();
        if (this.tipoutline === d.outline) this.tipoutline = null;
        // A drilling shorter than the dust's start: the dust ends with the hole's growth.
        if (d.drilled) this._dustOff(d);
      })
      .start();
  }

  onExcaWaFinish(d: Drilling): void {
    d.drilled = true;
    this._dustOff(d);
    this.wa_idx++;
    this.readyWa();
  }

  waAllDone(): void {
    log("waAllDone");
    hearOnce(this.node, GardenZuandongExca.EventType.OUTED, () => this.onExcaOuted(), this);
    wired(this, "exca").backOut();
    const camera = this._camera;
    if (camera) tween(camera).to(1, { x: 0 }, { easing: "smooth" }).start();
  }

  onExcaOuted(): void {
    ParticleStar.show();
    this.scheduleOnce(() => {
      ParticleStar.hide();
      loadScene(GardenZuandongCtrl.NEXT_SCENE);
    }, 2);
  }

  /** The bottom centre of hole k, in the holes' space. */
  private _holeBottom(k: number) {
    const hole = wired(this, "dones").children[k];
    return v2(hole.x, hole.y - hole.height / 2);
  }

  private _finished(d: Drilling): Node {
    return d.hole.children[0];
  }

  private _ownPictureOff(d: Drilling): void {
    const own = d.hole.getComponent(Sprite);
    if (own) own.enabled = false;
  }

  private _later(d: Drilling, seconds: number, step: () => void): void {
    const once = () => {
      d.steps = d.steps.filter((s) => s !== once);
      step();
    };
    d.steps.push(once);
    this.scheduleOnce(once, seconds);
  }

  private _dustOff(d: Drilling): void {
    if (!d.dusting) return;
    d.dusting = false;
    wired(this, "smoke").stopSystem();
  }

  /** Ends a hole's drilling at once: its pending steps cancelled, the hole finished, its outline and dust gone. */
  private _settle(d: Drilling): void {
    for (const step of d.steps) this.unschedule(step);
    d.steps = [];
    d.hole.stopAllActions();
    d.hole.scale = 1;
    d.hole.opacity = 255;
    const finished = this._finished(d);
    finished.stopAllActions();
    finished.opacity = 255;
    this._ownPictureOff(d);
    d.outline.hide();
    if (this.tipoutline === d.outline) this.tipoutline = null;
    this._dustOff(d);
  }
}
