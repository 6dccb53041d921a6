// "save_rabit" played as a child would: the drill, the boulders, the pieces into the truck, the air
// bed, the package down the hole, the rabbit dressed, hooked, wound up and laid on the bed.
import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../../testing";
import { playSaveRabit } from "../../../testing/playSaveRabit";

const LINES = ["save_rabit", "excavator_broken_stone", "8-intsall-zuan", "9-install-wa", "clean_stone", "crane_open_cover", "inflate_air_bed", "put_package", "wear_equipment", "rotation_tool", "thank_you"];

async function boot(): Promise<TestGame> {
  return sceneTest("save_rabit", { lang: "en-us" });
}

describe("save_rabit", () => {
  it("plays from the announcement to build_tiger_house", async () => {
    const t = await boot();
    playSaveRabit(t);
    expect(t.spokenNames().filter((n) => LINES.includes(n))).toEqual(LINES);
    expect(t.scenesLoaded().map((s) => s.name).slice(-1)).toEqual(["build_tiger_house"]);
  }, 120_000);
});
