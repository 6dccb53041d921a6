// Base of every component: its node, enabled flag, lifecycle hooks and its own timers.
import { G } from "./current";
import type { Node } from "./Node";
import type { TimerCallback } from "./Scheduler";

/** The optional lifecycle methods a component may define. */
export interface ComponentHooks {
  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
}

export abstract class Component {
  readonly __ownerKind = "component";
  /** @internal */ __node: Node | null = null;
  /** @internal */ __enabled = true;
  /** @internal */ __valid = true;
  /** @internal onEnable has run and onDisable has not run since. */
  __enabledNotified = false;
  /** @internal */ __loaded = false;
  /** @internal */ __started = false;
  /** @internal */ __destroyCalled = false;
  /** @internal position in the update order (first enable), -1 before. */
  __enableOrder = -1;

  /** Optional name used in logs and event handlers (classes may be renamed by the bundler). */
  static typeName?: string;

  get node(): Node {
    return this.__node as Node;
  }
  get isValid(): boolean {
    return this.__valid && (this.__node === null || this.__node.isValid);
  }
  get name(): string {
    return this.__node ? this.__node.name : "";
  }

  get enabled(): boolean {
    return this.__enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (v === this.__enabled) return;
    this.__enabled = v;
    this.__node?.__markComponents();
    if (this.__node) G.game?.__lifecycle.syncComponent(this);
  }

  get enabledInHierarchy(): boolean {
    return this.__enabled && this.isValid && (this.__node === null || this.__node.activeInHierarchy);
  }

  /** @internal A bare component is never attached to a node; its timers never pause. */
  get __isBare(): boolean {
    return this.__node === null;
  }

  // Lifecycle hooks are plain methods of subclasses (see ComponentHooks); the base declares none,
  // so a subclass writes `onLoad()` without `override`.

  /** @internal Engine components stop their playback, bodies and the like the moment they die. */
  __onInvalidate?(): void;

  // Timers.
  scheduleOnce(cb: TimerCallback, delay = 0): void {
    G.game?.scheduler.schedule(this, cb, { once: true, delay });
  }
  schedule(cb: TimerCallback, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    G.game?.scheduler.schedule(this, cb, { once: false, interval, repeat, delay });
  }
  unschedule(cb: TimerCallback): void {
    G.game?.scheduler.unschedule(this, cb);
  }
  unscheduleAllCallbacks(): void {
    G.game?.scheduler.unscheduleAll(this);
  }
  isScheduled(cb: TimerCallback): boolean {
    return G.game?.scheduler.isScheduled(this, cb) ?? false;
  }

  /** Destroys this component alone. */
  destroy(): void {
    if (this.__node) this.__node.removeComponent(this);
    else this.__valid = false;
  }

  toString(): string {
    return `${(this.constructor as typeof Component).typeName ?? this.constructor.name}<${this.__node?.name ?? "bare"}>`;
  }
}
