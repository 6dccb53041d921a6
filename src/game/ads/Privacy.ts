// The first-run privacy consent of the quick-game builds (OPPO, VIVO, HUAWEI), remembered under
// "IS_INSTRUCTIONS_SHOWED", and the HUAWEI real-name login that platform requires after it.
import { Component, Platform, log, storage, sys, tween, type Node } from "../../engine/index";
import { settings } from "../framework/settings";
import { QuickGame } from "./QuickGame";

/** HUAWEI login failures: the player cancelled the login, or the identity verification. */
const LOGIN_CANCELLED = [7004, 2012];
const VERIFICATION_CANCELLED = 7021;

export class Privacy extends Component {
  static override typeName = "Privacy";
  /** Sent on the consent's node by the privacy-policy button. */
  static readonly OPEN_POLICY_PAGE = "OPEN_POLICY_PAGE";
  static readonly KEY = "IS_INSTRUCTIONS_SHOWED";
  /** A HUAWEI login of this run has succeeded. */
  static _isLoginSuccessed = false;

  /** The consent panel with its agree and decline buttons. */
  instructions: Node | null = null;
  /** The privacy-policy page. */
  page: Node | null = null;
  /** The notice shown when consent is declined where the game cannot exit. */
  toasted: Node | null = null;
  huaweiAppid: string = settings.huaweiAppId;

  onLoad(): void {
    const stored = storage.getItem(Privacy.KEY);
    if (stored === null || stored === "") {
      log("local_data", stored);
      if (this.isNeedShow()) {
        log("need show");
        this.showInstructions();
      } else {
        log("not need show");
        this.hideInstructions();
      }
    } else {
      log("already show");
      this.hideInstructions();
      this.login();
    }
    this.node.on(Privacy.OPEN_POLICY_PAGE, this.show, this);
  }

  show(): void {
    this.node.opacity = 255;
    if (this.page) this.page.active = true;
  }

  hide(): void {
    if (this.page) this.page.active = false;
  }

  showInstructions(): void {
    if (this.instructions) this.instructions.active = true;
    this.node.opacity = 255;
  }

  hideInstructions(): void {
    if (this.instructions) this.instructions.active = false;
  }

  agree(): void {
    log("agree");
    storage.setItem(Privacy.KEY, "true");
    this.hideInstructions();
    this.login();
  }

  /** HUAWEI only, until one login of the run has succeeded. */
  login(): void {
    if (Privacy._isLoginSuccessed || sys.platform !== Platform.HUAWEI_GAME) return;
    log("huaweiAppid", this.huaweiAppid);
    QuickGame.gameLoginWithReal({
      forceLogin: 1,
      appid: this.huaweiAppid,
      success: (answer) => {
        Privacy._isLoginSuccessed = true;
        this.scheduleOnce(() => storage.setItem(Privacy.KEY, "true"), 0.2);
        log(" game login with real success:", JSON.stringify(answer ?? null));
      },
      fail: (message, code) => this._loginFailed(message, code),
    });
  }

  private _loginFailed(message: unknown, code: unknown): void {
    log("game login with real fail:" + String(message) + ", code:" + String(code));
    if (Number(code) === VERIFICATION_CANCELLED) {
      log("The player has canceled identity verification. Forbid the player from entering the game.");
      // Whatever closes this dialog, the only way on is out.
      QuickGame.showModal({ title: "提示", content: "只有实名认证才能正常使用该游戏", confirmText: "退出", showCancel: false, success: () => this.deny() });
      return;
    }
    // A cancelled login, and any code we do not know, ask the player to log in again: the
    // platform lets nobody play unverified.
    if (LOGIN_CANCELLED.includes(Number(code))) log("玩家取消登录，返回游戏界面让玩家重新登录。");
    else log("login failed with an unexpected code, asking the player to log in again");
    QuickGame.showModal({
      title: "提示",
      content: "只有登录后才能正常使用该游戏",
      cancelText: "退出",
      confirmText: "登录",
      success: (res) => {
        if (res?.confirm) this.login();
        else if (res?.cancel) this.deny();
      },
    });
  }

  deny(): void {
    log("deny");
    switch (sys.platform) {
      case Platform.OPPO_GAME:
        QuickGame.exitApplication({ data: "deny_Privacy", success: () => log("exit success"), fail: () => log("exit fail"), complete: () => log("exit complete") });
        break;
      case Platform.VIVO_GAME:
        QuickGame.exitApplication();
        break;
      case Platform.HUAWEI_GAME:
        QuickGame.exitApplication({ success: () => log("exitApplication success"), fail: () => log("exitApplication fail"), complete: () => log("exitApplication complete") });
        break;
      default:
        this._showToasted();
    }
  }

  _showToasted(): void {
    const t = this.toasted;
    if (!t) return;
    t.stopAllActions();
    tween(t).to(0.2, { opacity: 255 }).delay(2).to(0.5, { opacity: 0 }).start();
  }

  isMiniGame(): boolean {
    const p = sys.platform;
    return p === Platform.OPPO_GAME || p === Platform.VIVO_GAME || p === Platform.HUAWEI_GAME;
  }

  isNeedShow(): boolean {
    return this.isMiniGame();
  }
}
