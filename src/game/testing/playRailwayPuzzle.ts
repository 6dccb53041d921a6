// Test support: an automatic child who plays "railway_puzzle" to its hand-over: each time the hook
// waits with a part, drags it by the part onto the part's outline (or, when asked, first lets go
// beside it), then watches the train leave and the parade.
import type { Node, Vec2 } from "../../engine/index";
import type { TestGame } from "../../engine/testing/TestGame";
import type { RailwayPuzzleCtrl } from "../projects/railway/puzzle/RailwayPuzzleCtrl";

export interface PuzzleRun {
  /** The parts in the order they were hung, and the releases that missed. */
  parts: string[];
  misses: number;
  seconds: number;
}

export interface PlayPuzzleOptions {
  timeout?: number;
  /** Seconds the child looks before each drag; default 0.4. */
  wait?: number;
  /** Let go once this far (world px) left of the outline before the real drop; default never. */
  missBy?: number;
  onFrame?: () => void;
}

/** Drags the hook by its part so the part's middle moves by the world offset, in small steps. */
export function dragPartBy(t: TestGame, part: Node, by: Vec2, steps = 20): void {
  const camera = t.E.Camera.findCamera(part)!;
  const from = t.screenPointOf(part);
  const world = part.getWorldPosition();
  const to = camera.getWorldToScreenPoint(t.E.v2(world.x + by.x, world.y + by.y));
  t.press(from);
  for (let i = 1; i <= steps; i++) t.moveTo({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  t.release();
}

/** Plays the running "railway_puzzle" until another scene runs; throws when that takes too long. */
export function playRailwayPuzzle(t: TestGame, o: PlayPuzzleOptions = {}): PuzzleRun {
  const ctrl = t.component<RailwayPuzzleCtrl>("RailwayPuzzleCtrl");
  const run: PuzzleRun = { parts: [], misses: 0, seconds: 0 };
  const start = t.time;
  const timeout = o.timeout ?? 120;
  const scene = t.sceneName;
  const missed = new Set<string>();
  let since: number | null = null;
  while (t.sceneName === scene) {
    if (t.time > start + timeout) throw new Error(`playRailwayPuzzle: no hand-over within ${timeout} s (${run.parts.length} parts, at ${t.time.toFixed(1)} s)`);
    const now = ctrl.awaitingDrag ? ctrl.current : null;
    since = now ? (since ?? t.time) : null;
    if (now && t.time - (since ?? t.time) >= (o.wait ?? 0.4)) {
      since = null;
      const a = now.part.getWorldPosition();
      const b = now.outline.getWorldPosition();
      const short = o.missBy !== undefined && !missed.has(now.part.name) ? o.missBy : 0;
      if (short) missed.add(now.part.name);
      dragPartBy(t, now.part, t.E.v2(b.x - a.x - short, b.y - a.y));
      if (ctrl.awaitingDrag) run.misses++;
      else run.parts.push(now.part.name);
    } else {
      t.step();
    }
    o.onFrame?.();
  }
  run.seconds = t.time - start;
  return run;
}
