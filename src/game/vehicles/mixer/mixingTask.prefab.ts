// The mixing task's node tree: the tub with what goes into it, the claw with the sand sack and the
// cement bag, the scissors, the water pipe with its tap and gauge, and the mixer layer with the drum,
// its switch, the delivery pipe, its nozzle and switch, and the pointer of the linking step.
import { ParticleSystem, Skeleton, color, v2, type Color, type Node, type SpriteFrame, type Vec2 } from "../../../engine/index";
import { audioSource, componentOf, node, picture, rig, type NodeOptions } from "../../framework/build";
import { wire } from "../../framework/wire";
import type { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { addParticles } from "../../framework/widgets/particles";
import { BAG_CUT_Y, mixingFrames as F, mixingRigs as R, mixingSounds as S } from "./assets";
import { ConcreteFlow } from "./ConcreteFlow";
import { MixedMaterial } from "./MixedMaterial";

/** Where things start, in the task node's space (the task sits at the screen's centre). */
export const MIXING_LAYOUT = {
  tub: v2(0, -200),
  /** The claw waits off the left edge; it comes to x -50. */
  claw: v2(-1000, 130),
  /** The scissors wait past the right edge; they slide 400 px in. */
  scissors: v2(900, 40),
  /** The water pipe waits off the right edge; it comes to x -45. */
  waterPipe: v2(1000, 40),
  gauge: v2(-290, -150),
  motor: v2(-480, -200),
  drum: v2(0, -190),
  deliveryPipe: v2(120, -110),
  /** The nozzle's place when linked, in the delivery pipe's space; the linking step slides it 50 px there. */
  nozzle: v2(326, -130),
  mould: v2(446, -330),
} as const;

/** The bag hangs so the cut across it runs at the holder's y -86.695. */
const BAG_AT = v2(40, -86.695 - BAG_CUT_Y + 65);

export interface MixingTaskOptions extends Partial<NodeOptions> {
  /** The scene's voice player, whose lists hold the task's four lines. */
  am: LocalizedAudioManager | null;
  /** With the linking step (the child taps the nozzle onto the mould first); default true. */
  link?: boolean;
}

/** How the sand, the cement and the water fall: straight down, each grain gone by the tub's rim. */
interface Flow {
  /** Seconds a grain falls. */
  life: number;
  speed: number;
  gravity: number;
  colours: [Color, Color];
  frame: SpriteFrame;
  spread: Vec2;
}

const FLOWS: Record<"sand" | "cement" | "water", Flow> = {
  sand: { life: 0.45, speed: 120, gravity: -500, colours: [color(244, 163, 0), color(233, 196, 106, 120)], frame: F["mixing/grain_sand"], spread: v2(40, 4) },
  cement: { life: 0.4, speed: 100, gravity: -450, colours: [color(184, 188, 198), color(220, 222, 228, 100)], frame: F["mixing/grain_cement"], spread: v2(60, 4) },
  water: { life: 0.48, speed: 160, gravity: -600, colours: [color(76, 201, 240), color(202, 240, 248, 120)], frame: F["mixing/grain_water"], spread: v2(18, 2) },
};

function particles(parent: Node, name: string, at: Vec2, f: Flow): ParticleSystem {
  const n = node(parent, { name, x: at.x, y: at.y });
  return addParticles(n, {
    playOnLoad: false,
    duration: ParticleSystem.DURATION_INFINITY,
    emit: [60, 200],
    life: [f.life, 0.05],
    angle: [270, 8],
    speed: [f.speed, 40],
    gravity: v2(0, f.gravity),
    size: [14, 4, 10],
    spinVar: [90, 180],
    colors: [f.colours[0], color(10, 10, 10, 0), f.colours[1]],
    posVar: f.spread,
    frame: f.frame,
  });
}

function buildTub(task: Node): { sand: Node; cement: Node; water: Node } {
  const { x, y } = MIXING_LAYOUT.tub;
  picture(task, { name: "tub", frame: F["mixing/tub"], x, y });
  return {
    sand: picture(task, { name: "sandInTub", frame: F["mixing/sand_heap"], x, y: y + 80, opacity: 0 }),
    cement: picture(task, { name: "cementInTub", frame: F["mixing/cement_heap"], x, y: y + 96, scale: 0.85, opacity: 0 }),
    water: picture(task, { name: "waterInTub", frame: F["mixing/water"], x, y: y + 106, scaleX: 0.95, opacity: 0 }),
  };
}

function buildClaw(task: Node) {
  const claw = picture(task, { name: "claw", frame: F["mixing/claw"], ...MIXING_LAYOUT.claw, anchorY: 8 / 420 });
  audioSource(claw, { clip: S["mixing/audio/pour_sand"], loop: true });

  const sand = node(claw, { name: "sand" });
  // The sack's neck sits between the claw's jaw tips.
  const pack = picture(sand, { name: "sandPack", frame: F["mixing/sand_sack"], y: -41 });
  const unpack = picture(sand, { name: "sandOpen", frame: F["mixing/sand_sack_open"], y: -41, opacity: 0 });
  const sandPS = particles(sand, "sandPS", v2(0, -120), FLOWS.sand);

  const cement = node(claw, { name: "cement", opacity: 0 });
  const holder = picture(cement, { name: "holder", frame: F["mixing/bag_holder"], y: 14, anchorY: 1 });
  const bag = picture(holder, { name: "bag", frame: F["mixing/cement_bag"], ...BAG_AT });
  const cutZone = node(holder, { name: "cutZone", x: 150, y: -87, width: 90, height: 80 });
  const cementPS = particles(cement, "cementPS", v2(0, -130), FLOWS.cement);
  return { claw, sand, pack, unpack, sandPS, cement, holder, bag, cutZone, cementPS };
}

function buildScissors(task: Node): Node {
  const scissors = node(task, { name: "scissors", ...MIXING_LAYOUT.scissors, width: 150, height: 90 });
  rig(scissors, { name: "spine", data: R["mixing/scissors"], animation: "jing" });
  audioSource(scissors, { clip: S["mixing/audio/cut"] });
  return scissors;
}

function buildWater(task: Node) {
  const pipe = picture(task, { name: "waterPipe", frame: F["mixing/water_pipe"], ...MIXING_LAYOUT.waterPipe, anchorX: 40 / 900, anchorY: 0, opacity: 0 });
  audioSource(pipe, { clip: S["mixing/audio/water"], loop: true });
  const tap = picture(pipe, { name: "tap", frame: F["mixing/valve"], x: 200, y: 115 });
  const waterPS = particles(pipe, "waterPS", v2(0, -4), FLOWS.water);
  const gauge = picture(task, { name: "gauge", frame: F["mixing/gauge"], ...MIXING_LAYOUT.gauge, opacity: 0 });
  const fill = picture(gauge, { name: "fill", frame: F["mixing/gauge_fill"], y: -172, anchorY: 0, width: 44, height: 0 });
  return { pipe, tap, waterPS, gauge, fill };
}

function buildMixer(task: Node, link: boolean) {
  const layer = node(task, { name: "mixer", opacity: 0 });
  const motor = picture(layer, { name: "motor", frame: F["mixing/motor"], ...MIXING_LAYOUT.motor });
  const mixerSwitch = picture(motor, { name: "switch", frame: F["mixing/switch_off"], y: -40 });
  const drum = rig(layer, { name: "drum", data: R["mixing/drum"], ...MIXING_LAYOUT.drum });
  audioSource(drum, { clip: S["mixing/audio/mixer"], loop: true });

  const { mould: m } = MIXING_LAYOUT;
  picture(layer, { name: "mould", frame: F["mixing/mould"], x: m.x, y: m.y });
  // On the mould's floor, growing as the concrete comes.
  const pool = picture(layer, { name: "pool", frame: F["mixing/concrete_pool"], x: m.x, y: m.y - 23, anchorY: 0, scale: 0, opacity: 0 });
  const line = picture(layer, { name: "deliveryPipe", frame: F["mixing/delivery_pipe"], ...MIXING_LAYOUT.deliveryPipe, anchorX: 0, opacity: 0 });
  const pipeSwitch = picture(line, { name: "pipeSwitch", frame: F["mixing/switch_off"], x: 130, y: 75 });
  const at = MIXING_LAYOUT.nozzle;
  const nozzle = rig(line, { name: "nozzle", data: R["mixing/nozzle"], animation: "jing", x: link ? at.x - 50 : at.x, y: at.y });
  audioSource(nozzle, { clip: S["mixing/audio/link"] });
  audioSource(nozzle, { clip: S["mixing/audio/pour"], loop: true });
  const stream = picture(nozzle, { name: "stream", frame: F["mixing/concrete_stream"], anchorY: 1, opacity: 0 });
  wire(nozzle, ConcreteFlow, { pipe: componentOf(nozzle, Skeleton), stream, pool });

  // The pointer bobs down to the top of the nozzle's hose where the nozzle waits to be linked; the
  // touch area covers the hose.
  const dp = MIXING_LAYOUT.deliveryPipe;
  const waits = v2(dp.x + at.x - 50, dp.y + at.y);
  const pointer = rig(layer, { name: "pointer", data: R["mixing/pointer"], animation: "dong", x: waits.x, y: waits.y + 250, opacity: 0 });
  const linkZone = link ? node(layer, { name: "link", x: waits.x, y: waits.y + 75, width: 170, height: 200 }) : null;
  return { layer, motor, mixerSwitch, drum, line, pipeSwitch, nozzle, pointer, linkZone };
}

/**
 * The task under `parent`, invisible until its host shows it and calls `showSandClaw`; the host
 * hears "mix_completed" on an ancestor of the task's node.
 */
export function mixingTask(parent: Node | null, o: MixingTaskOptions): MixedMaterial {
  const task = node(parent, { name: "mixedMaterial", opacity: 0, ...o });
  const tub = buildTub(task);
  const claw = buildClaw(task);
  const scissors = buildScissors(task);
  const water = buildWater(task);
  const mixer = buildMixer(task, o.link ?? true);
  return wire(task, MixedMaterial, {
    clawNode: claw.claw,
    sandPackNode: claw.pack,
    sandNode: claw.sand,
    sandUnpackNode: claw.unpack,
    sandMaskNode: tub.sand,
    sandPS: claw.sandPS,
    cementNode: claw.cement,
    cementMaskNode: tub.cement,
    cementPS: claw.cementPS,
    scissorsNode: scissors,
    cementEventNode: claw.cutZone,
    cementBagNode: claw.bag,
    cementContainerNode: claw.holder,
    waterPipeNode: water.pipe,
    waterMaskNode: tub.water,
    waterPS: water.waterPS,
    waterEventNode: water.tap,
    waterProgressNode: water.gauge,
    waterProgressMaskNode: water.fill,
    mixParentNode: mixer.layer,
    mixerNode: mixer.motor,
    mixSpine: componentOf(mixer.drum, Skeleton),
    mixerSwitchNode: mixer.mixerSwitch,
    pipeSwitchNode: mixer.pipeSwitch,
    linePipeNode: mixer.line,
    switchOnSpriteFrame: F["mixing/switch_on"],
    pipeSpine: componentOf(mixer.nozzle, Skeleton),
    promptSpine: componentOf(mixer.pointer, Skeleton),
    linkEventNode: mixer.linkZone,
    am: o.am,
  });
}
