// The rabbit rescue's placeholder art: the boulders that break into pieces, the deep hole and its
// cover, the crane's long jib, rope and hook, the air bed and its pump, the rescue package with the
// three things the rabbit wears, the rabbit dressed slot by slot, the hook close-up and the crank.
import { defineFrame, defineRig, shapes, type Shape, type SpriteFrame } from "../../../../engine/index";
import { animalParts } from "../../../art/animals";
import { dropOutline } from "../../../art/frames";
import { palette as P } from "../../../art/palette";
import { RigPartsBuilder } from "../../../art/RigPartsBuilder";
import { stoneFrame } from "../art";

const line = { stroke: P.outline, lineWidth: 5 };
const fill = (c: string) => ({ fill: c, ...line });

/** The hole's shaft, from the ground's edge down to its floor, px. */
export const HOLE = { width: 280, depth: 2310 } as const;
/** The cover's width: over the whole hole, centred under the hook a little right of the hole's middle. */
const COVER = 340;

function crackFrame(): SpriteFrame {
  return defineFrame(130, 110, [shapes.polyline([64, 106, 50, 74, 78, 56, 46, 30, 70, 4], { stroke: P.black, lineWidth: 8 }), shapes.polyline([50, 74, 20, 64], { stroke: P.black, lineWidth: 5 }), shapes.polyline([78, 56, 112, 46], { stroke: P.black, lineWidth: 5 })]);
}

/** A rope drawn as a braided line: stretched to any height, its length. */
const rope = defineFrame(12, 64, [shapes.rect([2, 0, 8, 64], "#6d4c41"), shapes.polyline([2, 0, 10, 16, 2, 32, 10, 48, 2, 64], { stroke: "#a1887f", lineWidth: 2 })]);

/** The crane's hook, hanging from its top edge. */
const hook = defineFrame(70, 90, [
  shapes.roundRect([15, 56, 40, 30], 8, fill(P.orange)),
  shapes.polyline([35, 56, 35, 34, 30, 14, 42, 4, 56, 14], { stroke: P.darkSteel, lineWidth: 9 }),
]);

/** The long jib, from the crane's deck up to its tip at the top right. */
function jibFrame(w: number, h: number): SpriteFrame {
  const lattice: number[] = [];
  for (let i = 0; i <= 12; i++) lattice.push((w * i) / 12, (h * i) / 12 + (i % 2 ? -12 : 12));
  return defineFrame(w + 20, h + 30, [
    shapes.polygon([0, 0, 24, -4, w + 14, h + 10, w - 6, h + 20].map((v, i) => v + (i % 2 ? 10 : 6)), fill(P.yellow)),
    shapes.polyline(lattice.map((v, i) => v + (i % 2 ? 10 : 6)), { stroke: P.deepYellow, lineWidth: 5 }),
    shapes.circle([w + 6, h + 20], 12, fill(P.steel)),
  ]);
}

/** The steel cover over the hole, with the ring the hook takes it by. */
const coverShapes = (w: number): Shape[] => [
  shapes.roundRect([0, 0, w, 40], 14, fill(P.steel)),
  shapes.rect([20, 14, w - 40, 8], "#b8c0cc"),
  shapes.polyline([w / 2 - 16, 40, w / 2 - 16, 58, w / 2 + 16, 58, w / 2 + 16, 40], { stroke: P.darkSteel, lineWidth: 7 }),
];

/** The cover as it hangs on the rope: two chains up to the ring, hung from its top edge. */
function hangingCover(w: number): SpriteFrame {
  return defineFrame(w, 120, [
    ...coverShapes(w),
    shapes.polyline([30, 40, w / 2, 114, w - 30, 40], { stroke: P.darkSteel, lineWidth: 5 }),
    shapes.circle([w / 2, 112], 8, fill(P.darkSteel)),
  ]);
}

const packageShapes = (w: number, h: number): Shape[] => [
  shapes.roundRect([0, 0, w, h], 12, fill(P.orange)),
  shapes.rect([w / 2 - 10, 0, 20, h], P.deepYellow),
  shapes.rect([w / 2 - 26, h / 2 - 8, 52, 16], P.white),
  shapes.rect([w / 2 - 8, h / 2 - 26, 16, 52], P.white),
];
const packageDef = { width: 130, height: 100, drawing: packageShapes(130, 100) };

/** The things the rabbit puts on, as the panel and the package show them. */
const helmet: Shape[] = [
  shapes.polygon([4, 16, 10, 50, 30, 72, 60, 80, 90, 72, 110, 50, 116, 16], fill(P.yellow)),
  shapes.roundRect([0, 6, 120, 16], 8, fill(P.deepYellow)),
  shapes.circle([60, 52], 14, fill(P.white)),
  shapes.circle([60, 52], 7, P.blue),
];
const gloves: Shape[] = [
  shapes.roundRect([4, 10, 46, 56], 20, fill(P.red)),
  shapes.roundRect([0, 40, 18, 24], 9, fill(P.red)),
  shapes.roundRect([70, 10, 46, 56], 20, fill(P.red)),
  shapes.roundRect([102, 40, 18, 24], 9, fill(P.red)),
  shapes.rect([4, 6, 46, 10], P.white),
  shapes.rect([70, 6, 46, 10], P.white),
];
const harness: Shape[] = [
  shapes.roundRect([20, 0, 80, 96], 16, fill(P.orange)),
  shapes.polyline([34, 96, 50, 0], { stroke: P.deepBlue, lineWidth: 10 }),
  shapes.polyline([86, 96, 70, 0], { stroke: P.deepBlue, lineWidth: 10 }),
  shapes.rect([20, 40, 80, 10], "#ffffff"),
  shapes.circle([60, 30], 12, { stroke: P.darkSteel, lineWidth: 6 }),
];
export const ITEM_DRAWINGS = [helmet, gloves, harness] as const;
const itemFrame = (d: readonly Shape[]) => defineFrame(120, 100, [...d]);

/** What each slot of the dressed rabbit shows, in the rig's own space (feet at 0, head's centre at 196). */
const DRESS: Record<string, { bone: "body" | "head"; drawing: Shape[] }> = {
  "Z-ku": { bone: "body", drawing: [shapes.ellipse([-36, 26], [32, 14], { stroke: P.deepBlue, lineWidth: 8 })] },
  "Y-ku": { bone: "body", drawing: [shapes.ellipse([36, 26], [32, 14], { stroke: P.deepBlue, lineWidth: 8 })] },
  "yi-fu": { bone: "body", drawing: [shapes.roundRect([-56, 30, 112, 110], 30, fill(P.orange)), shapes.rect([-56, 70, 112, 12], "#ffffff")] },
  "Z-dai": { bone: "body", drawing: [shapes.polyline([-40, 150, -22, 40], { stroke: P.deepBlue, lineWidth: 10 })] },
  "Y-dai": { bone: "body", drawing: [shapes.polyline([40, 150, 22, 40], { stroke: P.deepBlue, lineWidth: 10 })] },
  "huan-X": { bone: "body", drawing: [shapes.rect([-30, 34, 60, 14], fill(P.darkSteel))] },
  "huan-S": { bone: "body", drawing: [shapes.rect([-30, 112, 60, 14], fill(P.darkSteel))] },
  huan: { bone: "body", drawing: [shapes.circle([0, 92], 14, { stroke: P.darkSteel, lineWidth: 7 })] },
  "Z-shou": { bone: "body", drawing: [shapes.ellipse([-70, 68], [24, 22], fill(P.red))] },
  "Y-shou": { bone: "body", drawing: [shapes.ellipse([70, 68], [24, 22], fill(P.red))] },
  "mao-zi": { bone: "head", drawing: [shapes.polygon([-92, 40, -80, 84, -44, 112, 0, 120, 44, 112, 80, 84, 92, 40], fill(P.yellow)), shapes.roundRect([-100, 30, 200, 18], 9, fill(P.deepYellow))] },
  biao: { bone: "head", drawing: [shapes.circle([0, 86], 16, fill(P.white)), shapes.circle([0, 86], 8, P.blue)] },
};

/** The slots each item dresses, by the item's name: head, hands, body and harness. */
export const RABBIT_SKIN_SLOTS: Record<string, readonly string[]> = {
  "0": ["mao-zi", "biao"],
  "1": ["Z-shou", "Y-shou"],
  "2": ["yi-fu", "Z-dai", "Y-dai", "Z-ku", "Y-ku", "huan-X", "huan-S", "huan"],
};

/** The rabbit: its slots of gear empty in the default skin, drawn in the skin "yi-fu". */
function rabbitParts() {
  const parts = animalParts("rabbit");
  const gear = new RigPartsBuilder().bone("body", 0, 0).bone("head", 0, 196, "body");
  for (const [name, d] of Object.entries(DRESS)) gear.slot(name, d.bone, [], { hidden: true, skins: { "yi-fu": d.drawing } });
  const g = gear.build();
  // The gear over the body, the hat and its lamp over the head and ears.
  const headAt = parts.slots.findIndex((s) => typeof s !== "string" && s.name === "ears");
  const bodyGear = g.slots.filter((s) => typeof s !== "string" && DRESS[s.name].bone === "body");
  const headGear = g.slots.filter((s) => typeof s !== "string" && DRESS[s.name].bone === "head");
  parts.slots = [...parts.slots.slice(0, headAt), ...bodyGear, ...parts.slots.slice(headAt), ...headGear];
  parts.skins.default = { ...parts.skins.default, ...g.skins.default };
  parts.skins["yi-fu"] = g.skins["yi-fu"];
  return parts;
}

export const rabbitRig = defineRig({
  name: "rabbit",
  ...rabbitParts(),
  animations: {
    "ku-qi": { duration: 1, motion: "shake", amplitude: 3 },
    "diao-qi": { duration: 2, motion: "sway", amplitude: 5 },
    "hu-xi-Z": { duration: 2, motion: "bob", amplitude: 4 },
    "hu-xi-ZS": { duration: 1, motion: "pulse", amplitude: 0.04 },
  },
});

/** The air bed: folded, then fuller at each of the pump's three strokes (the attachments "bed0".."bed3"). */
function bedShapes(k: number): Shape[] {
  const h = 30 + k * 22;
  const stripes: Shape[] = [];
  for (let i = 1; i < 5; i++) stripes.push(shapes.polyline([i * 76, 8, i * 76, h - 6], { stroke: "#ffffff88", lineWidth: 4 }));
  return k === 0 ? [shapes.roundRect([120, 0, 140, 40], 10, fill(P.red)), shapes.polyline([140, 20, 240, 20], { stroke: P.white, lineWidth: 4 })] : [shapes.roundRect([0, 0, 380, h], 24, fill(P.red)), ...stripes];
}
export const airBedRig = defineRig({
  name: "air_bed",
  ...(() => {
    const b = new RigPartsBuilder().slot("bed", "root", bedShapes(0).map((s) => shiftX(s, -190)), { attachment: "bed0" });
    const parts = b.build();
    for (let k = 1; k <= 3; k++) parts.skins.default.bed[`bed${k}`] = { drawing: bedShapes(k).map((s) => shiftX(s, -190)), x: 0, y: 0 };
    return parts;
  })(),
  animations: {
    "da-kai": { duration: 0.8, motion: "pulse", amplitude: 0.06 },
    "da-qi-1": { duration: 0.5, motion: "pulse", amplitude: 0.05 },
    "da-qi-2": { duration: 0.5, motion: "pulse", amplitude: 0.05 },
    "da-qi-3": { duration: 0.5, motion: "pulse", amplitude: 0.05 },
  },
});

function shiftX(s: Shape, dx: number): Shape {
  const a = s as Shape & { x?: number; points?: number[] };
  if (a.points) return { ...a, points: a.points.map((v, i) => (i % 2 ? v : v + dx)) } as Shape;
  return { ...a, x: (a.x ?? 0) + dx } as Shape;
}

/** The arrow that points down at the pump's handle. */
export const downArrowRig = defineRig({
  name: "down_arrow",
  ...new RigPartsBuilder().slot("arrow", "root", [shapes.polygon([-22, 60, 22, 60, 22, 30, 44, 30, 0, -10, -44, 30, -22, 30], fill(P.yellow))]).build(),
  animations: { dong: { duration: 1, motion: "pulse", amplitude: 0.06 } },
});

/** The star that bursts where the hook takes the ring. */
export const burstRig = defineRig({
  name: "burst",
  ...new RigPartsBuilder().slot("star", "root", [shapes.polygon(starPoints(0, 0, 70, 30), fill(P.yellow))]).build(),
  animations: { dong: { duration: 0.6, motion: "spin", amplitude: 120 } },
});

function starPoints(cx: number, cy: number, r: number, inner: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? inner : r;
    out.push(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
  }
  return out;
}

/** A curved arrow, clockwise, for the crank. */
function curvedArrow(): Shape[] {
  const pts: number[] = [];
  for (let i = 0; i <= 12; i++) {
    const a = Math.PI * (0.9 - (i * 0.8) / 12);
    pts.push(80 + 62 * Math.cos(a), 30 + 62 * Math.sin(a));
  }
  const [ex, ey] = [pts[pts.length - 2], pts[pts.length - 1]];
  return [shapes.polyline(pts, { stroke: P.red, lineWidth: 14 }), shapes.polygon([ex - 22, ey + 14, ex + 20, ey + 16, ex + 4, ey - 24], fill(P.red))];
}

const boulderFrames = [stoneFrame(230, 170, "#8d99ae"), stoneFrame(210, 160, "#a0a9b8")];

export const RABBIT_ART = {
  sky: defineFrame(8, 8, [shapes.rect([0, 0, 8, 8], P.sky)]),
  soil: defineFrame(8, 8, [shapes.rect([0, 0, 8, 8], "#a47148")]),
  dust: defineFrame(40, 40, [shapes.circle([20, 20], 18, "#e9e2d8")]),
  grass: defineFrame(64, 24, [shapes.rect([0, 0, 64, 24], P.grass), shapes.rect([0, 0, 64, 6], P.deepGreen)]),
  shaft: defineFrame(HOLE.width, HOLE.depth, [
    shapes.rect([0, 0, HOLE.width, HOLE.depth], "#4a2f1d"),
    shapes.rect([0, 0, 26, HOLE.depth], "#3a2416"),
    shapes.rect([HOLE.width - 26, 0, 26, HOLE.depth], "#3a2416"),
    ...Array.from({ length: 9 }, (_, i) => shapes.ellipse([i % 2 ? 60 : HOLE.width - 60, 240 + i * 240], [28, 14], "#5e3b25")),
    shapes.rect([0, 0, HOLE.width, 70], "#6b4a2f"),
  ]),
  rim: defineFrame(HOLE.width + 60, 40, [shapes.roundRect([0, 0, HOLE.width + 60, 40], 18, fill("#7f5539"))]),
  /** Shown round the open hole while it is uncovered: a striped warning barrier. */
  barrier: defineFrame(HOLE.width + 80, 70, [
    shapes.rect([10, 0, 10, 60], P.darkSteel),
    shapes.rect([HOLE.width + 60, 0, 10, 60], P.darkSteel),
    shapes.roundRect([0, 36, HOLE.width + 80, 26], 8, fill(P.white)),
    ...Array.from({ length: 5 }, (_, i) => shapes.polygon([30 + i * 64, 38, 60 + i * 64, 38, 44 + i * 64, 60, 14 + i * 64, 60], P.red)),
  ]),
  boulder: boulderFrames,
  crack: [crackFrame(), crackFrame()],
  piece: [stoneFrame(96, 72, "#8d99ae"), stoneFrame(90, 70, "#9aa5b1"), stoneFrame(100, 74, "#a0a9b8"), stoneFrame(88, 66, "#b8c0c8")],
  pebbles: defineFrame(300, 44, [10, 60, 105, 160, 205, 255].map((x, i) => shapes.polygon([x, 6, x + 8, 26 + (i % 2) * 8, x + 26, 34, x + 38, 14, x + 26, 4], fill(i % 2 ? "#adb5bd" : "#9aa5b1")))),
  drillBox: defineFrame(160, 140, [shapes.roundRect([4, 4, 152, 132], 24, { fill: "#ffd93b44", stroke: P.yellow, lineWidth: 8 })]),
  target: defineFrame(16, 16, []),
  rope,
  hook,
  jib: jibFrame(600, 300),
  cover: defineFrame(COVER, 60, coverShapes(COVER)),
  coverHanging: hangingCover(COVER),
  package: defineFrame(packageDef),
  packageOutline: defineFrame(dropOutline(packageDef, { lineWidth: 8 })),
  packageHanging: defineFrame(130, 170, [...packageShapes(130, 100), shapes.polyline([10, 100, 65, 164, 120, 100], { stroke: P.darkSteel, lineWidth: 5 })]),
  packageOpen: defineFrame(170, 110, [shapes.roundRect([10, 0, 150, 80], 12, fill(P.orange)), shapes.polygon([10, 80, 0, 108, 60, 96], fill(P.deepYellow)), shapes.polygon([160, 80, 170, 108, 110, 96], fill(P.deepYellow))]),
  items: ITEM_DRAWINGS.map(itemFrame),
  panel: defineFrame(200, 440, [shapes.roundRect([4, 4, 192, 432], 30, { fill: "#fff8e7ee", stroke: P.outline, lineWidth: 5 })]),
  smallPanel: defineFrame(200, 180, [shapes.roundRect([4, 4, 192, 172], 30, { fill: "#fff8e7ee", stroke: P.outline, lineWidth: 5 })]),
  pump: defineFrame(90, 170, [shapes.roundRect([10, 0, 70, 130], 18, fill(P.blue)), shapes.roundRect([0, 0, 90, 20], 8, fill(P.deepBlue)), shapes.polyline([10, 20, -40, 10, -90, 30], { stroke: P.black, lineWidth: 8 })]),
  pumpHandle: defineFrame(120, 110, [shapes.rect([52, 0, 16, 80], fill(P.steel)), shapes.roundRect([0, 76, 120, 30], 14, fill(P.red))]),
  closeUp: defineFrame(900, 640, [
    shapes.roundRect([4, 4, 892, 632], 60, { fill: "#fff8e7", stroke: P.outline, lineWidth: 8 }),
    shapes.roundRect([150, 0, 600, 420], 120, fill(P.orange)),
    shapes.polyline([250, 420, 330, 40], { stroke: P.deepBlue, lineWidth: 40 }),
    shapes.polyline([650, 420, 570, 40], { stroke: P.deepBlue, lineWidth: 40 }),
    shapes.rect([150, 200, 600, 40], "#ffffff"),
  ]),
  ring: defineFrame(120, 120, [shapes.circle([60, 60], 44, { stroke: P.darkSteel, lineWidth: 18 })]),
  ringOutline: defineFrame(150, 150, [shapes.circle([75, 75], 64, { stroke: P.white, lineWidth: 10 }), shapes.circle([75, 75], 52, { stroke: P.yellow, lineWidth: 6 })]),
  bigHook: defineFrame(140, 520, [
    shapes.rect([60, 130, 20, 390], "#6d4c41"),
    shapes.roundRect([30, 100, 80, 60], 14, fill(P.orange)),
    shapes.polyline([70, 100, 70, 56, 60, 20, 86, 2, 114, 22], { stroke: P.darkSteel, lineWidth: 16 }),
  ]),
  strapOver: defineFrame(140, 60, [shapes.roundRect([0, 0, 140, 60], 16, fill(P.deepBlue))]),
  crankPanel: defineFrame(360, 360, [shapes.roundRect([4, 4, 352, 352], 40, { fill: "#fff8e7ee", stroke: P.outline, lineWidth: 6 }), shapes.circle([180, 180], 120, { fill: "#e9ecef", stroke: P.steel, lineWidth: 6 })]),
  crank: defineFrame(60, 260, [shapes.roundRect([18, 0, 24, 150], 12, fill(P.darkSteel)), shapes.circle([30, 130], 26, fill(P.steel)), shapes.roundRect([6, 10, 48, 44], 16, fill(P.red))]),
  curvedArrow: defineFrame(160, 110, curvedArrow()),
};
