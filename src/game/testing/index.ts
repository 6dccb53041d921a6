// The game's test helpers, one regime for every scene and framework test: each game boots through a
// fresh module registry, so class-wide state starts clean without a reset list; a test reaches the
// game's classes with `await import(...)` after the game is made, getting the copies the game runs.
import { createTestGame, type TestGame, type TestGameOptions } from "../../engine/testing/TestGame";
import { createFrameworkTest } from "./frameworkTesting";
import type { SceneName } from "../framework/sceneNames";

export type { TestGame };

/** A fresh game booted from the game's entry (the launch screen unless `firstScene` says otherwise). */
export function createGameTest(options: Omit<TestGameOptions, "entry"> = {}): Promise<TestGame> {
  return createTestGame({ ...options, entry: () => import("../main") });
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
