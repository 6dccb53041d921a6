// The component on every scene's root node "UI": the back button, the back and enter keys and, in
// the Android web view, the system back that arrives as the page's "popstate". Back loads the
// scene's `backScene` directly by name when `isBack` is set, and always sends "back" on `backEvent`.
import { Component, EventTarget, History, Keys, director, history, keys, log, type KeyEvent, type Node } from "../../engine/index";
import { AudioManager, CommonAudio } from "./audio/AudioManager";
import { loadScene, type SceneName } from "./sceneNames";
import { Dialog } from "./dialogs/Dialog";
import { Finger } from "./widgets/Finger";
import { HostBridge, HostRoad } from "./host/HostBridge";
import { Utils } from "./host/Utils";

export class UI extends Component {
  static override typeName = "UI";

  static readonly BACK_EVENT = "back";
  static readonly NODE_NAME = "UI";

  /** Back loads `backScene`; off on the launch screen. */
  isBack = true;
  /** Kept for the scene file; nothing reads it. */
  backNode: Node | null = null;
  backScene: SceneName | "" = "";
  /** The history listener, installed in the Android web view only. */
  popstateCallback: (() => void) | null = null;
  /** "back" is sent here at every back, whether or not a scene loads. */
  backEvent = new EventTarget();

  /** The `UI` of the node "UI" directly under the running scene, or none. */
  static getUI(): UI | null {
    return director.getScene()?.getChildByName(UI.NODE_NAME)?.getComponent(UI) ?? null;
  }

  onLoad(): void {
    keys.on(Keys.KEY_DOWN, this.onKeyDown, this);
    if (HostBridge.road() === HostRoad.AndroidWebView) {
      Utils.pushHistory();
      this.popstateCallback = () => this._onPopState();
      history.on(History.POPSTATE, this.popstateCallback, this);
    }
  }

  onDestroy(): void {
    Finger.hidden();
    keys.off(Keys.KEY_DOWN, this.onKeyDown, this);
    if (this.popstateCallback) history.off(History.POPSTATE, this.popstateCallback, this);
    this.popstateCallback = null;
  }

  /** The enter key of a remote or keyboard acts exactly as the back key. */
  onKeyDown(e: KeyEvent): void {
    if (e.keyCode === "back" || e.keyCode === "enter") this.back();
  }

  /** The back button's handler. */
  back(): void {
    // An open dialog (the rating prompt) closes first, and the child stays in the scene.
    if (Dialog.hideOpen()) return;
    if (this.isBack) {
      this._loadBackScene();
      AudioManager.playCommonAudio(CommonAudio.TOUCH);
    }
    this.backEvent.emit(UI.BACK_EVENT);
  }

  /** The system back of the Android web view: a fresh "#" entry for the next one, and no tap sound. */
  private _onPopState(): void {
    Utils.pushHistory();
    if (Dialog.hideOpen()) return;
    if (this.isBack) this._loadBackScene();
    this.backEvent.emit(UI.BACK_EVENT);
  }

  private _loadBackScene(): void {
    if (!this.backScene) {
      log("UI: no backScene on", director.getScene()?.name ?? "");
      return;
    }
    loadScene(this.backScene);
  }
}
