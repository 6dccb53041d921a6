// Test support: the automatic children of the garden's first scenes. "garden" is a hold-to-drive
// scene (the lanes' child presses each arrow as it shows and holds it); the digs tap the excavator
// each time it waits for a tap; the foundation mixes the concrete and drags the pipe round the loop.
import type { TestGame } from "../../engine/testing/TestGame";
import type { GardenShuiniTianchong } from "../framework/widgets/GardenShuiniTianchong";
import type { GardenWatuWajueji } from "../projects/garden/watu/GardenWatuWajueji";
import type { MixedMaterial } from "../vehicles/mixer/MixedMaterial";
import { playMixing } from "./playMixing";
import { pourLoop } from "./playPouringPipe";
import { playRailwayLanes, type LanesRun, type PlayLanesOptions } from "./playRailwayLanes";

/** Plays "garden" (the opening, then both passes) until another scene runs. */
export function playGarden(t: TestGame, o: PlayLanesOptions = {}): LanesRun {
  return playRailwayLanes(t, { timeout: 180, ...o });
}

export interface DigRun {
  /** The engine time of each tap that dug. */
  taps: number[];
  /** The excavator's x at each of those taps. */
  spots: number[];
}

/** Plays a dig ("garden_watu", "garden_watu2"): taps the excavator each time it waits for a tap, until another scene runs. */
export function playGardenDig(t: TestGame, o: { timeout?: number; wait?: number; onFrame?: () => void } = {}): DigRun {
  const digger = t.component<GardenWatuWajueji>("GardenWatuWajueji");
  const touch = digger.eventNode!;
  const run: DigRun = { taps: [], spots: [] };
  const end = t.time + (o.timeout ?? 150);
  const scene = t.sceneName;
  let readySince: number | null = null;
  while (t.sceneName === scene) {
    if (t.time > end) throw new Error(`playGardenDig: no hand-over within ${o.timeout ?? 150} s (${run.taps.length} digs)`);
    const ready = touch.activeInHierarchy && touch.hasEventListener("touch-start");
    readySince = ready ? (readySince ?? t.time) : null;
    if (ready && t.time - (readySince ?? t.time) >= (o.wait ?? 0.5)) {
      const owner = t.tap(touch);
      if (owner !== touch) throw new Error(`playGardenDig: the tap on the excavator went to '${owner?.name ?? "nobody"}'`);
      run.taps.push(t.time);
      run.spots.push(+digger.node.x.toFixed(3));
      readySince = null;
    } else {
      t.step();
    }
    o.onFrame?.();
  }
  return run;
}

export interface ShuiniRun {
  mixedAt: number;
  pouredAt: number;
}

/** Runs `play` with `onFrame` called after every frame it steps, however deep in the play's helpers. */
function withFrameHook<R>(t: TestGame, onFrame: (() => void) | undefined, play: () => R): R {
  if (!onFrame) return play();
  const step = t.step;
  t.step = (frames = 1) => {
    for (let i = 0; i < frames; i++) {
      step.call(t, 1);
      onFrame();
    }
  };
  try {
    return play();
  } finally {
    t.step = step;
  }
}

/** Plays "garden_shuini": mixes the concrete when the task shows, drags the pipe round the loop, and waits for the next scene. */
export function playGardenShuini(t: TestGame, o: { timeout?: number; onFrame?: () => void } = {}): ShuiniRun {
  return withFrameHook(t, o.onFrame, () => shuini(t, o));
}

function shuini(t: TestGame, o: { timeout?: number }): ShuiniRun {
  const scene = t.sceneName;
  const task = t.component<MixedMaterial>("MixedMaterial");
  const loop = t.component<GardenShuiniTianchong>("GardenShuiniTianchong");
  t.runUntil(() => task.armed !== null, { timeout: 30, what: "the mixing task's first target" });
  const mixed = playMixing(t, task);
  pourLoop(t, loop);
  const poured = t.time;
  t.runUntil(() => t.sceneName !== scene, { timeout: o.timeout ?? 30, what: "the scene after the foundation" });
  return { mixedAt: mixed.completedAt ?? t.time, pouredAt: poured };
}
