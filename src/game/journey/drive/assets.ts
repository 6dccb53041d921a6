// The drive's assets in the bundle "main": the seven vehicle rigs with their driving and reaction
// animations, the road props (pictures and rigs), the road tile, and the crash, engine, prop and
// voice clips. The vehicles are the game's shared art; the props and the road are drawn here.
import { defineClip, defineFrame, defineRig, shapes, type AnimationDef, type Asset, type AudioClip, type Shape, type SkeletonData, type SpriteFrame } from "../../../engine/index";
import { palette as P } from "../../art/index";
import { vehicleRig, type VehicleKind } from "../../art/rigs";
import { voiceAssets, voiceLines } from "../../framework/voices";
import LINES from "./voice/lines.json";

// ---------------------------------------------------------------- vehicles

/** The wheel bottoms sit this far below the vehicle node's origin; its "anchor" child is there. */
export const WHEEL_BOTTOM = -30;

const DRIVE = { duration: 0.8, motion: "walk", amplitude: 2 } as const;
const CRASH = { duration: 1.2, motion: "shake", amplitude: 10 } as const;
/** "xing-shi" as it comes in; then the names its class plays (the excavator and dump truck drive and crash by their own). */
const CAR_ANIMATIONS = { "xing-shi": DRIVE, dong: DRIVE, "C-zhuang": CRASH } as const;
const TRUCK_ANIMATIONS = { "xing-shi": DRIVE, "C-xing-shi": DRIVE, "C-zhuang-ji": CRASH } as const;
const SPEED_ANIMATIONS = { "C-jia-su": { duration: 0.4, motion: "walk", amplitude: 4 }, "C-jian-su": { duration: 1.2, motion: "sway", amplitude: 3 } } as const;

/** One of the game's vehicles, its ground line lowered to the wheel bottoms. */
function vehicle(kind: VehicleKind, animations: Record<string, AnimationDef>, more: { name?: string; show?: string[] } = {}): SkeletonData {
  return vehicleRig({ kind, ...more, animations: { ...animations, ...SPEED_ANIMATIONS }, offsetY: WHEEL_BOTTOM, expectedBytes: 150_000 });
}

// ---------------------------------------------------------------- props

/** Every prop picture is this wide; the drive places and recycles props by their width. */
export const PROP_WIDTH = 130;

const oil = defineFrame(PROP_WIDTH, 70, [
  shapes.ellipse([65, 30], [60, 24], "#212121"),
  shapes.ellipse([40, 42], [22, 10], "#1a1a1a"),
  shapes.ellipse([80, 36], [22, 6], { stroke: "#7e57c2", lineWidth: 3 }),
  shapes.ellipse([75, 30], [14, 4], { stroke: "#26c6da", lineWidth: 3 }),
  shapes.polygon([95, 55, 105, 70, 115, 55, 105, 46], "#212121"),
]);

const rocket = defineFrame(PROP_WIDTH, 80, [
  shapes.polygon([100, 28, 128, 22, 100, 16, 108, 22], "#ff9800"),
  shapes.roundRect([25, 10, 78, 26], 12, { fill: "#fafafa", stroke: "#b71c1c", lineWidth: 3 }),
  shapes.polygon([25, 10, 2, 23, 25, 36], { fill: "#e53935", stroke: "#b71c1c", lineWidth: 3 }),
  shapes.polygon([85, 36, 100, 50, 103, 36], "#e53935"),
  shapes.polygon([85, 10, 100, -4, 103, 10], "#e53935"),
  shapes.circle([55, 23], 7, { fill: "#4fc3f7", stroke: "#b71c1c", lineWidth: 2 }),
  shapes.ellipse([65, 4], [50, 4], "#00000033"),
]);

const mud = defineFrame(PROP_WIDTH, 60, [
  shapes.ellipse([65, 25], [62, 22], "#6d4c41"),
  shapes.ellipse([35, 32], [20, 10], "#5d4037"),
  shapes.ellipse([92, 20], [18, 8], "#795548"),
  shapes.circle([20, 50], 6, "#6d4c41"),
  shapes.circle([108, 48], 5, "#6d4c41"),
]);

/** A striped barrier on two legs. */
const barrier = defineRig({
  skins: {
    default: {
      block: {
        block: ([
          shapes.rect([-50, -35, 10, 60], "#616161"),
          shapes.rect([40, -35, 10, 60], "#616161"),
          shapes.roundRect([-62, 0, 124, 32], 6, { fill: "#ffffff", stroke: "#b71c1c", lineWidth: 4 }),
          ...[-45, -5, 35].map((x) => shapes.polygon([x, 0, x + 20, 0, x + 35, 32, x + 15, 32], "#e53935")),
          shapes.circle([-50, 42], 8, "#ffc107"),
          shapes.circle([50, 42], 8, "#ffc107"),
        ]),
      },
    },
  },
  animations: { dong: { duration: 0.5, motion: "shake", amplitude: 6 } },
});

const coneShape = (x: number): Shape[] => [
  shapes.polygon([x - 22, -30, x + 22, -30, x, 40], { fill: "#ff7043", stroke: "#bf360c", lineWidth: 3 }),
  shapes.polygon([x - 13, -2, x + 13, -2, x + 8, 12, x - 8, 12], "#ffffff"),
  shapes.roundRect([x - 30, -36, 60, 8], 3, "#bf360c"),
];
/** Two traffic cones. */
const cones = defineRig({
  skins: { default: { block: { block: ([...coneShape(-30), ...coneShape(30)]) } } },
  animations: { dong: { duration: 0.5, motion: "shake", amplitude: 6 } },
});

/** A rain cloud over a puddle; it pours when met. */
const rain = defineRig({
  slots: ["puddle", "drops", "cloud"],
  skins: {
    default: {
      puddle: { puddle: ([shapes.ellipse([0, -8], [60, 16], "#4fc3f788")]) },
      drops: { drops: ([-36, -12, 12, 36].map((x, i) => shapes.polyline([x, 70 - (i % 2) * 14, x - 6, 52 - (i % 2) * 14], { stroke: "#0288d1", lineWidth: 5 }))) },
      cloud: {
        cloud: ([
          shapes.ellipse([0, 96], [56, 22], { fill: "#90a4ae", stroke: "#607d8b", lineWidth: 3 }),
          shapes.circle([-22, 110], 22, "#90a4ae"),
          shapes.circle([16, 116], 26, "#90a4ae"),
        ]),
      },
    },
  },
  animations: { dong: { duration: 1, motion: "bob", amplitude: 6 } },
});

// ---------------------------------------------------------------- the road

export const TILE_WIDTH = 1000;
export const TILE_HEIGHT = 1200;
/** Lane centre lines and the boundaries between them, in the scene's canvas space. */
export const LANE_Y = [-60, -195, -330] as const;
export const BOUND_Y = [-127.5, -262.5] as const;
const LANE_HEIGHT = 135;

/** One stretch of road with sky, hills, trees and grass; stretches join seamlessly side by side. */
const roadTile = (() => {
  const fy = (y: number) => y + TILE_HEIGHT / 2;
  const top = fy(LANE_Y[0] + LANE_HEIGHT / 2);
  const bottom = fy(LANE_Y[2] - LANE_HEIGHT / 2);
  const dashes: Shape[] = [];
  for (const b of BOUND_Y) for (let x = 20; x < TILE_WIDTH; x += 100) dashes.push(shapes.rect([x, fy(b) - 4, 60, 8], "#ffffff"));
  const tree = (x: number, s: number): Shape[] => [shapes.rect([x - 8 * s, top, 16 * s, 40 * s], "#795548"), shapes.circle([x, top + 60 * s], 34 * s, "#43a047")];
  return defineFrame(TILE_WIDTH, TILE_HEIGHT, [
    shapes.rect([0, 0, TILE_WIDTH, TILE_HEIGHT], P.sky),
    shapes.circle([760, 1000], 50, "#fff59d"),
    // Nothing crosses the tile's sides: a tile drawn over its neighbour would cover the road.
    shapes.ellipse([260, top], [255, 170], "#9ccc65"),
    shapes.ellipse([760, top], [235, 120], "#aed581"),
    ...tree(120, 1),
    ...tree(430, 0.8),
    ...tree(860, 1.1),
    shapes.rect([0, 0, TILE_WIDTH, bottom], P.grass),
    shapes.rect([0, bottom, TILE_WIDTH, top - bottom], "#616161"),
    shapes.rect([0, top - 8, TILE_WIDTH, 12], "#eeeeee"),
    shapes.rect([0, bottom - 4, TILE_WIDTH, 12], "#eeeeee"),
    ...dashes,
  ]);
})();

// ---------------------------------------------------------------- clips

const effect = (duration: number, pitch: number, pattern: string): AudioClip => defineClip({ kind: "effect", duration, hint: { pitch, pattern } });

/** The drive's spoken lines: words in voice/lines.json, rendered files beside them. */
export const DRIVE_VOICES = voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" }));
/** The opening line, in both languages, under one name. */
export const OPENING_LINE = "20-drive-go" satisfies keyof typeof DRIVE_VOICES;
export const OPENING_VOICE = DRIVE_VOICES[OPENING_LINE];

export const driveClips = {
  "drive/audio/crash": effect(0.8, 120, "crash"),
  "drive/audio/engine": effect(2, 70, "rumble"),
  "drive/audio/oil": effect(0.6, 300, "slip"),
  "drive/audio/rocket": effect(0.9, 700, "whoosh"),
  "drive/audio/block": effect(0.5, 160, "thud"),
  "drive/audio/cone": effect(0.4, 220, "knock"),
  "drive/audio/rain": effect(1.2, 900, "rain"),
  "drive/audio/mud": effect(0.6, 200, "splash"),
  ...voiceAssets("drive/voice", Object.values(DRIVE_VOICES)),
} satisfies Record<string, AudioClip>;

export const driveRigs = {
  "drive/vehicle/excavator": vehicle("excavator", TRUCK_ANIMATIONS),
  "drive/vehicle/bulldozer": vehicle("bulldozer", CAR_ANIMATIONS),
  "drive/vehicle/self_discharging_truck": vehicle("self_discharging_truck", TRUCK_ANIMATIONS),
  "drive/vehicle/crane": vehicle("crane", CAR_ANIMATIONS),
  "drive/vehicle/mixer_truck": vehicle("mixer_truck", CAR_ANIMATIONS),
  "drive/vehicle/roller": vehicle("roller", CAR_ANIMATIONS),
  "drive/vehicle/sand": vehicle("self_discharging_truck", TRUCK_ANIMATIONS, { name: "sand", show: ["load"] }),
  "drive/prop/roadblock1": barrier,
  "drive/prop/roadblock2": cones,
  "drive/prop/rain": rain,
} satisfies Record<string, SkeletonData>;

export const driveFrames = {
  "drive/prop/oil": oil,
  "drive/prop/rocket": rocket,
  "drive/prop/mud": mud,
  "drive/road/tile": roadTile,
} satisfies Record<string, SpriteFrame>;

/** Everything above, by path, for the bundle's content. */
export const driveAssets: Record<string, Asset> = { ...driveClips, ...driveRigs, ...driveFrames };
