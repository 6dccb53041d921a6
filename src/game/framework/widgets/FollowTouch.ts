// A button that comes to the finger: while enabled, a press anywhere on `eventNode` puts this node
// under the finger and it follows the finger until it is lifted, then goes back to its place. The
// child sees the button it is pressing wherever it touches.
import { Component, type Node, type Touch, type Vec2 } from "../../../engine/index";
import { TouchAdder } from "./TouchAdder";

export class FollowTouch extends Component {
  static override typeName = "FollowTouch";

  /** The area whose touches the node follows (a full-screen touch layer, as a rule). */
  eventNode: Node | null = null;

  private readonly _touch = new TouchAdder();
  /** Where the node stood when the press began; none while no press is followed. */
  private _home: Vec2 | null = null;

  onEnable(): void {
    if (this.eventNode) this._touch.addEvent(this.eventNode, { start: this._onStart, move: this._onMove, end: this._onEnd }, this);
  }

  onDisable(): void {
    this._touch.delEvent();
    this._goHome();
  }

  private _onStart(e: Touch): void {
    this._home = this.node.getPosition();
    this._follow(e);
  }

  private _onMove(e: Touch): void {
    if (this._home) this._follow(e);
  }

  private _onEnd(_e: Touch): void {
    this._goHome();
  }

  private _follow(e: Touch): void {
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(e.getWorldLocation()));
  }

  private _goHome(): void {
    if (this._home) this.node.setPosition(this._home);
    this._home = null;
  }
}
