// The crank panel: turning the crank clockwise winds the rope up, lifting the rabbit out of the hole
// while the camera climbs with it; at the top the panel leaves with the bubbling "rise_completed".
import { AudioSource, Component, EventCustom, NodeEvent, log, Tween, tween, v2, type Node, type Touch, type Vec2 } from "../../../../engine/index";
import type { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { wired } from "../../../framework/wire";
import type { CraneHang } from "./CraneHang";

/** The rope's length when the rabbit is up, in rope units. */
export const ROPE_UP = 200;
/** The rope is drawn at this scale: rope units per screen px is 1 / ROPE_SCALE. */
export const ROPE_SCALE = 0.8;
/** Camera px per degree of crank. */
const CAMERA_PER_DEGREE = 0.5;

const TOUCH = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL] as const;

export class RiseRabbit extends Component {
  static override typeName = "RiseRabbit";
  static readonly RISE_COMPLETED = "rise_completed";

  switchNode: Node | null = null;
  promptNode: Node | null = null;
  riseNode: Node | null = null;
  craneHange: CraneHang | null = null;
  cameraNode: Node | null = null;
  rabbitNode: Node | null = null;
  am: LocalizedAudioManager | null = null;

  _isCompleted = false;
  _startPos: Vec2 = v2();

  /** Whether the crank takes the finger now. */
  get awaitingTurn(): boolean {
    return !!this.switchNode?.hasEventListener(NodeEvent.TOUCH_MOVE);
  }

  startRise(): void {
    const panel = wired(this, "riseNode");
    const by = panel.width + 100;
    panel.opacity = 255;
    tween(panel)
      .by(by / 500, { x: -by }, { easing: "smooth" })
      .call(() => {
        wired(this, "am").play("rotation_tool");
        this._prompt();
        log("crank ready");
        const crank = wired(this, "switchNode");
        const handlers = [this._onStart, this._onMove, this._onEnd, this._onEnd];
        TOUCH.forEach((type, i) => crank.on(type, handlers[i], this));
      })
      .start();
  }

  onDestroy(): void {
    this._sound()?.stop();
  }

  private _sound(): AudioSource | null {
    return this.switchNode?.getComponent(AudioSource) ?? null;
  }

  private _prompt(): void {
    const arrow = wired(this, "promptNode");
    Tween.stopAllByTarget(arrow);
    arrow.angle = wired(this, "switchNode").angle - 180;
    arrow.opacity = 255;
    tween(arrow)
      .repeatForever(tween().by(0.7, { angle: -60 }).set({ opacity: 0 }).delay(0.5).by(0, { opacity: 255 }).by(0, { angle: 60 }))
      .start();
  }

  private _hidePrompt(): void {
    const arrow = wired(this, "promptNode");
    Tween.stopAllByTarget(arrow);
    tween(arrow)
      .to(arrow.opacity / 255, { opacity: 0 })
      .start();
  }

  /** The touch in the crank's own space, seen from its anchor. */
  private _local(e: Touch): Vec2 {
    return wired(this, "switchNode").convertToNodeSpaceAR(e.getWorldLocation());
  }

  private _onStart(e: Touch): void {
    this._hidePrompt();
    this._startPos = this._local(e);
  }

  private _onMove(e: Touch): void {
    const sound = this._sound();
    if (sound && !sound.isPlaying) sound.play();
    const p = this._local(e);
    const a = this._startPos;
    // Counter-clockwise positive, from the stored point to the new one.
    const c = (Math.atan2(a.x * p.y - a.y * p.x, a.x * p.x + a.y * p.y) * 180) / Math.PI;
    if (c < 0) this.turn(c);
    if (this._isCompleted) return;
    this._startPos = this._local(e);
  }

  /** The crank turned by c degrees (clockwise negative): the rope winds, the rabbit and the camera rise. */
  turn(c: number): void {
    const crank = wired(this, "switchNode");
    const rope = wired(wired(this, "craneHange"), "lineNode");
    const camera = wired(this, "cameraNode");
    const rabbit = wired(this, "rabbitNode");
    crank.angle += c;
    rope.height += (CAMERA_PER_DEGREE * c) / ROPE_SCALE;
    camera.y = Math.min(0, camera.y - CAMERA_PER_DEGREE * c);
    rabbit.y -= (CAMERA_PER_DEGREE * c) / ROPE_SCALE;
    if (rope.height >= ROPE_UP) return;
    rabbit.y -= ROPE_UP - rope.height;
    rope.height = ROPE_UP;
    this._complete();
  }

  private _complete(): void {
    this._isCompleted = true;
    const crank = wired(this, "switchNode");
    const handlers = [this._onStart, this._onMove, this._onEnd, this._onEnd];
    TOUCH.forEach((type, i) => crank.off(type, handlers[i], this));
    const panel = wired(this, "riseNode");
    const by = panel.width + 100;
    tween(panel)
      .by(by / 500, { x: by }, { easing: "smooth" })
      .set({ opacity: 0 })
      .start();
    this.node.dispatchEvent(new EventCustom(RiseRabbit.RISE_COMPLETED, true));
  }

  private _onEnd(): void {
    if (!this._isCompleted) this.scheduleOnce(() => this._prompt());
    const sound = this._sound();
    if (sound?.isPlaying) sound.stop();
  }
}
