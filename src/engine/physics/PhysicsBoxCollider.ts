// A box fixture on the node's rigid body: `size` centred on the node's anchor point plus `offset`.
import type { Size, Vec2 } from "../core/math";
import { Overlap } from "../collision/Overlap";
import { PhysicsCollider } from "./PhysicsCollider";

export class PhysicsBoxCollider extends PhysicsCollider {
  static override typeName = "PhysicsBoxCollider";

  size: Size = { width: 100, height: 100 };

  protected __localPoints(): Vec2[] {
    return Overlap.box(this.size, this.offset);
  }
}
