/*
 * Checks what a preset and its overrides settle for one game: the facts in `sys`, which host
 * objects exist, and how storage and openURL behave. Options go into createTestGame, and the
 * results are read back through the shared `sys`, `platform`, `page` and `storage` exports. Those
 * exports follow the game created last, so a case has to create its game before reading them, and
 * a second game in the same case replaces the first one's values.
 */
import { describe, expect, it } from "vitest";
import { OS, Platform, page, platform, storage, sys, type PresetName } from "../index";
import { createTestGame } from "../testing/TestGame";
import { probeEntry } from "./testEntry";

const entry = probeEntry;

// platform, os, isNative, isBrowser, isMobile, reflection form, web-view globals, runtime, history
type Row = [PresetName, string, string, boolean, boolean, boolean, string | null, string[], string | null, boolean];
/**
 * The two web-view rows are mobile browsers with a host OS and no reflection; they reach their
 * host through page globals instead. macos is native yet not mobile. Four presets share the
 * runtime name "qg", so only the platform value tells them apart.
 */
const PRESET_TABLE: Row[] = [
  ["browser", Platform.DESKTOP_BROWSER, OS.OTHER, false, true, false, null, [], null, true],
  ["mobile-browser", Platform.MOBILE_BROWSER, OS.OTHER, false, true, true, null, [], null, true],
  ["desktop-browser", Platform.DESKTOP_BROWSER, OS.OTHER, false, true, false, null, [], null, true],
  ["android", Platform.ANDROID, OS.ANDROID, true, false, true, "android", [], null, false],
  ["iphone", Platform.IPHONE, OS.IOS, true, false, true, "apple", [], null, false],
  ["ipad", Platform.IPAD, OS.IOS, true, false, true, "apple", [], null, false],
  ["macos", Platform.MACOS, OS.MACOS, true, false, false, "apple", [], null, false],
  ["android-webview", Platform.MOBILE_BROWSER, OS.ANDROID, false, true, true, null, ["android"], null, true],
  ["ios-webview", Platform.MOBILE_BROWSER, OS.IOS, false, true, true, null, ["iosBridge", "syncBridge"], null, true],
  ["oppo", Platform.OPPO_GAME, OS.ANDROID, false, false, true, null, [], "qg", false],
  ["vivo", Platform.VIVO_GAME, OS.ANDROID, false, false, true, null, [], "qg", false],
  ["huawei", Platform.HUAWEI_GAME, OS.ANDROID, false, false, true, null, [], "qg", false],
  ["xiaomi", Platform.XIAOMI_GAME, OS.ANDROID, false, false, true, null, [], "qg", false],
  ["baidu", Platform.BAIDU_GAME, OS.ANDROID, false, false, true, null, [], "swan", false],
  ["wechat", Platform.WECHAT_GAME, OS.ANDROID, false, false, true, null, [], "wx", false],
  ["bytedance", Platform.BYTEDANCE_GAME, OS.ANDROID, false, false, true, null, [], "tt", false],
];

describe("platform presets", () => {
  it.each(PRESET_TABLE)("%s", async (preset, plat, os, isNative, isBrowser, isMobile, reflection, globals, runtime, history) => {
    await createTestGame({ entry, preset });
    expect({ platform: sys.platform, os: sys.os, isNative: sys.isNative, isBrowser: sys.isBrowser, isMobile: sys.isMobile }).toEqual({ platform: plat, os, isNative, isBrowser, isMobile });
    // The optional chain gives undefined when there is no reflection, and `?? null` turns that
    // into the null used in the table.
    expect(platform.reflection?.form ?? null).toBe(reflection);
    // The filter keeps the order of this literal list, so a table row has to name iosBridge before
    // syncBridge.
    const hostGlobals = ["android", "iosBridge", "syncBridge"].filter((n) => page.getGlobal(n) !== undefined);
    expect(hostGlobals).toEqual(globals);
    // The page global and the platform field are filled from the same object, so one must not
    // exist without the other.
    expect(platform.android !== null).toBe(globals.includes("android"));
    expect(platform.iosBridge !== null && platform.syncBridge !== null).toBe(globals.includes("iosBridge"));
    expect(platform.runtime?.name ?? null).toBe(runtime);
    expect(sys.hasHistory).toBe(history);
  });

  it("lets any fixed field be overridden: a desktop browser on Android, WeChat on iOS", async () => {
    await createTestGame({ entry, preset: "desktop-browser", os: OS.ANDROID });
    // Overriding the OS leaves the platform alone, and isMobile is derived from the platform, so
    // Android on a desktop browser stays false.
    expect([sys.platform, sys.os, sys.isMobile]).toEqual([Platform.DESKTOP_BROWSER, OS.ANDROID, false]);
    await createTestGame({ entry, preset: "wechat", os: OS.IOS });
    expect([sys.platform, sys.os]).toEqual([Platform.WECHAT_GAME, OS.IOS]);
    // The runtime reads the OS from `sys` through a function, so the override reaches its system
    // info as well.
    expect(platform.runtime?.getSystemInfoSync().platform).toBe("ios");
  });

  it.each([
    ["Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 Mobile Safari/537.36", Platform.MOBILE_BROWSER, OS.ANDROID, "11"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 16_4_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148", Platform.MOBILE_BROWSER, OS.IOS, "16.4.1"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15", Platform.DESKTOP_BROWSER, OS.MACOS, "10.15.7"],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120.0", Platform.DESKTOP_BROWSER, OS.WINDOWS, "10.0"],
    ["Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0", Platform.DESKTOP_BROWSER, OS.LINUX, ""],
  ])("the plain browser reads mobile or desktop and the OS from the user agent: %s", async (userAgent, plat, os, version) => {
    // No preset is given, so the plain browser is used, which fixes neither platform nor OS and
    // leaves both to the user agent. The version comes from there too: the first row gives "11",
    // while the fixed fallback for Android would be "10". Underscores become dots, as in 16_4_1 to
    // 16.4.1, and a Linux agent yields an empty version.
    await createTestGame({ entry, platform: { userAgent } });
    expect([sys.platform, sys.os, sys.osVersion]).toEqual([plat, os, version]);
    expect(sys.isMobile).toBe(plat === Platform.MOBILE_BROWSER);
  });

  it("logs an unknown preset, fails the test unless allowed, and runs as the plain browser", async () => {
    // The log line is written while the game is being built, so createTestGame itself rejects,
    // before any step is run.
    await expect(createTestGame({ entry, platform: { preset: "andriod" } })).rejects.toThrow(/unknown platform preset: andriod/);
    const t = await createTestGame({ entry, platform: { preset: "andriod" }, allowLogs: [/unknown platform preset/] });
    expect(sys.preset).toBe("browser");
    expect(t.logs()).toContain("[engine] unknown platform preset: andriod");
  });
});

describe("sys", () => {
  it.each([
    [undefined, "zh-cn", "zh"],
    ["en-US", "en-us", "en"],
    ["zh_TW", "zh-tw", "zh"],
    ["fr", "fr", "fr"],
  ])("language code %s → languageCode %s, language %s", async (lang, code, primary) => {
    // Without a language the default "zh-cn" applies. Otherwise the code is lower-cased with "_"
    // turned into "-", and the language is the part before the hyphen: "zh_TW" gives "zh-tw" and
    // "zh".
    await createTestGame({ entry, lang });
    expect([sys.languageCode, sys.language]).toEqual([code, primary]);
  });

  // The long side is divided by the short side, and a result below 1.5 means tablet: 2048/1536 is
  // about 1.33 and 1499/1000 is 1.499, while 1667/750 is about 2.22 and so a phone.
  it.each([
    [{ width: 1667, height: 750 }, undefined, "phone"],
    [{ width: 2048, height: 1536 }, undefined, "tablet"],
    [{ width: 1500, height: 1000 }, undefined, "phone"], // exactly 1.5 is phone-shaped
    [{ width: 1499, height: 1000 }, undefined, "tablet"],
    [{ width: 750, height: 1667 }, undefined, "phone"], // portrait: long side over short side
    [{ width: 1667, height: 750 }, "tablet", "tablet"], // ?form= wins over the screen
  ] as const)("screen %o, forced %s → %s", async (screen, form, expected) => {
    await createTestGame({ entry, screen, form });
    expect(sys.formFactor).toBe(expected);
  });

  it("follows a screen resize", async () => {
    const t = await createTestGame({ entry });
    expect(sys.formFactor).toBe("phone");
    // 1024/768 is about 1.33, so the answer flips within the same game: the form factor is not
    // fixed when the game is created.
    t.game.view.setFrameSize(1024, 768);
    expect(sys.formFactor).toBe("tablet");
  });

  it.each<[PresetName, boolean]>([
    ["browser", true],
    ["desktop-browser", true],
    ["android-webview", false],
    ["android", false],
    ["oppo", false],
  ])("openURL is recorded on %s; only the plain browser opens a tab (%s)", async (preset, opens) => {
    const tabs: string[] = [];
    // The hook is handed to every preset in the table, so an empty tabs list shows that the preset
    // did not use it, not that it was absent. A web view counts as a browser in `sys` and still
    // opens no tab.
    const t = await createTestGame({ entry, preset, platform: { openURL: (a) => tabs.push(a) } });
    t.step(3);
    sys.openURL("https://example.org/app");
    // The address and clock time are recorded whether or not a tab opens.
    expect(t.openedURLs()).toEqual([{ address: "https://example.org/app", time: t.time }]);
    expect(tabs).toEqual(opens ? ["https://example.org/app"] : []);
  });
});

describe("storage", () => {
  it("starts from the test's storage, stores String(value), answers null when absent", async () => {
    const t = await createTestGame({ entry, storage: { lan_key: "1" } });
    expect(storage.getItem("lan_key")).toBe("1");
    expect(storage.getItem("ad_data")).toBeNull();
    storage.setItem("truck_play_count_key", 3);
    storage.setItem("MORVAL-ALLREADY_PRAISED", true);
    expect(storage.getItem("truck_play_count_key")).toBe("3");
    // The number 3 and the value true come back as the texts "3" and "true", so a reader has to
    // convert them itself.
    expect(t.storage).toEqual({ lan_key: "1", truck_play_count_key: "3", "MORVAL-ALLREADY_PRAISED": "true" });
    storage.removeItem("lan_key");
    expect(storage.getItem("lan_key")).toBeNull();
    storage.clear();
    expect(t.storage).toEqual({});
    // `sys.localStorage` reaches the same store, so the clear is visible there too.
    expect(sys.localStorage.getItem("lan_key")).toBeNull();
  });

  it("writes through a plugged-in backend, prefilled with the configured values", async () => {
    const { MemoryStorageBackend } = await import("./Storage");
    const backend = new MemoryStorageBackend({ kept: "from last run" });
    // The configured values are written into the given backend on top of what it holds, so "kept"
    // survives beside "lan_key".
    await createTestGame({ entry, platform: { storageBackend: backend, storage: { lan_key: "0" } } });
    storage.setItem("ad_data", "[]");
    // Sorted because the order of the keys is not part of what is checked.
    expect(backend.keys().sort()).toEqual(["ad_data", "kept", "lan_key"]);
    expect(storage.getItem("kept")).toBe("from last run");
  });

  it("each test game starts with fresh storage", async () => {
    await createTestGame({ entry, storage: { a: "1" } });
    storage.setItem("b", "2");
    // Neither the configured "a" nor the later written "b" carries over into a game created
    // without storage.
    const t = await createTestGame({ entry });
    expect(t.storage).toEqual({});
  });
});
