// The course grid's quit layer: its back event shows the layer when hidden and hides it when shown.
// In this build the layer always offers the panel without advertisement (go on, or leave the game).
import { Component, OS, log, sys, type Node } from "../../engine/index";
import { HostBridge } from "../framework/host/HostBridge";
import { settings } from "../framework/settings";
import { Utils } from "../framework/host/Utils";
import { offerQuit } from "./offerQuit";

export class BackAD extends Component {
  static override typeName = "BackAD";
  /** Four other games of the maker in its host app. */
  static LESSON_ID_ARR: number[] = [...settings.lessonIds];

  /** The game of the host app that the advertisement panel leads to. */
  navigateGameId: number = settings.lessonIds[0];
  layerNode: Node | null = null;
  /** The panel with an advertisement for another game. */
  adNode: Node | null = null;
  noadNode: Node | null = null;
  /** One picture node per advertised game, each named by the game's id. */
  adParentNode: Node | null = null;
  isShow = false;

  showBackAD(): void {
    this.isShow = true;
    if (this.layerNode) this.layerNode.active = true;
    offerQuit(this.noadNode, Utils.canEndGame());
    offerQuit(this.adNode, Utils.canEndGame(), "go");
    if (!this.isShowRecGame()) {
      if (this.noadNode) this.noadNode.active = true;
      return;
    }
    if (this.adNode) this.adNode.active = true;
    for (const c of this.adParentNode?.children ?? []) c.opacity = 0;
    const ids = BackAD.LESSON_ID_ARR;
    this.navigateGameId = ids[Utils.randomNum(0, ids.length - 1)];
    const shown = this.adParentNode?.getChildByName(String(this.navigateGameId));
    if (shown) shown.opacity = 255;
  }

  hidden(): void {
    this.isShow = false;
    for (const n of [this.layerNode, this.adNode, this.noadNode]) if (n) n.active = false;
  }

  quit(): void {
    Utils.endGame();
  }

  /** The web build only: the host app opens one of its own games. */
  navigateToGame(): void {
    if (!sys.isBrowser) return;
    log("navigateToGame", this.navigateGameId);
    if (sys.os === OS.ANDROID) HostBridge.android()?.NavigateToGame(this.navigateGameId);
    else if (sys.os === OS.IOS) HostBridge.syncBridge()?.call("navigateToGame", String(this.navigateGameId));
  }

  /** Whether the advertisement panel may show: never in this build. */
  isShowRecGame(): boolean {
    return false;
  }
}
