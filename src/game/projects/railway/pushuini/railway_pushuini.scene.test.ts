import { describe, expect, it } from "vitest";
import { sceneTest } from "../../../testing";
import { playRailwayLanes } from "../playRailwayLanes";

describe("railway_pushuini", () => {
  it("plays from the mixer's arrival through both lanes to the road roller", async () => {
    const t = await sceneTest("railway_pushuini");
    const run = playRailwayLanes(t);
    expect(t.sceneName).toBe("railway_yalu");
    expect(run.presses).toEqual(["right", "left"]);
    expect(t.spokenNames()).toEqual(["60-mixer-can-pu", "138-pu-shuini"]);
  });
});
