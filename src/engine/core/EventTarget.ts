// Listener lists with the engine's rules: no duplicate (type, cb, target), exact removal,
// snapshot dispatch, and listeners owned by a node or component that die with it.
import { reportException } from "./current";

export type Listener = (...args: any[]) => void;

/** Anything that can own a listener: nodes and components. */
export interface Owner {
  readonly isValid: boolean;
}

export function isOwner(target: unknown): target is Owner {
  return typeof target === "object" && target !== null && "isValid" in target && typeof (target as { __ownerKind?: string }).__ownerKind === "string";
}

export interface ListenerEntry {
  cb: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
  /** Registration order, used to tell listeners added during a touch from older ones. */
  seq: number;
}

let listenerSeq = 0;
export function nextListenerSeq(): number {
  return ++listenerSeq;
}
export function currentListenerSeq(): number {
  return listenerSeq;
}

export class ListenerTable {
  private _map = new Map<string, ListenerEntry[]>();

  on(type: string, cb: Listener, target?: unknown, once = false): Listener {
    if (typeof cb !== "function") throw new TypeError("listener must be a function");
    if (isOwner(target) && !target.isValid) return cb;
    let list = this._map.get(type);
    if (!list) this._map.set(type, (list = []));
    if (list.some((l) => !l.removed && l.cb === cb && l.target === target)) return cb;
    list.push({ cb, target, once, removed: false, seq: nextListenerSeq() });
    return cb;
  }

  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this._map.get(type);
    if (!list) return;
    for (const l of list) {
      if (l.removed) continue;
      if (cb === undefined || (l.cb === cb && (target === undefined || l.target === target))) l.removed = true;
    }
    this._compact(type, list);
  }

  targetOff(target: unknown): void {
    for (const [type, list] of this._map) {
      for (const l of list) if (l.target === target) l.removed = true;
      this._compact(type, list);
    }
  }

  clear(): void {
    for (const list of this._map.values()) for (const l of list) l.removed = true;
    this._map.clear();
  }

  has(type: string): boolean {
    const list = this._map.get(type);
    if (!list) return false;
    return list.some((l) => !l.removed && !(isOwner(l.target) && !l.target.isValid));
  }

  /** Listeners held, of every type (one whose owner died counts until its table lets it go). */
  get size(): number {
    let n = 0;
    for (const list of this._map.values()) for (const l of list) if (!l.removed) n++;
    return n;
  }

  /** Live listeners of a type in registration order (a snapshot). */
  entries(type: string): ListenerEntry[] {
    const list = this._map.get(type);
    if (!list) return [];
    return list.filter((l) => !l.removed);
  }

  /** Calls each listener registered before the dispatch began; returns how many ran. */
  dispatch(type: string, args: unknown[], origin: string, filter?: (l: ListenerEntry) => boolean, stopped?: () => boolean): number {
    const list = this._map.get(type);
    if (!list || list.length === 0) return 0;
    const snapshot = list.slice();
    let ran = 0;
    for (const l of snapshot) {
      if (l.removed) continue;
      if (isOwner(l.target) && !l.target.isValid) {
        l.removed = true;
        continue;
      }
      if (filter && !filter(l)) continue;
      if (l.once) l.removed = true;
      ran++;
      try {
        l.cb.apply(l.target ?? undefined, args);
      } catch (err) {
        reportException(origin + " listener '" + type + "'", err);
      }
      if (stopped?.()) break;
    }
    this._compact(type, list);
    return ran;
  }

  private _compact(type: string, list: ListenerEntry[]): void {
    if (!list.some((l) => l.removed)) return;
    const live = list.filter((l) => !l.removed);
    if (live.length === 0) this._map.delete(type);
    else this._map.set(type, live);
  }
}

/** The listening half of an event target, for the services that send only their own events (keys, history). */
export class ListenerHost {
  protected readonly __listeners = new ListenerTable();

  on(type: string, cb: Listener, target?: unknown): Listener {
    return this.__listeners.on(type, cb, target);
  }
  once(type: string, cb: Listener, target?: unknown): Listener {
    return this.__listeners.on(type, cb, target, true);
  }
  off(type: string, cb?: Listener, target?: unknown): void {
    this.__listeners.off(type, cb, target);
  }
  targetOff(target: unknown): void {
    this.__listeners.targetOff(target);
  }
  hasEventListener(type: string): boolean {
    return this.__listeners.has(type);
  }
  /** How many listeners it holds, of every type. */
  get listenerCount(): number {
    return this.__listeners.size;
  }
}

/** A free-standing event target ("lan_changed", "back", "coll_prop", ...). */
export class EventTarget extends ListenerHost {
  emit(type: string, ...args: unknown[]): void {
    this.__listeners.dispatch(type, args, "EventTarget");
  }
}

/** A bubbling custom event with user data. */
export class EventCustom {
  target: unknown = null;
  currentTarget: unknown = null;
  /** @internal */ __stopped = false;
  /** @internal */ __stoppedImmediate = false;

  constructor(
    public type: string,
    public bubbles = true,
    public detail: unknown = null,
  ) {}

  setUserData(data: unknown): void {
    this.detail = data;
  }
  getUserData(): unknown {
    return this.detail;
  }
  stopPropagation(): void {
    this.__stopped = true;
  }
  stopPropagationImmediate(): void {
    this.__stopped = true;
    this.__stoppedImmediate = true;
  }
  isStopped(): boolean {
    return this.__stopped;
  }
}
