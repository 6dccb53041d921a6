// The drive's assets in the bundle "main": the seven vehicle rigs with their driving and reaction
// animations, the road props (pictures and rigs), the road tile, and the crash, engine, prop and
// voice clips. Drawings are bright placeholder shapes, the vehicle facing right.
import { defineClip, defineFrame, defineRig, shapes, type Asset, type AudioClip, type RigShape, type Shape, type SkeletonData, type SpriteFrame } from "../../../engine/index";

// ---------------------------------------------------------------- rigs from drawings

/** Rig attachments take the drawing shapes in the rig's own form. */
function rigDrawing(list: Shape[]): RigShape[] {
  const pts = (p: number[]) => Array.from({ length: p.length / 2 }, (_, i) => ({ x: p[2 * i], y: p[2 * i + 1] }));
  return list.map((s): RigShape => {
    const style = { fill: s.fill as string | undefined, stroke: s.stroke as string | undefined, lineWidth: s.lineWidth };
    switch (s.kind) {
      case "rect":
        return { type: "rect", x: s.x, y: s.y, width: s.width, height: s.height, radius: s.radius, ...style };
      case "circle":
        return { type: "circle", x: s.x, y: s.y, radius: s.radius, ...style };
      case "ellipse":
        return { type: "ellipse", x: s.x, y: s.y, rx: s.rx, ry: s.ry, ...style };
      case "polygon":
        return { type: "polygon", points: pts(s.points), ...style };
      case "polyline":
        return { type: "polyline", points: pts(s.points), ...style };
      case "text":
        return { type: "text", x: s.x, y: s.y, text: s.text, size: s.size, ...style };
    }
  });
}

// ---------------------------------------------------------------- vehicles

/** Animations of the base vehicle class and of the excavator and dump truck (which drive and crash by other names). */
const CAR_ANIMATIONS = { dong: { duration: 0.8, motion: "bob", amplitude: 3 }, "C-zhuang": { duration: 1.2, motion: "shake", amplitude: 10 } } as const;
const TRUCK_ANIMATIONS = { "C-xing-shi": { duration: 0.8, motion: "bob", amplitude: 3 }, "C-zhuang-ji": { duration: 1.2, motion: "shake", amplitude: 10 } } as const;
const SPEED_ANIMATIONS = { "C-jia-su": { duration: 0.4, motion: "shake", amplitude: 3 }, "C-jian-su": { duration: 1.2, motion: "sway", amplitude: 4 } } as const;

/** The wheel bottoms sit at this height below the rig's origin; the vehicle's "anchor" child is there. */
export const WHEEL_BOTTOM = -30;
const OUTLINE = { stroke: "#4e342e", lineWidth: 4 };

const wheel = (x: number, r = 24): Shape[] => [shapes.circle([x, WHEEL_BOTTOM + r], r, { fill: "#37474f", stroke: "#90a4ae", lineWidth: 5 }), shapes.circle([x, WHEEL_BOTTOM + r], r / 3, "#cfd8dc")];
const cab = (x: number, colour: string): Shape[] => [
  shapes.roundRect([x, 10, 80, 100], 12, { fill: colour, ...OUTLINE }),
  shapes.roundRect([x + 30, 55, 42, 40], 6, { fill: "#b3e5fc", stroke: "#546e7a", lineWidth: 3 }),
];
const track = (x0: number, x1: number): Shape[] => [
  shapes.roundRect([x0, WHEEL_BOTTOM, x1 - x0, 40], 20, { fill: "#455a64", stroke: "#263238", lineWidth: 5 }),
  ...[0.2, 0.5, 0.8].map((f) => shapes.circle([x0 + (x1 - x0) * f, WHEEL_BOTTOM + 20], 12, "#90a4ae")),
];

function vehicle(animations: Record<string, { duration: number; motion: "bob" | "shake" | "sway"; amplitude: number }>, body: Shape[], wheels: Shape[]): SkeletonData {
  return defineRig({
    slots: ["body", "wheels"],
    skins: { default: { body: { body: rigDrawing(body) }, wheels: { wheels: rigDrawing(wheels) } } },
    animations: { ...animations, ...SPEED_ANIMATIONS },
    expectedBytes: 150_000,
  });
}

const excavator = vehicle(
  TRUCK_ANIMATIONS,
  [
    shapes.roundRect([-120, 10, 170, 55], 10, { fill: "#ffb300", ...OUTLINE }),
    ...cab(-40, "#ffca28"),
    shapes.polyline([40, 60, 110, 150, 150, 70], { stroke: "#ffa000", lineWidth: 18 }),
    shapes.polygon([125, 80, 175, 80, 165, 30, 135, 40], { fill: "#757575", ...OUTLINE }),
  ],
  track(-130, 60),
);

const bulldozer = vehicle(
  CAR_ANIMATIONS,
  [
    shapes.roundRect([-120, 10, 180, 60], 10, { fill: "#fdd835", ...OUTLINE }),
    ...cab(-90, "#ffee58"),
    shapes.polyline([60, 30, 100, 30], { stroke: "#616161", lineWidth: 10 }),
    shapes.polygon([100, WHEEL_BOTTOM, 140, WHEEL_BOTTOM, 150, 80, 112, 90], { fill: "#9e9e9e", ...OUTLINE }),
  ],
  track(-125, 70),
);

function dumpTruck(load: Shape[]): SkeletonData {
  return vehicle(
    TRUCK_ANIMATIONS,
    [
      shapes.rect([-140, 0, 250, 24], "#5d4037"),
      shapes.polygon([-145, 24, 40, 24, 55, 110, -150, 110], { fill: "#e53935", ...OUTLINE }),
      ...load,
      ...cab(50, "#ef5350"),
    ],
    [...wheel(-100), ...wheel(-40), ...wheel(90)],
  );
}

const crane = vehicle(
  CAR_ANIMATIONS,
  [
    shapes.roundRect([-140, 0, 230, 40], 8, { fill: "#f4511e", ...OUTLINE }),
    ...cab(60, "#ff7043"),
    shapes.polyline([-60, 40, -150, 170], { stroke: "#ffab00", lineWidth: 16 }),
    shapes.polyline([-150, 170, -150, 110], { stroke: "#424242", lineWidth: 3 }),
    shapes.polygon([-160, 110, -140, 110, -150, 92], "#424242"),
  ],
  [...wheel(-110), ...wheel(-50), ...wheel(100)],
);

const mixer = vehicle(
  CAR_ANIMATIONS,
  [
    shapes.rect([-140, 0, 250, 24], "#37474f"),
    shapes.ellipse([-50, 70], [95, 50], { fill: "#e0e0e0", stroke: "#616161", lineWidth: 5 }),
    shapes.polyline([-110, 40, -70, 115], { stroke: "#1e88e5", lineWidth: 10 }),
    shapes.polyline([-50, 25, -10, 110], { stroke: "#1e88e5", lineWidth: 10 }),
    ...cab(55, "#42a5f5"),
  ],
  [...wheel(-100), ...wheel(-40), ...wheel(95)],
);

const roller = vehicle(
  CAR_ANIMATIONS,
  [
    shapes.roundRect([-120, 10, 190, 50], 10, { fill: "#43a047", ...OUTLINE }),
    ...cab(-80, "#66bb6a"),
    shapes.rect([60, 20, 40, 20], "#2e7d32"),
  ],
  [shapes.circle([115, WHEEL_BOTTOM + 45], 45, { fill: "#bdbdbd", stroke: "#424242", lineWidth: 6 }), shapes.rect([95, WHEEL_BOTTOM + 38, 40, 14], "#9e9e9e"), ...wheel(-80, 30)],
);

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
        block: rigDrawing([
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
  skins: { default: { block: { block: rigDrawing([...coneShape(-30), ...coneShape(30)]) } } },
  animations: { dong: { duration: 0.5, motion: "shake", amplitude: 6 } },
});

/** A rain cloud over a puddle; it pours when met. */
const rain = defineRig({
  slots: ["puddle", "drops", "cloud"],
  skins: {
    default: {
      puddle: { puddle: rigDrawing([shapes.ellipse([0, -8], [60, 16], "#4fc3f788")]) },
      drops: { drops: rigDrawing([-36, -12, 12, 36].map((x, i) => shapes.polyline([x, 70 - (i % 2) * 14, x - 6, 52 - (i % 2) * 14], { stroke: "#0288d1", lineWidth: 5 }))) },
      cloud: {
        cloud: rigDrawing([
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
    shapes.rect([0, 0, TILE_WIDTH, TILE_HEIGHT], "#8fd3ff"),
    shapes.circle([760, 1000], 50, "#fff59d"),
    shapes.ellipse([250, top], [330, 170], "#9ccc65"),
    shapes.ellipse([780, top], [300, 120], "#aed581"),
    ...tree(120, 1),
    ...tree(430, 0.8),
    ...tree(860, 1.1),
    shapes.rect([0, 0, TILE_WIDTH, bottom], "#7cb342"),
    shapes.rect([0, bottom, TILE_WIDTH, top - bottom], "#616161"),
    shapes.rect([0, top - 8, TILE_WIDTH, 12], "#eeeeee"),
    shapes.rect([0, bottom - 4, TILE_WIDTH, 12], "#eeeeee"),
    ...dashes,
  ]);
})();

// ---------------------------------------------------------------- clips

const effect = (duration: number, pitch: number, pattern: string): AudioClip => defineClip({ kind: "effect", duration, hint: { pitch, pattern } });

/** The opening line, in both languages, under one name. */
export const OPENING_LINE = "20-drive-go";

export const driveClips = {
  "drive/audio/crash": effect(0.8, 120, "crash"),
  "drive/audio/engine": effect(2, 70, "rumble"),
  "drive/audio/oil": effect(0.6, 300, "slip"),
  "drive/audio/rocket": effect(0.9, 700, "whoosh"),
  "drive/audio/block": effect(0.5, 160, "thud"),
  "drive/audio/cone": effect(0.4, 220, "knock"),
  "drive/audio/rain": effect(1.2, 900, "rain"),
  "drive/audio/mud": effect(0.6, 200, "splash"),
  [`drive/voice/zh/${OPENING_LINE}`]: defineClip({ kind: "voice", duration: 2.6, caption: "出发啦！左右拖动车子，看看路上有什么！" }),
  [`drive/voice/en/${OPENING_LINE}`]: defineClip({ kind: "voice", duration: 2.8, caption: "Let's go! Drag the truck up and down and see what is on the road!" }),
} satisfies Record<string, AudioClip>;

export const driveRigs = {
  "drive/vehicle/excavator": excavator,
  "drive/vehicle/bulldozer": bulldozer,
  "drive/vehicle/self_discharging_truck": dumpTruck([]),
  "drive/vehicle/crane": crane,
  "drive/vehicle/mixer_truck": mixer,
  "drive/vehicle/roller": roller,
  "drive/vehicle/sand": dumpTruck([shapes.ellipse([-50, 110], [95, 40], { fill: "#ffd54f", stroke: "#c49000", lineWidth: 3 }), shapes.circle([-80, 128], 6, "#c49000"), shapes.circle([-20, 122], 5, "#c49000")]),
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
