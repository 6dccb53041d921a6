// Keeps a dragged thing where a finger can reach it again: a finger that slides off the screen's edge
// while dragging would otherwise leave the brick, card or hook out of sight, and the game stuck.
import { Camera, v2, type Node } from "../../../engine/index";

/** The least distance, px, from the handle's centre to the view's edges; more at the top, clear of the back button. */
export const VIEW_MARGIN = { side: 60, top: 130 } as const;

/**
 * Moves `moved` so that the world centre of `handle` (the part the child holds: the node itself, or
 * a touch area inside it) lies inside the view of the camera that draws it, `margin` in from its edges.
 */
export function keepInView(moved: Node, handle: Node = moved, margin: { side: number; top: number } = VIEW_MARGIN): void {
  const cam = Camera.findCamera(handle);
  const parent = moved.parent;
  if (!cam || !parent) return;
  const r = cam.getViewRect();
  const p = handle.getWorldPosition();
  const x = Math.min(Math.max(p.x, r.x + margin.side), r.x + r.width - margin.side);
  const y = Math.min(Math.max(p.y, r.y + margin.side), r.y + r.height - margin.top);
  if (x === p.x && y === p.y) return;
  const from = parent.convertToNodeSpaceAR(p);
  const to = parent.convertToNodeSpaceAR(v2(x, y));
  moved.setPosition(moved.x + to.x - from.x, moved.y + to.y - from.y);
}
