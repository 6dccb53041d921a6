// The portal icon: its picture cycle and pop, a missing icon bundle, and the OPPO portal box gate.
import { describe, expect, it } from "vitest";
import { adsTest, place } from "../testing/adsTesting";

/**
 * `random` fixes the first picture: with four frames 0.99 gives floor(0.99 * 4) = 3, and 0 gives
 * 0. It is set before the layer is placed because `onLoad` leads to the draw.
 */
async function start(opts: Parameters<typeof adsTest>[0] = {}, random?: number) {
  const t = await adsTest(opts);
  if (random !== undefined) t.game.random = () => random;
  const { buildPortalAd } = await import("./portalAd.layer");
  const { PortalAd } = await import("./PortalAd");
  const root = place(t, buildPortalAd());
  return { t, root, PortalAd, portal: root.getComponent(PortalAd)! };
}

describe("PortalAd", () => {
  it("starts on a random picture and steps on by one every 4 s, wrapping round", async () => {
    const { t, portal, root } = await start({}, 0.99);
    const frames = () => portal.__frames.indexOf(portal.iconSprite!.spriteFrame!);
    // The 4 s cycle is armed in the same callback that shows the first picture, so each
    // `advance(4)` from here meets one change.
    t.runUntil(() => portal.iconSprite!.spriteFrame !== null, { timeout: 1 });
    expect(portal.__frames).toHaveLength(4);
    const seen = [frames()];
    for (let i = 0; i < 4; i++) {
      t.advance(4);
      seen.push(frames());
    }
    // `INDEX` itself runs 3, 4, 5, 6, 7; only the lookup takes it modulo 4.
    expect(seen).toEqual([3, 0, 1, 2, 3]);
    expect(t.logs()).toContain("random int: 3");
    expect(t.node("Canvas/portalAd/spine").active).toBe(true);
    void root;
  });

  it("each new picture pops: half size, a wobble that ends at the starting angle, full size after 0.9 s", async () => {
    const { t, portal } = await start({}, 0);
    t.runUntil(() => portal.iconSprite!.spriteFrame !== null, { timeout: 1 });
    // The first picture's own pop lasts 0.9 s and is long over at 3.9 s, so what follows belongs
    // to the second picture.
    t.advance(3.9);
    const bg = portal.bgNode!;
    t.advance(0.1);
    expect(bg.scale).toBeLessThan(0.6);
    // About 0.3 s into the pop the first turn of 15 degrees is done. The turns add up to 15 - 30 +
    // 25 - 10 = 0, which is why the angle ends where it began.
    t.advance(0.3);
    expect(bg.angle).not.toBe(0);
    t.advance(0.7);
    expect(bg.scale).toBe(1);
    expect(bg.angle).toBeCloseTo(0, 6);
  });

  it("a missing icon bundle leaves the icon as it is and starts no cycle", async () => {
    const { t, portal } = await start({ bundles: { fail: new Set(["portal_ad/icon_bundle"]) } });
    // 9 s would hold two picture changes if the cycle had been scheduled.
    t.advance(9);
    expect(portal.iconSprite!.spriteFrame).toBeNull();
    expect(portal.__frames).toEqual([]);
  });

  // The two versions lie on either side of `PORTAL_SINCE`, which is itself included.
  it.each([
    [1075, false],
    [1076, true],
  ])("on OPPO with runtime version %i the portal box opens: %s", async (version, opens) => {
    const { t, portal } = await start({ preset: "oppo", runtime: { answers: { getSystemInfoSync: { platformVersionCode: version } } } });
    portal.showPortalAd();
    t.step(2);
    const calls = t.runtimeCalls().map((c) => (c.object === "portalAd" ? `portal.${c.name}` : c.name));
    expect(calls.includes("createGamePortalAd")).toBe(opens);
    if (opens) {
      expect(calls).toContain("portal.show");
      expect(t.logs()).toContain("互推盒子九宫格广告加载成功");
      portal.hiddenPortalAd();
      // `hiddenPortalAd` asks for the runtime version again before it destroys the box, so
      // `destroy` is the last call.
      expect(t.runtimeCalls().at(-1)?.name).toBe("destroy");
      expect(portal.gamePortalAd).toBeNull();
    }
  });

  it("a portal box that fails to load is logged and not shown; other platforms ask nothing", async () => {
    const oppo = await start({ preset: "oppo", runtime: { failures: { "portalAd.load": { errCode: 2001 } } } });
    oppo.portal.showPortalAd();
    oppo.t.step(2);
    expect(oppo.t.logs()).toContain('load error {"errCode":2001}');
    expect(oppo.t.runtimeCalls().some((c) => c.object === "portalAd" && c.name === "show")).toBe(false);
    const vivo = await start({ preset: "vivo" });
    vivo.portal.showPortalAd();
    // With no box open, `hiddenPortalAd` returns before the version query, so not even that call
    // is recorded.
    vivo.portal.hiddenPortalAd();
    expect(vivo.t.runtimeCalls()).toEqual([]);
  });
});
