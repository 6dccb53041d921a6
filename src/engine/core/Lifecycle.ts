// Component lifecycle: activation walks, the update order, removal and deferred destruction.
import type { Component, ComponentHooks } from "./Component";
import type { Game } from "./Game";
import { reportException } from "./current";
import type { Node } from "./Node";

function typeOf(c: Component): string {
  return String(c);
}

/**
 * Progress is kept in flags on each component. A flag changes before its hook is called, so a hook
 * that leads back into this class does not run the same hook twice.
 */
export class Lifecycle {
  /** Components in the order they were first enabled. */
  private _order: Component[] = [];
  /**
   * Incremented before use, so the first component gets 1; a negative __enableOrder means never
   * enabled.
   */
  private _orderCounter = 0;
  /**
   * Both queues hold things already invalid, waiting for runDeferredDestroys to call onDestroy and
   * unlink them.
   */
  private _pendingNodes: Node[] = [];
  private _pendingComponents: Component[] = [];

  constructor(private _game: Game) {}

  /**
   * A missing hook is skipped. A throwing one is reported under "component.hook" and goes no
   * further, so the walk that called it carries on with the other components.
   */
  private _call(c: Component, hook: "onLoad" | "onEnable" | "onDisable" | "onDestroy" | "start"): void {
    const fn = (c as ComponentHooks)[hook];
    if (typeof fn !== "function") return;
    try {
      fn.call(c);
    } catch (err) {
      reportException(`${typeOf(c)}.${hook}`, err);
    }
  }

  /** Brings the lifecycle state of a subtree in line with its activity. */
  sync(root: Node): void {
    this._syncTree(root);
  }

  /**
   * Walks over copies, since hooks may add or remove components and children. The parent check
   * passes over a child that an earlier hook has moved elsewhere.
   */
  private _syncTree(node: Node): void {
    for (const c of node.__components.slice()) this.syncComponent(c);
    for (const child of node.__children.slice()) {
      if (child.__parent === node) this._syncTree(child);
    }
  }

  syncComponent(c: Component): void {
    const node = c.__node;
    if (!node) return;
    if (c.__valid && !c.__loaded && node.activeInHierarchy) {
      c.__loaded = true;
      this._call(c, "onLoad");
    }
    // Worked out after onLoad, because that hook may itself disable the component or deactivate
    // the node; onEnable is then not called.
    const should = c.__valid && c.__enabled && node.activeInHierarchy;
    if (should && !c.__enabledNotified) {
      c.__enabledNotified = true;
      // A place in the order is taken once, so disabling and enabling again does not move a
      // component to the end.
      if (c.__enableOrder < 0) {
        c.__enableOrder = ++this._orderCounter;
        this._order.push(c);
      }
      this._call(c, "onEnable");
    } else if (!should && c.__enabledNotified) {
      c.__enabledNotified = false;
      this._call(c, "onDisable");
    }
  }

  /** Disables a component at once and queues its onDestroy. */
  removeComponent(c: Component): void {
    if (!c.__valid) return;
    if (c.__enabledNotified) {
      c.__enabledNotified = false;
      this._call(c, "onDisable");
    }
    // Set after onDisable, so that hook still sees a valid component. From here on syncComponent
    // can neither load nor enable it.
    c.__valid = false;
    c.__node?.__markComponents();
    this._invalidate(c);
    this._pendingComponents.push(c);
  }

  private _invalidate(c: Component): void {
    if (c.__onInvalidate) {
      try {
        c.__onInvalidate();
      } catch (err) {
        reportException(`${typeOf(c)} teardown`, err);
      }
    }
  }

  /** destroy(): onDisable now, invalid now, onDestroy and removal from the parent at the end of the frame. */
  destroyNode(node: Node): void {
    if (!node.__valid) return;
    // The subtree is listed before any hook runs, and every onDisable in it comes before anything
    // turns invalid. Destroying A with a child A1 calls A.onDisable and A1.onDisable now, and both
    // onDestroy hooks later.
    const nodes: Node[] = [];
    node.walk((n) => nodes.push(n));
    for (const n of nodes) {
      for (const c of n.__components.slice()) {
        if (c.__enabledNotified) {
          c.__enabledNotified = false;
          this._call(c, "onDisable");
        }
      }
    }
    this._game.input.__onNodeGone(node);
    node.__invalidateTree();
    for (const n of nodes) for (const c of n.__components) this._invalidate(c);
    node.__destroyQueued = true;
    // Only the top node is queued; destroySubtreeNow reaches its descendants through __children.
    this._pendingNodes.push(node);
  }

  /** Runs onDestroy for a dead subtree (pre-order, component order), for components that were loaded. */
  destroySubtreeNow(node: Node): void {
    const nodes: Node[] = [];
    const visit = (n: Node) => {
      nodes.push(n);
      for (const ch of n.__children) visit(ch);
    };
    visit(node);
    for (const n of nodes) {
      for (const c of n.__components) {
        // Marks the component even if it never loaded, so onDestroy runs at most once. A component
        // removed on its own and then destroyed with its node in the same frame is met here first
        // and skipped in the component queue.
        if (c.__destroyCalled) continue;
        c.__destroyCalled = true;
        c.__valid = false;
        if (c.__loaded) this._call(c, "onDestroy");
      }
      this._game.__unregisterNode(n);
    }
  }

  runDeferredDestroys(): void {
    // An onDestroy hook may destroy more nodes or components. Each splice(0) takes the current
    // batch and empties the queue, and the loop repeats until nothing new has arrived.
    while (this._pendingNodes.length > 0 || this._pendingComponents.length > 0) {
      const nodes = this._pendingNodes.splice(0);
      for (const n of nodes) {
        this.destroySubtreeNow(n);
        const parent = n.__parent;
        if (parent) {
          const i = parent.__children.indexOf(n);
          if (i >= 0) parent.__children.splice(i, 1);
          n.__parent = null;
        }
      }
      const comps = this._pendingComponents.splice(0);
      for (const c of comps) {
        if (!c.__destroyCalled) {
          c.__destroyCalled = true;
          if (c.__loaded) this._call(c, "onDestroy");
        }
        const node = c.__node;
        if (node) {
          const i = node.__components.indexOf(c);
          if (i >= 0) node.__components.splice(i, 1);
        }
      }
    }
  }

  /** The component-update step: pending starts, then updates, both in enable order. */
  update(dt: number): void {
    // Works on a copy, so a component first enabled during this step waits for the next frame. The
    // two loops put every pending start before the first update, and the flags are read again at
    // each turn, so one disabled by an earlier hook is skipped.
    const list = this._order.slice();
    for (const c of list) {
      if (!c.__started && c.__enabledNotified && c.enabledInHierarchy) {
        c.__started = true;
        this._call(c, "start");
      }
    }
    for (const c of list) {
      if (c.__started && c.__enabledNotified && typeof (c as ComponentHooks).update === "function" && c.enabledInHierarchy) {
        try {
          (c as ComponentHooks).update?.(dt);
        } catch (err) {
          reportException(`${typeOf(c)}.update`, err);
        }
      }
    }
  }

  lateUpdate(dt: number): void {
    const list = this._order.slice();
    for (const c of list) {
      if (c.__started && c.__enabledNotified && typeof (c as ComponentHooks).lateUpdate === "function" && c.enabledInHierarchy) {
        try {
          (c as ComponentHooks).lateUpdate?.(dt);
        } catch (err) {
          reportException(`${typeOf(c)}.lateUpdate`, err);
        }
      }
    }
    // Dead components leave the order here, once a frame, after both update passes are done with
    // it.
    this._order = this._order.filter((c) => c.__valid);
  }

  /** Every component that has been enabled, in enable order (skeletons, emitters use it). */
  enabledInOrder(): Component[] {
    // Components disabled at the moment are left out but keep their place. Validity is tested too,
    // as those that died since the last lateUpdate are still in the list.
    return this._order.filter((c) => c.__valid && c.__enabledNotified);
  }
}
