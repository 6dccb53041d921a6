// Test support: an automatic child for the close-up tool panels. It drags the spanner onto its bolt
// and circles it round, and swipes the electric screwdriver down, as a child's finger would.
import type { Node, Vec2 } from "../../engine/index";
import type { TestGame } from "../../engine/testing/TestGame";
import type { APRotateSpanner } from "../framework/widgets/APRotateSpanner";
import type { APSetupScrew } from "../framework/widgets/APSetupScrew";

/** How far from the bolt the finger circles, px on the spanner's handle. */
const GRIP = 150;

export interface TurnOptions {
  /** Degrees to circle clockwise (negative: anticlockwise); default a full turn and a little more. */
  degrees?: number;
  /** Degrees per move; default 12. */
  stride?: number;
  /** Lift the finger at the end (default true). */
  lift?: boolean;
}

/** Drags the waiting spanner onto the current bolt: it snaps there on its own, and the finger lifts. */
export function dragSpannerToBolt(t: TestGame, panel: APRotateSpanner): void {
  t.runUntil(() => panel.armed && panel.step === 0, { what: "the spanner ready to drag" });
  const spanner = panel.spanner as Node;
  const bolt = panel.screws[panel.spannerTimes];
  const from = t.screenPointOf(spanner);
  const to = t.screenPointOf(bolt);
  if (t.press(from) !== spanner) throw new Error("dragSpannerToBolt: the press missed the spanner");
  const steps = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / 20));
  for (let i = 1; i <= steps; i++) t.moveTo({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  t.release();
  t.runUntil(() => panel.step === 1 && panel.armed, { timeout: 3, what: "the spanner snapped onto the bolt" });
}

/** One touch on the spanner's handle, circling the bolt. */
export function turnSpanner(t: TestGame, panel: APRotateSpanner, o: TurnOptions = {}): void {
  const spanner = panel.spanner as Node;
  const degrees = o.degrees ?? 372;
  const stride = o.stride ?? 12;
  const first = t.screenPointOf(spanner);
  const grip = t.screenPointOf(spanner, { x: GRIP, y: 0 });
  const start = Math.atan2(grip.y - first.y, grip.x - first.x);
  const r = Math.hypot(grip.x - first.x, grip.y - first.y);
  if (t.press(grip) !== spanner) throw new Error("turnSpanner: the press missed the spanner");
  const moves = Math.max(1, Math.ceil(Math.abs(degrees) / stride));
  let at: Vec2 = grip;
  for (let i = 1; i <= moves; i++) {
    // The finger keeps circling the spanner's ring, which sinks or rises with the bolt.
    const centre = t.screenPointOf(spanner);
    const a = start - ((degrees * i) / moves) * (Math.PI / 180);
    at = { x: centre.x + r * Math.cos(a), y: centre.y + r * Math.sin(a) };
    t.moveTo(at);
  }
  if (o.lift ?? true) t.release(at);
}

/** The whole of one bolt: drag, snap, one full turn; runs until the host has been told. */
export function playBolt(t: TestGame, panel: APRotateSpanner): void {
  const bolt = panel.spannerTimes;
  dragSpannerToBolt(t, panel);
  turnSpanner(t, panel);
  t.runUntil(() => panel.spannerTimes > bolt, { timeout: 5, what: `bolt ${bolt + 1} reported` });
}

/** One swipe down on the hovering screwdriver, once it waits for one. */
export function swipeScrewdriver(t: TestGame, panel: APSetupScrew): void {
  t.runUntil(() => panel.armed, { what: "the screwdriver ready for a swipe" });
  const qizi = (panel.qizi as { node: Node }).node;
  const from = t.screenPointOf(qizi, { x: 0, y: -220 });
  if (t.press(from) !== qizi) throw new Error("swipeScrewdriver: the press missed the screwdriver");
  t.moveTo({ x: from.x, y: from.y - 30 });
  t.release();
}

/** Both screws of a panel, each swiped as soon as the screwdriver hovers over it. */
export function playScrews(t: TestGame, panel: APSetupScrew): void {
  swipeScrewdriver(t, panel);
  swipeScrewdriver(t, panel);
}
