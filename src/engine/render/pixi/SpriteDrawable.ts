// A sprite on screen: its frame's drawing stretched over the node's content rectangle (or sliced,
// keeping the borders), or the loaded picture of a texture frame; tinted by the node's colour.
import { Container, Graphics, Sprite as PixiSprite, Texture, Rectangle } from "pixi.js";
import type { Node } from "../../core/Node";
import type { Sprite } from "../../ui/Sprite";
import type { SpriteFrame } from "../../ui/SpriteFrame";
import { deviceScale, type DrawContext, type Drawable } from "./Drawable";
import { resolutionStep } from "./screenSpace";

type Mode = "simple" | "sliced" | "texture" | "missing";

export class SpriteDrawable implements Drawable {
  readonly display = new Container();
  private _art: Container | null = null;
  private _frame: SpriteFrame | null = null;
  private _mode: Mode | null = null;
  private _generation = -1;
  /** The resolution step the art was made for (see ArtTextures); art made finer than needed is kept when the sprite shrinks. */
  private _step = 0;
  private _slicedW = NaN;
  private _slicedH = NaN;
  private _url = "";
  /** A texture made here for a frame's rectangle of a picture. */
  private _region: Texture | null = null;
  /** The art's drawing contexts are its own (a sliced frame at a size nobody keeps). */
  private _ownContexts = false;

  /** A picture (or the card in its place) can arrive or go with no change of the node. */
  get live(): boolean {
    return this._mode === "texture" || this._mode === "missing";
  }

  sync(node: Node, sprite: Sprite, ctx: DrawContext): void {
    const frame = sprite.spriteFrame;
    this.display.visible = !!frame;
    if (!frame) return;
    const c = node.__color;
    this.display.tint = (c.r << 16) | (c.g << 8) | c.b;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const tex = frame.getTexture();
    const mode: Mode = tex ? (tex.isValid && ctx.texture(tex.url) ? "texture" : "missing") : sprite.type === "sliced" && frame.slice ? "sliced" : "simple";
    const resized = mode === "sliced" && (w !== this._slicedW || h !== this._slicedH);
    const step = mode === "simple" ? resolutionStep(deviceScale(node, ctx.painter.textResolution * ctx.zoom) * (frame.width > 0 ? Math.max(Math.abs(w / frame.width), Math.abs(h / Math.max(1e-9, frame.height))) : 1)) : 0;
    const stale = frame !== this._frame || mode !== this._mode || ctx.generation !== this._generation || resized || step > this._step || (tex !== null && tex.url !== this._url);
    if (stale) {
      this._step = step;
      this._build(frame, mode, w, h, ctx);
    }
    const art = this._art as Container;
    switch (mode) {
      case "simple":
        art.position.set(x0, y0);
        art.scale.set(frame.width > 0 ? w / frame.width : 0, frame.height > 0 ? h / frame.height : 0);
        break;
      case "sliced":
        art.position.set(x0, y0);
        break;
      case "texture": {
        // A picture is stored top row first: flip it into the y-up frame.
        const r = frame.getRect();
        art.position.set(x0, y0 + h);
        art.scale.set(r.width > 0 ? w / r.width : 0, r.height > 0 ? -h / r.height : 0);
        break;
      }
      case "missing":
        art.position.set(x0, y0);
        art.scale.set(w / 100, h / 100);
        break;
    }
  }

  private _build(frame: SpriteFrame, mode: Mode, w: number, h: number, ctx: DrawContext): void {
    this._free();
    this._frame = frame;
    this._mode = mode;
    this._generation = ctx.generation;
    this._slicedW = w;
    this._slicedH = h;
    const tex = frame.getTexture();
    this._url = tex?.url ?? "";
    let art: Container;
    if (mode === "simple") {
      art = ctx.art(frame, frame.drawing, this._step);
    } else if (mode === "sliced") {
      const sliced = ctx.painter.sliced(frame, w, h);
      art = sliced.display;
      this._ownContexts = sliced.own;
    } else if (mode === "texture") {
      const picture = ctx.texture(this._url) as Texture;
      const r = frame.getRect();
      const full = r.x === 0 && r.y === 0 && r.width === picture.width && r.height === picture.height;
      // Frame rectangles are y up from the picture's lower-left corner, like every rectangle in the engine.
      const region = full ? picture : new Texture({ source: picture.source, frame: new Rectangle(r.x, picture.height - r.y - r.height, r.width, r.height) });
      if (region !== picture) this._region = region;
      art = new PixiSprite(region);
    } else {
      // The picture has not arrived (or was released): a soft card where it will be.
      const g = new Graphics().roundRect(0, 0, 100, 100, 12).fill({ color: 0xffffff, alpha: 0.35 });
      art = g;
    }
    this._art = art;
    this.display.addChild(art);
  }

  /** Frees the current art; contexts shared through the painter stay, those drawn here go. */
  private _free(): void {
    const own = this._ownContexts || this._mode === "missing";
    if (this._art) this._art.destroy(own ? { children: true, context: true } : { children: true });
    this._art = null;
    this._ownContexts = false;
    this._region?.destroy(false);
    this._region = null;
  }

  dispose(): void {
    this._free();
    this.display.destroy({ children: true });
  }
}
