// Vector art drawn once into a texture where that is cheaper to draw than its triangles: a
// drawing too big for PixiJS to batch (each such Graphics is a draw call of its own, and a moving
// one is not cheaper batched, its vertices being packed again every frame) becomes one quad that
// batches with every other. Small drawings stay vector and are batched as they are. A texture is
// made per drawing and resolution step, and kept: the game's art is a finite set of definitions.
import { Graphics, Rectangle, Sprite, type Container, type GraphicsContext, type Renderer, type Texture } from "pixi.js";
import type { Shape } from "../../ui/shapes";
import type { ShapePainter } from "./ShapePainter";
import { resolutionStep } from "./screenSpace";

/** Texture sizes beyond this (px on a side) stay vector. */
const MAX_SIDE = 2048;
/** Device pixels of art textures at most (about 64 MB); past it, new drawings stay vector. */
const PIXEL_BUDGET = 16_000_000;

interface Made {
  texture: Texture;
  x: number;
  y: number;
}

export class ArtTextures {
  /** Per drawing: null when it stays vector, else its textures by resolution step. */
  private _made = new WeakMap<object, Map<number, Made> | null>();
  private _pixels = 0;

  constructor(
    private _renderer: Renderer,
    private _painter: ShapePainter,
  ) {}

  /** A display of the drawing (origin at the drawing's origin) seen at `scale` device px per drawing px: one textured quad where that is cheaper, else its vector art. */
  display(owner: object, drawing: readonly Shape[], scale: number): Container {
    const made = this._texture(owner, drawing, resolutionStep(scale));
    if (!made) return this._painter.display(owner, drawing);
    // Anchored at the drawing's own origin, so the quad goes wherever its drawing would.
    const s = new Sprite(made.texture);
    s.anchor.set(-made.x / made.texture.width, -made.y / made.texture.height);
    return s;
  }

  private _texture(owner: object, drawing: readonly Shape[], resolution: number): Made | null {
    let byStep = this._made.get(owner);
    if (byStep === null) return null;
    if (byStep === undefined) {
      byStep = this._worthIt(owner, drawing) ? new Map() : null;
      this._made.set(owner, byStep);
      if (!byStep) return null;
    }
    const have = byStep.get(resolution);
    if (have) return have;
    // Out of budget: the finest texture it has, else its vector art.
    if (this._pixels >= PIXEL_BUDGET) return finest(byStep);
    const art = this._painter.display(owner, drawing);
    const b = art.getLocalBounds();
    const frame = new Rectangle(Math.floor(b.minX) - 1, Math.floor(b.minY) - 1, Math.ceil(b.maxX - b.minX) + 3, Math.ceil(b.maxY - b.minY) + 3);
    const pixels = frame.width * frame.height * resolution * resolution;
    if (frame.width * resolution > MAX_SIDE || frame.height * resolution > MAX_SIDE || frame.width <= 0 || frame.height <= 0 || this._pixels + pixels > PIXEL_BUDGET) {
      art.destroy({ children: true });
      if (byStep.size === 0) this._made.set(owner, null);
      return finest(byStep);
    }
    this._pixels += pixels;
    const texture = this._renderer.generateTexture({ target: art, frame, resolution, antialias: true });
    art.destroy({ children: true });
    // Shown as a texture from now on, the drawing's triangles need not be kept.
    this._painter.forget(owner);
    const made = { texture, x: frame.x, y: frame.y };
    byStep.set(resolution, made);
    return made;
  }

  /** A drawing with a text, or one too big to batch, is cheaper as a texture; the renderer says which are. */
  private _worthIt(owner: object, drawing: readonly Shape[]): boolean {
    const contexts = this._renderer.graphicsContext as unknown as { updateGpuContext?: (c: GraphicsContext) => { isBatchable: boolean } };
    // The 2D canvas draws vector art as it is.
    if (typeof contexts.updateGpuContext !== "function") return false;
    if (drawing.some((s) => s.kind === "text")) return true;
    const art = this._painter.display(owner, drawing);
    const graphics = art instanceof Graphics ? [art] : art.children.filter((c): c is Graphics => c instanceof Graphics);
    const big = graphics.some((g) => !contexts.updateGpuContext!(g.context).isBatchable);
    // Its triangles, made now, are drawn into the texture next and then let go.
    art.destroy({ children: true });
    return big;
  }
}

function finest(byStep: Map<number, Made>): Made | null {
  let best = -1;
  for (const r of byStep.keys()) best = Math.max(best, r);
  return best > 0 ? (byStep.get(best) as Made) : null;
}
