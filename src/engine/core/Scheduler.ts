// Component and game-level timers on the engine clock; also runs other due notices
// (audio ends) in one due-time order.
import type { Component } from "./Component";
import type { Game } from "./Game";
import { reportException } from "./current";

/**
 * Runs timer callbacks and other timed notices in order of the moment they fell due, not of
 * registration. Each step first advances the timers and collects their due calls, then adds the
 * providers' events, sorts the whole list and only then runs it. Cancelling just sets a flag on
 * the entry, which calls already collected check before they run; flagged entries are filtered out
 * at the end of the step or by a purge.
 */
export type TimerCallback = (elapsed: number) => void;

/** Tolerance for float sums of frame times when comparing against a delay. */
export const TIME_EPSILON = 1e-7;

/**
 * The times elapsed, nextAt and lastCallAt count from the timer's own start at 0, not on the game
 * clock.
 */
interface TimerEntry {
  owner: Component | null;
  cb: TimerCallback;
  once: boolean;
  interval: number;
  callsLeft: number;
  elapsed: number;
  nextAt: number;
  lastCallAt: number;
  createdFrame: number;
  seq: number;
  cancelled: boolean;
}

/** A notice due at a moment of the clock, run in the timers step. */
export interface DueEvent {
  due: number;
  seq: number;
  run: () => void;
}

export interface DueProvider {
  collectDue(frame: number, time: number): DueEvent[];
}

export interface ScheduleOptions {
  once: boolean;
  delay?: number;
  interval?: number;
  repeat?: number;
}

export class Scheduler {
  private _entries: TimerEntry[] = [];
  private _seq = 0;
  private _providers: DueProvider[] = [];

  constructor(private _game: Game) {}

  nextSeq(): number {
    return ++this._seq;
  }

  addProvider(p: DueProvider): void {
    this._providers.push(p);
  }

  schedule(owner: Component | null, cb: TimerCallback, opt: ScheduleOptions): void {
    if (typeof cb !== "function") throw new TypeError("timer callback must be a function");
    if (owner && !owner.isValid) return;
    // NaN and negative values become 0.
    const delay = Math.max(0, Number(opt.delay ?? 0) || 0);
    const interval = Math.max(0, Number(opt.interval ?? 0) || 0);
    // Repeat counts the calls after the first, so 2 means three calls; leaving it out means no
    // end.
    const repeat = opt.repeat === undefined ? Number.POSITIVE_INFINITY : Math.max(0, opt.repeat);
    // A repeating timer without a delay waits one interval first: interval 0.5 fires at 0.5, 1.0
    // and so on, while delay 2 with the same interval fires at 2, then 2.5.
    const first = opt.once ? delay : delay > 0 ? delay : interval;
    // Duplicates are not merged: scheduling the same owner and callback twice gives two timers,
    // and one unschedule cancels both.
    this._entries.push({
      owner,
      cb,
      once: opt.once,
      interval,
      callsLeft: opt.once ? 1 : repeat + 1,
      elapsed: 0,
      nextAt: first,
      lastCallAt: 0,
      createdFrame: this._game.frame,
      seq: this.nextSeq(),
      cancelled: false,
    });
  }

  unschedule(owner: Component | null, cb: TimerCallback): void {
    for (const e of this._entries) if (e.owner === owner && e.cb === cb) e.cancelled = true;
  }

  unscheduleAll(owner: Component | null): void {
    for (const e of this._entries) if (e.owner === owner) e.cancelled = true;
  }

  isScheduled(owner: Component | null, cb: TimerCallback): boolean {
    return this._entries.some((e) => !e.cancelled && e.owner === owner && e.cb === cb);
  }

  /** Timers waiting to fire (the game's own and every component's). */
  get count(): number {
    return this._entries.filter((e) => !e.cancelled).length;
  }

  /** Drops every timer whose owner is gone. */
  purge(): void {
    this._entries = this._entries.filter((e) => !e.cancelled && (e.owner === null || e.owner.isValid));
  }

  step(dt: number): void {
    const frame = this._game.frame;
    const now = this._game.time;
    const due: (DueEvent & { entry?: TimerEntry })[] = [];
    for (const e of this._entries) {
      if (e.cancelled) continue;
      if (e.owner && !e.owner.isValid) {
        e.cancelled = true;
        continue;
      }
      // A timer does not count the frame it was created in.
      if (e.createdFrame === frame) continue;
      // Time stands still for a timer whose owner is disabled, so it resumes where it stopped.
      if (e.owner && !e.owner.__isBare && !e.owner.enabledInHierarchy) continue;
      e.elapsed += dt;
      // With interval 0 nextAt would not advance in the loop below, so this case makes at most one
      // call per step.
      if (e.interval === 0 && !e.once) {
        if (e.elapsed >= e.nextAt - TIME_EPSILON && e.callsLeft > 0) {
          const at = e.elapsed;
          due.push(this._timerEvent(e, now - (e.elapsed - e.nextAt), () => at - e.lastCallAt, at));
          e.callsLeft--;
          e.nextAt = e.elapsed;
        }
        continue;
      }
      // A long frame catches up on missed calls. With interval 0.5, a first dt of 1.2 and now at
      // 10, calls fall due at 9.3 and 9.8, and nextAt becomes 1.5.
      while (e.callsLeft > 0 && e.elapsed >= e.nextAt - TIME_EPSILON) {
        const at = e.nextAt;
        const since = at - e.lastCallAt;
        due.push(this._timerEvent(e, now - (e.elapsed - at), () => since, at));
        e.callsLeft--;
        e.nextAt += e.interval;
        if (e.once) break;
      }
    }
    for (const p of this._providers) due.push(...p.collectDue(frame, now));
    // Moments within the tolerance count as equal and run in sequence order.
    due.sort((a, b) => (Math.abs(a.due - b.due) <= TIME_EPSILON ? a.seq - b.seq : a.due - b.due));
    for (const ev of due) ev.run();
    // Filtering after the run keeps timers that callbacks have just added.
    this._entries = this._entries.filter((e) => !e.cancelled && e.callsLeft > 0 && (e.owner === null || e.owner.isValid));
  }

  private _timerEvent(e: TimerEntry, dueAt: number, since: () => number, at: number): DueEvent {
    return {
      due: dueAt,
      seq: e.seq,
      run: () => {
        // Checked again here because an earlier callback in the same step may have cancelled this
        // timer or destroyed its owner.
        if (e.cancelled) return;
        if (e.owner && !e.owner.isValid) return;
        // Set before the call, so a one-shot callback sees itself as no longer scheduled and can
        // schedule itself anew.
        if (e.once) e.cancelled = true;
        const elapsed = since();
        e.lastCallAt = at;
        try {
          e.cb.call(e.owner ?? undefined, elapsed);
        } catch (err) {
          reportException(`timer of ${e.owner ? String(e.owner) : "game"}`, err);
        }
      },
    };
  }
}
