// Test support for the physics and collision tests: a running game whose scenes are built by the
// test itself under "Canvas", and a stand-in touch event for node listeners.
import { Canvas, defineScene, type CollisionMatrix } from "../core/Scene";
import { defineBundle } from "../assets/Bundle";
import { Node } from "../core/Node";
import { Camera } from "../camera/Camera";
import { v2, type Vec2 } from "../core/math";
import type { GameEntry } from "../core/Game";
import { createTestGame, type TestGame } from "../testing/TestGame";

export interface TestScenes {
  /** Children of "Canvas" in the first scene. */
  first: () => Node[];
  /** Children of "Canvas" in the scene "second". */
  second?: () => Node[];
  collisionMatrix?: CollisionMatrix;
  groups?: string[];
}

function canvasWith(children: Node[]): Node {
  const c = new Node("Canvas");
  c.addComponent(Canvas);
  const cam = new Node("Main Camera");
  cam.addComponent(Camera);
  c.addChild(cam);
  for (const n of children) c.addChild(n);
  return c;
}

/** Boots a game on the scene "first" built from `scenes.first`; "second" is there to switch to. */
export async function startTestScene(scenes: TestScenes): Promise<TestGame> {
  const first = defineScene({ name: "first", build: () => [canvasWith(scenes.first())], collisionMatrix: scenes.collisionMatrix, groups: scenes.groups });
  const second = defineScene({ name: "second", build: () => [canvasWith(scenes.second?.() ?? [])] });
  const entry: GameEntry = {
    firstScene: "first",
    bundles: [defineBundle({ name: "main", scenes: ["first", "second"], load: () => ({ scenes: [first, second] }) })],
  };
  return createTestGame({ entry });
}

/** A touch event as the input system hands it to node listeners, at a world point. */
export function fakeTouch(p: Vec2) {
  return { getLocation: () => p, getWorldLocation: () => p, getPreviousLocation: () => p, getStartLocation: () => p, getDelta: () => v2(), getID: () => 0 };
}
