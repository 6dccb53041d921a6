/*
 * Runs the rating prompt inside a freshly booted game and checks when it appears, what its buttons
 * do and what is remembered. A typical test picks the platform and the stored flag, calls
 * `Praise.load`, advances time so the bundle can answer, lets the jigsaw ask, and steps before it
 * looks. Results are read from the prompt's `view` node, the slot in `Dialog`, the storage and the
 * recorded host calls. `Praise` keeps its state in static fields, so the classes must come from
 * the `setUp` of the same game.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest, SECOND_SCENE, TEST_SCENE, type TestGame } from "../../testing/frameworkTesting";
import type { PlatformOptions } from "../../../engine/index";

/**
 * Spelled out instead of read from `Praise`, so that a renamed key, which would forget choices
 * players have already stored, fails here.
 */
const KEY = "MORVAL-ALLREADY_PRAISED";

async function setUp(platform: PlatformOptions, extra: { bundles?: { fail?: Set<string> } } = {}) {
  const t = await createFrameworkTest({ platform, ...extra });
  // Imported after the boot: an import at the top would give a second `Praise`, whose `isInit` and
  // `_isPraised` the running game does not share.
  const { Praise } = await import("./Praise");
  const { Dialog } = await import("./Dialog");
  const prompt = () => t.maybeNode("praise");
  // Looks at `view`, since `hide` switches off that child and leaves the root in the scene; with
  // no prompt made the result is false.
  const shown = () => !!prompt() && t.isShown(prompt()!.getChildByName("view")!);
  return { t, Praise, Dialog, prompt, shown };
}

/** What the jigsaw does when it starts on a positive multiple of three. */
const jigsawAsks = (P: { getPraise(): { show(): void } }) => P.getPraise().show();

const ratingCalls = (t: TestGame) => t.hostCalls().filter((c) => c.name === "Praise" || c.name === "praise");

describe("Praise", () => {
  type Row = [road: string, shown: boolean, platform: PlatformOptions, rated: boolean, made: boolean];
  it.each<Row>([
    ["native Android", true, { preset: "android" }, false, true],
    ["native iPhone", true, { preset: "iphone" }, false, true],
    ["native iPad", true, { preset: "ipad" }, false, true],
    ["native Android, already rated", false, { preset: "android" }, true, true],
    ["native Android, prompt not made yet", false, { preset: "android" }, false, false],
    ["native macOS, which has no rating road", false, { preset: "macos" }, false, true],
    ["the Android web view", false, { preset: "android-webview" }, false, true],
    ["the iOS web view", false, { preset: "ios-webview" }, false, true],
    ["a desktop browser", false, { preset: "desktop-browser" }, false, true],
  ])("on %s: shown %s", async (_road, expected, platform, rated, made) => {
    const { t, Praise, Dialog, shown } = await setUp({ ...platform, storage: rated ? { [KEY]: "1" } : {} });
    if (made) {
      Praise.load();
      t.advance(1);
      // The node is made on unsupported platforms as well; there `show` is what refuses, through
      // `_isSupport`.
      expect(Praise.isInit).toBe(true);
    }
    jigsawAsks(Praise);
    t.step();
    expect([shown(), Dialog.isShow()]).toEqual([expected, expected]);
    if (expected) expect(Praise.getPraise().node.zIndex).toBe(100);
  });

  it("on native Android shows on every third jigsaw start until rated, then never again, also after a restart", async () => {
    const { t, Praise, shown } = await setUp({ preset: "android" });
    Praise.load();
    t.advance(1);
    const seen: number[] = [];
    for (let start = 1; start <= 9; start++) {
      t.startScene(start % 2 ? SECOND_SCENE : TEST_SCENE); // the prompt stays across scenes
      if (start % 3 === 0) jigsawAsks(Praise);
      t.step();
      if (shown()) {
        seen.push(start);
        // Closing at start 3 stores nothing, so start 6 asks again; rating there sets the flag and
        // start 9 is refused, which leaves [3, 6].
        t.tap(t.node(start === 6 ? "praise/view/panel/prise" : "praise/view/panel/close"));
        expect(shown()).toBe(false);
      }
    }
    expect(seen).toEqual([3, 6]);
    expect(t.storage[KEY]).toBe("1");
    expect(ratingCalls(t).map((c) => [c.object, c.name, c.signature])).toEqual([[expect.stringMatching(/NativeInteraction$/), "Praise", "()V"]]);

    // A new `setUp` stands for the restart: its static flag is false again until `load` reads the
    // seeded key.
    const again = await setUp({ preset: "android", storage: { [KEY]: "1" } });
    again.Praise.load();
    again.t.advance(1);
    jigsawAsks(again.Praise);
    again.t.step();
    expect(again.shown()).toBe(false);
  });

  it.each(["close", "dislike"])("%s hides the prompt, stores nothing and sends nothing", async (button) => {
    const { t, Praise, Dialog, shown } = await setUp({ preset: "iphone" });
    Praise.load();
    t.advance(1);
    jigsawAsks(Praise);
    t.step();
    t.tap(t.node(`praise/view/panel/${button}`));
    expect([shown(), Dialog.isShow(), t.storage[KEY], ratingCalls(t).length]).toEqual([false, false, undefined, 0]);
    // Asking again proves that the static flag was left alone too, not just the storage.
    jigsawAsks(Praise);
    t.step();
    expect(shown()).toBe(true);
  });

  it("rating on an iPhone asks ReflectUtils and is remembered", async () => {
    const { t, Praise } = await setUp({ preset: "iphone" });
    Praise.load();
    t.advance(1);
    jigsawAsks(Praise);
    t.step();
    t.tap(t.node("praise/view/panel/prise"));
    expect(ratingCalls(t).map((c) => [c.object, c.name, c.args])).toEqual([["ReflectUtils", "praise", []]]);
    expect([t.storage[KEY], Praise.isPraised()]).toEqual(["1", true]);
  });

  it("where no rating road exists, rating stores nothing", async () => {
    const { t, Praise } = await setUp({ preset: "macos" });
    Praise.load();
    t.advance(1);
    // Called directly because `show` refuses on macOS, so there is no visible button to tap;
    // `praise` returns false and the save is skipped.
    Praise.getPraise().prise();
    expect([t.storage[KEY], Praise.isPraised(), t.hostCalls().length]).toEqual([undefined, false, 0]);
  });

  it.each([
    ["zh-cn", "textures/praise_zh"],
    ["en-us", "textures/praise_en"],
    ["id-id", "textures/praise_en"],
  ])("its picture follows the language (%s)", async (lang, frame) => {
    const { t, Praise } = await setUp({ preset: "android", lang });
    Praise.load();
    t.advance(1);
    Praise.getPraise().show();
    t.step();
    const bundle = t.game.assets.getBundle("common-bundle")!;
    expect(t.node("praise/view/panel/picture").getComponent(t.E.Sprite)!.spriteFrame).toBe(bundle.get(frame));
  });

  it("while shown blocks the touches meant for the scene below it", async () => {
    const { t, Praise } = await setUp({ preset: "android" });
    Praise.load();
    t.advance(1);
    jigsawAsks(Praise);
    t.step();
    const owner = t.tap({ x: 20, y: 20 });
    expect(owner?.name).toBe("mask");
  });

  it("several loads before the bundle answers make one prompt; a failed load leaves all as it was and may be retried", async () => {
    const fail = new Set(["common-bundle"]);
    const { t, Praise } = await setUp({ preset: "android" }, { bundles: { fail } });
    Praise.load();
    t.advance(1);
    expect([Praise.isInit, t.maybeNode("praise")]).toEqual([false, null]);
    fail.clear();
    // These three all start while `isInit` is still false. The first answer adds the node and sets
    // the flag, and the other two stop at the second check inside the callback; the later fourth
    // call returns at once.
    Praise.load();
    Praise.load();
    Praise.load();
    t.advance(1);
    Praise.load();
    t.advance(1);
    expect(t.game.director.getScene()!.getComponentsInChildren(Praise)).toHaveLength(1);
    expect(t.game.director.isPersistRootNode(t.node("praise"))).toBe(true);
  });

  it("before the prompt is made, getPraise gives a bare prompt whose show does nothing", async () => {
    const { t, Praise, Dialog } = await setUp({ preset: "android" });
    const bare = Praise.getPraise();
    expect(bare.node).toBeNull();
    // Rules out the flag as the reason for the refusal: `show` returns at its first check, the
    // missing node, before it would set `zIndex` on null.
    Praise.isInit = true; // even if the flag says made
    bare.show();
    t.step();
    expect(Dialog.isShow()).toBe(false);
  });
});
