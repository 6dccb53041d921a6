/*
 * Checks the road scroller on a small fixture: a camera, a row of tiles and the component, with no
 * drive scene round them. The helper `row` builds that fixture, runs one frame so that the
 * component has loaded and started, and hands back the parts. The tests then step the game frame
 * by frame and compare tile places, camera position and callback values with sums worked out from
 * speed and row length. A frame counts as 1/60 s throughout.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../engine/index";
import type { Engine } from "../../../engine/testing/TestGame";
import { fixtureTest } from "../../testing";
import type { CameraRepeatNode } from "./CameraRepeatNode";

/**
 * Filled by `row` from the engine the fixture runs on, so a test has to await `row` before it
 * reads the view's size.
 */
let view: Engine["view"];

/** A road camera and a row of tiles of these widths, laid side by side from the view's edge it moves away from. */
async function row(widths: number[], speed: { x: number; y?: number }, withLayout = false) {
  let scroller: CameraRepeatNode | null = null;
  let cam: Node | null = null;
  const { t } = await fixtureTest({
    modules: () => import("./CameraRepeatNode"),
    fill: (canvas, { E: { Camera, Layout }, box, CameraRepeatNode }) => {
      cam = box(canvas, "roadCamera");
      const camera = cam.addComponent(Camera);
      const rowNode = box(canvas, "row", { width: 3000, height: 400 });
      if (withLayout) rowNode.addComponent(Layout).type = "horizontal";
      scroller = rowNode.addComponent(CameraRepeatNode);
      scroller.camera = camera;
      scroller.cameraSpeedX = speed.x;
      scroller.cameraSpeedY = speed.y ?? 0;
      const total = widths.reduce((a, b) => a + b, 0);
      // The row begins 40 px outside the edge. Moving right, the first tile's left edge is at
      // -873.5; moving left, a 2800 px row begins at 873.5 - 2800 = -1926.5, so its right end lies
      // at 873.5.
      let left = speed.x >= 0 ? -1667 / 2 - 40 : 1667 / 2 + 40 - total;
      widths.forEach((w, i) => {
        // Each tile sits 10 px higher than the one before, so a wrap that copied a neighbour's
        // height instead of adding to the tile's own would show.
        const tile = box(rowNode, "tile" + i, { width: w, height: 400, x: left + w / 2, y: 10 * i });
        left += w;
        scroller!.repeatNodes.push(tile);
      });
    },
  });
  ({ view } = t.E);
  t.step();
  // The variables are assigned inside the `fill` callback, which TypeScript's flow analysis does
  // not follow; it still takes them for null here, hence the double casts.
  return { t, scroller: scroller as unknown as CameraRepeatNode, cam: cam as unknown as Node, tiles: (scroller as unknown as CameraRepeatNode).repeatNodes };
}

describe("CameraRepeatNode", () => {
  it("sums the row at start and jumps a tile that fell behind by the whole row", async () => {
    const { t, scroller, cam, tiles } = await row([1000, 1000, 800], { x: 600 });
    expect(scroller.totalLength).toBe(2800);
    const halfW = view.getVisibleSize().width / 2;
    const first = { x: tiles[0].x, y: tiles[0].y };
    // The first tile falls behind once its right edge is left of the view's left edge.
    const behindAt = first.x + 500 + halfW;
    scroller.startMove();
    // At 600 px/s the camera goes 10 px a frame. The wait ends on the last frame before the edge
    // is passed, so the tile must still be in place, and the single step after it must bring the
    // jump.
    t.runUntil(() => cam.x + 600 / 60 > behindAt, { timeout: 5 });
    expect(tiles[0].x).toBe(first.x);
    t.step();
    expect(cam.x).toBeGreaterThan(behindAt);
    expect(tiles[0].x).toBeCloseTo(first.x + 2800, 6);
    expect(tiles[0].y).toBe(first.y);
    expect(tiles[1].x).toBeLessThan(tiles[0].x);
  });

  // The rise is the camera's climb while it crosses the row: 2800 / 400 = 7 s, times 100 px/s
  // gives 700. Moving left, the last tile (index 2) is the first to fall behind, and it jumps by
  // minus the row's length.
  it.each([
    ["right and up", { x: 400, y: 100 }, 0, +2800, 700],
    ["left and up", { x: -400, y: 100 }, 2, -2800, 700],
    ["left, level", { x: -400, y: 0 }, 2, -2800, 0],
  ])("moving %s, the tile that falls behind wraps round and rises as the camera does", async (_, speed, index, dx, dy) => {
    const { t, scroller, tiles } = await row([1000, 1000, 800], speed);
    const before = { x: tiles[index].x, y: tiles[index].y };
    scroller.startMove();
    t.runUntil(() => tiles[index].x !== before.x, { timeout: 10 });
    expect(tiles[index].x - before.x).toBeCloseTo(dx, 6);
    expect(tiles[index].y - before.y).toBeCloseTo(dy, 6);
  });

  it("reports the distance every frame it moves, keeps its speed through a stop, and tells of a new speed", async () => {
    const { t, scroller, cam } = await row([1000, 1000], { x: 300 });
    const moves: number[] = [];
    const speeds: number[] = [];
    scroller.setCameraMoveCallback((x) => moves.push(x));
    scroller.setOnSpeedChangedCallback((x) => speeds.push(x));
    t.step(3);
    expect(moves).toEqual([]);
    scroller.startMove();
    t.step(6);
    expect(moves).toHaveLength(6);
    // 300 px/s is 5 px a frame, so six frames give 30. The callback receives the running total,
    // not the frame's share, which is why later checks subtract neighbours.
    expect(moves[5]).toBeCloseTo(30, 6);
    scroller.stop();
    t.step(10);
    expect(moves).toHaveLength(6);
    expect(scroller.getCameraMoveX()).toBeCloseTo(30, 6);
    scroller.startMove();
    t.step();
    expect(moves[6] - moves[5]).toBeCloseTo(5, 6);
    scroller.setSpeed(600);
    expect(speeds).toEqual([600]);
    t.step();
    expect(moves[7] - moves[6]).toBeCloseTo(10, 6);
    expect(cam.x).toBeCloseTo(scroller.getCameraMoveX(), 6);
  });

  it("switches its row's layout off, so the tiles keep the places the scene gave them", async () => {
    const { t, scroller, tiles } = await row([1000, 700], { x: 0 }, true);
    const placed = tiles.map((n) => [n.x, n.y]);
    t.step(3);
    expect(scroller.node.getComponent(t.E.Layout)?.enabled).toBe(false);
    expect(tiles.map((n) => [n.x, n.y])).toEqual(placed);
  });
});
