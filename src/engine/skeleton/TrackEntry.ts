// One animation playing or queued on a skeleton's track: its name, loop flag, time and completions.
import type { AnimationData } from "./SkeletonData";

export class TrackEntry {
  /** Game code may change it while the entry plays: it decides at the end of the loop in progress. */
  loop: boolean;
  /** @internal */ __trackTime = 0;
  /** @internal */ __completions = 0;
  /** @internal It completed without looping: it holds its last frame and never completes again. */
  __ended = false;
  /** @internal The frame the entry was made in: it gets no time in that frame. */
  __frame: number;
  /** @internal For a queued entry: the previous entry's track time at which this one takes over. */
  __switchAt = 0;
  /** @internal */ __delay: number;
  /** @internal */ __mixDuration = 0;
  /** @internal */ __mixingFrom: TrackEntry | null = null;

  constructor(
    readonly animation: AnimationData,
    readonly trackIndex: number,
    loop: boolean,
    delay: number,
    frame: number,
  ) {
    this.loop = loop;
    this.__delay = delay;
    this.__frame = frame;
  }

  get name(): string {
    return this.animation.name;
  }
  /** Seconds played since the entry took over its track (keeps counting past the end). */
  get trackTime(): number {
    return this.__trackTime;
  }
  get animationStart(): number {
    return 0;
  }
  /** The animation's duration. */
  get animationEnd(): number {
    return this.animation.duration;
  }
  /** Completed loops (1 at most for an entry that does not loop). */
  get completionCount(): number {
    return this.__completions;
  }
  /** The delay it was queued with (0 for an entry set directly). */
  get delay(): number {
    return this.__delay;
  }
  /** The mix time from the entry it replaced (drawing only). */
  get mixDuration(): number {
    return this.__mixDuration;
  }
  /** The entry it replaced, for the renderer's cross-fade. */
  get mixingFrom(): TrackEntry | null {
    return this.__mixingFrom;
  }

  /** The time within the animation to draw: it wraps while looping and holds the last frame after the end. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (this.__ended) return d;
    return Math.min(d, Math.max(0, this.__trackTime - this.__completions * d));
  }

  isComplete(): boolean {
    return this.__trackTime >= this.animation.duration;
  }

  toString(): string {
    return `TrackEntry(${this.trackIndex}: ${this.name}${this.loop ? ", loop" : ""})`;
  }
}
