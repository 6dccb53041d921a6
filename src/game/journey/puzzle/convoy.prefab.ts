// Builders of the convoys: for each board, the five other vehicles lined up behind the finished
// one where they stop; the scene brings them in from the left and sends them all off to the right.
import { Node, Skeleton, definePrefab, type Prefab } from "../../../engine/index";
import { VEHICLE_RIGS } from "./assets";
import { BOARDS } from "./boardSpecs";
import { PuzzleBoard } from "./PuzzleBoard";
import { PuzzleVechSpine } from "./PuzzleVechSpine";
import type { VehicleKey } from "./vehicleDrawings";

/** Convoy vehicles are smaller than the star of the jigsaw. */
export const CONVOY_SCALE = 0.6;
/** The stops, left to right, ending just behind the finished vehicle; all in the pulled-back view of a tablet too. */
export const CONVOY_STOPS = [-1130, -925, -720, -515, -310];

function vehicle(key: VehicleKey, x: number): Node {
  const n = new Node(key);
  n.setPosition(x, PuzzleBoard.SPINE_END.y);
  n.scale = CONVOY_SCALE;
  const skeleton = n.addComponent(Skeleton);
  skeleton.skeletonData = VEHICLE_RIGS[key];
  // They come in driving.
  skeleton.defaultAnimation = "xing-shi";
  skeleton.loop = true;
  n.addComponent(PuzzleVechSpine);
  return n;
}

export function buildConvoy(boardIndex: number): Node {
  const own = BOARDS[boardIndex].key;
  const root = new Node(`convoy_${own}`);
  // Behind the board, so the finished vehicle stays in front.
  root.zIndex = -1;
  BOARDS.filter((b) => b.key !== own).forEach((b, i) => root.addChild(vehicle(b.key, CONVOY_STOPS[i])));
  return root;
}

/** In board order. */
export const CONVOY_PREFABS: readonly Prefab[] = BOARDS.map((b, i) => definePrefab(`puzzle/convoy/${b.key}`, () => buildConvoy(i), 60_000));
