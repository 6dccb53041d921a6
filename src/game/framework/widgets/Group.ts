// Moves a whole subtree into one render group, so the camera that draws that group draws all of it
// (a vehicle taken into the main camera's group when it leaves a fixed camera's view).
import { Component } from "../../../engine/index";

export class Group extends Component {
  static override typeName = "Group";

  /** Sets the render group of this node and of every node below it. */
  change(group: string): void {
    this.node.setGroup(group, true);
  }
}
