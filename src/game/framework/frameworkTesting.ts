// Test helper for the framework's components: a fresh game booted from the game's entry, whose
// first scene is a bare "Canvas" with its "Main Camera" that a test fills through `build`.
import { createTestGame, type TestGame, type TestGameOptions } from "../../engine/testing/TestGame";
import type * as EngineModule from "../../engine/index";

export type { TestGame };
export type Engine = typeof EngineModule;

export const TEST_SCENE = "framework-test";
/** A second, empty scene to switch to. */
export const SECOND_SCENE = "framework-test-2";

export interface FrameworkTestOptions extends Omit<TestGameOptions, "entry"> {
  /** Fills the first scene's "Canvas"; it gets the fresh engine the game runs on. */
  build?: (canvas: EngineModule.Node, E: Engine) => void;
}

function sceneCanvas(E: Engine): EngineModule.Node {
  const canvas = new E.Node("Canvas");
  canvas.addComponent(E.Canvas);
  const cam = new E.Node("Main Camera");
  cam.addComponent(E.Camera);
  canvas.addChild(cam);
  return canvas;
}

/**
 * The module registry is fresh for each call: get the game's classes afterwards with
 * `await import("./Foo")`, so they are the copies the running game uses.
 */
export function createFrameworkTest(options: FrameworkTestOptions = {}): Promise<TestGame> {
  const { build, ...rest } = options;
  return createTestGame({
    ...rest,
    entry: async () => {
      const E = await import("../../engine/index");
      const { entry } = await import("../main");
      const first = E.defineScene({
        name: TEST_SCENE,
        build: () => {
          const canvas = sceneCanvas(E);
          build?.(canvas, E);
          return [canvas];
        },
      });
      const second = E.defineScene({ name: SECOND_SCENE, build: () => [sceneCanvas(E)] });
      const bundle = E.defineBundle({ name: TEST_SCENE, scenes: [TEST_SCENE, SECOND_SCENE], load: () => ({ scenes: [first, second] }) });
      return { bundles: [...entry.bundles, bundle], firstScene: TEST_SCENE };
    },
  });
}
