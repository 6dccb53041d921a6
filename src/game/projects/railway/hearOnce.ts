// How a railway scene's controller waits for one step of its vehicles: it hears the step's event
// once on its own node and stops it there, then goes on.
import type { Component, EventCustom, Node } from "../../../engine/index";

/** Hears `type` once on `node` (owned by `owner`), stops it from bubbling further, then runs `next`. */
export function hearOnce(node: Node, type: string, next: () => void, owner: Component): void {
  node.once(
    type,
    (e: EventCustom) => {
      e.stopPropagation();
      next();
    },
    owner,
  );
}
