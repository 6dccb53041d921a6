// Runs every tween in start order in the tween step. (Filled in by the tween module.)
import type { Game } from "../core/Game";

export class TweenManager {
  constructor(protected game: Game) {}
  step(_dt: number): void {}
  stopAllByTarget(_target: object): void {}
  pauseAllByTarget(_target: object): void {}
  resumeAllByTarget(_target: object): void {}
  /** Tweens of plain objects started in the old scene are dropped. */
  onSceneSwitch(_epoch: number): void {}
}
