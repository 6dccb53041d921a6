// Scene "save_rabit": the excavator breaks the boulders over the hole and loads their pieces into the
// truck; the crane lifts the cover off, lowers the rescue package to the rabbit at the bottom, and
// winds the dressed and hooked rabbit up onto the air bed.
import { Skeleton, color, defineClip, v2, type AudioClip, type Node } from "../../../../engine/index";
import { vehicleRig } from "../../../art/rigs";
import { audioSource, componentOf, node, picture, rig } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { addParticles } from "../../../framework/widgets/particles";
import { wire } from "../../../framework/wire";
import { ChangeToolDialog } from "../../../vehicles/excavator/ChangeToolDialog";
import { buildChangeTool } from "../../../vehicles/excavator/change_tool.prefab";
import { Excavator, Mode } from "../../../vehicles/excavator/Excavator";
import { EXCAVATOR_ASSETS, buildExcavator } from "../../../vehicles/excavator/excavator.prefab";
import { EQ_ART, EQ_ASSETS, buildProgress, buildStars } from "../art";
import { EQCtrl } from "../EQCtrl";
import { CraneHang } from "./CraneHang";
import { HangRabit } from "./HangRabit";
import { InflationAirBed } from "./InflationAirBed";
import { RiseRabbit } from "./RiseRabbit";
import { SaveRabit } from "./SaveRabit";
import { HOLE, RABBIT_ART as A, airBedRig, burstRig, downArrowRig, rabbitRig } from "./saveRabitArt";
import LINES from "./voice/lines.json";

export const VOICES = voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" }));

const talk = { duration: 1, motion: "pulse", amplitude: 0.04 } as const;
const rigs = {
  excavator: vehicleRig({ kind: "excavator", animations: { "xing-shi": 1, "hu-xi": 2, "shuo-hua": talk } }),
  crane: vehicleRig({ kind: "crane", animations: { "xing-shi": 1, "hu-xi": 2, "hu-xi-shuo-hua": talk } }),
  // The rescue crane: its own long jib and rope are nodes, so the rig's short boom, rope and hook go.
  bigCrane: vehicleRig({ kind: "crane", name: "big_crane", hide: ["boom", "rope", "hook"], animations: { "J-hu-xi": 2, "J-dong": { duration: 1, motion: "walk", amplitude: 3 } } }),
  truck: vehicleRig({ kind: "self_discharging_truck", animations: { "xing-shi": 1, "hu-xi": 2, "zhuang-huo": { duration: 0.5, motion: "shake", amplitude: 4 } } }),
  rabbit: rabbitRig,
  bed: airBedRig,
  arrow: downArrowRig,
  burst: burstRig,
};

const effect = (name: string, duration: number, pitch: number, pattern: string): AudioClip => defineClip({ name, kind: "effect", duration, hint: { pitch, pattern } });
const clips = {
  engine: effect("truck_engine", 1.6, 80, "engine"),
  crane: effect("crane_engine", 1.6, 70, "engine"),
  crash: [effect("boulder_break0", 0.6, 110, "crash"), effect("boulder_break1", 0.6, 130, "crash")],
  fall: effect("rubble_fall", 0.5, 200, "thud"),
  pump: effect("pump", 0.5, 300, "whoosh"),
  crank: effect("crank", 0.8, 400, "knock"),
};

/** Where things are, in world space (the camera at rest shows y from -375 to 375). */
export const RABBIT_LAYOUT = {
  groundY: -200,
  /** The controller's node: the rabbit laid on the bed at its fixed place there lands on the bed. */
  ctrl: { x: -0.965, y: -235.132 },
  /** The hole's shaft: wide enough for the rabbit beside the package, its right edge clear of the bed. */
  shaftX: -10,
  /** Within the drill's reach from the excavator's stop, clear of the drill at rest. */
  boulders: [
    { x: -90, y: -140 },
    { x: 60, y: -140 },
  ],
  pieces: [
    { x: -140, y: -180 },
    { x: -60, y: -186 },
    { x: 20, y: -182 },
    { x: 100, y: -186 },
  ],
  excavator: { x: -1150, y: -35 },
  truck: { x: 1150, y: -165 },
  /** Over the bed of the truck standing at its stop. */
  releaseTarget: { x: 158, y: 45 },
  crane: { x: -1300, y: -200, scale: 0.8 },
  /** The jib's tip in the crane's own space: 351 px right of the crane and 412 px above the ground. */
  tip: { x: 438.75, y: 515 },
  /** The rabbit's parent in the hole: the hooked rabbit's fixed place there puts its ring on the hook. */
  inHole: { x: 0, y: -118.4 },
  rabbitStart: { x: -110, y: -2321.8 },
  /** The bar a little right of the middle: its figures stand to its left, clear of the back button. */
  bar: { x: 150, y: 300 },
  /** In the bar's space: the crane figure drives in to x -484 there. */
  figures: { excavator: { x: -500, y: -110 }, crane: { x: -1250, y: -110 } },
  airBed: { x: 423, y: -76.3 },
  inflation: { x: 246, y: -200 },
  outline: { x: 0, y: -28 },
  packagePanel: { x: 790, y: 0 },
  opened: { x: 0, y: -2190 },
  itemsPanel: { x: 790, y: -2300 },
  closeUp: { x: 0, y: -2300 },
  crankPanel: { x: 890, y: -60 },
} as const;

function skeleton(parent: Node, name: string, data: Parameters<typeof rig>[1]["data"], o: Partial<Parameters<typeof rig>[1]>): Skeleton {
  return componentOf(rig(parent, { name, data, ...o }), Skeleton);
}

export const saveRabitScene = defineGameScene({
  name: "save_rabit",
  fixedUI: true,
  assets: {
    ...EXCAVATOR_ASSETS,
    ...EQ_ASSETS,
    ...Object.fromEntries(Object.entries(A).flatMap(([k, f]) => (Array.isArray(f) ? f.map((s, i) => [`earthquake/save_rabit/${k}${i}`, s]) : [[`earthquake/save_rabit/${k}`, f]]))),
    ...Object.fromEntries(Object.entries(rigs).map(([k, r]) => [`earthquake/save_rabit/rig/${k}`, r])),
    ...Object.fromEntries(Object.entries(clips).flatMap(([k, c]) => (Array.isArray(c) ? c.map((x, i) => [`earthquake/save_rabit/audio/${k}${i}`, x]) : [[`earthquake/save_rabit/audio/${k}`, c]]))),
    ...voiceAssets("earthquake/save_rabit/voice", Object.values(VOICES)),
  },
  build: (canvas, shell) => {
    const L = RABBIT_LAYOUT;
    const G = L.groundY;
    const cameraNode = shell.camera.node;
    // The land: sky over the ground, the soil and the deep hole below it.
    picture(canvas, { name: "sky", frame: A.sky, width: 2400, height: 900, anchorY: 0, y: G });
    picture(canvas, { name: "soil", frame: A.soil, width: 2400, height: HOLE.depth + 500, anchorY: 1, y: G });
    picture(canvas, { name: "shaft", frame: A.shaft, anchorY: 1, x: L.shaftX, y: G + 4 });
    picture(canvas, { name: "grass_left", frame: A.grass, width: 1200, height: 24, anchorX: 1, anchorY: 1, x: L.shaftX - HOLE.width / 2, y: G + 12 });
    picture(canvas, { name: "grass_right", frame: A.grass, width: 1200, height: 24, anchorX: 0, anchorY: 1, x: L.shaftX + HOLE.width / 2, y: G + 12 });
    const am = wire(canvas, LocalizedAudioManager, voiceList(Object.values(VOICES)));

    const ctrl = node(canvas, { name: "save_rabit", ...L.ctrl });
    const site = node(ctrl, { name: "site", x: -L.ctrl.x, y: -L.ctrl.y });

    // The rabbit at the bottom of the hole.
    const inHole = node(site, { name: "in_hole", ...L.inHole });
    const rabitNode = node(inHole, { name: "rabbit", ...L.rabbitStart });
    const rabbitSpine = skeleton(rabitNode, "spine", rigs.rabbit, { animation: "ku-qi", scale: 0.55 });
    const rabitEventNode = node(rabitNode, { name: "event", width: 230, height: 250, anchorY: 0 });

    const maskNode = picture(site, { name: "barrier", frame: A.barrier, anchorY: 0, x: L.shaftX, y: G - 6, opacity: 0 });
    const coverNode = picture(site, { name: "cover", frame: A.cover, anchorY: 0, y: G - 24 });
    const litteStoneNode = picture(site, { name: "pebbles", frame: A.pebbles, x: -60, y: G - 8 });

    // The boulders on the cover, each with its crack and its breaking sound, and the drill's targets.
    const oriStoneNodes = L.boulders.map((p, i) => {
      const b = picture(site, { name: `boulder${i}`, frame: A.boulder[i], ...p, width: 180, height: 135 });
      picture(b, { name: "crack", frame: A.crack[i], opacity: 0 });
      audioSource(b, { clip: clips.crash[i] });
      return b;
    });
    const promptsNode = node(site, { name: "prompts", opacity: 0 });
    L.boulders.forEach((p, i) => picture(promptsNode, { name: String(i), frame: A.drillBox, ...p, width: 120, height: 100 }));
    const brokenStonesNode = node(site, { name: "pieces" });
    L.pieces.forEach((p, i) => picture(brokenStonesNode, { name: `piece${i}`, frame: A.piece[i], ...p, opacity: 0 }));
    const smokeNode = node(site, { name: "smoke", opacity: 0 });
    const smokePS = addParticles(smokeNode, {
      duration: -1, emit: [30, 40], life: [0.8, 0.3], angle: [90, 60], speed: [80, 30], gravity: v2(0, -40),
      size: [40, 16, 70], spinVar: [0, 0], colors: [color(214, 204, 194, 230), color(20, 20, 20, 0), color(214, 204, 194, 0)],
      posVar: v2(30, 10), frame: A.dust, playOnLoad: false,
    });

    // The progress bar, with the talking excavator and the crane figure beside it.
    const engProgress = buildProgress(site, 1, L.bar);
    engProgress.node.active = false;
    const pExcavatorNode = node(engProgress.node, { name: "talker", ...L.figures.excavator });
    audioSource(pExcavatorNode, { clip: clips.engine, loop: true });
    const talkerSpine = skeleton(pExcavatorNode, "spine", rigs.excavator, { animation: "hu-xi", scale: 0.35 });
    const pExcavator = wire(pExcavatorNode, Excavator, { spine: talkerSpine, _mode: Mode.None });
    const pCraneSpine = skeleton(engProgress.node, "crane_figure", rigs.crane, { ...L.figures.crane, animation: "xing-shi", scale: 0.35, opacity: 0 });

    // The playing excavator, with the claw the drill replaces; its bucket's first load is "stone".
    const excavatorNode = buildExcavator({ ...L.excavator, mode: Mode.Zhua, loads: ["stone"], opacity: 0, name: "excavator" });
    site.addChild(excavatorNode);
    const excavator = componentOf(excavatorNode, Excavator);
    audioSource(excavator.waContainerNode!.children[0], { clip: clips.fall });

    const truckNode = node(site, { name: "truck", ...L.truck, scale: 0.75 });
    audioSource(truckNode, { clip: clips.engine, loop: true });
    const truckContainerNode = node(truckNode, { name: "load", x: -52, y: 150 });
    const truckStoneNode = picture(truckNode, { name: "heap", frame: EQ_ART.heap, x: -52, y: 120 });
    const truckSpine = skeleton(truckNode, "spine", rigs.truck, { animation: "xing-shi" });
    const releaseTargetNode = picture(site, { name: "release_target", frame: A.target, ...L.releaseTarget });

    // The crane, its jib, and the rope hanging from the tip with the hook at its end.
    const crane = rig(site, { name: "crane", data: rigs.bigCrane, animation: "J-hu-xi", ...L.crane, opacity: 0 });
    audioSource(crane, { clip: clips.crane, loop: true });
    picture(crane, { name: "jib", frame: A.jib, anchorX: 0, anchorY: 0, x: -60, y: 110, width: 510, height: 418 });
    const lineNode = picture(crane, { name: "rope", frame: A.rope, anchorY: 1, ...L.tip, width: 12, height: 150 });
    const end = node(lineNode, { name: "end", y: -150 });
    const hook = picture(end, { name: "hook", frame: A.hook, anchorY: 1 });
    const craneHange = wire(crane, CraneHang, { lineNode, backsideNode: hook });

    // The cover's copy waits where the hook takes the lying cover; the package's copy under the resting hook.
    const backsideCoverNode = picture(site, { name: "cover_hanging", frame: A.coverHanging, anchorY: 1, x: 0, y: -100, opacity: 0 });
    const backsidepackageNode = picture(site, { name: "package_hanging", frame: A.packageHanging, anchorY: 1, x: 0, y: 92, opacity: 0 });

    // The air bed outside its pump's node, which goes when the bed is full.
    const airBedNode = node(site, { name: "air_bed", ...L.airBed, opacity: 0 });
    const airBedSpine = skeleton(airBedNode, "bed", rigs.bed, { x: -43, y: -118.664, scale: 0.7 });
    audioSource(airBedSpine.node, { clip: clips.pump });
    const inflation = node(site, { name: "inflation", ...L.inflation, active: false });
    const inflatorNode = node(inflation, { name: "pump", x: 900 });
    const inflatorHeadNode = picture(inflatorNode, { name: "handle", frame: A.pumpHandle, anchorY: 0, y: 150 });
    picture(inflatorNode, { name: "body", frame: A.pump, anchorY: 0 });
    const inflatorEventNode = node(inflatorNode, { name: "event", width: 200, height: 320, anchorY: 0 });
    const downSpine = skeleton(inflatorNode, "arrow", rigs.arrow, { y: 330, animation: "dong", opacity: 0 });
    const inflationAirBed = wire(inflation, InflationAirBed, { airBedSpine, inflatorNode, inflatorHeadNode, inflatorEventNode, downSpine, am });

    // The package's panel on the right; its outline under the hook.
    const packageOutlineNode = picture(site, { name: "package_outline", frame: A.packageOutline, ...L.outline, opacity: 0 });
    const packageContainerNode = picture(site, { name: "package_panel", frame: A.smallPanel, ...L.packagePanel, opacity: 0 });
    const packageNode = picture(packageContainerNode, { name: "package", frame: A.package });

    // At the bottom: the opened package with the three things, and the panel they fly to.
    const openedPackageNode = picture(site, { name: "opened_package", frame: A.packageOpen, ...L.opened, opacity: 0 });
    [-40, 0, 40].forEach((x, i) => picture(openedPackageNode, { name: String(i), frame: A.items[i], x, y: 20, scale: 0.4, opacity: 0 }));
    const equipmentContainerNode = picture(site, { name: "items_panel", frame: A.panel, ...L.itemsPanel, opacity: 0 });
    [140, 0, -140].forEach((y, i) => picture(equipmentContainerNode, { name: String(i), frame: A.items[i], y, opacity: 0 }));

    // The hook close-up, in front of the bottom of the hole.
    const closeUp = picture(site, { name: "hang_rabit", frame: A.closeUp, ...L.closeUp, active: false });
    picture(closeUp, { name: "ring", frame: A.ring, x: -4.737, y: -215 });
    const promptNode = picture(closeUp, { name: "ring_outline", frame: A.ringOutline, x: -4.737, y: -215, opacity: 0 });
    const bigHook = picture(closeUp, { name: "hook", frame: A.bigHook, anchorY: 1, x: 300, y: 800 });
    const hookEvent = node(bigHook, { name: "event", x: 14, y: -480, width: 50, height: 50 });
    const equpimentMaskNode = picture(closeUp, { name: "strap", frame: A.strapOver, x: -4.737, y: -150, opacity: 0 });
    const starSpine = skeleton(closeUp, "star", rigs.burst, { x: -4.737, y: -215, opacity: 0 });
    const hangRabit = wire(closeUp, HangRabit, { backsideNode: bigHook, promptNode, equpimentMaskNode, eventNode: hookEvent, starSpine });

    // The crank panel stays on the screen while the camera climbs: it is drawn with the UI.
    // Waits unseen beside the screen: a wide phone's view would show its edge.
    const riseNode = picture(shell.ui, { name: "crank_panel", frame: A.crankPanel, ...L.crankPanel, opacity: 0 });
    const switchNode = picture(riseNode, { name: "crank", frame: A.crank });
    audioSource(switchNode, { clip: clips.crank, loop: true });
    const arrow = picture(riseNode, { name: "arrow", frame: A.curvedArrow, anchorY: 0.27, opacity: 0 });
    const rise = node(site, { name: "rise_rabbit", active: false });
    const riseRabbit = wire(rise, RiseRabbit, { switchNode, promptNode: arrow, riseNode, craneHange, cameraNode, rabbitNode: rabitNode, am });

    const starPS = buildStars(site);
    const overlay = buildChangeTool();
    canvas.addChild(overlay);

    wire(ctrl, SaveRabit, {
      excavator,
      pExcavator,
      engProgress,
      dialog: componentOf(overlay, ChangeToolDialog),
      promptsNode,
      oriStoneNodes,
      brokenStonesNode,
      litteStoneNode,
      truckNode,
      truckSpine,
      releaseTargetNode,
      truckContainerNode,
      truckStoneNode,
      smokePS,
      am,
      pExcavatorNode,
      pCraneSpine,
      craneSpine: componentOf(crane, Skeleton),
      inflationAirBed,
      airBedNode,
      craneHange,
      coverNode,
      backsideCoverNode,
      packageContainerNode,
      packageNode,
      packageOutlineNode,
      backsidepackageNode,
      maskNode,
      camera: cameraNode,
      openedPackageNode,
      equipmentContainerNode,
      rabitEventNode,
      rabbitSpine,
      rabitNode,
      hangRabit,
      riseRabbit,
      starPS,
    });
    // The earthquake's controller again, with no panda step: the excavator's arm needs the physics.
    wire(ctrl, EQCtrl, {});
  },
});
