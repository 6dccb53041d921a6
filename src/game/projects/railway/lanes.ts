// The railway bed's two lanes, shared by the cement pour and the road rolling so the roller rolls
// where the mixer poured: their ground lines, the bed's strips, the bumps of the fresh cement, and
// the site picture behind them, wider than any screen.
import { defineFrame, shapes, type Shape, type SpriteFrame } from "../../../engine/index";
import { palette as P } from "../../art/palette";
import { CameraFit } from "../../framework/widgets/CameraFit";

/** The ground line of each lane (where the wheels touch), from the screen centre: the first pass, then the return. */
export const LANE_GROUND = [-456, -282] as const;
/** The bed's strip around a lane's ground line. */
export const STRIP = { below: 38, above: 26 } as const;
/** The vehicles' size on the lanes. */
export const LANE_SCALE = 0.9;

/** The cement pour's lanes: where each lane's driven part ends, and where the mixer, driving on alone, has left it. */
export const POUR = { ready: { left: -592.649, right: 3148.525 }, end: { left: -1165.444, right: 3597.324 } } as const;
/** The road rolling's lanes, likewise. */
export const ROLL = { ready: { left: -592.649, right: 2877.288 }, end: { left: -1135.444, right: 3534.006 } } as const;

/** The tail point of the mixer and the roller, in their rigs' space: the end of the chassis. */
export const TAIL_X = -175;
/** How far behind the vehicle's origin its tail lies on the site. */
const TAIL_BEHIND = -TAIL_X * LANE_SCALE;

/**
 * The cement each lane gets: from the mixer's tail where it waits at the lane's start to its tail
 * where it leaves the lane. The lanes' masks are anchored at those starts (the first lane's left end,
 * the return lane's right end), in the pour and in the rolling alike.
 */
export const CEMENT = [
  { from: POUR.ready.left - TAIL_BEHIND, to: POUR.end.right - TAIL_BEHIND },
  { from: POUR.end.left + TAIL_BEHIND, to: POUR.ready.right + TAIL_BEHIND },
] as const;

/** The site picture: its left edge at the site's left edge, its right edge where the first lane's cement ends. */
export const SITE_WIDTH = Math.ceil(CEMENT[0].to + CameraFit.WIDTH / 2);
export const SITE_BOTTOM = -560;
const SITE_HEIGHT = 1120;
/** The grass's edge above the lanes. */
const SOIL_TOP = -180;

/** The bumps of the fresh cement along each lane, by x from the screen centre's origin. */
export const BUMP_XS: readonly (readonly number[])[] = [bumpRow(-350, 3200), bumpRow(-800, 2650)];

function bumpRow(from: number, to: number): number[] {
  const xs: number[] = [];
  for (let i = 0, x = from; x <= to; i++, x = from + i * 230) xs.push(x + ((i * 37) % 60) - 30);
  return xs;
}

/** The y a bump stands on in its lane: a little above or below the ground line, in turn. */
export function bumpY(lane: number, i: number): number {
  return LANE_GROUND[lane] - 8 + (i % 3) * 10;
}

/** The site behind the work: sky, hills, grass and the dug soil with the two empty bed trenches. */
export function laneSiteFrame(): SpriteFrame {
  const w = SITE_WIDTH;
  const y = (v: number) => v - SITE_BOTTOM;
  const hills: Shape[] = [];
  for (let x = 100; x < w; x += 760) hills.push(shapes.ellipse([x, y(SOIL_TOP + 160)], [480, 170 + ((x / 760) % 2) * 60], "#9bd56b"));
  const clouds: Shape[] = [];
  for (let x = 250; x < w; x += 900) clouds.push(shapes.ellipse([x, y(170)], [90, 36], P.white), shapes.ellipse([x + 70, y(186)], [66, 32], P.white));
  const trenches = LANE_GROUND.map((g) => shapes.rect([0, y(g - STRIP.below - 8), w, STRIP.below + STRIP.above + 16], "#8a5a33"));
  const pebbles: Shape[] = [];
  for (let i = 0; i < 60; i++) pebbles.push(shapes.ellipse([(i * 211) % w, y(SOIL_TOP - 40 - ((i * 53) % 300))], [12 + (i % 3) * 4, 8], "#b9834f"));
  return defineFrame(w, SITE_HEIGHT, [
    shapes.rect([0, 0, w, SITE_HEIGHT], P.sky),
    shapes.circle([1400, y(170)], 56, { fill: P.yellow, stroke: P.deepYellow, lineWidth: 6 }),
    ...clouds,
    ...hills,
    shapes.rect([0, y(SOIL_TOP), w, 150], P.grass),
    shapes.rect([0, y(SOIL_TOP) + 140, w, 10], "#a8e063"),
    shapes.rect([0, 0, w, y(SOIL_TOP)], "#d9a066"),
    shapes.rect([0, y(SOIL_TOP) - 14, w, 14], "#b5804b"),
    ...pebbles,
    ...trenches,
  ]);
}

/** A lane's strip of fresh cement, `length` px long, lumpy and speckled; drawn from its bottom edge. */
export function cementFrame(length: number): SpriteFrame {
  const h = STRIP.below + STRIP.above;
  const lumps: Shape[] = [];
  for (let x = 20, i = 0; x < length - 20; x += 47, i++) lumps.push(shapes.ellipse([x, 10 + ((i * 19) % (h - 22))], [9 + (i % 3) * 3, 5], i % 2 ? "#8a8f97" : "#b3b8bf"));
  return defineFrame(length, h, [shapes.rect([0, 0, length, h], "#a2a7ae"), ...lumps, shapes.rect([0, h - 7, length, 7], "#c6cad0")]);
}

/** A lane's strip of rolled bed: smooth, darker and even, with one clean shine. */
export function roadFrame(length: number): SpriteFrame {
  const h = STRIP.below + STRIP.above;
  return defineFrame(length, h, [shapes.rect([0, 0, length, h], "#666d78"), shapes.rect([0, h - 9, length, 9], "#8d95a1"), shapes.rect([0, h / 2 - 2, length, 4], "#737b87")]);
}

/** A bump of fresh cement, standing on its bottom edge. */
export const bumpFrame = defineFrame(56, 30, [shapes.polygon([2, 2, 10, 20, 22, 28, 36, 28, 48, 18, 54, 2], { fill: "#8e9299", stroke: P.outline, lineWidth: 4 })]);
