// Page globals: in the browser, properties of the page's global object; headless, a map. The web
// views' host objects ("android", "iosBridge", "syncBridge") and the game's bundle callbacks live here.

/** The browser adapter implements it over the page's global object. */
export interface PageGlobalBackend {
  get(name: string): unknown;
  set(name: string, value: unknown): void;
  remove(name: string): void;
  has(name: string): boolean;
}

export class MemoryPageGlobals implements PageGlobalBackend {
  private _map = new Map<string, unknown>();
  get(name: string): unknown {
    return this._map.get(name);
  }
  set(name: string, value: unknown): void {
    this._map.set(name, value);
  }
  remove(name: string): void {
    this._map.delete(name);
  }
  has(name: string): boolean {
    return this._map.has(name);
  }
}

export class PageGlobals {
  constructor(readonly backend: PageGlobalBackend = new MemoryPageGlobals()) {}

  setGlobal(name: string, value: unknown): void {
    this.backend.set(name, value);
  }
  /** The value, or undefined when the page has none. */
  getGlobal(name: string): unknown {
    return this.backend.get(name);
  }
  removeGlobal(name: string): void {
    this.backend.remove(name);
  }
  hasGlobal(name: string): boolean {
    return this.backend.has(name);
  }
  /** The page function of that name, or null when none is defined at this moment. */
  getFunction(name: string): ((...args: unknown[]) => unknown) | null {
    const v = this.backend.get(name);
    return typeof v === "function" ? (v as (...args: unknown[]) => unknown) : null;
  }
}
