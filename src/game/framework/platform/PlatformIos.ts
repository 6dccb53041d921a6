// Native iPhone and iPad: class methods of the host class NativeInteraction through the reflection
// bridge; each colon of a selector stands for one argument.
import { APPLE_HOST_CLASS, HostBridge } from "../host/HostBridge";
import { PlatformNative } from "./PlatformNative";
import { noImplements, type ShareEntry } from "./PlatformTypes";

export class PlatformIos extends PlatformNative {
  readonly className = APPLE_HOST_CLASS;
  readonly isPad: boolean;
  readonly installType = 0;
  readonly adEnable = true;
  version: string | undefined;

  /** The tablet flag comes from the road (iPad or iPhone); the host is not asked. */
  constructor(isPad: boolean) {
    super();
    this.isPad = isPad;
  }

  private _call(selector: string, ...args: unknown[]): unknown {
    return HostBridge.callApple(selector, args, this.className);
  }

  getPackage(): string | undefined {
    noImplements("PlatformIos", "getPackage");
    return undefined;
  }
  playVideo(): void {
    this._call("playVideo");
  }
  showAdBanner(_show: boolean, _a: number, _b: number): void {
    noImplements("PlatformIos", "showAdBanner");
  }
  startPolicyActivity(): void {
    this._call("showPrivacyPolicyViewController");
  }
  startFeedbackActivity(): void {
    this._call("showFeedBackViewController");
  }
  startAgreementActivity(): void {
    this._call("showAgreementViewController");
  }
  openMarket(entry: ShareEntry): void {
    this._call("openAppWithUrlScheme:appStoreUrl:", entry.schema, entry.apple);
  }
  /** An empty value still counts as a value here. */
  umengEvent(key: string, value?: string): void {
    if (value !== undefined) this._call("UmengEvent::", key, value);
    else this._call("UmengEvent:", key);
  }
  isInstall(entry: ShareEntry): boolean {
    return !!this._call("IsAppInstalled:", entry.schema);
  }
}
