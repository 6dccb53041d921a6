import { expect, it } from "vitest";
import { Engineering } from "./Engineering";
import { createGameTest, type TestGame } from "../testing";
import { playDrive } from "../testing/playDrive";
import { assemble } from "../testing/puzzleTesting";

/** Each project's first scene, where the drive hands over. */
const FIRST_SCENE: Record<Engineering, string> = {
  [Engineering.TrainStation]: "railway",
  [Engineering.Earthquake]: "earthquake",
  [Engineering.PaveRoad]: "build_road",
  [Engineering.Bridge]: "build_bridge",
  [Engineering.BuildPark]: "amusement_park",
  [Engineering.GardenVillas]: "garden",
};

/** One trip, as a child plays it: the map finds the project, the jigsaw is pieced, the vehicle driven. */
function playTrip(t: TestGame) {
  t.runUntilScene("main", 10);
  t.runUntilScene("puzzle", 60);
  // The jigsaw places its board on its first frame.
  t.step();
  const pieces = assemble(t);
  t.runUntilScene("drive", 30);
  const driving = t.node("Canvas/container").children.filter((n) => n.active).map((n) => n.name);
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
  expect(new Set(reached)).toEqual(new Set(Object.values(FIRST_SCENE)));
});
