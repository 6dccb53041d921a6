// The camera of the excavator's road: it keeps the followed node at the same place on the screen as
// it drives, in x only.
import { Component, NodeEvent, v2, type Node } from "../../../../engine/index";

export class ExcavatorCamera extends Component {
  static override typeName = "ExcavatorCamera";

  private _dx = 0;
  private _followed: Node | null = null;

  /** Follows the node from where both stand now; a second call takes the new offset. */
  follow(n: Node): void {
    this._followed?.off(NodeEvent.POSITION_CHANGED, this._track, this);
    this._followed = n;
    this._dx = n.getWorldPosition().x - this.node.getWorldPosition().x;
    n.on(NodeEvent.POSITION_CHANGED, this._track, this);
  }

  onDestroy(): void {
    this._followed?.off(NodeEvent.POSITION_CHANGED, this._track, this);
    this._followed = null;
  }

  private _track(): void {
    const f = this._followed;
    if (!f || !f.isValid) return;
    const world = v2(f.getWorldPosition().x - this._dx, this.node.getWorldPosition().y);
    const parent = this.node.parent;
    this.node.x = parent ? parent.convertToNodeSpaceAR(world).x : world.x;
  }
}
