/*
 * Plays the amusement park through and checks two things: a full run and an early exit. The full
 * run comes in from the drive scene with spies on the controller's prototype, then compares the
 * spoken lines, the order of the controller's calls, what the rides show as they report, and the
 * gestures made. The exit test stops the play at a chosen moment, may leave a finger down, presses
 * back, and compares what still runs with a baseline taken from the map alone. In both, playPark
 * acts as the child.
 */
import { describe, expect, it, vi } from "vitest";
import { createGameTest, sceneTest, type TestGame } from "../../testing/index";
import { SECOND_SCENE } from "../../testing/frameworkTesting";
import type { AmusementPark } from "./AmusementPark";
import { playDrive } from "../../testing/playDrive";
import { playPark } from "../../testing/playPark";
import { dragSpannerToBolt, turnSpanner } from "../../testing/playPanels";

/** Everything the park says, in order, from the bear's wish to its thanks. */
const SCRIPT = [
  "help_me",
  "26_ok",
  "build_sky_wheel",
  "81-wajuji-can-diji",
  "dig_base",
  "base_ok",
  "introduce_mixer",
  "138-pu-shuini",
  "introduce_roller",
  "introduce_crane_skyWheel",
  "guding_dizuo",
  "guding_skywheel",
  "install_seat_skywheel",
  "skywheel_finish",
  "build_roller_coaster",
  "69-excavator-can",
  "8-intsall-zuan",
  "base_ok",
  "introduce_crane_roller_coaster",
  "install_holder",
  "install_track",
  "install_sleeper",
  "guding_sleeper",
  "install_seat_roller_coaster",
  "roller_coaster_finish",
  "build_sea_rover",
  "introduce_crane_sea_rover",
  "install_holder",
  "guding_dizuo",
  "guding_sea_rover",
  "install_seat_searover",
  "sea_rover_finish",
  "build_rotate",
  "introduce_crane_rotate",
  "install_seat_rotate",
  "guding_seat",
  "rotate_finish",
  "thanks",
];

/** Records each of the controller's calls with what the finished ride shows at that moment. */
async function watchController(t: TestGame) {
  // The spies sit on prototypes, so they also catch a park that is built later. A call made before
  // this has run goes unrecorded, so it has to come before the drive reaches the park.
  const { AmusementPark } = await import("./AmusementPark");
  const { APGameProgress } = await import("./APGameProgress");
  const calls: { call: string; time: number; shows?: Record<string, unknown> }[] = [];
  // A spy with no implementation of its own still runs the real show(), so the panel works as
  // usual while its calls are counted.
  const panelShows = vi.spyOn(APGameProgress.prototype, "show");
  type Park = InstanceType<typeof AmusementPark>;
  type Call = "nextStep" | "finishSkyWheel" | "finishRollerCoaster" | "finishSeaRover" | "finishRotate" | "backToMain";
  const watch = (name: Call, shows?: (park: Park) => Record<string, unknown>) => {
    // Read before spyOn replaces the method: read afterwards it would be the spy itself, and the
    // call to it below would recurse without end.
    const original = AmusementPark.prototype[name] as (...a: unknown[]) => unknown;
    vi.spyOn(AmusementPark.prototype, name).mockImplementation(function (this: Park, ...a: unknown[]) {
      // The snapshot is taken before the original runs, so it holds the ride as it reports and not
      // what the controller does next. The joined arguments give "nextStep(2)", or
      // "finishSkyWheel()" when there are none.
      calls.push({ call: `${name}(${a.join(",")})`, time: t.time, shows: shows?.(this) });
      return original.apply(this, a);
    } as never);
  };
  watch("nextStep");
  watch("finishSkyWheel", (park) => {
    const wheel = park.skyWheel?.puzzle?.wheel;
    // A cabin counts only when it is visible through all its parents and fully opaque, so one
    // still fading in is left out.
    const cabins = wheel?.children.filter((c) => c.name.startsWith("cabin") && c.activeInHierarchy && c.opacity === 255).length;
    // A missing wheel reads as angle 0 and so as not turning; a wheel at rest at 0 gives false as
    // well.
    return { cabins, turning: (wheel?.angle ?? 0) < -1 };
  });
  watch("finishRollerCoaster", (park) => ({ riding: park.rollerCoaster?.puzzle?.ride?.activeInHierarchy }));
  watch("finishSeaRover", (park) => ({ whole: park.seaRover?.whole?.activeInHierarchy, swinging: park.seaRover?.whole?.getChildByName("ship")?.angle !== 0 }));
  watch("finishRotate", (park) => ({ whole: park.rotate?.whole?.activeInHierarchy }));
  watch("backToMain");
  // The array is handed out while still empty and fills as the park is played, so it is to be read
  // after the run.
  return { calls, panelShows };
}

describe("the amusement park", () => {
  it("the dump truck's drive arrives at the park, and a child plays all four rides through to the map", async () => {
    const t = await createGameTest({ firstScene: "drive", seed: 5 });
    const { GlobalConfig, VechType } = await import("../../framework/GlobalConfig");
    expect(GlobalConfig.VECH_TYPE).toBe(VechType.SelfDischarging);
    const { calls, panelShows } = await watchController(t);
    playDrive(t);
    expect(t.sceneName).toBe("amusement_park");
    // The lines spoken during the drive are cut off here. The park has said nothing yet, since
    // "help_me" waits until the convoy has driven in.
    const before = t.spokenNames().length;

    const run = playPark(t);
    expect(t.sceneName).toBe("main");
    expect(t.spokenNames().slice(before)).toEqual(SCRIPT);
    // Four shows: after the opening, the sky wheel, the roller coaster and the sea rover.
    // finishRotate goes to the closing instead of the panel.
    expect(panelShows).toHaveBeenCalledTimes(4);
    expect(calls.map((c) => c.call)).toEqual(["nextStep(0)", "finishSkyWheel()", "nextStep(1)", "finishRollerCoaster()", "nextStep(2)", "finishSeaRover()", "nextStep(3)", "finishRotate()", "backToMain()"]);
    // Each ride is whole, and going, when it reports.
    expect(calls.filter((c) => c.shows).map((c) => c.shows)).toEqual([{ cabins: 8, turning: true }, { riding: true }, { whole: true, swinging: true }, { whole: true }]);
    // The sums behind the expected counts: 7 + 16 + 10 + 7 = 40 hooks, 1 + 2 + 4 = 7 bolts, and
    // six panels of two screws = 12.
    const kinds = (k: string) => run.gestures.filter((g) => g.kind === k).length;
    // Three digs, four lanes, 7 + 16 + 10 + 7 pieces, 1 + 2 + 4 bolts, 2 + 2 + 2 screw panels of two screws, the drill bit and four holes.
    expect({ dig: kinds("dig"), drive: kinds("drive"), hook: kinds("hook"), bolt: kinds("bolt"), screw: kinds("screw"), bit: kinds("bit"), drill: kinds("drill") }).toEqual({ dig: 3, drive: 4, hook: 40, bolt: 7, screw: 12, bit: 1, drill: 4 });
  }, 60_000);
});

/** What is left running once the game has gone on to an empty scene: timers, tweens and sounds. */
function leftRunning(t: TestGame) {
  // Changing the scene first takes the current scene's own activity out of the count, so what
  // remains has outlived it.
  t.startScene(SECOND_SCENE);
  // Whatever ends by itself within this time is not counted as left over.
  t.advance(1);
  const { timers, tweens, playbacks } = t.game.census();
  return { timers, tweens, playbacks };
}

/**
 * Moments of the park to leave it at: the child plays until `at` holds, then `then` begins a
 * gesture, or a finger is left down (`hold`).
 */
const MOMENTS: { moment: string; at: (park: AmusementPark, t: TestGame) => boolean; hold?: boolean; then?: (park: AmusementPark, t: TestGame) => void }[] = [
  { moment: "while the vehicles drive in", at: (_p, t) => t.time > 2 },
  { moment: "while the ride panel pulses", at: (p) => p.gameProgress!.node.opacity === 255 },
  {
    moment: "while the mixer is held on its lane",
    at: (p) => !!p.skyWheel?.goForwardButton?.node.activeInHierarchy,
    then: (p, t) => {
      // Pressed and not released, so the back key comes while the button is still held.
      t.press(p.skyWheel!.goForwardButton!.spine!.node);
      t.advance(1);
      // Proves the moment is the intended one: without movement the exit would be tried on a mixer
      // standing still.
      expect(p.skyWheel!.isMoving).toBe(true);
    },
  },
  { moment: "while a sky wheel piece is carried", at: (p) => !!p.skyWheel?.puzzle?.armed, hold: true },
  {
    moment: "while the spanner turns the hub's bolt",
    at: (p) => !!p.skyWheel?.puzzle?.setupYuanPan?.armed,
    then: (p, t) => {
      const spanner = p.skyWheel!.puzzle!.setupYuanPan!;
      dragSpannerToBolt(t, spanner);
      // With lift false the finger stays down in the middle of the turn, and the sound checked
      // next is one the exit has to stop.
      turnSpanner(t, spanner, { degrees: 120, lift: false });
      expect(spanner.isPlayingAudio).toBe(true);
    },
  },
  { moment: "during the pan to the roller coaster", at: (p) => p.rollerCoaster!.node.x > 0 && p.rollerCoaster!.node.x < 2000 },
  { moment: "while the roller coaster is zoomed in to drill", at: (p) => (p.rollerCoaster?.camera?.zoomRatio ?? 1) > 1.2 },
  { moment: "while the screwdriver drives a sleeper's screw", at: (p) => p.rollerCoaster!.puzzle!.setupScrewBottom!.step === 1 },
  { moment: "while the teacups' window opens", at: (p) => !!p.rotate?.mask?.activeInHierarchy && p.rotate.mask.width > 100 },
  { moment: "during the closing", at: (p) => !!p.finish?.node.activeInHierarchy },
];

describe("leaving the amusement park", () => {
  it.each(MOMENTS)("by the back key $moment takes the child to the map and leaves nothing running", async ({ at, hold, then }) => {
    const base = await sceneTest("main");
    // The game may keep something running of its own, so the park is measured against a visit to
    // the map alone and not against zero.
    const baseline = leftRunning(base);

    const t = await sceneTest("amusement_park");
    const { AmusementPark } = await import("./AmusementPark");
    const park = t.component(AmusementPark);
    // The frame callback ends the play at the first frame where the moment's condition holds.
    playPark(t, { timeout: 600, onFrame: () => at(park, t) });
    // Catches a moment that never came: the play would then have gone on to the map, and the exit
    // would test nothing.
    expect(t.sceneName).toBe("amusement_park");
    then?.(park, t);
    // A finger still down on what it was moving.
    if (hold) t.press(t.screenPointOf(t.node("Canvas")));
    t.pressKey("back");
    t.runUntilScene("main", 5);
    // Lifted only once the map is up, so the release arrives after the scene that took the press
    // has gone.
    if (hold) t.release();
    expect(leftRunning(t)).toEqual(baseline);
  }, 30_000);
});
