// Test support: an automatic child who plays the scene "garden_puzzle" to its hand-over: each time the
// hook waits, it drags the hook so the piece lies on the first open place, and it taps a tile card.
import type { Node, Vec2 } from "../../engine/index";
import type { TestGame } from "../../engine/testing/TestGame";
import type { GardenPuzzleCtrl } from "../projects/garden/puzzle/GardenPuzzleCtrl";

export interface GardenPuzzleRun {
  /** The places the pieces were set on, in order. */
  drops: string[];
  /** The tile card chosen. */
  card: string | null;
  seconds: number;
}

export interface PlayGardenPuzzleOptions {
  /** Which tile card to tap; default the first. */
  card?: number;
  /** Engine seconds before the play counts as hung; default 150. */
  timeout?: number;
  onFrame?: () => void;
}

/** Where the hook's drag area must go so the carried piece lies on the place. */
export function hookDrop(t: TestGame, ctrl: GardenPuzzleCtrl, place: Node): { from: Vec2; to: Vec2 } {
  const from = t.screenPointOf(ctrl.hookevent as Node);
  const a = t.screenPointOf(ctrl.obj as Node);
  const b = t.screenPointOf(place);
  return { from, to: { x: from.x + b.x - a.x, y: from.y + b.y - a.y } };
}

/** Plays the running scene "garden_puzzle" until another scene runs; throws when that takes too long. */
export function playGardenPuzzle(t: TestGame, o: PlayGardenPuzzleOptions = {}): GardenPuzzleRun {
  const ctrl = t.component<GardenPuzzleCtrl>("GardenPuzzleCtrl");
  const run: GardenPuzzleRun = { drops: [], card: null, seconds: 0 };
  const start = t.time;
  const limit = o.timeout ?? 150;
  while (t.sceneName === "garden_puzzle") {
    if (t.time - start > limit) throw new Error(`playGardenPuzzle: no hand-over within ${limit} s (${run.drops.join(", ")})`);
    if (ctrl.listening) {
      const place = ctrl.openOutlines[0];
      const { from, to } = hookDrop(t, ctrl, place);
      const owner = t.drag(from, to, { duration: 0.6 });
      if (owner !== ctrl.hookevent) throw new Error(`playGardenPuzzle: the drag meant for the hook went to '${owner?.path ?? "nothing"}'`);
      if (ctrl.listening) throw new Error(`playGardenPuzzle: the piece let go on '${place.name}' was not set`);
      run.drops.push(place.name);
    } else if (ctrl.choosing) {
      const card = (ctrl.optionqiang as Node).children[o.card ?? 0];
      t.tap(card);
      run.card = card.name;
    } else {
      t.step();
    }
    o.onFrame?.();
  }
  run.seconds = t.time - start;
  return run;
}
