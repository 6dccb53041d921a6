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
  fontSize = 40;
  lineHeight = 40;
  fontFamily = "Arial";
  // Centred by default: a label made by code sits on its node's anchor point, where game code
  // written for a size-to-fit label expects the text to be.
  horizontalAlign: HorizontalAlign = "center";
  verticalAlign: VerticalAlign = "center";
  overflow: LabelOverflow = "none";
  enableWrapText = true;

  /** Whatever is written is kept as text (`label.string = 42` shows "42"). */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = v === null || v === undefined ? "" : String(v);
  }
}
