// Test support: an automatic child who plays "garden_shuini2" to its hand-over: drags the pipe to the
// end of its track once it pours, then taps one of the tiles when they are offered.
import type { TestGame } from "../../engine/testing/TestGame";
import type { GardenShuini2Ctrl } from "../projects/garden/shuini2/GardenShuini2Ctrl";

export interface PlayGardenShuini2Options {
  /** The tile the child takes, 0 to 2; default 0. */
  choice?: number;
  /** Engine seconds before the play counts as hung; default 120. */
  timeout?: number;
  onFrame?: () => void;
}

/** Whether the tiles take the finger now. */
export function tilesOffered(ctrl: GardenShuini2Ctrl): boolean {
  return ctrl.options!.children.some((o) => o.hasEventListener("touch-end"));
}

/** Plays the running "garden_shuini2" until another scene runs; throws when that takes too long. */
export function playGardenShuini2(t: TestGame, o: PlayGardenShuini2Options = {}): { seconds: number } {
  const ctrl = t.component<GardenShuini2Ctrl>("GardenShuini2Ctrl");
  const start = t.time;
  const timeout = o.timeout ?? 120;
  const scene = t.sceneName;
  const pipe = ctrl.guan!;
  // The finger on the pipe, stroking 20 px a frame along its track, until the pipe is at the end.
  let finger: { x: number; y: number } | null = null;
  let poured = false;
  let since: number | null = null;
  while (t.sceneName === scene) {
    if (t.time > start + timeout) throw new Error(`playGardenShuini2: no hand-over within ${timeout} s`);
    if (!poured && pipe._canMove && pipe._p2) {
      if (pipe.node.x >= pipe._p2.x) {
        t.release(finger ?? undefined);
        poured = true;
        finger = null;
      } else if (!finger) {
        finger = t.screenPointOf(pipe.event!);
        if (t.press(finger) !== pipe.event) throw new Error("playGardenShuini2: the press missed the pipe");
      } else {
        finger = { x: finger.x + 20, y: finger.y };
        t.moveTo(finger);
      }
      o.onFrame?.();
      continue;
    }
    since = tilesOffered(ctrl) ? (since ?? t.time) : null;
    if (since !== null && t.time - since >= 0.5) {
      since = null;
      t.tap(ctrl.options!.children[o.choice ?? 0]);
    } else t.step();
    o.onFrame?.();
  }
  return { seconds: t.time - start };
}
