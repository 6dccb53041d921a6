// Keeps a tree of display objects in step with the scene graph from frame to frame: a view is
// made once per node, updated in place, reordered only when the draw order changes, and disposed
// when its node has left the tree. The display objects themselves are the hooks' business.
import type { Node } from "../../core/Node";

export interface ViewHooks<V> {
  create(node: Node): V;
  /** Brings the view up to date. False hides its subtree (inactive, fully transparent): its children are not visited. */
  update(view: V, node: Node): boolean;
  /** The view's children changed (added, removed or reordered): show exactly these, in this order. */
  setChildren(view: V, children: readonly V[]): void;
  dispose(view: V): void;
}

interface Entry<V> {
  readonly view: V;
  readonly node: Node;
  kids: Entry<V>[];
  stamp: number;
}

/** Children in draw order: ascending zIndex, ties in sibling order. */
export function drawOrder(node: Node): Node[] {
  // Array sort is stable, so equal zIndex keeps sibling order.
  return node.children.sort((a, b) => a.zIndex - b.zIndex);
}

export class ViewTree<V> {
  private _entries = new Map<Node, Entry<V>>();
  private _stamp = 0;

  constructor(private _hooks: ViewHooks<V>) {}

  /** Views alive now (for tests and the probe of a running build). */
  get size(): number {
    return this._entries.size;
  }

  viewOf(node: Node): V | undefined {
    return this._entries.get(node)?.view;
  }

  /** Brings every view up to date with the tree under `root` (none: everything goes) and returns the root's view. */
  sync(root: Node | null): V | null {
    const stamp = ++this._stamp;
    const top = root ? this._visit(root, stamp) : null;
    for (const [node, e] of this._entries) {
      if (e.stamp === stamp) continue;
      this._entries.delete(node);
      this._hooks.dispose(e.view);
    }
    return top ? top.view : null;
  }

  /** Disposes every view. */
  clear(): void {
    this.sync(null);
  }

  private _visit(node: Node, stamp: number): Entry<V> {
    let e = this._entries.get(node);
    if (!e) {
      e = { view: this._hooks.create(node), node, kids: [], stamp };
      this._entries.set(node, e);
    }
    e.stamp = stamp;
    if (!this._hooks.update(e.view, node)) {
      // A hidden subtree keeps its views as they were, so showing it again rebuilds nothing.
      this._keep(e.kids, stamp);
      return e;
    }
    const kids = drawOrder(node).map((c) => this._visit(c, stamp));
    if (!sameEntries(kids, e.kids)) {
      e.kids = kids;
      this._hooks.setChildren(e.view, kids.map((k) => k.view));
    }
    return e;
  }

  private _keep(list: Entry<V>[], stamp: number): void {
    for (const k of list) {
      // A kept child that moved elsewhere in this frame is that parent's now.
      if (k.stamp === stamp) continue;
      k.stamp = stamp;
      this._keep(k.kids, stamp);
    }
  }
}

function sameEntries<V>(a: Entry<V>[], b: Entry<V>[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
