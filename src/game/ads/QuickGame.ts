// The quick-game runtimes (OPPO, VIVO, HUAWEI, XIAOMI, BAIDU, WeChat) behind one typed set of
// operations; each answers only on the platforms that offer it, and gives null elsewhere.
import { Platform, log, platform, sys, type PlatformName } from "../../engine/index";

export interface RuntimeSystemInfo {
  screenWidth: number;
  screenHeight?: number;
  windowWidth?: number;
  windowHeight?: number;
  model?: string;
  platform?: string;
  platformVersionCode?: number;
  [key: string]: unknown;
}

export interface BannerStyle {
  top?: number;
  left?: number;
  width?: number;
  height?: number;
  [key: string]: unknown;
}

/**
 * The parameters are left open so that a handler of any signature fits the on and off methods
 * below.
 */
export type AdListener = (...args: any[]) => void;

/** A banner of the OPPO and VIVO runtimes. */
export interface RuntimeBanner {
  style: BannerStyle;
  show(): unknown;
  destroy(): unknown;
  onError(cb: AdListener): void;
  offError(cb?: AdListener): void;
  onResize(cb: (size: { width: number; height: number }) => void): void;
  /**
   * Optional, like the hide and close pairs below, so a caller has to test for the method before
   * using it.
   */
  offResize?(cb?: AdListener): void;
  /** OPPO. */
  onHide?(cb: AdListener): void;
  offHide?(cb?: AdListener): void;
  /** VIVO. */
  onClose?(cb: AdListener): void;
  offClose?(cb?: AdListener): void;
}

export interface NativeAdItem {
  adId: string;
  title?: string;
  clickBtnTxt?: string;
  source?: string;
  imgUrlList?: string[];
  [key: string]: unknown;
}

/** The HUAWEI native ad. */
export interface RuntimeNativeAdObject {
  load(): unknown;
  destroy(): unknown;
  /**
   * The list may be absent from the answer, so a listener has to cope with undefined as well as
   * with an empty array.
   */
  onLoad(cb: (data: { adList?: NativeAdItem[] }) => void): void;
  offLoad(cb?: AdListener): void;
  onError(cb: AdListener): void;
  offError?(cb?: AdListener): void;
  reportAdShow(options: { adId: string }): void;
  reportAdClick(options: { adId: string }): void;
}

/** The OPPO game portal box. `load` may answer with a promise that rejects. */
export interface RuntimePortal {
  load(): unknown;
  onLoad(cb: AdListener): void;
  onError?(cb: AdListener): void;
  show(): unknown;
  destroy(): unknown;
}

/**
 * T types only the success answer. All three callbacks are optional, and fail keeps open
 * parameters, so a caller that needs a message and a code has to convert them itself.
 */
export interface RuntimeCallbacksOf<T = unknown> {
  success?: (answer: T) => void;
  fail?: (...args: any[]) => void;
  complete?: () => void;
}

/**
 * The success answer tells which button closed the dialog, and both flags are optional. Privacy
 * tests confirm first and cancel second, so an answer with neither flag set leads to no action in
 * its login dialog.
 */
export interface ModalOptions extends RuntimeCallbacksOf<{ confirm?: boolean; cancel?: boolean }> {
  title: string;
  content: string;
  confirmText?: string;
  cancelText?: string;
  showCancel?: boolean;
}

/**
 * Unlike RuntimeCallbacksOf, fail has a fixed order here: the message first, then the code.
 * Privacy picks its next dialog from the code, and since its type is unknown it passes it through
 * Number before comparing.
 */
export interface LoginOptions {
  forceLogin: number;
  appid: string;
  success?: (answer: unknown) => void;
  fail?: (message: unknown, code: unknown) => void;
}

/** The operations the game calls, each with the platforms that offer it. */
export const RUNTIME_OFFERS = {
  getSystemInfoSync: [Platform.OPPO_GAME, Platform.VIVO_GAME, Platform.WECHAT_GAME],
  createBannerAd: [Platform.OPPO_GAME, Platform.VIVO_GAME],
  createNativeAd: [Platform.HUAWEI_GAME],
  createGamePortalAd: [Platform.OPPO_GAME],
  loadingComplete: [Platform.OPPO_GAME],
  navigateToMiniGame: [Platform.OPPO_GAME],
  navigateToMiniProgram: [Platform.BAIDU_GAME, Platform.WECHAT_GAME],
  gameLoginWithReal: [Platform.HUAWEI_GAME],
  showModal: [Platform.HUAWEI_GAME],
  exitApplication: [Platform.OPPO_GAME, Platform.VIVO_GAME, Platform.HUAWEI_GAME],
} satisfies Record<string, readonly PlatformName[]>;

/**
 * Derived from the table's keys, which satisfies keeps as literal names, so a misspelt operation
 * does not compile and a new one has to be entered in the table first.
 */
export type RuntimeOperation = keyof typeof RUNTIME_OFFERS;

/**
 * An entry may be undefined because the runtime object need not have every operation; offers tests
 * for that before _call uses one.
 */
type Callable = Record<string, ((...args: unknown[]) => unknown) | undefined>;

export class QuickGame {
  /** Whether the running platform offers the operation and its runtime object is there. */
  static offers(op: RuntimeOperation): boolean {
    // Both conditions must hold. On OPPO, showModal gives false whatever the runtime object
    // contains, because the table lists only HUAWEI for it; on HUAWEI it still gives false while
    // there is no runtime object or it has no such function. The cast is needed because includes
    // would otherwise accept only the platforms named in that entry.
    return (RUNTIME_OFFERS[op] as readonly string[]).includes(sys.platform) && typeof QuickGame._runtime()?.[op] === "function";
  }

  static getSystemInfoSync(): RuntimeSystemInfo | null {
    return QuickGame._call("getSystemInfoSync") as RuntimeSystemInfo | null;
  }
  /** OPPO: `posId`, `adUnitId`, `style`; VIVO: `posId`, `adIntervals`, `style`. */
  static createBannerAd(options: { posId: string; adUnitId?: string; adIntervals?: number; style: BannerStyle }): RuntimeBanner | null {
    // The result is null on platforms other than OPPO and VIVO, so a caller has to check it before
    // attaching listeners or showing the banner.
    return QuickGame._call("createBannerAd", options) as RuntimeBanner | null;
  }
  static createNativeAd(options: { adUnitId: string; success?: () => void; fail?: (message: unknown, code: unknown) => void }): RuntimeNativeAdObject | null {
    return QuickGame._call("createNativeAd", options) as RuntimeNativeAdObject | null;
  }
  static createGamePortalAd(options: { adUnitId: string }): RuntimePortal | null {
    return QuickGame._call("createGamePortalAd", options) as RuntimePortal | null;
  }
  /**
   * The default makes sure the runtime receives an options object even when the caller passes
   * nothing.
   */
  static loadingComplete(options: RuntimeCallbacksOf = {}): void {
    QuickGame._call("loadingComplete", options);
  }
  static navigateToMiniGame(options: { pkgName: string } & RuntimeCallbacksOf): void {
    QuickGame._call("navigateToMiniGame", options);
  }
  /** BAIDU: `appKey`, `extraData`; WeChat: `appId`, `envVersion`. */
  static navigateToMiniProgram(options: { appKey?: string; extraData?: unknown; appId?: string; envVersion?: string } & RuntimeCallbacksOf): void {
    QuickGame._call("navigateToMiniProgram", options);
  }
  static gameLoginWithReal(options: LoginOptions): void {
    QuickGame._call("gameLoginWithReal", options);
  }
  static showModal(options: ModalOptions): void {
    QuickGame._call("showModal", options);
  }
  /** OPPO passes `data` and callbacks, VIVO nothing, HUAWEI callbacks. */
  static exitApplication(options?: { data?: string } & RuntimeCallbacksOf): void {
    // The argument is left out altogether when there are no options, so that the runtime sees an
    // empty argument list and not a single undefined.
    if (options === undefined) QuickGame._call("exitApplication");
    else QuickGame._call("exitApplication", options);
  }

  private static _runtime(): Callable | null {
    return (platform.runtime as unknown as Callable | null) ?? null;
  }

  /**
   * Every public operation goes through here, so the platform check and the log line for a refused
   * call exist once. An exception thrown by the runtime is not caught and reaches the caller.
   */
  private static _call(op: RuntimeOperation, ...args: unknown[]): unknown {
    if (!QuickGame.offers(op)) {
      log("quick game: no", op, "on", sys.platform);
      return null;
    }
    const rt = QuickGame._runtime() as Callable;
    // The function is applied to the runtime object so that it keeps its own this. An undefined
    // result becomes null, which means null alone does not tell a refused call from one that
    // returned nothing; offers does.
    return (rt[op] as (...a: unknown[]) => unknown).apply(rt, args) ?? null;
  }
}
