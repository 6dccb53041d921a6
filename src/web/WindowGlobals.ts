// Page globals in the browser: properties of the page's global object, where host apps look
// for the game's callbacks and where the web views' host stand-ins are placed.
import type { PageGlobalBackend } from "../engine/index";

export class WindowGlobals implements PageGlobalBackend {
  private get _page(): Record<string, unknown> {
    return window as unknown as Record<string, unknown>;
  }
  get(name: string): unknown {
    return this._page[name];
  }
  set(name: string, value: unknown): void {
    this._page[name] = value;
  }
  remove(name: string): void {
    delete this._page[name];
  }
  has(name: string): boolean {
    return name in this._page;
  }
}
