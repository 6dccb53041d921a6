// The privacy consent's node tree: the consent panel (agree, decline), the policy page and the
// notice, on a root node carrying `Privacy`. No scene of this build places it.
import { Node } from "../../engine/index";
import { adsFrames } from "./assets";
import { backdrop, box, button, picture, stretch, text } from "./adsNodes";
import { Privacy } from "./Privacy";

export function buildPrivacy(): Node {
  const root = new Node("privacy");
  stretch(root);
  const privacy = root.addComponent(Privacy);
  const call = (handler: string) => ({ target: root, component: Privacy, handler });

  const instructions = stretch(box(root, "instructions"));
  backdrop(instructions);
  const panel = picture(instructions, "panel", adsFrames.panel);
  text(panel, "title", "用户协议与隐私政策", { y: 170, width: 640, height: 60, fontSize: 40, color: "#8d4004" });
  text(panel, "body", "欢迎来玩！开始游戏前，请家长阅读并同意我们的隐私政策。", { y: 40, width: 620, height: 160, fontSize: 30, color: "#5c3d2e" });
  button(panel, "agree", adsFrames.buttonGreen, "同意", call("agree"), { x: 140, y: -150 });
  button(panel, "decline", adsFrames.buttonRed, "不同意", call("deny"), { x: -140, y: -150 });
  button(panel, "policy", adsFrames.buttonBlue, "隐私政策", call("show"), { y: -40, width: 200, height: 60 });

  const page = stretch(box(root, "page", { active: false }));
  backdrop(page);
  const sheet = picture(page, "sheet", adsFrames.panel, { width: 900, height: 620 });
  text(sheet, "title", "隐私政策", { y: 250, width: 800, height: 60, fontSize: 40, color: "#8d4004" });
  text(sheet, "body", "本游戏不收集孩子的个人信息。广告与登录由所在平台提供，并遵守该平台的隐私规则。", { width: 800, height: 360, fontSize: 28, color: "#5c3d2e" });
  button(sheet, "close", adsFrames.close, "", call("hide"), { x: 420, y: 280 });

  const toasted = picture(root, "toasted", adsFrames.card, { y: -250, width: 620, height: 90, opacity: 0 });
  text(toasted, "text", "同意隐私政策后才能开始游戏哦", { width: 600, height: 80, fontSize: 30, color: "#5c3d2e" });

  privacy.instructions = instructions;
  privacy.page = page;
  privacy.toasted = toasted;
  return root;
}
