// The vehicles' own scenes as the game reaches them: a course on the grid, the vehicle's jigsaw, the
// loading screen with the scene's bundle, the scene played by its automatic child to the map; and a
// back at any moment of a scene leaves nothing of it behind.
import { describe, expect, it } from "vitest";
import type { Crane } from "../vehicles/crane/Crane";
import type { Bulldozer } from "../vehicles/bulldozer/Bulldozer";
import type { MixerTruck } from "../vehicles/mixer_truck/MixerTruck";
import type { RollerController } from "../vehicles/roller/RollerController";
import { Stop, backLeavesNothing, playUntil, stopWhen } from "./backTesting";
import { createGameTest, sceneTest, type TestGame } from "./index";
import { playBulldozer } from "./playBulldozer";
import { playCrane } from "./playCrane";
import { playCourseGrid } from "./playJourney";
import { playMixerTruck } from "./playMixerTruck";
import { mixTarget, playMixing } from "./playMixing";
import { buttonOffered, playRoller } from "./playRoller";
import { playSite } from "./playSite";
import { assemble } from "./puzzleTesting";

/**
 * Each name is used in three ways: as the running scene's name, as the name of its bundle and as a
 * key of PREFIXES, so the spelling has to suit all three.
 */
type Scene = "crane" | "mixer_truck" | "bulldozer" | "roller";

describe("a vehicle's own scene from the course grid", () => {
  // The lines are clip names in spoken order, repeats included: the crane's list has "39_window"
  // four times, and each must be heard in its place.
  it.each([
    { course: 3, scene: "crane" as Scene, lines: ["36_help", "37_ok", "38_door", "39_window", "39_window", "38_door", "39_window", "39_window", "40_thank_you"] },
    { course: 4, scene: "mixer_truck" as Scene, lines: ["help", "ok", "add_sand", "add_cement", "add_water", "open_switch", "open_switch", "thank_you"] },
    { course: 1, scene: "bulldozer" as Scene, lines: ["19-dog-ask", "no_problem", "21-dog-thanks"] },
    { course: 5, scene: "roller" as Scene, lines: ["help", "ok", "thank_you"] },
  ])("course $course: the jigsaw, the loading screen with the bundle of $scene, the scene played to the map", async ({ course, scene, lines }) => {
    const t = await createGameTest({ seed: 9 });
    t.startScene("main2");
    t.advance(0.5);
    playCourseGrid(t, course);
    assemble(t);
    // Latched inside the wait's condition, since the layer is looked for while the wait runs and a
    // single look after it would come when the scene is already current. Once true, the layer is
    // not looked up again.
    let layer = false;
    t.runUntil(
      () => {
        layer ||= t.isShown(t.node("loading/layer"));
        return t.sceneName === scene;
      },
      { timeout: 30, what: `the scene '${scene}'` },
    );
    expect(layer).toBe(true);
    // Comparing with a list of one makes a failed load, a missing load and a second load of the
    // same bundle all fail.
    expect(t.bundleLoads().filter((b) => b.name === scene).map((b) => b.ok)).toEqual([true]);
    // Counted once the scene is current, so whatever was spoken on the grid, in the jigsaw or
    // during loading is left out of the comparison below.
    const heard = t.spoken().length;
    playSite(t);
    expect(t.sceneName).toBe("main");
    // Only as many clips as the list holds are compared, so anything spoken after them, on the map
    // for instance, does not matter. With three lines for the bulldozer, a fourth clip is ignored.
    expect(t.spoken().slice(heard).map((s) => s.clip).slice(0, lines.length)).toEqual(lines);
  });
});

interface Moment {
  scene: Scene;
  moment: string;
  reach: (t: TestGame) => void;
}

/**
 * Stays true once the clip has been heard, so it marks the first frame of a moment only when a
 * wait stops on it.
 */
const spoke = (t: TestGame, clip: string) => t.spokenNames().includes(clip);

const MOMENTS: Moment[] = [
  { scene: "crane", moment: "as the cat asks", reach: (t) => t.runUntil(() => spoke(t, "36_help"), { timeout: 10 }) },
  { scene: "crane", moment: "while the hook comes down", reach: (t) => t.runUntil(() => t.node("Canvas/hook").y < 700, { timeout: 30 }) },
  {
    scene: "crane",
    moment: "as the view rises to the upper floor",
    // The player would run on until another scene comes, and it ignores what onFrame returns, so
    // the stop has to break out of its loop. It calls onFrame only after frames spent waiting, so
    // the crane is never stopped in the middle of a drag.
    reach: (t) => playUntil(() => playCrane(t, { onFrame: stopWhen(() => t.component<Crane>("Crane").installIndex === 3) })),
  },
  { scene: "crane", moment: "under the stars", reach: (t) => playUntil(() => playCrane(t, { onFrame: stopWhen(() => t.component<Crane>("Crane").complete!.node.active) })) },
  { scene: "mixer_truck", moment: "as the truck drives in", reach: (t) => t.advance(1) },
  {
    scene: "mixer_truck",
    moment: "while the water runs",
    reach: (t) => {
      const task = t.component<MixerTruck>("MixerTruck").mixedMaterial!;
      playUntil(() =>
        playMixerTruck(t, {
          // Earlier steps return at once and are left to the player. At the water the test makes
          // the tap itself, lets one second pass and throws, so the player never gets to finish
          // the step.
          before: (step) => {
            if (step !== "water") return;
            t.tap(mixTarget(task, step));
            t.advance(1);
            throw new Stop("the water runs");
          },
        }),
      );
    },
  },
  {
    scene: "mixer_truck",
    moment: "as the panda thanks",
    reach: (t) => {
      const task = t.component<MixerTruck>("MixerTruck").mixedMaterial!;
      t.runUntil(() => task.armed !== null, { timeout: 40 });
      playMixing(t, task);
      t.runUntil(() => spoke(t, "thank_you"), { timeout: 10 });
    },
  },
  { scene: "bulldozer", moment: "as the dog asks", reach: (t) => t.runUntil(() => spoke(t, "19-dog-ask"), { timeout: 20 }) },
  {
    scene: "bulldozer",
    moment: "while it drives",
    reach: (t) => t.runUntil(() => (t.component<Bulldozer>("Bulldozer").vehicle?.driving ?? false) && spoke(t, "no_problem"), { timeout: 30 }),
  },
  { scene: "bulldozer", moment: "during a push", reach: (t) => playUntil(() => playBulldozer(t, { onFrame: stopWhen(() => t.component<Bulldozer>("Bulldozer").vehicle!.pushing) })) },
  { scene: "bulldozer", moment: "as the dog thanks", reach: (t) => playUntil(() => playBulldozer(t, { onFrame: stopWhen(() => spoke(t, "21-dog-thanks")) })) },
  { scene: "roller", moment: "as the elephant asks", reach: (t) => t.runUntil(() => spoke(t, "help"), { timeout: 20 }) },
  {
    scene: "roller",
    moment: "while the roller rolls",
    // The finger is still down when this stops, which is why the test below lifts it before going
    // back.
    reach: (t) => playUntil(() => playRoller(t, { onFrame: stopWhen(() => t.component<RollerController>("RollerController").state === 1 && t.touchDown) })),
  },
  {
    scene: "roller",
    moment: "between the passes",
    reach: (t) => {
      const ctrl = () => t.component<RollerController>("RollerController");
      playUntil(() => playRoller(t, { onFrame: stopWhen(() => ctrl()._curWorkLine === 1 && !buttonOffered(ctrl())) }));
    },
  },
  { scene: "roller", moment: "under the stars", reach: (t) => playUntil(() => playRoller(t, { onFrame: stopWhen(() => t.node("UI/stars").opacity === 255) })) },
];

/**
 * Being a Record over Scene, it fails to type-check when a scene is added without its prefixes.
 */
const PREFIXES: Record<Scene, string[]> = {
  crane: ["crane/"],
  mixer_truck: ["mixer_truck/", "mixing/"],
  bulldozer: ["bulldozer/"],
  roller: ["roller/"],
};

describe("back in the middle of a vehicle's own scene", () => {
  it.each(MOMENTS)("$scene, $moment: the map comes and nothing of the scene goes on", async ({ scene, reach }) => {
    const t = await sceneTest(scene, { seed: 4 });
    reach(t);
    // A player that missed its moment could have played through to the map, where the check of the
    // way back would prove nothing about this scene.
    expect(t.sceneName).toBe(scene);
    if (t.touchDown) t.release();
    backLeavesNothing(t, { prefixes: PREFIXES[scene] });
  });
});
