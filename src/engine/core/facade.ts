// Stable handles to the current game's services, so game code can import `director`, `view`, ...
import type { Game } from "./Game";
import { G } from "./current";
import type { Node } from "./Node";

/** A handle that forwards every read, write and call to whatever the getter answers now. */
export function forward<T extends object>(get: () => T): T {
  return new Proxy({} as T, {
    get(_t, prop) {
      const target = get() as Record<PropertyKey, unknown>;
      const v = target[prop];
      return typeof v === "function" ? (v as Function).bind(target) : v;
    },
    set(_t, prop, value) {
      (get() as Record<PropertyKey, unknown>)[prop] = value;
      return true;
    },
    has(_t, prop) {
      return prop in (get() as object);
    },
  });
}

export function currentGame(): Game {
  const g = G.game;
  if (!g) throw new Error("no game is running");
  return g;
}

export const game = forward(() => currentGame());
export const director = forward(() => currentGame().director);
export const view = forward(() => currentGame().view);
export const scheduler = forward(() => currentGame().scheduler);
export const assetManager = forward(() => currentGame().assets);

/** One log line: parts joined by spaces, objects as JSON text. */
export function log(...parts: unknown[]): void {
  const g = G.game;
  if (g) g.log.write(...parts);
  else console.log(...parts);
}

/** The node at a path of names from `from`, or from the running scene's root. */
export function find(path: string, from?: Node | null): Node | null {
  const root = from ?? G.game?.director.getScene() ?? null;
  return root ? root.findPath(path) : null;
}
