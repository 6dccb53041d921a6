// The rendered sound files the page plays (the spoken lines): each fetched once, ahead of play when
// its bundle installs, and decoded once on first play. A file that fails stays failed, with why.

export interface DecodedFile {
  buffer: AudioBuffer | null;
  error: string | null;
  /** Settles when the buffer or the error is known. */
  ready: Promise<void>;
}

export class SoundFiles {
  private _bytes = new Map<string, Promise<ArrayBuffer>>();
  private _decoded = new Map<string, DecodedFile>();

  fetch(url: string): Promise<ArrayBuffer> {
    let bytes = this._bytes.get(url);
    if (!bytes) {
      bytes = fetch(url).then((r) => {
        if (!r.ok) throw new Error(`HTTP ${r.status}`);
        return r.arrayBuffer();
      });
      // A failed prefetch is reported when the file is played, not as an unhandled rejection.
      bytes.catch(() => {});
      this._bytes.set(url, bytes);
    }
    return bytes;
  }

  /** The file decoded for that context, or the promise of it. */
  decoded(ctx: BaseAudioContext, url: string): DecodedFile {
    let d = this._decoded.get(url);
    if (d) return d;
    const entry: DecodedFile = { buffer: null, error: null, ready: Promise.resolve() };
    entry.ready = this.fetch(url)
      // The callback form, which older Safari needs; newer browsers call it too.
      .then((bytes) => new Promise<AudioBuffer>((ok, no) => void ctx.decodeAudioData(bytes, ok, no)))
      .then(
        (buffer) => void (entry.buffer = buffer),
        (err: unknown) => void (entry.error = err instanceof Error ? err.message || err.name : String(err ?? "decode failed")),
      );
    d = entry;
    this._decoded.set(url, d);
    return d;
  }
}
