// The dump truck's pictures and rigs: the quarry and the road, the sand pile as it shrinks, the load
// as it grows, the warning sign and its outline, the falling sand, the lever panel, and the truck
// drawn with its bed apart so the bed can tip.
import { defineFrame, defineRig, shapes, type Shape, type SkeletonData, type SpriteFrame } from "../../../engine/index";
import { starBurst } from "../../art/excavatorArm";
import { dropOutline, fitShapes, panel, shade, shiftShape } from "../../art/frames";
import { LINE, palette as P } from "../../art/palette";
import { RigPartsBuilder } from "../../art/RigPartsBuilder";
import { animalRig, animationsOf, vehicleRig } from "../../art/rigs";
import { vehicleParts } from "../../art/vehicles";

const line = { stroke: P.outline, lineWidth: LINE };
const fill = (colour: string) => ({ fill: colour, ...line });

/** Design size the backgrounds cover, with room for the widest screens; the pictures sit at the centre. */
const BG = { width: 2200, height: 1100 };
/** The quarry's ledge top and end and the road's top, in the picture's own space (y up from its bottom). */
const QUARRY = { ledgeY: BG.height / 2 - 105, ledgeEnd: BG.width / 2 + 300, roadY: BG.height / 2 - 250 };

function site(ground: string, extra: Shape[] = []): SpriteFrame {
  const { width: w, height: h } = BG;
  return defineFrame(w, h, [
    shapes.rect([0, 0, w, h], P.sky),
    shapes.circle([w * 0.78, h * 0.82], 70, "#fff3b0"),
    shapes.ellipse([w * 0.3, h * 0.36], [520, 170], "#a7d675"),
    shapes.rect([0, 0, w, h * 0.3], ground),
    shapes.rect([0, h * 0.3 - 8, w, 10], shade(ground, -0.2)),
    ...extra,
  ]);
}

/** A mound of sand standing on its anchor (bottom middle), `w` wide and `h` high. */
function mound(w: number, h: number, grains = 3): Shape[] {
  const out: Shape[] = [shapes.polygon([0, 0, w * 0.12, h * 0.55, w * 0.32, h * 0.9, w * 0.5, h, w * 0.68, h * 0.92, w * 0.88, h * 0.5, w, 0], fill(P.sand))];
  for (let i = 0; i < grains; i++) out.push(shapes.circle([w * (0.25 + (i * 0.5) / Math.max(1, grains - 1)), h * (0.3 + 0.2 * (i % 2))], 5, P.deepYellow));
  return out;
}

const shifted = (drawing: Shape[], dx: number, dy: number): Shape[] => drawing.map((s) => shiftShape(s, dx, dy));

function moundFrame(w: number, h: number, grains?: number): SpriteFrame {
  return defineFrame(w + LINE * 2, h + LINE * 2, shifted(mound(w, h, grains), LINE, LINE));
}

// ---------------------------------------------------------------- the dump truck, its bed apart

const TRUCK = vehicleParts("self_discharging_truck");
/** Where the bed's hinge (its rear lower corner) is on the truck, and the bed's size. */
export const BED = { x: -170, y: 62, width: 236, height: 104 } as const;

function bedFrame(): { frame: SpriteFrame; anchorX: number; anchorY: number } {
  const a = TRUCK.skins?.default?.dou?.dou;
  const drawing = (Array.isArray(a) ? a : (a?.drawing ?? [])) as Shape[];
  const fit = fitShapes(drawing, LINE);
  return { frame: defineFrame(fit.frame), anchorX: fit.dx / fit.frame.width, anchorY: fit.dy / fit.frame.height };
}

/** The truck's body without its bed: the bed is a picture of its own that the scenes tip. */
function truckBody(name: string, animations: Record<string, number>): SkeletonData {
  const apart = (slot: string) => slot === "dou" || slot === "load";
  const slots = (TRUCK.slots ?? []).filter((s) => !apart(typeof s === "string" ? s : s.name));
  const skins = Object.fromEntries(Object.entries(TRUCK.skins ?? {}).map(([skin, bySlot]) => [skin, Object.fromEntries(Object.entries(bySlot).filter(([slot]) => !apart(slot)))]));
  return defineRig({ name, bones: TRUCK.bones, slots, skins, animations: animationsOf(animations), expectedBytes: 120_000 });
}

export const truckArt = {
  bed: bedFrame(),
  /** The loaded truck of the quarry. */
  loaded: truckBody("dump_truck", { "hu-xi": 2, "zhuang-huo": 0.5, "xing-shi": 1 }),
  /** The truck of the delivery; "xie-huo" is its whole unloading. */
  arriving: truckBody("dump_truck_arrive", { "xing-shi": 1, "hu-xi": 2, "shuo-hua": 1.2, "xie-huo": 2.4 }),
};

// ---------------------------------------------------------------- the quarry

/** The sand pile's picture: the heap stands on the frame's bottom, so every size keeps its ground. */
export const PILE = { width: 240, height: 200, anchorX: 0.75, anchorY: 0.9 } as const;

function pileFrame(w: number, h: number): SpriteFrame {
  return defineFrame(PILE.width, PILE.height, shifted(mound(w, h, 4), (PILE.width - w) / 2, LINE));
}

/** The heap before the first scoop and after scoops 1 to 3 (after the 4th it is gone). */
const PILE_SIZES: [number, number][] = [
  [228, 185],
  [196, 150],
  [164, 112],
  [124, 76],
];
const LOAD_SIZES: [number, number][] = [
  [120, 40],
  [160, 58],
  [200, 76],
  [226, 94],
];

export const quarryArt = {
  bg: site(P.grass),
  /** The quarry: the excavator's ledge on the left, the road along the bottom below it. */
  bg1: site("#d9b36c", [
    shapes.polygon([0, 0, 0, QUARRY.ledgeY, QUARRY.ledgeEnd, QUARRY.ledgeY, QUARRY.ledgeEnd + 120, QUARRY.roadY, QUARRY.ledgeEnd + 120, 0], fill("#b08850")),
    shapes.rect([0, QUARRY.ledgeY - 14, QUARRY.ledgeEnd, 14], "#c89c52"),
    shapes.rect([0, 0, BG.width, QUARRY.roadY - 40], "#8d99ae"),
    shapes.rect([0, QUARRY.roadY - 48, BG.width, 10], "#6c757d"),
    ...[0, 1, 2, 3, 4, 5, 6].map((i) => shapes.rect([60 + i * 320, 90, 160, 14], P.white)),
  ]),
  /** The whole pile before the first scoop. */
  pile: pileFrame(...PILE_SIZES[0]),
  sandpileImgs: [...PILE_SIZES.slice(1).map(([w, h]) => pileFrame(w, h)), defineFrame(PILE.width, PILE.height, [])],
  sandImgs: LOAD_SIZES.map(([w, h]) => moundFrame(w, h, 2)),
  /** One bucketful of sand, about its middle. */
  scoop: defineFrame(90, 44, [shapes.ellipse([45, 20], [40, 16], fill(P.sand)), shapes.circle([30, 30], 12, P.sand), shapes.circle([56, 28], 10, P.sand)]),
  /** Sand pouring out of the bucket: a stream of grains, its top at its anchor. */
  falling: defineFrame(60, 130, [
    shapes.polygon([10, 130, 50, 130, 44, 20, 30, 0, 16, 20], P.sand),
    shapes.circle([22, 60], 5, P.deepYellow),
    shapes.circle([38, 90], 5, P.deepYellow),
    shapes.circle([28, 30], 4, P.deepYellow),
  ]),
  card: defineFrame(panel(200, 220, P.cream)),
  bubble: defineFrame(260, 190, [
    shapes.ellipse([130, 105], [122, 80], fill(P.white)),
    shapes.polygon([40, 40, 10, 0, 84, 34], fill(P.white)),
    ...shifted(mound(120, 60, 3), 70, 70),
  ]),
};

// ---------------------------------------------------------------- the warning sign

function signDrawing(): Shape[] {
  return [
    shapes.roundRect([54, 0, 12, 70], 4, fill(P.darkSteel)),
    shapes.roundRect([20, 0, 80, 12], 5, fill(P.darkSteel)),
    shapes.polygon([60, 170, 4, 64, 116, 64], { fill: P.yellow, stroke: P.red, lineWidth: 10 }),
    shapes.roundRect([54, 96, 12, 44], 5, P.black),
    shapes.circle([60, 82], 7, P.black),
  ];
}

const SIGN = { width: 120, height: 176, drawing: signDrawing() };

export const signArt = {
  sign: defineFrame(SIGN),
  outline: defineFrame(dropOutline(SIGN)),
};

// ---------------------------------------------------------------- the lever panel

export const leverArt = {
  panel: defineFrame(panel(300, 240, "#e0fbfc")),
  /** The lever stands on its anchor (its pivot at the bottom) and turns to lie flat. */
  gan: defineFrame(60, 170, [shapes.roundRect([22, 10, 16, 130], 7, fill(P.steel)), shapes.circle([30, 146], 24, fill(P.red)), shapes.circle([30, 10], 14, fill(P.darkSteel))]),
  base: defineFrame(120, 40, [shapes.roundRect([3, 3, 114, 34], 12, fill(P.darkSteel))]),
};

function arrowParts(): ReturnType<RigPartsBuilder["build"]> {
  // Pointing down-left, at the lever.
  const pts = [0, 0, 54, 14, 34, 26, 70, 62, 60, 72, 24, 36, 14, 54];
  return new RigPartsBuilder().slot("arrow", "root", [shapes.polygon(pts, fill(P.orange))]).build();
}

export const effectRigs = {
  star: defineRig({ name: "truck_star", ...new RigPartsBuilder().slot("star", "root", starBurst()).build(), animations: { dong: { duration: 0.8, motion: "pulse", amplitude: 0.35 } } }),
  arrows: defineRig({ name: "lever_arrow", ...arrowParts(), animations: animationsOf({ dong: 0.9 }) }),
  /** The sand pouring from the tipped bed, its top at the bed's rear. */
  sandSpine: defineRig({
    name: "sand_pour",
    ...new RigPartsBuilder()
      .slot("pour", "root", [shapes.polygon([0, 0, 30, 0, 10, -150, -60, -150], P.sand), shapes.circle([-10, -60], 6, P.deepYellow), shapes.circle([0, -110], 6, P.deepYellow)])
      .slot("heap", "root", shifted(mound(240, 80), -160, -190))
      .build(),
    animations: animationsOf({ "xie-huo": 2.5 }),
  }),
};

export const characterRigs = {
  /** The tiger of the quarry, and the one thanking at the delivery. */
  tiger: animalRig({ kind: "tiger", animations: { "43-shuo-hua": 1.2, "43-hu-xi": 2 } }),
  tigerArrive: animalRig({ kind: "tiger", name: "tiger_arrive", animations: { "C-shuo-hua": 1.2, "C-hu-xi": 2 } }),
  /** The dump truck who answers the tiger. */
  car: vehicleRig({ kind: "self_discharging_truck", name: "car", animations: { "hu-xi": 2, "shuo-hua": 1.2, "xing-shi": 1 } }),
};
