// The six vehicles drawn flat as named parts (facing right, ground at y = 0): what the jigsaw cuts
// into pieces and what the finished and the convoy vehicles show.
import { shapes, type Shape } from "../../../engine/index";
import type { PartDrawing } from "./pieceArt";

/** The vehicles by the names their own scenes and bundles carry. */
export const VEHICLE_KEYS = ["bulldozer", "self_discharging_truck", "mixer_truck", "crane", "excavator", "roller"] as const;
/**
 * Derived from the list above, so a key added there makes the compiler demand a drawing in
 * `VEHICLE_DRAWINGS`.
 */
export type VehicleKey = (typeof VEHICLE_KEYS)[number];

const C = {
  outline: "#3d405b",
  yellow: "#ffcb47",
  deepYellow: "#f4a300",
  orange: "#ff9f1c",
  red: "#ef476f",
  blue: "#4cc9f0",
  green: "#70e000",
  deepGreen: "#38b000",
  glass: "#caf0f8",
  steel: "#8d99ae",
  darkSteel: "#5c5f7a",
  hub: "#f4f1de",
  cream: "#fff8e7",
};
const LINE = 5;
const fill = (colour: string) => ({ fill: colour, stroke: C.outline, lineWidth: LINE });
/**
 * Shapes are painted in argument order, later ones over earlier ones.
 */
const part = (slot: string, ...s: Shape[]): PartDrawing => ({ slot, shapes: s });

/** A wheel standing on the ground at x, or centred at height `cy` when given. */
function wheel(slot: string, x: number, r: number, accent: string, cy = r): PartDrawing {
  // With `cy` left out the centre is one radius up, so a wheel of radius 32 spans y 0 to 64 and
  // touches the ground. The accent dot sits up and right of the centre and never shrinks below
  // radius 3: a radius of 24 would give 2.4, so 3 is used.
  return part(
    slot,
    shapes.circle([x, cy], r, fill(C.outline)),
    shapes.circle([x, cy], r * 0.58, fill(C.hub)),
    shapes.circle([x + r * 0.25, cy + r * 0.25], Math.max(3, r * 0.1), accent),
  );
}

function cab(x: number, y: number, w: number, h: number, colour: string): Shape[] {
  // The window is set in proportion to the cab, in its upper half and a little nearer the front.
  // For the bulldozer's 104 by 104 cab at (-128, 132) it starts at (-107.2, 178.8) and measures
  // about 64.5 by 43.7.
  return [shapes.roundRect([x, y, w, h], 16, fill(colour)), shapes.roundRect([x + w * 0.2, y + h * 0.45, w * 0.62, h * 0.42], 10, fill(C.glass))];
}

/** A crawler track with three wheels along it. */
function track(x: number, w: number, accent: string): PartDrawing[] {
  // 62 is the track's height and twice its end radius, so the outer wheels share their centres
  // with the rounded ends. With x = -150 and w = 250 the step is 94 and the wheels stand at -119,
  // -25 and 69. A width below 62 would make the step negative.
  const step = (w - 62) / 2;
  // The belt comes first so that the wheels are drawn over it. Their centres are at height 31, not
  // on the ground, which leaves 7 units of belt above and below each wheel of radius 24.
  return [part("track", shapes.roundRect([x, 0, w, 62], 31, fill(C.darkSteel))), ...[0, 1, 2].map((i) => wheel(`wheel${i + 1}`, x + 31 + i * step, 24, accent, 31))];
}

function truckWheels(xs: number[], r: number, accent: string): PartDrawing[] {
  // Slots are numbered by position, so `xs` must run from back to front: the truck boards take
  // wheel1 and wheel2 as the back wheels and wheel3 as the front one.
  return xs.map((x, i) => wheel(`wheel${i + 1}`, x, r, accent));
}

/**
 * The frame spans y 26 to 60, and the loads above start between 58 and 62, so changing its height
 * means moving them too.
 */
const chassis = (x: number, w: number) => part("chassis", shapes.roundRect([x, 26, w, 34], 12, fill(C.darkSteel)));

/**
 * The order within a list is the drawing order, and `shapesOf` keeps it however the slots are
 * asked for. That is why wheels follow the chassis and the mixer's drum ends with a stroke-only
 * ellipse, which redraws the rim over the orange stripes. Slot names must agree with those in
 * `BOARDS`, because `shapesOf` throws on a name its drawing lacks.
 */
export const VEHICLE_DRAWINGS: Record<VehicleKey, PartDrawing[]> = {
  bulldozer: [
    ...track(-150, 250, C.yellow),
    part("pipe", shapes.roundRect([10, 120, 16, 62], 6, fill(C.darkSteel))),
    part("body", shapes.roundRect([-140, 60, 200, 72], 18, fill(C.orange)), shapes.rect([-130, 90, 180, 10], "#ffffff55")),
    part("cab", ...cab(-128, 132, 104, 104, C.orange)),
    part("arm", shapes.roundRect([40, 70, 90, 24], 10, fill(C.deepYellow))),
    part("blade", shapes.polygon([126, -4, 160, -4, 176, 22, 176, 112, 156, 134, 126, 126], fill(C.steel))),
  ],
  self_discharging_truck: [
    chassis(-180, 360),
    part("dou", shapes.polygon([-170, 62, 66, 62, 78, 166, -182, 166], fill(C.yellow)), shapes.polyline([-100, 72, -100, 156], { stroke: C.deepYellow, lineWidth: 6 }), shapes.polyline([-20, 72, -20, 156], { stroke: C.deepYellow, lineWidth: 6 })),
    part("cab", ...cab(84, 30, 96, 136, C.red)),
    part("lamp", shapes.roundRect([172, 52, 16, 16], 5, fill(C.yellow))),
    ...truckWheels([-130, -50, 125], 32, C.yellow),
  ],
  mixer_truck: [
    chassis(-180, 360),
    part("stand", shapes.polygon([-160, 58, 60, 58, 40, 100, -140, 100], fill(C.darkSteel))),
    part(
      "drum",
      shapes.ellipse([-50, 128], [116, 62], fill(C.cream)),
      shapes.polygon([-120, 83, -95, 76, -55, 180, -80, 184], C.orange),
      shapes.polygon([-60, 83, -35, 76, 5, 180, -20, 184], C.orange),
      shapes.ellipse([-50, 128], [116, 62], { stroke: C.outline, lineWidth: LINE }),
    ),
    part("cab", ...cab(86, 30, 94, 132, C.blue)),
    ...truckWheels([-130, -50, 125], 30, C.orange),
  ],
  crane: [
    chassis(-185, 370),
    part("deck", shapes.roundRect([-176, 58, 250, 40], 12, fill(C.yellow)), shapes.roundRect([-80, 96, 84, 48], 14, fill(C.deepYellow))),
    part("boom", shapes.polygon([-54, 128, -26, 120, 166, 324, 144, 342], fill(C.yellow)), shapes.circle([-40, 138], 12, fill(C.steel))),
    part("rope", shapes.polyline([156, 328, 156, 218], { stroke: C.outline, lineWidth: 3 })),
    part("hook", shapes.roundRect([140, 190, 32, 24], 8, fill(C.orange)), shapes.polyline([156, 190, 156, 174, 154, 160, 166, 150, 176, 160], { stroke: C.darkSteel, lineWidth: 7 })),
    part("cab", ...cab(88, 30, 96, 124, C.orange)),
    ...truckWheels([-135, -55, 125], 30, C.yellow),
  ],
  excavator: [
    ...track(-150, 250, C.red),
    part("body", shapes.roundRect([-140, 60, 210, 80], 18, fill(C.yellow)), shapes.rect([-130, 90, 190, 10], "#ffffff55")),
    part("cab", ...cab(-30, 130, 92, 110, C.yellow)),
    part("boom", shapes.polygon([54, 108, 86, 102, 204, 216, 180, 242], fill(C.yellow))),
    part("stick", shapes.polygon([174, 240, 204, 246, 252, 86, 226, 74], fill(C.yellow)), shapes.circle([190, 230], 10, fill(C.steel))),
    part("dou", shapes.polygon([218, 84, 274, 88, 282, 44, 254, 22, 216, 40], fill(C.darkSteel))),
  ],
  roller: [
    part("yoke", shapes.roundRect([40, 84, 130, 40], 14, fill(C.deepGreen))),
    part("canopy", shapes.rect([-128, 108, 12, 96], fill(C.darkSteel)), shapes.rect([-36, 108, 12, 96], fill(C.darkSteel)), shapes.roundRect([-150, 196, 150, 22], 10, fill(C.yellow))),
    part("body", shapes.roundRect([-150, 40, 220, 72], 18, fill(C.green)), shapes.rect([-140, 74, 200, 10], "#ffffff55")),
    part("drum", shapes.circle([105, 58], 58, fill(C.steel)), shapes.circle([105, 58], 42, fill("#b8c0cc")), shapes.circle([105, 58], 12, fill(C.hub))),
    wheel("back", -100, 42, C.yellow),
  ],
};
