// A box fixture on the node's rigid body: `size` centred on the node's anchor point plus `offset`.
import { v2, type Size, type Vec2 } from "../core/math";
import { PhysicsCollider } from "./PhysicsCollider";

export class PhysicsBoxCollider extends PhysicsCollider {
  static override typeName = "PhysicsBoxCollider";

  size: Size = { width: 100, height: 100 };

  protected __localPoints(): Vec2[] {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const { x, y } = this.offset;
    return [v2(x - hw, y - hh), v2(x + hw, y - hh), v2(x + hw, y + hh), v2(x - hw, y + hh)];
  }
}
