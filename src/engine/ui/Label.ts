// Label: a text drawn in its node's content rectangle, in the node's colour. It never resizes
// its node: the renderer places, wraps, clamps or shrinks the text inside the rectangle it has.
import { Component } from "../core/Component";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";
/** "none" lets the text spill out, "clamp" cuts it at the rectangle, "shrink" scales it down to fit. */
export type LabelOverflow = "none" | "clamp" | "shrink";

export class Label extends Component {
  static override typeName = "Label";
  static __drawing = true;
  static readonly HorizontalAlign = { LEFT: "left", CENTER: "center", RIGHT: "right" } as const;
  static readonly VerticalAlign = { TOP: "top", CENTER: "center", BOTTOM: "bottom" } as const;
  static readonly Overflow = { NONE: "none", CLAMP: "clamp", SHRINK: "shrink" } as const;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = "Arial";
  // Centred by default: a label made by code sits on its node's anchor point, where game code
  // written for a size-to-fit label expects the text to be.
  private _horizontalAlign: HorizontalAlign = "center";
  private _verticalAlign: VerticalAlign = "center";
  private _overflow: LabelOverflow = "none";
  private _enableWrapText = true;

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.__node?.__markDraw();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.__node?.__markDraw();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.__node?.__markDraw();
  }
  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.__node?.__markDraw();
  }
  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    this.__node?.__markDraw();
  }
  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    this._overflow = v;
    this.__node?.__markDraw();
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = v;
    this.__node?.__markDraw();
  }

  /** Whatever is written is kept as text (`label.string = 42` shows "42"). */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = v === null || v === undefined ? "" : String(v);
    this.__node?.__markDraw();
  }
}
