// Vector art drawn once into a texture where that is cheaper to draw than its triangles: a
// drawing too big for PixiJS to batch (each such Graphics is a draw call of its own, and a moving
// one is not cheaper batched, its vertices being packed again every frame) becomes one quad that
// batches with every other. Small drawings stay vector and are batched as they are. A texture is
// made per drawing and resolution step, and kept: the game's art is a finite set of definitions.
import { Graphics, Rectangle, Sprite, type Container, type GraphicsContext, type Renderer, type Texture } from "pixi.js";
import type { Shape } from "../../ui/shapes";
import type { ShapePainter } from "./ShapePainter";

/** Texture sizes beyond this (px on a side) stay vector. */
const MAX_SIDE = 2048;
/** Resolutions come in steps of √2, so a drawing seen at a few scales makes a few textures. */
const STEPS_PER_DOUBLING = 2;
const MIN_RESOLUTION = 0.25;
const MAX_RESOLUTION = 4;

interface Made {
  texture: Texture;
  x: number;
  y: number;
}

export class ArtTextures {
  /** Per drawing: null when it stays vector, else its textures by resolution step. */
  private _made = new WeakMap<object, Map<number, Made> | null>();

  constructor(
    private _renderer: Renderer,
    private _painter: ShapePainter,
  ) {}

  /** The resolution step for a drawing seen at `scale` device px per drawing px. */
  static step(scale: number): number {
    const s = Math.abs(scale);
    if (!(s > 0) || !Number.isFinite(s)) return 1;
    const r = Math.pow(2, Math.ceil(Math.log2(s) * STEPS_PER_DOUBLING - 1e-9) / STEPS_PER_DOUBLING);
    return Math.min(MAX_RESOLUTION, Math.max(MIN_RESOLUTION, r));
  }

  /** A display of the drawing (origin at the drawing's origin) seen at `scale` device px per drawing px: one textured quad where that is cheaper, else its vector art. */
  display(owner: object, drawing: readonly Shape[], scale: number): Container {
    const made = this._texture(owner, drawing, ArtTextures.step(scale));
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
    const art = this._painter.display(owner, drawing);
    const b = art.getLocalBounds();
    const frame = new Rectangle(Math.floor(b.minX) - 1, Math.floor(b.minY) - 1, Math.ceil(b.maxX - b.minX) + 3, Math.ceil(b.maxY - b.minY) + 3);
    if (frame.width * resolution > MAX_SIDE || frame.height * resolution > MAX_SIDE || frame.width <= 0 || frame.height <= 0) {
      art.destroy({ children: true });
      this._made.set(owner, null);
      return null;
    }
    const texture = this._renderer.generateTexture({ target: art, frame, resolution, antialias: true });
    art.destroy({ children: true });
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
    art.destroy({ children: true });
    return big;
  }
}
