// The design height fills the window's height and the visible width follows its aspect, at phone,
// tablet and desktop windows; only the 4:3 window is tablet-shaped.
import { assert, test } from "./harness.mjs";
import { near, pixel, rgb } from "./png.mjs";

const WINDOWS = [
  { width: 2340, height: 1080, form: "phone", designHeight: 750 },
  { width: 1024, height: 768, form: "tablet", designHeight: 1001 },
  { width: 1280, height: 720, form: "phone", designHeight: 750 },
];

for (const w of WINDOWS) {
  test(`fits a ${w.width}×${w.height} window as a ${w.form}`, async (s) => {
    await s.open("scene=demo", { width: w.width, height: w.height });
    const v = await s.probe(() => window.gameProbe.view());
    assert(v.formFactor === w.form, `form factor ${v.formFactor}`);
    assert(v.frame.width === w.width && v.frame.height === w.height, `frame ${JSON.stringify(v.frame)}`);
    assert(v.visible.height === w.designHeight, `visible height ${v.visible.height}`);
    const wantWidth = (w.designHeight * w.width) / w.height;
    assert(Math.abs(v.visible.width - wantWidth) < 0.01, `visible width ${v.visible.width}, expected ${wantWidth}`);

    // "Canvas" covers the whole window, and the scene is drawn out to every edge.
    const c = await s.rect("Canvas");
    for (const [k, want] of [["x", 0], ["y", 0], ["width", w.width], ["height", w.height]]) assert(Math.abs(c[k] - want) < 1, `Canvas ${k} is ${c[k]}, expected ${want}`);
    const img = await s.shot(`fit-${w.width}x${w.height}`);
    for (const x of [3, w.width - 4]) {
      assert(near(pixel(img, x, w.height - 4), rgb("#dda15e")), `no ground at the bottom (${x}): ${pixel(img, x, w.height - 4)}`);
      assert(near(pixel(img, x, 3), rgb("#7ec8f0")), `no sky at the top (${x}): ${pixel(img, x, 3)}`);
    }
    // The title stays centred whatever the aspect.
    const t = await s.rect("Canvas/title");
    assert(Math.abs(t.x + t.width / 2 - w.width / 2) < 2, `title centre ${t.x + t.width / 2}`);
  });
}

test("follows a window that is resized while it runs", async (s) => {
  const page = await s.open("scene=demo", { width: 1280, height: 720 });
  await page.setViewportSize({ width: 1600, height: 720 });
  await s.until(() => window.gameProbe.view().frame.width === 1600, null, { what: "the new window size" });
  const f = await s.probe(() => window.gameProbe.frame());
  await s.until((g) => window.gameProbe.frame() > g + 3, f);
  const v = await s.probe(() => window.gameProbe.view());
  assert(v.visible.height === 750 && Math.abs(v.visible.width - (750 * 1600) / 720) < 0.01, `visible ${JSON.stringify(v.visible)}`);
  const c = await s.rect("Canvas");
  assert(Math.abs(c.width - 1600) < 1 && Math.abs(c.height - 720) < 1, `Canvas ${JSON.stringify(c)}`);
  const img = await s.shot("fit-resized");
  assert(near(pixel(img, 1596, 716), rgb("#dda15e")), `no ground at the new right edge: ${pixel(img, 1596, 716)}`);
  const t = await s.rect("Canvas/title");
  assert(Math.abs(t.x + t.width / 2 - 800) < 2, `title centre ${t.x + t.width / 2}`);
});
