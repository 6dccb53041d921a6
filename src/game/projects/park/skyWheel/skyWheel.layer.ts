// The sky wheel's tree: the building site, the ground layer with the pit, the two lanes the mixer and
// the roller drive and the drive button, the crane puzzle with its close-up panels, and the ride's
// own vehicle panel.
import type { Camera, Widget} from "../../../../engine/index";
import { Mask, Skeleton, type Node } from "../../../../engine/index";
import { frameOf, panel as panelFrame } from "../../../art/frames";
import { dryBaseFrame, iconCoverFrame, laneStripFrame, pitDotline, pitStages, placed, skyWheelArt, skyWheelSiteFrame, parkGroundsFrame, SKY_HUB } from "../../../art/park";
import { dropOutline } from "../../../art/frames";
import { vehicleParts } from "../../../art/vehicles";
import { align, audioSource, componentOf, node, picture, rig } from "../../../framework/build";
import type { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { goForwardButton } from "../../../framework/widgets/goForwardButton";
import { screwPanel } from "../../../framework/widgets/screwPanel";
import { spannerPanel } from "../../../framework/widgets/spannerPanel";
import { starBurst } from "../../../framework/widgets/starBurst";
import { wire } from "../../../framework/wire";
import { ParkFrames, celebration, cementStream, outline, parkExcavatorRig, parkHook, parkVehicleRig, pieceArt } from "../parkArt";
import { PARK_SOUNDS } from "../voices";
import { APPuzzleSkyWheel, SKY_WHEEL_HOOK } from "./APPuzzleSkyWheel";
import { APSkyWheel } from "./APSkyWheel";
import { APSkyWheelProgress, SKY_WHEEL_STEPS } from "./APSkyWheelProgress";

const F = new ParkFrames("amusement_park/sky_wheel");
const SITE = F.frame("site", skyWheelSiteFrame(2000, 1100));
const LAWN = F.frame("lawn", parkGroundsFrame(2000, 1100, 4));
const ART = skyWheelArt();
const WHOLE = placed(ART.whole);
const WHOLE_WHITE = F.frame("whole_white", dropOutline(WHOLE.frame));
const PIT = pitStages().map((p, i) => ({ ...p, frame: F.frame(`pit${i + 1}`, p.frame) }));
const DOTLINE = pitDotline();
const DOTLINE_FRAME = F.frame("pit_dotline", DOTLINE.frame);
/** The two lanes of the base, side by side over the pit: their centres and height in the ground layer. */
const LANE_Y = { bottom: 85, top: 175 } as const;
const LANE_HEIGHT = 90;
const CEMENT = F.frame("cement", laneStripFrame(1668, LANE_HEIGHT, false));
const ROLLED = F.frame("rolled", laneStripFrame(1668, LANE_HEIGHT, true));
const DRY = F.frame("dry", dryBaseFrame(1668));
const BAR = F.frame("bar", panelFrame(640, 150, "#fff8e7"));
const COVER = F.frame("cover", iconCoverFrame());
const ICONS = (["excavator", "mixer_truck", "roller", "crane"] as const).map((k) => F.frame(`icon_${k}`, frameOf(vehicleParts(k))));

/** The pieces in the order the crane brings them: two legs, the base, the wheel, three cabins. */
const PIECES = [
  pieceArt(F, "leg_left", ART.legLeft),
  pieceArt(F, "leg_right", ART.legRight),
  pieceArt(F, "base", ART.base),
  pieceArt(F, "rim", ART.rim),
  pieceArt(F, "cabin_top", ART.cabins[0]),
  pieceArt(F, "cabin_left", ART.cabins[2]),
  pieceArt(F, "cabin_right", ART.cabins[6]),
];
/** The other five cabins, which join once the three are on. */
const OTHER_CABINS = [1, 3, 4, 5, 7].map((i) => ({ i, frame: F.frame(`cabin${i}`, ART.cabins[i].frame), art: ART.cabins[i] }));

const RIGS = {
  excavator: F.rig("excavator", parkExcavatorRig("sky_excavator", -60, 80)),
  mixer: F.rig("mixer", parkVehicleRig("mixer_truck", "sky_mixer", { drive: "pu-lu2" })),
  roller: F.rig("roller", parkVehicleRig("roller", "sky_roller", { drive: "C-jia-su", offsetY: 95 })),
  figureExcavator: F.rig("figure_excavator", parkExcavatorRig("figure_excavator")),
  figureMixer: F.rig("figure_mixer", parkVehicleRig("mixer_truck", "figure_mixer")),
  figureRoller: F.rig("figure_roller", parkVehicleRig("roller", "figure_roller")),
  figureCrane: F.rig("figure_crane", parkVehicleRig("crane", "figure_crane")),
};

export const SKY_WHEEL_ASSETS = F.assets;

/** The ground layer's lanes: the bottom lane's ground and the top lane's, in the layer's space. */
export const GROUND = { bottom: 70, top: 185, lanesY: 370 } as const;
/** The drive button's centre in the ground layer, under the bottom lane. */
export const BUTTON_GROUND_Y = -42;
/** On tablets the ground layer sits this far above the screen's bottom; on phones it starts at the bottom. */
export const GROUND_MARGIN = 125.5;

export interface SkyWheelLayerOptions {
  audioManager: LocalizedAudioManager;
  camera: Camera;
  x?: number;
}

export function skyWheelLayer(parent: Node, o: SkyWheelLayerOptions): APSkyWheel {
  const ride = node(parent, { name: "skyWheel", x: o.x ?? 0, opacity: 0, active: false });
  audioSource(ride, { clip: PARK_SOUNDS.run, loop: true });
  const bgHolder = node(ride, { name: "bgHolder" });
  const bg = picture(bgHolder, { name: "bg", frame: SITE, sizeMode: "custom" });
  const white = picture(ride, { name: "skyWheelWhite", frame: WHOLE_WHITE, x: WHOLE.x, y: WHOLE.y, opacity: 0 });

  // The ground layer: aligned to the screen's bottom, so phones can raise it for the drive button.
  const ground = node(ride, { name: "ground" });
  const widget = align(ground, { bottom: GROUND_MARGIN, target: parent });
  const pit = node(ground, { name: "pit" });
  const dotline = picture(pit, { name: "tu_dotline", frame: DOTLINE_FRAME, x: DOTLINE.x, y: DOTLINE.y, opacity: 0 });
  const tus = PIT.map((p, i) => picture(pit, { name: `tu${i + 1}`, frame: p.frame, x: p.x, y: p.y, opacity: 0 }));
  const masks = node(ground, { name: "masks" });
  const mask = (name: string, y: number, fromLeft: boolean, frame: typeof CEMENT) => {
    const m = node(masks, { name, x: fromLeft ? -834 : 834, y, width: 0, height: LANE_HEIGHT, anchorX: fromLeft ? 0 : 1 });
    m.addComponent(Mask);
    picture(m, { name: "strip", frame, anchorX: fromLeft ? 0 : 1, x: 0 });
    return m;
  };
  const maskBottomMixer = mask("maskBottomMixer", LANE_Y.bottom, true, CEMENT);
  const maskTopMixer = mask("maskTopMixer", LANE_Y.top, false, CEMENT);
  const maskBottomRoller = mask("maskBottomRoller", LANE_Y.bottom, true, ROLLED);
  const maskTopRoller = mask("maskTopRoller", LANE_Y.top, false, ROLLED);
  const dry = picture(ground, { name: "dry", frame: DRY, y: (LANE_Y.bottom + LANE_Y.top) / 2, width: 1668, height: 2 * LANE_HEIGHT + 6, opacity: 0 });

  // It digs from behind the pit, reaching down into it.
  const excavator = rig(ground, { name: "excavator", data: RIGS.excavator, animation: "W-xing-shi", x: -1100, y: 215 });
  // Its first child is where a tap digs.
  node(excavator, { name: "tap", x: 40, y: 120, width: 420, height: 280 });
  audioSource(excavator, { clip: PARK_SOUNDS.run, loop: true });
  audioSource(excavator, { clip: PARK_SOUNDS.stone4 });
  const lanes = node(ground, { name: "lanes", y: GROUND.lanesY });
  const mixerHolder = node(lanes, { name: "mixerHolder", x: -1250, y: GROUND.bottom - GROUND.lanesY });
  const mixer = rig(mixerHolder, { name: "mixer", data: RIGS.mixer, animation: "hu-xi" });
  const cement = cementStream(mixerHolder, { x: -195, y: 140 });
  const roller = rig(lanes, { name: "roller", data: RIGS.roller, animation: "hu-xi", x: -1100, y: GROUND.bottom - GROUND.lanesY - 95 });
  // The drive button sits under the lanes, where the raised layer leaves room on phones.
  const button = goForwardButton(ground, { y: BUTTON_GROUND_Y - APSkyWheel.BUTTON_Y, height: 560 });

  const puzzle = skyWheelPuzzle(ride, o);
  const star = celebration(ride);
  const progress = skyWheelProgress(ride, o.audioManager);

  return wire(ride, APSkyWheel, {
    audioManager: o.audioManager,
    bg,
    bgImage: LAWN,
    skyWheelWhite: white,
    progress,
    excavator: componentOf(excavator, Skeleton),
    mixer: componentOf(mixer, Skeleton),
    roller: componentOf(roller, Skeleton),
    cementParticle: cement,
    tu_dotline: dotline,
    tus,
    star,
    maskBottomMixer,
    maskTopMixer,
    maskBottomRoller,
    maskTopRoller,
    goForwardButton: button,
    dry,
    puzzle,
    widgets: [widget as Widget],
  });
}

function skyWheelPuzzle(ride: Node, o: SkyWheelLayerOptions): APPuzzleSkyWheel {
  const puzzle = node(ride, { name: "puzzle" });
  const whites = [outline(puzzle, "legLeft", PIECES[0]), outline(puzzle, "legRight", PIECES[1]), outline(puzzle, "base", PIECES[2])];
  // The wheel turns about its hub once whole; its cabins hang from the rim.
  const wheel = node(puzzle, { name: "wheel", x: SKY_HUB.x, y: SKY_HUB.y });
  whites.push(outline(wheel, "rim", PIECES[3], { x: 0, y: 0 }));
  const otherHouses = OTHER_CABINS.map(({ i, frame, art }) => picture(wheel, { name: `cabin${i}`, frame, x: art.x, y: art.y, anchorX: art.anchorX, anchorY: art.anchorY, opacity: 0, active: false }));
  [0, 2, 6].forEach((cabin, k) => whites.push(outline(wheel, `cabin${cabin}`, PIECES[4 + k])));
  const { hook, rope, options } = parkHook(puzzle, F, PIECES, { hookX: SKY_WHEEL_HOOK.hookX, upperY: SKY_WHEEL_HOOK.upperY, floorY: SKY_WHEEL_HOOK.floorY });
  const star = starBurst(puzzle);
  const gudingLeft = screwPanel(ride, { name: "gudingLeft" });
  const gudingRight = screwPanel(ride, { name: "gudingRight", screwsX: [-260, 180] });
  const setupYuanPan = spannerPanel(ride, { name: "setupYuanPan", bolts: [{ x: -260, y: 60 }] });
  return wire(puzzle, APPuzzleSkyWheel, {
    audioManager: o.audioManager,
    whites,
    options,
    rope,
    hook,
    star,
    gudingLeft,
    gudingRight,
    setupYuanPan,
    otherHouses,
    mainCamera: o.camera,
    wheel,
  });
}

function skyWheelProgress(ride: Node, audioManager: LocalizedAudioManager): APSkyWheelProgress {
  const panel = node(ride, { name: "progress", opacity: 0 });
  picture(panel, { name: "bar", frame: BAR, y: 280 });
  const xs = [-225, -75, 75, 225];
  const icons = ICONS.map((frame, i) => picture(panel, { name: `icon${i + 1}`, frame, x: xs[i], y: 280, width: 120, height: 90 }));
  const shadows = xs.map((x, i) => picture(panel, { name: `shadow${i + 1}`, frame: COVER, x, y: 280 }));
  const figure = (name: string, data: typeof RIGS.figureCrane, x: number, animation: string) => {
    const n = rig(panel, { name, data, animation, x, y: -170, active: false });
    if (x > 0) n.scaleX = -1;
    return componentOf(n, Skeleton);
  };
  const from = (i: number) => (SKY_WHEEL_STEPS[i].x < 0 ? -1100 : 1100);
  return wire(panel, APSkyWheelProgress, {
    shadows,
    icons,
    excavator: figure("excavator", RIGS.figureExcavator, from(0), "W-xing-shi"),
    mixer: figure("mixer", RIGS.figureMixer, from(1), "xing-shi"),
    roller: figure("roller", RIGS.figureRoller, from(2), "xing-shi"),
    crane: figure("crane", RIGS.figureCrane, from(3), "xing-shi"),
    audioManager,
  });
}
