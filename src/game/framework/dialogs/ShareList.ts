// The share-list panel: up to eight of the maker's other apps, each opening its store page. Asked
// for only where the platform wants the share list; loaded from "common-bundle" when shown.
import { Component, director, instantiate, log } from "../../../engine/index";
import { CommonBundle } from "./CommonBundle";
import { HttpRequest } from "../host/HttpRequest";
import { PlatformAgent } from "../platform/PlatformAgent";
import { ShareListItem } from "./ShareListItem";

export class ShareList extends Component {
  static override typeName = "ShareList";
  static readonly PREFAB = "sharelist/share-list";
  static readonly MAX_ITEMS = 8;

  /** The open panel. */
  static _instance: ShareList | null = null;
  /** The open panel's entry views, in tree order. */
  static _items: ShareListItem[] = [];

  static show(): void {
    log("ShareList.showAd");
    if (!PlatformAgent.getInstance().needRequestShareList()) return;
    const open = () => {
      if (HttpRequest.enable) ShareList._loadPrefabAndShow(HttpRequest.getShareList());
    };
    if (HttpRequest.isRequest && HttpRequest.isParse) open();
    else HttpRequest.requestShareListAndParse(open);
  }

  static hide(): void {
    const open = ShareList._instance;
    if (open && open.isValid) open.node.destroy();
    ShareList._instance = null;
    ShareList._items = [];
  }

  private static _loadPrefabAndShow(list: ShareListItem[]): void {
    log("ShareList._loadPrefabAndShow");
    CommonBundle.getPrefab("ShareList", ShareList.PREFAB, (prefab) => {
      const scene = director.getScene();
      // One panel at a time.
      if (!prefab || !scene || (ShareList._instance && ShareList._instance.isValid)) return;
      const node = instantiate(prefab);
      scene.addChild(node);
      ShareList._instance = node.getComponent(ShareList);
      ShareList._items = node.getComponentsInChildren(ShareListItem);
      const n = Math.min(ShareList.MAX_ITEMS, ShareList._items.length, list.length);
      for (let i = 0; i < n; i++) {
        log("ShareListItem.show", i, list[i].itemName);
        ShareList._items[i].show(list[i]);
      }
    });
  }

  onLoad(): void {
    CommonBundle.placeOnScreen(this.node);
  }

  /** The panel's close button. */
  onClickClose(): void {
    ShareList.hide();
  }

  onDestroy(): void {
    if (ShareList._instance === this) {
      ShareList._instance = null;
      ShareList._items = [];
    }
  }
}
