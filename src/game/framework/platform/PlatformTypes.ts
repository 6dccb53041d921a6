// What the platform classes share: the quit-dialog and settings enumerations, the operations every
// class gives, and the small helpers they share (the road log lines, the wide-screen test).
import { log, view } from "../../../engine/index";

/** Which quit dialog a platform shows. */
export enum QuitViewType {
  None = 0,
  Noad = 1,
  Http = 2,
  AdSelf = 3,
}

/** Which settings entries a platform offers. */
export enum SettingType {
  None = 0,
  Policy = 1,
  PolicyAgreementFeedback = 2,
}

/** What the store operations read of a share-list entry (`ShareListItem`). */
export interface ShareEntry {
  /** Android package id. */
  readonly pkg: string;
  /** iOS store address. */
  readonly apple: string;
  /** iOS URL scheme. */
  readonly schema: string;
}

/** The operations every platform class gives, each in the form its road needs. */
export interface PlatformImpl {
  isPad: boolean;
  installType?: number;
  adEnable?: boolean;
  version?: string;
  getPackage(): string | undefined;
  playVideo(): void;
  showAdBanner(show: boolean, a: number, b: number): void;
  setLocalStorageItem(key: string, value: string): void;
  getLocalStorageItem(key: string): string | null | undefined;
  removeLocalStorageItem(key: string): void;
  startPolicyActivity(): void;
  startFeedbackActivity(): void;
  startAgreementActivity(): void;
  endGame(): void;
  isFullScreenDevice(): boolean;
  openMarket(entry: ShareEntry): void;
  umengEvent(key: string, value?: string): void;
  isInstall(entry: ShareEntry): boolean;
  needRequestShareList(): boolean;
  getQuitViewType(): QuitViewType;
  getSettingType(): SettingType;
}

/** "no implements: PlatformIos.showAdBanner": an operation the road's host does not offer. */
export function noImplements(cls: string, op: string): void {
  log(`no implements: ${cls}.${op}`);
}

/** The mini-game classes' answer for what their runtimes do not offer. */
export function notImplemented(): never {
  throw new Error("Method not implemented.");
}

/** Wider than 1.97 : 1 in device pixels. */
export function isWideScreen(): boolean {
  const f = view.getFrameSize();
  return f.height > 0 && f.width / f.height > 1.97;
}
