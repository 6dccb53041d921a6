// The ads, quit, settings and consent layers write their words in the child's language, and
// change them with it, also in a panel that was hidden at the change.
import { describe, expect, it } from "vitest";
import { adsTest, place } from "../testing/adsTesting";

const LAYERS = [
  { layer: "the home grid's quit view", load: async () => (await import("./ad.layer")).buildAd() },
  { layer: "the course grid's quit layer", load: async () => (await import("./backAD.layer")).buildBackAD() },
  { layer: "the promotion dialog", load: async () => (await import("./sonaAd.layer")).buildSonaAd() },
  { layer: "the settings menu", load: async () => (await import("./settingMenu.layer")).buildSettingMenu() },
  { layer: "the privacy consent", load: async () => (await import("./privacy.layer")).buildPrivacy() },
];

const CJK = /[\u4e00-\u9fff]/;

describe("the layers' words", () => {
  it.each(LAYERS)("$layer: English in English, Chinese in Chinese, and each change follows", async ({ load }) => {
    const t = await adsTest({ preset: "android", lang: "en-us" });
    const { LanManager, Lan } = await import("../framework/language/LanManager");
    const root = place(t, await load());
    // Every panel shown, so every label can be read.
    (function showAll(n: typeof root): void {
      n.active = true;
      n.children.forEach(showAll);
    })(root);
    t.step();
    const words = () =>
      root
        .getComponentsInChildren(t.E.Label)
        .map((l) => l.string)
        .filter((w) => /\p{L}/u.test(w));
    expect(words().length).toBeGreaterThan(0);
    expect(words().filter((w) => CJK.test(w))).toEqual([]);
    LanManager.changeLan(Lan.ZH);
    expect(words().filter((w) => !CJK.test(w))).toEqual([]);
    // Changed while the layer was hidden, its words are right the moment it shows again.
    root.active = false;
    LanManager.changeLan(Lan.EN);
    root.active = true;
    expect(words().filter((w) => CJK.test(w))).toEqual([]);
  });
});
