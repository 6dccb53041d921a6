// The launch screen "launch1": the title drops in while its voice plays on the first visit of a
// run, the play button pulses, and play shows the loading screen with the excavator and loads the
// map. In the Android web view the system back stays on this screen.
import { Component, History, director, history, log, tween, type Node } from "../../engine/index";
import { VechType } from "../framework/GlobalConfig";
import { HostBridge, HostRoad } from "../framework/HostBridge";
import { Loading } from "../framework/Loading";
import { LocalizedAudioManager } from "../framework/LocalizedAudioManager";
import { LocalizedAudioSource } from "../framework/LocalizedAudioSource";
import { Praise } from "../framework/Praise";
import { Utils } from "../framework/Utils";
import { SonaAd } from "../ads/SonaAd";

/** The title's vertical bobs after it has landed, relative moves that sum to 0. */
export const TITLE_BOBS = [15, -15, 10, -10, 5, -5, 3, -3, 3, -3, 3, -3];
const BOB_SECONDS = 0.8;

export class Launch1 extends Component {
  static override typeName = "Launch1";

  /** True until the first visit of the run has shown the screen. */
  static isFirstLaunch = true;

  title: Node | null = null;
  /** Its click calls `didClickPlayButton`. */
  playButton: Node | null = null;
  popstateCallback: (() => void) | null = null;
  _titleTargetY = 236.635;

  /** Set by the first press of play: one press, one scene change. */
  private _leaving = false;

  onLoad(): void {
    Utils.showAdBanner(false, 0, 0);
    Praise.load();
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
      Launch1.isFirstLaunch = false;
    }, 0);
  }

  onDestroy(): void {
    if (!this.popstateCallback) return;
    history.off(History.POPSTATE, this.popstateCallback, this);
    this.popstateCallback = null;
    log("del launch <popstate> event");
  }

  showUI(): void {
    log("isFirstLaunch " + Launch1.isFirstLaunch);
    if (Launch1.isFirstLaunch) {
      this.node.getComponent(LocalizedAudioSource)?.play();
      this._dropTitle();
    } else if (this.title) {
      this.title.y = this._titleTargetY;
    }
    this.startPlayButtonAndVideoButtonShakeAnimation();
  }

  didClickPlayButton(): void {
    if (this._leaving) return;
    this._leaving = true;
    const loading = Loading.getLoading();
    loading.showLoading(VechType.Excavator);
    loading.loadScene("main");
    LocalizedAudioManager.playCommonAudio("common/audio/touch");
  }

  /** The play button's pulse, every 1.8 s until the screen closes. */
  startPlayButtonAndVideoButtonShakeAnimation(): void {
    if (!this.playButton) return;
    tween(this.playButton)
      .repeatForever(tween().to(0.2, { scale: 1.1 }).to(0.4, { scale: 0.9 }).to(0.2, { scale: 1 }).delay(1))
      .start();
  }

  private _dropTitle(): void {
    if (!this.title) return;
    const t = tween(this.title).delay(0.3).to(0.8, { y: this._titleTargetY }).to(0.2, { scale: 0.96 }).to(0.2, { scale: 0.8 });
    for (const dy of TITLE_BOBS) t.by(BOB_SECONDS, { y: dy });
    t.start();
  }
}
