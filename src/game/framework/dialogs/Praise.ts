// The rating prompt: made once per run from the launch screen and kept across scenes, shown when
// the jigsaw asks for it, until the player chooses to rate the game in the store.
import { Platform, director, instantiate, storage, sys, type PlatformName } from "../../../engine/index";
import { CommonBundle } from "./CommonBundle";
import { Dialog } from "./Dialog";
import { APPLE_RATING_CLASS, HostBridge, Sig } from "../host/HostBridge";

export class Praise extends Dialog {
  static override typeName = "Praise";
  static readonly PREFAB = "dialog/praise";
  static readonly LSK_ALLREADY_PRAISED = "MORVAL-ALLREADY_PRAISED";

  /** The prompt's node has been made in this run. */
  static isInit = false;
  static _isPraised = false;
  static _isSupport = false;
  /**
   * Where the prompt shows: the roads with a store rating request. The macOS host has none, so the
   * rate button there could only pretend, and the choice would be stored for good all the same.
   */
  static supportPlatform: PlatformName[] = [Platform.ANDROID, Platform.IPAD, Platform.IPHONE];

  /** Called by the launch screen: makes the hidden prompt once per run. */
  static load(): void {
    if (Praise.isInit) return;
    Praise.initLocalData();
    Praise._isSupport = Praise.supportPlatform.includes(sys.platform);
    CommonBundle.getPrefab("Praise", Praise.PREFAB, (prefab) => {
      const scene = director.getScene();
      // Several loads before the first answer still make one prompt; a failed one may be retried.
      if (!prefab || !scene || Praise.isInit) return;
      scene.addChild(instantiate(prefab));
      Praise.isInit = true;
    });
  }

  /** The prompt of this run, or a bare one (on no node) whose `show` does nothing. */
  static getPraise(): Praise {
    return director.getScene()?.getComponentInChildren(Praise) ?? new Praise();
  }

  static isPraised(): boolean {
    return Praise._isPraised;
  }

  static initLocalData(): void {
    Praise._isPraised = storage.getItem(Praise.LSK_ALLREADY_PRAISED) === "1";
  }

  static saveLocalData(): void {
    storage.setItem(Praise.LSK_ALLREADY_PRAISED, "1");
    Praise._isPraised = true;
  }

  /** The host's store rating request; false where the road has none. */
  static praise(): boolean {
    switch (sys.platform) {
      case Platform.ANDROID:
        HostBridge.callAndroid("Praise", Sig.VOID);
        return true;
      case Platform.IPHONE:
      case Platform.IPAD:
        HostBridge.callApple("praise", [], APPLE_RATING_CLASS);
        return true;
      default:
        return false;
    }
  }

  override onLoad(): void {
    super.onLoad();
    director.addPersistRootNode(this.node);
  }

  override show(): void {
    if (!this.node || Praise._isPraised || !Praise.isInit || !Praise._isSupport) return;
    this.node.zIndex = 100;
    super.show();
  }

  close(): void {
    this.hide();
  }

  dislike(): void {
    this.hide();
  }

  /** Rate: the store request, remembered for good only when it could be sent. */
  prise(): void {
    if (Praise.praise()) Praise.saveLocalData();
    this.hide();
  }

  onClickClose(): void {
    this.close();
  }
  onClickDislike(): void {
    this.dislike();
  }
  onClickPrise(): void {
    this.prise();
  }
}
