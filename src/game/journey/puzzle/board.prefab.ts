// Builders of the six jigsaw boards: the vehicle's outlines and hidden finished pictures where it
// is pieced together, its shadow and skeleton for the end, and the tray of piece groups that
// waits off the right edge until the board slides it in.
import { Node, Skeleton, Sprite, definePrefab, v2, view, type Prefab, type SpriteFrame } from "../../../engine/index";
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

function sprite(name: string, frame: SpriteFrame, x: number, y: number, scale = 1): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = frame;
  n.setPosition(x, y);
  n.scale = scale;
  return n;
}

/** The piece's place in the board's space. */
const placeOf = (p: PieceAsset) => ({ x: ASSEMBLY.x + p.centre.x * BOARD_SCALE, y: ASSEMBLY.y + p.centre.y * BOARD_SCALE });

/** A group's pieces stacked down the middle of the tray. */
function group(index: number, art: BoardAssets): Node {
  const g = new Node(`group${index}`);
  const pieces = art.spec.groups[index].map((name) => {
    const p = art.pieces.find((x) => x.name === name);
    if (!p) throw new Error(`board ${art.spec.key}: group ${index} names no piece '${name}'`);
    return p;
  });
  const total = pieces.reduce((h, p) => h + p.frame.height * BOARD_SCALE, 0) + TRAY_GAP * (pieces.length - 1);
  let top = total / 2;
  for (const p of pieces) {
    const h = p.frame.height * BOARD_SCALE;
    g.addChild(sprite(p.name, p.frame, 0, top - h / 2, BOARD_SCALE));
    top -= h + TRAY_GAP;
  }
  return g;
}

export function buildBoard(art: BoardAssets): Node {
  const root = new Node(`puzzle_${art.spec.key}`);
  const Board: new () => PuzzleBoard = art.spec.crane ? PuzzleCrane : PuzzleBulldozer;
  const board = root.addComponent(Board);

  const shadow = sprite("bgshadow", shadowFrame, PuzzleBoard.SPINE_END.x, PuzzleBoard.SPINE_END.y);
  shadow.opacity = 0;
  root.addChild(shadow);

  const images = new Node("images");
  for (const p of art.images) {
    const at = placeOf(p);
    const img = sprite(p.name, p.frame, at.x, at.y, BOARD_SCALE);
    img.active = false;
    images.addChild(img);
    board.images.push(img);
  }
  root.addChild(images);

  // Above the placed parts: the wheels' outlines under a placed chassis stay in sight until filled.
  const outlines = new Node("outline");
  for (const p of art.pieces) {
    const at = placeOf(p);
    const o = sprite(p.name, p.outline, at.x, at.y, BOARD_SCALE);
    o.opacity = 0;
    outlines.addChild(o);
    board.outlines.push(o);
  }
  root.addChild(outlines);

  const spine = new Node("spine");
  spine.setPosition(ASSEMBLY.x, ASSEMBLY.y);
  spine.scale = BOARD_SCALE;
  spine.opacity = 0;
  const skeleton = spine.addComponent(Skeleton);
  skeleton.skeletonData = art.rig;
  skeleton.defaultAnimation = "hu-xi";
  skeleton.loop = true;
  spine.addComponent(PuzzleComplete).aninames = [...art.spec.celebrate];
  root.addChild(spine);

  // Off the right edge until the board slides it in.
  const tray = sprite("list", trayFrame, view.getVisibleSize().width / 2 + TRAY_SIZE.width, 0);
  art.spec.groups.forEach((_, i) => tray.addChild(group(i, art)));
  root.addChild(tray);

  const top = new Node("itemTouchZIndex");
  root.addChild(top);

  board.listNode = tray;
  board.itemTouchZIndex = top;
  board.bgshadow = shadow;
  board.spine = spine;
  board.puzzle_audio_name = art.spec.puzzleAudio;
  board.iam_audio_name = art.spec.iamAudio;
  return root;
}

/** In board order. */
export const BOARD_PREFABS: readonly Prefab[] = BOARD_ASSETS.map((art) => definePrefab(`puzzle/board/${art.spec.key}`, () => buildBoard(art), 150_000));
