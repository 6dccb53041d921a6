// Placeholder art of the crane's own scene: the cat's two-storey house with empty openings where
// its doors and windows go, the doors and windows the crane carries, and the sunny yard around it.
import { shapes, type Shape, type SpriteFrameDef } from "../../engine/index";
import { shade } from "./frames";
import { hill } from "./site";
import { LINE, palette as P } from "./palette";

const line = { stroke: P.outline, lineWidth: LINE };
const fill = (colour: string) => ({ fill: colour, ...line });
const WOOD = "#c08552";

export interface HouseShape {
  width: number;
  /** Height of the ground floor's walls; the upper floor stands on it. */
  groundFloor: number;
  upperFloor: number;
  /** The roof's height above the walls. */
  roof: number;
}

/**
 * The house from its lower-left corner: cream walls on the ground floor, peach walls upstairs, a
 * band between the floors and a low red roof. The openings are the slots' own pictures.
 */
export function houseFrame(h: HouseShape): SpriteFrameDef {
  const eave = 30;
  const width = h.width + eave * 2;
  const walls = h.groundFloor + h.upperFloor;
  const height = walls + h.roof + 2;
  const x0 = eave;
  const bricks: Shape[] = [];
  for (let row = 0; row < 3; row++) {
    for (let x = x0 + 40 + (row % 2) * 30; x + 34 <= x0 + h.width - 20; x += 90) bricks.push(shapes.roundRect([x, h.groundFloor + 40 + row * 60, 34, 14], 6, "#f2c9a066"));
  }
  return {
    width,
    height,
    drawing: [
      shapes.rect([x0, 0, h.width, h.groundFloor], fill(P.cream)),
      shapes.rect([x0, h.groundFloor, h.width, h.upperFloor], fill("#ffd6a5")),
      ...bricks,
      shapes.rect([x0 - 8, h.groundFloor - 10, h.width + 16, 20], fill(P.orange)),
      shapes.polygon([0, walls, width, walls, width - 50, walls + h.roof - LINE, 50, walls + h.roof - LINE], fill(P.red)),
      shapes.polyline([60, walls + h.roof * 0.45, width - 60, walls + h.roof * 0.45], { stroke: shade(P.red, -0.25), lineWidth: 4 }),
      shapes.rect([x0, 0, h.width, 14], shade(P.cream, -0.15)),
    ],
  };
}

/** An empty opening in the wall: dark inside, with a lintel over it, waiting for its door or window. */
export function holeFrame(width: number, height: number): SpriteFrameDef {
  return {
    width,
    height,
    drawing: [
      shapes.rect([2, 2, width - 4, height - 4], { fill: "#5c5f7a", stroke: P.outline, lineWidth: 3 }),
      shapes.rect([8, 8, width - 16, height - 16], "#46495f"),
      shapes.rect([0, height - 10, width, 10], shade(WOOD, -0.2)),
    ],
  };
}

/** A red front door with two panels, a round knob and a little window. */
export function doorFrame(width: number, height: number): SpriteFrameDef {
  const m = LINE / 2;
  const pw = width * 0.62;
  const px = (width - pw) / 2;
  return {
    width,
    height,
    drawing: [
      shapes.roundRect([m, m, width - LINE, height - LINE], Math.min(width, height) * 0.12, fill(P.red)),
      shapes.roundRect([px, height * 0.62, pw, height * 0.26], 8, fill(P.glass)),
      shapes.roundRect([px, height * 0.1, pw, height * 0.42], 8, { fill: shade(P.red, 0.2), stroke: shade(P.red, -0.3), lineWidth: 4 }),
      shapes.circle([width * 0.8, height * 0.47], Math.max(5, width * 0.07), fill(P.yellow)),
      shapes.polygon([px + 6, height * 0.66, px + pw * 0.4, height * 0.66, px + pw * 0.2, height * 0.84, px + 6, height * 0.84], "#ffffffcc"),
    ],
  };
}

/** A window with a wooden frame, four blue panes, a shine and a box of flowers under it. */
export function houseWindowFrame(width: number, height: number): SpriteFrameDef {
  const box = height * 0.16;
  const top = height - box;
  const f = width * 0.09;
  const gap = width * 0.05;
  const paneW = (width - 2 * f - gap) / 2;
  const paneH = (top - 2 * f - gap) / 2;
  const panes: Shape[] = [];
  for (const [i, j] of [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ]) {
    panes.push(shapes.rect([f + i * (paneW + gap), box + f + j * (paneH + gap), paneW, paneH], { fill: P.glass, stroke: P.outline, lineWidth: 3 }));
  }
  const flowers = [0.2, 0.4, 0.6, 0.8].map((u, i) => shapes.circle([width * u, box * 0.9], box * 0.32, i % 2 ? P.pink : P.yellow));
  return {
    width,
    height,
    drawing: [
      shapes.roundRect([2, box, width - 4, top - 2], 8, fill(WOOD)),
      ...panes,
      shapes.polygon([f + 6, box + f + paneH + gap + 6, f + paneW * 0.45, box + f + paneH + gap + 6, f + paneW * 0.2, top - f - 6, f + 6, top - f - 6], "#ffffffcc"),
      ...flowers,
      shapes.roundRect([width * 0.08, 2, width * 0.84, box * 0.7], Math.min(6, box * 0.34), fill(P.deepGreen)),
    ],
  };
}

/** A little balcony rail under an upstairs door. */
export function balconyFrame(width: number): SpriteFrameDef {
  const h = 34;
  const bars: Shape[] = [];
  for (let x = 14; x < width - 10; x += 16) bars.push(shapes.rect([x, 6, 5, h - 14], P.outline));
  return { width, height: h, drawing: [...bars, shapes.roundRect([2, h - 10, width - 4, 8], 4, fill(WOOD)), shapes.roundRect([0, 0, width, 8], 4, fill(WOOD))] };
}

/** Sky with a sun and clouds, far hills and a lawn with flowers: the yard around the cat's house. */
export function yardFrame(width: number, height: number, lawnTop: number): SpriteFrameDef {
  const cloud = (x: number, y: number, s: number): Shape[] => [
    shapes.ellipse([x, y], [60 * s, 28 * s], P.white),
    shapes.circle([x - 30 * s, y + 14 * s], 26 * s, P.white),
    shapes.circle([x + 18 * s, y + 22 * s], 32 * s, P.white),
  ];
  const flowers: Shape[] = [];
  for (let i = 0; i < 24; i++) {
    const x = 60 + ((i * 233) % (width - 120));
    const y = 30 + ((i * 97) % Math.max(40, lawnTop - 80));
    flowers.push(shapes.circle([x, y], 9, i % 3 === 0 ? P.pink : i % 3 === 1 ? P.yellow : P.white));
  }
  return {
    width,
    height,
    drawing: [
      shapes.rect([0, 0, width, height], P.sky),
      shapes.circle([width * 0.86, height * 0.84], 70, fill(P.yellow)),
      ...cloud(width * 0.2, height * 0.85, 1),
      ...cloud(width * 0.55, height * 0.9, 0.8),
      hill(width * 0.25, lawnTop, width * 0.3, 160, width, "#a7d676"),
      hill(width * 0.75, lawnTop, width * 0.32, 190, width, "#98cc63"),
      shapes.rect([0, 0, width, lawnTop], P.grass),
      shapes.rect([0, lawnTop - 8, width, 12], shade(P.grass, -0.15)),
      ...flowers,
    ],
  };
}
