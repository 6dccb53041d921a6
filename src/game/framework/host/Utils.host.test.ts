/*
 * Runs the host-facing operations of `Utils` on simulated platforms and compares what the test
 * game recorded: host calls, log lines, browser history, local storage and audio context
 * operations. Tests start a fresh game through `bareGame`, or through `onRoad`, which also readies
 * the iOS bridge and hides the set-up calls from the result. Both replace the shared `Utils`
 * variable, so the tables hold functions to run later instead of ready results. The last group
 * boots a game by hand, because it checks what merely importing the module does.
 */
import { describe, expect, it } from "vitest";
import { OS, Platform, type PresetName } from "../../../engine/index";
import { createTestGame, type TestGame, type TestGameOptions } from "../../../engine/testing/TestGame";
import { fixtureTest } from "../../testing";
import type { Utils as UtilsClass, AdEntry } from "./Utils";
import { settings } from "../settings";

/**
 * Empty until `bareGame` has finished, and replaced by each later game. The table rows read it
 * when they run, not when the tables are built, so a row must not run before its game exists.
 */
let Utils: typeof UtilsClass;

/** A fresh game on a bare scene; `Utils` is the game's copy. */
async function bareGame(options: Omit<TestGameOptions, "entry"> = {}): Promise<TestGame> {
  // The import of `./Utils` at the top is type-only and loads nothing; the module itself is loaded
  // through this callback.
  const { t, m } = await fixtureTest({ ...options, modules: () => import("./Utils"), fill: () => {} });
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment.
  ({ Utils } = m);
  return t;
}

/**
 * The object name expected in native Android calls. It comes from the settings, so the tables
 * follow a changed class path.
 */
const P = settings.hostClassPath;
/**
 * Stands for a callback that `Utils` supplies itself. The test has no reference to that function,
 * so only its type can be compared.
 */
const fn = expect.any(Function);
const STORE = "https://apps.apple.com/app/id42";
/**
 * Passing `undefined` keeps a default while an empty string replaces it: `ad(undefined, undefined,
 * "")` still has the package and the store address but no scheme. The platforms read different
 * getters, so one entry serves all the tables.
 */
const ad = (pkg = "com.maker.song", apple = STORE, schema = "songapp://"): AdEntry => ({ getArUrl: () => pkg, getIOSUrl: () => apple, getSchema: () => schema });

/** [object, name, signature, arguments] of one host call. */
type Call = [string, string, string, unknown[]];
/**
 * A row without `result` still checks the return value: it then has to be `undefined`.
 */
type Row = [label: string, run: () => unknown, calls: Call[], result?: unknown];

/** A game on the road; in the iOS web view the named-handler bridge is set up first, as every scene does. */
async function onRoad(preset: PresetName, options: Omit<TestGameOptions, "entry" | "preset"> = {}): Promise<{ t: TestGame; calls: () => Call[] }> {
  const t = await bareGame({ preset, ...options });
  // The named-handler calls do nothing until the bridge has answered, so without these two steps
  // the iOS web view rows would record no operation.
  if (preset === "ios-webview") {
    Utils.initHandlerBridge();
    t.step(2);
  }
  // Counted after the set-up, so its `setup` and `getVersion` calls stay out of the expected
  // lists. `calls` slices anew each time it is asked and therefore also sees calls made later in
  // the test.
  const from = t.hostCalls().length;
  return { t, calls: () => t.hostCalls().slice(from).map((c) => [c.object, c.name, c.signature, c.args]) };
}

/**
 * A JNI signature: one Java string in, nothing returned. In the same notation `(ZFF)V` takes a
 * boolean and two floats, and a closing `Z` means a boolean answer.
 */
const S = "(Ljava/lang/String;)V";
/**
 * Native Android calls carry a class path, a method name and a JNI signature that must fit the
 * arguments. An empty event value counts as no value: `umengEvent("enter", "")` has to pick the
 * one-string signature, just as `umengEvent("enter")` does.
 */
const ANDROID: Row[] = [
  ["playVideo", () => Utils.playVideo(), [[P, "PlayVideo", "()V", []]]],
  ["showAdBanner passes its numbers unchanged", () => Utils.showAdBanner(true, 0.3, 0), [[P, "showADBanner", "(ZFF)V", [true, 0.3, 0]]]],
  ["openMarket with the entry's package id", () => Utils.openMarket(ad()), [[P, "OpenMarket", S, ["com.maker.song"]]]],
  ["openMarketForPkg", () => Utils.openMarketForPkg("com.maker.abc"), [[P, "OpenMarket", S, ["com.maker.abc"]]]],
  ["isInstall", () => Utils.isInstall("com.maker.abc"), [[P, "IsAppInstalled", "(Ljava/lang/String;)Z", ["com.maker.abc"]]], false],
  ["startFeedbackActivity", () => Utils.startFeedbackActivity(), [[P, "startFeedbackActivity", "()V", []]]],
  ["startAgreementActivity", () => Utils.startAgreementActivity(), [[P, "startAgreementActivity", "()V", []]]],
  ["startPolicyActivity", () => Utils.startPolicyActivity(), [[P, "starPolicyActivity", "()V", []]]],
  ["umengEvent with a key", () => Utils.umengEvent("enter"), [[P, "UmengEvent", S, ["enter"]]]],
  ["umengEvent with an empty value", () => Utils.umengEvent("enter", ""), [[P, "UmengEvent", S, ["enter"]]]],
  ["umengEvent with a value", () => Utils.umengEvent("enter", "crane"), [[P, "UmengEvent", "(Ljava/lang/String;Ljava/lang/String;)V", ["enter", "crane"]]]],
  ["getVersion", () => Utils.getVersion(), []],
  ["getPackage", () => Utils.getPackage(), [], undefined],
];

/**
 * The method names are Objective-C selectors with one colon per argument, so the event call
 * changes from `UmengEvent:` to `UmengEvent::` once there is a value. The signature stays empty
 * here. `isInstall` answers false without asking the host.
 */
const IOS: Row[] = [
  ["playVideo", () => Utils.playVideo(), [["NativeInteraction", "playVideo", "", []]]],
  ["showAdBanner does nothing", () => Utils.showAdBanner(true, 0.3, 0), []],
  ["openMarket opens the app by its scheme", () => Utils.openMarket(ad()), [["NativeInteraction", "openAppWithUrlScheme:appStoreUrl:", "", ["songapp://", STORE]]]],
  ["openMarket of an entry without a scheme goes to the store", () => Utils.openMarket(ad(undefined, undefined, "")), [["NativeInteraction", "openAppWithUrlScheme:appStoreUrl:", "", ["", STORE]]]],
  ["openMarketForPkg", () => Utils.openMarketForPkg(STORE), [["NativeInteraction", "OpenMarket:", "", [STORE]]]],
  ["isInstall", () => Utils.isInstall("com.maker.abc"), [], false],
  ["startFeedbackActivity", () => Utils.startFeedbackActivity(), [["NativeInteraction", "showFeedBackViewController", "", []]]],
  ["startAgreementActivity", () => Utils.startAgreementActivity(), [["NativeInteraction", "showAgreementViewController", "", []]]],
  ["startPolicyActivity", () => Utils.startPolicyActivity(), [["NativeInteraction", "showPrivacyPolicyViewController", "", []]]],
  ["umengEvent with a key", () => Utils.umengEvent("enter"), [["NativeInteraction", "UmengEvent:", "", ["enter"]]]],
  ["umengEvent with an empty value", () => Utils.umengEvent("enter", ""), [["NativeInteraction", "UmengEvent:", "", ["enter"]]]],
  ["umengEvent with a value", () => Utils.umengEvent("enter", "crane"), [["NativeInteraction", "UmengEvent::", "", ["enter", "crane"]]]],
  ["getPackage", () => Utils.getPackage(), [], undefined],
];

/**
 * Calls go to the page's `android` object without a signature, so `UmengEvent` keeps one name for
 * one or two arguments. Unlike the native roads, `getPackage` gets a real answer from the host
 * here.
 */
const ANDROID_WEBVIEW: Row[] = [
  ["playVideo", () => Utils.playVideo(), [["android", "PlayVideo", "", []]]],
  ["showAdBanner", () => Utils.showAdBanner(false, 0, 0), [["android", "showADBanner", "", [false, 0, 0]]]],
  ["openMarket with the entry's package id", () => Utils.openMarket(ad()), [["android", "OpenMarket", "", ["com.maker.song"]]]],
  ["openMarketForPkg", () => Utils.openMarketForPkg("com.maker.abc"), [["android", "OpenMarket", "", ["com.maker.abc"]]]],
  ["isInstall", () => Utils.isInstall("com.maker.abc"), [["android", "IsAppInstalled", "", ["com.maker.abc"]]], false],
  ["startFeedbackActivity", () => Utils.startFeedbackActivity(), []],
  ["startPolicyActivity", () => Utils.startPolicyActivity(), []],
  ["umengEvent with a key", () => Utils.umengEvent("enter"), [["android", "UmengEvent", "", ["enter"]]]],
  ["umengEvent with an empty value", () => Utils.umengEvent("enter", ""), [["android", "UmengEvent", "", ["enter"]]]],
  ["umengEvent with a value", () => Utils.umengEvent("enter", "crane"), [["android", "UmengEvent", "", ["enter", "crane"]]]],
  ["getPackage", () => Utils.getPackage(), [["android", "getPkg", "", []]], "com.example.host"],
  ["getVersion", () => Utils.getVersion(), []],
];

/**
 * Two bridges are in play. `iosBridge` takes one data argument and perhaps a callback, which is
 * why key and value travel together in one object. `syncBridge` returns its answer directly, after
 * `hasNativeMethod` was asked whether the method exists. `getVersion` returns nothing itself, as
 * its answer comes through the callback.
 */
const IOS_WEBVIEW: Row[] = [
  ["playVideo", () => Utils.playVideo(), [["iosBridge", "playVideo", "", []]]],
  ["showAdBanner does nothing", () => Utils.showAdBanner(true, 0.3, 0), []],
  ["openMarket with the entry's store address", () => Utils.openMarket(ad()), [["iosBridge", "OpenMarket", "", [STORE]]]],
  ["openMarketForPkg with an empty answer callback", () => Utils.openMarketForPkg(STORE), [["iosBridge", "OpenMarket", "", [STORE, fn]]]],
  ["isInstall", () => Utils.isInstall("com.maker.abc"), [], false],
  ["startFeedbackActivity", () => Utils.startFeedbackActivity(), []],
  ["umengEvent with a key", () => Utils.umengEvent("enter"), [["iosBridge", "UmengEvent", "", ["enter"]]]],
  ["umengEvent with an empty value", () => Utils.umengEvent("enter", ""), [["iosBridge", "UmengEvent", "", ["enter"]]]],
  ["umengEvent with a value", () => Utils.umengEvent("enter", "crane"), [["iosBridge", "UmengEventAndValue", "", [{ key: "enter", value: "crane" }]]]],
  ["getPackage", () => Utils.getPackage(), [["syncBridge", "hasNativeMethod", "", ["getPackage"]], ["syncBridge", "getPackage", "", [""]]], "com.example.host"],
  ["getVersion", () => Utils.getVersion(), [["iosBridge", "getVersion", "", [undefined, fn]]]],
];

// The cast keeps each pair a tuple of preset and rows; otherwise TypeScript would infer arrays of
// mixed elements.
describe.each([
  ["android", ANDROID],
  ["iphone", IOS],
  ["android-webview", ANDROID_WEBVIEW],
  ["ios-webview", IOS_WEBVIEW],
] as [PresetName, Row[]][])("host operations on %s", (preset, rows) => {
  it.each(rows)("%s", async (_label, run, expected, result) => {
    // The game must be ready before `run`, because the row's function uses whatever `Utils` is
    // current.
    const { calls } = await onRoad(preset);
    expect(run()).toEqual(result);
    expect(calls()).toEqual(expected);
  });
});

// These presets get neither a native call nor a web view call. macOS is among them although
// `isNative` is true there, as the platform table further down shows, so being native does not by
// itself mean having a host.
describe("host operations where the road has no host", () => {
  it.each(["browser", "macos", "oppo", "wechat"] as PresetName[])("%s: no host call, defaults, logged", async (preset) => {
    const { t, calls } = await onRoad(preset);
    Utils.playVideo();
    Utils.showAdBanner(true, 0.3, 0);
    Utils.openMarket(ad());
    Utils.openMarketForPkg("com.maker.abc");
    Utils.startFeedbackActivity();
    Utils.startAgreementActivity();
    Utils.startPolicyActivity();
    Utils.umengEvent("enter", "crane");
    Utils.getVersion();
    Utils.pushHistory(2);
    expect([Utils.isInstall("com.maker.abc"), Utils.getPackage()]).toEqual([false, undefined]);
    // Covers the whole batch above at once: a single host call from one of the operations would
    // show up here.
    expect(calls()).toEqual([]);
    expect(t.history()).toEqual([]);
    // Only these three lines have to be present; further log lines do not matter.
    expect(t.logs()).toEqual(expect.arrayContaining(["no implements: Utils.playVideo", "no implements: Utils.showAdBanner", "no implements: Utils.umengEvent"]));
  });

  it("the iOS web view does nothing over the named handlers before the bridge has answered", async () => {
    // Uses `bareGame` because `onRoad` would already have waited for the bridge.
    const t = await bareGame({ preset: "ios-webview" });
    Utils.initHandlerBridge();
    Utils.playVideo();
    Utils.umengEvent("enter");
    Utils.openMarket(ad());
    // The three operations before the answer are dropped, not queued. After the steps the list
    // holds a single `playVideo`, the one made once the bridge was ready; `getVersion` comes from
    // the set-up itself.
    expect(t.hostCalls().map((c) => c.name)).toEqual(["setup"]);
    t.step(2);
    Utils.playVideo();
    expect(t.hostCalls().map((c) => c.name)).toEqual(["setup", "getVersion", "playVideo"]);
  });

  it("isInstall is false on an Android desktop browser even with a host object that would say yes", async () => {
    // The host object is there and would answer true, but the platform reports a desktop browser.
    // False together with an empty call list shows that the platform decides before the host is
    // asked.
    const { calls } = await onRoad("android-webview", { platform: { platform: Platform.DESKTOP_BROWSER }, hosts: { answers: { IsAppInstalled: true } } });
    expect(Utils.isInstall("com.maker.abc")).toBe(false);
    expect(calls()).toEqual([]);
  });

  it.each([
    ["android", { answers: { IsAppInstalled: true } }],
    ["android-webview", { answers: { IsAppInstalled: true } }],
  ] as const)("isInstall gives the host's answer on %s", async (preset, hosts) => {
    await onRoad(preset, { hosts });
    expect(Utils.isInstall("com.maker.abc")).toBe(true);
  });
});

describe("endGame", () => {
  // [preset, options, host calls, game ended]
  it.each([
    ["android", {}, [[P, "endGame", "()V", []]], true],
    ["iphone", {}, [], true],
    ["android-webview", {}, [["android", "endGame", "", []]], true],
    ["ios-webview", {}, [["iosBridge", "popGameView", "", []]], true],
    ["oppo", {}, [], true],
  ] as [PresetName, object, Call[], boolean][])("on %s stops the engine, then tells the host", async (preset, options, expected, ended) => {
    const { t, calls } = await onRoad(preset, options);
    // Starts as null so that a posted function that never ran cannot pass for an empty call list,
    // which is what the iPhone and oppo rows expect.
    let afterEnd: Call[] | null = null;
    // Posting runs `endGame` inside a game step, as game code would. Calls and end state are read
    // right there, because reading them after the step could not tell whether they had waited for
    // a later moment.
    t.game.post(() => {
      Utils.endGame();
      // The host hears of it in the same step, after the engine was told to stop.
      afterEnd = calls();
      expect(t.ended()).toBe(ended);
    });
    t.step();
    expect(afterEnd).toEqual(expected);
    expect(t.ended()).toBe(ended);
  });

  it.each([
    ["ios-webview before the bridge has answered", "ios-webview", {}, "endGame: the host bridge is not ready; the game keeps running"],
    ["an Android web view page without the host object", "mobile-browser", { os: OS.ANDROID }, "endGame: no host object to close the game; the game keeps running"],
    // A stopped page there is a dead black page until a reload.
    ["a plain browser", "browser", {}, "endGame: a plain browser has no host to return to; the game keeps running"],
  ] as [string, PresetName, Omit<TestGameOptions, "entry">, string][])("%s: the game keeps running and says why", async (_label, preset, options, line) => {
    // `bareGame` leaves the bridge untouched, which is what makes the first row a bridge that is
    // not ready. It also allows the check below to demand an entirely empty host call list.
    const t = await bareGame({ preset, ...options });
    Utils.endGame();
    t.step();
    expect(t.ended()).toBe(false);
    expect(t.hostCalls()).toEqual([]);
    expect(t.logs()).toContain(line);
  });
});

// Each platform checks the field it uses: the package id on Android, the store address in the iOS
// web view, and both scheme and store address on the iPhone. The last row has a good default
// scheme and is still refused because of its store address. Digits, capitals and underscores are
// accepted in a package id, as `com.maker_2.Song3` shows.
describe("store ids and URL schemes from the server", () => {
  // [preset, entry, what the host gets (null: nothing)]
  it.each([
    ["android", ad("com.maker.song;rm -rf"), null],
    ["android", ad("https://evil.example/x"), null],
    ["android-webview", ad("javascript:alert(1)"), null],
    ["android-webview", ad("com.maker_2.Song3"), "com.maker_2.Song3"],
    ["ios-webview", ad(undefined, "javascript:alert(1)"), null],
    ["ios-webview", ad(undefined, "http://apps.example/app?id=7&x=%20"), "http://apps.example/app?id=7&x=%20"],
    ["ios-webview", ad(undefined, 'https://apps.example/"><script>'), null],
    ["iphone", ad(undefined, undefined, "javascript://%0aalert(1)"), null],
    ["iphone", ad(undefined, undefined, "file:///etc/passwd"), null],
    ["iphone", ad(undefined, undefined, "weixin://dl/business?t=1"), "weixin://dl/business?t=1"],
    ["iphone", ad(undefined, undefined, "songapp:// && open"), null],
    ["iphone", ad(undefined, "itms-apps://itunes.apple.com/app/id1"), null],
  ] as [PresetName, AdEntry, string | null][])("%s: openMarket(%o)", async (preset, entry, opened) => {
    const { t, calls } = await onRoad(preset);
    Utils.openMarket(entry);
    // The first argument is the package id, the store address or the scheme, depending on the
    // platform. Mapping the full list also proves that an accepted entry leads to exactly one
    // call.
    const sent = calls().map((c) => c[3][0]);
    expect(sent).toEqual(opened === null ? [] : [opened]);
    // A refusal must leave a log line. Either prefix will do, since the iPhone road may refuse in
    // its own opening step.
    if (opened === null) expect(t.logs().some((l) => /^(openMarket|openAppWithUrlScheme): refused /.test(l))).toBe(true);
  });
});

describe("host-kept storage", () => {
  it("the Android web view uses the host's storage where it offers it, else the local one", async () => {
    // The preset's host object lacks these storage methods unless they are named here; the second
    // half of the test relies on that.
    const { t, calls } = await onRoad("android-webview", { platform: { androidOptional: ["setLocalStorageItem", "getLocalStorageItem", "removeLocalStorageItem"] } });
    Utils.setLocalStorageItem("k", "v");
    expect(Utils.getLocalStorageItem("k")).toBe("v");
    Utils.removeLocalStorageItem("k");
    // A removed key reads as null, as it does with the browser's own storage.
    expect(Utils.getLocalStorageItem("k")).toBeNull();
    expect(calls().map((c) => [c[1], c[3]])).toEqual([
      ["setLocalStorageItem", ["k", "v"]],
      ["getLocalStorageItem", ["k"]],
      ["removeLocalStorageItem", ["k"]],
      ["getLocalStorageItem", ["k"]],
    ]);
    // A value kept by the host is not copied to the local storage as well.
    expect(t.storage).toEqual({});

    // This second game replaces `Utils`, so from here on the calls act on the older host, and its
    // own storage and call list have to be examined.
    const older = await onRoad("android-webview");
    Utils.setLocalStorageItem("k", "v");
    expect([Utils.getLocalStorageItem("k"), older.t.storage]).toEqual(["v", { k: "v" }]);
    expect(older.calls()).toEqual([]);
  });

  it("the iOS web view sends the record as JSON text and resumes the page's audio after each call", async () => {
    const { t, calls } = await onRoad("ios-webview");
    Utils.setLocalStorageItem("k", "v");
    expect(Utils.getLocalStorageItem("k")).toBe("v");
    Utils.removeLocalStorageItem("k");
    // The `hasNativeMethod` questions are filtered out to leave the storage calls. Writing packs
    // key and value into one JSON string, since the bridge takes a single argument; reading and
    // removing send the bare key.
    expect(calls().filter((c) => c[1] !== "hasNativeMethod").map((c) => [c[1], c[3]])).toEqual([
      ["setLocalStorageItem", ['{"key":"k","value":"v"}']],
      ["getLocalStorageItem", ["k"]],
      ["removeLocalStorageItem", ["k"]],
    ]);
    // One resume for each of the three storage calls, reading and removing included.
    expect(t.game.audio.contextCalls.map((c) => c.op)).toEqual(["resume", "resume", "resume"]);
    expect(t.storage).toEqual({});
  });

  it("an iOS host without the storage methods falls back to the local storage", async () => {
    // This host answers `hasNativeMethod` but knows only `getPackage`, so the storage operations
    // have to ask first and then turn to the local storage.
    const { t, calls } = await onRoad("ios-webview", { platform: { syncMethods: ["getPackage"] } });
    Utils.setLocalStorageItem("k", "v");
    expect(Utils.getLocalStorageItem("k")).toBe("v");
    expect(t.storage).toEqual({ k: "v" });
    // One question for the write and one for the read, and no storage call after either. The list
    // is taken before `getPackage` adds its own calls.
    expect(calls().map((c) => c[1])).toEqual(["hasNativeMethod", "hasNativeMethod"]);
    expect(Utils.getPackage()).toBe("com.example.host");
    const bare = await onRoad("ios-webview", { platform: { syncMethods: [] } });
    // An iOS web view host without the method yields an empty string, whereas platforms with no
    // host yield `undefined`.
    expect(Utils.getPackage()).toBe("");
    expect(bare.calls().map((c) => c[1])).toEqual(["hasNativeMethod"]);
  });

  it.each(["android", "iphone", "browser", "oppo"] as PresetName[])("%s keeps it in the local storage", async (preset) => {
    const { t, calls } = await onRoad(preset);
    Utils.setLocalStorageItem("k", "v");
    expect([Utils.getLocalStorageItem("k"), t.storage]).toEqual(["v", { k: "v" }]);
    Utils.removeLocalStorageItem("k");
    expect(Utils.getLocalStorageItem("k")).toBeNull();
    expect(calls()).toEqual([]);
  });
});

// Only the Android web view gets history entries. The desktop browser row shows that an Android
// system alone is not enough.
describe("pushHistory", () => {
  it.each([
    ["android-webview", {}, 2],
    ["desktop-browser", { os: OS.ANDROID }, 0],
    ["ios-webview", {}, 0],
    ["browser", {}, 0],
  ] as [PresetName, Omit<TestGameOptions, "entry">, number][])("pushHistory(2) on %s %o adds %i entries", async (preset, options, pushes) => {
    const t = await bareGame({ preset, ...options });
    Utils.pushHistory(2);
    const pushed = t.history().filter((h) => h.call === "pushState");
    // `pushes` copies of the same expected entry; with 0 the list is empty, so a stray push fails
    // too.
    expect(pushed.map((h) => [h.state, h.title, h.url])).toEqual(Array(pushes).fill([null, "", "#"]));
    // One single `forward` follows the pushes, however many there were.
    expect(t.history().filter((h) => h.call === "forward").length).toBe(pushes > 0 ? 1 : 0);
    expect(t.logs().includes("push history 2")).toBe(pushes > 0);
  });
});

describe("the iOS web view's bridge set-up", () => {
  it("runs until the first answer, keeps the bridge and asks for the version once", async () => {
    const t = await bareGame({ preset: "ios-webview", platform: { hostVersion: "3.1.4" } });
    // Two scenes load before the bridge answers: both start the set-up.
    Utils.initHandlerBridge();
    // `isInit` is still false at this point, so this call sends a second `setup`. Both get
    // answered, yet the version may be requested only once.
    Utils.initHandlerBridge();
    t.step(3);
    expect([Utils.isInit, Utils.version, Utils.bridge]).toEqual([true, "3.1.4", t.game.platform.iosBridge]);
    // A later scene neither sets up again nor asks again.
    Utils.initHandlerBridge();
    t.step(3);
    // Still two `setup` entries: the third `initHandlerBridge` found `isInit` true and sent
    // nothing.
    expect(t.hostCalls().map((c) => c.name)).toEqual(["setup", "setup", "getVersion"]);
    expect(t.logs()).toContain("getVersion: 3.1.4");
  });

  it.each(["android-webview", "iphone", "browser"] as PresetName[])("does nothing on %s", async (preset) => {
    const t = await bareGame({ preset });
    Utils.initHandlerBridge();
    t.step(3);
    // `isInit` staying false means that code waiting for the bridge never takes it as ready on
    // these platforms.
    expect([Utils.isInit, t.hostCalls()]).toEqual([false, []]);
  });
});

// The rows pin the exact grouping, which the names do not suggest: a desktop browser on macOS
// counts as native, while huawei and bytedance do not count as mini games. Subpackage support is
// separate from that, as bytedance has it and xiaomi does not.
describe("platform tests", () => {
  // [preset, os override, isNative, isMiniGame, isSupportVideo, isSupportSubpkg]
  it.each([
    ["android", undefined, true, false, true, false],
    ["ipad", undefined, true, false, true, false],
    ["macos", undefined, true, false, true, false],
    ["desktop-browser", OS.MACOS, true, false, true, false],
    ["android-webview", undefined, false, false, true, false],
    ["oppo", undefined, false, true, false, true],
    ["xiaomi", undefined, false, true, false, false],
    ["baidu", undefined, false, true, false, true],
    ["huawei", undefined, false, false, false, false],
    ["bytedance", undefined, false, false, false, true],
    ["wechat", undefined, false, true, false, true],
  ] as [PresetName, string | undefined, boolean, boolean, boolean, boolean][])("%s (os %s)", async (preset, os, native, mini, video, subpkg) => {
    // The `os` key is added only when a row names one, so the other rows run with the preset's own
    // system. Shortcut support is expected to be false throughout.
    await bareGame({ preset, ...(os ? { os: os as never } : {}) });
    expect([Utils.isNative(), Utils.isMiniGame(), Utils.isSupportVideo(), Utils.isSupportSubpkg(), Utils.isSupportShortcut()]).toEqual([native, mini, video, subpkg, false]);
  });
});

describe("the iOS web view's page audio", () => {
  /** A fresh game whose entry imports Utils, so its start-up code runs as it does in the game. */
  async function bootWithUtils(preset: PresetName): Promise<TestGame> {
    return createTestGame({
      preset,
      entry: async () => {
        const E = await import("../../../engine/index");
        // Imported for its start-up code alone; nothing from it is used. It loads before the first
        // scene is defined, so the audio handling cannot depend on a scene calling `Utils`.
        await import("./Utils");
        const scene = E.defineScene({ name: "probe", build: () => [new E.Node("Canvas")] });
        return { firstScene: "probe", bundles: [E.defineBundle({ name: "main", scenes: ["probe"], load: () => ({ scenes: [scene] }) })] };
      },
    });
  }

  it("is suspended on hide and resumed on show, from start-up, whatever scene runs", async () => {
    const t = await bootWithUtils("ios-webview");
    t.hide();
    t.show();
    t.hide();
    // The second hide has to suspend again, so the handling must outlive the first hide and show.
    expect(t.game.audio.contextCalls.map((c) => c.op)).toEqual(["suspend", "resume", "suspend"]);
    expect(t.logs().filter((l) => l === "EVENT_HIDE").length).toBe(2);
  });

  it.each(["android-webview", "iphone", "browser"] as PresetName[])("is left alone on %s", async (preset) => {
    const t = await bootWithUtils(preset);
    t.hide();
    t.show();
    // The same hide and show must leave no audio context operation at all on the other platforms.
    expect(t.game.audio.contextCalls).toEqual([]);
  });
});
