// Scene "earthquake": the dog calls four vehicles to the shaken village; the excavator scoops the
// stones off the trapped panda into the truck, swaps its bucket for the claw and lifts the tree away.
import { Skeleton, defineClip, type AudioClip, type Node } from "../../../../engine/index";
import { animalRig, vehicleRig } from "../../../art/rigs";
import { audioSource, componentOf, node, picture, rig } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { wire } from "../../../framework/wire";
import { ChangeToolDialog } from "../../../vehicles/excavator/ChangeToolDialog";
import { buildChangeTool } from "../../../vehicles/excavator/change_tool.prefab";
import { Excavator, Mode } from "../../../vehicles/excavator/Excavator";
import { EXCAVATOR_ASSETS, buildExcavator } from "../../../vehicles/excavator/excavator.prefab";
import { EQ_ART, EQ_ASSETS, buildProgress, buildStars, pandaHeadRig } from "../art";
import { EQCtrl } from "../EQCtrl";
import { SavePanda } from "./SavePanda";
import { TruckEnter } from "./TruckEnter";
import LINES from "./voice/lines.json";

/**
 * Describes the scene's voices, rigs, sounds and layout as data, then builds the node tree from
 * them. The rig and clip tables feed both the asset list and the nodes, so each is defined once.
 * `build` lays the backdrop, then puts the cut-scene and the rescue step side by side under "eq",
 * the step invisible at first. Nodes and skeletons are kept in constants and handed to the
 * components through `wire`, which therefore has to follow their creation. Siblings are drawn in
 * the order they are added, so moving a line can change what covers what.
 */
export const VOICES = voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" }));

const talk = { duration: 1, motion: "pulse", amplitude: 0.04 } as const;
/**
 * Animation names are looked up as plain strings elsewhere: `TruckEnter` asks the dog for
 * "43-BS-hu-xi" and "43-BS-shuo-hua", the vehicles for "hu-xi" and the crane for "hu-xi-shuo-hua".
 * Renaming a key here means changing it there too.
 */
const rigs = {
  dog: animalRig({ kind: "dog", animations: { "43-BS-hu-xi": { duration: 2, motion: "bob", amplitude: 4 }, "43-BS-shuo-hua": talk, zou: { duration: 0.6, motion: "walk", amplitude: 6 } } }),
  excavator: vehicleRig({ kind: "excavator", animations: { "xing-shi": 1, "hu-xi": 2, "shuo-hua": talk } }),
  crane: vehicleRig({ kind: "crane", animations: { "xing-shi": 1, "hu-xi": 2, "hu-xi-shuo-hua": talk } }),
  truck: vehicleRig({ kind: "self_discharging_truck", animations: { "xing-shi": 1, "dao-che": 1, "hu-xi": 2, "zhuang-huo": { duration: 0.5, motion: "shake", amplitude: 4 } } }),
  mixer: vehicleRig({ kind: "mixer_truck", animations: { "xing-shi": 1, "hu-xi": 2 } }),
  panda: animalRig({ kind: "panda", animations: { "S-J-tang": { duration: 2, motion: "none", amplitude: 0 }, "S-J-hu-xi": { duration: 2, motion: "bob", amplitude: 5 } } }),
};

const effect = (name: string, duration: number, pitch: number, pattern: string): AudioClip => defineClip({ name, kind: "effect", duration, hint: { pitch, pattern } });
/**
 * Each clip is attached below to the node it belongs to: the engine to the step's truck, the
 * stone's thud to the bucket's load, the crash to the tree.
 */
const clips = { engine: effect("truck_engine", 1.6, 80, "engine"), stoneFall: effect("stone_fall", 0.5, 200, "thud"), treeFall: effect("tree_fall", 0.7, 120, "crash") };

/** Where things are, in the canvas's space: the ground line, the cut-scene's starting places, the step's props. */
export const EQ_LAYOUT = {
  groundY: -285,
  start: { dog: 1000, excavator: -1150, crane: -1050, truck: -1300, mixer: -1200 },
  bubble: { x: 380, y: 40, scale: 0.3 },
  excavator: { x: -1150, y: -120 },
  /** Drives in from off screen and stops right of the back button. */
  talker: { x: -970, y: 250 },
  truck: { x: 1150, y: -250 },
  stones: [
    { x: 70, y: -250 },
    { x: 112, y: -244 },
    { x: 150, y: -205 },
  ],
  tree: { x: -60, y: -160, angle: -8 },
  panda: { x: 120, y: -395 },
  /** Clear of the tree's crown and above the stones, left of the truck's bed: a child sees who is trapped. */
  head: { x: 140, y: -165 },
  releaseTarget: { x: 250, y: -40 },
  releaseTarget2: { x: 230, y: -60 },
} as const;

/**
 * Hands back the skeleton and not its node, since the components are wired with skeletons; the
 * node stays reachable through `.node`. The options are spread last, so a `name` or `data` in them
 * would win over the arguments.
 */
function clipped(parent: Node, name: string, data: Parameters<typeof rig>[1]["data"], o: Partial<Parameters<typeof rig>[1]>): Skeleton {
  return componentOf(rig(parent, { name, data, ...o }), Skeleton);
}

/**
 * Asset keys are made from the table keys: rig `dog` becomes "earthquake/earthquake/dog" and clip
 * `engine` becomes "earthquake/earthquake/audio/engine". The extra "audio" part keeps a clip and a
 * rig of the same key apart; with equal full keys the later spread would replace the earlier.
 */
export const earthquakeScene = defineGameScene({
  name: "earthquake",
  assets: {
    ...EXCAVATOR_ASSETS,
    ...EQ_ASSETS,
    ...Object.fromEntries(Object.entries(rigs).map(([k, r]) => [`earthquake/earthquake/${k}`, r])),
    ...Object.fromEntries(Object.entries(clips).map(([k, c]) => [`earthquake/earthquake/audio/${k}`, c])),
    ...voiceAssets("earthquake/earthquake/voice", Object.values(VOICES)),
  },
  build: (canvas) => {
    const L = EQ_LAYOUT;
    picture(canvas, { name: "sky", frame: EQ_ART.sky, width: 2400, height: 1600 });
    picture(canvas, { name: "hill", frame: EQ_ART.hill, x: 420, y: L.groundY + 90, width: 900 });
    picture(canvas, { name: "house", frame: EQ_ART.house, x: 560, y: L.groundY + 120, angle: 8 });
    // Anchored at its top edge, so `y` is the surface: -285 + 8 = -277, with the 500 units of
    // earth reaching down to -777.
    picture(canvas, { name: "ground", frame: EQ_ART.ground, width: 2400, height: 500, anchorY: 1, y: L.groundY + 8 });
    picture(canvas, { name: "crack", frame: EQ_ART.crack, x: -420, y: L.groundY - 40 });
    // One voice manager on the canvas serves both the cut-scene and the rescue step, so it is made
    // before either is wired.
    const am = wire(canvas, LocalizedAudioManager, voiceList(Object.values(VOICES)));

    const eq = node(canvas, { name: "eq" });
    const enter = node(eq, { name: "truck_enter" });
    // Pass only names that have an entry in `L.start`. The cast hides from the compiler that
    // `panda` is a rig without a starting place, and reading its `x` would throw.
    const fig = (name: keyof typeof rigs, y: number, animation: string, scale = 0.6) => clipped(enter, name, rigs[name], { x: L.start[name as keyof typeof L.start], y, animation, scale });
    // The figures are added from the back row to the front: y is -195 for the truck, -225 for the
    // mixer, -255 for the excavator and -285 for the crane and dog. Lower ones are drawn later and
    // so overlap those behind.
    const cutTruck = fig("truck", L.groundY + 90, "xing-shi");
    const mixerSpine = fig("mixer", L.groundY + 60, "xing-shi");
    const excavatorSpine = fig("excavator", L.groundY + 30, "xing-shi");
    const craneSpine = fig("crane", L.groundY, "xing-shi");
    const dogSpine = fig("dog", L.groundY, "zou", 0.7);
    // Mirrors the dog while keeping the 0.7 size given above; a different scale there needs the
    // same number here.
    dogSpine.node.scaleX = -0.7;
    // Starts at scale 0.3; `TruckEnter` grows it to 1 as the dog begins to speak.
    const bubble = picture(enter, { name: "bubble", frame: EQ_ART.bubble, ...L.bubble });
    wire(enter, TruckEnter, { dogSpine, buddleNode: bubble, excavatorSpine, craneSpine, truckSpine: cutTruck, mixerSpine, am });

    // Built together with the cut-scene and hidden by opacity alone, so all its nodes exist when
    // the components are wired.
    const step = node(eq, { name: "save_panda", opacity: 0 });
    const pandaSpine = clipped(step, "panda", rigs.panda, { ...L.panda, animation: "S-J-tang", scale: 0.55 });
    // The ground again in front of the trapped panda: only its head shows until it stands up.
    picture(step, { name: "front_ground", frame: EQ_ART.ground, width: 2400, height: 500, anchorY: 1, y: L.groundY + 8 });
    picture(step, { name: "rubble", frame: EQ_ART.rubble, x: 110, y: L.groundY + 40 });
    // The fallen tree, the crying head in front of its crown, and the stones on top.
    const treeNode = picture(step, { name: "tree", frame: EQ_ART.tree, ...L.tree });
    audioSource(treeNode, { clip: clips.treeFall });
    const headPandaSpine = clipped(step, "panda_head", pandaHeadRig, { ...L.head, animation: "ku-qi", scale: 0.8 });
    // The index pairs each place with its picture, so a fourth place in the layout would need a
    // fourth frame in `EQ_ART.stone`. The array's order is also the order `SavePanda` receives.
    const stoneNodes = L.stones.map((p, i) => picture(step, { name: `stone${i}`, frame: EQ_ART.stone[i], ...p }));
    // The same excavator rig as in the cut-scene, used a second time at a smaller scale.
    const pExcavatorSpine = clipped(step, "talker", rigs.excavator, { ...L.talker, animation: "xing-shi", scale: 0.42 });
    const engProgress = buildProgress(step, 1, { x: -150, y: 300 });
    const releaseTargetNode = picture(step, { name: "release_target", frame: EQ_ART.target, ...L.releaseTarget });
    const releaseTarget2Node = picture(step, { name: "release_target2", frame: EQ_ART.target, ...L.releaseTarget2 });

    const excavator = buildExcavator({ ...L.excavator, mode: Mode.Wa, loads: ["wa_stone", "stone"], opacity: 0, name: "excavator" });
    step.addChild(excavator);
    // Taken by position: the sound goes on the container's first child, so the container must hold
    // at least one load, and another child placed in front would get the sound instead.
    const load = excavator.getComponent(Excavator)!.waContainerNode!.children[0];
    audioSource(load, { clip: clips.stoneFall });

    // The children's positions are in the truck's own units and shrink with its 0.75 scale: the
    // heap at y 120 sits 90 step units above the truck's origin, and a rise of 100 shows as 75.
    const truckNode = node(step, { name: "truck", ...L.truck, scale: 0.75 });
    audioSource(truckNode, { clip: clips.engine, loop: true });
    // Added before the heap and the truck's skeleton, so whatever is put in here is drawn behind
    // both.
    const truckContainerNode = node(truckNode, { name: "load", x: -52, y: 150 });
    const truckStoneNode = picture(truckNode, { name: "heap", frame: EQ_ART.heap, x: -52, y: 120 });
    const truckSpine = clipped(truckNode, "spine", rigs.truck, { animation: "dao-che" });

    const starPS = buildStars(step);
    // Hung on the canvas and not on the step: it is drawn over everything under "eq", and the
    // step's opacity does not affect it.
    const overlay = buildChangeTool();
    canvas.addChild(overlay);
    const savePanda = wire(step, SavePanda, {
      engProgress,
      pExcavatorSpine,
      excavator2: componentOf(excavator, Excavator),
      truckNode,
      truckContainerNode,
      truckSpine,
      stoneNodes,
      truckStoneNode,
      releaseTargetNode,
      releaseTarget2Node,
      dialog: componentOf(overlay, ChangeToolDialog),
      treeNode,
      pandaSpine,
      starPS,
      headPandaSpine,
      am,
    });
    // Placed on the common parent of both parts, where the cut-scene's bubbling event passes.
    wire(eq, EQCtrl, { savePanda });
  },
});
