// Test support: whatever site the drive (or a course's jigsaw) handed over to, played by the automatic
// child of its project or vehicle until it goes back to the map; a building site (a scene not built
// yet) goes back by itself.
import type { TestGame } from "../../engine/testing/TestGame";
import type { SceneName } from "../framework/sceneNames";
import { playBridge } from "./playBridge";
import { playBulldozer } from "./playBulldozer";
import { playCrane } from "./playCrane";
import { playEarthquake } from "./playEarthquake";
import { playGarden, playGardenDig, playGardenShuini } from "./playGarden";
import { playGardenShui } from "./playGardenShui";
import { playGardenZuandong } from "./playGardenZuandong";
import { playGardenAnzhuang } from "./playGardenAnzhuang";
import { playGardenGangjin } from "./playGardenGangjin";
import { playGardenShuini2 } from "./playGardenShuini2";
import { playGardenShuini3 } from "./playGardenShuini3";
import { playGardenPuzzle } from "./playGardenPuzzle";
import { playGardenZhuan } from "./playGardenZhuan";
import { playMixerTruck } from "./playMixerTruck";
import { playPark } from "./playPark";
import { playRailway } from "./playRailway";
import { playRailwayDiaozhuang } from "./playRailwayDiaozhuang";
import { playRailwayLanes } from "./playRailwayLanes";
import { playRailwayPustone } from "./playRailwayPustone";
import { playRailwayPuzzle } from "./playRailwayPuzzle";
import { playRailwayTiegui } from "./playRailwayTiegui";
import { playRoad } from "./playRoad";
import { playRoller } from "./playRoller";
import { playTigerHouse } from "./playTigerHouse";
import { playSaveRabit } from "./playSaveRabit";

/**
 * The automatic child of every built scene, by name: each plays its scene until another scene runs.
 * A chain's scenes each have their own child, so the site is played scene by scene to the map.
 */
const CHILDREN: Partial<Record<SceneName, (t: TestGame) => unknown>> = {
  build_bridge: playBridge,
  build_road: playRoad,
  bulldozer: playBulldozer,
  crane: playCrane,
  earthquake: playEarthquake,
  garden: playGarden,
  garden_shui: playGardenShui,
  garden_zuandong: playGardenZuandong,
  garden_watu: playGardenDig,
  garden_anzhuang: playGardenAnzhuang,
  garden_shuini2: playGardenShuini2,
  garden_shuini3: playGardenShuini3,
  garden_shuini: playGardenShuini,
  garden_watu2: playGardenDig,
  garden_gangjin: playGardenGangjin,
  garden_puzzle: playGardenPuzzle,
  garden_zhuan: playGardenZhuan,
  amusement_park: playPark,
  mixer_truck: playMixerTruck,
  railway: playRailway,
  railway_diaozhuang: playRailwayDiaozhuang,
  railway_pushuini: playRailwayLanes,
  railway_pustone: playRailwayPustone,
  railway_yalu: playRailwayLanes,
  railway_tiegui: playRailwayTiegui,
  railway_puzzle: playRailwayPuzzle,
  roller: playRoller,
  build_tiger_house: playTigerHouse,
  save_rabit: playSaveRabit,
};

/** Plays the running site scene by scene while a child knows the scene; a building site goes back by itself. */
export function playSite(t: TestGame): void {
  for (let scenes = 0; scenes < 64; scenes++) {
    const scene = t.sceneName;
    const child = CHILDREN[scene as SceneName];
    if (!child) return;
    child(t);
    if (t.sceneName === scene) return;
  }
  throw new Error(`the site went on for 64 scenes, ending in "${t.sceneName}"`);
}
