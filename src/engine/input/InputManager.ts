// The one touch: hit testing at touch start, delivery with bubbling, keys and history.
// (Filled in by the input module.)
import type { Game } from "../core/Game";
import type { Node } from "../core/Node";
import type { Vec2 } from "../core/math";

export class InputManager {
  /** The node that owns the current touch, or owned the last one. */
  lastOwner: Node | null = null;
  constructor(protected game: Game) {}
  touchStart(_screen: Vec2, _id = 0): void {}
  touchMove(_screen: Vec2, _id = 0): void {}
  touchEnd(_screen: Vec2, _id = 0): void {}
  touchCancel(_screen: Vec2 | null, _id = 0): void {}
  keyDown(_code: string): void {}
  keyUp(_code: string): void {}
  /** Screen point of a node's anchor point (or a local point), through the camera that draws it. */
  screenPointOf(node: Node, local: Vec2 = { x: 0, y: 0 }): Vec2 {
    return node.convertToWorldSpaceAR(local);
  }
  /** Active in hierarchy, drawn opacity above 0, drawn by a camera, not clipped away, in that camera's view. */
  isShown(node: Node): boolean {
    return node.activeInHierarchy && node.drawnOpacity > 0;
  }
  /** Fires "popstate" on the history service. */
  popState(_state?: unknown): void {}
  /** A node was paused: a touch it owns dies. */
  __onNodePaused(_node: Node): void {}
  /** A node died or left the scene: a touch it owns dies. */
  __onNodeGone(_node: Node): void {}
  onSceneSwitch(): void {}
}
