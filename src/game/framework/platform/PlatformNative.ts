// Base of the two native-app classes (Android, iPhone and iPad): the game's storage is the engine's,
// ending the game stops the engine, and both offer the share list, the HTTP quit dialog and all settings.
import { game, log, storage } from "../../../engine/index";
import { QuitViewType, SettingType, isWideScreen, type PlatformImpl, type ShareEntry } from "./PlatformTypes";

export abstract class PlatformNative implements PlatformImpl {
  abstract isPad: boolean;

  abstract getPackage(): string | undefined;
  abstract playVideo(): void;
  abstract showAdBanner(show: boolean, a: number, b: number): void;
  abstract startPolicyActivity(): void;
  abstract startFeedbackActivity(): void;
  abstract startAgreementActivity(): void;
  abstract openMarket(entry: ShareEntry): void;
  abstract umengEvent(key: string, value?: string): void;
  abstract isInstall(entry: ShareEntry): boolean;

  setLocalStorageItem(key: string, value: string): void {
    storage.setItem(key, value);
  }
  getLocalStorageItem(key: string): string | null {
    return storage.getItem(key);
  }
  removeLocalStorageItem(key: string): void {
    storage.removeItem(key);
  }
  endGame(): void {
    log("default endGame");
    game.end();
  }
  isFullScreenDevice(): boolean {
    return isWideScreen();
  }
  needRequestShareList(): boolean {
    return true;
  }
  getQuitViewType(): QuitViewType {
    return QuitViewType.Http;
  }
  getSettingType(): SettingType {
    return SettingType.PolicyAgreementFeedback;
  }
}
