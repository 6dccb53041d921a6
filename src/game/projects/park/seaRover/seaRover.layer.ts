// The sea rover's tree: the finished ship (hidden until the end), the crane and its window onto the
// finished ride, the puzzle's ten pieces with the ship so far for the seats, the spanner's axle
// close-up and the two screwdriver panels.
import type { Node } from "../../../../engine/index";
import { dropOutline } from "../../../art/frames";
import { SHIP_PIVOT, axlePlateFrame, shipArt } from "../../../art/parkRides";
import { placed } from "../../../art/park";
import { node, picture } from "../../../framework/build";
import { screwPanel } from "../../../framework/widgets/screwPanel";
import { spannerPanel } from "../../../framework/widgets/spannerPanel";
import { starBurst } from "../../../framework/widgets/starBurst";
import { wire } from "../../../framework/wire";
import { craneRideParts, type CraneRideLayerOptions } from "../craneRide.layer";
import { ParkFrames, outline, parkHook, pieceArt } from "../parkArt";
import { APPuzzleSeaRover, SEA_ROVER_HOOK } from "./APPuzzleSeaRover";
import { APSeaRover } from "./APSeaRover";

const F = new ParkFrames("amusement_park/sea_rover");
const ART = shipArt();
const WHOLE = placed(ART.whole);
const FRAMES = {
  whiteWhole: F.frame("whole_white", dropOutline(WHOLE.frame)),
  frame: F.frame("frame", ART.frame.frame),
  ship: F.frame("ship", ART.ship.frame),
  unseated: F.frame("unseated", ART.unseated.frame),
  preview: F.frame("preview", WHOLE.frame),
  plate: F.frame("axle_plate", axlePlateFrame()),
};
/**
 * The order is the building order, and APPuzzleSeaRover counts on it: the ropes carry indexes 0
 * and 4 (base and armLeft), the screwdriver follows three pieces, the spanner seven, and the
 * puzzle ends at ten.
 */
const NAMES = ["base", "frameLeft", "frameRight", "axle", "armLeft", "armRight", "hull", "seat1", "seat2", "seat3"];
const PIECES = ART.pieces.map((p, i) => pieceArt(F, NAMES[i], p));

export const SEA_ROVER_ASSETS = F.assets;

/**
 * Builds the tree and wires the component, but leaves its delegate unset: until the caller sets
 * one, finishing the ride reports to nobody.
 */
export function seaRoverLayer(parent: Node, o: CraneRideLayerOptions): APSeaRover {
  const ride = node(parent, { name: "seaRover", x: o.x ?? 0, active: o.active });
  // Hidden by opacity and not by active, because show() hands the outline straight to the blink
  // without activating it.
  const whiteWhole = picture(ride, { name: "whiteWhole", frame: FRAMES.whiteWhole, x: WHOLE.x, y: WHOLE.y, opacity: 0 });
  const whole = node(ride, { name: "whole", active: false });
  picture(whole, { name: "frame", frame: FRAMES.frame, x: ART.frame.x, y: ART.frame.y });
  const ship = node(whole, { name: "ship", x: SHIP_PIVOT.x, y: SHIP_PIVOT.y });
  // The pivot is subtracted so the picture stays where the art puts it while its parent, standing
  // on the pivot, swings it about the axle.
  picture(ship, { name: "picture", frame: FRAMES.ship, x: ART.ship.x - SHIP_PIVOT.x, y: ART.ship.y - SHIP_PIVOT.y });
  // The ship swings in front of its frame.
  ship.setSiblingIndex(1);

  const puzzle = seaRoverPuzzle(ride, o);
  const parts = craneRideParts(ride, { frame: FRAMES.preview, at: WHOLE });
  return wire(ride, APSeaRover, { whiteWhole, whole, puzzle, ...parts, audioManager: o.audioManager });
}

function seaRoverPuzzle(ride: Node, o: CraneRideLayerOptions): APPuzzleSeaRover {
  const puzzle = node(ride, { name: "puzzle" });
  const whites = PIECES.slice(0, 7).map((p, i) => outline(puzzle, NAMES[i], p));
  // Created between the outlines of the hull parts and those of the seats, so the seat outlines
  // come after it among the siblings. The whites still run in piece order, 0 to 9.
  const setupSeat = picture(puzzle, { name: "setupSeat", frame: FRAMES.unseated, x: ART.unseated.x, y: ART.unseated.y, opacity: 0, active: false });
  // The index restarts at 0 after the slice, hence 7 + i: the first seat takes NAMES[7], seat1.
  whites.push(...PIECES.slice(7).map((p, i) => outline(puzzle, NAMES[7 + i], p)));
  const { hook, rope, options } = parkHook(puzzle, F, PIECES, { hookX: SEA_ROVER_HOOK.hookX, upperY: SEA_ROVER_HOOK.upperY, floorY: SEA_ROVER_HOOK.floorY });
  const star = starBurst(puzzle);
  const setupLeft = screwPanel(ride, { name: "setupLeft" });
  const setupRight = screwPanel(ride, { name: "setupRight", screwsX: [-180, 260] });
  // Assigned inside the background callback and read by wire below. If it stayed null, the puzzle
  // would go to the second bolt without sliding the plate.
  let screwBG: Node | null = null;
  // The spanner's bolts sit on the axle plate, which slides on from the first to the second.
  const setupScrew = spannerPanel(ride, {
    name: "setupScrew",
    plate: null,
    bolts: [
      { x: -345, y: 0, target: { x: -345 + 0, y: 40 } },
      { x: 335, y: 0, target: { x: 335 - 280, y: 40 } },
    ],
    // rotateSpannerFinish slides this picture to x -280 after the first bolt. The second bolt's
    // target allows for that, 335 - 280 = 55, while the first keeps -345; change the slide and the
    // target together.
    background: (panel) => (screwBG = picture(panel, { name: "screwBG", frame: FRAMES.plate, y: 40 })),
  });
  return wire(puzzle, APPuzzleSeaRover, {
    audioManager: o.audioManager,
    whites,
    options,
    rope,
    hook,
    star,
    setupLeft,
    setupRight,
    setupScrew,
    screwBG,
    setupSeat,
  });
}
