// The six vehicles as rig parts, facing right with the ground at y = 0: big wheels with bolts (so
// a turning wheel shows it turns), a cab with a shiny window, and each vehicle's own tool.
import { shapes, type Shape } from "../../engine/index";
import { LINE, palette as P } from "./palette";
import { RigPartsBuilder, type RigParts } from "./RigPartsBuilder";

/** In the order of the game's vehicle type, so `VEHICLE_KINDS[VechType.Crane]` is "crane". */
export const VEHICLE_KINDS = ["excavator", "bulldozer", "self_discharging_truck", "crane", "mixer_truck", "roller"] as const;
/**
 * The union comes from the list, so a new kind will not compile until BUILDERS and COLOURS have an
 * entry for it.
 */
export type VehicleKind = (typeof VEHICLE_KINDS)[number];

/**
 * How far the colour reaches depends on the vehicle: the dump truck, crane and mixer use it for
 * the cab alone, the roller for its body, the bulldozer for body and cab, and the excavator for
 * boom and stick too.
 */
export interface VehicleOptions {
  /** The main body colour (each vehicle has its own by default). */
  colour?: string;
}

/**
 * An outline with no fill. The mixer's drum also uses it alone, to draw its edge again over the
 * stripes.
 */
const line = { stroke: P.outline, lineWidth: LINE };
const fill = (colour: string) => ({ fill: colour, ...line });

/** A wheel centred on its origin: tyre, hub, bolts and one coloured bolt to see it turn. */
export function wheel(r: number, accent: string = P.red): Shape[] {
  // The bolts sit at 45, 135, 225 and 315 degrees, well inside the hub. For r = 24 they are 7.68
  // from the centre in a hub of 13.92, and the minimum of 2.5 replaces a bolt radius of 2.16.
  const bolts: Shape[] = [0, 1, 2, 3].map((i) => {
    const a = (i * Math.PI) / 2 + Math.PI / 4;
    return shapes.circle([Math.cos(a) * r * 0.32, Math.sin(a) * r * 0.32], Math.max(2.5, r * 0.09), i === 0 ? accent : P.outline);
  });
  // The order is from back to front: with the hub after the bolts, the bolts would be covered and
  // the turning could not be seen.
  return [shapes.circle([0, 0], r, fill(P.tyre)), shapes.circle([0, 0], r * 0.58, fill(P.hub)), ...bolts, shapes.circle([0, 0], Math.max(2, r * 0.1), P.steel)];
}

/** A cab box with a window, its lower-left corner at (x, y). */
function cab(x: number, y: number, w: number, h: number, colour: string): Shape[] {
  // The window is a fixed share of the box and sits towards the front: 22% of the width is left
  // behind it and 16% ahead. With w = 96 at x = 84 it runs from 105.12 to 164.64.
  const wx = x + w * 0.22;
  const wy = y + h * 0.45;
  const ww = w * 0.62;
  const wh = h * 0.42;
  return [
    shapes.roundRect([x, y, w, h], 16, fill(colour)),
    shapes.roundRect([wx, wy, ww, wh], 10, fill(P.glass)),
    shapes.polygon([wx + ww * 0.15, wy + wh * 0.2, wx + ww * 0.35, wy + wh * 0.2, wx + ww * 0.6, wy + wh * 0.85, wx + ww * 0.4, wy + wh * 0.85], "#ffffffcc"),
  ];
}

/** A crawler track with its wheels as separate turning parts. */
function tracks(b: RigPartsBuilder, x: number, w: number, colour: string): void {
  // The corner radius of 31 is half the height of 62, which makes the ends half circles. This slot
  // comes before the wheels so that they show on top of it.
  b.slot("track", "root", [shapes.roundRect([x, 0, w, 62], 31, fill(P.darkSteel)), shapes.roundRect([x + 16, 40, w - 32, 10], 5, "#ffffff33")]);
  // The outer wheels sit at the centres of the round ends, 31 in from each side. With x = -150 and
  // w = 250 the step is 94, giving wheels at -119, -25 and 69.
  const step = (w - 62) / 2;
  [0, 1, 2].forEach((i) => {
    // Each wheel needs a bone of its own to turn about its own centre. Radius 24 at height 31
    // leaves a rim of 7 of the track around it.
    b.bone(`wheel${i + 1}`, x + 31 + i * step, 31).slot(`wheel${i + 1}`, `wheel${i + 1}`, wheel(24, colour), { role: "wheel" });
  });
}

/** Road wheels under a truck chassis, each its own turning part. */
function roadWheels(b: RigPartsBuilder, xs: number[], r: number, accent: string): void {
  // A bone at height r puts the bottom of the wheel on the ground. The names are the same as those
  // in tracks(), so a vehicle uses one of the two helpers, not both.
  xs.forEach((x, i) => b.bone(`wheel${i + 1}`, x, r).slot(`wheel${i + 1}`, `wheel${i + 1}`, wheel(r, accent), { role: "wheel" }));
}

/**
 * The beam spans y = 26 to 60, so road wheels of radius 30 or 32 overlap it; the trucks add their
 * wheels later to keep them in front.
 */
function chassis(x: number, w: number): Shape[] {
  return [shapes.roundRect([x, 26, w, 34], 12, fill(P.darkSteel))];
}

function excavator(colour: string): RigParts {
  // Each position is relative to the parent bone: the boom starts at (70, 120) in the rig, the
  // stick at (190, 230) and "dou" at (240, 80). Turning one bone carries everything further along
  // the arm with it.
  const b = new RigPartsBuilder().bone("body", 0, 60).bone("boom", 70, 60, "body").bone("stick", 120, 110, "boom").bone("dou", 50, -150, "stick");
  tracks(b, -150, 250, P.red);
  b.slot("body", "body", [
    shapes.roundRect([-168, 8, 46, 62], 16, fill(P.deepYellow)),
    shapes.roundRect([-140, 0, 210, 80], 18, fill(colour)),
    shapes.rect([-130, 30, 190, 10], "#ffffff55"),
  ]);
  b.slot("cab", "body", cab(-30, 70, 92, 110, colour));
  b.slot("boom", "boom", [
    shapes.polygon([-16, -12, 16, -18, 134, 96, 110, 122], fill(colour)),
    shapes.polyline([10, 8, 100, 96], { stroke: P.steel, lineWidth: 7 }),
  ]);
  b.slot("stick", "stick", [shapes.polygon([-16, 10, 14, 16, 62, -144, 36, -156], fill(colour)), shapes.circle([0, 0], 10, fill(P.steel))]);
  // Drawn around the joint at (0, 0), where the stick ends, so turning the bone curls the bucket
  // about its pin.
  const bucket = [
    shapes.polygon([-22, 14, 34, 18, 42, -26, 14, -48, -24, -30], fill(P.darkSteel)),
    shapes.polygon([-24, -30, -34, -44, -14, -40], fill(P.steel)),
    shapes.polygon([-8, -40, -14, -56, 6, -46], fill(P.steel)),
    shapes.circle([0, 0], 9, fill(P.steel)),
  ];
  const soil = [shapes.ellipse([10, 16], [34, 16], fill(P.soil)), shapes.circle([-6, 26], 8, P.soil), shapes.circle([20, 28], 6, P.soil)];
  // The soil goes before the bucket so that the bucket covers the lower part of the heap. Both
  // skins keep the name "dou", so changing the skin fills or empties the bucket without touching
  // the slot.
  b.slot("dou", "dou", bucket, { skins: { tu: [...soil, ...bucket], kong: bucket } });
  return b.build();
}

function bulldozer(colour: string): RigParts {
  // The blade is not a child of the body, so moving the body bone leaves the blade where it is.
  const b = new RigPartsBuilder().bone("body", 0, 60).bone("blade", 132, 0);
  tracks(b, -150, 250, P.yellow);
  b.slot("pipe", "body", [shapes.roundRect([10, 60, 16, 62], 6, fill(P.darkSteel)), shapes.roundRect([6, 118, 24, 10], 4, fill(P.outline))]);
  b.slot("body", "body", [shapes.roundRect([-140, 0, 200, 72], 18, fill(colour)), shapes.rect([-130, 30, 180, 10], "#ffffff55")]);
  b.slot("cab", "body", cab(-128, 72, 104, 104, colour));
  // The arm ends at x = 130, a little past the blade's back edge at 132 - 6 = 126; the blade is
  // drawn later and hides the joint.
  b.slot("arm", "body", [shapes.roundRect([40, 10, 90, 24], 10, fill(P.deepYellow))]);
  b.slot("blade", "blade", [
    shapes.polygon([-6, -4, 28, -4, 44, 22, 44, 112, 24, 134, -6, 126], fill(P.steel)),
    shapes.polyline([8, 12, 8, 116], { stroke: "#ffffff88", lineWidth: 6 }),
  ]);
  return b.build();
}

function dumpTruck(colour: string): RigParts {
  // The bone sits at the bed's lower rear corner, the point the bed tips about, just above the
  // chassis top at y = 60.
  const b = new RigPartsBuilder().bone("dou", -170, 62);
  b.slot("chassis", "root", chassis(-180, 360));
  b.slot("dou", "dou", [
    shapes.polygon([0, 0, 236, 0, 248, 104, -12, 104], fill(P.yellow)),
    shapes.polyline([50, 10, 48, 96], { stroke: P.deepYellow, lineWidth: 6 }),
    shapes.polyline([120, 10, 120, 96], { stroke: P.deepYellow, lineWidth: 6 }),
    shapes.polyline([190, 10, 192, 96], { stroke: P.deepYellow, lineWidth: 6 }),
  ]);
  // The load shows once game code sets it ("load" in the slot "load").
  b.slot("load", "dou", [shapes.polygon([-6, 100, 30, 146, 118, 166, 206, 146, 244, 100], fill(P.sand)), shapes.circle([80, 130], 7, P.deepYellow), shapes.circle([160, 140], 6, P.deepYellow)], { hidden: true });
  // The cab begins just clear of the bed, whose front corner reaches -170 + 248 = 78.
  b.slot("cab", "root", cab(84, 30, 96, 136, colour));
  b.slot("lamp", "root", [shapes.roundRect([172, 52, 16, 16], 5, fill(P.yellow))]);
  roadWheels(b, [-130, -50, 125], 32, P.yellow);
  return b.build();
}

function crane(colour: string): RigParts {
  // The hook's place is measured from the boom's foot, so it follows when the boom turns.
  const b = new RigPartsBuilder().bone("boom", -40, 138).bone("hook", 196, 76, "boom");
  b.slot("chassis", "root", chassis(-185, 370));
  b.slot("deck", "root", [shapes.roundRect([-176, 58, 250, 40], 12, fill(P.yellow)), shapes.roundRect([-80, 96, 84, 48], 14, fill(P.deepYellow))]);
  // A flat list of x, y pairs that zigzags along the boom: even steps fall above the diagonal and
  // odd ones below it, starting (-4, 8), (30, 18), (44, 56) and ending at (188, 200).
  const lattice: number[] = [];
  for (let i = 0; i <= 8; i++) lattice.push(i * 24 + (i % 2 ? 6 : -4), i * 24 + (i % 2 ? -6 : 8));
  b.slot("boom", "boom", [shapes.polygon([-14, -10, 14, -18, 206, 186, 184, 204], fill(P.yellow)), shapes.polyline(lattice, { stroke: P.deepYellow, lineWidth: 4 }), shapes.circle([0, 0], 12, fill(P.steel))]);
  // The rope belongs to the boom and ends at y = 80, inside the hook block that spans 76 to 100
  // and is drawn over it. Moving the hook bone alone does not stretch the rope.
  b.slot("rope", "boom", [shapes.polyline([196, 190, 196, 80], { stroke: P.outline, lineWidth: 3 })]);
  b.slot("hook", "hook", [
    shapes.roundRect([-16, 0, 32, 24], 8, fill(P.orange)),
    shapes.polyline([0, 0, 0, -16, -2, -30, 10, -40, 20, -30], { stroke: P.darkSteel, lineWidth: 7 }),
  ]);
  b.slot("cab", "root", cab(88, 30, 96, 124, colour));
  roadWheels(b, [-135, -55, 125], 30, P.yellow);
  return b.build();
}

function mixerTruck(colour: string): RigParts {
  const b = new RigPartsBuilder().bone("drum", -50, 128);
  b.slot("chassis", "root", chassis(-180, 360));
  b.slot("stand", "root", [shapes.polygon([-160, 58, 60, 58, 40, 100, -140, 100], fill(P.darkSteel))]);
  // The ellipse is drawn a second time, as an outline only, after the stripes so that its edge
  // stays on top of them.
  b.slot("drum", "drum", [
    shapes.ellipse([0, 0], [116, 62], fill(P.cream)),
    shapes.polygon([-70, -45, -45, -52, -5, 52, -30, 56], P.orange),
    shapes.polygon([-10, -45, 15, -52, 55, 52, 30, 56], P.orange),
    shapes.ellipse([0, 0], [116, 62], line),
    shapes.polygon([-120, 10, -150, 30, -146, -6], fill(P.steel)),
  ]);
  b.slot("cab", "root", cab(86, 30, 94, 132, colour));
  roadWheels(b, [-130, -50, 125], 30, P.orange);
  return b.build();
}

function roller(colour: string): RigParts {
  // Each bone's height equals its wheel's radius, 58 and 42, so both touch the ground.
  const b = new RigPartsBuilder().bone("drum", 105, 58).bone("back", -100, 42);
  b.slot("yoke", "root", [shapes.roundRect([40, 84, 130, 40], 14, fill(P.deepGreen))]);
  b.slot("canopy", "root", [
    shapes.rect([-128, 108, 12, 96], fill(P.darkSteel)),
    shapes.rect([-36, 108, 12, 96], fill(P.darkSteel)),
    shapes.roundRect([-150, 196, 150, 22], 10, fill(P.yellow)),
    shapes.roundRect([-110, 112, 54, 40], 10, fill(P.red)),
  ]);
  b.slot("body", "root", [shapes.roundRect([-150, 40, 220, 72], 18, fill(colour)), shapes.rect([-140, 74, 200, 10], "#ffffff55")]);
  // Six dots 60 degrees apart, the first one red to show the turning. They reach 34 + 5 = 39,
  // inside the inner disc of 42.
  const spokes = [0, 1, 2, 3, 4, 5].map((i) => {
    const a = (i * Math.PI) / 3;
    return shapes.circle([Math.cos(a) * 34, Math.sin(a) * 34], 5, i === 0 ? P.red : P.outline);
  });
  // The drum is not made by wheel(), so it has to be given the wheel role here and to start with a
  // circle centred on its bone.
  b.slot("drum", "drum", [shapes.circle([0, 0], 58, fill(P.steel)), shapes.circle([0, 0], 42, fill("#b8c0cc")), ...spokes, shapes.circle([0, 0], 12, fill(P.hub))], { role: "wheel" });
  b.slot("back", "back", wheel(42, P.yellow), { role: "wheel" });
  return b.build();
}

/**
 * The keys are the public kind names, which differ from the function names for the dump truck and
 * the mixer.
 */
const BUILDERS: Record<VehicleKind, (colour: string) => RigParts> = {
  excavator,
  bulldozer,
  self_discharging_truck: dumpTruck,
  crane,
  mixer_truck: mixerTruck,
  roller,
};

const COLOURS: Record<VehicleKind, string> = {
  excavator: P.yellow,
  bulldozer: P.orange,
  self_discharging_truck: P.red,
  crane: P.orange,
  mixer_truck: P.blue,
  roller: P.green,
};

/** The rig parts of a vehicle: slots and bones named for its parts ("dou" is the tool or bed), wheels turning. */
export function vehicleParts(kind: VehicleKind, options: VehicleOptions = {}): RigParts {
  // Only a missing colour falls back to the vehicle's own; an empty string would be passed on.
  // Each call builds the parts anew.
  return BUILDERS[kind](options.colour ?? COLOURS[kind]);
}
