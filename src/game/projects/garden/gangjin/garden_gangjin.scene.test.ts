import { describe, expect, it } from "vitest";
import { sceneTest } from "../../../testing";
import { playGardenGangjin } from "../../../testing/playGardenGangjin";
import type { GardenGangjinCtrl } from "./GardenGangjinCtrl";

describe("garden_gangjin", () => {
  it("plays from the rebar cards through the ties and the slab to the crane's scene, saying its lines in order", async () => {
    const t = await sceneTest("garden_gangjin");
    const ctrl = t.component<GardenGangjinCtrl>("GardenGangjinCtrl");
    let progress = -1;
    const run = playGardenGangjin(t, { onFrame: () => { if (ctrl.isValid) progress = ctrl.process!.progress; } });
    expect(t.sceneName).toBe("garden_puzzle");
    expect(run.gestures).toEqual(["card1", "card2", "card3", "card4", "tie1", "tie2", "pipe"]);
    expect(t.spokenNames().slice(0, 3)).toEqual(["139-pu-gangjin", "140-guding-gangjin", "crane_build_house"]);
    expect(progress).toBe(3);
  });
});
