// The piles' panel: the long river that pans, the clouds behind, the excavator on its barge, the two
// piles and their outline, the soil and the dust, and the close-up of the tool change.
import { ParticleSystem, Skeleton, color, defineClip, defineFrame, shapes, v2, type Node } from "../../../engine/index";
import { dropOutline } from "../../art/frames";
import { palette as P } from "../../art/palette";
import { toolChangeArt } from "../../art/parkRides";
import { audioSource, componentOf, node, picture, rig } from "../../framework/build";
import type { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { addParticles } from "../../framework/widgets/particles";
import { starBurst } from "../../framework/widgets/starBurst";
import { wire } from "../../framework/wire";
import * as A from "./bridgeArt";
import { RIGS } from "./bridgeRigs";
import { BIT_ON_ARM, BuildBridgeOneStep } from "./BuildBridgeOneStep";

/**
 * The close-up's frames, positions and anchors come from this one result, so they fit each other.
 */
const CHANGE = toolChangeArt();
/**
 * Both the river's frame and its x are worked out from this width, so its left edge stays put when
 * the width changes.
 */
const RIVER_WIDTH = 4000;
/** The piles' x in the plate: each comes under the drill (screen x 500) at its stop of the pan. */
export const PILES_X = [840, 1230] as const;
export const DRILL_AT = { x: 500, y: -120 } as const;

/**
 * The white bit is derived from the bit's own frame, so the outline follows its shape. The mounted
 * drill's point is at the bottom of its frame, which lets anchorY 0 place it by its tip.
 */
export const PILES_FRAMES = {
  river: A.longRiverFrame(RIVER_WIDTH),
  clouds: defineFrame(2800, 300, [shapes.ellipse([400, 150], [160, 50], P.white), shapes.ellipse([1300, 200], [200, 60], P.white), shapes.ellipse([2200, 120], [170, 50], P.white)]),
  barge: defineFrame(640, 120, [shapes.polygon([[0, 120], [640, 120], [580, 0], [60, 0]], { fill: "#8d6e63", stroke: P.outline, lineWidth: 5 }), shapes.rect([20, 100, 600, 14], "#a1887f")]),
  pile: A.pileFrame,
  outline: A.pileOutline,
  soil: A.soilFrame,
  view: defineFrame(CHANGE.view),
  arm: defineFrame(CHANGE.arm.frame),
  bucket: defineFrame(CHANGE.bucket.frame),
  bit: defineFrame(CHANGE.bit.frame),
  bitWhite: defineFrame(dropOutline(CHANGE.bit.frame)),
  mountedDrill: defineFrame(60, 200, [shapes.polygon([[10, 200], [50, 200], [30, 0]], { fill: P.steel, stroke: P.outline, lineWidth: 5 }), shapes.rect([6, 160, 48, 40], { fill: P.darkSteel, stroke: P.outline, lineWidth: 5 })]),
};
export const DRILL_CLIP = defineClip({ name: BuildBridgeOneStep.DRILL_SOUND, kind: "effect", duration: 1.2, hint: { pitch: 160, pattern: "drill" } });

export function buildPiles(canvas: Node, am: LocalizedAudioManager): BuildBridgeOneStep {
  const F = PILES_FRAMES;
  const panel = node(canvas, { name: "oneStep", opacity: 0 });
  const plate = node(panel, { name: "plate" });
  // The x is 4000 / 2 - 1200 = 800, so the river runs from -1200 to 2800 in the plate.
  picture(plate, { name: "river", frame: F.river, x: RIVER_WIDTH / 2 - 1200 });
  // The clouds belong to the panel and not to the plate, so a pan of the plate does not carry them
  // along.
  const bg = picture(panel, { name: "bg", frame: F.clouds, y: 330 });
  // A pile starts with height 0 and hangs from its top edge at pileTop, so a growing height drives
  // it downwards. The custom size mode is what lets the height differ from the frame's. To bring
  // the piles under the drill at 500, the plate stands at -340 for the first and at -730 for the
  // second.
  const [foundation1, foundation2] = PILES_X.map((x, i) => picture(plate, { name: `foundation${i + 1}`, frame: F.pile, sizeMode: "custom", width: 60, height: 0, anchorY: 1, x, y: A.LEVEL.pileTop }));
  // There is one outline and one patch of soil for both piles. They start at the first, and the
  // second needs them moved to its x.
  const foundationWhite = picture(plate, { name: "foundationWhite", frame: F.outline, anchorY: 1, x: PILES_X[0], y: A.LEVEL.pileTop, opacity: 0, active: false });
  const maskSoil = picture(plate, { name: "maskSoil", frame: F.soil, x: PILES_X[0], y: -200, opacity: 0 });

  // The barge floats on the river; the excavator on it reaches its drill over the pile.
  picture(panel, { name: "barge", frame: F.barge, x: 150, y: A.LEVEL.water + 20 });
  // The barge's light deck strip lies between water + 60 and water + 74, so the excavator's lower
  // edge at water + 70 stands on it.
  const exNode = rig(panel, { name: "excavator", data: RIGS.excavator, animation: "hu-xi", width: 380, height: 240, anchorY: 0, x: 170, y: A.LEVEL.water + 70 });
  audioSource(exNode, { clip: DRILL_CLIP, loop: true });
  // The drill is outside the plate and keeps its x of 500 during a pan. Its tip waits 10 above the
  // pile's top.
  const drill = picture(panel, { name: "drill", frame: F.mountedDrill, anchorY: 0, x: DRILL_AT.x, y: A.LEVEL.pileTop + 10, active: false });
  const zuanTouTouch = node(panel, { name: "zuanTouTouch", x: DRILL_AT.x, y: DRILL_AT.y, width: 220, height: 280 });
  const smokeNode = node(panel, { name: "smoke", x: DRILL_AT.x, y: A.LEVEL.pileTop, active: false });
  // The dust rises at angle 90 while gravity holds it back. It starts only on a call and then goes
  // on until it is stopped.
  const smoke = addParticles(smokeNode, { playOnLoad: false, duration: ParticleSystem.DURATION_INFINITY, emit: [30, 60], life: [0.8, 0.2], angle: [90, 40], speed: [120, 40], gravity: v2(0, -60), size: [40, 14, 70], spinVar: [0, 90], colors: [color(200, 190, 170, 200), color(20, 20, 20, 0), color(220, 215, 200, 0)], frame: A.speckFrame });

  const change = node(panel, { name: "change", opacity: 0 });
  picture(change, { name: "view", frame: F.view });
  const arm = picture(change, { name: "arm", frame: F.arm, x: CHANGE.arm.x, y: CHANGE.arm.y });
  // Only the anchors are copied, because the bit is used at positions other than its own in the
  // art.
  const pin = (p: typeof CHANGE.bit) => ({ anchorX: p.anchorX, anchorY: p.anchorY });
  const waNode = picture(change, { name: "waNode", frame: F.bucket, x: CHANGE.bucket.x, y: CHANGE.bucket.y, ...pin(CHANGE.bucket) });
  // The outline has the same anchor as the bit, so a bit moved to BIT_ON_ARM covers it exactly.
  // With different anchors the same position would leave them apart.
  const changeWhite = picture(change, { name: "changeWhite", frame: F.bitWhite, ...BIT_ON_ARM, opacity: 0, ...pin(CHANGE.bit) });
  const zuanTou = picture(change, { name: "zuanTou", frame: F.bit, x: 900, y: 40, ...pin(CHANGE.bit) });
  const star = starBurst(change);

  // Two drills go in: zuanTou is the loose bit of the close-up, drill the one mounted over the
  // river.
  return wire(panel, BuildBridgeOneStep, {
    plate,
    excavator: componentOf(exNode, Skeleton),
    waNode,
    zuanTou,
    changeWhite,
    arm,
    change,
    star,
    foundation1,
    foundation2,
    foundationWhite,
    maskSoil,
    smoke,
    bg,
    zuanTouTouch,
    audioManager: am,
    drill,
  });
}
