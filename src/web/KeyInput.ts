// Keys queued into the engine's key service for the next frame, by the key's name: the engine hears
// Escape and Backspace as "back" and Enter as "enter". Held keys do not repeat.
import type { Game } from "../engine/index";

const OURS = new Set(["Escape", "Backspace", "Enter"]);

export class KeyInput {
  constructor(private _game: Game) {
    window.addEventListener("keydown", (e) => {
      if (OURS.has(e.key)) e.preventDefault();
      if (e.repeat) return;
      const key = e.key;
      this._game.post(() => this._game.input.keyDown(key), "input");
    });
    window.addEventListener("keyup", (e) => {
      if (OURS.has(e.key)) e.preventDefault();
      const key = e.key;
      this._game.post(() => this._game.input.keyUp(key), "input");
    });
  }
}
