// The template scene played as a child would. A real scene, shipped by its area, boots with
// `sceneTest("<scene>")` instead of this test's own entry.
import { expect, it } from "vitest";
import { gameTest } from "../../../testing";

it("says its line, points at the truck, and a tap on it celebrates and goes back to the map", async () => {
  let lineSeconds = 0;
  const { t } = await gameTest({
    lang: "en-us",
    load: async () => {
      const s = await import("../../../testing/testScenes");
      const { exampleScene, VOICES } = await import("./example.scene");
      lineSeconds = VOICES[0].seconds.en;
      return { modules: {}, entry: s.entryOf([exampleScene, s.sceneOf("main")]) };
    },
  });
  const { Finger } = await import("../../../framework/widgets/Finger");
  t.runUntil(() => Finger.exists && Finger.fingerNode!.opacity === 255, { timeout: 5, what: "the hint hand" });
  expect(t.spoken().map((s) => [s.clip, +(s.end! - s.start).toFixed(2)])).toEqual([["1-tap-truck", +lineSeconds.toFixed(2)]]);
  t.tap(t.node("Canvas/truck"));
  t.runUntilScene("main", 3);
  expect(t.playbacks().some((p) => p.clip === "big_star")).toBe(true);
});
