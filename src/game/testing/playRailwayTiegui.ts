// Test support: an automatic child who plays "railway_tiegui" to its hand-over: fits the claw in the
// tool change, swings the claw a little and lets go each time it holds a piece, and drags the power
// wrench towards the nearest nut still up until it snaps on.
import type { Node, Vec2 } from "../../engine/index";
import type { TestGame } from "../../engine/testing/TestGame";
import type { RailwayPuzhenmuCtrl } from "../projects/railway/tiegui/RailwayPuzhenmuCtrl";
import type { RailwayPuzhenmuNingluosi } from "../projects/railway/tiegui/RailwayPuzhenmuNingluosi";
import { playChangeTool } from "./playChangeTool";

export interface TieguiRun {
  /** Engine times of each release of the claw, and of each snap of the wrench onto a nut. */
  releases: number[];
  snaps: number[];
  seconds: number;
}

export interface PlayTieguiOptions {
  timeout?: number;
  /** Seconds the child looks before each gesture; default 0.4. */
  wait?: number;
  onFrame?: () => void;
}

/** Where on the wrench the child's finger goes: on its shaft, above the socket, in its own space. */
export const WRENCH_GRIP = { x: 0, y: 200 } as const;

/** Drags the wrench from its grip towards a world point (its socket there) in small moves, until `done`. */
export function dragWrenchTowards(t: TestGame, wrench: Node, world: Vec2, done: () => boolean, steps = 40): void {
  const camera = t.E.Camera.findCamera(wrench)!;
  const from = t.screenPointOf(wrench, t.E.v2(WRENCH_GRIP.x, WRENCH_GRIP.y));
  const tip = camera.getWorldToScreenPoint(wrench.getWorldPosition());
  const goal = camera.getWorldToScreenPoint(world);
  const to = { x: from.x + goal.x - tip.x, y: from.y + goal.y - tip.y };
  t.press(from);
  for (let i = 1; i <= steps && !done(); i++) t.moveTo({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  t.release();
}

/** Plays the running "railway_tiegui" until another scene runs; throws when that takes too long. */
export function playRailwayTiegui(t: TestGame, o: PlayTieguiOptions = {}): TieguiRun {
  const ctrl = t.component<RailwayPuzhenmuCtrl>("RailwayPuzhenmuCtrl");
  const fastening = t.component<RailwayPuzhenmuNingluosi>("RailwayPuzhenmuNingluosi");
  const run: TieguiRun = { releases: [], snaps: [], seconds: 0 };
  const start = t.time;
  const timeout = o.timeout ?? 180;
  const wait = o.wait ?? 0.4;
  const scene = t.sceneName;
  let toolDone = false;
  let since: number | null = null;
  while (t.sceneName === scene) {
    if (t.time > start + timeout) throw new Error(`playRailwayTiegui: no hand-over within ${timeout} s (${run.releases.length} releases, ${run.snaps.length} snaps, at ${t.time.toFixed(1)} s)`);
    const tool = ctrl.tool!;
    const task = fastening.task;
    const claw = ctrl.awaitingRelease;
    const wrench = !!task?.free;
    const changing = !toolDone && tool.node.active && tool.node.opacity > 0;
    const ready = claw || wrench || changing;
    since = ready ? (since ?? t.time) : null;
    if (ready && t.time - (since ?? t.time) >= wait) {
      since = null;
      if (changing) {
        playChangeTool(t, tool);
        toolDone = true;
      } else if (claw) {
        const clawNode = ctrl.excavator!.eventNode as Node;
        const from = t.screenPointOf(clawNode);
        t.drag(from, { x: from.x - 60, y: from.y + 40 }, { duration: 0.4 });
        run.releases.push(t.time);
      } else if (task) {
        const nut = task.luomao[task.undo_idx[0]];
        dragWrenchTowards(t, fastening.luosiqiang!, nut.getWorldPosition(), () => !task.free);
        if (!task.free) run.snaps.push(t.time);
      }
    } else {
      t.step();
    }
    o.onFrame?.();
  }
  run.seconds = t.time - start;
  return run;
}
