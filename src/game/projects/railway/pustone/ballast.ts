// Placeholder art of the ballast laying: the site with the rolled railway bed, the stone bed the
// dump truck lays on it, the truck without its bed (the bed is a picture of its own that tips), the
// bed heaped with stones, and the stones and dust that fly while it unloads.
import { defineFrame, shapes, type Shape, type SpriteFrame } from "../../../../engine/index";
import { shade } from "../../../art/frames";
import { LINE, palette as P } from "../../../art/palette";
import { vehicleRig } from "../../../art/rigs";

const line = { stroke: P.outline, lineWidth: LINE };
const fill = (colour: string) => ({ fill: colour, ...line });

/** The rolled bed's top edge, where the truck's wheels run; the stone bed lies on it. */
export const BED_TOP = -300;
/** The stone bed's height: a little above the rolled bed, heaped. */
export const BALLAST = { bottom: BED_TOP - 70, height: 96 } as const;
/** The truck's size on the site, and its y there: its wheels run along the middle of the rolled bed. */
export const WORK_SCALE = 0.9;
export const WORK_Y = BED_TOP - 32;
/** The truck's tail (behind its bed's hinge, where the stones fall), in its rig's space. */
export const TAIL = { x: -185, y: 58 } as const;
/** The bed's hinge in the rig's space, its rear lower corner, and how far the bed tips when raised, degrees. */
export const HINGE = { x: -170, y: 62 } as const;
export const BED_TIP = 32;

export const SITE = { left: -1300, bottom: -760, width: 3000, height: 1700 } as const;

export const siteFrame: SpriteFrame = (() => {
  const { width: w, height: h } = SITE;
  const y = (v: number) => v - SITE.bottom;
  const hills: Shape[] = [];
  for (let x = 150; x < w; x += 720) hills.push(shapes.ellipse([x, y(BED_TOP + 170)], [470, 190 + ((x / 720) % 2) * 70], "#9bd56b"));
  const clouds: Shape[] = [];
  for (let x = 280; x < w; x += 820) clouds.push(shapes.ellipse([x, y(260)], [90, 36], P.white), shapes.ellipse([x + 70, y(276)], [66, 32], P.white));
  return defineFrame(w, h, [
    shapes.rect([0, 0, w, h], P.sky),
    shapes.circle([w - 600, y(360)], 60, { fill: P.yellow, stroke: P.deepYellow, lineWidth: 6 }),
    ...clouds,
    ...hills,
    shapes.rect([0, 0, w, y(BED_TOP + 60)], P.grass),
    shapes.rect([0, y(BED_TOP + 60) - 12, w, 12], "#a8e063"),
    // The rolled bed, smooth and grey, with its shine.
    shapes.rect([0, y(BED_TOP - 60), w, 60], "#666d78"),
    shapes.rect([0, y(BED_TOP) - 9, w, 9], "#8d95a1"),
    shapes.rect([0, 0, w, y(BED_TOP - 60)], "#d9a066"),
  ]);
})();

/** The stone bed, `width` long: a grey-brown heap of round stones along the rolled bed. */
export function ballastFrame(width: number): SpriteFrame {
  const h = BALLAST.height;
  const stones: Shape[] = [];
  const tones = ["#8a8178", "#a39a90", "#6f6862", "#b7ada2"];
  for (let x = 10, i = 0; x < width - 10; x += 19, i++) {
    const yy = 12 + ((i * 29) % (h - 40));
    stones.push(shapes.ellipse([x, yy], [13 + (i % 3) * 3, 9 + (i % 2) * 2], { fill: tones[i % 4], stroke: "#4d4741", lineWidth: 2 }));
  }
  const top: number[] = [0, h - 30];
  for (let x = 0; x <= width; x += 40) top.push(x, h - 30 + ((x / 40) % 2 ? 14 : 6));
  top.push(width, h - 30, width, 0);
  return defineFrame(width, h, [shapes.polygon([0, 0, ...top], "#7d746b"), ...stones]);
}

/** The truck's bed, drawn from its hinge (the rear lower corner) at `BED_ORIGIN`. */
export const BED_ORIGIN = { x: 16, y: 6 } as const;
export const bedFrame: SpriteFrame = (() => {
  const o = BED_ORIGIN;
  return defineFrame(280, 116, [
    shapes.polygon([o.x, o.y, o.x + 236, o.y, o.x + 248, o.y + 104, o.x - 12, o.y + 104], fill(P.yellow)),
    ...[50, 120, 190].map((x) => shapes.polyline([o.x + x, o.y + 10, o.x + x, o.y + 96], { stroke: P.deepYellow, lineWidth: 6 })),
  ]);
})();

/** The heap of stones in the bed, standing on its bottom edge on the bed's rim, above the hinge. */
export const HEAP_AT = { x: 118, y: 96 } as const;
export const heapFrame: SpriteFrame = (() => {
  const stones: Shape[] = [];
  for (let i = 0; i < 9; i++) stones.push(shapes.circle([30 + i * 24, 16 + ((i * 17) % 36)], 9, { fill: i % 2 ? "#a39a90" : "#6f6862", stroke: "#4d4741", lineWidth: 2 }));
  return defineFrame(260, 80, [shapes.polygon([6, 4, 42, 54, 130, 76, 218, 54, 254, 4], fill("#8a8178")), ...stones]);
})();

/** One stone of the falling ballast, and one puff of dust. */
export const stoneFrame: SpriteFrame = defineFrame(24, 20, [shapes.ellipse([12, 10], [10, 8], { fill: "#8a8178", stroke: "#4d4741", lineWidth: 2 })]);
export const dustFrame: SpriteFrame = defineFrame(40, 40, [shapes.circle([20, 20], 18, shade(P.sand, 0.2))]);

/** The dump truck without its bed: the bed is its own picture, tipped by the truck as its animations say. */
export const zixiecheRig = vehicleRig({
  kind: "self_discharging_truck",
  name: "railway-dump-truck",
  hide: ["dou", "load"],
  animations: {
    "hu-xi": 2,
    "xing-shi": 0.8,
    "shuo-hua": { duration: 0.6, motion: "pulse", amplitude: 0.03 },
    "xie-huo-qi": { duration: 1.5, motion: "shake", amplitude: 1 },
    "xie-huo-xing-shi": { duration: 0.8, motion: "walk", amplitude: 2 },
    "xie-huo-luo": { duration: 1.5, motion: "shake", amplitude: 1 },
  },
});
