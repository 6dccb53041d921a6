// Placeholder art of the park's other rides, each drawn in its ride's coordinates and cut into the
// pieces the crane sets: the roller coaster (supports, track, sleepers, cars), the pirate ship that
// swings (frames, axle, arms, hull, seats) and the spinning teacups (turntable, pole, canopy, cups).
import { shapes, type Shape, type SpriteFrameDef } from "../../engine/index";
import { shade } from "./frames";
import { LINE, palette as P } from "./palette";
import { arcPoints, beam, pinned, placed, type Pinned, type Placed } from "./park";
import { starShape } from "./tools";

const line = { stroke: P.outline, lineWidth: LINE };
const fill = (colour: string) => ({ fill: colour, ...line });

/** Moves every shape of a drawing. */
function shifted(drawing: readonly Shape[], dx: number, dy: number): Shape[] {
  return drawing.map((s) => ("points" in s ? { ...s, points: s.points.map((v, i) => v + (i % 2 ? dy : dx)) } : { ...s, x: s.x + dx, y: s.y + dy }));
}

// ---------------------------------------------------------------- the roller coaster

/** The coaster's ground line, in its ride layer. */
export const COASTER_GROUND = -250;
/** Where its holes are: the first four are drilled right to left, the rest appear later, filling in between. */
export const COASTER_HOLES_X = [560, 260, -40, -340, -590, 410, -190] as const;

/** The track's line: through these points, smoothed. */
const TRACK_POINTS: [number, number][] = [
  [-640, -100],
  [-590, -80],
  [-470, -10],
  [-340, 60],
  [-190, 20],
  [-40, 150],
  [110, 80],
  [260, -30],
  [410, 50],
  [560, -50],
  [640, -80],
];

/** The track's height at x, along the smoothed line. */
export function trackY(x: number): number {
  const pts = TRACK_POINTS;
  if (x <= pts[0][0]) return pts[0][1];
  for (let i = 0; i < pts.length - 1; i++) {
    const [x0, y0] = pts[i];
    const [x1, y1] = pts[i + 1];
    if (x <= x1) {
      const u = (x - x0) / (x1 - x0);
      return y0 + (y1 - y0) * (u * u * (3 - 2 * u));
    }
  }
  return pts[pts.length - 1][1];
}

/** The track's slope at x, degrees. */
export function trackAngle(x: number): number {
  return (Math.atan2(trackY(x + 6) - trackY(x - 6), 12) * 180) / Math.PI;
}

function trackLine(from: number, to: number, dy: number): number[] {
  const out: number[] = [];
  for (let x = from; x <= to + 0.01; x += 10) out.push(x, trackY(x) + dy);
  return out;
}

function support(x: number): Shape[] {
  const top = trackY(x) - 8;
  const out: Shape[] = [shapes.rect([x - 13, COASTER_GROUND, 26, top - COASTER_GROUND], fill(P.steel))];
  for (let y = COASTER_GROUND + 30; y < top - 20; y += 46) out.push(shapes.polyline([x - 11, y, x + 11, y + 30], { stroke: P.darkSteel, lineWidth: 4 }));
  out.push(shapes.roundRect([x - 24, COASTER_GROUND - 6, 48, 16], 6, fill(P.darkSteel)));
  return out;
}

/** The track's x ranges of its four pieces, left to right. */
export const TRACK_PIECES_X: readonly [number, number][] = [
  [-640, -320],
  [-320, -10],
  [-10, 300],
  [300, 620],
];

function rails(from: number, to: number, colour: string, dark: string): Shape[] {
  return [
    shapes.polyline(trackLine(from, to, 0), { stroke: dark, lineWidth: 16 }),
    shapes.polyline(trackLine(from, to, 0), { stroke: colour, lineWidth: 9 }),
    shapes.polyline(trackLine(from, to, -22), { stroke: dark, lineWidth: 12 }),
    shapes.polyline(trackLine(from, to, -22), { stroke: colour, lineWidth: 6 }),
  ];
}

function ties(from: number, to: number): Shape[] {
  const out: Shape[] = [];
  for (let x = from + 15; x < to; x += 34) out.push(shapes.polyline([x, trackY(x) + 4, x, trackY(x) - 26], { stroke: "#a0643c", lineWidth: 7 }));
  return out;
}

const CAR_COLOURS = [P.red, P.yellow, P.blue, P.green];

function carDrawing(colour: string, front: boolean): Shape[] {
  const d: Shape[] = [
    shapes.roundRect([-50, -10, 100, 44], 14, fill(colour)),
    shapes.roundRect([-38, 24, 76, 14], 6, fill(shade(colour, -0.2))),
    shapes.circle([-28, -12], 11, fill(P.tyre)),
    shapes.circle([28, -12], 11, fill(P.tyre)),
    shapes.circle([-14, 46], 12, fill(P.cream)),
    shapes.circle([16, 46], 12, fill(P.cream)),
  ];
  if (front) d.push(shapes.polygon([50, -6, 66, 6, 50, 30], fill(colour)), shapes.circle([40, 14], 5, P.white));
  return d;
}

export interface CoasterArt {
  /** The holes' two halves, drawn about the hole's centre on the ground. */
  holeTop: Placed;
  holeBottom: Placed;
  /** The blinking mark of the next hole. */
  holeMark: Placed;
  /** One support, for each of the four the crane brings; they stand over holes 4, 3, 2 and 1. */
  holders: Placed[];
  /** Every support together, joined at the top. */
  holderWhole: Placed;
  /** The whole structure, supports, track and sleepers, once the sleepers are in. */
  structure: Placed;
  /** The four track pieces in grey steel, and the same in their colours. */
  tracks: Placed[];
  trackColors: Placed[];
  /** The outlines of the two rails over the whole length. */
  rail1: Placed;
  rail2: Placed;
  /** The four cars: where each sits on the track, turned to its slope. */
  cars: (Placed & { angle: number })[];
  /** The coaster as a whole, for its outline. */
  whole: Shape[];
  ground: SpriteFrameDef;
}

/** The x of car i on the track, the engine first (rightmost). */
export const CAR_X = [110, -10, -130, -250] as const;

export function coasterArt(): CoasterArt {
  const hole: Shape[] = [shapes.ellipse([0, 0], [46, 16], fill("#5e3a20")), shapes.ellipse([0, -2], [30, 9], P.black)];
  const mound: Shape[] = [shapes.polygon([-60, -6, -40, -22, 40, -22, 60, -6, 46, 2, -46, 2], fill("#9c6644")), shapes.circle([-26, -12], 5, "#7a4e2d"), shapes.circle([18, -14], 4, "#7a4e2d")];
  const holderX = [4, 3, 2, 1].map((h) => COASTER_HOLES_X[h]);
  const allSupports = COASTER_HOLES_X.flatMap((x) => support(x));
  const allRails = rails(-640, 620, P.steel, P.darkSteel);
  const colours = [P.red, P.yellow, P.blue, P.green];
  const cars = CAR_X.map((x, i) => {
    const y = trackY(x) + 22;
    const angle = trackAngle(x);
    return { ...placed(carDrawing(CAR_COLOURS[i], i === 0).map((s) => s)), angle, x, y };
  });
  // One box for the joined supports and the whole structure, so one swaps for the other in place.
  const frameBox = shapes.rect([-660, COASTER_GROUND - 16, 1300, 440], "#00000000");
  const whole = [...allSupports, ...allRails, ...CAR_X.flatMap((x, i) => shifted(carDrawing(CAR_COLOURS[i], i === 0), x, trackY(x) + 22))];
  return {
    holeTop: placed(hole),
    holeBottom: placed(mound),
    holeMark: placed([shapes.ellipse([0, 0], [56, 22], { fill: "#ffffff33", stroke: P.white, lineWidth: 6, dash: [14, 9] })]),
    holders: holderX.map((x) => placed(support(x))),
    holderWhole: placed([frameBox, ...allSupports, shapes.polyline(trackLine(-640, 620, -8), { stroke: P.darkSteel, lineWidth: 6 })]),
    structure: placed([frameBox, ...allSupports, ...ties(-640, 620), ...rails(-640, 620, P.red, shade(P.red, -0.4))]),
    tracks: TRACK_PIECES_X.map(([a, b]) => placed(rails(a, b, P.steel, P.darkSteel))),
    trackColors: TRACK_PIECES_X.map(([a, b], i) => placed(rails(a, b, colours[i], shade(colours[i], -0.4)))),
    rail1: placed([shapes.polyline(trackLine(-640, 620, 0), { stroke: P.white, lineWidth: 12, dash: [20, 12] })]),
    rail2: placed([shapes.polyline(trackLine(-640, 620, -22), { stroke: P.white, lineWidth: 10, dash: [20, 12] })]),
    cars,
    whole,
    ground: {
      width: 2600,
      height: 160,
      drawing: [shapes.rect([0, 0, 2600, 160], "#c9a27a"), shapes.rect([0, 150, 2600, 10], shade("#c9a27a", -0.2)), ...[200, 700, 1300, 1900, 2400].map((x) => shapes.ellipse([x, 70], [40, 10], "#b08a63"))],
    },
  };
}

/** A car drawn on its own, for the cars that ride round the finished track. */
export function coasterCarFrame(i: number): SpriteFrameDef {
  return placed(carDrawing(CAR_COLOURS[i % 4], i === 0)).frame;
}

/** The track's line, as points the cars ride through nose first, left to right. */
export function coasterRidePath(): { x: number; y: number; angle: number }[] {
  const out: { x: number; y: number; angle: number }[] = [];
  for (let x = -620; x <= 600; x += 40) out.push({ x, y: trackY(x) + 22, angle: trackAngle(x) });
  return out;
}

/** The sleepers' close view: two rails from above, and where each of the four sleepers goes. */
export interface SleeperArt {
  view: SpriteFrameDef;
  /** Faint guides over the rails, gone once the sleepers are in. */
  guides: Placed;
  sleepers: Placed[];
}

export const SLEEPER_X = [-330, -110, 110, 330] as const;

export function sleeperArt(): SleeperArt {
  const plank = (x: number): Shape[] => [shapes.roundRect([x - 36, -150, 72, 300], 10, fill("#b07a4a")), shapes.polyline([x - 16, -120, x - 10, 120], { stroke: "#8d5a30", lineWidth: 4 }), shapes.circle([x, 86], 8, fill(P.steel)), shapes.circle([x, -86], 8, fill(P.steel))];
  const view: SpriteFrameDef = {
    width: 1100,
    height: 560,
    drawing: [
      shapes.roundRect([3, 3, 1094, 554], 30, fill("#dff5d0")),
      shapes.rect([20, 340, 1060, 28], fill(P.steel)),
      shapes.rect([20, 192, 1060, 28], fill(P.steel)),
      shapes.rect([20, 360, 1060, 6], "#ffffff66"),
      shapes.rect([20, 212, 1060, 6], "#ffffff66"),
    ],
  };
  return {
    view,
    guides: placed(SLEEPER_X.flatMap((x) => [shapes.roundRect([x - 36, -150, 72, 300], 10, { stroke: "#8d5a30", lineWidth: 4, dash: [10, 8] })])),
    sleepers: SLEEPER_X.map((x) => placed(plank(x))),
  };
}

/** The tool change: the excavator's arm close up, its bucket, and the drill bit that takes its place. */
export interface ToolChangeArt {
  view: SpriteFrameDef;
  arm: Placed;
  bucket: Pinned;
  bit: Pinned;
}

export function toolChangeArt(): ToolChangeArt {
  // The arm reaches down from the top left to its tip at (-3, -111), where a tool fits.
  const arm: Shape[] = [
    beam(-520, 330, -150, 60, 80, P.yellow),
    beam(-150, 60, -3, -111, 64, P.yellow),
    shapes.circle([-150, 60], 30, fill(P.steel)),
    shapes.circle([-3, -111], 24, fill(P.steel)),
    shapes.polyline([-480, 320, -170, 90], { stroke: P.deepYellow, lineWidth: 10 }),
  ];
  const bucket: Shape[] = [shapes.polygon([-70, -100, 90, -110, 100, -230, 30, -300, -80, -250], fill(P.darkSteel)), shapes.polygon([-80, -250, -104, -290, -50, -276], fill(P.steel)), shapes.polygon([-20, -286, -36, -330, 14, -300], fill(P.steel))];
  const bit: Shape[] = [
    shapes.roundRect([-34, -160, 68, 56], 14, fill(P.darkSteel)),
    shapes.polygon([-28, -160, 28, -160, 0, -380], fill(P.steel)),
    ...[-190, -240, -290, -330].map((y, i) => shapes.polyline([-22 + i * 5, y, 20 - i * 5, y - 22], { stroke: P.outline, lineWidth: 6 })),
  ];
  return {
    // No taller than a phone's view, so its rounded edge shows all round.
    view: { width: 1300, height: 720, drawing: [shapes.roundRect([3, 3, 1294, 714], 34, fill("#fff3d6")), shapes.roundRect([30, 660, 1240, 30], 15, "#ffffff88")] },
    arm: placed(arm),
    bucket: pinned(placed(shifted(bucket, -3, 0)), -3, -111),
    bit: pinned(placed(shifted(bit, -3, 0)), -3, -111),
  };
}

// ---------------------------------------------------------------- the pirate ship

export const SHIP_GROUND = -300;
/** The axle the ship swings from. */
export const SHIP_PIVOT = { x: 0, y: 121 } as const;

export interface ShipArt {
  /** The crane's pieces in order: base, two frames, axle, two arms, hull, three seats. */
  pieces: Placed[];
  /** The frame (base, frames, axle), and the swinging ship (arms, hull, seats) drawn about the pivot. */
  frame: Placed;
  ship: Placed;
  /** The ship so far, without its seats, for the seat phase. */
  unseated: Placed;
  whole: Shape[];
}

export function shipArt(): ShipArt {
  const g = SHIP_GROUND;
  const base: Shape[] = [shapes.roundRect([-260, g, 520, 46], 12, fill("#c08552")), shapes.rect([-244, g + 30, 488, 8], "#ffffff44")];
  const side = (k: number): Shape[] => [beam(k * 250, g + 42, k * 200, 121, 24, P.deepBlue), beam(k * 130, g + 42, k * 200, 121, 24, P.deepBlue), beam(k * 236, g + 160, k * 150, g + 160, 12, P.blue)];
  const axle: Shape[] = [shapes.roundRect([-215, 108, 430, 26], 13, fill(P.steel)), shapes.circle([0, 121], 20, fill(P.yellow))];
  const arm = (k: number): Shape[] => [beam(k * 50, 121, k * 120, -100, 22, P.orange), shapes.circle([k * 50, 121], 12, fill(P.steel))];
  // A boat with its bow and stern raised above the deck, portholes along its side.
  const hull: Shape[] = [
    shapes.polygon([-275, -50, -235, -92, 235, -92, 275, -50, 215, -160, 100, -192, -100, -192, -215, -160], fill("#c0392b")),
    shapes.polyline([-238, -118, 238, -118], { stroke: P.white, lineWidth: 8 }),
    ...[-150, -50, 50, 150].map((x) => shapes.circle([x, -152], 13, fill(P.glass))),
    shapes.circle([262, -62], 9, fill(P.yellow)),
    shapes.circle([-262, -62], 9, fill(P.yellow)),
  ];
  const seat = (x: number): Shape[] => [shapes.roundRect([x - 50, -96, 100, 30], 10, fill(P.blue)), shapes.roundRect([x - 50, -70, 100, 12], 6, fill(P.deepBlue))];
  const seats = [-140, 0, 140].map(seat);
  const frameShapes = [...base, ...side(-1), ...side(1), ...axle];
  const shipShapes = [...arm(-1), ...arm(1), ...hull, ...seats.flat()];
  return {
    pieces: [placed(base), placed(side(-1)), placed(side(1)), placed(axle), placed(arm(-1)), placed(arm(1)), placed(hull), ...seats.map((s) => placed(s))],
    frame: placed(frameShapes),
    ship: placed(shipShapes),
    unseated: placed([...frameShapes, ...arm(-1), ...arm(1), ...hull]),
    whole: [...frameShapes, ...shipShapes],
  };
}

// ---------------------------------------------------------------- the teacups

export const CUPS_GROUND = -300;

export interface TeacupArt {
  /** Turntable, pole, canopy, then four cups (drawn full size; they are set down at 0.75). */
  pieces: Placed[];
  /** Where each cup sits on the turntable, back ones first. */
  cupsAt: { x: number; y: number }[];
  /** The finished ride: pole and canopy, and the turntable with its cups. */
  top: Placed;
  table: Placed;
  cupFrames: SpriteFrameDef[];
  whole: Shape[];
}

const CUP_COLOURS = [P.pink, P.blue, P.yellow, P.green];

function cup(colour: string): Shape[] {
  return [
    shapes.polygon([-58, 40, 58, 40, 44, -28, -44, -28], fill(colour)),
    shapes.ellipse([0, 40], [58, 14], fill(shade(colour, 0.3))),
    shapes.polyline(arcPoints(62, 10, 20, -90, 90, 10), { stroke: P.outline, lineWidth: 8 }),
    shapes.ellipse([0, -30], [40, 10], fill(shade(colour, -0.25))),
    starShape(0, 8, 14, 6, { fill: P.white }),
  ];
}

export function teacupArt(): TeacupArt {
  const g = CUPS_GROUND;
  const table: Shape[] = [shapes.ellipse([0, g + 50], [210, 48], fill(shade(P.purple, -0.2))), shapes.ellipse([0, g + 62], [210, 46], fill(P.purple)), ...[-150, -75, 0, 75, 150].map((x) => shapes.circle([x, g + 30 + Math.abs(x) * 0.12], 7, P.yellow))];
  const pole: Shape[] = [shapes.rect([-16, g + 60, 32, 300], fill(P.white)), ...[0, 1, 2, 3, 4].map((i) => shapes.rect([-16, g + 80 + i * 60, 32, 24], P.red))];
  const canopy: Shape[] = [shapes.polygon([-210, 60, 0, 170, 210, 60], fill(P.pink)), ...[-140, -70, 0, 70, 140].map((x) => shapes.circle([x, 60], 35, fill(x % 140 === 0 ? P.yellow : P.pink))), shapes.polygon([-210, 60, 0, 170, -60, 60], "#ffffff33"), starShape(0, 186, 22, 10, { fill: P.yellow, stroke: P.deepYellow, lineWidth: 3 })];
  const cupsAt = [
    { x: -110, y: g + 112 },
    { x: 110, y: g + 112 },
    { x: -60, y: g + 76 },
    { x: 150, y: g + 70 },
  ];
  const cups = CUP_COLOURS.map(cup);
  const cupsPlaced = cups.map((c, i) => ({ ...placed(c), x: cupsAt[i].x, y: cupsAt[i].y }));
  return {
    pieces: [placed(table), placed(pole), placed(shifted(canopy, 0, g + 310)), ...cupsPlaced.map((c) => ({ ...c, x: c.x, y: c.y }))],
    cupsAt,
    top: placed([...pole, ...shifted(canopy, 0, g + 310)]),
    table: placed(table),
    cupFrames: cups.map((c) => placed(c).frame),
    whole: [...table, ...pole, ...shifted(canopy, 0, g + 310), ...cups.flatMap((c, i) => shifted(c.map((s) => scaleShape(s, 0.75)), cupsAt[i].x, cupsAt[i].y))],
  };
}

function scaleShape(s: Shape, k: number): Shape {
  switch (s.kind) {
    case "polygon":
    case "polyline":
      return { ...s, points: s.points.map((v) => v * k) };
    case "circle":
      return { ...s, x: s.x * k, y: s.y * k, radius: s.radius * k };
    case "ellipse":
      return { ...s, x: s.x * k, y: s.y * k, rx: s.rx * k, ry: s.ry * k };
    case "rect":
      return { ...s, x: s.x * k, y: s.y * k, width: s.width * k, height: s.height * k };
    default:
      return { ...s, x: s.x * k, y: s.y * k };
  }
}


// ---------------------------------------------------------------- the close-ups behind the spanner

/** The ship's axle plate close up, wide enough to slide from its first bolt to its second and still fill the screen. */
export function axlePlateFrame(): SpriteFrameDef {
  return {
    width: 2000,
    height: 1080,
    drawing: [
      shapes.rect([0, 0, 2000, 1080], "#cfe8ff"),
      shapes.roundRect([80, 380, 1840, 320], 60, fill(P.steel)),
      shapes.roundRect([110, 640, 1780, 24], 12, "#ffffff66"),
      shapes.roundRect([655, 320, 90, 440], 30, fill(P.orange)),
      shapes.roundRect([1335, 320, 90, 440], 30, fill(P.orange)),
    ],
  };
}

/** The teacups' turntable close up from above, its rim and lights, over a ground that fills the screen. */
export function turntablePlateFrame(): SpriteFrameDef {
  const [w, h, cx, cy] = [1900, 1080, 950, 540];
  const lights: Shape[] = [];
  for (let i = 0; i < 20; i++) {
    const a = (i * Math.PI) / 10;
    lights.push(shapes.circle([cx + 800 * Math.cos(a), cy + 330 * Math.sin(a)], 12, i % 2 ? P.yellow : P.white));
  }
  return {
    width: w,
    height: h,
    drawing: [shapes.rect([0, 0, w, h], "#efe4ff"), shapes.ellipse([cx, cy], [870, 380], fill(shade(P.purple, -0.15))), shapes.ellipse([cx, cy], [740, 290], fill(P.purple)), ...lights],
  };
}

/** The four tightened bolts, as they sit once the close-up has drawn back. */
export function tightBoltsFrame(points: { x: number; y: number }[]): Placed {
  return placed(points.flatMap((p) => [shapes.circle([p.x, p.y], 26, fill("#c9ced8")), shapes.rect([p.x - 16, p.y - 4, 32, 8], P.darkSteel), shapes.rect([p.x - 4, p.y - 16, 8, 32], P.darkSteel)]));
}
