// The portal icon's node tree: a round backdrop that pops, the icon on it and a glow behind, on a
// root node carrying `PortalAd`. No scene of this build places it.
import { Sprite, type Node } from "../../engine/index";
import { adsFrames } from "./assets";
import { node, picture } from "../framework/build";
import { PortalAd } from "./PortalAd";

export function buildPortalAd(): Node {
  const root = node(null, { name: "portalAd", width: 130, height: 130 });
  const portal = root.addComponent(PortalAd);
  const glow = picture(root, { name: "spine", frame: adsFrames.portalBg, width: 150, height: 150, opacity: 120, active: false });
  const bg = picture(root, { name: "bg", frame: adsFrames.portalBg });
  const icon = picture(bg, { name: "icon", frame: null, width: 100, height: 100 });
  portal.spineNode = glow;
  portal.bgNode = bg;
  portal.iconSprite = icon.getComponent(Sprite);
  return root;
}
