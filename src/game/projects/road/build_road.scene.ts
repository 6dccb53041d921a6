// Scene "build_road": the panda's old road is rebuilt by six vehicles, step by step: the claw takes
// the broken guideboards away, the road is bulldozed, paved, rolled and painted, and the crane sets
// new guideboards. Reached from the drive when the chosen vehicle is the bulldozer.
import { Mask, ParticleSystem, Skeleton, Widget, color, defineFrame, shapes, v2, type Node, type SpriteFrame } from "../../../engine/index";
import { frameOf } from "../../art/frames";
import { palette as P } from "../../art/palette";
import { animalRig, vehicleRig } from "../../art/rigs";
import { siteFrame } from "../../art/site";
import { vehicleParts } from "../../art/vehicles";
import { align, audioSource, componentOf, node, picture, rig, stretch } from "../../framework/build";
import { starFrame } from "../../framework/assets";
import { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../framework/voices";
import { goForwardButton } from "../../framework/widgets/goForwardButton";
import { addParticles } from "../../framework/widgets/particles";
import { wire } from "../../framework/wire";
import { EXCAVATOR_ASSETS, buildExcavator } from "../../vehicles/excavator/excavator.prefab";
import { Excavator, Mode } from "../../vehicles/excavator/Excavator";
import { ARRIVALS, BuildRoadBegin, PANDA_HOME } from "./BuildRoadBegin";
import { BuildRoad } from "./BuildRoad";
import { BuildRoadBuilding, ROAD_MAX } from "./BuildRoadBuilding";
import { BuildRoadProgress, FIGURES } from "./BuildRoadProgress";
import { ChoosePigment } from "./ChoosePigment";
import * as A from "./roadArt";
import LINES from "./voice/lines.json";

/**
 * Joins the lines with the addresses of their recordings, which the eager glob resolves at build
 * time. The scene uses the result twice, to load the clips and to set up the audio manager.
 */
export const VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

// ---------------------------------------------------------------- the rigs

const talk = { "hu-xi": 2, "shuo-hua": 1, "hu-xi-shuo-hua": 1, "xing-shi": 1 };
/**
 * The keys inside `animations` are the names the components play, so renaming one here breaks a
 * `setAnimation` elsewhere. Spreading `talk` gives each vehicle of the step panel the driving,
 * idle and talking animations that `FIGURES` asks for. `huaXianChe` has the body of the
 * self-discharging truck under its own name and colour.
 */
const RIGS = {
  pandaC: animalRig({ kind: "panda", name: "pandaC", animations: { zou: { duration: 0.6, motion: "walk" } } }),
  pandaZ: animalRig({ kind: "panda", name: "pandaZ", animations: { "S-hu-xi": { duration: 2, motion: "bob", amplitude: 4 }, "S-hu-xi-shuo-hua": { duration: 0.6, motion: "pulse", amplitude: 0.04 }, "S-xiao-shuo-hua": { duration: 0.5, motion: "bob", amplitude: 10 } } }),
  bulldozer: vehicleRig({ kind: "bulldozer", animations: { ...talk, "chan-tu": 0.8, "chan-tu-xing-shi": { duration: 1, motion: "shake", amplitude: 2 }, "chan-tu-hu-xi": 2 } }),
  roller: vehicleRig({ kind: "roller", animations: { ...talk, dong: { duration: 1, motion: "shake", amplitude: 2 }, "C-jia-su": { duration: 0.6, motion: "shake", amplitude: 2 } } }),
  excavator: vehicleRig({ kind: "excavator", animations: talk }),
  truck: vehicleRig({ kind: "self_discharging_truck", animations: { ...talk, "zhuang-huo": { duration: 0.6, motion: "shake", amplitude: 4 } } }),
  mixer: vehicleRig({ kind: "mixer_truck", name: "mixer", colour: "#2f3140", animations: { ...talk, "pu-lu1": 0.6, "pu-lu2": { duration: 0.8, motion: "shake", amplitude: 2 }, "pu-lu3": 0.4 } }),
  huaXianChe: vehicleRig({ kind: "self_discharging_truck", name: "huaXianChe", colour: P.orange, animations: { ...talk, "hua-xian": { duration: 0.6, motion: "shake", amplitude: 2 } } }),
  crane: vehicleRig({ kind: "crane", animations: talk }),
};

/**
 * The drawn pictures of the scene, each registered below as an asset under its key. A lane is a
 * pair of lower and upper edge; the pushed strips cover just the top 24 px of theirs, and the
 * masks that show them start at the same height.
 */
const FRAMES = {
  // Grass up to the back row, where the truck waits behind the others.
  site: defineFrame(siteFrame(1800, 1100, 0.5)),
  board: A.paintBoard,
  badSign: A.badSign,
  goodSign: A.goodSign,
  outline: A.signOutline,
  broken: A.brokenRoad,
  verge: A.verge,
  dried: A.driedRoad,
  hook: A.hookFrame,
  bubble: A.bubbleFrame,
  shadow: A.shadowFrame,
  panel: A.panelBack,
  white: A.bucket(P.white),
  yellow: A.bucket(P.yellow),
  red: A.bucket(P.red),
  yellowLine: A.paintedLine(P.yellow, false),
  whiteLine: A.paintedLine(P.white, true),
  clearedBottom: A.clearedLane(...A.LANES.bottom),
  clearedTop: A.clearedLane(...A.LANES.top),
  pushedBottom: A.pushedEdge(A.LANES.bottom[1] - 24, A.LANES.bottom[1]),
  pushedTop: A.pushedEdge(A.LANES.top[1] - 24, A.LANES.top[1]),
  pavedBottom: A.pavedLane(...A.LANES.bottom),
  pavedTop: A.pavedLane(...A.LANES.top),
  rolledBottom: A.rolledLane(...A.LANES.bottom),
  rolledTop: A.rolledLane(...A.LANES.top),
  tank: defineFrame(130, 70, [shapes.roundRect([4, 4, 122, 62], 20, { fill: P.white, stroke: P.outline, lineWidth: 5 }), shapes.rect([20, 28, 90, 14], P.yellow)]),
};

/** The step icons: each step's vehicle on a coloured tile. */
const ICON_KINDS = [
  ["excavator", P.yellow],
  ["bulldozer", P.orange],
  ["mixer_truck", P.blue],
  ["roller", P.green],
  ["self_discharging_truck", P.pink],
  ["crane", P.purple],
] as const;
/**
 * The tiles are numbered from 1, while the step index starts at 0.
 */
const ICON_TILES = ICON_KINDS.map(([, c], i) => A.iconFrame(c, i + 1));
/**
 * The truck's body is drawn orange here to match the `huaXianChe` rig; the other kinds keep their
 * default look.
 */
const ICON_ART = ICON_KINDS.map(([kind]) => defineFrame(frameOf(vehicleParts(kind, kind === "self_discharging_truck" ? { colour: P.orange } : {}))));

/** Layout numbers the scene's tests read. */
export const LAYOUT = {
  /** The signs' x in the road: each comes to x 280 on the screen in turn. */
  badSignX: [323, 1023, 1723, 2423],
  signY: 20,
  outlineX: [500, 1200, 1900, 2600],
  excavatorStart: { x: -1300, y: -110 },
  truckGroupStart: -1300,
  truckAt: { x: 260, y: -215 },
  /** The working vehicles' first lanes, waiting off-screen on the left. */
  bulldozer: { x: -1200, y: -395 },
  mixerGroup: { x: -1200, y: -300 },
  roller: { x: -1200, y: -392 },
  huaXianChe: { x: -1200, y: -261 },
  /** The figures' widths: the lane-end test reads them. */
  widths: { bulldozer: 420, mixer: 440, roller: 400, huaXianChe: 380 },
} as const;

const skel = (n: Node) => componentOf(n, Skeleton);

/**
 * Builds the opening layer from back to front. The truck is added before the other vehicles and
 * therefore stands behind them.
 */
function buildBegin(canvas: Node, am: LocalizedAudioManager): BuildRoadBegin {
  const layer = node(canvas, { name: "begin" });
  picture(layer, { name: "bg", frame: FRAMES.site });
  picture(layer, { name: "road", frame: A.brokenRoad, y: -330, scaleY: 0.45, scaleX: 0.5 });
  // Waiting animation and place both come from `ARRIVALS`. `home` is spread last, so any layout
  // value it holds wins over the ones written before it.
  const car = (key: keyof typeof ARRIVALS, data: (typeof RIGS)[keyof typeof RIGS]) => skel(rig(layer, { name: key, data, animation: ARRIVALS[key].wait, width: 360, height: 220, anchorY: 0, scale: 0.75, ...ARRIVALS[key].home }));
  const truck = car("self_discharging_truck", RIGS.truck);
  const excavator = car("excavator", RIGS.excavator);
  const bulldozer = car("bulldozer", RIGS.bulldozer);
  const roller = car("roller", RIGS.roller);
  const pandaC = skel(rig(layer, { name: "pandaC", data: RIGS.pandaC, animation: "zou", width: 200, height: 260, anchorY: 0, ...PANDA_HOME }));
  // The second panda starts hidden at the height of the first. Both are anchored at the feet, so
  // they stand on the same ground.
  const pandaZ = skel(rig(layer, { name: "pandaZ", data: RIGS.pandaZ, animation: "S-hu-xi", width: 200, height: 260, anchorY: 0, x: 450, y: PANDA_HOME.y, active: false }));
  // Starts inactive, transparent and at scale 0; the sign is its child and appears and grows with
  // it.
  const bubble = picture(layer, { name: "bubble", frame: A.bubbleFrame, x: 250, y: 170, opacity: 0, scale: 0, active: false });
  picture(bubble, { name: "sign", frame: A.badSign, y: 10, scale: 0.8 });
  return wire(layer, BuildRoadBegin, { pandaC, pandaZ, bubble, bulldozer, roller, excavator, self_discharging_truck: truck, audioManager: am });
}

/**
 * Builds the step panel, transparent until `show` fades it in. Icons, shadows and figures are
 * handed over in the shape that `BuildRoadProgress` indexes by step.
 */
function buildProgress(canvas: Node, am: LocalizedAudioManager): BuildRoadProgress {
  const panel = stretch(node(canvas, { name: "progress", opacity: 0 }));
  stretch(picture(panel, { name: "back", frame: A.panelBack, sizeMode: "custom" }));
  // Six columns 180 px apart, centred on the panel: -450 for the first, 450 for the last.
  const x = (k: number) => -450 + 180 * k;
  const icons = ICON_TILES.map((tile, k) => {
    const icon = picture(panel, { name: `icon${k}`, frame: tile, x: x(k), y: 200 });
    picture(icon, { name: "vehicle", frame: ICON_ART[k], scale: 0.3, y: 8 });
    return icon;
  });
  // The shadows are siblings added after all the icons, so they lie on top and one can be switched
  // off without touching its icon.
  const shadows = icons.map((_, k) => picture(panel, { name: `shadow${k}`, frame: A.shadowFrame, x: x(k), y: 200, opacity: 200 }));
  const data = { excavator: RIGS.excavator, bulldozer: RIGS.bulldozer, mixer: RIGS.mixer, roller: RIGS.roller, huaXianChe: RIGS.huaXianChe, crane: RIGS.crane };
  const figures = Object.fromEntries(
    FIGURES.map((f) => {
      // The sign of the stopping place decides the side. The roller stops at 490, so it starts at
      // 1200 and is mirrored to face left; the excavator stops at -465 and starts at -1200
      // unmirrored.
      const fromRight = f.x > 0;
      const n = rig(panel, { name: f.figure, data: data[f.figure], animation: "hu-xi", width: 380, height: 240, anchorY: 0, x: fromRight ? 1200 : -1200, y: -260, scaleX: fromRight ? -1 : 1, active: false });
      return [f.figure, skel(n)];
    }),
  ) as Record<(typeof FIGURES)[number]["figure"], Skeleton>;
  // The figures are spread under their own names, which are the fields `show` looks up.
  return wire(panel, BuildRoadProgress, { shadows, icons, ...figures, audioManager: am });
}

/** A reveal mask over one band of the road, growing from its start edge; its picture stays put in the road. */
function revealMask(layer: Node, name: string, frame: SpriteFrame, fromLeft: boolean, y0: number): Node {
  // The anchor sits on the start edge, so raising `width` moves only the far edge: rightwards from
  // the road's left end, or leftwards from its right end. At width 0 nothing shows.
  const mask = node(layer, { name, anchorX: fromLeft ? 0 : 1, anchorY: 0, x: fromLeft ? A.ROAD.left : A.ROAD.left + A.ROAD.width, y: y0, width: 0, height: frame.height });
  mask.addComponent(Mask);
  // The picture's x counts from the mask's anchor. A mask at the right end shifts it back by the
  // full road width, so in both cases the picture begins at `A.ROAD.left` and stays in line with
  // the road as the mask widens.
  picture(mask, { name: "surface", frame, anchorX: 0, anchorY: 0, x: fromLeft ? 0 : -A.ROAD.width });
  return mask;
}

/**
 * Builds the paint panel, transparent until its `show`. Only the buckets and the bubble take part
 * in the drag; the board is a backdrop.
 */
function buildPaintPanel(layer: Node, am: LocalizedAudioManager): ChoosePigment {
  const panel = node(layer, { name: "choosePigment", opacity: 0 });
  picture(panel, { name: "board", frame: A.paintBoard });
  const bubble = picture(panel, { name: "bubble", frame: A.bubbleFrame, x: 0, y: 130, opacity: 0, scale: 0 });
  // Has to stay the bubble's first child, because `show` swaps the picture of `children[0]`.
  picture(bubble, { name: "paint", frame: FRAMES.yellow, y: 10 });
  // The keys become node names and field names of `ChoosePigment`, and the values are the buckets'
  // x.
  const buckets = { white: -330, red: 0, yellow: 330 } as const;
  const nodes = Object.fromEntries(Object.entries(buckets).map(([k, x]) => [k, picture(panel, { name: k, frame: FRAMES[k as keyof typeof buckets], x, y: -170 })])) as Record<keyof typeof buckets, Node>;
  // Stands exactly where the bubble is, at (0, 130), so the pour takes the place of the bubble as
  // one fades out and the other fades in.
  const pour = rig(panel, { name: "pour", data: A.pourRig, animation: "huang-jing", loop: false, x: 0, y: 130, opacity: 0 });
  // The source sits on the panel's own node, since `_pour` plays its clip by name from there.
  audioSource(panel, { clip: A.pourClip });
  return wire(panel, ChoosePigment, { ...nodes, bubble, spine: skel(pour), audioManager: am });
}

/**
 * Builds the working layer: the road with its signs, the masks over it, then the vehicles, the
 * button and the paint panel. Later children cover earlier ones, so the order of the calls is also
 * the order of depth.
 */
function buildBuilding(canvas: Node, am: LocalizedAudioManager): BuildRoadBuilding {
  const layer = stretch(node(canvas, { name: "building", opacity: 0 }));
  audioSource(layer, { clip: A.engineClip, loop: true });
  // The works keep the pad's layout; on phones they stand on the screen's bottom edge.
  const works = node(layer, { name: "works", width: 1667, height: 1001 });
  // Mode ALWAYS keeps the alignment in force after the first layout too. The widget is also handed
  // to the building component.
  const widget = align(works, { bottom: 0, mode: Widget.AlignMode.ALWAYS });

  // Everything fixed to the ground is a child of this node and scrolls with it: verge, broken
  // road, signs and hook.
  const road = node(works, { name: "roadBG", x: ROAD_MAX });
  picture(road, { name: "verge", frame: A.verge, anchorX: 0, anchorY: 0, x: A.ROAD.left, y: A.ROAD.top });
  picture(road, { name: "broken", frame: A.brokenRoad, anchorX: 0, anchorY: 0, x: A.ROAD.left, y: A.ROAD.bottom });
  const bad = node(road, { name: "badGuideboards" });
  // The signs stand 700 px apart, so the road scrolls that far from one to the next. Every second
  // one leans the other way, by 6 or -5 degrees.
  LAYOUT.badSignX.forEach((x, i) => picture(bad, { name: String(i), frame: A.badSign, anchorY: 0.78, x, y: LAYOUT.signY, angle: i % 2 ? 6 : -5 }));
  const good = node(road, { name: "goodGuideboards", opacity: 0 });
  // Each outline stands 177 px to the right of the broken sign with the same index, for example
  // 500 against 323.
  LAYOUT.outlineX.forEach((x, i) => picture(good, { name: String(i), frame: A.signOutline, anchorY: 0.78, x, y: LAYOUT.signY }));
  const star = rig(good, { name: "star", data: A.starRig, animation: "dong", loop: false, active: false });
  // Starts 260 px left of the first outline, at x 240, and high above the road.
  const hook = node(road, { name: "hook", x: LAYOUT.outlineX[0] - 260, y: 1300 });
  picture(hook, { name: "rope", frame: A.hookFrame, anchorY: 1 });
  // Four new signs share one place on the rope and start inactive. Their y comes to -641.2, close
  // to the centre of the touch area below.
  [0, 1, 2, 3].forEach((i) => picture(hook, { name: String(i), frame: A.goodSign, anchorY: 0.78, y: -700 + 0.28 * 210, active: false }));
  // Has no picture. It gives the hook a touch area of 260 by 320 around the hanging sign.
  node(hook, { name: "touch", y: -640, width: 260, height: 320 });

  // Starts at the same x as `roadBG` and must move with it, or the new surfaces would slide off
  // the road.
  const masks = node(works, { name: "maskLayer", x: ROAD_MAX });
  const [b0, b1] = A.LANES.bottom;
  const [t0, t1] = A.LANES.top;
  // The bottom lane is uncovered from the left and the top lane from the right, as on a way out
  // and back. The order is the order of the works: paved lies over cleared, and rolled over paved.
  const m = {
    maskBottom: revealMask(masks, "maskBottom", FRAMES.clearedBottom, true, b0),
    maskTop: revealMask(masks, "maskTop", FRAMES.clearedTop, false, t0),
    maskBottom_bulldozer: revealMask(masks, "maskBottom_bulldozer", FRAMES.pushedBottom, true, b1 - 24),
    maskTop_bulldozer: revealMask(masks, "maskTop_bulldozer", FRAMES.pushedTop, false, t1 - 24),
    maskBottomMixer: revealMask(masks, "maskBottomMixer", FRAMES.pavedBottom, true, b0),
    maskTopMixer: revealMask(masks, "maskTopMixer", FRAMES.pavedTop, false, t0),
    maskBottomRoller: revealMask(masks, "maskBottomRoller", FRAMES.rolledBottom, true, b0),
    maskTopRoller: revealMask(masks, "maskTopRoller", FRAMES.rolledTop, false, t0),
  };
  // Covers the full road, starting transparent. It is added after the lane masks and before the
  // lines, so it lies over the surfaces while the painted lines stay on top.
  const fengGan = picture(masks, { name: "fengGan", frame: A.driedRoad, anchorX: 0, anchorY: 0, x: A.ROAD.left, y: A.ROAD.bottom, opacity: 0 });
  // Three separate masks, each starting 11 px below its line's height because the masks are
  // anchored at their lower edge. The top white line grows from the right, the other two from the
  // left.
  const lines = {
    maskYellowLine: revealMask(masks, "maskYellowLine", FRAMES.yellowLine, true, A.LINE_Y.centre - 11),
    maskWhiteTopLine: revealMask(masks, "maskWhiteTopLine", FRAMES.whiteLine, false, A.LINE_Y.top - 11),
    maskWhiteBottomLine: revealMask(masks, "maskWhiteBottomLine", FRAMES.whiteLine, true, A.LINE_Y.bottom - 11),
  };

  // The excavator comes from its own builder without a parent, so it is placed here and added by
  // hand. Being added after the road and the masks, it works in front of them.
  const exNode = buildExcavator({ ...LAYOUT.excavatorStart, mode: Mode.Zhua });
  works.addChild(exNode);
  // Truck and load share this group, so moving it from -1300 to 0 brings both to the truck's place
  // at x 260.
  const truckGroup = node(works, { name: "truckGroup", x: LAYOUT.truckGroupStart });
  // Clips the load to a window above the truck's base: its lower edge is at -215 + 95 = -120, and
  // anything hanging below that is cut off.
  const truckMask = node(truckGroup, { name: "truckMask", x: LAYOUT.truckAt.x - 30, y: LAYOUT.truckAt.y + 95, width: 260, height: 420, anchorY: 0 });
  truckMask.addComponent(Mask);
  // Four slots without a picture, 50 px apart and tilted by -80 degrees, one for each broken sign.
  // The truck is added after them and hides their lower part.
  [-75, -25, 25, 75].forEach((x, i) => node(truckMask, { name: "bad" + i, x, y: 60, angle: -80, scale: 0.7 }));
  const truck = rig(truckGroup, { name: "self_discharging_truck", data: RIGS.truck, animation: "xing-shi", width: 380, height: 230, anchorY: 0, scale: 0.8, ...LAYOUT.truckAt });

  const W = LAYOUT.widths;
  // The working vehicles wait inactive beyond the left edge. Each is anchored at its base, so its
  // y is the height of its wheels.
  const dozer = rig(works, { name: "bulldozer", data: RIGS.bulldozer, animation: "hu-xi", width: W.bulldozer, height: 240, anchorY: 0, ...LAYOUT.bulldozer, active: false });
  const soil = node(dozer, { name: "tuParticle", x: 200, y: 40, active: false });
  // The emitter has no end of its own and does not start by itself; it has to be started and
  // stopped from code. As a child of the bulldozer it travels with it.
  addParticles(soil, { playOnLoad: false, duration: ParticleSystem.DURATION_INFINITY, emit: [30, 60], life: [0.6, 0.2], angle: [30, 20], speed: [260, 60], gravity: v2(0, -600), size: [26, 10, 10], spinVar: [90, 180], colors: [color(156, 102, 68, 255), color(20, 20, 20, 0), color(156, 102, 68, 0)], frame: A.stoneFrame });
  // Groups the mixer with its pouring cement so they move as one. The mixer's base lies 80 px
  // below the group, at -300 - 80 = -380.
  const mixerGroup = node(works, { name: "mixerGroup", ...LAYOUT.mixerGroup, active: false });
  const mixer = rig(mixerGroup, { name: "mixer", data: RIGS.mixer, animation: "hu-xi", width: W.mixer, height: 250, anchorY: 0, y: -80 });
  const cement = node(mixerGroup, { name: "cementParticle", x: -200, y: -40 });
  // Angle 270 sends the cement straight down from behind the mixer, and the gravity speeds it up.
  addParticles(cement, { playOnLoad: false, duration: ParticleSystem.DURATION_INFINITY, emit: [40, 80], life: [0.5, 0.1], angle: [270, 15], speed: [160, 40], gravity: v2(0, -300), size: [24, 8, 14], spinVar: [0, 0], colors: [color(47, 49, 64, 255), color(10, 10, 10, 0), color(47, 49, 64, 120)], frame: A.stoneFrame });
  const roller = rig(works, { name: "roller", data: RIGS.roller, animation: "hu-xi", width: W.roller, height: 240, anchorY: 0, ...LAYOUT.roller, active: false });
  const painter = rig(works, { name: "huaXianChe", data: RIGS.huaXianChe, animation: "hu-xi", width: W.huaXianChe, height: 230, anchorY: 0, ...LAYOUT.huaXianChe, active: false });
  // A child of the vehicle, so the tank rides along without code of its own.
  picture(painter, { name: "tank", frame: FRAMES.tank, x: -70, y: 150 });

  const button = goForwardButton(works);
  // The panel hangs on the layer and not on `works`, so it keeps to the layer's centre when the
  // works are aligned to the bottom edge. Added last, it covers vehicles and button.
  const paint = buildPaintPanel(layer, am);

  // The names here are the component's field names; the masks are spread under theirs. A mask
  // added to `m` or `lines` needs a field of the same name.
  return wire(layer, BuildRoadBuilding, {
    audioManager: am,
    widget,
    roadBG: road,
    excavator: componentOf(exNode, Excavator),
    self_discharging_truck: skel(truck),
    truckMask,
    badGuideboards: bad,
    hook,
    goodGuideboards: good,
    star: skel(star),
    goForwardButton: button,
    bulldozer: skel(dozer),
    tuParticle: componentOf(soil, ParticleSystem),
    mixer: skel(mixer),
    cementParticle: componentOf(cement, ParticleSystem),
    roller: skel(roller),
    fengGan,
    huaXianChe: skel(painter),
    choosePigment: paint,
    ...m,
    ...lines,
  });
}

/**
 * Every asset carries the scene's prefix and the key of its table, so keys must be unique within a
 * table. The rigs have a prefix of their own because some share a key with other entries.
 */
export const buildRoadScene = defineGameScene({
  name: "build_road",
  assets: {
    ...Object.fromEntries(Object.entries(FRAMES).map(([k, f]) => [`build_road/${k}`, f])),
    ...Object.fromEntries(Object.entries(RIGS).map(([k, r]) => [`build_road/rig/${k}`, r])),
    ...Object.fromEntries(ICON_TILES.map((f, i) => [`build_road/icon${i}`, f])),
    ...Object.fromEntries(ICON_ART.map((f, i) => [`build_road/icon_art${i}`, f])),
    "build_road/pour": A.pourRig,
    "build_road/star": A.starRig,
    "build_road/stone": A.stoneFrame,
    "build_road/audio/engine": A.engineClip,
    "build_road/audio/dao_yan_liao": A.pourClip,
    "build_road/particle": starFrame,
    ...EXCAVATOR_ASSETS,
    ...voiceAssets("build_road/voice", VOICES),
  },
  build: (canvas) => {
    // One audio manager serves all the panels, so it is made first and handed to each builder.
    const am = wire(canvas, LocalizedAudioManager, voiceList(VOICES));
    const begin = buildBegin(canvas, am);
    const building = buildBuilding(canvas, am);
    // Built after the building layer, so the step panel covers the works while it introduces a
    // vehicle.
    const progress = buildProgress(canvas, am);
    // The falling stars start transparent and switched off, spread up to 800 px to either side of
    // the centre, in front of all the layers.
    const stars = node(canvas, { name: "star", opacity: 0, y: 300 });
    addParticles(stars, { playOnLoad: false, duration: ParticleSystem.DURATION_INFINITY, emit: [45, 220], life: [3, 0.8], angle: [270, 20], speed: [220, 90], gravity: v2(0, -120), size: [44, 18, 24], spinVar: [180, 540], colors: [color(255, 215, 70, 255), color(0, 40, 185, 0), color(255, 255, 255, 60)], posVar: v2(800, 0), frame: starFrame });
    // The controller is wired last because it needs the finished components of all three layers.
    wire(canvas, BuildRoad, { begin, progress, building, star: componentOf(stars, ParticleSystem) });
  },
});
