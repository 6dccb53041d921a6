// The advertising banner, on the persistent node "bannerAd" so one banner serves every scene:
// the runtime's banner on OPPO and VIVO, the native ad card on HUAWEI, and the host's banner.
import { Component, Platform, director, game, log, sys } from "../../engine/index";
import { settings } from "../framework/settings";
import { Utils } from "../framework/host/Utils";
import { NativeAd } from "./NativeAd";
import { QuickGame, type AdListener, type RuntimeBanner } from "./QuickGame";

/** OPPO: one banner creation per 30 s, and the wait after its error or hide. */
const OPPO_WAIT = 30;
/** VIVO: the wait after a banner's error or close. */
const VIVO_WAIT = 20;
/** OPPO holds the first banner back this long after the component's first load. */
const START_DELAY_MS = 0;
const CLOCK_SLACK_MS = 1;

export class BannerAd extends Component {
  static override typeName = "BannerAd";
  static readonly NODE_NAME = "bannerAd";

  bannerAd: RuntimeBanner | null = null;
  /** Milliseconds on the game clock of the component's first load. */
  startTime = 0;
  /** The last creation of an OPPO banner, or the last time one was hidden; never at first. */
  lastShowTime = Number.NEGATIVE_INFINITY;

  /** @internal Removes the listeners this component bound on the held banner. */
  __unbind: (() => void) | null = null;

  /** The component of the persistent node "bannerAd", or a bare one placed nowhere. */
  static getBannerAd(): BannerAd {
    const node = director.getScene()?.getChildByName(BannerAd.NODE_NAME) ?? null;
    return node?.getComponent(BannerAd) ?? new BannerAd();
  }

  onLoad(): void {
    director.addPersistRootNode(this.node);
    if (!this.startTime) this.startTime = game.now();
  }

  showBanner(): void {
    log("showBanner");
    const p = sys.platform;
    if (p === Platform.OPPO_GAME) {
      if (!this._showOppo()) return;
    } else if (p === Platform.VIVO_GAME) {
      this._showVivo();
    } else if (p === Platform.HUAWEI_GAME) {
      this._nativeAd()?.showNativeAd();
    }
    Utils.showAdBanner(true, 0.3, 0);
  }

  hiddenBanner(): void {
    this.unscheduleAllCallbacks();
    const p = sys.platform;
    if (this.bannerAd && (p === Platform.WECHAT_GAME || p === Platform.OPPO_GAME || p === Platform.VIVO_GAME)) this._dropBanner();
    this.bannerAd = null;
    if (p === Platform.HUAWEI_GAME) this._nativeAd()?.hiddenNativeAd();
    Utils.showAdBanner(false, 0.3, 0);
  }

  bannerError(err: unknown): void {
    log("err " + String(err));
    this.scheduleOnce(() => this.showBanner(), VIVO_WAIT);
  }

  /** False when this call only waits (or a banner is already up) and the host is not asked. */
  private _showOppo(): boolean {
    log("oppo banner");
    log("delay " + START_DELAY_MS / 1000);
    if (this.bannerAd) return false;
    const now = game.now();
    if (now - this.startTime < START_DELAY_MS) {
      this.scheduleOnce(() => this.showBanner(), START_DELAY_MS / 1000);
      return false;
    }
    // A retry timed for exactly 30 s must pass: the clock's sum of frame steps may fall a hair short.
    if (now - this.lastShowTime < OPPO_WAIT * 1000 - CLOCK_SLACK_MS) {
      this.scheduleOnce(() => this.showBanner(), OPPO_WAIT);
      return false;
    }
    this.unscheduleAllCallbacks();
    this.lastShowTime = now;
    const id = settings.oppoBannerPosId;
    const banner = QuickGame.createBannerAd({ posId: id, adUnitId: id, style: { top: 0, left: 500 } });
    if (!banner) return true;
    this.bannerAd = banner;
    const onResize = (size: { width: number }) => {
      const screenWidth = QuickGame.getSystemInfoSync()?.screenWidth ?? 0;
      banner.style.left = (screenWidth - size.width) / 2 - 200;
    };
    const onError: AdListener = (err) => {
      this._forget(banner);
      log("err " + JSON.stringify(err ?? null));
      this.scheduleOnce(() => this.showBanner(), OPPO_WAIT);
    };
    const onHide: AdListener = () => {
      this._forget(banner);
      log("bannerHide " + this.name);
      this.lastShowTime = game.now();
      this.scheduleOnce(() => {
        log("onHide auto showBanner");
        this.showBanner();
      }, OPPO_WAIT);
    };
    banner.onResize(onResize);
    banner.show();
    banner.onError(onError);
    banner.onHide?.(onHide);
    this.__unbind = () => {
      banner.offResize?.(onResize);
      banner.offError(onError);
      banner.offHide?.(onHide);
    };
    return true;
  }

  private _showVivo(): void {
    this.unscheduleAllCallbacks();
    // The banner being replaced goes for good: left standing, it would stay on screen where
    // hiddenBanner can no longer reach it.
    if (this.bannerAd) this._dropBanner();
    const screenWidth = QuickGame.getSystemInfoSync()?.screenWidth ?? 0;
    const banner = QuickGame.createBannerAd({ posId: settings.vivoBannerPosId, adIntervals: 30, style: { top: 0, left: (screenWidth - 1080) / 2 - 200 } });
    this.bannerAd = banner;
    if (!banner) return;
    const onError: AdListener = (err) => {
      log("err " + JSON.stringify(err ?? null));
      this.scheduleOnce(() => this.showBanner(), VIVO_WAIT);
    };
    const onClose: AdListener = () => {
      log("bannerHide " + this.name);
      this.scheduleOnce(() => {
        log("showBanner");
        this.showBanner();
      }, VIVO_WAIT);
    };
    banner.show();
    banner.onError(onError);
    banner.onClose?.(onClose);
    this.__unbind = () => {
      banner.offError(onError);
      banner.offClose?.(onClose);
    };
  }

  /** An OPPO banner that failed or was hidden is let go; its listeners go with it. */
  private _forget(banner: RuntimeBanner): void {
    if (this.bannerAd !== banner) return;
    this.__unbind?.();
    this.__unbind = null;
    this.bannerAd = null;
  }

  /** Its listeners go first, so the runtime's own end of the banner brings no retry. */
  private _dropBanner(): void {
    const banner = this.bannerAd;
    this.__unbind?.();
    this.__unbind = null;
    this.bannerAd = null;
    banner?.destroy();
  }

  private _nativeAd(): NativeAd | null {
    return this.node?.getChildByName("native")?.getComponent(NativeAd) ?? null;
  }
}
