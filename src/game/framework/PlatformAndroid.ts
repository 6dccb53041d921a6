// Native Android: static methods of the host class NativeInteraction, reached through the native
// reflection bridge by name and type signature.
import { game, log, storage } from "../../engine/index";
import { settings } from "./settings";
import { QuitViewType, SettingType, isWideScreen, noImplements, reflection, type PlatformImpl, type ShareEntry } from "./PlatformTypes";

const V = "()V";
const S_V = "(Ljava/lang/String;)V";
const SS_V = "(Ljava/lang/String;Ljava/lang/String;)V";

export class PlatformAndroid implements PlatformImpl {
  /**
   * Field initialisers run before the constructor body, so the class path is ready for the calls
   * made there.
   */
  readonly classPath = settings.hostClassPath;
  isPad = false;
  installType: number | undefined;
  adEnable: boolean | undefined;
  version: string | undefined;

  constructor() {
    // Without the bridge the defaults stay: isPad is false, while installType and adEnable remain
    // undefined, meaning not known.
    if (!reflection()) return;
    this.isPad = !!this._call("isPad", "()Z");
    this.installType = this._call("installType", "()I") as number;
    this.adEnable = !!this._call("adEnable", "()Z");
  }

  /**
   * The arguments must match the signature in number, order and type. With no bridge the call does
   * nothing and gives undefined, so callers need no check of their own.
   */
  private _call(method: string, signature: string, ...args: unknown[]): unknown {
    return reflection()?.callStaticMethod(this.classPath, method, signature, ...args);
  }

  getPackage(): string | undefined {
    noImplements("PlatformAndroid", "getPackage");
    return undefined;
  }
  playVideo(): void {
    this._call("PlayVideo", V);
  }
  showAdBanner(show: boolean, a: number, b: number): void {
    // ZFF stands for the boolean followed by the two floats, in the order they are passed.
    this._call("showADBanner", "(ZFF)V", show, a, b);
  }
  setLocalStorageItem(key: string, value: string): void {
    // Storage goes through the engine and not the host, so it does not depend on the bridge.
    storage.setItem(key, value);
  }
  getLocalStorageItem(key: string): string | null {
    return storage.getItem(key);
  }
  removeLocalStorageItem(key: string): void {
    storage.removeItem(key);
  }
  startPolicyActivity(): void {
    this._call("starPolicyActivity", V);
  }
  startFeedbackActivity(): void {
    this._call("startFeedbackActivity", V);
  }
  startAgreementActivity(): void {
    this._call("startAgreementActivity", V);
  }
  endGame(): void {
    log("default endGame");
    game.end();
  }
  isFullScreenDevice(): boolean {
    return isWideScreen();
  }
  openMarket(entry: ShareEntry): void {
    this._call("OpenMarket", S_V, entry.pkg);
  }
  umengEvent(key: string, value?: string): void {
    // The signature selects the host's one-text or two-text form. An empty string still counts as
    // a value and takes the two-text form.
    if (value !== undefined) this._call("UmengEvent", SS_V, key, value);
    else this._call("UmengEvent", S_V, key);
  }
  isInstall(entry: ShareEntry): boolean {
    // With no bridge the undefined answer becomes false, so the app counts as not installed.
    return !!this._call("IsAppInstalled", "(Ljava/lang/String;)Z", entry.pkg);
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
