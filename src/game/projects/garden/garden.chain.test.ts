/*
 * Plays the mixer's drive and the three garden scenes after it in one game, so each play helper
 * has to end in the scene the next one starts from. The scene is checked after each hand-over,
 * then the voices and scene loads of the run as a whole.
 */
import { expect, it } from "vitest";
import { createGameTest } from "../../testing";
import { playDrive } from "../../testing/playDrive";
import { playGarden, playGardenDig, playGardenShuini } from "../../testing/playGarden";

it("the mixer's drive ends at the garden through the loading screen, and the child plays on through the trench and the foundation to the brick walls", async () => {
  const t = await createGameTest({ seed: 5 });
  const { GlobalConfig, VechType } = await import("../../framework/GlobalConfig");
  t.runUntil(() => t.maybeNode("loading") !== null, { what: "the loading layer" });
  GlobalConfig.VECH_TYPE = VechType.Mixer;
  t.startScene("drive");
  let layerShown = false;
  // Once true, the flag stays true, so a single frame with the layer active is enough.
  playDrive(t, { onFrame: () => (layerShown ||= t.node("loading/layer").activeInHierarchy) });
  expect(t.sceneName).toBe("garden");
  expect(layerShown).toBe(true);

  const before = t.spokenNames().length;
  const said = () => t.spokenNames().slice(before);
  playGarden(t);
  expect(t.sceneName).toBe("garden_watu");
  playGardenDig(t);
  expect(t.sceneName).toBe("garden_shuini");
  playGardenShuini(t);
  expect(t.sceneName).toBe("garden_zhuan");
  expect(said()).toEqual(["136-cat-want", "ok", "59-tuituji-can", "60-mixer-can", "add_sand", "add_cement", "add_water", "open_switch", "open_switch", "138-pu-shuini"]);
  const loads = t.scenesLoaded().map((s) => s.name);
  // Cutting at the first load of "garden" leaves out the drive, and a scene loaded twice would
  // fail the match.
  expect(loads.slice(loads.indexOf("garden"))).toEqual(["garden", "garden_watu", "garden_shuini", "garden_zhuan"]);
});
