// The park's frame around its rides: the opening (the empty land, the vehicles driving up, the bear
// and its wish), the ride panel, the backgrounds behind the rides, and the closing walk past the
// finished park.
import { Skeleton, type Node } from "../../../engine/index";
import { panel as panelFrame } from "../../art/frames";
import { iconCoverFrame, parkGroundsFrame, placed, rideIconFrames, skyWheelArt, skyWheelSiteFrame, wishBubbleFrame } from "../../art/park";
import { coasterArt, shipArt, teacupArt } from "../../art/parkRides";
import { componentOf, node, picture, rig } from "../../framework/build";
import type { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { wire } from "../../framework/wire";
import { APFinish } from "./APFinish";
import { APGameProgress } from "./APGameProgress";
import { AmusementParkBegin } from "./AmusementParkBegin";
import { BEAR_TINT, ParkFrames, bearRig, celebration, parkVehicleRig } from "./parkArt";

/**
 * Its frame() and rig() both return the asset and record it under "amusement_park/frame/" plus the
 * name. Names must differ, since a second use would replace the first entry.
 */
const F = new ParkFrames("amusement_park/frame");
/**
 * The order of icons and finished is the order of the rides, and both are matched by index further
 * down. In finished, the registered frame replaces the raw definition that placed() returned.
 */
const FRAMES = {
  land: F.frame("land", skyWheelSiteFrame(2000, 1100)),
  grounds: F.frame("grounds", parkGroundsFrame(2000, 1100, 1)),
  panorama: F.frame("panorama", parkGroundsFrame(3600, 1100, 6)),
  bubble: F.frame("bubble", wishBubbleFrame()),
  panel: F.frame("panel", panelFrame(700, 220, "#fff8e7")),
  cover: F.frame("cover", iconCoverFrame()),
  icons: rideIconFrames().map((f, i) => F.frame(`ride${i + 1}`, f)),
  finished: [placed(skyWheelArt().whole), placed(coasterArt().structure.frame.drawing ?? []), placed(shipArt().whole), placed(teacupArt().whole)].map((p, i) => ({ ...p, frame: F.frame(`finished${i + 1}`, p.frame) })),
};
/** The vehicles drive in from the left, each drawn right of its origin so it stops wholly on the screen. */
const RIGS = {
  self_discharging_truck: F.rig("truck", parkVehicleRig("self_discharging_truck", "park_truck")),
  mixer: F.rig("mixer", parkVehicleRig("mixer_truck", "park_mixer", { offsetX: 300 })),
  bulldozer: F.rig("bulldozer", parkVehicleRig("bulldozer", "park_bulldozer", { offsetX: 250 })),
  excavator: F.rig("excavator", parkVehicleRig("excavator", "park_excavator", { offsetX: 250 })),
  bear: F.rig("bear", bearRig("park_bear")),
};

/**
 * The scene spreads this object into its asset list when the modules load, so a frame first made
 * inside a layer function would come too late to be listed.
 */
export const FRAME_ASSETS = F.assets;

/** The rides' places: each pan brings the next to the middle. */
export const RIDE_SPACING = 2000;

/**
 * The keys are the field names that the opening and the closing both use, so a convoy can be
 * spread straight into either wire() call.
 */
type Convoy = Pick<AmusementParkBegin, "self_discharging_truck" | "mixer" | "bulldozer" | "excavator">;

/** The four vehicles off the screen's left, in rows from the front to the back. */
function convoy(parent: Node): Convoy {
  // The name picks the rig and also names the node. The vehicles are already in their driving
  // animation while they wait.
  const car = (name: keyof typeof RIGS, x: number, y: number, scale: number) => componentOf(rig(parent, { name, data: RIGS[name], animation: "xing-shi", x, y, scale }), Skeleton);
  // Created from the far row to the near one, as later siblings are drawn over earlier ones: the
  // bulldozer is highest and smallest (0.55), the truck comes last and largest (0.95).
  const bulldozer = car("bulldozer", -1400, -20, 0.55);
  const mixer = car("mixer", -1450, -165, 0.62);
  const excavator = car("excavator", -1500, -340, 0.8);
  const truck = car("self_discharging_truck", -1200, -300, 0.95);
  return { self_discharging_truck: truck, mixer, bulldozer, excavator };
}

function bear(parent: Node, name: string, x: number, animation: string, active = true): Skeleton {
  return componentOf(rig(parent, { name, data: RIGS.bear, animation, x, y: -330, scale: 0.85, color: BEAR_TINT, active }), Skeleton);
}

export function beginLayer(parent: Node, audioManager: LocalizedAudioManager): AmusementParkBegin {
  const begin = node(parent, { name: "begin" });
  picture(begin, { name: "land", frame: FRAMES.land });
  const person = bear(begin, "person", 430, "S-hu-xi");
  const cars = convoy(begin);
  // Starts at scale 0 and opacity 0 because popBubble only tweens onward from the current values,
  // to 0.4 and opaque first and to rest at 0.7.
  const bubble = picture(begin, { name: "bubble", frame: FRAMES.bubble, x: 330, y: 130, scale: 0, opacity: 0 });
  // The delegate is not set here: the park's controller puts itself there in its onLoad.
  return wire(begin, AmusementParkBegin, { person, bubble, audioManager, ...cars });
}

/** The backgrounds behind the rides, one a ride, hidden until the first ride begins. */
export function rideBackgrounds(parent: Node): Node {
  const bgs = node(parent, { name: "bgs", opacity: 0, active: false });
  // The 4 extra units overlap neighbours so that no seam shows: the first spans -1002 to 1002, the
  // second starts at 998. The roller coaster waits at 2000, so its pan moves everything by -2000
  // and brings the second background to the middle.
  for (let i = 0; i < 4; i++) picture(bgs, { name: `bg${i + 1}`, frame: FRAMES.grounds, x: i * RIDE_SPACING, width: RIDE_SPACING + 4, height: 1100 });
  return bgs;
}

export function progressLayer(parent: Node): APGameProgress {
  // Transparent but active, unlike the backgrounds and the closing, which start inactive.
  const panel = node(parent, { name: "gameProgress", opacity: 0 });
  picture(panel, { name: "panel", frame: FRAMES.panel });
  const xs = [-240, -80, 80, 240];
  const icons = FRAMES.icons.map((frame, i) => picture(panel, { name: `icon${i + 1}`, frame, x: xs[i] }));
  // Added after the icons so that they cover them. The index is the ride's number: opening at ride
  // 2 hides covers 0 and 1.
  const shadows = xs.map((x, i) => picture(panel, { name: `shadow${i + 1}`, frame: FRAMES.cover, x }));
  return wire(panel, APGameProgress, { icons, shadows });
}

export function finishLayer(parent: Node, audioManager: LocalizedAudioManager): APFinish {
  const finish = node(parent, { name: "finish", opacity: 0, active: false });
  const bgs = node(finish, { name: "bgs", x: -450 });
  picture(bgs, { name: "grounds", frame: FRAMES.panorama });
  // Positions within bgs, in the order of FRAMES.finished. As bgs starts at -450, the sky wheel
  // begins at -1600 and the ship at 0, and they move along with the grounds.
  const places = [
    { x: -1150, y: -40, scale: 0.75 },
    { x: -250, y: -120, scale: 0.5 },
    { x: 450, y: -120, scale: 0.55 },
    { x: 1150, y: -120, scale: 0.6 },
  ];
  // Only the frame is taken from each entry; its own x and y give way to the place. Another ride
  // needs another place, or it would get no position.
  FRAMES.finished.forEach((p, i) => picture(bgs, { name: `ride${i + 1}`, frame: p.frame, ...places[i] }));
  // Two bears share the closing: this one starts far left in its walking animation, the other
  // stands at 450 and is inactive at first.
  const personC = bear(finish, "personC", -1000, "S-X-zou");
  const person = bear(finish, "person", 450, "S-X-hu-xi", false);
  // A second set of vehicles, since those of the opening belong to its own node.
  const cars = convoy(finish);
  const star = celebration(finish);
  return wire(finish, APFinish, { bgs, person, personC, star, audioManager, ...cars });
}
