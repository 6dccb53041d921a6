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

const heard = (s, clip) => s.until((c) => window.gameProbe.spoken().some((v) => v.clip === c), clip, { what: `'${clip}' spoken` });

test("a child carries the cat's doors and windows on the crane hook", async (s) => {
  await s.open("scene=crane&lang=en&seed=4", undefined, { speed: 4 });
  await heard(s, "36_help");
  await s.shot("crane-1-help");
  for (let i = 0; i < PIECES.length; i++) {
    const [piece, place] = PIECES[i];
    // The hook has come down and waits for the child.
    await s.until((l) => window.gameProbe.logs().includes(l), `crane hook ready ${i}`, { what: `the hook with ${piece}` });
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
    await s.until((p) => window.gameProbe.node(p) !== null, `${place}/${piece}`, { what: `${piece} in its place`, seconds: 5 });
    if (i === 2) {
      await s.play(0.5);
      await s.shot("crane-3-ground-floor");
    }
  }
  await heard(s, "40_thank_you");
  await s.shot("crane-5-thanks");
  await s.waitForScene("main");
  const all = await s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
  // The map speaks once it has loaded.
  const spoken = all.slice(0, all.indexOf("40_thank_you") + 1);
  assert(spoken.join(",") === "36_help,37_ok,38_door,39_window,39_window,38_door,39_window,39_window,40_thank_you", `spoken: ${spoken}`);
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
