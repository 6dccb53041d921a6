// The journey in the real build: a child taps play on the launch screen, watches the map find a
// project and take the call for help, and arrives at the jigsaw; a screenshot of each screen.
import { assert, test } from "./harness.mjs";

/** Waits until the node is active and drawn. */
async function shown(s, path) {
  await s.until((p) => {
    const n = window.gameProbe.node(p);
    return n && n.active && n.opacity > 0;
  }, path, { what: `'${path}' to show` });
}

const said = (s, ending) => s.until((e) => window.gameProbe.spoken().some((v) => v.clip.endsWith(e)), ending, { what: `a voice line ending '${ending}'` });

/** How many pixels of the picture differ from its first pixel: a blank screen has none. */
function busy(img) {
  let n = 0;
  const p = img.rgba;
  for (let i = 4; i < p.length; i += 4 * 97) if (p[i] !== p[0] || p[i + 1] !== p[1] || p[i + 2] !== p[2]) n++;
  return n;
}

test("plays from launch1 to puzzle with real taps and saves a screenshot of each screen", async (s) => {
  await s.open("seed=3&lang=en", undefined, { speed: 4 });
  assert((await s.scene()) === "launch1", `first scene ${await s.scene()}`);
  // The title has landed once its drop-in is over.
  await s.until(() => window.gameProbe.time() > 1.5);
  assert(busy(await s.shot("journey-1-launch1")) > 50, "the launch screen is blank");

  await s.tap("Canvas/play");
  await s.waitForScene("main");
  await said(s, "tavi_start");
  assert(busy(await s.shot("journey-2-main")) > 50, "the map is blank");

  // The magnifier finds the project and the caller appears on the screen.
  await shown(s, "Canvas/Main/screen/window/calls");
  await said(s, "_help");
  await s.shot("journey-3-call");

  await s.waitForScene("puzzle");
  const spoken = await s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
  // The mascot answers "ok" after the call; the jigsaw may already have begun to speak.
  const call = spoken.findIndex((c) => c.endsWith("_help"));
  assert(spoken[0] === "title" && spoken.includes("something") && call > 0 && spoken.indexOf("ok", call) > call, `spoken: ${spoken}`);
  assert(busy(await s.shot("journey-4-puzzle")) > 50, "the jigsaw's scene is blank");
  assert(s.errors.length === 0, `page errors: ${s.errors.join(" | ")}`);
});

test("the course grid opens by name and a tapped course leads to the jigsaw", async (s) => {
  await s.open("scene=main2&lang=en");
  await s.until(() => window.gameProbe.time() > 0.5);
  assert(busy(await s.shot("journey-5-main2")) > 50, "the grid is blank");
  await s.tap("Canvas/scroll/view/content/item1");
  await s.waitForScene("puzzle");
  const spoken = await s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
  assert(spoken.includes("course_bulldozer"), `spoken: ${spoken}`);
});
