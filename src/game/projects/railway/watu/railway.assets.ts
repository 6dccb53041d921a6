// The pictures of the foundation dig: the building site, the pit in five ever
// longer and deeper stages, the foundation's dashed outline and the tiger's wish in its bubble.
import { defineFrame, shapes, type Shape, type SpriteFrame } from "../../../../engine/index";
import { palette as P } from "../../../art/palette";

/** The ground line the vehicles stand on, from the screen centre. */
export const GROUND_Y = -200;
/** The site's picture reaches from here to the right and from here up, wide enough for every camera place. */
export const SITE = { left: -1300, bottom: -700, width: 3400, height: 1400 } as const;
/** Where the bucket bites, ahead of the excavator's origin (its rig's bucket at scale 0.8). */
export const BUCKET_REACH = 190;
/** The dig spots in visiting order (the controller's list). */
export const DIG_SPOTS = [1022.958, 593.764, 278.338, -104.218, -472.428] as const;
/** The pit's right end, past the first spot's bite. */
const PIT_RIGHT = DIG_SPOTS[0] + BUCKET_REACH + 200;
const PIT_DEPTH = (stage: number) => 50 + 22 * stage;


const line = { stroke: P.outline, lineWidth: 5 };

function siteBg(): SpriteFrame {
  const { width: w, height: h } = SITE;
  const y = (v: number) => v - SITE.bottom;
  const ground = y(GROUND_Y);
  const hills: Shape[] = [-200, 500, 1300, 2100, 2900].map((x, i) => shapes.ellipse([x, ground + 110], [520, 170 + (i % 2) * 50], "#9bd56b"));
  const clouds: Shape[] = [
    [300, 270],
    [1250, 320],
    [2200, 250],
    [3000, 300],
  ].flatMap(([x, cy]) => [shapes.ellipse([x, y(cy)], [90, 38], "#ffffff"), shapes.ellipse([x + 70, y(cy + 18)], [70, 34], "#ffffff"), shapes.ellipse([x - 60, y(cy + 10)], [60, 28], "#ffffff")]);
  const stones: Shape[] = [];
  for (let i = 0; i < 46; i++) stones.push(shapes.ellipse([(i * 173) % w, 40 + ((i * 97) % (ground - 80))], [14 + (i % 3) * 5, 9 + (i % 2) * 4], "#a97142"));
  const flowers: Shape[] = [];
  for (let i = 0; i < 30; i++) flowers.push(shapes.circle([60 + i * 113, ground + 18 + (i % 3) * 14], 7, i % 2 ? P.yellow : P.pink));
  return defineFrame(w, h, [
    shapes.rect([0, 0, w, h], P.sky),
    shapes.circle([2050, y(270)], 64, { fill: P.yellow, stroke: P.deepYellow, lineWidth: 6 }),
    ...clouds,
    ...hills,
    shapes.rect([0, ground, w, 120], P.grass),
    shapes.rect([0, ground + 108, w, 12], "#a8e063"),
    ...flowers,
    shapes.rect([0, 0, w, ground], "#d9a066"),
    shapes.rect([0, ground - 16, w, 16], "#b5804b"),
    ...stones,
  ]);
}

/** Stage k (1–5) of the pit: from the k-th spot's bite to the first's, deeper at every stage. */
function pitStage(stage: number): SpriteFrame {
  const left = DIG_SPOTS[stage - 1] + BUCKET_REACH - 200;
  const w = PIT_RIGHT - left;
  const d = PIT_DEPTH(stage);
  // Clods and stones in the dug earth, more of them the deeper it goes.
  const clods: Shape[] = [];
  for (let x = 70, i = 0; x < w - 70; x += 90, i++) clods.push(shapes.ellipse([x, 30 + ((i * 29) % Math.max(10, d - 50))], [12 + (i % 3) * 4, 7], i % 2 ? "#7d4f2b" : "#4a2c16"));
  return defineFrame(w, d + 10, [
    shapes.polygon([0, d + 10, w, d + 10, w - 40, 14, 40, 14], { fill: "#6f4424", ...line }),
    shapes.polygon([18, d + 4, w - 18, d + 4, w - 48, 24, 48, 24], "#5a361c"),
    ...clods,
    shapes.roundRect([60, 14, w - 120, 10], 5, "#3f2614"),
  ]);
}

/** Where pit stage k's picture goes: its top-left corner, from the screen centre. */
export function pitStageAt(stage: number): { x: number; y: number } {
  return { x: DIG_SPOTS[stage - 1] + BUCKET_REACH - 200, y: GROUND_Y };
}

/** The whole foundation in white dashes, as deep as the last stage. */
function outline(): SpriteFrame {
  const left = DIG_SPOTS[4] + BUCKET_REACH - 200;
  const w = PIT_RIGHT - left;
  const d = PIT_DEPTH(5);
  return defineFrame(w + 20, d + 30, [shapes.polygon([10, d + 20, w + 10, d + 20, w - 30, 14, 50, 14], { fill: "#ffffff30", stroke: P.white, lineWidth: 7, dash: [22, 14] })]);
}

export const OUTLINE_AT = { x: DIG_SPOTS[4] + BUCKET_REACH - 210, y: GROUND_Y + 10 };

/** The tiger's wish: a little train at a station, in a speech bubble whose tail points right, down to the tiger. */
function bubble(): SpriteFrame {
  const rail: Shape[] = [shapes.rect([40, 58, 240, 8], P.darkSteel)];
  for (let x = 50; x < 280; x += 30) rail.push(shapes.rect([x, 50, 12, 24], "#8d6e63"));
  return defineFrame(340, 250, [
    shapes.polygon([250, 60, 330, 8, 215, 50], { fill: P.white, ...line }),
    shapes.roundRect([4, 40, 310, 200], 60, { fill: P.white, ...line }),
    ...rail,
    // The station: a house with a red roof and a clock.
    shapes.rect([190, 66, 90, 80], { fill: P.cream, ...line }),
    shapes.polygon([180, 146, 290, 146, 235, 196], { fill: P.red, ...line }),
    shapes.circle([235, 120], 14, { fill: P.white, ...line }),
    // The train: an engine with a funnel and a wagon.
    shapes.roundRect([50, 72, 70, 56], 12, { fill: P.blue, ...line }),
    shapes.rect([96, 128, 16, 24], { fill: P.outline }),
    shapes.roundRect([124, 72, 54, 44], 10, { fill: P.green, ...line }),
    ...[68, 104, 140, 166].map((x) => shapes.circle([x, 70], 11, { fill: P.tyre, stroke: P.outline, lineWidth: 3 })),
  ]);
}

export const railwayArt = {
  bg: siteBg(),
  pits: [1, 2, 3, 4, 5].map(pitStage),
  outline: outline(),
  bubble: bubble(),
};
