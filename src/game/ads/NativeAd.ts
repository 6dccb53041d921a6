// The HUAWEI native ad card on the banner node's child "native": it loads an ad, shows its
// pictures and texts, reports the show and clicks, and refreshes every 60 s while wanted.
import { Component, GameNotice, NodeEvent, Platform, SpriteFrame, game, loadRemote, log, releaseRemote, sys, type Label, type Node, type Size, type Sprite } from "../../engine/index";
import { settings } from "../framework/settings";
import { QuickGame, type NativeAdItem, type RuntimeNativeAdObject } from "./QuickGame";

const PICTURE_TYPES = ["jpg", "png", "jpeg"];

export class NativeAd extends Component {
  static override typeName = "NativeAd";
  /** Seconds between two loads of the card, and before it comes back after the game was hidden. */
  static readonly REFRESH = 60;

  /** The card's picture places, in order. */
  spriteArr: Sprite[] = [];
  closeNode: Node | null = null;
  adNode: Node | null = null;
  btnLabel: Label | null = null;
  titleLabel: Label | null = null;
  sourceLabel: Label | null = null;

  _nativeAd: RuntimeNativeAdObject | null = null;
  _adItemData: NativeAdItem | null = null;
  _onNativeLoadCallback: ((data: { adList?: NativeAdItem[] }) => void) | null = null;

  /** @internal Each picture place's box, measured the first time it is filled. */
  __boxes = new Map<Sprite, Size>();
  /** @internal The address each picture place shows. */
  __addresses = new Map<Sprite, string>();
  /** @internal Pending refreshes. They run on the game's clock: this node is hidden between cards. */
  __timers: ((dt: number) => void)[] = [];

  start(): void {
    game.on(GameNotice.HIDE, this.onGameHidden, this);
  }

  onDestroy(): void {
    this._cancelTimers();
    this._dropAd();
  }

  /** The text after the last ".", in lower case, or "jpg" when there is none. */
  static getFileType(address: string): string {
    const i = address.lastIndexOf(".");
    return i < 0 ? "jpg" : address.slice(i + 1).toLowerCase();
  }

  /** The type a picture is loaded as: its own when it is a jpg, png or jpeg, else jpg. */
  static loadType(address: string): string {
    const type = NativeAd.getFileType(address);
    return PICTURE_TYPES.includes(type) ? type : "jpg";
  }

  getFileType(address: string): string {
    return NativeAd.getFileType(address);
  }

  showNativeAd(): void {
    if (sys.platform !== Platform.HUAWEI_GAME) return;
    this._cancelTimers();
    this._dropAd();
    const ad = QuickGame.createNativeAd({
      adUnitId: settings.huaweiNativeAdUnitId,
      success: () => log("loadNativeAd loadNativeAd : success"),
      fail: (message, code) => log("loadNativeAd loadNativeAd fail: " + [message, code].join(",")),
    });
    if (!ad) return;
    this._nativeAd = ad;
    const onLoad = (data: { adList?: NativeAdItem[] }) => this._onLoaded(ad, data);
    this._onNativeLoadCallback = onLoad;
    ad.onLoad(onLoad);
    ad.onError((err: unknown) => log("ad data loaded: " + JSON.stringify(err ?? null)));
    ad.load();
    this._later(() => this.showNativeAd(), NativeAd.REFRESH);
  }

  private _onLoaded(ad: RuntimeNativeAdObject, data: { adList?: NativeAdItem[] }): void {
    // An answer for an ad that was hidden or replaced meanwhile brings nothing back.
    if (ad !== this._nativeAd || !this.isValid) return;
    log("ad data loaded: " + JSON.stringify(data ?? null));
    const item = Array.isArray(data?.adList) ? data.adList[0] : undefined;
    if (!item) return;
    this._adItemData = item;
    const urls = Array.isArray(item.imgUrlList) ? item.imgUrlList : [];
    urls.forEach((url, i) => {
      if (i < this.spriteArr.length) this.loadImage(url, this.spriteArr[i]);
    });
    ad.reportAdShow({ adId: item.adId });
    log("reportAdShow");
    this.node.active = true;
    if (this.closeNode) {
      // Kept inactive until a card shows, so an invisible close mark never takes a touch.
      this.closeNode.active = true;
      this.closeNode.opacity = 255;
    }
    if (this.adNode) this.adNode.opacity = 255;
    if (this.titleLabel) this.titleLabel.string = item.title ?? "";
    if (this.btnLabel) this.btnLabel.string = item.clickBtnTxt ?? "";
    if (this.sourceLabel) this.sourceLabel.string = item.source ?? "";
    this.node.off(NodeEvent.TOUCH_END, this.adTouchEvent, this);
    this.node.on(NodeEvent.TOUCH_END, this.adTouchEvent, this);
  }

  hiddenNativeAd(): void {
    log("hiddenNativeAd");
    this.node.active = false;
    this._cancelTimers();
    this._dropAd();
    this._adItemData = null;
  }

  adTouchEvent(): void {
    if (this._nativeAd && this._adItemData) this._nativeAd.reportAdClick({ adId: this._adItemData.adId });
  }

  onGameHidden(): void {
    log("onGameHidden");
    // A card hidden on purpose (the banner was taken away) stays away.
    if (!this._nativeAd) return;
    this.closeAd();
  }

  closeAd(): void {
    this.hiddenNativeAd();
    this._later(() => this.showNativeAd(), NativeAd.REFRESH);
  }

  /** One picture into one place, fitted inside the place's box with its proportions kept. */
  loadImage(address: string, sprite: Sprite): void {
    if (!address || !sprite) return;
    let box = this.__boxes.get(sprite);
    if (!box) {
      box = sprite.node.getContentSize();
      this.__boxes.set(sprite, box);
    }
    const before = this.__addresses.get(sprite);
    if (before !== undefined && before !== address) releaseRemote(before);
    this.__addresses.set(sprite, address);
    const fit = box;
    loadRemote(address, { ext: NativeAd.loadType(address) }, (err, texture) => {
      if (err || !texture || !sprite.isValid || this.__addresses.get(sprite) !== address) return;
      sprite.sizeMode = "custom";
      sprite.spriteFrame = new SpriteFrame(texture);
      const w = texture.width;
      const h = texture.height;
      if (w / fit.width > h / fit.height) sprite.node.setContentSize(fit.width, (h * fit.width) / w);
      else sprite.node.setContentSize((w * fit.height) / h, fit.height);
    });
  }

  private _dropAd(): void {
    const ad = this._nativeAd;
    if (!ad) return;
    if (this._onNativeLoadCallback) ad.offLoad(this._onNativeLoadCallback);
    this._onNativeLoadCallback = null;
    this._nativeAd = null;
    ad.destroy();
  }

  private _later(fn: () => void, delay: number): void {
    const cb = () => {
      this.__timers = this.__timers.filter((t) => t !== cb);
      if (this.isValid) fn();
    };
    this.__timers.push(cb);
    game.scheduleOnce(cb, delay);
  }

  private _cancelTimers(): void {
    this.unscheduleAllCallbacks();
    for (const cb of this.__timers) game.unschedule(cb);
    this.__timers = [];
  }
}
