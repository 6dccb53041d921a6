// Test helpers of the ads subsystem: a one-scene entry ("ads": a fitted "Canvas" with its main
// camera) booted through a fresh module registry, so class-wide state starts clean in every test.
import { Camera, Canvas, Node, defineBundle, defineScene, type GameEntry } from "../../engine/index";
import { createTestGame, type TestGame, type TestGameOptions } from "../../engine/testing/TestGame";

function buildScene(): Node[] {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  const cam = new Node("Main Camera");
  cam.addComponent(Camera);
  canvas.addChild(cam);
  return [canvas];
}

const scenes = ["ads", "ads2"].map((name) => defineScene({ name, build: buildScene }));

export const entry: GameEntry = {
  firstScene: "ads",
  bundles: [
    defineBundle({ name: "main", scenes: ["ads", "ads2"], load: () => ({ scenes }) }),
    defineBundle({ name: "portal_ad/icon_bundle", load: () => import("../icon_bundle.bundle") }),
  ],
};

/** A game on the scene "ads"; import game classes with `await import(...)` after it. */
export function adsTest(options: Omit<TestGameOptions, "entry"> = {}): Promise<TestGame> {
  return createTestGame({ ...options, entry: () => import("../testing/adsTesting") });
}

export type { TestGame };

/** Puts a built layer under "Canvas" of the running scene and runs a frame so it loads and starts. */
export function place<T extends { name: string }>(t: TestGame, layer: T): T {
  t.node("Canvas").addChild(layer as never);
  t.step();
  return layer;
}
