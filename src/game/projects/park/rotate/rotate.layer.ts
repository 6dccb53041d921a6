// The rotating ride's tree: the finished teacups (hidden until the end), the crane and its window
// onto the finished ride, the puzzle's seven pieces and, inside it, the spanner's close-up of the
// turntable with its four bolts.
import type { Node } from "../../../../engine/index";
import { dropOutline } from "../../../art/frames";
import { teacupArt, tightBoltsFrame, turntablePlateFrame } from "../../../art/parkRides";
import { placed } from "../../../art/park";
import { node, picture } from "../../../framework/build";
import { spannerPanel } from "../../../framework/widgets/spannerPanel";
import { starBurst } from "../../../framework/widgets/starBurst";
import { wire } from "../../../framework/wire";
import { craneRideParts, type CraneRideLayerOptions } from "../craneRide.layer";
import { ParkFrames, outline, parkHook, pieceArt } from "../parkArt";
import { APRotate } from "./APRotate";
import { APPuzzleRotate, CUP_SCALE, ROTATE_HOOK } from "./APPuzzleRotate";

const F = new ParkFrames("amusement_park/rotate");
const ART = teacupArt();
const WHOLE = placed(ART.whole);
/** The bolts in the bolt layer: two, then two more that the layer slides in. */
const BOLTS = [
  { x: -200, y: 40 },
  { x: 200, y: 40 },
  { x: 700, y: 40 },
  { x: 1100, y: 40 },
];
/** Where the bolt layer ends, drawn back with the base. */
const BOLTS_END = { x: -303, y: -117, scale: 0.67 };
const TIGHT = tightBoltsFrame(BOLTS.map((b) => ({ x: BOLTS_END.x + b.x * BOLTS_END.scale, y: BOLTS_END.y + b.y * BOLTS_END.scale })));
const FRAMES = {
  wholeWhite: F.frame("whole_white", dropOutline(WHOLE.frame)),
  top: F.frame("top", ART.top.frame),
  table: F.frame("table", ART.table.frame),
  cups: ART.cupFrames.map((f, i) => F.frame(`cup${i + 1}`, f)),
  preview: F.frame("preview", WHOLE.frame),
  plate: F.frame("plate", turntablePlateFrame()),
  tight: F.frame("tight_bolts", TIGHT.frame),
};
const NAMES = ["table", "pole", "canopy", "cup1", "cup2", "cup3", "cup4"];
const PIECES = ART.pieces.map((p, i) => pieceArt(F, NAMES[i], p));

export const ROTATE_ASSETS = F.assets;

export function rotateLayer(parent: Node, o: CraneRideLayerOptions): APRotate {
  const ride = node(parent, { name: "rotate", x: o.x ?? 0, active: o.active });
  const wholeWhite = picture(ride, { name: "wholeWhite", frame: FRAMES.wholeWhite, x: WHOLE.x, y: WHOLE.y, opacity: 0 });
  const whole = node(ride, { name: "whole", active: false });
  picture(whole, { name: "top", frame: FRAMES.top, x: ART.top.x, y: ART.top.y });
  const table = node(whole, { name: "turntable" });
  picture(table, { name: "table", frame: FRAMES.table, x: ART.table.x, y: ART.table.y });
  FRAMES.cups.forEach((frame, i) => picture(table, { name: `cup${i + 1}`, frame, x: ART.cupsAt[i].x, y: ART.cupsAt[i].y, scale: CUP_SCALE }));
  // The turntable rocks under its canopy.
  table.setSiblingIndex(0);

  const puzzle = rotatePuzzle(ride, o);
  const parts = craneRideParts(ride, { frame: FRAMES.preview, at: WHOLE });
  return wire(ride, APRotate, { wholeWhite, whole, puzzle, ...parts, audioManager: o.audioManager });
}

function rotatePuzzle(ride: Node, o: CraneRideLayerOptions): APPuzzleRotate {
  const puzzle = node(ride, { name: "puzzle" });
  const whites = PIECES.slice(0, 3).map((p, i) => outline(puzzle, NAMES[i], p));
  PIECES.slice(3).forEach((p, i) => {
    const w = outline(puzzle, NAMES[3 + i], p);
    // Set down smaller, as if a little further back on the turntable.
    w.scale = CUP_SCALE;
    whites.push(w);
  });
  const { hook, rope, options } = parkHook(puzzle, F, PIECES, { hookX: ROTATE_HOOK.hookX, upperY: ROTATE_HOOK.upperY, floorY: ROTATE_HOOK.floorY });
  const star = starBurst(puzzle);
  let screwBG: Node | null = null;
  let luosiBg: Node | null = null;
  // Inside the puzzle, so the close-up goes when the finished ride takes the pieces' place.
  const setupScrew = spannerPanel(puzzle, {
    name: "setupScrew",
    plate: null,
    bolts: BOLTS.map((b, i) => ({ ...b, target: { x: b.x - (i < 2 ? 0 : 900), y: b.y } })),
    background: (panel) => {
      screwBG = picture(panel, { name: "screwBG", frame: FRAMES.plate, scale: 1.3 });
      luosiBg = node(panel, { name: "luosiBg" });
      return luosiBg;
    },
  });
  const screws = picture(setupScrew.node, { name: "screws", frame: FRAMES.tight, x: TIGHT.x, y: TIGHT.y, opacity: 0 });
  return wire(puzzle, APPuzzleRotate, { audioManager: o.audioManager, whites, options, rope, hook, star, setupScrew, screwBG, luosiBg, screws });
}
