// The villa's house as the game plays it: the foundation's scene hands over to the brick walls, then
// the rebar and the slab, then the roof, tiles, door and windows, each scene loading the next, up to
// the pool's dig.
import { expect, it } from "vitest";
import { sceneTest } from "../../testing";
import { playSite } from "../../testing/playSite";

it("after the foundation the house rises from its brick walls to its windows, scene after scene, and the pool's dig follows", async () => {
  const t = await sceneTest("garden_shuini");
  const start = t.scenesLoaded().length;
  try {
    playSite(t);
  } catch (e) {
    // The pool's dig and what comes after it are played by their own tests.
    if (!t.scenesLoaded().some((s) => s.name === "garden_watu2")) throw e;
  }
  const loaded = t.scenesLoaded().slice(start);
  expect(loaded.map((s) => s.name).slice(0, 4)).toEqual(["garden_zhuan", "garden_gangjin", "garden_puzzle", "garden_watu2"]);
  const [zhuan, gangjin, puzzle, watu2] = loaded.map((s) => s.time);
  const between = (a: number, b: number) => t.spoken().filter((s) => s.start >= a && s.start < b).map((s) => s.clip);
  expect(between(zhuan, gangjin)).toEqual([]);
  expect(between(gangjin, puzzle)).toEqual(["139-pu-gangjin", "140-guding-gangjin", "crane_build_house"]);
  const door = "143-diaozhuang-menchuang";
  expect(between(puzzle, watu2)).toEqual(["141-diaozhuang-fangding", "142-xuan-cizhuan", door, door, door, door, "144-work-done"]);
}, 120_000);
