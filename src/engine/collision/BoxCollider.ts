// An overlap box: `size` centred on the node's anchor point plus `offset`, in the node's local px.
import type { Size, Vec2 } from "../core/math";
import { Collider } from "./Collider";
import { Overlap } from "./Overlap";

export class BoxCollider extends Collider {
  static override typeName = "BoxCollider";

  size: Size = { width: 100, height: 100 };

  protected __localPoints(): Vec2[] {
    return Overlap.box(this.size, this.offset);
  }
}
