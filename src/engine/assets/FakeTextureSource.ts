// The headless picture source: the addresses a test registers answer with their size (after an
// optional latency on the engine clock), all others fail; cached files decode to their PNG size.
import type { Game } from "../core/Game";
import type { RemoteTextureSource, TextureAnswer, TextureSize } from "./Remote";

export interface FakeTexture extends TextureSize {
  /** Seconds on the engine clock (default: the next frame). */
  latency?: number;
}

/** Size of a cached file whose bytes are no PNG (tests write any bytes). */
export const DEFAULT_FILE_TEXTURE: TextureSize = { width: 100, height: 100 };

/** The width and height of a PNG's header, or null. */
export function pngSize(bytes: Uint8Array): TextureSize | null {
  const sig = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || sig.some((b, i) => bytes[i] !== b)) return null;
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: dv.getUint32(16), height: dv.getUint32(20) };
}

/** The headless source: registered addresses answer with their size, all others fail. */
export class FakeTextureSource implements RemoteTextureSource {
  readonly textures = new Map<string, FakeTexture>();

  constructor(
    private _game: Game,
    registered: Record<string, FakeTexture> = {},
  ) {
    for (const [k, v] of Object.entries(registered)) this.textures.set(k, v);
  }

  register(url: string, texture: FakeTexture): void {
    this.textures.set(url, texture);
  }

  load(url: string, _ext: string, done: TextureAnswer): void {
    const t = this.textures.get(url);
    if (!t) return done(new Error(`no picture at ${url}`));
    const answer = () => done(null, { width: t.width, height: t.height });
    if (t.latency && t.latency > 0) this._game.postAt(this._game.time + t.latency, answer, "remote texture");
    else answer();
  }

  decode(bytes: Uint8Array, _ext: string, done: TextureAnswer): void {
    done(null, pngSize(bytes) ?? DEFAULT_FILE_TEXTURE);
  }
}
