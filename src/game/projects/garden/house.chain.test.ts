// The villa's house as the game plays it: from the brick walls through the rebar and the slab to the
// roof, tiles, door and windows, each scene loading the next, to the pool's dig.
import { expect, it } from "vitest";
import { sceneTest } from "../../testing";
import { playSite } from "../../testing/playSite";

it("the house rises from its brick walls to its windows, scene after scene, and the pool's dig follows", async () => {
  const t = await sceneTest("garden_zhuan");
  const start = t.scenesLoaded().length;
  try {
    playSite(t);
  } catch (e) {
    // The pool's dig and what comes after it are played by their own tests.
    if (t.sceneName !== "garden_watu2") throw e;
  }
  const loaded = t.scenesLoaded().slice(start).map((s) => s.name);
  expect(loaded.slice(0, 3)).toEqual(["garden_gangjin", "garden_puzzle", "garden_watu2"]);
  const lines = t.spokenNames();
  const cut = lines.indexOf("144-work-done");
  expect(lines.slice(0, cut + 1)).toEqual([
    "139-pu-gangjin",
    "140-guding-gangjin",
    "crane_build_house",
    "141-diaozhuang-fangding",
    "142-xuan-cizhuan",
    "143-diaozhuang-menchuang",
    "143-diaozhuang-menchuang",
    "143-diaozhuang-menchuang",
    "143-diaozhuang-menchuang",
    "144-work-done",
  ]);
}, 120_000);
