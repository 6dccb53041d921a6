// A sprite frame: a named picture with an original size, drawn from its definition's shapes
// or taken from a loaded texture (optionally a rectangle of it), with optional slice borders.
import { Asset } from "../assets/Asset";
import { Rect, type Size } from "../core/math";
import { shapeFault, type Shape } from "./shapes";
import { Texture2D } from "./Texture2D";

/** Border widths that keep their size when a sliced sprite stretches. */
export interface SliceBorders {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface SpriteFrameDef {
  /** Default: the last segment of its path in the bundle. */
  name?: string;
  width: number;
  height: number;
  /** Shapes in drawing order, in the frame's pixels from its lower-left corner, y up. */
  drawing?: Shape[];
  /** One width for all four borders, or each. */
  slice?: number | Partial<SliceBorders>;
  expectedBytes?: number;
}

export class SpriteFrame extends Asset {
  private _width = 0;
  private _height = 0;
  private _drawing: readonly Shape[] = [];
  private _texture: Texture2D | null = null;
  private _rect: Rect | null = null;
  private _slice: SliceBorders | null = null;

  /** `new SpriteFrame(texture, rect?)` takes a loaded picture; a definition gives a drawn frame. */
  constructor(source?: Texture2D | SpriteFrameDef, rect?: Rect) {
    super();
    if (source instanceof Texture2D) {
      this._texture = source;
      this._rect = rect ? rect.clone() : new Rect(0, 0, source.width, source.height);
      this._width = this._rect.width;
      this._height = this._rect.height;
    } else if (source) {
      this.name = source.name ?? "";
      this._width = source.width;
      this._height = source.height;
      this._drawing = Object.freeze([...(source.drawing ?? [])]);
      if (source.expectedBytes !== undefined) this.expectedBytes = source.expectedBytes;
      if (source.slice !== undefined) {
        const s = source.slice;
        this._slice = typeof s === "number" ? { left: s, right: s, top: s, bottom: s } : { left: s.left ?? 0, right: s.right ?? 0, top: s.top ?? 0, bottom: s.bottom ?? 0 };
      }
    }
  }

  /** A frame of a released remote texture is no longer valid; definitions live for the run. */
  override get isValid(): boolean {
    return this.__valid && (this._texture === null || this._texture.isValid);
  }

  get width(): number {
    return this._width;
  }
  get height(): number {
    return this._height;
  }
  getOriginalSize(): Size {
    return { width: this._width, height: this._height };
  }

  /** The shapes to draw (empty for a texture frame). */
  get drawing(): readonly Shape[] {
    return this._drawing;
  }
  getTexture(): Texture2D | null {
    return this._texture;
  }
  /** The region of the texture this frame shows, or the whole frame for a drawn one. */
  getRect(): Rect {
    return this._rect ? this._rect.clone() : new Rect(0, 0, this._width, this._height);
  }
  /** Slice borders, or null when the frame has none (a sliced sprite then stretches like a simple one). */
  get slice(): Readonly<SliceBorders> | null {
    return this._slice;
  }

  override validate(): string | null {
    const faults: string[] = [];
    const w = this._width;
    const h = this._height;
    if (!(Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0)) faults.push(`sprite frame size must be positive, got ${w} × ${h}`);
    const s = this._slice;
    if (s) {
      const sides = [s.left, s.right, s.top, s.bottom];
      if (!sides.every((v) => Number.isFinite(v) && v >= 0)) faults.push("slice borders must be zero or more");
      else if (s.left + s.right > w || s.top + s.bottom > h) faults.push(`slice borders (${sides.join(", ")}) do not fit in ${w} × ${h}`);
    }
    const tex = this._texture;
    const r = this._rect;
    if (tex && r && (r.x < 0 || r.y < 0 || r.xMax > tex.width || r.yMax > tex.height)) faults.push("the rectangle lies outside its texture");
    this._drawing.forEach((shape, i) => {
      const f = shapeFault(shape);
      if (f) faults.push(`shape ${i} (${(shape as { kind?: string }).kind}) ${f}`);
    });
    return faults.length > 0 ? faults.join("; ") : null;
  }
}

/**
 * A drawn sprite frame: `defineFrame(120, 80, [shapes.roundRect([0, 0, 120, 80], 12, "#ffcc00")])`,
 * or with an options record for a name or slice borders.
 */
export function defineFrame(def: SpriteFrameDef): SpriteFrame;
export function defineFrame(width: number, height: number, drawing?: Shape[]): SpriteFrame;
export function defineFrame(a: SpriteFrameDef | number, height?: number, drawing?: Shape[]): SpriteFrame {
  return new SpriteFrame(typeof a === "number" ? { width: a, height: height ?? 0, drawing } : a);
}
