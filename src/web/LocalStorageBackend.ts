// The game's storage in the browser: the page's local storage, or a map when the page has none
// (a private window that refuses it), so the game runs either way.
import { MemoryStorageBackend, type StorageBackend } from "../engine/index";

export class LocalStorageBackend implements StorageBackend {
  private _fallback: MemoryStorageBackend | null = null;

  constructor() {
    try {
      const probe = "__storage_probe__";
      localStorage.setItem(probe, "1");
      localStorage.removeItem(probe);
    } catch {
      this._fallback = new MemoryStorageBackend();
    }
  }

  getItem(key: string): string | null {
    return this._fallback ? this._fallback.getItem(key) : localStorage.getItem(key);
  }
  setItem(key: string, value: string): void {
    if (this._fallback) return this._fallback.setItem(key, value);
    try {
      localStorage.setItem(key, value);
    } catch (err) {
      console.warn("storage full or refused:", key, err);
    }
  }
  removeItem(key: string): void {
    if (this._fallback) this._fallback.removeItem(key);
    else localStorage.removeItem(key);
  }
  clear(): void {
    if (this._fallback) this._fallback.clear();
    else localStorage.clear();
  }
  keys(): string[] {
    if (this._fallback) return this._fallback.keys();
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}
