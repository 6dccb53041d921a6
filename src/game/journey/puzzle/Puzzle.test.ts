/*
 * Drives the jigsaw scene from the moment its board reports that it is done, without placing any
 * pieces. The tests send the board's events themselves and then follow the game frame by frame or
 * until the next scene. They cover the start counter behind the rating prompt, the choice of board
 * and next scene by vehicle, the convoy that leads to "drive" in Synthesis, and repeated events,
 * which must have no second effect.
 */
import { describe, expect, it } from "vitest";
import type { EventCustom } from "../../../engine/index";
import { GameMode, VechType } from "../../framework/GlobalConfig";
import { boardNode, bootPuzzle, type TestGame } from "../../testing/puzzleTesting";

const COUNT_KEY = "truck_play_count_key";
/**
 * Must match the game's storage key letter for letter, odd spelling included; otherwise the
 * already rated case would look unrated.
 */
const RATED_KEY = "MORVAL-ALLREADY_PRAISED";

/** The board announces it is done (the controller only listens for the event). */
function finishBoard(t: TestGame, data: unknown = boardNode(t).getChildByName("bgshadow")) {
  // The event bubbles, so a listener on an ancestor of the board hears it. By default it carries
  // the board's shadow node, which the convoy test expects to be hidden soon after.
  boardNode(t).dispatchEvent(new t.E.EventCustom("puzzle-finish", true, data) as unknown as EventCustom);
}

describe("the jigsaw counter and the rating prompt", () => {
  // The count goes up by one at each start and the prompt comes when the new count is a multiple
  // of 3, unless the player has rated. It is the stored total that matters, not the starts in this
  // run: from 5 the first start writes 6 and asks at once. Text that is no number, or empty,
  // counts as 0.
  it.each([
    { case: "no stored count", stored: undefined, written: ["1", "2", "3"], asks: [false, false, true] },
    { case: "a fresh install, to the 9th start", stored: undefined, written: ["1", "2", "3", "4", "5", "6", "7", "8", "9"], asks: [0, 0, 1, 0, 0, 1, 0, 0, 1].map(Boolean) },
    { case: "stored 2", stored: "2", written: ["3"], asks: [true] },
    { case: "stored 5, a new run", stored: "5", written: ["6", "7", "8"], asks: [true, false, false] },
    { case: "a stored text that is no number", stored: "two", written: ["1", "2", "3"], asks: [false, false, true] },
    { case: "an empty stored text", stored: "", written: ["1"], asks: [false] },
    { case: "stored 2, already rated", stored: "2", rated: true, written: ["3", "4", "5", "6"], asks: [false, false, false, false] },
  ])("$case: writes $written", async ({ stored, rated, written, asks }) => {
    const storage: Record<string, string> = {};
    // Tests against undefined, not truthiness, so the empty text is really stored and stays a
    // different case from a missing key.
    if (stored !== undefined) storage[COUNT_KEY] = stored;
    if (rated) storage[RATED_KEY] = "1";
    const { t, M } = await bootPuzzle({ vech: VechType.Mixer, mode: GameMode.Cognize, preset: "android", storage }, false);
    M.Praise.load();
    // The prompt is made asynchronously, so the starts wait for it; otherwise an early one could
    // find nothing to show.
    t.runUntil(() => M.Praise.isInit, { timeout: 2, what: "the rating prompt made" });
    const view = () => t.node("praise/view");
    const seen: { written: string; asked: boolean }[] = [];
    for (let i = 0; i < written.length; i++) {
      t.startScene("puzzle");
      t.step(2);
      seen.push({ written: t.storage[COUNT_KEY], asked: t.isShown(view()) });
      // Closed after every start, or a prompt opened at the third would still be seen at the
      // fourth.
      M.Praise.getPraise().close();
    }
    expect(seen).toEqual(written.map((w, i) => ({ written: w, asked: asks[i] })));
  });
});

describe("the board and the vehicle's own scene by vehicle", () => {
  // The two out-of-range rows pin separate fallbacks: the board becomes the dump truck's, while
  // the next scene becomes the excavator's.
  it.each([
    { name: "Bulldozer", vech: VechType.Bulldozer, board: "bulldozer", scene: "bulldozer" },
    { name: "SelfDischarging", vech: VechType.SelfDischarging, board: "self_discharging_truck", scene: "self_discharging_truck" },
    { name: "Mixer", vech: VechType.Mixer, board: "mixer_truck", scene: "mixer_truck" },
    { name: "Crane", vech: VechType.Crane, board: "crane", scene: "crane" },
    { name: "Excavator", vech: VechType.Excavator, board: "excavator", scene: "excavator" },
    { name: "Roller", vech: VechType.Roller, board: "roller", scene: "roller" },
    { name: "out of range (6)", vech: 6, board: "self_discharging_truck", scene: "excavator" },
    { name: "out of range (-1)", vech: -1, board: "self_discharging_truck", scene: "excavator" },
  ])("$name: the board $board, then the scene $scene through the loader", async ({ vech, board, scene }) => {
    const { t } = await bootPuzzle({ vech, mode: GameMode.Cognize });
    expect(t.node("Canvas/puzzle").children.map((c) => c.name)).toEqual([`puzzle_${board}`]);
    finishBoard(t);
    t.runUntilScene(scene, 5);
    // Through the loader, which loads the scene's own bundle first.
    expect(t.logs()).toEqual(expect.arrayContaining(["GlobalConfig.GAME_MODE 0", "no other vech", `bundleName ${scene}`]));
    expect(t.bundleLoads().some((b) => b.name === scene && b.ok)).toBe(true);
  });
});

describe("the convoy in Synthesis", () => {
  it.each([
    { voice: "with" },
    { voice: "without" },
  ])("pull back, convoy in, '6-go' after the slowest, all off, 'drive' when the 5 s move ends ($voice the voice line)", async ({ voice }) => {
    const { t, M } = await bootPuzzle({ vech: VechType.Crane, mode: GameMode.Synthesis });
    // The drive-off waits for the line's own length, or not at all without it.
    const wait = voice === "with" ? t.component(M.LocalizedAudioManager).getDuration("6-go") : 0;
    if (voice === "without") {
      const am = t.component(M.LocalizedAudioManager);
      // The clip is taken out of both language lists, so the result does not depend on the current
      // language. The ?. allows for empty slots in a list.
      am.zhAudioList = am.zhAudioList.filter((c) => c?.name !== "6-go");
      am.enAudioList = am.enAudioList.filter((c) => c?.name !== "6-go");
    }
    const board = boardNode(t);
    const shadow = board.getChildByName("bgshadow")!;
    // Shadow and particles are switched on first, so that finding them off after the finish is a
    // real change.
    shadow.opacity = 255;
    const finished = board.getChildByName("spine")!;
    finished.setPosition(-85.649, -332.817);
    const camNode = t.node("Canvas/Main Camera");
    const cam = camNode.getComponent(t.E.Camera)!;
    const particle = t.node("Canvas/particle").getComponent(t.E.ParticleSystem)!;
    particle.resetSystem();
    const w = t.E.view.getVisibleSize().width;

    const t0 = t.time;
    finishBoard(t);
    t.advance(0.2);
    expect(shadow.opacity).toBe(0);
    expect(particle.active).toBe(false);

    // One convoy vehicle as observed: from and stop are x positions inside the convoy node, moved
    // and arrived are the times of the first such frame, and pose is its animation on arrival.
    type Car = { node: ReturnType<TestGame["node"]>; from: number; stop: number; moved?: number; arrived?: number; pose?: string };
    const pose = (c: Car) => c.node.getComponent(t.E.Skeleton)!.getCurrent(0)!.name;
    let cars: Car[] = [];
    let convoyAt: number | null = null;
    let camAtConvoy: { zoom: number; x: number; y: number } | null = null;
    let offAt: number | null = null;
    let convoyX = 0;
    const offFrom = finished.x;
    // Refreshed before every step, so the last values come from just before the scene switch,
    // while the vehicles still exist. The distance left is measured to a point one and a half
    // screen widths past the stop.
    let atLoad: { pose: string; left: number }[] = [];
    // The 15 s limit ends the loop if "drive" never loads, and the scene check after it then
    // fails.
    while (t.sceneName === "puzzle" && t.time < t0 + 15) {
      // What the convoy does in the frame whose end switches the scene.
      atLoad = cars.map((c) => ({ pose: pose(c), left: c.stop + (3 * w) / 2 - c.node.x }));
      t.step();
      const convoy = t.maybeNode("Canvas/puzzle/convoy_crane");
      if (convoy && convoyAt === null) {
        convoyAt = t.time;
        camAtConvoy = { zoom: cam.zoomRatio, x: camNode.x, y: camNode.y };
        // The convoy is shifted left as a whole; each vehicle then drives back to its place in it.
        cars = convoy.children.map((n) => ({ node: n, from: n.x, stop: n.x + (w / 2 - camNode.x) }));
        convoyX = convoy.x;
      }
      for (const c of cars) {
        if (c.moved === undefined && c.node.x !== c.from) c.moved = t.time;
        // Only the first arrival is recorded, as the vehicle leaves its stop again later. The
        // tolerance absorbs rounding in the shifted position.
        if (c.arrived === undefined && Math.abs(c.node.x - c.stop) < 1e-9) {
          c.arrived = t.time;
          c.pose = pose(c);
        }
      }
      // Times are read after a step, so the move itself began one frame before offAt. That is why
      // 1/60 appears in the checks on the drive-off and the load.
      if (offAt === null && finished.x !== offFrom) offAt = t.time;
    }
    expect(t.sceneName).toBe("drive");

    // The camera has pulled back before any convoy vehicle is there, let alone moving.
    expect(convoyAt! - t0).toBeCloseTo(1, 1);
    expect(camAtConvoy).toEqual({ zoom: 0.8, x: -406.591, y: 27.174 });
    // The five others start a screen's width left of their stops and take 2 to 2.5 s each.
    expect(cars.map((c) => c.node.name)).toEqual(["bulldozer", "self_discharging_truck", "mixer_truck", "excavator", "roller"]);
    expect(convoyX).toBeCloseTo(-(w / 2 + 406.591), 6);
    const { CONVOY_STOPS } = await import("./convoy.prefab");
    // The leftward shift of the convoy and the drive back cancel out. With w = 1800 the convoy
    // sits at -1306.591 and a vehicle at 100 stops at 1406.591, which is 100 again in the parent's
    // space.
    expect(cars.map((c) => c.stop + convoyX)).toEqual(CONVOY_STOPS.map((x) => expect.closeTo(x, 6)));
    for (const c of cars) {
      expect(c.moved! - convoyAt!).toBeLessThanOrEqual(1 / 60 + 1e-9);
      expect(c.arrived! - convoyAt!).toBeGreaterThanOrEqual(2);
      expect(c.arrived! - convoyAt!).toBeLessThanOrEqual(2.5 + 1 / 60);
    }
    expect(cars.map((c) => c.pose)).toEqual(cars.map(() => "hu-xi"));
    // The vehicles arrive at different times, and the voice line and the drive-off both count from
    // the last one.
    const slowest = Math.max(...cars.map((c) => c.arrived!));
    const go = t.spoken().find((s) => s.clip === "6-go");
    if (voice === "with") expect(go!.start).toBeCloseTo(slowest, 6);
    else expect(go).toBeUndefined();
    // Everyone drives off after the line; the finished vehicle takes exactly 5 s, and then "drive" comes.
    expect(offAt! - slowest).toBeCloseTo(wait + 1 / 60, 1);
    const load = t.scenesLoaded().find((s) => s.name === "drive")!;
    expect(load.time - (offAt! - 1 / 60)).toBeCloseTo(5, 1);
    // The convoy vehicles take 5 to 6 s, so they are still on their way.
    for (const c of atLoad) expect([c.pose, c.left > 0]).toEqual(["xing-shi", true]);
    // The entries are compared whole, so "other vech" is not satisfied by the "no other vech" that
    // Cognize logs.
    expect(t.logs()).toEqual(expect.arrayContaining(["GlobalConfig.GAME_MODE 1", "other vech", "playXingshi xing-shi"]));
  });

  it("the back button keeps its place on the screen while the camera pulls back and pans for the convoy", async () => {
    const { t } = await bootPuzzle({ vech: VechType.Crane, mode: GameMode.Synthesis });
    const back = t.node("UI/back");
    // One frame first, so that the button's position is measured after the scene has updated once.
    t.step();
    const at = t.screenPointOf(back);
    finishBoard(t);
    t.advance(1.5);
    // Shows that the camera really has zoomed; with a still camera the unchanged button position
    // would prove nothing.
    expect(t.component(t.E.Camera).zoomRatio).toBeCloseTo(0.8, 6);
    expect([t.screenPointOf(back), t.isShown(back)]).toEqual([at, true]);
    // The touch area has to stay put along with the picture, so the old screen point must still
    // hit the button.
    expect(t.tap(at)?.name).toBe("back");
  });

  it("hears each board event once: a repeated 'puzzle-finish' or 'puzzle-dropsuixie' is ignored", async () => {
    const { t } = await bootPuzzle({ vech: VechType.Roller, mode: GameMode.Synthesis });
    const board = boardNode(t);
    const celebrations = () => t.playbacks().filter((p) => p.clip === "celebrate").length;
    for (let i = 0; i < 2; i++) {
      board.dispatchEvent(new t.E.EventCustom("puzzle-dropsuixie", true) as unknown as EventCustom);
      t.step(2);
    }
    expect(celebrations()).toBe(1);
    finishBoard(t);
    t.advance(0.5);
    finishBoard(t);
    // The convoy comes about 1 s after a finish. The second event went out at 0.5 s, so a second
    // convoy would be due near 1.5 s, inside the 2 s covered here.
    t.advance(1.5);
    expect(t.node("Canvas/puzzle").children.filter((c) => c.name.startsWith("convoy_"))).toHaveLength(1);
    t.runUntilScene("drive", 15);
    expect(t.scenesLoaded().filter((s) => s.name === "drive")).toHaveLength(1);
  });

  it("in Cognize a repeated 'puzzle-finish' loads the vehicle's scene once, and no convoy comes", async () => {
    const { t } = await bootPuzzle({ vech: VechType.Mixer, mode: GameMode.Cognize });
    finishBoard(t);
    t.step(3);
    finishBoard(t);
    t.runUntilScene("mixer_truck", 5);
    // Leaves time for a second load to show up, should the repeated event have started one.
    t.advance(2);
    // The full list of loads, beginning with the scene the harness itself starts in.
    expect(t.scenesLoaded().map((s) => s.name)).toEqual(["framework-test", "puzzle", "mixer_truck"]);
    expect(t.logs().filter((l) => l === "bundleName mixer_truck")).toHaveLength(1);
  });
});
