// The playback state of one skeleton: per track the current entry and its queue, the mix table,
// and the time step that fires completions and hands over to queued entries.
import type { AnimationData } from "./SkeletonData";
import { TrackEntry } from "./TrackEntry";

interface Track {
  current: TrackEntry | null;
  queue: TrackEntry[];
}

/** Sums of 1/60 s drift; an end this close counts as reached. */
const EPS = 1e-7;

/** Called for each completion; answers whether the skeleton may go on in this step. */
export type CompletionSink = (entry: TrackEntry) => boolean;

export class SkeletonTracks {
  private _tracks: Track[] = [];
  private _mixes = new Map<string, number>();

  private _track(index: number): Track {
    if (!Number.isInteger(index) || index < 0) throw new RangeError(`track index must be a whole number ≥ 0, not ${index}`);
    let t = this._tracks[index];
    if (!t) this._tracks[index] = t = { current: null, queue: [] };
    return t;
  }

  current(index: number): TrackEntry | null {
    return this._tracks[index]?.current ?? null;
  }

  /** Current entries by track index (none for an empty track). */
  get currents(): (TrackEntry | null)[] {
    return this._tracks.map((t) => t?.current ?? null);
  }

  /** Replaces the track's entry and drops its queue; the replaced entry never completes. */
  set(index: number, animation: AnimationData, loop: boolean, frame: number): TrackEntry {
    const track = this._track(index);
    const entry = new TrackEntry(animation, index, loop, 0, frame);
    track.queue = [];
    this._takeOver(track, entry);
    return entry;
  }

  /** Queues after the track's last entry, or plays at once on an empty track. */
  add(index: number, animation: AnimationData, loop: boolean, delay: number, frame: number): TrackEntry {
    const track = this._track(index);
    const last = track.queue.length > 0 ? track.queue[track.queue.length - 1] : track.current;
    if (!last) return this.set(index, animation, loop, frame);
    const entry = new TrackEntry(animation, index, loop, delay, frame);
    const d = last.animation.duration;
    // Measured in the previous entry's track time: from its start when it is still queued.
    let at = delay > 0 ? delay : last.__ended ? last.__trackTime : (last.__completions + 1) * d;
    if (last === track.current) at = Math.max(at, last.__trackTime);
    entry.__switchAt = at;
    track.queue.push(entry);
    return entry;
  }

  clear(index: number): void {
    const t = this._tracks[index];
    if (t) {
      t.current = null;
      t.queue = [];
    }
  }

  clearAll(): void {
    this._tracks = [];
  }

  setMix(from: string, to: string, duration: number): void {
    this._mixes.set(`${from}\n${to}`, duration);
  }
  getMix(from: string, to: string): number {
    return this._mixes.get(`${from}\n${to}`) ?? 0;
  }

  private _takeOver(track: Track, entry: TrackEntry): void {
    const prev = track.current;
    track.current = entry;
    if (prev) {
      prev.__mixingFrom = null;
      entry.__mixingFrom = prev;
      entry.__mixDuration = this.getMix(prev.name, entry.name);
    }
  }

  /** One skeleton step of `delta` seconds; false when the skeleton stopped inside a listener. */
  advance(delta: number, frame: number, onComplete: CompletionSink): boolean {
    for (let i = 0; i < this._tracks.length; i++) {
      const track = this._tracks[i];
      if (track?.current && !this._advanceTrack(track, Math.max(0, delta), frame, onComplete)) return false;
    }
    return true;
  }

  private _advanceTrack(track: Track, delta: number, frame: number, onComplete: CompletionSink): boolean {
    let entry = track.current as TrackEntry;
    // An entry made in this frame gets its first time step in the next one.
    if (entry.__frame === frame) return true;
    let remaining = delta;
    for (;;) {
      const next = track.queue[0] ?? null;
      const d = entry.animation.duration;
      const completeAt = entry.__ended ? Infinity : (entry.__completions + 1) * d;
      const switchAt = next ? next.__switchAt : Infinity;
      const reach = entry.__trackTime + remaining;
      // A completion at the hand-over instant comes first.
      if (completeAt <= reach + EPS && completeAt <= switchAt) {
        remaining = Math.max(0, reach - completeAt);
        entry.__trackTime = completeAt;
        entry.__completions++;
        if (!entry.loop || d <= 0) entry.__ended = true;
        if (!onComplete(entry)) return false;
        if (track.current !== entry) return true;
        continue;
      }
      if (next && switchAt <= reach + EPS) {
        remaining = Math.max(0, reach - switchAt);
        entry.__trackTime = switchAt;
        track.queue.shift();
        this._takeOver(track, next);
        entry = next;
        // The time left over carries into the new entry, unless it was queued in this very frame.
        if (entry.__frame === frame) return true;
        continue;
      }
      entry.__trackTime = reach;
      return true;
    }
  }
}
