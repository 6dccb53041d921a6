// Base of every host stand-in: records each call (road, object, name, signature, arguments, clock
// time), answers from defaults or the test's script, and queues asynchronous answers for a later frame.
import type { Game } from "../core/Game";
import { reportException } from "../core/current";
import type { HostScript } from "./HostScript";
import type { PageGlobals } from "./PageGlobals";

export interface HostCall {
  /** The preset's name ("android", "ios-webview", "oppo", ...). */
  road: string;
  /** "reflection" class path or name, "android", "iosBridge", "syncBridge", "page", "qg", "bannerAd", ... */
  object: string;
  name: string;
  /** The Android reflection signature; "" elsewhere. */
  signature: string;
  args: unknown[];
  /** Engine seconds. */
  time: number;
  /** "unknown method", "no page callback", ... */
  note?: string;
}

/** What every stand-in of one road shares. */
export interface StandInContext {
  game: Game;
  road: string;
  calls: HostCall[];
  script: HostScript;
  page: PageGlobals;
}

export abstract class StandIn {
  constructor(
    /** @internal */ readonly __ctx: StandInContext,
    /** @internal */ readonly __object: string,
  ) {}

  /** @internal */
  protected _record(name: string, args: unknown[], signature = "", object = this.__object): HostCall {
    const call: HostCall = { road: this.__ctx.road, object, name, signature, args: args.slice(), time: this.__ctx.game.time };
    this.__ctx.game.__record(this.__ctx.calls, call);
    return call;
  }

  /** @internal An unknown name: recorded, logged, answered with nothing. */
  protected _unknown(call: HostCall): undefined {
    call.note = "unknown method";
    this.__ctx.game.log.engine("host stand-in: unknown method", `${call.object}.${call.name}`);
    return undefined;
  }

  /** @internal Runs an answer after the scripted delay of that name (default: the next frame). */
  protected _later(name: string, fn: () => void, defaultDelay = 0): void {
    const g = this.__ctx.game;
    const delay = this.__ctx.script.delay(name, defaultDelay);
    const origin = `host answer ${this.__object}.${name}`;
    if (delay > 0) g.postAt(g.time + delay, fn, origin);
    else g.post(fn, origin);
  }

  /** @internal Calls a game callback, catching what it throws. */
  protected _callBack(origin: string, cb: unknown, ...args: unknown[]): void {
    if (typeof cb !== "function") return;
    try {
      (cb as (...a: unknown[]) => void)(...args);
    } catch (err) {
      reportException(origin, err);
    }
  }

  /** @internal Calls the page function of that name if the page has one now; else records "no page callback". */
  protected _callPage(name: string, ...args: unknown[]): void {
    const call = this._record(name, args, "", "page");
    const fn = this.__ctx.page.getFunction(name);
    if (!fn) {
      call.note = "no page callback";
      this.__ctx.game.log.engine("host stand-in: no page callback", name);
      return;
    }
    this._callBack(`page callback ${name}`, fn, ...args);
  }
}

/** Names that test tools and promise machinery probe on any object; never host methods. */
const PROBED = new Set(["then", "catch", "finally", "toJSON", "constructor", "asymmetricMatch", "nodeType", "tagName", "valueOf", "toString", "toLocaleString", "inspect", "length", "name", "size", "prototype"]);

/**
 * Wraps a stand-in so that a method the host does not have is still callable, as the rule for
 * unknown names asks: recorded, logged "host stand-in: unknown method" and answered with nothing.
 * `absent` names (optional methods this host lacks) stay undefined, so feature tests see them missing.
 */
export function withUnknownMethods<T extends StandIn>(standIn: T, absent: readonly string[] = []): T {
  return new Proxy(standIn, {
    get(target, prop, receiver) {
      if (typeof prop !== "string" || prop in target || absent.includes(prop) || PROBED.has(prop) || !/^[A-Za-z][\w]*$/.test(prop)) {
        return Reflect.get(target, prop, receiver);
      }
      return (...args: unknown[]) => {
        const call: HostCall = { road: target.__ctx.road, object: target.__object, name: prop, signature: "", args, time: target.__ctx.game.time, note: "unknown method" };
        target.__ctx.game.__record(target.__ctx.calls, call);
        target.__ctx.game.log.engine("host stand-in: unknown method", `${target.__object}.${prop}`);
        return undefined;
      };
    },
  });
}
