// Screen size, design resolution and the visible area: the design height fills the screen height.
import { EventTarget } from "./EventTarget";
import type { Game } from "./Game";
import type { Size } from "./math";

export type FormFactor = "phone" | "tablet";

export class View extends EventTarget {
  static readonly RESIZE = "resize";
  private _design: Size = { width: 1667, height: 750 };
  private _frame: Size;

  constructor(
    private _game: Game,
    frame: Size,
    private _forcedForm: FormFactor | null = null,
  ) {
    super();
    this._frame = { ...frame };
  }

  /** The design height becomes H; the design width is recorded only. */
  setDesignResolutionSize(width: number, height: number): void {
    this._design = { width, height };
    this._refit();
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
    this._frame = { width, height };
    this._refit();
    this.emit(View.RESIZE);
  }
  /** (W, H): H is the design height, W follows the screen's aspect. */
  getVisibleSize(): Size {
    const h = this._design.height;
    const w = this._frame.height > 0 ? (h * this._frame.width) / this._frame.height : this._design.width;
    return { width: w, height: h };
  }
  /** Device pixels per design pixel. */
  getScale(): number {
    return this._frame.height / this._design.height;
  }
  get formFactor(): FormFactor {
    if (this._forcedForm) return this._forcedForm;
    const long = Math.max(this._frame.width, this._frame.height);
    const short = Math.max(1, Math.min(this._frame.width, this._frame.height));
    return long / short < 1.5 ? "tablet" : "phone";
  }

  private _refit(): void {
    this._game.director.fitCanvas();
    this._game.__onViewChanged();
  }
}
