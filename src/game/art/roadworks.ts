// Placeholder art of the road works in the bulldozer's and the roller's own scenes: the countryside
// with a three-lane dirt road, the heaps of earth, stones and rubbish on it, the bulldozer's blade
// with what it gathers, the exhaust smoke; the roller's rough gravel, the smooth road it leaves, the
// stones it rolls over and the cones where the works begin.
import { shapes, type Shape, type SpriteFrameDef } from "../../engine/index";
import { shade } from "./frames";
import { hill } from "./site";
import { LINE, palette as P } from "./palette";
import { RigPartsBuilder, type RigParts } from "./RigPartsBuilder";

const line = { stroke: P.outline, lineWidth: LINE };
const fill = (colour: string) => ({ fill: colour, ...line });
const DIRT = "#c9a36a";
const GRAVEL = "#b7a488";
const ASPHALT = "#4a4e69";

/** Always the same spread of points over a box, so a tile looks the same every time. */
function scatter(n: number, x: number, y: number, w: number, h: number, seed = 0): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const u = ((i + seed) * 0.618034) % 1;
    const v = ((i + seed) * 0.7548777 + 0.13 * ((i + seed) % 5)) % 1;
    out.push([x + u * w, y + v * h]);
  }
  return out;
}

/**
 * Sky, clouds, rolling hills with trees, and grass up to `grassTop`, all inside the frame; the hills
 * at both edges are one hill cut in two, so frames laid side by side join into one landscape.
 */
export function countryside(width: number, height: number, grassTop: number): Shape[] {
  const hills = [hill(0, grassTop, width * 0.3, 170, width, "#a7d676"), hill(width, grassTop, width * 0.3, 170, width, "#a7d676"), hill(width * 0.5, grassTop, width * 0.28, 200, width, "#98cc63")];
  const trees: Shape[] = [];
  for (const [x] of scatter(4, 60, 0, width - 120, 1, 3)) {
    trees.push(shapes.rect([x - 7, grassTop, 14, 52], "#8d5524"), shapes.circle([x, grassTop + 76], 36, "#43a047"));
  }
  const cloud = (x: number, y: number): Shape[] => [shapes.ellipse([x, y], [58, 24], P.white), shapes.circle([x - 26, y + 12], 24, P.white), shapes.circle([x + 16, y + 18], 30, P.white)];
  return [
    shapes.rect([0, 0, width, height], P.sky),
    ...cloud(width * 0.3, height - 150),
    ...cloud(width * 0.78, height - 110),
    ...hills,
    ...trees,
    shapes.rect([0, 0, width, grassTop], P.grass),
  ];
}

/** The countryside as one frame, for a landscape laid out in tiles. */
export function countrysideFrame(width: number, height: number, grassTop: number): SpriteFrameDef {
  return { width, height, drawing: countryside(width, height, grassTop) };
}

export interface LaneRoad {
  /** Each lane's band, bottom and top, from the frame's bottom; top lane first. */
  lanes: readonly { bottom: number; top: number }[];
}

/**
 * One tile of the bulldozer's endless road: the countryside over a dirt road of three lanes with
 * dashed lines between them. Tiles laid side by side join seamlessly.
 */
export function laneRoadTile(width: number, height: number, road: LaneRoad): SpriteFrameDef {
  const top = Math.max(...road.lanes.map((l) => l.top));
  const bottom = Math.min(...road.lanes.map((l) => l.bottom));
  const drawing = countryside(width, height, top + 24);
  drawing.push(shapes.rect([0, bottom, width, top - bottom], DIRT), shapes.rect([0, top - 6, width, 12], shade(DIRT, -0.2)), shapes.rect([0, bottom - 6, width, 12], shade(DIRT, -0.2)));
  for (const [x, y] of scatter(40, 0, bottom + 10, width, top - bottom - 20)) drawing.push(shapes.ellipse([x, y], [9, 4], shade(DIRT, -0.12)));
  const sorted = [...road.lanes].sort((a, b) => b.top - a.top);
  for (let i = 0; i < sorted.length - 1; i++) {
    const y = sorted[i].bottom;
    for (let x = 20; x < width; x += 120) drawing.push(shapes.roundRect([x, y - 4, 64, 8], 4, "#fff8e7"));
  }
  return { width, height, drawing };
}

export type HeapKind = "earth" | "stone" | "rubbish";

/** A heap standing on y 0: a mound of earth, a pile of grey stones, or a pile of rubbish. */
export function heapFrame(kind: HeapKind): SpriteFrameDef {
  const w = 150;
  const h = 100;
  switch (kind) {
    case "earth":
      return {
        width: w,
        height: h,
        drawing: [
          shapes.polygon([4, 4, 30, 60, 62, 92, 96, 84, 126, 48, 146, 4], fill(P.soil)),
          ...scatter(9, 30, 14, 90, 50).map(([x, y]) => shapes.circle([x, y], 5, shade(P.soil, -0.25))),
          shapes.polygon([50, 78, 64, 88, 80, 82], shade(P.soil, 0.3)),
        ],
      };
    case "stone":
      return {
        width: w,
        height: h,
        drawing: [
          shapes.ellipse([40, 28], [36, 24], fill(P.steel)),
          shapes.ellipse([104, 26], [40, 22], fill(shade(P.steel, -0.15))),
          shapes.ellipse([72, 62], [34, 28], fill(shade(P.steel, 0.15))),
          shapes.ellipse([64, 72], [10, 6], "#ffffff88"),
        ],
      };
    case "rubbish":
      return {
        width: w,
        height: h,
        drawing: [
          shapes.polygon([6, 4, 40, 40, 80, 56, 118, 44, 144, 4], fill("#8d7b68")),
          shapes.rect([28, 20, 40, 30], fill("#d4a373")),
          shapes.roundRect([86, 18, 16, 46], 6, fill("#90e0ef")),
          shapes.polygon([60, 52, 74, 84, 96, 60], fill(P.red)),
          shapes.circle([118, 30], 12, fill(P.yellow)),
        ],
      };
  }
}

/** What the blade holds while it pushes: a smaller heap of the same kind, standing on y 0. */
export function loadFrame(kind: HeapKind): SpriteFrameDef {
  const big = heapFrame(kind);
  return { width: 100, height: 80, drawing: (big.drawing ?? []).map((s) => scaleShape(s, 100 / 150)) };
}

function scaleShape(s: Shape, k: number): Shape {
  switch (s.kind) {
    case "rect":
      return { ...s, x: s.x * k, y: s.y * k, width: s.width * k, height: s.height * k, radius: s.radius === undefined ? undefined : s.radius * k };
    case "circle":
      return { ...s, x: s.x * k, y: s.y * k, radius: s.radius * k };
    case "ellipse":
      return { ...s, x: s.x * k, y: s.y * k, rx: s.rx * k, ry: s.ry * k };
    case "polygon":
    case "polyline":
      return { ...s, points: s.points.map((v) => v * k) };
    case "text":
      return { ...s, x: s.x * k, y: s.y * k, size: s.size * k };
  }
}

/** The soft shadow a heap leaves on the road. */
export function shadowFrame(width: number): SpriteFrameDef {
  return { width, height: 30, drawing: [shapes.ellipse([width / 2, 15], [width / 2 - 2, 13], "#00000030")] };
}

/** The blade's curved steel plate, seen from the side, its concave face to the right. */
export function bladePlateFrame(): SpriteFrameDef {
  return {
    width: 56,
    height: 142,
    drawing: [shapes.polygon([4, 4, 36, 4, 52, 30, 52, 118, 30, 138, 4, 130], fill(P.steel)), shapes.polyline([16, 18, 16, 120], { stroke: "#ffffff88", lineWidth: 6 })],
  };
}

/** The blade's cutting edge along its foot, drawn over what it holds. */
export function bladeEdgeFrame(): SpriteFrameDef {
  return { width: 70, height: 26, drawing: [shapes.polygon([2, 2, 66, 2, 56, 22, 2, 22], fill(P.darkSteel)), shapes.rect([8, 8, 48, 5], "#ffffff55")] };
}

/** A bit that flies up from the blade: a clod of earth, a pebble, or a scrap of rubbish. */
export function bitFrame(kind: HeapKind): SpriteFrameDef {
  const colour = kind === "earth" ? P.soil : kind === "stone" ? P.steel : P.red;
  return { width: 18, height: 18, drawing: [kind === "rubbish" ? shapes.rect([2, 2, 14, 14], colour) : shapes.circle([9, 9], 8, colour)] };
}

/** Three grey puffs of exhaust rising from the origin. */
export function smokeParts(): RigParts {
  return new RigPartsBuilder()
    .slot("puffs", "root", [shapes.circle([0, 10], 14, "#d7dde8cc"), shapes.circle([12, 34], 18, "#e3e8efbb"), shapes.circle([4, 64], 22, "#edf0f5aa")])
    .build();
}

/** Rough gravel, not yet rolled: a strip with stones scattered over it; it tiles side by side. */
export function gravelFrame(width: number, height: number): SpriteFrameDef {
  const drawing: Shape[] = [shapes.rect([0, 0, width, height], GRAVEL)];
  for (const [x, y] of scatter(60, 0, 4, width, height - 8, 7)) drawing.push(shapes.ellipse([x, y], [7, 4], shade(GRAVEL, -0.18)));
  for (const [x, y] of scatter(24, 0, 6, width, height - 12, 2)) drawing.push(shapes.circle([x, y], 4, shade(GRAVEL, 0.25)));
  return { width, height, drawing };
}

/** The smooth road the roller leaves: dark and even, with a white edge line along its foot. */
export function smoothRoadFrame(width: number, height: number): SpriteFrameDef {
  return {
    width,
    height,
    drawing: [shapes.rect([0, 0, width, height], ASPHALT), shapes.rect([0, height - 10, width, 6], "#ffffff22"), shapes.rect([0, 8, width, 6], P.white)],
  };
}

/** A lump of stone on the gravel, the kind the roller bumps over. */
export function bumpFrame(): SpriteFrameDef {
  return { width: 44, height: 30, drawing: [shapes.ellipse([22, 13], [20, 12], fill(shade(P.steel, 0.1))), shapes.ellipse([16, 18], [6, 3], "#ffffff99")] };
}

/** An orange traffic cone. */
export function coneFrame(): SpriteFrameDef {
  return {
    width: 70,
    height: 90,
    drawing: [shapes.roundRect([2, 2, 66, 12], 4, fill(shade(P.orange, -0.2))), shapes.polygon([12, 12, 58, 12, 38, 88, 32, 88], fill(P.orange)), shapes.polygon([22, 34, 48, 34, 44, 50, 26, 50], P.white)],
  };
}
