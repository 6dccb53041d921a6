// Where design pixels land on the page: the visible area fills the canvas (or, letterboxed, its
// centred viewport), y up becomes the page's y down, and each camera's view (centre and zoom) sits
// in front of that.
import type { Rect, Size, Vec2 } from "../../core/math";

/** An affine map x' = a·x + c·y + tx, y' = b·x + d·y + ty (the layout of PixiJS's Matrix). */
export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/** CSS pixels per design pixel: the visible height H fills the canvas's CSS height. */
export function cssScale(cssHeight: number, visibleHeight: number): number {
  return visibleHeight > 0 ? cssHeight / visibleHeight : 1;
}

/** The visible area on the canvas: its top-left corner in CSS px and CSS px per design px. */
export interface CssViewport {
  x: number;
  y: number;
  scale: number;
}

/** What the engine's view tells of the window and the area shown in it. */
export interface ViewShape {
  getFrameSize(): Size;
  getVisibleSize(): Size;
  getViewport(): Rect;
}

/** The view's viewport (device px of the window) on a canvas of that CSS size. */
export function cssViewport(view: ViewShape, cssWidth: number, cssHeight: number): CssViewport {
  const f = view.getFrameSize();
  const vp = view.getViewport();
  const kx = f.width > 0 ? cssWidth / f.width : 1;
  const ky = f.height > 0 ? cssHeight / f.height : 1;
  return { x: vp.x * kx, y: vp.y * ky, scale: cssScale(vp.height * ky, view.getVisibleSize().height) };
}

/**
 * World point (design px, y up) → canvas CSS px (y down), through a camera looking at `center`
 * with `zoom`: screen = (p − c)·zoom + (W/2, H/2), then css = (screen.x·s, (H − screen.y)·s).
 */
export function cameraToCss(center: Vec2, zoom: number, visible: Size, s: number): Affine {
  return {
    a: zoom * s,
    b: 0,
    c: 0,
    d: -zoom * s,
    tx: (visible.width / 2 - center.x * zoom) * s,
    ty: (visible.height / 2 + center.y * zoom) * s,
  };
}

/** A screen point (design px, origin lower-left) → CSS px from the canvas's top-left corner. */
export function screenToCss(p: Vec2, visibleHeight: number, s: number): Vec2 {
  return { x: p.x * s, y: (visibleHeight - p.y) * s };
}

/**
 * The pointer mapping: an offset from the canvas's top-left corner in CSS px → a screen point,
 * x = offsetX / s and y = H − offsetY / s with s = canvas CSS height / H.
 */
export function cssToScreen(offsetX: number, offsetY: number, visibleHeight: number, s: number): Vec2 {
  return { x: offsetX / s, y: visibleHeight - offsetY / s };
}

/** Resolutions of drawn art come in steps of √2 (a drawing seen at a few scales makes a few textures), from 1/4 to 4. */
const STEPS_PER_DOUBLING = 2;
const MIN_RESOLUTION = 0.25;
const MAX_RESOLUTION = 4;

/** The resolution step at or above `scale` device px per drawing px (1 for a scale that is none or not a number). */
export function resolutionStep(scale: number): number {
  const s = Math.abs(scale);
  if (!(s > 0) || !Number.isFinite(s)) return 1;
  const r = Math.pow(2, Math.ceil(Math.log2(s) * STEPS_PER_DOUBLING - 1e-9) / STEPS_PER_DOUBLING);
  return Math.min(MAX_RESOLUTION, Math.max(MIN_RESOLUTION, r));
}

export function applyAffine(m: Affine, p: Vec2): Vec2 {
  return { x: m.a * p.x + m.c * p.y + m.tx, y: m.b * p.x + m.d * p.y + m.ty };
}
