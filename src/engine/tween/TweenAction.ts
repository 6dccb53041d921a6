// The running form of a tween: a tree of actions built fresh at each start, so one builder can be
// started, cloned and reused as a sub-tween without runs sharing their state.
import { reportException } from "../core/current";
import { TIME_EPSILON } from "../core/Scheduler";
import type { Vec2 } from "../core/math";
import type { EasingFn } from "./easing";

/** Not finished in this step. */
export const RUNNING = -1;

/** What an action asks of the run it belongs to. */
export interface RunContext {
  /** False once the run was stopped or its target died: no further writes or calls. */
  alive(): boolean;
}

/** A node or component that has been destroyed takes no more writes. */
export function isDeadTarget(target: unknown): boolean {
  const t = target as { __ownerKind?: string; isValid?: boolean } | null;
  return !!t && (t.__ownerKind === "node" || t.__ownerKind === "component") && t.isValid === false;
}

export abstract class TweenAction {
  /** Length of one run in seconds (0 for instant actions, Infinity for endless ones). */
  abstract readonly duration: number;
  /** Called when the tween's time reaches the action: start values are read here. */
  abstract begin(): void;
  /**
   * Advances by dt; returns the time left over when the action finished in this step, else RUNNING.
   * Containers stop as soon as a child's callback ends the run, so a leaf only runs while it lives.
   */
  abstract step(dt: number, ctx: RunContext): number;
}

/** Actions that run for a time and map their fraction to writes. */
abstract class TimedAction extends TweenAction {
  private _elapsed = 0;
  readonly duration: number;

  constructor(duration: number) {
    super();
    this.duration = duration > 0 ? duration : 0;
  }

  begin(): void {
    this._elapsed = 0;
  }

  step(dt: number): number {
    this._elapsed += dt;
    const done = this._elapsed >= this.duration - TIME_EPSILON;
    this.update(done ? 1 : this._elapsed / this.duration);
    return done ? Math.max(0, this._elapsed - this.duration) : RUNNING;
  }

  /** Writes for the fraction f in [0, 1]; f is exactly 1 at the end. */
  protected abstract update(f: number): void;
}

export class DelayAction extends TimedAction {
  protected update(): void {}
}

export type Props = Record<string, unknown>;

interface PropTrack {
  key: string;
  from: unknown;
  to: unknown;
  ease: EasingFn;
}

type Numeric = Record<string, number>;

function lerpValue(from: unknown, to: unknown, e: number, f: number): unknown {
  if (typeof to === "number") {
    const a = typeof from === "number" ? from : 0;
    return f >= 1 ? to : a + (to - a) * e;
  }
  if (to !== null && typeof to === "object" && from !== null && typeof from === "object") {
    // Vec2, Size, Color: every numeric field of the end value moves; the rest is kept.
    const out: Numeric = { ...(from as Numeric) };
    for (const [k, v] of Object.entries(to as Numeric)) if (typeof v === "number") out[k] = lerpValue(out[k], v, e, f) as number;
    return out;
  }
  return f >= 1 ? to : from;
}

function addValue(from: unknown, by: unknown): unknown {
  if (typeof by === "number") return (typeof from === "number" ? from : 0) + by;
  if (by !== null && typeof by === "object" && from !== null && typeof from === "object") {
    const out: Numeric = { ...(from as Numeric) };
    for (const [k, v] of Object.entries(by as Numeric)) if (typeof v === "number") out[k] = (typeof out[k] === "number" ? out[k] : 0) + v;
    return out;
  }
  return by;
}

function copyValue(v: unknown): unknown {
  return v !== null && typeof v === "object" ? { ...(v as object) } : v;
}

/** A property value may carry its own easing: `{ x: { value: 10, easing: "quadIn" } }`. */
export interface PropEntry {
  key: string;
  value: unknown;
  ease: EasingFn;
}

/** `to` and `by`: every property from its value at the action's start. */
export class PropsAction extends TimedAction {
  private _tracks: PropTrack[] = [];

  constructor(
    duration: number,
    private _target: Props,
    private _entries: PropEntry[],
    private _relative: boolean,
  ) {
    super(duration);
  }

  override begin(): void {
    super.begin();
    this._tracks = this._entries.map((p) => {
      const from = copyValue(this._target[p.key]);
      return { key: p.key, from, to: this._relative ? addValue(from, p.value) : p.value, ease: p.ease };
    });
  }

  protected update(f: number): void {
    if (isDeadTarget(this._target)) return;
    for (const t of this._tracks) this._target[t.key] = lerpValue(t.from, t.to, f >= 1 ? 1 : t.ease(f), f);
  }
}

/** A cubic Bézier of the position from its value at the action's start. */
export class BezierAction extends TimedAction {
  private _p0: Vec2 = { x: 0, y: 0 };

  constructor(
    duration: number,
    private _target: Props,
    private _points: [Vec2, Vec2, Vec2],
    private _ease: EasingFn,
  ) {
    super(duration);
  }

  override begin(): void {
    super.begin();
    const p = "position" in this._target ? (this._target.position as Vec2) : (this._target as unknown as Vec2);
    this._p0 = { x: p.x, y: p.y };
  }

  protected update(f: number): void {
    if (isDeadTarget(this._target)) return;
    const [c1, c2, end] = this._points;
    let x = end.x;
    let y = end.y;
    if (f < 1) {
      const t = this._ease(f);
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      x = a * this._p0.x + b * c1.x + c * c2.x + d * end.x;
      y = a * this._p0.y + b * c1.y + c * c2.y + d * end.y;
    }
    if ("position" in this._target) this._target.position = { x, y };
    else {
      this._target.x = x;
      this._target.y = y;
    }
  }
}

/** Opacity 0 for the first half of each slice and 255 for the second; the start value comes back at the end. */
export class BlinkAction extends TimedAction {
  private _restore: unknown = 255;

  constructor(
    duration: number,
    private _target: Props,
    private _times: number,
  ) {
    super(duration);
  }

  override begin(): void {
    super.begin();
    this._restore = this._target.opacity;
  }

  protected update(f: number): void {
    if (isDeadTarget(this._target)) return;
    if (f >= 1) this._target.opacity = this._restore;
    else if (this._times > 0) this._target.opacity = (f * this._times) % 1 < 0.5 ? 0 : 255;
  }
}

/** `set`: an instant write. */
export class SetAction extends TweenAction {
  readonly duration = 0;
  constructor(
    private _target: Props,
    private _props: Props,
  ) {
    super();
  }
  begin(): void {}
  step(dt: number): number {
    if (!isDeadTarget(this._target)) for (const [k, v] of Object.entries(this._props)) this._target[k] = copyValue(v);
    return dt;
  }
}

/** `call`: a callback that may throw without stopping the tween. */
export class CallAction extends TweenAction {
  readonly duration = 0;
  constructor(
    private _fn: Function,
    private _target: unknown,
    private _self: unknown,
    private _data: unknown,
  ) {
    super();
  }
  begin(): void {}
  step(dt: number): number {
    try {
      this._fn.call(this._self === undefined ? this._target : this._self, this._target, this._data);
    } catch (err) {
      reportException(`tween call on ${String(this._target)}`, err);
    }
    return dt;
  }
}

export class SequenceAction extends TweenAction {
  readonly duration: number;
  private _index = 0;

  constructor(private _actions: TweenAction[]) {
    super();
    this.duration = _actions.reduce((s, a) => s + a.duration, 0);
  }

  begin(): void {
    this._index = 0;
    this._actions[0]?.begin();
  }

  step(dt: number, ctx: RunContext): number {
    let left = dt;
    while (this._index < this._actions.length) {
      left = this._actions[this._index].step(left, ctx);
      if (left < 0 || !ctx.alive()) return RUNNING;
      this._index++;
      this._actions[this._index]?.begin();
    }
    return left;
  }
}

export class ParallelAction extends TweenAction {
  readonly duration: number;
  private _done: boolean[] = [];

  constructor(private _actions: TweenAction[]) {
    super();
    this.duration = _actions.reduce((m, a) => Math.max(m, a.duration), 0);
  }

  begin(): void {
    this._done = this._actions.map(() => false);
    for (const a of this._actions) a.begin();
  }

  step(dt: number, ctx: RunContext): number {
    // The parallel ends with its last child, which is the one with the least time left over.
    let left = dt;
    for (let i = 0; i < this._actions.length; i++) {
      if (this._done[i]) continue;
      const r = this._actions[i].step(dt, ctx);
      if (!ctx.alive()) return RUNNING;
      if (r >= 0) {
        this._done[i] = true;
        left = Math.min(left, r);
      }
    }
    return this._done.every(Boolean) ? left : RUNNING;
  }
}

/** n runs of the inner action (Infinity: endless); each run reads its start values anew. */
export class RepeatAction extends TweenAction {
  readonly duration: number;
  private _runs = 0;

  constructor(
    private _inner: TweenAction,
    private _times: number,
  ) {
    super();
    this._times = _times > 0 ? Math.floor(_times) : 0;
    this.duration = this._times === 0 ? 0 : _inner.duration * this._times;
  }

  begin(): void {
    this._runs = 0;
    if (this._times > 0) this._inner.begin();
  }

  step(dt: number, ctx: RunContext): number {
    let left = dt;
    while (this._runs < this._times) {
      left = this._inner.step(left, ctx);
      if (left < 0 || !ctx.alive()) return RUNNING;
      this._runs++;
      if (this._runs >= this._times) break;
      this._inner.begin();
      // An endless loop of instant actions runs once per step, not forever within one step.
      if (this._times === Infinity && this._inner.duration === 0) return RUNNING;
    }
    return left;
  }
}
