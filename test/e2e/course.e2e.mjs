// A vehicle's own scene reached as the game reaches it in a real browser: the bulldozer's course on
// the grid, its jigsaw pieced with the real mouse, the loader with the scene's bundle, then the
// bulldozer's scene. (Opened by name, the grid has no loading screen over it.)
import { assert, test } from "./harness.mjs";

const BOARD = "Canvas/puzzle/puzzle_bulldozer";
const PIECES = ["track", "body", "cab", "blade"];
const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Waits until the node has stood still for a few frames (the tray has slid in). */
async function settled(s, path) {
  await s.until(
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
    { what: `'${path}' at rest` },
  );
}

test("the bulldozer's course leads through its jigsaw and the loader to its own scene", async (s) => {
  await s.open("scene=main2&lang=en&seed=3", undefined, { speed: 4 });
  await s.play(0.5);
  await s.tap("Canvas/scroll/view/content/item1");
  await s.waitForScene("puzzle");
  // The tray slides in, then offers its groups one after another.
  await s.play(1.2);
  for (const name of PIECES) {
    const piece = await s.until(
      ([board, piece]) => {
        for (let g = 0; g < 4; g++) {
          const p = `${board}/list/group${g}/${piece}`;
          const n = window.gameProbe.node(p);
          if (n && n.active && window.gameProbe.node(`${board}/list/group${g}`)?.active) return p;
        }
        return null;
      },
      [BOARD, name],
      { what: `the piece '${name}' offered` },
    );
    await settled(s, piece);
    const from = centre(await s.rect(piece));
    const to = centre(await s.rect(`${BOARD}/outline/${name}`));
    await s.page.mouse.move(from.x, from.y);
    await s.page.mouse.down();
    await s.page.mouse.move(to.x, to.y, { steps: 12 });
    await s.page.mouse.up();
    await s.until((p) => window.gameProbe.node(p)?.active, `${BOARD}/images/${name}`, { what: `'${name}' in place`, seconds: 5 });
  }
  await s.waitForScene("bulldozer");
  await s.until(() => window.gameProbe.spoken().some((v) => v.clip === "19-dog-ask"), null, { what: "the dog's question" });
  await s.shot("course-bulldozer");
  const logs = await s.probe(() => window.gameProbe.logs());
  assert(logs.includes("bundleName bulldozer"), "the scene did not come through the loader with its bundle");
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
