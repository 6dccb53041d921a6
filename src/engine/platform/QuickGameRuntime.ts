// The quick-game runtime object of a road (`qg`, `swan`, `wx`, `tt`): system info, ads, navigation,
// login, modal, exit. Callbacks come on the next frame; its show and hide follow the game's notices.
import { StandIn, withUnknownMethods, type StandInContext } from "./StandIn";
import type { RuntimeName } from "./presets";
import { RuntimeBannerAd } from "./RuntimeBannerAd";
import { RuntimeNativeAd } from "./RuntimeNativeAd";
import { RuntimePortalAd } from "./RuntimePortalAd";
import type { RuntimeAd } from "./RuntimeAd";

/**
 * Options bag of the asynchronous calls. Each callback may be left out, since `_callBack` skips
 * whatever is not a function; the index signature lets a call's own options through, and they are
 * recorded with it.
 */
export interface RuntimeCallbacks {
  success?: (answer?: unknown) => void;
  fail?: (...args: unknown[]) => void;
  complete?: () => void;
  [key: string]: unknown;
}

export interface SystemInfo {
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  platform: string;
  language: string;
  brand: string;
  model: string;
  platformVersionCode: number;
  [key: string]: unknown;
}

/** CSS pixels are half the device pixels, as on the phones these runtimes run on. */
const PIXEL_RATIO = 2;

export class QuickGameRuntime extends StandIn {
  /** Every ad the game created, in creation order (a test's view). */
  readonly ads: RuntimeAd[] = [];
  /**
   * Registration order, no duplicates. `onShow` pushes into this array in place, while `offShow`
   * replaces it with a new one.
   */
  private _show: ((res?: unknown) => void)[] = [];
  private _hide: (() => void)[] = [];

  /**
   * `_facts` is a function so that each `getSystemInfoSync` call asks it anew for the system and
   * language.
   */
  constructor(
    ctx: StandInContext,
    readonly name: RuntimeName,
    private _facts: () => { os: string; language: string },
  ) {
    super(ctx, name);
  }

  /**
   * Sizes are the frame's divided by the pixel ratio, window and screen alike: a 1080 x 1920 frame
   * gives 540 x 960. Any system other than "iOS" is reported as "android".
   */
  getSystemInfoSync(): SystemInfo {
    this._record("getSystemInfoSync", []);
    const frame = this.__ctx.game.view.getFrameSize();
    const facts = this._facts();
    const tablet = this.__ctx.game.view.formFactor === "tablet";
    const ios = facts.os === "iOS";
    const info: SystemInfo = {
      screenWidth: frame.width / PIXEL_RATIO,
      screenHeight: frame.height / PIXEL_RATIO,
      windowWidth: frame.width / PIXEL_RATIO,
      windowHeight: frame.height / PIXEL_RATIO,
      pixelRatio: PIXEL_RATIO,
      platform: ios ? "ios" : "android",
      language: facts.language,
      brand: "stand-in",
      model: ios ? (tablet ? "iPad" : "iPhone") : tablet ? "stand-in tablet" : "stand-in phone",
      platformVersionCode: 1080,
    };
    const scripted = this.__ctx.script.answer("getSystemInfoSync", [], undefined);
    // A scripted object is laid over the defaults, so a script of `{ windowHeight: 800 }` changes
    // that field and keeps the rest. Anything that is not an object is ignored.
    return typeof scripted === "object" && scripted !== null ? { ...info, ...scripted } : info;
  }

  createBannerAd(options: unknown): RuntimeBannerAd {
    this._record("createBannerAd", [options]);
    return this._keep(new RuntimeBannerAd(this.__ctx, options));
  }
  createNativeAd(options: unknown): RuntimeNativeAd {
    this._record("createNativeAd", [options]);
    return this._keep(new RuntimeNativeAd(this.__ctx, options));
  }
  createGamePortalAd(options: unknown): RuntimePortalAd {
    this._record("createGamePortalAd", [options]);
    return this._keep(new RuntimePortalAd(this.__ctx, options));
  }

  /**
   * Like the calls below that go through `_async`, this is scripted under its bare method name,
   * whereas ad calls use a prefixed key such as "bannerAd.show".
   */
  loadingComplete(options?: RuntimeCallbacks): void {
    this._async("loadingComplete", options, {});
  }
  navigateToMiniGame(options?: RuntimeCallbacks): void {
    this._async("navigateToMiniGame", options, {});
  }
  navigateToMiniProgram(options?: RuntimeCallbacks): void {
    this._async("navigateToMiniProgram", options, {});
  }
  gameLoginWithReal(options?: RuntimeCallbacks): void {
    this._async("gameLoginWithReal", options, {});
  }
  showModal(options?: RuntimeCallbacks): void {
    // Unscripted, the modal answers as if the player had confirmed.
    this._async("showModal", options, { confirm: true, cancel: false });
  }

  /** The game ends after the current frame; no callback follows. */
  exitApplication(options?: RuntimeCallbacks): void {
    this._record("exitApplication", options === undefined ? [] : [options]);
    this.__ctx.game.end();
  }

  onShow(cb: (res?: unknown) => void): void {
    this._record("onShow", [cb]);
    // The same function registered twice runs once per notice, though both calls are recorded.
    if (typeof cb === "function" && !this._show.includes(cb)) this._show.push(cb);
  }
  offShow(cb?: (res?: unknown) => void): void {
    this._record("offShow", cb ? [cb] : []);
    this._show = cb ? this._show.filter((l) => l !== cb) : [];
  }
  onHide(cb: () => void): void {
    this._record("onHide", [cb]);
    if (typeof cb === "function" && !this._hide.includes(cb)) this._hide.push(cb);
  }
  offHide(cb?: () => void): void {
    this._record("offHide", cb ? [cb] : []);
    this._hide = cb ? this._hide.filter((l) => l !== cb) : [];
  }

  /** @internal The game went to the background or came back: the runtime tells its listeners too. */
  __notice(shown: boolean): void {
    // The copy keeps a listener added during the loop from running in this same notice; one
    // removed meanwhile still runs.
    const list = shown ? this._show.slice() : this._hide.slice();
    for (const l of list) this._callBack(`${this.name}.${shown ? "onShow" : "onHide"} listener`, l, shown ? {} : undefined);
  }

  /**
   * The wrapped ad is both stored and returned, so `ads` holds the very object the game got,
   * unknown-method handling included.
   */
  private _keep<T extends RuntimeAd>(ad: T): T {
    const wrapped = withUnknownMethods(ad);
    this.ads.push(wrapped);
    return wrapped;
  }

  /** success(answer) or fail(...failure) on the next frame (or after the scripted delay), then complete(). */
  private _async(name: string, options: RuntimeCallbacks | undefined, fallback: unknown): void {
    this._record(name, options === undefined ? [] : [options]);
    const o = options ?? {};
    const script = this.__ctx.script;
    // Failure and answer are fixed at the time of the call, but the callbacks are read from `o`
    // only on delivery.
    const failure = script.failure(name, [o]);
    const answer = script.answer(name, [o], fallback);
    this._later(name, () => {
      // An array failure is spread: `["denied", 3]` calls `fail("denied", 3)`, while `"denied"`
      // calls `fail("denied")`.
      if (failure !== undefined) this._callBack(`${this.name}.${name} fail`, o.fail, ...(Array.isArray(failure) ? failure : [failure]));
      else this._callBack(`${this.name}.${name} success`, o.success, answer);
      // Reached even when the callback before it throws, because `_callBack` catches the exception
      // and reports it.
      this._callBack(`${this.name}.${name} complete`, o.complete);
    });
  }
}
