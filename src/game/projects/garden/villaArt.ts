// Placeholder art of the cat's villa as it rises: the yard, bricks and mortar, rebar and the slab,
// the bare walls, the roof, the wall tiles the child picks, the door and the windows.
import { shapes, type Shape, type SpriteFrameDef } from "../../../engine/index";
import { shade, shiftShape } from "../../art/frames";
import { yardFrame } from "../../art/house";
import { LINE, palette as P } from "../../art/palette";

const line = { stroke: P.outline, lineWidth: LINE };
const fill = (colour: string) => ({ fill: colour, ...line });

export const BRICK_RED = "#d9643a";
export const MORTAR = "#b9b3a9";
export const CONCRETE = "#9aa0a6";
const WET = "#7d848c";

/** One brick: red with a lighter top edge. */
export function brickFrame(width: number, height: number): SpriteFrameDef {
  return {
    width,
    height,
    drawing: [shapes.roundRect([LINE / 2, LINE / 2, width - LINE, height - LINE], 6, fill(BRICK_RED)), shapes.rect([8, height - 16, width - 16, 6], shade(BRICK_RED, 0.3))],
  };
}

/** A dollop of grey mortar, flat below and rounded on top. */
export function mortarLumpFrame(width: number, height: number): SpriteFrameDef {
  return {
    width,
    height,
    drawing: [shapes.ellipse([width / 2, height * 0.45], [width / 2 - 3, height * 0.45], { fill: MORTAR, stroke: shade(MORTAR, -0.3), lineWidth: 3 }), shapes.circle([width * 0.35, height * 0.6], height * 0.12, "#ffffff55")],
  };
}

/**
 * A wooden hammer held at its grip (the origin): the handle runs down and left to a steel head
 * standing upright, whose face is at the bottom, 180 left of and 120 below the grip.
 */
export function hammerDrawing(): Shape[] {
  return [
    shapes.polygon([-160, -78, 6, 2, 0, 16, -160, -60], fill("#c08552")),
    shapes.roundRect([-205, -120, 50, 100], 10, fill(P.steel)),
    shapes.rect([-205, -120, 50, 16], shade(P.steel, -0.25)),
  ];
}

/** The foundation slab the wall stands on, as a long grey strip. */
export function footingFrame(width: number, height: number): SpriteFrameDef {
  return { width, height, drawing: [shapes.rect([0, 0, width, height], fill(CONCRETE)), shapes.rect([0, height - 10, width, 10], shade(CONCRETE, 0.2))] };
}

/** The whole brick wall of the house, as tall as it will stand, brick courses to the top. */
export function brickWallFrame(width: number, height: number, course: number): SpriteFrameDef {
  const bricks: Shape[] = [];
  for (let row = 0; (row + 1) * course <= height; row++) {
    for (let x = (row % 2) * -60; x < width; x += 120) {
      const x0 = Math.max(0, x + 4);
      const x1 = Math.min(width, x + 116);
      if (x1 - x0 > 10) bricks.push(shapes.rect([x0, row * course + 4, x1 - x0, course - 8], shade(BRICK_RED, row % 2 ? 0.12 : 0)));
    }
  }
  return { width, height, drawing: [shapes.rect([0, 0, width, height], MORTAR), ...bricks, shapes.rect([0, 0, width, height], { stroke: P.outline, lineWidth: LINE })] };
}

// ---------------------------------------------------------------- rebar and the slab

/** The rebar cage over the wall: a close mesh of bars across and up, with yellow ties where `tied`. */
export function cageFrame(width: number, height: number, tied: boolean): SpriteFrameDef {
  const bars: Shape[] = [];
  const bar = { fill: "#b5651d", stroke: "#6b3a12", lineWidth: 2 };
  const cols = Math.max(2, Math.round((width - 16) / 40));
  const rows = Math.max(2, Math.round((height - 16) / 28));
  const xs = Array.from({ length: cols + 1 }, (_, i) => 8 + ((width - 16) * i) / cols);
  const ys = Array.from({ length: rows + 1 }, (_, i) => 8 + ((height - 16) * i) / rows);
  for (const y of ys) bars.push(shapes.rect([0, y - 4, width, 8], bar));
  for (const x of xs) bars.push(shapes.rect([x - 4, 0, 8, height], bar));
  if (tied) for (const x of xs) for (const y of ys) bars.push(shapes.circle([x, y], 6, { fill: P.yellow, stroke: P.outline, lineWidth: 2 }));
  return { width, height, drawing: bars };
}

/** Where a tie goes: a yellow dashed ring. */
export function tieMarkFrame(size: number): SpriteFrameDef {
  return { width: size, height: size, drawing: [shapes.circle([size / 2, size / 2], size / 2 - 6, { fill: "#ffcb4733", stroke: P.yellow, lineWidth: 6, dash: [12, 8] })] };
}

/** The pliers' size, and their jaws' tip in the picture: up and left, the red handles down and right. */
export const PLIERS = { width: 340, height: 240, tip: { x: 7, y: 223 } } as const;

export function pliersDrawing(): Shape[] {
  return [
    shapes.polygon([150, 120, 330, 16, 338, 36, 162, 140], fill(P.red)),
    shapes.polygon([138, 110, 286, 6, 304, 20, 150, 132], fill(P.red)),
    shapes.polygon([7, 223, 138, 116, 156, 140, 26, 230], fill(P.darkSteel)),
    shapes.polygon([7, 223, 126, 100, 146, 118, 14, 214], fill(P.steel)),
    shapes.circle([150, 124], 18, fill(P.steel)),
  ];
}

/** A twisted wire tie where two bars cross. */
export function tieDrawing(): Shape[] {
  return [shapes.circle([0, 0], 16, { stroke: "#e0e0e0", lineWidth: 7 }), shapes.polyline([-10, 10, 12, -12], { stroke: "#e0e0e0", lineWidth: 6 })];
}

/** A card on the tray showing one piece of the cage. */
export function cageCardFrame(width: number, height: number): SpriteFrameDef {
  const piece = cageFrame(width - 40, height - 60, false);
  return { width, height, drawing: [shapes.roundRect([3, 3, width - 6, height - 6], 18, fill(P.cream)), ...(piece.drawing ?? []).map((s) => shiftShape(s, 20, 30))] };
}

/** The wet slab: a long strip of fresh dark concrete with a shine. */
export function wetSlabFrame(width: number, height: number): SpriteFrameDef {
  return { width, height, drawing: [shapes.roundRect([0, 0, width, height], 14, fill(WET)), shapes.rect([20, height - 16, width - 40, 6], "#ffffff44")] };
}

/** The dry slab, light grey and smooth, the house's ceiling. */
export function drySlabFrame(width: number, height: number): SpriteFrameDef {
  return { width, height, drawing: [shapes.rect([0, 0, width, height], fill(CONCRETE)), shapes.rect([LINE, height - 14, width - 2 * LINE, 8], shade(CONCRETE, 0.25))] };
}

// ---------------------------------------------------------------- the finished house

/** The bare house: grey rendered walls on the brick, before any tile, door or window. */
export function bareHouseFrame(width: number, height: number): SpriteFrameDef {
  const cracks: Shape[] = [];
  for (let y = 60; y < height - 20; y += 80) cracks.push(shapes.rect([10, y, width - 20, 3], shade(CONCRETE, -0.1)));
  return { width, height, drawing: [shapes.rect([0, 0, width, height], fill(CONCRETE)), ...cracks, shapes.rect([0, height - 22, width, 22], fill(shade(CONCRETE, -0.15)))] };
}

/** A red roof with a ridge and rows of roof tiles. */
export function roofFrame(width: number, height: number): SpriteFrameDef {
  const rows: Shape[] = [];
  for (let i = 1; i < 4; i++) {
    const y = (height * i) / 4;
    const inset = (width / 2 - 30) * (y / height);
    rows.push(shapes.polyline([inset + 6, y, width - inset - 6, y], { stroke: shade(P.red, -0.25), lineWidth: 4 }));
  }
  return {
    width,
    height,
    drawing: [shapes.polygon([2, 2, width - 2, 2, width / 2 + 30, height - 2, width / 2 - 30, height - 2], fill(P.red)), ...rows, shapes.rect([0, 0, width, 16], fill(shade(P.red, -0.2)))],
  };
}

/** A brick chimney with a puff of smoke, behind the roof once it is on. */
export function chimneyFrame(): SpriteFrameDef {
  return {
    width: 110,
    height: 220,
    drawing: [shapes.rect([20, 0, 60, 150], fill(BRICK_RED)), shapes.rect([12, 140, 76, 22], fill(shade(BRICK_RED, -0.2))), shapes.circle([70, 185], 22, "#ffffffcc"), shapes.circle([92, 204], 16, "#ffffffaa")],
  };
}

export const TILE_KINDS = ["blue", "checker", "stripes"] as const;
export type TileKind = (typeof TILE_KINDS)[number];

/** Tiles of one kind filling a width by a height. */
function tiles(kind: TileKind, width: number, height: number, size: number): Shape[] {
  const out: Shape[] = [];
  for (let row = 0; row * size < height; row++) {
    for (let col = 0; col * size < width; col++) {
      const w = Math.min(size, width - col * size);
      const h = Math.min(size, height - row * size);
      const r = [col * size + 2, row * size + 2, w - 4, h - 4] as [number, number, number, number];
      if (kind === "blue") out.push(shapes.rect(r, (row + col) % 3 === 0 ? "#90e0ef" : "#48cae4"));
      else if (kind === "checker") out.push(shapes.rect(r, (row + col) % 2 === 0 ? P.yellow : "#fff3b0"));
      else out.push(shapes.rect(r, col % 2 === 0 ? "#ffafcc" : "#cdb4db"));
    }
  }
  return out;
}

/** The whole tiled wall of one kind. */
export function tiledWallFrame(kind: TileKind, width: number, height: number): SpriteFrameDef {
  return { width, height, drawing: [shapes.rect([0, 0, width, height], "#f8f9fa"), ...tiles(kind, width, height, 44)] };
}

/** A card on the tray showing a patch of one kind of tile. */
export function tileCardFrame(kind: TileKind, size: number): SpriteFrameDef {
  const inner = size - 36;
  const patch = tiles(kind, inner, inner, inner / 3).map((s) => (s.kind === "rect" ? { ...s, x: s.x + 18, y: s.y + 18 } : s));
  return { width: size, height: size, drawing: [shapes.roundRect([3, 3, size - 6, size - 6], 20, fill(P.cream)), ...patch, shapes.rect([18, 18, inner, inner], { stroke: P.outline, lineWidth: 3 })] };
}

/** A round attic window. */
export function roundWindowFrame(size: number): SpriteFrameDef {
  const c = size / 2;
  return {
    width: size,
    height: size,
    drawing: [
      shapes.circle([c, c], c - 3, fill("#c08552")),
      shapes.circle([c, c], c - 18, { fill: P.glass, stroke: P.outline, lineWidth: 3 }),
      shapes.rect([c - 3, 18, 6, size - 36], "#c08552"),
      shapes.rect([18, c - 3, size - 36, 6], "#c08552"),
    ],
  };
}

/** The tray the cards sit on, a light board standing at the right. */
export function trayFrame(width: number, height: number): SpriteFrameDef {
  return { width, height, drawing: [shapes.roundRect([LINE / 2, LINE / 2, width - LINE, height - LINE], 28, fill("#ffe8d6"))] };
}

/** The steel ring a piece hangs on the crane hook by, with its two short straps. */
export function ringFrame(height: number): SpriteFrameDef {
  const w = 44;
  return {
    width: w,
    height,
    drawing: [shapes.polyline([6, 0, w / 2, height * 0.55, w - 6, 0], { stroke: P.darkSteel, lineWidth: 5 }), shapes.circle([w / 2, height * 0.7], height * 0.22, { stroke: P.steel, lineWidth: 7 })],
  };
}

/** The yard with the house's brick walls standing finished on their footing, as tall as the picture allows. */
export function finishedWallsFrame(width: number, height: number, wall: { width: number; height: number; foot: number }): SpriteFrameDef {
  const yard = yardFrame(width, height, wall.foot + 60);
  const x0 = (width - wall.width) / 2;
  const bricks = brickWallFrame(wall.width, wall.height, 60);
  const footing = footingFrame(wall.width + 100, 60);
  // The openings the door and the windows will go in.
  const hole = (x: number, y: number, w: number, h: number): Shape[] => [shapes.rect([x0 + x, wall.foot + y, w, h], fill("#5c5f7a")), shapes.rect([x0 + x - 6, wall.foot + y + h, w + 12, 14], fill(CONCRETE))];
  const mid = wall.width / 2;
  return {
    width,
    height,
    drawing: [
      ...(yard.drawing ?? []),
      ...(footing.drawing ?? []).map((s) => shiftShape(s, x0 - 50, wall.foot - 60)),
      ...(bricks.drawing ?? []).map((s) => shiftShape(s, x0, wall.foot)),
      ...hole(mid - 70, 0, 140, Math.min(230, wall.height * 0.6)),
      ...[0.47, 0.74].filter((f) => wall.height * f + 150 < wall.height).flatMap((f) => [...hole(mid - 300, wall.height * f, 130, 130), ...hole(mid + 170, wall.height * f, 130, 130)]),
    ],
  };
}
