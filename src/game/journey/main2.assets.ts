// What the course grid shows and says: a cover, a number and a title in each language for the
// twelve courses, the "last time" mark, the grid's title line and each course's spoken name.
import { defineFrame, shapes, type Asset, type Shape, type SpriteFrame } from "../../engine/index";
import { voice, voiceAssets, type VoicePair } from "./voices";

export const TILE = { width: 343, height: 261 };
const LINE = { stroke: "#3e2723", lineWidth: 5 };

interface Course {
  zh: string;
  en: string;
  colour: string;
  /** The spoken name and its length in each language. */
  clip: [string, number, number];
  picture: Shape[];
}

const wheels = (y = 60): Shape[] => [shapes.circle([110, y], 26, { fill: "#37474f", ...LINE }), shapes.circle([230, y], 26, { fill: "#37474f", ...LINE })];
const cab = (colour: string): Shape[] => [shapes.roundRect([70, 70, 200, 60], 12, { fill: colour, ...LINE }), shapes.roundRect([190, 130, 70, 60], 10, { fill: colour, ...LINE }), shapes.rect([205, 145, 40, 30], "#b3e5fc")];

const COURSES: Course[] = [
  { zh: "挖掘机", en: "Excavator", colour: "#ffb300", clip: ["course_excavator", 1.4, 1.3], picture: [...cab("#ffb300"), shapes.polyline([110, 130, 60, 200, 30, 150], { stroke: "#ffb300", lineWidth: 18 }), ...wheels()] },
  { zh: "推土机", en: "Bulldozer", colour: "#ffd54f", clip: ["course_bulldozer", 1.4, 1.3], picture: [...cab("#ffd54f"), shapes.rect([30, 50, 34, 100], { fill: "#90a4ae", ...LINE }), ...wheels()] },
  { zh: "自卸车", en: "Dump Truck", colour: "#ef5350", clip: ["course_dump_truck", 1.4, 1.4], picture: [...cab("#ef5350"), shapes.polygon([60, 130, 180, 130, 180, 190, 40, 190], { fill: "#8d6e63", ...LINE }), ...wheels()] },
  { zh: "起重机", en: "Crane", colour: "#ff7043", clip: ["course_crane", 1.3, 1.1], picture: [...cab("#ff7043"), shapes.polyline([120, 130, 120, 230, 40, 230, 40, 180], { stroke: "#ff7043", lineWidth: 12 }), ...wheels()] },
  { zh: "搅拌车", en: "Mixer Truck", colour: "#42a5f5", clip: ["course_mixer", 1.4, 1.5], picture: [...cab("#42a5f5"), shapes.ellipse([120, 150], [70, 42], { fill: "#e0e0e0", ...LINE }), ...wheels()] },
  { zh: "压路机", en: "Road Roller", colour: "#66bb6a", clip: ["course_roller", 1.4, 1.5], picture: [...cab("#66bb6a"), shapes.circle([80, 70], 48, { fill: "#bdbdbd", ...LINE })] },
  { zh: "修公路", en: "Build a Road", colour: "#90a4ae", clip: ["course_road", 1.5, 1.5], picture: [shapes.rect([0, 40, 343, 80], "#616161"), shapes.rect([40, 76, 60, 10], "#ffffff"), shapes.rect([240, 76, 60, 10], "#ffffff"), shapes.polygon([150, 120, 190, 120, 170, 200], { fill: "#ff7043", ...LINE })] },
  { zh: "建大桥", en: "Build a Bridge", colour: "#4fc3f7", clip: ["course_bridge", 1.5, 1.6], picture: [shapes.rect([0, 20, 343, 60], "#0288d1"), shapes.polyline([20, 130, 100, 190, 240, 190, 320, 130], { stroke: "#8d6e63", lineWidth: 16 }), shapes.rect([90, 80, 20, 100], "#8d6e63"), shapes.rect([230, 80, 20, 100], "#8d6e63")] },
  { zh: "建火车站", en: "Train Station", colour: "#e57373", clip: ["course_railway", 1.7, 1.6], picture: [shapes.rect([20, 50, 300, 12], "#5d4037"), shapes.roundRect([80, 62, 150, 80], 10, { fill: "#e53935", ...LINE }), shapes.rect([190, 142, 40, 40], "#e53935"), shapes.circle([110, 62], 20, "#212121"), shapes.circle([200, 62], 20, "#212121")] },
  { zh: "地震救援", en: "Earthquake Rescue", colour: "#ffcc80", clip: ["course_earthquake", 1.8, 2], picture: [shapes.polygon([90, 40, 250, 40, 250, 140, 170, 210, 90, 140], { fill: "#ffe0b2", ...LINE }), shapes.polyline([160, 40, 180, 90, 155, 120, 175, 170], { stroke: "#3e2723", lineWidth: 7 })] },
  { zh: "游乐园", en: "Amusement Park", colour: "#ce93d8", clip: ["course_park", 1.5, 1.9], picture: [shapes.circle([171, 140], 80, { stroke: "#8e24aa", lineWidth: 10 }), shapes.polyline([171, 140, 130, 30], { stroke: "#5d4037", lineWidth: 10 }), shapes.polyline([171, 140, 212, 30], { stroke: "#5d4037", lineWidth: 10 }), shapes.circle([171, 140], 16, "#ffca28")] },
  { zh: "花园别墅", en: "Garden Villa", colour: "#aed581", clip: ["course_garden", 1.7, 1.7], picture: [shapes.rect([90, 40, 130, 100], { fill: "#fff59d", ...LINE }), shapes.polygon([75, 140, 235, 140, 155, 210], { fill: "#ef5350", ...LINE }), shapes.circle([280, 120], 40, "#43a047"), shapes.rect([272, 40, 16, 50], "#6d4c41")] },
];

function cover(c: Course): SpriteFrame {
  return defineFrame(TILE.width, TILE.height, [shapes.roundRect([0, 0, TILE.width, TILE.height], 26, { fill: c.colour, stroke: "#ffffff", lineWidth: 8 }), ...c.picture]);
}

function title(text: string): SpriteFrame {
  return defineFrame(300, 54, [shapes.roundRect([0, 0, 300, 54], 27, "#ffffffdd"), shapes.text(text, [150, 27], { fill: "#3e2723", size: 32, bold: true })]);
}

function number(n: number): SpriteFrame {
  return defineFrame(64, 64, [shapes.circle([32, 32], 30, { fill: "#ff7043", stroke: "#ffffff", lineWidth: 5 }), shapes.text(String(n), [32, 32], { fill: "#ffffff", size: 30, bold: true })]);
}

export const courseArt = {
  covers: COURSES.map(cover),
  titlesZH: COURSES.map((c) => title(c.zh)),
  titlesEN: COURSES.map((c) => title(c.en)),
  numbers: COURSES.map((_, i) => number(i + 1)),
  studyHere: defineFrame(120, 56, [shapes.roundRect([0, 0, 120, 56], 28, { fill: "#ffeb3b", stroke: "#f57f17", lineWidth: 4 }), shapes.text("★", [60, 28], { fill: "#f57f17", size: 36 })]),
  bg: defineFrame(1800, 1100, [shapes.rect([0, 0, 1800, 1100], "#b3e5fc"), shapes.rect([0, 0, 1800, 220], "#aed581"), shapes.ellipse([300, 960], [160, 60], "#ffffff"), shapes.ellipse([1400, 900], [200, 70], "#ffffff")]),
  heading: defineFrame(520, 70, [shapes.roundRect([0, 0, 520, 70], 35, "#ff8f00"), shapes.text("工程车课程 · Courses", [260, 35], { fill: "#ffffff", size: 34, bold: true })]),
};

export const COURSE_VOICES: VoicePair[] = COURSES.map((c) => voice(...c.clip));
export const TITLE_VOICE: VoicePair = voice("courses", 2.2, 2.6);

export const MAIN2_ASSETS: Record<string, Asset> = {
  ...Object.fromEntries(courseArt.covers.map((f, i) => [`main2/cover${i}`, f])),
  ...Object.fromEntries(courseArt.titlesZH.map((f, i) => [`main2/title_zh${i}`, f])),
  ...Object.fromEntries(courseArt.titlesEN.map((f, i) => [`main2/title_en${i}`, f])),
  ...Object.fromEntries(courseArt.numbers.map((f, i) => [`main2/no${i}`, f])),
  "main2/study_here": courseArt.studyHere,
  "main2/bg": courseArt.bg,
  "main2/heading": courseArt.heading,
  ...voiceAssets("main2/voice", COURSE_VOICES),
  ...voiceAssets("main2/voice", [TITLE_VOICE]),
};
