// Rectangular mask: while enabled it clips its node's descendants to the node's content rectangle,
// for drawing and for touches. It reads the node live, so a size change clips in the same frame.
import { Component } from "../core/Component";
import { Rect } from "../core/math";

export class Mask extends Component {
  static override typeName = "Mask";

  /** The clipping rectangle in the node's local space (its content rectangle); map it by the node's world matrix. */
  get rect(): Rect {
    return this.__node ? this.__node.getContentRect() : new Rect();
  }
}
