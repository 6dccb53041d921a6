// Wiring without casts: a scene file adds a component and sets its wired fields in one typed call,
// and a controller reads a wired field it cannot do without through one check that names what is
// missing ("unwired Drive.containerNode") instead of casting `as Node`.
//
//   wire(node, Drive, { containerNode: container, roadCamera: componentOf(road, Camera) });
//   onLoad() { const container = wired(this, "containerNode"); ... }
import type { Component, Node } from "../../engine/index";
import { typeNameOf } from "./build";

type IfEquals<X, Y, A, B> = (<G>() => G extends X ? 1 : 2) extends <G>() => G extends Y ? 1 : 2 ? A : B;
/** Keys that can be assigned: not readonly and no getter without a setter. */
type WritableKeys<T> = { [K in keyof T]-?: IfEquals<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never> }[keyof T];
/** What every component has; of it a scene file sets only `enabled`. */
type BaseKeys = Exclude<keyof Component, "enabled">;

/** The fields a scene file may set on a component: its writable, non-method members. */
export type WiredFields<T extends Component> = {
  [K in Exclude<WritableKeys<T>, BaseKeys> as K extends `__${string}` ? never : T[K] extends (...args: any[]) => unknown ? never : K]?: T[K];
};

/** Adds a component of that type to the node, sets the given fields and returns it. */
export function wire<T extends Component>(n: Node, Type: new () => T, fields: WiredFields<T>): T {
  const c = n.addComponent(Type);
  Object.assign(c, fields);
  return c;
}

/**
 * The wired field's value; null or undefined is a fault of the scene file, thrown as
 * "unwired X.field on node 'n'" so the load fails loudly at the component that needs it.
 */
export function wired<T extends Component, K extends keyof T & string>(c: T, field: K): NonNullable<T[K]> {
  const v = c[field];
  if (v === null || v === undefined) throw new Error(`unwired ${typeNameOf(c.constructor)}.${field} on node '${c.node?.name ?? ""}'`);
  return v as NonNullable<T[K]>;
}
