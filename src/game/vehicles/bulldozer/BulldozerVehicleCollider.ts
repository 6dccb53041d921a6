// The bulldozer blade's collider: the first time it meets an obstacle, it switches that obstacle's
// collider off (an obstacle is met once) and tells the bulldozer, which pushes it.
import { Component, EventCustom, type Collider, type Node } from "../../../engine/index";

/** What the blade met. */
export interface BladeContact {
  node: Node;
  tag: number;
}

/** Colliders of this tag belong to the bulldozer itself and are never met. */
export const OWN_TAG = 10;

export class BulldozerVehicleCollider extends Component {
  static override typeName = "BulldozerVehicleCollider";
  static readonly COLLISION_ENTER = "BulldozerVehicleCollider-onCollisionEnter";

  onCollisionEnter(other: Collider, _self: Collider): void {
    if (other.tag === OWN_TAG) return;
    other.enabled = false;
    const contact: BladeContact = { node: other.node, tag: other.tag };
    this.node.dispatchEvent(new EventCustom(BulldozerVehicleCollider.COLLISION_ENTER, true, contact));
  }
}
