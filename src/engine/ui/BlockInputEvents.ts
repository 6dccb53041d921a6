// Input blocker: while enabled, its node takes every touch over its content rectangle and no
// touch event that reaches it goes further (the tool-change overlay, the rating prompt's backdrop).
import { Component } from "../core/Component";

export class BlockInputEvents extends Component {
  static override typeName = "BlockInputEvents";
  // The input manager asks for an enabled blocker on a node both when it picks the owner and while
  // an event bubbles; the component needs no listeners of its own, so enabling it mid-touch blocks
  // that touch's later events at once.
}
