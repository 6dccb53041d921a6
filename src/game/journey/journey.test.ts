/*
 * Plays whole journeys in a simulated game and checks which scenes they reach. playTrip takes one
 * trip from the map through the jigsaw and the drive, and returns what it saw on the way. The
 * first test runs it six times in one game and compares the scenes reached with the handover
 * table; the second enters by the course grid and ends on the map. The steps must keep their
 * order, because each one waits for the scene that the step before it leads to.
 */
import { expect, it } from "vitest";
import type { Engineering } from "./Engineering";
import { PROJECT_HANDOVERS } from "../handovers";
import { createGameTest, type TestGame } from "../testing";
import { VechType } from "../framework/GlobalConfig";
import { OWN_SCENES } from "../handovers";
import { playDrive } from "../testing/playDrive";
import { playExcavator } from "../testing/playExcavator";
import { playCourseGrid, playLaunch, playMap } from "../testing/playJourney";
import { playSite } from "../testing/playSite";
import { assemble } from "../testing/puzzleTesting";

/** Each project's first scene, where the drive hands over. */
const FIRST_SCENE: Record<Engineering, string> = Object.fromEntries(PROJECT_HANDOVERS.map((h) => [h.project, h.firstScene])) as Record<Engineering, string>;

/** One trip, as a child plays it: the map finds the project, the jigsaw is pieced, the vehicle driven. */
function playTrip(t: TestGame) {
  t.runUntilScene("main", 10);
  playMap(t);
  const pieces = assemble(t);
  t.runUntilScene("drive", 30);
  // Read before playDrive, which leaves this scene. The vehicles are built inactive, so the filter
  // leaves those that the drive has switched on.
  const driving = t.node("Canvas/container").children.filter((n) => n.active).map((n) => n.name);
  // Sticky across frames: the layer is up only for a while, so a single look after the drive could
  // miss it.
  let layerShown = false;
  const drive = playDrive(t, { onFrame: () => (layerShown ||= t.node("loading/layer").activeInHierarchy) });
  return { pieces, driving, drive, layerShown };
}

it("from the launch screen, six trips in one run: the map, the jigsaw and the drive reach every project's first scene", async () => {
  const t = await createGameTest({ seed: 20250607 });
  const { Main } = await import("./Main");
  const { GlobalConfig } = await import("../framework/GlobalConfig");
  expect(t.sceneName).toBe("launch1");
  t.advance(0.5);
  expect(t.tap(t.node("Canvas/play"))?.name).toBe("play");

  const reached: string[] = [];
  for (let trip = 0; trip < 6; trip++) {
    // The first trip is already on its way to the map, through the play button tapped above.
    if (trip > 0) {
      // Back to the map from wherever the project began.
      expect(t.tap(t.node("UI/back"))?.name).toBe("back");
    }
    const { pieces, driving, drive, layerShown } = playTrip(t);
    const project = Main.curEngineeringType;
    expect(GlobalConfig.VECH_TYPE).toBe(Main.engTruckArr[project]);
    expect(pieces.length).toBeGreaterThan(0);
    expect(driving).toEqual(["car" + GlobalConfig.VECH_TYPE]);
    expect(drive.dealt).toHaveLength(13);
    expect(layerShown).toBe(true);
    expect(t.sceneName).toBe(FIRST_SCENE[project]);
    reached.push(t.sceneName);
  }
  // Sets ignore order and repeats, so the projects may come in any order, but one that is never
  // reached fails here.
  expect(new Set(reached)).toEqual(new Set(Object.values(FIRST_SCENE)));
});

it.each([
  // Each vehicle's own scenes are played through by its automatic child.
  { course: 0, vehicle: VechType.Excavator, play: playExcavator },
  { course: 4, vehicle: VechType.Mixer, play: playSite },
])("from the course grid, course $course: the jigsaw of its vehicle, then the vehicle's own scene and back to the map", async ({ course, vehicle, play }) => {
  const t = await createGameTest({ seed: 7 });
  const { GlobalConfig } = await import("../framework/GlobalConfig");
  playLaunch(t);
  t.startScene("main2");
  t.advance(0.5);
  playCourseGrid(t, course);
  expect(GlobalConfig.VECH_TYPE).toBe(vehicle);
  expect(assemble(t).length).toBeGreaterThan(0);
  t.runUntilScene(OWN_SCENES[vehicle], 30);
  await play(t);
  t.runUntilScene("main", 10);
});
