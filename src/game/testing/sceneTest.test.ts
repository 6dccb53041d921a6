/*
 * Runs one puzzle scene through `sceneTest` and tells from the board's name whether the vehicle
 * set beforehand reached the controller.
 */
import { expect, it } from "vitest";
import { sceneTest } from "./index";

it("sceneTest sets the cross-scene state on the game's own copies before the scene loads, and starts it", async () => {
  const t = await sceneTest("puzzle", {
    before: async () => {
      // Imported inside the hook because a static import at the top could give another copy of
      // `GlobalConfig`, whose values the game would not read.
      const { GlobalConfig, GameMode, VechType } = await import("../framework/GlobalConfig");
      GlobalConfig.VECH_TYPE = VechType.Crane;
      GlobalConfig.GAME_MODE = GameMode.Cognize;
    },
  });
  expect(t.sceneName).toBe("puzzle");
  // The controller has started: it placed the crane's board.
  expect(t.node("Canvas/puzzle").children.map((c) => c.name)).toContain("puzzle_crane");
});
