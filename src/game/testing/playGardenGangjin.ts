// Test support: an automatic child who plays the scene "garden_gangjin" to its hand-over: it drags each
// rebar card onto its outline, the pliers' tip onto each tie point, and the pipe along the slab.
import type { Node } from "../../engine/index";
import type { TestGame } from "../../engine/testing/TestGame";
import type { GardenGangjinCtrl } from "../projects/garden/gangjin/GardenGangjinCtrl";
import type { GardenGangjinGuding } from "../projects/garden/gangjin/GardenGangjinGuding";
import { dragPipe } from "./playPouringPipe";

export interface GardenGangjinRun {
  /** What the child did, in order: "card1".., "tie1".., "pipe". */
  gestures: string[];
  seconds: number;
}

export interface PlayGardenGangjinOptions {
  /** Engine seconds before the play counts as hung; default 150. */
  timeout?: number;
  onFrame?: () => void;
}

/** Where the pliers must be dragged from and to so their tip lands on the tie point. */
export function pliersDrop(t: TestGame, guding: GardenGangjinGuding, rect: Node): { from: { x: number; y: number }; to: { x: number; y: number } } {
  const plier = guding.plier as Node;
  const from = t.screenPointOf(plier);
  const tip = t.screenPointOf(plier, (guding.constructor as typeof GardenGangjinGuding).TIP);
  const at = t.screenPointOf(rect);
  return { from, to: { x: from.x + at.x - tip.x, y: from.y + at.y - tip.y } };
}

/** Plays the running scene "garden_gangjin" until another scene runs; throws when that takes too long. */
export function playGardenGangjin(t: TestGame, o: PlayGardenGangjinOptions = {}): GardenGangjinRun {
  const ctrl = t.component<GardenGangjinCtrl>("GardenGangjinCtrl");
  const put = ctrl.put!;
  const guding = ctrl.guding!;
  const puding = ctrl.puding!;
  const run: GardenGangjinRun = { gestures: [], seconds: 0 };
  const start = t.time;
  const limit = o.timeout ?? 150;
  while (t.sceneName === "garden_gangjin") {
    if (t.time - start > limit) throw new Error(`playGardenGangjin: no hand-over within ${limit} s (${run.gestures.join(", ")})`);
    const plier = guding.plier!;
    if (put.waiting) {
      const card = put.option!;
      if (t.drag(card, put.outline!, { duration: 0.5 }) !== card) throw new Error(`playGardenGangjin: the drag missed '${card.name}'`);
      if (put.waiting && put.option === card) throw new Error(`playGardenGangjin: '${card.name}' let go on its outline was not placed`);
      run.gestures.push(card.name);
    } else if (guding.ready && guding._rects_idx.length > 0 && plier.opacity === 255) {
      const open = guding._rects_idx[0];
      const rect = guding.rects!.children[open];
      const { from, to } = pliersDrop(t, guding, rect);
      if (t.drag(from, to, { duration: 0.5 }) !== plier) throw new Error("playGardenGangjin: the drag missed the pliers");
      if (guding._rects_idx.includes(open)) throw new Error(`playGardenGangjin: the pliers let go on '${rect.name}' did not tie it`);
      run.gestures.push(`tie${open + 1}`);
    } else if (puding.pouring) {
      dragPipe(t, puding.guan!, () => !puding.pouring);
      run.gestures.push("pipe");
    } else {
      t.step();
    }
    o.onFrame?.();
  }
  run.seconds = t.time - start;
  return run;
}
