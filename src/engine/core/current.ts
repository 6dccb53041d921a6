// The current game, reachable from every engine module without importing Game itself
// (which would make import cycles through the classes that extend Node and Component).
import type { Game } from "./Game";

export const G: { game: Game | null } = { game: null };

/** A game callback threw: log it with where it came from and go on. */
export function reportException(origin: string, err: unknown): void {
  if (G.game) G.game.log.exception(origin, err);
  else console.error(origin, err);
}
