// Test support for the amusement park: its scene with the opening stopped, and one ride or one crane
// puzzle brought to the middle and started alone.
import type { TestGame } from "../../engine/testing/TestGame";
import type { AmusementPark } from "../projects/park/AmusementPark";
import type { APHookPuzzle } from "../projects/park/APHookPuzzle";
import { sceneTest, type SceneTestOptions } from "./index";

export type RideName = "skyWheel" | "rollerCoaster" | "seaRover" | "rotate";
export const RIDES: readonly RideName[] = ["skyWheel", "rollerCoaster", "seaRover", "rotate"];

export interface ParkTest {
  t: TestGame;
  park: AmusementPark;
  /** When the park's own script began (the opening's lines come before). */
  started: number;
}

/** The park scene with its opening stopped: nothing starts and nothing speaks until the test says. */
export async function parkTest(o: SceneTestOptions = {}): Promise<ParkTest> {
  const t = await sceneTest("amusement_park", o);
  const { AmusementPark } = await import("../projects/park/AmusementPark");
  const park = t.component(AmusementPark);
  if (park.begin) {
    park.begin.delegate = null;
    park.begin.node.active = false;
  }
  return { t, park, started: t.time };
}

/** Starts ride `name` the controller's way (its delegate set, panned to the middle, shown). */
export async function startRide(name: RideName, o: SceneTestOptions = {}): Promise<ParkTest> {
  const p = await parkTest(o);
  p.park.nextStep(RIDES.indexOf(name));
  p.started = p.t.time;
  return p;
}

export interface PuzzleRun {
  puzzle: APHookPuzzle;
  /** The host's reports. */
  finished: number[];
}

/** The ride's crane puzzle alone, its ride moved to the middle and shown, with a host that records its end. */
export async function startPuzzle(name: RideName, o: SceneTestOptions = {}): Promise<ParkTest & PuzzleRun> {
  const p = await parkTest(o);
  const ride = p.park[name];
  if (!ride) throw new Error(`startPuzzle: no ride ${name}`);
  ride.node.x = 0;
  ride.node.active = true;
  ride.node.opacity = 255;
  const puzzle = ride.puzzle as APHookPuzzle;
  const finished: number[] = [];
  puzzle.delegate = { puzzleFinish: () => finished.push(p.t.time) } as never;
  puzzle.startPuzzle();
  p.started = p.t.time;
  return { ...p, puzzle, finished };
}
