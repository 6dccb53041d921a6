// The paint panel of the line-painting step: the bubble shows the wanted paint, the child drags that
// bucket onto it and the paint pours into the truck; a wrong bucket buzzes and flies home.
import { Component, NodeEvent, Sprite, Tween, tween, v2, type Node, type Skeleton, type Touch } from "../../../engine/index";
import { AudioManager, CommonAudio } from "../../framework/audio/AudioManager";
import { Utils } from "../../framework/host/Utils";
import type { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { logReady } from "../../framework/widgets/logReady";
import { wired } from "../../framework/wire";
import { popBubble } from "../../framework/widgets/popBubble";

/** The paint wanted at each showing, with its pour animations and its line. */
export const PAINTS = [
  { bucket: "yellow", still: "huang-jing", pour: "huang-dong" },
  { bucket: "white", still: "bai-jing", pour: "bai-dong" },
] as const;
/** A bucket sent home flies back at this speed, px/s. */
export const HOME_SPEED = 1000;

/**
 * One showing runs `show`, listeners bound, drag, then `_pour` or `_sendHome`. A pour leads to
 * `dismiss`, which ends the showing; a bucket sent home leaves the panel open for another try.
 */
export class ChoosePigment extends Component {
  static override typeName = "ChoosePigment";
  static readonly POUR_CLIP = "dao_yan_liao";

  /**
   * The fields `white` and `yellow` are looked up by the `bucket` strings in `PAINTS`, so the
   * names must agree.
   */
  white: Node | null = null;
  yellow: Node | null = null;
  red: Node | null = null;
  bubble: Node | null = null;
  spine: Skeleton | null = null;
  audioManager: LocalizedAudioManager | null = null;

  /**
   * Counts finished showings and so picks the paint: 0 wants yellow, 1 wants white.
   */
  step = 0;
  pigments: Node[] = [];
  /**
   * Where the held bucket stood when it was picked up. Both the pour and the flight home put it
   * back there.
   */
  originPos: { x: number; y: number } | null = null;
  callback: (() => void) | null = null;
  /** The bucket in the child's hand, or null. */
  private _dragged: Node | null = null;
  /**
   * True while the touch listeners are on the buckets, so they are neither added nor removed
   * twice.
   */
  private _bound = false;
  /** From the right pour until `dismiss` has ended: no bucket answers, a second pour cannot start. */
  private _closing = false;

  /** The buckets answer: the panel is open and no bucket is in flight. */
  get armed(): boolean {
    return this._bound && !this._dragged && !this._closing;
  }

  onLoad(): void {
    this.pigments = [wired(this, "white"), wired(this, "red"), wired(this, "yellow")];
  }

  onDestroy(): void {
    this._removeListenerForPigment();
  }

  /**
   * Clamped to the last entry, so a third showing (step 2) would ask for white again instead of
   * reading past the table.
   */
  private get _paint() {
    return PAINTS[Math.min(this.step, PAINTS.length - 1)];
  }

  /**
   * Opens the panel for the paint of the current step. The buckets answer only after the 0.3 s
   * fade, the bubble's pop and a further 0.5 s.
   */
  show(callback: () => void): void {
    this.callback = callback;
    this._closing = false;
    const paint = this._paint;
    const wanted = wired(this, paint.bucket);
    const shown = wired(this, "bubble").children[0]?.getComponent(Sprite);
    const frame = wanted.getComponent(Sprite)?.spriteFrame;
    // The bubble takes its picture from the wanted bucket itself, so the two match at every
    // showing.
    if (shown && frame) shown.spriteFrame = frame;
    wired(this, "audioManager").play(paint.bucket);
    const bubble = wired(this, "bubble");
    bubble.opacity = 0;
    tween(this.node)
      .to(0.3, { opacity: 255 })
      .call(() => {
        popBubble(bubble);
        this.scheduleOnce(() => this._registerListenerForPigment(), 0.5);
      })
      .start();
  }

  /** Closes the panel once: the callback runs after the fade, and only the first call counts. */
  dismiss(): void {
    // The stored callback is the token for an open panel: taking it out here makes a second call
    // return at once.
    if (!this.callback) return;
    const cb = this.callback;
    this.callback = null;
    this._removeListenerForPigment();
    tween(this.node)
      .to(0.3, { opacity: 0 })
      .call(() => {
        // The step rises only after the fade, so `_paint` keeps its value until then. Step and
        // flag are both settled before the callback, which may therefore open the next showing.
        this.step++;
        this._closing = false;
        cb();
      })
      .start();
  }

  _registerListenerForPigment(): void {
    // This runs from a timer, and the panel may have been dismissed in the meantime; without a
    // callback nothing is bound.
    if (this._bound || this._closing || !this.callback) return;
    this._bound = true;
    for (const p of this.pigments) {
      p.on(NodeEvent.TOUCH_START, this.onTouchPigmentStart, this);
      p.on(NodeEvent.TOUCH_MOVE, this.onTouchPigmentMove, this);
      p.on(NodeEvent.TOUCH_END, this.onTouchPigmentEnd, this);
      p.on(NodeEvent.TOUCH_CANCEL, this.onTouchPigmentEnd, this);
      p.resumeSystemEvents(true);
    }
    logReady("carry", wired(this, this._paint.bucket), wired(this, this._paint.bucket), wired(this, "bubble"));
  }

  _removeListenerForPigment(): void {
    if (!this._bound) return;
    this._bound = false;
    for (const p of this.pigments) {
      p.off(NodeEvent.TOUCH_START, this.onTouchPigmentStart, this);
      p.off(NodeEvent.TOUCH_MOVE, this.onTouchPigmentMove, this);
      p.off(NodeEvent.TOUCH_END, this.onTouchPigmentEnd, this);
      p.off(NodeEvent.TOUCH_CANCEL, this.onTouchPigmentEnd, this);
    }
  }

  /**
   * Takes one bucket in hand. The others are paused until it is home again, so a second finger
   * cannot carry another and overwrite `originPos`.
   */
  onTouchPigmentStart(e: Touch): void {
    const p = e.currentTarget as Node | null;
    if (!p || this._dragged || this._closing) return;
    this._dragged = p;
    p.zIndex = 200;
    this.originPos = { x: p.x, y: p.y };
    for (const other of this.pigments) if (other !== p) other.pauseSystemEvents(true);
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
  }

  onTouchPigmentMove(e: Touch): void {
    const p = e.currentTarget as Node | null;
    if (!p || p !== this._dragged) return;
    const d = e.getDelta();
    p.setPosition(p.x + d.x, p.y + d.y);
  }

  /**
   * Serves both the end and the cancel of a touch, so an interrupted drag is resolved like a drop.
   * The bucket is paused first and `_dragged` stays set, which keeps it from being caught in
   * flight.
   */
  onTouchPigmentEnd(e: Touch): void {
    const p = e.currentTarget as Node | null;
    if (!p || p !== this._dragged) return;
    p.pauseSystemEvents(true);
    const bubble = wired(this, "bubble");
    const onBubble = Utils.nodeIntersectsNode(p, bubble);
    if (onBubble && p === wired(this, this._paint.bucket)) this._pour(p);
    else this._sendHome(p, onBubble);
  }

  /**
   * Sets `_closing` before any animation starts. The bubble and the bucket fade out while the
   * pouring figure fades in over 0.3 s; the end of the pour animation then restores the bucket and
   * closes the panel.
   */
  private _pour(p: Node): void {
    this._closing = true;
    const paint = this._paint;
    const pour = wired(this, "spine");
    pour.setAnimation(0, paint.still, false);
    this.scheduleOnce(() => Utils.nodePlayAudioSourceWithName(this.node, ChoosePigment.POUR_CLIP), 0.8);
    tween(wired(this, "bubble")).to(0.3, { scale: 0, opacity: 0 }).start();
    tween(p).to(0.3, { opacity: 0 }).start();
    tween(pour.node)
      .to(0.3, { opacity: 255 })
      .call(() => {
        pour.setAnimation(0, paint.pour, false);
        pour.setCompleteListener(() => {
          // The listener removes itself, otherwise the end of the `still` animation at the next
          // pour would run this block again.
          pour.setCompleteListener(null);
          pour.node.opacity = 0;
          const origin = this.originPos ?? { x: p.x, y: p.y };
          p.setPosition(origin.x, origin.y);
          p.opacity = 255;
          p.zIndex = 0;
          // The bucket is back in place and released before the panel closes, so the next showing
          // starts with an empty hand.
          this._dragged = null;
          this.dismiss();
          // The buckets answer again only at the next showing.
          for (const b of this.pigments) b.resumeSystemEvents(true);
        });
      })
      .start();
  }

  /**
   * `wrong` is true for a drop on the bubble with another paint. A drop beside the bubble flies
   * home without the error sound.
   */
  private _sendHome(p: Node, wrong: boolean): void {
    if (wrong) AudioManager.playCommonAudio(CommonAudio.ERROR_EFFECT);
    const origin = this.originPos ?? { x: p.x, y: p.y };
    // Constant speed, so the time follows the distance: 500 px away takes 0.5 s.
    const time = Math.hypot(origin.x - p.x, origin.y - p.y) / HOME_SPEED;
    Tween.stopAllByTarget(p);
    tween(p)
      .to(time, { position: v2(origin.x, origin.y) })
      .call(() => {
        p.zIndex = 0;
        this._dragged = null;
        // Undoes the pause of all three buckets, the flown one included; the listeners were never
        // taken off.
        for (const b of this.pigments) b.resumeSystemEvents(true);
      })
      .start();
  }
}
