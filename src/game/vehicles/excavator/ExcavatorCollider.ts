// A collider's listener for the simple collision system on a part of the excavator: it tells the
// nodes above it that something touched it. No scene places it; hosts test reach by distance.
import { Component, EventCustom, log, type Collider } from "../../../engine/index";

export class ExcavatorCollider extends Component {
  static override typeName = "ExcavatorCollider";

  static readonly EventType = { CollisionEnter: "ExcavatorCollider-onCollisionEnter" } as const;

  onCollisionEnter(other: Collider, self: Collider): void {
    log("on collision enter", other.node.name, self.node.name);
    this.node.dispatchEvent(new EventCustom(ExcavatorCollider.EventType.CollisionEnter, true));
  }
}
