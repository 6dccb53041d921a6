// The vehicle jigsaw in a real browser: the real mouse drags every piece of the dump truck's board
// from the tray onto its outline, and the finished truck comes alive and hands over to its own scene.
import { assert, test } from "./harness.mjs";
import { countNear, rgb } from "./png.mjs";

const BOARD = "Canvas/puzzle/puzzle_self_discharging_truck";
const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** The pieces the tray offers now, by name, with their node paths. */
async function offered(s) {
  return s.probe((board) => {
    const names = [];
    for (let g = 0; g < 5; g++) {
      const group = window.gameProbe.node(`${board}/list/group${g}`);
      if (!group || !group.active) continue;
      for (const name of ["chassis", "dou", "cab", "wheels_back", "wheel_front"]) {
        const piece = window.gameProbe.node(`${board}/list/group${g}/${name}`);
        if (piece && piece.active) names.push({ name, path: `${board}/list/group${g}/${name}` });
      }
    }
    return names;
  }, BOARD);
}

/** A real press, a drag in small steps, and a release over the target. */
async function drag(s, from, to) {
  const a = centre(from);
  const b = centre(to);
  await s.page.mouse.move(a.x, a.y);
  await s.page.mouse.down();
  await s.page.mouse.move(b.x, b.y, { steps: 12 });
  await s.page.mouse.up();
}

test("a child drags every piece of the dump truck onto its outline and the truck comes alive", async (s) => {
  await s.open("scene=puzzle&lang=en&seed=3");
  // The tray slides in for a second.
  await s.until(() => window.gameProbe.time() > 1.2);
  await s.shot("puzzle-start");
  const first = (await offered(s))[0];
  assert(first, "the tray offers no piece");

  // Dropped in the sky above the truck, a piece flies back into the tray.
  const home = await s.rect(first.path);
  await drag(s, home, { x: home.x - 300, y: 60, width: 0, height: 0 });
  await s.until(
    ([path, r]) => {
      const n = window.gameProbe.node(path);
      return n && Math.abs(n.rect.x - r.x) < 2 && Math.abs(n.rect.y - r.y) < 2;
    },
    [first.path, home],
    { what: "the piece back in the tray" },
  );

  let placed = 0;
  for (let round = 0; round < 10; round++) {
    const pieces = await offered(s);
    if (pieces.length === 0) break;
    for (const p of pieces) {
      const outline = await s.rect(`${BOARD}/outline/${p.name}`);
      await drag(s, await s.rect(p.path), outline);
      // It lands and turns into its finished picture.
      await s.until((path) => window.gameProbe.node(path)?.active, `${BOARD}/images/${p.name}`, { what: `${p.name} in place` });
      placed++;
      if (placed === 2) await s.shot("puzzle-half");
    }
  }
  assert(placed === 5, `${placed} pieces placed`);

  // The tray leaves, the truck stands on the ground and says who it is.
  await s.until(() => window.gameProbe.spoken().some((v) => v.clip === "iam-truck"), null, { what: "'iam-truck'" });
  const img = await s.shot("puzzle-done");
  const truck = await s.rect(`${BOARD}/bgshadow`);
  const around = { x: truck.x, y: truck.y - 200, width: truck.width, height: 200 };
  assert(countNear(img, around, rgb("#ef476f")) > 300, "no red cab above the shadow");
  await s.waitForScene("self_discharging_truck");
});
