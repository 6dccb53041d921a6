// Exact overlap of convex polygons by separating axes, plus the small polygon helpers the
// collision system and the physics fixtures share. Touching counts as overlapping.
import { Rect, v2, type Size, type Vec2 } from "../core/math";

/** Slack for float noise, in px: shapes this close are touching. */
const TOUCH_EPSILON = 1e-7;

function project(points: readonly Vec2[], ax: number, ay: number): [number, number] {
  let min = Infinity;
  let max = -Infinity;
  for (const p of points) {
    const d = p.x * ax + p.y * ay;
    if (d < min) min = d;
    if (d > max) max = d;
  }
  return [min, max];
}

/** True when some edge normal of `poly` separates the two point sets. */
function separatedByEdgesOf(poly: readonly Vec2[], a: readonly Vec2[], b: readonly Vec2[]): boolean {
  const n = poly.length;
  for (let i = 0; i < n; i++) {
    const p = poly[i];
    const q = poly[(i + 1) % n];
    const ex = q.x - p.x;
    const ey = q.y - p.y;
    const len = Math.hypot(ex, ey);
    if (len === 0) continue;
    const ax = -ey / len;
    const ay = ex / len;
    const [minA, maxA] = project(a, ax, ay);
    const [minB, maxB] = project(b, ax, ay);
    if (maxA < minB - TOUCH_EPSILON || maxB < minA - TOUCH_EPSILON) return true;
  }
  return false;
}

export const Overlap = {
  /**
   * Whether two convex polygons (either winding) overlap, edges and corners that only touch
   * included. Degenerate polygons work too: a zero-size box is its point, a flat one its segment.
   */
  polygons(a: readonly Vec2[], b: readonly Vec2[]): boolean {
    if (a.length === 0 || b.length === 0) return false;
    if (separatedByEdgesOf(a, a, b) || separatedByEdgesOf(b, a, b)) return false;
    // Two collinear segments (or points) have no edge normal across their common line.
    const [minAx, maxAx] = project(a, 1, 0);
    const [minBx, maxBx] = project(b, 1, 0);
    const [minAy, maxAy] = project(a, 0, 1);
    const [minBy, maxBy] = project(b, 0, 1);
    return maxAx >= minBx - TOUCH_EPSILON && maxBx >= minAx - TOUCH_EPSILON && maxAy >= minBy - TOUCH_EPSILON && maxBy >= minAy - TOUCH_EPSILON;
  },

  /** The corners of a box of that size centred on `centre`, counter-clockwise from the lower left. */
  box(size: Size, centre: Vec2): Vec2[] {
    const hw = size.width / 2;
    const hh = size.height / 2;
    const { x, y } = centre;
    return [v2(x - hw, y - hh), v2(x + hw, y - hh), v2(x + hw, y + hh), v2(x - hw, y + hh)];
  },

  /** The axis-aligned box of a point set. */
  bounds(points: readonly Vec2[]): Rect {
    let xMin = Infinity;
    let yMin = Infinity;
    let xMax = -Infinity;
    let yMax = -Infinity;
    for (const p of points) {
      if (p.x < xMin) xMin = p.x;
      if (p.y < yMin) yMin = p.y;
      if (p.x > xMax) xMax = p.x;
      if (p.y > yMax) yMax = p.y;
    }
    return points.length === 0 ? new Rect() : Rect.fromMinMax(xMin, yMin, xMax, yMax);
  },

  /** Counter-clockwise convex hull (monotone chain); collinear points are dropped. */
  convexHull(points: readonly Vec2[]): Vec2[] {
    const pts = points.map((p) => v2(p.x, p.y)).sort((p, q) => p.x - q.x || p.y - q.y);
    if (pts.length < 3) return pts;
    const cross = (o: Vec2, p: Vec2, q: Vec2) => (p.x - o.x) * (q.y - o.y) - (p.y - o.y) * (q.x - o.x);
    const lower: Vec2[] = [];
    for (const p of pts) {
      while (lower.length >= 2 && cross(lower[lower.length - 2], lower[lower.length - 1], p) <= 0) lower.pop();
      lower.push(p);
    }
    const upper: Vec2[] = [];
    for (let i = pts.length - 1; i >= 0; i--) {
      const p = pts[i];
      while (upper.length >= 2 && cross(upper[upper.length - 2], upper[upper.length - 1], p) <= 0) upper.pop();
      upper.push(p);
    }
    lower.pop();
    upper.pop();
    return lower.concat(upper);
  },

  /** Unsigned area of a simple polygon. */
  area(points: readonly Vec2[]): number {
    let s = 0;
    for (let i = 0; i < points.length; i++) {
      const p = points[i];
      const q = points[(i + 1) % points.length];
      s += p.x * q.y - q.x * p.y;
    }
    return Math.abs(s) / 2;
  },
};
