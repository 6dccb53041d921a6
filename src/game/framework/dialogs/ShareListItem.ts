// One entry of the share list: the record the store operations read (package id, store address,
// URL scheme) and, on a node of the share-list panel, its view, which opens the entry's store page.
import { Component, NodeEvent, Sprite, log, type Node } from "../../../engine/index";
import { ImageLoader } from "../host/ImageLoader";
import { PlatformAgent } from "../platform/PlatformAgent";
import type { ShareEntry } from "../platform/PlatformTypes";

export class ShareListItem extends Component implements ShareEntry {
  static override typeName = "ShareListItem";

  _itemName = "";
  _pic = "";
  _quitpic = "";
  _pkg = "";
  _apple = "";
  _schema = "";
  /** The entry this view shows. */
  private __entry: ShareListItem | null = null;

  get itemName(): string {
    return this._itemName;
  }
  set itemName(v: string) {
    this._itemName = v;
  }
  get pic(): string {
    return this._pic;
  }
  set pic(v: string) {
    this._pic = v;
  }
  get quitpic(): string {
    return this._quitpic;
  }
  set quitpic(v: string) {
    this._quitpic = v;
  }
  get pkg(): string {
    return this._pkg;
  }
  set pkg(v: string) {
    this._pkg = v;
  }
  get apple(): string {
    return this._apple;
  }
  set apple(v: string) {
    this._apple = v;
  }
  get schema(): string {
    return this._schema;
  }
  set schema(v: string) {
    this._schema = v;
  }

  /** A record from one entry of the server's answer; a missing field stays empty. */
  static fromJson(value: unknown): ShareListItem {
    const item = new ShareListItem();
    const o = typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
    const text = (k: string) => (o[k] === undefined || o[k] === null ? "" : String(o[k]));
    item.itemName = text("name");
    item.pic = text("pic");
    item.quitpic = text("quitpic");
    item.pkg = text("pkg");
    item.apple = text("apple");
    item.schema = text("schema");
    return item;
  }

  /** Shows the entry on this view: its picture in the first sprite below, a touch opens its store page. */
  show(entry: ShareListItem): void {
    this.__entry = entry;
    this.node.active = true;
    const target = this._firstSpriteBelow();
    if (target) ImageLoader.displayImage(target, entry.pic, this.node.getContentSize());
    this.node.on(NodeEvent.TOUCH_START, this._onTouchStart, this);
  }

  private _firstSpriteBelow(): Node | null {
    for (const child of this.node.children) {
      const s = child.getComponentInChildren(Sprite);
      if (s) return s.node;
    }
    return null;
  }

  private _onTouchStart(): void {
    const e = this.__entry;
    if (!e) return;
    log("openMarket", e.apple, e.itemName, e.pkg);
    PlatformAgent.getInstance().openMarket(e);
  }
}
