/*
 * Runs the back handler inside a small test game with two scenes and checks what each way of going
 * back does. Every test calls setUp, which picks the platform, puts a handler into both scenes and
 * hands back the game with the dialog and scene-loading classes. The tests then send a key, a
 * popstate or a button call, let time pass, and read the result from the scene stack, the logs and
 * the recorded history calls. Time has to be advanced before the checks, since scenes and dialogs
 * change over several frames.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest, SECOND_SCENE, TEST_SCENE, type SceneFiller, type TestGame } from "../testing/frameworkTesting";
import type { PlatformOptions } from "../../engine/index";
import type { BackEvent } from "./BackEvent";
import type { SceneName } from "./sceneNames";
import type { UI } from "./UI";

type Mods = { BackEvent: typeof BackEvent; UI: typeof UI };
/**
 * Loaded on demand because BackEvent.ts runs start-up code when imported: it looks at the current
 * game and platform and may push a history entry. The type imports above are erased and do not
 * trigger that.
 */
const prepare = async (): Promise<Mods> => ({ ...(await import("./BackEvent")), ...(await import("./UI")) });

/** The back handler on a node of the canvas and, when a back scene is given, a "UI" that names it. */
const scene =
  (backScene?: SceneName | ""): SceneFiller<Mods> =>
  (canvas, E, m) => {
    const holder = new E.Node("back");
    holder.addComponent(m.BackEvent);
    canvas.addChild(holder);
    // Only undefined leaves the UI out; an empty string still makes one, with no scene to go back
    // to.
    if (backScene === undefined) return;
    const ui = new E.Node("UI");
    const c = ui.addComponent(m.UI);
    c.backScene = backScene;
    c.isBack = false; // the shell's own back stays out of these tests
    return [ui];
  };

/**
 * Both scenes get the same filler, so a handler is listening after a scene change too.
 */
async function setUp(platform: PlatformOptions = {}, backScene?: SceneName | "") {
  const t = await createFrameworkTest<Mods>({ platform, prepare, build: scene(backScene), buildSecond: scene(backScene), allowLogs: [/asset load failed/] });
  const { Dialog } = await import("./dialogs/Dialog");
  const { SceneLoader } = await import("./loading/SceneLoader");
  const { Praise } = await import("./dialogs/Praise");
  return { t, Dialog, SceneLoader, Praise };
}

/**
 * Opening the quit view is counted by its exact log line.
 */
const quitAsked = (t: TestGame) => t.logs().filter((l) => l === "Dialog.showQuitView").length;
/**
 * The step after the key press gives the game a frame to handle it.
 */
const backKey = (t: TestGame) => {
  t.pressKey("back");
  t.step();
};

describe("BackEvent", () => {
  it("with the rating prompt open, back closes only the prompt and the scene stays", async () => {
    const { t, Dialog, SceneLoader, Praise } = await setUp({ preset: "android" });
    SceneLoader.loadScene(SECOND_SCENE);
    t.runUntilScene(SECOND_SCENE);
    Praise.load();
    t.advance(1);
    Praise.getPraise().show();
    expect(Dialog.isShow()).toBe(true);
    // back() stops as soon as Dialog.hideOpen() reports that it closed something, so the scene
    // stack is not touched by this press.
    backKey(t);
    t.advance(1);
    expect([Dialog.isShow(), t.isShown(t.node("praise/view")), t.sceneName, quitAsked(t)]).toEqual([false, false, SECOND_SCENE, 0]);
    backKey(t); // the next back goes on as usual
    t.advance(1);
    expect(t.sceneName).toBe(TEST_SCENE);
  });

  it("on the bottom scene of the stack opens the quit view instead of leaving", async () => {
    const { t, SceneLoader } = await setUp({ preset: "android" });
    expect(SceneLoader.isRootScene()).toBe(true);
    backKey(t);
    t.advance(1);
    // One scene load in total means that back did not reload or replace the bottom scene.
    expect([t.sceneName, quitAsked(t), t.scenesLoaded().length]).toEqual([TEST_SCENE, 1, 1]);
  });

  it("elsewhere returns to the scene below; a return to an earlier scene drops the ones above it", async () => {
    const { t, SceneLoader } = await setUp();
    SceneLoader.loadScene(SECOND_SCENE);
    t.runUntilScene(SECOND_SCENE);
    expect(SceneLoader.stack).toEqual([TEST_SCENE, SECOND_SCENE]);
    backKey(t);
    t.runUntilScene(TEST_SCENE);
    expect(SceneLoader.stack).toEqual([TEST_SCENE]);
    // This part goes back without the back key: starting a scene that is already on the stack must
    // cut the stack down to it, not add it a second time.
    t.startScene(SECOND_SCENE);
    t.startScene(TEST_SCENE);
    expect(SceneLoader.stack).toEqual([TEST_SCENE]);
  });

  it("hears the back key only: enter and other keys do nothing", async () => {
    const { t } = await setUp();
    // The game is on its bottom scene, so a key wrongly taken for back would show up as a quit
    // view.
    t.pressKey("enter");
    t.pressKey("a");
    t.advance(1);
    expect(quitAsked(t)).toBe(0);
  });

  it("in the Android web view pushes the first \"#\" at start-up, and answers popstate with a new entry and back", async () => {
    const { t } = await setUp({ preset: "android-webview" });
    expect(t.logs()).toContain("window.history pushState");
    const calls = () => t.history().map((h) => (h.call === "pushState" ? `push ${h.url}` : h.call));
    // These two calls come from the module's start-up code, before any back has happened.
    expect(calls().slice(0, 2)).toEqual(["push #", "forward"]);
    const before = calls().length;
    t.popState();
    t.advance(1);
    // One popstate adds exactly one new pair of calls, ready for the next system back, and on the
    // bottom scene it also asks to quit once.
    expect(calls().slice(before)).toEqual(["push #", "forward"]);
    expect(quitAsked(t)).toBe(1);
  });

  // The web view needs both a browser and Android; each of these presets lacks one of the two.
  it.each(["desktop-browser", "android"] as const)("pushes no history entry on %s", async (preset) => {
    const { t } = await setUp({ preset });
    expect(t.history()).toEqual([]);
  });

  it("its button handler plays the touch sound and loads the UI's back scene", async () => {
    const { t } = await setUp({}, SECOND_SCENE);
    // The button skips the open-dialog check and the stack, and goes straight to the scene named
    // by the UI.
    t.component<BackEvent>("BackEvent").onClick();
    t.runUntilScene(SECOND_SCENE);
    expect(t.logs()).toContain("back button onClick");
    expect(t.playbacks().map((p) => p.clip)).toContain("touch");
  });

  it("stops listening with its scene", async () => {
    // The web view preset is used because only there does the handler listen to popstate as well
    // as to the key.
    const { t } = await setUp({ preset: "android-webview" }, "");
    const { SceneLoader } = await import("./loading/SceneLoader");
    t.game.director.getScene()!.getChildByName("Canvas")!.getChildByName("back")!.destroy();
    t.step();
    // Both signals are sent on the bottom scene, where a listener left behind would open the quit
    // view.
    backKey(t);
    t.popState();
    t.advance(1);
    expect([quitAsked(t), SceneLoader.stack]).toEqual([0, [TEST_SCENE]]);
  });
});
