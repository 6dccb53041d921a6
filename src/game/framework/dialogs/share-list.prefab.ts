// The share-list panel "sharelist/share-list": `ShareList` on its root, eight entry views in two rows
// (hidden until an entry fills them), each with its picture below, and a close button.
import { definePrefab } from "../../../engine/index";
import { clickable, node, picture } from "../build";
import { COMMON_FRAMES, maskAndPanel } from "./commonAssets";
import { ShareList } from "./ShareList";
import { ShareListItem } from "./ShareListItem";

export const shareListPrefab = definePrefab("sharelist/share-list", () => {
  const root = node(null, { name: "share-list" });
  root.addComponent(ShareList);
  const panel = maskAndPanel(root, 900);
  for (let i = 0; i < ShareList.MAX_ITEMS; i++) {
    const item = node(panel, { name: `item${i}`, width: 160, height: 160, x: -315 + (i % 4) * 210, y: i < 4 ? 95 : -125, active: false });
    item.addComponent(ShareListItem);
    picture(item, { name: "icon", frame: COMMON_FRAMES["textures/share_item"], width: 160, height: 160 });
  }
  const close = picture(panel, { name: "close", frame: COMMON_FRAMES["textures/btn_close"], width: 80, height: 80, x: 430, y: 240 });
  clickable(close, { target: root, component: ShareList, handler: "onClickClose", transition: "none" });
  return root;
});
