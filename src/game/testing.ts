// Test helper: a fresh game (fresh module registry) booted from the game's entry.
import { createTestGame, type TestGame, type TestGameOptions } from "../engine/testing/TestGame";

export type { TestGame };

export function createGameTest(options: Omit<TestGameOptions, "entry"> = {}): Promise<TestGame> {
  return createTestGame({ ...options, entry: () => import("./main") });
}
