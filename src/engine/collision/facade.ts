// The stable handle `collision` to the current game's collision system.
import { currentGame, forward } from "../core/facade";

export const collision = forward(() => currentGame().collision);
