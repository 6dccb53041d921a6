/*
 * Plays the map scene in a test game and checks what a player would see, hear or cause: the
 * project draw, the search, the call for help, the vehicle's drive and the ways out to the launch
 * screen and the jigsaw. A test creates its game first and only then asks `classes()` for the
 * classes, because drawn project, waiting list and chosen vehicle are static state of the running
 * game. The imports above supply plain values and types. Time moves only through the harness, by
 * `step`, `advance` or `runUntil`, so durations can be checked to within a few frames.
 */
import { describe, expect, it } from "vitest";
import type { Skeleton, Vec2 } from "../../engine/index";
import { GameMode, GameType, VechType } from "../framework/GlobalConfig";
import { playLaunch } from "../testing/playJourney";
import { createGameTest, type TestGame } from "../testing";
import { Engineering } from "./Engineering";
import { CALLERS, LIGHT_DONG_SECONDS } from "./main.assets";

const FRAME = 1 / 60;
const MAGNIFIER = "Canvas/Main/search/magnifier";

/** The game's own copies of the classes the map runs on. */
async function classes() {
  const { Main } = await import("./Main");
  const { Search } = await import("./Search");
  const { GlobalConfig } = await import("../framework/GlobalConfig");
  const { LocalizedAudioManager } = await import("../framework/language/LocalizedAudioManager");
  const { Skeleton } = await import("../../engine/index");
  return { Main, Search, GlobalConfig, LocalizedAudioManager, Skeleton };
}

/** From the launch screen, with a real tap on play, onto the map (the loading layer exists). */
async function playOntoMap(options: Parameters<typeof createGameTest>[0] = {}): Promise<TestGame> {
  const t = await createGameTest(options);
  t.advance(0.5);
  playLaunch(t);
  return t;
}

/**
 * The class comes in as a parameter because `Skeleton` is imported above as a type only and has no
 * runtime value here.
 */
const light = (t: TestGame, S: typeof Skeleton) => t.node("Canvas/Main/light").getComponent(S) as Skeleton;
/**
 * Compares positions by distance with a tiny tolerance, so rounding in the world transform does
 * not count as movement.
 */
const near = (a: Vec2, b: Vec2) => Math.hypot(a.x - b.x, a.y - b.y) < 1e-6;

describe("the map", () => {
  it("a child plays from the launch screen through the search and the call for help to the jigsaw", async () => {
    const t = await playOntoMap({ seed: 11 });
    const { Main, GlobalConfig } = await classes();
    const layer = t.node("loading/layer");
    // The loading layer appears while the map is still the current scene, which is why the scene
    // name is still "main" on the next line and "puzzle" only later.
    t.runUntil(() => layer.activeInHierarchy, { timeout: 60, what: "the hand-over" });
    expect(t.sceneName).toBe("main");
    // The loading screen shows the chosen vehicle while the jigsaw loads.
    expect(t.node("loading/layer/spineArr").children.map((c) => c.opacity > 0)).toEqual([0, 1, 2, 3, 4, 5].map((v) => v === GlobalConfig.VECH_TYPE));
    t.runUntilScene("puzzle", 5);
    const project = Main.curEngineeringType;
    expect(GlobalConfig.VECH_TYPE).toBe(Main.engTruckArr[project]);
    expect(GlobalConfig.GAME_MODE).toBe(GameMode.Synthesis);
    // The whole list is compared, so a line spoken twice, out of order or by the wrong caller
    // fails too. The caller's line is looked up by project, since both follow `Engineering` order.
    expect(t.spokenNames()).toEqual(["title", "tavi_start", "something", CALLERS[project].request, "ok"]);
    expect(t.node("loading/layer").activeInHierarchy).toBe(false);
  });

  it("six visits in a run draw each project once before any repeats, the seventh from a full list again", async () => {
    const orders: string[] = [];
    for (const seed of [1, 2, 3]) {
      const t = await createGameTest({ seed, firstScene: "main" });
      const { Main } = await classes();
      const drawn: Engineering[] = [];
      for (let visit = 0; visit < 7; visit++) {
        // Visit 0 uses the scene the game opened with. Later visits restart the map inside the
        // same game, so the static waiting list carries over from one draw to the next.
        if (visit > 0) t.startScene("main");
        t.step();
        drawn.push(Main.curEngineeringType);
      }
      expect(new Set(drawn.slice(0, 6)).size).toBe(6);
      // The seventh draw finds the list used up, refills it with six projects and takes one, which
      // leaves five without the one just drawn.
      expect(Main.waitingList.length).toBe(5);
      expect(Main.waitingList).not.toContain(drawn[6]);
      orders.push(drawn.join());
    }
    // The draw comes from the run's seeded random source.
    expect(new Set(orders).size).toBeGreaterThan(1);
  });

  it('"tavi_start" opens the first visit of a run before the search; later visits search at once', async () => {
    const t = await createGameTest({ firstScene: "main" });
    const { LocalizedAudioManager } = await classes();
    // The spread takes a snapshot, so `home` keeps the starting position even if the node's own
    // vector changes later.
    const at = () => ({ ...t.node(MAGNIFIER).getPosition() });
    const home = at();
    const line = t.component(LocalizedAudioManager).getDuration("tavi_start");
    // Stops 0.1 s before the line ends, when the magnifier must still be at home. The next 0.4 s
    // reach 0.3 s past the end, by which time it must have left.
    t.advance(line - 0.1);
    expect(near(at(), home)).toBe(true);
    t.advance(0.4);
    expect(near(at(), home)).toBe(false);

    t.startScene("main");
    t.advance(0.3);
    expect(near(at(), home)).toBe(false);
    expect(t.spokenNames().filter((n) => n === "tavi_start")).toHaveLength(1);
  });

  it.each([
    { name: "TrainStation → Excavator", project: Engineering.TrainStation, vech: VechType.Excavator, x: 478.353 },
    { name: "Earthquake → Crane", project: Engineering.Earthquake, vech: VechType.Crane, x: 641.753 },
    { name: "PaveRoad → Bulldozer", project: Engineering.PaveRoad, vech: VechType.Bulldozer, x: 493.766 },
    { name: "Bridge → Roller", project: Engineering.Bridge, vech: VechType.Roller, x: 513.624 },
    { name: "BuildPark → SelfDischarging", project: Engineering.BuildPark, vech: VechType.SelfDischarging, x: 531.908 },
    { name: "GardenVillas → Mixer", project: Engineering.GardenVillas, vech: VechType.Mixer, x: 562.134 },
  ])("$name: the chosen vehicle drives in to x $x", async ({ project, vech, x }) => {
    const t = await createGameTest({ firstScene: "launch1" });
    const { Main, GlobalConfig, Skeleton } = await classes();
    // With one project in the list the draw has a single outcome whatever the seed. The game opens
    // on the launch screen so that this is set before the map draws.
    Main.waitingList = [project];
    t.startScene("main");
    t.step();
    expect(GlobalConfig.VECH_TYPE).toBe(vech);
    const row = t.node("Canvas/Main/vehicles").children;
    expect(row.map((c) => c.active)).toEqual(row.map((_, i) => i === vech));
    const car = row[vech];
    const from = car.x;
    // The drive runs at 300 units a second. From 1150 to the excavator's stop at 478.353 is
    // 671.647 units, about 2.24 s, and two spare frames let the arrival switch the animation to
    // "hu-xi".
    t.advance(Math.abs(x - from) / 300 + 2 * FRAME);
    expect(car.x).toBeCloseTo(x, 3);
    expect(car.getComponent(Skeleton)?.getCurrent(0)?.name).toBe("hu-xi");
  });

  it.each([1, 2, 3, 4])("the magnifier visits two or three points and stops on the project's (seed %i)", async (seed) => {
    const t = await createGameTest({ seed, firstScene: "main" });
    const { Main, Search, Skeleton } = await classes();
    const search = t.component(Search);
    const points = search.posNode!.children.map((c) => c.getWorldPosition());
    t.runUntil(() => light(t, Skeleton).getCurrent(0)?.name === "dong", { timeout: 30, what: "the light" });
    // The search clip starts once for each hop, so its playbacks count the points visited. A
    // project at position 1 of the visiting order takes two hops, at position 2 three.
    const hops = t.playbacks().filter((p) => p.clip === "search").length;
    expect([2, 3]).toContain(hops);
    expect(near(t.node(MAGNIFIER).getWorldPosition(), points[Main.curEngineeringType])).toBe(true);
    // Each hop's sound stopped where it landed.
    expect(t.playbacks().filter((p) => p.clip === "search" && p.end === null)).toHaveLength(0);
  });

  it("the visiting order keeps every point and puts the project's at position 1 or 2", async () => {
    const t = await createGameTest({ seed: 5, firstScene: "main" });
    const { Search } = await classes();
    const search = t.component(Search);
    const points = search.posNode!.children.map((c) => c.getWorldPosition());
    // Turns points into strings so that both lists can be sorted and compared regardless of order:
    // a lost or doubled point would show.
    const key = (p: Vec2) => `${p.x},${p.y}`;
    const stops = new Set<number>();
    for (let project = 0; project < 6; project++) {
      for (let k = 0; k < 4; k++) {
        const pos = search.resortPoses(project);
        stops.add(pos);
        expect(search.poses[pos]).toEqual(points[project]);
        expect(search.poses.map(key).sort()).toEqual(points.map(key).sort());
      }
    }
    // Both positions must turn up within the 24 calls, so an order that always stopped at the same
    // place would fail.
    expect([...stops].sort()).toEqual([1, 2]);
  });

  it.each([
    { clip: "present", missing: false },
    { clip: "missing", missing: true },
  ])('the call comes "something" less 0.5 s after the light\'s second flash ("something" $clip)', async ({ missing }) => {
    const t = await createGameTest({ firstScene: "main" });
    const { LocalizedAudioManager, Skeleton } = await classes();
    const am = t.component(LocalizedAudioManager);
    const line = am.getDuration("something");
    if (missing) {
      // The clip is removed from both language lists, so it is missing whichever language the game
      // is using.
      am.zhAudioList = am.zhAudioList.filter((c) => c?.name !== "something");
      am.enAudioList = am.enAudioList.filter((c) => c?.name !== "something");
    }
    t.runUntil(() => light(t, Skeleton).getCurrent(0)?.name === "dong", { timeout: 30, what: "the light" });
    const flashing = t.time;
    const shutter = t.node("Canvas/Main/screen/window/left");
    // The open half rests at -(440 / 2 + 230 / 2) = -335, so the first change of x marks the start
    // of the call.
    const open = shutter.x;
    t.runUntil(() => shutter.x !== open, { timeout: 10, what: "the shutter" });
    // Two flashes take 1.6 s. A spoken line of 2 s would add 1.5 s, making 3.1 s, while a missing
    // clip adds nothing and the call follows the flashes directly.
    const wait = 2 * LIGHT_DONG_SECONDS + (missing ? 0 : line - 0.5);
    // The call starts one frame after its timer, and the shutter moves the frame after that.
    expect(t.time - flashing).toBeGreaterThanOrEqual(wait);
    expect(t.time - flashing).toBeLessThanOrEqual(wait + 4 * FRAME);
    expect(light(t, Skeleton).getCurrent(0)?.name).toBe("jing");
  });

  it("back loads the launch screen directly", async () => {
    const t = await playOntoMap();
    t.advance(2);
    t.pressKey("back");
    t.runUntilScene("launch1", 1);
    expect(t.logs()).not.toContain("bundleName launch1");
  });

  it("a back press once the jigsaw is loading changes nothing: the jigsaw comes", async () => {
    const t = await playOntoMap();
    t.runUntil(() => t.node("loading/layer").activeInHierarchy, { timeout: 60, what: "the hand-over" });
    t.pressKey("back");
    t.runUntilScene("puzzle", 5);
    // One more second gives a late change to the launch screen time to appear in the list of
    // loaded scenes.
    t.advance(1);
    expect(t.scenesLoaded().map((s) => s.name)).toEqual(["launch1", "main", "puzzle"]);
  });

  it("shows the host's banner and plays the project mode", async () => {
    const t = await createGameTest({ preset: "android" });
    const { GlobalConfig } = await classes();
    // Both settings start on values the map must replace, so the final check cannot pass on
    // leftovers.
    GlobalConfig.GAME_TYPE = GameType.ALL_GAME;
    GlobalConfig.GAME_MODE = GameMode.Cognize;
    t.startScene("main");
    const banner = t.hostCalls().filter((c) => c.name === "showADBanner");
    // Only the last banner call is checked, as scenes before the map may have made their own.
    expect(banner[banner.length - 1].args).toEqual([true, 0.3, 0]);
    expect([GlobalConfig.GAME_MODE, GlobalConfig.GAME_TYPE]).toEqual([GameMode.Synthesis, GameType.LITE_GAME]);
  });

  it.each([
    { name: "16:9 phone", screen: { width: 1280, height: 720 } },
    { name: "4:3 tablet", screen: { width: 2048, height: 1536 } },
  ])("the map's points, the magnifier and the call screen fit on a $name", async ({ screen }) => {
    const t = await createGameTest({ firstScene: "main", screen });
    t.step();
    const { width, height } = t.game.view.getVisibleSize();
    const paths = ["Canvas/Main/screen/body", MAGNIFIER, ...[0, 1, 2, 3, 4, 5].map((i) => `Canvas/Main/search/poses/point${i}`)];
    for (const path of paths) {
      const box = t.node(path).getBoundingBoxToWorld();
      // The path stands on both sides of the comparison so that a failure names the node that
      // sticks out.
      expect({ path, inside: box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height }).toEqual({ path, inside: true });
    }
  });
});
