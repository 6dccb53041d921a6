// The ads host helpers on every road: what reaches the host, what is refused, and the defaults.
import { describe, expect, it } from "vitest";
import { adsTest, type TestGame } from "../testing/adsTesting";
import type { PresetName } from "../../engine/index";

/**
 * The options are spread after the preset and carry prepared host or runtime answers and the
 * device form. Global is handed back because the bridge and the kept tablet answer live there. The
 * isPad tests that count host calls need Global.isPad to be undefined at the start, so a setup
 * must not inherit it from an earlier one.
 */
async function setUp(preset: PresetName, opts: Parameters<typeof adsTest>[0] = {}) {
  const t = await adsTest({ preset, ...opts });
  const { Util } = await import("./Util");
  const { AdItem } = await import("./AdItem");
  const { Global } = await import("./CommonGlobal");
  return { t, Util, AdItem, Global };
}

/** Gives `Global.bridge` the iOS web view's bridge, as the scene shell would. */
function connectBridge(t: TestGame, Global: { bridge: unknown }): void {
  const ios = t.game.platform.iosBridge!;
  // The bridge is delivered through a callback, and the step after it gives that callback its
  // chance to run. The setup is itself recorded as a host call, so full lists on this road begin
  // with it.
  ios.setup((b) => (Global.bridge = b));
  t.step();
}

/**
 * An object missing from this list is read as "native" by hostNames. A new web object must be
 * added here, or its calls would pass for native ones.
 */
const WEB_OBJECTS = ["android", "iosBridge", "syncBridge", "page"];
/** [object, name, ...args]; both native host classes ("org/.../NativeInteraction", "NativeInteraction") read "native". */
const hostNames = (t: TestGame) => t.hostCalls().map((c) => [WEB_OBJECTS.includes(c.object) ? c.object : "native", c.name, ...c.args.filter((a) => typeof a !== "function")]);

describe("Util host operations", () => {
  it.each<[PresetName, number, unknown[][]]>([
    ["android", 321, [["native", "getVersionCode"]]],
    ["iphone", 321, [["native", "getVersionCode"]]],
    ["macos", 1000, []],
    ["android-webview", 1000, []],
    ["ios-webview", 1000, []],
    ["oppo", 1000, []],
    ["wechat", 1000, []],
  ])("getVersionCode on %s gives %i", async (preset, expected, calls) => {
    // The answer 321 is prepared on every preset, also where no host should be asked. A result of
    // 1000 therefore shows that the default was used, and the empty call list confirms it.
    const { t, Util } = await setUp(preset, { hosts: { answers: { getVersionCode: 321 } } });
    expect(Util.getVersionCode()).toBe(expected);
    expect(hostNames(t)).toEqual(calls);
  });

  // All three values have a good form, so the refusal table below can spoil one of them and leave
  // the others valid.
  const entry = { pkg: "com.maker.songs", url: "https://apps.apple.com/app/id123", schema: "makersongs://" };

  // Native iOS gets the scheme and the store address in one call and the choice is left to the
  // host. The iOS web view gets the address alone, and both Android roads get the package id.
  it.each<[PresetName, unknown[][]]>([
    ["android", [["native", "OpenMarket", entry.pkg]]],
    ["iphone", [["native", "openAppWithUrlScheme:appStoreUrl:", entry.schema, entry.url]]],
    ["ipad", [["native", "openAppWithUrlScheme:appStoreUrl:", entry.schema, entry.url]]],
    ["android-webview", [["android", "OpenMarket", entry.pkg]]],
    ["ios-webview", [["iosBridge", "setup"], ["iosBridge", "OpenMarket", entry.url]]],
    ["macos", []],
    ["oppo", []],
    ["browser", []],
  ])("openMarket on %s", async (preset, calls) => {
    const { t, Util, AdItem, Global } = await setUp(preset);
    if (preset === "ios-webview") connectBridge(t, Global);
    const item = new AdItem();
    item.setArUrl(entry.pkg);
    item.setIOSUrl(entry.url);
    item.setSchema(entry.schema);
    Util.openMarket(item);
    expect(hostNames(t)).toEqual(calls);
    // hostNames folds the two native class names into one word, so the real name is checked here:
    // a path on Android, a bare class name on iOS. Roads without a native call skip the check.
    const native = t.hostCalls().find((c) => !WEB_OBJECTS.includes(c.object));
    if (native) expect(native.object).toBe(preset === "android" ? "org/cocos2dx/javascript/NativeInteraction" : "NativeInteraction");
  });

  it("the iOS web-view roads do nothing while the bridge is not set up", async () => {
    const { t, Util, AdItem } = await setUp("ios-webview");
    const item = new AdItem();
    item.setIOSUrl(entry.url);
    Util.openMarket(item);
    Util.openMarketForPkg(entry.url);
    // Without a bridge the tablet answer is unknown, which is undefined and not false. A caller
    // must keep the two apart.
    expect(Util.isPad()).toBeUndefined();
    // Gives a delayed call time to appear before the list is found empty. Not even a setup is
    // recorded, because connectBridge was not called.
    t.step(2);
    expect(t.hostCalls()).toEqual([]);
  });

  it.each<[string, PresetName, Partial<Record<"pkg" | "url" | "schema", string>>]>([
    ["a package id with a shell tail", "android", { pkg: "com.maker.songs; reboot" }],
    ["a market address in place of the id", "android-webview", { pkg: "market://details?id=com.maker.songs" }],
    ["a bare word", "android", { pkg: "songs" }],
    ["a plain-http store address", "iphone", { url: "http://apps.apple.com/app/id123" }],
    ["a script scheme", "iphone", { schema: "javascript://alert(1)" }],
    ["a file scheme", "ipad", { schema: "file:///etc/hosts" }],
    ["a store address with a quote", "iphone", { url: "https://apps.apple.com/app/id1\"" }],
    ["a store address on another scheme", "ios-webview", { url: "itms-apps://apps.apple.com/app/id123" }],
  ])("a server-given value of bad form is refused and logged: %s", async (_what, preset, bad) => {
    const { t, Util, AdItem, Global } = await setUp(preset);
    if (preset === "ios-webview") connectBridge(t, Global);
    // In the iOS web view the bridge setup is already on record, so only the calls made after this
    // point count as leaks.
    const before = t.hostCalls().length;
    const item = new AdItem();
    item.setArUrl(bad.pkg ?? entry.pkg);
    item.setIOSUrl(bad.url ?? entry.url);
    item.setSchema(bad.schema ?? entry.schema);
    Util.openMarket(item);
    expect(t.hostCalls().slice(before)).toEqual([]);
    // The refusal must leave a trace: an empty call list alone would look the same as a road that
    // does nothing.
    expect(t.logs().some((l) => l.startsWith("refused"))).toBe(true);
  });

  it.each<[PresetName, string, unknown[]]>([
    ["android", "IsAppInstalled", ["com.maker.songs"]],
    ["iphone", "IsAppInstalled:", ["makersongs://"]],
  ])("isInstall on %s asks the host at every call", async (preset, name, args) => {
    // The prepared answer is keyed by the host method's own name, so a call under another name
    // would not receive true.
    const { t, Util, AdItem } = await setUp(preset, { hosts: { answers: { [name]: true } } });
    const item = new AdItem();
    item.setArUrl("com.maker.songs");
    item.setSchema("makersongs://");
    expect(Util.isInstall(item)).toBe(true);
    expect(Util.isInstall(item)).toBe(true);
    // Two questions give two host calls. Unlike isPad, the answer is not kept, so an app installed
    // during the run can be noticed.
    expect(t.hostCalls().map((c) => [c.name, ...c.args])).toEqual([[name, ...args], [name, ...args]]);
  });

  it("isInstall is false without a native host, and for an entry without a scheme on iOS", async () => {
    const web = await setUp("android-webview");
    expect(web.Util.isInstall(new web.AdItem())).toBe(false);
    // The host would answer true here, so a false result can only come from the scheme check ahead
    // of the call. isInstall refuses an empty scheme, whereas openAppWithUrlScheme lets it pass
    // and goes to the store.
    const ios = await setUp("iphone", { hosts: { answers: { "IsAppInstalled:": true } } });
    expect(ios.Util.isInstall(new ios.AdItem())).toBe(false);
    expect(ios.t.hostCalls()).toEqual([]);
  });

  // The last column says whether the bridge is connected first. Native iOS, macOS and the quick
  // game end without a host call; native Android and the two web views also tell their host.
  it.each<[PresetName, boolean, unknown[][], boolean]>([
    ["android", true, [["native", "endGame"]], false],
    ["iphone", true, [], false],
    ["macos", true, [], false],
    ["oppo", true, [], false],
    ["android-webview", true, [["android", "endGame"]], false],
    ["ios-webview", true, [["iosBridge", "setup"], ["iosBridge", "popGameView"]], true],
  ])("endGame on %s ends the game (%s) and tells the host", async (preset, ended, calls, bridge) => {
    const { t, Util, Global } = await setUp(preset);
    if (bridge) connectBridge(t, Global);
    Util.endGame();
    expect(t.ended()).toBe(ended);
    expect(hostNames(t)).toEqual(calls);
  });

  it.each<[string, PresetName]>([
    ["the iOS web view before its bridge is set up", "ios-webview"],
    ["the Android web view without its host object", "android-webview"],
    ["a plain browser, with no host to return to", "browser"],
  ])("endGame in %s keeps the game running: nobody could reopen a stopped page", async (_what, preset) => {
    const { t, Util } = await setUp(preset);
    // Done on all three rows but needed only for the Android web view. The iOS row fails to end
    // because no bridge was connected, and the plain browser has no host at all.
    t.game.platform.page.removeGlobal("android");
    Util.endGame();
    t.step();
    expect(t.ended()).toBe(false);
    // The three refusals log different beginnings and share this ending, so one check serves every
    // row.
    expect(t.logs().some((l) => l.includes("the game goes on"))).toBe(true);
  });

  it("isPad on native Android asks the host once per run", async () => {
    const { t, Util } = await setUp("android", { form: "tablet" });
    expect([Util.isPad(), Util.isPad()]).toEqual([true, true]);
    // Two questions, one host call: the second answer comes from Global.isPad.
    expect(t.hostCalls().map((c) => c.name)).toEqual(["isPad"]);
  });

  it("isPad in the iOS web view gives none at first, then the host's answer; the callback fires once", async () => {
    const { t, Util, Global } = await setUp("ios-webview", { form: "tablet" });
    connectBridge(t, Global);
    const answers: boolean[] = [];
    // The bridge answers later, so the first call returns undefined and the value arrives through
    // the callback, which also stores it in Global.isPad.
    expect(Util.isPad((v) => answers.push(v))).toBeUndefined();
    t.step(2);
    expect(answers).toEqual([true]);
    // The answer is known now, so it is returned at once and the second callback is never called.
    // A caller that waits for the callback alone would wait forever here.
    expect(Util.isPad((v) => answers.push(v))).toBe(true);
    t.step(2);
    expect(answers).toEqual([true]);
    expect(t.hostCalls().filter((c) => c.name === "isIpad")).toHaveLength(1);
  });

  // The iPad row has a shorter side of 384, below the limit of 600, so only the model name can
  // make it true. The Android rows go by the shorter side: 800 is a tablet, 360 is a phone.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["an iPad on iOS", { platform: "ios", model: "iPad Pro", windowWidth: 512, windowHeight: 384 }, true],
    ["an iPhone on iOS", { platform: "ios", model: "iPhone 12", windowWidth: 844, windowHeight: 390 }, false],
    ["a wide Android tablet", { platform: "android", model: "Tab", windowWidth: 1280, windowHeight: 800 }, true],
    ["an Android phone", { platform: "android", model: "Phone", windowWidth: 800, windowHeight: 360 }, false],
  ])("isPad on WeChat: %s", async (_what, info, expected) => {
    const { t, Util } = await setUp("wechat", { runtime: { answers: { getSystemInfoSync: info } } });
    expect(Util.isPad()).toBe(expected);
    Util.isPad();
    // Holds for the false rows as well: the kept value is tested against undefined, so a "no" is
    // not asked for again.
    expect(t.runtimeCalls().filter((c) => c.name === "getSystemInfoSync")).toHaveLength(1);
  });

  it("umengEvent takes the one- or two-argument form of the road", async () => {
    const a = await setUp("android");
    a.Util.umengEvent("open");
    a.Util.umengEvent("open", "grid");
    // The Android signature must match the number of arguments, one String or two. On iOS the same
    // difference shows as one or two colons in the name.
    expect(a.t.hostCalls().map((c) => [c.name, c.signature, ...c.args])).toEqual([
      ["UmengEvent", "(Ljava/lang/String;)V", "open"],
      ["UmengEvent", "(Ljava/lang/String;Ljava/lang/String;)V", "open", "grid"],
    ]);
    const i = await setUp("iphone");
    i.Util.umengEvent("open");
    i.Util.umengEvent("open", "grid");
    expect(i.t.hostCalls().map((c) => [c.name, ...c.args])).toEqual([["UmengEvent:", "open"], ["UmengEvent::", "open", "grid"]]);
  });

  it("pushHistory pushes its own entry in the Android web view only", async () => {
    const a = await setUp("android-webview");
    a.Util.pushHistory();
    // The recorded url is the third argument of pushState, "#jjjj", not the "#" inside the state
    // object.
    expect(a.t.history().map((h) => [h.call, h.title, h.url])).toEqual([["pushState", "title", "#jjjj"]]);
    const d = await setUp("desktop-browser");
    d.Util.pushHistory();
    expect(d.t.history()).toEqual([]);
  });
});

describe("Util local helpers", () => {
  it("randomArr gives a permutation and empties its input; randomNum(3, 3) is 3", async () => {
    const { Util } = await setUp("browser");
    // The order is random, so the run is repeated and only the contents are compared. The input
    // ends empty because its elements are spliced out one by one; a caller who still needs the
    // list must pass a copy.
    for (let i = 0; i < 10; i++) {
      const input = [1, 2, 3];
      const out = Util.randomArr(input);
      expect(input).toEqual([]);
      expect([...out].sort()).toEqual([1, 2, 3]);
      expect(Util.randomNum(3, 3)).toBe(3);
    }
  });

  // 1.005 * 100 gives 100.49999999999999 and would round down to 1. Read as the text "1.005e2" it
  // is 100.5, which rounds to 101 and gives 1.01. Halves go upward, so -112.5 becomes -112 and the
  // result is -1.12, not -1.13.
  it.each([
    [1.125, 1.13],
    [1.124, 1.12],
    [1.005, 1.01],
    [2, 2],
    [-1.125, -1.12],
  ])("keepTwoDecimal(%d) = %d", async (n, expected) => {
    const { Util } = await setUp("browser");
    expect(Util.keepTwoDecimal(n)).toBe(expected);
  });

  // The limit is a ratio of 1.97: 2400 / 1080 and 1667 / 750 are both about 2.22, while 1920 /
  // 1080 is about 1.78.
  it.each([
    [{ width: 2400, height: 1080 }, true],
    [{ width: 1667, height: 750 }, true],
    [{ width: 1920, height: 1080 }, false],
  ])("isFullScreenDevice on a %o screen is %s", async (screen, expected) => {
    const t = await adsTest({ screen });
    const { Util } = await import("./Util");
    expect(Util.isFullScreenDevice()).toBe(expected);
    void t;
  });
});
