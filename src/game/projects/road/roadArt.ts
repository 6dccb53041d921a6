// The road project's placeholder art: one long road in each of its looks (broken, cleared, paved,
// rolled, dried, painted lines), the guideboards, the paint buckets, the step icons and the small rigs.
import { defineClip, defineFrame, defineRig, shapes, type AudioClip, type Shape } from "../../../engine/index";
import { shade } from "../../art/frames";
import { LINE, palette as P } from "../../art/palette";
import { RigPartsBuilder } from "../../art/RigPartsBuilder";

/** The road picture's extent in the road's own space: at x -43 its left end meets the screen's left edge. */
export const ROAD = { left: -790, width: 3894, bottom: -440, top: -90 } as const;
/** The lanes' bands in the road's space: the bottom lane below, the top lane above. */
export const LANES = { bottom: [-440, -265], top: [-265, -90] } as const;
/** Where the painted lines lie (their centre y). */
export const LINE_Y = { centre: -265, top: -140, bottom: -390 } as const;

const ink = { stroke: P.outline, lineWidth: LINE };
const band = (y0: number, y1: number) => [y0 - ROAD.bottom, y1 - y0] as const;

/** One frame as wide as the road over a band of it, drawn by `fill` in the frame's own coordinates. */
function roadFrame(y0: number, y1: number, draw: (w: number, h: number) => Shape[]) {
  const [, h] = band(y0, y1);
  return defineFrame(ROAD.width, h, draw(ROAD.width, h));
}

const every = <T>(step: number, width: number, f: (x: number, i: number) => T[]): T[] => Array.from({ length: Math.floor(width / step) }, (_, i) => f(i * step + step / 2, i)).flat();

/** The old road: cracked grey with brown potholes and loose stones. */
export const brokenRoad = roadFrame(ROAD.bottom, ROAD.top, (w, h) => [
  shapes.rect([0, 0, w, h], "#9a8c7a"),
  shapes.rect([0, h - 14, w, 14], shade("#9a8c7a", -0.25)),
  ...every(170, w, (x, i) => [
    shapes.ellipse([x, 60 + ((i * 97) % (h - 120))], [46 + (i % 3) * 12, 20], { fill: "#6b4f3a", stroke: "#4a3526", lineWidth: 4 }),
    shapes.polyline([[x - 70, 30 + ((i * 53) % (h - 60))], [x - 30, 50 + ((i * 71) % 80)], [x + 10, 20 + ((i * 37) % 90)]], "#5b5048", 5),
    shapes.circle([x + 60, 40 + ((i * 41) % (h - 80))], 10, { fill: "#b8ada0", stroke: "#6b625a", lineWidth: 3 }),
  ]),
]);

/** A lane cleared by the bulldozer: smooth brown earth with track marks. */
export const clearedLane = (y0: number, y1: number) =>
  roadFrame(y0, y1, (w, h) => [shapes.rect([0, 0, w, h], "#b07d52"), ...every(120, w, (x) => [shapes.rect([x - 30, h * 0.3, 60, 8], "#946543"), shapes.rect([x - 30, h * 0.7, 60, 8], "#946543")])]);
/** The bulldozer's second mask: the pushed earth's darker edge along the lane. */
export const pushedEdge = (y0: number, y1: number) => roadFrame(y0, y1, (w, h) => [shapes.rect([0, 0, w, h], "#a06f46"), shapes.rect([0, 0, w, 10], "#7a5233")]);
/** Fresh asphalt: black and shiny, with steam dots. */
export const pavedLane = (y0: number, y1: number) =>
  roadFrame(y0, y1, (w, h) => [shapes.rect([0, 0, w, h], "#2f3140"), ...every(90, w, (x, i) => [shapes.circle([x, 25 + ((i * 47) % (h - 50))], 6, "#555a70")])]);
/** Rolled asphalt: flat dark grey. */
export const rolledLane = (y0: number, y1: number) => roadFrame(y0, y1, (w, h) => [shapes.rect([0, 0, w, h], "#50535f"), shapes.rect([0, h - 6, w, 6], "#62656f")]);
/** The finished dry road with its kerbs. */
export const driedRoad = roadFrame(ROAD.bottom, ROAD.top, (w, h) => [shapes.rect([0, 0, w, h], "#5a5d6a"), shapes.rect([0, h - 16, w, 16], "#e8e8e8"), shapes.rect([0, 0, w, 16], "#e8e8e8")]);
/** A painted line, solid for the centre and dashed for the sides. */
export const paintedLine = (colour: string, dashed: boolean) =>
  defineFrame(ROAD.width, 22, dashed ? every(160, ROAD.width, (x) => [shapes.rect([x - 50, 2, 100, 18], colour)]) : [shapes.rect([0, 2, ROAD.width, 18], colour)]);

/** Grass and sky above the road, as wide as the road and scrolling with it. */
export const verge = defineFrame(ROAD.width, 620, [
  shapes.rect([0, 0, ROAD.width, 620], P.sky),
  shapes.rect([0, 0, ROAD.width, 130], P.grass),
  ...every(400, ROAD.width, (x, i) => [shapes.ellipse([x, 330 + (i % 2) * 60], [90, 34], P.white)]),
]);

/** An old guideboard: a bent post with a faded, crooked board. Origin at the board's centre. */
export const badSign = defineFrame(120, 200, [
  shapes.polygon([[54, 0], [66, 0], [72, 120], [60, 120]], { fill: "#8d8d8d", ...ink }),
  shapes.polygon([[8, 118], [112, 128], [108, 196], [4, 186]], { fill: "#c7b79a", ...ink }),
  shapes.polyline([[30, 140], [60, 170], [90, 150]], "#8a7a60", 6),
]);
/** A new guideboard: a straight post and a bright blue board with a white arrow. */
export const goodSign = defineFrame(140, 210, [
  shapes.rect([63, 0, 14, 130], { fill: "#b0b7c3", ...ink }),
  shapes.roundRect([4, 120, 132, 86], 14, { fill: P.deepBlue, ...ink }),
  shapes.polygon([[30, 152], [84, 152], [84, 136], [112, 163], [84, 190], [84, 174], [30, 174]], { fill: P.white, stroke: P.white }),
]);
/** The white outline where a new guideboard goes. */
export const signOutline = defineFrame(140, 210, [shapes.rect([63, 0, 14, 130], { stroke: P.white, lineWidth: 6, dash: [14, 10] }), shapes.roundRect([4, 120, 132, 86], 14, { stroke: P.white, lineWidth: 8, dash: [18, 10] })]);

/** A paint bucket of the colour, with a handle and a drip. */
export const bucket = (colour: string) =>
  defineFrame(150, 170, [
    shapes.polyline([[20, 120], [75, 168], [130, 120]], P.outline, 8),
    shapes.polygon([[14, 120], [136, 120], [120, 6], [30, 6]], { fill: "#d9dde3", ...ink }),
    shapes.rect([18, 84, 114, 40], { fill: colour, ...ink }),
    shapes.ellipse([75, 122], [62, 12], { fill: colour, ...ink }),
  ]);
/** The speech bubble the wanted paint shows in. */
export const bubbleFrame = defineFrame(300, 240, [shapes.ellipse([150, 130], [140, 105], { fill: P.white, ...ink }), shapes.polygon([[70, 50], [40, 0], [110, 40]], { fill: P.white, ...ink })]);
/** The grey cover over a step icon not reached yet. */
export const shadowFrame = defineFrame(150, 150, [shapes.roundRect([0, 0, 150, 150], 24, { fill: "#777a88", stroke: "#5c5f6a", lineWidth: 4 })]);
/** A step icon: a coloured tile with its step number. */
export const iconFrame = (colour: string, n: number) =>
  defineFrame(150, 150, [shapes.roundRect([0, 0, 150, 150], 24, { fill: colour, ...ink }), shapes.circle([124, 124], 22, { fill: P.white, ...ink }), shapes.text(String(n), [124, 124], { fill: P.outline, size: 30, align: "center" })]);
/** The panel's backing. */
export const panelBack = defineFrame(1667, 1001, [shapes.rect([0, 0, 1667, 1001], "#fff3d6")]);
/** The road's crane: a yellow hook block on its rope. Origin at the hook. */
export const hookFrame = defineFrame(100, 700, [
  shapes.rect([46, 120, 8, 580], P.darkSteel),
  shapes.roundRect([18, 60, 64, 70], 10, { fill: P.yellow, ...ink }),
  shapes.polyline([[50, 60], [50, 24], [70, 10], [78, 30]], P.outline, 10),
]);

/** The pour: paint running from a tipped bucket; "huang-*" yellow, "bai-*" white. */
export const pourRig = defineRig({
  name: "pour",
  ...new RigPartsBuilder()
    .slot("pour", "root", [shapes.polygon([[-70, 60], [30, 100], [60, 40], [-40, 10]], { fill: "#d9dde3", ...ink }), shapes.rect([20, -120, 26, 170], "#ffd23f"), shapes.ellipse([33, -125], [60, 16], "#ffd23f")])
    .build(),
  animations: { "huang-jing": 0.2, "bai-jing": 0.2, "huang-dong": { duration: 1.2, motion: "shake", amplitude: 4 }, "bai-dong": { duration: 1.2, motion: "shake", amplitude: 4 } },
});

/** The star burst at a set guideboard. */
export const starRig = defineRig({
  name: "road_star",
  ...new RigPartsBuilder().slot("star", "root", [shapes.polygon(Array.from({ length: 10 }, (_, i) => [Math.cos(Math.PI / 2 + (i * Math.PI) / 5) * (i % 2 ? 30 : 70), Math.sin(Math.PI / 2 + (i * Math.PI) / 5) * (i % 2 ? 30 : 70)] as [number, number]), { fill: "#ffd93b", stroke: "#e39b00", lineWidth: 4 })]).build(),
  animations: { dong: { duration: 0.8, motion: "pulse", amplitude: 0.3 } },
});

const effect = (name: string, duration: number, pitch: number, pattern: string): AudioClip => defineClip({ name, kind: "effect", duration, hint: { pitch, pattern } });
/** The working vehicles' engine, on the building layer's node. */
export const engineClip = effect("engine", 1.6, 80, "rumble");
/** The paint poured into the truck. */
export const pourClip = effect("dao_yan_liao", 1.2, 300, "whoosh");

/** A clod of soil or cement thrown up by the working vehicles. */
export const stoneFrame = defineFrame(24, 24, [shapes.circle([12, 12], 11, "#ffffff")]);
/** The paint panel's board. */
export const paintBoard = defineFrame(1000, 640, [shapes.roundRect([0, 0, 1000, 640], 40, { fill: P.cream, stroke: P.outline, lineWidth: LINE })]);
