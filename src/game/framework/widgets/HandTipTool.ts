// An empty component beside the hint hand; scene files may name it, nothing calls it.
import { Component } from "../../../engine/index";

export class HandTipTool extends Component {
  static override typeName = "HandTipTool";
}
