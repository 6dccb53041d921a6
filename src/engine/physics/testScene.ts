// Test support for the physics and collision tests: a running game whose scenes are built by the
// test itself under "Canvas", and a stand-in touch event for node listeners.
import { defineScene, type CollisionMatrix } from "../core/Scene";
import type { Node } from "../core/Node";
import { v2, type Vec2 } from "../core/math";
import { createTestGame, type TestGame, type TestGameOptions } from "../testing/TestGame";
import { testCanvas, testEntry } from "../testing/scenes";

export interface TestScenes {
  /** Children of "Canvas" in the first scene. */
  first: () => Node[];
  /** Children of "Canvas" in the scene "second". */
  second?: () => Node[];
  collisionMatrix?: CollisionMatrix;
  groups?: string[];
}

/** Boots a game on the scene "first" built from `scenes.first`; "second" is there to switch to. */
export async function startTestScene(scenes: TestScenes, options: Pick<TestGameOptions, "physicsEngine"> = {}): Promise<TestGame> {
  const first = defineScene({ name: "first", build: () => [testCanvas(...scenes.first())], collisionMatrix: scenes.collisionMatrix, groups: scenes.groups });
  const second = defineScene({ name: "second", build: () => [testCanvas(...(scenes.second?.() ?? []))] });
  return createTestGame({ ...options, entry: testEntry([first, second]) });
}

/** A touch event as the input system hands it to node listeners, at a world point. */
export function fakeTouch(p: Vec2) {
  return { getLocation: () => p, getWorldLocation: () => p, getPreviousLocation: () => p, getStartLocation: () => p, getDelta: () => v2(), getID: () => 0 };
}
