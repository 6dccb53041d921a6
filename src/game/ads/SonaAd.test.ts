// The promotion dialog and the course grid's quit layer, played through their buttons.
import { describe, expect, it } from "vitest";
import { adsTest, place, type TestGame } from "../testing/adsTesting";
import type { PresetName } from "../../engine/index";

/**
 * The modules are imported after adsTest returns, so this file does not load them ahead of the
 * preset's setup. The root is added to the scene itself, not under Canvas, which is why the paths
 * below begin with "sonaad".
 */
async function startSona(preset: PresetName) {
  const t = await adsTest({ preset });
  const { buildSonaAd } = await import("./sonaAd.layer");
  const { SonaAd } = await import("./SonaAd");
  const root = buildSonaAd();
  t.game.director.getScene()!.addChild(root);
  t.step();
  return { t, root, sona: root.getComponent(SonaAd)! };
}

/**
 * Unlike the dialog above, this layer goes in through place, and its nodes are then found under
 * "Canvas/backAD".
 */
async function backAD(preset: PresetName) {
  const t = await adsTest({ preset });
  const { buildBackAD } = await import("./backAD.layer");
  const { BackAD } = await import("./BackAD");
  const root = place(t, buildBackAD());
  return { t, root, back: root.getComponent(BackAD)! };
}

/**
 * Drops the object and the signature of a call and keeps [name, ...args]. The tests compare the
 * whole list, so an unexpected extra call fails them too.
 */
const calls = (t: TestGame) => t.hostCalls().map((c) => [c.name, ...c.args]);

describe("SonaAd", () => {
  it("shows once however often it is asked, and its continue button closes it", async () => {
    const { t, sona } = await startSona("android");
    // onLoad writes this scale, so the check also shows that onLoad has run and view_node is set
    // before the first showSonaAd.
    expect(t.node("sonaad").scale).toBe(750 / 640);
    expect(t.isShown(t.node("sonaad/bg"))).toBe(false);
    sona.showSonaAd(1);
    // The argument is ignored and the second request runs the same steps again: the log line comes
    // twice, while the shown state stays as it was.
    sona.showSonaAd(1);
    t.step();
    expect(sona.isShow).toBe(true);
    expect(t.isShown(t.node("sonaad/layer"))).toBe(true);
    expect(t.isShown(t.node("sonaad/bg"))).toBe(true);
    expect(t.logs().filter((l) => l === "sonaad showSonaAd")).toHaveLength(2);
    t.tap(t.node("sonaad/bg/continue"));
    expect(sona.isShow).toBe(false);
    // "layer" and "bg" are siblings that _setShown switches separately, so both flags are checked.
    // Hiding one alone would leave half of the dialog on the screen.
    expect(t.node("sonaad/layer").active).toBe(false);
    expect(t.node("sonaad/bg").active).toBe(false);
  });

  // download chooses its value by operating system: the package id on Android, in the web view as
  // well, and the store address on iOS. An empty list means that the touch reaches no host.
  it.each<[PresetName, unknown[][]]>([
    ["android", [["OpenMarket", "com.example.nurserysongs"]]],
    ["android-webview", [["OpenMarket", "com.example.nurserysongs"]]],
    ["iphone", [["OpenMarket:", "https://apps.apple.com/app/id0000000000"]]],
    ["macos", []],
    ["oppo", []],
  ])("download on %s opens the promoted app's store page", async (preset, expected) => {
    const { t, sona } = await startSona(preset);
    sona.showSonaAd();
    t.step();
    t.tap(t.node("sonaad/bg/download"));
    expect(calls(t)).toEqual(expected);
    // Going to the store does not close the dialog. It is still there when the child comes back,
    // and continue or quit must be tapped.
    expect(sona.isShow).toBe(true);
  });

  // offerQuit gets the answer of canEndGame at each showing, so the button is judged after
  // showSonaAd and not after the build.
  it.each<[PresetName, boolean]>([
    ["android-webview", true],
    ["browser", false],
  ])("on %s the dialog offers its quit button: %s", async (preset, quit) => {
    const { t, sona } = await startSona(preset);
    sona.showSonaAd();
    t.step();
    expect(t.isShown(t.node("sonaad/bg/quit"))).toBe(quit);
  });

  it("quit leaves the game and tells the host", async () => {
    const { t, sona } = await startSona("android");
    sona.showSonaAd();
    t.step();
    t.tap(t.node("sonaad/bg/quit"));
    expect(t.ended()).toBe(true);
    expect(calls(t)).toEqual([["endGame"]]);
  });
});

describe("BackAD", () => {
  it("back shows the layer with its panel without advertisement, back again hides all; hiding twice is harmless", async () => {
    const { t, back } = await backAD("android");
    // Stands in for the back key: isShow is read anew at each call, so the first call opens the
    // layer and the second hides it.
    const onBack = () => (back.isShow ? back.hidden() : back.showBackAD());
    onBack();
    t.step();
    expect(back.isShow).toBe(true);
    expect(t.isShown(t.node("Canvas/backAD/noad"))).toBe(true);
    expect(t.node("Canvas/backAD/ad").active).toBe(false);
    onBack();
    // The layer is already hidden here. A second hidden() must neither throw nor turn the layer or
    // a panel on again.
    back.hidden();
    expect(back.isShow).toBe(false);
    expect(["layer", "ad", "noad"].map((n) => t.node(`Canvas/backAD/${n}`).active)).toEqual([false, false, false]);
  });

  it("a child taps continue to stay, and quit to leave the game", async () => {
    const { t, back } = await backAD("android-webview");
    back.showBackAD();
    t.step();
    t.tap(t.node("Canvas/backAD/noad/continue"));
    expect(back.isShow).toBe(false);
    back.showBackAD();
    t.step();
    t.tap(t.node("Canvas/backAD/noad/quit"));
    expect(t.ended()).toBe(true);
    // One endGame in the whole run also shows that the earlier continue told the host nothing.
    expect(calls(t)).toEqual([["endGame"]]);
  });

  // A plain browser has nobody to hand the child back to: a stopped page there stays black.
  it.each<{ road: string; preset: PresetName; quit: boolean }>([
    { road: "a plain browser", preset: "browser", quit: false },
    { road: "the iOS web view before its bridge", preset: "ios-webview", quit: false },
    { road: "the Android web view", preset: "android-webview", quit: true },
    { road: "native iOS", preset: "iphone", quit: true },
  ])("in $road the layer offers the quit button: $quit", async ({ preset, quit }) => {
    const { t, back } = await backAD(preset);
    back.showBackAD();
    t.step();
    expect(t.isShown(t.node("Canvas/backAD/noad/quit"))).toBe(quit);
    // One comparison covers both cases: without quit, continue must stand at x 0, and with quit
    // beside it, it must not.
    expect(t.node("Canvas/backAD/noad/continue").x === 0).toBe(!quit);
    // Called directly because the button cannot be tapped where it is hidden. The method has to
    // refuse by itself on those roads.
    back.quit();
    t.step();
    expect(t.ended()).toBe(quit);
  });

  // The two web views differ in the spelling of the name and in the type of the argument: a number
  // on Android, text on iOS.
  it.each<[PresetName, unknown[][]]>([
    ["android-webview", [["NavigateToGame", 1001]]],
    ["ios-webview", [["navigateToGame", "1001"]]],
    ["android", []],
  ])("navigateToGame on %s asks the host app for its game", async (preset, expected) => {
    const { t, back } = await backAD(preset);
    back.navigateToGame();
    expect(calls(t)).toEqual(expected);
  });
});
