// The one object through which the shared screens (quit dialog, share list, settings menu) reach
// the host: made once per run, it picks the platform class of the running road and forwards to it.
import { Game, OS, Platform, sys } from "../../../engine/index";
import { PlatformAndroid } from "./PlatformAndroid";
import { PlatformIos } from "./PlatformIos";
import { PlatformWebMobileAndroid } from "./PlatformWebMobileAndroid";
import { PlatformWebMobileIos } from "./PlatformWebMobileIos";
import { PlatformQuickGame } from "./PlatformQuickGame";
import { PlatformWechatGame } from "./PlatformWechatGame";
import { PlatformMac } from "./PlatformMac";
import type { PlatformImpl, QuitViewType, SettingType, ShareEntry } from "./PlatformTypes";

export { QuitViewType, SettingType, type PlatformImpl, type ShareEntry } from "./PlatformTypes";

/** The platform class of the running road; every road without a class of its own gets `PlatformMac`. */
export function choosePlatform(): PlatformImpl {
  switch (sys.platform) {
    case Platform.ANDROID:
      return new PlatformAndroid();
    case Platform.IPHONE:
      return new PlatformIos(false);
    case Platform.IPAD:
      return new PlatformIos(true);
    case Platform.OPPO_GAME:
    case Platform.VIVO_GAME:
      return new PlatformQuickGame();
    case Platform.WECHAT_GAME:
      return new PlatformWechatGame();
  }
  if (sys.isBrowser && sys.os === OS.ANDROID) return new PlatformWebMobileAndroid();
  if (sys.isBrowser && sys.os === OS.IOS) return new PlatformWebMobileIos();
  return new PlatformMac();
}

export class PlatformAgent {
  private static _instance: PlatformAgent | null = null;
  private static _game: Game | null = null;

  readonly platform: PlatformImpl;
  // Copied from the platform object when the agent is made; later changes there are not copied.
  readonly isPad: boolean;
  readonly installType: number | undefined;
  readonly adEnable: boolean | undefined;
  readonly version: string | undefined;

  /** The agent of this run: the first call makes it, every later call hands out the same one. */
  static getInstance(): PlatformAgent {
    // Keyed on the game too, so a second game in the same process (a test) gets its own road.
    if (!PlatformAgent._instance || PlatformAgent._game !== Game.current) {
      PlatformAgent._game = Game.current;
      PlatformAgent._instance = new PlatformAgent(choosePlatform());
    }
    return PlatformAgent._instance;
  }

  constructor(platform: PlatformImpl) {
    this.platform = platform;
    this.isPad = platform.isPad;
    this.installType = platform.installType;
    this.adEnable = platform.adEnable;
    this.version = platform.version;
  }

  getPackage(): string | undefined {
    return this.platform.getPackage();
  }
  playVideo(): void {
    this.platform.playVideo();
  }
  showAdBanner(show: boolean, a: number, b: number): void {
    this.platform.showAdBanner(show, a, b);
  }
  setLocalStorageItem(key: string, value: string): void {
    this.platform.setLocalStorageItem(key, value);
  }
  getLocalStorageItem(key: string): string | null | undefined {
    return this.platform.getLocalStorageItem(key);
  }
  removeLocalStorageItem(key: string): void {
    this.platform.removeLocalStorageItem(key);
  }
  startPolicyActivity(): void {
    this.platform.startPolicyActivity();
  }
  startFeedbackActivity(): void {
    this.platform.startFeedbackActivity();
  }
  startAgreementActivity(): void {
    this.platform.startAgreementActivity();
  }
  endGame(): void {
    this.platform.endGame();
  }
  isFullScreenDevice(): boolean {
    return this.platform.isFullScreenDevice();
  }
  openMarket(entry: ShareEntry): void {
    this.platform.openMarket(entry);
  }
  umengEvent(key: string, value?: string): void {
    this.platform.umengEvent(key, value);
  }
  isInstall(entry: ShareEntry): boolean {
    return this.platform.isInstall(entry);
  }
  needRequestShareList(): boolean {
    return this.platform.needRequestShareList();
  }
  getQuitViewType(): QuitViewType {
    return this.platform.getQuitViewType();
  }
  getSettingType(): SettingType {
    return this.platform.getSettingType();
  }
}

// Made at start-up, before any scene runs.
if (Game.current) PlatformAgent.getInstance();
