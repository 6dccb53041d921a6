// What the map "main" shows and says: the map with its six project points, the magnifier, the call
// screen with its shutter and speech bubble, the mascot, the light, the vehicle row, the six callers,
// and the voice lines in both languages.
import { defineClip, defineFrame, defineRig, shapes, type Asset, type Shape, type SkeletonData, type SpriteFrame } from "../../engine/index";
import { RigPartsBuilder, palette } from "../art/index";
import { VEHICLE_KINDS, animalRig, animationsOf, vehicleRig, type AnimalKind } from "../art/rigs";
import { voiceAssets, type VoiceLine } from "../framework/voices";
import { JOURNEY_VOICES as V } from "./lines";

const LINE = { stroke: "#3e2723", lineWidth: 5 };

// ---------------------------------------------------------------- the map

const mapBg = defineFrame(1800, 1100, [
  shapes.rect([0, 0, 1800, 1100], "#9ccc65"),
  shapes.ellipse([260, 860], [260, 150], "#aed581"),
  shapes.ellipse([1420, 380], [320, 180], "#aed581"),
  // A river, and the roads between the project sites (the map points, 900 and 550 px from the corner).
  shapes.polyline([0, 640, 240, 600, 560, 690, 820, 560, 1100, 620, 1800, 540], { stroke: "#4fc3f7", lineWidth: 46 }),
  shapes.polyline([420, 750, 500, 520, 730, 400, 960, 430, 890, 660, 730, 820, 420, 750], { stroke: "#d7ccc8", lineWidth: 30 }),
  shapes.polyline([960, 430, 1200, 300, 1800, 300], { stroke: "#d7ccc8", lineWidth: 30 }),
  // The road the vehicles drive in on.
  shapes.rect([0, 170, 1800, 110], "#8d99ae"),
  shapes.rect([0, 220, 1800, 10], "#fff59d"),
  shapes.rect([0, 0, 1800, 170], "#8bc34a"),
]);

const icon = (body: Shape[]): SpriteFrame => defineFrame(120, 120, [shapes.circle([60, 60], 56, { fill: "#ffffff", ...LINE }), ...body]);

/** One picture per project, in `Engineering` order. */
const pointFrames: SpriteFrame[] = [
  // Train station: a little engine on its rails.
  icon([shapes.rect([20, 26, 80, 6], "#5d4037"), shapes.roundRect([28, 34, 56, 36], 6, { fill: "#e53935", ...LINE }), shapes.rect([68, 70, 16, 18], "#e53935"), shapes.circle([40, 34], 9, "#212121"), shapes.circle([72, 34], 9, "#212121")]),
  // Earthquake: a cracked house.
  icon([shapes.polygon([26, 30, 94, 30, 94, 70, 60, 96, 26, 70], { fill: "#ffcc80", ...LINE }), shapes.polyline([56, 30, 66, 50, 54, 62, 64, 84], { stroke: "#3e2723", lineWidth: 5 })]),
  // The road: asphalt and a cone.
  icon([shapes.rect([14, 34, 92, 26], "#616161"), shapes.rect([24, 44, 20, 6], "#ffffff"), shapes.rect([64, 44, 20, 6], "#ffffff"), shapes.polygon([52, 60, 68, 60, 60, 96], { fill: "#ff7043", ...LINE })]),
  // The bridge: an arch over water.
  icon([shapes.rect([14, 24, 92, 20], "#4fc3f7"), shapes.polyline([18, 60, 40, 80, 80, 80, 102, 60], { stroke: "#8d6e63", lineWidth: 10 }), shapes.rect([30, 44, 10, 30], "#8d6e63"), shapes.rect([80, 44, 10, 30], "#8d6e63")]),
  // The amusement park: a big wheel.
  icon([shapes.circle([60, 66], 32, { stroke: "#ab47bc", lineWidth: 7 }), shapes.polyline([60, 66, 44, 24], { stroke: "#5d4037", lineWidth: 6 }), shapes.polyline([60, 66, 76, 24], { stroke: "#5d4037", lineWidth: 6 }), shapes.circle([60, 66], 8, "#ffca28")]),
  // The garden villa: a house with a tree.
  icon([shapes.rect([30, 26, 46, 38], { fill: "#fff59d", ...LINE }), shapes.polygon([24, 64, 82, 64, 53, 92], { fill: "#ef5350", ...LINE }), shapes.circle([92, 52], 14, "#43a047"), shapes.rect([89, 26, 6, 16], "#6d4c41")]),
];

const magnifier = defineFrame(130, 130, [
  shapes.polyline([90, 40, 124, 6], { stroke: "#6d4c41", lineWidth: 18 }),
  shapes.circle([62, 68], 44, { fill: "#e1f5fe99", stroke: "#ff8f00", lineWidth: 12 }),
  shapes.ellipse([48, 84], [12, 8], "#ffffffcc"),
]);

// ---------------------------------------------------------------- the call screen

export const SCREEN_WINDOW = { width: 440, height: 270 };
export const SHUTTER = { width: 230, height: 270 };

const screenBody = defineFrame(500, 330, [
  shapes.roundRect([0, 0, 500, 330], 30, { fill: "#455a64", ...LINE }),
  shapes.roundRect([24, 24, 452, 282], 14, "#263238"),
  shapes.circle([470, 20], 8, "#76ff03"),
]);
const screenGlow = defineFrame(SCREEN_WINDOW.width, SCREEN_WINDOW.height, [shapes.rect([0, 0, SCREEN_WINDOW.width, SCREEN_WINDOW.height], "#b3e5fc"), shapes.ellipse([220, 40], [200, 30], "#81d4fa")]);
const shutterHalf = defineFrame(SHUTTER.width, SHUTTER.height, [
  shapes.rect([0, 0, SHUTTER.width, SHUTTER.height], { fill: "#ffca28", stroke: "#795548", lineWidth: 4 }),
  ...[0, 1, 2, 3, 4].map((i) => shapes.rect([0, 20 + i * 52, SHUTTER.width, 16], "#ffa000")),
]);
const seamCover = defineFrame(80, SHUTTER.height, [shapes.rect([0, 0, 80, SHUTTER.height], "#ffffffcc"), shapes.rect([30, 0, 20, SHUTTER.height], "#ffffff")]);
const bubble = defineFrame(200, 130, [
  shapes.polygon([20, 30, 50, 30, 10, 0], { fill: "#ffffff", ...LINE }),
  shapes.roundRect([0, 24, 200, 106], 40, { fill: "#ffffff", ...LINE }),
  shapes.text("!", [100, 78], { fill: "#e53935", size: 64, bold: true }),
]);

// ---------------------------------------------------------------- characters and vehicles

/** The callers in `Engineering` order, each with its own request clip. */
export const CALLERS: readonly { kind: AnimalKind; request: string; tint?: string }[] = [
  { kind: "tiger", request: "tiger_help" },
  { kind: "dog", request: "dog_help" },
  { kind: "panda", request: "panda_help" },
  { kind: "rabbit", request: "rabbit_help" },
  // A brown bear: the panda drawing under a warm tint.
  { kind: "panda", request: "bear_help", tint: "#d7a46a" },
  { kind: "cat", request: "cat_help" },
];

export const CALLER_ANIMS = { talk: "43-shuo-hua-B", breathe: "43-hu-xi-B" } as const;

const callerRigs: Record<string, SkeletonData> = {};
for (const c of CALLERS) callerRigs[c.kind] ??= animalRig({ kind: c.kind, animations: { [CALLER_ANIMS.talk]: 1.2, [CALLER_ANIMS.breathe]: 2 } });

export const taviRig = animalRig({ kind: "mascot", animations: { "Zshuo-hua": 1.2, "43-shuo-hua": 1, "43-hu-xi": 2 } });
/** "dong" is one flash of the light; the map waits for two. */
export const LIGHT_DONG_SECONDS = 0.8;
/** The map's search light: a round lamp on a foot, flashing while it plays "dong". */
export const lightRig = defineRig({
  name: "light",
  ...new RigPartsBuilder()
    .slot("foot", "root", [shapes.roundRect([-34, 0, 68, 18], 8, { fill: palette.darkSteel, stroke: palette.outline, lineWidth: 4 })])
    .slot("lamp", "root", [shapes.circle([0, 44], 30, { fill: palette.red, stroke: palette.outline, lineWidth: 4 }), shapes.ellipse([-10, 56], [9, 6], "#ffffffcc")])
    .build(),
  animations: animationsOf({ dong: LIGHT_DONG_SECONDS, jing: 0.5 }),
});
/**
 * The row's vehicles, drawn wholly right of their origin: mirrored to face the way they drive in,
 * each stops with its tail at its stop, so even the farthest stop (641.753) stays on a 4:3 screen.
 */
export const VEHICLE_TAIL = 200;
export const vehicleRigs: SkeletonData[] = VEHICLE_KINDS.map((kind) => vehicleRig({ kind, animations: { "xing-shi": 1, "hu-xi": 2 }, offsetX: VEHICLE_TAIL }));

// ---------------------------------------------------------------- voice and sounds

/** The mascot: its opening line, its wonder as the light flashes, and its answer to the call. */
export const MAIN_VOICES: VoiceLine[] = [V.tavi_start, V.something, V.ok];
/** Each caller's request, by `Engineering`: the railway, the earthquake, the road, the bridge, the park, the garden. */
export const REQUEST_VOICES: VoiceLine[] = [V.tiger_help, V.dog_help, V.panda_help, V.rabbit_help, V.bear_help, V.cat_help];
export const searchSound = defineClip({ name: "search", kind: "effect", duration: 0.6, hint: { pitch: 600, pattern: "whoosh" } });
export const foundSound = defineClip({ name: "found", kind: "effect", duration: 1, hint: { pitch: 1200, pattern: "chime" } });

export const mainArt = {
  mapBg,
  pointFrames,
  magnifier,
  screenBody,
  screenGlow,
  shutterHalf,
  seamCover,
  bubble,
  callerRigs,
};

/** Everything above by its path in the bundle "main". */
export const MAIN_ASSETS: Record<string, Asset> = {
  "main/map/bg": mapBg,
  ...Object.fromEntries(pointFrames.map((f, i) => [`main/map/point${i}`, f])),
  "main/map/magnifier": magnifier,
  "main/screen/body": screenBody,
  "main/screen/glow": screenGlow,
  "main/screen/shutter": shutterHalf,
  "main/screen/cover": seamCover,
  "main/screen/bubble": bubble,
  "main/spine/tavi": taviRig,
  "main/spine/light": lightRig,
  ...Object.fromEntries(VEHICLE_KINDS.map((k, i) => [`main/spine/${k}`, vehicleRigs[i]])),
  ...Object.fromEntries(Object.entries(callerRigs).map(([k, r]) => [`main/spine/caller_${k}`, r])),
  ...voiceAssets("main/voice", MAIN_VOICES),
  ...voiceAssets("main/voice", REQUEST_VOICES),
  "main/audio/search": searchSound,
  "main/audio/found": foundSound,
};
