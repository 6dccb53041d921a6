/*
 * Checks node geometry on nodes that belong to no game: world bounding boxes, rectangle contact,
 * conversion between local and world space, and moving a node to another parent. Expected boxes
 * are worked out by hand, while conversions are compared with their own inverse or with values
 * read before the move.
 */
import { describe, expect, it } from "vitest";
import { Node, Rect, reparentKeepingWorldPosition, reparentKeepingWorldTransform, v2 } from "../index";

/**
 * The anchor keeps its default, the middle, so a box at 100, 100 of size 20 by 20 covers 90 to 110
 * on both axes.
 */
function box(name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  return n;
}

describe("world bounding boxes", () => {
  it("unites the children whose own flag is active, whatever their opacity", () => {
    const parent = box("p", 100, 100, 20, 20);
    const child = box("c", 50, 0, 10, 10);
    child.opacity = 0;
    parent.addChild(child);
    // The child's centre is at 150, 100 in the world, so it covers 145 to 155 by 95 to 105 and
    // stretches only the right edge, from 110 to 155.
    expect(parent.getBoundingBoxToWorld()).toEqual(Rect.fromMinMax(90, 90, 155, 110));
    child.active = false;
    expect(parent.getBoundingBoxToWorld()).toEqual(Rect.fromMinMax(90, 90, 110, 110));
  });

  it("covers a rotated, scaled content rectangle and its anchor", () => {
    const n = box("n", 0, 0, 20, 10);
    n.setAnchorPoint(0, 0);
    n.angle = 90;
    n.scale = 2;
    const b = n.getBoundingBoxToWorld();
    // With the anchor in the corner, the far corner 20, 10 scales to 40, 20 and turns to -20, 40.
    // Rounding removes the floating-point residue of the rotation.
    expect([b.x, b.y, b.width, b.height].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([-20, 0, 20, 40]);
  });

  it.each([
    ["touching edges intersect", new Rect(0, 0, 10, 10), new Rect(10, 0, 5, 5), true],
    ["a corner contact intersects", new Rect(0, 0, 10, 10), new Rect(10, 10, 5, 5), true],
    ["a gap does not", new Rect(0, 0, 10, 10), new Rect(10.01, 0, 5, 5), false],
    ["a zero-size rect inside intersects", new Rect(0, 0, 10, 10), new Rect(3, 3, 0, 0), true],
  ])("%s", (_name, a, b, expected) => {
    expect(a.intersects(b)).toBe(expected);
    expect(a.contains(v2(10, 10))).toBe(true);
  });
});

describe("world and local space", () => {
  it("round-trips under rotation and scale, and has no inverse at scale 0", () => {
    const a = box("a", 30, -20, 10, 10);
    a.angle = 33;
    a.scaleX = 1.5;
    a.scaleY = -0.5;
    const b = box("b", 7, 9, 4, 4);
    b.angle = -71;
    a.addChild(b);
    const p = v2(3.25, -8);
    const back = b.convertToNodeSpaceAR(b.convertToWorldSpaceAR(p));
    expect(back.x).toBeCloseTo(p.x, 9);
    expect(back.y).toBeCloseTo(p.y, 9);
    const corner = b.convertToWorldSpace(v2(0, 0));
    // The 4 by 4 box has its anchor in the middle, so its corner lies at -2, -2 from the anchor.
    const viaAR = b.convertToWorldSpaceAR(v2(-2, -2));
    expect(corner.x).toBeCloseTo(viaAR.x, 9);
    a.scaleX = 0;
    // A zero scale on the parent is enough to lose the inverse; the result is NaN, not an
    // exception.
    expect(b.convertToNodeSpaceAR(v2(1, 1)).x).toBeNaN();
  });

  it("reparents keeping the world position only, or the whole transform", () => {
    const from = box("from", 100, 50, 0, 0);
    from.angle = 30;
    const to = box("to", -40, 10, 0, 0);
    to.angle = -45;
    to.scale = 2;
    const n = box("n", 10, 0, 0, 0);
    n.angle = 5;
    from.addChild(n);
    const world = n.getWorldPosition();
    const worldAngle = n.getWorldAngle();
    reparentKeepingWorldPosition(n, to);
    expect(n.getWorldPosition().x).toBeCloseTo(world.x, 9);
    // The local angle is untouched, so the world angle does change, from 30 + 5 = 35 to -45 + 5 =
    // -40.
    expect(n.angle).toBe(5);
    // Restores the starting placement, so the world values read earlier hold for the second move
    // too.
    from.addChild(n);
    n.setPosition(10, 0);
    reparentKeepingWorldTransform(n, to);
    expect(n.getWorldPosition().y).toBeCloseTo(world.y, 9);
    expect(n.getWorldAngle()).toBeCloseTo(worldAngle, 9);
    // The new parent has scale 2, so keeping a world scale of 1 takes a local scale of 0.5.
    expect(n.getWorldScale().x).toBeCloseTo(1, 9);
  });
});
