// Base of every asset. Assets are definitions (names, sizes, durations), never files.

export abstract class Asset {
  /** The last segment of its path unless given. */
  name = "";
  /** Expected size in bytes, reported by bundle progress (default 50 000). */
  expectedBytes = 50_000;
  /** @internal */ __path = "";
  /** @internal */ __bundle = "";
  /** @internal */ __valid = true;

  get isValid(): boolean {
    return this.__valid;
  }
  get path(): string {
    return this.__path;
  }

  /** A definition fault (a non-positive duration, ...) or null. */
  validate(): string | null {
    return null;
  }
}

export type AssetType<T extends Asset = Asset> = abstract new (...args: any[]) => T;
