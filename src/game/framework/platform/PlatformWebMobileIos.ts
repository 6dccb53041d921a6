// The iOS web view: the named-handler bridge (set up here, when the agent is made) and the
// synchronous-call bridge; after the host answers a package or storage call the web audio resumes.
import { audioEngine, log, sys } from "../../../engine/index";
import { PlatformWebMobile } from "./PlatformWebMobile";
import { HostBridge, type HandlerBridge, type SyncBridge } from "../host/HostBridge";
import { noImplements, type ShareEntry } from "./PlatformTypes";

export class PlatformWebMobileIos extends PlatformWebMobile {
  /** Set once the bridge is ready; every named-handler operation waits for it. */
  bridge: HandlerBridge | null = null;
  readonly syncBridge: SyncBridge | null;

  constructor() {
    super();
    this.syncBridge = HostBridge.syncBridge();
    this.isPad = sys.formFactor === "tablet";
    // The bridge's published bootstrap, as the scene shell does for `Utils`; this one is the agent's own.
    HostBridge.handlerBootstrap()?.setup((bridge) => {
      this.bridge = bridge;
      bridge.callHandler("getVersion", null, (answer) => {
        log("getVersion: " + String(answer));
        this.version = answer === undefined || answer === null ? undefined : String(answer);
      });
    });
  }

  private _offers(name: string): boolean {
    return !!this.syncBridge && this.syncBridge.hasNativeMethod(name);
  }

  /** A synchronous call, then the audio resume. */
  private _sync(name: string, text: string): string | undefined {
    const answer = this.syncBridge?.call(name, text);
    audioEngine.resumeContext();
    return answer;
  }

  getPackage(): string | undefined {
    return this._offers("getPackage") ? this._sync("getPackage", "") : undefined;
  }
  playVideo(): void {
    this.bridge?.callHandler("playVideo");
  }
  showAdBanner(_show: boolean, _a: number, _b: number): void {
    noImplements("PlatformWebMobileIos", "showAdBanner");
  }
  override setLocalStorageItem(key: string, value: string): void {
    if (this._offers("setLocalStorageItem")) this._sync("setLocalStorageItem", JSON.stringify({ key, value }));
    else super.setLocalStorageItem(key, value);
  }
  override getLocalStorageItem(key: string): string | null | undefined {
    return this._offers("getLocalStorageItem") ? this._sync("getLocalStorageItem", key) : super.getLocalStorageItem(key);
  }
  override removeLocalStorageItem(key: string): void {
    if (this._offers("removeLocalStorageItem")) this._sync("removeLocalStorageItem", key);
    else super.removeLocalStorageItem(key);
  }
  /** The host closes the game view; the engine is not stopped here. */
  endGame(): void {
    this.bridge?.callHandler("popGameView");
  }
  openMarket(entry: ShareEntry): void {
    this.bridge?.callHandler("OpenMarket", entry.apple, () => {});
  }
  umengEvent(key: string, value?: string): void {
    if (value !== undefined) this.bridge?.callHandler("UmengEventAndValue", { key, value });
    else this.bridge?.callHandler("UmengEvent", key);
  }
}
