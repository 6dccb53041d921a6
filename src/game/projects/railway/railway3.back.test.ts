import { describe, it } from "vitest";
import type { SceneName } from "../../framework/sceneNames";
import { playRailwayPuzzle } from "../../testing/playRailwayPuzzle";
import { playRailwayTiegui } from "../../testing/playRailwayTiegui";
import { expectBackLeavesNothing, type RailwayPlay } from "./railwayTesting";

const SCENES: { name: SceneName; play: RailwayPlay }[] = [
  { name: "railway_tiegui", play: playRailwayTiegui },
  { name: "railway_puzzle", play: playRailwayPuzzle },
];

describe.each(SCENES)("$name", ({ name, play }) => {
  // Eight plays of the scene in one test.
  it("left with back at any moment, leaves nothing running", () => expectBackLeavesNothing(name, play), 180_000);
});
