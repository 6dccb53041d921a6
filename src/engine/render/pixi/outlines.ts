// Geometry for drawing a sprite frame's shapes: outlines as point lists (for dashed strokes),
// dashes cut along them, and the nine-slice map that keeps a sliced frame's borders at their size.
import type { SliceBorders } from "../../ui/SpriteFrame";
import type { Shape } from "../../ui/shapes";

/** Flat x, y pairs along a shape's outline; closed outlines do not repeat their first point. */
export interface Outline {
  points: number[];
  closed: boolean;
}

/** Points per full turn of a curve; enough for smooth dashes at game sizes. */
const CURVE_STEPS = 48;

function arc(out: number[], cx: number, cy: number, rx: number, ry: number, from: number, to: number, steps: number): void {
  for (let i = 0; i <= steps; i++) {
    const t = from + ((to - from) * i) / steps;
    out.push(cx + rx * Math.cos(t), cy + ry * Math.sin(t));
  }
}

/** The outline of a shape, or null for text. */
export function outlineOf(s: Shape): Outline | null {
  switch (s.kind) {
    case "rect": {
      const r = Math.min(s.radius ?? 0, s.width / 2, s.height / 2);
      const { x, y, width: w, height: h } = s;
      if (r <= 0) return { points: [x, y, x + w, y, x + w, y + h, x, y + h], closed: true };
      const pts: number[] = [];
      const q = CURVE_STEPS / 4;
      arc(pts, x + w - r, y + r, r, r, -Math.PI / 2, 0, q);
      arc(pts, x + w - r, y + h - r, r, r, 0, Math.PI / 2, q);
      arc(pts, x + r, y + h - r, r, r, Math.PI / 2, Math.PI, q);
      arc(pts, x + r, y + r, r, r, Math.PI, (3 * Math.PI) / 2, q);
      return { points: pts, closed: true };
    }
    case "circle":
    case "ellipse": {
      const rx = s.kind === "circle" ? s.radius : s.rx;
      const ry = s.kind === "circle" ? s.radius : s.ry;
      const pts: number[] = [];
      arc(pts, s.x, s.y, rx, ry, 0, Math.PI * 2, CURVE_STEPS);
      pts.length -= 2;
      return { points: pts, closed: true };
    }
    case "polygon":
      return { points: s.points.slice(), closed: true };
    case "polyline":
      return { points: s.points.slice(), closed: false };
    default:
      return null;
  }
}

/** Cuts an outline into dashes: each dash is an open run of points; the pattern alternates dash, gap. */
export function dashesOf(o: Outline, pattern: readonly number[]): number[][] {
  const pts = o.closed ? [...o.points, o.points[0], o.points[1]] : o.points;
  const pat = pattern.length % 2 === 0 ? pattern : [...pattern, ...pattern];
  const total = pat.reduce((a, b) => a + b, 0);
  if (!(total > 0) || pts.length < 4) return [];
  const out: number[][] = [];
  let k = 0;
  let left = pat[0];
  let on = true;
  let run: number[] | null = [pts[0], pts[1]];
  for (let i = 2; i + 1 < pts.length; i += 2) {
    let ax = pts[i - 2];
    let ay = pts[i - 1];
    const bx = pts[i];
    const by = pts[i + 1];
    let seg = Math.hypot(bx - ax, by - ay);
    while (seg > 0) {
      const step = Math.min(seg, left);
      const t = step / seg;
      const x = ax + (bx - ax) * t;
      const y = ay + (by - ay) * t;
      if (on && run) run.push(x, y);
      seg -= step;
      left -= step;
      ax = x;
      ay = y;
      if (left <= 1e-9) {
        if (on && run && run.length >= 4) out.push(run);
        on = !on;
        k = (k + 1) % pat.length;
        left = pat[k];
        run = on ? [x, y] : null;
      }
    }
  }
  if (on && run && run.length >= 4) out.push(run);
  return out;
}

/** Maps a frame's coordinates onto a target size, keeping the slice borders at their own size. */
export interface SliceMap {
  x(v: number): number;
  y(v: number): number;
}

function axis(frame: number, target: number, low: number, high: number): (v: number) => number {
  const middle = frame - low - high;
  const stretched = target - low - high;
  // A target smaller than its borders squeezes everything evenly.
  if (middle <= 0 || stretched < 0) return (v) => (frame > 0 ? (v * target) / frame : 0);
  return (v) => (v <= low ? v : v >= frame - high ? target - (frame - v) : low + ((v - low) * stretched) / middle);
}

export function sliceMap(frameWidth: number, frameHeight: number, slice: Readonly<SliceBorders>, width: number, height: number): SliceMap {
  // y is up: the bottom border is the low one.
  return { x: axis(frameWidth, width, slice.left, slice.right), y: axis(frameHeight, height, slice.bottom, slice.top) };
}
