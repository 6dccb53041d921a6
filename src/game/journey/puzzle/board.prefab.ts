// Builders of the six jigsaw boards: the vehicle's outlines and hidden finished pictures where it
// is pieced together, its shadow and skeleton for the end, and the tray of piece groups that
// waits off the right edge until the board slides it in.
import { definePrefab, v2, view, type Node, type Prefab } from "../../../engine/index";
import { node, picture, rig } from "../../framework/build";
import { wire } from "../../framework/wire";
import { BOARD_ASSETS, TRAY_SIZE, shadowFrame, trayFrame, type BoardAssets, type PieceAsset } from "./assets";
import { PuzzleBoard } from "./PuzzleBoard";
import { PuzzleBulldozer } from "./PuzzleBulldozer";
import { PuzzleComplete } from "./PuzzleComplete";
import { PuzzleCrane } from "./PuzzleCrane";

/** Where the vehicle's ground point sits while the child pieces it together (the board's space). */
export const ASSEMBLY = v2(-360, -280);
/** The jigsaw vehicle is drawn larger than the others, so small hands get big pieces. */
export const BOARD_SCALE = 1.2;
/** Room between pieces stacked in the tray. */
const TRAY_GAP = 26;

/** The piece's place in the board's space. */
const placeOf = (p: PieceAsset) => ({ x: ASSEMBLY.x + p.centre.x * BOARD_SCALE, y: ASSEMBLY.y + p.centre.y * BOARD_SCALE });

/** A group's pieces stacked down the middle of the tray. */
function group(parent: Node, index: number, art: BoardAssets): Node {
  const g = node(parent, { name: `group${index}` });
  const pieces = art.board.groups[index].map((name) => {
    const p = art.pieces.find((x) => x.name === name);
    if (!p) throw new Error(`board ${art.board.key}: group ${index} names no piece '${name}'`);
    return p;
  });
  const total = pieces.reduce((h, p) => h + p.frame.height * BOARD_SCALE, 0) + TRAY_GAP * (pieces.length - 1);
  let top = total / 2;
  for (const p of pieces) {
    const h = p.frame.height * BOARD_SCALE;
    picture(g, { name: p.name, frame: p.frame, y: top - h / 2, scale: BOARD_SCALE });
    top -= h + TRAY_GAP;
  }
  return g;
}

export function buildBoard(art: BoardAssets): Node {
  const root = node(null, { name: `puzzle_${art.board.key}` });
  const Board: new () => PuzzleBoard = art.board.crane ? PuzzleCrane : PuzzleBulldozer;
  const board = root.addComponent(Board);

  const shadow = picture(root, { name: "bgshadow", frame: shadowFrame, x: PuzzleBoard.SPINE_END.x, y: PuzzleBoard.SPINE_END.y, opacity: 0 });

  const images = node(root, { name: "images" });
  for (const p of art.images) board.images.push(picture(images, { name: p.name, frame: p.frame, ...placeOf(p), scale: BOARD_SCALE, active: false }));

  // Above the placed parts: the wheels' outlines under a placed chassis stay in sight until filled.
  const outlines = node(root, { name: "outline" });
  for (const p of art.pieces) board.outlines.push(picture(outlines, { name: p.name, frame: p.outline, ...placeOf(p), scale: BOARD_SCALE, opacity: 0 }));

  const spine = rig(root, { name: "spine", data: art.rig, animation: "hu-xi", x: ASSEMBLY.x, y: ASSEMBLY.y, scale: BOARD_SCALE, opacity: 0 });
  wire(spine, PuzzleComplete, { aninames: [...art.board.celebrate] });

  // Off the right edge until the board slides it in.
  const tray = picture(root, { name: "list", frame: trayFrame, x: view.getVisibleSize().width / 2 + TRAY_SIZE.width });
  art.board.groups.forEach((_, i) => group(tray, i, art));

  const top = node(root, { name: "itemTouchZIndex" });

  board.listNode = tray;
  board.itemTouchZIndex = top;
  board.bgshadow = shadow;
  board.spine = spine;
  board.puzzle_audio_name = art.board.puzzleAudio;
  board.iam_audio_name = art.board.iamAudio;
  return root;
}

/** In board order. */
export const BOARD_PREFABS: readonly Prefab[] = BOARD_ASSETS.map((art) => definePrefab(`puzzle/board/${art.board.key}`, () => buildBoard(art), 150_000));
