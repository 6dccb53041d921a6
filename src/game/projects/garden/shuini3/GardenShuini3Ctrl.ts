// The scene "garden_shuini3": the pipe comes down, and the child drags it freely over the swing's
// post holes; whenever its spout comes near an empty hole it snaps over it and fills it, pouring on
// all the while, until every hole is full and the swing's building follows.
import { Component, Mask, NodeEvent, Sprite, log, tween, v2, view, type Node, type Touch, type Vec2 } from "../../../../engine/index";
import { ap } from "../../../framework/audio/AudioPlayer";
import { loadScene } from "../../../framework/sceneNames";
import { Finger } from "../../../framework/widgets/Finger";
import { GardenShuiniTianchongGuan } from "../../../framework/widgets/GardenShuiniTianchongGuan";
import { ParticleStar } from "../../../framework/widgets/ParticleStar";
import { wired } from "../../../framework/wire";
import { hearOnce } from "../../../framework/hearOnce";
import { GardenViewFit } from "../GardenViewFit";

const TOUCHES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL] as const;

/** The hole the spout is nearest to among those nearer than `reach`; of equal ones, the later in the list. */
export function nearestHole(spout: Vec2, holes: readonly Node[], reach: number): Node | null {
  let best: Node | null = null;
  let nearest = reach;
  for (const hole of holes) {
    const d = Math.hypot(hole.x - spout.x, hole.y - spout.y);
    if (d < reach && d <= nearest) [best, nearest] = [hole, d];
  }
  return best;
}

export class GardenShuini3Ctrl extends Component {
  static override typeName = "GardenShuini3Ctrl";

  static readonly POUR = "151-jiaozhu-diji";
  static readonly NEXT_SCENE = "garden_anzhuang" as const;
  static readonly DOWN_Y = -74.996;
  /** The pipe is never dragged lower than this. */
  static readonly FLOOR_Y = -185;
  static readonly REACH = 150;
  static readonly SNAP_SPEED = 300;

  dones: Node | null = null;
  guan: GardenShuiniTianchongGuan | null = null;
  /** From the spout to the pipe's position: a pipe over a hole stands at the hole plus this. */
  guandongoffset: Vec2 = v2();

  private _empty: Node[] = [];
  /** Whether the finger on the pipe now pressed it since its touches were last bound. */
  private _held = false;

  start(): void {
    this.readyShuini();
  }

  readyShuini(): void {
    const pipe = wired(this, "guan").node;
    const y = GardenShuini3Ctrl.DOWN_Y;
    pipe.setPosition(0, view.getVisibleSize().height / 2);
    tween(pipe)
      .to(Math.abs(pipe.y - y) / 500, { x: 0, y }, { easing: "smooth" })
      .call(() => {
        this._empty = [...wired(this, "dones").children];
        this.addGuanEvent();
        ap.play(GardenShuini3Ctrl.POUR);
        const second = wired(this, "dones").children[1];
        if (second) Finger.move(pipe.convertToWorldSpaceAR(v2(0, 50)), second.convertToWorldSpaceAR(v2(0, 100)));
      })
      .start();
  }

  addGuanEvent(): void {
    const area = wired(wired(this, "guan"), "event");
    this._held = false;
    area.on(NodeEvent.TOUCH_START, this._onStart, this);
    area.on(NodeEvent.TOUCH_MOVE, this._onMove, this);
    area.on(NodeEvent.TOUCH_END, this._onEnd, this);
    area.on(NodeEvent.TOUCH_CANCEL, this._onEnd, this);
  }

  private get _mask(): Mask | null {
    return wired(this, "guan").node.getComponentInChildren(Mask);
  }

  private _onStart(): void {
    this._held = true;
    wired(this, "guan").onTouchStart();
    const mask = this._mask;
    if (mask) mask.enabled = false;
    Finger.hidden();
  }

  private _onMove(e: Touch): void {
    // The finger that was on the pipe when it snapped drags nothing: a new touch takes it on.
    if (!this._held) return;
    const pipe = wired(this, "guan").node;
    const d = GardenViewFit.delta(e);
    pipe.setPosition(pipe.x + d.x, Math.max(GardenShuini3Ctrl.FLOOR_Y, pipe.y + d.y));
    const spout = v2(pipe.x - this.guandongoffset.x, pipe.y - this.guandongoffset.y);
    const hole = nearestHole(spout, this._empty, GardenShuini3Ctrl.REACH);
    if (hole) this._snap(hole);
  }

  private _onEnd(): void {
    this._held = false;
  }

  private _snap(hole: Node): void {
    const guan = wired(this, "guan");
    const area = wired(guan, "event");
    for (const type of TOUCHES) area.off(type, undefined, this);
    this._held = false;
    const pipe = guan.node;
    const x = hole.x + this.guandongoffset.x;
    const y = hole.y + this.guandongoffset.y;
    const filled = hole.children[1];
    tween(pipe)
      .to(Math.hypot(x - pipe.x, y - pipe.y) / GardenShuini3Ctrl.SNAP_SPEED, { x, y }, { easing: "smooth" })
      .delay(0.5)
      .call(() => {
        const mask = this._mask;
        if (mask) mask.enabled = true;
        if (!filled) return this._filled(hole);
        filled.scale = 0;
        filled.opacity = 0;
        tween(filled)
          .to(1.5, { scale: 1, opacity: 255 })
          .call(() => this._filled(hole))
          .start();
      })
      .start();
  }

  private _filled(hole: Node): void {
    this._empty = this._empty.filter((h) => h !== hole);
    const empty = hole.children[0]?.getComponent(Sprite);
    if (empty) empty.enabled = false;
    if (this._empty.length > 0) {
      this.addGuanEvent();
      return;
    }
    log("all shuini zhuru");
    hearOnce(this.node, GardenShuiniTianchongGuan.EventType.Outed, () => this.onGuanOuted(), this);
    wired(this, "guan").out();
  }

  onGuanOuted(): void {
    ParticleStar.show();
    this.scheduleOnce(() => {
      ParticleStar.hide();
      this.scheduleOnce(() => loadScene(GardenShuini3Ctrl.NEXT_SCENE), 1);
    }, 2);
  }
}
