// The settings menu's node tree (backdrop and three entries on a root carrying `SettingMenu`), its
// prefab for the shared bundle, and the settings button that opens a menu.
import { Button, Node, definePrefab, view } from "../../engine/index";
import { adsFrames } from "./assets";
import { WORDS } from "./words";
import type { LocalText } from "../framework/language/LocalizedLabel";
import { backdrop, button, picture, text } from "./adsNodes";
import { Setting } from "./Setting";
import { SettingMenu } from "./SettingMenu";

/** A root node of the scene, centred on the screen, open as built. */
export function buildSettingMenu(): Node {
  const vs = view.getVisibleSize();
  const root = new Node("settingMenu");
  root.setPosition(vs.width / 2, vs.height / 2);
  root.setContentSize(vs.width, vs.height);
  const menu = root.addComponent(SettingMenu);
  const call = (handler: string) => ({ target: root, component: SettingMenu, handler });

  const bg = backdrop(root, "bg");
  bg.addComponent(Button).clickEvents = [{ target: root, component: SettingMenu, handler: "onBgClick", customEventData: "" }];
  const panel = picture(root, "panel", adsFrames.noadPanel, { width: 420, height: 420 });
  text(panel, "title", WORDS.settings, { y: 160, width: 380, height: 60, fontSize: 40, color: "#1d3557" });
  const entry = (name: string, caption: LocalText, handler: string, y: number) =>
    button(panel, name, adsFrames.buttonBlue, caption, call(handler), { y, width: 300, height: 76 }).getComponent(Button);
  menu.btn_privacy_policy = entry("privacy", WORDS.privacyPolicy, "onBtnPrivacyClick", 60);
  menu.btn_user_agreement = entry("agreement", WORDS.userAgreement, "onBtnAgreementClick", -40);
  menu.btn_user_feedback = entry("feedback", WORDS.feedback, "onBtnFeedbackClick", -140);
  return root;
}

/** The menu as the shared bundle would hold it; this build's bundle does not register it. */
export const settingMenuPrefab = definePrefab(Setting.LOAD_PATH, buildSettingMenu);

/** A settings button opening the given menu. */
export function buildSettingButton(menu: SettingMenu | null): Node {
  const n = picture(null, "setting", adsFrames.settings);
  const setting = n.addComponent(Setting);
  const b = n.addComponent(Button);
  b.clickEvents = [{ target: n, component: Setting, handler: "onBtnClick", customEventData: "" }];
  setting.btn = b;
  setting.menu = menu;
  return n;
}
