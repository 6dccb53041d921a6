// The electric screwdriver close-up of the park: two screws and the screwdriver hovering above the
// first; one swipe on the screwdriver drives the first screw, a second swipe the second, and the
// panel closes and calls its host back.
import { Component, NodeEvent, Tween, tween, type Node, type Skeleton, type Touch } from "../../../engine/index";
import { AudioManager, CommonAudio } from "../audio/AudioManager";
import { logReady } from "./logReady";

export class APSetupScrew extends Component {
  static override typeName = "APSetupScrew";
  /** The screwdriver hovers this far above the screw it drives next. */
  static readonly HOVER = 475;
  static readonly RUNNING = "dong";
  static readonly RESTING = "jing";

  qizi: Skeleton | null = null;
  screwTop1: Node | null = null;
  screwTop2: Node | null = null;
  screwBottom1: Skeleton | null = null;
  screwBottom2: Skeleton | null = null;
  /** The swipe hint. */
  arrows: Node | null = null;
  /** A sibling of the screw heads; its y is the scene's. */
  star: Skeleton | null = null;

  /** 0 before the first screw is driven, 1 after. */
  step = 0;
  finishCallback: (() => void) | null = null;

  private _waiting = false;

  /** Whether a swipe on the screwdriver drives a screw now (tests and the automatic child read it). */
  get armed(): boolean {
    return this._waiting;
  }

  /** Opens the panel and waits for the two swipes; `callback` runs once the panel has faded out after the second. */
  show(callback: () => void): void {
    const qizi = this.qizi?.node;
    const first = this.screwTop1;
    if (!qizi || !first) return;
    this.finishCallback = callback;
    tween(this.node).to(0.3, { opacity: 255 }).start();
    qizi.setPosition(first.x, first.y + APSetupScrew.HOVER);
    this._showTips();
    qizi.on(NodeEvent.TOUCH_MOVE, this._onTouchQiziMove, this);
    this._waiting = true;
    logReady("screw", qizi);
  }

  /** Down 100 in 0.5 s, vanish and jump back, wait 0.5 s, show again; for ever. */
  private _showTips(): void {
    const arrows = this.arrows;
    if (!arrows) return;
    arrows.active = true;
    tween(arrows)
      .repeatForever(tween().by(0.5, { y: -100 }).set({ opacity: 0 }).by(0, { y: 100 }).delay(0.5).set({ opacity: 255 }))
      .start();
  }

  /** The first move of any swipe drives the next screw; the rest of the gesture does nothing. */
  private _onTouchQiziMove(e: Touch): void {
    if (!e.currentTarget || !this._waiting) return;
    this._waiting = false;
    const qizi = this.qizi as Skeleton;
    const k = this.step === 0 ? 1 : 2;
    const head = (k === 1 ? this.screwTop1 : this.screwTop2) as Node;
    const lower = k === 1 ? this.screwBottom1 : this.screwBottom2;
    if (this.arrows) {
      Tween.stopAllByTarget(this.arrows);
      this.arrows.active = false;
    }
    qizi.node.pauseSystemEvents(true);
    tween(qizi.node)
      .by(0.5, { y: -80 })
      .call(() => {
        qizi.setAnimation(0, APSetupScrew.RUNNING, true);
        lower?.setAnimation(0, APSetupScrew.RUNNING, true);
        AudioManager.playCommonAudio(CommonAudio.SCREW_GUN);
        tween(head).by(0.5, { y: -40 }).start();
        if (lower) tween(lower.node).to(0.5, { y: -60 }).start();
      })
      .by(0.5, { y: -40 })
      .call(() => {
        qizi.setAnimation(0, APSetupScrew.RESTING, true);
        lower?.setAnimation(0, APSetupScrew.RESTING, true);
        const star = this.star;
        if (star) {
          star.node.active = true;
          star.node.x = head.x;
          star.setAnimation(0, "dong", false);
        }
        AudioManager.playCommonAudio(CommonAudio.DING);
      })
      .by(0.75, { y: 120 })
      .call(() => (k === 1 ? this._hoverOverSecond() : this._dismiss()))
      .start();
  }

  private _hoverOverSecond(): void {
    const qizi = (this.qizi as Skeleton).node;
    const second = this.screwTop2 as Node;
    tween(qizi)
      .to(1, { x: second.x, y: second.y + APSetupScrew.HOVER })
      .call(() => {
        this.step = 1;
        qizi.resumeSystemEvents(true);
        this._waiting = true;
        logReady("screw", qizi);
      })
      .start();
  }

  /** The screwdriver's input stays paused: the panel takes no further swipe. */
  private _dismiss(): void {
    this.qizi?.node.off(NodeEvent.TOUCH_MOVE, this._onTouchQiziMove, this);
    tween(this.node)
      .to(0.3, { opacity: 0 })
      .call(() => {
        const cb = this.finishCallback;
        this.finishCallback = null;
        cb?.();
      })
      .start();
  }
}
