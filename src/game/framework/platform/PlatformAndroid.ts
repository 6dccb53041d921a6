// Native Android: static methods of the host class NativeInteraction, reached through the native
// reflection bridge by name and type signature.
import { platform } from "../../../engine/index";
import { HostBridge, Sig } from "../host/HostBridge";
import { settings } from "../settings";
import { PlatformNative } from "./PlatformNative";
import { noImplements, type ShareEntry } from "./PlatformTypes";

export class PlatformAndroid extends PlatformNative {
  /** The host class on the host app's package path (a setting). */
  readonly classPath = settings.hostClassPath;
  isPad = false;
  installType: number | undefined;
  adEnable: boolean | undefined;
  version: string | undefined;

  constructor() {
    super();
    // Without the bridge nothing is asked: `isPad` stays false and the other two stay undefined.
    // The values must be set here, because `PlatformAgent` copies them as soon as the object is
    // made.
    if (!platform.reflection) return;
    this.isPad = !!this._call("isPad", Sig.BOOL);
    this.installType = this._call("installType", Sig.INT) as number;
    this.adEnable = !!this._call("adEnable", Sig.BOOL);
  }

  /**
   * The signature has to agree with the arguments in number and type; `showAdBanner`, for example,
   * passes a boolean and two floats under "(ZFF)V".
   */
  private _call(method: string, signature: string, ...args: unknown[]): unknown {
    return HostBridge.callAndroid(method, signature, ...args);
  }

  getPackage(): string | undefined {
    noImplements("PlatformAndroid", "getPackage");
    return undefined;
  }
  playVideo(): void {
    this._call("PlayVideo", Sig.VOID);
  }
  showAdBanner(show: boolean, a: number, b: number): void {
    this._call("showADBanner", Sig.BANNER, show, a, b);
  }
  startPolicyActivity(): void {
    // The host method is found by this exact string, so the spelling "star" has to stay.
    this._call("starPolicyActivity", Sig.VOID);
  }
  startFeedbackActivity(): void {
    this._call("startFeedbackActivity", Sig.VOID);
  }
  startAgreementActivity(): void {
    this._call("startAgreementActivity", Sig.VOID);
  }
  openMarket(entry: ShareEntry): void {
    this._call("OpenMarket", Sig.STRING_VOID, entry.pkg);
  }
  umengEvent(key: string, value?: string): void {
    // Tests for undefined, not for emptiness: "" still takes the two-string form. Both forms share
    // one name, and the signature tells them apart.
    if (value !== undefined) this._call("UmengEvent", Sig.TWO_STRINGS_VOID, key, value);
    else this._call("UmengEvent", Sig.STRING_VOID, key);
  }
  isInstall(entry: ShareEntry): boolean {
    // The host may answer with a number, so 1 becomes true and 0 or undefined becomes false.
    return !!this._call("IsAppInstalled", Sig.STRING_BOOL, entry.pkg);
  }
}
