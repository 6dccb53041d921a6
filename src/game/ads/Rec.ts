// The mini-game recommendation grid of the quick-game builds: up to eight icons of the maker's
// other mini-games in two columns at the screen's sides, from the server once per run; a touch
// opens the chosen mini-game through the runtime. On OPPO it also reports that loading is done.
import { Component, Node, NodeEvent, OS, Platform, Sprite, SpriteFrame, loadRemote, log, parseJson, sys, tween, view } from "../../engine/index";
import { Http } from "../framework/host/Http";
import { settings } from "../framework/settings";
import { StoreTarget } from "../framework/platform/StoreTarget";
import { Config, type RecEntry } from "./CommonGlobal";
import { QuickGame } from "./QuickGame";
import { Util } from "./Util";

const CHANNELS: Partial<Record<string, string>> = {
  [Platform.OPPO_GAME]: "oppo",
  [Platform.VIVO_GAME]: "vivo",
  [Platform.WECHAT_GAME]: "wx",
  [Platform.XIAOMI_GAME]: "xiaomi",
  [Platform.BAIDU_GAME]: "baidu",
};
const FULL_HEIGHT = 485;

export class Rec extends Component {
  static override typeName = "Rec";
  static readonly PATH = "/baby/wxgame.php";

  /** The game's resource id on the maker's server. */
  rid: number = Number(settings.rid) || 0;
  version = "1000";
  leftNode: Node | null = null;
  rightNode: Node | null = null;

  onLoad(): void {
    this.node.setPosition(this.isFullScreenDevice() ? 220 : 120, view.getVisibleSize().height / 2);
    if (Config.isRequest) {
      this.showAd();
      return;
    }
    const channel = CHANNELS[sys.platform] ?? (sys.os === OS.MACOS ? "wx" : null);
    if (!channel) return;
    // A failed request is not answered: no retry, no stored fallback.
    Http.request(settings.serverBaseUrl + Rec.PATH, { act: "wxsharelist", rid: this.rid, ver: this.version, channel }, (text) => {
      const r = parseJson(text);
      if (!r.ok || typeof r.value !== "object" || r.value === null || Array.isArray(r.value)) return log("mini-game list answer does not parse");
      const answer = r.value as Record<string, unknown>;
      Config.isRequest = true;
      Config.adEnable = answer.enable === true || answer.enable === 1;
      Config.list = Array.isArray(answer.list) ? (answer.list as RecEntry[]) : null;
      Config.app = answer.app;
      Config.ad = answer.ad;
      if (this.isValid) this.showAd();
    });
  }

  start(): void {
    if (sys.platform === Platform.OPPO_GAME) this.scheduleOnce(() => QuickGame.loadingComplete({ complete: () => {} }), 1);
  }

  showAd(): void {
    const list = Config.list;
    if (!Config.adEnable || !list || list.length === 0 || !this.leftNode || !this.rightNode) return;
    const n = list.length;
    const left = this.leftNode;
    const right = this.rightNode;
    left.active = true;
    left.height = FULL_HEIGHT;
    left.y = FULL_HEIGHT / 2 - 45;
    if (n > 4) {
      right.active = true;
      right.height = n > 8 ? FULL_HEIGHT : 100 * (n - 4) + 17 * (n - 3);
      right.y = left.height / 2 - 45;
      const w = view.getVisibleSize().width;
      right.x = this.node.convertToNodeSpaceAR({ x: this.isFullScreenDevice() ? w - 220 : w - 120, y: 0 }).x;
    }
    list.slice(0, 8).forEach((entry, i) => {
      if (typeof entry?.pic !== "string") return;
      loadRemote(entry.pic, (err, texture) => {
        // A picture that does not come gives no icon; the others keep their places.
        if (err || !texture || !this.isValid) return;
        const icon = new Node("rec");
        icon.setAnchorPoint(0.5, 1);
        icon.y = -17 - (i % 4) * 117;
        icon.addComponent(Sprite).spriteFrame = new SpriteFrame(texture);
        icon.setContentSize(100, 100);
        (i < 4 ? left : right).addChild(icon);
        icon.on(NodeEvent.TOUCH_START, () => this._navigate(entry), this);
      });
    });
  }

  private _navigate(entry: RecEntry): void {
    const ignore = () => {};
    switch (sys.platform) {
      case Platform.OPPO_GAME:
        if (!StoreTarget.isPackageId(entry.oppoid)) return log("refused package for navigateToMiniGame:", JSON.stringify(entry.oppoid ?? null));
        QuickGame.navigateToMiniGame({ pkgName: entry.oppoid, success: ignore, fail: ignore });
        return;
      case Platform.BAIDU_GAME:
        QuickGame.navigateToMiniProgram({ appKey: String(entry.bdid ?? ""), extraData: {}, success: ignore, fail: ignore });
        return;
      case Platform.WECHAT_GAME:
        // The released game opens the other game's released version, never its developer build.
        QuickGame.navigateToMiniProgram({ appId: String(entry.wxid ?? ""), envVersion: settings.wechatEnvVersion, success: ignore, fail: ignore });
        return;
    }
  }

  isFullScreenDevice(): boolean {
    return Util.isFullScreenDevice();
  }

  /** A pulse that rests 1 s, beats twice to 1.1 times the scale in t per half, and rests 1 s. */
  shakeNode2(node: Node, t: number): void {
    const s = node.scale;
    tween(node)
      .repeatForever(tween().delay(1).to(t, { scale: s * 1.1 }).to(t, { scale: s }).to(t, { scale: s * 1.1 }).to(t, { scale: s }).delay(1))
      .start();
  }
}
