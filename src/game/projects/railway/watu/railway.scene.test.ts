import { describe, expect, it } from "vitest";
import { sceneTest } from "../../../testing";
import { playRailway } from "./playRailway";

describe("railway", () => {
  it("plays from the tiger's arrival through five digs to the cement pour", async () => {
    const t = await sceneTest("railway");
    const run = playRailway(t);
    expect(t.sceneName).toBe("railway_pushuini");
    expect(run.taps).toHaveLength(5);
    expect(t.spokenNames()).toEqual(["80-tiger-want", "5-no-problem", "81-wajuji-can-diji", "82-diji-done"]);
  });
});
