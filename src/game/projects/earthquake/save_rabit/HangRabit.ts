// The hook close-up: the child drags the crane's hook onto the ring of the rabbit's harness; the hook
// clicks in with a star, and the close-up sends the bubbling "hang_rabit_completed".
import { Component, EventCustom, NodeEvent, log, Tween, tween, v2, type Node, type Skeleton, type Touch } from "../../../../engine/index";
import { Utils } from "../../../framework/host/Utils";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { wired } from "../../../framework/wire";

/** Where the hook may go, in its parent's space. */
export const HOOK_BOUNDS = { minX: -600, maxX: 600, minY: 228, maxY: 600 } as const;

/**
 * Runs in a fixed order: `startHang` lowers the hook and only then lets it be dragged, `_onMove`
 * follows the finger until the hook's event area meets the ring, and a tween and the star's
 * animation finish the job without further input.
 */
export class HangRabit extends Component {
  static override typeName = "HangRabit";
  static readonly HANG_RABIT_COMPLETED = "hang_rabit_completed";

  backsideNode: Node | null = null;
  promptNode: Node | null = null;
  equpimentMaskNode: Node | null = null;
  eventNode: Node | null = null;
  starSpine: Skeleton | null = null;

  _hangTargetPosition = v2(-4.737, 259.696);

  /** Whether the hook follows the finger now. */
  get awaitingDrag(): boolean {
    // The listener itself is the state, so there is no separate flag to keep in step with it.
    return !!this.backsideNode?.hasEventListener(NodeEvent.TOUCH_MOVE);
  }

  startHang(): void {
    const ring = wired(this, "promptNode");
    ring.opacity = 255;
    // Blinks twice a second without end, until `_onMove` stops the tweens on the ring.
    tween(ring)
      .repeatForever(tween().to(0.25, { opacity: 0 }).to(0.25, { opacity: 255 }))
      .start();
    // The move is relative, so the hook should start between y 528 and 900; otherwise it lands
    // outside `HOOK_BOUNDS` and jumps at the first drag.
    tween(wired(this, "backsideNode"))
      .by(0.5, { y: -300 })
      .call(() => {
        log("hook ready");
        wired(this, "backsideNode").on(NodeEvent.TOUCH_MOVE, this._onMove, this);
      })
      .start();
  }

  private _onMove(e: Touch): void {
    const hook = wired(this, "backsideNode");
    const d = e.getDelta();
    const B = HOOK_BOUNDS;
    // Each axis is clamped by itself: at y 240 a move of -20 gives 220, which is held at 228,
    // while x still follows the finger.
    hook.setPosition(Math.min(B.maxX, Math.max(B.minX, hook.x + d.x)), Math.min(B.maxY, Math.max(B.minY, hook.y + d.y)));
    const ring = wired(this, "promptNode");
    if (!Utils.nodeIntersectsNode(wired(this, "eventNode"), ring)) return;
    Tween.stopAllByTarget(ring);
    ring.opacity = 0;
    // Removed before the snap, so the finger can't pull against the tween or trigger the ending
    // again.
    hook.off(NodeEvent.TOUCH_MOVE, this._onMove, this);
    const to = this._hangTargetPosition;
    // Snaps at 500 units a second: 250 units away takes half a second.
    tween(hook)
      .to(Utils.pDistance(hook.position, to) / 500, { position: to })
      .call(() => {
        wired(this, "equpimentMaskNode").opacity = 255;
        const star = wired(this, "starSpine");
        star.node.opacity = 255;
        LocalizedAudioManager.playCommonAudio("common/audio/star");
        star.setAnimation(0, "dong", false);
        star.setCompleteListener(() => {
          // Cleared first, so a later completion of this skeleton can't send the event again.
          star.setCompleteListener(null);
          this.node.dispatchEvent(new EventCustom(HangRabit.HANG_RABIT_COMPLETED, true));
        });
      })
      .start();
  }
}
