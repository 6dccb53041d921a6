// Keeps a tree of display objects in step with the scene graph from frame to frame, touching only
// what changed: a view is made once per node and updated when its node changed (or every frame
// while it is live, an animation or particles), children are put in draw order again only when a
// child list or a zIndex changed, and a subtree with no change since it was last seen is passed
// over whole. A subtree with nothing this tree's camera draws is kept out of the shown tree, so
// PixiJS neither walks it nor rebuilds anything when it changes. Views are disposed when their
// nodes have left the tree, except those of nodes put in a pool, which wait (out of the tree) to
// be used again. The display objects themselves are the hooks' business.
import type { Node } from "../../core/Node";
import { beginRenderPass } from "../../core/renderMarks";

export interface ViewHooks<V> {
  create(node: Node): V;
  /** Brings the view up to date. False hides its subtree (inactive, fully transparent): its children are not visited. */
  update(view: V, node: Node): boolean;
  /** The view changes on its own from frame to frame (asked after an update that showed it): it is updated every frame. */
  live?(view: V): boolean;
  /** The view itself draws something (asked after an update that showed it); a subtree where none does is left out. */
  draws?(view: V): boolean;
  /** The view's children changed (added, removed or reordered): show exactly these, in this order. */
  setChildren(view: V, children: readonly V[]): void;
  dispose(view: V): void;
}

interface Entry<V> {
  readonly view: V;
  readonly node: Node;
  /** The entry whose children include this one now. */
  parent: Entry<V> | null;
  kids: Entry<V>[];
  /** The node's versions when the view was last brought up to date (−1: never). */
  drawVersion: number;
  orderVersion: number;
  /** The render pass in which this subtree was last looked at (−1: never). */
  seenIn: number;
  shown: boolean;
  live: boolean;
  /** Live views in this subtree as far as it is shown, this one included. */
  liveBelow: number;
  /** Views that draw in this subtree, this one included (a hidden one counts as drawing: nobody has looked). */
  drawsBelow: number;
  /** The parent that let go of it in this sync (it is disposed unless another takes it). */
  droppedBy: Entry<V> | null;
}

/** Pooled nodes whose views are kept at most. */
const MAX_PARKED = 256;

/** Children in draw order: ascending zIndex, ties in sibling order. */
export function drawOrder(node: Node): Node[] {
  // Array sort is stable, so equal zIndex keeps sibling order.
  return node.children.sort((a, b) => a.zIndex - b.zIndex);
}

export class ViewTree<V> {
  private _entries = new Map<Node, Entry<V>>();
  private _root: Entry<V> | null = null;
  private _dropped: Entry<V>[] = [];
  /** Views of pooled nodes, out of the tree, in the order they left it. */
  private _parked = new Set<Entry<V>>();
  /** The pass of the last full update; a view not seen since missed it. */
  private _fullSince = 0;

  constructor(private _hooks: ViewHooks<V>) {}

  /** Views alive now (for tests and the probe of a running build). */
  get size(): number {
    return this._entries.size;
  }

  viewOf(node: Node): V | undefined {
    return this._entries.get(node)?.view;
  }

  /**
   * Brings every view up to date with the tree under `root` (none: everything goes) and returns
   * the root's view. `full` updates every shown view whether its node changed or not (what the
   * views draw with changed: a camera's groups, the text resolution).
   */
  sync(root: Node | null, full = false): V | null {
    const pass = beginRenderPass();
    if (full) this._fullSince = pass;
    const old = this._root;
    if (root !== old?.node) this._root = root ? this._entryFor(root, null) : null;
    if (this._root) this._visit(this._root, pass);
    if (old && old !== this._root) this._dispose(old);
    for (const d of this._dropped.splice(0)) {
      if (d.parent === d.droppedBy) this._park(d);
      d.droppedBy = null;
    }
    this._sweepParked();
    return this._root ? this._root.view : null;
  }

  /** Disposes every view. */
  clear(): void {
    for (const e of this._entries.values()) this._hooks.dispose(e.view);
    this._entries.clear();
    this._root = null;
    this._dropped.length = 0;
    this._parked.clear();
  }

  private _entryFor(node: Node, parent: Entry<V> | null): Entry<V> {
    let e = this._entries.get(node);
    if (!e) {
      e = { view: this._hooks.create(node), node, parent, kids: [], drawVersion: -1, orderVersion: -1, seenIn: -1, shown: false, live: false, liveBelow: 0, drawsBelow: 1, droppedBy: null };
      this._entries.set(node, e);
    }
    e.parent = parent;
    this._parked.delete(e);
    return e;
  }

  /** A view whose node left the tree: kept while the node waits in a pool, else disposed. */
  private _park(e: Entry<V>): void {
    if (!e.node.__pooled || !e.node.isValid) {
      this._dispose(e);
      return;
    }
    e.parent = null;
    this._parked.add(e);
  }

  /** Parked views of nodes destroyed or taken out of their pool (and not put back in the tree) go; so do the oldest past a limit. */
  private _sweepParked(): void {
    let over = this._parked.size - MAX_PARKED;
    for (const e of this._parked) {
      if (over-- > 0 || !e.node.isValid || !e.node.__pooled) {
        this._parked.delete(e);
        this._dispose(e);
      }
    }
  }

  private _visit(e: Entry<V>, pass: number): void {
    const node = e.node;
    const missedFull = e.seenIn < this._fullSince;
    // Nothing in here changed since it was last seen, and nothing in it moves on its own.
    if (!missedFull && node.__changedIn <= e.seenIn && e.liveBelow === 0) return;
    e.seenIn = pass;
    if (missedFull || e.live || node.__drawVersion !== e.drawVersion) {
      e.drawVersion = node.__drawVersion;
      e.shown = this._hooks.update(e.view, node);
      e.live = e.shown && (this._hooks.live?.(e.view) ?? false);
    }
    if (!e.shown) {
      // A hidden subtree keeps its views as they were, so showing it again rebuilds nothing.
      e.liveBelow = 0;
      e.drawsBelow = 1;
      return;
    }
    let reorder = node.__orderVersion !== e.orderVersion && this._order(e);
    let live = e.live ? 1 : 0;
    let draws = (this._hooks.draws?.(e.view) ?? true) ? 1 : 0;
    for (const k of e.kids) {
      const had = k.drawsBelow > 0;
      this._visit(k, pass);
      live += k.liveBelow;
      draws += k.drawsBelow;
      if (k.drawsBelow > 0 !== had) reorder = true;
    }
    e.liveBelow = live;
    e.drawsBelow = draws;
    if (reorder) this._hooks.setChildren(e.view, e.kids.filter((k) => k.drawsBelow > 0).map((k) => k.view));
  }

  /** Takes the node's children again in draw order; true when they changed. */
  private _order(e: Entry<V>): boolean {
    e.orderVersion = e.node.__orderVersion;
    const nodes = drawOrder(e.node);
    const kids = nodes.map((n) => this._entryFor(n, e));
    if (sameEntries(kids, e.kids)) return false;
    const kept = new Set(kids);
    for (const k of e.kids) {
      // One that another parent has taken already is that parent's business.
      if (k.parent !== e || kept.has(k)) continue;
      k.droppedBy = e;
      this._dropped.push(k);
    }
    e.kids = kids;
    return true;
  }

  /** Disposes the view and those of its children that are still its own. */
  private _dispose(e: Entry<V>): void {
    if (this._entries.get(e.node) !== e) return;
    this._entries.delete(e.node);
    this._parked.delete(e);
    for (const k of e.kids) if (k.parent === e) this._dispose(k);
    this._hooks.dispose(e.view);
  }
}

function sameEntries<V>(a: Entry<V>[], b: Entry<V>[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
