// What the launch screens share: in the Android web view the system back stays on the screen (it
// offers the ad instead), the screen shows itself a frame after loading, and play leaves once for
// the map behind the loading screen with the excavator.
import { Component, History, director, history, log, type Node } from "../../engine/index";
import { SonaAd } from "../ads/SonaAd";
import { VechType } from "../framework/GlobalConfig";
import { HostBridge, HostRoad } from "../framework/host/HostBridge";
import { Loading } from "../framework/loading/Loading";
import { LocalizedAudioManager } from "../framework/language/LocalizedAudioManager";
import { Utils } from "../framework/host/Utils";

export abstract class LaunchScreen extends Component {
  /** True until the first visit of the run has shown the screen; each screen keeps its own. */
  static isFirstLaunch = true;

  title: Node | null = null;
  /** Its click calls `didClickPlayButton`. */
  playButton: Node | null = null;
  popstateCallback: (() => void) | null = null;

  /** Set by the first press of play: one press, one scene change. */
  private _leaving = false;

  /** Shows the screen, at rest or with its entrance on the first visit. */
  abstract showUI(): void;

  onLoad(): void {
    if (HostBridge.road() === HostRoad.AndroidWebView) {
      Utils.pushHistory();
      log("add launch <popstate> event");
      this.popstateCallback = () => {
        Utils.pushHistory();
        log("webview launch key back");
        director.getScene()?.getChildByName(SonaAd.NODE_NAME)?.getComponent(SonaAd)?.showSonaAd(1);
      };
      history.on(History.POPSTATE, this.popstateCallback, this);
    }
    this.scheduleOnce(() => {
      this.showUI();
      (this.constructor as typeof LaunchScreen).isFirstLaunch = false;
    }, 0);
  }

  onDestroy(): void {
    if (!this.popstateCallback) return;
    history.off(History.POPSTATE, this.popstateCallback, this);
    this.popstateCallback = null;
    log("del launch <popstate> event");
  }

  didClickPlayButton(): void {
    if (this._leaving) return;
    this._leaving = true;
    const loading = Loading.getLoading();
    loading.showLoading(VechType.Excavator);
    loading.loadScene("main");
    LocalizedAudioManager.playCommonAudio("common/audio/touch");
  }
}
