/*
 * Plays the railway scenes one after another from the excavator's drive, checking that each hands
 * over to the next. One game runs through a whole test, so a player function acts on whatever
 * scene the one before it left open. Spoken lines and scene loads pile up from the game's start,
 * so both are cut to the railway's part before they are compared.
 */
import { expect, it } from "vitest";
import { playRailwayLanes } from "../../testing/playRailwayLanes";
import { playRailway } from "../../testing/playRailway";
import { playSite } from "../../testing/playSite";
import { driveToRailway } from "./railwayTesting";
import { RAILWAY_SCENES } from "./scenes";

it("the excavator's drive ends at the railway through the loading screen, and the child plays on through the cement pour and the rolling", async () => {
  let layerShown = false;
  // The ||= latches the flag: once the layer has been seen active, it stays true after the layer
  // hides again.
  const t = await driveToRailway(7, (g) => (layerShown ||= g.node("loading/layer").activeInHierarchy));
  expect(layerShown).toBe(true);

  const before = t.spokenNames().length;
  const said = () => t.spokenNames().slice(before);
  playRailway(t);
  expect(t.sceneName).toBe("railway_pushuini");
  playRailwayLanes(t);
  expect(t.sceneName).toBe("railway_yalu");
  playRailwayLanes(t);
  expect(t.sceneName).toBe("railway_diaozhuang");
  expect(said()).toEqual(["80-tiger-want", "5-no-problem", "81-wajuji-can-diji", "82-diji-done", "60-mixer-can-pu", "138-pu-shuini", "61-taluji-can"]);
  const loads = t.scenesLoaded().map((s) => s.name);
  // Cutting at the first "railway" drops the scenes loaded before it, and the exact match also
  // catches a scene loaded twice or skipped.
  expect(loads.slice(loads.indexOf("railway"))).toEqual(["railway", "railway_pushuini", "railway_yalu", "railway_diaozhuang"]);
});

it("the whole railway: from the excavator's drive through all seven scenes, the child builds the railway and the train and comes back to the map", async () => {
  const t = await driveToRailway(5);
  const before = t.spokenNames().length;
  playSite(t);
  expect(t.sceneName).toBe("main");
  const loads = t.scenesLoaded().map((s) => s.name);
  // The chain's seven names followed by "main" make eight loads in this order.
  expect(loads.slice(loads.indexOf("railway"))).toEqual(["railway", ...RAILWAY_SCENES.slice(1), "main"]);
  expect(t.spokenNames().slice(before).slice(-5)).toEqual(["85-wajueji-can-zhenmu", "7-install-zhua", "86-guding-tiegui", "87-diaozhuang-huoche", "88-tiger-thanks"]);
}, 120_000);
