/*
 * Starts a one-scene game per case and checks how the language is chosen, changed and announced,
 * and where the settings panel appears. `game()` builds the scene with the given system language,
 * storage, preset and host answers, then rebinds the shared `LanManager` variable to the class
 * that scene uses. The choice is held in static state, so cases read it through that variable only
 * after `game()` has resolved. `Lan` can be imported directly because its members are plain
 * numbers and compare by value.
 */
import { describe, expect, it } from "vitest";
import type { PresetName } from "../../../engine/index";
import { gameTest, type TestGame } from "../../testing";
import { Lan, type LanManager as LanManagerClass } from "./LanManager";

let LanManager: typeof LanManagerClass;

/** A launch-screen-like scene with the settings node and its hidden panel. */
async function game(opts: { lang?: string; storage?: Record<string, string>; preset?: PresetName; hosts?: Record<string, unknown>; android?: "isAbroad"[] } = {}): Promise<TestGame> {
  const { t, m } = await gameTest({
    lang: opts.lang ?? "zh-cn",
    storage: opts.storage,
    preset: opts.preset,
    platform: { hosts: { answers: opts.hosts ?? {} }, androidOptional: opts.android },
    load: async () => {
      const { Node } = await import("../../../engine/index");
      const s = await import("../../testing/testScenes");
      const { LanManager } = await import("./LanManager");
      // The view is hidden and handed to the component before the settings node joins the canvas,
      // so the first `onSettingClick` shows it.
      const settingsScene = s.sceneOf("launch1", (canvas) => {
        const settings = new Node("setting");
        const view = new Node("view");
        view.active = false;
        settings.addChild(view);
        settings.addComponent(LanManager).view = view;
        canvas.addChild(settings);
      });
      return { modules: { LanManager }, entry: s.entryOf([settingsScene]) };
    },
  });
  ({ LanManager } = m);
  return t;
}

/** Every "lan_changed" heard, with its argument. */
function heard(): Lan[] {
  // Listens on the static target of the class bound last, so it has to be called after `game()`.
  // The returned array keeps filling as later changes are announced.
  const got: Lan[] = [];
  LanManager.lanEventTarget.on(LanManager.LAN_CHANGED, (lan: Lan) => got.push(lan));
  return got;
}

describe("LanManager.getLan", () => {
  // "__proto__" and "constructor" would find inherited members if the lookup used a plain object;
  // the Map finds nothing and the system code decides. " 1" is trimmed to "1" and gives English
  // even under "zh-cn".
  const stored = [undefined, "", "0", "1", "2", "en", " 1", "__proto__", "constructor"] as const;
  const codes = ["zh-cn", "zh-tw", "en-us", ""] as const;
  const cases = stored.flatMap((s) => codes.map((code) => [s, code] as const));

  it.each(cases)("stored %j, system code %j", async (s, code) => {
    const t = await game({ lang: code, storage: s === undefined ? {} : { lan_key: s } });
    const fromSystem = code.includes("zh") ? Lan.ZH : Lan.EN;
    // A text "0" is Chinese; only "0" and "1" (blanks aside) are choices, anything else is no choice.
    const want = s?.trim() === "0" ? Lan.ZH : s?.trim() === "1" ? Lan.EN : fromSystem;
    expect(LanManager.getLan()).toBe(want);
    // Reading must not write: a language taken from the system leaves the key absent, and an
    // unusable text stays as it was.
    expect(t.storage.lan_key).toBe(s);
  });

  it("is decided once per run: a later change of storage does not move it", async () => {
    const t = await game({ lang: "en-us", storage: { lan_key: "0" } });
    expect(LanManager.getLan()).toBe(Lan.ZH);
    // Writes past `changeLan`, so `curLan` keeps the Chinese decided from "0" and the new "1" goes
    // unread.
    t.game.platform.storage.setItem("lan_key", "1");
    expect(LanManager.getLan()).toBe(Lan.ZH);
  });
});

describe("changing the language", () => {
  it("stores and announces a new choice once; the same choice again does nothing", async () => {
    const t = await game({ lang: "zh-cn" });
    const panel = t.component(LanManager);
    const got = heard();
    expect(LanManager.getLan()).toBe(Lan.ZH);

    panel.onLanEnClick();
    expect(t.storage.lan_key).toBe("1");
    expect(got).toEqual([Lan.EN]);
    // The second tap returns before both the write and the emit, so the list still holds one
    // entry.
    panel.onLanEnClick();
    expect(got).toEqual([Lan.EN]);

    panel.onLanZhClick();
    panel.onLanZhClick();
    expect(t.storage.lan_key).toBe("0");
    expect(got).toEqual([Lan.EN, Lan.ZH]);
    expect(LanManager.getLan()).toBe(Lan.ZH);
  });

  it("tapping the language in use before anything asked for the language keeps it", async () => {
    // Nothing on this scene reads the language at load, so it is still undecided at the tap.
    const t = await game({ lang: "zh-tw" });
    const got = heard();
    expect(LanManager.curLan).toBeNull();
    // `changeLan` calls `getLan` first, which settles "zh-tw" as Chinese, so the tap finds no
    // difference. Comparing with the undecided null instead would store "0" and send an event.
    t.component(LanManager).onLanZhClick();
    expect(got).toEqual([]);
    expect(t.storage.lan_key).toBeUndefined();
    expect(LanManager.getLan()).toBe(Lan.ZH);
  });

  it("without an argument switches to the other language", async () => {
    await game({ lang: "en-us" });
    const got = heard();
    // From "en-us" the first call flips English to Chinese and the second flips it back, each
    // announced.
    LanManager.changeLan();
    LanManager.changeLan();
    expect(got).toEqual([Lan.ZH, Lan.EN]);
  });
});

describe("the settings panel", () => {
  // Shown needs both `isAbroad()` true and no browser: the browser rows stay hidden although
  // `isAbroad()` defaults to true there, and native Android depends on the host answering exactly
  // true.
  it.each<[string, PresetName, Record<string, unknown>, boolean]>([
    ["plain browser", "browser", {}, false],
    ["mobile browser", "mobile-browser", {}, false],
    ["Android web view", "android-webview", {}, false],
    ["native Android at home", "android", {}, false],
    ["native Android abroad", "android", { isAboard: true }, true],
    ["iPhone", "iphone", {}, true],
    ["iPad", "ipad", {}, true],
    ["macOS", "macos", {}, true],
    ["WeChat", "wechat", {}, true],
    ["OPPO", "oppo", {}, true],
  ])("%s: shown %s", async (_what, preset, hosts, shown) => {
    const t = await game({ preset, hosts });
    expect(t.node("Canvas/setting").active).toBe(shown);
    // "isAboard" is the spelling `LanManager` sends to native Android, while the web view's object
    // uses "isAbroad"; the two must not be merged.
    if (preset === "android") expect(t.hostCalls().map((c) => c.name)).toContain("isAboard");
  });

  it("asks the Android web view's object when it offers isAbroad, and counts as abroad when it does not", async () => {
    await game({ preset: "android-webview" });
    expect(LanManager.isAbroad()).toBe(true);
    // Offered but given no answer here, the method does not return true, so the result is false;
    // only a missing method counts as abroad.
    await game({ preset: "android-webview", android: ["isAbroad"] });
    expect(LanManager.isAbroad()).toBe(false);
    await game({ preset: "android-webview", android: ["isAbroad"], hosts: { isAbroad: true } });
    expect(LanManager.isAbroad()).toBe(true);
  });

  it("the settings button toggles the panel and close hides it", async () => {
    const t = await game({ preset: "iphone" });
    const panel = t.component(LanManager);
    const view = t.node("Canvas/setting/view");
    panel.onSettingClick();
    expect(view.active).toBe(true);
    panel.onSettingClick();
    expect(view.active).toBe(false);
    panel.onSettingClick();
    panel.close();
    expect(view.active).toBe(false);
  });

  // "starPolicyActivity" matches the name `Utils` sends, so changing it on one side alone breaks
  // this case.
  it.each<[PresetName, string[]]>([
    ["android", ["startFeedbackActivity", "starPolicyActivity"]],
    ["iphone", ["showFeedBackViewController", "showPrivacyPolicyViewController"]],
  ])("on %s the feedback and privacy buttons open the host's pages", async (preset, pages) => {
    const t = await game({ preset, hosts: { isAboard: true } });
    const panel = t.component(LanManager);
    // Calls made while loading, such as the "isAboard" question on Android, are cut off so that
    // only the two taps are compared, in order.
    const before = t.hostCalls().length;
    panel.onFeedbackClick();
    panel.onPrivacyClick();
    expect(t.hostCalls().slice(before).map((c) => c.name)).toEqual(pages);
  });
});
