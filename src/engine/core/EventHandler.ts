// Event handlers wired in scene files (a button's clickEvents, a toggle's checkEvents): a target
// node, a component type, a method name and a custom data text, called when the widget fires.
import type { Component } from "./Component";
import { G, reportException } from "./current";
import { typeNameOf, type ComponentType, type Node } from "./Node";

/**
 * The wired value. It is a plain record on purpose: cloning a node copies plain records field by
 * field and points a `target` inside the cloned subtree at its copy, so a cloned button calls its
 * own copy's components.
 */
export interface EventHandlerValue {
  target: Node | null;
  /** A component class or its type name ("ToggleGroup"). */
  component: ComponentType | string;
  /** Name of the method to call. */
  handler: string;
  /** Passed after the emitter's own arguments; "" when not set. */
  customEventData: string;
}

export type EventHandlerDef = Partial<EventHandlerValue> & Pick<EventHandlerValue, "target" | "component" | "handler">;

export class EventHandler {
  /** A handler value from a definition merged onto the defaults. */
  static create(def: EventHandlerDef): EventHandlerValue {
    return { target: def.target, component: def.component, handler: def.handler, customEventData: def.customEventData ?? "" };
  }

  /** Calls every handler of the list with the arguments followed by its custom data. */
  static emitEvents(list: readonly (EventHandlerValue | null | undefined)[] | null | undefined, ...args: unknown[]): void {
    if (!list) return;
    for (const h of list.slice()) EventHandler.emit(h, ...args);
  }

  /** Calls one handler: the method of the first such component on the target. */
  static emit(h: EventHandlerValue | null | undefined, ...args: unknown[]): void {
    if (!h) return;
    const typeName = typeof h.component === "string" ? h.component : typeNameOf(h.component);
    const where = `event handler ${typeName}.${h.handler}`;
    const target = h.target;
    if (!target || !target.isValid) {
      G.game?.log.engine(where + ": no live target node");
      return;
    }
    const comp = target.getComponent(h.component as never) as Component | null;
    if (!comp) {
      G.game?.log.engine(where + ": no such component on node", target.name);
      return;
    }
    const fn = (comp as unknown as Record<string, unknown>)[h.handler];
    if (typeof fn !== "function") {
      G.game?.log.engine(where + ": no such method on node", target.name);
      return;
    }
    try {
      fn.apply(comp, [...args, h.customEventData ?? ""]);
    } catch (err) {
      reportException(where, err);
    }
  }
}
