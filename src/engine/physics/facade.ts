// The stable handle `physics` to the current game's physics system.
import { currentGame, forward } from "../core/facade";

export const physics = forward(() => currentGame().physics);
