// The station house of the hoisting and its placeholder art: its eight pieces with their places on
// the site, each piece's picture and white outline, the site behind it and the crane hook.
import { defineFrame, shapes, type Shape, type SpriteFrame } from "../../../../engine/index";
import { dropOutline, shade, shiftShape } from "../../../art/frames";
import { LINE, palette as P } from "../../../art/palette";

const line = { stroke: P.outline, lineWidth: LINE };
const fill = (colour: string) => ({ fill: colour, ...line });

/** Where the house stands. */
export const GROUND_Y = -320;
/** How small a piece hangs on the hook: it grows to its full size as it is set down. */
export const HANG_SCALE = 0.8;
/** The hook's tip, where the slings meet, from the hook's origin (its block). */
export const HOOK_TIP = { x: 0, y: -40 } as const;

export interface StationPiece {
  name: string;
  /** The piece's centre in the house, and its size there. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Its drawing, from the piece's lower-left corner, y up. */
  drawing: Shape[];
}

/** A piece standing on the ground from `left` to `right`, up to `top`. */
function standing(name: string, left: number, right: number, top: number, drawing: (w: number, h: number) => Shape[]): StationPiece {
  return box(name, left, right, GROUND_Y, top, drawing);
}

function box(name: string, left: number, right: number, bottom: number, top: number, drawing: (w: number, h: number) => Shape[]): StationPiece {
  const width = right - left;
  const height = top - bottom;
  return { name, x: (left + right) / 2, y: (bottom + top) / 2, width, height, drawing: drawing(width, height) };
}

function windowAt(x: number, y: number, w: number, h: number): Shape[] {
  return [shapes.roundRect([x, y, w, h], 10, fill(P.glass)), shapes.rect([x + w / 2 - 3, y + 4, 6, h - 8], P.outline), shapes.polygon([x + 10, y + h - 12, x + 24, y + h - 12, x + 14, y + 14, x + 8, y + 14], "#ffffffaa")];
}

function door(x: number, w: number, h: number): Shape[] {
  return [shapes.roundRect([x, 0, w, h], 14, fill("#b5651d")), shapes.circle([x + w - 16, h / 2], 6, P.yellow)];
}

/** A wing of the house: blue walls with windows and, on the right wing, a door. */
function wing(withDoor: boolean) {
  return (w: number, h: number): Shape[] => [
    shapes.rect([0, 0, w, h], fill("#9ad1f5")),
    shapes.rect([0, h - 26, w, 26], fill(shade("#9ad1f5", -0.15))),
    ...windowAt(36, h * 0.42, 96, 96),
    ...(withDoor ? door(w - 150, 100, 170) : windowAt(w - 132, h * 0.42, 96, 96)),
  ];
}

/** A red roof over a wing, with its rows of tiles. */
function roof(w: number, h: number): Shape[] {
  const rows: Shape[] = [];
  for (let y = 30; y < h - 20; y += 34) rows.push(shapes.polyline([20 + y * 0.3, y, w - 20 - y * 0.3, y], { stroke: shade(P.red, -0.25), lineWidth: 4 }));
  return [shapes.polygon([0, 0, w, 0, w - 60, h, 60, h], fill(P.red)), ...rows];
}

/** The eight pieces in the order the crane brings them. */
export const STATION: readonly StationPiece[] = [
  // The hall: cream walls, the big door, a round clock under its gable.
  standing("1", -180, 180, 160, (w, h) => [
    shapes.rect([0, 0, w, h - 120], fill(P.cream)),
    shapes.polygon([-2, h - 122, w + 2, h - 122, w / 2, h - 4], fill(P.orange)),
    shapes.circle([w / 2, h - 62], 38, fill(P.white)),
    shapes.polyline([w / 2, h - 40, w / 2, h - 62, w / 2 + 18, h - 62], { stroke: P.outline, lineWidth: 6 }),
    ...door(w / 2 - 65, 130, 200),
    ...windowAt(24, 230, 80, 80),
    ...windowAt(w - 104, 230, 80, 80),
  ]),
  standing("2", 180, 580, -20, wing(true)),
  standing("3", -560, -180, -10, wing(false)),
  box("4", 170, 590, -20, 150, roof),
  box("5", -570, -170, -10, 150, roof),
  // A green bench in front of the right wing.
  standing("6", 300, 440, -255, (w, h) => [
    shapes.rect([14, 0, 12, h - 20], fill(P.darkSteel)),
    shapes.rect([w - 26, 0, 12, h - 20], fill(P.darkSteel)),
    shapes.roundRect([0, h - 34, w, 30], 8, fill(P.deepGreen)),
  ]),
  // The platform's roof on two posts, striped like an awning.
  standing("7", 590, 790, -85, (w, h) => [
    shapes.rect([20, 0, 16, h - 50], fill(P.steel)),
    shapes.rect([w - 36, 0, 16, h - 50], fill(P.steel)),
    shapes.polygon([0, h - 60, w, h - 60, w - 20, h - 4, 20, h - 4], fill(P.yellow)),
    ...[0, 1, 2].map((i) => shapes.polygon([30 + i * 60, h - 60, 60 + i * 60, h - 60, 60 + i * 56, h - 6, 38 + i * 56, h - 6], P.red)),
  ]),
  // The little ticket tower with its flag.
  standing("8", -720, -580, -40, (w, h) => [
    shapes.rect([0, 0, w, h - 90], fill(P.yellow)),
    ...windowAt(w / 2 - 35, h - 190, 70, 70),
    shapes.polygon([-10, h - 92, w + 10, h - 92, w / 2, h - 30], fill(P.deepBlue)),
    shapes.rect([w / 2 - 3, h - 34, 6, 34], P.outline),
    shapes.polygon([w / 2 + 3, h - 4, w / 2 + 40, h - 14, w / 2 + 3, h - 26], P.red),
  ]),
];

const frameOf = (p: StationPiece) => ({ width: p.width + LINE * 2, height: p.height + LINE * 2, drawing: p.drawing.map((s) => shiftShape(s, LINE, LINE)) });

/** Each piece's picture and its white outline, by name. */
export const PIECE_ART: Record<string, { picture: SpriteFrame; outline: SpriteFrame }> = Object.fromEntries(
  STATION.map((p) => [p.name, { picture: defineFrame(frameOf(p)), outline: defineFrame(dropOutline(frameOf(p), { lineWidth: 8 })) }]),
);

/** The site: sky, hills, the grass and the railway bed at the house's feet, wide enough for the camera's glides. */
export const SITE = { left: -1300, bottom: -760, width: 2600, height: 1600 } as const;

export const siteFrame: SpriteFrame = (() => {
  const { width: w, height: h } = SITE;
  const y = (v: number) => v - SITE.bottom;
  const hills: Shape[] = [];
  for (let x = 200; x < w; x += 700) hills.push(shapes.ellipse([x, y(GROUND_Y + 60)], [460, 200 + ((x / 700) % 2) * 80], "#9bd56b"));
  const clouds: Shape[] = [];
  for (let x = 300; x < w; x += 800) clouds.push(shapes.ellipse([x, y(330)], [90, 36], P.white), shapes.ellipse([x + 70, y(346)], [66, 32], P.white));
  return defineFrame(w, h, [
    shapes.rect([0, 0, w, h], P.sky),
    shapes.circle([w - 420, y(420)], 60, { fill: P.yellow, stroke: P.deepYellow, lineWidth: 6 }),
    ...clouds,
    ...hills,
    shapes.rect([0, 0, w, y(GROUND_Y)], P.grass),
    shapes.rect([0, y(GROUND_Y) - 12, w, 12], "#a8e063"),
    // The rolled railway bed in front of the house.
    shapes.rect([0, y(GROUND_Y - 110), w, 60], "#666d78"),
    shapes.rect([0, y(GROUND_Y - 60), w, 8], "#8d95a1"),
  ]);
})();

/** The crane hook on its cable, the block at the origin, the tip at `HOOK_TIP`; the cable runs up out of view. */
export const hookFrame: SpriteFrame = defineFrame(80, 1540, [
  shapes.rect([35, 60, 10, 1480], P.darkSteel),
  shapes.roundRect([10, 40, 60, 44], 12, fill(P.orange)),
  shapes.polyline([40, 40, 40, 20, 30, 2, 16, 6, 14, 22], { stroke: P.darkSteel, lineWidth: 10 }),
]);
/** The hook's anchor so its block sits on the node's origin and the tip 40 below. */
export const HOOK_ANCHOR = { x: 0.5, y: 40 / 1540 } as const;
