// The shapes a sprite frame's drawing is made of, the short helpers asset files write them with,
// and the checks that catch a broken drawing when its bundle registers.
import type { Color } from "../core/math";

/** A colour as a record or as hex text: "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa". */
export type ColorLike = Color | string;

export interface ShapeStyle {
  fill?: ColorLike;
  stroke?: ColorLike;
  /** Outline width in frame pixels (default 1 when there is a stroke). */
  lineWidth?: number;
  /** Dash and gap lengths for a dashed outline, repeated along it. */
  dash?: number[];
}

/** (x, y) is the lower-left corner; `radius` rounds the corners. */
export interface RectShape extends ShapeStyle {
  kind: "rect";
  x: number;
  y: number;
  width: number;
  height: number;
  radius?: number;
}
export interface CircleShape extends ShapeStyle {
  kind: "circle";
  x: number;
  y: number;
  radius: number;
}
export interface EllipseShape extends ShapeStyle {
  kind: "ellipse";
  x: number;
  y: number;
  rx: number;
  ry: number;
}
/** `points` is flat: x0, y0, x1, y1, ... A polygon closes itself; a polyline stays open. */
export interface PolygonShape extends ShapeStyle {
  kind: "polygon";
  points: number[];
}
export interface PolylineShape extends ShapeStyle {
  kind: "polyline";
  points: number[];
}
/** Text placed by `align` about x (default centred) and centred on y; coloured by its fill. */
export interface TextShape extends ShapeStyle {
  kind: "text";
  x: number;
  y: number;
  text: string;
  size: number;
  align?: "left" | "center" | "right";
  font?: string;
  bold?: boolean;
  /** The widest the text may be drawn, frame pixels: a longer text is scaled down whole to fit. */
  maxWidth?: number;
}

export type Shape = RectShape | CircleShape | EllipseShape | PolygonShape | PolylineShape | TextShape;

/** A style, or just a colour meaning the fill. */
export type StyleArg = ShapeStyle | ColorLike;
export type TextStyle = ShapeStyle & { size?: number; align?: TextShape["align"]; font?: string; bold?: boolean; maxWidth?: number };
export type Point = readonly [number, number];
export type Points = readonly number[] | readonly Point[];

/** Parses a colour; null when the text is not one of the hex forms. */
export function colorOf(c: ColorLike): Color | null {
  if (typeof c !== "string") return { r: c.r, g: c.g, b: c.b, a: c.a ?? 255 };
  const m = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(c.trim());
  if (!m) return null;
  let hex = m[1];
  if (hex.length <= 4) hex = [...hex].map((d) => d + d).join("");
  const byte = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return { r: byte(0), g: byte(2), b: byte(4), a: hex.length === 8 ? byte(6) : 255 };
}

function styleOf(s: StyleArg | undefined): ShapeStyle {
  if (s === undefined) return {};
  if (typeof s === "string" || "r" in s) return { fill: s };
  return { ...s };
}

function flat(points: Points): number[] {
  const out: number[] = [];
  for (const p of points as readonly (number | Point)[]) {
    if (typeof p === "number") out.push(p);
    else out.push(p[0], p[1]);
  }
  return out;
}

/** Builders for drawings: boxes are [x, y, width, height], centres [x, y], all from the lower-left corner. */
export const shapes = {
  rect: (box: readonly [number, number, number, number], style?: StyleArg): RectShape => ({ kind: "rect", x: box[0], y: box[1], width: box[2], height: box[3], ...styleOf(style) }),
  roundRect: (box: readonly [number, number, number, number], radius: number, style?: StyleArg): RectShape => ({ ...shapes.rect(box, style), radius }),
  circle: (centre: Point, radius: number, style?: StyleArg): CircleShape => ({ kind: "circle", x: centre[0], y: centre[1], radius, ...styleOf(style) }),
  ellipse: (centre: Point, radii: Point, style?: StyleArg): EllipseShape => ({ kind: "ellipse", x: centre[0], y: centre[1], rx: radii[0], ry: radii[1], ...styleOf(style) }),
  polygon: (points: Points, style?: StyleArg): PolygonShape => ({ kind: "polygon", points: flat(points), ...styleOf(style) }),
  /** An open line: a bare colour means its stroke here, since an open line has nothing to fill. */
  polyline: (points: Points, style?: StyleArg, lineWidth?: number): PolylineShape => {
    const st = typeof style === "string" || (style && "r" in style) ? { stroke: style } : styleOf(style);
    return { kind: "polyline", points: flat(points), ...st, ...(lineWidth !== undefined ? { lineWidth } : {}) };
  },
  text: (text: string, at: Point, style?: TextStyle | ColorLike): TextShape => {
    const st = (typeof style === "string" || (style && "r" in style) ? { fill: style } : (style ?? {})) as TextStyle;
    return { kind: "text", x: at[0], y: at[1], text, size: 24, ...st };
  },
};

const finite = (...v: unknown[]) => v.every((x) => typeof x === "number" && Number.isFinite(x));

/** What is wrong with one shape, or null. */
export function shapeFault(s: Shape): string | null {
  const st = s as ShapeStyle;
  if (st.fill === undefined && st.stroke === undefined) return "has neither fill nor stroke";
  for (const key of ["fill", "stroke"] as const) {
    const c = st[key];
    if (c !== undefined && !colorOf(c)) return `has a bad ${key} colour ${JSON.stringify(c)}`;
  }
  if (st.lineWidth !== undefined && !(finite(st.lineWidth) && st.lineWidth >= 0)) return `has a bad line width ${st.lineWidth}`;
  if (st.dash !== undefined && (st.dash.length === 0 || !st.dash.every((d) => finite(d) && d > 0))) return "has a bad dash (lengths must be positive)";
  switch (s.kind) {
    case "rect":
      if (!finite(s.x, s.y, s.width, s.height) || s.width <= 0 || s.height <= 0) return "needs a finite position and a positive size";
      if (s.radius !== undefined && !(finite(s.radius) && s.radius >= 0 && s.radius <= Math.min(s.width, s.height) / 2)) return `has a corner radius ${s.radius} outside 0…half its shorter side`;
      return null;
    case "circle":
      return finite(s.x, s.y, s.radius) && s.radius > 0 ? null : "needs a finite centre and a positive radius";
    case "ellipse":
      return finite(s.x, s.y, s.rx, s.ry) && s.rx > 0 && s.ry > 0 ? null : "needs a finite centre and positive radii";
    case "polygon":
    case "polyline": {
      const min = s.kind === "polygon" ? 3 : 2;
      if (!Array.isArray(s.points) || s.points.length % 2 !== 0 || !finite(...s.points)) return "needs a flat list of finite x, y pairs";
      return s.points.length / 2 >= min ? null : `needs at least ${min} points`;
    }
    case "text":
      if (typeof s.text !== "string") return "needs a text";
      if (s.maxWidth !== undefined && !(finite(s.maxWidth) && s.maxWidth > 0)) return `has a bad greatest width ${s.maxWidth}`;
      return finite(s.x, s.y, s.size) && s.size > 0 ? null : "needs a finite position and a positive size";
    default:
      return `has an unknown kind ${JSON.stringify((s as { kind?: unknown }).kind)}`;
  }
}
