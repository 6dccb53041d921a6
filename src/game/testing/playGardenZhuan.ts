// Test support: an automatic child who plays the scene "garden_zhuan" to its hand-over: it drags the
// pipe along each mortar row, drags each loose brick onto its outline and taps the hammer.
import type { TestGame } from "../../engine/testing/TestGame";
import type { GardenZhuanCtrl } from "../projects/garden/zhuan/GardenZhuanCtrl";
import { dragPipe } from "./playPouringPipe";

export interface GardenZhuanRun {
  /** What the child did, in order: "pipe", "brick", "hammer". */
  gestures: string[];
  seconds: number;
}

export interface PlayGardenZhuanOptions {
  /** Engine seconds before the play counts as hung; default 150. */
  timeout?: number;
  onFrame?: () => void;
}

/** Plays the running scene "garden_zhuan" until another scene runs; throws when that takes too long. */
export function playGardenZhuan(t: TestGame, o: PlayGardenZhuanOptions = {}): GardenZhuanRun {
  const ctrl = t.component<GardenZhuanCtrl>("GardenZhuanCtrl");
  const run: GardenZhuanRun = { gestures: [], seconds: 0 };
  const start = t.time;
  const limit = o.timeout ?? 150;
  while (t.sceneName === "garden_zhuan") {
    if (t.time - start > limit) throw new Error(`playGardenZhuan: no hand-over within ${limit} s (${run.gestures.join(", ")})`);
    const wait = ctrl.wait;
    if (wait === "pipe") {
      dragPipe(t, ctrl.guan!, () => ctrl.wait !== "pipe");
    } else if (wait === "brick") {
      const owner = t.drag(ctrl.zhuantemp!, ctrl.outline!, { duration: 0.5 });
      if (owner !== ctrl.zhuantemp) throw new Error(`playGardenZhuan: the drag meant for the brick went to '${owner?.path ?? "nothing"}'`);
      if (ctrl.wait === "brick") throw new Error("playGardenZhuan: the brick let go on its outline was not laid");
    } else if (wait === "hammer") {
      if (t.tap(ctrl.chuizi!) !== ctrl.chuizi) throw new Error("playGardenZhuan: the tap missed the hammer");
    } else {
      t.step();
    }
    if (wait) run.gestures.push(wait);
    o.onFrame?.();
  }
  run.seconds = t.time - start;
  return run;
}
