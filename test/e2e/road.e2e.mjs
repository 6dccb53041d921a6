// The road project in a real browser, played with the real mouse by the automatic child (child.mjs)
// from the arrival to the map: the claw takes the four old guideboards to the truck, the bulldozer,
// the mixer and the roller are held along both lanes, the paint is chosen and the lines drawn, and
// the crane sets the four new guideboards. A screenshot at every gesture.
import { assert, heard, test } from "./harness.mjs";
import { hintShown, playInBrowser } from "./child.mjs";

/** Fixed game steps per drawn frame: the road's pace is its voices' and its vehicles', so it is played fast. */
const SPEED = 6;

test("road: from the arrival, every guideboard, lane, paint and new sign, to the map", async (s) => {
  await s.open("scene=build_road&lang=en", undefined, { speed: SPEED });
  await heard(s, "help_me");
  await s.play(1);
  await s.shot("road-1-arrival");
  await heard(s, "introduce_excavator");
  await s.play(1.5);
  await s.shot("road-2-panel");
  const counts = await playInBrowser(s, {
    seconds: 900,
    onReady: async (kind, n) => {
      // The hint hand and the thing to touch, as the child sees them before the gesture.
      if (kind === "tap" && n === 1) assert(await hintShown(s, 6), "no hint hand at the first guideboard");
      else await hintShown(s, 1);
      await s.shot(`road-3-${kind}${n}`);
    },
    until: async () => (await s.scene()) !== "build_road",
  });
  await s.waitForScene("main", 120);
  await s.shot("road-4-map");
  // Four signs tapped, each carried by the claw; three vehicles on two lanes and the line truck on
  // two; two paints; four new signs on the hook (a second try where the first drop missed).
  assert(counts.tap === 4, `gestures: ${JSON.stringify(counts)}`);
  assert(counts.carry >= 4 + 2 + 4 && counts.drive === 9, `gestures: ${JSON.stringify(counts)}`);
  const lines = await s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
  assert(lines.includes("thanks"), `spoken: ${lines}`);
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});

for (const viewport of [
  { width: 2340, height: 1080 },
  { width: 1024, height: 768 },
]) {
  test(`road: the arrival stands whole in a ${viewport.width}×${viewport.height} window`, async (s) => {
    await s.open("scene=build_road&lang=en", viewport, { speed: SPEED });
    await heard(s, "help_me");
    await s.shot(`road-arrival-${viewport.width}x${viewport.height}`);
    for (const who of ["bulldozer", "roller", "excavator", "self_discharging_truck", "pandaZ", "bubble"]) {
      const r = await s.rect(`Canvas/begin/${who}`);
      assert(r.x >= 0 && r.x + r.width <= viewport.width && r.y >= 0 && r.y + r.height <= viewport.height, `${who} at ${JSON.stringify(r)}`);
    }
  });
}
