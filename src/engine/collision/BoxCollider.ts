// An overlap box: `size` centred on the node's anchor point plus `offset`, in the node's local px.
import { v2, type Size, type Vec2 } from "../core/math";
import { Collider } from "./Collider";

export class BoxCollider extends Collider {
  static override typeName = "BoxCollider";

  size: Size = { width: 100, height: 100 };

  protected __localPoints(): Vec2[] {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const { x, y } = this.offset;
    return [v2(x - hw, y - hh), v2(x + hw, y - hh), v2(x + hw, y + hh), v2(x - hw, y + hh)];
  }
}
