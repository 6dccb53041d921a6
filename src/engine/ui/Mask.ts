// Rectangular mask: while enabled it clips its node's descendants to the node's content rectangle,
// for drawing and for touches.
import { Component } from "../core/Component";

export class Mask extends Component {
  static override typeName = "Mask";
}
