// A back handler built on the scene stack and the open-dialog slot: back closes the open dialog,
// or opens the quit view on the bottom scene, or returns to the scene below.
import { Component, Game, History, Keys, OS, director, history, keys, log, sys, type KeyEvent } from "../../engine/index";
import { AudioManager, CommonAudio } from "./audio/AudioManager";
import { Dialog } from "./dialogs/Dialog";
import { SceneLoader } from "./loading/SceneLoader";
import { loadScene } from "./sceneNames";
import { UI } from "./UI";

export class BackEvent extends Component {
  static override typeName = "BackEvent";

  /** The Android web view (a browser platform on Android), fixed at start-up. */
  static isAndroidWebView = false;

  onLoad(): void {
    const scene = director.getScene();
    if (scene) SceneLoader.enter(scene.name);
    keys.on(Keys.KEY_UP, this.onKeyUp, this);
    if (BackEvent.isAndroidWebView) history.on(History.POPSTATE, this._onPopState, this);
  }

  onDestroy(): void {
    keys.off(Keys.KEY_UP, this.onKeyUp, this);
    if (BackEvent.isAndroidWebView) history.off(History.POPSTATE, this._onPopState, this);
  }

  onKeyUp(e: KeyEvent): void {
    if (e.keyCode === "back") this.back();
  }

  /** The system back of the Android web view: a fresh "#" entry for the next one, then back. */
  private _onPopState(): void {
    history.pushState(null, "", "#");
    history.forward();
    this.back();
  }

  /** A back button wired to this handler: straight to the scene's `backScene`. */
  onClick(): void {
    log("back button onClick");
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
    const ui = UI.getUI();
    if (ui?.backScene) loadScene(ui.backScene);
  }

  back(): void {
    if (Dialog.hideOpen()) return;
    if (SceneLoader.isRootScene()) Dialog.showQuitView();
    else SceneLoader.popScene();
  }
}

// The first "#" entry of the Android web view, which keeps a "popstate" pending for the next system back.
if (Game.current) {
  BackEvent.isAndroidWebView = sys.isBrowser && sys.os === OS.ANDROID;
  if (BackEvent.isAndroidWebView) {
    log("window.history pushState");
    history.pushState(null, "", "#");
    history.forward();
  }
}
