// Test support: an automatic child who plays "garden_shuini3" to its hand-over: whenever the pipe can
// be dragged, presses on it and strokes it towards the first hole still empty until it snaps there.
import type { TestGame } from "../../engine/testing/TestGame";
import type { Node } from "../../engine/index";
import type { GardenShuini3Ctrl } from "../projects/garden/shuini3/GardenShuini3Ctrl";

export interface PlayGardenShuini3Options {
  /** Engine seconds before the play counts as hung; default 120. */
  timeout?: number;
  onFrame?: () => void;
}

const STROKE = 20;

/** The holes not filled yet, in order. */
export function emptyHoles(ctrl: GardenShuini3Ctrl): Node[] {
  return ctrl.dones!.children.filter((h) => h.children[1].opacity === 0);
}

/** Plays the running "garden_shuini3" until another scene runs; throws when that takes too long. */
export function playGardenShuini3(t: TestGame, o: PlayGardenShuini3Options = {}): { seconds: number } {
  const ctrl = t.component<GardenShuini3Ctrl>("GardenShuini3Ctrl");
  const pipe = ctrl.guan!;
  const area = pipe.event!;
  const start = t.time;
  const timeout = o.timeout ?? 120;
  const scene = t.sceneName;
  let finger: { x: number; y: number } | null = null;
  let since: number | null = null;
  while (t.sceneName === scene) {
    if (t.time > start + timeout) throw new Error(`playGardenShuini3: no hand-over within ${timeout} s`);
    const armed = area.hasEventListener("touch-move");
    if (finger && !armed) {
      // Snapped: the finger lifts.
      t.release(finger);
      finger = null;
    } else if (finger) {
      const hole = emptyHoles(ctrl)[0];
      const want = t.screenPointOf(hole, { x: ctrl.guandongoffset.x, y: ctrl.guandongoffset.y });
      const at = t.screenPointOf(pipe.node);
      const dx = want.x - at.x;
      const dy = want.y - at.y;
      const d = Math.hypot(dx, dy) || 1;
      const step = Math.min(STROKE, d);
      finger = { x: finger.x + (dx / d) * step, y: finger.y + (dy / d) * step };
      t.moveTo(finger);
    } else {
      since = armed ? (since ?? t.time) : null;
      if (since !== null && t.time - since >= 0.5) {
        since = null;
        finger = t.screenPointOf(area, { x: 10, y: -20 });
        if (t.press(finger) !== area) throw new Error("playGardenShuini3: the press missed the pipe");
      } else t.step();
    }
    o.onFrame?.();
  }
  return { seconds: t.time - start };
}
