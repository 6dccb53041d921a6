// The home grid and the quit view on the launch screen: the columns and icons, the quit rotation
// kept across runs, the quit pictures by language, the back and enter keys, and a child's visit.
import { describe, expect, it } from "vitest";
import { BASE, answer, entries, startAd } from "../testing/adFixture";
import type { TestGame } from "../testing/adsTesting";
import type { PresetName } from "../../engine/index";

/**
 * Keeps the child order, so a wrong sequence of icons fails as well as a wrong height.
 */
const icons = (t: TestGame, column: "left" | "right") => t.node(`Canvas/ad/${column}`).children.map((n) => [n.name, n.y]);
/**
 * The first argument of OpenMarket is the package id. Other host calls, such as endGame, are left
 * out.
 */
const opened = (t: TestGame) => t.hostCalls().filter((c) => c.name === "OpenMarket").map((c) => c.args[0]);
/**
 * Reads the chosen quit pictures from the log: the prefix "pic " has four characters, and the rest
 * is the address.
 */
const pics = (t: TestGame) => t.logs().filter((l) => l.startsWith("pic ")).map((l) => l.slice(4));

describe("Ad home grid", () => {
  // A column holds at most four icons, 130 apart: -10, -140, -270, -400. Six entries fill the left
  // column and put two in the right one; of ten, app8 and app9 get no place. With three, the right
  // column is empty and hidden.
  it.each<[number, boolean, [string, number][], [string, number][]]>([
    [3, false, [["app0", -10], ["app1", -140], ["app2", -270]], []],
    [6, true, [["app0", -10], ["app1", -140], ["app2", -270], ["app3", -400]], [["app4", -10], ["app5", -140]]],
    [10, true, [["app0", -10], ["app1", -140], ["app2", -270], ["app3", -400]], [["app4", -10], ["app5", -140], ["app6", -270], ["app7", -400]]],
  ])("a list of %i shows the right column: %s", async (n, rightShown, left, right) => {
    const { t } = await startAd({ storage: { ad_data: answer({ list: entries(n) }) } });
    t.step(3);
    const [l, r] = [t.node("Canvas/ad/left"), t.node("Canvas/ad/right")];
    expect([l.active, l.y, l.scale]).toEqual([true, 195, 750 / 640]);
    expect(r.active).toBe(rightShown);
    expect(r.scale).toBe(750 / 640);
    expect(icons(t, "left")).toEqual(left);
    expect(icons(t, "right")).toEqual(right);
    // With the anchor at the top, y is the upper edge of an icon. One of height 120 at -10 ends at
    // -130, which leaves 10 before the next at -140.
    expect(l.children.every((c) => c.anchorY === 1)).toBe(true);
  });

  it("each icon shows its picture at 120 × 120 and a touch opens its store page", async () => {
    const { t } = await startAd({ storage: { ad_data: answer() } });
    t.step(3);
    // Picture downloads are told from other requests by their response type. Their order must
    // follow the list across both columns.
    const pictures = t.httpRequests().filter((r) => r.responseType === "bytes").map((r) => r.url);
    expect(pictures).toEqual(entries(6).map((e) => e.pic));
    t.tap(t.node("Canvas/ad/right/app5"));
    expect(opened(t)).toEqual(["com.maker.app5"]);
  });

  it("ads switched off show no grid and the panel without pictures, and leave the rotation alone", async () => {
    const { t } = await startAd({ storage: { ad_data: answer({ enable: false }) } });
    t.step(3);
    expect(t.node("Canvas/ad/left").active).toBe(false);
    expect(t.node("Canvas/ad/quit/noad").active).toBe(true);
    expect(t.node("Canvas/ad/quit/bg").active).toBe(false);
    t.pressKey("back");
    expect(t.isShown(t.node("Canvas/ad/quit/noad"))).toBe(true);
    // Neither start-up nor the opening by key may write the index while ads are off, so the
    // rotation goes on from its old place once they are on again.
    expect(t.storage.AD_QUIT_INDEX).toBeUndefined();
  });
});

describe("Ad quit view", () => {
  // Entries count from 0. Start-up moves the index from 0 to 1; the opening fills its two slots
  // with entries 1 and 2 and stores 1 + 2 = 3. The 3 is stored as it is and wraps to 0 only when
  // it is next used.
  it("fresh install, 3 quit entries and 2 slots: start-up stores 1, the first opening shows entries 1 and 2 and leaves 3", async () => {
    const { t } = await startAd({ storage: { ad_data: answer() } });
    t.step(3);
    expect(t.storage.AD_QUIT_INDEX).toBe("1");
    t.pressKey("back");
    expect(pics(t)).toEqual([`${BASE}/q1.png`, `${BASE}/q2.png`]);
    expect(t.storage.AD_QUIT_INDEX).toBe("3");
    t.tap(t.node("Canvas/ad/quit/bg/images/slot1"));
    // The second slot shows entry 2, so its touch must open app2: the pictures and the touch
    // targets have to move together.
    expect(opened(t)).toEqual(["com.maker.app2"]);
  });

  it("each opening rebinds its slots: a touch opens only the entry shown now", async () => {
    const { t } = await startAd({ storage: { ad_data: answer() } });
    t.step(3);
    // The three presses open, shut and open again. The first opening shows entries 1 and 2 and
    // leaves 3; the second enters at 3 modulo 3 = 0, so slot0 now holds app0. A touch handler left
    // from the first opening would add app1 to the list.
    t.pressKey("back");
    t.pressKey("back");
    t.pressKey("back");
    t.tap(t.node("Canvas/ad/quit/bg/images/slot0"));
    expect(opened(t)).toEqual(["com.maker.app0"]);
  });

  it("a rotation whose length changed is entered at the stored value modulo the new length", async () => {
    // With three entries the stored 5 is entered at 5 modulo 3 = 2, and start-up moves it on by
    // one to 3.
    const { t } = await startAd({ storage: { ad_data: answer(), AD_QUIT_INDEX: "5" } });
    t.step(3);
    expect(t.storage.AD_QUIT_INDEX).toBe("3");
    expect(t.logs()).toContain("cur_quit_index 5 3");
  });

  it.each<[string, string, boolean, string]>([
    ["Chinese", "zh-cn", true, "q1.png"],
    ["English", "en-us", true, "q1-en.png"],
    ["English, without an English picture", "en-us", false, "q1.png"],
  ])("in %s the quit picture is %s", async (_what, lang, hasEn, expected) => {
    // Removing quiten leaves the common picture as the only choice, which the English row without
    // it must fall back to.
    const quitads = entries(3).map((e) => (hasEn ? e : { ...e, quiten: undefined }));
    const { t } = await startAd({ lang, storage: { ad_data: answer({ quitads }) } });
    t.step(3);
    t.pressKey("enter");
    // The first picture belongs to entry 1, not entry 0, because start-up has already moved the
    // rotation on by one.
    expect(pics(t)[0]).toBe(`${BASE}/${expected}`);
  });

  it.each(["back", "enter"])("%s twice opens the quit view and shuts it again", async (key) => {
    const { t } = await startAd({ storage: { ad_data: answer() } });
    t.step(3);
    t.pressKey(key);
    expect(t.isShown(t.node("Canvas/ad/quit/bg"))).toBe(true);
    t.pressKey(key);
    expect(t.node("Canvas/ad/quit").active).toBe(false);
  });

  it("on a road without a list, back opens the scene's panel and fills no slot", async () => {
    // The list is in storage here too, so the empty picture log shows that this road does not use
    // it, not that there was nothing to use.
    const { t } = await startAd({ preset: "android-webview", storage: { ad_data: answer() } });
    t.step(3);
    t.pressKey("back");
    expect(t.isShown(t.node("Canvas/ad/quit/noad"))).toBe(true);
    expect(pics(t)).toEqual([]);
  });

  it("with the launch screen's UI (back loads nothing) the keys still toggle the view and UI still says back", async () => {
    const { t } = await startAd({ storage: { ad_data: answer() } });
    const { UI } = await import("../framework/UI");
    const uiNode = new t.E.Node("UI");
    const ui = uiNode.addComponent(UI);
    // Keeps UI from loading a scene on back, which would take the launch screen away in the middle
    // of the test.
    ui.isBack = false;
    t.game.director.getScene()!.addChild(uiNode);
    let backs = 0;
    ui.backEvent.on(UI.BACK_EVENT, () => backs++);
    t.step(3);
    // Counted before the first key, so that scenes loaded during start-up do not matter to the
    // comparison at the end.
    const loads = t.scenesLoaded().length;
    t.pressKey("back");
    t.pressKey("enter");
    t.pressKey("back");
    // Three presses are open, shut, open, so the view must end open. UI counts all three, enter
    // included: neither listener may swallow the key from the other.
    expect(t.node("Canvas/ad/quit").active).toBe(true);
    expect(backs).toBe(3);
    expect(t.scenesLoaded()).toHaveLength(loads);
  });

  it("a child visits: opens a store from the grid, looks at the quit view, goes on playing, then leaves", async () => {
    const { t } = await startAd({ storage: { ad_data: answer() } });
    t.step(3);
    t.tap(t.node("Canvas/ad/left/app1"));
    t.pressKey("back");
    expect(t.isShown(t.node("Canvas/ad/quit/bg/images/slot0"))).toBe(true);
    // The backdrop takes the touch: the grid below does not open.
    t.tap(t.node("Canvas/ad/left/app2"));
    // slot0 shows entry 1 on the first opening, so this touch opens app1, the same app as the grid
    // icon touched before.
    t.tap(t.node("Canvas/ad/quit/bg/images/slot0"));
    t.tap(t.node("Canvas/ad/quit/bg/continue"));
    expect(t.node("Canvas/ad/quit").active).toBe(false);
    t.pressKey("back");
    t.tap(t.node("Canvas/ad/quit/bg/quit"));
    // Two entries for three touches on icons: app1 from the grid and app1 from the slot. An app2
    // in the list would mean that the touch went through the backdrop.
    expect(opened(t)).toEqual(["com.maker.app1", "com.maker.app1"]);
    expect(t.ended()).toBe(true);
    // The host hears of the end after the store calls, and nothing may be sent to it afterwards.
    expect(t.hostCalls().at(-1)?.name).toBe("endGame");
  });

  // Quitting hands the child back to the system, a runtime or the host app; a plain browser has
  // none, and a stopped page there is a dead black page until a reload.
  it.each<{ road: string; preset: PresetName; host: boolean; quit: boolean }>([
    { road: "a plain browser", preset: "browser", host: true, quit: false },
    { road: "native Android", preset: "android", host: true, quit: true },
    { road: "a quick game", preset: "oppo", host: true, quit: true },
    { road: "the Android web view", preset: "android-webview", host: true, quit: true },
    { road: "the Android web view without its host object", preset: "android-webview", host: false, quit: false },
    { road: "the iOS web view before its bridge", preset: "ios-webview", host: true, quit: false },
  ])("in $road the quit view offers the quit button: $quit", async ({ preset, host, quit }) => {
    // With ads off every road shows the same panel, "noad", so the rows differ only in whether
    // quit is offered.
    const { t } = await startAd({ preset, storage: { ad_data: answer({ enable: false }) } });
    // The object is taken away before the key opens the view, so the panel must show that there is
    // no host left to tell.
    if (!host) t.game.platform.page.removeGlobal("android");
    t.step(3);
    t.pressKey("back");
    const panel = "Canvas/ad/quit/noad";
    expect(t.isShown(t.node(panel))).toBe(true);
    expect(t.isShown(t.node(`${panel}/quit`))).toBe(quit);
    // Alone, "continue" stands in the middle of the panel.
    expect(t.node(`${panel}/continue`).x === 0).toBe(!quit);
    // Where quit is offered, the tap must really end the game. The other roads go on below to show
    // that the page stays usable.
    if (quit) {
      t.tap(t.node(`${panel}/quit`));
      expect(t.ended()).toBe(true);
      return;
    }
    t.tap(t.node(`${panel}/continue`));
    t.step();
    // Both halves matter: the view is closed, and the game has not been stopped by closing it.
    expect([t.node("Canvas/ad/quit").active, t.ended()]).toEqual([false, false]);
    // The keys still open the view; the page goes on living.
    t.pressKey("enter");
    expect(t.isShown(t.node(panel))).toBe(true);
  });
});
