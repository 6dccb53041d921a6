// The settings menu's node tree (backdrop and three entries on a root carrying `SettingMenu`), its
// prefab for the shared bundle, and the settings button that opens a menu.
import { Button, definePrefab, view, type Node } from "../../engine/index";
import { adsFrames } from "./assets";
import { WORDS } from "./words";
import type { LocalText } from "../framework/language/LocalizedLabel";
import { backdrop, button, clickable, componentOf, label, node, picture, type ClickOptions, type MethodName } from "../framework/build";
import { Setting } from "./Setting";
import { SettingMenu } from "./SettingMenu";

/** A root node of the scene, centred on the screen, open as built. */
export function buildSettingMenu(): Node {
  const vs = view.getVisibleSize();
  const root = node(null, { name: "settingMenu", x: vs.width / 2, y: vs.height / 2, width: vs.width, height: vs.height });
  const menu = root.addComponent(SettingMenu);
  const call = (handler: MethodName<SettingMenu>): ClickOptions<SettingMenu> => ({ target: root, component: SettingMenu, handler });

  const bg = backdrop(root, { name: "bg", frame: adsFrames.backdrop });
  clickable(bg, { target: root, component: SettingMenu, handler: "onBgClick", transition: "none" });
  const panel = picture(root, { name: "panel", frame: adsFrames.noadPanel, width: 420, height: 420 });
  label(panel, { name: "title", text: WORDS.settings, y: 160, width: 380, height: 60, fontSize: 40, color: "#1d3557" });
  const entry = (name: string, caption: LocalText, handler: MethodName<SettingMenu>, y: number) =>
    componentOf(button(panel, { name, frame: adsFrames.buttonBlue, caption, onClick: call(handler), y, width: 300, height: 76 }), Button);
  menu.btn_privacy_policy = entry("privacy", WORDS.privacyPolicy, "onBtnPrivacyClick", 60);
  menu.btn_user_agreement = entry("agreement", WORDS.userAgreement, "onBtnAgreementClick", -40);
  menu.btn_user_feedback = entry("feedback", WORDS.feedback, "onBtnFeedbackClick", -140);
  return root;
}

/** The menu as the shared bundle would hold it; this build's bundle does not register it. */
export const settingMenuPrefab = definePrefab(Setting.LOAD_PATH, buildSettingMenu);

/** A settings button opening the given menu. */
export function buildSettingButton(menu: SettingMenu | null): Node {
  const n = picture(null, { name: "setting", frame: adsFrames.settings });
  const setting = n.addComponent(Setting);
  setting.btn = clickable(n, { target: n, component: Setting, handler: "onBtnClick", transition: "none" });
  setting.menu = menu;
  return n;
}
