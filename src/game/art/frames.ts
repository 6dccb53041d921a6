// Sprite-frame art: rounded panels, chunky buttons, arrows, the white dashed outlines of drop
// targets, and a frame of a rig's parts drawn flat (a vehicle or animal as one picture).
import { colorOf, shapes, type RigDef, type Shape, type SpriteFrameDef } from "../../engine/index";
import { LINE, palette as P } from "./palette";
import type { RigParts } from "./RigPartsBuilder";

const line = { stroke: P.outline, lineWidth: LINE };

/** A colour made lighter (amount > 0) or darker (amount < 0), as hex text. */
export function shade(colour: string, amount: number): string {
  const c = colorOf(colour) ?? { r: 128, g: 128, b: 128, a: 255 };
  const to = amount > 0 ? 255 : 0;
  const k = Math.min(1, Math.abs(amount));
  const hex = (v: number) => Math.round(v + (to - v) * k).toString(16).padStart(2, "0");
  return `#${hex(c.r)}${hex(c.g)}${hex(c.b)}`;
}

/** A rounded panel with an outline and a soft top shine; sliced, its corners keep their size. */
export function panel(width: number, height: number, colour: string = P.cream, radius = 28): SpriteFrameDef {
  const r = Math.min(radius, width / 2 - LINE, height / 2 - LINE);
  const m = LINE / 2;
  return {
    width,
    height,
    slice: Math.ceil(r + LINE),
    drawing: [
      shapes.roundRect([m, m, width - LINE, height - LINE], r, { fill: colour, ...line }),
      shapes.roundRect([m + r * 0.6, height - m - r * 0.9, width - LINE - r * 1.2, r * 0.45], r * 0.22, "#ffffff55"),
    ],
  };
}

/** A chunky button: a darker lip under a bright face, a shine, and an optional white label. */
export function button(width: number, height: number, colour: string = P.green, label?: string): SpriteFrameDef {
  const lip = Math.round(height * 0.12);
  const m = LINE / 2;
  const r = Math.min(height * 0.35, (height - lip) / 2 - LINE);
  const faceH = height - lip - LINE;
  const drawing: Shape[] = [
    shapes.roundRect([m, m, width - LINE, faceH], r, { fill: shade(colour, -0.3), ...line }),
    shapes.roundRect([m, m + lip, width - LINE, faceH], r, { fill: colour, ...line }),
    shapes.roundRect([m + r * 0.7, m + lip + faceH * 0.62, width - LINE - r * 1.4, faceH * 0.2], faceH * 0.1, "#ffffff66"),
  ];
  // A long label (English, as a rule) is drawn smaller rather than past the button's round ends.
  const room = width - LINE * 2 - r;
  if (label) drawing.push(shapes.text(label, [width / 2, m + lip + faceH / 2], { fill: P.white, stroke: shade(colour, -0.45), lineWidth: 6, size: Math.round(faceH * 0.45), maxWidth: room }));
  return { width, height, drawing };
}

export type ArrowDirection = "left" | "right" | "up" | "down";

/** A fat arrow with a rounded feel, pointing one way. */
export function arrow(width: number, height: number, colour: string = P.yellow, direction: ArrowDirection = "right"): SpriteFrameDef {
  // Pointing right in a unit box, then turned.
  const unit = [0.08, 0.34, 0.5, 0.34, 0.5, 0.1, 0.94, 0.5, 0.5, 0.9, 0.5, 0.66, 0.08, 0.66];
  const pts: number[] = [];
  for (let i = 0; i < unit.length; i += 2) {
    const [u, v] = [unit[i], unit[i + 1]];
    const [x, y] = direction === "right" ? [u, v] : direction === "left" ? [1 - u, v] : direction === "up" ? [v, u] : [v, 1 - u];
    pts.push(x * width, y * height);
  }
  return { width, height, drawing: [shapes.polygon(pts, { fill: colour, ...line })] };
}

export interface OutlineOptions {
  /** Dash and gap, px (default 18 and 12). */
  dash?: number[];
  lineWidth?: number;
  /** A faint white inside, so the target reads as a place (default on). */
  tint?: boolean;
  /** The dashes' colour (default white; a dark one for a target on a pale panel). */
  colour?: string;
}

/** The drop-target outline of a drawing: each shape traced in white dashes. */
export function dropOutline(frame: SpriteFrameDef, options: OutlineOptions = {}): SpriteFrameDef {
  const dash = options.dash ?? [18, 12];
  const lineWidth = options.lineWidth ?? 6;
  const drawing: Shape[] = [];
  for (const s of frame.drawing ?? []) {
    if (s.kind === "text") continue;
    const { fill: _f, stroke: _s, lineWidth: _w, dash: _d, ...geometry } = s;
    const inside = options.tint === false || s.kind === "polyline" ? {} : { fill: "#ffffff2e" };
    drawing.push({ ...geometry, ...inside, stroke: options.colour ?? P.white, lineWidth, dash } as Shape);
  }
  return { ...frame, drawing };
}

export interface FrameOfOptions {
  /** Only these slots (default all, in draw order). */
  slots?: string[];
  /** Skin to draw (default "default"). */
  skin?: string;
  /** Empty border around the picture, px (default the outline width). */
  pad?: number;
}

type Mat = [number, number, number, number, number, number];
const mul = (m: Mat, n: Mat): Mat => [m[0] * n[0] + m[2] * n[1], m[1] * n[0] + m[3] * n[1], m[0] * n[2] + m[2] * n[3], m[1] * n[2] + m[3] * n[3], m[0] * n[4] + m[2] * n[5] + m[4], m[1] * n[4] + m[3] * n[5] + m[5]];
const trs = (x: number, y: number, deg: number): Mat => {
  const r = (deg * Math.PI) / 180;
  return [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), x, y];
};

function place(s: Shape, m: Mat): Shape {
  const at = (x: number, y: number): [number, number] => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
  const turned = Math.abs(m[1]) > 1e-9;
  const mapPts = (p: number[]) => p.flatMap((_, i) => (i % 2 ? [] : at(p[i], p[i + 1])));
  switch (s.kind) {
    case "rect": {
      if (!turned) {
        const [x, y] = at(s.x, s.y);
        return { ...s, x, y };
      }
      const { x, y, width: w, height: h, radius: _r, ...style } = s;
      return { ...style, kind: "polygon", points: mapPts([x, y, x + w, y, x + w, y + h, x, y + h]) };
    }
    case "ellipse": {
      if (!turned) {
        const [x, y] = at(s.x, s.y);
        return { ...s, x, y };
      }
      const { x, y, rx, ry, ...style } = s;
      const pts: number[] = [];
      for (let i = 0; i < 24; i++) pts.push(x + rx * Math.cos((i * Math.PI) / 12), y + ry * Math.sin((i * Math.PI) / 12));
      return { ...style, kind: "polygon", points: mapPts(pts) };
    }
    case "circle":
    case "text": {
      const [x, y] = at(s.x, s.y);
      return { ...s, x, y };
    }
    case "polygon":
    case "polyline":
      return { ...s, points: mapPts(s.points) };
  }
}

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

/** The shape moved by (dx, dy). */
export function shiftShape(s: Shape, dx: number, dy: number): Shape {
  if (s.kind === "polygon" || s.kind === "polyline") return { ...s, points: s.points.map((v, i) => v + (i % 2 ? dy : dx)) };
  return { ...s, x: s.x + dx, y: s.y + dy };
}

/** The shapes moved into a frame of their own with an empty border of `pad`, and how far they moved. */
export function fitShapes(drawing: readonly Shape[], pad: number): { frame: SpriteFrameDef; dx: number; dy: number } {
  const box = drawing.map(extent).reduce((a, b) => [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[2], b[2]), Math.max(a[3], b[3])]);
  const dx = pad - box[0];
  const dy = pad - box[1];
  const frame = { width: Math.ceil(box[2] - box[0] + 2 * pad), height: Math.ceil(box[3] - box[1] + 2 * pad), drawing: drawing.map((s) => shiftShape(s, dx, dy)) };
  return { frame, dx, dy };
}

/** A rig's parts drawn flat in their setup pose, as one sprite frame (its lower-left corner at the art's). */
export function frameOf(parts: RigParts | Pick<RigDef, "bones" | "slots" | "skins">, options: FrameOfOptions = {}): SpriteFrameDef {
  const bones = parts.bones ?? [{ name: "root" }];
  const first = bones[0]?.name ?? "root";
  const world = new Map<string, Mat>();
  const boneMatrix = (name: string, depth = 0): Mat => {
    const have = world.get(name);
    if (have) return have;
    const b = bones.find((x) => x.name === name);
    if (!b || depth > bones.length) return [1, 0, 0, 1, 0, 0];
    const local = trs(b.x ?? 0, b.y ?? 0, b.angle ?? 0);
    const parent = b.name === first ? null : (b.parent === undefined ? first : b.parent);
    const m = parent ? mul(boneMatrix(parent, depth + 1), local) : local;
    world.set(name, m);
    return m;
  };
  const skins = parts.skins ?? {};
  const skin = options.skin ?? "default";
  const drawing: Shape[] = [];
  for (const s of parts.slots ?? []) {
    const slot = typeof s === "string" ? { name: s, bone: first, attachment: s } : s;
    if (options.slots && !options.slots.includes(slot.name)) continue;
    const name = slot.attachment === undefined ? slot.name : slot.attachment;
    if (name === null) continue;
    const a = skins[skin]?.[slot.name]?.[name] ?? skins.default?.[slot.name]?.[name];
    if (!a) continue;
    const o = Array.isArray(a) ? { drawing: a, x: 0, y: 0 } : { drawing: a.drawing ?? [], x: a.x ?? 0, y: a.y ?? 0 };
    const m = mul(boneMatrix(slot.bone ?? first), trs(o.x, o.y, 0));
    for (const shape of o.drawing) drawing.push(place(shape, m));
  }
  if (drawing.length === 0) return { width: 1, height: 1, drawing: [] };
  return fitShapes(drawing, options.pad ?? LINE).frame;
}
