// A skeleton rig, a mask and a label as the browser draws them: the rig in its colours and moving,
// the bar's fill only inside its mask, the title's white letters with their dark edge.
import { assert, test } from "./harness.mjs";
import { countNear, pixel, rgb } from "./png.mjs";

// Both drawing backends: WebGL on graphics hardware, the 2D canvas where WebGL would be software.
for (const backend of ["webgl", "canvas"]) {

  test(`a skeleton rig draws its parts and moves by its animation (${backend})`, async (s) => {
    await s.open(`scene=demo&renderer=${backend}`);
    const tiger = await s.rect("Canvas/tiger");
    const a = await s.shot(`rig-${backend}`);
    assert(countNear(a, tiger, rgb("#ff9f1c")) > 2000, "the tiger has no orange fur");
    assert(countNear(a, tiger, rgb("#2b2d42"), 30) > 100, "the tiger has no dark stripes");
    const excavator = await s.rect("Canvas/excavator");
    assert(countNear(a, excavator, rgb("#ffcb47")) > 3000, "the excavator is not yellow");
    // A busy machine may hand back a screenshot of a frame drawn a moment before: look again a few
    // times, over up to 3 s of play, for the moved tiger.
    let changed = 0;
    for (let look = 0; look < 10 && changed <= 20; look++) {
      await s.play(0.3);
      const b = await s.shot(`rig-later-${backend}`);
      changed = 0;
      for (let y = tiger.y; y < tiger.y + tiger.height; y += 2) for (let x = tiger.x; x < tiger.x + tiger.width; x += 2) if (pixel(a, x, y).join() !== pixel(b, x, y).join()) changed++;
    }
    assert(changed > 20, `the tiger did not move (${changed} pixels changed)`);
  });

  test(`the bar's fill shows only inside its growing mask (${backend})`, async (s) => {
    await s.open(`scene=demo&renderer=${backend}`);
    const bar = await s.rect("Canvas/bar");
    // Wait until the fill is part-way, so both sides of the mask's edge are there to see.
    await s.until((w) => {
      const m = window.gameProbe.node("Canvas/bar/mask");
      return m && m.rect.width > w * 0.35 && m.rect.width < w * 0.6;
    }, bar.width, { what: "the bar part-way" });
    const before = await s.rect("Canvas/bar/mask");
    const img = await s.shot(`mask-${backend}`);
    const after = await s.rect("Canvas/bar/mask");
    const filled = { x: bar.x + 20, y: bar.y + bar.height * 0.3, width: Math.min(before.width, after.width) - 30, height: bar.height * 0.4 };
    const empty = { x: Math.max(before.x + before.width, after.x + after.width) + 20, y: filled.y, width: 40, height: filled.height };
    const green = countNear(img, filled, rgb("#70e000"), 60) / (filled.width * filled.height);
    assert(green > 0.4, `the filled part is only ${Math.round(green * 100)}% green`);
    assert(countNear(img, empty, rgb("#70e000"), 60) === 0, "green shows beyond the mask");
    assert(countNear(img, empty, rgb("#fff8e7"), 30) > empty.width * empty.height * 0.8, "the bar's empty part is not cream");
  });

  test(`a label draws its text in its node's colour with a soft edge (${backend})`, async (s) => {
    await s.open(`scene=demo&renderer=${backend}`);
    const title = await s.rect("Canvas/title");
    const img = await s.shot(`label-${backend}`);
    const white = countNear(img, title, rgb("#ffffff"), 20);
    const edge = countNear(img, title, rgb("#4a6d8f"), 90);
    assert(white > 2000, `only ${white} white pixels in the title`);
    assert(edge > 300, `only ${edge} edge pixels in the title`);
    // A small label in a dark colour, drawn dark.
    const hint = await s.rect("Canvas/hint");
    assert(countNear(img, hint, rgb("#3d405b"), 40) > 150, "the hint is not drawn dark");
  });
}

test("a still screen is not drawn again, and the next change is drawn at once", async (s) => {
  await s.open("scene=puzzle&seed=3&lang=en&renderer=webgl");
  const piece = "Canvas/puzzle/puzzle_self_discharging_truck/list/group0/dou";
  // The jigsaw waits for its first piece: once the tray has come in, nothing on screen moves.
  await s.play(2);
  const count = () => s.probe(() => ({ frames: window.gameProbe.frame(), drawn: window.gameProbe.renderer().drawn }));
  const a = await count();
  await s.play(1);
  const b = await count();
  const frames = b.frames - a.frames;
  assert(b.drawn - a.drawn <= frames / 2, `a still jigsaw was drawn in ${b.drawn - a.drawn} of ${frames} frames`);

  const r = await s.rect(piece);
  const before = await s.shot("still-before");
  // Grabbed between two of its stripes, where it shows its own colour.
  const from = { x: Math.round(r.x + r.width * 0.35), y: Math.round(r.y + r.height / 2) };
  const colour = pixel(before, from.x, from.y);
  const to = { x: 640, y: 140 };
  const sky = { x: to.x - 15, y: to.y - 15, width: 30, height: 30 };
  assert(countNear(before, sky, colour, 20) === 0, "the piece's colour is in the sky before the drag");
  await s.page.mouse.move(from.x, from.y);
  const c = await count();
  await s.page.mouse.down();
  await s.page.mouse.move(to.x, to.y, { steps: 8 });
  await s.play(0.3);
  // The frames that moved the piece were drawn as they came, not at the next redraw of a still screen.
  const d = await count();
  assert(d.drawn - c.drawn >= 4, `the drag was drawn in only ${d.drawn - c.drawn} of ${d.frames - c.frames} frames`);
  // A busy machine may hand back a screenshot of a frame drawn a moment before: look a few times.
  let under = 0;
  for (let look = 0; look < 10 && under < 400; look++) {
    under = countNear(await s.shot("still-dragged"), sky, colour, 20);
    if (under < 400) await s.play(0.2);
  }
  await s.page.mouse.up();
  assert(under >= 400, `the dragged piece is not drawn under the finger (${under} of 900 pixels)`);
});
