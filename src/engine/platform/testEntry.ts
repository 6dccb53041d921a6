// A one-scene entry for the platform layer's tests, and a helper that runs code inside a frame
// (the way game code calls the platform), so tests can tell "next frame" from "same frame".
import { Canvas, defineScene, type SceneDef } from "../core/Scene";
import { Node } from "../core/Node";
import { defineBundle } from "../assets/Bundle";
import type { GameEntry } from "../core/Game";
import type { TestGame } from "../testing/TestGame";

const probe: SceneDef = defineScene({
  name: "probe",
  build: () => {
    const c = new Node("Canvas");
    c.addComponent(Canvas);
    c.addChild(new Node("Main Camera"));
    return [c];
  },
});

export const probeEntry: GameEntry = {
  firstScene: "probe",
  bundles: [defineBundle({ name: "main", scenes: ["probe"], load: () => ({ scenes: [probe] }) })],
};

/** Runs fn in the input step of the next frame and steps that frame; returns the frame's number. */
export function inFrame(t: TestGame, fn: () => void): number {
  t.game.post(fn, "test");
  t.step();
  return t.game.frame;
}
