// Rigid-body physics on planck. (Filled in by the physics module.)
import type { Game } from "../core/Game";

export class PhysicsSystem {
  /** Switched on and off by the game; survives scene changes. */
  enabled = false;
  debugDraw = false;
  constructor(protected game: Game) {}
  step(_dt: number): void {}
  onSceneSwitch(): void {}
}
