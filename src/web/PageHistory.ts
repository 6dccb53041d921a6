// The history service's browser side: the game's pushState, back and forward go to the page's own
// history, and the page's "popstate" comes into the engine's input queue.
import type { Game, HistoryBackend } from "../engine/index";

export class PageHistory implements HistoryBackend {
  constructor(game: Game) {
    window.addEventListener("popstate", (e) => {
      const state: unknown = e.state;
      game.post(() => game.input.popState(state), "popstate");
    });
  }
  pushState(state: unknown, title: string, url?: string): void {
    window.history.pushState(state, title, url);
  }
  back(): void {
    window.history.back();
  }
  forward(): void {
    window.history.forward();
  }
}
