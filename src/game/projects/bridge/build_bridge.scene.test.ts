/*
 * Plays the bridge scene from the drive to the map, then checks its controller and step panel on
 * their own. The full run puts recorders on the prototypes of the live classes, lets a simulated
 * child play, and compares gestures, spoken lines, calls and pauses with fixed lists. The smaller
 * tests replace the panels' entry methods with recorders, so a single nextStep can be judged
 * without playing a step. Times are the test game's own clock, and toBeCloseTo(x, 1) accepts a
 * difference below 0.05 s.
 */
import { describe, expect, it, vi } from "vitest";
import { createGameTest, sceneTest, type TestGame } from "../../testing/index";
import { playBridge } from "../../testing/playBridge";
import { playDrive } from "../../testing/playDrive";

/** What the bridge says from the elephant's wish to its thanks (the mixing task's own lines aside). */
const SCRIPT = ["help_me", "ok", "introduce_excavator", "introduce_crane", "introduce_mixer", "introduce_roller", "introduce_huaXianChe", "install_gang_suo", "thanks"];

/** Records the controller's calls and each showing of the step panel, with the presenting vehicle. */
async function watch(t: TestGame) {
  // The scene already stands when this runs, so the spies go on the prototypes: instances that
  // exist look their methods up there and are recorded too.
  const { BuildBridge } = await import("./BuildBridge");
  const { BuildBridgeProgress } = await import("./BuildBridgeProgress");
  const calls: { call: string; time: number }[] = [];
  const shows: { step: number; time: number; vehicles: string[] }[] = [];
  type Ctrl = InstanceType<typeof BuildBridge>;
  for (const name of ["nextStep", "finishOneStep", "finishTwoStep", "finishPuLiQing", "finishYaLu", "finishHuaXian", "finishFourStep", "backToMain"] as const) {
    // Taken before spyOn replaces the method; read afterwards, it would be the mock and call
    // itself without end.
    const original = BuildBridge.prototype[name] as (...a: unknown[]) => unknown;
    // A plain function rather than an arrow, because the original must run with the controller
    // instance as its this.
    vi.spyOn(BuildBridge.prototype, name).mockImplementation(function (this: Ctrl, ...a: unknown[]) {
      // Recorded before the original runs, so a call made inside another is listed after its
      // caller. Arguments are joined into the text: step 0 gives "nextStep(0)", no arguments give
      // "finishOneStep()".
      calls.push({ call: `${name}(${a.join(",")})`, time: t.time });
      return original.apply(this, a);
    } as never);
  }
  const show = BuildBridgeProgress.prototype.show;
  vi.spyOn(BuildBridgeProgress.prototype, "show").mockImplementation(function (this: InstanceType<typeof BuildBridgeProgress>) {
    // The real show runs first because the presenting vehicles are built inactive; reading the
    // children before it would miss the one it switches on.
    show.call(this);
    // Icons and shadows are children of the same panel, so the Skeleton check is what leaves only
    // the vehicles.
    const vehicles = this.node.children.filter((c) => c.active && c.getComponent("Skeleton" as never)).map((c) => c.name);
    shows.push({ step: this.step, time: t.time, vehicles });
  });
  return { calls, shows };
}

describe("the bridge", () => {
  it("the roller's drive arrives at the river, and a child builds the whole bridge through to the map", async () => {
    const t = await createGameTest({ firstScene: "drive", lang: "en-us" });
    const { GlobalConfig, VechType } = await import("../../framework/GlobalConfig");
    GlobalConfig.VECH_TYPE = VechType.Roller;
    // The drive is started again because the first start came before the roller was chosen.
    t.startScene("drive");
    playDrive(t);
    expect(t.sceneName).toBe("build_bridge");
    const { calls, shows } = await watch(t);
    // Counts the lines spoken up to here, so that the slice below leaves the drive's own lines
    // out.
    const before = t.spokenNames().length;
    const run = playBridge(t);
    expect(t.sceneName).toBe("main");
    const kinds = (k: string) => run.gestures.filter((g) => g.kind === k).length;
    // One bit and two piles; two holders, two ties, two piers; two cages of four; three slabs fetched and laid; three bolts.
    expect(Object.fromEntries(["bit", "drill", "hook", "pliers", "rebar", "slab", "bolt"].map((k) => [k, kinds(k)]))).toEqual({ bit: 1, drill: 2, hook: 4, pliers: 2, rebar: 8, slab: 6, bolt: 3 });
    const { MIXING_VOICES } = await import("../../vehicles/mixer/assets");
    const mixing = new Set(MIXING_VOICES.map((v) => v.name));
    // Lines outside SCRIPT are passed over, but a missing, repeated or swapped SCRIPT line fails.
    // A name shared with the mixing task is dropped, so SCRIPT can't hold one.
    expect(t.spokenNames().slice(before).filter((n) => SCRIPT.includes(n) && !mixing.has(n))).toEqual(SCRIPT);
    // Each step is a pair, its nextStep and then the finish report of the panel that played it.
    // The last finish leads to backToMain instead of a seventh step.
    expect(calls.map((c) => c.call)).toEqual(["nextStep(0)", "finishOneStep()", "nextStep(1)", "finishTwoStep()", "nextStep(2)", "finishPuLiQing()", "nextStep(3)", "finishYaLu()", "nextStep(4)", "finishHuaXian()", "nextStep(5)", "finishFourStep()", "backToMain()"]);
    // Each step's panel once; the cables' step has no vehicle.
    expect(shows.map((s) => [s.step, s.vehicles])).toEqual([
      [0, ["excavator"]],
      [1, ["crane"]],
      [2, ["mixer"]],
      [3, ["roller"]],
      [4, ["huaXianChe"]],
      [5, []],
    ]);
    // Two seconds of stars between a step's end and the next panel; the map 2 s after the thanks end.
    for (const report of calls.filter((c) => c.call.startsWith("finish") && c.call !== "finishFourStep()")) {
      // The shows are stored in time order, so the first one not earlier than the report is the
      // panel that follows it. The last finish is filtered out because no panel comes after it.
      const next = shows.find((s) => s.time >= report.time)!;
      expect(next.time - report.time).toBeCloseTo(2, 1);
    }
    const thanks = t.spoken().find((s) => s.clip === "thanks")!;
    expect(t.scenesLoaded().at(-1)!.time - thanks.end!).toBeCloseTo(2, 1);
  }, 120_000);
});

describe("the bridge's controller", () => {
  // Loads the scene with the panels' entry methods swapped for recorders, so nextStep runs for
  // real but no step starts playing. The typeof check is needed because not every panel has all
  // three entries.
  async function controller() {
    const t = await sceneTest("build_bridge");
    const { BuildBridge } = await import("./BuildBridge");
    const ctrl = t.component(BuildBridge);
    const entries: string[] = [];
    for (const key of ["oneStep", "twoStep", "threeStep", "fourStep"] as const) {
      const panel = ctrl[key] as unknown as Record<string, unknown>;
      for (const entry of ["show", "showRoller", "showHuaXian"]) if (typeof panel[entry] === "function") panel[entry] = () => void entries.push(`${key}.${entry}`);
      // Cleared so that a delegate found later can only have been set by the call under test.
      panel.delegate = null;
    }
    return { t, ctrl, entries };
  }

  // Steps 2, 3 and 4 share threeStep. Only step 2 sets its delegate, so the expected owner for 3
  // and 4 is null when they are called alone; in a full run the one from step 2 is still there.
  it.each([
    { step: 0, entry: "oneStep.show", owner: "oneStep" },
    { step: 1, entry: "twoStep.show", owner: "twoStep" },
    { step: 2, entry: "threeStep.show", owner: "threeStep" },
    { step: 3, entry: "threeStep.showRoller", owner: null },
    { step: 4, entry: "threeStep.showHuaXian", owner: null },
    { step: 5, entry: "fourStep.show", owner: "fourStep" },
  ] as const)("nextStep($step) starts $entry, owned by the controller: $owner", async ({ step, entry, owner }) => {
    const { ctrl, entries } = await controller();
    ctrl.nextStep(step);
    expect(entries).toEqual([entry]);
    const owned = (["oneStep", "twoStep", "threeStep", "fourStep"] as const).filter((k) => ctrl[k]?.delegate === ctrl);
    expect(owned).toEqual(owner ? [owner] : []);
  });

  // One value past the last step, one before the first and one between two steps. The equal tween
  // count shows that no fade or move was started either.
  it.each([6, -1, 2.5])("nextStep(%s) starts nothing", async (step) => {
    const { t, ctrl, entries } = await controller();
    const before = t.game.census();
    ctrl.nextStep(step);
    t.step();
    expect(entries).toEqual([]);
    expect(t.game.census().tweens).toBe(before.tweens);
  });

  it("opens: the roller in 4 s, the others after 1 s in 3 s; the elephant asks, the roller answers, and 1 s later the first step is presented", async () => {
    const t = await sceneTest("build_bridge", { lang: "en-us" });
    const { BuildBridge } = await import("./BuildBridge");
    const ctrl = t.component(BuildBridge);
    const begin = ctrl.begin!;
    const t0 = t.time;
    // Just past 4 s, when the roller's 4 s drive and the others' 1 s wait plus 3 s drive have both
    // ended, so the x values can be compared exactly.
    t.advance(4.05 - (t.time - t0));
    expect([begin.roller, begin.mixer, begin.crane, begin.excavator].map((v) => v!.node.x)).toEqual([-45, -338, -530, -400]);
    const shown: number[] = [];
    // Bound before the replacement below, so the wrapper can note the time and still run the real
    // show.
    const show = ctrl.progress!.show.bind(ctrl.progress!);
    ctrl.progress!.show = () => (shown.push(t.time), show());
    t.runUntil(() => shown.length > 0, { timeout: 20, what: "the step panel" });
    const [ask, answer] = t.spoken();
    expect([ask.clip, answer.clip]).toEqual(["help_me", "ok"]);
    // The three checks form a chain: the question starts at 4 s, the answer 1 s after the question
    // ends, and the panel 1 s after the answer ends. Measuring from each line's end keeps them
    // independent of the clips' lengths.
    expect(ask.start - t0).toBeCloseTo(4, 1);
    expect(answer.start - ask.end!).toBeCloseTo(1, 1);
    expect(shown[0] - answer.end!).toBeCloseTo(1, 1);
    expect(ctrl.progress!.delegate).toBe(ctrl);
    expect(begin.bubble!.scale).toBeCloseTo(0.7, 6);
  });

  it("the cables' step is presented without a vehicle and its line starts at once", async () => {
    const { t, ctrl } = await controller();
    const progress = ctrl.progress!;
    progress.step = 5;
    const reported: number[] = [];
    // Stands in for the controller, so the report is only noted and the cables' step doesn't
    // begin.
    progress.delegate = { nextStep: (k) => void reported.push(k) };
    const t0 = t.time;
    progress.show();
    t.step();
    const line = t.spoken().at(-1)!;
    expect(line.clip).toBe("install_gang_suo");
    expect(line.start - t0).toBeLessThan(0.05);
    expect(progress.node.children.filter((c) => c.active && c.getComponent("Skeleton" as never))).toEqual([]);
    t.runUntil(() => reported.length > 0, { timeout: 10, what: "the report" });
    const ended = t.spoken().find((s) => s.clip === "install_gang_suo")!.end!;
    expect(t.time - ended).toBeCloseTo(1, 1);
    // The panel reports the step it has just presented and then holds the next one: 5 is reported
    // and 6 remains.
    expect([reported, progress.step]).toEqual([[5], 6]);
  });
});
