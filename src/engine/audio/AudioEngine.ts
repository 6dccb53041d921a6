// Authoritative, silent audio: music, effects, sources, playbacks and end notices on the engine clock.
// The clock decides when a clip ends; a browser backend only listens and never feeds timing back.
import type { Game } from "../core/Game";
import { TIME_EPSILON, type DueEvent, type DueProvider } from "../core/Scheduler";
import { isOwner, type Owner } from "../core/EventTarget";
import { reportException } from "../core/current";
import type { AudioClip } from "./AudioClip";

/** One recorded playback (headless audio is silent but every play is recorded). */
export interface PlaybackRecord {
  id: number;
  clip: string;
  path: string;
  kind: "voice" | "effect" | "music";
  /** "music", "effect", or "source:<node path>". */
  channel: string;
  /** The current loop flag. */
  loop: boolean;
  /** The volume it sounds at now (its own volume times its channel's). */
  volume: number;
  start: number;
  /** Clock time it ended or was stopped; null while it plays. */
  end: number | null;
  stopped: boolean;
  reason: "end" | "stop" | "owner gone" | null;
}

export type PlaybackState = "playing" | "paused" | "stopped";

/** What the browser's audio output observes. The record passed to onStart stays live. */
export interface AudioBackend {
  onStart(record: PlaybackRecord, clip: AudioClip): void;
  onStop(id: number): void;
  onPause(id: number): void;
  onResume(id: number): void;
  onVolume(id: number, volume: number): void;
  /** The loop flag changed; a backend that loops natively should follow it. */
  onLoop?(id: number, loop: boolean): void;
  /** A bundle with clips that have sound files was installed: a backend may fetch them ahead of play. */
  preload?(clips: readonly AudioClip[]): void;
  suspend(): void;
  resume(): void;
}

export type EndCallback = () => void;

type Group = "music" | "effect" | "source";

interface Playback {
  id: number;
  /** Creation order among timers and end notices. */
  seq: number;
  clip: AudioClip;
  record: PlaybackRecord;
  group: Group;
  state: PlaybackState;
  ownVolume: number;
  /** An effect's owner: the playback stops when it dies. */
  owner: Owner | null;
  startFrame: number;
  pausedAt: number;
  pausedTotal: number;
  /** Playing time at which it ends; Infinity while it loops. */
  endAt: number;
}

interface EndNotice {
  cb: EndCallback;
  owner: Owner | null;
  seq: number;
  /** The playback whose end it waits for; null for a notice that is simply due next frame. */
  playback: Playback | null;
  due: number;
  readyFrame: number;
  done: boolean;
}

type FinishReason = "end" | "stop" | "owner gone";

/** Finished ids remembered for a late `onEnd`; older ones are simply unknown. */
const FINISHED_KEPT = 64;

function clamp01(v: number): number {
  const n = Number(v);
  return Number.isNaN(n) ? 0 : n < 0 ? 0 : n > 1 ? 1 : n;
}

function clipLength(clip: AudioClip): number {
  const d = clip.getDuration();
  return Number.isFinite(d) && d > 0 ? d : 0;
}

export class AudioEngine implements DueProvider {
  readonly playbacks: PlaybackRecord[] = [];
  /** The browser's output; none headless. */
  backend: AudioBackend | null = null;
  /** suspendContext/resumeContext calls, in order. */
  readonly contextCalls: { op: "suspend" | "resume"; time: number }[] = [];

  private _nextId = 1;
  /** Playbacks that are playing or paused, by id; a finished one is forgotten. */
  private _byId = new Map<number, Playback>();
  /** How the last few finished playbacks ended, so a late `onEnd` still tells an end from a stop. */
  private _finished = new Map<number, FinishReason>();
  /** Playbacks that are playing or paused, in start order. */
  private _live: Playback[] = [];
  private _notices: EndNotice[] = [];
  private _musicId = -1;
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private _suspended = false;

  constructor(protected game: Game) {}

  // ---------------------------------------------------------------- music

  /** Plays on the one music channel; the previous music stops. The owner owns only the end callback. */
  playMusic(clip: AudioClip | null | undefined, loop = false, onEnd?: EndCallback | null, owner?: unknown): number {
    const o = isOwner(owner) ? owner : null;
    if (!this._hasClip(clip)) {
      if (onEnd) this._addNotice(null, onEnd, o);
      return -1;
    }
    this.stop(this._musicId);
    const p = this._start(clip, "music", "music", loop, 1, null);
    if (onEnd) this._addNotice(p, onEnd, o);
    this._musicId = p.id;
    return p.id;
  }
  pauseMusic(): void {
    this.pause(this._musicId);
  }
  resumeMusic(): void {
    this.resume(this._musicId);
  }
  stopMusic(): void {
    this.stop(this._musicId);
  }
  /** Applies to the current music and every later one. */
  setMusicVolume(v: number): void {
    this._musicVolume = clamp01(v);
    for (const p of this._live) if (p.group === "music") this._applyVolume(p);
  }
  getMusicVolume(): number {
    return this._musicVolume;
  }
  isMusicPlaying(): boolean {
    return this.getState(this._musicId) === "playing";
  }

  // ---------------------------------------------------------------- effects

  /** With an owner, the effect stops when the owner dies or its scene is left, and its end callback is dropped. */
  playEffect(clip: AudioClip | null | undefined, loop = false, volume = 1, onEnd?: EndCallback | null, owner?: unknown): number {
    const o = isOwner(owner) ? owner : null;
    if (!this._hasClip(clip)) {
      if (onEnd) this._addNotice(null, onEnd, o);
      return -1;
    }
    const p = this._start(clip, "effect", "effect", loop, volume, o);
    if (onEnd) this._addNotice(p, onEnd, o);
    if (o && !o.isValid) this._finish(p, "owner gone", this.game.time);
    return p.id;
  }
  stopEffect(id: number): void {
    this.stop(id);
  }
  pauseEffect(id: number): void {
    this.pause(id);
  }
  resumeEffect(id: number): void {
    this.resume(id);
  }
  stopAllEffects(): void {
    for (const p of this._live.slice()) if (p.group === "effect") this._finish(p, "stop", this.game.time);
  }
  pauseAllEffects(): void {
    for (const p of this._live.slice()) if (p.group === "effect") this.pause(p.id);
  }
  resumeAllEffects(): void {
    for (const p of this._live.slice()) if (p.group === "effect") this.resume(p.id);
  }
  /** A multiplier on every effect, applied at once. */
  setEffectsVolume(v: number): void {
    this._effectsVolume = clamp01(v);
    for (const p of this._live) if (p.group === "effect") this._applyVolume(p);
  }
  getEffectsVolume(): number {
    return this._effectsVolume;
  }

  // ---------------------------------------------------------------- any playback, by id

  pause(id: number): void {
    const p = this._liveById(id);
    if (!p || p.state !== "playing") return;
    p.state = "paused";
    p.pausedAt = this.game.time;
    this._tell((b) => b.onPause(id));
  }

  resume(id: number): void {
    const p = this._liveById(id);
    if (!p || p.state !== "paused") return;
    p.pausedTotal += this.game.time - p.pausedAt;
    p.state = "playing";
    this._tell((b) => b.onResume(id));
  }

  /** A stopped playback gives no end notice. */
  stop(id: number): void {
    const p = this._liveById(id);
    if (p) this._finish(p, "stop", this.game.time);
  }

  setVolume(id: number, v: number): void {
    const p = this._liveById(id);
    if (!p) return;
    p.ownVolume = clamp01(v);
    this._applyVolume(p);
  }

  /** The volume the playback was given (before its channel's multiplier); 0 for an unknown id. */
  getVolume(id: number): number {
    return this._byId.get(id)?.ownVolume ?? 0;
  }

  getState(id: number): PlaybackState {
    this._reapOwners();
    return this._byId.get(id)?.state ?? "stopped";
  }

  /** Switching loop on or off takes effect at the end of the cycle in progress. */
  setLoop(id: number, loop: boolean): void {
    const p = this._liveById(id);
    loop = !!loop;
    if (!p || p.record.loop === loop) return;
    p.record.loop = loop;
    if (loop) p.endAt = Number.POSITIVE_INFINITY;
    else {
      const d = clipLength(p.clip);
      p.endAt = d > 0 ? (Math.floor((this._playingTime(p) + TIME_EPSILON) / d) + 1) * d : 0;
    }
    this._tell((b) => b.onLoop?.(id, loop));
  }

  isLoop(id: number): boolean {
    return this._byId.get(id)?.record.loop ?? false;
  }

  /** The clip's length in seconds, or −1 for an unknown id. */
  getDuration(id: number): number {
    const p = this._byId.get(id);
    return p ? p.clip.getDuration() : -1;
  }

  /** Seconds into the clip (within the current cycle of a loop); 0 once stopped. */
  getCurrentTime(id: number): number {
    const p = this._liveById(id);
    if (!p) return 0;
    const d = clipLength(p.clip);
    if (d <= 0) return 0;
    const t = Math.max(0, this._playingTime(p));
    return p.endAt > d ? t - Math.floor(t / d) * d : Math.min(t, d);
  }

  /** Adds an end callback; for a play that failed (−1) or a playback already ended, it runs next frame. */
  onEnd(id: number, cb: EndCallback, owner?: unknown): void {
    const o = isOwner(owner) ? owner : null;
    const p = this._liveById(id);
    if (p) this._addNotice(p, cb, o);
    else if (id === -1 || this._finished.get(id) === "end") this._addNotice(null, cb, o);
    else if (!this._finished.has(id)) this.game.log.engine("onEnd: no playback", id);
  }

  /** Playbacks the engine still holds: those playing or paused. */
  get heldCount(): number {
    return this._byId.size;
  }

  stopAll(): void {
    for (const p of this._live.slice()) this._finish(p, "stop", this.game.time);
  }
  pauseAll(): void {
    for (const p of this._live.slice()) this.pause(p.id);
  }
  resumeAll(): void {
    for (const p of this._live.slice()) this.resume(p.id);
  }

  // ---------------------------------------------------------------- output control

  suspendContext(): void {
    this._suspended = true;
    this.game.__record(this.contextCalls, { op: "suspend" as const, time: this.game.time });
    this._tell((b) => b.suspend());
  }
  resumeContext(): void {
    this._suspended = false;
    this.game.__record(this.contextCalls, { op: "resume" as const, time: this.game.time });
    this._tell((b) => b.resume());
  }
  get contextSuspended(): boolean {
    return this._suspended;
  }

  // ---------------------------------------------------------------- engine side

  /** @internal An audio source's playback: its own channel, no channel multiplier, stopped by the source. */
  __playSource(clip: AudioClip, channel: string, loop: boolean, volume: number): number {
    return this._start(clip, "source", channel, loop, volume, null).id;
  }

  /** @internal Stops a playback whose holder died. */
  __stopOwnerGone(id: number): void {
    const p = this._liveById(id);
    if (p) this._finish(p, "owner gone", this.game.time);
  }

  /** The timers step asks for the ends and end notices due by now. */
  collectDue(frame: number, time: number): DueEvent[] {
    this._reapOwners();
    const out: DueEvent[] = [];
    for (const p of this._live) {
      if (p.state !== "playing" || p.startFrame >= frame) continue;
      const due = this._dueTime(p);
      if (due <= time + TIME_EPSILON) out.push({ due, seq: p.seq, run: () => this._endIfDue(p, due) });
    }
    for (const n of this._notices) {
      if (n.done) continue;
      if (n.owner && !n.owner.isValid) {
        n.done = true;
        continue;
      }
      const p = n.playback;
      if (!p) {
        if (n.readyFrame <= frame) out.push(this._noticeEvent(n, n.due));
      } else if (p.record.reason === "end") {
        out.push(this._noticeEvent(n, p.record.end ?? time));
      } else if (p.state === "stopped") {
        n.done = true;
      } else if (p.state === "playing" && p.startFrame < frame) {
        const due = this._dueTime(p);
        if (due <= time + TIME_EPSILON) out.push(this._noticeEvent(n, due));
      }
    }
    this._notices = this._notices.filter((n) => !n.done);
    return out;
  }

  /** After the old scene is torn down: its owned effects stop and its end callbacks go. */
  onSceneSwitch(): void {
    this._reapOwners();
    this._notices = this._notices.filter((n) => !n.done && !(n.owner && !n.owner.isValid));
  }

  /** The game ended: everything stops and no end notice will come. */
  stopEverything(): void {
    this.stopAll();
    this._notices = [];
  }

  // ---------------------------------------------------------------- inside

  private _hasClip(clip: AudioClip | null | undefined): clip is AudioClip {
    if (clip === null || clip === undefined) {
      this.game.log.engine("play: no clip");
      return false;
    }
    if (typeof (clip as Partial<AudioClip>).getDuration !== "function") throw new TypeError("play: not an audio clip");
    return true;
  }

  private _start(clip: AudioClip, group: Group, channel: string, loop: boolean, volume: number, owner: Owner | null): Playback {
    const id = this._nextId++;
    const record: PlaybackRecord = {
      id,
      clip: clip.name,
      path: clip.path,
      kind: clip.kind,
      channel,
      loop: !!loop,
      volume: 0,
      start: this.game.time,
      end: null,
      stopped: false,
      reason: null,
    };
    const p: Playback = {
      id,
      seq: this.game.scheduler.nextSeq(),
      clip,
      record,
      group,
      state: "playing",
      ownVolume: clamp01(volume),
      owner,
      startFrame: this.game.frame,
      pausedAt: 0,
      pausedTotal: 0,
      endAt: loop ? Number.POSITIVE_INFINITY : clipLength(clip),
    };
    record.volume = this._effective(p);
    this.game.__record(this.playbacks, record);
    this._byId.set(id, p);
    this._live.push(p);
    this._tell((b) => b.onStart(record, clip));
    return p;
  }

  private _addNotice(playback: Playback | null, cb: EndCallback, owner: Owner | null): void {
    if (typeof cb !== "function") throw new TypeError("end callback must be a function");
    if (owner && !owner.isValid) return;
    this._notices.push({ cb, owner, seq: this.game.scheduler.nextSeq(), playback, due: this.game.time, readyFrame: this.game.frame + 1, done: false });
  }

  private _noticeEvent(n: EndNotice, due: number): DueEvent {
    return {
      due,
      seq: n.seq,
      run: () => {
        if (n.done) return;
        if (n.owner && !n.owner.isValid) {
          n.done = true;
          return;
        }
        // Paused or looped again by an earlier callback of this step: it waits for the real end.
        if (n.playback && n.playback.record.reason !== "end") return;
        n.done = true;
        try {
          n.cb();
        } catch (err) {
          reportException(`audio end callback of '${n.playback?.clip.name ?? "no clip"}'`, err);
        }
      },
    };
  }

  private _endIfDue(p: Playback, due: number): void {
    if (p.state !== "playing" || this._dueTime(p) > this.game.time + TIME_EPSILON) return;
    this._finish(p, "end", due);
  }

  private _finish(p: Playback, reason: FinishReason, at: number): void {
    if (p.state === "stopped") return;
    p.state = "stopped";
    p.record.end = at;
    p.record.reason = reason;
    p.record.stopped = reason !== "end";
    const i = this._live.indexOf(p);
    if (i >= 0) this._live.splice(i, 1);
    // Forgotten, and its owner let go, so a finished effect keeps no scene alive; its id stays safe to use.
    this._byId.delete(p.id);
    p.owner = null;
    this._finished.set(p.id, reason);
    if (this._finished.size > FINISHED_KEPT) this._finished.delete(this._finished.keys().next().value as number);
    this._tell((b) => b.onStop(p.id));
  }

  private _reapOwners(): void {
    for (const p of this._live.slice()) if (p.owner && !p.owner.isValid) this._finish(p, "owner gone", this.game.time);
  }

  private _liveById(id: number): Playback | null {
    this._reapOwners();
    const p = this._byId.get(id);
    return p && p.state !== "stopped" ? p : null;
  }

  private _playingTime(p: Playback): number {
    const now = p.state === "paused" ? p.pausedAt : this.game.time;
    return now - p.record.start - p.pausedTotal;
  }

  private _dueTime(p: Playback): number {
    return p.record.start + p.pausedTotal + p.endAt;
  }

  private _effective(p: Playback): number {
    const channel = p.group === "music" ? this._musicVolume : p.group === "effect" ? this._effectsVolume : 1;
    return p.ownVolume * channel;
  }

  private _applyVolume(p: Playback): void {
    const v = this._effective(p);
    p.record.volume = v;
    this._tell((b) => b.onVolume(p.id, v));
  }

  private _tell(fn: (b: AudioBackend) => void): void {
    const b = this.backend;
    if (!b) return;
    try {
      fn(b);
    } catch (err) {
      reportException("audio backend", err);
    }
  }
}
