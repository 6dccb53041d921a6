// Test support: whatever site the drive handed over to, played by the automatic child of its project
// until it goes back to the map; a building site (a scene not built yet) goes back by itself.
import type { TestGame } from "../../engine/testing/TestGame";
import { playRoad } from "./playRoad";

const CHILDREN: Record<string, (t: TestGame) => unknown> = {
  build_road: playRoad,
};

export function playSite(t: TestGame): void {
  CHILDREN[t.sceneName]?.(t);
}
