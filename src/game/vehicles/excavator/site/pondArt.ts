// The pictures of the rocks and the pond: boulders with their cracks and broken stones, the aim mark,
// the pond's pits and outlines, the pump with its crank and pipe, the water, and the decorations.
import { defineFrame, defineRig, shapes, type AnimationDef, type Shape, type SkeletonData, type SpriteFrame } from "../../../../engine/index";
import { RigPartsBuilder } from "../../../art/RigPartsBuilder";
import { vehicleRig } from "../../../art/rigs";
import { palette as P } from "../../../art/palette";

const line = { stroke: P.outline, lineWidth: 5 };
const fill = (colour: string) => ({ fill: colour, ...line });

const WATER = { width: 780, height: 330, drawing: [shapes.ellipse([390, 165], [384, 160], { fill: "#4fc3f7", stroke: "#0277bd", lineWidth: 6 }), shapes.ellipse([350, 190], [230, 60], "#81d4fa")] };
const WAVE = { width: 160, height: 30, drawing: [shapes.polyline([0, 20, 20, 6, 40, 20, 60, 6, 80, 20, 100, 6, 120, 20, 140, 6, 160, 20], { stroke: P.white, lineWidth: 6 })] };
const PIPE = { width: 420, height: 60, drawing: [shapes.roundRect([0, 10, 420, 40], 20, fill("#1e88e5"))] };

/** One pit of the pond, drawn at its size; six make the pond. */
export const PIT = { width: 230, height: 130 } as const;

export const pondFrames = {
  /** A big grey boulder blocking the site. */
  rock: defineFrame(220, 180, [
    shapes.polygon([20, 10, 4, 90, 50, 160, 130, 176, 200, 130, 214, 50, 170, 6], fill("#8d99ae")),
    shapes.polygon([60, 120, 90, 150, 150, 150], { fill: "#adb5bd" }),
    shapes.circle([150, 60], 14, "#6c757d"),
  ]),
  /** The crack the drill opens, drawn over the boulder. */
  crack: defineFrame(160, 140, [shapes.polyline([80, 140, 70, 100, 95, 80, 60, 50, 90, 20, 80, 0], { stroke: P.outline, lineWidth: 8 }), shapes.polyline([70, 100, 30, 90], { stroke: P.outline, lineWidth: 6 }), shapes.polyline([95, 80, 135, 70], { stroke: P.outline, lineWidth: 6 })]),
  /** What is left of a drilled boulder: small stones to scoop. */
  broken: defineFrame(220, 100, [
    shapes.circle([40, 40], 30, fill("#8d99ae")),
    shapes.circle([100, 56], 36, fill("#adb5bd")),
    shapes.circle([165, 40], 30, fill("#8d99ae")),
    shapes.circle([130, 20], 18, fill("#ced4da")),
  ]),
  /** The red aim mark on the boulder to drill. */
  mark: defineFrame(120, 120, [shapes.circle([60, 60], 52, { stroke: P.red, lineWidth: 8 }), shapes.circle([60, 60], 14, { fill: P.red }), shapes.rect([56, 0, 8, 30], P.red), shapes.rect([56, 90, 8, 30], P.red), shapes.rect([0, 56, 30, 8], P.red), shapes.rect([90, 56, 30, 8], P.red)]),
  /** Dust while drilling. */
  dust: defineFrame(40, 40, [shapes.circle([20, 20], 18, "#d6ccc2")]),
  /** One dug pit: brown earth with a darker rim. */
  pit: defineFrame(PIT.width, PIT.height, [shapes.ellipse([PIT.width / 2, PIT.height / 2], [PIT.width / 2 - 4, PIT.height / 2 - 4], { fill: "#7f5539", stroke: "#582f0e", lineWidth: 6 }), shapes.ellipse([PIT.width / 2, PIT.height / 2 + 10], [PIT.width / 2 - 40, PIT.height / 2 - 30], "#6f4518")]),
  /** The dashed line around half the pond still to dig. */
  outline: defineFrame(420, 260, [shapes.roundRect([6, 6, 408, 248], 110, { stroke: P.white, lineWidth: 8, dash: [22, 14] })]),
  /** The dashed shape a decoration goes into. */
  decoOutline: defineFrame(640, 300, [shapes.roundRect([6, 6, 628, 288], 140, { stroke: P.white, lineWidth: 8, dash: [22, 14] })]),
  /** The water of the full pond, and its waves. */
  water: defineFrame(WATER.width, WATER.height, WATER.drawing),
  wave: defineFrame(WAVE.width, WAVE.height, WAVE.drawing),
  /** The pump: a red box on wheels with its crank's hub. */
  pump: defineFrame(260, 200, [shapes.roundRect([10, 30, 240, 140], 24, fill(P.red)), shapes.circle([60, 24], 22, fill("#343a40")), shapes.circle([200, 24], 22, fill("#343a40")), shapes.rect([40, 120, 180, 20], "#ffffff80")]),
  /** The crank the child turns: a handle on an arm. */
  crank: defineFrame(200, 200, [shapes.circle([100, 100], 26, fill(P.yellow)), shapes.rect([92, 20, 16, 80], "#343a40"), shapes.circle([100, 24], 22, fill(P.orange))]),
  /** The round arrow that shows which way to turn. */
  turnArrow: defineFrame(240, 240, [shapes.polyline([34, 68, 53, 46, 77, 30, 105, 21, 134, 21, 162, 29, 186, 45, 205, 67, 216, 94, 220, 122, 215, 151, 202, 177, 182, 198], { stroke: P.orange, lineWidth: 16 }), shapes.polygon([190, 200, 230, 160, 170, 150], { fill: P.orange })]),
  /** The blue pipe from the pump to the pond. */
  pipe: defineFrame(PIPE.width, PIPE.height, PIPE.drawing),
  spray: defineFrame(30, 30, [shapes.circle([15, 15], 13, "#b3e5fc")]),
  /** The tray the decorations lie on. */
  tray: defineFrame(300, 620, [shapes.roundRect([6, 6, 288, 608], 40, fill(P.cream))]),
  fish: defineFrame(130, 80, [shapes.ellipse([60, 40], [50, 30], fill(P.orange)), shapes.polygon([100, 40, 128, 10, 128, 70], fill(P.orange)), shapes.circle([36, 32], 7, "#000000")]),
  lily: defineFrame(140, 100, [shapes.ellipse([70, 50], [64, 44], fill(P.green)), shapes.polygon([70, 50, 130, 30, 130, 60], { fill: "#4fc3f7" }), shapes.circle([60, 44], 16, fill("#f48fb1"))]),
  duck: defineFrame(130, 110, [shapes.ellipse([60, 36], [56, 32], fill(P.yellow)), shapes.circle([96, 78], 24, fill(P.yellow)), shapes.polygon([116, 72, 130, 78, 116, 84], fill(P.orange)), shapes.circle([102, 84], 5, "#000000")]),
  reed: defineFrame(80, 160, [shapes.rect([34, 0, 10, 130], P.green), shapes.roundRect([28, 100, 22, 60], 10, fill("#8d6e63")), shapes.polygon([38, 0, 4, 100, 30, 10], { fill: P.green })]),
} satisfies Record<string, SpriteFrame>;

/** The drawn excavator of the pond: it drives, backs, stands and digs ("wa-chi-tang"). */
export const digRig: SkeletonData = vehicleRig({
  kind: "excavator",
  name: "excavator_dig",
  animations: {
    "xing-shi": 1,
    "dao-che": { duration: 1, motion: "walk", amplitude: 2 },
    "hu-xi": 2,
    "wa-chi-tang": { duration: 2.4, motion: "shake", amplitude: 6 },
  },
});

/** A one-picture rig centred on its origin. */
const propRig = (name: string, art: { width: number; height: number; drawing: Shape[] }, animations: Record<string, AnimationDef>): SkeletonData =>
  defineRig({ name, ...new RigPartsBuilder().slot(name, "root", art.drawing, { x: -art.width / 2, y: -art.height / 2 }).build(), animations });

/** The pump's pipe: it swells as the water starts ("man"), then pulses as it flows ("xun-huan"). */
export const pipeRig = propRig("excavator_pipe", PIPE, {
  man: { duration: 1, motion: "pulse", amplitude: 0.08 },
  "xun-huan": { duration: 0.8, motion: "pulse", amplitude: 0.04 },
});

/** How long the water's rise lasts at full speed. */
export const WATER_RISE = 1.2;

/** The pond's water: it rises ("jia-shui", played slowly) and then ripples ("xun-huan"). */
export const waterRig = propRig("excavator_water", WATER, {
  "jia-shui": { duration: WATER_RISE, motion: "pulse", amplitude: 0.03 },
  "xun-huan": { duration: 2, motion: "bob", amplitude: 3 },
});

/** A wave line on the water, in deep ("shen") or shallow ("qian") water. */
export const waveRig = propRig("excavator_wave", WAVE, {
  shen: { duration: 1.6, motion: "bob", amplitude: 6 },
  qian: { duration: 1.2, motion: "bob", amplitude: 4 },
});
