// Placeholder art of the swing: the garden by the house, the crane hook, the swing's two A-frame
// sides, its top bar and its seat (with their outlines), the bolts and nuts at the sides' feet, the
// swing swinging with the cat on it, and the finale's cat and vehicles.
import { defineFrame, defineRig, shapes, type AnimationDef, type MotionKind, type Shape, type SkeletonData, type SpriteFrame } from "../../../../engine/index";
import { animalParts } from "../../../art/animals";
import { craneHookFrame } from "../../../art/hooks";
import { palette as P } from "../../../art/palette";
import { RigPartsBuilder } from "../../../art/RigPartsBuilder";
import { vehicleRig } from "../../../art/rigs";

const line = { stroke: P.outline, lineWidth: 5 };
const fill = (colour: string) => ({ fill: colour, ...line });
const move = (duration: number, motion: MotionKind, amplitude: number): AnimationDef => ({ duration, motion, amplitude });

export const GROUND_Y = -300;
/** The swing's parts where they end up: the sides' centres, the bar's and the seat's. */
export const SIDE_AT = [
  { x: -262, y: -100 },
  { x: 298, y: -100 },
] as const;
export const SIDE_SIZE = { width: 190, height: 400 } as const;
export const BAR_AT = { x: 18, y: 112 } as const;
export const BAR_SIZE = { width: 700, height: 44 } as const;
/** The seat hangs from the bar, its plank's top where the cat sits. */
export const SEAT_SIZE = { width: 240, height: 294 } as const;
export const SEAT_AT = { x: 18, y: BAR_AT.y - SEAT_SIZE.height / 2 } as const;
/** The cat's size on the site and on the swing. */
export const CAT_SCALE = 0.5;
/** The bolts at the sides' feet: one at each leg. */
export const NUTS_AT = [-332, -192, 228, 368].map((x) => ({ x, y: GROUND_Y + 40 }));
export const THREAD_DROP = 73.222;

function side(): SpriteFrame {
  const { width: w, height: h } = SIDE_SIZE;
  // An A: two legs from the feet to the top, a cross brace, and the bar's seat at the top.
  return defineFrame(w, h, [
    shapes.polygon([20, 0, 50, 0, w / 2 + 14, h - 30, w / 2 - 14, h - 30], fill(P.red)),
    shapes.polygon([w - 50, 0, w - 20, 0, w / 2 + 14, h - 30, w / 2 - 14, h - 30], fill(P.red)),
    shapes.rect([50, 140, w - 100, 22], fill(P.deepYellow)),
    shapes.roundRect([w / 2 - 30, h - 40, 60, 36], 12, fill(P.darkSteel)),
    shapes.rect([6, 0, 60, 16], fill(P.darkSteel)),
    shapes.rect([w - 66, 0, 60, 16], fill(P.darkSteel)),
  ]);
}

function bar(): SpriteFrame {
  const { width: w, height: h } = BAR_SIZE;
  return defineFrame(w, h, [shapes.roundRect([3, 3, w - 6, h - 6], 18, fill(P.deepBlue)), shapes.rect([20, h / 2 + 4, w - 40, 6], "#ffffff66"), ...[170, 370].map((x) => shapes.circle([x, 8], 10, fill(P.steel)))]);
}

/** The seat on its two ropes, drawn `k` times its size with its bottom-left corner at (ox, oy); the ropes' tops at the top. */
function seatShapes(k = 1, ox = 0, oy = 0): Shape[] {
  const { width: w, height: h } = SEAT_SIZE;
  const x = (v: number) => ox + v * k;
  const y = (v: number) => oy + v * k;
  return [
    shapes.polyline([x(w / 2 - 80), y(h), x(w / 2 - 80), y(34)], { stroke: P.soil, lineWidth: 8 * k }),
    shapes.polyline([x(w / 2 + 80), y(h), x(w / 2 + 80), y(34)], { stroke: P.soil, lineWidth: 8 * k }),
    shapes.roundRect([x(w / 2 - 110), y(6), 220 * k, 34 * k], 12 * k, { fill: P.orange, stroke: P.outline, lineWidth: 5 * k }),
  ];
}
function seat(): SpriteFrame {
  return defineFrame(SEAT_SIZE.width, SEAT_SIZE.height, seatShapes());
}

function nut(): SpriteFrame {
  return defineFrame(60, 34, [shapes.roundRect([3, 3, 54, 28], 6, fill(P.steel)), shapes.rect([24, 3, 12, 28], P.darkSteel)]);
}
function thread(): SpriteFrame {
  return defineFrame(24, 90, [shapes.rect([4, 0, 16, 90], fill(P.darkSteel)), ...[14, 34, 54, 74].map((y) => shapes.polyline([4, y, 20, y + 8], { stroke: P.steel, lineWidth: 4 }))]);
}
/** Where the post holes lie: under the swing's legs. */
export const POST_HOLES = NUTS_AT.map((n) => ({ x: n.x, y: GROUND_Y - 24 }));

/** The garden by the swing: with the post holes filled (for the swing), or bare (for their filling). */
export function gardenSite(filledHoles: boolean): SpriteFrame {
  const w = 2600;
  // Taller than the view, so a narrow screen's zoomed-out camera still sees sky and grass only.
  const h = 1060;
  const g = h / 2 + GROUND_Y;
  return defineFrame(w, h, [
    shapes.rect([0, 0, w, h], P.sky),
    shapes.rect([0, 0, w, g], P.grass),
    shapes.rect([0, g - 8, w, 8], "#6fb536"),
    // The house far on the left, seen once the camera pans to the vehicles.
    shapes.rect([60, g, 420, 330], fill("#f6d6ad")),
    shapes.polygon([20, g + 330, 270, g + 470, 520, g + 330], fill(P.red)),
    shapes.rect([220, g, 100, 170], fill(P.soil)),
    shapes.rect([110, g + 200, 80, 80], fill(P.glass)),
    shapes.rect([350, g + 200, 80, 80], fill(P.glass)),
    ...[[2250, 130], [2110, 90], [700, 100]].map(([x, r]) => shapes.circle([x, g + 90], r, "#5fb13a")),
    // The four post holes filled with concrete, where the sides stand.
    ...(filledHoles ? POST_HOLES.map((h) => shapes.ellipse([1300 + h.x, g + h.y - GROUND_Y], [56, 16], fill("#b8bcc6"))) : []),
  ]);
}

/**
 * The swing from its bar: the seat on its ropes with the cat sitting on its plank, swinging about
 * the bar. Drawn at 1 / CAT_SCALE and shown at CAT_SCALE, so the seat matches the placed one and
 * the cat the walking one.
 */
function swingRig(): SkeletonData {
  const { width: w, height: h } = SEAT_SIZE;
  const k = 1 / CAT_SCALE;
  const seatParts = new RigPartsBuilder().bone("seat", 0, 0).slot("seat", "seat", seatShapes(k, (-w / 2) * k, -h * k)).build();
  const cat = animalParts("cat");
  const onCat = (bone: string | null | undefined) => (!bone || bone === "root" ? "cat" : bone);
  return defineRig({
    name: "garden_swing",
    bones: [...seatParts.bones, { name: "cat", parent: "seat", x: 0, y: (40 - h) * k }, ...cat.bones.filter((b) => b.name !== "root").map((b) => ({ ...b, parent: onCat(b.parent) }))],
    slots: [...seatParts.slots, ...cat.slots.map((sl) => (typeof sl === "string" ? { name: sl, bone: "cat" } : { ...sl, bone: onCat(sl.bone) }))],
    skins: { default: { ...seatParts.skins.default, ...cat.skins.default } },
    animations: { "dang-qiu-qian1": move(1.6, "sway", 14), "dang-qiu-qian2": move(2.4, "sway", 10) },
    expectedBytes: 120_000,
  });
}

export const ANZHUANG_ART = {
  site: gardenSite(true),
  hook: defineFrame(craneHookFrame()),
  side: side(),
  bar: bar(),
  seat: seat(),
  nut: nut(),
  thread: thread(),
} satisfies Record<string, SpriteFrame>;

/** The white outlines of the places, drawn from the parts' own shapes. */
export function outlineFrames(): { side: SpriteFrame; bar: SpriteFrame; seat: SpriteFrame } {
  const dashed = (w: number, h: number) => defineFrame(w, h, [shapes.roundRect([6, 6, w - 12, h - 12], 16, { stroke: P.white, lineWidth: 7, dash: [16, 10] })]);
  return { side: dashed(SIDE_SIZE.width, SIDE_SIZE.height), bar: dashed(BAR_SIZE.width, BAR_SIZE.height + 20), seat: dashed(SEAT_SIZE.width, SEAT_SIZE.height) };
}

const TALKER: Record<string, AnimationDef> = { "hu-xi": move(2, "bob", 4), "hu-xi-shuo-hua": move(1.2, "pulse", 0.04), "xing-shi": move(1, "walk", 2), dong: move(0.8, "walk", 2) };

export const ANZHUANG_RIGS = {
  swing: swingRig(),
  cat: defineRig({ name: "garden_cat", ...animalParts("cat"), animations: { zou: move(0.6, "walk", 5), "hu-xi": move(2, "bob", 4) }, expectedBytes: 120_000 }),
  crane: vehicleRig({ kind: "crane", name: "garden_finale_crane", animations: TALKER }),
  bulldozer: vehicleRig({ kind: "bulldozer", name: "garden_finale_bulldozer", animations: TALKER }),
  mixer: vehicleRig({ kind: "mixer_truck", name: "garden_finale_mixer", animations: TALKER }),
} satisfies Record<string, SkeletonData>;
