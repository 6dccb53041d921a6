// The object `android` the host injects into its Android web view: answers at once, downloads through
// the page's bundle callbacks; optional methods exist only when configured, so feature tests see them missing.
import { StandIn, type StandInContext } from "./StandIn";
import type { BundleDownloads } from "./BundleDownloads";

/** Methods that newer hosts add; absent unless the configuration names them. */
export const ANDROID_OPTIONAL_METHODS = ["isAbroad", "setLocalStorageItem", "getLocalStorageItem", "removeLocalStorageItem", "removeBundle"] as const;
/**
 * Derived from the list above, so a name misspelt in a `has(...)` check in the constructor fails
 * to compile.
 */
export type AndroidOptionalMethod = (typeof ANDROID_OPTIONAL_METHODS)[number];

export interface AndroidWebViewConfig {
  packageId: string;
  /**
   * Plain strings: a name that is not one of the optional methods has no effect here.
   */
  optional: readonly string[];
  downloads: BundleDownloads;
  /**
   * Used as it is, without a copy, so writes by the storage methods show to whoever else holds the
   * map.
   */
  hostStorage: Map<string, string>;
}

/**
 * Each method goes through `_sync`, which keeps the record of calls and lets a test script the
 * answer.
 */
export class AndroidWebView extends StandIn {
  /**
   * Assigned in the constructor for configured names; callers have to test for them before
   * calling.
   */
  isAbroad?: () => boolean;
  setLocalStorageItem?: (key: string, value: string) => void;
  getLocalStorageItem?: (key: string) => string | null;
  removeLocalStorageItem?: (key: string) => void;
  removeBundle?: (name: string) => void;

  constructor(
    ctx: StandInContext,
    private _config: AndroidWebViewConfig,
  ) {
    super(ctx, "android");
    const has = (n: AndroidOptionalMethod) => _config.optional.includes(n);
    const store = _config.hostStorage;
    if (has("isAbroad")) this.isAbroad = () => this._sync("isAbroad", [], false) as boolean;
    // Key and value are turned into text, so a stored number 1 reads back as "1".
    if (has("setLocalStorageItem")) this.setLocalStorageItem = (key, value) => void this._sync("setLocalStorageItem", [key, value], undefined, () => store.set(String(key), String(value)));
    // A missing key must give null: undefined from an action would make `_sync` use its fallback.
    if (has("getLocalStorageItem")) this.getLocalStorageItem = (key) => this._sync("getLocalStorageItem", [key], undefined, () => store.get(String(key)) ?? null) as string | null;
    if (has("removeLocalStorageItem")) this.removeLocalStorageItem = (key) => void this._sync("removeLocalStorageItem", [key], undefined, () => store.delete(String(key)));
    if (has("removeBundle")) this.removeBundle = (name) => void this._sync("removeBundle", [name], undefined, () => _config.downloads.remove(name));
  }

  endGame(): void {
    this._sync("endGame", []);
  }
  PlayVideo(): void {
    this._sync("PlayVideo", []);
  }
  showADBanner(show: boolean, a: number, b: number): void {
    this._sync("showADBanner", [show, a, b]);
  }
  OpenMarket(pkg: string): void {
    this._sync("OpenMarket", [pkg]);
  }
  IsAppInstalled(pkg: string): boolean {
    return this._sync("IsAppInstalled", [pkg], false) as boolean;
  }
  UmengEvent(key: string, value?: string): void {
    // The value is left out when not given, so the record shows the arguments as the page passed
    // them.
    this._sync("UmengEvent", value === undefined ? [key] : [key, value]);
  }
  getPkg(): string {
    return this._sync("getPkg", [], this._config.packageId) as string;
  }
  isPad(): boolean {
    return this._sync("isPad", [], this.__ctx.game.view.formFactor === "tablet") as boolean;
  }
  isBundleDownloaded(name: string): boolean {
    return this._sync("isBundleDownloaded", [name], undefined, () => this._config.downloads.isDownloaded(name)) as boolean;
  }
  downloadBundle(url: string, name: string): void {
    // The action only schedules; progress and the outcome reach the page later through its
    // callbacks.
    this._sync("downloadBundle", [url, name], undefined, () => {
      const g = this.__ctx.game;
      this._config.downloads.start(url, name, {
        // Start time and due times must come from the same engine clock, since `start` adds its
        // offsets to this value.
        time: () => g.time,
        at: (t, fn) => g.postAt(t, fn, "host answer android.downloadBundle"),
        callPage: (fname, ...args) => this._callPage(fname, ...args),
      });
    });
  }
  NavigateToGame(...args: unknown[]): void {
    this._sync("NavigateToGame", args);
  }

  /** Records the call and answers: the script first, else the action's result, else the default. */
  private _sync(name: string, args: unknown[], fallback?: unknown, action?: () => unknown): unknown {
    // Recorded before the action runs, so the call stands in the record ahead of anything the
    // action leads to.
    this._record(name, args);
    const script = this.__ctx.script;
    // The action runs even when an answer is scripted: a scripted `setLocalStorageItem` still
    // writes to the map, and just its return value is replaced.
    const done = action ? action() : fallback;
    // Asking `hasAnswer` lets scripted values such as false or null win over the default.
    return script.hasAnswer(name) ? script.answer(name, args) : done === undefined ? fallback : done;
  }
}
