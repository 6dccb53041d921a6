// Outline geometry: dashes along a shape's outline and the nine-slice map of sliced frames.
import { describe, expect, it } from "vitest";
import { shapes } from "../../ui/shapes";
import { dashesOf, outlineOf, sliceMap } from "./outlines";

/**
 * Adds up the gaps between neighbouring points of a flat x, y list; a single point measures 0.
 */
const length = (run: number[]) => {
  let l = 0;
  for (let i = 2; i < run.length; i += 2) l += Math.hypot(run[i] - run[i - 2], run[i + 1] - run[i - 1]);
  return l;
};

describe("dashesOf", () => {
  it("cuts a square's closed outline into equal dashes that go round every corner", () => {
    // The perimeter is 400 and a dash with its gap takes 20, hence 20 dashes. Dash 5 starts at 5 ×
    // 20 = 100, exactly on the second corner.
    const dashes = dashesOf(outlineOf(shapes.rect([0, 0, 100, 100], { stroke: "#fff" }))!, [10, 10]);
    expect(dashes).toHaveLength(20);
    for (const d of dashes) expect(length(d)).toBeCloseTo(10, 6);
    expect(dashes[5].slice(0, 2)).toEqual([100, 0]);

    // A dash that reaches a corner bends round it instead of cutting across.
    const long = dashesOf(outlineOf(shapes.rect([0, 0, 100, 100], { stroke: "#fff" }))!, [30, 10]);
    // Dash 2 starts at 2 × 40 = 80, uses 20 to reach the corner and its last 10 on the next side,
    // so the corner remains a point of the run.
    expect(long[2]).toEqual([80, 0, 100, 0, 100, 10]);
  });

  it("leaves the last part of an open line short rather than overshooting", () => {
    const dashes = dashesOf(outlineOf(shapes.polyline([0, 0, 25, 0], "#fff"))!, [10, 5]);
    expect(dashes.map(length).map((l) => Math.round(l))).toEqual([10, 10]);
  });

  it.each([
    { what: "rounded rectangle", shape: shapes.roundRect([0, 0, 80, 40], 12, { stroke: "#fff" }), perimeter: 2 * (80 + 40) - 8 * 12 + 2 * Math.PI * 12 },
    { what: "circle", shape: shapes.circle([0, 0], 20, { stroke: "#fff" }), perimeter: 2 * Math.PI * 20 },
  ])("follows a $what's outline", ({ shape, perimeter }) => {
    const dashes = dashesOf(outlineOf(shape)!, [6, 6]);
    const drawn = dashes.reduce((sum, d) => sum + length(d), 0);
    // Equal dashes and gaps draw about half the outline; the margin absorbs the pattern being cut
    // off at the end and curves being made of chords.
    expect(drawn / perimeter).toBeGreaterThan(0.45);
    expect(drawn / perimeter).toBeLessThan(0.55);
  });

  it("has no outline for text", () => {
    expect(outlineOf(shapes.text("hi", [0, 0], "#fff"))).toBeNull();
  });
});

describe("sliceMap", () => {
  // Across, the middle 70 stretches to 270. Upwards the bottom border 5 is the low one and the
  // middle 40 stretches to 100, so y at 20 is 5 + 15 × 100 / 40 = 42.5.
  const map = sliceMap(100, 60, { left: 20, right: 10, top: 15, bottom: 5 }, 300, 120);
  it.each([
    { v: 0, x: 0, y: 0 },
    { v: 5, x: 5, y: 5 },
    { v: 20, x: 20, y: 5 + (15 * 100) / 40 },
    { v: 45, x: 20 + (25 * 270) / 70, y: 120 - 15 },
    { v: 60, x: 20 + (40 * 270) / 70, y: 120 },
    { v: 100, x: 300, y: NaN },
  ])("keeps the borders and stretches the middle: $v", ({ v, x, y }) => {
    expect(map.x(v)).toBeCloseTo(x, 6);
    // The row at 100 lies beyond the frame's height of 60, so it checks x alone.
    if (!Number.isNaN(y)) expect(map.y(v)).toBeCloseTo(y, 6);
  });

  it("squeezes evenly when the target is smaller than the borders", () => {
    // Borders of 40 + 40 cannot fit into 50, so the whole axis scales by 50 / 100.
    const small = sliceMap(100, 100, { left: 40, right: 40, top: 0, bottom: 0 }, 50, 100);
    expect([small.x(0), small.x(50), small.x(100)]).toEqual([0, 25, 50]);
  });
});
