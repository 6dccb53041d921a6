// A vehicle's own scene reached as the game reaches it in a real browser: the bulldozer's course on
// the grid, its jigsaw pieced with the real mouse, the loader with the scene's bundle, then the
// bulldozer's scene. (Opened by name, the grid has no loading screen over it.)
import { assert, test } from "./harness.mjs";

const BOARD = "Canvas/puzzle/puzzle_bulldozer";
const PIECES = ["track", "body", "cab", "blade"];
const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Waits until the node has stood still for a few frames (the tray has slid in). */
async function settled(s, path, timeout = 10000) {
  await s.page.waitForFunction(
    (p) => {
      const w = window;
      const r = w.gameProbe.node(p).rect;
      const key = `${Math.round(r.x)},${Math.round(r.y)}`;
      const seen = (w.__still ??= {});
      const last = seen[p];
      seen[p] = { key, frame: last && last.key === key ? last.frame : w.gameProbe.frame() };
      return w.gameProbe.frame() - seen[p].frame > 6;
    },
    path,
    { timeout, polling: 50 },
  );
}

test("the bulldozer's course leads through its jigsaw and the loader to its own scene", async (s) => {
  await s.open("scene=main2&lang=en&seed=3");
  await s.page.waitForFunction(() => window.gameProbe.time() > 0.5);
  await s.tap("Canvas/scroll/view/content/item1");
  await s.waitForScene("puzzle", 15000);
  // The tray slides in, then offers its groups one after another.
  await s.page.waitForFunction(() => window.gameProbe.time() > 1.2, null, { timeout: 10000 });
  for (const name of PIECES) {
    const path = await s.page.waitForFunction(
      ([board, piece]) => {
        for (let g = 0; g < 4; g++) {
          const p = `${board}/list/group${g}/${piece}`;
          const n = window.gameProbe.node(p);
          if (n && n.active && window.gameProbe.node(`${board}/list/group${g}`)?.active) return p;
        }
        return null;
      },
      [BOARD, name],
      { timeout: 15000 },
    );
    const piece = await path.jsonValue();
    await settled(s, piece);
    const from = centre(await s.rect(piece));
    const to = centre(await s.rect(`${BOARD}/outline/${name}`));
    await s.page.mouse.move(from.x, from.y);
    await s.page.mouse.down();
    await s.page.mouse.move(to.x, to.y, { steps: 12 });
    await s.page.mouse.up();
    await s.page.waitForFunction((p) => window.gameProbe.node(p)?.active, `${BOARD}/images/${name}`, { timeout: 5000 });
  }
  await s.waitForScene("bulldozer", 30000);
  await s.page.waitForFunction(() => window.gameProbe.spoken().some((v) => v.clip === "19-dog-ask"), null, { timeout: 20000 });
  await s.shot("course-bulldozer");
  const logs = await s.probe(() => window.gameProbe.logs());
  assert(logs.includes("bundleName bulldozer"), "the scene did not come through the loader with its bundle");
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
