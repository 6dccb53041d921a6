// The Android web view: the host's interface object `android` in the page, called directly; its
// storage methods exist only in newer hosts and are tested for first.
import { PlatformWebMobile } from "./PlatformWebMobile";
import { HostBridge, type AndroidHost } from "../host/HostBridge";
import type { ShareEntry } from "./PlatformTypes";

export class PlatformWebMobileAndroid extends PlatformWebMobile {
  /** The page's `android` object, or null on a page without one (then the host calls do nothing). */
  readonly android: AndroidHost | null;

  constructor() {
    super();
    this.android = HostBridge.android();
    this.isPad = !!this.android?.isPad();
  }

  getPackage(): string | undefined {
    return this.android?.getPkg?.();
  }
  playVideo(): void {
    this.android?.PlayVideo();
  }
  showAdBanner(show: boolean, a: number, b: number): void {
    this.android?.showADBanner(show, a, b);
  }
  override setLocalStorageItem(key: string, value: string): void {
    if (typeof this.android?.setLocalStorageItem === "function") this.android.setLocalStorageItem(key, value);
    else super.setLocalStorageItem(key, value);
  }
  override getLocalStorageItem(key: string): string | null | undefined {
    if (typeof this.android?.getLocalStorageItem === "function") return this.android.getLocalStorageItem(key);
    return super.getLocalStorageItem(key);
  }
  override removeLocalStorageItem(key: string): void {
    if (typeof this.android?.removeLocalStorageItem === "function") this.android.removeLocalStorageItem(key);
    else super.removeLocalStorageItem(key);
  }
  /** The host closes the game view; the engine is not stopped here. */
  endGame(): void {
    this.android?.endGame();
  }
  openMarket(entry: ShareEntry): void {
    this.android?.OpenMarket(entry.pkg);
  }
  umengEvent(key: string, value?: string): void {
    if (value !== undefined) this.android?.UmengEvent(key, value);
    else this.android?.UmengEvent(key);
  }
}
