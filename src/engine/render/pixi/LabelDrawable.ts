// A label on screen: its text in the node's colour, placed by its alignments inside the node's
// content rectangle, wrapped to its width, and clamped or shrunk to fit when it asks for that.
import { Container, Graphics, Text, type TextOptions } from "pixi.js";
import type { Node } from "../../core/Node";
import type { Label } from "../../ui/Label";
import type { DrawContext, Drawable } from "./Drawable";
import { FONT_FALLBACK } from "./ShapePainter";

/** The label's text as PixiJS draws it: its font, size, alignment, colour, wrap and soft edge. */
export function labelText(label: Label, node: Node, resolution: number): TextOptions {
  const w = node.width;
  const c = node.__color;
  const wrap = label.enableWrapText && w > 0 && label.overflow !== "shrink";
  // Light text gets a soft dark edge, so it reads on the bright backgrounds of the game.
  const light = 0.299 * c.r + 0.587 * c.g + 0.114 * c.b > 170;
  return {
    text: label.string,
    resolution,
    style: {
      fontFamily: [label.fontFamily, ...FONT_FALLBACK],
      fontSize: label.fontSize,
      fontWeight: "bold",
      lineHeight: label.lineHeight > 0 ? label.lineHeight : undefined,
      align: label.horizontalAlign,
      fill: (c.r << 16) | (c.g << 8) | c.b,
      stroke: light ? { color: 0x1d3a5c, alpha: 0.55, width: Math.max(2, label.fontSize / 9), join: "round" } : undefined,
      wordWrap: wrap,
      wordWrapWidth: wrap ? w : 100,
      breakWords: wrap,
      padding: 6,
    },
  };
}

export class LabelDrawable implements Drawable {
  readonly display = new Container();
  readonly live = false;
  private _text: Text | null = null;
  private _clip: Graphics | null = null;
  private _clipKey = "";
  private _styleKey = "";
  private _generation = -1;

  sync(node: Node, label: Label, ctx: DrawContext): void {
    const w = node.width;
    const h = node.height;
    const c = node.__color;
    const colour = (c.r << 16) | (c.g << 8) | c.b;
    const wrap = label.enableWrapText && w > 0 && label.overflow !== "shrink";
    const key = [label.fontFamily, label.fontSize, label.lineHeight, label.horizontalAlign, colour, wrap ? w : 0].join("|");
    if (!this._text || key !== this._styleKey || ctx.generation !== this._generation) {
      this._text?.destroy();
      this._text = new Text(labelText(label, node, ctx.painter.textResolution));
      this._text.scale.y = -1;
      this.display.addChildAt(this._text, 0);
      this._styleKey = key;
      this._generation = ctx.generation;
    }
    const text = this._text;
    if (text.text !== label.string) text.text = label.string;
    this.display.alpha = (c.a ?? 255) / 255;

    // The content rectangle, y up; the text hangs down from its anchor (it is flipped).
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const ha = label.horizontalAlign;
    const va = label.verticalAlign;
    text.anchor.set(ha === "left" ? 0 : ha === "right" ? 1 : 0.5, va === "top" ? 0 : va === "bottom" ? 1 : 0.5);
    text.position.set(ha === "left" ? x0 : ha === "right" ? x0 + w : x0 + w / 2, va === "top" ? y0 + h : va === "bottom" ? y0 : y0 + h / 2);

    let k = 1;
    if (label.overflow === "shrink" && w > 0 && h > 0) {
      const tw = text.width;
      const th = Math.abs(text.height);
      k = Math.min(1, tw > 0 ? w / tw : 1, th > 0 ? h / th : 1);
    }
    text.scale.set(k, -k);

    if (label.overflow === "clamp" && w > 0 && h > 0) {
      if (!this._clip) {
        this._clip = new Graphics();
        this.display.addChild(this._clip);
      }
      const clipKey = `${x0},${y0},${w},${h}`;
      if (clipKey !== this._clipKey) this._clip.clear().rect(x0, y0, w, h).fill(0xffffff);
      this._clipKey = clipKey;
      this.display.mask = this._clip;
    } else if (this._clip) {
      this.display.mask = null;
      this._clip.destroy();
      this._clip = null;
      this._clipKey = "";
    }
  }

  dispose(): void {
    this.display.mask = null;
    this.display.destroy({ children: true });
  }
}
