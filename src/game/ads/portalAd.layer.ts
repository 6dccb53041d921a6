// The portal icon's node tree: a round backdrop that pops, the icon on it and a glow behind, on a
// root node carrying `PortalAd`. No scene of this build places it.
import { Node, Sprite } from "../../engine/index";
import { adsFrames } from "./assets";
import { picture } from "./adsNodes";
import { PortalAd } from "./PortalAd";

export function buildPortalAd(): Node {
  const root = new Node("portalAd");
  root.setContentSize(130, 130);
  const portal = root.addComponent(PortalAd);
  const glow = picture(root, "spine", adsFrames.portalBg, { width: 150, height: 150, opacity: 120, active: false });
  const bg = picture(root, "bg", adsFrames.portalBg);
  const icon = picture(bg, "icon", null, { width: 100, height: 100 });
  portal.spineNode = glow;
  portal.bgNode = bg;
  portal.iconSprite = icon.getComponent(Sprite);
  return root;
}
