import { describe, expect, it } from "vitest";
import { sceneTest } from "../../../testing";
import { playRailwayLanes } from "../playRailwayLanes";

describe("railway_yalu", () => {
  it("plays from the roller's introduction through both lanes to the station hoisting", async () => {
    const t = await sceneTest("railway_yalu");
    const run = playRailwayLanes(t);
    expect(t.sceneName).toBe("railway_diaozhuang");
    expect(run.presses).toEqual(["right", "left"]);
    expect(t.spokenNames()).toEqual(["61-taluji-can"]);
  });
});
