// The iOS web view: the named-handler bridge (set up here, when the agent is made) and the
// synchronous-call bridge; after the host answers a package or storage call the web audio resumes.
import { audioEngine, log, sys } from "../../engine/index";
import { PlatformWebMobile } from "./PlatformWebMobile";
import { noImplements, pageObject, type ShareEntry } from "./PlatformTypes";

/** The named-handler bridge: answers come later, on the game's thread. */
export interface HandlerBridge {
  callHandler(name: string, data?: unknown, responseCallback?: (answer?: unknown) => void): void;
}
interface HandlerBridgeBootstrap {
  setup(cb: (bridge: HandlerBridge) => void): void;
}
/** The synchronous-call bridge: one text in, the host's text answer out, at once. */
interface SyncBridge {
  call(name: string, text?: string): string | undefined;
  hasNativeMethod(name: string): boolean;
}

export class PlatformWebMobileIos extends PlatformWebMobile {
  /** Set once the bridge is ready; every named-handler operation waits for it. */
  bridge: HandlerBridge | null = null;
  readonly syncBridge: SyncBridge | null;

  constructor() {
    super();
    this.syncBridge = pageObject<SyncBridge>("syncBridge");
    this.isPad = sys.formFactor === "tablet";
    pageObject<HandlerBridgeBootstrap>("iosBridge")?.setup((bridge) => {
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
