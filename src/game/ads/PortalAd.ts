// The animated portal icon of the mini-game builds: it cycles through the icon bundle's pictures
// with a pop every 4 s, and on OPPO can open the runtime's portal box of recommended games.
import { Component, Platform, SpriteFrame, assetManager, game, log, sys, tween, type Node, type Sprite } from "../../engine/index";
import { settings } from "../framework/settings";
import { QuickGame, type RuntimePortal } from "./QuickGame";

/** The first OPPO runtime version with the portal box. */
const PORTAL_SINCE = 1076;

export class PortalAd extends Component {
  static override typeName = "PortalAd";
  static readonly BUNDLE = "portal_ad/icon_bundle";
  /** The game's OPPO portal ad unit id. */
  static adid: string = settings.oppoPortalAdUnitId;
  /** The icon shown, counted without bound. */
  static INDEX = 0;

  iconSprite: Sprite | null = null;
  /** The node the pop animation scales and turns. */
  bgNode: Node | null = null;
  spineNode: Node | null = null;
  gamePortalAd: RuntimePortal | null = null;

  /** @internal */ __frames: SpriteFrame[] = [];

  static randomNum(low: number, high: number): number {
    const n = Math.floor(game.random() * (high - low + 1)) + low;
    log("random int:", n);
    return n;
  }

  onLoad(): void {
    if (this.spineNode) this.spineNode.active = true;
    assetManager.loadBundle(PortalAd.BUNDLE, null, (err, bundle) => {
      if (err || !bundle) return log("portal icons:", err?.message ?? "no bundle");
      bundle.loadDir("icon", SpriteFrame, (err2, frames) => {
        if (err2 || !frames || frames.length === 0 || !this.isValid) return;
        this.__frames = frames;
        PortalAd.INDEX = PortalAd.randomNum(0, frames.length - 1);
        this._showIcon();
        this.schedule(() => {
          PortalAd.INDEX++;
          this._showIcon();
        }, 4);
      });
    });
  }

  private _showIcon(): void {
    const frames = this.__frames;
    if (this.iconSprite) this.iconSprite.spriteFrame = frames[PortalAd.INDEX % frames.length];
    this.doAnim();
  }

  /** A 0.9 s pop: from half size, a wobble of the angle back to where it was, and full size. */
  doAnim(): void {
    const n = this.bgNode;
    if (!n) return;
    n.scale = 0.5;
    tween(n)
      .to(0.2, { scale: 0.9 })
      .by(0.1, { angle: 15 })
      .by(0.2, { angle: -30 })
      .by(0.2, { angle: 25 })
      .by(0.1, { angle: -10 })
      .to(0.1, { scale: 1 })
      .start();
  }

  showPortalAd(): void {
    if (sys.platform !== Platform.OPPO_GAME) return;
    log("showPortalAd");
    if (!PortalAd._portalOffered()) return;
    const ad = QuickGame.createGamePortalAd({ adUnitId: PortalAd.adid });
    if (!ad) return;
    this.gamePortalAd = ad;
    const failed = (e: unknown) => log("load error " + JSON.stringify(e ?? null));
    ad.onError?.(failed);
    ad.onLoad(() => {
      log("互推盒子九宫格广告加载成功");
      ad.show();
    });
    const loading = ad.load() as Promise<unknown> | undefined;
    if (loading && typeof loading.then === "function") loading.then(undefined, failed);
  }

  hiddenPortalAd(): void {
    if (!this.gamePortalAd || !PortalAd._portalOffered()) return;
    this.gamePortalAd.destroy();
    this.gamePortalAd = null;
  }

  private static _portalOffered(): boolean {
    return Number(QuickGame.getSystemInfoSync()?.platformVersionCode ?? 0) >= PORTAL_SINCE;
  }
}
