// How a scene's controller waits for one step of its pieces: it hears the step's bubbling event
// once on its own node and stops it there, then goes on.
import type { Component, EventCustom, Node } from "../../engine/index";

/** Hears `type` once on `node` (owned by `owner`), stops it from bubbling further, then runs `next`. */
export function hearOnce(node: Node, type: string, next: (e: EventCustom) => void, owner: Component): void {
  node.once(
    type,
    (e: EventCustom) => {
      e.stopPropagation();
      next(e);
    },
    owner,
  );
}
