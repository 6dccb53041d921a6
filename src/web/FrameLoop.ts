// Drives the game from animation frames (dt clamped to 0.1 s) and follows the page's visibility:
// hidden → touches cancelled, "hide" in a zero-dt frame, sound suspended, no more frames; shown →
// sound resumed, "show" in the first frame after.
import type { Game } from "../engine/index";
import { GameNotice } from "../engine/index";

export interface FrameLoopHooks {
  onHide(): void;
  onShow(): void;
}

export const MAX_DT = 0.1;

export class FrameLoop {
  private _last = -1;
  private _handle = 0;
  private _running = false;

  constructor(
    private _game: Game,
    private _hooks: FrameLoopHooks,
  ) {
    document.addEventListener("visibilitychange", () => (document.hidden ? this._hide() : this._show()));
  }

  start(): void {
    if (this._running || document.hidden) return;
    this._running = true;
    this._last = -1;
    this._handle = requestAnimationFrame((t) => this._tick(t));
  }

  stop(): void {
    this._running = false;
    cancelAnimationFrame(this._handle);
  }

  private _tick(t: number): void {
    if (!this._running) return;
    const dt = this._last < 0 ? 1 / 60 : Math.min(MAX_DT, Math.max(0, (t - this._last) / 1000));
    this._last = t;
    this._game.step(dt);
    if (this._game.ended) {
      this._running = false;
      return;
    }
    this._handle = requestAnimationFrame((n) => this._tick(n));
  }

  private _hide(): void {
    if (!this._running) return;
    this.stop();
    this._hooks.onHide();
    const g = this._game;
    g.post(() => g.emitNotice(GameNotice.HIDE), "page hidden");
    if (!g.ended) g.step(0);
  }

  private _show(): void {
    if (this._running || this._game.ended) return;
    this._hooks.onShow();
    const g = this._game;
    g.post(() => g.emitNotice(GameNotice.SHOW), "page shown");
    this.start();
  }
}
