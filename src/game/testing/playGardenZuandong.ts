// Test support: an automatic child who plays "garden_zuandong" to its hand-over: drags the drill head
// onto the arm's outline when it can be dragged, and taps the excavator at each hole when it waits.
import type { TestGame } from "../../engine/testing/TestGame";
import type { ChangeHead } from "../projects/garden/zuandong/ChangeHead";
import type { GardenZuandongExca } from "../projects/garden/zuandong/GardenZuandongExca";

export interface PlayGardenZuandongOptions {
  /** Engine seconds before the play counts as hung; default 120. */
  timeout?: number;
  /** Seconds the child waits once something can be touched; default 0.5. */
  wait?: number;
  onFrame?: () => void;
}

export interface GardenZuandongRun {
  /** The engine time of each tap that the excavator took. */
  taps: number[];
  seconds: number;
}

/** Plays the running "garden_zuandong" until another scene runs; throws when that takes too long. */
export function playGardenZuandong(t: TestGame, o: PlayGardenZuandongOptions = {}): GardenZuandongRun {
  const exca = t.component<GardenZuandongExca>("GardenZuandongExca");
  const tool = t.component<ChangeHead>("ChangeHead");
  const touch = exca.eventNode!;
  const run: GardenZuandongRun = { taps: [], seconds: 0 };
  const start = t.time;
  const timeout = o.timeout ?? 120;
  const scene = t.sceneName;
  let since: number | null = null;
  while (t.sceneName === scene) {
    if (t.time > start + timeout) throw new Error(`playGardenZuandong: no hand-over within ${timeout} s (${run.taps.length} taps)`);
    const head = tool.new!;
    const canFit = head.hasEventListener("touch-start");
    const canTap = touch.activeInHierarchy && touch.hasEventListener("touch-start");
    since = canFit || canTap ? (since ?? t.time) : null;
    if (since !== null && t.time - since >= (o.wait ?? 0.5)) {
      since = null;
      if (canFit) t.drag(head, tool.ol!, { duration: 0.5 });
      else {
        const owner = t.tap(touch);
        if (owner !== touch) throw new Error(`playGardenZuandong: the tap on the excavator went to '${owner?.name ?? "nobody"}'`);
        run.taps.push(t.time);
      }
    } else t.step();
    o.onFrame?.();
  }
  run.seconds = t.time - start;
  return run;
}
