// The privacy consent's node tree: the consent panel (agree, decline), the policy page and the
// notice, on a root node carrying `Privacy`. No scene of this build places it.
import type { Node } from "../../engine/index";
import { adsFrames } from "./assets";
import { WORDS } from "./words";
import { backdrop, button, label, node, picture, stretch, type ClickOptions, type MethodName } from "../framework/build";
import { Privacy } from "./Privacy";

/**
 * Returns a parentless root for the caller to place. As built, the consent panel is active, while
 * the policy page is inactive and the notice is active but fully transparent.
 */
export function buildPrivacy(): Node {
  const root = stretch(node(null, { name: "privacy" }));
  const privacy = root.addComponent(Privacy);
  // Every button here targets the root's one `Privacy`, so a handler renamed there must be renamed
  // in these calls too.
  const call = (handler: MethodName<Privacy>): ClickOptions<Privacy> => ({ target: root, component: Privacy, handler });

  const instructions = stretch(node(root, { name: "instructions" }));
  backdrop(instructions, { frame: adsFrames.backdrop });
  const panel = picture(instructions, { name: "panel", frame: adsFrames.panel });
  label(panel, { name: "title", text: WORDS.consentTitle, y: 170, width: 640, height: 60, fontSize: 40, color: "#8d4004" });
  label(panel, { name: "body", text: WORDS.consentBody, y: 40, width: 620, height: 160, fontSize: 30, color: "#5c3d2e" });
  button(panel, { name: "agree", frame: adsFrames.buttonGreen, caption: WORDS.agree, onClick: call("agree"), x: 140, y: -150 });
  button(panel, { name: "decline", frame: adsFrames.buttonRed, caption: WORDS.decline, onClick: call("deny"), x: -140, y: -150 });
  button(panel, { name: "policy", frame: adsFrames.buttonBlue, caption: WORDS.privacyPolicy, onClick: call("show"), y: -40, width: 200, height: 60 });

  // A sibling of `instructions`, not its child, so either can be switched without the other. It
  // has its own backdrop for the same reason.
  const page = stretch(node(root, { name: "page", active: false }));
  backdrop(page, { frame: adsFrames.backdrop });
  const sheet = picture(page, { name: "sheet", frame: adsFrames.panel, width: 900, height: 620 });
  label(sheet, { name: "title", text: WORDS.privacyPolicy, y: 250, width: 800, height: 60, fontSize: 40, color: "#8d4004" });
  label(sheet, { name: "body", text: WORDS.policyBody, width: 800, height: 360, fontSize: 28, color: "#5c3d2e" });
  // The sheet's half size is 450 × 310, so the 60 × 60 mark centred at (420, 280) ends flush with
  // its top right corner.
  button(sheet, { name: "close", frame: adsFrames.close, onClick: call("hide"), x: 420, y: 280 });

  // Spans y -295 to -205, just under the consent buttons, whose lower edge is at -150 - 45 = -195.
  const toasted = picture(root, { name: "toasted", frame: adsFrames.card, y: -250, width: 620, height: 90, opacity: 0 });
  label(toasted, { name: "text", text: WORDS.consentNeeded, width: 600, height: 80, fontSize: 30, color: "#5c3d2e" });

  // `Privacy` gets its nodes by reference, not by name, and has all three before the caller
  // receives the root.
  privacy.instructions = instructions;
  privacy.page = page;
  privacy.toasted = toasted;
  return root;
}
