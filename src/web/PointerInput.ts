// Pointer events (touch, the mouse's primary button, pen) on the canvas, queued into the engine's
// touch input for the next frame: x = offset from the viewport's left / s, y = H − offset from its
// top / s, with s = CSS px per design px (the viewport is the whole canvas unless letterboxed; a
// touch that starts on the bars is no touch of the game's). The engine itself keeps one touch.
import type { Game, Vec2 } from "../engine/index";
import { cssToScreen, cssViewport } from "../engine/render/pixi/screenSpace";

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
    const view = this._game.view;
    const vp = cssViewport(view, r.width, r.height);
    return cssToScreen(e.clientX - r.left - vp.x, e.clientY - r.top - vp.y, view.getVisibleSize().height, vp.scale);
  }

  private _onDown(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    const p = this._point(e);
    const vs = this._game.view.getVisibleSize();
    if (p.x < 0 || p.y < 0 || p.x > vs.width || p.y > vs.height) return;
    this._down.add(e.pointerId);
    try {
      this._canvas.setPointerCapture(e.pointerId);
    } catch {}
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
