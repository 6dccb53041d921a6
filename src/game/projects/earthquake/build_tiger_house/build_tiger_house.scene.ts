// Scene "build_tiger_house": the tiger's ruined house is drilled down and carted away, the
// foundation is dug and poured, and the crane builds the new house piece by piece; then the map.
import type { ParticleSystem} from "../../../../engine/index";
import { Camera, DEFAULT_GROUP, Skeleton, Sprite, color, defineClip, v2, type AudioClip, type Node } from "../../../../engine/index";
import { animalRig, vehicleRig } from "../../../art/rigs";
import { audioSource, camera, componentOf, node, picture, rig } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { UI_GROUP, defineGameScene, keepUIFixed } from "../../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { addParticles } from "../../../framework/widgets/particles";
import { starParticles } from "../../../framework/assets";
import { POURING_PIPE_ASSETS, closedLoopPour } from "../../../framework/widgets/pouringPipe";
import { wire } from "../../../framework/wire";
import { MIXING_VOICES, mixingAssets } from "../../../vehicles/mixer/assets";
import { mixingTask } from "../../../vehicles/mixer/mixingTask.prefab";
import { ChangeToolDialog } from "../../../vehicles/excavator/ChangeToolDialog";
import { buildChangeTool } from "../../../vehicles/excavator/change_tool.prefab";
import { overlayArt } from "../../../vehicles/excavator/assets";
import { Excavator, Mode } from "../../../vehicles/excavator/Excavator";
import { EXCAVATOR_ASSETS, buildExcavator } from "../../../vehicles/excavator/excavator.prefab";
import { EQ_ART, EQ_ASSETS, buildProgress, buildStars } from "../art";
import { BuildHouse } from "./BuildHouse";
import { BuildTigerHouse } from "./BuildTigerHouse";
import { DemolishHouse } from "./DemolishHouse";
import { HouseWatu } from "./HouseWatu";
import { MixerCement } from "./MixerCement";
import type { GardenShuiniTianchong } from "../../../framework/widgets/GardenShuiniTianchong";
import { FOUNDATION_CORNERS, HOUSE_PIECES, PIECE_ORDER, TIGER_HOUSE_ART as A, TRENCH, WALL_RIGS } from "./tigerHouseArt";
import LINES from "./voice/lines.json";

/**
 * Vite expands this glob at build time, so the pattern must stay a literal string; with eager and
 * "?url" it yields a file's URL straight away instead of a loader function. The result is read
 * twice below: once for the assets to load and once for the voice list.
 */
export const VOICES = voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" }));

/** The group of the hook, its pieces and the star, drawn by a camera that never moves. */
export const HOOK_GROUP = "hook";

/**
 * One shared talking motion, so the excavator, the mixer and the crane pulse alike when they
 * speak.
 */
const talk = { duration: 1, motion: "pulse", amplitude: 0.04 } as const;
/**
 * The keys become asset names further down, so two rigs of the same vehicle kind need different
 * keys. The animation names are looked up as plain strings, here by the builders and at run time
 * by the step components, so a renamed one has to be changed in both places.
 */
const rigs = {
  excavator: vehicleRig({ kind: "excavator", animations: { "xing-shi": 1, "hu-xi": 2, "shuo-hua": talk } }),
  // Drawn right of its origin, so at its place in the finale it stands inside the zoomed view.
  finaleExcavator: vehicleRig({ kind: "excavator", name: "finale_excavator", offsetX: 260, animations: { "xing-shi": 1, "hu-xi-X": 2 } }),
  digger: vehicleRig({ kind: "excavator", name: "digger", animations: { "xing-shi": 1, "dao-che": 1, "hu-xi": 2, "wa-chi-tang": { duration: 1.2, motion: "sway", amplitude: 6 } } }),
  tiger: animalRig({ kind: "tiger", animations: { "43-shuo-hua-B": 1, "43-hu-xi-B": 2, "43-shuo-hua": 1, "43-hu-xi": 2, "C-zou": { duration: 0.6, motion: "walk", amplitude: 6 } } }),
  truck: vehicleRig({ kind: "self_discharging_truck", animations: { "xing-shi": 1, "hu-xi": 2, "zhuang-huo": { duration: 0.5, motion: "shake", amplitude: 4 } } }),
  mixer: vehicleRig({ kind: "mixer_truck", animations: { "xing-shi": 1, "hu-xi": 2, "hu-xi-shuo-hua": talk } }),
  crane: vehicleRig({ kind: "crane", animations: { "xing-shi": 1, "hu-xi": 2, "hu-xi-shuo-hua": talk } }),
};

/**
 * Describes a sound by pitch and pattern rather than by an audio file, so a clip made here has no
 * file of its own to import.
 */
const effect = (name: string, duration: number, pitch: number, pattern: string): AudioClip => defineClip({ name, kind: "effect", duration, hint: { pitch, pattern } });
const clips = {
  engine: effect("tiger_engine", 1.6, 80, "engine"),
  drill: effect("tiger_drill", 1.2, 160, "drill"),
  collapse: effect("wall_collapse", 0.8, 110, "crash"),
  load: effect("load_fall", 0.5, 200, "thud"),
  dig: effect("dig", 0.6, 140, "hydraulic"),
  dug: effect("dug", 0.4, 180, "thud"),
};

/** Where things are, in the canvas's space (y up, the ground line at `groundY`). */
export const TIGER_LAYOUT = {
  groundY: -285,
  start: { talker: -1100, excavator: -1150, tiger: 1000, truck: 1150, digger: -1050, mixer: -1250, crane: 1250, finaleExcavator: -1250, finaleTiger: 850 },
  excavatorY: -120,
  /** The ruined walls' feet, within the drill's reach from where the excavator stops for each. */
  walls: [-60, 240, 390],
  markerY: -215,
  /** The truck parks behind the rubble, a little up the site. */
  truck: { y: -215, scale: 0.7 },
  /** The foundation, centred under the dig camera; the four parts are dug right to left. */
  foundation: { x: -30, y: -318 },
  dugParts: [270, 70, -130, -330],
  /** How far above the foundation the pour's node sits. */
  pourLift: 300,
  /** The mixing task sits where the camera looks after the dig. */
  taskX: 110,
  /** The hook's layer: with the hook at y 727.776 the piece hangs in the middle of the screen. */
  hookLayerY: -640,
  hookStartY: 1150,
  /** The new house's foot, on the poured foundation. */
  houseY: -275,
} as const;

/**
 * Adds a rig under the parent and hands back its Skeleton instead of its node, since the step
 * components are wired with skeletons. Code that needs the node goes through `.node`. The options
 * are spread last, so a name or data given there would win over the two arguments.
 */
function clipped(parent: Node, name: string, data: Parameters<typeof rig>[1]["data"], o: Partial<Parameters<typeof rig>[1]>): Skeleton {
  return componentOf(rig(parent, { name, data, ...o }), Skeleton);
}

/**
 * Builds the truck, the ruined walls with their markers, and the actors, then wires them into
 * DemolishHouse. The truck is added before the walls so that it stands behind them. The camera,
 * stars, bar, tool overlay and dig component are made by the caller, because other steps use them
 * too or they must exist first.
 */
function buildDemolition(step: Node, am: LocalizedAudioManager, shared: { camera: Node; stars: ParticleSystem; bar: ReturnType<typeof buildProgress>; overlay: Node; watu: HouseWatu }) {
  const L = TIGER_LAYOUT;
  const truckNode = node(step, { name: "truck", x: L.start.truck, y: L.truck.y, scale: L.truck.scale, opacity: 0 });
  audioSource(truckNode, { clip: clips.engine, loop: true });
  // Positions inside the truck are in its own space and shrink with its 0.7 scale. The target at
  // (-40, 230), for example, lies 28 left of and 161 above the truck's origin, which puts it at
  // canvas y -215 + 161 = -54.
  const truckContainerNode = node(truckNode, { name: "load", x: -52, y: 150 });
  const truckStoneNode = picture(truckNode, { name: "heap", frame: A.heap, x: -52, y: 100 });
  const truckSpine = clipped(truckNode, "spine", rigs.truck, { animation: "hu-xi" });
  const truckTargetNode = picture(truckNode, { name: "target", frame: A.target, x: -40, y: 230 });

  const houseNodes = node(step, { name: "house" });
  // Wall i takes its shape from WALL_RIGS[i] and shares its index with prompt i, so the x list and
  // the rig list must stay equally long and in the same order.
  L.walls.forEach((x, i) => {
    const wall = node(houseNodes, { name: `wall${i}`, x, y: L.groundY + 20 });
    // The wall's node sits 20 above the ground line and the rig 20 below its node, so the feet
    // land exactly on the line: -285 + 20 - 20 = -285. "jing2" has no motion, so the wall stands
    // still at first.
    rig(wall, { name: "spine", data: WALL_RIGS[i], animation: "jing2", loop: false, y: -20 });
    audioSource(wall, { clip: clips.collapse });
  });
  const promptNodes = node(step, { name: "prompts" });
  // The first marker is raised by the full 60 and the other two by half of it, giving y -155 and
  // then -185 twice. The first wall is also the tallest.
  L.walls.forEach((x, i) => picture(promptNodes, { name: String(i), frame: A.marker, x, y: L.markerY + 60 * (i === 0 ? 1 : 0.5), opacity: 0 }));
  const smoke = node(step, { name: "smoke", x: L.walls[0], y: L.markerY, opacity: 0 });
  // Starts from the star settings and overrides what makes them look like stars: the colours run
  // from brown dust to transparent, the particles grow from about 40 to 60, and gravity is
  // positive, so the cloud drifts upwards.
  const smokePS = addParticles(smoke, { ...starParticles(), emit: [30, 120], life: [1, 0.3], angle: [90, 60], speed: [90, 40], gravity: v2(0, 40), size: [40, 16, 60], colors: [color(176, 137, 104, 220), color(20, 20, 20, 40), color(220, 200, 180, 0)], posVar: v2(30, 10) });

  const pExcavatorSpine = clipped(step, "talker", rigs.excavator, { x: L.start.talker, y: 250, animation: "xing-shi", scale: 0.42 });
  const tigerSpine = clipped(step, "tiger", rigs.tiger, { x: L.start.tiger, y: L.groundY, animation: "C-zou", scale: 0.7, opacity: 0 });
  // The uniform scale above sets both axes, so the mirroring has to come after it; changing x
  // alone turns the tiger round and leaves its height at 0.7.
  tigerSpine.node.scaleX = -0.7;

  const excavator = buildExcavator({ x: L.start.excavator, y: L.excavatorY, mode: Mode.Wa, loads: ["stone", "wa_stone"], opacity: 0, name: "excavator" });
  step.addChild(excavator);
  // The excavator prefab must already have made its bucket container with at least one child, as
  // both are read without a check. The falling sound goes on that first child alone.
  const load = excavator.getComponent(Excavator)!.waContainerNode!.children[0];
  audioSource(load, { clip: clips.load });

  return wire(step, DemolishHouse, {
    pExcavatorSpine,
    excavator: componentOf(excavator, Excavator),
    engProgress: shared.bar,
    tigerSpine,
    changeToolDialog: componentOf(shared.overlay, ChangeToolDialog),
    houseNodes,
    promptNodes,
    truckNode,
    truckSpine,
    truckTargetNode,
    truckContainerNode,
    mainCameraNode: shared.camera,
    starPS: shared.stars,
    watu: shared.watu,
    smokePS,
    truckStoneNode,
    am,
  });
}

/**
 * Builds the dig and returns what later steps need from it: `watu` is started from the demolition,
 * `pour` is run by the concrete step, and `base` carries the finished foundation into the building
 * step.
 */
function buildDig(step: Node, am: LocalizedAudioManager, shared: { camera: Node; stars: ParticleSystem }) {
  const L = TIGER_LAYOUT;
  const f = L.foundation;
  const outlineNode = picture(step, { name: "outline", frame: A.outline, ...f, opacity: 0 });
  const watuNodes = node(step, { name: "dug" });
  // The name is worked out before the picture is added, so the parts are called part0 to part3
  // from right to left. The places are 200 apart and the frame is 200 wide, so the parts meet edge
  // to edge, from x -430 to 370, which is centred on the foundation's x of -30.
  for (const x of L.dugParts) picture(watuNodes, { name: `part${watuNodes.children.length}`, frame: A.dug, x, y: f.y, opacity: 0 });
  // The foundation: the finished ring of trenches, and over it the pour, hidden until it begins.
  const base = node(step, { name: "base", ...f });
  const watuCompleteNode = picture(base, { name: "pit", frame: A.pit, opacity: 0 });
  // The loop's node sits high above the trenches, so its pipe, lifted to a fixed height over it, waits out of view.
  const up = L.pourLift;
  // The corners are lowered by the same 300 the node is raised, so the pour still falls on the
  // trenches: a corner at y -22 becomes -322 inside a node at 300, which is -22 in `base` again.
  // Changing one without the other would shift the concrete off the pit.
  const pour = closedLoopPour(base, { name: "tianchong", y: up, corners: FOUNDATION_CORNERS.map(([x, y]) => v2(x, y - up)), thickness: TRENCH, active: false });
  const fig = clipped(step, "digger", rigs.digger, { x: L.start.digger, y: L.groundY + 10, animation: "xing-shi", skin: "kong", scale: 0.8, opacity: 0 });
  // Three audio sources share the digger's node, added in the order engine, dig, dug. The engine
  // alone loops; the other two sound once per play.
  for (const clip of [clips.engine, clips.dig, clips.dug]) audioSource(fig.node, { clip, loop: clip === clips.engine });
  // The tap lands anywhere on the digging excavator.
  const eventNode = node(fig.node, { name: "tap", x: 60, y: 120, width: 420, height: 300 });
  const watu = wire(step, HouseWatu, { mainCameraNode: shared.camera, outlineNode, exvacatorSpine: fig, eventNode, watuNodes, watuCompleteNode, starPS: shared.stars, am });
  return { watu, base, pour };
}

function buildConcrete(step: Node, am: LocalizedAudioManager, shared: { bar: ReturnType<typeof buildProgress>; pour: GardenShuiniTianchong }) {
  const L = TIGER_LAYOUT;
  // The talker shares the mixer's start value but is moved 2400 to the right, to x 1150, so it
  // begins on the opposite side from the mixer below at -1250; the negative scaleX then mirrors
  // it.
  const progressMixerSpine = clipped(step, "talker", rigs.mixer, { x: L.start.mixer + 2400, y: 170, animation: "xing-shi", scale: 0.42, opacity: 0 });
  progressMixerSpine.node.scaleX = -0.42;
  const mixerSpine = clipped(step, "mixer", rigs.mixer, { x: L.start.mixer, y: L.groundY, animation: "xing-shi", scale: 0.6, opacity: 0 });
  audioSource(mixerSpine.node, { clip: clips.engine, loop: true });
  const task = mixingTask(step, { am, x: L.taskX });
  // The pour is passed both as a component and as its node, because the node was built inactive
  // and has to be switched on before the pour can be seen.
  return wire(step, MixerCement, { progressMixerSpine, engProgress: shared.bar, mixerSpine, mixedMaterial: task, fillCementNode: shared.pour.node, pour: shared.pour, am });
}

/**
 * Builds the outlines, the empty places, the hook with its pieces and the finale's actors, then
 * wires them into BuildHouse. It draws on two cameras: the house belongs to the main one, the hook
 * layer to the fixed one.
 */
function buildBuilding(step: Node, am: LocalizedAudioManager, shared: { bar: ReturnType<typeof buildProgress>; bg: Sprite; main: Camera; hook: Camera; base: Node; stars: ParticleSystem }) {
  const L = TIGER_LAYOUT;
  const houseAt = { x: L.foundation.x, y: L.houseY };
  const outlineNodes = node(step, { name: "outlines", ...houseAt });
  const houseNodes = node(step, { name: "places", ...houseAt });
  // Outline and place get the same name and position, so one piece name finds both. With the
  // house's foot at y -275, the roof "6" at 455 ends up at canvas y 180.
  for (const [name, p] of Object.entries(HOUSE_PIECES)) {
    picture(outlineNodes, { name, frame: p.outline, x: p.x, y: p.y, opacity: 0 });
    node(houseNodes, { name, x: p.x, y: p.y });
  }
  // Shares its origin with the outlines and places, so a place's local position can be used here
  // unchanged.
  const containerNode = node(step, { name: "built", ...houseAt });
  const progressCraneSpine = clipped(step, "talker", rigs.crane, { x: L.start.crane, y: 120, animation: "xing-shi", scale: 0.42, opacity: 0 });
  progressCraneSpine.node.scaleX = -0.42;
  const excavatorSpine = clipped(step, "finale_excavator", rigs.finaleExcavator, { x: L.start.finaleExcavator, y: L.groundY, animation: "xing-shi", scale: 0.5, opacity: 0 });
  const tigerSpine = clipped(step, "finale_tiger", rigs.tiger, { x: L.start.finaleTiger, y: L.groundY, animation: "C-zou", scale: 0.7, opacity: 0 });
  tigerSpine.node.scaleX = -0.7;

  const hookLayer = node(step, { name: "hook_layer", y: L.hookLayerY });
  // The anchor at the bottom makes the hook's origin its lower tip, from which the pieces below
  // are measured.
  const hookNode = picture(hookLayer, { name: "hook", frame: A.hook, y: L.hookStartY, anchorY: 0 });
  PIECE_ORDER.forEach((name, i) => {
    // Both upper walls are called "3" on the hook, so the index tells them apart: position 3 in
    // the order takes "3_1", the left wall, and position 4 takes "3_2", the right one. Inserting a
    // piece before them would break this choice.
    const p = HOUSE_PIECES[name === "3" ? (i === 3 ? "3_1" : "3_2") : name];
    // Places a piece so that its top edge overlaps the hook's tip by 10 whatever its height: one
    // 150 high is centred at -65, and -65 + 75 = 10.
    picture(hookNode, { name, frame: p.frame, y: -p.frame.height / 2 + 10, opacity: 0 });
  });
  const star = clipped(hookLayer, "star", overlayArt.star, { loop: false, opacity: 0 });
  // Has to follow the hook, its pieces and the star, so that they are already in the layer when it
  // changes group. A node left in the default group would move with the main camera.
  hookLayer.setGroup(HOOK_GROUP, true);
  return wire(step, BuildHouse, {
    progressCraneSpine,
    engProgess: shared.bar,
    bgSprite: shared.bg,
    bgSpriteFrame: A.skyEvening,
    baseNode: shared.base,
    outlineNodes,
    houseNodes,
    hookNode,
    containerNode,
    starSpine: star,
    mainCamera: shared.main,
    hookCamera: shared.hook,
    starPS: shared.stars,
    excavatorSpine,
    tigerSpine,
    am,
  });
}

/**
 * The spread entries give the rigs, frames, outlines, sounds and voices a path under
 * "earthquake/build_tiger_house", with a subfolder per kind, so equal keys such as "0" in pieces
 * and outlines do not overwrite each other.
 */
export const buildTigerHouseScene = defineGameScene({
  name: "build_tiger_house",
  groups: [UI_GROUP, HOOK_GROUP],
  assets: {
    ...EXCAVATOR_ASSETS,
    ...EQ_ASSETS,
    ...mixingAssets,
    ...POURING_PIPE_ASSETS,
    ...Object.fromEntries(Object.entries(rigs).map(([k, r]) => [`earthquake/build_tiger_house/${k}`, r])),
    ...Object.fromEntries(WALL_RIGS.map((r, i) => [`earthquake/build_tiger_house/wall${i}`, r])),
    ...Object.fromEntries(Object.entries(A).map(([k, f]) => [`earthquake/build_tiger_house/art/${k}`, f])),
    ...Object.fromEntries(Object.entries(HOUSE_PIECES).flatMap(([k, p]) => [[`earthquake/build_tiger_house/piece/${k}`, p.frame], [`earthquake/build_tiger_house/outline/${k}`, p.outline]])),
    ...Object.fromEntries(Object.entries(clips).map(([k, c]) => [`earthquake/build_tiger_house/audio/${k}`, c])),
    ...voiceAssets("earthquake/build_tiger_house/voice", Object.values(VOICES)),
  },
  // Builds the shared things first, then the steps, in an order set by what they hand to one
  // another, and the controller last.
  build: (canvas, shell) => {
    const L = TIGER_LAYOUT;
    const main = shell.camera;
    keepUIFixed(canvas, shell.ui, [DEFAULT_GROUP]);
    // Hangs on the canvas and not on the main camera's node, so panning the main camera leaves the
    // hook where it is on the screen.
    const hookCamera = componentOf(camera(canvas, { name: "Hook Camera", depth: 0.5, groups: [HOOK_GROUP] }), Camera);
    const bg = componentOf(picture(canvas, { name: "bg", frame: A.sky, width: 4000, height: 2400 }), Sprite);
    // The anchor is at the top edge, so the ground hangs down from y -277, 8 above the line on
    // which the feet stand.
    picture(canvas, { name: "ground", frame: EQ_ART.ground, width: 4000, height: 500, anchorY: 1, y: L.groundY + 8 });
    // The mixing voices are included because the mixing task inside the concrete step speaks
    // through this same manager.
    const am = wire(canvas, LocalizedAudioManager, voiceList([...Object.values(VOICES), ...MIXING_VOICES]));
    // The bar and the stars ride with the camera, so they stay on the screen while it pans.
    const bar = buildProgress(main.node, 4, { x: 0, y: 300 });
    const stars = buildStars(main.node);

    const ctrl = node(canvas, { name: "tiger_house" });
    // Made early because the demolition step needs its dialog component, but added to the canvas
    // after the steps, so that it covers them.
    const overlay = buildChangeTool();
    // The dig is built before the demolition, although it is played after it, because
    // DemolishHouse is wired with the dig's component. This also places the demolition's nodes
    // over the dig's.
    const dig = buildDig(node(ctrl, { name: "watu" }), am, { camera: main.node, stars });
    buildDemolition(node(ctrl, { name: "demolish" }), am, { camera: main.node, stars, bar, overlay, watu: dig.watu });
    const mixerCement = buildConcrete(node(ctrl, { name: "concrete" }), am, { bar, pour: dig.pour });
    const buildHouse = buildBuilding(node(ctrl, { name: "build", opacity: 0 }), am, { bar, bg, main, hook: hookCamera, base: dig.base, stars });
    canvas.addChild(overlay);
    // The controller receives the last two steps alone; the dig is reached through the demolition,
    // which holds its component.
    wire(ctrl, BuildTigerHouse, { mixerCement, buildHouse });
  },
});
