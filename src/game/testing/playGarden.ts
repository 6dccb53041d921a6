// Test support: the automatic children of the garden's first scenes. "garden" is a hold-to-drive
// scene (the lanes' child presses each arrow as it shows and holds it); the digs tap the excavator
// each time it waits for a tap; the foundation mixes the concrete and drags the pipe round the loop.
import type { TestGame } from "../../engine/testing/TestGame";
import type { GardenWatuWajueji } from "../projects/garden/watu/GardenWatuWajueji";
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
