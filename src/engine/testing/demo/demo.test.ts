/*
 * Boots the two-scene demo on the harness clock, checks the button at the peak of its pulse, then
 * taps it and waits for the scene change.
 */
import { expect, it } from "vitest";
import { createTestGame } from "../TestGame";
import { demoEntry } from "./demoScenes";

it("plays the demo: the pulsing play button, tapped, loads the second scene", async () => {
  const t = await createTestGame({ entry: demoEntry });
  expect(t.sceneName).toBe("demo-one");
  const play = t.node("Canvas/play");
  t.advance(0.5);
  expect(play.scale).toBeCloseTo(1.2, 1);
  expect(t.tap(play)).toBe(play);
  t.runUntilScene("demo-two", 1);
  expect(t.scenesLoaded().map((s) => s.name)).toEqual(["demo-one", "demo-two"]);
});
