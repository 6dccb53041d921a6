// Which scene the browser starts in: ?scene=NAME when some bundle has it, else the game's first
// scene, else (while the game has no scenes yet) the engine demo. The demo is always reachable.
// A scene a bundle declares but does not build yet is known only once it loads, so the usual
// start stays the fallback.
import type { BundleDef, GameEntry } from "../engine/index";

export interface StartChoice {
  entry: GameEntry;
  /** Set when ?scene= named a scene that no bundle has. */
  unknownScene: string | null;
}

export function startEntry(game: GameEntry, demo: BundleDef, demoScene: string, scene: string | null): StartChoice {
  const bundles = [...game.bundles, demo];
  const known = (name: string) => bundles.some((b) => b.scenes?.includes(name));
  const fallback = known(game.firstScene) ? game.firstScene : demoScene;
  if (scene && known(scene)) return { entry: { bundles, firstScene: scene, fallbackScene: fallback }, unknownScene: null };
  return { entry: { bundles, firstScene: fallback }, unknownScene: scene };
}
