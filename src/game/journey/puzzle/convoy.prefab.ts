// Builders of the convoys: for each board, the five other vehicles lined up behind the finished
// one where they stop; the scene brings them in from the left and sends them all off to the right.
import { definePrefab, type Node, type Prefab } from "../../../engine/index";
import { node, rig } from "../../framework/build";
import { VEHICLE_RIGS } from "./assets";
import { BOARDS } from "./boardDefs";
import { PuzzleBoard } from "./PuzzleBoard";
import { PuzzleVechSpine } from "./PuzzleVechSpine";
import type { VehicleKind } from "../../art/index";

/** Convoy vehicles are smaller than the star of the jigsaw. */
export const CONVOY_SCALE = 0.6;
/** The stops, left to right, ending just behind the finished vehicle; all in the pulled-back view of a tablet too. */
export const CONVOY_STOPS = [-1130, -925, -720, -515, -310];

function vehicle(parent: Node, key: VehicleKind, x: number): Node {
  // They come in driving.
  const n = rig(parent, { name: key, data: VEHICLE_RIGS[key], animation: "xing-shi", x, y: PuzzleBoard.SPINE_END.y, scale: CONVOY_SCALE });
  n.addComponent(PuzzleVechSpine);
  return n;
}

export function buildConvoy(boardIndex: number): Node {
  const own = BOARDS[boardIndex].key;
  const root = node(null, { name: `convoy_${own}` });
  // Behind the board, so the finished vehicle stays in front.
  root.zIndex = -1;
  BOARDS.filter((b) => b.key !== own).forEach((b, i) => vehicle(root, b.key, CONVOY_STOPS[i]));
  return root;
}

/** In board order. */
export const CONVOY_PREFABS: readonly Prefab[] = BOARDS.map((b, i) => definePrefab(`puzzle/convoy/${b.key}`, () => buildConvoy(i), 60_000));
