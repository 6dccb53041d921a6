// The whole garden in one run: from the plot's levelling to the swing and back to the map, each
// scene played by its own automatic child.
import { expect, it } from "vitest";
import { sceneTest } from "../../testing";
import { playSite } from "../../testing/playSite";
import { GARDEN_SCENES } from "./scenes";

it("plays the garden from the plot to the map, every scene of the chain once and in order", async () => {
  const t = await sceneTest("garden");
  const start = t.scenesLoaded().length;
  playSite(t);
  expect(t.sceneName).toBe("main");
  expect(t.scenesLoaded().slice(start - 1).map((s) => s.name)).toEqual([...GARDEN_SCENES, "main"]);
}, 120_000);
