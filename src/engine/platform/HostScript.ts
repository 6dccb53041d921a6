// What a test scripts for the host stand-ins or a quick-game runtime, per method name: the answer,
// a failure and a delay. Anything not scripted falls back to the stand-in's default answers.

/** A value, or a function of the call's arguments that gives it. */
export type Scripted = unknown;

export interface HostScriptOptions {
  /** Answer per name: a value, or a function of the call's arguments. */
  answers?: Record<string, Scripted>;
  /**
   * Failure per name, for answers that can fail (asynchronous answers, downloads, ad loads):
   * a value, or a function of the call's arguments giving the failure or undefined for none.
   * An array is spread into the failure callback's arguments ([message, code]).
   */
  failures?: Record<string, Scripted>;
  /** Seconds on the engine clock before an asynchronous answer (default: the next frame). */
  delays?: Record<string, number>;
}

export interface ScriptEntry {
  answer?: Scripted;
  fail?: Scripted;
  delay?: number;
}

export class HostScript {
  private _answers = new Map<string, Scripted>();
  private _failures = new Map<string, Scripted>();
  private _delays = new Map<string, number>();

  constructor(options: HostScriptOptions = {}) {
    for (const [k, v] of Object.entries(options.answers ?? {})) this._answers.set(k, v);
    for (const [k, v] of Object.entries(options.failures ?? {})) this._failures.set(k, v);
    for (const [k, v] of Object.entries(options.delays ?? {})) this._delays.set(k, v);
  }

  /** Scripts one name; a field given as undefined clears it. */
  set(name: string, entry: ScriptEntry): void {
    if ("answer" in entry) this._put(this._answers, name, entry.answer);
    if ("fail" in entry) this._put(this._failures, name, entry.fail);
    if ("delay" in entry) this._put(this._delays, name, entry.delay);
  }

  hasAnswer(name: string): boolean {
    return this._answers.has(name);
  }

  /** The scripted answer for these arguments, or the fallback. */
  answer(name: string, args: unknown[], fallback?: unknown): unknown {
    if (!this._answers.has(name)) return fallback;
    const a = this._answers.get(name);
    return typeof a === "function" ? (a as (...x: unknown[]) => unknown)(...args) : a;
  }

  /** The scripted failure for these arguments, or undefined when the call succeeds. */
  failure(name: string, args: unknown[]): unknown {
    if (!this._failures.has(name)) return undefined;
    const f = this._failures.get(name);
    if (typeof f === "function") return (f as (...x: unknown[]) => unknown)(...args) ?? undefined;
    return f === null || f === false ? undefined : f;
  }

  /** The scripted delay in seconds, or the fallback. */
  delay(name: string, fallback = 0): number {
    return this._delays.get(name) ?? fallback;
  }

  private _put<T>(map: Map<string, T>, name: string, v: T | undefined): void {
    if (v === undefined) map.delete(name);
    else map.set(name, v);
  }
}
