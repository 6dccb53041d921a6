/*
 * Plays the road project in a simulated game and checks what a child would hear and see, along
 * with the components' counters. One test plays from the drive to the map; others use `playTo` to
 * stop at a chosen gesture and then make the touches themselves. Time moves only through the test
 * game's own calls, so speeds and pauses are checked as numbers. The last group leaves at several
 * moments and checks that no sound of the road goes on.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../engine/index";
import { createGameTest, sceneTest, type TestGame } from "../../testing/index";
import { dragPaint, hold, playRoad } from "../../testing/playRoad";
import type { BuildRoadBuilding } from "./BuildRoadBuilding";
import type { BuildRoadProgress } from "./BuildRoadProgress";
import type { ChoosePigment } from "../../framework/widgets/ChoosePigment";

/**
 * The order is part of the check: the two paint names fall between the line of `huaXianChe` and
 * that of the crane. The last group uses the same list as a set of clips that must stay silent.
 */
const LINES = ["help_me", "no_problem", "introduce_excavator", "introduce_bulldozer", "introduce_mixer", "138-pu-shuini", "introduce_roller", "introduce_huaXianChe", "yellow", "white", "introduce_crane", "thanks"];

/**
 * Starts the scene itself unless a running game is handed in, as the test that arrives from the
 * drive does. The components are fetched once the scene is up.
 */
async function road(t?: TestGame) {
  const game = t ?? (await sceneTest("build_road", { lang: "en-us" }));
  return {
    t: game,
    b: game.component<BuildRoadBuilding>("BuildRoadBuilding"),
    paint: game.component<ChoosePigment>("ChoosePigment"),
    progress: game.component<BuildRoadProgress>("BuildRoadProgress"),
  };
}

/** Plays until the child is asked for the gesture, leaving it to the test. */
function playTo(t: TestGame, gesture: string, nth = 1): void {
  // The hook runs before each gesture and throws at the nth match, which breaks out of the play
  // with that gesture still undone. `reached` is set just before the throw.
  let seen = 0;
  let reached = false;
  try {
    playRoad(t, { before: (g) => (g === gesture && ++seen === nth ? ((reached = true), (() => { throw new Error("reached"); })()) : undefined) });
  } catch (e) {
    // An error from the play itself comes before `reached` is set and must still fail the test.
    if (!reached) throw e;
  }
}

// The whole play, the choice of each step's entry, and the ending.
describe("the road project", () => {
  it("is reached from the drive with the bulldozer and played by a child to the map: every line once, in order, each panel once", async () => {
    const t = await createGameTest({ firstScene: "drive", lang: "en-us" });
    const { GlobalConfig, VechType } = await import("../../framework/GlobalConfig");
    // The vehicle is chosen before the drive is started a second time, so that this drive leads to
    // the road.
    GlobalConfig.VECH_TYPE = VechType.Bulldozer;
    t.startScene("drive");
    const { Drive } = await import("../../journey/drive/Drive");
    t.component(Drive).carQuit();
    t.runUntilScene("build_road", 60);
    const { b, progress } = await road(t);
    const run = playRoad(t);
    expect(t.sceneName).toBe("main");
    expect(run.gestures.filter((g) => g === "hold")).toHaveLength(9);
    expect(run.gestures.filter((g) => g === "paint")).toHaveLength(2);
    expect(run.gestures.filter((g) => g === "hook")).toHaveLength(4);
    // The drive may speak lines of its own first, so the comparison begins at the road's first
    // line.
    expect(t.spokenNames().slice(t.spokenNames().indexOf("help_me"))).toEqual(LINES);
    // One past the last index: six steps, each counted once.
    expect(progress.step).toBe(6);
    expect([b.badGuideboardIndex, b.goodGuideboardIndex, b.huaXianStep]).toEqual([4, 4, 3]);
    // "main" comes 2 s after the thanks end.
    const thanks = t.spoken().find((s) => s.clip === "thanks")!;
    const main = t.scenesLoaded().at(-1)!;
    expect(main.time - thanks.end!).toBeGreaterThan(1.99);
    expect(main.time - thanks.end!).toBeLessThan(2.2);
  });

  it.each([
    [0, "startPickOffGuideboard"],
    [1, "startTuiTu"],
    [2, "startPuLiQing"],
    [3, "startYaLu"],
    [4, "startHuaXian"],
    [5, "startSetupGuideboard"],
  ] as const)("step %i starts the building layer's %s", async (k, entry) => {
    const { t, b } = await road();
    const { BuildRoad } = await import("./BuildRoad");
    const calls: string[] = [];
    // All six entries are replaced by recorders, so no step really runs, and a wrong or additional
    // call would show up in the list.
    for (const e of ["startPickOffGuideboard", "startTuiTu", "startPuLiQing", "startYaLu", "startHuaXian", "startSetupGuideboard"] as const) b[e] = () => void calls.push(e);
    t.component(BuildRoad)._buildNextStep(k);
    expect(calls).toEqual([entry]);
  });

  it("the ending arrival thanks instead of asking, and the map loads 2 s after allFinish", async () => {
    const { t } = await road();
    const { BuildRoad } = await import("./BuildRoad");
    t.runUntil(() => t.spokenNames().includes("introduce_excavator"), { timeout: 30 });
    const ctrl = t.component(BuildRoad);
    // Lines spoken so far, so that only what follows `finish` is compared.
    const before = t.spokenNames().length;
    let finishedAt = 0;
    const allFinish = ctrl.allFinish.bind(ctrl);
    // Notes the moment and then runs the real method; the scene change is timed from here.
    ctrl.allFinish = () => ((finishedAt = t.time), allFinish());
    ctrl.finish();
    t.runUntilScene("main", 30);
    expect(t.spokenNames().slice(before).filter((n) => n !== "introduce_excavator")).toEqual(["thanks"]);
    // One decimal place of precision allows a difference below 0.05 s.
    expect(t.scenesLoaded().at(-1)!.time - finishedAt).toBeCloseTo(2, 1);
  });
});

describe("the paint panel", () => {
  const centreOf = (t: TestGame, n: Node) => t.screenPointOf(n);

  // Two wrong paints on the bubble, and the right paint dropped beside it. Only the first two may
  // sound the error.
  it.each([
    { bucket: "red", onBubble: true, error: true },
    { bucket: "white", onBubble: true, error: true },
    { bucket: "yellow", onBubble: false, error: false },
  ] as const)("the $bucket bucket dropped (on the bubble: $onBubble) flies home, error $error", async ({ bucket, onBubble, error }) => {
    const { t, paint } = await road();
    playTo(t, "paint");
    const n = paint[bucket]!;
    const home = { x: n.x, y: n.y };
    const errors = () => t.playbacks().filter((p) => p.clip === "error_effect").length;
    const before = errors();
    t.drag(n, onBubble ? paint.bubble! : { x: centreOf(t, n).x, y: centreOf(t, n).y + 150 }, { duration: 0.3 });
    // Long enough for the way home: from the bubble, white has about 446 px to fly, 0.45 s at 1000
    // px/s.
    t.advance(1);
    expect([n.x, n.y]).toEqual([home.x, home.y]);
    expect(errors() - before).toBe(error ? 1 : 0);
    expect(paint.step).toBe(0);
    // Shows that the bucket has been released and the listeners are still bound, so the child can
    // try again.
    expect(paint.armed).toBe(true);
  });

  it("the right bucket pours once even when dropped twice during the fade, and the step counts once", async () => {
    const { t, paint, b } = await road();
    playTo(t, "paint");
    let calls = 0;
    const show = paint.show.bind(paint);
    const cb = paint.callback!;
    // Counts the call and passes it on. It has to be in place before the pour ends, because
    // `dismiss` takes the callback out when it starts.
    paint.callback = () => (calls++, cb());
    dragPaint(t, paint);
    // The pour ends and the panel fades: a second drop in the fade finds no bucket answering.
    t.runUntil(() => paint.node.opacity < 255 && paint.node.opacity > 0, { timeout: 5 });
    dragPaint(t, paint);
    // A direct call during the fade finds no callback left and must not count the step again.
    paint.dismiss();
    t.advance(1);
    expect(calls).toBe(1);
    expect(paint.step).toBe(1);
    expect(t.playbacks().filter((p) => p.clip === "dao_yan_liao")).toHaveLength(1);
    void show;
    void b;
  });
});

describe("holding the drive button", () => {
  it("a second finger starts nothing; letting go and pressing again goes on; the pass ends at the lane's end with the mask whole", async () => {
    const { t, b } = await road();
    playTo(t, "hold");
    const road0 = b.roadBG!.x;
    const spot = b.goForwardButton!.spine!.node;
    t.press(spot);
    t.press(spot, { finger: 2 });
    t.advance(1);
    // One second of holding. If the second finger had started its own ticks, this would be near
    // 400 instead of 200.
    const scrolled = road0 - b.roadBG!.x;
    // 200 px/s, one set of ticks only.
    expect(scrolled).toBeGreaterThan(190);
    expect(scrolled).toBeLessThan(212);
    t.release(spot, { finger: 2 });
    t.advance(0.5);
    // Lifting the second finger must not stop the first: 1.5 s at 200 px/s gives about 300.
    expect(road0 - b.roadBG!.x).toBeGreaterThan(290);
    t.release(spot);
    const stopped = b.roadBG!.x;
    t.advance(1);
    expect(b.roadBG!.x).toBe(stopped);
    // The masks lie in a layer of their own, which has to stop at exactly the road's position.
    expect(b.maskLayer.x).toBe(stopped);
    hold(t, b);
    t.advance(25);
    // The hold goes on well beyond the need, so this also checks that the road stops at its limit
    // and the masks stop growing.
    expect(b.roadBG!.x).toBe(-2263);
    expect(b.maskBottom!.width).toBe(3894);
    expect(b.maskBottom_bulldozer!.width).toBe(3894);
    expect(b.isMaskBottom).toBe(false);
  });
});

describe("leaving with back", () => {
  // The number is the time allowed for playing, so each case goes back from a different depth of
  // the project.
  it.each([5, 40, 90, 200])("after %i s leaves nothing running", async (at) => {
    const { t } = await road();
    try {
      playRoad(t, { timeout: at });
    } catch {
      // stopped mid-play on purpose
    }
    const { physics } = await import("../../../engine/index");
    t.pressKey("back");
    t.runUntilScene("main", 30);
    t.step(2);
    expect(physics.enabled).toBe(false);
    // Only playbacks begun after this point are examined for late clips; the check for loops below
    // covers all of them.
    const heard = t.playbacks().length;
    t.advance(10);
    // The map speaks for itself; nothing of the road may sound on.
    const ours = new Set([...LINES, "engine", "dao_yan_liao", "run", "arm", "jia_lu_pai", "reng_lu_pai", "celebrate", "ding", "error_effect"]);
    const late = t.playbacks().slice(heard).map((p) => p.clip);
    expect(late.filter((c) => ours.has(c))).toEqual([]);
    // A loop without an end time is still sounding, whichever scene started it.
    expect(t.playbacks().filter((p) => p.loop && p.end === null)).toEqual([]);
  });
});
