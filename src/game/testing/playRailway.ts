// Test support: an automatic child who plays the scene "railway" to its hand-over, tapping the
// excavator each time it waits for a tap (where the hint hand points), and a record of the play.
import type { TestGame } from "../../engine/testing/TestGame";
import type { RailwayExcavator } from "../projects/railway/watu/RailwayExcavator";

export interface RailwayRun {
  /** The engine time of each tap that dug. */
  taps: number[];
  /** Seconds from the start of the play to the hand-over. */
  seconds: number;
}

export interface PlayRailwayOptions {
  /** Engine seconds before the play counts as hung; default 120. */
  timeout?: number;
  /** Seconds the child waits after the excavator is ready before tapping; default 0.5. */
  wait?: number;
  /** Called after every frame. */
  onFrame?: () => void;
}

/** Plays the running scene "railway" until another scene runs; throws when that takes too long. */
export function playRailway(t: TestGame, o: PlayRailwayOptions = {}): RailwayRun {
  const excavator = t.component<RailwayExcavator>("RailwayExcavator");
  const touch = excavator.eventNode;
  if (!touch) throw new Error("playRailway: the excavator has no touch area");
  const run: RailwayRun = { taps: [], seconds: 0 };
  const start = t.time;
  const end = start + (o.timeout ?? 120);
  const scene = t.sceneName;
  let readySince: number | null = null;
  while (t.sceneName === scene) {
    if (t.time > end) throw new Error(`playRailway: no hand-over within ${o.timeout ?? 120} s (${run.taps.length} digs, at ${t.time.toFixed(1)} s)`);
    const ready = touch.activeInHierarchy && touch.hasEventListener("touch-start");
    readySince = ready ? (readySince ?? t.time) : null;
    if (ready && readySince !== null && t.time - readySince >= (o.wait ?? 0.5)) {
      const owner = t.tap(touch);
      if (owner !== touch) throw new Error(`playRailway: the tap on the excavator went to '${owner?.name ?? "nobody"}'`);
      run.taps.push(t.time);
      readySince = null;
    } else {
      t.step();
    }
    o.onFrame?.();
  }
  run.seconds = t.time - start;
  return run;
}
