// The roller coaster's tree: the ride layer (ground, holes, the excavator and the crane) that scales
// with the puzzle, the tool-change view, the puzzle with its four phases' pieces and the sleepers'
// close view, and the two screwdriver panels.
import { Skeleton, type Camera, type Node } from "../../../../engine/index";
import { dropOutline } from "../../../art/frames";
import { palette as P } from "../../../art/palette";
import { COASTER_GROUND, COASTER_HOLES_X, coasterArt, coasterCarFrame, coasterRidePath, sleeperArt, toolChangeArt } from "../../../art/parkRides";
import { placed } from "../../../art/park";
import { audioSource, componentOf, node, picture, rig } from "../../../framework/build";
import type { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { screwPanel } from "../../../framework/widgets/screwPanel";
import { starBurst } from "../../../framework/widgets/starBurst";
import { wire } from "../../../framework/wire";
import { ParkFrames, celebration, dustPuff, outline, parkExcavatorRig, parkHook, parkVehicleRig, pieceArt, type PieceArt } from "../parkArt";
import { PARK_SOUNDS } from "../voices";
import { APPuzzleRollerCoaster, COASTER_UPPER_Y } from "./APPuzzleRollerCoaster";
import { APRollerCoaster } from "./APRollerCoaster";

/**
 * Made once as the module loads. The frames, pieces and rigs below go through this one collector,
 * and every call of the layer function reuses them instead of drawing them again.
 */
const F = new ParkFrames("amusement_park/roller_coaster");
const ART = coasterArt();
const SLEEPERS = sleeperArt();
const CHANGE = toolChangeArt();
const WHOLE = placed(ART.whole);
const FRAMES = {
  ground: F.frame("ground", ART.ground),
  whiteWhole: F.frame("whole_white", dropOutline(WHOLE.frame)),
  holeTop: F.frame("hole_top", ART.holeTop.frame),
  holeBottom: F.frame("hole_bottom", ART.holeBottom.frame),
  holeMark: F.frame("hole_mark", ART.holeMark.frame),
  holderWhole: F.frame("holder_whole", ART.holderWhole.frame),
  structure: F.frame("structure", ART.structure.frame),
  rail1: F.frame("rail1", ART.rail1.frame),
  rail2: F.frame("rail2", ART.rail2.frame),
  trackColors: ART.trackColors.map((p, i) => F.frame(`track_colour${i + 1}`, p.frame)),
  sleeperView: F.frame("sleeper_view", SLEEPERS.view),
  sleeperGuides: F.frame("sleeper_guides", SLEEPERS.guides.frame),
  changeView: F.frame("change_view", CHANGE.view),
  arm: F.frame("arm", CHANGE.arm.frame),
  bucket: F.frame("bucket", CHANGE.bucket.frame),
  bit: F.frame("bit", CHANGE.bit.frame),
  // White dashes would vanish on the close view's cream panel.
  bitWhite: F.frame("bit_white", dropOutline(CHANGE.bit.frame, { colour: P.darkSteel })),
  rideCars: [0, 1, 2, 3].map((i) => F.frame(`ride_car${i + 1}`, coasterCarFrame(i))),
};
/**
 * The order within these four lists matters: index i here, the outline built from it and its hook
 * piece are matched by position alone, so holder1 is index 0 in each.
 */
const HOLDERS = ART.holders.map((p, i) => pieceArt(F, `holder${i + 1}`, p));
const TRACKS = ART.tracks.map((p, i) => pieceArt(F, `track${i + 1}`, p));
const SLEEPER_PIECES = SLEEPERS.sleepers.map((p, i) => pieceArt(F, `sleeper${i + 1}`, p));
const CARS = ART.cars.map((p, i) => pieceArt(F, `car${i + 1}`, p));
const RIGS = {
  excavator: F.rig("excavator", parkExcavatorRig("coaster_excavator")),
  crane: F.rig("crane", parkVehicleRig("crane", "coaster_crane")),
};

/**
 * Read only after the frames, pieces and rigs above have gone through F, so a new one belongs
 * above this line.
 */
export const ROLLER_COASTER_ASSETS = F.assets;

/** The track pieces' group sits right of the track, so each hook comes down a little right of its piece. */
export const TRACK_GROUP_X = 300;
/** The excavator stands a little behind the holes, its drill tip reaching them. */
const EXCAVATOR_IN_GROUP = { x: 160, y: 60 };

export interface RollerCoasterLayerOptions {
  audioManager: LocalizedAudioManager;
  camera: Camera;
  x?: number;
  /** How many holes the track has; default all seven of the layout (tests try others). */
  holes?: number;
  /** Default true; the park keeps a ride inactive until its turn. */
  active?: boolean;
}

/**
 * Builds the whole tree under parent and returns the component wired to its root. Later siblings
 * draw over earlier ones, so the order of the calls is also the depth order, and moving a line can
 * hide something.
 */
export function rollerCoasterLayer(parent: Node, o: RollerCoasterLayerOptions): APRollerCoaster {
  const ride = node(parent, { name: "rollerCoaster", x: o.x ?? 0, active: o.active });
  const layer = node(ride, { name: "layer" });
  // With the picture centred on its position, half its height down puts its top edge 10 above the
  // ground line: a frame 400 high would sit at ground - 190 and reach up to ground + 10.
  picture(layer, { name: "ground", frame: FRAMES.ground, y: COASTER_GROUND - FRAMES.ground.height / 2 + 10 });
  // Takes holes from the left end of the list: 3 gives the first three, 0 gives none, since ??
  // replaces only a missing value, and a count beyond the list gives the full list.
  const holes = COASTER_HOLES_X.slice(0, o.holes ?? COASTER_HOLES_X.length);
  // Both halves of a hole go through here with the same x and index, so they line up. They start
  // small and unseen, at scale 0.3 and opacity 0.
  const half = (name: string, frame: typeof FRAMES.holeTop, x: number, i: number) => picture(layer, { name: `${name}${i + 1}`, frame, x: x - 25, y: COASTER_GROUND, scale: 0.3, opacity: 0 });
  // Added before the excavator's group, so the drill draws over the back halves and under the
  // front ones that follow it.
  const holeTops = holes.map((x, i) => half("holeTop", FRAMES.holeTop, x, i));
  const holeWhite = picture(layer, { name: "holeWhite", frame: FRAMES.holeMark, opacity: 0 });
  const holeSmoke = dustPuff(layer);
  // The excavator and its touch area share this group, so moving the group carries both. Waiting
  // at -1300, it puts the excavator at -1300 + 160 = -1140 and the centre of the touch area at
  // -1300 + 220 = -1080 in the layer.
  const group = node(layer, { name: "excavatorGroup", x: -1300, y: COASTER_GROUND, active: false });
  const excavator = rig(group, { name: "excavator", data: RIGS.excavator, animation: "W-xing-shi", ...EXCAVATOR_IN_GROUP });
  audioSource(excavator, { clip: PARK_SOUNDS.run, loop: true });
  audioSource(excavator, { clip: PARK_SOUNDS.zuan_tou, loop: true });
  const zuanTouTouch = node(group, { name: "zuanTouTouch", x: EXCAVATOR_IN_GROUP.x + 60, y: 170, width: 460, height: 300 });
  // The holes' front halves hide the drill's tip as it goes in.
  const holeBottoms = holes.map((x, i) => half("holeBottom", FRAMES.holeBottom, x, i));
  const crane = rig(layer, { name: "crane", data: RIGS.crane, animation: "xing-shi", x: -2200, y: COASTER_GROUND + 40, active: false });

  const white = picture(ride, { name: "rollerCoasterWhite", frame: FRAMES.whiteWhole, x: WHOLE.x, y: WHOLE.y, opacity: 0 });
  // This call also adds the two screwdriver panels to the ride, so the tool-change view, the star
  // and the celebration, made after it, draw over them as well as over the puzzle.
  const puzzle = coasterPuzzle(ride, o);

  const change = node(ride, { name: "change", opacity: 0 });
  picture(change, { name: "view", frame: FRAMES.changeView });
  const arm = picture(change, { name: "arm", frame: FRAMES.arm, x: CHANGE.arm.x, y: CHANGE.arm.y });
  // Passes on the art's own anchor, the point a picture is placed and turned by. The bit and its
  // outline share one anchor, so the same x, y and angle lay one exactly over the other.
  const pin = (p: typeof CHANGE.bit) => ({ anchorX: p.anchorX, anchorY: p.anchorY });
  const waNode = picture(change, { name: "waNode", frame: FRAMES.bucket, x: CHANGE.bucket.x, y: CHANGE.bucket.y, ...pin(CHANGE.bucket) });
  // The resting place comes from the component's own constant, so the outline can't drift from it
  // if the value is changed there.
  const changeWhite = picture(change, { name: "changeWhite", frame: FRAMES.bitWhite, x: APRollerCoaster.BIT_ON_ARM.x, y: APRollerCoaster.BIT_ON_ARM.y, angle: APRollerCoaster.BIT_ON_ARM.angle, opacity: 0, ...pin(CHANGE.bit) });
  const zuanTou = picture(change, { name: "zuanTou", frame: FRAMES.bit, x: 900, y: 40, ...pin(CHANGE.bit) });
  const star = starBurst(ride);
  const complete = celebration(ride);

  // The rollerCoaster field takes the white outline, not the ride's root. The camera given here is
  // the same one the puzzle gets.
  return wire(ride, APRollerCoaster, {
    audioManager: o.audioManager,
    rollerCoaster: white,
    excavator: componentOf(excavator, Skeleton),
    zuanTouTouch,
    change,
    waNode,
    zuanTou,
    changeWhite,
    arm,
    star,
    holeTops,
    holeBottoms,
    holeWhite,
    holeSmoke,
    camera: o.camera,
    crane: componentOf(crane, Skeleton),
    puzzle,
    complete,
  });
}

function coasterPuzzle(ride: Node, o: RollerCoasterLayerOptions): APPuzzleRollerCoaster {
  const puzzle = node(ride, { name: "puzzle" });
  const holder = node(puzzle, { name: "holder" });
  const holderWhites = HOLDERS.map((p, i) => outline(holder, `holder${i + 1}`, p));
  const holderWhole = picture(puzzle, { name: "holderWhole", frame: FRAMES.holderWhole, x: ART.holderWhole.x, y: ART.holderWhole.y, opacity: 0 });
  const trackGroup = node(puzzle, { name: "track", x: TRACK_GROUP_X });
  // Takes the group's offset back off, so an outline still lands where the art places it: a piece
  // at x 500 gets 200 in the group, and 300 + 200 is 500 again. Without this, the outlines would
  // sit 300 too far right.
  const inGroup = (p: PieceArt) => ({ x: p.placed.x - TRACK_GROUP_X, y: p.placed.y });
  const trackWhites = TRACKS.map((p, i) => outline(trackGroup, `track${i + 1}`, p, inGroup(p)));
  const track1 = picture(puzzle, { name: "track1", frame: FRAMES.rail1, x: ART.rail1.x, y: ART.rail1.y, opacity: 0 });
  const track2 = picture(puzzle, { name: "track2", frame: FRAMES.rail2, x: ART.rail2.x, y: ART.rail2.y, opacity: 0 });
  // Hidden twice over, by opacity and by being inactive, so both must change before a colour
  // shows.
  const trackColors = ART.trackColors.map((p, i) => picture(puzzle, { name: `trackColor${i + 1}`, frame: FRAMES.trackColors[i], x: p.x, y: p.y, opacity: 0, active: false }));
  const carWhites = CARS.map((p, i) => {
    const w = outline(puzzle, `car${i + 1}`, p);
    // CARS is mapped from ART.cars in order, so the same index finds the car's tilt.
    w.angle = ART.cars[i].angle;
    return w;
  });
  // Wired below as the puzzle's ride; the name ride is already taken by the parent here. Its cars
  // get no position of their own, and the path they follow is handed over separately.
  const ride2 = node(puzzle, { name: "ride", active: false });
  FRAMES.rideCars.forEach((frame, i) => picture(ride2, { name: `car${i + 1}`, frame, opacity: 0 }));
  // The view, the guides and the four outlines are its children, so the close view shows or fades
  // as one.
  const sleeperBG = node(puzzle, { name: "sleeperBG", opacity: 0 });
  picture(sleeperBG, { name: "view", frame: FRAMES.sleeperView });
  const sleeper = picture(sleeperBG, { name: "sleeper", frame: FRAMES.sleeperGuides, x: SLEEPERS.guides.x, y: SLEEPERS.guides.y });
  const sleeperWhites = SLEEPER_PIECES.map((p, i) => outline(sleeperBG, `sleeper${i + 1}`, p));
  // The options come back as one list in the order given, and the wiring below cuts it into fours:
  // holders 0 to 3, tracks 4 to 7, sleepers 8 to 11, cars 12 to 15. Each list must therefore hold
  // exactly four pieces. A fifth holder would become the first track option and shift everything
  // after it.
  const { hook, rope, options } = parkHook(puzzle, F, [...HOLDERS, ...TRACKS, ...SLEEPER_PIECES, ...CARS], { hookX: 400, upperY: COASTER_UPPER_Y });
  const star = starBurst(puzzle);
  // The panels hang from the ride, not the puzzle, so moving or scaling the puzzle node leaves
  // them where they are, though the puzzle's component holds them.
  const setupScrewBottom = screwPanel(ride, { name: "setupScrewBottom" });
  const setupScrewTop = screwPanel(ride, { name: "setupScrewTop", screwsX: [-180, 260] });
  return wire(puzzle, APPuzzleRollerCoaster, {
    audioManager: o.audioManager,
    hook,
    rope,
    holderWhites,
    holderOptions: options.slice(0, 4),
    trackWhites,
    trackOptions: options.slice(4, 8),
    sleeperWhites,
    sleeperOptions: options.slice(8, 12),
    carWhites,
    carOptions: options.slice(12, 16),
    trackColors,
    camera: o.camera,
    holder,
    holderWhole,
    holderWholeImage: FRAMES.structure,
    track1,
    track2,
    sleeperBG,
    sleeper,
    setupScrewBottom,
    setupScrewTop,
    star,
    ride: ride2,
    ridePath: coasterRidePath(),
  });
}
