// Turning a vehicle drawing into jigsaw art: a piece's shapes cut out as one sprite frame with its
// place in the vehicle, and the white dashed outline that shows where the piece goes.
import type { Shape, SpriteFrameDef } from "../../../engine/index";

/** One part of a vehicle drawing: its shapes placed in the vehicle's space (facing right, ground at y = 0). */
export interface PartDrawing {
  slot: string;
  shapes: Shape[];
}

/** A cut-out: the frame and where its centre sits in the vehicle's space. */
export interface PieceArt {
  frame: SpriteFrameDef;
  centre: { x: number; y: number };
}

/** The empty border around a piece, so its outline's strokes are not cut. */
const PAD = 6;

function extent(s: Shape): [number, number, number, number] {
  const w = s.stroke !== undefined ? (s.lineWidth ?? 1) / 2 : 0;
  switch (s.kind) {
    case "rect":
      return [s.x - w, s.y - w, s.x + s.width + w, s.y + s.height + w];
    case "circle":
      return [s.x - s.radius - w, s.y - s.radius - w, s.x + s.radius + w, s.y + s.radius + w];
    case "ellipse":
      return [s.x - s.rx - w, s.y - s.ry - w, s.x + s.rx + w, s.y + s.ry + w];
    case "text":
      return [s.x - s.size, s.y - s.size / 2, s.x + s.size, s.y + s.size / 2];
    default: {
      const xs = s.points.filter((_, i) => i % 2 === 0);
      const ys = s.points.filter((_, i) => i % 2 === 1);
      return [Math.min(...xs) - w, Math.min(...ys) - w, Math.max(...xs) + w, Math.max(...ys) + w];
    }
  }
}

export function shiftShape(s: Shape, dx: number, dy: number): Shape {
  if (s.kind === "polygon" || s.kind === "polyline") return { ...s, points: s.points.map((v, i) => v + (i % 2 ? dy : dx)) };
  return { ...s, x: s.x + dx, y: s.y + dy };
}

/** The shapes of the named parts, in drawing order. */
export function shapesOf(drawing: readonly PartDrawing[], slots: readonly string[]): Shape[] {
  const missing = slots.filter((n) => !drawing.some((p) => p.slot === n));
  if (missing.length > 0) throw new Error(`no part ${missing.join(", ")} in the drawing`);
  return drawing.filter((p) => slots.includes(p.slot)).flatMap((p) => p.shapes);
}

/** The parts cut out together as one frame, with the frame's centre in the vehicle's space. */
export function cutOut(drawing: readonly PartDrawing[], slots: readonly string[]): PieceArt {
  const shapes = shapesOf(drawing, slots);
  const [x0, y0, x1, y1] = shapes.map(extent).reduce((a, b) => [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[2], b[2]), Math.max(a[3], b[3])]);
  const width = Math.ceil(x1 - x0 + 2 * PAD);
  const height = Math.ceil(y1 - y0 + 2 * PAD);
  const dx = PAD - x0;
  const dy = PAD - y0;
  return { frame: { width, height, drawing: shapes.map((s) => shiftShape(s, dx, dy)) }, centre: { x: width / 2 - dx, y: height / 2 - dy } };
}

/** The frame's shapes traced in white dashes over a faint white inside: the place a piece goes. */
export function dashedOutline(frame: SpriteFrameDef): SpriteFrameDef {
  const drawing: Shape[] = [];
  for (const s of frame.drawing ?? []) {
    if (s.kind === "text") continue;
    const { fill: _f, stroke: _s, lineWidth: _w, dash: _d, ...geometry } = s;
    const inside = s.kind === "polyline" ? {} : { fill: "#ffffff2e" };
    drawing.push({ ...geometry, ...inside, stroke: "#ffffff", lineWidth: 5, dash: [16, 10] } as Shape);
  }
  return { ...frame, drawing };
}
