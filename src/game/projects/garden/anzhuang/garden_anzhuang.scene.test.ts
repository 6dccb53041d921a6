import { describe, expect, it } from "vitest";
import { sceneTest } from "../../../testing";
import { playGardenAnzhuang } from "../../../testing/playGardenAnzhuang";

describe("garden_anzhuang", () => {
  it("plays from the first side through the screws, the bar, the seat and the cat's ride to the map", async () => {
    const t = await sceneTest("garden_anzhuang");
    playGardenAnzhuang(t);
    expect(t.sceneName).toBe("main");
    expect(t.spokenNames()).toEqual(["152-znzhuang-zhijia", "153-znzhuang-zuoyi", "154-qiuqian-done", "155-garden-done"]);
  });
});
