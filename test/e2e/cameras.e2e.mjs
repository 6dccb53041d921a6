// Cameras, draw order and opacity in a real browser: the first camera's colour clears the screen,
// a second camera drawn after it shows only its group, zoomed, at the centre; zIndex decides which
// block is on top; a half see-through parent fades its children; an inactive node is not drawn.
import { assert, test } from "./harness.mjs";
import { near, pixel, rgb } from "./png.mjs";

const BACKGROUND = [189, 224, 254];
const centre = (r) => [r.x + r.width / 2, r.y + r.height / 2];
function overlap(a, b) {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return { x, y, width: Math.min(a.x + a.width, b.x + b.width) - x, height: Math.min(a.y + a.height, b.y + b.height) - y };
}

// Both drawing backends: WebGL on graphics hardware, the 2D canvas where WebGL would be software.
for (const backend of ["webgl", "canvas"]) {
  test(`cameras, zIndex and opacity draw as the scene says (${backend})`, async (s) => {
    const page = await s.open(`scene=demo3&renderer=${backend}`);
    const view = await s.probe(() => window.gameProbe.view());
    const { width: w, height: h } = page.viewportSize();
    const star = await s.rect("Canvas/star");
    const red = await s.rect("Canvas/stack/red");
    const green = await s.rect("Canvas/stack/green");
    const blue = await s.rect("Canvas/stack/blue");
    const ghost = await s.rect("Canvas/ghost/white");
    const hidden = await s.rect("Canvas/hidden");
    const img = await s.shot(`demo3-${backend}`);

    for (const x of [w * 0.25, w * 0.5]) assert(near(pixel(img, x, h - 6), BACKGROUND), `the screen is not cleared with the camera's colour: ${pixel(img, x, h - 6)}`);

    // The lens camera puts what it looks at in the middle of the screen, twice as big.
    const [sx, sy] = centre(star);
    assert(Math.abs(sx - w / 2) < 2 && Math.abs(sy - h / 2) < 2, `the star is at ${sx}, ${sy}`);
    assert(near(pixel(img, sx, sy), rgb("#ffcb47")), `star centre ${pixel(img, sx, sy)}`);
    const s1 = view.cssScale;
    assert(near(pixel(img, sx, sy - 80 * s1), rgb("#ffcb47")), `the star's top arm is not zoomed: ${pixel(img, sx, sy - 80 * s1)}`);
    // The main camera does not draw the star's group, so nothing yellow where the star really stands.
    const real = [w / 2 + 260 * s1, h / 2 + 20 * s1];
    assert(!near(pixel(img, ...real), rgb("#ffcb47"), 60), `the main camera drew the star: ${pixel(img, ...real)}`);

    // Added red, green, blue with zIndex 2, 1, 0: red on green on blue.
    const rg = centre(overlap(red, green));
    const gb = centre(overlap(green, blue));
    assert(near(pixel(img, ...rg), rgb("#ef476f")), `red is not over green: ${pixel(img, ...rg)}`);
    assert(near(pixel(img, ...gb), rgb("#70e000")), `green is not over blue: ${pixel(img, ...gb)}`);

    const g = pixel(img, ...centre(ghost));
    const half = BACKGROUND.map((c) => (c + 255) / 2);
    assert(near(g, half, 12), `the see-through group's child is ${g}, expected about ${half}`);
    assert(near(pixel(img, ...centre(hidden)), BACKGROUND), "an inactive node was drawn");

    await s.tap("Canvas/back");
    await s.waitForScene("demo2");
  });
}
