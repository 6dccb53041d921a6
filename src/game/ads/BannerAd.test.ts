// The banner on each road: the bare instance, the persistent node, OPPO's one banner per 30 s and
// its retries, VIVO's replacements and retries, WeChat, and the host banner on every call.
import { describe, expect, it } from "vitest";
import { adsTest, type TestGame } from "../testing/adsTesting";
import type { PresetName, RuntimeBannerAd } from "../../engine/index";

/**
 * Sets up the game for the preset before importing the banner modules. With placed true, the
 * banner node joins the scene and one step runs, so that onLoad has made the node persistent and
 * set startTime before getBannerAd looks it up. With placed false, the lookup finds no node and
 * returns a new bare instance.
 */
async function start(preset: PresetName, opts: Parameters<typeof adsTest>[0] = {}, placed = true) {
  const t = await adsTest({ preset, ...opts });
  const { BannerAd } = await import("./BannerAd");
  const { buildBannerAd } = await import("./bannerAd.layer");
  if (placed) {
    t.game.director.getScene()!.addChild(buildBannerAd());
    t.step();
  }
  return { t, BannerAd, banner: BannerAd.getBannerAd() };
}

/**
 * Holds destroyed banners too, so its length counts creations; a retry shows up as one more entry.
 */
const banners = (t: TestGame) => t.game.platform.runtime!.ads.filter((a) => a.__object === "bannerAd") as RuntimeBannerAd[];
const live = (t: TestGame) => banners(t).filter((b) => !b.destroyed);
const hostBanner = (t: TestGame) => t.hostCalls().filter((c) => c.name === "showADBanner").map((c) => c.args);

describe("BannerAd.getBannerAd", () => {
  it.each<PresetName>(["android", "android-webview"])("without a node \"bannerAd\" gives a bare instance whose calls still reach the host banner (%s)", async (preset) => {
    const { t, BannerAd, banner } = await start(preset, {}, false);
    expect(banner).toBeInstanceOf(BannerAd);
    expect(banner.node).toBeNull();
    banner.hiddenBanner();
    banner.showBanner();
    // Neither call meets a platform branch here, so each goes straight to Utils.showAdBanner; the
    // first argument is false for hide and true for show.
    expect(hostBanner(t)).toEqual([
      [false, 0.3, 0],
      [true, 0.3, 0],
    ]);
  });

  it("with the node, gives its component; the node stays over scene changes", async () => {
    const { t, BannerAd, banner } = await start("android");
    expect(banner.node?.name).toBe("bannerAd");
    t.startScene("ads2");
    expect(BannerAd.getBannerAd()).toBe(banner);
    expect(t.game.director.isPersistRootNode(banner.node)).toBe(true);
  });

  // The bare instance has no node, yet its 30 s timer must outlive the scene change. The second
  // banner's show fails as well, so without hiddenBanner a third would come within the 40 s.
  it("a bare instance keeps its OPPO retries and cancels them", async () => {
    const { t, banner } = await start("oppo", { runtime: { failures: { "bannerAd.show": { errCode: 1003 } } } }, false);
    banner.showBanner();
    t.step(2);
    expect(banners(t)).toHaveLength(1);
    t.startScene("ads2");
    t.advance(30);
    expect(banners(t)).toHaveLength(2);
    banner.hiddenBanner();
    t.advance(40);
    expect(banners(t)).toHaveLength(2);
  });
});

describe("BannerAd on OPPO", () => {
  // The second call returns at the held-banner check, before any timer is set, so even 40 s,
  // longer than the 30 s wait, brings no second banner.
  it("two calls within a second create one banner; the host is asked only by the first", async () => {
    const { t, banner } = await start("oppo");
    banner.showBanner();
    t.advance(0.5);
    banner.showBanner();
    t.advance(40);
    expect(banners(t)).toHaveLength(1);
    expect(banners(t)[0].options).toEqual({ posId: expect.any(String), adUnitId: expect.any(String), style: { top: 0, left: 500 } });
    // The log line is written before the platform is looked at, so both calls leave one.
    expect(t.logs().filter((l) => l === "showBanner")).toHaveLength(2);
  });

  it("a banner whose resize comes is centred from the screen width, less 200", async () => {
    const { t, banner } = await start("oppo", { runtime: { answers: { "bannerAd.show": { width: 300, height: 100 }, getSystemInfoSync: { screenWidth: 900 } } } });
    banner.showBanner();
    t.step(2);
    // The resize moves left from the initial 500 to 100: 600 / 2 - 200.
    expect(banners(t)[0].style.left).toBe((900 - 300) / 2 - 200);
  });

  it("after the banner's hide a new one comes 30 s later; hiddenBanner in between cancels it", async () => {
    const { t, banner } = await start("oppo");
    banner.showBanner();
    t.step();
    banners(t)[0].emit("hide");
    t.step();
    // The held banner must be let go on hide, or the timed showBanner would return early and
    // create nothing.
    expect(banner.bannerAd).toBeNull();
    t.advance(29);
    expect(banners(t)).toHaveLength(1);
    t.advance(1.1);
    expect(banners(t)).toHaveLength(2);
    expect(t.logs()).toContain("onHide auto showBanner");

    banners(t)[1].emit("hide");
    t.advance(10);
    banner.hiddenBanner();
    t.advance(60);
    expect(banners(t)).toHaveLength(2);
  });

  // The wait is the full 30 s from the request, not the rest of the first one: created at 0 s,
  // asked again at 5 s, the new banner comes at 35 s. hiddenBanner has to come first, since a held
  // banner would end the request without a timer.
  it("a banner asked for within 30 s of the last creation comes 30 s after the request", async () => {
    const { t, banner } = await start("oppo");
    banner.showBanner();
    t.advance(5);
    banner.hiddenBanner();
    banner.showBanner();
    t.advance(29.9);
    expect(banners(t)).toHaveLength(1);
    t.advance(0.2);
    expect(banners(t)).toHaveLength(2);
  });

  // Here destroy itself emits a hide. The listeners are unbound before destroy, so that hide
  // starts no 30 s timer.
  it("a banner hidden on purpose does not return, even when the runtime reports its end as a hide", async () => {
    const { t, banner } = await start("oppo", { runtime: { answers: { "bannerAd.destroy": "hide" } } });
    banner.showBanner();
    t.step();
    banner.hiddenBanner();
    expect(banners(t)[0].destroyed).toBe(true);
    t.advance(90);
    expect(banners(t)).toHaveLength(1);
    expect(hostBanner(t)).toEqual([]);
  });
});

describe("BannerAd retries", () => {
  it.each<[PresetName, "error" | "close", number]>([
    ["oppo", "error", 30],
    ["vivo", "error", 20],
    ["vivo", "close", 20],
  ])("on %s a banner's %s brings a new one %i s later", async (preset, event, wait) => {
    const { t, banner } = await start(preset);
    banner.showBanner();
    t.step();
    banners(t)[0].emit(event, { errCode: 1 });
    t.step();
    // Brackets the wait from both sides: for 20 s, nothing by 19.8 s and a new banner by 20.2 s.
    t.advance(wait - 0.2);
    expect(banners(t)).toHaveLength(1);
    t.advance(0.4);
    expect(banners(t)).toHaveLength(2);
  });
});

describe("BannerAd on VIVO", () => {
  it("each call replaces the banner, destroying the old one, so hiddenBanner leaves none on screen", async () => {
    const { t, banner } = await start("vivo", { runtime: { answers: { getSystemInfoSync: { screenWidth: 1280 } } } });
    banner.showBanner();
    banner.showBanner();
    banner.showBanner();
    expect(banners(t)).toHaveLength(3);
    expect(live(t)).toHaveLength(1);
    // With a 1280 wide screen left is 200 / 2 - 200 = -100, fixed at creation, as no resize
    // listener is bound on VIVO.
    expect(live(t)[0].options).toEqual({ posId: expect.any(String), adIntervals: 30, style: { top: 0, left: (1280 - 1080) / 2 - 200 } });
    banner.hiddenBanner();
    expect(live(t)).toHaveLength(0);
    t.advance(60);
    expect(banners(t)).toHaveLength(3);
  });

  // The first banner's close listener went when it was replaced. Were it still bound, the close
  // would create a third banner after 20 s.
  it("a replaced banner's late close brings nothing back", async () => {
    const { t, banner } = await start("vivo");
    banner.showBanner();
    const first = banners(t)[0];
    banner.showBanner();
    first.emit("close");
    t.advance(30);
    expect(banners(t)).toHaveLength(2);
  });
});

describe("BannerAd elsewhere", () => {
  it("on WeChat it shows and destroys nothing of the runtime's and still tells the host", async () => {
    const { t, banner } = await start("wechat");
    banner.showBanner();
    banner.hiddenBanner();
    expect(t.runtimeCalls()).toEqual([]);
    // One line comes from the show and one from the hide; no banner is ever held here, so
    // hiddenBanner has nothing to destroy.
    expect(t.logs().filter((l) => l === "no implements: Utils.showAdBanner")).toHaveLength(2);
  });

  it("on HUAWEI it shows the native card and hides it with the banner", async () => {
    const { t, banner } = await start("huawei");
    banner.showBanner();
    expect(t.runtimeCalls().map((c) => c.name)).toContain("createNativeAd");
    banner.hiddenBanner();
    expect(t.node("bannerAd/native").active).toBe(false);
    // Looks at ads of every kind, so the native ad behind the card must be destroyed too, not just
    // its node switched off.
    expect(t.game.platform.runtime!.ads.every((a) => a.destroyed)).toBe(true);
  });
});
