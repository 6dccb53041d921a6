// Placeholder art of the pool's filling: the garden lawn, the water-pump truck with its hose, the
// pump's wheel and the turning arrow, the water, and six decorations: a parasol, a deck chair and a
// palm that stand on their places, and a duck, a swim ring and a beach ball that float.
import { ParticleSystem, color, defineFrame, defineRig, shapes, v2, type Node, type Shape, type SkeletonData, type SpriteFrame } from "../../../../engine/index";
import { palette as P } from "../../../art/palette";
import { RigPartsBuilder } from "../../../art/RigPartsBuilder";
import { node } from "../../../framework/build";
import { addParticles } from "../../../framework/widgets/particles";
import { POOL } from "../poolArt";

const line = { stroke: P.outline, lineWidth: 5 };
/**
 * The outline comes with the fill here; shapes given a bare colour instead are painted without
 * one.
 */
const fill = (colour: string) => ({ fill: colour, ...line });
const dashed = { stroke: P.white, lineWidth: 6, dash: [14, 10] };

/** The pool's centre on the lawn; the water lies inside its rim. */
export const POOL_AT = { x: 60, y: -130 } as const;
/**
 * The rim is taken off on both sides, hence twice. The water rig and the landing area both use
 * this size, so they stay in step with the pool.
 */
export const WATER = { width: POOL.width - 2 * POOL.rim, height: POOL.height - 2 * POOL.rim } as const;

function lawn(): SpriteFrame {
  // Tall enough for the zoomed-out view of a narrow screen; the grass ends at y 70 of the scene.
  const w = 3000;
  const h = 1400;
  // Frame coordinates count up from the bottom left corner, while the picture is centred on the
  // scene. Scene y 70 is therefore 700 + 70 = 770 in the frame.
  const ground = h / 2 + 70;
  return defineFrame(w, h, [
    shapes.rect([0, 0, w, h], P.sky),
    shapes.rect([0, 0, w, ground], P.grass),
    shapes.rect([0, ground - 8, w, 8], "#6fb536"),
    ...[300, 900, 2300, 2700].map((x) => shapes.circle([x, ground + 80], 90, "#5fb13a")),
    shapes.circle([2500, ground + 340], 60, P.yellow),
  ]);
}

/** The pump truck facing right, its hose's mouth at the frame's right edge; anchored a quarter in. */
function pumpTruck(): SpriteFrame {
  // Shapes are painted in list order, the tank before the cab and the wheels over both. The hose's
  // last point, 452 by 120, is repeated in HOSE_MOUTH, so the two must be changed together.
  return defineFrame(460, 240, [
    shapes.roundRect([10, 40, 300, 130], 24, fill(P.deepBlue)),
    shapes.ellipse([160, 110], [130, 56], fill(P.blue)),
    shapes.polygon([160, 140, 140, 104, 160, 78, 180, 104], fill(P.white)),
    shapes.roundRect([310, 40, 110, 150], 20, fill(P.yellow)),
    shapes.roundRect([330, 110, 70, 56], 10, fill(P.glass)),
    ...[70, 240, 370].map((x) => shapes.circle([x, 40], 34, fill(P.tyre))),
    ...[70, 240, 370].map((x) => shapes.circle([x, 40], 12, P.hub)),
    shapes.polyline([300, 150, 440, 150, 452, 120], { stroke: P.darkSteel, lineWidth: 14 }),
  ]);
}
/**
 * A quarter of the 460 width is 115, which puts the hose's mouth 452 - 115 = 337 to the right of
 * the truck's position. Its height, 120, is the frame's middle, so it has no vertical offset.
 */
export const PUMP_ANCHOR_X = 0.25;
/** The hose's mouth in the truck's space. */
export const HOSE_MOUTH = v2(452 - 460 * PUMP_ANCHOR_X, 120 - 120);

function wheel(): SpriteFrame {
  const s = 200;
  const c = s / 2;
  // Each spoke is a whole diameter through the centre, so four angles give eight arms.
  const spokes: Shape[] = [0, 45, 90, 135].map((a) => {
    const r = (a * Math.PI) / 180;
    return shapes.polyline([c - 80 * Math.cos(r), c - 80 * Math.sin(r), c + 80 * Math.cos(r), c + 80 * Math.sin(r)], { stroke: "#c0392b", lineWidth: 12 });
  });
  // The rim is drawn twice at radius 90, 22 wide and then 14 wide in red, which leaves a dark edge
  // of 4 on either side. The white knob, 70 out from the centre, makes the turning visible on an
  // otherwise regular wheel.
  return defineFrame(s, s, [shapes.circle([c, c], 90, { stroke: P.outline, lineWidth: 22 }), shapes.circle([c, c], 90, { stroke: P.red, lineWidth: 14 }), ...spokes, shapes.circle([c, c], 24, fill(P.yellow)), shapes.circle([c + 70, c], 12, fill(P.white))]);
}

function switchPanel(): SpriteFrame {
  // The inset of 3 keeps the outline, which reaches 2.5 beyond the shape, inside the frame.
  return defineFrame(260, 260, [shapes.roundRect([3, 3, 254, 254], 30, fill(P.steel)), shapes.roundRect([16, 16, 228, 228], 24, "#ffffff33")]);
}

/** A clockwise arrow round the wheel. */
function turnArrow(): SpriteFrame {
  const s = 300;
  const c = s / 2;
  const pts: number[] = [];
  // Falling angles run clockwise, because y points up. From 160° down to -100° in steps of 10°
  // this gives 27 points and an arc of 260°.
  for (let a = 160; a >= -100; a -= 10) pts.push(c + 130 * Math.cos((a * Math.PI) / 180), c + 130 * Math.sin((a * Math.PI) / 180));
  const end = (-100 * Math.PI) / 180;
  // The same point as the arc's last one, so the arrowhead sits on the line's end. A changed end
  // angle has to be changed in the loop as well.
  const tip = [c + 130 * Math.cos(end), c + 130 * Math.sin(end)];
  return defineFrame(s, s, [shapes.polyline(pts, { stroke: P.orange, lineWidth: 16 }), shapes.polygon([tip[0] - 30, tip[1] + 18, tip[0] + 8, tip[1] - 30, tip[0] + 26, tip[1] + 22], fill(P.orange))]);
}

/**
 * The rig's shapes are laid out round its origin, hence -w / 2 and -h / 2, unlike the frames,
 * which count from a corner. Each of the three wave lines starts 40 further right than the one
 * before.
 */
function water(): SkeletonData {
  const { width: w, height: h } = WATER;
  const parts = new RigPartsBuilder()
    .slot("water", "root", [
      shapes.roundRect([-w / 2, -h / 2, w, h], 24, "#2f9bf0bb"),
      ...[-60, 10, 70].map((y, i) => shapes.polyline([-w / 2 + 60 + i * 40, y, -w / 2 + 180 + i * 40, y + 10, -w / 2 + 300 + i * 40, y], { stroke: "#ffffffaa", lineWidth: 6 })),
    ])
    .build();
  // The scene starts the rig on "dong", a slow bob; "jia-shui" is a slight pulse. Both names are
  // looked up as strings, so they must stay as they are.
  return defineRig({ name: "garden_shui_water", ...parts, animations: { "jia-shui": { duration: 2, motion: "pulse", amplitude: 0.02 }, dong: { duration: 2.4, motion: "bob", amplitude: 3 } } });
}

function waterArea(): SpriteFrame {
  const { width: w, height: h } = WATER;
  // The frame has the water's full size although the dashes are drawn 6 inside it, so the node
  // made from it measures the whole landing area.
  return defineFrame(w, h, [shapes.roundRect([6, 6, w - 12, h - 12], 24, dashed)]);
}

/** The three standing decorations: drawn about their centres. */
const STANDING: Record<string, { size: [number, number]; drawing: (w: number, h: number) => Shape[] }> = {
  parasol: {
    size: [220, 260],
    // The pole reaches from 10 to 180 and the canopy starts at 170. The overlap of 10 is covered
    // by the canopy, which is painted later.
    drawing: (w, h) => [shapes.rect([w / 2 - 7, 10, 14, h - 90], fill(P.white)), shapes.polygon([10, h - 90, w / 2, h - 8, w - 10, h - 90], fill(P.red)), shapes.polygon([w / 2 - 40, h - 90, w / 2, h - 8, w / 2 + 40, h - 90], fill(P.white)), shapes.ellipse([w / 2, 12], [50, 10], fill(P.darkSteel))],
  },
  chair: {
    size: [240, 150],
    // Mostly fixed coordinates made for the 240 by 150 size; the seat bar alone follows the width,
    // 140 long here.
    drawing: (w) => [shapes.polygon([20, 60, 160, 60, 230, 140, 200, 140, 150, 80, 30, 80], fill(P.blue)), shapes.polyline([40, 60, 30, 10], { stroke: P.outline, lineWidth: 8 }), shapes.polyline([150, 60, 170, 10], { stroke: P.outline, lineWidth: 8 }), shapes.rect([20, 60, w - 100, 20], fill(P.white))],
  },
  palm: {
    size: [200, 280],
    // The trunk starts at 76, the top edge of the pot (6 + 70). The leaves drop by a third of
    // their distance from the middle, so those at ±60 hang 20 lower than the crown's full height.
    drawing: (w, h) => [shapes.roundRect([w / 2 - 45, 6, 90, 70], 14, fill(P.orange)), shapes.polygon([w / 2 - 10, 76, w / 2 + 10, 76, w / 2 + 22, h - 60, w / 2 + 2, h - 60], fill(P.soil)), ...[-60, -20, 20, 60].map((dx) => shapes.ellipse([w / 2 + dx, h - 40 - Math.abs(dx) / 3], [48, 20], fill(P.deepGreen)))],
  },
};

/** The three floating decorations, and how each looks afloat (a ripple round its foot). */
const FLOATING: Record<string, { size: [number, number]; drawing: (w: number, h: number) => Shape[] }> = {
  duck: {
    size: [130, 120],
    drawing: (w) => [shapes.ellipse([w / 2, 40], [56, 32], fill(P.yellow)), shapes.circle([w / 2 + 30, 82], 26, fill(P.yellow)), shapes.polygon([w / 2 + 52, 84, w / 2 + 76, 78, w / 2 + 54, 72], fill(P.orange)), shapes.circle([w / 2 + 36, 90], 5, P.outline)],
  },
  ring: {
    size: [140, 110],
    // The hole isn't cut out but painted in the water's blue, so it looks open over water alone.
    // The two white bands sit 14 from either edge.
    drawing: (w, h) => [shapes.ellipse([w / 2, h / 2], [62, 44], fill(P.red)), shapes.ellipse([w / 2, h / 2], [30, 18], fill("#2f9bf0")), ...[0, 1].map((i) => shapes.rect([i ? w - 34 : 14, h / 2 - 8, 20, 16], P.white))],
  },
  ball: {
    size: [120, 120],
    // The coloured wedges have no outline of their own and end about on the circle of radius 52.
    // Drawing the circle's line last covers their corners.
    drawing: (w, h) => [shapes.circle([w / 2, h / 2], 52, fill(P.white)), shapes.polygon([w / 2, h / 2, w / 2 - 30, h / 2 + 42, w / 2 + 30, h / 2 + 42], P.red), shapes.polygon([w / 2, h / 2, w / 2 - 48, h / 2 - 20, w / 2 - 20, h / 2 - 46], P.deepBlue), shapes.polygon([w / 2, h / 2, w / 2 + 48, h / 2 - 20, w / 2 + 20, h / 2 - 46], P.yellow), shapes.circle([w / 2, h / 2], 52, line)],
  },
};

/**
 * The same size goes to the frame and to the drawing, so a drawing may count on w and h being its
 * frame's edges.
 */
function frameOf(d: { size: [number, number]; drawing: (w: number, h: number) => Shape[] }): SpriteFrame {
  return defineFrame(d.size[0], d.size[1], d.drawing(d.size[0], d.size[1]));
}
/**
 * A dashed box of the piece's full size and not its silhouette, so outline and piece cover the
 * same area when centred on one spot.
 */
function outlineOf(d: { size: [number, number] }): SpriteFrame {
  const [w, h] = d.size;
  return defineFrame(w, h, [shapes.roundRect([6, 6, w - 12, h - 12], 30, dashed)]);
}
/**
 * The ring reaches 20 beyond the piece on each side: for the 130-wide duck the frame is 170 wide
 * and the radius across is 81.
 */
function ripple(d: { size: [number, number] }): SpriteFrame {
  const [w] = d.size;
  return defineFrame(w + 40, 40, [shapes.ellipse([(w + 40) / 2, 20], [(w + 40) / 2 - 4, 16], { stroke: "#ffffffcc", lineWidth: 6 })]);
}

/**
 * Object.keys keeps the order in which these names are written, and that order is the index shared
 * by the pictures, outlines, panel slots and STANDING_AT. Moving an entry in STANDING moves its
 * place on the lawn too.
 */
export const STANDING_NAMES = Object.keys(STANDING);
export const FLOATING_NAMES = Object.keys(FLOATING);
/** Where each standing decoration goes, round the pool, in the panel's order. */
export const STANDING_AT = [
  { x: -430, y: 40 },
  { x: -420, y: -220 },
  { x: 520, y: -40 },
] as const;

/**
 * Drawn once when the module loads; the scene and the asset bundle then use the same frame
 * objects.
 */
export const SHUI_ART = {
  lawn: lawn(),
  truck: pumpTruck(),
  wheel: wheel(),
  switchPanel: switchPanel(),
  arrow: turnArrow(),
  waterArea: waterArea(),
  panel: defineFrame(250, 640, [shapes.roundRect([3, 3, 244, 634], 36, fill(P.cream))]),
  standing: STANDING_NAMES.map((n) => frameOf(STANDING[n])),
  standingOutlines: STANDING_NAMES.map((n) => outlineOf(STANDING[n])),
  floating: FLOATING_NAMES.map((n) => frameOf(FLOATING[n])),
  ripples: FLOATING_NAMES.map((n) => ripple(FLOATING[n])),
  drop: defineFrame(24, 24, [shapes.circle([12, 12], 11, "#7fd0ff")]),
};
/**
 * Kept apart from SHUI_ART because it is a rig and not a picture, which is why shuiAssets adds it
 * by name.
 */
export const WATER_RIG = water();

/** Every picture above by its bundle path. */
export function shuiAssets(prefix: string): Record<string, SpriteFrame | SkeletonData> {
  const out: Record<string, SpriteFrame | SkeletonData> = { [`${prefix}/water`]: WATER_RIG };
  for (const [k, v] of Object.entries(SHUI_ART)) {
    // Lists are spread out into paths numbered from 1, so standing gives standing1, standing2 and
    // standing3.
    if (Array.isArray(v)) v.forEach((f, i) => (out[`${prefix}/${k}${i + 1}`] = f));
    else out[`${prefix}/${k}`] = v;
  }
  return out;
}

/** The jet of water from the hose into the pool. */
export function waterJet(parent: Node, o: { x: number; y: number }): ParticleSystem {
  const n = node(parent, { name: "shuiparticle", ...o });
  // Silent until it is started and then without an end of its own, so whoever starts it also has
  // to stop it. Gravity pulls the nearly level spray down in an arc towards the pool.
  return addParticles(n, {
    playOnLoad: false,
    duration: ParticleSystem.DURATION_INFINITY,
    emit: [80, 120],
    life: [0.9, 0.2],
    angle: [-10, 8],
    speed: [520, 60],
    gravity: v2(0, -700),
    size: [22, 8, 12],
    spinVar: [0, 0],
    colors: [color(127, 208, 255, 255), color(20, 20, 20, 0), color(127, 208, 255, 120)],
    posVar: v2(4, 4),
    frame: SHUI_ART.drop,
  });
}
