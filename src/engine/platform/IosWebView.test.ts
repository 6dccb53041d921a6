/*
 * Exercises the two bridges of the iOS web view: the named-handler one, whose answers arrive
 * through callbacks on a later frame, and the synchronous one, which returns text from the call
 * itself. Tests of the first note the frame in which they asked and compare it with the frame of
 * the answer. Tests of the second check return values, the host-kept storage and the bundle
 * download. Both lean on the recorded host calls to show what was asked and what was refused.
 */
import { describe, expect, it } from "vitest";
import { page, platform, type IosSyncBridge, type IosWebView } from "../index";
import { createTestGame } from "../testing/TestGame";
import { inFrame, probeEntry as entry } from "./testEntry";

/**
 * The page's way in: the global is the bridge object itself, on which `setup` is then called.
 */
const bridgeSetup = (): IosWebView => page.getGlobal("iosBridge") as IosWebView;
const sync = (): IosSyncBridge => page.getGlobal("syncBridge") as IosSyncBridge;

describe("iOS web view: named-handler bridge", () => {
  it("gives the bridge to the set-up callback on the next frame, not inside the call", async () => {
    const t = await createTestGame({ entry, preset: "ios-webview" });
    let got: { bridge: IosWebView; frame: number } | null = null;
    // `asked` is the number of the frame in which the call was made, the base for the check one
    // frame later.
    const asked = inFrame(t, () => bridgeSetup().setup((bridge) => (got = { bridge, frame: t.game.frame })));
    // Still null after the asking frame has ended, so the callback did not run within the call.
    expect(got).toBeNull();
    t.step();
    expect(got).toEqual({ bridge: platform.iosBridge, frame: asked + 1 });
  });

  // Columns: handler name, data, device form and expected answer, in the order the title prints
  // them. Handlers without an answer of their own still call back, with undefined.
  it.each([
    ["getVersion", undefined, "phone", "2.3.1"],
    ["isIpad", undefined, "phone", false],
    ["isIpad", undefined, "tablet", true],
    ["popGameView", undefined, "phone", undefined],
    ["playVideo", undefined, "phone", undefined],
    ["OpenMarket", "https://apps.example/1", "phone", undefined],
    ["UmengEvent", "enter_garden", "phone", undefined],
    ["UmengEventAndValue", { key: "vehicle", value: "crane" }, "phone", undefined],
  ] as const)("callHandler %s answers on the next frame (%s, %s) → %s", async (name, data, form, answer) => {
    const t = await createTestGame({ entry, preset: "ios-webview", form, platform: { hostVersion: "2.3.1" } });
    const answers: unknown[][] = [];
    // The frame number is stored in front of the answer, so one comparison checks both timing and
    // value.
    const asked = inFrame(t, () => bridgeSetup().callHandler(name, data, (...a: unknown[]) => answers.push([t.game.frame, ...a])));
    expect(answers).toEqual([]);
    // Two frames more than needed, so that a second answer would show up as an extra entry.
    t.step(3);
    expect(answers).toEqual([[asked + 1, answer]]);
    expect(t.hostCalls()[0]).toMatchObject({ road: "ios-webview", object: "iosBridge", name, signature: "" });
  });

  it("answers after a scripted delay, with a scripted answer", async () => {
    // The scripted "9.9" takes the place of the configured host version, and the delay that of the
    // usual next frame.
    const t = await createTestGame({ entry, preset: "ios-webview", hosts: { answers: { getVersion: "9.9" }, delays: { getVersion: 0.5 } } });
    const answers: unknown[] = [];
    bridgeSetup().callHandler("getVersion", undefined, (v) => answers.push(v));
    // 0.45 s is short of the 0.5 s delay; the further 0.1 s passes it.
    t.advance(0.45);
    expect(answers).toEqual([]);
    t.advance(0.1);
    expect(answers).toEqual(["9.9"]);
  });

  it("never answers an unknown handler and logs it as a fault", async () => {
    // "getPackage" belongs to the synchronous bridge, so the named-handler bridge does not know
    // it.
    const t = await createTestGame({ entry, preset: "ios-webview", allowLogs: [/unknown method iosBridge.getPackage/] });
    const answers: unknown[] = [];
    bridgeSetup().callHandler("getPackage", undefined, (v) => answers.push(v));
    // Well past the next frame, when a known handler would have answered.
    t.step(5);
    expect(answers).toEqual([]);
    expect(t.hostCalls()[0]).toMatchObject({ name: "getPackage", note: "unknown method" });
  });

  it("lets the host call a handler the page registered, and answers the host", async () => {
    const t = await createTestGame({ entry, preset: "ios-webview", allowLogs: [/no page callback/] });
    const b = bridgeSetup();
    const seen: unknown[] = [];
    b.registerHandler("onPause", (data, respond) => {
      seen.push(data);
      respond("paused");
    });
    // The host's side of the exchange: the data goes to the page's handler, and what that passes
    // to `respond` comes back to this callback.
    b.callPage("onPause", { why: "call" }, (r) => seen.push(r));
    // No handler has this name, so the call ends as a noted record instead of an error.
    b.callPage("onResume");
    expect(seen).toEqual([]);
    t.step();
    // The handler pushes the data before it responds, so the data comes first and the response
    // second, both in one frame.
    expect(seen).toEqual([{ why: "call" }, "paused"]);
    // Filtering by "page" leaves out the `registerHandler` call, which is recorded as well.
    expect(t.hostCalls().filter((c) => c.object === "page").map((c) => [c.name, c.note])).toEqual([
      ["onPause", undefined],
      ["onResume", "no page callback"],
    ]);
  });
});

describe("iOS web view: synchronous bridge", () => {
  // Written out instead of imported, so a change to the default list makes these cases fail.
  const OFFERED = ["getPackage", "setLocalStorageItem", "getLocalStorageItem", "removeLocalStorageItem", "isBundleDownloaded", "downloadBundle", "navigateToGame"];
  // The refused names include two handlers of the other iOS bridge, an Android method name and a
  // variant in different case, which shows that the match is exact.
  it.each([...OFFERED.map((n) => [n, true] as const), ["getPkg", false], ["isIpad", false], ["getVersion", false], ["GetPackage", false]] as const)(
    "hasNativeMethod(%s) → %s",
    async (name, offered) => {
      await createTestGame({ entry, preset: "ios-webview" });
      expect(sync().hasNativeMethod(name)).toBe(offered);
    },
  );

  it("offers only the configured methods of an older host", async () => {
    // The configured list replaces the default one instead of adding to it.
    const t = await createTestGame({ entry, preset: "ios-webview", platform: { syncMethods: ["isBundleDownloaded", "downloadBundle"] }, allowLogs: [/unknown method syncBridge.getPackage/] });
    expect(sync().hasNativeMethod("getPackage")).toBe(false);
    expect(sync().call("getPackage", "")).toBeUndefined();
    // Both the question and the refused call are in the record.
    expect(t.hostCalls().map((c) => c.name)).toEqual(["hasNativeMethod", "getPackage"]);
  });

  it("answers the package id and keeps storage in a host-kept map ({key, value} JSON, or a bare key)", async () => {
    const t = await createTestGame({ entry, preset: "ios-webview", platform: { packageId: "com.maker.ios", hostStorage: { lan_key: "0" } } });
    const s = sync();
    expect(s.call("getPackage", "")).toBe("com.maker.ios");
    // A bare key is not valid JSON, so the whole text is taken as the key.
    expect(s.call("getLocalStorageItem", "lan_key")).toBe("0");
    // The value is itself a string that looks like JSON; it is stored as text and not parsed
    // again.
    expect(s.call("setLocalStorageItem", JSON.stringify({ key: "ad_data", value: "[1,2]" }))).toBeUndefined();
    expect(s.call("getLocalStorageItem", JSON.stringify({ key: "ad_data" }))).toBe("[1,2]");
    s.call("removeLocalStorageItem", "lan_key");
    // A missing key gives empty text here, where the Android object gives null.
    expect(s.call("getLocalStorageItem", "lan_key")).toBe("");
    expect(platform.hostStorage.get("ad_data")).toBe("[1,2]");
    expect(t.storage).toEqual({}); // the game's own storage is untouched
  });

  it("downloads a bundle from {bundleUrl, bundleName} through the page callbacks; isBundleDownloaded turns \"1\"", async () => {
    const t = await createTestGame({ entry, preset: "ios-webview" });
    const heard: unknown[][] = [];
    page.setGlobal("loadBundleProgressCallback", (n: string, p: number) => heard.push(["progress", n, p]));
    page.setGlobal("loadBundleSuccessCallback", (n: string) => heard.push(["success", n]));
    const s = sync();
    expect(s.call("isBundleDownloaded", "railway")).toBe("0");
    s.call("downloadBundle", JSON.stringify({ bundleUrl: "https://cdn.example/railway.zip", bundleName: "railway" }));
    // One frame is far short of the first progress call at 0.25 s.
    t.step();
    expect(heard).toEqual([]);
    // Together with the step above this passes the full second, so the completion is due as well.
    t.advance(1);
    expect(heard).toEqual([["progress", "railway", 25], ["progress", "railway", 50], ["progress", "railway", 75], ["progress", "railway", 100], ["success", "railway"]]);
    expect(s.call("isBundleDownloaded", "railway")).toBe("1");
  });

  it("logs a download request that is not the JSON it wants and starts nothing", async () => {
    const t = await createTestGame({ entry, preset: "ios-webview" });
    // A bare name is accepted as a storage key but not as a download request, which needs both
    // fields.
    sync().call("downloadBundle", "railway");
    // Longer than the default 1 s download, so one started by mistake would have reached the page
    // by now.
    t.advance(1.5);
    expect(t.logs().some((l) => l.includes("downloadBundle wants the JSON text of {bundleUrl, bundleName}, got railway"))).toBe(true);
    expect(t.hostCalls().filter((c) => c.object === "page")).toEqual([]);
  });
});
