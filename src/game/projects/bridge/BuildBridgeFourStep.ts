// The bridge's cables: a popup shows one cable end at a time; the child drags its hook onto the
// deck's anchor, where it snaps in with a little squash. After four cables the bridge stands with
// its cables and the step reports.
import { Component, tween, v2, type Node, type Skeleton, type Touch, type Vec2 } from "../../../engine/index";
import { AudioManager, CommonAudio } from "../../framework/audio/AudioManager";
import { Utils } from "../../framework/host/Utils";
import { Finger } from "../../framework/widgets/Finger";
import { logReady } from "../../framework/widgets/logReady";
import { onFirstComplete } from "../../framework/widgets/onFirstComplete";
import { TouchAdder } from "../../framework/widgets/TouchAdder";
import { wired } from "../../framework/wire";
import type { BridgeHost } from "./bridgeHost";

/** Where a dragged hook may go, in its panel's space. */
export const HOOK_BOX = { minX: 50, maxX: 310, minY: 140, maxY: 240 } as const;
export const CABLES = 4;
export const STRIP_STEP = -970;

export class BuildBridgeFourStep extends Component {
  static override typeName = "BuildBridgeFourStep";

  popup: Node | null = null;
  hookBG: Node | null = null;
  hooks: Node[] = [];
  hookCovers: Node[] = [];
  rect: Node | null = null;
  star: Skeleton | null = null;
  bridge: Node | null = null;
  bridge1: Node | null = null;

  hookTargetPos: Vec2 = v2(176, 100);
  hookAngle = -45;
  hookIndex = 0;
  delegate: Pick<BridgeHost, "finishFourStep"> | null = null;

  private readonly _touch = new TouchAdder();
  private _armed = false;

  /** The current hook takes a drag now. */
  get hookArmed(): boolean {
    return this._armed;
  }

  get currentHook(): Node | null {
    return this.hooks[this.hookIndex] ?? null;
  }

  onDestroy(): void {
    this._touch.delEvent();
  }

  show(): void {
    tween(this.node).to(0.3, { opacity: 255 }).start();
    tween(wired(this, "popup"))
      .delay(1)
      .to(0.3, { opacity: 255 })
      .call(() => this._bindHook())
      .start();
  }

  private _bindHook(): void {
    const hook = this.currentHook;
    if (!hook) return;
    this._touch.addEvent(hook, { start: this._onStart, move: this._onMove, end: this._onEnd }, this);
    hook.resumeSystemEvents(true);
    this._armed = true;
    const from = hook.getWorldPosition();
    Finger.move(v2(from.x, from.y - 150), wired(this, "rect").getWorldPosition());
    logReady("carry", hook, hook, this.rect);
  }

  private _onStart(e: Touch): void {
    if (!e.currentTarget) return;
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
    Finger.hidden();
  }

  private _onMove(e: Touch): void {
    const hook = e.currentTarget as Node | null;
    if (!hook || hook !== this.currentHook) return;
    const d = e.getDelta();
    const B = HOOK_BOX;
    hook.setPosition(Math.min(B.maxX, Math.max(B.minX, hook.x + d.x)), Math.min(B.maxY, Math.max(B.minY, hook.y + d.y)));
  }

  private _onEnd(e: Touch): void {
    const hook = e.currentTarget as Node | null;
    if (!hook || hook !== this.currentHook) return;
    if (Utils.nodeIntersectsNode(hook, wired(this, "rect"))) this._fasten(hook);
    else logReady("carry", hook, hook, this.rect);
  }

  private _fasten(hook: Node): void {
    hook.pauseSystemEvents(true);
    this._armed = false;
    const cover = this.hookCovers[this.hookIndex];
    this.scheduleOnce(() => {
      if (cover) cover.active = true;
    }, 0.5);
    const rest = this.hookTargetPos;
    tween(hook)
      .to(0.3, { angle: this.hookAngle, position: v2(rest.x - 70, rest.y - 70) }, { easing: "sineIn" })
      .delay(0.15)
      .to(0.1, { position: v2(rest.x, rest.y) }, { easing: "sineOut" })
      .by(0.1, { scaleY: 0.1, x: 10, y: 10 })
      .by(0.1, { scaleY: -0.1, x: -10, y: -10 })
      .by(0.1, { scaleY: 0.05, x: 5, y: 5 })
      .by(0.1, { scaleY: -0.05, x: -5, y: -5 })
      .call(() => {
        const star = wired(this, "star");
        star.node.active = true;
        onFirstComplete(star, "dong", false, () => (star.node.active = false));
        AudioManager.playCommonAudio(CommonAudio.DING);
      })
      .delay(1)
      .call(() => {
        this._touch.delEvent();
        this.hookIndex++;
        if (this.hookIndex < CABLES) this._nextCable();
        else this._end();
      })
      .start();
  }

  private _nextCable(): void {
    for (const panel of wired(this, "hookBG").children) tween(panel).by(1, { x: STRIP_STEP }).start();
    this.scheduleOnce(() => this._bindHook(), 1);
  }

  private _end(): void {
    wired(this, "bridge").active = false;
    wired(this, "bridge1").active = true;
    tween(wired(this, "popup"))
      .to(0.3, { opacity: 0 })
      .call(() => this.delegate?.finishFourStep())
      .start();
  }
}
