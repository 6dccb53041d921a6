// Class-wide helpers of every scene: distances and box tests on nodes, random numbers, the two
// pulses, skins and audio sources by name, and every host operation the scenes ask of the host app.
import {
  AudioSource,
  Game,
  GameNotice,
  audioEngine,
  game,
  history,
  log,
  storage,
  sys,
  tween,
  view,
  v2,
  Rect,
  Platform,
  OS,
  type Component,
  type Node,
  type Skeleton,
  type Vec2,
} from "../../../engine/index";
import { HostBridge, HostRoad, Sig, type HandlerBridge } from "./HostBridge";
import { StoreTarget } from "../platform/StoreTarget";

/** The three read accessors of an ad-list entry that the store operations use. */
export interface AdEntry {
  /** The Android package id ("pkg"). */
  getArUrl(): string;
  /** The iOS store address ("apple"). */
  getIOSUrl(): string;
  /** The iOS URL scheme ("schema"). */
  getSchema(): string;
}

type FlipDone = (pixels: Uint8Array) => void;

/** Milliseconds a slice of the image flip may take before it continues on the next frame. */
const FLIP_SLICE_MS = 4;

export class Utils {
  /** The iOS web view's named-handler bridge once its set-up has answered. */
  static bridge: HandlerBridge | null = null;
  /** True once the bridge set-up's first answer has been handled in this run. */
  static isInit = false;
  /** The host's version text, answered to "getVersion". */
  static version: string | null = null;
  /**
   * Milliseconds for the image flip's slices. The engine clock stands still within a frame, so a
   * flip measured by it copies in one frame; a caller that needs real slicing hands in its own clock.
   */
  static now: () => number = () => game.now();

  private static _audioHooked = false;

  // ---------------------------------------------------------------- geometry and randomness

  static pDistance(a: Vec2, b: Vec2): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  /** A whole number from min to max, both included. */
  static randomNum(min: number, max: number): number {
    const n = Math.floor(game.random() * (max - min + 1) + min);
    log("random int:", n);
    return n;
  }

  static randomBoolean(): boolean {
    return game.random() < 0.5;
  }

  /** Shuffles in place: callers keep using the same list object. */
  static randomArr<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(game.random() * (i + 1));
      const t = list[i];
      list[i] = list[j];
      list[j] = t;
    }
    return list;
  }

  static isPad(): boolean {
    return sys.formFactor === "tablet";
  }

  /** The visible area, in device pixels, is wider than 1.97 times its height. */
  static isFullScreenDevice(): boolean {
    const vs = view.getVisibleSize();
    const s = view.getScale();
    return vs.height > 0 && (vs.width * s) / (vs.height * s) > 1.97;
  }

  /** Only the lower-left corner of b's world box is tested against a's. */
  static nodeContainsNode(a: Node, b: Node): boolean {
    const bb = b.getBoundingBoxToWorld();
    return a.getBoundingBoxToWorld().contains(v2(bb.x, bb.y));
  }

  static nodeIntersectsNode(a: Node, b: Node): boolean {
    return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
  }

  /** Own unscaled rectangles placed at the world lower-left corner; children play no part. */
  static nodeIntersectsNode2(a: Node, b: Node): boolean {
    const rectOf = (n: Node) => {
      const p = n.convertToWorldSpace(v2(0, 0));
      return new Rect(p.x, p.y, n.width, n.height);
    };
    return rectOf(a).intersects(rectOf(b));
  }

  static pointInNode(p: Vec2, n: Node): boolean {
    return n.getBoundingBoxToWorld().contains(p);
  }

  // ---------------------------------------------------------------- pulses

  /** Scale pulse of 0.6 s between two waits; repeats (calling done after each cycle) until the node's actions stop. */
  static shakeNode(node: Node, delay = 0.5, repeat = true, done?: () => void): void {
    tween(node)
      .delay(delay)
      .to(0.1, { scale: 1.15 })
      .to(0.1, { scale: 1 })
      .to(0.1, { scale: 0.85 })
      .to(0.1, { scale: 1 })
      .to(0.1, { scale: 1.15 })
      .to(0.1, { scale: 1 })
      .delay(delay)
      .call(() => {
        done?.();
        if (repeat) Utils.shakeNode(node, delay, repeat, done);
      })
      .start();
  }

  /** Endless pulse of the content size (children keep theirs) around the size at the call. */
  static shakeNode2(node: Node): void {
    const w = node.width;
    const h = node.height;
    const size = (k: number) => ({ width: w * k, height: h * k });
    tween(node)
      .repeatForever(
        tween()
          .delay(0.2)
          .to(0.1, size(1.1))
          .to(0.2, size(0.9))
          .to(0.2, size(1.05))
          .to(0.2, size(0.95))
          .to(0.1, size(1))
          .delay(0.2),
      )
      .start();
  }

  // ---------------------------------------------------------------- skins and sounds

  /** Puts the named skin's attachments into the named slots only; the rest keeps its skin. */
  static changeSkin(skeleton: Skeleton, skinName: string, slotNames: readonly string[]): void {
    const data = skeleton.skeletonData;
    if (!data) return;
    for (const slotName of slotNames) {
      const slot = skeleton.findSlot(slotName);
      const skin = data.findSkin(skinName);
      const index = data.findSlotIndex(slotName);
      const attachment = skin && index >= 0 ? skin.getAttachment(index, slotName) : null;
      if (slot && attachment) slot.setAttachment(attachment);
    }
  }

  static nodePlayAudioSourceWithName(node: Node, clipName: string): void {
    Utils._sourceNamed(node, clipName)?.play();
  }

  static nodeStopAudioSourceWithName(node: Node, clipName: string): void {
    Utils._sourceNamed(node, clipName)?.stop();
  }

  private static _sourceNamed(node: Node, clipName: string): AudioSource | null {
    return node.getComponents(AudioSource).find((s) => s.clip?.name === clipName) ?? null;
  }

  /**
   * Flips RGBA pixels upside down, a few rows at a time: past 4 ms it goes on in the owner's next
   * frame, so a big picture never stalls one. `done` gets the flipped copy.
   */
  static filpYImage(owner: Component, source: Uint8Array, width: number, height: number, done: FlipDone, dest?: Uint8Array, row = 0, startTime?: number): void {
    const out = dest ?? new Uint8Array(width * height * 4);
    const start = startTime ?? Utils.now();
    log("row : " + row + " startTime " + start);
    const rowBytes = width * 4;
    for (let r = row; r < height; r++) {
      const from = (height - 1 - r) * rowBytes;
      out.set(source.subarray(from, from + rowBytes), r * rowBytes);
      if (r < height - 1 && Utils.now() - start > FLIP_SLICE_MS) {
        owner.scheduleOnce(() => {
          log("scheduleOnce");
          Utils.filpYImage(owner, source, width, height, done, out, r + 1, Utils.now());
        }, 0);
        return;
      }
    }
    done(out);
  }

  // ---------------------------------------------------------------- platform tests

  static isNative(): boolean {
    const p = sys.platform;
    return p === Platform.ANDROID || p === Platform.IPHONE || p === Platform.IPAD || sys.os === OS.MACOS;
  }

  static isMiniGame(): boolean {
    const p = sys.platform;
    return p === Platform.WECHAT_GAME || p === Platform.OPPO_GAME || p === Platform.VIVO_GAME || p === Platform.XIAOMI_GAME || p === Platform.BAIDU_GAME;
  }

  static isSupportShortcut(): boolean {
    return false;
  }

  static isSupportVideo(): boolean {
    const p = sys.platform;
    return p === Platform.ANDROID || sys.isBrowser || p === Platform.IPAD || p === Platform.IPHONE || sys.os === OS.MACOS;
  }

  static isSupportSubpkg(): boolean {
    const p = sys.platform;
    return p === Platform.OPPO_GAME || p === Platform.VIVO_GAME || p === Platform.WECHAT_GAME || p === Platform.BYTEDANCE_GAME || p === Platform.BAIDU_GAME;
  }

  // ---------------------------------------------------------------- host operations

  /**
   * Whether ending the game hands the child back to someone: the app's system, a quick-game
   * runtime, or a host app that can be told. A plain browser has nobody to return to, and a web
   * view whose host cannot be told yet (no bridge, no injected object) would be left with a frozen
   * page, so there the quit views offer no quit button and the game keeps running.
   */
  static canEndGame(): boolean {
    switch (HostBridge.road()) {
      case HostRoad.AndroidWebView:
        return !!HostBridge.android();
      case HostRoad.IosWebView:
        return !!Utils.bridge;
      case HostRoad.Other:
        return !sys.isBrowser;
      default:
        return true;
    }
  }

  /** Stops the game and tells the host to close it, where `canEndGame` allows. */
  static endGame(): void {
    switch (HostBridge.road()) {
      case HostRoad.NativeAndroid:
        game.end();
        HostBridge.callAndroid("endGame", Sig.VOID);
        return;
      case HostRoad.AndroidWebView: {
        const android = HostBridge.android();
        if (!android) {
          log("endGame: no host object to close the game; the game keeps running");
          return;
        }
        game.end();
        android.endGame();
        return;
      }
      case HostRoad.IosWebView: {
        const bridge = Utils.bridge;
        if (!bridge) {
          log("endGame: the host bridge is not ready; the game keeps running");
          return;
        }
        game.end();
        bridge.callHandler("popGameView");
        return;
      }
      default:
        if (!Utils.canEndGame()) {
          log("endGame: a plain browser has no host to return to; the game keeps running");
          return;
        }
        game.end();
    }
  }

  static playVideo(): void {
    switch (HostBridge.road()) {
      case HostRoad.NativeAndroid:
        HostBridge.callAndroid("PlayVideo", Sig.VOID);
        return;
      case HostRoad.NativeIos:
        HostBridge.callApple("playVideo");
        return;
      case HostRoad.AndroidWebView:
        Utils._android("playVideo")?.PlayVideo();
        return;
      case HostRoad.IosWebView:
        Utils._bridge("playVideo")?.callHandler("playVideo");
        return;
      default:
        Utils._noImplements("playVideo");
    }
  }

  /** The two numbers are the host's own; they pass through unchanged. */
  static showAdBanner(show: boolean, a: number, b: number): void {
    switch (HostBridge.road()) {
      case HostRoad.NativeAndroid:
        HostBridge.callAndroid("showADBanner", Sig.BANNER, show, a, b);
        return;
      case HostRoad.AndroidWebView: {
        const android = Utils._android("showAdBanner");
        if (!android) return;
        log("showADBanner");
        android.showADBanner(show, a, b);
        return;
      }
      default:
        Utils._noImplements("showAdBanner");
    }
  }

  /** Opens an ad entry's store page (or, on iOS, the app itself by its scheme). */
  static openMarket(entry: AdEntry): void {
    switch (HostBridge.road()) {
      case HostRoad.NativeAndroid: {
        const pkg = Utils._checked("openMarket", entry.getArUrl(), StoreTarget.isPackageId);
        if (pkg !== null) HostBridge.callAndroid("OpenMarket", Sig.STRING_VOID, pkg);
        return;
      }
      case HostRoad.NativeIos:
        Utils.openAppWithUrlScheme(entry);
        return;
      case HostRoad.AndroidWebView: {
        const pkg = Utils._checked("openMarket", entry.getArUrl(), StoreTarget.isPackageId);
        if (pkg !== null) Utils._android("openMarket")?.OpenMarket(pkg);
        return;
      }
      case HostRoad.IosWebView: {
        const url = Utils._checked("openMarket", entry.getIOSUrl(), StoreTarget.isStoreAddress);
        if (url !== null) Utils._bridge("openMarket")?.callHandler("OpenMarket", url);
        return;
      }
      default:
        Utils._noImplements("openMarket");
    }
  }

  /** The Apple host opens the app by its scheme, or its store page; an entry without a scheme goes to the store. */
  static openAppWithUrlScheme(entry: AdEntry): void {
    const rawScheme = entry.getSchema() ?? "";
    const scheme = rawScheme === "" ? "" : Utils._checked("openAppWithUrlScheme", rawScheme, StoreTarget.isUrlScheme);
    const url = Utils._checked("openAppWithUrlScheme", entry.getIOSUrl(), StoreTarget.isStoreAddress);
    if (scheme === null || url === null) return;
    HostBridge.callApple("openAppWithUrlScheme:appStoreUrl:", [scheme, url]);
  }

  /** A built-in target: a package id on Android, a store address on iOS. */
  static openMarketForPkg(target: string): void {
    switch (HostBridge.road()) {
      case HostRoad.NativeAndroid:
        HostBridge.callAndroid("OpenMarket", Sig.STRING_VOID, target);
        return;
      case HostRoad.NativeIos:
        HostBridge.callApple("OpenMarket:", [target]);
        return;
      case HostRoad.AndroidWebView:
        Utils._android("openMarketForPkg")?.OpenMarket(target);
        return;
      case HostRoad.IosWebView:
        Utils._bridge("openMarketForPkg")?.callHandler("OpenMarket", target, () => {});
        return;
      default:
        Utils._noImplements("openMarketForPkg");
    }
  }

  /** Asks the iOS web view's host for its version; the answer lands in `version`. */
  static getVersion(): void {
    if (HostBridge.road() !== HostRoad.IosWebView) {
      Utils._noImplements("getVersion");
      return;
    }
    const onAnswer = HostBridge.onGameThread((answer?: unknown) => {
      log("getVersion: " + String(answer));
      Utils.version = answer === undefined || answer === null ? null : String(answer);
    }, "getVersion answer");
    Utils._bridge("getVersion")?.callHandler("getVersion", undefined, onAnswer);
  }

  static getPackage(): string | undefined {
    switch (HostBridge.road()) {
      case HostRoad.AndroidWebView: {
        const android = Utils._android("getPackage");
        return typeof android?.getPkg === "function" ? android.getPkg() : undefined;
      }
      case HostRoad.IosWebView: {
        const b = HostBridge.syncMethod("getPackage");
        if (!b) return "";
        const answer = b.call("getPackage", "");
        audioEngine.resumeContext();
        return answer ?? "";
      }
      default:
        Utils._noImplements("getPackage");
        return undefined;
    }
  }

  static isInstall(pkg: string): boolean {
    switch (HostBridge.road()) {
      case HostRoad.NativeAndroid:
        return HostBridge.callAndroid("IsAppInstalled", Sig.STRING_BOOL, pkg) === true;
      case HostRoad.AndroidWebView:
        if (!HostBridge.isAndroidMobileBrowser()) return false;
        return Utils._android("isInstall")?.IsAppInstalled(pkg) === true;
      default:
        return false;
    }
  }

  static startFeedbackActivity(): void {
    Utils._nativePage("startFeedbackActivity", "startFeedbackActivity", "showFeedBackViewController");
  }

  static startAgreementActivity(): void {
    Utils._nativePage("startAgreementActivity", "startAgreementActivity", "showAgreementViewController");
  }

  /** The privacy-policy page, by the names the platform agents use for it. */
  static startPolicyActivity(): void {
    Utils._nativePage("startPolicyActivity", "starPolicyActivity", "showPrivacyPolicyViewController");
  }

  /** An analytics event; an empty value counts as none. */
  static umengEvent(key: string, value?: string | null): void {
    const hasValue = value !== undefined && value !== null && value !== "";
    switch (HostBridge.road()) {
      case HostRoad.NativeAndroid:
        if (hasValue) HostBridge.callAndroid("UmengEvent", Sig.TWO_STRINGS_VOID, key, value);
        else HostBridge.callAndroid("UmengEvent", Sig.STRING_VOID, key);
        return;
      case HostRoad.NativeIos:
        if (hasValue) HostBridge.callApple("UmengEvent::", [key, value]);
        else HostBridge.callApple("UmengEvent:", [key]);
        return;
      case HostRoad.AndroidWebView: {
        const android = Utils._android("umengEvent");
        if (hasValue) android?.UmengEvent(key, value);
        else android?.UmengEvent(key);
        return;
      }
      case HostRoad.IosWebView: {
        const bridge = Utils._bridge("umengEvent");
        if (hasValue) bridge?.callHandler("UmengEventAndValue", { key, value });
        else bridge?.callHandler("UmengEvent", key);
        return;
      }
      default:
        Utils._noImplements("umengEvent");
    }
  }

  // Host-kept storage where the web-view host offers it, else the engine's local storage.

  static setLocalStorageItem(key: string, value: string): void {
    const road = HostBridge.road();
    const android = road === HostRoad.AndroidWebView ? HostBridge.android() : null;
    if (typeof android?.setLocalStorageItem === "function") {
      android.setLocalStorageItem(key, value);
      return;
    }
    if (road === HostRoad.IosWebView) {
      const b = HostBridge.syncMethod("setLocalStorageItem");
      if (b) b.call("setLocalStorageItem", JSON.stringify({ key, value }));
      else storage.setItem(key, value);
      audioEngine.resumeContext();
      return;
    }
    storage.setItem(key, value);
  }

  static getLocalStorageItem(key: string): string | null {
    const road = HostBridge.road();
    const android = road === HostRoad.AndroidWebView ? HostBridge.android() : null;
    if (typeof android?.getLocalStorageItem === "function") return android.getLocalStorageItem(key) ?? null;
    if (road === HostRoad.IosWebView) {
      const b = HostBridge.syncMethod("getLocalStorageItem");
      if (b) {
        const answer = b.call("getLocalStorageItem", key);
        audioEngine.resumeContext();
        return answer ?? null;
      }
    }
    return storage.getItem(key) ?? null;
  }

  static removeLocalStorageItem(key: string): void {
    const road = HostBridge.road();
    const android = road === HostRoad.AndroidWebView ? HostBridge.android() : null;
    if (typeof android?.removeLocalStorageItem === "function") {
      android.removeLocalStorageItem(key);
      return;
    }
    if (road === HostRoad.IosWebView) {
      const b = HostBridge.syncMethod("removeLocalStorageItem");
      if (b) b.call("removeLocalStorageItem", key);
      else storage.removeItem(key);
      audioEngine.resumeContext();
      return;
    }
    storage.removeItem(key);
  }

  /** Adds "#" entries so the system back of the Android web view arrives as "popstate" while the game stays. */
  static pushHistory(count = 1): void {
    if (!HostBridge.isAndroidMobileBrowser()) return;
    log("push history " + count);
    for (let i = 0; i < count; i++) history.pushState(null, "", "#");
    history.forward();
  }

  // ---------------------------------------------------------------- the iOS web view's named-handler bridge

  /** Runs the bridge's bootstrap; `cb` gets the bridge once it is ready. */
  static setupHandlerBridge(cb: (bridge: HandlerBridge) => void): void {
    const bootstrap = HostBridge.handlerBootstrap();
    if (!bootstrap) {
      log("setupHandlerBridge: the page has no handler bridge");
      return;
    }
    bootstrap.setup(HostBridge.onGameThread(cb, "handler bridge set-up"));
  }

  /**
   * What every scene's shell runs when it loads: in the iOS web view, until the first answer, set
   * the bridge up; the first answer keeps the bridge and asks the host for its version.
   */
  static initHandlerBridge(): void {
    if (HostBridge.road() !== HostRoad.IosWebView || Utils.isInit) return;
    Utils.setupHandlerBridge((bridge) => {
      Utils.bridge = bridge;
      if (Utils.isInit) return;
      Utils.isInit = true;
      Utils.getVersion();
    });
  }

  /** In the iOS web view the page's audio follows the game's show and hide; once per run. */
  static hookWebAudio(): void {
    if (Utils._audioHooked || !sys.isBrowser || sys.os !== OS.IOS) return;
    Utils._audioHooked = true;
    game.once(GameNotice.INITED, () => {
      game.on(GameNotice.SHOW, () => audioEngine.resumeContext());
      game.on(GameNotice.HIDE, () => {
        log("EVENT_HIDE");
        audioEngine.suspendContext();
      });
    });
  }

  // ---------------------------------------------------------------- road helpers

  private static _noImplements(op: string): void {
    log("no implements: Utils." + op);
  }

  private static _android(op: string) {
    const a = HostBridge.android();
    if (!a) log("no host object android: Utils." + op);
    return a;
  }

  private static _bridge(op: string): HandlerBridge | null {
    if (!Utils.bridge) log("host bridge not ready: Utils." + op);
    return Utils.bridge;
  }

  /** The text when it passes the check; otherwise logged and null, so nothing is opened. */
  private static _checked(op: string, text: unknown, ok: (t: unknown) => t is string): string | null {
    if (ok(text)) return text;
    log(op + ": refused " + JSON.stringify(text ?? null));
    return null;
  }

  private static _nativePage(op: string, androidName: string, appleName: string): void {
    switch (HostBridge.road()) {
      case HostRoad.NativeAndroid:
        HostBridge.callAndroid(androidName, Sig.VOID);
        return;
      case HostRoad.NativeIos:
        HostBridge.callApple(appleName);
        return;
      default:
        Utils._noImplements(op);
    }
  }
}

// Start-up: the iOS web view's audio hooks, once the game exists (headless unit tests import this
// file before any game runs).
if (Game.current) Utils.hookWebAudio();
