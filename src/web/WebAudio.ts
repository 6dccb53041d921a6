// The browser's sound: it watches the engine's playbacks and plays each clip (looped clips loop),
// following pauses, stops and volumes. A clip with a rendered file (the spoken lines) plays that
// file; every other clip, and a file that cannot be fetched or decoded, plays a synthesised sound.
// Timing stays the engine's: this never tells the engine anything. The page's autoplay rule lets
// sound start at the first touch.
import type { AudioBackend, AudioClip, PlaybackRecord } from "../engine/index";
import type { Captions } from "./Captions";
import { SoundFiles } from "./SoundFiles";
import { synthesise } from "./synth";

interface Voice {
  record: PlaybackRecord;
  clip: AudioClip;
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  /** Seconds into the buffer when the source last started, and the context time then. */
  offset: number;
  startedAt: number;
  paused: boolean;
}

/** What the page played for one playback, for the browser tests' probe. */
export interface SoundRecord {
  id: number;
  clip: string;
  kind: string;
  /** When it started on the game's clock. */
  start: number;
  caption: string;
  file: string | null;
  sound: "file" | "synth" | null;
  /** The decoded file's length, seconds. */
  fileSeconds: number | null;
  error: string | null;
}

/** How loud each kind plays at volume 1: music stays under the voices. */
const LEVEL = { music: 0.45, effect: 0.6, voice: 0.6 } as const;
/** The probe's window on recent playbacks. */
const MAX_RECORDS = 200;

export class WebAudio implements AudioBackend {
  private _ctx: AudioContext | null = null;
  private _voices = new Map<number, Voice>();
  private _buffers = new WeakMap<AudioClip, Map<boolean, AudioBuffer>>();
  private _files = new SoundFiles();
  private _suspended = false;
  private _records: SoundRecord[] = [];

  constructor(private _captions: Captions | null) {
    const unlock = () => {
      if (!this._suspended) void this._context()?.resume();
    };
    window.addEventListener("pointerdown", unlock, { capture: true });
    window.addEventListener("keydown", unlock, { capture: true });
  }

  onStart(record: PlaybackRecord, clip: AudioClip): void {
    if (record.kind === "voice") this._captions?.show(record.id, clip.caption);
    const ctx = this._context();
    if (!ctx) return;
    const gain = ctx.createGain();
    gain.gain.value = record.volume * LEVEL[record.kind];
    gain.connect(ctx.destination);
    const v: Voice = { record, clip, gain, source: null, offset: 0, startedAt: ctx.currentTime, paused: false };
    this._voices.set(record.id, v);
    this._records.push({ id: record.id, clip: clip.name, kind: clip.kind, start: record.start, caption: clip.caption, file: clip.file, sound: null, fileSeconds: null, error: null });
    if (this._records.length > MAX_RECORDS) this._records.splice(0, this._records.length - MAX_RECORDS);
    this._play(v, 0);
  }

  /** Fetches the files ahead, so a line starts on time. */
  preload(clips: readonly AudioClip[]): void {
    for (const c of clips) if (c.file) this._files.fetch(c.file);
  }

  /** Every playback so far, oldest first, with what it sounded as. */
  get sounds(): readonly SoundRecord[] {
    return this._records;
  }

  onStop(id: number): void {
    this._captions?.hide(id);
    const v = this._voices.get(id);
    if (!v) return;
    this._voices.delete(id);
    this._halt(v);
    v.gain.disconnect();
  }

  onPause(id: number): void {
    const v = this._voices.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    if (!v.source || !this._ctx) return;
    v.offset += this._ctx.currentTime - v.startedAt;
    this._halt(v);
  }

  onResume(id: number): void {
    const v = this._voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    if (!v.source) this._play(v, v.offset);
  }

  onVolume(id: number, volume: number): void {
    const v = this._voices.get(id);
    if (v) v.gain.gain.value = volume * LEVEL[v.record.kind];
  }

  onLoop(id: number, loop: boolean): void {
    const v = this._voices.get(id);
    if (v?.source) v.source.loop = loop;
  }

  /** "running", "suspended" or "closed"; "none" until the first sound made a context. */
  get state(): string {
    return this._ctx?.state ?? "none";
  }

  /** The page went to the background. */
  suspend(): void {
    this._suspended = true;
    void this._ctx?.suspend();
  }

  resume(): void {
    this._suspended = false;
    void this._ctx?.resume();
  }

  private _context(): AudioContext | null {
    if (this._ctx) return this._ctx;
    const Ctor = window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!Ctor) return null;
    try {
      this._ctx = new Ctor();
    } catch {
      return null;
    }
    return this._ctx;
  }

  private _buffer(ctx: AudioContext, clip: AudioClip, loop: boolean): AudioBuffer {
    let byLoop = this._buffers.get(clip);
    if (!byLoop) this._buffers.set(clip, (byLoop = new Map()));
    let buf = byLoop.get(loop);
    if (!buf) {
      const samples = synthesise({ kind: clip.kind, name: clip.name, hint: clip.hint, loop, duration: clip.getDuration() }, ctx.sampleRate);
      buf = ctx.createBuffer(1, Math.max(1, samples.length), ctx.sampleRate);
      buf.copyToChannel(samples as Float32Array<ArrayBuffer>, 0);
      byLoop.set(loop, buf);
    }
    return buf;
  }

  /** The clip's decoded file, or null while it is on its way (then `_play` runs again when it comes). */
  private _fileBuffer(ctx: AudioContext, v: Voice): AudioBuffer | "synth" | null {
    const file = v.clip.file;
    if (!file) return "synth";
    const got = this._files.decoded(ctx, file);
    if (got.buffer || got.error) {
      const rec = this._records.find((r) => r.id === v.record.id);
      if (rec && rec.sound === null) {
        rec.sound = got.buffer ? "file" : "synth";
        rec.fileSeconds = got.buffer?.duration ?? null;
        rec.error = got.error;
        if (got.error) console.warn(`voice '${v.clip.name}' plays its chime: ${file} ${got.error}`);
      }
      return got.buffer ?? "synth";
    }
    void got.ready.then(() => {
      // Still wanted and not paused meanwhile: the words start now, from their beginning.
      if (this._voices.get(v.record.id) === v && !v.paused && !v.source) this._play(v, 0);
    });
    return null;
  }

  private _play(v: Voice, offset: number): void {
    const ctx = this._ctx;
    if (!ctx) return;
    const loop = v.record.loop;
    const fileBuf = this._fileBuffer(ctx, v);
    if (fileBuf === null) return;
    const buf = fileBuf === "synth" ? this._buffer(ctx, v.clip, loop) : fileBuf;
    const at = loop ? offset % buf.duration : offset;
    // A short sound that has already rung out stays silent on resume.
    if (!loop && at >= buf.duration) return;
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.loop = loop;
    src.connect(v.gain);
    src.start(0, at);
    v.source = src;
    v.offset = at;
    v.startedAt = ctx.currentTime;
  }

  private _halt(v: Voice): void {
    if (!v.source) return;
    try {
      v.source.stop();
    } catch {}
    v.source.disconnect();
    v.source = null;
  }
}
