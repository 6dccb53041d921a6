// The demo in a real browser: it draws its sprite, rig, mask and label where the probe says they
// are, and a real tap at the play button's place changes the scene.
import { assert, test } from "./harness.mjs";
import { countNear, near, pixel, rgb } from "./png.mjs";

const centre = (r) => [r.x + r.width / 2, r.y + r.height / 2];

for (const backend of ["webgl", "canvas"]) {
  test(`the demo scene draws the sun's colours where the sun is (${backend})`, async (s) => {
    await s.open(`scene=demo&renderer=${backend}`);
    const used = await s.probe(() => window.gameProbe.renderer().backend);
    // Without WebGL the renderer falls back to the 2D canvas, which must draw the same.
    assert(used === backend || (backend === "webgl" && used === "canvas"), `drawn by ${used}`);
    const sun = await s.rect("Canvas/sun");
    const img = await s.shot(backend === "webgl" ? "demo" : "demo-canvas");
    const [x, y] = centre(sun);
    assert(near(pixel(img, x, y), rgb("#ffcb47")), `sun centre is ${pixel(img, x, y)}`);
    // Its rays stand out against the sky a little further out.
    assert(countNear(img, sun, rgb("#f4a300")) > 200, "no rays around the sun");
    const sky = pixel(img, img.width - 5, 5);
    assert(near(sky, rgb("#7ec8f0")), `sky at the top-right corner is ${sky}`);
  });
}

test("a tap at the play button's place goes to the second scene, and the back button comes home", async (s) => {
  await s.open("scene=demo");
  await s.tap("Canvas/play");
  await s.waitForScene("demo2");
  const img = await s.shot("demo2");
  // The dump truck's red cab is drawn where its node stands.
  const truck = await s.rect("Canvas/self_discharging_truck");
  assert(countNear(img, truck, rgb("#ef476f")) > 300, "no red cab where the dump truck is");
  await s.tap("Canvas/back");
  await s.waitForScene("demo");
});
