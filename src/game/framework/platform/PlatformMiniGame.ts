// Base of the mini-game classes (OPPO and VIVO quick games, WeChat): their runtimes offer none of
// the host operations, which raise "Method not implemented." and so end the screen action that asked.
import { game } from "../../../engine/index";
import { QuitViewType, SettingType, isWideScreen, notImplemented, type PlatformImpl, type ShareEntry } from "./PlatformTypes";

export abstract class PlatformMiniGame implements PlatformImpl {
  isPad = false;
  installType: number | undefined;
  adEnable: boolean | undefined;
  version: string | undefined;

  abstract showAdBanner(show: boolean, a: number, b: number): void;
  abstract startPolicyActivity(): void;

  getPackage(): string | undefined {
    return notImplemented();
  }
  playVideo(): void {
    notImplemented();
  }
  setLocalStorageItem(_key: string, _value: string): void {
    notImplemented();
  }
  getLocalStorageItem(_key: string): string | undefined {
    return notImplemented();
  }
  removeLocalStorageItem(_key: string): void {
    notImplemented();
  }
  startFeedbackActivity(): void {
    notImplemented();
  }
  startAgreementActivity(): void {
    notImplemented();
  }
  endGame(): void {
    game.end();
  }
  isFullScreenDevice(): boolean {
    return isWideScreen();
  }
  openMarket(_entry: ShareEntry): void {
    notImplemented();
  }
  umengEvent(_key: string, _value?: string): void {
    notImplemented();
  }
  isInstall(_entry: ShareEntry): boolean {
    return notImplemented();
  }
  needRequestShareList(): boolean {
    return false;
  }
  getQuitViewType(): QuitViewType {
    return QuitViewType.None;
  }
  getSettingType(): SettingType {
    return SettingType.Policy;
  }
}
