// The excavator's rocks and pond in a real browser: the drill dragged onto each boulder's mark, the
// bucket onto each heap of broken stones, the digger tapped for each pit, to the next scene; a
// screenshot at every step.
import { centre, dragTool, settled, tapAt } from "./excavatorPointer.mjs";
import { assert, test } from "./harness.mjs";

/**
 * Handed to dragTool as its actor, which reads the tool's rectangle at this path plus the tool's
 * name, for example Canvas/ctrl/excavator/zuan.
 */
const EX = "Canvas/ctrl/excavator";

/**
 * Looks for the turn's line anywhere in the log, so a turn announced before the call passes at
 * once.
 */
async function waiting(s, turn) {
  await s.until((turn) => window.gameProbe.logs().includes(`waiting ${turn}`), turn, { what: turn, seconds: 90 });
  await s.play(0.35);
}

/**
 * Needs the overlay to be open or about to open. It gives the row time to slide, then lets settled
 * confirm the tool has come to rest, because a press aimed at a moving tool could miss it.
 */
async function changeTool(s, slotName, shot) {
  await s.until(() => !!window.gameProbe.node("UI/change_tool/change_tools"), null, { what: "the tool change", seconds: 30 });
  await s.play(1.5);
  const index = { wa: 0, zhua: 1, zuan: 2 }[slotName];
  const coming = centre(await settled(s, `UI/change_tool/change_tools/${index}`));
  await s.play(0.5);
  await s.shot(shot);
  const slot = centre(await s.rect(`UI/change_tool/tools/${slotName}`));
  await s.page.mouse.move(coming.x, coming.y);
  await s.page.mouse.down();
  await s.page.mouse.move(slot.x, slot.y + 40, { steps: 12 });
  await s.page.mouse.up();
}

test("excavator rocks: three boulders drilled, the stones scooped into the truck, the pond dug, to excavator3", async (s) => {
  await s.open("scene=excavator2");
  await changeTool(s, "zuan", "excavator-rocks-1-drill-change");
  let step = 2;
  // The order matters: each wait names one boulder, so the loop must follow the sequence in which
  // the scene offers them.
  for (const i of [2, 1, 0]) {
    await waiting(s, `drill ${i}`);
    await s.shot(`excavator-rocks-${step++}-drill-${i}-offered`);
    await dragTool(s, "zuan", centre(await s.rect(`Canvas/ctrl/zhunxing/zhunxing${i}`)), EX);
    // The log is a list of lines and includes compares whole ones, so "waiting drill 2" does not
    // satisfy the wait for "drill 2".
    await s.until((i) => window.gameProbe.logs().includes(`drill ${i}`), i, { what: "the drilling", seconds: 30 });
    await s.play(2.6);
    await s.shot(`excavator-rocks-${step++}-drill-${i}-broken`);
  }
  await changeTool(s, "wa", `excavator-rocks-${step++}-bucket-change`);
  for (const i of [0, 1, 2]) {
    await waiting(s, `scoop ${i}`);
    await s.shot(`excavator-rocks-${step++}-scoop-${i}-offered`);
    await dragTool(s, "wa", centre(await s.rect(`Canvas/ctrl/stone_broken/broken${i}`)), EX);
    // Loads are counted from 1 and heaps from 0: heap 0 waits for "into truck stone 1".
    await s.until((n) => window.gameProbe.logs().includes(`into truck stone ${n}`), i + 1, { what: "the stones in the truck", seconds: 40 });
    await s.play(0.3);
    await s.shot(`excavator-rocks-${step++}-scoop-${i}-into-truck`);
  }
  for (let i = 0; i < 6; i++) {
    await waiting(s, `pit ${i}`);
    // The step number grows only when a shot is taken, so skipped pits leave no gap: pit 0 is shot
    // 15, pit 3 is shot 16 and the dug pond is 17.
    if (i === 0 || i === 3) await s.shot(`excavator-rocks-${step++}-pit-${i}-offered`);
    await tapAt(s, centre(await s.rect("Canvas/ctrl/wajueji/event")));
    await s.until((i) => window.gameProbe.logs().includes(`dig ${i}`), i, { what: "the digging", seconds: 20 });
  }
  await s.until(() => !!window.gameProbe.node("UI/ParticleStar"), null, { what: "the stars", seconds: 60 });
  await s.play(1);
  await s.shot(`excavator-rocks-${step++}-pond-dug`);
  await s.waitForScene("excavator3", 30);
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
