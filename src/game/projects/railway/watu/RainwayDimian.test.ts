/*
 * Checks the order and timing in which digs uncover the ground's stages, using three hidden
 * children and the engine clock. After a dig the test reads all the stages together, because a
 * finished fade also changes the stage shown before it.
 */
import { expect, it } from "vitest";
import { createFrameworkTest } from "../../../testing/frameworkTesting";
import type { RainwayDimian } from "./RainwayDimian";

it("each dig fades in the last hidden stage over the one before; digs beyond the stages change nothing", async () => {
  const t = await createFrameworkTest({
    prepare: () => import("./RainwayDimian"),
    build: (canvas, E, m) => {
      const ground = new E.Node("dimian");
      for (const name of ["deep", "middle", "shallow"]) {
        const stage = new E.Node(name);
        stage.active = false;
        ground.addChild(stage);
      }
      ground.addComponent(m.RainwayDimian);
      canvas.addChild(ground);
    },
  });
  const ground = t.component<RainwayDimian>("RainwayDimian");
  const stages = () => ground.node.children.map((s) => (s.active ? Math.round(s.opacity) : "hidden"));
  ground.beiwa();
  // The stage is active at once but stays transparent through the 0.5 s delay; the 0.8 s fade ends
  // at 1.3 s, within the 1.35 s advanced.
  expect(stages()).toEqual(["hidden", "hidden", 0]);
  t.advance(0.5);
  expect(stages()).toEqual(["hidden", "hidden", 0]);
  t.advance(0.85);
  expect(stages()).toEqual(["hidden", "hidden", 255]);
  ground.beiwa();
  t.advance(1.35);
  // The earlier stage stays active at opacity 0. Hiding it by `active` would let a later dig pick
  // it again.
  expect(stages()).toEqual(["hidden", 255, 0]);
  ground.beiwa();
  t.advance(1.35);
  expect(stages()).toEqual([255, 0, 0]);
  ground.beiwa();
  t.advance(1.35);
  expect(stages()).toEqual([255, 0, 0]);
  expect(ground._showed?.name).toBe("deep");
});
