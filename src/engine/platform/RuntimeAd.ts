// Base of the quick-game runtime's ad stand-ins: named event listeners (onLoad/offLoad, ...) that
// fire only when a call's script says so or a test emits an event, always in a later frame.
import { StandIn, type StandInContext } from "./StandIn";

export type AdListener = (...args: unknown[]) => void;

export abstract class RuntimeAd extends StandIn {
  /** The options the game created the ad with. */
  readonly options: Record<string, unknown>;
  private _listeners = new Map<string, AdListener[]>();
  private _destroyed = false;

  constructor(ctx: StandInContext, object: string, options: unknown) {
    super(ctx, object);
    this.options = typeof options === "object" && options !== null ? { ...(options as Record<string, unknown>) } : {};
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  destroy(): void {
    this._record("destroy", []);
    this._destroyed = true;
    this._listeners.clear();
  }

  /** Every ad reports a scripted failure to these. */
  onError(cb: AdListener): void {
    this._on("error", cb);
  }
  offError(cb?: AdListener): void {
    this._off("error", cb);
  }

  /** How many listeners of that event are registered (a test's view). */
  listenerCount(event: string): number {
    return this._listeners.get(event)?.length ?? 0;
  }

  /** A test plays the runtime: the event's listeners run on the next frame. */
  emit(event: string, ...args: unknown[]): void {
    this._later(`${this.__object}.${event}`, () => this._fire(event, ...args));
  }

  /** @internal */
  protected _on(event: string, cb: AdListener): void {
    this._record(`on${event[0].toUpperCase()}${event.slice(1)}`, [cb]);
    if (typeof cb !== "function" || this._destroyed) return;
    const list = this._listeners.get(event) ?? [];
    if (!list.includes(cb)) list.push(cb);
    this._listeners.set(event, list);
  }

  /** @internal Without a callback, every listener of the event goes. */
  protected _off(event: string, cb?: AdListener): void {
    this._record(`off${event[0].toUpperCase()}${event.slice(1)}`, cb ? [cb] : []);
    const list = this._listeners.get(event);
    if (!list) return;
    const rest = cb ? list.filter((l) => l !== cb) : [];
    this._listeners.set(event, rest);
  }

  /** @internal The listeners of an event now, in registration order. */
  protected _listenersOf(event: string): AdListener[] {
    return (this._listeners.get(event) ?? []).slice();
  }

  /** @internal */
  protected _fire(event: string, ...args: unknown[]): void {
    if (this._destroyed) return;
    for (const l of (this._listeners.get(event) ?? []).slice()) this._callBack(`${this.__object} ${event} listener`, l, ...args);
  }

  /**
   * @internal A load-like call: on the next frame (or the scripted delay) its "load" listeners get
   * the scripted answer, or its "error" listeners the scripted failure.
   */
  protected _answerLater(method: string, okEvent: string | null, fallback: unknown): void {
    const key = `${this.__object}.${method}`;
    const script = this.__ctx.script;
    const failure = script.failure(key, []);
    if (failure === undefined && !okEvent) return;
    const answer = script.answer(key, [], fallback);
    this._later(key, () => {
      if (failure !== undefined) this._fire("error", ...(Array.isArray(failure) ? failure : [failure]));
      else if (okEvent) this._fire(okEvent, answer);
    });
  }
}
