// The tween builder game code chains: tween(node).to(0.5, { x: 100 }, { easing: "quadOut" }).call(done).start().
// It only records actions; each start builds a fresh action tree that the TweenManager runs.
import { G } from "../core/current";
import type { Vec2 } from "../core/math";
import { resolveEasing, type EasingFn, type EasingLike } from "./easing";
import {
  BezierAction,
  BlinkAction,
  CallAction,
  DelayAction,
  ParallelAction,
  PropsAction,
  RepeatAction,
  SequenceAction,
  SetAction,
  isDeadTarget,
  type PropEntry,
  type Props,
  type TweenAction,
} from "./TweenAction";
import type { TweenRun } from "./TweenManager";

export interface TweenOptions {
  /** A name from `easing` or a curve of its own; default linear. */
  easing?: EasingLike | string;
}

/**
 * Property name → end value or amount: a number, a Vec2 for `position` (Size, Color alike), or
 * `{ value, easing }` for a property with its own easing. Keyed by name only: a type mapped over
 * the target's keys cannot be checked against `tween(this)` inside a component's own methods.
 */
export type TweenProps = Record<string, unknown>;

type TweenStep =
  | { kind: "props"; duration: number; entries: PropEntry[]; relative: boolean }
  | { kind: "set"; props: Props }
  | { kind: "delay"; duration: number }
  | { kind: "call"; fn: Function; self: unknown; data: unknown }
  | { kind: "sequence" | "parallel"; tweens: Tween[] }
  | { kind: "repeat"; times: number; body: Tween | TweenStep }
  | { kind: "bezier"; duration: number; points: [Vec2, Vec2, Vec2]; ease: EasingFn }
  | { kind: "blink"; duration: number; times: number };

function copyPoint(p: Vec2): Vec2 {
  return { x: p.x, y: p.y };
}

function copyValue(v: unknown): unknown {
  return v !== null && typeof v === "object" ? { ...(v as object) } : v;
}

function isValueEntry(v: unknown): v is { value: unknown; easing?: EasingLike | string } {
  return v !== null && typeof v === "object" && "value" in v;
}

function toEntries(props: object, opts: TweenOptions | undefined): PropEntry[] {
  const common = resolveEasing(opts?.easing);
  return Object.entries(props).map(([key, v]) =>
    isValueEntry(v)
      ? { key, value: copyValue(v.value), ease: v.easing === undefined ? common : resolveEasing(v.easing) }
      : { key, value: copyValue(v), ease: common },
  );
}

function asTween(t: unknown): Tween {
  if (!(t instanceof Tween)) throw new TypeError("expected a tween");
  return t;
}

export class Tween<T extends object = any> {
  private _target: T | null;
  private _steps: TweenStep[] = [];
  private _run: TweenRun | null = null;

  constructor(target?: T | null) {
    this._target = target ?? null;
  }

  /** Stops every tween whose target is this object (children and components keep theirs). */
  static stopAllByTarget(target: object): void {
    G.game?.tweens.stopAllByTarget(target);
  }
  static pauseAllByTarget(target: object): void {
    G.game?.tweens.pauseAllByTarget(target);
  }
  static resumeAllByTarget(target: object): void {
    G.game?.tweens.resumeAllByTarget(target);
  }

  /** Each property from its value when the action starts to the given value. */
  to(duration: number, props: TweenProps, opts?: TweenOptions): this {
    this._steps.push({ kind: "props", duration, entries: toEntries(props, opts), relative: false });
    return this;
  }

  /** Each property from its value when the action starts to that value plus the given amount. */
  by(duration: number, props: TweenProps, opts?: TweenOptions): this {
    this._steps.push({ kind: "props", duration, entries: toEntries(props, opts), relative: true });
    return this;
  }

  set(props: TweenProps): this {
    const copy: Props = {};
    for (const [k, v] of Object.entries(props)) copy[k] = copyValue(v);
    this._steps.push({ kind: "set", props: copy });
    return this;
  }

  delay(duration: number): this {
    this._steps.push({ kind: "delay", duration });
    return this;
  }

  /** Calls fn(target, data) with `this` = self (default the target). */
  call(fn: (target: T, data?: any) => void, self?: unknown, data?: unknown): this {
    if (typeof fn !== "function") throw new TypeError("tween call needs a function");
    this._steps.push({ kind: "call", fn, self, data });
    return this;
  }

  /** Sub-tweens made without a target act on this tween's target. */
  sequence(...tweens: Tween[]): this {
    this._steps.push({ kind: "sequence", tweens: tweens.map(asTween) });
    return this;
  }

  parallel(...tweens: Tween[]): this {
    this._steps.push({ kind: "parallel", tweens: tweens.map(asTween) });
    return this;
  }

  then(other: Tween): this {
    return this.sequence(other);
  }

  /** n runs in all of the given tween, or of the action added just before. */
  repeat(times: number, inner?: Tween): this {
    const body = inner ? asTween(inner) : this._steps.pop();
    if (!body) {
      G.game?.log.engine("tween repeat: nothing to repeat");
      return this;
    }
    this._steps.push({ kind: "repeat", times, body });
    return this;
  }

  repeatForever(inner?: Tween): this {
    return this.repeat(Number.POSITIVE_INFINITY, inner);
  }

  /** Folds every action added so far into one, so a following repeat takes them all. */
  union(): this {
    const all = new Tween<T>();
    all._steps = this._steps;
    this._steps = [{ kind: "sequence", tweens: [all] }];
    return this;
  }

  /** A cubic Bézier of the position from its value when the action starts, through c1 and c2 to end. */
  bezierTo(duration: number, c1: Vec2, c2: Vec2, end: Vec2, opts?: TweenOptions): this {
    const points: [Vec2, Vec2, Vec2] = [copyPoint(c1), copyPoint(c2), copyPoint(end)];
    this._steps.push({ kind: "bezier", duration, points, ease: resolveEasing(opts?.easing) });
    return this;
  }

  /** `times` slices of hidden-then-shown; the opacity of the start comes back at the end. */
  blink(duration: number, times: number): this {
    this._steps.push({ kind: "blink", duration, times });
    return this;
  }

  /** Starts the tween; its first time step comes in the next frame. A running tween ignores it. */
  start(): this {
    const game = G.game;
    if (!game || (this._run && this._run.alive())) return this;
    const target = this._target;
    if (!target) {
      game.log.engine("tween started without a target");
      return this;
    }
    if (isDeadTarget(target)) return this;
    this._run = game.tweens.__add(target, this.__build(target));
    return this;
  }

  /** Stops this tween where it is; nothing is written. */
  stop(): this {
    if (this._run) G.game?.tweens.__remove(this._run);
    this._run = null;
    return this;
  }

  /** The same actions on another target (default the same); sub-tweens with their own target keep it. */
  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t._steps = this._steps.map(cloneStep);
    return t;
  }

  /** @internal The action tree for one run, acting on `outer` unless this tween has its own target. */
  __build(outer: object): TweenAction {
    const target = (this._target ?? outer) as Props;
    return new SequenceAction(this._steps.map((s) => buildStep(s, target)));
  }
}

function cloneStep(s: TweenStep): TweenStep {
  switch (s.kind) {
    case "sequence":
    case "parallel":
      return { kind: s.kind, tweens: s.tweens.map((t) => t.clone()) };
    case "repeat":
      return { kind: "repeat", times: s.times, body: s.body instanceof Tween ? s.body.clone() : cloneStep(s.body) };
    default:
      return s;
  }
}

function buildStep(s: TweenStep, target: Props): TweenAction {
  switch (s.kind) {
    case "props":
      return new PropsAction(s.duration, target, s.entries, s.relative);
    case "set":
      return new SetAction(target, s.props);
    case "delay":
      return new DelayAction(s.duration);
    case "call":
      return new CallAction(s.fn, target, s.self, s.data);
    case "sequence":
      return new SequenceAction(s.tweens.map((t) => t.__build(target)));
    case "parallel":
      return new ParallelAction(s.tweens.map((t) => t.__build(target)));
    case "repeat":
      return new RepeatAction(s.body instanceof Tween ? s.body.__build(target) : buildStep(s.body, target), s.times);
    case "bezier":
      return new BezierAction(s.duration, target, s.points, s.ease);
    case "blink":
      return new BlinkAction(s.duration, target, s.times);
  }
}

/** A tween on a node, a component or a plain object; without a target it serves as a sub-tween. */
export function tween<T extends object = any>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}
