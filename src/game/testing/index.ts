// The game's test helpers, one regime for every scene and framework test: each game boots through a
// fresh module registry, so class-wide state starts clean without a reset list; a test reaches the
// game's classes with `await import(...)` after the game is made, getting the copies the game runs.
import type { GameEntry, Node } from "../../engine/index";
import { createTestGame, type Engine, type TestGame, type TestGameOptions } from "../../engine/testing/TestGame";
import type { box as boxBuilder } from "./testFixture";
import { createFrameworkTest } from "./frameworkTesting";
import type { SceneName } from "../framework/sceneNames";

export type { TestGame };

/** A fresh game booted from the game's entry (the launch screen unless `firstScene` says otherwise). */
export function createGameTest(options: Omit<TestGameOptions, "entry"> = {}): Promise<TestGame> {
  return createTestGame({ ...options, entry: () => import("../main") });
}

export interface GameTestOptions<M> extends Omit<TestGameOptions, "entry"> {
  /**
   * Runs inside the game's fresh module registry: imports the modules the test reads (its game
   * classes, the test scene builders of `./testScenes`) and makes the entry from them.
   */
  load: () => Promise<{ entry: GameEntry; modules: M }>;
}

/** A fresh game of the test's own entry, and the game's copies of the modules the test reads. */
export async function gameTest<M>(options: GameTestOptions<M>): Promise<{ t: TestGame; m: M }> {
  const { load, ...rest } = options;
  let modules: M | undefined;
  const t = await createTestGame({
    ...rest,
    entry: async () => {
      const loaded = await load();
      modules = loaded.modules;
      return loaded.entry;
    },
  });
  return { t, m: modules as M };
}

export interface FixtureTestOptions<M> extends Omit<TestGameOptions, "entry"> {
  /** Imports the game modules the scene places: the running game's copies. */
  modules: () => Promise<M>;
  /** Fills the bare scene's "Canvas" (and may add root nodes) with the engine and modules the game runs on. */
  fill: (canvas: Node, m: M & { E: Engine; box: typeof boxBuilder }, roots: Node[]) => void;
}

/** A fresh game on one bare scene "fixture" ("Canvas" and its camera) that `fill` builds. */
export function fixtureTest<M extends object>(options: FixtureTestOptions<M>): Promise<{ t: TestGame; m: M & { E: Engine } }> {
  const { modules, fill, ...rest } = options;
  return gameTest({
    ...rest,
    load: async () => {
      const E = await import("../../engine/index");
      const { box, fixtureEntry } = await import("./testFixture");
      const m = { ...(await modules()), E };
      return { modules: m, entry: fixtureEntry((canvas, roots) => fill(canvas, { ...m, box }, roots)) };
    },
  });
}

export interface SceneTestOptions extends Omit<TestGameOptions, "entry" | "firstScene"> {
  /**
   * Runs on a bare first scene before the scene loads: set the cross-scene state the scene reads
   * here, on the game's own copies (`const { GlobalConfig } = await import(".../GlobalConfig")`).
   */
  before?: (t: TestGame) => void | Promise<void>;
}

/**
 * A fresh game running the scene `name`: booted on a bare scene, `before` run, the scene loaded with
 * its bundle, and one frame stepped so its components have started.
 */
export async function sceneTest(name: SceneName, options: SceneTestOptions = {}): Promise<TestGame> {
  const { before, ...rest } = options;
  const t = await createFrameworkTest(rest);
  await before?.(t);
  t.startScene(name);
  t.step();
  return t;
}
