/*
 * Loads a scene with `CameraFit` on the main camera for several screen shapes and checks the zoom
 * set on load and the world size that follows from it.
 */
import { expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";
import type { Camera } from "../../../engine/index";
import type { CameraFit } from "./CameraFit";

// Zoom is the visible width over 1667, not the screen's pixels: 1280 x 720 has a visible size of
// about 1333.33 x 750, so the zoom is 0.79984 and the height 750 / 0.79984 = 937.69.
it.each([
  { name: "a wide phone", screen: { width: 1667, height: 750 }, zoom: 1, world: { width: 1667, height: 750 } },
  { name: "a 16:9 screen", screen: { width: 1280, height: 720 }, zoom: 0.8, world: { width: 1667, height: 937.69 } },
  { name: "a very wide phone", screen: { width: 2400, height: 1000 }, zoom: 1.08, world: { width: 1667, height: 694.58 } },
])("on $name the camera shows 1667 px of the world across", async ({ screen, zoom, world }) => {
  const t = await createFrameworkTest({
    screen,
    prepare: () => import("./CameraFit"),
    build: (canvas, _E, m) => void canvas.getChildByName("Main Camera")!.addComponent(m.CameraFit),
  });
  const { CameraFit: Fit } = await import("./CameraFit");
  const cam = t.component<Camera>("Camera");
  expect(t.component<CameraFit>("CameraFit").width).toBe(1667);
  expect(cam.zoomRatio).toBeCloseTo(zoom, 2);
  const seen = Fit.visibleSize(cam);
  expect(seen.width).toBeCloseTo(world.width, 6);
  expect(seen.height).toBeCloseTo(world.height, 1);
});
