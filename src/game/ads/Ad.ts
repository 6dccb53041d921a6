// The home ad grid on the launch screen and its quit view: once per run it asks the maker's server
// for its other apps, keeps the answer as the offline fallback, sorts the entries not installed
// first, shows up to eight icons and, on back or enter, a quit view with their quit pictures.
import {
  Component, KeyEventType, Node, NodeEvent, OS, Platform, Sprite, keys, log, parseJson, storage, sys, tween, view,
  type KeyEvent, type SpriteFrame,
} from "../../engine/index";
import { Http } from "../framework/host/Http";
import { ImageLoader } from "../framework/host/ImageLoader";
import { Lan, LanManager } from "../framework/language/LanManager";
import { settings } from "../framework/settings";
import { AdItem, type AdEntry } from "./AdItem";
import { offerQuit } from "./offerQuit";
import { AD } from "./CommonGlobal";
import { PlayClock } from "./PlayClock";
import { Util } from "./Util";

const NATIVE: readonly string[] = [Platform.MACOS, Platform.ANDROID, Platform.IPHONE, Platform.IPAD];
const COLUMN_SCALE = 750 / 640;

type Answer = Record<string, unknown>;

const text = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");
const num = (v: unknown): number => (typeof v === "number" ? v : Number(v) || 0);
const flag = (v: unknown): boolean => v === true || v === 1 || v === "1" || v === "true";

export class Ad extends Component {
  static override typeName = "Ad";
  static readonly PATH = "/tvedu/game/gplist.php";
  /** The last ad-list answer that parsed: the fallback when the server cannot be reached. */
  static readonly KEY = "ad_data";
  static readonly QUIT_INDEX_KEY = "AD_QUIT_INDEX";

  /** The game's resource id on the maker's server. */
  rid: number = Number(settings.rid) || 0;
  bgPad: SpriteFrame | null = null;

  onLoad(): void {
    keys.on(KeyEventType.KEY_DOWN, this.onKeyDown, this);
  }

  onDestroy(): void {
    keys.off(KeyEventType.KEY_DOWN, this.onKeyDown, this);
  }

  onKeyDown(e: KeyEvent): void {
    if (e.keyCode === "back" || e.keyCode === "enter") this.onQuitEvent();
  }

  onQuitEvent(): void {
    if (this._quit()?.active) this.hiddenQuitView();
    else this.showQuitView();
  }

  start(): void {
    const quit = this._quit();
    if (quit) quit.active = false;
    const layer = quit?.getChildByName("layer");
    if (layer) {
      const vs = view.getVisibleSize();
      layer.setContentSize(vs.width, vs.height);
      layer.on(NodeEvent.TOUCH_END, () => {}, this);
    }
    this._loadLists();
  }

  // ---------------------------------------------------------------- the list

  private _loadLists(): void {
    if (!NATIVE.includes(sys.platform)) return;
    if (AD.isRequest) {
      this._showLists();
      return;
    }
    const channel = sys.platform === Platform.IPHONE || sys.platform === Platform.IPAD ? "ios" : "google";
    Http.request(
      settings.serverBaseUrl + Ad.PATH,
      { act: "sharelist", rid: this.rid, ver: Util.getVersionCode(), channel },
      (answer) => {
        log("jsonData : " + answer);
        if (!this.node.isValid) return;
        // Only an answer that parses is kept: a broken one would replace a good fallback.
        if (!this.parseData(answer)) {
          log("ad list answer does not parse; using the stored one");
          this._fallBack();
          return;
        }
        storage.setItem(Ad.KEY, answer);
        this._showLists();
        AD.isRequest = true;
      },
      () => {
        if (this.node.isValid) this._fallBack();
      },
    );
  }

  /** The stored answer, when there is one that parses; `isRequest` stays unset. */
  private _fallBack(): void {
    const stored = storage.getItem(Ad.KEY);
    if (stored && this.parseData(stored)) this._showLists();
  }

  private _showLists(): void {
    this.showAd();
    const quit = this._quit();
    this.initQuit(quit?.getChildByName("bg") ?? null, quit?.getChildByName("noad") ?? null);
  }

  /** Parses an answer into `AD`; false (and nothing changed) when it is not a JSON object. */
  parseData(answerText: string): boolean {
    const r = parseJson(answerText);
    if (!r.ok || typeof r.value !== "object" || r.value === null || Array.isArray(r.value)) return false;
    const answer = r.value as Answer;
    AD.ENABLE = flag(answer.enable);
    AD.ORI_ENABLE = AD.ENABLE;
    AD.DELAY = answer.delay === undefined || answer.delay === null ? undefined : Number(answer.delay);
    if ((AD.DELAY ?? 0) > 0) this._gate(AD.DELAY as number);
    if (Array.isArray(answer.list)) {
      const all = this.parseAdList([], answer.list);
      AD.ARRY_AD_HOME = this.filterAdInstall(all, 8);
      AD.ARRY_AD_WALL = this.filterAndSortAdList(all, AD.ARRY_AD_HOME);
    }
    if (Array.isArray(answer.inads)) AD.ARRY_AD_IN = this.filterAdInstall(this.parseAdList([], answer.inads), 4);
    if (Array.isArray(answer.quitads)) {
      const quit = this.parseAdList([], answer.quitads);
      AD.ARRY_AD_QUIT = this.filterAdInstall(quit, quit.length);
    }
    return true;
  }

  /** Ads stay off until the stored play time has reached the delay; the clock counts on meanwhile. */
  private _gate(delay: number): void {
    const stored = storage.getItem(PlayClock.KEY);
    log("playTime", stored);
    const played = stored === null || stored === "" ? NaN : parseInt(stored, 10);
    if (Number.isNaN(played)) {
      AD.ENABLE = false;
      PlayClock.start();
      return;
    }
    PlayClock.counter = played;
    if (played < delay) {
      AD.ENABLE = false;
      PlayClock.start();
    }
  }

  /** One new record per entry, in order; entries that are not objects are skipped. */
  parseAdList(target: AdItem[], entries: unknown[]): AdItem[] {
    const android = sys.os === OS.ANDROID;
    for (const raw of entries) {
      if (typeof raw !== "object" || raw === null) continue;
      const e = raw as AdEntry;
      const item = new AdItem();
      item.setName(text(e.name));
      item.setImage(text(e.pic));
      item.setQuitPic(text(e.quitpic));
      item.setDesc(text(e.des));
      item.setPosition(num(e.position));
      item.setEnable(num(e.enable));
      item.setQuitPicEn(text(e.quiten) || undefined);
      if (android) {
        item.setArUrl(text(e.pkg));
        item.setArClassName(text(e.cname));
        item.setFuncName(text(e.fname));
      } else {
        item.setIOSUrl(text(e.apple));
        item.setIOSClassName(text(e.cname));
        item.setFuncName(text(e.fname));
        item.setSchema(text(e.schema));
      }
      target.push(item);
    }
    return target;
  }

  /** A copy with the apps not installed first, each group in the answer's order, cut to n. */
  filterAdInstall(list: AdItem[], n: number): AdItem[] {
    return this._installOrder(list).slice(0, n);
  }

  /** The entries of the main list not in the home grid, compared by their store field. */
  filterAndSortAdList(list: AdItem[], home: AdItem[]): AdItem[] {
    const os = sys.os;
    const key = os === OS.ANDROID || os === OS.MACOS ? (i: AdItem) => i.getArUrl() : os === OS.IOS ? (i: AdItem) => i.getIOSUrl() : null;
    if (!key) return [];
    const homeKeys = new Set(home.map(key));
    return this._installOrder(list.filter((i) => !homeKeys.has(key(i))));
  }

  /** A stable sort that asks the host at every comparison: an app may be installed meanwhile. */
  private _installOrder(list: AdItem[]): AdItem[] {
    return list.slice().sort((a, b) => Number(Util.isInstall(a)) - Number(Util.isInstall(b)));
  }

  // ---------------------------------------------------------------- the grid

  showAd(): void {
    const home = AD.ARRY_AD_HOME;
    if (!AD.ENABLE || home.length === 0) return;
    const left = this.node.getChildByName("left");
    const right = this.node.getChildByName("right");
    if (!left || !right) return;
    left.y = 195;
    left.active = true;
    if (home.length > 4) {
      right.y = left.y;
      right.active = true;
    }
    left.scale = COLUMN_SCALE;
    right.scale = COLUMN_SCALE;
    home.slice(0, 8).forEach((entry, i) => {
      const icon = new Node(entry.getName());
      icon.addComponent(Sprite);
      icon.setAnchorPoint(0.5, 1);
      icon.setContentSize(120, 120);
      icon.y = -10 - (i % 4) * 130;
      (i < 4 ? left : right).addChild(icon);
      ImageLoader.displayImage(icon, entry.getImage(), { width: 120, height: 120 });
      icon.on(NodeEvent.TOUCH_END, () => Util.openMarket(entry), this);
    });
  }

  // ---------------------------------------------------------------- the quit view

  /** Draws one entry: the picture panel when one came, the panel without pictures otherwise. */
  initQuit(bg: Node | null, noad: Node | null): void {
    const entry = this.getQuitAd();
    if (bg) bg.active = entry !== null;
    if (noad) noad.active = entry === null;
  }

  /** The next entry of the quit rotation, kept across runs under "AD_QUIT_INDEX"; none when ads are off. */
  getQuitAd(): AdItem | null {
    const list = AD.ARRY_AD_QUIT;
    if (list.length === 0 || !AD.ENABLE) return null;
    let stored = storage.getItem(Ad.QUIT_INDEX_KEY);
    if (stored === null || stored === "") {
      stored = "0";
      storage.setItem(Ad.QUIT_INDEX_KEY, stored);
    }
    const read = parseInt(stored, 10);
    let index = Number.isFinite(read) && read >= 0 ? read : 0;
    log("cur_quit_index", index, list.length);
    index %= list.length;
    storage.setItem(Ad.QUIT_INDEX_KEY, String(index + 1));
    log("cur_quit_index", index + 1);
    return list[index];
  }

  showQuitView(): void {
    log(this.name, "showQuitView");
    const quit = this._quit();
    if (!quit) return;
    quit.active = true;
    const bg = quit.getChildByName("bg");
    // Asked at each opening: a host's bridge may have arrived since the last one.
    for (const panel of [bg, quit.getChildByName("noad")]) offerQuit(panel, Util.canEndGame());
    if (!bg?.active) return;
    const english = LanManager.getLan() !== Lan.ZH;
    for (const slot of bg.getChildByName("images")?.children ?? []) {
      const entry = this.getQuitAd();
      if (!entry) break;
      const en = entry.getQuitPicEn();
      const pic = english && en ? en : entry.getQuitPic();
      log("pic", pic);
      ImageLoader.displayImage(slot, pic, slot.getContentSize());
      slot.off(NodeEvent.TOUCH_END);
      slot.on(NodeEvent.TOUCH_END, () => Util.openMarket(entry), this);
    }
  }

  hiddenQuitView(): void {
    log("hiddenQuitView");
    const quit = this._quit();
    if (quit) quit.active = false;
  }

  endGame(): void {
    Util.endGame();
  }

  /** A pulse that waits 2 s, beats twice to 1.1 times the scale in t per half, and rests 1 s. */
  shakeNode2(node: Node, t: number): void {
    const s = node.scale;
    tween(node)
      .repeatForever(tween().delay(2).to(t, { scale: s * 1.1 }).to(t, { scale: s }).to(t, { scale: s * 1.1 }).to(t, { scale: s }).delay(1))
      .start();
  }

  private _quit(): Node | null {
    return this.node.getChildByName("quit");
  }
}
