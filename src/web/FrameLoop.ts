// Drives the game from animation frames (dt clamped to 0.1 s) and follows the page's visibility:
// hidden → touches cancelled, "hide" in a zero-dt frame, sound suspended, no more frames; shown →
// sound resumed, "show" in the first frame after. A hold (the window turned portrait) stops the
// frames and the sound the same way without telling the game, until it is released. For browser
// tests a speed of N runs N fixed steps in each animation frame, so game time outruns wall time;
// only the last of them is drawn.
import type { Game } from "../engine/index";
import { GameNotice } from "../engine/index";

export interface FrameLoopHooks {
  /** Frames stop: touches still down are cancelled, the sound is suspended. */
  onPause(): void;
  /** Frames go on again. */
  onResume(): void;
}

export const MAX_DT = 0.1;
/** The step a sped-up loop runs, whatever the frame's own time: each step the same, as at 60 fps. */
export const FAST_STEP = 1 / 60;

export interface FrameLoopOptions {
  /** Fixed steps of FAST_STEP per animation frame; 1 steps by the frame's own time. */
  speed?: number;
  /**
   * Told before each step whether the screen will show it: only the last of a sped-up animation
   * frame's steps reaches the page, so the renderer need not draw the others.
   */
  shown?: (shown: boolean) => void;
}

export class FrameLoop {
  private _last = -1;
  private _handle = 0;
  private _running = false;
  private _hidden = false;
  private _held = false;
  private readonly _speed: number;
  private readonly _shown: (shown: boolean) => void;

  constructor(
    private _game: Game,
    private _hooks: FrameLoopHooks,
    { speed = 1, shown = () => {} }: FrameLoopOptions = {},
  ) {
    this._speed = Number.isFinite(speed) && speed >= 1 ? Math.floor(speed) : 1;
    this._shown = shown;
    this._hidden = document.hidden;
    document.addEventListener("visibilitychange", () => (document.hidden ? this._hide() : this._show()));
  }

  start(): void {
    if (this._running || this._held || this._hidden || this._game.ended) return;
    this._running = true;
    this._last = -1;
    this._handle = requestAnimationFrame((t) => this._tick(t));
  }

  stop(): void {
    this._running = false;
    cancelAnimationFrame(this._handle);
  }

  /** No frames until `release`; the page stays shown, so the game hears no "hide". */
  hold(): void {
    if (this._held) return;
    this._held = true;
    this._pause();
  }

  release(): void {
    if (!this._held) return;
    this._held = false;
    this._resume();
  }

  get held(): boolean {
    return this._held;
  }

  private _tick(t: number): void {
    if (!this._running) return;
    const dt = this._last < 0 ? 1 / 60 : Math.min(MAX_DT, Math.max(0, (t - this._last) / 1000));
    this._last = t;
    if (this._speed === 1) this._game.step(dt);
    else {
      for (let i = 0; i < this._speed && !this._game.ended; i++) {
        this._shown(i === this._speed - 1);
        this._game.step(FAST_STEP);
      }
      // Frames outside this loop (a pause's zero-dt frame) are shown.
      this._shown(true);
    }
    if (this._game.ended) {
      this._running = false;
      return;
    }
    this._handle = requestAnimationFrame((n) => this._tick(n));
  }

  /** Stops a running loop; the cancelled touches (and what `before` posts) reach the game in a zero-dt frame. */
  private _pause(before: () => void = () => {}): void {
    const running = this._running;
    if (running) {
      this.stop();
      this._hooks.onPause();
    }
    before();
    if (running && !this._game.ended) this._game.step(0);
  }

  private _resume(): void {
    if (this._running || this._held || this._hidden || this._game.ended) return;
    this._hooks.onResume();
    this.start();
  }

  private _hide(): void {
    if (this._hidden || this._game.ended) return;
    this._hidden = true;
    const g = this._game;
    // A held loop runs no frame now: the notice waits for the first frame after the hold.
    this._pause(() => g.post(() => g.emitNotice(GameNotice.HIDE), "page hidden"));
  }

  private _show(): void {
    if (!this._hidden || this._game.ended) return;
    this._hidden = false;
    const g = this._game;
    g.post(() => g.emitNotice(GameNotice.SHOW), "page shown");
    this._resume();
  }
}
