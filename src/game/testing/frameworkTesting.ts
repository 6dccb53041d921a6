// Test helper for the framework's components: a fresh game booted from the game's entry, whose
// first scene is a bare "Canvas" with its "Main Camera" that a test fills through `build`.
import { createTestGame, type TestGame, type TestGameOptions } from "../../engine/testing/TestGame";
import type * as EngineModule from "../../engine/index";
import type { SceneName } from "../framework/sceneNames";

export type { TestGame };
export type Engine = typeof EngineModule;

/** A test scene's name, which no area lists: the one place a test makes a name the game does not ship. */
export function testSceneName(name: string): SceneName {
  return name as SceneName;
}

export const TEST_SCENE = testSceneName("framework-test");
/** A second, empty scene to switch to. */
export const SECOND_SCENE = testSceneName("framework-test-2");

/**
 * Fills a scene's "Canvas" with the fresh engine the game runs on and the modules `prepare` gave;
 * nodes it returns become root nodes.
 */
export type SceneFiller<M = any> = (canvas: EngineModule.Node, E: Engine, modules: M) => EngineModule.Node[] | void;

export interface FrameworkTestOptions<M = any> extends Omit<TestGameOptions, "entry"> {
  /** Imports the game modules the scenes place (`() => import("./Foo")`): the running game's copies. */
  prepare?: () => Promise<M>;
  /** Fills the first scene. */
  build?: SceneFiller<M>;
  /** Fills the second scene. */
  buildSecond?: SceneFiller<M>;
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
export function createFrameworkTest<M = any>(options: FrameworkTestOptions<M> = {}): Promise<TestGame> {
  const { build, buildSecond, prepare, ...rest } = options;
  return createTestGame({
    ...rest,
    entry: async () => {
      const E = await import("../../engine/index");
      const { entry } = await import("../main");
      const modules = (prepare ? await prepare() : undefined) as M;
      const scene = (name: string, fill?: SceneFiller<M>) =>
        E.defineScene({
          name,
          build: () => {
            const canvas = sceneCanvas(E);
            return [canvas, ...(fill?.(canvas, E, modules) ?? [])];
          },
        });
      const first = scene(TEST_SCENE, build);
      const second = scene(SECOND_SCENE, buildSecond);
      const bundle = E.defineBundle({ name: TEST_SCENE, scenes: [TEST_SCENE, SECOND_SCENE], load: () => ({ scenes: [first, second] }) });
      return { bundles: [...entry.bundles, bundle], firstScene: TEST_SCENE };
    },
  });
}
