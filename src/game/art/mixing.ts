// Placeholder art of the concrete-mixing task: a sand sack on a claw, a cement bag with a dotted
// cut line, red scissors, a water pipe with its tap and gauge, the mixing drum, the delivery pipe
// with its nozzle and switch, and the concrete that comes out. All of it reads at a glance.
import { shapes, type Shape, type SpriteFrameDef } from "../../engine/index";
import { LINE, palette as P } from "./palette";
import { RigPartsBuilder, type RigParts } from "./RigPartsBuilder";
import { shade } from "./frames";

const line = { stroke: P.outline, lineWidth: LINE };
const fill = (colour: string) => ({ fill: colour, ...line });
const CEMENT = "#b8bcc6";
const CONCRETE = "#9aa0aa";
const WATER = "#4cc9f0";

/** Grains, dots or drops scattered over a box, always in the same places. */
function speckles(x: number, y: number, w: number, h: number, n: number, r: number, colour: string): Shape[] {
  const out: Shape[] = [];
  for (let i = 0; i < n; i++) {
    const u = (i * 0.618034) % 1;
    const v = (i * 0.381966 + 0.17 * (i % 3)) % 1;
    out.push(shapes.circle([x + u * w, y + v * h], r, colour));
  }
  return out;
}

/** The claw: a cable from above and a yellow grip; the node's origin is the grip's lower middle. */
export function clawFrame(): SpriteFrameDef {
  return {
    width: 160,
    height: 420,
    drawing: [
      shapes.rect([74, 120, 12, 300], P.darkSteel),
      shapes.roundRect([40, 80, 80, 56], 14, fill(P.yellow)),
      shapes.circle([80, 108], 10, P.outline),
      // The jaws curve in, so what the claw holds sits between their tips.
      shapes.polygon([48, 86, 26, 44, 40, 6, 58, 12, 46, 44, 64, 82], fill(P.deepYellow)),
      shapes.polygon([112, 86, 134, 44, 120, 6, 102, 12, 114, 44, 96, 82], fill(P.deepYellow)),
    ],
  };
}

/** The closed sand sack, tied at the top, full of sand. */
export function sandSackFrame(): SpriteFrameDef {
  return {
    width: 190,
    height: 170,
    drawing: [
      shapes.polygon([20, 12, 170, 12, 182, 110, 130, 140, 60, 140, 8, 110], fill("#d9a066")),
      shapes.polygon([62, 138, 128, 138, 118, 166, 72, 166], fill("#c98b4c")),
      shapes.roundRect([66, 128, 58, 16], 8, fill(P.red)),
      shapes.ellipse([95, 66], [46, 30], fill(P.sand)),
      ...speckles(60, 46, 70, 40, 9, 4, P.deepYellow),
    ],
  };
}

/** The sack torn open underneath, empty and limp. */
export function sandSackOpenFrame(): SpriteFrameDef {
  return {
    width: 190,
    height: 170,
    drawing: [
      shapes.polygon([30, 40, 60, 10, 90, 34, 120, 8, 160, 40, 172, 110, 128, 140, 62, 140, 18, 110], fill("#e0b27f")),
      shapes.polygon([62, 138, 128, 138, 118, 166, 72, 166], fill("#c98b4c")),
      shapes.roundRect([66, 128, 58, 16], 8, fill(P.red)),
      shapes.polyline([40, 40, 62, 18, 90, 40, 120, 16, 150, 40], { stroke: shade("#c98b4c", -0.3), lineWidth: 4 }),
    ],
  };
}

/** The cement bag: white with a blue band, and a red dotted line at `cutY` where the scissors cut. */
export function cementBagFrame(cutY: number): SpriteFrameDef {
  return {
    width: 300,
    height: 130,
    drawing: [
      shapes.roundRect([6, 6, 288, 118], 20, fill("#e6e8ee")),
      shapes.rect([6, 74, 288, 30], P.deepBlue),
      shapes.text("CEMENT", [150, 89], { fill: P.white, size: 24, bold: true }),
      shapes.polyline([16, cutY, 284, cutY], { stroke: P.red, lineWidth: 5, dash: [14, 10] }),
      ...speckles(30, 14, 240, 30, 8, 4, CEMENT),
    ],
  };
}

/** The two hooks that hold the bag up under the claw. */
export function bagHolderFrame(): SpriteFrameDef {
  return {
    width: 220,
    height: 34,
    drawing: [
      shapes.polyline([110, 34, 30, 8], { stroke: P.darkSteel, lineWidth: 6 }),
      shapes.polyline([110, 34, 190, 8], { stroke: P.darkSteel, lineWidth: 6 }),
      shapes.circle([30, 8], 7, fill(P.steel)),
      shapes.circle([190, 8], 7, fill(P.steel)),
    ],
  };
}

/** Big red scissors pointing left, blades open; the rig's origin is the pivot. */
export function scissorsParts(): RigParts {
  const handle = (cy: number): Shape[] => [shapes.ellipse([44, cy], [26, 18], fill(P.red)), shapes.ellipse([44, cy], [12, 8], P.cream)];
  return new RigPartsBuilder()
    .bone("upper", 0, 0)
    .bone("lower", 0, 0)
    .slot("lower", "lower", [shapes.polygon([0, -4, -96, -26, -96, -14, 0, 6], fill(P.steel)), ...handle(-26)])
    .slot("upper", "upper", [shapes.polygon([0, 4, -96, 26, -96, 14, 0, -6], fill(shade(P.steel, 0.3))), ...handle(26)])
    .slot("pivot", "root", [shapes.circle([0, 0], 8, fill(P.yellow))])
    .build();
}

/** The tub the sand, cement and water go into. */
export function tubFrame(): SpriteFrameDef {
  return {
    width: 420,
    height: 220,
    drawing: [
      shapes.polygon([40, 8, 380, 8, 414, 196, 6, 196], fill(P.orange)),
      shapes.ellipse([210, 196], [204, 22], fill(shade(P.orange, -0.45))),
      shapes.rect([70, 60, 280, 16], shade(P.orange, 0.35)),
    ],
  };
}

/** A mound of sand (or cement) in the tub. */
export function heapFrame(colour: "sand" | "cement"): SpriteFrameDef {
  const c = colour === "sand" ? P.sand : CEMENT;
  return {
    width: 320,
    height: 90,
    drawing: [shapes.ellipse([160, 30], [150, 30], fill(c)), shapes.ellipse([160, 46], [90, 40], fill(c)), ...speckles(90, 30, 140, 40, 10, 4, shade(c, -0.25))],
  };
}

/** The water's shine on top of the tub's filling. */
export function waterFrame(): SpriteFrameDef {
  return {
    width: 360,
    height: 60,
    drawing: [shapes.ellipse([180, 30], [170, 24], fill(WATER)), shapes.polyline([80, 34, 110, 40, 140, 34], { stroke: P.white, lineWidth: 5 }), shapes.polyline([210, 26, 240, 32, 270, 26], { stroke: P.white, lineWidth: 5 })],
  };
}

/** The water pipe coming in from the right; its spout is at (40, 0) of the frame. */
export function waterPipeFrame(): SpriteFrameDef {
  return {
    width: 900,
    height: 150,
    drawing: [
      shapes.rect([40, 90, 860, 50], fill(P.deepBlue)),
      shapes.roundRect([10, 40, 60, 100], 14, fill(P.deepBlue)),
      shapes.roundRect([0, 0, 80, 48], 10, fill(shade(P.deepBlue, -0.3))),
      shapes.rect([60, 126, 840, 8], "#ffffff55"),
    ],
  };
}

/** The tap on the water pipe: a red wheel a child wants to turn. */
export function valveFrame(): SpriteFrameDef {
  const spokes: Shape[] = [0, 1, 2].map((i) => {
    const a = (i * Math.PI) / 3;
    return shapes.polyline([60 - Math.cos(a) * 40, 60 - Math.sin(a) * 40, 60 + Math.cos(a) * 40, 60 + Math.sin(a) * 40], { stroke: shade(P.red, -0.35), lineWidth: 8 });
  });
  return { width: 120, height: 120, drawing: [shapes.circle([60, 60], 52, fill(P.red)), shapes.circle([60, 60], 36, shade(P.red, 0.3)), ...spokes, shapes.circle([60, 60], 12, fill(P.yellow))] };
}

/** The water gauge: a glass tube with marks, empty. */
export function gaugeFrame(): SpriteFrameDef {
  const marks: Shape[] = [1, 2, 3, 4].map((i) => shapes.rect([10, 12 + i * 70, 16, 5], P.outline));
  return { width: 70, height: 370, drawing: [shapes.roundRect([4, 4, 62, 362], 28, fill(P.glass)), ...marks, shapes.circle([35, 350], 10, P.white)] };
}

/** The gauge's water, stretched to its height as it fills. */
export function gaugeFillFrame(): SpriteFrameDef {
  return { width: 44, height: 40, drawing: [shapes.roundRect([0, 0, 44, 40], 6, WATER), shapes.rect([8, 4, 8, 32], "#ffffff66")] };
}

/** The mixer's motor box beside the tub. */
export function motorFrame(): SpriteFrameDef {
  const teeth: Shape[] = [0, 1, 2, 3, 4, 5].map((i) => {
    const a = (i * Math.PI) / 3;
    return shapes.circle([90 + Math.cos(a) * 34, 150 + Math.sin(a) * 34], 10, P.darkSteel);
  });
  return {
    width: 180,
    height: 220,
    drawing: [shapes.roundRect([6, 6, 168, 208], 20, fill(P.steel)), ...teeth, shapes.circle([90, 150], 32, fill(P.darkSteel)), shapes.circle([90, 150], 12, P.steel), shapes.rect([150, 90, 60, 30], fill(P.darkSteel))],
  };
}

/** A round switch: grey off, green and shining on. */
export function switchFrame(on: boolean): SpriteFrameDef {
  const c = on ? P.green : P.red;
  return {
    width: 110,
    height: 110,
    drawing: [
      shapes.circle([55, 55], 50, fill(shade(c, -0.35))),
      shapes.circle([55, 60], 40, fill(c)),
      shapes.polyline([55, 78, 55, 52], { stroke: P.white, lineWidth: 8 }),
      shapes.polyline([38, 70, 34, 56, 42, 42, 55, 38, 68, 42, 76, 56, 72, 70], { stroke: P.white, lineWidth: 6 }),
    ],
  };
}

/** The mixing drum seen from the front, with stripes that show it turning. */
export function drumParts(): RigParts {
  const stripes: Shape[] = [0, 1, 2, 3].map((i) => {
    const a = (i * Math.PI) / 2;
    return shapes.polygon([Math.cos(a) * 20, Math.sin(a) * 20, Math.cos(a + 0.5) * 118, Math.sin(a + 0.5) * 118, Math.cos(a + 0.9) * 118, Math.sin(a + 0.9) * 118, Math.cos(a + 0.4) * 20, Math.sin(a + 0.4) * 20], P.red);
  });
  return new RigPartsBuilder()
    .slot("drum", "root", [shapes.circle([0, 0], 125, fill(P.yellow)), ...stripes, shapes.circle([0, 0], 26, fill(P.darkSteel))], { role: "wheel" })
    .build();
}

/** The delivery pipe from the drum to the right, its end fitting at the frame's right edge. */
export function deliveryPipeFrame(): SpriteFrameDef {
  return { width: 260, height: 80, drawing: [shapes.rect([0, 18, 240, 44], fill(P.darkSteel)), shapes.rect([0, 48, 240, 6], "#ffffff44"), shapes.roundRect([216, 8, 40, 64], 10, fill(P.steel))] };
}

/** The nozzle at the pipe's end, pointing down; the rig's origin is its mouth. */
export function nozzleParts(): RigParts {
  return new RigPartsBuilder()
    .slot("hose", "root", [shapes.rect([-26, 40, 52, 110], fill(P.darkSteel)), shapes.rect([-70, 110, 60, 40], fill(P.darkSteel)), shapes.polygon([-34, 0, 34, 0, 26, 44, -26, 44], fill(P.steel))])
    .build();
}

/** The concrete pouring out of the nozzle. */
export function concreteStreamFrame(): SpriteFrameDef {
  return { width: 60, height: 110, drawing: [shapes.roundRect([8, 0, 44, 110], 20, fill(CONCRETE)), ...speckles(14, 10, 30, 90, 6, 4, shade(CONCRETE, -0.25))] };
}

/** The wet concrete spreading in the mould. */
export function concretePoolFrame(): SpriteFrameDef {
  return { width: 240, height: 60, drawing: [shapes.ellipse([120, 30], [114, 26], fill(CONCRETE)), ...speckles(40, 18, 160, 24, 8, 4, shade(CONCRETE, -0.25))] };
}

/** The wooden mould the concrete fills. */
export function mouldFrame(): SpriteFrameDef {
  return { width: 280, height: 90, drawing: [shapes.rect([0, 0, 280, 22], fill("#c08552")), shapes.rect([0, 0, 22, 90], fill("#c08552")), shapes.rect([258, 0, 22, 90], fill("#c08552"))] };
}

/** A fat yellow arrow pointing down at what to tap; the rig's origin is its tip. */
export function pointerParts(): RigParts {
  return new RigPartsBuilder()
    .slot("arrow", "root", [shapes.polygon([0, 0, -44, 50, -20, 50, -20, 110, 20, 110, 20, 50, 44, 50], fill(P.yellow))])
    .build();
}

/** A grain of sand, a puff of cement, a drop of water. */
export function grainFrame(kind: "sand" | "cement" | "water"): SpriteFrameDef {
  const c = kind === "sand" ? P.deepYellow : kind === "cement" ? CEMENT : WATER;
  return kind === "water"
    ? { width: 16, height: 22, drawing: [shapes.polygon([8, 22, 1, 8, 8, 0, 15, 8], c)] }
    : { width: 14, height: 14, drawing: [shapes.circle([7, 7], 6, c)] };
}

/** The finished concrete: a smooth grey slab in its wooden frame, with a star on it. */
export function slabFrame(): SpriteFrameDef {
  const star: number[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 40 : 17;
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    star.push(160 + r * Math.cos(a), 120 + r * Math.sin(a));
  }
  return {
    width: 320,
    height: 170,
    drawing: [
      shapes.rect([0, 0, 320, 70], fill("#c08552")),
      shapes.rect([14, 14, 292, 48], fill(CONCRETE)),
      shapes.rect([30, 46, 120, 6], "#ffffff55"),
      shapes.polygon(star, { fill: P.yellow, stroke: P.deepYellow, lineWidth: 4 }),
    ],
  };
}
