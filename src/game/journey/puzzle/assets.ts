// The jigsaw scene's assets in the bundle "main": every board's pieces, outlines and finished
// pictures cut from the vehicle drawings, the vehicles' rigs, the voice lines and the scene's backdrop.
import { defineFrame, shapes, type Asset, type SkeletonData, type SpriteFrame } from "../../../engine/index";
import { dropOutline, palette, vehicleParts } from "../../art/index";
import { VEHICLE_KINDS, vehicleRig, type VehicleKind } from "../../art/rigs";
import { voiceAssets, voiceLines, type VoiceLine } from "../../framework/voices";
import { BOARDS, type BoardDef } from "./boardDefs";
import { cutOut, layFlat, type PartDrawing } from "./pieceArt";
import LINES from "./voice/lines.json";

export interface PieceAsset {
  name: string;
  frame: SpriteFrame;
  /** Where the piece's centre sits in the vehicle's space. */
  centre: { x: number; y: number };
}

export interface BoardAssets {
  board: BoardDef;
  pieces: (PieceAsset & { outline: SpriteFrame })[];
  /** The finished pictures in drawing order. */
  images: PieceAsset[];
  rig: SkeletonData;
}

/** Every asset by its path in "main". */
export const puzzleAssets: Record<string, Asset> = {};

function add<T extends Asset>(path: string, asset: T): T {
  puzzleAssets[path] = asset;
  return asset;
}

// ---------------------------------------------------------------- the vehicles' rigs

/** Idle, drive, and the two celebration moves of every vehicle. */
export const VEHICLE_ANIMATIONS = {
  "hu-xi": 2,
  "xing-shi": 1,
  "kai-xin": { duration: 1.2, motion: "bob", amplitude: 16 },
  "la-ba": { duration: 0.8, motion: "pulse", amplitude: 0.06 },
} as const;

export const VEHICLE_RIGS = Object.fromEntries(
  VEHICLE_KINDS.map((kind) => [kind, add(`puzzle/${kind}/rig`, vehicleRig({ kind, animations: VEHICLE_ANIMATIONS }))]),
) as Record<VehicleKind, SkeletonData>;

/** The vehicles laid flat, for cutting into pieces. */
const DRAWINGS = Object.fromEntries(VEHICLE_KINDS.map((kind) => [kind, layFlat(vehicleParts(kind))])) as Record<VehicleKind, PartDrawing[]>;

// ---------------------------------------------------------------- the boards

function boardAssets(board: BoardDef): BoardAssets {
  const drawing = DRAWINGS[board.key];
  const base = `puzzle/${board.key}`;
  const pieces = board.pieces.map((p) => {
    const art = cutOut(drawing, p.slots);
    return {
      name: p.name,
      centre: art.centre,
      frame: add(`${base}/piece/${p.name}`, defineFrame(art.frame)),
      outline: add(`${base}/outline/${p.name}`, defineFrame(dropOutline(art.frame))),
    };
  });
  const firstSlot = (slots: string[]) => Math.min(...slots.map((s) => drawing.findIndex((d) => d.slot === s)));
  const images = (board.images ?? board.pieces)
    .slice()
    .sort((a, b) => firstSlot(a.slots) - firstSlot(b.slots))
    .map((p) => {
      const art = cutOut(drawing, p.slots);
      return { name: p.name, centre: art.centre, frame: add(`${base}/image/${p.name}`, defineFrame(art.frame)) };
    });
  return { board, pieces, images, rig: VEHICLE_RIGS[board.key] };
}

/** In board order. */
export const BOARD_ASSETS: readonly BoardAssets[] = BOARDS.map(boardAssets);

// ---------------------------------------------------------------- voice

/** The boards' lines and "6-go": words in voice/lines.json, rendered files beside them. */
export const PUZZLE_VOICES: readonly VoiceLine[] = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));
Object.assign(puzzleAssets, voiceAssets("puzzle/audio", PUZZLE_VOICES));


// ---------------------------------------------------------------- the backdrop

/** Wide enough for the pulled-back camera of the convoy on every screen. */
export const SKY_SIZE = { width: 4400, height: 1600 };
/** Down past the bottom of the pulled-back view of a tablet. */
export const GROUND_HEIGHT = 440;

export const skyFrame = add("puzzle/sky", defineFrame(SKY_SIZE.width, SKY_SIZE.height, [shapes.rect([0, 0, SKY_SIZE.width, SKY_SIZE.height], palette.sky)]));
export const groundFrame = add(
  "puzzle/ground",
  defineFrame(SKY_SIZE.width, GROUND_HEIGHT, [shapes.rect([0, 0, SKY_SIZE.width, GROUND_HEIGHT], palette.grass), shapes.rect([0, GROUND_HEIGHT - 24, SKY_SIZE.width, 24], "#70b83a")]),
);
export const TRAY_SIZE = { width: 480, height: 690 };
export const trayFrame = add(
  "puzzle/tray",
  defineFrame({
    width: TRAY_SIZE.width,
    height: TRAY_SIZE.height,
    slice: 40,
    drawing: [shapes.roundRect([3, 3, TRAY_SIZE.width - 6, TRAY_SIZE.height - 6], 36, { fill: "#fff8e7f2", stroke: "#f4a300", lineWidth: 6 })],
  }),
);
export const shadowFrame = add("puzzle/shadow", defineFrame(520, 60, [shapes.ellipse([260, 30], [256, 28], "#00000040")]));
export const confettiFrame = add("puzzle/confetti", defineFrame(24, 24, [shapes.roundRect([2, 6, 20, 12], 4, "#ffffff")]));
