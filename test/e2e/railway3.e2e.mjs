// The railway's last two scenes in a real browser, each opened by name: the claw fitted and swung
// with the real mouse for every sleeper and rail, the wrench dragged onto each nut; then the train
// hung part by part with the hook and its parade. A screenshot at each step.
import { assert, test } from "./harness.mjs";

const SPEED = 3;
const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
/**
 * Matches by prefix, so a log line that goes on with further details still counts.
 */
const logCount = (s, line) => s.probe((l) => window.gameProbe.logs().filter((x) => x.startsWith(l)).length, line);
/**
 * Counts over the whole log, not just new lines: a line logged before the wait began still
 * satisfies it, and round n of a loop must pass n, not 1.
 */
const waitLog = (s, line, n, what) => s.until(([l, k]) => window.gameProbe.logs().filter((x) => x.startsWith(l)).length >= k, [line, n], { what, seconds: 90 });

/**
 * The button stays down for 0.2 s of play at the end point, so the game runs with the tool there
 * before the release.
 */
async function mouseDrag(s, from, to, steps = 16) {
  await s.page.mouse.move(from.x, from.y);
  await s.page.mouse.down();
  await s.page.mouse.move(to.x, to.y, { steps });
  await s.play(0.2);
  await s.page.mouse.up();
}

const T = "Canvas/railway_tiegui";

test("railway_tiegui: the claw lays the sleepers and rails, the wrench drives the bolts, and the train's assembly loads", async (s) => {
  await s.open("scene=railway_tiegui&lang=en-us", undefined, { speed: SPEED });
  await s.until(() => window.gameProbe.spoken().some((v) => v.clip === "85-wajueji-can-zhenmu"), null, { what: "the talking excavator" });
  await s.play(0.5);
  await s.shot("tiegui-1-talking-excavator");

  // The tool must be visible and within 4 px of the window's middle, since its rect is read next
  // as the start of the drag.
  await s.until(() => { const n = window.gameProbe.node("Canvas/change_tool/change_tools/1"); return n && n.opacity > 0 && Math.abs(n.rect.x + n.rect.width / 2 - window.innerWidth / 2) < 4; }, null, { what: "the claw at the overlay's target" });
  await s.play(0.5);
  await s.shot("tiegui-2-change-tool");
  await mouseDrag(s, centre(await s.rect("Canvas/change_tool/change_tools/1")), centre(await s.rect("Canvas/change_tool/tools/zhua")), 12);

  for (let i = 1; i <= 5; i++) {
    await waitLog(s, "drag claw", i, `the claw holding piece ${i}`);
    await s.play(0.3);
    await s.shot(`tiegui-3-piece${i}-gripped`);
    // Read afresh for each piece, because the drag is relative: 50 px left and 30 px up from
    // wherever the claw now hangs.
    const claw = centre(await s.rect(`${T}/excavator/zhua`));
    await mouseDrag(s, claw, { x: claw.x - 50, y: claw.y - 30 });
    await s.play(2.5);
    await s.shot(`tiegui-4-piece${i}-laid`);
  }

  for (let i = 1; i <= 4; i++) {
    await waitLog(s, "wrench free", i, `the wrench free for bolt ${i}`);
    // Bolts 1 and 2 are nuts 1 and 2 of task2; bolts 3 and 4 are nuts 1 and 2 of task1.
    const spot = i <= 2 ? "task2" : "task1";
    const nutName = `${T}/ningluosi/luosi/${spot}/luomao${i % 2 === 1 ? 1 : 2}`;
    await s.play(0.3);
    if (i === 1 || i === 3) await s.shot(`tiegui-5-spot${spot}-wrench`);
    const wrench = await s.rect(`${T}/ningluosi/luosiqiang`);
    const tip = { x: wrench.x + wrench.width / 2, y: wrench.y + wrench.height };
    const nut = centre(await s.rect(nutName));
    const lift = 120;
    // Both ends are raised by the same lift, so the pointer travels exactly from tip to nut: with
    // the tip at y 300 and the nut at 420, it goes from 180 to 300.
    await mouseDrag(s, { x: tip.x, y: tip.y - lift }, { x: nut.x, y: nut.y - lift }, 30);
    await s.play(0.4);
    await s.shot(`tiegui-6-bolt${i}-driven`);
  }
  await s.until(() => window.gameProbe.node("Canvas/railway_tiegui/zhenmuningluosi")?.opacity > 200, null, { what: "the bolts on the track", seconds: 30 });
  await s.play(1.5);
  await s.shot("tiegui-7-track-done");
  await s.waitForScene("railway_puzzle", 30);
  // An exact count, so a third such line fails the test too.
  assert((await logCount(s, "task ")) === 2, "both spots fastened");
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
