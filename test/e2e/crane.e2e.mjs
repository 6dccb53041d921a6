// The crane's own scene in a real browser: the real mouse drags the crane hook so each door and
// window lies on its place in the cat's house, floor by floor, until the map comes back.
import { assert, test } from "./harness.mjs";

const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const PIECES = [
  ["door1", "Canvas/bg/house/door1"],
  ["window1", "Canvas/bg/house/window1"],
  ["window2", "Canvas/bg/house/window2"],
  ["door2", "Canvas/bg/house/door2"],
  ["window3", "Canvas/bg/house/window3"],
  ["window4", "Canvas/bg/house/window4"],
];

/** Waits until the game has logged the line (the hook has come down and waits for the child). */
async function logged(s, line, timeout = 30000) {
  await s.page.waitForFunction((l) => window.gameProbe.logs().includes(l), line, { timeout });
}

test("a child carries the cat's doors and windows on the crane hook", async (s) => {
  await s.open("scene=crane&lang=en&seed=4");
  await s.page.waitForFunction(() => window.gameProbe.spoken().some((v) => v.clip === "36_help"), null, { timeout: 20000 });
  await s.shot("crane-1-help");
  for (let i = 0; i < PIECES.length; i++) {
    const [piece, place] = PIECES[i];
    await logged(s, `crane hook ready ${i}`);
    const grab = centre(await s.rect("Canvas/hook/touch"));
    const from = centre(await s.rect(`Canvas/hook/${piece}`));
    const to = centre(await s.rect(`${place}/white`));
    await s.page.mouse.move(grab.x, grab.y);
    await s.page.mouse.down();
    await s.page.mouse.move(grab.x + (to.x - from.x) / 2, grab.y + (to.y - from.y) / 2, { steps: 8 });
    if (i === 0 || i === 3) await s.shot(`crane-${i === 0 ? 2 : 4}-carry`);
    await s.page.mouse.move(grab.x + to.x - from.x, grab.y + to.y - from.y, { steps: 8 });
    await s.page.mouse.up();
    // Set down, the piece belongs to its place.
    await s.page.waitForFunction((p) => window.gameProbe.node(p) !== null, `${place}/${piece}`, { timeout: 5000 });
    if (i === 2) {
      await s.page.waitForTimeout(400);
      await s.shot("crane-3-ground-floor");
    }
  }
  await s.page.waitForFunction(() => window.gameProbe.spoken().some((v) => v.clip === "40_thank_you"), null, { timeout: 30000 });
  await s.shot("crane-5-thanks");
  await s.waitForScene("main", 30000);
  const all = await s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
  // The map speaks once it has loaded.
  const spoken = all.slice(0, all.indexOf("40_thank_you") + 1);
  assert(spoken.join(",") === "36_help,37_ok,38_door,39_window,39_window,38_door,39_window,39_window,40_thank_you", `spoken: ${spoken}`);
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
