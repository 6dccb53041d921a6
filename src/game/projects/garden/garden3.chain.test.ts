// The end of the garden in one run: from the pool's concrete through its filling, the post holes and
// their concrete to the swing and back to the map, each scene played by its own automatic child.
import { expect, it } from "vitest";
import { sceneTest } from "../../testing";
import { playGardenShuini2 } from "../../testing/playGardenShuini2";
import { playSite } from "../../testing/playSite";
import type { GarderShuiCtrl } from "./shui/GarderShuiCtrl";

it("the pool, the post holes and the swing play on from scene to scene to the map, the chosen tiles on the pool", async () => {
  const t = await sceneTest("garden_shuini2");
  const { POOL_TILES } = await import("./poolArt");
  const start = t.scenesLoaded().length;
  playGardenShuini2(t, { choice: 2 });
  expect(t.component<GarderShuiCtrl>("GarderShuiCtrl").shuiniall!.spriteFrame).toBe(POOL_TILES[2]);
  playSite(t);
  expect(t.sceneName).toBe("main");
  expect(t.scenesLoaded().slice(start - 1).map((s) => s.name)).toEqual(["garden_shuini2", "garden_shui", "garden_zuandong", "garden_shuini3", "garden_anzhuang", "main"]);
  expect(t.spokenNames()).toEqual([
    "138-pu-shuini",
    "147-zhu-shui",
    "148-deco-yongchi",
    "148-deco-yongchi",
    "149-yongchi-done",
    "69-excavator-can",
    "8-intsall-zuan",
    "151-jiaozhu-diji",
    "152-znzhuang-zhijia",
    "153-znzhuang-zuoyi",
    "154-qiuqian-done",
    "155-garden-done",
  ]);
});
