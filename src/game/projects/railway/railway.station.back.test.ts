import { describe, it } from "vitest";
import type { SceneName } from "../../framework/sceneNames";
import { playRailwayDiaozhuang } from "../../testing/playRailwayDiaozhuang";
import { playRailwayPustone } from "../../testing/playRailwayPustone";
import { expectBackLeavesNothing, type RailwayPlay } from "./railwayTesting";

const SCENES: { name: SceneName; play: RailwayPlay }[] = [
  { name: "railway_diaozhuang", play: playRailwayDiaozhuang },
  { name: "railway_pustone", play: playRailwayPustone },
];

describe.each(SCENES)("$name", ({ name, play }) => {
  // Eight plays of the scene in one test.
  it("left with back at any moment, leaves nothing running", () => expectBackLeavesNothing(name, play), 120_000);
});
