// The promotion dialog for the maker's nursery-song app: download opens its store page, continue
// closes the dialog, quit leaves the game. The launch screen looks for it on the root node "sonaad".
import { Component, OS, log, sys, type Node } from "../../engine/index";
import { settings } from "../framework/settings";
import { Utils } from "../framework/host/Utils";
import { offerQuit } from "./offerQuit";

export class SonaAd extends Component {
  static override typeName = "SonaAd";
  static readonly NODE_NAME = "sonaad";

  /** The dialog's view. */
  bgNode: Node | null = null;
  downloadNode: Node | null = null;
  continueNode: Node | null = null;
  quitNode: Node | null = null;
  /** The promoted app's Android package id and App Store address. */
  andPkg: string = settings.promoAndroidPackage;
  iosUrl: string = settings.promoAppStoreUrl;
  view_node: Node | null = null;
  isShow = false;

  onLoad(): void {
    this.node.scale = 750 / 640;
    this.view_node = this.bgNode;
  }

  /** The launch screens pass 1; it means nothing. Showing a shown dialog changes nothing. */
  showSonaAd(_unused?: unknown): void {
    log(this.name + " showSonaAd");
    offerQuit(this.bgNode, Utils.canEndGame());
    this._setShown(true);
  }

  closeSonaAd(): void {
    this._setShown(false);
  }

  download(): void {
    log(this.andPkg);
    if (sys.os === OS.ANDROID) Utils.openMarketForPkg(this.andPkg);
    else if (sys.os === OS.IOS) Utils.openMarketForPkg(this.iosUrl);
  }

  quitFromSona(): void {
    log("quitFromSona");
    Utils.endGame();
  }

  private _setShown(shown: boolean): void {
    const layer = this.node?.getChildByName("layer");
    if (layer) layer.active = shown;
    if (this.view_node) this.view_node.active = shown;
    this.isShow = shown;
  }
}
