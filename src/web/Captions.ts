// On-screen captions of voice clips (?captions=1): the newest voice shows its caption while it
// sounds, small, in the top strip beside the back button, where no scene puts what a child plays with.
import { FONT_FALLBACK } from "../engine/render/pixi/ShapePainter";

/**
 * The caption box, in window units: it starts right of the back button (whose size follows the
 * window's height), ends before the middle of the screen, and keeps to two lines of a text that
 * grows with the window's height.
 */
const BOX_STYLE = {
  position: "fixed",
  top: "1.5vh",
  left: "19vh",
  maxWidth: "48vw",
  pointerEvents: "none",
  zIndex: "10",
};

const CAPTION_STYLE = {
  display: "-webkit-box",
  webkitBoxOrient: "vertical",
  webkitLineClamp: "2",
  overflow: "hidden",
  font: `bold clamp(11px, 3.2vh, 22px) / 1.25 ${FONT_FALLBACK.join(", ")}`,
  color: "#3d405b",
  background: "rgba(255, 255, 255, 0.85)",
  border: "2px solid #3d405b",
  borderRadius: "0.9em",
  padding: "0.2em 0.7em",
};

export class Captions {
  private _box: HTMLDivElement;
  /** Every voice sounding now, oldest first; only the newest is on screen. */
  private _shown = new Map<number, HTMLSpanElement>();

  constructor(parent: HTMLElement = document.body) {
    const box = document.createElement("div");
    box.className = "captions";
    Object.assign(box.style, BOX_STYLE);
    parent.appendChild(box);
    this._box = box;
  }

  show(id: number, text: string): void {
    this.hide(id);
    const el = document.createElement("span");
    el.className = "caption";
    el.textContent = text;
    Object.assign(el.style, CAPTION_STYLE);
    this._shown.set(id, el);
    this._arrange();
  }

  hide(id: number): void {
    if (!this._shown.delete(id)) return;
    this._arrange();
  }

  /** Texts of the voices sounding now, oldest first. */
  get texts(): string[] {
    return [...this._shown.values()].map((e) => e.textContent ?? "");
  }

  /** The newest caption alone: two voices at once would double the strip's height. */
  private _arrange(): void {
    const newest = [...this._shown.values()].at(-1);
    this._box.replaceChildren(...(newest ? [newest] : []));
  }
}
