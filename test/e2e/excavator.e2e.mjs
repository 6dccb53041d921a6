// The excavator's rig demo in a real browser: the bucket dragged with real pointer moves to three
// places, a tool change played through the overlay, and the new claw dragged onto the log.
import { centre, frames, originOf, settled } from "./excavatorPointer.mjs";
import { assert, test } from "./harness.mjs";

/** A real press on the tool, a real move in steps, a short hold, and the release. */
async function dragTool(s, tool, to) {
  // Takes hold at the working point rather than the rectangle's centre, so that the point itself
  // should end under the pointer. The returned position is read after the release, which lets
  // callers measure how far off it landed.
  const from = await originOf(s, tool);
  await s.page.mouse.move(from.x, from.y);
  await s.page.mouse.down();
  await frames(s, 2);
  await s.page.mouse.move(to.x, to.y, { steps: 16 });
  // Holds still for ten game frames, so the arm can catch up with the pointer before the release.
  await frames(s, 10);
  await s.page.mouse.up();
  await frames(s, 3);
  return originOf(s, tool);
}

test("excavator rig: the bucket follows real drags to three places, and the claw comes through the tool change", async (s) => {
  await s.open("scene=excavator-rig", undefined, { speed: 4 });
  await s.shot("excavator-rig-start");
  // Kept for comparison after all three drags: the stick is a separate node, and its movement
  // shows that the arm follows the bucket.
  const stickBefore = await s.rect("Canvas/excavator/xiaobi/art");

  const pile = centre(await s.rect("Canvas/site/pile"));
  const mark = centre(await s.rect("Canvas/site/rock/mark"));
  // Page y grows downwards, so the "high" target lies 280 px above the rock's mark and 40 px to
  // its right.
  const targets = [
    { name: "pile", at: { x: pile.x, y: pile.y - 10 } },
    { name: "high", at: { x: mark.x + 40, y: mark.y - 280 } },
    { name: "rock", at: mark },
  ];
  for (const { name, at } of targets) {
    const got = await dragTool(s, "wa", at);
    // Straight-line distance: 3 px across and 4 px down is 5 px off and passes, while 6 and 8 make
    // exactly 10 and fail.
    const off = Math.hypot(got.x - at.x, got.y - at.y);
    assert(off < 10, `the bucket should end under the finger at the ${name}: ${off.toFixed(1)} px off`);
    await s.shot(`excavator-rig-bucket-${name}`);
  }
  const stickAfter = await s.rect("Canvas/excavator/xiaobi/art");
  assert(Math.abs(stickAfter.x - stickBefore.x) + Math.abs(stickAfter.y - stickBefore.y) > 20, "the stick should have moved with the bucket");

  // Let go: the arm stays where it is.
  const rest = await originOf(s, "wa");
  // Fifteen frames without any pointer input would reveal an arm that springs back or keeps
  // drifting; half a pixel is allowed.
  await frames(s, 15);
  const later = await originOf(s, "wa");
  assert(Math.hypot(later.x - rest.x, later.y - rest.y) < 0.5, "the bucket should rest where it was let go");

  await s.tap("Canvas/controls/tool-1");
  // The incoming tool slides, so its rectangle is used only once two looks in a row agree to
  // within half a pixel.
  const coming = await settled(s, "Canvas/change_tool/change_tools/1");
  await s.shot("excavator-rig-change-tool");
  const slot = centre(await s.rect("Canvas/change_tool/tools/zhua"));
  const from = centre(coming);
  await s.page.mouse.move(from.x, from.y);
  await s.page.mouse.down();
  await s.page.mouse.move(slot.x, slot.y + 40, { steps: 12 });
  await s.page.mouse.up();
  await s.page.waitForFunction(() => window.gameProbe.logs().includes("change_toole_completed"), null, { timeout: 20000 });
  await s.shot("excavator-rig-claw");
  const claw = await s.probe(() => window.gameProbe.node("Canvas/excavator/zhua"));
  assert(claw && claw.active && claw.opacity > 0, "the claw should be on the arm");
  // The bucket's node must still exist and be inactive; a missing node fails this check as well.
  const bucket = await s.probe(() => window.gameProbe.node("Canvas/excavator/wa"));
  assert(bucket && !bucket.active, "the bucket should be off the arm");

  const log = centre(await s.rect("Canvas/site/log"));
  // The claw's working point is halfway across its rectangle and a quarter up from the bottom, and
  // that point is what must reach the log's centre.
  const got = await dragTool(s, "zhua", log);
  assert(Math.hypot(got.x - log.x, got.y - log.y) < 10, "the claw should end on the log");
  await s.shot("excavator-rig-claw-on-log");
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
