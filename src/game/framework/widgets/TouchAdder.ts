// Binds one set of touch handlers to a node and later removes exactly that set, leaving every
// other listener of the node in place.
import { NodeEvent, type Node } from "../../../engine/index";

export type TouchHandler = (...args: any[]) => void;

export interface TouchHandlers {
  start?: TouchHandler;
  move?: TouchHandler;
  /** Also hears touch cancel. */
  end?: TouchHandler;
}

export class TouchAdder {
  private _node: Node | null = null;
  private _handlers: TouchHandlers | null = null;
  private _target: unknown = undefined;

  /** Touch start → `start`, move → `move`, end and cancel → `end`, each called on `target`. */
  addEvent(node: Node, handlers: TouchHandlers, target?: unknown): void {
    this._node = node;
    this._handlers = { ...handlers };
    this._target = target;
    for (const [type, fn] of this._bindings()) node.on(type, fn, target);
  }

  /** Removes the bindings of the last `addEvent`; nothing before the first. */
  delEvent(): void {
    const node = this._node;
    if (!node) return;
    for (const [type, fn] of this._bindings()) node.off(type, fn, this._target);
  }

  private _bindings(): [string, TouchHandler][] {
    const h = this._handlers;
    if (!h) return [];
    const out: [string, TouchHandler | undefined][] = [
      [NodeEvent.TOUCH_START, h.start],
      [NodeEvent.TOUCH_MOVE, h.move],
      [NodeEvent.TOUCH_END, h.end],
      [NodeEvent.TOUCH_CANCEL, h.end],
    ];
    return out.filter((b): b is [string, TouchHandler] => typeof b[1] === "function");
  }
}
