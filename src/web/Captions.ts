// On-screen captions of voice clips (?captions=1): each voice shows its caption while it sounds.
import { FONT_FALLBACK } from "../engine/render/pixi/ShapePainter";

export class Captions {
  private _box: HTMLDivElement;
  private _shown = new Map<number, HTMLSpanElement>();

  constructor(parent: HTMLElement = document.body) {
    const box = document.createElement("div");
    box.className = "captions";
    Object.assign(box.style, {
      position: "fixed",
      left: "0",
      right: "0",
      bottom: "5%",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      gap: "8px",
      pointerEvents: "none",
      zIndex: "10",
    });
    parent.appendChild(box);
    this._box = box;
  }

  show(id: number, text: string): void {
    this.hide(id);
    const el = document.createElement("span");
    el.className = "caption";
    el.textContent = text;
    Object.assign(el.style, {
      font: `bold 22px ${FONT_FALLBACK.join(", ")}`,
      color: "#3d405b",
      background: "rgba(255, 255, 255, 0.9)",
      border: "3px solid #3d405b",
      borderRadius: "999px",
      padding: "6px 18px",
    });
    this._box.appendChild(el);
    this._shown.set(id, el);
  }

  hide(id: number): void {
    this._shown.get(id)?.remove();
    this._shown.delete(id);
  }

  /** Texts on screen now, oldest first. */
  get texts(): string[] {
    return [...this._shown.values()].map((e) => e.textContent ?? "");
  }
}
