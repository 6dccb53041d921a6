// Advances skeleton time and completion listeners in the skeleton step. (Filled in by the skeleton module.)
import type { Game } from "../core/Game";

export class SkeletonSystem {
  constructor(protected game: Game) {}
  step(_dt: number): void {}
}
