// Base of the two web-view classes (the web build inside the host app): the page operations the
// host does not offer, the install test, and what both web views answer alike.
import { storage } from "../../../engine/index";
import { QuitViewType, SettingType, isWideScreen, noImplements, type PlatformImpl, type ShareEntry } from "./PlatformTypes";

export abstract class PlatformWebMobile implements PlatformImpl {
  isPad = false;
  installType = 0;
  adEnable = true;
  version: string | undefined;

  abstract getPackage(): string | undefined;
  abstract playVideo(): void;
  abstract showAdBanner(show: boolean, a: number, b: number): void;
  abstract endGame(): void;
  abstract openMarket(entry: ShareEntry): void;
  abstract umengEvent(key: string, value?: string): void;

  // Storage falls back to the engine's local storage where the host keeps none.
  setLocalStorageItem(key: string, value: string): void {
    storage.setItem(key, value);
  }
  getLocalStorageItem(key: string): string | null | undefined {
    return storage.getItem(key);
  }
  removeLocalStorageItem(key: string): void {
    storage.removeItem(key);
  }

  startPolicyActivity(): void {
    noImplements("PlatformWebMobile", "startPolicyActivity");
  }
  startFeedbackActivity(): void {
    noImplements("PlatformWebMobile", "startFeedbackActivity");
  }
  startAgreementActivity(): void {
    noImplements("PlatformWebMobile", "startAgreementActivity");
  }
  isFullScreenDevice(): boolean {
    return isWideScreen();
  }
  isInstall(_entry: ShareEntry): boolean {
    return false;
  }
  needRequestShareList(): boolean {
    return false;
  }
  getQuitViewType(): QuitViewType {
    return QuitViewType.AdSelf;
  }
  getSettingType(): SettingType {
    return SettingType.None;
  }
}
