// A convex polygon fixture on the node's rigid body: `points` in the node's local px plus `offset`.
// A concave outline is filled out to its convex hull.
import { v2, type Vec2 } from "../core/math";
import { PhysicsCollider } from "./PhysicsCollider";

export class PhysicsPolygonCollider extends PhysicsCollider {
  static override typeName = "PhysicsPolygonCollider";

  points: Vec2[] = [v2(-50, -50), v2(50, -50), v2(50, 50), v2(-50, 50)];

  protected __localPoints(): Vec2[] {
    return this.points.map((p) => v2(p.x + this.offset.x, p.y + this.offset.y));
  }
}
