// The overlap-only collision system. (Filled in by the collision module.)
import type { Game } from "../core/Game";
import type { SceneRoot } from "../core/Scene";

export class CollisionSystem {
  /** Switched on and off by the game; survives scene changes. */
  enabled = false;
  debugDraw = false;
  constructor(protected game: Game) {}
  step(_dt: number): void {}
  onSceneSwitch(): void {}
  onSceneBuilt(_root: SceneRoot): void {}
}
