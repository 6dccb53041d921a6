// The privacy consent's node tree: the consent panel (agree, decline), the policy page and the
// notice, on a root node carrying `Privacy`. No scene of this build places it.
import { Node } from "../../engine/index";
import { adsFrames } from "./assets";
import { WORDS } from "./words";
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
  text(panel, "title", WORDS.consentTitle, { y: 170, width: 640, height: 60, fontSize: 40, color: "#8d4004" });
  text(panel, "body", WORDS.consentBody, { y: 40, width: 620, height: 160, fontSize: 30, color: "#5c3d2e" });
  button(panel, "agree", adsFrames.buttonGreen, WORDS.agree, call("agree"), { x: 140, y: -150 });
  button(panel, "decline", adsFrames.buttonRed, WORDS.decline, call("deny"), { x: -140, y: -150 });
  button(panel, "policy", adsFrames.buttonBlue, WORDS.privacyPolicy, call("show"), { y: -40, width: 200, height: 60 });

  const page = stretch(box(root, "page", { active: false }));
  backdrop(page);
  const sheet = picture(page, "sheet", adsFrames.panel, { width: 900, height: 620 });
  text(sheet, "title", WORDS.privacyPolicy, { y: 250, width: 800, height: 60, fontSize: 40, color: "#8d4004" });
  text(sheet, "body", WORDS.policyBody, { width: 800, height: 360, fontSize: 28, color: "#5c3d2e" });
  button(sheet, "close", adsFrames.close, "", call("hide"), { x: 420, y: 280 });

  const toasted = picture(root, "toasted", adsFrames.card, { y: -250, width: 620, height: 90, opacity: 0 });
  text(toasted, "text", WORDS.consentNeeded, { width: 600, height: 80, fontSize: 30, color: "#5c3d2e" });

  privacy.instructions = instructions;
  privacy.page = page;
  privacy.toasted = toasted;
  return root;
}
