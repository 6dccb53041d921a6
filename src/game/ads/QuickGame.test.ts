// Which quick-game operation reaches the runtime on which platform: one row per runtime, every
// operation called once; an operation a platform does not offer calls nothing and gives null.
import { describe, expect, it } from "vitest";
import { adsTest } from "../testing/adsTesting";
import type { PresetName } from "../../engine/index";

/**
 * The test body calls the operations in this same order, and each row lists its own in it too,
 * because the recorded call names are compared as an ordered list.
 */
const OPS = [
  "getSystemInfoSync", "createBannerAd", "createNativeAd", "createGamePortalAd", "loadingComplete",
  "navigateToMiniGame", "navigateToMiniProgram", "gameLoginWithReal", "showModal", "exitApplication",
] as const;

/**
 * A row holds what the runtime should receive; an empty row means that all ten calls stay inside
 * QuickGame. XIAOMI is such a case: a quick-game platform that appears nowhere in RUNTIME_OFFERS.
 */
const ROWS: [PresetName, (typeof OPS)[number][]][] = [
  ["oppo", ["getSystemInfoSync", "createBannerAd", "createGamePortalAd", "loadingComplete", "navigateToMiniGame", "exitApplication"]],
  ["vivo", ["getSystemInfoSync", "createBannerAd", "exitApplication"]],
  ["huawei", ["createNativeAd", "gameLoginWithReal", "showModal", "exitApplication"]],
  ["xiaomi", []],
  ["baidu", ["navigateToMiniProgram"]],
  ["wechat", ["getSystemInfoSync", "navigateToMiniProgram"]],
  ["bytedance", []],
  ["android", []],
  ["browser", []],
];

describe("QuickGame", () => {
  it.each(ROWS)("on %s the runtime hears exactly %j", async (preset, offered) => {
    const t = await adsTest({ preset });
    const { QuickGame } = await import("./QuickGame");
    const results: Record<string, unknown> = {
      getSystemInfoSync: QuickGame.getSystemInfoSync(),
      createBannerAd: QuickGame.createBannerAd({ posId: "p", style: { top: 0, left: 0 } }),
      createNativeAd: QuickGame.createNativeAd({ adUnitId: "u" }),
      createGamePortalAd: QuickGame.createGamePortalAd({ adUnitId: "u" }),
    };
    QuickGame.loadingComplete();
    QuickGame.navigateToMiniGame({ pkgName: "com.maker.game" });
    QuickGame.navigateToMiniProgram({ appId: "wx1" });
    QuickGame.gameLoginWithReal({ forceLogin: 1, appid: "a" });
    QuickGame.showModal({ title: "t", content: "c" });
    QuickGame.exitApplication();
    t.step();
    expect(t.runtimeCalls().map((c) => c.name)).toEqual(offered);
    for (const op of OPS) expect(QuickGame.offers(op)).toBe(offered.includes(op));
    // Only the four operations that return something are checked here. An offered one has to give
    // a real object, so a runtime answer lost on the way back would fail as well.
    for (const [op, r] of Object.entries(results)) expect(r === null).toBe(!offered.includes(op as (typeof OPS)[number]));
    // The exit has to take effect and not just be recorded, so the game has ended on OPPO, VIVO
    // and HUAWEI and runs on elsewhere.
    expect(t.ended()).toBe(offered.includes("exitApplication"));
  });
});
