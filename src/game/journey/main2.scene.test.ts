/*
 * Runs the course grid in the test game and checks what a player would meet there: where it opens,
 * which tile is marked, and what a tap, a drag or back leads to. Most tests seed the storage or
 * language, start "main2" and step two frames before looking at nodes, storage and the harness's
 * records of voices, logs and scene loads. Courses are zero-based indexes throughout, in storage,
 * in node names and in the expected lists.
 */
import { describe, expect, it } from "vitest";
import type { Node, ScrollView } from "../../engine/index";
import { GameMode, VechType } from "../framework/GlobalConfig";
import { createGameTest, type TestGame } from "../testing";
import { COURSE_VOICES } from "./main2.assets";

const KEY = "truck_last_study_course";
const CONTENT = "Canvas/scroll/view/content";

/**
 * Fetches the classes by import at the time of the call, and each test calls it after its game has
 * been created. Components are looked up by class and GlobalConfig is shared mutable state, so the
 * test needs the very objects the game uses.
 */
async function classes() {
  const { GlobalConfig } = await import("../framework/GlobalConfig");
  const { BackAD } = await import("../ads/BackAD");
  const { ScrollView } = await import("../../engine/index");
  return { GlobalConfig, BackAD, ScrollView };
}

const tile = (t: TestGame, course: number): Node => t.node(`${CONTENT}/item${course}`);
/**
 * Names of the tiles whose mark is fully opaque, in child order, or an empty list. The sample's
 * mark starts at opacity 0, so a copied tile counts only once the grid has raised it to 255.
 */
const marked = (t: TestGame) => t.node(CONTENT).children.filter((c) => c.getChildByName("studyHere")!.opacity === 255).map((c) => c.name);

async function scrollOf(t: TestGame): Promise<ScrollView> {
  const { ScrollView } = await classes();
  return t.node("Canvas/scroll").getComponent(ScrollView)!;
}

/** From the launch screen (so the loading layer exists) straight to the grid, as `?scene=main2` after a first run would. */
async function gridAfterLaunch(options: Parameters<typeof createGameTest>[0] = {}): Promise<TestGame> {
  const t = await createGameTest(options);
  t.startScene("main2");
  t.step(2);
  return t;
}

describe("the course grid", () => {
  it.each([
    { stored: null, mark: [], end: "left" },
    { stored: "4", mark: ["item4"], end: "right" },
    { stored: "2", mark: ["item2"], end: "left" },
    { stored: "9", mark: ["item9"], end: "right" },
  ])("with $stored stored it marks $mark and opens at the $end end", async ({ stored, mark, end }) => {
    const t = await createGameTest({ firstScene: "main2", storage: stored === null ? {} : { [KEY]: stored } });
    t.step(2);
    const sv = await scrollOf(t);
    expect(marked(t)).toEqual(mark);
    expect(sv.getScrollOffset().x).toBeCloseTo(end === "left" ? 0 : sv.getMaxScrollOffset().x, 6);
    // Without room to scroll both ends would be offset 0, and the check above could not tell left
    // from right.
    expect(sv.getMaxScrollOffset().x).toBeGreaterThan(0);
    // Opening the grid must not store a course by itself. There is no last course to pulse here,
    // and Number(null) would wrongly pick tile 0.
    if (stored === null) {
      expect(t.storage[KEY]).toBeUndefined();
      return;
    }
    // The last course pulses.
    const n = tile(t, Number(stored));
    const scales = new Set<number>();
    for (let i = 0; i < 90; i++) {
      t.step();
      // Scales are kept as whole thousandths, so the limits below mean above 1.06 and below 0.98
      // at some point in the 90 frames.
      scales.add(Math.round(n.scale * 1000));
    }
    expect(Math.max(...scales)).toBeGreaterThan(1060);
    expect(Math.min(...scales)).toBeLessThan(980);
  });

  // Courses 0 to 5 are the single vehicles in Cognize; 6 to 11 are the building courses in
  // Synthesis, each with a vehicle of its own from the same six. Course 7, the bridge, expects the
  // roller.
  it.each(
    COURSE_VOICES.map((v, course) => ({
      course,
      clip: v.name,
      mode: course < 6 ? GameMode.Cognize : GameMode.Synthesis,
      vech: [VechType.Excavator, VechType.Bulldozer, VechType.SelfDischarging, VechType.Crane, VechType.Mixer, VechType.Roller, VechType.Bulldozer, VechType.Roller, VechType.Excavator, VechType.Crane, VechType.SelfDischarging, VechType.Mixer][course],
    })),
  )("course $course speaks $clip, shows its vehicle $vech loading and then loads the jigsaw", async ({ course, clip, mode, vech }) => {
    // Stored as the last course, its tile is on screen when the grid opens.
    const t = await gridAfterLaunch({ storage: { [KEY]: String(course) } });
    const { GlobalConfig } = await classes();
    const tapped = t.time;
    expect(t.tap(tile(t, course))?.name).toBe(`item${course}`);
    expect(t.isShown(t.node("loading/layer"))).toBe(true);
    // Just one of the six loading rigs may be visible, the one at index vech: for 2 the list is
    // false, false, true, false, false, false.
    expect(t.node("loading/layer/spineArr").children.map((c) => c.opacity > 0)).toEqual([0, 1, 2, 3, 4, 5].map((v) => v === vech));
    expect([GlobalConfig.GAME_MODE, GlobalConfig.VECH_TYPE]).toEqual([mode, vech]);
    expect(t.storage[KEY]).toBe(String(course));
    t.runUntilScene("puzzle", 10);
    const spoken = t.spoken().find((s) => s.clip === clip)!;
    expect(spoken.start).toBeLessThan(tapped + 0.1);
    // The jigsaw may not cut the spoken name short: its load time has to be at or after the clip's
    // end.
    expect(t.scenesLoaded().find((s) => s.name === "puzzle")!.time).toBeGreaterThanOrEqual(spoken.end!);
  });

  it("a second visit in the run opens where the grid was when the course was chosen", async () => {
    const t = await gridAfterLaunch({ storage: { [KEY]: "4" } });
    const sv = await scrollOf(t);
    const content = t.node(CONTENT);
    expect(sv.getScrollOffset().x).toBeCloseTo(sv.getMaxScrollOffset().x, 6);
    // A drag that starts on a tile scrolls the grid and chooses nothing.
    const from = t.screenPointOf(tile(t, 3));
    t.drag(from, { x: from.x + 250, y: from.y }, { duration: 0.6 });
    t.advance(1);
    expect(t.storage[KEY]).toBe("4");
    expect(t.sceneName).toBe("main2");
    const scrolled = content.x;
    expect(sv.getScrollOffset().x).toBeGreaterThan(100);
    // At least 100 away from both ends, so the position restored later cannot be mistaken for one
    // of the two default openings.
    expect(sv.getScrollOffset().x).toBeLessThan(sv.getMaxScrollOffset().x - 100);

    const width = t.game.view.getVisibleSize().width;
    // Picks a tile whose centre is more than 200 inside both screen edges, as the drag decides
    // which are in view. At a width of 1600 that means x between 200 and 1400.
    const onScreen = [0, 1, 2, 3, 4, 5].find((i) => Math.abs(t.screenPointOf(tile(t, i)).x - width / 2) < width / 2 - 200)!;
    t.tap(tile(t, onScreen));
    t.runUntilScene("puzzle", 10);
    t.startScene("main2");
    t.step(2);
    expect(t.node(CONTENT).x).toBeCloseTo(scrolled, 6);
    // The grid's title voice is heard on the first visit only, although the scene was started
    // twice.
    expect(t.spokenNames().filter((n) => n === "courses")).toHaveLength(1);
  });

  it("after the first tap the grid ignores further taps and back until the jigsaw comes", async () => {
    // Opened by name, with no loading layer over the tiles.
    const t = await createGameTest({ firstScene: "main2" });
    const { GlobalConfig, BackAD } = await classes();
    t.step(2);
    t.tap(tile(t, 1));
    t.tap(tile(t, 7));
    t.pressKey("back");
    expect(t.component(BackAD).isShow).toBe(false);
    t.runUntilScene("puzzle", 10);
    // Course 1 gives Cognize and the bulldozer; had the second tap on course 7 won, this would be
    // Synthesis and the roller.
    expect([GlobalConfig.GAME_MODE, GlobalConfig.VECH_TYPE]).toEqual([GameMode.Cognize, VechType.Bulldozer]);
    expect(t.storage[KEY]).toBe("1");
    expect(t.spokenNames().filter((n) => n.startsWith("course_"))).toEqual(["course_bulldozer"]);
    expect(t.logs().filter((l) => l === "bundleName puzzle")).toHaveLength(1);
    expect(t.playbacks().filter((p) => p.clip === "touch")).toHaveLength(1);
  });

  it("back, by key or button, toggles the quit layer and loads nothing", async () => {
    const t = await createGameTest({ firstScene: "main2" });
    const { BackAD } = await classes();
    t.step(2);
    const quit = t.component(BackAD);
    t.pressKey("back");
    expect([quit.isShow, t.isShown(t.node("Canvas/backAD/noad"))]).toEqual([true, true]);
    t.tap(t.node("UI/back"));
    expect([quit.isShow, t.node("Canvas/backAD/noad").activeInHierarchy]).toEqual([false, false]);
    t.pressKey("enter");
    expect(quit.isShow).toBe(true);
    t.advance(2);
    expect(t.scenesLoaded().map((s) => s.name)).toEqual(["main2"]);
  });

  it("hides the host's banner on the grid, shows it on a tap, and clears the sand flag", async () => {
    const t = await createGameTest({ preset: "android" });
    const { GlobalConfig } = await classes();
    // Set before the scene starts, so that finding it false afterwards shows the grid cleared it.
    GlobalConfig.IS_CARRY_SAND = true;
    t.startScene("main2");
    t.step(2);
    const banner = () => t.hostCalls().filter((c) => c.name === "showADBanner").map((c) => c.args);
    expect(banner().at(-1)).toEqual([false, 0.3, 0]);
    expect(GlobalConfig.IS_CARRY_SAND).toBe(false);
    t.tap(tile(t, 0));
    expect(banner().at(-1)).toEqual([true, 0.3, 0]);
  });

  it.each([
    { lang: "en-us", english: true },
    { lang: "zh-cn", english: false },
  ])("every text follows the language ($lang): the heading, the titles and the quit layer", async ({ lang, english }) => {
    const t = await createGameTest({ firstScene: "main2", lang });
    const { courseArt } = await import("./main2.assets");
    const { Label, Sprite } = t.E;
    t.step(2);
    // Opens the quit layer so that its labels are among the active ones collected next.
    t.pressKey("back");
    const words = t.game.director.getScene()!.getComponentsInChildren(Label).map((l) => l.string).filter((w) => w !== "");
    const CJK = /[\u4e00-\u9fff]/;
    expect(words.length).toBeGreaterThanOrEqual(3);
    // Collects the offenders: in English the strings with a Chinese character, in Chinese those
    // without one. The minimum count above keeps an empty list from passing.
    expect(words.filter((w) => CJK.test(w) === english)).toEqual([]);
    const frame = (path: string) => t.node(path).getComponent(Sprite)!.spriteFrame;
    // The heading and titles are drawn frames, not labels, so their language is checked by frame
    // identity.
    expect(frame("Canvas/heading")).toBe(english ? courseArt.heading.en : courseArt.heading.zh);
    expect(frame(`${CONTENT}/item9/title`)).toBe((english ? courseArt.titlesEN : courseArt.titlesZH)[9]);
  });
});
