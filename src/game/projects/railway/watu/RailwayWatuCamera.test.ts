/*
 * Drives the dig's camera against one bare node and checks both of its modes, following and
 * panning. A shared setup puts the camera at x 0 and collects the events it sends, so a test moves
 * the node or advances the clock, then compares the camera's x with what was heard. Following
 * reacts at once to a position change, while the pan needs engine time.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../../testing/frameworkTesting";
import type { RailwayWatuCamera } from "./RailwayWatuCamera";

/** The main camera at x 0 with the dig's camera on it, a node to follow at −488.677, and what it sends. */
async function setUp() {
  const t = await createFrameworkTest({
    prepare: () => import("./RailwayWatuCamera"),
    build: (canvas, E, m) => {
      const truck = new E.Node("truck");
      truck.x = -488.677;
      canvas.addChild(truck);
      (canvas.getChildByName("Main Camera") as typeof truck).addComponent(m.RailwayWatuCamera);
    },
  });
  const cam = t.component<RailwayWatuCamera>("RailwayWatuCamera");
  const truck = t.node("Canvas/truck");
  const heard: string[] = [];
  // Keeps only the part after the hyphen, so "RailwayWatuCamera-ToXMax" is heard as "ToXMax".
  for (const type of ["RailwayWatuCamera-ToXMax", "RailwayWatuCamera-Lookuped"]) cam.node.on(type, () => heard.push(type.split("-")[1]));
  return { t, cam, truck, heard };
}

describe("RailwayWatuCamera", () => {
  it("follows at its first offset, never past the cap, and says so each time it comes back to the cap from below", async () => {
    const s = await setUp();
    s.cam.setXMax(1050);
    s.cam.follow(s.truck);
    // The offset is 0 + 488.677, so 100 gives 588.677 and 561.323 lands exactly on the cap, which
    // already counts as reaching it. 600, 561.323 and 700 find the camera there and send nothing;
    // 300 brings it down to 788.677, so 900 sends the second event.
    const seen = [100, 561.323, 600, 561.323, 700, 300, 900].map((x) => {
      s.truck.x = x;
      return +s.cam.node.x.toFixed(3);
    });
    expect(seen).toEqual([588.677, 1050, 1050, 1050, 1050, 788.677, 1050]);
    expect(s.heard).toEqual(["ToXMax", "ToXMax"]);
    // There is no lower bound.
    s.truck.x = -2000;
    expect(s.cam.node.x).toBeCloseTo(-1511.323, 3);
  });

  it("stops following, and the next follow takes the offset of that moment", async () => {
    const s = await setUp();
    s.cam.follow(s.truck);
    s.cam.unfollow();
    s.truck.x = 0;
    expect(s.cam.node.x).toBe(0);
    // Moved while nothing is followed, so the new offset is 50 − 0 and the node at 100 puts the
    // camera at 150.
    s.cam.node.x = 50;
    s.cam.follow(s.truck);
    s.truck.x = 100;
    expect(s.cam.node.x).toBe(150);
  });

  it("pans through the listed places at 400 px/s with a smooth ease, then says it has looked", async () => {
    const s = await setUp();
    s.cam.node.x = 16.249;
    s.cam.lookup([1050, 673.461]);
    // 1033.751 px, then 376.539 px: 2.58 s and 0.94 s.
    s.t.advance(2.6);
    // Only 0.016 s into the second leg the smooth ease has barely left 1050, hence the loose
    // precision.
    expect(s.cam.node.x).toBeCloseTo(1050, 0);
    expect(s.heard).toEqual([]);
    s.t.advance(0.95);
    expect(s.cam.node.x).toBeCloseTo(673.461, 3);
    expect(s.heard).toEqual(["Lookuped"]);
  });

  it("with nothing to look at it says so at once, without moving", async () => {
    const s = await setUp();
    s.cam.node.x = 40;
    s.cam.lookup([]);
    s.t.step();
    expect(s.heard).toEqual(["Lookuped"]);
    expect(s.cam.node.x).toBe(40);
  });
});
