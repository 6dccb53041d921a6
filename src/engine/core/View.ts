// Screen size, design resolution and the visible area: the design height fills the screen height.
// A scene that cannot lay itself out again asks for the letterbox: while it runs, a window that
// changes shape shows the area it was laid out in whole, scaled into the window and centred.
import { EventTarget } from "./EventTarget";
import type { Game } from "./Game";
import { Rect, type Size } from "./math";

export type FormFactor = "phone" | "tablet";

/** What a change of the window does to the running scene's visible area. */
export enum ResizePolicy {
  /** The design height fills the new window's height and the width follows its shape. */
  RELAYOUT = "relayout",
  /** The visible area keeps the size the scene was laid out at, and is shown whole inside the window. */
  LETTERBOX = "letterbox",
}

export class View extends EventTarget {
  /** Sent after the window or the visible area changed, with both already updated. */
  static readonly RESIZE = "resize";
  private _design: Size = { width: 1667, height: 750 };
  private _frame: Size;
  private _policy = ResizePolicy.RELAYOUT;
  /** The visible size kept while the window's shape differs from the one the scene was laid out in. */
  private _held: Size | null = null;

  constructor(
    private _game: Game,
    frame: Size,
    private _forcedForm: FormFactor | null = null,
  ) {
    super();
    this._frame = { ...frame };
  }

  /** The design height becomes H; the design width is recorded only. The area fills the window again. */
  setDesignResolutionSize(width: number, height: number): void {
    const before = this._sizes();
    this._design = { width, height };
    this._held = null;
    this._refit(before, true);
  }
  getDesignResolutionSize(): Size {
    return { ...this._design };
  }
  /** The screen in device pixels. */
  getFrameSize(): Size {
    return { ...this._frame };
  }
  setFrameSize(width: number, height: number): void {
    if (width === this._frame.width && height === this._frame.height) return;
    const before = this._sizes();
    if (this._policy === ResizePolicy.LETTERBOX && !this._held) this._held = this.getVisibleSize();
    this._frame = { width, height };
    this._refit(before, false);
  }

  getResizePolicy(): ResizePolicy {
    return this._policy;
  }
  /** Switching to RELAYOUT lets the visible area fill the window at once. */
  setResizePolicy(policy: ResizePolicy): void {
    this._policy = policy;
    if (policy === ResizePolicy.RELAYOUT && this._held) {
      const before = this._sizes();
      this._held = null;
      this._refit(before, false);
    }
  }

  /** (W, H): H is the design height, W follows the screen's aspect (or what the letterbox keeps). */
  getVisibleSize(): Size {
    if (this._held) return { ...this._held };
    const h = this._design.height;
    const w = this._frame.height > 0 ? (h * this._frame.width) / this._frame.height : this._design.width;
    return { width: w, height: h };
  }
  /** True while the letterbox keeps the visible area from filling the window. */
  get letterboxed(): boolean {
    return this._held !== null;
  }
  /**
   * Where the visible area is shown, in device pixels from the window's top-left corner: the whole
   * window, or while letterboxed the largest rectangle of the area's shape, centred.
   */
  getViewport(): Rect {
    const f = this._frame;
    const vs = this.getVisibleSize();
    if (!this._held || vs.width <= 0 || vs.height <= 0) return new Rect(0, 0, f.width, f.height);
    const k = Math.min(f.width / vs.width, f.height / vs.height);
    const w = vs.width * k;
    const h = vs.height * k;
    return new Rect((f.width - w) / 2, (f.height - h) / 2, w, h);
  }
  /** Device pixels per design pixel. */
  getScale(): number {
    return this.getViewport().height / this.getVisibleSize().height;
  }
  get formFactor(): FormFactor {
    if (this._forcedForm) return this._forcedForm;
    const long = Math.max(this._frame.width, this._frame.height);
    const short = Math.max(1, Math.min(this._frame.width, this._frame.height));
    return long / short < 1.5 ? "tablet" : "phone";
  }

  /** @internal A new scene is about to be built: it starts filling the window, under the default policy. */
  __onSceneSwitch(): void {
    this.setResizePolicy(ResizePolicy.RELAYOUT);
  }

  private _sizes(): { frame: Size; visible: Size } {
    return { frame: this.getFrameSize(), visible: this.getVisibleSize() };
  }

  /** "Canvas" and the widgets follow a new visible size; listeners hear of any change. */
  private _refit(before: { frame: Size; visible: Size }, always: boolean): void {
    const vs = this.getVisibleSize();
    const visibleChanged = vs.width !== before.visible.width || vs.height !== before.visible.height;
    if (visibleChanged || always) {
      this._game.director.fitCanvas();
      this._game.__onViewChanged();
    }
    const frameChanged = this._frame.width !== before.frame.width || this._frame.height !== before.frame.height;
    if (visibleChanged || frameChanged) this.emit(View.RESIZE);
  }
}
