// Widget and layout alignment at the end of the late-update step: every widget and layout that
// needs it, parents before children, so a child aligns to the size its parent has just been given.
import type { Component } from "../core/Component";
import type { Game } from "../core/Game";
import type { Node } from "../core/Node";
import { reportException } from "../core/current";
import { Layout } from "./Layout";
import { Widget } from "./Widget";

interface NodeWork {
  node: Node;
  widgets: Widget[];
  layouts: Layout[];
  key: number[];
}

/** Sibling indices from the top of the tree: comparing them gives pre-order. */
function treeKey(n: Node): number[] {
  const key: number[] = [];
  for (let c: Node = n; c.__parent; c = c.__parent) key.unshift(c.__parent.__children.indexOf(c));
  return key;
}

function preOrder(a: number[], b: number[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i] - b[i];
  return a.length - b.length;
}

export class UISystem {
  constructor(protected game: Game) {}

  private _live(): Component[] {
    return this.game.__lifecycle.enabledInOrder().filter((c) => (c instanceof Widget || c instanceof Layout) && c.enabledInHierarchy);
  }

  afterLateUpdate(): void {
    const live = this._live();
    if (!live.some((c) => (c instanceof Widget ? c.__needsAlign() : (c as Layout).__needsLayout()))) return;
    const byNode = new Map<Node, NodeWork>();
    for (const c of live) {
      const node = c.node;
      let w = byNode.get(node);
      if (!w) byNode.set(node, (w = { node, widgets: [], layouts: [], key: treeKey(node) }));
      if (c instanceof Widget) w.widgets.push(c);
      else w.layouts.push(c as Layout);
    }
    const work = [...byNode.values()].sort((a, b) => preOrder(a.key, b.key));
    // Each is asked again when its turn comes: an earlier one may have just resized its target.
    for (const { node, widgets, layouts } of work) {
      const aligned = widgets.filter((w) => w.enabledInHierarchy && w.__needsAlign());
      for (const w of aligned) this._safe(w, () => w.__align());
      const before = node.size;
      for (const l of layouts) if (l.enabledInHierarchy && l.__needsLayout()) this._safe(l, () => l.__arrange());
      // A container the layout just resized moves to where its widget holds it.
      if (node.width !== before.width || node.height !== before.height) for (const w of aligned) this._safe(w, () => w.__align());
    }
  }

  private _safe(c: Component, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      reportException(`${String(c)} alignment`, err);
    }
  }

  onTreeChanged(child: Node, parent: Node): void {
    for (const c of child.__components) if (c instanceof Widget) c.__dirty = true;
    this.onOrderChanged(parent);
  }

  onOrderChanged(parent: Node): void {
    for (const c of parent.__components) if (c instanceof Layout) c.__dirty = true;
  }

  /** Widgets that follow size changes realign to the new visible area. */
  onViewChanged(): void {
    for (const c of this._live()) if (c instanceof Widget && c.alignMode !== "once") c.__dirty = true;
  }
}
