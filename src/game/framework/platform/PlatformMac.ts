// Every road without a class of its own: native macOS, browsers on other systems, HUAWEI, XIAOMI,
// BAIDU and ByteDance. No host call at all; the three page operations log their name.
import { log } from "../../../engine/index";
import { QuitViewType, SettingType, type PlatformImpl, type ShareEntry } from "./PlatformTypes";

export class PlatformMac implements PlatformImpl {
  readonly isPad = false;
  readonly installType = 0;
  readonly adEnable = false;
  readonly version = "";

  getPackage(): string | undefined {
    return undefined;
  }
  playVideo(): void {}
  showAdBanner(_show: boolean, _a: number, _b: number): void {}
  setLocalStorageItem(_key: string, _value: string): void {}
  getLocalStorageItem(_key: string): string | undefined {
    return undefined;
  }
  removeLocalStorageItem(_key: string): void {}
  startPolicyActivity(): void {
    log("PlatformMac.startPolicyActivity");
  }
  startFeedbackActivity(): void {
    log("PlatformMac.startFeedbackActivity");
  }
  startAgreementActivity(): void {
    log("PlatformMac.startAgreementActivity");
  }
  endGame(): void {}
  isFullScreenDevice(): boolean {
    return false;
  }
  openMarket(_entry: ShareEntry): void {}
  umengEvent(_key: string, _value?: string): void {}
  isInstall(_entry: ShareEntry): boolean {
    return false;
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
