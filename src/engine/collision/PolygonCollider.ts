// An overlap polygon: convex `points` in the node's local px plus `offset`.
import { v2, type Vec2 } from "../core/math";
import { Collider } from "./Collider";

export class PolygonCollider extends Collider {
  static override typeName = "PolygonCollider";

  points: Vec2[] = [v2(-50, -50), v2(50, -50), v2(50, 50), v2(-50, 50)];

  protected __localPoints(): Vec2[] {
    return this.points.map((p) => v2(p.x + this.offset.x, p.y + this.offset.y));
  }
}
