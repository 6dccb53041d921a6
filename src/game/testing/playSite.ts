// Test support: whatever site the drive (or a course's jigsaw) handed over to, played by the automatic
// child of its project or vehicle until it goes back to the map; a building site (a scene not built
// yet) goes back by itself.
import type { TestGame } from "../../engine/testing/TestGame";
import { playBulldozer } from "./playBulldozer";
import { playCrane } from "./playCrane";
import { playEarthquake } from "./playEarthquake";
import { playMixerTruck } from "./playMixerTruck";
import { playRoad } from "./playRoad";
import { playRoller } from "./playRoller";

const CHILDREN: Record<string, (t: TestGame) => unknown> = {
  build_road: playRoad,
  bulldozer: playBulldozer,
  crane: playCrane,
  earthquake: playEarthquake,
  mixer_truck: playMixerTruck,
  roller: playRoller,
};

export function playSite(t: TestGame): void {
  CHILDREN[t.sceneName]?.(t);
}
