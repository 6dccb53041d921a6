// "build_tiger_house" played as a child would.
import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../../testing";
import { playTigerHouse } from "../../../testing/playTigerHouse";

async function boot(): Promise<TestGame> {
  return sceneTest("build_tiger_house", { lang: "en-us" });
}

describe("build_tiger_house", () => {
  it("plays from the ruined house to main", async () => {
    const t = await boot();
    playTigerHouse(t);
    expect(t.sceneName).toBe("main");
    console.log(t.spokenNames());
  }, 120_000);
});
