// A one-scene entry for the platform layer's tests, and a helper that runs code inside a frame
// (the way game code calls the platform), so tests can tell "next frame" from "same frame".
import { defineScene, type SceneDef } from "../core/Scene";
import type { GameEntry } from "../core/Game";
import type { TestGame } from "../testing/TestGame";
import { testCanvas, testEntry } from "../testing/scenes";

const probe: SceneDef = defineScene({ name: "probe", build: () => [testCanvas()] });

export const probeEntry: GameEntry = testEntry([probe]);

/** Runs fn in the input step of the next frame and steps that frame; returns the frame's number. */
export function inFrame(t: TestGame, fn: () => void): number {
  t.game.post(fn, "test");
  t.step();
  return t.game.frame;
}
