// Remote and cached pictures: `loadRemote(address or file path, {ext}?, cb)` gives a texture in a
// later frame, `releaseRemote(address)` frees it; http(s) everywhere, file paths where files exist.
import type { Game } from "../core/Game";
import { G, reportException } from "../core/current";
import { Texture2D } from "../ui/Texture2D";
import type { Files } from "../net/Files";

export interface TextureSize {
  width: number;
  height: number;
}
export type TextureAnswer = (err: Error | null, size?: TextureSize) => void;

/** Turns addresses and file bytes into picture sizes. The browser adapter implements it over images. */
export interface RemoteTextureSource {
  load(url: string, ext: string, done: TextureAnswer): void;
  decode(bytes: Uint8Array, ext: string, done: TextureAnswer): void;
}

export interface RemoteOptions {
  ext?: string;
}
export type RemoteCallback = (err: Error | null, texture?: Texture2D) => void;

export interface RemoteLoad {
  address: string;
  time: number;
  ok: boolean;
  error?: string;
}

/**
 * Loads pictures and keeps one valid texture per address. A load passes through arrive, which
 * picks the frame, and then finish, which makes or reuses the texture and calls back. Each load
 * also leaves a record in loads, which finish completes later.
 */
export class RemoteTextures {
  readonly loads: RemoteLoad[] = [];
  private _cache = new Map<string, Texture2D>();

  constructor(
    private _game: Game,
    readonly source: RemoteTextureSource,
    private _files: Files,
  ) {}

  load(address: string, options: RemoteOptions | RemoteCallback | undefined, cb?: RemoteCallback): void {
    // The callback may stand in the options' place; then there is no extension and ext becomes an
    // empty string.
    const done = typeof options === "function" ? options : cb;
    const ext = (typeof options === "object" && options?.ext) || "";
    const url = String(address);
    const g = this._game;
    const startFrame = g.frame;
    const record: RemoteLoad = { address: url, time: g.time, ok: false };
    g.__record(this.loads, record);

    const finish = (err: Error | null, size?: TextureSize): void => {
      let tex: Texture2D | undefined;
      if (!err && size) {
        tex = this._cache.get(url);
        // The cache is looked up again here because two loads of one address can be under way
        // together: the first to finish creates the texture, the second gets the same one.
        if (!tex || !tex.isValid) this._cache.set(url, (tex = new Texture2D(size.width, size.height, url)));
      }
      record.ok = !!tex;
      if (err) record.error = err.message;
      try {
        done?.(tex ? null : (err ?? new Error(`no picture at ${url}`)), tex);
      } catch (e) {
        reportException(`loadRemote ${url}`, e);
      }
    };
    const arrive: TextureAnswer = (err, size) => {
      // An answer is delivered directly only inside a frame later than the starting one. A source
      // that answers at once in frame 5 is still in frame 5, so its answer is posted instead, and
      // callers can rely on the callback not running before load returns.
      if (g.inFrame && g.frame > startFrame) finish(err, size);
      else g.post(() => finish(err, size), "remote texture");
    };

    const cached = this._cache.get(url);
    // A cached texture takes the same delayed route. Only its size is passed on, so if it is
    // released before finish runs, finish makes a new texture of that size.
    if (cached?.isValid) return arrive(null, { width: cached.width, height: cached.height });
    try {
      if (/^https?:\/\//.test(url)) this.source.load(url, ext, arrive);
      else if (this._files.available) {
        const bytes = this._files.getDataFromFile(url);
        if (bytes) this.source.decode(bytes, ext, arrive);
        else arrive(new Error(`no file at ${url}`));
      } else arrive(new Error(`not an http(s) address: ${url}`));
    } catch (e) {
      // A source or file read that throws becomes an ordinary failed load, with a non-Error value
      // wrapped so that the callback receives an Error.
      arrive(e instanceof Error ? e : new Error(String(e)));
    }
  }

  /** Frees that texture: it is no longer valid, and the next load makes a new one. */
  release(address: string): void {
    const tex = this._cache.get(String(address));
    if (!tex) return;
    // Callers may still hold this texture, so it is marked invalid as well as dropped from the
    // cache.
    tex.__valid = false;
    this._cache.delete(String(address));
  }
}

function remote(): RemoteTextures {
  const g = G.game;
  if (!g) throw new Error("no game is running");
  return g.platform.remote;
}

export function loadRemote(address: string, options?: RemoteOptions | RemoteCallback, cb?: RemoteCallback): void {
  remote().load(address, options, cb);
}

export function releaseRemote(address: string): void {
  remote().release(address);
}
