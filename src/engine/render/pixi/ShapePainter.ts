// Turns a drawing (the shapes of a sprite frame or a rig attachment) into PixiJS objects: runs of
// shapes become Graphics on a shared, once-tessellated context; texts become Text objects.
// Coordinates stay y up; texts are flipped upright inside that space. A sliced frame's drawing is
// kept the same way for each of the few sizes it is drawn at.
import { Container, Graphics, GraphicsContext, Text, type StrokeStyle } from "pixi.js";
import { colorOf, type ColorLike, type Shape, type TextShape } from "../../ui/shapes";
import type { SpriteFrame } from "../../ui/SpriteFrame";
import { dashesOf, outlineOf, sliceMap, type SliceMap } from "./outlines";

type Part = { context: GraphicsContext } | { text: TextShape; x: number; y: number };

export interface PixiColour {
  color: number;
  alpha: number;
}

export function pixiColour(c: ColorLike | undefined): PixiColour | null {
  if (c === undefined) return null;
  const rgba = colorOf(c);
  if (!rgba) return null;
  return { color: (rgba.r << 16) | (rgba.g << 8) | rgba.b, alpha: (rgba.a ?? 255) / 255 };
}

/** A point map for drawing a shape somewhere else than its frame (the nine-slice of a sliced sprite). */
type PointMap = SliceMap | null;

/** Sizes of one sliced frame whose drawings are kept; one that keeps changing size is drawn afresh each time. */
const KEPT_SIZES = 8;

/**
 * Friendly rounded faces first, plain ones after, for every text the renderer draws; then the
 * Chinese faces of Apple, Windows, Android and Debian, so Chinese texts draw in a plain sans face.
 */
export const FONT_FALLBACK = [
  '"Arial Rounded MT Bold"',
  '"Trebuchet MS"',
  "Arial",
  '"PingFang SC"',
  '"Microsoft YaHei"',
  '"Noto Sans CJK SC"',
  '"Noto Sans SC"',
  '"WenQuanYi Micro Hei"',
  "sans-serif",
];

export class ShapePainter {
  /** Device pixels per design pixel; texts are rasterised at it. */
  textResolution = 1;
  private _parts = new WeakMap<object, Part[]>();
  private _sliced = new WeakMap<object, Map<string, Part[]>>();

  /** Builds a display of the drawing. `owner` (a frame or an attachment) keys its shared contexts. */
  display(owner: object, drawing: readonly Shape[]): Container {
    let parts = this._parts.get(owner);
    if (!parts) {
      parts = this._split(drawing, null);
      this._parts.set(owner, parts);
    }
    return this._build(parts);
  }

  /**
   * Builds a display of a sliced frame's drawing at one size (shapes keep their corner radii and
   * line widths). `own` says the display's contexts are its own, to be destroyed with it.
   */
  sliced(frame: SpriteFrame, width: number, height: number): { display: Container; own: boolean } {
    let sizes = this._sliced.get(frame);
    if (!sizes) this._sliced.set(frame, (sizes = new Map()));
    const key = `${width}x${height}`;
    let parts = sizes.get(key);
    const own = !parts && sizes.size >= KEPT_SIZES;
    if (!parts) {
      const borders = frame.slice ?? { left: 0, right: 0, top: 0, bottom: 0 };
      parts = this._split(frame.drawing, sliceMap(frame.width, frame.height, borders, width, height));
      if (!own) sizes.set(key, parts);
    }
    return { display: this._build(parts), own };
  }

  /** Lets go of a drawing's shared contexts (and their triangles); a later display builds them again. Nothing shown may still use them. */
  forget(owner: object): void {
    const parts = this._parts.get(owner);
    if (!parts) return;
    this._parts.delete(owner);
    for (const p of parts) if ("context" in p) p.context.destroy();
  }

  private _build(parts: readonly Part[]): Container {
    // Most drawings are one run of shapes: its Graphics alone, with no container around it.
    if (parts.length === 1 && "context" in parts[0]) return new Graphics(parts[0].context);
    const out = new Container();
    for (const p of parts) {
      if ("context" in p) {
        out.addChild(new Graphics(p.context));
        continue;
      }
      const t = this.text(p.text);
      t.position.set(p.x, p.y);
      out.addChild(t);
    }
    return out;
  }

  text(s: TextShape): Text {
    const fill = pixiColour(s.fill) ?? { color: 0x000000, alpha: 1 };
    const stroke = pixiColour(s.stroke);
    const t = new Text({
      text: s.text,
      resolution: this.textResolution,
      style: {
        fontFamily: s.font ? [s.font, ...FONT_FALLBACK] : FONT_FALLBACK,
        fontSize: s.size,
        fontWeight: s.bold === false ? "normal" : "bold",
        fill: fill.color,
        stroke: stroke ? { color: stroke.color, alpha: stroke.alpha, width: s.lineWidth ?? Math.max(2, s.size / 8), join: "round" } : undefined,
        padding: 4,
      },
    });
    t.alpha = fill.alpha;
    t.anchor.set(s.align === "left" ? 0 : s.align === "right" ? 1 : 0.5, 0.5);
    // Too wide a text is scaled down whole, so it keeps inside its pill or button in any language.
    const k = s.maxWidth !== undefined && t.width > s.maxWidth ? s.maxWidth / t.width : 1;
    // The frame is y up: turn the text the right way round.
    t.scale.set(k, -k);
    t.position.set(s.x, s.y);
    return t;
  }

  private _split(drawing: readonly Shape[], map: PointMap): Part[] {
    const parts: Part[] = [];
    let ctx: GraphicsContext | null = null;
    for (const s of drawing) {
      if (s.kind === "text") {
        parts.push({ text: s, x: map ? map.x(s.x) : s.x, y: map ? map.y(s.y) : s.y });
        ctx = null;
        continue;
      }
      if (!ctx) {
        ctx = new GraphicsContext();
        parts.push({ context: ctx });
      }
      drawShape(ctx, s, map);
    }
    return parts;
  }
}

/** Adds one shape's fill, then its outline (dashed when it has a dash pattern). */
export function drawShape(g: GraphicsContext, s: Exclude<Shape, TextShape>, map: PointMap): void {
  const fill = pixiColour(s.fill);
  const stroke = pixiColour(s.stroke);
  const X = map ? map.x : (v: number) => v;
  const Y = map ? map.y : (v: number) => v;
  const path = () => {
    switch (s.kind) {
      case "rect": {
        const x0 = X(s.x);
        const y0 = Y(s.y);
        const w = X(s.x + s.width) - x0;
        const h = Y(s.y + s.height) - y0;
        const r = Math.min(s.radius ?? 0, w / 2, h / 2);
        if (r > 0) g.roundRect(x0, y0, w, h, r);
        else g.rect(x0, y0, w, h);
        return;
      }
      case "circle":
        g.circle(X(s.x), Y(s.y), s.radius);
        return;
      case "ellipse":
        g.ellipse(X(s.x), Y(s.y), s.rx, s.ry);
        return;
      case "polygon":
      case "polyline":
        g.poly(mapPoints(s.points, X, Y), s.kind === "polygon");
        return;
    }
  };
  // An open line has nothing to fill: its colour is its stroke.
  const lineColour = s.kind === "polyline" ? (stroke ?? fill) : stroke;
  if (fill && s.kind !== "polyline") {
    path();
    g.fill({ color: fill.color, alpha: fill.alpha });
  }
  if (!lineColour) return;
  const style: StrokeStyle = { width: s.lineWidth ?? 1, color: lineColour.color, alpha: lineColour.alpha, join: "round", cap: "round" };
  if (s.dash && s.dash.length > 0) {
    const outline = outlineOf(s);
    if (!outline) return;
    const mapped = { points: mapPoints(outline.points, X, Y), closed: outline.closed };
    for (const run of dashesOf(mapped, s.dash)) {
      g.moveTo(run[0], run[1]);
      for (let i = 2; i < run.length; i += 2) g.lineTo(run[i], run[i + 1]);
    }
    g.stroke(style);
    return;
  }
  path();
  g.stroke(style);
}

function mapPoints(points: readonly number[], X: (v: number) => number, Y: (v: number) => number): number[] {
  const out = new Array<number>(points.length);
  for (let i = 0; i < points.length; i += 2) {
    out[i] = X(points[i]);
    out[i + 1] = Y(points[i + 1]);
  }
  return out;
}
