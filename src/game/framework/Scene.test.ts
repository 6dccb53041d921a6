/*
 * Checks how `Scene` fits the design height and camera to a device's shape, follows a window that
 * changes shape, sets up the iOS bridge and hides the hint hand. Each test first awaits `game`,
 * which builds the five scenes and fills `Finger`, `Utils` and `view` for that game. The test then
 * switches scene or resizes the window and lets frames or time pass before it reads what settles
 * later.
 */
import { describe, expect, it } from "vitest";
import { v2 } from "../../engine/index";
import type { Engine, TestGameOptions } from "../../engine/testing/TestGame";
import { gameTest } from "../testing";
import type { Finger as FingerClass } from "./widgets/Finger";
import type { Utils as UtilsClass } from "./host/Utils";

/**
 * The imports above bring in types only, so these stay undefined until `game` has been awaited,
 * and a later `game` replaces them.
 */
let Finger: typeof FingerClass;
let Utils: typeof UtilsClass;
let view: Engine["view"];

/** Five scenes on the shell, "offset" with the stored camera offset, "fluid" laying itself out again. */
async function game(options: Omit<TestGameOptions, "entry"> = {}) {
  const { t, m } = await gameTest({
    ...options,
    load: async () => {
      const s = await import("../testing/testScenes");
      const modules = { ...(await import("./widgets/Finger")), ...(await import("./host/Utils")) };
      // The -45 equals the default of `Scene._dy`, which `_onResize` puts back when a tablet's
      // shape returns to a phone's. With another value here, the "fluid" scene would not come back
      // to its stored camera position.
      const entry = s.entryOf([
        s.shellScene("one"),
        s.shellScene("offset", {}, () => {}, { cameraDy: -45 }),
        s.shellScene("two"),
        s.shellScene("three"),
        s.shellScene("fluid", {}, () => {}, { cameraDy: -45, relayout: true }),
      ]);
      return { modules, entry };
    },
  });
  ({ Finger, Utils } = m);
  ({ view } = t.E);
  return t;
}

describe("Scene: design resolution", () => {
  // On a phone `Scene.onLoad` leaves the camera alone, so -45 is the scene's stored position. On a
  // tablet it moves an offset camera to 0, and a scene without an offset is at 0 either way.
  it.each<["phone" | "tablet", string, number, number]>([
    ["phone", "one", 750, 0],
    ["phone", "offset", 750, -45],
    ["tablet", "one", 1001, 0],
    ["tablet", "offset", 1001, 0],
  ])("a %s shows scene %s %i px high with the camera at y %i", async (form, scene, height, camY) => {
    const t = await game({ form });
    t.startScene(scene);
    expect(view.getDesignResolutionSize()).toEqual({ width: 1667, height });
    expect(view.getVisibleSize().height).toBe(height);
    expect(t.node("Canvas").height).toBe(height);
    expect(t.node("Canvas/Main Camera").y).toBe(camY);
    // The screen-filling UI follows the new height.
    t.step();
    expect(t.node("UI").height).toBe(height);
  });
});

describe("Scene: a window that changes shape during play", () => {
  const PHONE = { width: 1334, height: 750 };
  const TABLET = { width: 1024, height: 768 };
  // The visible size of a scene started in that shape: the height is fixed and the width follows
  // the screen. The phone gives 750 * 1334 / 750 = 1334, the tablet 1001 * 1024 / 768, about
  // 1334.67.
  const fresh = (screen: { width: number; height: number }, height: number) => ({ width: (height * screen.width) / screen.height, height });

  it.each([
    { dir: "phone to tablet", from: PHONE, to: TABLET, before: 750, after: 1001 },
    { dir: "tablet to phone", from: TABLET, to: PHONE, before: 1001, after: 750 },
  ])("$dir: a scene that cannot lay itself out again keeps its layout, letterboxed, until the next scene fits afresh", async ({ from, to, before, after }) => {
    const t = await game({ screen: from });
    t.startScene("one");
    const laidOut = fresh(from, before);
    t.game.view.setFrameSize(to.width, to.height);
    t.step();
    // Under the letterbox policy the visible size is still that of the first shape, so a phone's
    // 1334 x 750 stays so inside the tablet's window.
    expect([view.getDesignResolutionSize().height, view.getVisibleSize(), t.game.view.letterboxed]).toEqual([before, laidOut, true]);
    expect([t.node("Canvas").width, t.node("UI").width]).toEqual([laidOut.width, laidOut.width]);
    // The new scene runs `onLoad` in the changed window, so `Utils.isPad` is asked again and the
    // design height moves to the other value.
    t.startScene("two");
    t.step();
    expect([view.getDesignResolutionSize().height, view.getVisibleSize(), t.game.view.letterboxed]).toEqual([after, fresh(to, after), false]);
    expect(t.node("UI").width).toBe(fresh(to, after).width);
  });

  it("a scene that lays itself out again follows both ways, as a fresh start would place it", async () => {
    const t = await game({ screen: PHONE });
    t.startScene("fluid");
    // Resizes, runs a frame and returns design height, visible size, letterbox flag, UI width and
    // camera height, in the order the expected arrays use. The calls below share one running
    // scene, so each starts from the shape the previous one left.
    const shape = (s: { width: number; height: number }) => {
      t.game.view.setFrameSize(s.width, s.height);
      t.step();
      return [view.getDesignResolutionSize().height, view.getVisibleSize(), t.game.view.letterboxed, t.node("UI").width, t.node("Canvas/Main Camera").y];
    };
    expect(shape(TABLET)).toEqual([1001, fresh(TABLET, 1001), false, fresh(TABLET, 1001).width, 0]);
    expect(shape(PHONE)).toEqual([750, fresh(PHONE, 750), false, fresh(PHONE, 750).width, -45]);
    // A wider phone keeps the phone's height; the width follows.
    expect(shape({ width: 2340, height: 1080 })).toEqual([750, fresh({ width: 2340, height: 1080 }, 750), false, 750 * (2340 / 1080), -45]);
  });
});

describe("Scene: the iOS web view's bridge", () => {
  it("is set up by every scene until it answers, then kept; the host's version is asked once", async () => {
    // The host answers the set-up late, so the second scene loads before the first answer.
    const t = await game({ preset: "ios-webview", hosts: { delays: { setup: 0.5 } } });
    t.startScene("two");
    const calls = (name: string) => t.hostCalls().filter((c) => c.name === name).length;
    // Besides the scenes, the platform agent built at start-up sets up its own bridge and asks the version once.
    const AGENT = 1;
    // Scenes "one" and "two" both load before the answer that takes 0.5, so each sets the bridge
    // up: 1 + 2 = 3 calls.
    expect(calls("setup")).toBe(AGENT + 2);
    t.advance(1);
    expect(Utils.isInit).toBe(true);
    expect(Utils.bridge).not.toBeNull();
    // Two scenes set the bridge up, yet they add a single version request between them: 1 + 1 = 2.
    expect(calls("getVersion")).toBe(AGENT + 1);
    expect(Utils.version).toBe("1.0.0");

    t.startScene("three");
    t.advance(1);
    // Once `Utils.isInit` is true, a further scene adds neither call, so the counts stay at 3 and
    // 2.
    expect([calls("setup"), calls("getVersion")]).toEqual([AGENT + 2, AGENT + 1]);
  });

  it.each(["browser", "android-webview", "iphone"] as const)("is not touched on %s", async (preset) => {
    const t = await game({ preset });
    t.advance(1);
    expect(t.hostCalls().filter((c) => c.name === "setup" || c.name === "getVersion")).toEqual([]);
    expect(Utils.isInit).toBe(false);
  });
});

describe("Scene: leaving hides the hint hand", () => {
  it("a hand left showing fades out in the next scene, and a hint still waiting for its delay never comes", async () => {
    const t = await game();
    Finger.show(v2(400, 300));
    t.step(3);
    // Held from before the switch, so the later checks watch this same node and not one made
    // afterwards.
    const hand = Finger.fingerNode!;
    expect(hand.opacity).toBe(255);
    Finger.show(v2(600, 300), 2);
    t.startScene("two");
    const seen: number[] = [];
    for (let i = 0; i < 180; i++) {
      t.step();
      seen.push(hand.opacity);
    }
    expect(seen.at(-1)).toBe(0);
    // The first 30 frames are left out because the hand may still be fading in them. From then on
    // a single value above 0 would mean that the delayed hint had come after all.
    expect(seen.slice(30)).toEqual(seen.slice(30).map(() => 0));
    expect(hand.isValid).toBe(true);
    // The hand outlives the scene it was shown in: it is hidden, not destroyed, and hangs under
    // the root of the new scene.
    expect(t.game.director.getScene()!.children).toContain(hand);
  });
});
