// Test support: the automatic children of the garden's first scenes. "garden" is a hold-to-drive
// scene (the lanes' child presses each arrow as it shows and holds it); the digs tap the excavator
// each time it waits for a tap; the foundation mixes the concrete and drags the pipe round the loop.
import type { TestGame } from "../../engine/testing/TestGame";
import { playRailwayLanes, type LanesRun, type PlayLanesOptions } from "./playRailwayLanes";

/** Plays "garden" (the opening, then both passes) until another scene runs. */
export function playGarden(t: TestGame, o: PlayLanesOptions = {}): LanesRun {
  return playRailwayLanes(t, { timeout: 180, ...o });
}
