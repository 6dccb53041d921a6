/*
 * Runs a table of shape pairs through `Overlap.polygons`, then checks the hull and area helpers on
 * fixed outlines. Pairs range from full polygons down to segments, single points and an empty
 * list, and most are set against the 10 by 10 `unit` square. Shapes that merely touch must count
 * as overlapping, while a gap of 0.001 must not.
 */
import { describe, expect, it } from "vitest";
import { v2, type Vec2 } from "../core/math";
import { Overlap } from "./Overlap";

function box(x0: number, y0: number, x1: number, y1: number): Vec2[] {
  return [v2(x0, y0), v2(x1, y0), v2(x1, y1), v2(x0, y1)];
}

/** A square of half-diagonal r turned 45°, centred at (cx, cy). */
function diamond(cx: number, cy: number, r: number): Vec2[] {
  // A point is inside when |x - cx| + |y - cy| <= r. For the unit corner (10, 10), centre 13 gives
  // 6, 13.5 gives exactly 7 and 14 gives 8, so r = 7 overlaps, touches and misses.
  return [v2(cx + r, cy), v2(cx, cy + r), v2(cx - r, cy), v2(cx, cy - r)];
}

const unit = box(0, 0, 10, 10);

describe("convex polygon overlap", () => {
  it.each([
    ["overlapping squares", unit, box(5, 5, 15, 15), true],
    ["one inside the other", unit, box(2, 2, 3, 3), true],
    ["edges touching", unit, box(10, 0, 20, 10), true],
    ["corners touching", unit, box(10, 10, 20, 20), true],
    ["a hair apart", unit, box(10.001, 0, 20, 10), false],
    ["a diamond poking into a corner", unit, diamond(13, 13, 7), true],
    ["a diamond whose box overlaps but which misses the corner", unit, diamond(14, 14, 7), false],
    ["a diamond touching the corner with its edge", unit, diamond(13.5, 13.5, 7), true],
    ["clockwise winding", [...unit].reverse(), [...box(5, 5, 15, 15)].reverse(), true],
    ["a point on an edge", unit, [v2(10, 4)], true],
    ["a point outside", unit, [v2(10.5, 4)], false],
    ["a segment crossing", unit, [v2(-5, 5), v2(15, 5)], true],
    ["collinear segments overlapping", [v2(0, 0), v2(10, 10)], [v2(5, 5), v2(20, 20)], true],
    ["collinear segments apart", [v2(0, 0), v2(10, 10)], [v2(11, 11), v2(20, 20)], false],
    ["parallel segments", [v2(0, 0), v2(10, 10)], [v2(1, 0), v2(11, 10)], false],
    ["the same point", [v2(3, 3)], [v2(3, 3)], true],
    ["an empty shape", unit, [], false],
  ])("%s", (_what, a, b, expected) => {
    expect(Overlap.polygons(a, b)).toBe(expected);
    // Swapping the arguments must not change the answer, even when one shape is a point and has no
    // edge normals to offer.
    expect(Overlap.polygons(b, a)).toBe(expected);
  });
});

describe("polygon helpers", () => {
  it("hulls a concave or collinear outline counter-clockwise and measures it", () => {
    // (5, 0) lies on the bottom edge and (5, 2) is a dent in the top, so both must go. The
    // comparison also fixes the starting corner: smallest x, then smallest y.
    const hull = Overlap.convexHull([v2(0, 0), v2(5, 0), v2(10, 0), v2(10, 10), v2(5, 2), v2(0, 10)]);
    expect(hull).toEqual([v2(0, 0), v2(10, 0), v2(10, 10), v2(0, 10)]);
    expect(Overlap.area(hull)).toBe(100);
    expect(Overlap.convexHull([v2(0, 0), v2(5, 0), v2(10, 0)])).toHaveLength(2);
  });
});
