// The iOS web view's named-handler bridge: `iosBridge.setup(cb)` gives it on the next frame, `callHandler`
// answers on the next frame, `registerHandler` lets the host (a test, through `callPage`) call the page.
import { StandIn, type StandInContext } from "./StandIn";

export type ResponseCallback = (answer?: unknown) => void;
export type PageHandler = (data: unknown, respond: ResponseCallback) => void;

/** Handlers the host offers; each answers empty except "getVersion" and "isIpad". */
export const IOS_HANDLERS: readonly string[] = ["getVersion", "isIpad", "popGameView", "playVideo", "OpenMarket", "UmengEvent", "UmengEventAndValue"];

export class IosWebView extends StandIn {
  private _handlers = new Map<string, PageHandler>();

  constructor(
    ctx: StandInContext,
    private _version: string,
  ) {
    super(ctx, "iosBridge");
  }

  /** Gives the bridge (this object) to cb on the next frame. */
  setup(cb: (bridge: IosWebView) => void): void {
    this._record("setup", [cb]);
    this._later("setup", () => this._callBack("iosBridge.setup callback", cb, this));
  }

  callHandler(name: string, data?: unknown, responseCallback?: ResponseCallback): void {
    const args = [data, responseCallback].slice(0, responseCallback !== undefined ? 2 : data !== undefined ? 1 : 0);
    const call = this._record(name, args);
    const script = this.__ctx.script;
    let answer: unknown;
    if (script.hasAnswer(name)) answer = script.answer(name, [data]);
    else if (!IOS_HANDLERS.includes(name)) return this._unknown(call);
    else if (name === "getVersion") answer = this._version;
    else if (name === "isIpad") answer = this.__ctx.game.view.formFactor === "tablet";
    if (typeof responseCallback === "function") this._later(name, () => this._callBack(`iosBridge.${name} answer`, responseCallback, answer));
  }

  /** The page's handler that the host may call. */
  registerHandler(name: string, fn: PageHandler): void {
    this._record("registerHandler", [name, fn]);
    this._handlers.set(name, fn);
  }

  hasPageHandler(name: string): boolean {
    return this._handlers.has(name);
  }

  /** The host calls a page handler (on the next frame); its response goes to `onResponse`. */
  callPage(name: string, data?: unknown, onResponse?: ResponseCallback): void {
    this._later(`page:${name}`, () => {
      const call = this._record(name, [data], "", "page");
      const fn = this._handlers.get(name);
      if (!fn) {
        call.note = "no page callback";
        this.__ctx.game.log.engine("host stand-in: no page callback", name);
        return;
      }
      this._callBack(`page handler ${name}`, fn, data, (answer?: unknown) => onResponse?.(answer));
    });
  }
}
