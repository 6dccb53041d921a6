// Prefabs (builders of detached node trees), cloning of live subtrees, and node pools.
import { Asset } from "../assets/Asset";
import type { Component } from "./Component";
import { reportException } from "./current";
import { Node } from "./Node";

/**
 * Produces detached node trees and keeps spare ones for reuse. A prefab runs its build function on
 * each call to instantiate, while a live node is deep-copied in two passes: nodes and components
 * are created first, then component fields are filled in with references redirected to the copies.
 * The pool works separately from both, taking nodes out of their parent and handing them back
 * through optional hooks on one of the node's components.
 */
export class Prefab extends Asset {
  constructor(
    path: string,
    public build: () => Node,
  ) {
    super();
    this.__path = path;
    // The name is the last path segment: "ui/Dialog" gives "Dialog".
    this.name = path.split("/").pop() ?? path;
  }
}

export function definePrefab(path: string, build: () => Node, expectedBytes?: number): Prefab {
  const p = new Prefab(path, build);
  if (expectedBytes !== undefined) p.expectedBytes = expectedBytes;
  return p;
}

/** A prefab builds a new detached tree; a live node is cloned with its components. */
export function instantiate<T extends Node | Prefab>(original: T): Node {
  if (original instanceof Prefab) {
    try {
      return original.build();
    } catch (err) {
      reportException(`prefab '${original.path}'`, err);
      // A build that throws still yields a node, an empty one with the prefab's name, so callers
      // need no null check.
      return new Node(original.name);
    }
  }
  return cloneTree(original as Node);
}

const NODE_FIELDS = ["active", "x", "y", "angle", "scaleX", "scaleY", "width", "height", "anchorX", "anchorY", "opacity", "color", "zIndex", "group"] as const;

function cloneTree(src: Node): Node {
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  const pairs: [Component, Component][] = [];

  const cloneNode = (s: Node): Node => {
    const d = new Node(s.name);
    const dst = d as unknown as Record<string, unknown>;
    const from = s as unknown as Record<string, unknown>;
    for (const f of NODE_FIELDS) if (f !== "active") dst[f] = from[f];
    // Written straight to the field because the setter would also sync the lifecycle before the
    // copy has its components.
    d.__active = s.__active;
    nodeMap.set(s, d);
    for (const c of s.__components) {
      if (!c.isValid) continue;
      const Ctor = c.constructor as new () => Component;
      const copy = new Ctor();
      // Attached by hand, not through addComponent, so no lifecycle sync runs while the fields
      // still hold constructor defaults.
      copy.__node = d;
      copy.__enabled = c.__enabled;
      d.__components.push(copy);
      compMap.set(c, copy);
      pairs.push([c, copy]);
    }
    for (const ch of s.__children) {
      if (!ch.__valid) continue;
      const cc = cloneNode(ch);
      d.__children.push(cc);
      cc.__parent = d;
    }
    return d;
  };

  const remap = (v: unknown, depth: number): unknown => {
    // References inside the cloned tree move to the copies; a node outside it stays shared with
    // the source.
    if (v instanceof Node) return nodeMap.get(v) ?? v;
    if (v && typeof v === "object" && (v as { __ownerKind?: string }).__ownerKind === "component") return compMap.get(v as Component) ?? v;
    // The depth limit also ends cyclic data. Containers at depths 0 to 3 are copied, but the
    // contents of one at depth 3 are kept as they are, without redirecting references.
    if (Array.isArray(v)) return depth < 3 ? v.map((x) => remap(x, depth + 1)) : v.slice();
    // Class instances, maps and other non-plain objects fall through and are shared with the
    // source.
    if (v && typeof v === "object" && Object.getPrototypeOf(v) === Object.prototype) {
      const o: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) o[k] = depth < 3 ? remap(x, depth + 1) : x;
      return o;
    }
    return v;
  };

  const root = cloneNode(src);
  // Needs the complete maps, since a component may refer to one further down the tree.
  for (const [s, d] of pairs) {
    const skip = (s.constructor as { cloneSkip?: string[] }).cloneSkip ?? [];
    for (const key of Object.keys(s)) {
      if (key.startsWith("__") || skip.includes(key)) continue;
      (d as unknown as Record<string, unknown>)[key] = remap((s as unknown as Record<string, unknown>)[key], 0);
    }
    const after = (d as { __afterClone?: (src: Component) => void }).__afterClone;
    if (after) after.call(d, s);
  }
  return root;
}

export interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/** Detached nodes kept for reuse; a pooled node keeps its tweens (paused) until the user stops them. */
export class NodePool {
  private _pool: Node[] = [];
  constructor(private _handler?: (abstract new (...a: any[]) => Component) | string) {}

  size(): number {
    return this._pool.length;
  }

  put(node: Node): void {
    if (!node || !node.isValid || this._pool.includes(node)) return;
    // Set before the detach, so whatever reacts to the removal already sees the node as pooled.
    node.__pooled = true;
    node.removeFromParent();
    const h = this._handlerOf(node);
    if (h?.unuse) {
      try {
        h.unuse();
      } catch (err) {
        reportException("NodePool unuse", err);
      }
    }
    this._pool.push(node);
  }

  get(...args: unknown[]): Node | null {
    // Last in, first out; nodes destroyed while pooled are dropped on the way.
    while (this._pool.length > 0) {
      const node = this._pool.pop() as Node;
      node.__pooled = false;
      if (!node.isValid) continue;
      const h = this._handlerOf(node);
      if (h?.reuse) {
        try {
          h.reuse(...args);
        } catch (err) {
          reportException("NodePool reuse", err);
        }
      }
      return node;
    }
    return null;
  }

  clear(): void {
    for (const n of this._pool) n.destroy();
    this._pool = [];
  }

  private _handlerOf(node: Node): PoolHandler | null {
    if (!this._handler) return null;
    return node.getComponent(this._handler as never) as PoolHandler | null;
  }
}
