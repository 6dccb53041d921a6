/*
 * Leaves three railway scenes with the back button at seven points of a play and expects the map
 * with nothing of the scene still running. Each scene is paired with an automatic player that can
 * finish it, since the leaving points are shares of a full play's length.
 */
import { describe, it } from "vitest";
import type { SceneName } from "../../framework/sceneNames";
import { playRailwayLanes } from "../../testing/playRailwayLanes";
import { expectBackLeavesNothing, type RailwayPlay } from "./railwayTesting";
import { playRailway } from "../../testing/playRailway";

const SCENES: { name: SceneName; play: RailwayPlay }[] = [
  { name: "railway", play: playRailway },
  { name: "railway_pushuini", play: playRailwayLanes },
  { name: "railway_yalu", play: playRailwayLanes },
];

describe.each(SCENES)("$name", ({ name, play }) => {
  // Eight plays of the scene in one test.
  it("left with back at any moment, leaves nothing running", () => expectBackLeavesNothing(name, play), 120_000);
});
