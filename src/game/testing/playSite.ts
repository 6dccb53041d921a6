// Test support: whatever site the drive (or a course's jigsaw) handed over to, played by the automatic
// child of its project or vehicle until it goes back to the map; a building site (a scene not built
// yet) goes back by itself.
import type { TestGame } from "../../engine/testing/TestGame";
import { playBulldozer } from "./playBulldozer";
import { playCrane } from "./playCrane";
import { playEarthquake } from "./playEarthquake";
import { playMixerTruck } from "./playMixerTruck";
import { playPark } from "./playPark";
import { playRailway } from "./playRailway";
import { playRailwayLanes } from "./playRailwayLanes";
import { playRoad } from "./playRoad";
import { playRoller } from "./playRoller";

/** The railway's scenes built so far, one after the other; the first still to be built goes back by itself. */
function playRailwayChain(t: TestGame): void {
  playRailway(t);
  if (t.sceneName === "railway_pushuini") playRailwayLanes(t);
  if (t.sceneName === "railway_yalu") playRailwayLanes(t);
}

const CHILDREN: Record<string, (t: TestGame) => unknown> = {
  build_road: playRoad,
  bulldozer: playBulldozer,
  crane: playCrane,
  earthquake: playEarthquake,
  amusement_park: playPark,
  mixer_truck: playMixerTruck,
  railway: playRailwayChain,
  roller: playRoller,
};

export function playSite(t: TestGame): void {
  CHILDREN[t.sceneName]?.(t);
}
