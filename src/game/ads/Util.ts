// Class-wide helpers beside the home ad grid: the host operations it needs (version code, install
// test, store page, end of the game), switched on the road, and a few random and geometry helpers.
import { OS, Platform, game, history, log, sys, view, type Node, type Vec2 } from "../../engine/index";
import { HostBridge, Sig } from "../framework/host/HostBridge";
import type { AdItem } from "./AdItem";
import { Global } from "./CommonGlobal";
import { StoreTarget } from "../framework/platform/StoreTarget";
import { QuickGame } from "./QuickGame";

export class Util {
  // ---------------------------------------------------------------- roads

  private static get _platform(): string {
    return sys.platform;
  }
  private static _isNativeAndroid(): boolean {
    return sys.platform === Platform.ANDROID;
  }
  private static _isNativeIos(): boolean {
    return sys.platform === Platform.IPHONE || sys.platform === Platform.IPAD;
  }
  private static _isAndroidWeb(): boolean {
    return sys.isBrowser && sys.os === OS.ANDROID;
  }
  private static _isIosWeb(): boolean {
    return sys.isBrowser && sys.os === OS.IOS;
  }
  private static _android() {
    return HostBridge.android();
  }

  /**
   * Whether a store id, store address or URL scheme that the server handed out has its plain form;
   * anything else is logged and never reaches the host. Store addresses must be https here.
   */
  private static _checked(kind: "package" | "store" | "scheme", v: unknown, where: string): boolean {
    const ok = kind === "package" ? StoreTarget.isPackageId(v) : kind === "scheme" ? StoreTarget.isUrlScheme(v) : StoreTarget.isStoreAddress(v) && v.startsWith("https://");
    if (!ok) log("refused", kind, "for", where + ":", JSON.stringify(v ?? null));
    return ok;
  }

  // ---------------------------------------------------------------- host operations

  /** The host's version code; 1000 where the host gives none. */
  static getVersionCode(): number {
    let v: unknown = 1000;
    if (Util._isNativeAndroid()) v = HostBridge.callAndroid("getVersionCode", Sig.INT);
    else if (Util._isNativeIos()) v = HostBridge.callApple("getVersionCode");
    const n = Number(v);
    return Number.isFinite(n) && v !== undefined && v !== null && v !== "" ? n : 1000;
  }

  /** Asked of the native host by operating system, at every call; false where there is none. */
  static isInstall(entry: AdItem): boolean {
    if (sys.os === OS.ANDROID) {
      if (!Util._checked("package", entry.getArUrl(), "isInstall")) return false;
      return HostBridge.callAndroid("IsAppInstalled", Sig.STRING_BOOL, entry.getArUrl()) === true;
    }
    if (sys.os === OS.IOS) {
      if (!Util._checked("scheme", entry.getSchema(), "isInstall")) return false;
      return HostBridge.callApple("IsAppInstalled:", [entry.getSchema()]) === true;
    }
    return false;
  }

  /** Opens the entry's store page, or the app itself on iOS when its scheme answers. */
  static openMarket(entry: AdItem): void {
    if (Util._isNativeAndroid()) {
      if (Util._checked("package", entry.getArUrl(), "openMarket")) HostBridge.callAndroid("OpenMarket", Sig.STRING_VOID, entry.getArUrl());
    } else if (Util._isNativeIos()) {
      Util.openAppWithUrlScheme(entry);
    } else if (Util._isAndroidWeb()) {
      const host = Util._android();
      if (host?.OpenMarket && Util._checked("package", entry.getArUrl(), "openMarket")) host.OpenMarket(entry.getArUrl());
    } else if (Util._isIosWeb()) {
      if (Global.bridge && Util._checked("store", entry.getIOSUrl(), "openMarket")) Global.bridge.callHandler("OpenMarket", entry.getIOSUrl());
    }
  }

  /** Native iOS: the host opens the app by its scheme, or else its App Store page. */
  static openAppWithUrlScheme(entry: AdItem): void {
    if (!Util._isNativeIos()) return;
    const schema = entry.getSchema();
    const url = entry.getIOSUrl();
    log("adItem  schema : " + schema + "  " + url);
    // An empty scheme is the default of an entry without one: the host goes to the store.
    const schemeOk = schema === "" || Util._checked("scheme", schema, "openAppWithUrlScheme");
    if (schemeOk && Util._checked("store", url, "openAppWithUrlScheme")) HostBridge.callApple("openAppWithUrlScheme:appStoreUrl:", [schema, url]);
  }

  /** A built-in package id (Android) or store address (iOS), from the settings. */
  static openMarketForPkg(pkg: string): void {
    log("pkg " + pkg);
    if (Util._isNativeAndroid()) HostBridge.callAndroid("OpenMarket", Sig.STRING_VOID, pkg);
    else if (Util._isNativeIos()) HostBridge.callApple("OpenMarket:", [pkg]);
    else if (Util._isAndroidWeb()) Util._android()?.OpenMarket?.(pkg);
    else if (Util._isIosWeb() && Global.bridge) {
      log("pkg " + pkg);
      Global.bridge.callHandler("OpenMarket", pkg, () => {});
    }
  }

  /**
   * Whether ending the game hands the child back to someone (the system, a quick-game runtime, a
   * host that can be told). A plain browser has nobody to return to, and a web view whose host
   * cannot be told (no injected object, no bridge) would be left with a frozen page.
   */
  static canEndGame(): boolean {
    if (Util._isAndroidWeb()) return !!Util._android()?.endGame;
    if (Util._isIosWeb()) return !!Global.bridge;
    return !sys.isBrowser;
  }

  /** Ends the game, then tells the host, where `canEndGame` allows; elsewhere the game goes on. */
  static endGame(): void {
    if (Util._isAndroidWeb()) {
      const host = Util._android();
      if (!host?.endGame) return log("endGame: no host object to tell, the game goes on");
      game.end();
      host.endGame();
      return;
    }
    if (Util._isIosWeb()) {
      log("bridge endGame");
      if (!Global.bridge) return log("endGame: no bridge to tell, the game goes on");
      game.end();
      log("bridge endGame popGameView");
      Global.bridge.callHandler("popGameView");
      return;
    }
    if (!Util.canEndGame()) return log("endGame: a plain browser has no host to return to, the game goes on");
    game.end();
    if (Util._isNativeAndroid()) HostBridge.callAndroid("endGame", Sig.VOID);
  }

  static umengEvent(name: string, value?: string): void {
    const hasValue = value !== undefined && value !== null;
    if (Util._isNativeAndroid()) {
      if (hasValue) HostBridge.callAndroid("UmengEvent", Sig.TWO_STRINGS_VOID, name, value);
      else HostBridge.callAndroid("UmengEvent", Sig.STRING_VOID, name);
    } else if (Util._isNativeIos()) {
      if (hasValue) HostBridge.callApple("UmengEvent::", [name, value]);
      else HostBridge.callApple("UmengEvent:", [name]);
    }
  }

  /** The tablet answer, kept once known. The callback comes only on the iOS web view's road. */
  static isPad(cb?: (isPad: boolean) => void): boolean | undefined {
    const p = Util._platform;
    if (p === Platform.IPHONE) return false;
    if (p === Platform.IPAD) return true;
    if (p === Platform.ANDROID) {
      if (Global.isPad === undefined) Global.isPad = HostBridge.callAndroid("isPad", Sig.BOOL) === true;
      return Global.isPad;
    }
    if (p === Platform.WECHAT_GAME) {
      if (Global.isPad === undefined) Global.isPad = Util._wechatIsPad();
      return Global.isPad;
    }
    if (Util._isIosWeb()) {
      if (Global.isPad === undefined && Global.bridge) {
        Global.bridge.callHandler("isIpad", undefined, (answer) => {
          Global.isPad = answer === true || answer === "true" || answer === 1 || answer === "1";
          cb?.(Global.isPad);
        });
      }
      return Global.isPad;
    }
    if (Util._isAndroidWeb()) {
      if (Global.isPad === undefined) {
        const host = Util._android();
        if (!host?.isPad) return false;
        Global.isPad = host.isPad() === true;
      }
      return Global.isPad;
    }
    return false;
  }

  private static _wechatIsPad(): boolean {
    const info = QuickGame.getSystemInfoSync();
    if (!info) return false;
    if (sys.os === OS.IOS || String(info.platform ?? "").toLowerCase() === "ios") return String(info.model ?? "").includes("iPad");
    return Math.min(Number(info.windowWidth ?? 0), Number(info.windowHeight ?? 0)) >= 600;
  }

  static recommandType(): number {
    if (sys.os !== OS.ANDROID) return 0;
    const n = Number(HostBridge.callAndroid("installType", Sig.INT) ?? 0);
    return Number.isFinite(n) ? n : 0;
  }

  static recommandEnable(): boolean {
    return Util._isNativeAndroid() ? HostBridge.callAndroid("adEnable", Sig.BOOL) === true : true;
  }

  static isWechatInstall(): boolean {
    return Util._isNativeIos() ? HostBridge.callApple("isInstallWechat") === true : true;
  }

  static pushHistory(): void {
    if (Util._isAndroidWeb()) history.pushState({ title: "title", url: "#" }, "title", "#jjjj");
  }

  // ---------------------------------------------------------------- local helpers

  /** Wider than 1.97 : 1 in device pixels (phones with a notch). */
  static isFullScreenDevice(): boolean {
    const s = view.getFrameSize();
    return s.height > 0 && s.width / s.height > 1.97;
  }

  /** A whole number from low to high, both included. */
  static randomNum(low: number, high: number): number {
    return Math.floor(game.random() * (high - low + 1)) + low;
  }

  static randomBoolean(): boolean {
    return Util.randomNum(0, 1) === 1;
  }

  static nodeContainsNode(a: Node, b: Node): boolean {
    const ra = a.getBoundingBoxToWorld();
    const rb = b.getBoundingBoxToWorld();
    return rb.x >= ra.x && rb.y >= ra.y && rb.xMax <= ra.xMax && rb.yMax <= ra.yMax;
  }

  static nodeIntersectsNode(a: Node, b: Node): boolean {
    return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
  }

  static pointInNode(point: Vec2, node: Node): boolean {
    return node.getBoundingBoxToWorld().contains(point);
  }

  /** A new list in random order; the given list is left empty. */
  static randomSortArr<T>(list: T[]): T[] {
    const out: T[] = [];
    while (list.length > 0) out.push(list.splice(Util.randomNum(0, list.length - 1), 1)[0]);
    return out;
  }

  static randomArr<T>(list: T[]): T[] {
    return Util.randomSortArr(list);
  }

  /** Rounded to hundredths, halves upward; decimal text keeps 1.005 from rounding down. */
  static keepTwoDecimal(n: number): number {
    const text = String(n);
    if (text.includes("e")) return Math.round(n * 100) / 100;
    return Number(Math.round(Number(`${text}e2`)) + "e-2");
  }

  static isArraryContains<T>(list: T[] | null | undefined, value: T): boolean {
    return !!list && list.includes(value);
  }
}
