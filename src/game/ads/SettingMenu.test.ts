// The settings menu: its backdrop, its three entries per road, the button that opens it, and
// loading its prefab from the shared bundle.
import { describe, expect, it } from "vitest";
import { adsTest, type TestGame } from "../testing/adsTesting";
import type { PresetName } from "../../engine/index";

/**
 * The modules are imported after the game for the preset has been set up. No menu is built yet,
 * because the Setting.load tests have to begin with a scene that holds none.
 */
async function start(preset: PresetName) {
  const t = await adsTest({ preset });
  const { buildSettingMenu, buildSettingButton, settingMenuPrefab } = await import("./settingMenu.layer");
  const { SettingMenu } = await import("./SettingMenu");
  const { Setting } = await import("./Setting");
  return { t, buildSettingMenu, buildSettingButton, settingMenuPrefab, SettingMenu, Setting };
}

/**
 * Adds the menu straight to the scene, without Setting and the bundle, and steps once so that it
 * is ready for touches.
 */
async function withMenu(preset: PresetName) {
  const s = await start(preset);
  const root = s.buildSettingMenu();
  s.t.game.director.getScene()!.addChild(root);
  s.t.step();
  return { ...s, menu: root.getComponent(s.SettingMenu)! };
}

/** Registers "common-bundle" with the given prefabs (or a failing one) in the running game. */
async function commonBundle(t: TestGame, prefabs: unknown[] | "fail") {
  // The failing case registers the bundle too, with no prefabs, and then marks its name as
  // failing, so the error comes from loading a known bundle and not from an unknown name.
  t.game.assets.register([t.E.defineBundle({ name: "common-bundle", load: () => ({ prefabs: prefabs === "fail" ? [] : (prefabs as never[]) }) })]);
  if (prefabs === "fail") t.game.assets.behaviour.fail = new Set(["common-bundle"]);
  await t.game.assets.prefetchAll();
}

/**
 * Looks only at the scene's direct children, which is where Setting adds its menus, so the length
 * is the number of menus added.
 */
const menus = (t: TestGame) => t.game.director.getScene()!.children.filter((n) => n.name === "settingMenu");

describe("SettingMenu", () => {
  it("a touch on the backdrop closes the menu and asks the host nothing", async () => {
    const { t, menu } = await withMenu("android");
    const before = t.hostCalls().length;
    // A point near the corner of the screen, away from the panel's entries, so that the backdrop
    // receives the touch.
    t.tap({ x: 40, y: 40 });
    expect(menu.node.active).toBe(false);
    expect(t.hostCalls().slice(before)).toEqual([]);
  });

  // The last column tells where the effect can be seen: as calls to the host, or as log lines
  // where the platform only writes one. The names are compared exactly, so they must be spelt as
  // the platform code sends them.
  it.each<[PresetName, [string, string, string], "host" | "log"]>([
    ["android", ["starPolicyActivity", "startAgreementActivity", "startFeedbackActivity"], "host"],
    ["iphone", ["showPrivacyPolicyViewController", "showAgreementViewController", "showFeedBackViewController"], "host"],
    ["android-webview", ["no implements: PlatformWebMobile.startPolicyActivity", "no implements: PlatformWebMobile.startAgreementActivity", "no implements: PlatformWebMobile.startFeedbackActivity"], "log"],
    ["desktop-browser", ["PlatformMac.startPolicyActivity", "PlatformMac.startAgreementActivity", "PlatformMac.startFeedbackActivity"], "log"],
  ])("on %s each entry hands over to the host once per touch", async (preset, expected, where) => {
    const { t, menu } = await withMenu(preset);
    const before = t.hostCalls().length;
    // Privacy is touched a second time at the end to show that an entry is not used up: four
    // touches give four results, the last equal to the first.
    for (const entry of ["privacy", "agreement", "feedback", "privacy"]) t.tap(t.node(`settingMenu/panel/${entry}`));
    const seen = where === "host" ? t.hostCalls().slice(before).map((c) => c.name) : t.logs().filter((l) => expected.includes(l));
    expect(seen).toEqual([...expected, expected[0]]);
    // Handing over to the host leaves the menu open; only the backdrop closes it.
    expect(menu.node.active).toBe(true);
  });

  it("the settings button opens its menu again after the backdrop closed it", async () => {
    const { t, menu, buildSettingButton } = await withMenu("android");
    // Closing first matters, because the menu starts out active and the last check would otherwise
    // hold without the button.
    menu.close();
    const button = buildSettingButton(menu);
    t.node("Canvas").addChild(button);
    t.step();
    t.tap(button);
    expect(menu.node.active).toBe(true);
  });
});

describe("Setting.load", () => {
  it("loads the menu prefab from the shared bundle and adds one menu to the scene per call", async () => {
    const { t, Setting, settingMenuPrefab } = await start("android");
    await commonBundle(t, [settingMenuPrefab]);
    Setting.load();
    // The bundle and the prefab both arrive through callbacks, so the test runs frames until the
    // menu is there, for at most two seconds.
    t.runUntil(() => menus(t).length === 1, { timeout: 2 });
    Setting.load();
    t.runUntil(() => menus(t).length === 2, { timeout: 2 });
    // The second call finds the bundle already loaded, but its lookup under "setting/setting"
    // misses again, as this prefab is held under another path. That is why the load path is asked
    // for twice.
    expect(t.assetLoads().map((a) => a.path)).toEqual(["setting/paf", "setting/paf"]);
  });

  it("takes the prefab held under \"setting/setting\" without loading it", async () => {
    const { t, Setting, buildSettingMenu } = await start("android");
    // The same menu is defined under the lookup path here, so bundle.get finds it and the load is
    // skipped.
    await commonBundle(t, [t.E.definePrefab("setting/setting", buildSettingMenu)]);
    Setting.load();
    t.runUntil(() => menus(t).length === 1, { timeout: 2 });
    expect(t.assetLoads()).toEqual([]);
  });

  // The two cases end in different callbacks: the first in that of loadBundle, the second in that
  // of bundle.load. Both log "err" as a separate first argument, hence the space in the prefix
  // checked below.
  it.each<[string, "fail" | []]>([
    ["the bundle fails to load", "fail"],
    ["the bundle lacks the prefab", []],
  ])("when %s it logs and adds nothing", async (_what, content) => {
    const { t, Setting } = await start("android");
    await commonBundle(t, content);
    Setting.load();
    // Gives the callbacks time to run, so an empty scene afterwards means that nothing was added
    // and not that it was still loading.
    t.advance(1);
    expect(menus(t)).toEqual([]);
    expect(t.logs().some((l) => l.startsWith("err "))).toBe(true);
  });
});
