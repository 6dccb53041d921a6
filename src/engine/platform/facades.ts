// Stable handles to the current game's platform services, for game code to import once:
// `storage`, `sys`, `http`, `files`, `page` and `platform` always reach the game running now.
import { currentGame, forward } from "../core/facade";

export const platform = forward(() => currentGame().platform);
export const storage = forward(() => currentGame().platform.storage);
export const sys = forward(() => currentGame().platform.sys);
export const http = forward(() => currentGame().platform.http);
export const files = forward(() => currentGame().platform.files);
export const page = forward(() => currentGame().platform.page);
