// Builders of the six jigsaw boards: the vehicle's outlines and hidden finished pictures where it
// is pieced together, its shadow and skeleton for the end, and the tray of piece groups that
// waits off the right edge until the board slides it in.
import { Node, Skeleton, Sprite, definePrefab, v2, view, type Prefab, type SpriteFrame } from "../../../engine/index";
import { BOARD_ASSETS, TRAY_SIZE, shadowFrame, trayFrame, type BoardAssets } from "./assets";
import { PuzzleBoard } from "./PuzzleBoard";
import { PuzzleBulldozer } from "./PuzzleBulldozer";
import { PuzzleComplete } from "./PuzzleComplete";
import { PuzzleCrane } from "./PuzzleCrane";

/** Where the vehicle's ground point sits while the child pieces it together (the board's space). */
export const ASSEMBLY = v2(-330, -190);
/** Room between pieces stacked in the tray. */
const TRAY_GAP = 34;

function sprite(name: string, frame: SpriteFrame, x: number, y: number): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = frame;
  n.setPosition(x, y);
  return n;
}

/** A group's pieces stacked down the middle of the tray. */
function group(index: number, art: BoardAssets): Node {
  const g = new Node(`group${index}`);
  const pieces = art.spec.groups[index].map((name) => {
    const p = art.pieces.find((x) => x.name === name);
    if (!p) throw new Error(`board ${art.spec.key}: group ${index} names no piece '${name}'`);
    return p;
  });
  const total = pieces.reduce((h, p) => h + p.frame.height, 0) + TRAY_GAP * (pieces.length - 1);
  let top = total / 2;
  for (const p of pieces) {
    g.addChild(sprite(p.name, p.frame, 0, top - p.frame.height / 2));
    top -= p.frame.height + TRAY_GAP;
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

  const outlines = new Node("outline");
  for (const p of art.pieces) {
    const o = sprite(p.name, p.outline, ASSEMBLY.x + p.centre.x, ASSEMBLY.y + p.centre.y);
    o.opacity = 0;
    outlines.addChild(o);
    board.outlines.push(o);
  }
  root.addChild(outlines);

  const images = new Node("images");
  for (const p of art.images) {
    const img = sprite(p.name, p.frame, ASSEMBLY.x + p.centre.x, ASSEMBLY.y + p.centre.y);
    img.active = false;
    images.addChild(img);
    board.images.push(img);
  }
  root.addChild(images);

  const spine = new Node("spine");
  spine.setPosition(ASSEMBLY.x, ASSEMBLY.y);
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
