// The four roads to the maker's host app and the host objects on each: native reflection on Android
// and Apple, the Android web view's injected object, and the iOS web view's two bridges.
import { HostGlobal, OS, Platform, game, page, platform, sys } from "../../../engine/index";
import { settings } from "../settings";

/** Which host the game is talking to; everything else (quick games, plain browsers off the host) is `Other`. */
export enum HostRoad {
  NativeAndroid = "native-android",
  NativeIos = "native-ios",
  NativeMac = "native-mac",
  AndroidWebView = "android-webview",
  IosWebView = "ios-webview",
  Other = "other",
}

/** The object `android` that the host injects into its Android web view; optional methods are tested first. */
export interface AndroidHost {
  endGame(): void;
  PlayVideo(): void;
  showADBanner(show: boolean, a: number, b: number): void;
  OpenMarket(pkg: string): void;
  IsAppInstalled(pkg: string): boolean;
  UmengEvent(key: string, value?: string): void;
  getPkg?(): string;
  isPad(): boolean;
  isAbroad?(): boolean;
  setLocalStorageItem?(key: string, value: string): void;
  getLocalStorageItem?(key: string): string | null;
  removeLocalStorageItem?(key: string): void;
  isBundleDownloaded(name: string): boolean;
  downloadBundle(url: string, name: string): void;
  removeBundle?(name: string): void;
  NavigateToGame(id: number): void;
}

export type HandlerAnswer = (answer?: unknown) => void;

/** The iOS web view's named-handler bridge, once its set-up has answered. */
export interface HandlerBridge {
  callHandler(name: string, data?: unknown, responseCallback?: HandlerAnswer): void;
}

/** What the page holds before the named-handler bridge is ready: its published bootstrap. */
export interface HandlerBridgeBootstrap {
  setup(cb: (bridge: HandlerBridge) => void): void;
}

/** The iOS web view's synchronous bridge: text in, text out, inside the call. */
export interface SyncBridge {
  call(name: string, text?: string): string | undefined;
  hasNativeMethod(name: string): boolean;
}

/** Host class names on iOS and macOS; the Android class path is a setting. */
export const APPLE_HOST_CLASS = "NativeInteraction";
export const APPLE_RATING_CLASS = "ReflectUtils";

/** The JNI signatures of the Android host methods. */
export const Sig = {
  VOID: "()V",
  BOOL: "()Z",
  INT: "()I",
  BANNER: "(ZFF)V",
  STRING_VOID: "(Ljava/lang/String;)V",
  STRING_BOOL: "(Ljava/lang/String;)Z",
  TWO_STRINGS_VOID: "(Ljava/lang/String;Ljava/lang/String;)V",
} as const;

export class HostBridge {
  static road(): HostRoad {
    const p = sys.platform;
    if (p === Platform.ANDROID) return HostRoad.NativeAndroid;
    if (p === Platform.IPHONE || p === Platform.IPAD) return HostRoad.NativeIos;
    if (p === Platform.MACOS) return HostRoad.NativeMac;
    if (sys.isBrowser && sys.os === OS.ANDROID) return HostRoad.AndroidWebView;
    if (sys.isBrowser && sys.os === OS.IOS) return HostRoad.IosWebView;
    return HostRoad.Other;
  }

  /** The Android web view proper: the mobile browser on Android (a desktop browser there has no host). */
  static isAndroidMobileBrowser(): boolean {
    return sys.platform === Platform.MOBILE_BROWSER && sys.os === OS.ANDROID;
  }

  /** A static method of the Android host class, by name and JNI signature; nothing off native Android. */
  static callAndroid(name: string, signature: string, ...args: unknown[]): unknown {
    const r = platform.reflection;
    if (!r || r.form !== "android") return undefined;
    return r.callStaticMethod(settings.hostClassPath, name, signature, ...args);
  }

  /** A class method of an Apple host class, by its colon-named selector; nothing off native iOS and macOS. */
  static callApple(selector: string, args: unknown[] = [], className = APPLE_HOST_CLASS): unknown {
    const r = platform.reflection;
    if (!r || r.form !== "apple") return undefined;
    return r.callStaticMethod(className, selector, ...args);
  }

  static android(): AndroidHost | null {
    const a = page.getGlobal(HostGlobal.ANDROID);
    return a && typeof a === "object" ? (a as AndroidHost) : null;
  }

  static handlerBootstrap(): HandlerBridgeBootstrap | null {
    const b = page.getGlobal(HostGlobal.IOS_BRIDGE) as HandlerBridgeBootstrap | undefined;
    return b && typeof b.setup === "function" ? b : null;
  }

  static syncBridge(): SyncBridge | null {
    const b = page.getGlobal(HostGlobal.SYNC_BRIDGE) as SyncBridge | undefined;
    return b && typeof b.call === "function" ? b : null;
  }

  /**
   * Wraps a host answer so that it runs inside a frame: a real host may call the page at any
   * moment, and game code must only ever run in the frame's input step.
   */
  static onGameThread<A extends unknown[]>(fn: (...args: A) => void, origin = "host answer"): (...args: A) => void {
    return (...args: A) => {
      if (game.inFrame) fn(...args);
      else game.post(() => fn(...args), origin);
    };
  }

  /** The synchronous bridge when it offers that method, else null. */
  static syncMethod(name: string): SyncBridge | null {
    const b = HostBridge.syncBridge();
    return b && typeof b.hasNativeMethod === "function" && b.hasNativeMethod(name) ? b : null;
  }
}
