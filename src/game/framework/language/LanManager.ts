// The current language (Chinese or English) for the whole run: decided at first use from the stored
// choice or the system language, stored when the child changes it, and announced on "lan_changed".
// As a component it also runs the launch screen's settings panel, present only where the language
// may be changed.
import { Component, EventTarget, log, storage, sys, type Node } from "../../../engine/index";
import { HostBridge, HostRoad, Sig } from "../host/HostBridge";
import { Utils } from "../host/Utils";

export enum Lan {
  ZH = 0,
  EN = 1,
}

/** The stored texts of the two languages; anything else in storage (even "__proto__") is not a choice. */
const STORED = new Map([
  ["0", Lan.ZH],
  ["1", Lan.EN],
]);

export class LanManager extends Component {
  static override typeName = "LanManager";

  /** The current language once decided; none before the first `getLan()`. */
  static curLan: Lan | null = null;
  static readonly LANG_KEY = "lan_key";
  static readonly LAN_CHANGED = "lan_changed";
  /** "lan_changed" is sent here, with the new `Lan`. */
  static lanEventTarget = new EventTarget();

  /** The panel's content, shown and hidden by the settings button. */
  view: Node | null = null;
  /** Kept for the scene file; nothing reads it. */
  lanNode: Node | null = null;

  /**
   * The stored choice wins; without one (or with a value that is neither "0" nor "1") a system
   * language code containing "zh" means Chinese and any other code English. Only a change is stored.
   */
  static getLan(): Lan {
    if (LanManager.curLan !== null) return LanManager.curLan;
    const stored = storage.getItem(LanManager.LANG_KEY);
    if (stored !== null && stored !== undefined && stored !== "") {
      const lan = STORED.get(String(stored).trim());
      if (lan !== undefined) return (LanManager.curLan = lan);
      log("lan_key holds", JSON.stringify(stored), "- using the system language");
    }
    const code = sys.languageCode ?? "";
    LanManager.curLan = code.includes("zh") ? Lan.ZH : Lan.EN;
    return LanManager.curLan;
  }

  /** Whether the host says the game runs outside China (only native Android and the Android web view ask). */
  static isAbroad(): boolean {
    switch (HostBridge.road()) {
      case HostRoad.NativeAndroid:
        return HostBridge.callAndroid("isAboard", Sig.BOOL) === true;
      case HostRoad.AndroidWebView: {
        const android = HostBridge.android();
        return android && typeof android.isAbroad === "function" ? android.isAbroad() === true : true;
      }
      // macOS, iOS, the mini-game runtimes and browsers elsewhere.
      default:
        return true;
    }
  }

  /** The web build inside the host app. */
  static isSona(): boolean {
    return sys.isBrowser;
  }

  static isSupportChangeLan(): boolean {
    return LanManager.isAbroad() && !LanManager.isSona();
  }

  /**
   * Sets the language (the other one when none is given), stores it and announces it. Choosing the
   * language already in use does nothing, so a second tap on the same button sends nothing.
   */
  static changeLan(lan?: Lan): void {
    const cur = LanManager.getLan();
    const next = lan ?? (cur === Lan.EN ? Lan.ZH : Lan.EN);
    if (next === cur) return;
    LanManager.curLan = next;
    storage.setItem(LanManager.LANG_KEY, String(next));
    LanManager.lanEventTarget.emit(LanManager.LAN_CHANGED, next);
  }

  // ---------------------------------------------------------------- the settings panel

  onLoad(): void {
    if (!LanManager.isSupportChangeLan()) this.node.active = false;
  }

  onSettingClick(): void {
    if (this.view) this.view.active = !this.view.active;
  }

  close(): void {
    if (this.view) this.view.active = false;
  }

  onFeedbackClick(): void {
    Utils.startFeedbackActivity();
  }

  onPrivacyClick(): void {
    Utils.startPolicyActivity();
  }

  onLanZhClick(): void {
    LanManager.changeLan(Lan.ZH);
  }

  onLanEnClick(): void {
    LanManager.changeLan(Lan.EN);
  }

  /** The panel's own entry point (the other language), kept for scene wiring. */
  changeLan(lan?: Lan): void {
    LanManager.changeLan(lan);
  }
}
