// The bridge's placeholder art: the river with the bridge as far as it is built (piles, piers, deck
// and guard bars, paving, lines, cables), the pieces the crane and the child carry, the deck's two
// lanes for the road works, the paint buckets and the step icons.
import { defineFrame, defineRig, shapes, type Shape, type SpriteFrame } from "../../../engine/index";
import { shade } from "../../art/frames";
import { LINE, palette as P } from "../../art/palette";
import { RigPartsBuilder } from "../../art/RigPartsBuilder";
import { hill } from "../../art/site";

const ink = { stroke: P.outline, lineWidth: LINE };
const fill = (colour: string) => ({ fill: colour, ...ink });

/** The river picture's size; its node sits at the screen's centre, so node y = frame y - 550. */
export const RIVER = { width: 2400, height: 1100 } as const;
/** Heights in the scene's space (the picture's node at 0, 0). */
export const LEVEL = { water: -220, bed: -470, pileTop: -180, deckBottom: 0, deckTop: 40 } as const;
/** The bridge's two piers stand at these x. */
export const PIER_X = [-300, 300] as const;
export const PILE_HEIGHT = 203;

const fy = (y: number) => y + RIVER.height / 2;
const fx = (x: number) => x + RIVER.width / 2;

/** How far the bridge is built, in the order it grows. */
export const STAGES = ["none", "piles", "piers", "deck", "paved", "lines", "cables"] as const;
export type Stage = (typeof STAGES)[number];

/** Sky, hills, two grassy banks and the river between them. */
function riverShapes(width: number): Shape[] {
  const h = RIVER.height;
  const bank = 520;
  return [
    shapes.rect([0, 0, width, h], P.sky),
    hill(width * 0.2, fy(LEVEL.water) + 80, 500, 260, width, "#a5d67a"),
    hill(width * 0.75, fy(LEVEL.water) + 80, 620, 320, width, "#95cc6a"),
    shapes.ellipse([width * 0.3, h - 160], [120, 40], P.white),
    shapes.ellipse([width * 0.8, h - 220], [150, 46], P.white),
    shapes.rect([0, 0, width, fy(LEVEL.water)], "#3f8fd8"),
    ...[0.15, 0.35, 0.55, 0.75, 0.9].map((k, i) => shapes.rect([width * k, fy(LEVEL.water) - 60 - (i % 3) * 70, 120, 10], "#8fd0ff")),
    shapes.polygon([0, 0, bank, 0, bank - 160, fy(LEVEL.water) + 60, 0, fy(LEVEL.water) + 60], fill(P.grass)),
    shapes.polygon([width, 0, width - bank, 0, width - bank + 160, fy(LEVEL.water) + 60, width, fy(LEVEL.water) + 60], fill(P.grass)),
  ];
}

/** A drilled pile: a grey column reaching down into the river bed. */
const pile = (x: number): Shape => shapes.rect([fx(x) - 30, fy(LEVEL.pileTop - PILE_HEIGHT), 60, PILE_HEIGHT], fill("#7d8597"));
/** A pier: a holder block on the pile and a column up to the deck. */
const pier = (x: number): Shape[] => [shapes.rect([fx(x) - 70, fy(LEVEL.pileTop), 140, 50], fill("#c9ccd6")), shapes.rect([fx(x) - 45, fy(LEVEL.pileTop + 50), 90, LEVEL.deckBottom - LEVEL.pileTop - 50], fill("#d7d9e0"))];

function deckShapes(stage: number, width: number): Shape[] {
  const left = 380;
  const right = width - 380;
  const out: Shape[] = [shapes.rect([left, fy(LEVEL.deckBottom), right - left, LEVEL.deckTop - LEVEL.deckBottom], fill("#b9bcc8"))];
  // The guard bars along the deck's edge.
  out.push(shapes.rect([left, fy(LEVEL.deckTop) + 50, right - left, 10], fill(P.red)));
  for (let x = left + 20; x < right; x += 70) out.push(shapes.rect([x, fy(LEVEL.deckTop), 10, 55], P.red));
  if (stage >= 4) out.push(shapes.rect([left, fy(LEVEL.deckTop) - 12, right - left, 12], "#3b3e4e"));
  if (stage >= 5) for (let x = left + 30; x < right; x += 120) out.push(shapes.rect([x, fy(LEVEL.deckTop) - 8, 60, 5], P.white));
  return out;
}

function cableShapes(width: number): Shape[] {
  const out: Shape[] = [];
  for (const x of PIER_X) {
    const top = fy(LEVEL.deckTop + 360);
    out.push(shapes.rect([fx(x) - 22, fy(LEVEL.deckTop), 44, top - fy(LEVEL.deckTop)], fill("#e76f51")));
    for (const k of [-4, -3, -2, -1, 1, 2, 3, 4]) out.push(shapes.polyline([fx(x), top - 20, fx(x) + k * 110, fy(LEVEL.deckTop) + 55], { stroke: "#f4f1de", lineWidth: 6 }));
  }
  void width;
  return out;
}

/** The bridge over the river as far as `stage` (no sky behind: it stands on a river picture). */
export function bridgeShapes(stage: Stage, width: number = RIVER.width): Shape[] {
  const k = STAGES.indexOf(stage);
  const out: Shape[] = [];
  if (k >= 1) out.push(...PIER_X.map(pile));
  if (k >= 2) out.push(...PIER_X.flatMap(pier));
  if (k >= 3) out.push(...deckShapes(k, width));
  if (k >= 6) out.push(...cableShapes(width));
  return out;
}

/** The river with the bridge built as far as `stage`. */
export const riverFrame = (stage: Stage): SpriteFrame => defineFrame(RIVER.width, RIVER.height, [...riverShapes(RIVER.width), ...bridgeShapes(stage)]);

/** The long river of the piles' step; it pans under the excavator. */
export const longRiverFrame = (width: number): SpriteFrame => defineFrame(width, RIVER.height, riverShapes(width));

// ---------------------------------------------------------------- pieces

const dashed = (w: number, h: number, r = 10): Shape[] => [shapes.roundRect([4, 4, w - 8, h - 8], r, { fill: "#ffffff40", stroke: P.white, lineWidth: 7, dash: [16, 10] })];

export const pileFrame = defineFrame(60, PILE_HEIGHT, [shapes.rect([2, 2, 56, PILE_HEIGHT - 4], fill("#7d8597")), shapes.rect([10, 0, 8, PILE_HEIGHT], "#9aa2b4")]);
export const pileOutline = defineFrame(80, PILE_HEIGHT, dashed(80, PILE_HEIGHT));
export const soilFrame = defineFrame(220, 150, [shapes.ellipse([110, 60], [100, 55], fill(P.soil)), shapes.circle([60, 110], 26, fill(shade(P.soil, 0.15))), shapes.circle([150, 118], 20, fill(shade(P.soil, -0.1)))]);
export const holderFrame = defineFrame(160, 60, [shapes.rect([3, 3, 154, 54], fill("#c9ccd6")), ...[30, 60, 90, 120].map((x) => shapes.rect([x, 40, 10, 20], "#8d6e63"))]);
export const tiedHolderFrame = defineFrame(160, 60, [shapes.rect([3, 3, 154, 54], fill("#c9ccd6")), shapes.rect([10, 44, 140, 10], fill("#8d6e63"))]);
export const holderOutline = defineFrame(160, 60, dashed(160, 60));
export const pierFrame = defineFrame(110, 180, [shapes.rect([3, 3, 104, 174], fill("#d7d9e0")), shapes.rect([20, 3, 12, 174], "#eceef3")]);
export const pierOutline = defineFrame(110, 180, dashed(110, 180));
export const soilCover = defineFrame(200, 40, [shapes.ellipse([100, 20], [96, 18], fill(P.soil))]);

/** The hook block on its rope; the origin is the rope's top, the block 600 px below. */
export const hookFrame = defineFrame(90, 640, [shapes.rect([41, 60, 8, 580], P.darkSteel), shapes.roundRect([12, 0, 66, 70], 10, fill(P.yellow)), shapes.polyline([[45, 0], [45, -30], [64, -44], [72, -24]].map(([x, y]) => [x, y + 30]) as [number, number][], P.outline, 10)]);

/** The rebar cage of the holders, close up, with its two tie spots. */
export const cageFrame = defineFrame(1000, 420, [
  shapes.roundRect([0, 0, 1000, 420], 30, fill(P.cream)),
  ...[80, 180, 280].map((y) => shapes.rect([60, y, 880, 14], "#8d6e63")),
  ...[120, 300, 500, 700, 880].map((x) => shapes.rect([x, 50, 14, 320], "#a1887f")),
]);
export const knotFrame = defineFrame(80, 80, [shapes.circle([40, 40], 32, { stroke: P.yellow, lineWidth: 8, dash: [10, 8] })]);
/** The tie at a spot: a wire twisted round the crossing bars. */
export const tieRig = defineRig({
  name: "bridge_tie",
  ...new RigPartsBuilder().slot("wire", "root", [shapes.circle([0, 0], 26, { stroke: "#f4f1de", lineWidth: 8 }), shapes.polyline([[-26, 0], [0, 14], [26, 0]], "#f4f1de", 8)]).build(),
  animations: { "ning-qian-jing": 0.3, ning: { duration: 0.9, motion: "shake", amplitude: 6 }, "ning--hou-jing": 0.3, kong2: 1 },
});
/** The pliers, their jaws' tip at the bottom middle. */
export const pliersFrame = defineFrame(120, 260, [
  shapes.polygon([[52, 60], [64, 70], [30, 250], [8, 244]], fill(P.red)),
  shapes.polygon([[68, 60], [56, 70], [90, 250], [112, 244]], fill(P.red)),
  shapes.polygon([[50, 0], [70, 0], [66, 70], [54, 70]], fill(P.darkSteel)),
  shapes.circle([60, 70], 14, fill(P.steel)),
]);

/** The deck's rebar: the plate with four outlines, the pieces on the card. */
export const REBAR = { width: 520, height: 90 } as const;
export const rebarFrame = defineFrame(REBAR.width, REBAR.height, [...[15, 45, 72].map((y) => shapes.rect([10, y, REBAR.width - 20, 10], fill("#8d6e63"))), ...[40, 180, 320, 460].map((x) => shapes.rect([x, 5, 10, REBAR.height - 10], "#a1887f"))]);
export const rebarOutline = defineFrame(REBAR.width, REBAR.height, dashed(REBAR.width, REBAR.height));
export const rebarPlateFrame = defineFrame(640, 520, [shapes.roundRect([0, 0, 640, 520], 30, fill("#e0e3ea"))]);
export const rebarCardFrame = defineFrame(360, 520, [shapes.roundRect([0, 0, 360, 520], 30, fill(P.cream))]);

/** A deck slab, its outline and the pile of slabs waiting on the bank. */
export const SLAB = { width: 300, height: 50 } as const;
export const slabFrame = defineFrame(SLAB.width, SLAB.height, [shapes.rect([3, 3, SLAB.width - 6, SLAB.height - 6], fill("#b9bcc8")), shapes.rect([3, SLAB.height - 14, SLAB.width - 6, 8], "#cfd2dc")]);
export const slabOutline = defineFrame(SLAB.width, SLAB.height, dashed(SLAB.width, SLAB.height, 6));
export const ropeCoverFrame = defineFrame(40, 120, [shapes.rect([16, 0, 8, 120], P.darkSteel), shapes.polyline([[20, 120], [-40, 0]], P.darkSteel, 5), shapes.polyline([[20, 120], [80, 0]], P.darkSteel, 5)]);
/** The guard bars for the spanner: a rail with three posts to bolt, one per screen. */
export const guardBarFrame = defineFrame(2936, 300, [shapes.rect([0, 200, 2936, 40], fill(P.red)), ...[0, 968, 1936].map((x) => shapes.rect([x + 468 - 40, 0, 80, 240], fill(P.red)))]);

// ---------------------------------------------------------------- the deck's lanes

/** The deck seen from above-front: the lanes' band in the lane layer's space. */
export const LANES = { bottom: [-420, -200], top: [-200, 0] } as const;
export const DECK_WIDTH = 1667 * 2 + 800;
const laneFrame = (colour: string, dots: string | null) => (band: readonly [number, number]) =>
  defineFrame(3334, band[1] - band[0], [shapes.rect([0, 0, 3334, band[1] - band[0]], colour), ...(dots ? Array.from({ length: 37 }, (_, i) => shapes.circle([i * 90 + 45, 30 + ((i * 53) % (band[1] - band[0] - 60))], 7, dots)) : [])]);
export const rebarLane = laneFrame("#9a9fae", "#8d6e63");
export const pavedLane = laneFrame("#6f7380", "#8a8e99");
export const rolledLane = laneFrame("#4f5260", null);
export const lineFrame = defineFrame(3334, 20, Array.from({ length: 28 }, (_, i) => shapes.rect([i * 120 + 20, 2, 70, 16], P.white)));
export const deckFrame = defineFrame(DECK_WIDTH, 1100, [
  shapes.rect([0, 0, DECK_WIDTH, 1100], P.sky),
  shapes.rect([0, 0, DECK_WIDTH, 110], "#3f8fd8"),
  shapes.rect([0, 110, DECK_WIDTH, 20], shade("#b9bcc8", -0.3)),
  shapes.rect([0, 130, DECK_WIDTH, 420], "#9a9fae"),
  ...Array.from({ length: 40 }, (_, i) => shapes.rect([i * 105, 130, 8, 420], "#8d6e63")),
  shapes.rect([0, 550, DECK_WIDTH, 12], fill(P.red)),
  ...Array.from({ length: 60 }, (_, i) => shapes.rect([i * 70, 562, 10, 50], P.red)),
  shapes.rect([0, 612, DECK_WIDTH, 12], fill(P.red)),
]);
export const dryFrame = defineFrame(3334, 420, [shapes.rect([0, 0, 3334, 420], "#474a57"), shapes.rect([0, 412, 3334, 8], "#5d606c")]);

// ---------------------------------------------------------------- paint, cables, icons

export const bucket = (colour: string) =>
  defineFrame(150, 170, [shapes.polyline([[20, 120], [75, 168], [130, 120]], P.outline, 8), shapes.polygon([[14, 120], [136, 120], [120, 6], [30, 6]], fill("#d9dde3")), shapes.rect([18, 84, 114, 40], fill(colour))]);
export const boardFrame = defineFrame(1000, 640, [shapes.roundRect([0, 0, 1000, 640], 40, fill(P.cream))]);
export const bubbleFrame = defineFrame(300, 240, [shapes.ellipse([150, 130], [140, 105], fill(P.white)), shapes.polygon([[70, 50], [40, 0], [110, 40]], fill(P.white))]);
export const pourRig = defineRig({
  name: "bridge_pour",
  ...new RigPartsBuilder().slot("pour", "root", [shapes.polygon([[-70, 60], [30, 100], [60, 40], [-40, 10]], fill("#d9dde3")), shapes.rect([20, -120, 26, 170], P.white), shapes.ellipse([33, -125], [60, 16], P.white)]).build(),
  animations: { "bai-jing": 0.2, "bai-dong": { duration: 1.2, motion: "shake", amplitude: 4 } },
});

/** The cable popup: a close-up of the deck's anchor, one cable end per panel of the strip. */
export const popupFrame = defineFrame(900, 620, [shapes.roundRect([0, 0, 900, 620], 40, fill(P.cream))]);
export const cablePanelFrame = defineFrame(860, 560, [shapes.rect([0, 0, 860, 120], fill("#b9bcc8")), shapes.rect([0, 120, 860, 16], fill(P.red)), shapes.rect([0, 136, 860, 424], "#dff3ff")]);
export const anchorFrame = defineFrame(150, 110, [shapes.rect([0, 0, 150, 40], fill(P.darkSteel)), shapes.circle([75, 70], 34, { stroke: P.darkSteel, lineWidth: 16 })]);
export const cableHookFrame = defineFrame(90, 140, [shapes.rect([38, 60, 14, 80], fill(P.steel)), shapes.polyline([[45, 60], [45, 30], [20, 10], [10, 40]], P.darkSteel, 12)]);
export const hookCoverFrame = defineFrame(100, 60, [shapes.roundRect([2, 2, 96, 56], 12, fill(P.yellow))]);

export const shadowFrame = defineFrame(150, 150, [shapes.roundRect([0, 0, 150, 150], 24, { fill: "#777a88", stroke: "#5c5f6a", lineWidth: 4 })]);
export const iconFrame = (colour: string, n: number) =>
  defineFrame(150, 150, [shapes.roundRect([0, 0, 150, 150], 24, fill(colour)), shapes.circle([124, 124], 22, fill(P.white)), shapes.text(String(n), [124, 124], { fill: P.outline, size: 30, align: "center" })]);
export const panelBack = defineFrame(2400, 1100, [shapes.rect([0, 0, 2400, 1100], "#fff3d6")]);
export const speckFrame = defineFrame(24, 24, [shapes.circle([12, 12], 11, "#ffffff")]);
