import { describe, expect, it } from "vitest";
import { createFrameworkTest, type TestGame } from "../../testing/frameworkTesting";
import type { PlatformOptions } from "../../../engine/index";
import { settings } from "../settings";

const CLS = settings.hostClassPath;
const ENTRY = { pkg: "com.kids.songs", apple: "https://apps.apple.com/app/id42", schema: "kidssongs://" };

type Call = [object: string, name: string, signature: string, args: unknown[]];
interface Outcome {
  calls: Call[];
  logs: string[];
  result?: unknown;
  error?: string;
}

const jni = (name: string, sig: string, ...args: unknown[]): Call => [CLS, name, sig, args];
const objc = (name: string, ...args: unknown[]): Call => [name === "praise" ? "ReflectUtils" : "NativeInteraction", name, "", args];
const js = (obj: string, name: string, ...args: unknown[]): Call => [obj, name, "", args];
const calls = (...c: Call[]): Outcome => ({ calls: c, logs: [] });
const returns = (result: unknown, ...c: Call[]): Outcome => ({ calls: c, logs: [], result });
const says = (line: string): Outcome => ({ calls: [], logs: [line] });
const none: Outcome = { calls: [], logs: [] };
const raises: Outcome = { calls: [], logs: [], error: "Method not implemented." };

/** The operations in the agent's order, endGame apart (it may stop the game). */
const OPS: [label: string, run: (agent: any) => unknown][] = [
  ["getPackage", (a) => a.getPackage()],
  ["playVideo", (a) => a.playVideo()],
  ["showAdBanner", (a) => a.showAdBanner(true, 0.3, 0)],
  ["startPolicyActivity", (a) => a.startPolicyActivity()],
  ["startFeedbackActivity", (a) => a.startFeedbackActivity()],
  ["startAgreementActivity", (a) => a.startAgreementActivity()],
  ["isFullScreenDevice", (a) => a.isFullScreenDevice()],
  ["openMarket", (a) => a.openMarket(ENTRY)],
  ["umengEvent(k, v)", (a) => a.umengEvent("k", "v")],
  ["umengEvent(k)", (a) => a.umengEvent("k")],
  ["umengEvent(k, '')", (a) => a.umengEvent("k", "")],
  ["isInstall", (a) => a.isInstall(ENTRY)],
  ["needRequestShareList", (a) => a.needRequestShareList()],
  ["getQuitViewType", (a) => a.getQuitViewType()],
  ["getSettingType", (a) => a.getSettingType()],
];

// QuitViewType: None 0, Noad 1, Http 2, AdSelf 3. SettingType: None 0, Policy 1, PolicyAgreementFeedback 2.
const ROADS: [road: string, options: PlatformOptions, cls: string, expected: Outcome[], endGame: { outcome: Outcome; ends: boolean }][] = [
  [
    "native Android",
    { preset: "android", hosts: { answers: { IsAppInstalled: 1 } } },
    "PlatformAndroid",
    [
      says("no implements: PlatformAndroid.getPackage"),
      calls(jni("PlayVideo", "()V")),
      calls(jni("showADBanner", "(ZFF)V", true, 0.3, 0)),
      calls(jni("starPolicyActivity", "()V")),
      calls(jni("startFeedbackActivity", "()V")),
      calls(jni("startAgreementActivity", "()V")),
      returns(true),
      calls(jni("OpenMarket", "(Ljava/lang/String;)V", ENTRY.pkg)),
      calls(jni("UmengEvent", "(Ljava/lang/String;Ljava/lang/String;)V", "k", "v")),
      calls(jni("UmengEvent", "(Ljava/lang/String;)V", "k")),
      calls(jni("UmengEvent", "(Ljava/lang/String;Ljava/lang/String;)V", "k", "")),
      returns(true, jni("IsAppInstalled", "(Ljava/lang/String;)Z", ENTRY.pkg)),
      returns(true),
      returns(2),
      returns(2),
    ],
    { outcome: says("default endGame"), ends: true },
  ],
  [
    "native iPhone",
    { preset: "iphone", hosts: { answers: { "IsAppInstalled:": 1 } } },
    "PlatformIos",
    [
      says("no implements: PlatformIos.getPackage"),
      calls(objc("playVideo")),
      says("no implements: PlatformIos.showAdBanner"),
      calls(objc("showPrivacyPolicyViewController")),
      calls(objc("showFeedBackViewController")),
      calls(objc("showAgreementViewController")),
      returns(true),
      calls(objc("openAppWithUrlScheme:appStoreUrl:", ENTRY.schema, ENTRY.apple)),
      calls(objc("UmengEvent::", "k", "v")),
      calls(objc("UmengEvent:", "k")),
      calls(objc("UmengEvent::", "k", "")),
      returns(true, objc("IsAppInstalled:", ENTRY.schema)),
      returns(true),
      returns(2),
      returns(2),
    ],
    { outcome: says("default endGame"), ends: true },
  ],
  [
    "Android web view",
    { preset: "android-webview" },
    "PlatformWebMobileAndroid",
    [
      returns("com.example.host", js("android", "getPkg")),
      calls(js("android", "PlayVideo")),
      calls(js("android", "showADBanner", true, 0.3, 0)),
      says("no implements: PlatformWebMobile.startPolicyActivity"),
      says("no implements: PlatformWebMobile.startFeedbackActivity"),
      says("no implements: PlatformWebMobile.startAgreementActivity"),
      returns(true),
      calls(js("android", "OpenMarket", ENTRY.pkg)),
      calls(js("android", "UmengEvent", "k", "v")),
      calls(js("android", "UmengEvent", "k")),
      calls(js("android", "UmengEvent", "k", "")),
      returns(false),
      returns(false),
      returns(3),
      returns(0),
    ],
    { outcome: calls(js("android", "endGame")), ends: false },
  ],
  [
    "iOS web view",
    { preset: "ios-webview" },
    "PlatformWebMobileIos",
    [
      returns("com.example.host", js("syncBridge", "hasNativeMethod", "getPackage"), js("syncBridge", "getPackage", "")),
      calls(js("iosBridge", "playVideo")),
      says("no implements: PlatformWebMobileIos.showAdBanner"),
      says("no implements: PlatformWebMobile.startPolicyActivity"),
      says("no implements: PlatformWebMobile.startFeedbackActivity"),
      says("no implements: PlatformWebMobile.startAgreementActivity"),
      returns(true),
      calls(js("iosBridge", "OpenMarket", ENTRY.apple, expect.any(Function))),
      calls(js("iosBridge", "UmengEventAndValue", { key: "k", value: "v" })),
      calls(js("iosBridge", "UmengEvent", "k")),
      calls(js("iosBridge", "UmengEventAndValue", { key: "k", value: "" })),
      returns(false),
      returns(false),
      returns(3),
      returns(0),
    ],
    { outcome: calls(js("iosBridge", "popGameView")), ends: false },
  ],
  ...(["oppo", "vivo"] as const).map((preset) => [
    `${preset.toUpperCase()} quick game`,
    { preset },
    "PlatformQuickGame",
    [raises, raises, none, none, raises, raises, returns(true), raises, raises, raises, raises, raises, returns(false), returns(0), returns(1)],
    { outcome: none, ends: true },
  ] as (typeof ROADS)[number]),
  [
    "WeChat",
    { preset: "wechat" },
    "PlatformWechatGame",
    [raises, raises, raises, raises, raises, raises, returns(true), raises, raises, raises, raises, raises, returns(false), returns(0), returns(1)],
    { outcome: none, ends: true },
  ],
  ...([
    ["native macOS", { preset: "macos" }],
    ["a desktop browser on Windows", { preset: "desktop-browser", os: "Windows" }],
    ["HUAWEI", { preset: "huawei" }],
  ] as [string, PlatformOptions][]).map(([road, options]) => [
    road,
    options,
    "PlatformMac",
    [
      none, none, none,
      says("PlatformMac.startPolicyActivity"),
      says("PlatformMac.startFeedbackActivity"),
      says("PlatformMac.startAgreementActivity"),
      returns(false), none, none, none, none,
      returns(false), returns(true), returns(2), returns(2),
    ],
    { outcome: none, ends: false },
  ] as (typeof ROADS)[number]),
];

function watch(t: TestGame, run: () => unknown): Outcome {
  const calls0 = t.hostCalls().length;
  const logs0 = t.logs().length;
  const out: Outcome = { calls: [], logs: [] };
  try {
    const r = run();
    if (r !== undefined) out.result = r;
  } catch (err) {
    out.error = (err as Error).message;
  }
  out.calls = t.hostCalls().slice(calls0).map((c) => [c.object, c.name, c.signature, c.args] as Call);
  out.logs = t.logs().slice(logs0).filter((l) => !l.startsWith("[engine]"));
  return out;
}

describe("PlatformAgent", () => {
  describe.each(ROADS)("on %s", (_road, options, cls, expected, endGame) => {
    it(`uses ${cls} and gives every operation its road's form`, async () => {
      const t = await createFrameworkTest({ platform: options });
      t.step(); // the iOS web view's bridge arrives on the next frame
      const { PlatformAgent } = await import("./PlatformAgent");
      const agent = PlatformAgent.getInstance();
      expect(agent.platform.constructor.name).toBe(cls);
      OPS.forEach(([label, run], i) => {
        const want = expected[i];
        const got = watch(t, () => run(agent));
        expect({ op: label, ...got }).toEqual({ op: label, ...want, result: want.result });
      });
      const got = watch(t, () => agent.endGame());
      expect(got).toEqual({ ...endGame.outcome });
      expect(t.ended()).toBe(endGame.ends);
    });
  });

  it("is made once at start-up: a second call gives the same agent, and Android's host values are asked once", async () => {
    const t = await createFrameworkTest({ preset: "android", form: "tablet", hosts: { answers: { installType: 3, adEnable: true } } });
    const { PlatformAgent } = await import("./PlatformAgent");
    const a = PlatformAgent.getInstance();
    expect(PlatformAgent.getInstance()).toBe(a);
    const asked = t.hostCalls().map((c) => c.name).filter((n) => ["isPad", "installType", "adEnable"].includes(n));
    expect(asked).toEqual(["isPad", "installType", "adEnable"]);
    expect([a.isPad, a.installType, a.adEnable]).toEqual([true, 3, true]);
  });

  it.each([
    ["ipad", true],
    ["iphone", false],
  ] as const)("on native %s the tablet flag is %s without asking the host", async (preset, pad) => {
    const t = await createFrameworkTest({ preset });
    const { PlatformAgent } = await import("./PlatformAgent");
    const a = PlatformAgent.getInstance();
    expect([a.isPad, a.installType, a.adEnable, a.version]).toEqual([pad, 0, true, undefined]);
    expect(t.hostCalls()).toEqual([]);
  });

  it("in the iOS web view sets up its own bridge and keeps the host's version, which the agent does not copy", async () => {
    const t = await createFrameworkTest({ preset: "ios-webview", platform: { hostVersion: "3.2.1" } });
    const { PlatformAgent } = await import("./PlatformAgent");
    const agent = PlatformAgent.getInstance();
    agent.playVideo(); // before the bridge has arrived: nothing
    expect(t.hostCalls().filter((c) => c.object === "iosBridge").map((c) => c.name)).toEqual(["setup"]);
    t.step(2);
    expect(t.hostCalls().filter((c) => c.object === "iosBridge").map((c) => c.name)).toEqual(["setup", "getVersion"]);
    expect(t.logs()).toContain("getVersion: 3.2.1");
    expect((agent.platform as { version?: string }).version).toBe("3.2.1");
    expect(agent.version).toBeUndefined();
  });

  it("in an Android browser without the host's object does nothing for the host operations", async () => {
    const t = await createFrameworkTest({ platform: { preset: "mobile-browser", os: "Android" } });
    const { PlatformAgent } = await import("./PlatformAgent");
    const agent = PlatformAgent.getInstance();
    expect(agent.platform.constructor.name).toBe("PlatformWebMobileAndroid");
    expect(agent.isPad).toBe(false);
    for (const [, run] of OPS) run(agent);
    agent.endGame();
    expect(t.hostCalls()).toEqual([]);
    expect(t.ended()).toBe(false);
  });

  describe("storage", () => {
    const K = "k1";
    it.each([
      ["native Android", "local", { preset: "android" }],
      ["native iPhone", "local", { preset: "iphone" }],
      ["an Android web view of an older host", "local", { preset: "android-webview" }],
      ["an Android web view with host storage", "host", { preset: "android-webview", androidOptional: ["setLocalStorageItem", "getLocalStorageItem", "removeLocalStorageItem"] }],
      ["an iOS web view with host storage", "host+resume", { preset: "ios-webview" }],
      ["an iOS web view of a host without it", "local", { preset: "ios-webview", syncMethods: [] }],
      ["native macOS", "nowhere", { preset: "macos" }],
      ["OPPO", "raises", { preset: "oppo" }],
    ] as [string, string, PlatformOptions][])("on %s the value goes to %s", async (_road, where, options) => {
      const t = await createFrameworkTest({ platform: options });
      const { PlatformAgent } = await import("./PlatformAgent");
      const agent = PlatformAgent.getInstance();
      const host = t.game.platform.hostStorage;
      const resumes = () => t.game.audio.contextCalls.filter((c) => c.op === "resume").length;
      if (where === "raises") {
        expect(() => agent.setLocalStorageItem(K, "v")).toThrow("Method not implemented.");
        expect(() => agent.getLocalStorageItem(K)).toThrow("Method not implemented.");
        expect(() => agent.removeLocalStorageItem(K)).toThrow("Method not implemented.");
        return;
      }
      agent.setLocalStorageItem(K, "v");
      expect({ local: t.storage[K], host: host.get(K) }).toEqual({
        local: where === "local" ? "v" : undefined,
        host: where.startsWith("host") ? "v" : undefined,
      });
      expect(agent.getLocalStorageItem(K)).toBe(where === "nowhere" ? undefined : "v");
      agent.removeLocalStorageItem(K);
      expect([t.storage[K], host.get(K)]).toEqual([undefined, undefined]);
      expect(resumes()).toBe(where === "host+resume" ? 3 : 0);
    });
  });
});
