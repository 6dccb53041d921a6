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

it.each([
  { name: "a tablet", form: "tablet" as const },
  { name: "a 4:3 window", form: "phone" as const, screen: { width: 1024, height: 768 } },
])("on $name the end of the garden plays through to the map, everything within reach", async ({ form, screen }) => {
  const t = await sceneTest("garden_shuini2", { form, screen });
  // Every touch the child makes lands on the screen: nothing it needs lies beyond the edges.
  const vs = t.game.view.getVisibleSize();
  const missed: string[] = [];
  const press = t.press.bind(t);
  t.press = (target, o) => {
    const p = "getWorldPosition" in target ? t.screenPointOf(target) : target;
    if (p.x < 0 || p.x > vs.width || p.y < 0 || p.y > vs.height) missed.push(`${t.sceneName} (${p.x.toFixed(0)}, ${p.y.toFixed(0)})`);
    return press(target, o);
  };
  playSite(t);
  expect(missed).toEqual([]);
  expect(t.sceneName).toBe("main");
  expect(t.scenesLoaded().map((s) => s.name).slice(-6)).toEqual(["garden_shuini2", "garden_shui", "garden_zuandong", "garden_shuini3", "garden_anzhuang", "main"]);
});
