// The road roller's drum as a collider: each bump of the fresh cement it meets is flattened once
// (its collider switched off, so it never counts again) and the roller is told, so it tilts.
import { Component, EventCustom, log, tween, type Collider } from "../../../../engine/index";

export class RailwayRollerCollider extends Component {
  static override typeName = "RailwayRollerCollider";

  static readonly EventType = { Collider: "RailwayRollerCollider-Collider" } as const;
  /** The bumps of the first and of the return lane. */
  static readonly BUMP_TAGS: readonly number[] = [1, 2];

  onCollisionEnter(other: Collider): void {
    log("on collision enter", other.tag);
    if (!RailwayRollerCollider.BUMP_TAGS.includes(other.tag)) return;
    this.node.dispatchEvent(new EventCustom(RailwayRollerCollider.EventType.Collider, true));
    other.enabled = false;
    tween(other.node).to(0.2, { scaleY: 0, opacity: 0 }, { easing: "sineOut" }).start();
  }
}
