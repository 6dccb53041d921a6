// The pictures and rigs of the excavator's three scenes: the long road with its obstacles, the
// dump truck, the rabbit, the rocks and the pond, the pump and the pond's decorations.
import { defineFrame, shapes, type SkeletonData, type SpriteFrame } from "../../../../engine/index";
import { animalRig, vehicleRig } from "../../../art/rigs";
import { palette as P } from "../../../art/palette";

const line = { stroke: P.outline, lineWidth: 5 };
const fill = (colour: string) => ({ fill: colour, ...line });

/** The road's ground: grass at the top edge, two lanes of tarmac with a dashed middle line. */
export const ROAD_HEIGHT = 330;

export const siteFrames = {
  sky: defineFrame(8, 8, [shapes.rect([0, 0, 8, 8], P.sky)]),
  /** Plain tarmac, carrying the road on below its lanes to the screen's bottom edge. */
  tarmac: defineFrame(8, 8, [shapes.rect([0, 0, 8, 8], "#6c757d")]),
  hills: defineFrame(800, 200, [
    shapes.ellipse([180, 0], [260, 150], { fill: "#a7d676" }),
    shapes.ellipse([560, 0], [300, 190], { fill: "#8bc34a" }),
  ]),
  cloud: defineFrame(220, 90, [shapes.ellipse([70, 40], [60, 32], "#ffffff"), shapes.ellipse([140, 50], [70, 38], "#ffffff"), shapes.ellipse([180, 36], [40, 26], "#ffffff")]),
  road: defineFrame(400, ROAD_HEIGHT, [
    shapes.rect([0, 0, 400, ROAD_HEIGHT], "#6c757d"),
    shapes.rect([0, ROAD_HEIGHT - 26, 400, 26], P.grass),
    shapes.rect([0, ROAD_HEIGHT - 34, 400, 8], "#ced4da"),
    shapes.rect([40, 150, 120, 12], "#ffffff"),
    shapes.rect([240, 150, 120, 12], "#ffffff"),
  ]),
  /** The big heap of soil lying on the road. */
  soilHeap: defineFrame(260, 130, [
    shapes.polygon([6, 8, 60, 90, 120, 124, 190, 96, 254, 8], fill(P.soil)),
    shapes.circle([80, 40], 12, "#7f5539"),
    shapes.circle([160, 60], 9, "#7f5539"),
    shapes.circle([120, 90], 7, "#7f5539"),
  ]),
  /** A pile of grey stones. */
  stonePile: defineFrame(240, 130, [
    shapes.circle([60, 46], 42, fill(P.steel)),
    shapes.circle([150, 52], 48, fill("#adb5bd")),
    shapes.circle([104, 96], 30, fill("#ced4da")),
    shapes.circle([200, 34], 28, fill(P.steel)),
  ]),
  /** A bulging black rubbish bag with a can and a bottle beside it. */
  rubbish: defineFrame(240, 150, [
    shapes.polygon([30, 6, 10, 70, 50, 124, 100, 132, 150, 110, 170, 50, 150, 6], fill("#343a40")),
    shapes.polygon([86, 128, 74, 146, 120, 146, 106, 128], fill("#343a40")),
    shapes.roundRect([176, 6, 40, 60], 8, fill(P.red)),
    shapes.roundRect([206, 6, 26, 78], 10, fill(P.green)),
  ]),
  log: defineFrame(240, 70, [
    shapes.roundRect([6, 6, 228, 58], 26, fill("#a0522d")),
    shapes.ellipse([206, 35], [20, 26], { fill: "#deb887", stroke: "#7f4f24", lineWidth: 4 }),
    shapes.circle([206, 35], 8, { stroke: "#7f4f24", lineWidth: 3 }),
    shapes.polyline([40, 22, 150, 22], { stroke: "#7f4f24", lineWidth: 4 }),
  ]),
  /** The rabbit's speech bubble: a road with a heap on it and a question mark. */
  bubble: defineFrame(260, 180, [
    shapes.polygon([30, 40, 10, 0, 80, 40], fill(P.white)),
    shapes.roundRect([4, 30, 252, 146], 40, fill(P.white)),
    shapes.rect([30, 60, 200, 30], "#6c757d"),
    shapes.polygon([70, 90, 110, 136, 150, 90], fill(P.soil)),
    shapes.circle([180, 104], 16, fill(P.steel)),
    shapes.text("?", [210, 130], { fill: P.red, size: 48 }),
  ]),
  /** A falling load of soil, stones or rubbish between the bucket and the truck. */
  soilDrop: defineFrame(110, 60, [shapes.ellipse([55, 30], [50, 26], fill(P.soil))]),
  stoneDrop: defineFrame(110, 60, [shapes.circle([34, 30], 24, fill(P.steel)), shapes.circle([76, 30], 26, fill("#adb5bd"))]),
  rubbishDrop: defineFrame(110, 70, [shapes.polygon([10, 6, 4, 40, 40, 64, 80, 56, 96, 10], fill("#343a40")), shapes.roundRect([80, 6, 24, 36], 6, fill(P.red))]),
  /** What the truck's bed shows of each load. */
  bedSoil: defineFrame(230, 70, [shapes.polygon([0, 0, 40, 50, 115, 66, 190, 50, 230, 0], fill(P.soil))]),
  bedStone: defineFrame(230, 70, [shapes.circle([50, 24], 26, fill(P.steel)), shapes.circle([115, 34], 32, fill("#adb5bd")), shapes.circle([180, 24], 26, fill(P.steel))]),
  bedRubbish: defineFrame(230, 70, [shapes.polygon([20, 0, 20, 40, 70, 62, 120, 50, 130, 0], fill("#343a40")), shapes.roundRect([150, 0, 36, 50], 8, fill(P.red)), shapes.roundRect([192, 0, 24, 60], 8, fill(P.green))]),
  /** A see-through tap area. */
  clear: defineFrame(8, 8, [shapes.rect([0, 0, 8, 8], "#ffffff00")]),
} satisfies Record<string, SpriteFrame>;

/** The dump truck: drives, backs up, stands, and shakes its load down ("zhuang-huo"). */
export const dumpRig: SkeletonData = vehicleRig({
  kind: "self_discharging_truck",
  name: "excavator_dump",
  animations: { "xing-shi": 1, "dao-che": { duration: 1, motion: "walk", amplitude: 2 }, "hu-xi": 2, "zhuang-huo": { duration: 0.6, motion: "shake", amplitude: 5 } },
});

/** The rabbit with both of its sets of talking and breathing. */
export const rabbitRig: SkeletonData = animalRig({
  kind: "rabbit",
  name: "excavator_rabbit",
  animations: {
    "C-zou": { duration: 0.6, motion: "walk", amplitude: 6 },
    "43-BS-hu-xi": { duration: 2, motion: "bob", amplitude: 4 },
    "43-BS-shuo-hua": { duration: 0.8, motion: "pulse", amplitude: 0.04 },
    "43-X-hu-xi": { duration: 2, motion: "bob", amplitude: 4 },
    "43-X-shuo-hua": { duration: 0.8, motion: "pulse", amplitude: 0.04 },
  },
});

