// The rating prompt "dialog/praise": `Praise` on its root; under its `view` an input blocker over the
// whole screen, the panel, the picture that follows the language, and the rate, dislike and close buttons.
import { definePrefab } from "../../../engine/index";
import { clickable, node, picture, type MethodName } from "../build";
import { wire } from "../wire";
import { COMMON_FRAMES, maskAndPanel } from "./commonAssets";
import { LocalizedSprite3 } from "../language/LocalizedSprite3";
import { Praise } from "./Praise";

export const praisePrefab = definePrefab(Praise.PREFAB, () => {
  const root = node(null, { name: "praise" });
  const praise = root.addComponent(Praise);
  const view = node(root, { name: "view", active: false });
  praise.view = view;

  const panel = maskAndPanel(view, 760);
  const face = picture(panel, { name: "picture", frame: COMMON_FRAMES["textures/praise_zh"], width: 600, height: 220, y: 80 });
  wire(face, LocalizedSprite3, {
    zhSpriteFrame: COMMON_FRAMES["textures/praise_zh"],
    enSpriteFrame: COMMON_FRAMES["textures/praise_en"],
    idnSpriteFrame: COMMON_FRAMES["textures/praise_idn"],
  });

  const button = (name: string, frame: string, width: number, height: number, x: number, y: number, handler: MethodName<Praise>) =>
    clickable(picture(panel, { name, frame: COMMON_FRAMES[frame], width, height, x, y }), { target: root, component: Praise, handler, transition: "none" });
  button("prise", "textures/btn_rate", 220, 100, 140, -150, "onClickPrise");
  button("dislike", "textures/btn_dislike", 220, 100, -140, -150, "onClickDislike");
  button("close", "textures/btn_close", 80, 80, 350, 230, "onClickClose");
  return root;
});
