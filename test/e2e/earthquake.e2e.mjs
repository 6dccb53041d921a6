// The earthquake's first scene in a real browser: the cut-scene, the bucket dragged with the real
// mouse onto each stone and over the truck, the claw fitted in the overlay, a tap on the claw, and
// the hand-over to the rabbit's scene; a screenshot at each step.
import { assert, shown, test } from "./harness.mjs";

/** The bucket's working point sits at these fractions of its touch area. */
const BUCKET_ORIGIN = [0.45, 0.45];

const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

async function bucketAt(s) {
  const r = await s.rect("Canvas/eq/save_panda/excavator/wa");
  return { x: r.x + r.width * BUCKET_ORIGIN[0], y: r.y + r.height * (1 - BUCKET_ORIGIN[1]) };
}

async function drag(s, to) {
  const from = await bucketAt(s);
  await s.page.mouse.move(from.x, from.y);
  await s.page.mouse.down();
  await s.page.mouse.move(to.x, to.y, { steps: 24 });
  await s.play(0.3);
  await s.page.mouse.up();
}

test("earthquake: the cut-scene, three stones into the truck, the claw lifts the tree, and the rabbit's scene loads", async (s) => {
  await s.open("scene=earthquake&lang=en-us");
  await s.play(2);
  await s.shot("earthquake-1-arrival");
  await s.until(() => window.gameProbe.logs().includes("setWaCallback 111 "), null, { what: "the first stone's drag", seconds: 60 });
  // The hand glides from the bucket to the stones; the shot is taken while it shows.
  await shown(s, "finger");
  const hand = await s.rect("finger");
  const first = await s.rect("Canvas/eq/save_panda/stone0");
  assert(Math.abs(hand.x - first.x) < 200 && Math.abs(hand.y - first.y) < 250, `the hint hand at ${JSON.stringify(hand)}, the first stone at ${JSON.stringify(first)}`);
  await s.shot("earthquake-2-hint-on-stone");
  // The little talking excavator in the corner stands clear of the back button (its drawing reaches
  // about 100 px either side of its origin).
  const back = await s.rect("UI/back");
  const talker = await s.rect("Canvas/eq/save_panda/talker");
  assert(talker.x - 100 > back.x + back.width, `the talker at ${talker.x}, the back button ends at ${back.x + back.width}`);
  for (let i = 0; i < 3; i++) {
    const before = await s.probe(() => window.gameProbe.logs().filter((l) => l === "setWaCallback 111 ").length);
    const stone = centre(await s.rect(`Canvas/eq/save_panda/stone${i}`));
    await drag(s, stone);
    await s.until((n) => window.gameProbe.logs().filter((l) => l === "releaseStone").length >= n, i + 1, { what: `stone ${i} scooped` });
    await s.play(1.2);
    if (i === 0) await s.shot("earthquake-3-carrying");
    const target = centre(await s.rect("Canvas/eq/save_panda/release_target"));
    await drag(s, target);
    if (i < 2) await s.until((n) => window.gameProbe.logs().filter((l) => l === "setWaCallback 111 ").length > n, before, { what: `stone ${i} emptied` });
  }
  await s.until(() => window.gameProbe.node("Canvas/change_tool")?.opacity > 200, null, { what: "the tool change" });
  await s.until(() => { const n = window.gameProbe.node("Canvas/change_tool/change_tools/1"); return n && n.opacity > 0 && Math.abs(n.rect.x + n.rect.width / 2 - window.innerWidth / 2) < 4; }, null, { what: "the claw at the target" });
  await s.play(0.5);
  await s.shot("earthquake-4-change-tool");
  const coming = centre(await s.rect("Canvas/change_tool/change_tools/1"));
  const slot = centre(await s.rect("Canvas/change_tool/tools/zhua"));
  await s.page.mouse.move(coming.x, coming.y);
  await s.page.mouse.down();
  await s.page.mouse.move(slot.x, slot.y, { steps: 12 });
  await s.page.mouse.up();
  // The scene hears the overlay's completion itself and puts the overlay away: wait for that.
  await s.until(() => window.gameProbe.node("Canvas/change_tool")?.active === false && window.gameProbe.node("Canvas/eq/save_panda/excavator/zhua")?.active, null, { what: "the claw fitted" });
  await s.play(0.5);
  await s.shot("earthquake-5-claw");
  await s.tap("Canvas/eq/save_panda/excavator/zhua");
  await s.until(() => window.gameProbe.logs().includes("truckEnter2"), null, { what: "the tree lifted" });
  await s.play(1);
  await s.shot("earthquake-6-tree-lifted");
  await s.until(() => window.gameProbe.node("Canvas/eq/save_panda/starPS")?.opacity > 0, null, { what: "the stars" });
  await s.play(0.8);
  await s.shot("earthquake-7-panda-free");
  await s.waitForScene("save_rabit");
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
