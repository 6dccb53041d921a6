// The share-list panel "sharelist/share-list": `ShareList` on its root, eight entry views in two rows
// (hidden until an entry fills them), each with its picture below, and a close button.
import { BlockInputEvents, Button, EventHandler, Node, Sprite, definePrefab, type SpriteFrame } from "../../engine/index";
import { COMMON_FRAMES } from "./commonAssets";
import { ShareList } from "./ShareList";
import { ShareListItem } from "./ShareListItem";

/**
 * The caller's w and h decide how large the picture is drawn, whatever the frame measures, hence
 * the custom size mode.
 */
function spriteNode(name: string, frame: SpriteFrame, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = frame;
  n.setContentSize(w, h);
  n.setPosition(x, y);
  return n;
}

export const shareListPrefab = definePrefab("sharelist/share-list", () => {
  const root = new Node("share-list");
  root.addComponent(ShareList);
  const mask = spriteNode("mask", COMMON_FRAMES["textures/mask"], 4000, 2000);
  // Swallows touches beside the panel, so nothing under the open list reacts to them.
  mask.addComponent(BlockInputEvents);
  root.addChild(mask);
  const panel = spriteNode("panel", COMMON_FRAMES["textures/panel"], 900, 520);
  root.addChild(panel);
  for (let i = 0; i < ShareList.MAX_ITEMS; i++) {
    const item = new Node(`item${i}`);
    item.setContentSize(160, 160);
    // Four columns 210 apart: i = 0 sits at x -315, i = 3 at 315, and i = 5 in the second row at
    // (-105, -125). There are places for eight; i = 8 would land exactly on i = 4.
    item.setPosition(-315 + (i % 4) * 210, i < 4 ? 95 : -125);
    item.addComponent(ShareListItem);
    item.active = false;
    item.addChild(spriteNode("icon", COMMON_FRAMES["textures/share_item"], 160, 160));
    panel.addChild(item);
  }
  const close = spriteNode("close", COMMON_FRAMES["textures/btn_close"], 80, 80, 430, 240);
  // The handler is found by its name as a string, so it must be changed together with the method
  // of `ShareList`.
  close.addComponent(Button).clickEvents = [EventHandler.create({ target: root, component: ShareList, handler: "onClickClose" })];
  panel.addChild(close);
  return root;
});
