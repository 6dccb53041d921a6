// The bulldozer's own scene in a real browser: the real mouse drags the bulldozer up and down into
// each heap's lane as the road comes by, the blade pushes every heap away, and the dog says thanks.
import { assert, test } from "./harness.mjs";

const VEHICLE = "Canvas/road/vehicle";
const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

async function logCount(s, prefix) {
  return s.probe((p) => window.gameProbe.logs().filter((l) => l.startsWith(p)).length, prefix);
}

/** Drags the bulldozer until its tracks stand on the lane's line. */
async function dragToLane(s, lane) {
  const scale = await s.probe(() => window.gameProbe.view().cssScale);
  const body = centre(await s.rect(VEHICLE));
  // The tracks stand 100 design px below the bulldozer's middle.
  const foot = body.y + 100 * scale;
  const line = (await s.rect(`Canvas/road/line${lane}`)).y;
  await s.page.mouse.move(body.x, body.y);
  await s.page.mouse.down();
  await s.page.mouse.move(body.x, body.y + line - foot, { steps: 10 });
  await s.page.mouse.up();
}

const heard = (s, clip) => s.until((c) => window.gameProbe.spoken().some((v) => v.clip === c), clip, { what: `'${clip}' spoken`, seconds: 120 });

test("a child steers the bulldozer into every heap and the road is clear", async (s) => {
  await s.open("scene=bulldozer&lang=en&seed=11", undefined, { speed: 4 });
  await heard(s, "19-dog-ask");
  await s.play(1.6);
  await s.shot("bulldozer-1-ask");
  const line = (await s.probe(() => window.gameProbe.logs().find((l) => l.startsWith("obstacle lanes:")))) ?? "";
  const lanes = line.replace("obstacle lanes:", "").trim().split(",").map(Number);
  assert(lanes.length === 5, `lanes: ${line}`);
  // The bulldozer can be dragged once it has answered.
  await heard(s, "no_problem");
  for (let i = 0; i < lanes.length; i++) {
    await dragToLane(s, lanes[i]);
    if (i === 0) {
      await s.play(0.7);
      await s.shot("bulldozer-2-lane");
    }
    await s.until((n) => window.gameProbe.logs().filter((l) => l.startsWith("push ")).length > n, i, { what: `heap ${i + 1} pushed` });
    if (i === 0) {
      await s.play(0.7);
      await s.shot("bulldozer-3-push");
    }
    // Pushed: the smoke has gone and the bulldozer drives on.
    await s.until((p) => (window.gameProbe.node(p)?.opacity ?? 255) === 0, `${VEHICLE}/spineSmoke`, { what: "the push over", seconds: 10 });
  }
  assert((await logCount(s, "push ")) === 5, "not every heap was pushed");
  await heard(s, "21-dog-thanks");
  await s.shot("bulldozer-4-thanks");
  await s.waitForScene("main");
  const all = await s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
  const spoken = all.slice(0, all.indexOf("21-dog-thanks") + 1);
  assert(spoken.join(",") === "19-dog-ask,no_problem,21-dog-thanks", `spoken: ${spoken}`);
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
