// Test support: an automatic child who plays a hold-to-drive scene of the railway ("railway_pushuini",
// "railway_yalu", "railway_pustone") to its hand-over: it presses on the arrow as soon as one shows, holds it while
// the vehicle works, and lifts the finger once the arrow has gone; it may also let go mid-lane.
import type { TestGame } from "../../engine/testing/TestGame";
import type { RailwayMoveButton } from "../framework/widgets/RailwayMoveButton";

export interface LanesRun {
  /** Which arrow each press was on, in order ("right" or "left"). */
  presses: ("left" | "right")[];
  /** Engine time of every press and of every release. */
  pressedAt: number[];
  releasedAt: number[];
  /** Seconds from the start of the play to the hand-over. */
  seconds: number;
}

export interface PlayLanesOptions {
  /** Engine seconds before the play counts as hung; default 120. */
  timeout?: number;
  /** Seconds the child looks at a new arrow before pressing it; default 0.3. */
  wait?: number;
  /** Seconds of holding after which the child lets go once on each lane, then presses again; default never. */
  letGoAfter?: number;
  /** Called after every frame. */
  onFrame?: () => void;
}

/** Plays the running lane scene until another scene runs; throws when that takes too long. */
export function playRailwayLanes(t: TestGame, o: PlayLanesOptions = {}): LanesRun {
  const button = t.component<RailwayMoveButton>("RailwayMoveButton");
  const run: LanesRun = { presses: [], pressedAt: [], releasedAt: [], seconds: 0 };
  const timeout = o.timeout ?? 120;
  const start = t.time;
  const scene = t.sceneName;
  let shownSince: number | null = null;
  let holding: "left" | "right" | null = null;
  let heldSince = 0;
  const letGoDone = new Set<"left" | "right">();

  while (t.sceneName === scene) {
    if (t.time > start + timeout) throw new Error(`playRailwayLanes: no hand-over within ${timeout} s (${run.presses.length} presses, at ${t.time.toFixed(1)} s)`);
    const arrow = button._viewNode;
    const side = arrow === button.right ? "right" : arrow === button.left ? "left" : null;
    shownSince = side ? (shownSince ?? t.time) : null;
    if (!holding && arrow && side && t.time - (shownSince ?? t.time) >= (o.wait ?? 0.3)) {
      const owner = t.press(t.screenPointOf(arrow));
      if (owner !== button.node) throw new Error(`playRailwayLanes: the press on the arrow went to '${owner?.name ?? "nobody"}'`);
      holding = side;
      heldSince = t.time;
      run.presses.push(side);
      run.pressedAt.push(t.time);
    } else if (holding && !arrow) {
      // The arrow went while the finger was down: the vehicle goes on alone, the finger lifts.
      t.release();
      run.releasedAt.push(t.time);
      holding = null;
    } else if (holding && o.letGoAfter !== undefined && !letGoDone.has(holding) && t.time - heldSince >= o.letGoAfter) {
      letGoDone.add(holding);
      t.release();
      run.releasedAt.push(t.time);
      holding = null;
      t.advance(0.5);
    } else {
      t.step();
    }
    o.onFrame?.();
  }
  run.seconds = t.time - start;
  return run;
}
