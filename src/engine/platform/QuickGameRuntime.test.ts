/*
 * Uses the quick-game runtime the way a game does: ad objects with listeners, calls with success,
 * fail and complete callbacks, hide and show notices, and system info. Ad loads and callback-style
 * calls do not answer inside the call but on the next frame, so the cases note the frame of the
 * request, step the game and compare frame numbers. Answers and failures come from the runtime
 * script, set at creation or changed between two calls, and the calls made are read back from
 * runtimeCalls.
 */
import { describe, expect, it } from "vitest";
import { GameNotice, platform, type QuickGameRuntime } from "../index";
import { createTestGame } from "../testing/TestGame";
import { inFrame, probeEntry as entry } from "./testEntry";

/**
 * A function rather than a constant, because each created game has its own runtime. The `!` holds
 * as long as the case uses a preset with a runtime; on other presets the field is null.
 */
const qg = (): QuickGameRuntime => platform.runtime!;

describe("quick-game ads", () => {
  it("native ad load answers its onLoad listeners on the next frame, default an empty list", async () => {
    const t = await createTestGame({ entry, preset: "huawei" });
    const ad = qg().createNativeAd({ adUnitId: "u1" });
    const got: unknown[][] = [];
    ad.onLoad((res) => got.push([t.game.frame, res]));
    // inFrame returns the number of the frame in which the load was asked, which gives the base
    // for the `asked + 1` check below.
    const asked = inFrame(t, () => ad.load());
    expect(got).toEqual([]);
    t.step();
    expect(got).toEqual([[asked + 1, { adList: [] }]]);
  });

  it("native ad load gives the scripted adList, or reaches onError with a scripted failure", async () => {
    const adList = [{ adId: "a1", title: "Songs", clickBtnTxt: "Open", source: "x", imgUrlList: ["https://img.example/a1.png"] }];
    const t = await createTestGame({ entry, preset: "huawei", runtime: { answers: { "nativeAd.load": { adList } } } });
    const ad = qg().createNativeAd({ adUnitId: "u1" });
    const loads: unknown[] = [];
    const errors: unknown[][] = [];
    // Kept in a variable because offLoad needs the same function that was given to onLoad.
    const onLoad = (r: unknown) => loads.push(r);
    ad.onLoad(onLoad);
    ad.onError((...e) => errors.push(e));
    ad.load();
    t.step();
    expect(loads).toEqual([{ adList }]);
    // A scripted failure wins over the adList answer set at creation. The entries of the array
    // become separate arguments, so onError hears "no fill" and 1004.
    platform.runtimeScript.set("nativeAd.load", { fail: ["no fill", 1004] });
    ad.load();
    t.step();
    expect(errors).toEqual([["no fill", 1004]]);
    ad.offLoad(onLoad);
    // Clears the failure, so the third load is free to succeed; the removed listener is then the
    // reason why nothing more is heard.
    platform.runtimeScript.set("nativeAd.load", { fail: undefined });
    ad.load();
    ad.reportAdShow({ adId: "a1" });
    t.step(2);
    // One entry from three loads: the first was heard, the second failed and the third came after
    // offLoad.
    expect(loads).toHaveLength(1);
    // Adding and removing listeners is recorded like any other call, in order. The filter leaves
    // out calls on other objects, such as the runtime itself.
    expect(t.runtimeCalls().filter((c) => c.object === "nativeAd").map((c) => c.name)).toEqual(["onLoad", "onError", "load", "load", "offLoad", "load", "reportAdShow"]);
  });

  it("a banner keeps a writable style and sends no event unless scripted", async () => {
    const t = await createTestGame({ entry, preset: "oppo" });
    const banner = qg().createBannerAd({ posId: "p1", adUnitId: "p1", style: { top: 10, left: 0 } });
    const events: string[] = [];
    // Builds the names onError, onResize, onHide and onClose, so one loop registers a listener for
    // each of the four events.
    for (const e of ["Error", "Resize", "Hide", "Close"] as const) banner[`on${e}`](() => events.push(e));
    // Writes to the style object in place; left keeps its 0 because only top is assigned.
    banner.style.top = 600;
    banner.show();
    t.step(5);
    expect(events).toEqual([]);
    expect(banner.style).toEqual({ top: 600, left: 0 });
    platform.runtimeScript.set("bannerAd.show", { fail: { errCode: 1003, errMsg: "no ad" } });
    banner.show();
    // emit lets a test send an event that the banner would not produce by itself. After the step,
    // both the failed show and this close have been heard, in that order.
    banner.emit("close");
    t.step();
    expect(events).toEqual(["Error", "Close"]);
    banner.destroy();
    // A destroyed banner delivers nothing more, so the list stays at two entries after another
    // step.
    banner.emit("close");
    t.step();
    expect(events).toEqual(["Error", "Close"]);
  });

  it("a portal ad loads on the next frame, or fails when scripted", async () => {
    // The failure is a plain object here, not an array, so onError receives it whole as its single
    // argument.
    const t = await createTestGame({ entry, preset: "oppo", runtime: { failures: { "portalAd.load": { errCode: 2001 } } } });
    const ad = qg().createGamePortalAd({ adUnitId: "portal" });
    const seen: unknown[] = [];
    ad.onLoad(() => seen.push("load"));
    ad.onError((e) => seen.push(e));
    ad.load();
    t.step();
    expect(seen).toEqual([{ errCode: 2001 }]);
    // With the failure removed the same ad can load again, and the earlier error does not block
    // it.
    platform.runtimeScript.set("portalAd.load", { fail: undefined });
    ad.load();
    t.step();
    ad.show();
    expect(seen).toEqual([{ errCode: 2001 }, "load"]);
  });
});

describe("quick-game runtime calls", () => {
  // Each row ends with the callback expected and its arguments. An undefined script means the
  // default outcome, which is success; for showModal that is a confirmed dialog. A scripted answer
  // replaces the success result, and a `fail` array is spread over the arguments of the fail
  // callback.
  it.each([
    ["loadingComplete", {}, undefined, ["success", {}]],
    ["navigateToMiniGame", { pkgName: "com.other.game" }, undefined, ["success", {}]],
    ["navigateToMiniProgram", { appId: "wx1" }, { fail: ["cancelled"] }, ["fail", "cancelled"]],
    ["showModal", { title: "t", content: "c" }, undefined, ["success", { confirm: true, cancel: false }]],
    ["showModal", { title: "t", content: "c" }, { answer: { confirm: false, cancel: true } }, ["success", { confirm: false, cancel: true }]],
    ["gameLoginWithReal", { forceLogin: 1, appid: "1" }, undefined, ["success", {}]],
    ["gameLoginWithReal", { forceLogin: 1, appid: "1" }, { fail: ["user cancelled", 7004] }, ["fail", "user cancelled", 7004]],
  ] as const)("%s %j with script %j → %j on the next frame, then complete", async (name, opts, script, outcome) => {
    const t = await createTestGame({ entry, preset: "huawei" });
    // Set before the call, because the outcome has to be scripted by the time the runtime is
    // asked.
    if (script) platform.runtimeScript.set(name, script);
    const heard: unknown[][] = [];
    const asked = inFrame(t, () =>
      (qg()[name] as (o: unknown) => void)({
        ...opts,
        success: (r: unknown) => heard.push([t.game.frame, "success", r]),
        fail: (...a: unknown[]) => heard.push([t.game.frame, "fail", ...a]),
        complete: () => heard.push([t.game.frame, "complete"]),
      }),
    );
    expect(heard).toEqual([]);
    t.step();
    // With the script `["user cancelled", 7004]` asked in frame n, the list is [n + 1, "fail",
    // "user cancelled", 7004] and then [n + 1, "complete"]. So complete follows in the same frame,
    // after a failure as well as after a success.
    expect(heard).toEqual([[asked + 1, ...outcome], [asked + 1, "complete"]]);
    expect(t.runtimeCalls()[0]).toMatchObject({ road: "huawei", object: "qg", name });
  });

  it("records and logs a runtime method it does not offer, and answers nothing", async () => {
    const t = await createTestGame({ entry, preset: "oppo" });
    // The cast is needed because getProvider is not part of the runtime's type; the wrapper around
    // the runtime catches the unknown name when it is called.
    const rt = qg() as unknown as Record<string, (...x: unknown[]) => unknown>;
    expect(rt.getProvider()).toBeUndefined();
    // The call itself returns quietly, and the logged fault is thrown by the next step. That is
    // why the return value is checked before it.
    expect(() => t.step()).toThrow(/host stand-in: unknown method qg.getProvider/);
    expect(t.runtimeCalls()).toMatchObject([{ object: "qg", name: "getProvider", note: "unknown method" }]);
  });

  it("exitApplication is recorded and ends the game after the current frame", async () => {
    const t = await createTestGame({ entry, preset: "vivo" });
    // Called within a frame, so the request is made while the game is running; the game counts as
    // ended once that frame is over.
    inFrame(t, () => qg().exitApplication());
    expect(t.ended()).toBe(true);
    expect(t.runtimeCalls().map((c) => c.name)).toEqual(["exitApplication"]);
  });

  it("tells the runtime's onHide and onShow listeners when the game is hidden and shown", async () => {
    const t = await createTestGame({ entry, preset: "wechat" });
    const order: string[] = [];
    const onHide = () => order.push("runtime hide");
    qg().onHide(onHide);
    qg().onShow(() => order.push("runtime show"));
    t.game.on(GameNotice.HIDE, () => order.push("game hide"));
    t.hide();
    t.show();
    qg().offHide(onHide);
    t.hide();
    // The runtime's notice comes before the game's own listener because the platform subscribes
    // while the game is being created, ahead of the test. After offHide the second hide reaches
    // only the game listener.
    expect(order).toEqual(["runtime hide", "game hide", "runtime show", "game hide"]);
  });

  it.each([
    ["phone", { width: 1667, height: 750 }, "stand-in phone"],
    ["tablet", { width: 2048, height: 1536 }, "stand-in tablet"],
  ] as const)("getSystemInfoSync on a %s: sizes in CSS pixels, version code 1080", async (form, screen, model) => {
    await createTestGame({ entry, preset: "oppo", form, lang: "en-US" });
    const info = qg().getSystemInfoSync();
    // Sizes are the screen's divided by the pixel ratio 2, so 1667 by 750 becomes 833.5 by 375.
    // The language arrives in its normalised form, "en-us".
    expect(info).toMatchObject({ screenWidth: screen.width / 2, screenHeight: screen.height / 2, windowWidth: screen.width / 2, pixelRatio: 2, platform: "android", language: "en-us", model, platformVersionCode: 1080 });
    // The shorter side decides: 768 for the 2048 by 1536 screen passes 600, while 375 for the
    // phone does not.
    expect(Math.min(info.windowWidth, info.windowHeight) >= 600).toBe(form === "tablet");
  });

  it("getSystemInfoSync takes scripted fields over its own", async () => {
    await createTestGame({ entry, preset: "oppo", runtime: { answers: { getSystemInfoSync: { platformVersionCode: 1070 } } } });
    // The scripted object is laid over the default fields, not put in their place: the version
    // code changes to 1070 and brand is still there.
    expect(qg().getSystemInfoSync()).toMatchObject({ platformVersionCode: 1070, brand: "stand-in" });
  });
});

describe("quick-game banner end", () => {
  it("a banner tells its hide listeners of its destruction on the next frame when scripted so, once", async () => {
    // The answer "hide" makes destroy send a hide event, which it does not do without a script.
    const t = await createTestGame({ entry, preset: "oppo", runtime: { answers: { "bannerAd.destroy": "hide" } } });
    const banner = qg().createBannerAd({ posId: "p1" });
    const heard: number[] = [];
    banner.onHide(() => heard.push(t.game.frame));
    const at = inFrame(t, () => {
      // Destroying twice in one frame must still give a single hide event.
      banner.destroy();
      banner.destroy();
    });
    expect(heard).toEqual([]);
    // Two frames are run, so a second event arriving late would also show up in the list.
    t.step(2);
    expect(heard).toEqual([at + 1]);
  });
});
