// The crane hook's motions, shared by every hook puzzle: the hook drops in and bobs while it waits,
// sets its piece down on the piece's place, rises away, and the places' white outlines blink.
import { Tween, tween, v2, type Node } from "../../../engine/index";

export type Done = () => void;

/** The y the set-down dips by: the hook goes down this far while its piece goes up as far. */
const DIP = 50;
/** How far the bob rises above where the hook waits. */
const BOB = 20;
/** The roller coaster draws its hook at this scale for the seat cars. */
const SHRUNK_HOOK = 0.7;

/** Arrival and departure speeds of the hook, in px/s. */
export const HOOK_DOWN_SPEED = 500;
export const HOOK_UP_SPEED = 1000;

/** The bob each node runs, so a second start replaces the first instead of adding to it. */
const bobs = new WeakMap<Node, Tween>();

/** One blink cycle of 1.4 s, starting with a fade in when the outline is hidden, else with a fade out. */
function blinkCycle(outline: Node): Tween {
  return outline.opacity === 0
    ? tween().to(0.2, { opacity: 255 }).delay(0.8).to(0.2, { opacity: 0 }).delay(0.2)
    : tween().to(0.2, { opacity: 0 }).delay(0.2).to(0.2, { opacity: 255 }).delay(0.8);
}

/**
 * When the piece takes its final look during a set-down, around its counter-dip: "before" (angle
 * and scale while the hook approaches), "around" (scale before, angle after) or "after" (both after).
 */
type Turn = "before" | "around" | "after";

interface SetDown {
  /** The hook's move in its parent's units per unit of its own: 0.7 for the shrunk hook. */
  hookUnit: number;
  /** The piece's final scale per axis, inside the hook. */
  scaleX: number;
  scaleY: number;
  turn: Turn;
}

function setDown(hook: Node, target: Node, item: Node, how: SetDown, done?: Done): void {
  const onHook = hook.convertToNodeSpaceAR(target.convertToWorldSpaceAR(v2()));
  const dx = (onHook.x - item.x) * how.hookUnit;
  const dy = (onHook.y - item.y) * how.hookUnit;
  tween(hook)
    .by(0.3, { x: dx, y: dy })
    .by(0.2, { y: -DIP }, { easing: "sineIn" })
    .by(0.2, { y: DIP }, { easing: "sineOut" })
    .start();

  // While the hook dips, the piece rises as far inside it, so it rests on its place.
  const scale = { scaleX: how.scaleX, scaleY: how.scaleY };
  const angle = target.angle;
  const piece = tween(item);
  if (how.turn === "before") piece.to(0.3, { ...scale, angle });
  else if (how.turn === "around") piece.to(0.3, scale);
  else piece.delay(0.3);
  piece.by(0.2, { y: DIP }, { easing: "sineIn" }).by(0.2, { y: -DIP }, { easing: "sineOut" });
  if (how.turn === "around") piece.to(0.3, { angle });
  else if (how.turn === "after") piece.to(0.3, { ...scale, angle });
  piece.call(() => done?.()).start();
}

/** Stateless helpers; every function starts tweens on the nodes it is given and calls back once, at their end. */
export class CraneUtils {
  private constructor() {}

  /** Blinks the outline for ever: 0.2 s fades with holds of 0.8 s shown and 0.2 s hidden. */
  static startWhiteAnimation(outline: Node): void {
    tween(outline).repeatForever(blinkCycle(outline)).start();
  }

  /** Three blink cycles, then a fade to 0 in 0.3 s, then `done`: 4.5 s in all. */
  static blinkWhiteNode(outline: Node, done?: Done): void {
    tween(outline)
      .repeat(3, blinkCycle(outline))
      .to(0.3, { opacity: 0 })
      .call(() => done?.())
      .start();
  }

  /** Ends every tween of the outline, not only its blink, and hides it at once. */
  static stopWhiteAnimation(outline: Node): void {
    Tween.stopAllByTarget(outline);
    outline.opacity = 0;
  }

  /**
   * Bobs the node for ever, 20 px up and back in 1 s each way, about where it stands now. A node
   * that already bobs drops its earlier bob first, so the bob never grows.
   */
  static hookBreathAnimation(node: Node): void {
    bobs.get(node)?.stop();
    const bob = tween(node)
      .repeatForever(tween().by(1, { y: -BOB }, { easing: "sineOut" }).by(1, { y: BOB }, { easing: "sineOut" }))
      .start();
    bobs.set(node, bob);
  }

  /** Brings the hook down to its resting y at 500 px/s, then bobs it and calls `done`. */
  static showHook(hook: Node, restY: number, done?: Done): void {
    tween(hook)
      .to(Math.abs(restY - hook.y) / HOOK_DOWN_SPEED, { y: restY }, { easing: "sineOut" })
      .call(() => {
        CraneUtils.hookBreathAnimation(hook);
        done?.();
      })
      .start();
  }

  /** Lifts the hook to the y out of view at 1000 px/s; any bob still running is the caller's. */
  static dismissHook(hook: Node, outY: number, done?: Done): void {
    tween(hook)
      .to(Math.abs(outY - hook.y) / HOOK_UP_SPEED, { y: outY })
      .call(() => done?.())
      .start();
  }

  /** Sets the item down on the target, turning and scaling it while the hook approaches; 0.7 s. */
  static hookMoveToTargetPos(hook: Node, target: Node, item: Node, done?: Done): void {
    setDown(hook, target, item, { hookUnit: 1, scaleX: target.scaleX, scaleY: target.scaleY, turn: "before" }, done);
  }

  /** As `hookMoveToTargetPos` for a hook drawn at 0.7 when `shrunk`; the item turns after the dip; 1.0 s. */
  static hookMoveToTargetPos2(hook: Node, target: Node, item: Node, shrunk: boolean, done?: Done): void {
    const u = shrunk ? SHRUNK_HOOK : 1;
    setDown(hook, target, item, { hookUnit: u, scaleX: target.scaleX / u, scaleY: target.scaleY / u, turn: "around" }, done);
  }

  /** The item keeps its angle and scale until the dip is over, then takes the target's; 1.0 s. */
  static hookMoveToTargetPos3(hook: Node, target: Node, item: Node, done?: Done): void {
    setDown(hook, target, item, { hookUnit: 1, scaleX: target.scaleX, scaleY: target.scaleY, turn: "after" }, done);
  }

  /** As `hookMoveToTargetPos3`, ending at the given scale instead of the target's; 1.0 s. */
  static hookMoveToTargetPos4(hook: Node, target: Node, item: Node, finalScale: number, done?: Done): void {
    setDown(hook, target, item, { hookUnit: 1, scaleX: finalScale, scaleY: finalScale, turn: "after" }, done);
  }
}
