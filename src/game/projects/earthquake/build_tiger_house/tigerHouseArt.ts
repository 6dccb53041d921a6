// The tiger house's placeholder art: the ruined walls that shake and fall into rubble, the drill
// markers, the foundation with its four dug parts and the pour, and the new house's eight pieces.
import { defineFrame, defineRig, shapes, type Shape, type SpriteFrame, type SpriteFrameDef } from "../../../../engine/index";
import { RigPartsBuilder } from "../../../art/RigPartsBuilder";
import { dropOutline } from "../../../art/frames";
import { palette as P } from "../../../art/palette";

const line = { stroke: P.outline, lineWidth: 5 };
const fill = (c: string) => ({ fill: c, ...line });

/** A cracked, leaning wall standing on its origin; its "broken" skin is the heap of rubble it falls into. */
function wallRig(name: string, width: number, height: number, tint: string, roof = false) {
  const w = width / 2;
  // What is left of the roof, slipped to one side.
  const roofPiece: Shape[] = roof ? [shapes.polygon([-w - 30, height - 40, w * 0.6, height + 10, -w * 0.2, height + 80], fill(P.red))] : [];
  const standing: Shape[] = [
    ...roofPiece,
    shapes.polygon([-w, 0, w, 0, w - 8, height - 30, w * 0.2, height, -w + 10, height - 12], fill(tint)),
    shapes.rect([-w * 0.45, height * 0.45, w * 0.5, height * 0.22], fill(P.glass)),
    shapes.polyline([w * 0.3, height - 10, w * 0.05, height * 0.7, w * 0.4, height * 0.45, w * 0.1, height * 0.2], { stroke: P.outline, lineWidth: 4 }),
    shapes.polyline([-w + 12, height * 0.3, -w * 0.4, height * 0.15], { stroke: P.outline, lineWidth: 4 }),
  ];
  const rubble: Shape[] = [
    shapes.polygon([-w - 20, -20, -w + 10, 30, -10, 58, 30, 40, w + 10, 22, w + 24, -20], fill("#b08968")),
    shapes.rect([-w * 0.6, 8, 46, 26], fill(tint)),
    shapes.rect([w * 0.1, 24, 40, 22], fill(tint)),
    shapes.circle([-8, 14], 14, fill("#adb5bd")),
    shapes.circle([w * 0.7, 4], 12, fill("#9aa5b1")),
  ];
  return defineRig({
    name,
    ...new RigPartsBuilder().slot("wall", "root", standing, { skins: { broken: rubble } }).build(),
    animations: {
      dong1: { duration: 0.5, motion: "shake", amplitude: 6 },
      dong2: { duration: 0.6, motion: "sway", amplitude: 10 },
      jing2: { duration: 0.4, motion: "none", amplitude: 0 },
    },
  });
}

/**
 * The foundation's ring of trenches on the ground, seen a little from above: a trapezoid, its
 * corners in the order the pour walks them (up the left, along the back, down the right, along the front).
 */
export const FOUNDATION_CORNERS: readonly [number, number][] = [
  [-410, -22],
  [-350, 22],
  [350, 22],
  [410, -22],
];
/** How wide the trenches are, px. */
export const TRENCH = 28;

const ring = (inset: number): number[] => {
  const [a, b, c, d] = FOUNDATION_CORNERS;
  // Inner corners pulled in along both axes, so the trench keeps about its width all round.
  return [a[0] + inset * 1.2, a[1] + inset, b[0] + inset * 0.8, b[1] - inset, c[0] - inset * 0.8, c[1] - inset, d[0] - inset * 1.2, d[1] + inset];
};
const shift = (pts: number[], w: number, h: number) => pts.map((v, i) => (i % 2 === 0 ? v + w / 2 : v + h / 2));

/** The ring as a frame w × h centred on the ring's middle: the outer trapezoid filled, the inner one over it. */
function ringFrame(outer: string, inner: string | null, dash = false): SpriteFrame {
  const w = 840;
  const h = 90;
  const o = shift(ring(-TRENCH / 2), w, h);
  const i = shift(ring(TRENCH / 2), w, h);
  if (dash) return defineFrame(w, h, [shapes.polygon(o, { fill: "#ffffff33", stroke: P.white, lineWidth: 8, dash: [24, 14] }), shapes.polygon(i, { stroke: P.white, lineWidth: 6, dash: [24, 14] })]);
  return defineFrame(w, h, [shapes.polygon(o, fill(outer)), ...(inner ? [shapes.polygon(i, fill(inner))] : [])]);
}

/** One of the house's pieces: a bright block with its windows or door, drawn at its size in the house. */
function piece(w: number, h: number, colour: string, extra: Shape[] = []): SpriteFrameDef {
  return { width: w, height: h, drawing: [shapes.roundRect([3, 3, w - 6, h - 6], 10, fill(colour)), ...extra] };
}

const window = (x: number, y: number, s = 56): Shape => shapes.rect([x, y, s, s], fill(P.glass));
const roof = (w: number, h: number): SpriteFrameDef => ({ width: w, height: h, drawing: [shapes.polygon([4, 4, w - 4, 4, w / 2, h - 4], fill(P.red)), shapes.circle([w / 2, h * 0.38], 22, fill(P.glass))] });

/** Two floors of walls, two slabs, the roof and the chimney, placed from the foundation up. */
const PIECE_DEFS: Record<string, { def: SpriteFrameDef; x: number; y: number }> = {
  "0": { def: piece(200, 150, P.cream, [shapes.rect([70, 6, 60, 104], fill(P.soil)), shapes.circle([120, 56], 5, P.yellow)]), x: -110, y: 75 },
  "1": { def: piece(200, 150, P.cream, [window(30, 50), window(114, 50)]), x: 110, y: 75 },
  "2": { def: piece(460, 40, P.steel), x: 0, y: 170 },
  "3_1": { def: piece(200, 140, P.yellow, [window(72, 40)]), x: -110, y: 260 },
  "3_2": { def: piece(200, 140, P.yellow, [window(72, 40)]), x: 110, y: 260 },
  "5": { def: piece(460, 40, P.steel), x: 0, y: 350 },
  "6": { def: roof(480, 170), x: 0, y: 455 },
  "7": { def: piece(50, 80, P.red, [shapes.rect([0, 70, 50, 10], fill(P.darkSteel))]), x: 150, y: 470 },
};

/** The placing order of the pieces on the hook, by the name each piece carries. */
export const PIECE_ORDER = ["0", "1", "2", "3", "3", "5", "6", "7"] as const;

export const TIGER_HOUSE_ART = {
  sky: defineFrame(8, 8, [shapes.rect([0, 0, 8, 8], P.sky)]),
  skyEvening: defineFrame(8, 8, [shapes.rect([0, 0, 8, 8], "#ffd6a5")]),
  marker: defineFrame(110, 110, [shapes.circle([55, 55], 48, { fill: "#ff9f1ccc", stroke: P.white, lineWidth: 8 }), shapes.circle([55, 55], 16, P.white)]),
  outline: ringFrame("", null, true),
  dug: defineFrame(200, 76, [shapes.roundRect([4, 4, 192, 68], 14, fill("#7f5539"))]),
  pit: ringFrame("#7f5539", "#c9a66b"),
  load: defineFrame(90, 60, [shapes.ellipse([45, 26], [42, 24], fill("#b08968")), shapes.circle([30, 30], 12, fill("#adb5bd"))]),
  heap: defineFrame(200, 60, [shapes.ellipse([100, 10], [96, 50], fill("#b08968")), shapes.circle([60, 34], 14, fill("#adb5bd")), shapes.circle([130, 30], 16, fill("#9aa5b1"))]),
  target: defineFrame(16, 16, []),
  hook: defineFrame(90, 900, [
    shapes.rect([41, 120, 8, 780], P.darkSteel),
    shapes.roundRect([20, 90, 50, 40], 8, fill(P.yellow)),
    shapes.polyline([45, 90, 45, 40, 25, 22, 40, 6, 62, 20], { stroke: P.darkSteel, lineWidth: 10 }),
  ]),
  star: defineFrame(8, 8, []),
};

export const WALL_RIGS = [wallRig("wall0", 200, 260, "#f4a261", true), wallRig("wall1", 180, 220, "#e9c46a", true), wallRig("wall2", 150, 180, "#f4a261")];

/** The new house's pieces by name (names of outlines and places), each with its white dashed outline and its place in the house. */
export const HOUSE_PIECES: Record<string, { frame: SpriteFrame; outline: SpriteFrame; x: number; y: number }> = Object.fromEntries(
  Object.entries(PIECE_DEFS).map(([name, p]) => [name, { frame: defineFrame(p.def), outline: defineFrame(dropOutline(p.def)), x: p.x, y: p.y }]),
);
