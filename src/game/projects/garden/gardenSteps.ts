// How a garden controller waits for one step of its actors: it hears the step's bubbling event once
// on its own node and stops it there, then goes on.
import type { Component, EventCustom, Node } from "../../../engine/index";

/** Hears `type` once on `node` (owned by `owner`), keeps it from bubbling further, then runs `next`. */
export function hearStep(node: Node, type: string, next: () => void, owner: Component): void {
  node.once(
    type,
    (e: EventCustom) => {
      e.stopPropagation();
      next();
    },
    owner,
  );
}
