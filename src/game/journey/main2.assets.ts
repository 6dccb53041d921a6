// What the course grid shows and says: a cover, a number and a title in each language for the
// twelve courses, the "last time" mark, the grid's title line and each course's spoken name.
import { defineFrame, shapes, type Asset, type Shape, type SpriteFrame } from "../../engine/index";
import { VEHICLE_KINDS, frameOf, vehicleParts, type VehicleKind } from "../art/index";
import { voiceAssets, type VoiceLine } from "../framework/voices";
import { JOURNEY_VOICES as V } from "./lines";

/**
 * The tile's size, shared by the art here and by the tile nodes and grid height in the scene. The
 * pictures below use this space, with the origin at the lower left and y upwards. The road and
 * bridge repeat 343 as a plain number, so a new width here does not widen them.
 */
export const TILE = { width: 343, height: 261 };
/**
 * The dark outline spread in beside a shape's own fill. It has to stay above COURSES, which reads
 * it while the module loads, and so does TILE, which vehicle() reads then.
 */
const LINE = { stroke: "#3e2723", lineWidth: 5 };

interface Course {
  zh: string;
  en: string;
  colour: string;
  /** The spoken name. */
  voice: VoiceLine;
  picture: Shape[];
}

/** A shape scaled by k about the origin, then moved by (dx, dy). */
function scaled(sh: Shape, k: number, dx: number, dy: number): Shape {
  // An absent width stays absent, since undefined times k would be NaN. Spread after sh, the
  // scaled width replaces the original, so a line of 5 at k = 0.5 becomes 2.5.
  const line = sh.lineWidth !== undefined ? { lineWidth: sh.lineWidth * k } : {};
  switch (sh.kind) {
    case "rect":
      return { ...sh, ...line, x: sh.x * k + dx, y: sh.y * k + dy, width: sh.width * k, height: sh.height * k, ...(sh.radius !== undefined ? { radius: sh.radius * k } : {}) };
    case "circle":
      return { ...sh, ...line, x: sh.x * k + dx, y: sh.y * k + dy, radius: sh.radius * k };
    case "ellipse":
      return { ...sh, ...line, x: sh.x * k + dx, y: sh.y * k + dy, rx: sh.rx * k, ry: sh.ry * k };
    case "text":
      return { ...sh, ...line, x: sh.x * k + dx, y: sh.y * k + dy, size: sh.size * k };
    default:
      // The remaining kinds hold a flat list x0, y0, x1, y1, so even indexes shift by dx and odd
      // ones by dy. With k = 0.5, dx = 30 and dy = 62, [10, 20] becomes [35, 72].
      return { ...sh, ...line, points: sh.points.map((v, i) => v * k + (i % 2 ? dy : dx)) };
  }
}

/** The vehicle's art, flat, fitted into the tile above its title. */
function vehicle(kind: VehicleKind): Shape[] {
  const f = frameOf(vehicleParts(kind));
  // The smaller ratio keeps both sides within 280 by 170 without distortion: art of 560 by 200
  // gives min(0.5, 0.85) = 0.5 and ends up 280 by 100.
  const k = Math.min(280 / f.width, 170 / f.height);
  // Centred across the tile, a width of 280 leaves 31.5 on each side. A frame without a drawing
  // yields no shapes, and the cover is then plain colour.
  return (f.drawing ?? []).map((sh) => scaled(sh, k, (TILE.width - f.width * k) / 2, 62));
}

/**
 * A course is known by its position: covers, titles, numbers and voices are mapped from this list
 * and handed to the scene as parallel arrays. Reordering it also changes which course an index
 * already in storage points to.
 */
const COURSES: Course[] = [
  { zh: "挖掘机", en: "Excavator", colour: "#e1f5fe", voice: V.course_excavator, picture: vehicle(VEHICLE_KINDS[0]) },
  { zh: "推土机", en: "Bulldozer", colour: "#f1f8e9", voice: V.course_bulldozer, picture: vehicle(VEHICLE_KINDS[1]) },
  { zh: "自卸车", en: "Dump Truck", colour: "#fce4ec", voice: V.course_dump_truck, picture: vehicle(VEHICLE_KINDS[2]) },
  { zh: "起重机", en: "Crane", colour: "#fff8e1", voice: V.course_crane, picture: vehicle(VEHICLE_KINDS[3]) },
  { zh: "搅拌车", en: "Mixer Truck", colour: "#ede7f6", voice: V.course_mixer, picture: vehicle(VEHICLE_KINDS[4]) },
  { zh: "压路机", en: "Road Roller", colour: "#e0f2f1", voice: V.course_roller, picture: vehicle(VEHICLE_KINDS[5]) },
  { zh: "修公路", en: "Build a Road", colour: "#90a4ae", voice: V.course_road, picture: [shapes.rect([0, 40, 343, 80], "#616161"), shapes.rect([40, 76, 60, 10], "#ffffff"), shapes.rect([240, 76, 60, 10], "#ffffff"), shapes.polygon([150, 120, 190, 120, 170, 200], { fill: "#ff7043", ...LINE })] },
  { zh: "建大桥", en: "Build a Bridge", colour: "#4fc3f7", voice: V.course_bridge, picture: [shapes.rect([0, 20, 343, 60], "#0288d1"), shapes.polyline([20, 130, 100, 190, 240, 190, 320, 130], { stroke: "#8d6e63", lineWidth: 16 }), shapes.rect([90, 80, 20, 100], "#8d6e63"), shapes.rect([230, 80, 20, 100], "#8d6e63")] },
  { zh: "建火车站", en: "Train Station", colour: "#e57373", voice: V.course_railway, picture: [shapes.rect([20, 50, 300, 12], "#5d4037"), shapes.roundRect([80, 62, 150, 80], 10, { fill: "#e53935", ...LINE }), shapes.rect([190, 142, 40, 40], "#e53935"), shapes.circle([110, 62], 20, "#212121"), shapes.circle([200, 62], 20, "#212121")] },
  { zh: "地震救援", en: "Earthquake Rescue", colour: "#ffcc80", voice: V.course_earthquake, picture: [shapes.polygon([90, 40, 250, 40, 250, 140, 170, 210, 90, 140], { fill: "#ffe0b2", ...LINE }), shapes.polyline([160, 40, 180, 90, 155, 120, 175, 170], { stroke: "#3e2723", lineWidth: 7 })] },
  { zh: "游乐园", en: "Amusement Park", colour: "#ce93d8", voice: V.course_park, picture: [shapes.circle([171, 140], 80, { stroke: "#8e24aa", lineWidth: 10 }), shapes.polyline([171, 140, 130, 30], { stroke: "#5d4037", lineWidth: 10 }), shapes.polyline([171, 140, 212, 30], { stroke: "#5d4037", lineWidth: 10 }), shapes.circle([171, 140], 16, "#ffca28")] },
  { zh: "花园别墅", en: "Garden Villa", colour: "#aed581", voice: V.course_garden, picture: [shapes.rect([90, 40, 130, 100], { fill: "#fff59d", ...LINE }), shapes.polygon([75, 140, 235, 140, 155, 210], { fill: "#ef5350", ...LINE }), shapes.circle([280, 120], 40, "#43a047"), shapes.rect([272, 40, 16, 50], "#6d4c41")] },
];

function cover(c: Course): SpriteFrame {
  return defineFrame(TILE.width, TILE.height, [shapes.roundRect([0, 0, TILE.width, TILE.height], 26, { fill: c.colour, stroke: "#ffffff", lineWidth: 8 }), ...c.picture]);
}

/** A course's name on its pill; a long name is drawn smaller so it keeps clear of the pill's round ends. */
function title(text: string): SpriteFrame {
  // The text gets 264 of the 300, 18 clear at each end. The alpha dd lets the cover show faintly
  // through the pill.
  return defineFrame(300, 54, [shapes.roundRect([0, 0, 300, 54], 27, "#ffffffdd"), shapes.text(text, [150, 27], { fill: "#3e2723", size: 32, bold: true, maxWidth: 300 - 2 * 18 })]);
}

function number(n: number): SpriteFrame {
  return defineFrame(64, 64, [shapes.circle([32, 32], 30, { fill: "#ff7043", stroke: "#ffffff", lineWidth: 5 }), shapes.text(String(n), [32, 32], { fill: "#ffffff", size: 30, bold: true })]);
}

function heading(text: string): SpriteFrame {
  return defineFrame(520, 70, [shapes.roundRect([0, 0, 520, 70], 35, "#ff8f00"), shapes.text(text, [260, 35], { fill: "#ffffff", size: 34, bold: true, maxWidth: 460 })]);
}

/**
 * Built once at load. The scene and the asset table use these same frame objects, so a sprite's
 * frame can be checked by identity.
 */
export const courseArt = {
  covers: COURSES.map(cover),
  titlesZH: COURSES.map((c) => title(c.zh)),
  titlesEN: COURSES.map((c) => title(c.en)),
  numbers: COURSES.map((_, i) => number(i + 1)),
  studyHere: defineFrame(120, 56, [shapes.roundRect([0, 0, 120, 56], 28, { fill: "#ffeb3b", stroke: "#f57f17", lineWidth: 4 }), shapes.text("★", [60, 28], { fill: "#f57f17", size: 36 })]),
  bg: defineFrame(1800, 1100, [shapes.rect([0, 0, 1800, 1100], "#b3e5fc"), shapes.rect([0, 0, 1800, 220], "#aed581"), shapes.ellipse([300, 960], [160, 60], "#ffffff"), shapes.ellipse([1400, 900], [200, 70], "#ffffff")]),
  heading: { zh: heading("工程车课程"), en: heading("Truck Courses") },
};

/** Each course says its name. */
export const COURSE_VOICES: VoiceLine[] = COURSES.map((c) => c.voice);
/**
 * Kept out of COURSE_VOICES so that index i there stays course i.
 */
export const TITLE_VOICE: VoiceLine = V.courses;

/**
 * Keys count from 0 but badges from 1, so main2/no0 shows "1". A repeated key in the spread would
 * silently replace the earlier entry.
 */
export const MAIN2_ASSETS: Record<string, Asset> = {
  ...Object.fromEntries(courseArt.covers.map((f, i) => [`main2/cover${i}`, f])),
  ...Object.fromEntries(courseArt.titlesZH.map((f, i) => [`main2/title_zh${i}`, f])),
  ...Object.fromEntries(courseArt.titlesEN.map((f, i) => [`main2/title_en${i}`, f])),
  ...Object.fromEntries(courseArt.numbers.map((f, i) => [`main2/no${i}`, f])),
  "main2/study_here": courseArt.studyHere,
  "main2/bg": courseArt.bg,
  "main2/heading_zh": courseArt.heading.zh,
  "main2/heading_en": courseArt.heading.en,
  ...voiceAssets("main2/voice", COURSE_VOICES),
  ...voiceAssets("main2/voice", [TITLE_VOICE]),
};
