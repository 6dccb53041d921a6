// The share-list panel "sharelist/share-list": `ShareList` on its root, eight entry views in two rows
// (hidden until an entry fills them), each with its picture below, and a close button.
import { Button, EventHandler, Node, definePrefab } from "../../../engine/index";
import { COMMON_FRAMES, maskAndPanel, spriteNode } from "./commonAssets";
import { ShareList } from "./ShareList";
import { ShareListItem } from "./ShareListItem";

export const shareListPrefab = definePrefab("sharelist/share-list", () => {
  const root = new Node("share-list");
  root.addComponent(ShareList);
  const panel = maskAndPanel(root, 900);
  for (let i = 0; i < ShareList.MAX_ITEMS; i++) {
    const item = new Node(`item${i}`);
    item.setContentSize(160, 160);
    item.setPosition(-315 + (i % 4) * 210, i < 4 ? 95 : -125);
    item.addComponent(ShareListItem);
    item.active = false;
    item.addChild(spriteNode("icon", COMMON_FRAMES["textures/share_item"], 160, 160));
    panel.addChild(item);
  }
  const close = spriteNode("close", COMMON_FRAMES["textures/btn_close"], 80, 80, 430, 240);
  close.addComponent(Button).clickEvents = [EventHandler.create({ target: root, component: ShareList, handler: "onClickClose" })];
  panel.addChild(close);
  return root;
});
