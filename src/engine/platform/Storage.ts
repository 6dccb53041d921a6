// The game's key-value storage ("lan_key", "ad_data", ...): synchronous text values. Headless it is
// an in-memory map that tests prefill and read; the browser plugs its local storage in as a backend.

/** Where the values live. The browser adapter implements it over its local storage. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

/** The headless backend: a map. */
export class MemoryStorageBackend implements StorageBackend {
  private _map = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this._map.set(k, String(v));
  }
  getItem(key: string): string | null {
    return this._map.has(key) ? (this._map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this._map.set(key, value);
  }
  removeItem(key: string): void {
    this._map.delete(key);
  }
  clear(): void {
    this._map.clear();
  }
  keys(): string[] {
    return [...this._map.keys()];
  }
}

export class Storage {
  constructor(readonly backend: StorageBackend = new MemoryStorageBackend()) {}

  /** The stored text, or null when the key is absent. */
  getItem(key: string): string | null {
    return this.backend.getItem(String(key));
  }
  /** Stores `String(value)`, as a page's local storage does. */
  setItem(key: string, value: unknown): void {
    this.backend.setItem(String(key), String(value));
  }
  removeItem(key: string): void {
    this.backend.removeItem(String(key));
  }
  clear(): void {
    this.backend.clear();
  }
  /** Everything stored, for tests and logs. */
  entries(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const k of this.backend.keys()) {
      const v = this.backend.getItem(k);
      if (v !== null) out[k] = v;
    }
    return out;
  }
}
