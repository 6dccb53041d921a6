// Test support: an automatic child for the concrete pipe. It waits until the pipe pours, then drags
// it along its track in small strokes, as a finger would, until the pipe is at the end or its
// owner has moved on (a closed loop turns its corners under the same finger).
import type { TestGame } from "../../engine/testing/TestGame";
import type { GardenShuiniTianchong } from "../framework/widgets/GardenShuiniTianchong";
import type { GardenShuiniTianchongGuan } from "../framework/widgets/GardenShuiniTianchongGuan";

/** How far the finger moves each frame: more than the pipe follows, as a child's finger would. */
const STROKE = 20;

/** Waits for the pour, presses on the pipe's touch area and strokes along the track until `done`; then the finger lifts (unless `lift` is false). */
export function dragPipe(t: TestGame, pipe: GardenShuiniTianchongGuan, done: () => boolean, o: { timeout?: number; lift?: boolean } = {}): void {
  t.runUntil(() => pipe._canMove && pipe.event !== null && t.isShown(pipe.event), { timeout: 20, what: "the pipe pouring, ready to drag" });
  let at = t.screenPointOf(pipe.event!);
  if (t.press(at) !== pipe.event) throw new Error("dragPipe: the press missed the pipe");
  const end = t.time + (o.timeout ?? 60);
  while (!done()) {
    if (t.time > end) throw new Error(`dragPipe: the pipe did not get there within ${o.timeout ?? 60} s`);
    const s = pipe._p1!;
    const e = pipe._p2!;
    const len = Math.hypot(e.x - s.x, e.y - s.y) || 1;
    at = { x: at.x + (STROKE * (e.x - s.x)) / len, y: at.y + (STROKE * (e.y - s.y)) / len };
    t.moveTo(at);
  }
  if (o.lift ?? true) t.release(at);
}

/** Drags the pipe to the end of its current track. */
export function dragPipeToEnd(t: TestGame, pipe: GardenShuiniTianchongGuan): void {
  // The end clamps the main coordinate only; on a slanted track the other one lands near it.
  const vertical = pipe._dir === 0 || pipe._dir === 1;
  dragPipe(t, pipe, () => (vertical ? pipe.node.y === pipe._p2!.y : pipe.node.x === pipe._p2!.x));
}

/** Drags the loop's pipe round all four legs, until it is lifted away. */
export function pourLoop(t: TestGame, loop: GardenShuiniTianchong): void {
  dragPipe(t, loop.guan!, () => loop._idx >= 4, { timeout: 120 });
}
