// The iOS web view's synchronous bridge: `call(name, text)` answers text at once, `hasNativeMethod(name)`
// tells what the host offers; storage on a host-kept map, "downloadBundle" as in the Android web view.
import { StandIn, type StandInContext } from "./StandIn";
import type { BundleDownloads } from "./BundleDownloads";
import { parseJson } from "../net/Json";

/** The methods a host offers unless the configuration lists others. */
export const IOS_SYNC_METHODS: readonly string[] = ["getPackage", "setLocalStorageItem", "getLocalStorageItem", "removeLocalStorageItem", "isBundleDownloaded", "downloadBundle", "navigateToGame"];

export interface IosSyncBridgeConfig {
  packageId: string;
  methods: readonly string[];
  downloads: BundleDownloads;
  /**
   * Written to directly, so changes made through `call` show to other holders of the map.
   */
  hostStorage: Map<string, string>;
}

/**
 * Reads one property as text, so a number 5 gives "5". Anything but an object, and a missing or
 * null property, gives undefined, which lets callers supply their own default.
 */
function field(value: unknown, key: string): string | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const v = (value as Record<string, unknown>)[key];
  return v === undefined || v === null ? undefined : String(v);
}

export class IosSyncBridge extends StandIn {
  constructor(
    ctx: StandInContext,
    private _config: IosSyncBridgeConfig,
  ) {
    super(ctx, "syncBridge");
  }

  hasNativeMethod(name: string): boolean {
    this._record("hasNativeMethod", [name]);
    // A scripted name counts as offered even when not configured, in agreement with `call`, which
    // asks the script first.
    return this._config.methods.includes(name) || this.__ctx.script.hasAnswer(name);
  }

  call(name: string, text = ""): string | undefined {
    const call = this._record(name, [text]);
    const script = this.__ctx.script;
    // A scripted answer replaces the whole call: storage is not touched and no download starts.
    if (script.hasAnswer(name)) return script.answer(name, [text]) as string | undefined;
    // The comparison is exact, so "GetPackage" is unknown while "getPackage" is offered.
    if (!this._config.methods.includes(name)) return this._unknown(call);
    const json = parseJson(String(text));
    // Storage calls take {key, value}; a bare key text is read as the key itself.
    const key = (json.ok ? field(json.value, "key") : undefined) ?? String(text);
    const store = this._config.hostStorage;
    switch (name) {
      case "getPackage":
        return this._config.packageId;
      case "setLocalStorageItem":
        // A missing value, or a bare key text, stores an empty string.
        store.set(key, (json.ok ? field(json.value, "value") : undefined) ?? "");
        return undefined;
      case "getLocalStorageItem":
        // A missing key reads as empty text, so the page can't tell it from a stored empty value.
        return store.get(key) ?? "";
      case "removeLocalStorageItem":
        store.delete(key);
        return undefined;
      case "isBundleDownloaded":
        // The whole text is the bundle name here; a JSON object is not unpacked. The answer is
        // text because the bridge returns strings.
        return this._config.downloads.isDownloaded(String(text)) ? "1" : "0";
      case "downloadBundle":
        this._download(call.args[0], json.ok ? json.value : undefined);
        return undefined;
      // A configured method without a case, such as "navigateToGame", is recorded and answers
      // nothing.
      default:
        return undefined;
    }
  }

  /**
   * `value` is the parsed request, or undefined when the text was not JSON; `text` serves the log
   * message.
   */
  private _download(text: unknown, value: unknown): void {
    const url = field(value, "bundleUrl");
    const name = field(value, "bundleName");
    // Both fields are required. Otherwise the request is logged and dropped, and the page hears no
    // failure callback.
    if (url === undefined || name === undefined) {
      this.__ctx.game.log.engine("host stand-in: downloadBundle wants the JSON text of {bundleUrl, bundleName}, got", String(text));
      return;
    }
    const g = this.__ctx.game;
    this._config.downloads.start(url, name, {
      time: () => g.time,
      at: (t, fn) => g.postAt(t, fn, "host answer syncBridge.downloadBundle"),
      callPage: (fname, ...args) => this._callPage(fname, ...args),
    });
  }
}
