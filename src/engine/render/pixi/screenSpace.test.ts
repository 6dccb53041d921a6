// Design px (y up) to the page's CSS px (y down) through a camera, and the pointer mapping back:
// the renderer draws a world point exactly where a touch at it is heard.
import { describe, expect, it } from "vitest";
import { Camera } from "../../camera/Camera";
import { v2 } from "../../core/math";
import { testScene } from "../../input/testScene";
import { createTestGame } from "../../testing/TestGame";
import { ResizePolicy } from "../../core/View";
import { applyAffine, cameraToCss, cssScale, cssToScreen, cssViewport, resolutionStep, screenToCss } from "./screenSpace";

/**
 * A canvas 720 CSS px high showing 750 design px gives s = 720 / 750 = 0.96.
 */
const visible = { width: 1600, height: 750 };
const s = cssScale(720, 750);

describe("screen space", () => {
  it("puts the world's lower-left corner at the page's bottom-left with the camera at rest", () => {
    // The centre is half the visible size, so the offsets reduce to tx = 0 and ty = (375 + 375) ×
    // 0.96 = 720: the world origin lands on the bottom edge, and y = 750 on the top one.
    const m = cameraToCss(v2(800, 375), 1, visible, s);
    expect(applyAffine(m, v2(0, 0))).toEqual({ x: 0, y: 720 });
    expect(applyAffine(m, v2(1600, 750))).toEqual({ x: 1600 * s, y: 0 });
    expect(applyAffine(m, v2(800, 375))).toEqual({ x: 800 * s, y: 360 });
  });

  it.each([
    { what: "a camera at rest", centre: v2(800, 375), zoom: 1 },
    { what: "a camera moved right and up", centre: v2(1300, 500), zoom: 1 },
    { what: "a zoomed-in camera", centre: v2(800, 375), zoom: 2 },
    { what: "a zoomed-out, moved camera", centre: v2(-200, 90), zoom: 0.5 },
  ])("draws a world point where the camera says it is on screen: $what", async ({ centre, zoom }) => {
    const t = await createTestGame({ entry: testScene(() => {}), screen: { width: 1600, height: 750 } });
    const cam = t.node("Canvas/Main Camera");
    // The table gives world centres, while the node is placed relative to the canvas, so half the
    // visible size, (800, 375), is taken off.
    cam.setPosition(centre.x - 800, centre.y - 375);
    const camera = cam.getComponent(Camera)!;
    camera.zoomRatio = zoom;
    // The centre is read back from the camera, so both routes below start from the same view.
    const m = cameraToCss(camera.getCenter(), zoom, t.game.view.getVisibleSize(), s);
    // Two of the points can fall outside the view; neither route clamps, so they must agree there
    // too.
    for (const p of [v2(0, 0), v2(123, 456), v2(-50, 900), v2(1600, 750)]) {
      const drawn = applyAffine(m, p);
      // The second route goes through the camera's own world-to-screen mapping and flips y
      // afterwards, independently of the matrix.
      const heard = screenToCss(camera.getWorldToScreenPoint(p), 750, s);
      expect(drawn.x).toBeCloseTo(heard.x, 9);
      expect(drawn.y).toBeCloseTo(heard.y, 9);
    }
  });

  // With s = 0.96 the offset (640, 360) becomes x = 640 / 0.96 ≈ 666.67 and y = 750 − 360 / 0.96 =
  // 375. Mapping the result back must return the offset, since the two functions are inverses.
  it.each([
    { offset: [0, 0], screen: [0, 750] },
    { offset: [0, 720], screen: [0, 0] },
    { offset: [640, 360], screen: [640 / s, 375] },
  ])("maps a pointer at $offset on the page to the screen point $screen", ({ offset, screen }) => {
    const p = cssToScreen(offset[0], offset[1], 750, s);
    expect(p.x).toBeCloseTo(screen[0], 9);
    expect(p.y).toBeCloseTo(screen[1], 9);
    const back = screenToCss(p, 750, s);
    expect([back.x, back.y]).toEqual([expect.closeTo(offset[0], 9), expect.closeTo(offset[1], 9)]);
  });

  // `frame` is the window in device px and `css` the canvas in CSS px, here half as large. In the
  // 4:3 row a 2:1 picture 1024 wide is 512 high, which leaves bars of (768 − 512) / 2 = 128.
  it.each([
    // A 2:1 window at twice the pixels of its CSS size, on a canvas that fills it.
    { what: "filling the window", letterbox: false, frame: [3200, 1600], css: [1600, 800], viewport: { x: 0, y: 0, scale: 800 / 750 } },
    // Laid out at 2:1, then the window turned 4:3: bars above and below.
    { what: "letterboxed in a 4:3 window", letterbox: true, frame: [2048, 1536], css: [1024, 768], viewport: { x: 0, y: (768 - 512) / 2, scale: 512 / 750 } },
    // Laid out at 2:1, then the window grew wider: bars left and right.
    { what: "letterboxed in a wider window", letterbox: true, frame: [4000, 1600], css: [2000, 800], viewport: { x: 200, y: 0, scale: 800 / 750 } },
  ])("finds the visible area $what on the canvas, and a pointer there is heard where the point is drawn", async ({ letterbox, frame, css, viewport }) => {
    // The game starts at 2:1, and the policy is set before the frame size changes, so the
    // letterboxed rows keep that shape in the new window.
    const t = await createTestGame({ entry: testScene(() => {}), screen: { width: 3000, height: 1500 } });
    if (letterbox) t.game.view.setResizePolicy(ResizePolicy.LETTERBOX);
    t.game.view.setFrameSize(frame[0], frame[1]);
    const vp = cssViewport(t.game.view, css[0], css[1]);
    expect([vp.x, vp.y, vp.scale]).toEqual([expect.closeTo(viewport.x, 9), expect.closeTo(viewport.y, 9), expect.closeTo(viewport.scale, 9)]);
    const vs = t.game.view.getVisibleSize();
    const m = cameraToCss(v2(vs.width / 2, vs.height / 2), 1, vs, vp.scale);
    for (const p of [v2(0, 0), v2(vs.width, vs.height), v2(321, 654)]) {
      const drawn = applyAffine(m, p);
      // Drawn points are measured from the viewport's corner, not the canvas's, so the pointer
      // mapping needs no bar offset here; the bounds below add it.
      const heard = cssToScreen(drawn.x, drawn.y, vs.height, vp.scale);
      expect([heard.x, heard.y]).toEqual([expect.closeTo(p.x, 9), expect.closeTo(p.y, 9)]);
      // The drawing sits inside the viewport on the canvas.
      expect(drawn.x + vp.x).toBeGreaterThanOrEqual(vp.x - 1e-9);
      // The bars are equal on both sides, so the far edge is the canvas size less the near bar.
      expect(drawn.x + vp.x).toBeLessThanOrEqual(css[0] - vp.x + 1e-9);
      expect(drawn.y + vp.y).toBeLessThanOrEqual(css[1] - vp.y + 1e-9);
    }
  });
});

describe("resolution steps of drawn art", () => {
  // Steps are powers of √2, rounded up: 0.6 has log2 ≈ −0.74, doubled −1.47, rounded up −1, giving
  // 2^(−1/2) ≈ 0.707. The sign is dropped, 0.01 and 50 hit the limits 0.25 and 4, and zero or NaN
  // falls back to 1.
  it.each([
    { scale: 1, step: 1 },
    { scale: 0.96, step: 1 },
    { scale: 1.2, step: Math.SQRT2 },
    { scale: 1.5, step: 2 },
    { scale: -2, step: 2 },
    { scale: 0.6, step: Math.SQRT1_2 },
    { scale: 0.01, step: 0.25 },
    { scale: 50, step: 4 },
    { scale: 0, step: 1 },
    { scale: NaN, step: 1 },
  ])("a drawing seen at $scale device px per px is drawn at $step", ({ scale, step }) => {
    expect(resolutionStep(scale)).toBeCloseTo(step, 9);
  });
});
