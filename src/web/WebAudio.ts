// The browser's sound: it watches the engine's playbacks and plays each clip (looped clips loop),
// following pauses, stops and volumes. A clip with a rendered file (the spoken lines) plays that
// file; every other clip, and a file that cannot be fetched or decoded, plays a synthesised sound.
// Timing stays the engine's: this never tells the engine anything. The page's autoplay rule lets
// sound start at the first touch. Clips can be warmed: their synthesised sounds made ahead in a
// worker, so a first play finds its sound ready.
import type { AudioBackend, AudioClip, PlaybackRecord } from "../engine/index";
import type { Captions } from "./Captions";
import { SoundFiles } from "./SoundFiles";
import { synthesise, type SynthRequest } from "./synth";
import type { SynthJob } from "./synth.worker";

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
/** Files whose fetch starts in one go; the rest follow in later tasks. */
const FETCHES_AT_ONCE = 6;
/** Warmed sounds are made at this rate before the page has a sound context (the player resamples). */
const WARM_RATE = 48000;

export class WebAudio implements AudioBackend {
  private _ctx: AudioContext | null = null;
  private _voices = new Map<number, Voice>();
  private _buffers = new WeakMap<AudioClip, Map<boolean, AudioBuffer>>();
  private _files = new SoundFiles();
  private _suspended = false;
  private _records: SoundRecord[] = [];
  private _worker: Worker | null | undefined = undefined;
  private _jobs = new Map<number, { clip: AudioClip; loop: boolean; rate: number }>();
  private _jobId = 0;
  /** Files to fetch ahead, and whether a batch of them is on its way. */
  private _toFetch: string[] = [];
  private _fetching = false;
  private _warmed = new WeakSet<AudioClip>();

  constructor(private _captions: Captions | null) {
    const unlock = () => {
      if (!this._suspended) void this._context()?.resume();
    };
    window.addEventListener("pointerdown", unlock, { capture: true });
    window.addEventListener("keydown", unlock, { capture: true });
    // Made at boot (it waits, suspended, for the first touch): making an audio context costs tens
    // of milliseconds, which a scene's first sound would otherwise spend inside a frame.
    this._context();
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

  /** Fetches the files ahead, so a line starts on time: a few at a time between frames, as a bundle may bring hundreds. */
  preload(clips: readonly AudioClip[]): void {
    for (const c of clips) if (c.file) this._toFetch.push(c.file);
    this._fetchSome();
  }

  private _fetchSome(): void {
    if (this._fetching || this._toFetch.length === 0) return;
    this._fetching = true;
    setTimeout(() => {
      this._fetching = false;
      for (const file of this._toFetch.splice(0, FETCHES_AT_ONCE)) this._files.fetch(file);
      this._fetchSome();
    }, 0);
  }

  /**
   * Synthesises these clips ahead of their first play (off the page's thread when it can), both as
   * played once and looped; clips with files are fetched by `preload`, when their bundle installs.
   */
  warm(clips: readonly AudioClip[]): void {
    const worker = this._synthWorker();
    if (!worker) return;
    const rate = this._ctx?.sampleRate ?? WARM_RATE;
    for (const clip of clips) {
      if (clip.file || this._warmed.has(clip)) continue;
      this._warmed.add(clip);
      for (const loop of [false, true]) {
        if (this._buffers.get(clip)?.has(loop)) continue;
        const id = ++this._jobId;
        this._jobs.set(id, { clip, loop, rate });
        const job: SynthJob = { id, req: synthRequest(clip, loop), rate };
        worker.postMessage(job);
      }
    }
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
      // Not warmed (or not back from the worker yet): made now.
      buf = toBuffer(synthesise(synthRequest(clip, loop), ctx.sampleRate), ctx.sampleRate, ctx);
      byLoop.set(loop, buf);
    }
    return buf;
  }

  /** The synthesiser's worker, made at the first warming; none where the page cannot run one. */
  private _synthWorker(): Worker | null {
    if (this._worker !== undefined) return this._worker;
    try {
      const worker = new Worker(new URL("./synth.worker.ts", import.meta.url), { type: "module" });
      worker.onmessage = (e: MessageEvent<{ id: number; samples: Float32Array }>) => this._arrived(e.data.id, e.data.samples);
      worker.onerror = () => {
        // Sounds are then made at their first play, as without warming.
        this._worker?.terminate();
        this._worker = null;
        this._jobs.clear();
      };
      this._worker = worker;
    } catch {
      this._worker = null;
    }
    return this._worker;
  }

  private _arrived(id: number, samples: Float32Array): void {
    const job = this._jobs.get(id);
    if (!job) return;
    this._jobs.delete(id);
    let byLoop = this._buffers.get(job.clip);
    if (!byLoop) this._buffers.set(job.clip, (byLoop = new Map()));
    if (byLoop.has(job.loop)) return;
    try {
      byLoop.set(job.loop, toBuffer(samples, job.rate, null));
    } catch {
      // A page without free-standing buffers makes the sound at its first play.
    }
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

function synthRequest(clip: AudioClip, loop: boolean): SynthRequest {
  return { kind: clip.kind, name: clip.name, hint: clip.hint, loop, duration: clip.getDuration() };
}

/** Mono samples as a buffer, made by the context when there is one (a buffer keeps its own rate). */
function toBuffer(samples: Float32Array, rate: number, ctx: AudioContext | null): AudioBuffer {
  const length = Math.max(1, samples.length);
  const buf = ctx ? ctx.createBuffer(1, length, rate) : new AudioBuffer({ length, numberOfChannels: 1, sampleRate: rate });
  buf.copyToChannel(samples as Float32Array<ArrayBuffer>, 0);
  return buf;
}
