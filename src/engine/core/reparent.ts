// Moving a node under another parent while it stays where it is on screen.
import type { Node } from "./Node";

/** Moves a node under a new parent keeping its world position; angle and scale keep their local values. */
export function reparentKeepingWorldPosition(node: Node, parent: Node): void {
  const world = node.getWorldPosition();
  parent.addChild(node);
  node.setPosition(parent.convertToNodeSpaceAR(world));
}

/** Moves a node under a new parent keeping its whole world transform (position, angle and scale). */
export function reparentKeepingWorldTransform(node: Node, parent: Node): void {
  const world = node.getWorldPosition();
  const angle = node.getWorldAngle();
  const scale = node.getWorldScale();
  parent.addChild(node);
  const ps = parent.getWorldScale();
  node.setPosition(parent.convertToNodeSpaceAR(world));
  node.angle = angle - parent.getWorldAngle();
  node.scaleX = ps.x === 0 ? 0 : scale.x / ps.x;
  node.scaleY = ps.y === 0 ? 0 : scale.y / ps.y;
}
