// File storage for the picture cache, on the native roads only: an in-memory tree under a writable
// path that tests prefill and read. Elsewhere it is unavailable: the path is "" and every operation fails.

export type FileData = Uint8Array | ArrayBuffer | ArrayLike<number> | string;

/** Where the native roads' writable files live. */
export const WRITABLE_PATH = "/data/writable/";

function toBytes(data: FileData): Uint8Array {
  if (typeof data === "string") return new TextEncoder().encode(data);
  if (data instanceof Uint8Array) return data.slice();
  if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
  return Uint8Array.from(data);
}

export class Files {
  private _files = new Map<string, Uint8Array>();
  private _dirs = new Set<string>(["/"]);

  constructor(
    readonly available: boolean,
    initial: Record<string, FileData> = {},
  ) {
    if (!available) return;
    this._mkdirs(WRITABLE_PATH);
    for (const [path, data] of Object.entries(initial)) {
      const p = this.resolve(path);
      this._mkdirs(p.slice(0, p.lastIndexOf("/") + 1));
      this._files.set(p, toBytes(data));
    }
  }

  /** Ends in "/"; "" where there is no file storage. */
  getWritablePath(): string {
    return this.available ? WRITABLE_PATH : "";
  }

  /** A relative path is taken under the writable path; "//" collapse. */
  resolve(path: string): string {
    const p = String(path);
    return (p.startsWith("/") ? p : WRITABLE_PATH + p).replace(/\/{2,}/g, "/");
  }

  isFileExist(path: string): boolean {
    return this.available && this._files.has(this.resolve(path));
  }

  isDirectoryExist(path: string): boolean {
    return this.available && this._dirs.has(this._dirKey(path));
  }

  /** Creates the folder and its parents; fails where a file is in the way. */
  createDirectory(path: string): boolean {
    if (!this.available) return false;
    const dir = this._dirKey(path);
    const parts = dir.split("/").filter(Boolean);
    let cur = "/";
    for (const part of parts) {
      cur += part;
      if (this._files.has(cur)) return false;
      cur += "/";
    }
    this._mkdirs(dir);
    return true;
  }

  /** Writes a copy of the bytes; the folder must exist, as on a device. */
  writeDataToFile(data: FileData, path: string): boolean {
    if (!this.available) return false;
    const p = this.resolve(path);
    if (p.endsWith("/") || this._dirs.has(p + "/")) return false;
    if (!this._dirs.has(p.slice(0, p.lastIndexOf("/") + 1))) return false;
    this._files.set(p, toBytes(data));
    return true;
  }

  /** A copy of the file's bytes, or null. */
  getDataFromFile(path: string): Uint8Array | null {
    if (!this.available) return null;
    const f = this._files.get(this.resolve(path));
    return f ? f.slice() : null;
  }

  removeFile(path: string): boolean {
    return this.available && this._files.delete(this.resolve(path));
  }

  /** Every file by its full path (a test's view). */
  entries(): Record<string, Uint8Array> {
    const out: Record<string, Uint8Array> = {};
    for (const [k, v] of this._files) out[k] = v.slice();
    return out;
  }

  private _dirKey(path: string): string {
    const p = this.resolve(path);
    return p.endsWith("/") ? p : p + "/";
  }

  private _mkdirs(dir: string): void {
    let cur = "/";
    for (const part of dir.split("/").filter(Boolean)) {
      cur += part + "/";
      this._dirs.add(cur);
    }
  }
}
