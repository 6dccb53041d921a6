// The platform presets: which road the game runs on, its operating system and the host objects
// that road offers. The browser boot picks one by ?platform=; tests name one in their options.

/** Values of `sys.platform`. */
export const Platform = {
  ANDROID: "native-android",
  IPHONE: "native-iphone",
  IPAD: "native-ipad",
  MACOS: "native-macos",
  MOBILE_BROWSER: "mobile-browser",
  DESKTOP_BROWSER: "desktop-browser",
  WECHAT_GAME: "wechat-game",
  OPPO_GAME: "oppo-game",
  VIVO_GAME: "vivo-game",
  HUAWEI_GAME: "huawei-game",
  XIAOMI_GAME: "xiaomi-game",
  BAIDU_GAME: "baidu-game",
  BYTEDANCE_GAME: "bytedance-game",
} as const;
export type PlatformName = (typeof Platform)[keyof typeof Platform];

/** Values of `sys.os`. */
export const OS = {
  ANDROID: "Android",
  IOS: "iOS",
  MACOS: "macOS",
  WINDOWS: "Windows",
  LINUX: "Linux",
  OTHER: "other",
} as const;
export type OSName = (typeof OS)[keyof typeof OS];

export type ReflectionForm = "android" | "apple";
export type WebViewKind = "android" | "ios";
export type RuntimeName = "qg" | "swan" | "wx" | "tt";

export interface Preset {
  /** Null: mobile or desktop browser, from the user agent. */
  platform: PlatformName | null;
  /** Null: from the user agent. */
  os: OSName | null;
  reflection: ReflectionForm | null;
  webView: WebViewKind | null;
  runtime: RuntimeName | null;
  /** The page's history service works on this road (plain browser and both web views). */
  history: boolean;
}

const none = { reflection: null, webView: null, runtime: null } as const;
const quick = (platform: PlatformName, runtime: RuntimeName): Preset => ({ platform, os: OS.ANDROID, reflection: null, webView: null, runtime, history: false });

export const PRESETS = {
  browser: { ...none, platform: null, os: null, history: true },
  "mobile-browser": { ...none, platform: Platform.MOBILE_BROWSER, os: null, history: true },
  "desktop-browser": { ...none, platform: Platform.DESKTOP_BROWSER, os: null, history: true },
  android: { ...none, platform: Platform.ANDROID, os: OS.ANDROID, reflection: "android", history: false },
  iphone: { ...none, platform: Platform.IPHONE, os: OS.IOS, reflection: "apple", history: false },
  ipad: { ...none, platform: Platform.IPAD, os: OS.IOS, reflection: "apple", history: false },
  macos: { ...none, platform: Platform.MACOS, os: OS.MACOS, reflection: "apple", history: false },
  "android-webview": { ...none, platform: Platform.MOBILE_BROWSER, os: OS.ANDROID, webView: "android", history: true },
  "ios-webview": { ...none, platform: Platform.MOBILE_BROWSER, os: OS.IOS, webView: "ios", history: true },
  oppo: quick(Platform.OPPO_GAME, "qg"),
  vivo: quick(Platform.VIVO_GAME, "qg"),
  huawei: quick(Platform.HUAWEI_GAME, "qg"),
  xiaomi: quick(Platform.XIAOMI_GAME, "qg"),
  baidu: quick(Platform.BAIDU_GAME, "swan"),
  wechat: quick(Platform.WECHAT_GAME, "wx"),
  bytedance: quick(Platform.BYTEDANCE_GAME, "tt"),
} satisfies Record<string, Preset>;

export type PresetName = keyof typeof PRESETS;

export function isPresetName(name: string): name is PresetName {
  return Object.prototype.hasOwnProperty.call(PRESETS, name);
}

const NATIVE: readonly string[] = [Platform.ANDROID, Platform.IPHONE, Platform.IPAD, Platform.MACOS];
const BROWSER: readonly string[] = [Platform.MOBILE_BROWSER, Platform.DESKTOP_BROWSER];

export function isNativePlatform(p: PlatformName): boolean {
  return NATIVE.includes(p);
}
export function isBrowserPlatform(p: PlatformName): boolean {
  return BROWSER.includes(p);
}
/** Phones, tablets and the quick-game runtimes are mobile; macOS and the desktop browser are not. */
export function isMobilePlatform(p: PlatformName): boolean {
  return p !== Platform.MACOS && p !== Platform.DESKTOP_BROWSER;
}

export interface UserAgentFacts {
  os: OSName;
  osVersion: string;
  mobile: boolean;
}

/** What the browser road reads from the user agent text (headless: none, a desktop of unknown OS). */
export function readUserAgent(ua: string): UserAgentFacts {
  const android = /Android[\s/]*([\d.]+)?/.exec(ua);
  if (android) return { os: OS.ANDROID, osVersion: android[1] ?? "", mobile: true };
  if (/iPhone|iPad|iPod/.test(ua)) {
    const v = /OS (\d+)[_.](\d+)(?:[_.](\d+))?/.exec(ua);
    return { os: OS.IOS, osVersion: v ? [v[1], v[2], v[3]].filter((x) => x !== undefined).join(".") : "", mobile: true };
  }
  const mobile = /Mobi/.test(ua);
  const mac = /Mac OS X ([\d_.]+)/.exec(ua);
  if (mac || /Macintosh/.test(ua)) return { os: OS.MACOS, osVersion: mac ? mac[1].replace(/_/g, ".") : "", mobile };
  const win = /Windows NT ([\d.]+)/.exec(ua);
  if (win || /Windows/.test(ua)) return { os: OS.WINDOWS, osVersion: win ? win[1] : "", mobile };
  if (/Linux|X11/.test(ua)) return { os: OS.LINUX, osVersion: "", mobile };
  return { os: OS.OTHER, osVersion: "", mobile };
}
