// The platform service of one game: the road (a preset and its overrides), `sys`, storage, page globals,
// host stand-ins or runtime, HTTP, files and remote pictures; browser adapters plug in through options.
import type { Game } from "../core/Game";
import { OS, Platform, PRESETS, isMobilePlatform, isPresetName, readUserAgent, type OSName, type PlatformName, type Preset, type PresetName } from "./presets";
import { MemoryStorageBackend, Storage, type StorageBackend } from "./Storage";
import { PageGlobals, type PageGlobalBackend } from "./PageGlobals";
import { Sys, normaliseLanguageCode, type OpenedURL, type SysFacts } from "./Sys";
import { HostScript, type HostScriptOptions } from "./HostScript";
import { withUnknownMethods, type HostCall, type StandInContext } from "./StandIn";
import { NativeReflection } from "./NativeReflection";
import { ANDROID_OPTIONAL_METHODS, AndroidWebView, type AndroidOptionalMethod } from "./AndroidWebView";
import { IosWebView } from "./IosWebView";
import { IOS_SYNC_METHODS, IosSyncBridge } from "./IosSyncBridge";
import { BundleDownloads } from "./BundleDownloads";
import { QuickGameRuntime } from "./QuickGameRuntime";
import { Http, type HttpTransport } from "../net/Http";
import { FakeHttp, type HttpRoute } from "../net/FakeHttp";
import { Files, type FileData } from "../net/Files";
import { RemoteTextures, type RemoteTextureSource } from "../assets/Remote";
import { FakeTextureSource, type FakeTexture } from "../assets/FakeTextureSource";

/** Page-global names of the web views' host objects. */
export const HostGlobal = { ANDROID: "android", IOS_BRIDGE: "iosBridge", SYNC_BRIDGE: "syncBridge" } as const;

export const DEFAULT_LANGUAGE_CODE = "zh-cn";
export const DEFAULT_PACKAGE_ID = "com.example.host";
export const DEFAULT_HOST_VERSION = "1.0.0";

// The game notices (kept here as text: importing Game at run time would make a cycle).
const HIDE = "hide";
const SHOW = "show";

const OS_VERSION: Partial<Record<OSName, string>> = { [OS.ANDROID]: "10", [OS.IOS]: "14.0", [OS.MACOS]: "11.0" };

export interface PlatformOptions {
  /** The road (default "browser"). */
  preset?: PresetName | string;
  /** Initial storage (headless). */
  storage?: Record<string, string>;
  /** The browser's persistent storage. */
  storageBackend?: StorageBackend;
  /** The browser's user agent; the plain browser road reads mobile or desktop and the OS from it. */
  userAgent?: string;
  // Overrides of what the preset fixes.
  platform?: PlatformName;
  os?: OSName;
  osVersion?: string;
  isMobile?: boolean;
  /** The full language code ("zh-cn", "en-us"; the browser's ?lang=). Default "zh-cn". */
  lang?: string;
  /** The host app's package id (`getPkg`, "getPackage"). */
  packageId?: string;
  /** The host's version text ("getVersion"). */
  hostVersion?: string;
  /** Answers, failures and delays of the host stand-ins (reflection, web-view objects), per name. */
  hosts?: HostScriptOptions;
  /** Answers, failures and delays of the quick-game runtime, per name ("showModal", "nativeAd.load", ...). */
  runtime?: HostScriptOptions;
  /** Optional methods the Android web view's object offers (default none). */
  androidOptional?: AndroidOptionalMethod[];
  /** Methods the iOS synchronous bridge offers (default all seven). */
  syncMethods?: string[];
  /** The web-view hosts' own storage. */
  hostStorage?: Record<string, string>;
  /** Bundles the web-view host already holds. */
  downloadedBundles?: string[];
  /** Routes of the headless network. */
  http?: HttpRoute[];
  /** The browser's network. */
  httpTransport?: HttpTransport;
  /** Remote pictures the headless source answers, by address. */
  remoteTextures?: Record<string, FakeTexture>;
  /** The browser's picture source. */
  textureSource?: RemoteTextureSource;
  /** Initial files of the native roads (relative paths are under the writable path). */
  files?: Record<string, FileData>;
  /** The browser's page global object. */
  pageGlobals?: PageGlobalBackend;
  /** How the plain browser opens an address (a new tab). */
  openURL?: (address: string) => void;
}

export class PlatformServices {
  readonly presetName: PresetName;
  readonly preset: Preset;
  readonly sys: Sys;
  readonly storage: Storage;
  readonly page: PageGlobals;
  readonly http: Http;
  /** The headless network, when no transport was plugged in. */
  readonly fakeHttp: FakeHttp | null;
  readonly files: Files;
  readonly remote: RemoteTextures;
  readonly fakeTextures: FakeTextureSource | null;
  readonly hostScript: HostScript;
  readonly runtimeScript: HostScript;
  readonly hostCalls: HostCall[] = [];
  readonly runtimeCalls: HostCall[] = [];
  /** The web-view hosts' bundle store and download simulation. */
  readonly downloads: BundleDownloads;
  readonly hostStorage: Map<string, string>;
  /** Native reflection (Android or Apple form), or null. */
  readonly reflection: NativeReflection | null;
  /** The Android web view's injected object, or null. */
  readonly android: AndroidWebView | null;
  /** The iOS web view's named-handler bridge, or null. */
  readonly iosBridge: IosWebView | null;
  /** The iOS web view's synchronous bridge, or null. */
  readonly syncBridge: IosSyncBridge | null;
  /** The quick-game runtime object (`qg`, `swan`, `wx`, `tt`), or null. */
  readonly runtime: QuickGameRuntime | null;

  constructor(
    protected game: Game,
    readonly options: PlatformOptions,
  ) {
    const requested = options.preset ?? "browser";
    if (!isPresetName(requested)) game.log.engine("unknown platform preset:", requested);
    this.presetName = isPresetName(requested) ? requested : "browser";
    this.preset = PRESETS[this.presetName];

    this.storage = new Storage(options.storageBackend ?? new MemoryStorageBackend(options.storage ?? {}));
    if (options.storageBackend && options.storage) for (const [k, v] of Object.entries(options.storage)) this.storage.setItem(k, v);
    this.page = new PageGlobals(options.pageGlobals);
    this.sys = new Sys(game, this._facts(options), this.storage, options.openURL ?? null);

    this.fakeHttp = options.httpTransport ? null : new FakeHttp(game, options.http ?? []);
    this.http = new Http(game, options.httpTransport ?? (this.fakeHttp as FakeHttp));
    this.files = new Files(this.sys.isNative, options.files ?? {});
    this.fakeTextures = options.textureSource ? null : new FakeTextureSource(game, options.remoteTextures ?? {});
    this.remote = new RemoteTextures(game, options.textureSource ?? (this.fakeTextures as FakeTextureSource), this.files);

    this.hostScript = new HostScript(options.hosts);
    this.runtimeScript = new HostScript(options.runtime);
    this.downloads = new BundleDownloads(this.hostScript, options.downloadedBundles ?? []);
    this.hostStorage = new Map(Object.entries(options.hostStorage ?? {}));

    const p = this.preset;
    const hosts = this._ctx(this.hostCalls, this.hostScript);
    const packageId = options.packageId ?? DEFAULT_PACKAGE_ID;
    this.reflection = p.reflection ? withUnknownMethods(new NativeReflection(hosts, p.reflection)) : null;
    const optional = options.androidOptional ?? [];
    const absent = ANDROID_OPTIONAL_METHODS.filter((m) => !optional.includes(m));
    this.android = p.webView === "android" ? withUnknownMethods(new AndroidWebView(hosts, { packageId, optional, downloads: this.downloads, hostStorage: this.hostStorage }), absent) : null;
    if (this.android) this.page.setGlobal(HostGlobal.ANDROID, this.android);
    const ios = p.webView === "ios";
    this.iosBridge = ios ? withUnknownMethods(new IosWebView(hosts, options.hostVersion ?? DEFAULT_HOST_VERSION)) : null;
    this.syncBridge = ios ? withUnknownMethods(new IosSyncBridge(hosts, { packageId, methods: options.syncMethods ?? IOS_SYNC_METHODS, downloads: this.downloads, hostStorage: this.hostStorage })) : null;
    if (this.iosBridge) this.page.setGlobal(HostGlobal.IOS_BRIDGE, this.iosBridge);
    if (this.syncBridge) this.page.setGlobal(HostGlobal.SYNC_BRIDGE, this.syncBridge);
    const facts = () => ({ os: this.sys.os, language: this.sys.languageCode });
    const runtime = p.runtime ? withUnknownMethods(new QuickGameRuntime(this._ctx(this.runtimeCalls, this.runtimeScript), p.runtime, facts)) : null;
    this.runtime = runtime;
    if (runtime) {
      // The runtime's own background and foreground are the game's "hide" and "show".
      game.on(HIDE, () => runtime.__notice(false), this);
      game.on(SHOW, () => runtime.__notice(true), this);
    }
  }

  /** Every address the game asked `sys.openURL` to open. */
  get openedURLs(): OpenedURL[] {
    return this.sys.openedURLs;
  }

  private _facts(o: PlatformOptions): SysFacts {
    const p = this.preset;
    const ua = readUserAgent(o.userAgent ?? "");
    const platform = o.platform ?? p.platform ?? ((o.isMobile ?? ua.mobile) ? Platform.MOBILE_BROWSER : Platform.DESKTOP_BROWSER);
    const os = o.os ?? p.os ?? ua.os;
    const osVersion = o.osVersion ?? (p.os === null && os === ua.os ? ua.osVersion : (OS_VERSION[os] ?? ""));
    return {
      preset: this.presetName,
      platform,
      os,
      osVersion,
      isMobile: o.isMobile ?? isMobilePlatform(platform),
      languageCode: normaliseLanguageCode(o.lang ?? DEFAULT_LANGUAGE_CODE),
      history: p.history,
    };
  }

  private _ctx(calls: HostCall[], script: HostScript): StandInContext {
    return { game: this.game, road: this.presetName, calls, script, page: this.page };
  }
}
