// Test support: an automatic child who plays the scene "bulldozer" to its hand-over, dragging the
// bulldozer up or down into the lane of the next heap, and a record of the pushes on the way.
import type { Node } from "../../engine/index";
import type { TestGame } from "../../engine/testing/TestGame";
import type { Bulldozer } from "../vehicles/bulldozer/Bulldozer";
import type { BulldozerVehicle } from "../vehicles/bulldozer/BulldozerVehicle";

export interface BulldozerRun {
  /** The heaps in the order they were pushed, by kind, with the lane they stood in. */
  pushed: { kind: string; lane: string; time: number }[];
  drags: number;
  /** Times the bulldozer stood waiting for the child. */
  stops: number;
  seconds: number;
}

export interface PlayBulldozerOptions {
  timeout?: number;
  /** "soon": drag as soon as the next heap's lane is another; "stopped": only once the bulldozer has stopped for it. */
  when?: "soon" | "stopped";
  /** Called after every frame. */
  onFrame?: () => void;
}

/** Px of drag per frame: a quick, steady finger. */
const DRAG_STEP = 18;

/** The lane index (0 top) of the nearest heap still to push, ahead of the bulldozer. */
export function nextHeapLane(ctrl: Bulldozer, vehicle: BulldozerVehicle): number | null {
  let best: Node | null = null;
  for (const o of ctrl.obstacleList) {
    const lane = ctrl.lines.indexOf(o.parent as Node);
    const box = o.getComponent("BoxCollider" as never) as { enabled: boolean } | null;
    if (lane < 0 || !box?.enabled || o.x < vehicle.node.x) continue;
    if (!best || o.x < best.x) best = o;
  }
  return best ? ctrl.lines.indexOf(best.parent as Node) : null;
}

/** Plays the running scene "bulldozer" until another scene runs. */
export function playBulldozer(t: TestGame, opts: PlayBulldozerOptions = {}): BulldozerRun {
  const ctrl = t.component<Bulldozer>("Bulldozer");
  const vehicle = ctrl.vehicle as BulldozerVehicle;
  const run: BulldozerRun = { pushed: [], drags: 0, stops: 0, seconds: 0 };
  const start = t.time;
  const end = start + (opts.timeout ?? 180);
  let wasPushing = false;
  let wasDriving = false;
  const frame = (act: () => void) => {
    act();
    if (t.sceneName !== "bulldozer") return;
    if (vehicle.pushing && !wasPushing) {
      const o = vehicle.obstacleContainer?.children[0];
      run.pushed.push({ kind: o?.name ?? "?", lane: vehicle.getLineAt(), time: t.time });
    }
    if (wasDriving && !vehicle.driving && !vehicle.pushing && vehicle._canTouch) run.stops++;
    wasPushing = vehicle.pushing;
    wasDriving = vehicle.driving;
    opts.onFrame?.();
  };
  const draggable = () => vehicle._canTouch && !vehicle.pushing && vehicle.node.hasEventListener("touch-move");

  while (t.sceneName === "bulldozer") {
    if (t.time > end) throw new Error(`playBulldozer: no hand-over within ${opts.timeout ?? 180} s (${run.pushed.length} heaps pushed)`);
    const lane = draggable() && (opts.when !== "stopped" || (!vehicle.driving && ctrl.pushes < ctrl.obstacleList.length)) ? nextHeapLane(ctrl, vehicle) : null;
    const here = vehicle.laneOfFoot(vehicle.footAt);
    if (lane === null || lane === here || Math.abs(vehicle.footAt - ctrl.lines[here].y) > 1) {
      frame(() => t.step());
      continue;
    }
    // A finger on the bulldozer's body, drawn until its tracks stand on the lane's line, then lifted.
    run.drags++;
    const from = t.screenPointOf(vehicle.node);
    const dy = ctrl.lines[lane].y - vehicle.footAt;
    const steps = Math.max(1, Math.ceil(Math.abs(dy) / DRAG_STEP));
    let at = from;
    frame(() => t.press(from));
    for (let i = 1; i <= steps && t.sceneName === "bulldozer"; i++) {
      at = { x: from.x, y: from.y + (dy * i) / steps };
      const p = at;
      frame(() => t.moveTo(p));
    }
    if (t.sceneName === "bulldozer") frame(() => t.release(at));
  }
  run.seconds = t.time - start;
  return run;
}
