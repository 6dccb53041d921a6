// Pointer events (touch, the mouse's primary button, pen) on the canvas, queued into the engine's
// touch input for the next frame: x = offset from the left / s, y = H − offset from the top / s,
// with s = the canvas's CSS height / H. The engine itself keeps one touch and ignores the rest.
import type { Game, Vec2 } from "../engine/index";
import { cssScale, cssToScreen } from "../engine/render/pixi/screenSpace";

export class PointerInput {
  /** Pointers that went down on the canvas and have not lifted. */
  private _down = new Set<number>();

  constructor(
    private _game: Game,
    private _canvas: HTMLCanvasElement,
  ) {
    const c = _canvas;
    c.addEventListener("pointerdown", (e) => this._onDown(e));
    c.addEventListener("pointermove", (e) => this._onMove(e));
    c.addEventListener("pointerup", (e) => this._onUp(e));
    c.addEventListener("pointercancel", (e) => this._onCancel(e));
    // No page scroll, zoom or context menu over the game.
    c.addEventListener("contextmenu", (e) => e.preventDefault());
    c.addEventListener("touchstart", (e) => e.preventDefault(), { passive: false });
  }

  /** The page is going away (hidden): every touch still down is cancelled. */
  cancelAll(): void {
    for (const id of this._down) this._game.post(() => this._game.input.touchCancel(null, id), "input");
    this._down.clear();
  }

  private _point(e: PointerEvent): Vec2 {
    const r = this._canvas.getBoundingClientRect();
    const h = this._game.view.getVisibleSize().height;
    return cssToScreen(e.clientX - r.left, e.clientY - r.top, h, cssScale(r.height, h));
  }

  private _onDown(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    this._down.add(e.pointerId);
    try {
      this._canvas.setPointerCapture(e.pointerId);
    } catch {}
    const p = this._point(e);
    const id = e.pointerId;
    this._game.post(() => this._game.input.touchStart(p, id), "input");
  }

  private _onMove(e: PointerEvent): void {
    if (!this._down.has(e.pointerId)) return;
    const p = this._point(e);
    const id = e.pointerId;
    this._game.post(() => this._game.input.touchMove(p, id), "input");
  }

  private _onUp(e: PointerEvent): void {
    if (!this._down.delete(e.pointerId)) return;
    const p = this._point(e);
    const id = e.pointerId;
    this._game.post(() => this._game.input.touchEnd(p, id), "input");
  }

  private _onCancel(e: PointerEvent): void {
    if (!this._down.delete(e.pointerId)) return;
    const p = this._point(e);
    const id = e.pointerId;
    this._game.post(() => this._game.input.touchCancel(p, id), "input");
  }
}
