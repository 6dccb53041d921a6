// The rating prompt "dialog/praise": `Praise` on its root; under its `view` an input blocker over the
// whole screen, the panel, the picture that follows the language, and the rate, dislike and close buttons.
import { Button, EventHandler, Node, definePrefab } from "../../../engine/index";
import { COMMON_FRAMES, maskAndPanel, spriteNode } from "./commonAssets";
import { LocalizedSprite3 } from "../language/LocalizedSprite3";
import { Praise } from "./Praise";

export const praisePrefab = definePrefab(Praise.PREFAB, () => {
  const root = new Node("praise");
  const praise = root.addComponent(Praise);
  const view = new Node("view");
  view.active = false;
  root.addChild(view);
  praise.view = view;

  const panel = maskAndPanel(view, 760);
  const picture = spriteNode("picture", COMMON_FRAMES["textures/praise_zh"], 600, 220, 0, 80);
  const localized = picture.addComponent(LocalizedSprite3);
  localized.zhSpriteFrame = COMMON_FRAMES["textures/praise_zh"];
  localized.enSpriteFrame = COMMON_FRAMES["textures/praise_en"];
  localized.idnSpriteFrame = COMMON_FRAMES["textures/praise_idn"];
  panel.addChild(picture);

  const button = (name: string, frame: string, w: number, h: number, x: number, y: number, handler: string) => {
    const b = spriteNode(name, COMMON_FRAMES[frame], w, h, x, y);
    b.addComponent(Button).clickEvents = [EventHandler.create({ target: root, component: Praise, handler })];
    panel.addChild(b);
  };
  button("prise", "textures/btn_rate", 220, 100, 140, -150, "onClickPrise");
  button("dislike", "textures/btn_dislike", 220, 100, -140, -150, "onClickDislike");
  button("close", "textures/btn_close", 80, 80, 350, 230, "onClickClose");
  return root;
});
