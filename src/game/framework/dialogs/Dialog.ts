// Base of the modal dialogs loaded by name from "common-bundle", and the one slot for the dialog
// that is open, so the back key can close it first. `showQuitView` picks the platform's quit dialog.
import { Component, director, instantiate, log, type Node } from "../../../engine/index";
import { CommonBundle } from "./CommonBundle";
import { HttpRequest } from "../host/HttpRequest";
import { PlatformAgent, QuitViewType } from "../platform/PlatformAgent";

export class Dialog extends Component {
  static override typeName = "Dialog";

  /** The dialog's visible part, switched on and off by `show` and `hide`. */
  view: Node | null = null;

  /** The open dialog. */
  static _instance: Dialog | null = null;
  /** The sibling position a dialog shown by name takes. */
  static _sindex = 0;
  /** Dialog nodes made so far, by name. */
  static _dialog_map = new Map<string, Node>();
  /** Names being loaded: a second request meanwhile makes no second dialog. */
  private static _loading = new Set<string>();

  static isShow(): boolean {
    return Dialog.getInstance() !== null;
  }

  /** The open dialog, or none (a dialog whose scene has gone is not open). */
  static getInstance(): Dialog | null {
    const d = Dialog._instance;
    return d && d.isValid && d.node?.activeInHierarchy ? d : null;
  }

  /** Closes the open dialog; true when there was one. The back key asks this first. */
  static hideOpen(): boolean {
    const d = Dialog.getInstance();
    if (!d) return false;
    d.hide();
    return true;
  }

  onLoad(): void {
    CommonBundle.placeOnScreen(this.node);
  }

  show(): void {
    if (this.view) this.view.active = true;
    Dialog._instance = this;
  }

  hide(): void {
    if (this.view) this.view.active = false;
    Dialog._instance = null;
  }

  onDestroy(): void {
    if (Dialog._instance === this) Dialog._instance = null;
  }

  /** Opens the quit dialog that fits the platform. */
  static showQuitView(): void {
    log("Dialog.showQuitView");
    const type = PlatformAgent.getInstance().getQuitViewType();
    if (type === QuitViewType.Http) {
      log("HttpRequest.isRequest:", HttpRequest.isRequest, "isParse:", HttpRequest.isParse, "enable:", HttpRequest.enable);
      if (HttpRequest.isRequest && HttpRequest.isParse) Dialog._chooseQuitView();
      else HttpRequest.requestShareListAndParse(() => Dialog._chooseQuitView());
    } else if (type === QuitViewType.AdSelf) {
      log("Dialog._showQuitAdSelf");
      Dialog._loadAndShow("quit-ad-self");
    } else {
      Dialog._showQuitNoad();
    }
  }

  private static _chooseQuitView(): void {
    if (HttpRequest.enable && HttpRequest.getQuitList().length > 0) {
      log("Dialog.showQuitAd");
      Dialog._loadAndShow("quit-ad");
    } else Dialog._showQuitNoad();
  }

  private static _showQuitNoad(): void {
    log("Dialog.showQuitNoad");
    Dialog._loadAndShow("quit-noad");
  }

  /** Shows the dialog "dialog/<name>" of "common-bundle", making it first when this scene has none. */
  static _loadAndShow(name: string): void {
    const made = Dialog._dialog_map.get(name);
    if (made && made.isValid) return Dialog._show(made);
    if (Dialog._loading.has(name)) return;
    log("Dialog._loadAndShow: loadBundle,loadPrefab,instantiate");
    Dialog._loading.add(name);
    CommonBundle.getPrefab("Dialog", "dialog/" + name, (prefab) => {
      Dialog._loading.delete(name);
      const scene = director.getScene();
      if (!prefab || !scene) return;
      const node = instantiate(prefab);
      scene.addChild(node);
      Dialog._dialog_map.set(name, node);
      Dialog._show(node);
    });
  }

  private static _show(node: Node): void {
    log("Dialog._show");
    node.setSiblingIndex(Dialog._sindex);
    const d = node.getComponent(Dialog);
    if (!d) {
      log("err", JSON.stringify({ message: `no Dialog on ${node.name}` }));
      return;
    }
    d.show();
  }
}
