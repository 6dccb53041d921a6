// The deck works' panel: the deck's two lanes scrolling over the river, the reveals of the paved,
// rolled and painted surface, the mixer truck, the roller and the line truck, the drive button, the
// white paint's panel and the mixing task.
import { Mask, ParticleSystem, Skeleton, color, defineClip, defineFrame, shapes, v2, type Node, type SpriteFrame } from "../../../engine/index";
import { siteFrame } from "../../art/site";
import { audioSource, componentOf, node, picture, rig } from "../../framework/build";
import type { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { goForwardButton } from "../../framework/widgets/goForwardButton";
import { addParticles } from "../../framework/widgets/particles";
import { wire } from "../../framework/wire";
import { mixingTask } from "../../vehicles/mixer/mixingTask.prefab";
import * as A from "./bridgeArt";
import { RIGS } from "./bridgeRigs";
import { BuildBridgeChoosePigment } from "./BuildBridgeChoosePigment";
import { BuildBridgeThreeStep } from "./BuildBridgeThreeStep";

/**
 * The reveals' start edges: each entry's reveal reaches just under its vehicle's tail (the mixer
 * stops at -300 on the bottom lane, at 300 on the top lane once the deck has scrolled by -1667).
 */
export const REVEAL_EDGE = { bottom: -760, top: 2424 } as const;
/** Where the working vehicles wait, off the left edge on the bottom lane; their widths. */
export const LANE_LAYOUT = {
  mixer: { x: -1200, y: -300, width: 440 },
  roller: { x: -1200, y: -330, width: 400 },
  huaXianChe: { x: -1200, y: -320, width: 380 },
} as const;

/**
 * These frames are drawn once, when the module loads. The keys white, yellow and red double as the
 * names of the paint buckets: buildPaint looks each bucket's frame up here by its own key, so a
 * bucket renamed or added there needs the same key here.
 */
export const LANES_FRAMES = {
  deck: A.deckFrame,
  pavedBottom: A.pavedLane(A.LANES.bottom),
  pavedTop: A.pavedLane(A.LANES.top),
  rolledBottom: A.rolledLane(A.LANES.bottom),
  rolledTop: A.rolledLane(A.LANES.top),
  dry: A.dryFrame,
  line: A.lineFrame,
  board: A.boardFrame,
  bubble: A.bubbleFrame,
  white: A.bucket("#ffffff"),
  yellow: A.bucket("#ffcb47"),
  red: A.bucket("#ef476f"),
  taskSite: defineFrame(siteFrame(2400, 1100)),
  /** The line truck's paint tank, on its bed. */
  tank: defineFrame(130, 70, [shapes.roundRect([4, 4, 122, 62], 20, { fill: "#ffffff", stroke: "#3d405b", lineWidth: 5 }), shapes.rect([20, 28, 90, 14], "#3d405b")]),
};
export const LANES_RIGS = { pour: A.pourRig };
/**
 * The run clip takes its name from BuildBridgeThreeStep.RUN, so the step and the clip cannot drift
 * apart. The pour clip's name is written out here and has no such tie.
 */
export const LANES_SOUNDS = {
  run: defineClip({ name: BuildBridgeThreeStep.RUN, kind: "effect", duration: 1.6, hint: { pitch: 80, pattern: "engine" } }),
  pour: defineClip({ name: "dao_yan_liao", kind: "effect", duration: 1.2, hint: { pitch: 300, pattern: "whoosh" } }),
};

/** A reveal over one band of the deck, growing from its start edge; its picture stays put in the deck. */
function reveal(parent: Node, name: string, frame: SpriteFrame, fromLeft: boolean, y: number): Node {
  // The mask starts with width 0, so nothing of the surface shows. It is anchored on its start
  // edge, so a growing width opens it away from that edge: to the right from -760 on the bottom
  // lane, to the left from 2424 on the top lane. With anchorY at 0, y is the band's lower edge.
  const mask = node(parent, { name, anchorX: fromLeft ? 0 : 1, anchorY: 0, x: fromLeft ? REVEAL_EDGE.bottom : REVEAL_EDGE.top, y, width: 0, height: frame.height });
  mask.addComponent(Mask);
  // The picture hangs from the same edge as its mask. With a centred anchor, half of it would lie
  // on the wrong side of the start edge and stay out of the opening.
  picture(mask, { name: "surface", frame, anchorX: fromLeft ? 0 : 1, anchorY: 0 });
  return mask;
}

/**
 * The panel starts both inactive and at opacity 0, so showing it takes both: activating the node
 * and raising its opacity.
 */
function buildPaint(panel: Node, am: LocalizedAudioManager): BuildBridgeChoosePigment {
  const F = LANES_FRAMES;
  const paint = node(panel, { name: "choosePigment", opacity: 0, active: false });
  audioSource(paint, { clip: LANES_SOUNDS.pour });
  picture(paint, { name: "board", frame: F.board });
  // The bubble begins at scale 0 as well as opacity 0, so it can pop up from a point. The paint
  // inside is its child and shares both values.
  const bubble = picture(paint, { name: "bubble", frame: F.bubble, y: 130, opacity: 0, scale: 0 });
  picture(bubble, { name: "paint", frame: F.white, y: 10 });
  const buckets = { white: -330, red: 0, yellow: 330 } as const;
  // Object.fromEntries loses the key names for the type checker, so the cast restores them. The
  // three nodes are then spread into the wiring under the keys white, red and yellow, which makes
  // those keys field names of the step.
  const nodes = Object.fromEntries(Object.entries(buckets).map(([k, x]) => [k, picture(paint, { name: k, frame: F[k as keyof typeof buckets], x, y: -170 })])) as Record<keyof typeof buckets, Node>;
  // The pouring rig stands at the bubble's own place, x 0 and y 130, and plays without looping, so
  // that one start gives one pour.
  const pour = rig(paint, { name: "pour", data: LANES_RIGS.pour, animation: "bai-jing", loop: false, y: 130, opacity: 0 });
  return wire(paint, BuildBridgeChoosePigment, { ...nodes, bubble, spine: componentOf(pour, Skeleton), audioManager: am });
}

export function buildLanes(canvas: Node, am: LocalizedAudioManager): BuildBridgeThreeStep {
  const F = LANES_FRAMES;
  const panel = node(canvas, { name: "threeStep", opacity: 0 });
  audioSource(panel, { clip: LANES_SOUNDS.run, loop: true });
  const bgs = node(panel, { name: "bgs" });
  // The two margins of 400 cancel out, so x is 1667 / 2 = 833.5, the middle between -1233 and
  // 2900.
  picture(bgs, { name: "deck", frame: F.deck, x: (-833 - 400 + 2500 + 400) / 2 });
  // The reveals are a sibling of bgs, not its children, so moving bgs alone does not carry them
  // along. Both nodes start at the same origin, which lets the masks' x be given in the deck's
  // coordinates: with a scroll of -1667, the top edge 2424 lies at 757.
  const reveals = node(panel, { name: "reveals" });
  const [b0] = A.LANES.bottom;
  const [t0] = A.LANES.top;
  // The order of creation is the order of the layers: paved surface, rolled surface, drying
  // surface, painted line. A later work step has to cover the earlier one.
  const maskBottomMixer = reveal(reveals, "maskBottomMixer", F.pavedBottom, true, b0);
  const maskTopMixer = reveal(reveals, "maskTopMixer", F.pavedTop, false, t0);
  const maskBottomRoller = reveal(reveals, "maskBottomRoller", F.rolledBottom, true, b0);
  const maskTopRoller = reveal(reveals, "maskTopRoller", F.rolledTop, false, t0);
  // This surface has no mask: it lies at full size over the bottom lane from the start and waits
  // at opacity 0, so it comes in by fading and not by growing.
  const dryBG = picture(reveals, { name: "dryBG", frame: F.dry, anchorX: 0, anchorY: 0, x: REVEAL_EDGE.bottom, y: b0, opacity: 0 });
  // A reveal's y is its lower edge, so the line starts 10 below the middle of the lane. A lane
  // from 0 to 200 would put it at 90.
  const lineBottom = reveal(reveals, "lineBottom", F.line, true, (A.LANES.bottom[0] + A.LANES.bottom[1]) / 2 - 10);
  const lineTop = reveal(reveals, "lineTop", F.line, false, (A.LANES.top[0] + A.LANES.top[1]) / 2 - 10);

  const L = LANE_LAYOUT;
  // The truck and its cement share this group, so one move of the group takes both along. The rig
  // itself stays at the group's origin, with its lower edge on the group's y of -300.
  const mixerGroup = node(panel, { name: "mixerGroup", x: L.mixer.x, y: L.mixer.y, active: false });
  const mixerSpine = rig(mixerGroup, { name: "mixer", data: RIGS.mixer, animation: "hu-xi", width: L.mixer.width, height: 250, anchorY: 0 });
  const cement = node(mixerGroup, { name: "cementParticle", x: -200, y: 30 });
  // The endless duration and playOnLoad false belong together: the cement flows only once it is
  // started, and then until it is stopped. Angle 270 points straight down, the way gravity pulls
  // too.
  addParticles(cement, { playOnLoad: false, duration: ParticleSystem.DURATION_INFINITY, emit: [40, 80], life: [0.5, 0.1], angle: [270, 15], speed: [160, 40], gravity: v2(0, -300), size: [24, 8, 14], spinVar: [0, 0], colors: [color(111, 115, 128, 255), color(10, 10, 10, 0), color(111, 115, 128, 120)], frame: A.speckFrame });
  const roller = rig(panel, { name: "roller", data: RIGS.roller, animation: "hu-xi", width: L.roller.width, height: 240, anchorY: 0, x: L.roller.x, y: L.roller.y, active: false });
  const huaXianChe = rig(panel, { name: "huaXianChe", data: RIGS.huaXianChe, animation: "hu-xi", width: L.huaXianChe.width, height: 230, anchorY: 0, x: L.huaXianChe.x, y: L.huaXianChe.y, active: false });
  // As a child of the truck, the tank needs no moves of its own.
  picture(huaXianChe, { name: "tank", frame: F.tank, x: -70, y: 150 });
  const button = goForwardButton(panel);
  const choosePigment = buildPaint(panel, am);
  const task = mixingTask(panel, { am, active: false });
  // The task's own children exist by now, so the site is made without a parent and inserted at
  // index 0. Added the usual way it would come last and cover the task.
  task.node.insertChild(picture(null, { name: "site", frame: F.taskSite, y: 0 }), 0);

  // Here mixer is the mixing task, while the truck on the deck goes in as mixerSpine. Rigs and
  // particles are handed over as components, the masks and bgs as nodes.
  return wire(panel, BuildBridgeThreeStep, {
    audioManager: am,
    mixerSpine: componentOf(mixerSpine, Skeleton),
    cementParticle: componentOf(cement, ParticleSystem),
    mixer: task,
    bgs,
    maskBottomMixer,
    maskTopMixer,
    goForwardButton: button,
    roller: componentOf(roller, Skeleton),
    maskBottomRoller,
    maskTopRoller,
    dryBG,
    huaXianChe: componentOf(huaXianChe, Skeleton),
    choosePigment,
    lineBottom,
    lineTop,
  });
}
