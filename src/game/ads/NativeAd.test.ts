// The HUAWEI native ad card: what a loaded ad shows and reports, the refresh, the game going to
// the background, late answers, and how pictures are typed and fitted into their places.
import { describe, expect, it } from "vitest";
import { adsTest, type TestGame } from "../testing/adsTesting";
import type { RuntimeNativeAd } from "../../engine/index";

/**
 * The three pictures differ in extension and, through the sizes `start` gives them, in shape:
 * 400x100 is limited by the width of a square box, 100x400 by its height, and the 50x50 one by
 * whichever side of a box is shorter.
 */
const A = "https://ads.example/a.png";
const B = "https://ads.example/b.jpg";
const C = "https://ads.example/c.webp";
/**
 * One entry of a load answer; `over` replaces single fields. It lists three pictures while the
 * card has two places, so the surplus one shows whether `_onLoaded` stops at `spriteArr.length`.
 */
const item = (over: Record<string, unknown> = {}) => ({ adId: "ad-1", title: "Songs", clickBtnTxt: "Open", source: "Maker", imgUrlList: [A, B, C], ...over });

/**
 * The ads modules are imported only after `adsTest` has set the game up. `opts` is spread last and
 * shallowly, so a test that passes its own `remoteTextures` replaces the whole table. No ad is
 * requested until the test calls `showBanner`.
 */
async function start(opts: Parameters<typeof adsTest>[0] = {}) {
  const t = await adsTest({ preset: "huawei", remoteTextures: { [A]: { width: 400, height: 100 }, [B]: { width: 100, height: 400 }, [C]: { width: 50, height: 50 } }, ...opts });
  const { BannerAd } = await import("./BannerAd");
  const { NativeAd } = await import("./NativeAd");
  const { buildBannerAd } = await import("./bannerAd.layer");
  t.game.director.getScene()!.addChild(buildBannerAd());
  t.step();
  const banner = BannerAd.getBannerAd();
  return { t, banner, NativeAd, card: t.node("bannerAd/native").getComponent(NativeAd)! };
}

/**
 * Destroyed ads stay in this list, so its length counts the ads created so far.
 */
const nativeAds = (t: TestGame) => t.game.platform.runtime!.ads.filter((a) => a.__object === "nativeAd") as RuntimeNativeAd[];
const named = (t: TestGame, name: string) => t.runtimeCalls().filter((c) => c.object === "nativeAd" && c.name === name);
/**
 * The answer stays in force for later loads until it is set again, so a refresh gets the same
 * list.
 */
const loadAnswer = (t: TestGame, adList: unknown[]) => t.game.platform.runtimeScript.set("nativeAd.load", { answer: { adList } });

describe("NativeAd", () => {
  it("shows the first item: its pictures in order up to the places it has, its texts, and reports the show", async () => {
    const { t, banner, card } = await start();
    loadAnswer(t, [item(), item({ adId: "ad-2" })]);
    banner.showBanner();
    t.step(3);
    // `_onLoaded` reads only `adList[0]` and skips pictures past the last place, so C is not
    // loaded and `ad-2` is not reported.
    expect(t.game.platform.remote.loads.map((l) => l.address)).toEqual([A, B]);
    expect([card.titleLabel!.string, card.btnLabel!.string, card.sourceLabel!.string]).toEqual(["Songs", "Open", "Maker"]);
    expect(named(t, "reportAdShow").map((c) => c.args[0])).toEqual([{ adId: "ad-1" }]);
    expect(t.isShown(t.node("bannerAd/native/ad"))).toBe(true);
    expect(t.isShown(t.node("bannerAd/native/close"))).toBe(true);
    // The touch listener sits on the card's own node, so a touch on a child has to bubble up to
    // it.
    t.tap(t.node("bannerAd/native/ad/title"));
    t.tap(t.node("bannerAd/native/ad/button"));
    expect(named(t, "reportAdClick").map((c) => c.args[0])).toEqual([{ adId: "ad-1" }, { adId: "ad-1" }]);
  });

  it("an empty answer shows nothing and the card is asked for again 60 s later", async () => {
    const { t, banner, card } = await start();
    banner.showBanner();
    t.step(3);
    expect(card.adNode!.opacity).toBe(0);
    expect(named(t, "reportAdShow")).toEqual([]);
    // The refresh is armed right after `load()`, without waiting for an answer, so an empty one
    // cannot stop it. 59.5 s stays short of `REFRESH` and the extra second passes it.
    t.advance(59.5);
    expect(nativeAds(t)).toHaveLength(1);
    t.advance(1);
    expect(nativeAds(t)).toHaveLength(2);
    expect(nativeAds(t)[0].destroyed).toBe(true);
  });

  it("the close mark hides the card; it comes back 60 s later", async () => {
    const { t, banner } = await start();
    loadAnswer(t, [item()]);
    banner.showBanner();
    t.step(3);
    t.tap(t.node("bannerAd/native/close"));
    expect(t.node("bannerAd/native").active).toBe(false);
    // Once `closeAd` has cleared `_nativeAd` and `_adItemData`, `adTouchEvent` has nothing to
    // report, even if the same touch reaches the card.
    expect(named(t, "reportAdClick")).toEqual([]);
    t.advance(59.5);
    expect(t.node("bannerAd/native").active).toBe(false);
    t.advance(1);
    expect(t.node("bannerAd/native").active).toBe(true);
    // Two ads, not three: `hiddenNativeAd` cancelled the refresh armed by the first show before
    // `closeAd` armed its own. In the opposite order the new timer would be cancelled as well and
    // the card would not return.
    expect(nativeAds(t)).toHaveLength(2);
  });

  it("the game going to the background hides a shown card and brings it back 60 s later", async () => {
    const { t, banner } = await start();
    loadAnswer(t, [item()]);
    banner.showBanner();
    t.step(3);
    t.hide();
    t.show();
    expect(t.node("bannerAd/native").active).toBe(false);
    t.advance(61);
    expect(t.node("bannerAd/native").active).toBe(true);
  });

  it("a card hidden with the banner stays away: no background trip and no late answer brings it back", async () => {
    // The answer takes 1 s and the banner is hidden after one step, so it comes due when the ad is
    // already dropped.
    const { t, banner } = await start({ runtime: { delays: { "nativeAd.load": 1 } } });
    loadAnswer(t, [item()]);
    banner.showBanner();
    t.step();
    banner.hiddenBanner();
    t.advance(2);
    // `_nativeAd` is null by now, so `onGameHidden` returns without arming a timer. The 120 s that
    // follow would cover two refreshes if one were still pending.
    t.hide();
    t.show();
    t.advance(120);
    expect(t.node("bannerAd/native").active).toBe(false);
    expect(named(t, "reportAdShow")).toEqual([]);
    expect(nativeAds(t)).toHaveLength(1);
  });

  it("each place keeps the box it had the first time: a refreshed picture fits that box, not the last picture's size", async () => {
    const { t, banner, card } = await start();
    loadAnswer(t, [item({ imgUrlList: [A] })]);
    banner.showBanner();
    t.step(3);
    const place = card.spriteArr[0].node;
    // The place starts as a 140x140 box. A is 400x100, so the width limits it: 100 * 140 / 400 =
    // 35 high. Measured again from 140x35, B would shrink to 8.75x35 instead of filling the height
    // at 35x140.
    expect([place.width, place.height]).toEqual([140, 35]);
    loadAnswer(t, [item({ imgUrlList: [B] })]);
    t.advance(61);
    expect([place.width, place.height]).toEqual([35, 140]);
    expect(t.game.platform.remote.loads.map((l) => l.address)).toEqual([A, B]);
  });

  // C in a 100x60 box: 50 / 100 is less than 50 / 60, so the height limits it and it becomes
  // 60x60. Small pictures are therefore scaled up to the box, not only large ones down.
  it.each([
    [A, { width: 200, height: 200 }, [200, 50]],
    [B, { width: 200, height: 200 }, [50, 200]],
    [C, { width: 100, height: 60 }, [60, 60]],
  ])("%s in a %o box is shown at %o", async (url, boxSize, size) => {
    const { t, card } = await start();
    const sprite = card.spriteArr[0];
    // The box must be set before `loadImage`, which measures a place the first time it fills it
    // and keeps that size.
    sprite.node.setContentSize(boxSize.width, boxSize.height);
    card.loadImage(url, sprite);
    t.step(2);
    expect(sprite.spriteFrame?.getTexture()?.url).toBe(url);
    expect([sprite.node.width, sprite.node.height]).toEqual(size);
  });

  it("a place given another picture frees the one it showed", async () => {
    const { t, card } = await start();
    const sprite = card.spriteArr[0];
    card.loadImage(A, sprite);
    t.step(2);
    const first = sprite.spriteFrame!.getTexture()!;
    card.loadImage(B, sprite);
    // The release happens inside the `loadImage` call, before B has arrived, so no step is needed
    // to see it.
    expect(first.isValid).toBe(false);
    t.step(2);
    expect(sprite.spriteFrame!.getTexture()!.url).toBe(B);
  });

  it.each([
    ["https://cdn.example/p.webp", "webp", "jpg"],
    ["picture", "jpg", "jpg"],
    ["https://cdn.example/P.PNG", "png", "png"],
    ["https://cdn.example/p.jpeg", "jpeg", "jpeg"],
    ["https://cdn.example/p.jpg", "jpg", "jpg"],
  ])("%s has the file type %s and is loaded as %s", async (url, type, loaded) => {
    const { NativeAd } = await start();
    expect(NativeAd.getFileType(url)).toBe(type);
    expect(NativeAd.loadType(url)).toBe(loaded);
  });

  it("does nothing off HUAWEI", async () => {
    // `start` is not used here, so the card stands alone. `showNativeAd` returns before it creates
    // an ad or arms a timer, hence no runtime call even after a full refresh period.
    const t = await adsTest({ preset: "oppo" });
    const { buildNativeAdCard } = await import("./bannerAd.layer");
    const { NativeAd } = await import("./NativeAd");
    const card = buildNativeAdCard();
    t.node("Canvas").addChild(card);
    card.getComponent(NativeAd)!.showNativeAd();
    t.advance(61);
    expect(t.runtimeCalls()).toEqual([]);
  });
});
