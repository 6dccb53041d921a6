// Placeholder art of the amusement park: the grounds, the sky wheel in the pieces the crane sets
// and the pit, cement and base the vehicles make for it, the park's crane hook, and the icons of
// the ride panels. Each ride is drawn in the ride's own coordinates and cut into placed pieces.
import { shapes, type Shape, type SpriteFrameDef } from "../../engine/index";
import { fitShapes, shade } from "./frames";
import { LINE, palette as P } from "./palette";
import { starShape } from "./tools";

const line = { stroke: P.outline, lineWidth: LINE };
const fill = (colour: string) => ({ fill: colour, ...line });

/** A picture and where its centre goes, in the coordinates it was drawn in. */
export interface Placed {
  frame: SpriteFrameDef;
  x: number;
  y: number;
}

/** The shapes as a frame of their own, placed back where they were drawn. */
export function placed(drawing: readonly Shape[], pad = LINE): Placed {
  const { frame, dx, dy } = fitShapes(drawing, pad);
  return { frame, x: frame.width / 2 - dx, y: frame.height / 2 - dy };
}

/** A placed picture pinned by another point of it: its anchor sits there and the node goes there. */
export interface Pinned extends Placed {
  anchorX: number;
  anchorY: number;
}

/** The picture's anchor moved to (px, py) of the coordinates it was drawn in. */
export function pinned(p: Placed, px: number, py: number): Pinned {
  const { width: w, height: h } = p.frame;
  return { frame: p.frame, x: px, y: py, anchorX: (px - (p.x - w / 2)) / w, anchorY: (py - (p.y - h / 2)) / h };
}

/** A thick bar from one point to another, as a polygon. */
export function beam(x1: number, y1: number, x2: number, y2: number, width: number, colour: string): Shape {
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  const nx = (-(y2 - y1) / len) * (width / 2);
  const ny = ((x2 - x1) / len) * (width / 2);
  return shapes.polygon([x1 + nx, y1 + ny, x2 + nx, y2 + ny, x2 - nx, y2 - ny, x1 - nx, y1 - ny], fill(colour));
}

/** Points along a circle arc, for rings and rails. */
export function arcPoints(cx: number, cy: number, r: number, from: number, to: number, steps = 24): number[] {
  const out: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    out.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  return out;
}

// ---------------------------------------------------------------- grounds

function cloud(x: number, y: number, k: number): Shape[] {
  return [shapes.ellipse([x, y], [70 * k, 30 * k], "#ffffffdd"), shapes.circle([x - 30 * k, y + 16 * k], 30 * k, "#ffffffdd"), shapes.circle([x + 22 * k, y + 22 * k], 38 * k, "#ffffffdd")];
}

function tree(x: number, y: number, k: number): Shape[] {
  return [shapes.rect([x - 10 * k, y, 20 * k, 70 * k], fill("#a0643c")), shapes.circle([x, y + 100 * k], 52 * k, fill(P.deepGreen)), shapes.circle([x - 18 * k, y + 114 * k], 18 * k, "#ffffff33")];
}

function flowers(width: number, y: number, seed: number): Shape[] {
  const out: Shape[] = [];
  const colours = [P.pink, P.yellow, P.white, P.red, P.purple];
  for (let i = 0; i * 70 < width; i++) {
    const x = 30 + i * 70 + ((i * seed) % 23);
    const yy = y + ((i * 37 + seed) % 40);
    out.push(shapes.circle([x, yy], 9, colours[(i + seed) % colours.length]), shapes.circle([x, yy], 4, P.deepYellow));
  }
  return out;
}

/** The park's grounds behind a ride: sky, clouds, hills, a fence, trees and grass with flowers. */
export function parkGroundsFrame(width: number, height: number, seed = 1): SpriteFrameDef {
  const horizon = height * 0.42;
  const fence: Shape[] = [];
  for (let x = 10; x < width; x += 46) fence.push(shapes.roundRect([x, horizon - 6, 16, 60], 6, fill(P.cream)));
  return {
    width,
    height,
    drawing: [
      shapes.rect([0, 0, width, height], P.sky),
      ...cloud(width * 0.2, height * 0.85, 1),
      ...cloud(width * 0.62, height * 0.9, 0.8),
      ...cloud(width * 0.88, height * 0.8, 1.1),
      shapes.ellipse([width * 0.25, horizon], [width * 0.35, 120], "#9bd770"),
      shapes.ellipse([width * 0.8, horizon], [width * 0.3, 100], "#a8dc7e"),
      shapes.rect([0, 0, width, horizon], P.grass),
      ...fence,
      shapes.rect([0, horizon + 20, width, 10], fill(P.cream)),
      ...tree(width * 0.06, horizon - 20, 1),
      ...tree(width * 0.94, horizon - 30, 1.1),
      ...flowers(width, horizon * 0.2, seed),
      ...flowers(width, horizon * 0.55, seed + 3),
    ],
  };
}

/** The building site of the sky wheel: the park's grounds with a patch of bare earth where it will stand. */
export function skyWheelSiteFrame(width: number, height: number): SpriteFrameDef {
  const grounds = parkGroundsFrame(width, height, 2);
  const earthTop = height * 0.42 - 40;
  return {
    ...grounds,
    drawing: [...(grounds.drawing ?? []), shapes.polygon([0, 0, width, 0, width, earthTop - 30, width * 0.5, earthTop, 0, earthTop - 30], "#c9a27a"), ...flowers(width, 20, 5).map((s) => ({ ...s, fill: "#b08a63" }))],
  };
}

// ---------------------------------------------------------------- the sky wheel

/** The wheel's hub and rim, in the ride's coordinates. */
export const SKY_HUB = { x: 0, y: 90 } as const;
export const SKY_R = 200;
/** How far a cabin hangs below its point on the rim. */
export const CABIN_DROP = 40;
const CABIN_COLOURS = [P.red, P.blue, P.yellow, P.green, P.pink, P.orange, P.purple, P.deepBlue];

export interface SkyWheelArt {
  legLeft: Placed;
  legRight: Placed;
  base: Placed;
  /** The rim with its spokes, centred on the hub. */
  rim: Placed;
  /** Eight cabins about the hub, pinned at their hangers on the rim: the first at the top, then anticlockwise. */
  cabins: Pinned[];
  /** The whole finished wheel as one drawing, for its outline. */
  whole: Shape[];
}

function cabin(cx: number, cy: number, colour: string): Shape[] {
  return [
    shapes.polyline([cx, cy + CABIN_DROP, cx, cy + 22], { stroke: P.darkSteel, lineWidth: 5 }),
    shapes.roundRect([cx - 32, cy - 26, 64, 50], 16, fill(colour)),
    shapes.roundRect([cx - 22, cy - 6, 44, 20], 7, fill(P.glass)),
    shapes.polygon([cx - 34, cy + 22, cx + 34, cy + 22, cx + 20, cy + 34, cx - 20, cy + 34], fill(shade(colour, -0.2))),
  ];
}

export function skyWheelArt(): SkyWheelArt {
  const { x: hx, y: hy } = SKY_HUB;
  const legs = (side: number): Shape[] => [beam(side * 165, -178, hx + side * 12, hy, 26, P.purple), beam(side * 110, -178, hx + side * 6, hy - 40, 14, shade(P.purple, 0.2))];
  const base: Shape[] = [
    shapes.roundRect([-215, -258, 430, 84], 18, fill(P.red)),
    shapes.roundRect([-190, -240, 380, 16], 8, "#ffffff55"),
    ...[-150, -50, 50, 150].map((x) => starShape(x, -206, 16, 7, { fill: P.yellow, stroke: P.deepYellow, lineWidth: 2 })),
  ];
  const spokes: Shape[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    spokes.push(shapes.polyline([hx, hy, hx + (SKY_R - 8) * Math.cos(a), hy + (SKY_R - 8) * Math.sin(a)], { stroke: P.white, lineWidth: 8 }));
  }
  const rim: Shape[] = [
    shapes.polyline(arcPoints(hx, hy, SKY_R, 0, 360, 48), { stroke: P.outline, lineWidth: 26 }),
    shapes.polyline(arcPoints(hx, hy, SKY_R, 0, 360, 48), { stroke: P.pink, lineWidth: 16 }),
    shapes.polyline(arcPoints(hx, hy, SKY_R - 34, 0, 360, 40), { stroke: "#ffffffaa", lineWidth: 5 }),
    ...spokes,
    shapes.circle([hx, hy], 30, fill(P.yellow)),
    shapes.circle([hx, hy], 12, fill(P.orange)),
  ];
  const cabins: Pinned[] = [];
  const cabinShapes: Shape[][] = [];
  for (let i = 0; i < 8; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / 4;
    const [rx, ry] = [SKY_R * Math.cos(a), SKY_R * Math.sin(a)];
    const drawing = cabin(rx, ry - CABIN_DROP, CABIN_COLOURS[i]);
    // Hung by its hanger from the rim, so it can swing upright as the wheel turns.
    cabins.push(pinned(placed(drawing), rx, ry));
    cabinShapes.push(drawing.map((s) => ("points" in s ? { ...s, points: s.points.map((v, j) => v + (j % 2 ? hy : hx)) } : { ...s, x: s.x + hx, y: s.y + hy })));
  }
  return {
    legLeft: placed(legs(-1)),
    legRight: placed(legs(1)),
    base: placed(base),
    rim: placed(rim),
    cabins,
    whole: [...legs(-1), ...legs(1), ...base, ...rim, ...cabinShapes.flat()],
  };
}

/**
 * The pit the excavator digs, in the ground layer's coordinates: stage 1 at the right, where the
 * first dig lands, stages 2 and 3 further left, and stage 4 the neat, finished pit.
 */
export function pitStages(): Placed[] {
  const hole = (x: number, w: number): Shape[] => [shapes.ellipse([x, 130], [w, 70], fill("#7a4e2d")), shapes.ellipse([x, 118], [w * 0.8, 48], "#5e3a20")];
  return [
    placed(hole(170, 90)),
    placed(hole(60, 160)),
    placed(hole(-60, 170)),
    placed([shapes.roundRect([-270, 50, 540, 160], 40, fill("#7a4e2d")), shapes.roundRect([-240, 66, 480, 124], 30, "#5e3a20"), shapes.rect([-230, 180, 460, 10], "#9c6644")]),
  ];
}

/** The pit's dotted outline, blinked before the first dig. */
export function pitDotline(): Placed {
  return placed([shapes.roundRect([-270, 50, 540, 160], 40, { fill: "#ffffff22", stroke: P.white, lineWidth: 8, dash: [22, 14] })]);
}

/** A lane of fresh cement (or, `rolled`, of smooth rolled cement) as long as the mask may grow. */
export function laneStripFrame(width: number, height: number, rolled: boolean): SpriteFrameDef {
  const base = rolled ? "#9aa0aa" : "#b8bec8";
  const marks: Shape[] = [];
  if (!rolled) for (let x = 20; x < width; x += 60) marks.push(shapes.ellipse([x, height * (0.35 + ((x / 60) % 3) * 0.12)], [16, 7], "#d9dde3"));
  else marks.push(shapes.rect([0, height * 0.62, width, 8], "#ffffff44"));
  return { width, height, drawing: [shapes.rect([0, 0, width, height], base), ...marks, shapes.rect([0, 0, width, 5], shade(base, -0.25))] };
}

/** The dried base: the two lanes set hard and smooth, with the pit filled. */
export function dryBaseFrame(width: number): SpriteFrameDef {
  return {
    width,
    height: 200,
    drawing: [shapes.rect([0, 0, width, 200], "#a7adb7"), shapes.rect([0, 96, width, 6], "#8d939d"), shapes.rect([0, 150, width, 10], "#ffffff44"), shapes.rect([0, 0, width, 6], "#7d838d")],
  };
}

// ---------------------------------------------------------------- the crane hook

/**
 * The park's crane hook on its cable, drawn in the hook node's coordinates for a piece whose top
 * hangs at `top`: the hook's tip is 20 above it, the cable runs up out of view.
 */
export function parkHookDrawing(top = -400): Shape[] {
  const tip = top + 20;
  return [
    shapes.rect([-5, tip + 70, 10, 1200], P.darkSteel),
    shapes.roundRect([-30, tip + 50, 60, 44], 12, fill(P.yellow)),
    shapes.polyline([0, tip + 50, 0, tip + 20, -10, tip - 2, -26, tip + 2, -28, tip + 20], { stroke: P.deepYellow, lineWidth: 12 }),
  ];
}

/** The rope slings from the hook's tip down to the top corners of the piece hanging at `top`. */
export function slingDrawing(top = -400): Shape[] {
  return [shapes.polyline([-60, top - 12, 0, top + 20, 60, top - 12], { stroke: "#8d6e4c", lineWidth: 6 })];
}

// ---------------------------------------------------------------- panels

/** The ride panel's icons: a sky wheel, a roller coaster, a pirate ship and spinning teacups, each in a 120 × 120 tile. */
export function rideIconFrames(): SpriteFrameDef[] {
  const tile = (colour: string, drawing: Shape[]): SpriteFrameDef => ({ width: 120, height: 120, drawing: [shapes.roundRect([4, 4, 112, 112], 24, fill(colour)), ...drawing] });
  const wheel: Shape[] = [
    beam(30, 16, 60, 60, 8, P.purple),
    beam(90, 16, 60, 60, 8, P.purple),
    shapes.polyline(arcPoints(60, 62, 38, 0, 360, 24), { stroke: P.pink, lineWidth: 8 }),
    ...[0, 1, 2, 3, 4, 5].map((i) => shapes.circle([60 + 38 * Math.cos((i * Math.PI) / 3), 62 + 38 * Math.sin((i * Math.PI) / 3)], 8, fill(CABIN_COLOURS[i]))),
  ];
  const coaster: Shape[] = [shapes.polyline([10, 30, 30, 90, 50, 40, 70, 80, 110, 30], { stroke: P.red, lineWidth: 8 }), shapes.roundRect([62, 74, 30, 20], 6, fill(P.yellow))];
  const ship: Shape[] = [beam(36, 14, 60, 92, 8, "#a0643c"), beam(84, 14, 60, 92, 8, "#a0643c"), shapes.polygon([18, 54, 102, 54, 86, 28, 34, 28], fill("#c0392b")), shapes.polygon([56, 54, 64, 54, 60, 84], P.white)];
  const cups: Shape[] = [shapes.ellipse([60, 30], [48, 14], fill(P.purple)), ...[30, 60, 90].map((x, i) => shapes.roundRect([x - 15, 40 + (i === 1 ? 20 : 0), 30, 26], 10, fill([P.pink, P.blue, P.yellow][i]))), shapes.polyline([60, 44, 60, 100], { stroke: P.outline, lineWidth: 5 })];
  return [tile("#ffe5ec", wheel), tile("#e0f4ff", coaster), tile("#fff1c9", ship), tile("#ece4ff", cups)];
}

/** The grey cover over a ride's icon until its turn comes. */
export function iconCoverFrame(): SpriteFrameDef {
  return { width: 120, height: 120, drawing: [shapes.roundRect([4, 4, 112, 112], 24, { fill: "#8d99aef2", stroke: P.outline, lineWidth: LINE }), shapes.text("?", [60, 58], { fill: P.white, size: 64, bold: true })] };
}

/** The bear's speech bubble, with the big wheel and the coaster it wishes for. */
export function wishBubbleFrame(): SpriteFrameDef {
  return {
    width: 420,
    height: 320,
    drawing: [
      shapes.polygon([150, 60, 90, 4, 210, 66], fill(P.white)),
      shapes.ellipse([210, 180], [200, 130], fill(P.white)),
      beam(110, 90, 160, 190, 12, P.purple),
      beam(210, 90, 160, 190, 12, P.purple),
      shapes.polyline(arcPoints(160, 190, 80, 0, 360, 32), { stroke: P.pink, lineWidth: 12 }),
      ...[0, 1, 2, 3, 4, 5].map((i) => shapes.circle([160 + 80 * Math.cos((i * Math.PI) / 3), 190 + 80 * Math.sin((i * Math.PI) / 3)], 14, fill(CABIN_COLOURS[i]))),
      shapes.polyline([250, 110, 280, 230, 320, 130, 350, 200, 380, 110], { stroke: P.red, lineWidth: 10 }),
    ],
  };
}
