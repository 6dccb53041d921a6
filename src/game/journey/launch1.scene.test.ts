/*
 * Runs the launch screen in a simulated game: taps, keys and passing time go in, and positions,
 * scales, sounds, logs and loaded scenes are checked. Each test creates its own game, and many
 * step a little before they act so that the screen has started. The counts of sounds, logs and
 * scenes run over the whole game, not one visit, so a test that returns from the map can tell
 * whether something happened twice. Presets choose the host, such as a phone or an Android web
 * view.
 */
import { describe, expect, it } from "vitest";
import { createGameTest, type TestGame } from "../testing";
import { TITLE_SCALE, TITLE_START_Y } from "./launch1.scene";

/**
 * The title's y once it has landed. A first visit starts at TITLE_START_Y and comes here; a later
 * one stands here from the start.
 */
const REST_Y = 236.635;

/** The smallest and largest scale the node shows over that time. */
function scaleRange(t: TestGame, path: string, seconds: number): [number, number] {
  // The infinities let the first sample set both ends. The loop looks at every frame, since
  // advancing in one go would show only the last scale.
  let lo = Infinity;
  let hi = -Infinity;
  const end = t.time + seconds;
  while (t.time < end) {
    t.step();
    const s = t.node(path).scale;
    lo = Math.min(lo, s);
    hi = Math.max(hi, s);
  }
  return [lo, hi];
}

const touches = (t: TestGame) => t.playbacks().filter((p) => p.clip === "touch").length;
const loads = (t: TestGame) => t.scenesLoaded().map((s) => s.name);

/** Plays from the launch screen onto the map and back with the back key. */
async function returnFromMap(t: TestGame): Promise<void> {
  // Needs the launch screen with its play button free to tap. It leaves a newly loaded launch
  // screen, so look nodes up again afterwards.
  t.tap(t.node("Canvas/play"));
  t.runUntilScene("main", 5);
  t.pressKey("back");
  t.runUntilScene("launch1", 2);
}

describe("launch screen", () => {
  it("play leads through the loading screen with the excavator to the map", async () => {
    const t = await createGameTest();
    expect(t.sceneName).toBe("launch1");
    t.advance(1);
    expect(t.tap(t.node("Canvas/play"))?.name).toBe("play");
    const layer = t.node("loading/layer");
    expect(t.isShown(layer)).toBe(true);
    // One entry for each of the six vehicles: only the first, the excavator, is opaque.
    expect(t.node("loading/layer/spineArr").children.map((c) => c.opacity)).toEqual([255, 0, 0, 0, 0, 0]);
    t.runUntilScene("main", 5);
    expect(touches(t)).toBe(1);
    expect(t.logs()).toContain("bundleName main");
    // The layer gets one more frame after the map is up before it must be hidden.
    t.step();
    expect(layer.activeInHierarchy).toBe(false);
  });

  it.each([
    { visit: "the first visit", again: false },
    { visit: "a visit after the map", again: true },
  ])("on $visit the title voice and drop-in come only the first time; the play button pulses", async ({ again }) => {
    const t = await createGameTest();
    if (again) await returnFromMap(t);
    const title = () => t.node("Canvas/title");
    t.step(2);
    // Counted over the whole game: after a return, the first visit has already spoken the line, so
    // a count of 1 shows that the second visit added none.
    const voices = t.spokenNames().filter((n) => n === "title").length;
    expect(voices).toBe(1);
    if (again) {
      expect(title().y).toBeCloseTo(REST_Y, 6);
    } else {
      expect(title().y).toBe(TITLE_START_Y);
      // The title lands within about 1.2 s, is bobbing 0.6 s later, and rests after 10 s more.
      // That is 11.8 s in all, just past the 11 s its whole movement takes.
      t.advance(1.2);
      expect(title().y).toBeCloseTo(REST_Y, 3);
      t.advance(0.6);
      // Bobbing up and down around its resting place...
      expect(title().y).toBeGreaterThan(REST_Y + 5);
      t.advance(10);
      // ... and ending on it, at rest.
      expect(title().y).toBeCloseTo(REST_Y, 3);
      expect(title().scale).toBeCloseTo(TITLE_SCALE, 6);
    }
    // Two seconds must hold a full pulse, or one of the ends would be missed. With one digit,
    // toBeCloseTo allows a difference of less than 0.05.
    const [lo, hi] = scaleRange(t, "Canvas/play", 2);
    expect(lo).toBeCloseTo(0.9, 1);
    expect(hi).toBeCloseTo(1.1, 1);
  });

  it("play during the drop-in loads the map at once, without waiting for the title", async () => {
    const t = await createGameTest();
    // Half a second in, the title is still dropping.
    t.advance(0.5);
    const pressed = t.time;
    t.tap(t.node("Canvas/play"));
    t.runUntilScene("main", 5);
    // The layer's own 0.8 s after a quick bundle step, not the title's 11 s.
    expect(t.time - pressed).toBeLessThan(1.2);
  });

  it("a second press while the map loads starts no second scene change", async () => {
    const t = await createGameTest();
    const { Launch1 } = await import("./Launch1");
    t.step(2);
    t.tap(t.node("Canvas/play"));
    // The loading layer now covers the button; a click that still arrives (a queued one) is ignored.
    t.component(Launch1).didClickPlayButton();
    t.runUntilScene("main", 5);
    // A scene change logs one "bundleName" line, so a second one would show here. The ignored
    // click must not play the touch sound either.
    expect(t.logs().filter((l) => l.startsWith("bundleName")).length).toBe(1);
    expect(touches(t)).toBe(1);
  });

  it("back and enter toggle the ad grid's quit view and load nothing", async () => {
    const t = await createGameTest();
    t.step(2);
    const quit = t.node("Canvas/ad/quit");
    expect(quit.active).toBe(false);
    t.pressKey("back");
    expect(quit.active).toBe(true);
    // Enter works as the same toggle as back: it closes the view here and opens it again on the
    // next press.
    t.pressKey("enter");
    expect(quit.active).toBe(false);
    t.pressKey("enter");
    expect(quit.active).toBe(true);
    // Leaves time for a delayed scene change to show up before the loads are checked.
    t.advance(2);
    expect(loads(t)).toEqual(["launch1"]);
  });

  it("hides the host's banner and makes the rating prompt once for the run", async () => {
    const t = await createGameTest({ preset: "android" });
    // The second visit gives the prompt a chance to be made again; the count below must still be
    // 1.
    await returnFromMap(t);
    t.advance(1);
    const banner = t.hostCalls().filter((c) => c.name === "showADBanner");
    expect(banner[0].args).toEqual([false, 0, 0]);
    const { Praise } = await import("../framework/dialogs/Praise");
    expect(t.game.director.getScene()?.getComponentsInChildren(Praise).length).toBe(1);
  });

  it.each([
    { sonaad: false, shown: null },
    { sonaad: true, shown: true },
  ])("in the Android web view a system back stays on the screen (promotion dialog present: $sonaad)", async ({ sonaad }) => {
    const t = await createGameTest({ preset: "android-webview" });
    if (sonaad) {
      const { buildSonaAd } = await import("../ads/sonaAd.layer");
      t.game.director.getScene()?.addChild(buildSonaAd());
    }
    t.step(2);
    const pushes = () => t.history().filter((h) => h.call === "pushState").length;
    // Taken after the first steps, so entries pushed while the screen started are not counted as
    // answers to the back.
    const before = pushes();
    t.popState();
    t.advance(1);
    // The screen's own listener and its UI's each put a fresh "#" entry back.
    expect(pushes()).toBeGreaterThan(before);
    expect(t.logs()).toContain("webview launch key back");
    expect(loads(t)).toEqual(["launch1"]);
    const layer = t.maybeNode("sonaad/layer");
    // Without the dialog there is no layer and the value is null. With it, the layer must still be
    // active, so the system back has not closed it.
    expect(layer ? layer.active : null).toBe(sonaad ? true : null);
  });

  it("where the language may be changed, the gear opens the settings panel and its buttons switch it", async () => {
    const t = await createGameTest({ preset: "iphone", lang: "zh-cn" });
    const { LanManager, Lan } = await import("../framework/language/LanManager");
    const { LocalizedAudioSource } = await import("../framework/language/LocalizedAudioSource");
    t.step(2);
    const view = t.node("Canvas/setting/view");
    expect(t.tap(t.node("Canvas/setting/button"))?.name).toBe("button");
    expect(t.isShown(view)).toBe(true);
    t.tap(t.node("Canvas/setting/view/en"));
    // The choice must change both the running game and the stored value, which is kept as a
    // string.
    expect([LanManager.getLan(), t.storage.lan_key]).toEqual([Lan.EN, "1"]);
    // The title's voice follows: the next play speaks English.
    const voice = t.component(LocalizedAudioSource);
    expect(voice.clip).toBe(voice.enAudioClip);
    t.tap(t.node("Canvas/setting/view/zh"));
    expect(voice.clip).toBe(voice.zhAudioClip);
    t.tap(t.node("Canvas/setting/view/close"));
    expect(view.active).toBe(false);
  });

  it("the open settings panel takes the taps made on it: the play button under it stays untouched", async () => {
    const t = await createGameTest({ preset: "iphone", lang: "zh-cn" });
    t.step(2);
    t.tap(t.node("Canvas/setting/button"));
    // A screen point, not a node, so the tap goes to whatever lies on top there: the panel's view
    // while it is open, the play button once it is closed.
    const play = t.screenPointOf(t.node("Canvas/play"));
    expect(t.tap(play)?.name).toBe("view");
    // Longer than the map needs after a press on play, which is under 1.2 s in the test above, so
    // a tap that slipped through would show as a loaded scene.
    t.advance(2);
    expect([loads(t), touches(t), t.node("Canvas/setting/view").active]).toEqual([["launch1"], 0, true]);
    // Closed, the panel lets the play button have its tap again.
    t.tap(t.node("Canvas/setting/view/close"));
    expect(t.tap(play)?.name).toBe("play");
  });

  it("every text follows the language: in English none is Chinese, and a change of language changes each one", async () => {
    const t = await createGameTest({ preset: "iphone", lang: "en-us" });
    const { launchArt } = await import("./launch1.assets");
    const { Label, Sprite } = t.E;
    t.step(2);
    const scene = t.game.director.getScene()!;
    // The words on screen now: the settings panel and, over it, the quit view.
    const words = () =>
      scene
        .getComponentsInChildren(Label)
        .filter((l) => t.isShown(l.node) && /\p{L}/u.test(l.string))
        .map((l) => l.string);
    // Looked up anew on each call, so it shows the frames in use after a change of language.
    const pictures = () => ["title", "setting/view/feedback", "setting/view/privacy"].map((p) => t.node(`Canvas/${p}`).getComponent(Sprite)!.spriteFrame);
    // The main block of Chinese characters; one of them is enough for a text to count as Chinese.
    const CJK = /[\u4e00-\u9fff]/;
    const openQuitView = () => {
      t.pressKey("back");
      expect(t.isShown(t.node("Canvas/ad/quit"))).toBe(true);
    };
    t.tap(t.node("Canvas/setting/button"));
    openQuitView();
    // Guards the next check, which an empty list of words would pass.
    expect(words().length).toBeGreaterThanOrEqual(2);
    expect(words().filter((w) => CJK.test(w))).toEqual([]);
    expect(pictures()).toEqual([launchArt.title.en, launchArt.feedback.en, launchArt.privacy.en]);

    // Closes the quit view first, since it lies over the panel whose language button is tapped
    // next.
    t.pressKey("back");
    t.tap(t.node("Canvas/setting/view/zh"));
    expect(pictures()).toEqual([launchArt.title.zh, launchArt.feedback.zh, launchArt.privacy.zh]);
    openQuitView();
    expect(words().length).toBeGreaterThanOrEqual(2);
    expect(words().filter((w) => !CJK.test(w))).toEqual([]);
    t.pressKey("back");
    // Back to English, to show that texts already switched to Chinese change again and keep
    // nothing of it.
    t.tap(t.node("Canvas/setting/view/en"));
    openQuitView();
    expect(words().filter((w) => CJK.test(w))).toEqual([]);
  });
});
