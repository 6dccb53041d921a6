// The excavator whose arm the child works: a body rig without an arm (tracks, house, cab), and the
// arm's pieces and tools as pictures drawn about their hinges, so each turns on its own pin.
//
//   excavatorBodyParts() — rig parts, facing right, ground at y 0, the boom's hinge at ARM_HINGE_ON_BODY.
//   armPiece(kind, length?) — { frame, anchorX, anchorY }: the frame with its anchor on the piece's origin.
//   loadPicture(kind) — what a bucket carries or a site holds: soil, stones, rubbish.
//   toolIcon(kind), starBurst() — the tool-change overlay's tools and its star.
import { shapes, type Shape, type SpriteFrameDef } from "../../engine/index";
import { fitShapes } from "./frames";
import { LINE, palette as P } from "./palette";
import { RigPartsBuilder, type RigParts } from "./RigPartsBuilder";
import { wheel } from "./vehicles";

const line = { stroke: P.outline, lineWidth: LINE };
const fill = (colour: string) => ({ fill: colour, ...line });

/** Where the boom's hinge sits on the body rig (ground at y 0). */
export const ARM_HINGE_ON_BODY = { x: -43, y: 160 };

/** The body: crawler tracks with turning wheels, the yellow house with its counterweight, the cab. */
export function excavatorBodyParts(colour: string = P.yellow): RigParts {
  const b = new RigPartsBuilder();
  b.slot("track", "root", [shapes.roundRect([-232, 0, 322, 64], 32, fill(P.darkSteel)), shapes.roundRect([-214, 44, 286, 10], 5, "#ffffff33")]);
  [-198, -124, -50, 24].forEach((x, i) => {
    b.bone(`wheel${i + 1}`, x + 22, 32).slot(`wheel${i + 1}`, `wheel${i + 1}`, wheel(24, P.red), { role: "wheel" });
  });
  b.slot("counterweight", "root", [shapes.roundRect([-252, 70, 56, 66], 18, fill(P.deepYellow))]);
  b.slot("house", "root", [
    shapes.roundRect([-226, 62, 252, 84], 18, fill(colour)),
    shapes.rect([-214, 96, 228, 10], "#ffffff55"),
    shapes.rect([-214, 74, 228, 8], P.outline),
  ]);
  b.slot("pipe", "root", [shapes.roundRect([-120, 140, 14, 44], 5, fill(P.darkSteel)), shapes.roundRect([-124, 178, 22, 10], 4, fill(P.outline))]);
  const cx = -200;
  const cy = 140;
  const w = 122;
  const h = 150;
  b.slot("cab", "root", [
    shapes.roundRect([cx, cy, w, h], 20, fill(colour)),
    shapes.roundRect([cx + 26, cy + 58, w - 42, h - 80], 12, fill(P.glass)),
    shapes.polygon([cx + 36, cy + 66, cx + 54, cy + 66, cx + 76, cy + h - 28, cx + 58, cy + h - 28], "#ffffffcc"),
    shapes.roundRect([cx + 8, cy + 16, 22, 30], 6, fill(P.deepYellow)),
  ]);
  return b.build();
}

/** A picture and where its origin lies in it. */
export interface PieceArt {
  frame: SpriteFrameDef;
  anchorX: number;
  anchorY: number;
}

/** Shapes drawn about their origin, framed, with the anchor put back on that origin. */
function aboutOrigin(drawing: Shape[]): PieceArt {
  const { frame, dx, dy } = fitShapes(drawing, LINE);
  return { frame, anchorX: dx / frame.width, anchorY: dy / frame.height };
}

const pin = (x: number, y: number, r = 11): Shape[] => [shapes.circle([x, y], r, fill(P.steel)), shapes.circle([x, y], Math.max(3, r * 0.35), P.outline)];

/** The boom: a bent yellow beam from its hinge (origin) to the elbow at (length, 0), a ram along its back. */
function boom(length: number): Shape[] {
  return [
    shapes.polygon([-20, -14, length * 0.48, -4, length + 16, -18, length + 20, 14, length * 0.55, 44, -22, 20], fill(P.yellow)),
    shapes.polyline([10, 2, length * 0.5, 16, length - 10, 0], { stroke: "#ffffff77", lineWidth: 6 }),
    shapes.polyline([18, 26, length * 0.5, 44], { stroke: P.darkSteel, lineWidth: 14 }),
    shapes.polyline([length * 0.42, 40, length * 0.72, 30], { stroke: P.hub, lineWidth: 7 }),
  ];
}

/** The stick: a tapering yellow beam from the elbow (origin) to the wrist at (length, 0). */
function stick(length: number): Shape[] {
  return [
    shapes.polygon([-22, -16, length + 12, -11, length + 12, 11, -22, 22], fill(P.yellow)),
    shapes.polyline([4, 6, length - 6, 4], { stroke: "#ffffff77", lineWidth: 5 }),
    shapes.polygon([-8, 22, length * 0.45, 14, length * 0.45, 26, -12, 34], fill(P.steel)),
  ];
}

/** The bucket about its load (origin), opening up, teeth at the front, its hinge ear at (-30, 48). */
function bucket(): Shape[] {
  const teeth: Shape[] = [0, 1, 2].map((i) => shapes.polygon([46 + i * 4, 38 - i * 13, 64 + i * 3, 44 - i * 14, 50 + i * 4, 28 - i * 13], fill(P.hub)));
  return [
    shapes.polygon([-40, 38, -36, 58, -22, 58, -18, 38], fill(P.darkSteel)),
    shapes.polygon([-50, 40, -52, 2, -42, -30, -16, -48, 20, -46, 44, -26, 54, 8, 58, 40], fill(P.darkSteel)),
    shapes.polygon([-40, 36, -41, 4, -32, -20, -10, -34, 18, -33, 35, -18, 44, 10, 48, 36], "#2b2d42"),
    ...teeth,
    shapes.polyline([-44, -8, -30, -34, -8, -42], { stroke: "#ffffff55", lineWidth: 5 }),
    ...pin(-30, 48, 8),
  ];
}

/** The claw's palm about the grab point (origin): a steel block hung from its hinge at (0, 85). */
function clawPalm(): Shape[] {
  return [
    shapes.polygon([-12, 70, -8, 94, 8, 94, 12, 70], fill(P.darkSteel)),
    shapes.roundRect([-38, 42, 76, 34], 12, fill(P.orange)),
    shapes.rect([-30, 62, 60, 6], "#ffffff66"),
    ...pin(24, 55, 7),
    ...pin(-24, 55, 7),
    ...pin(0, 85, 8),
  ];
}

/** A claw finger about its pivot (origin), hanging down and curling in towards x < 0. */
function finger(): Shape[] {
  return [shapes.polygon([-10, 6, 12, 4, 16, -30, 6, -62, -12, -74, -8, -50, -8, -20], fill(P.steel)), shapes.polygon([-12, -74, -2, -64, -16, -60], fill(P.darkSteel))];
}

/** The drill about its tip (origin), pointing down, its motor and hinge at (0, 90). */
function drill(): Shape[] {
  const flights: Shape[] = [0, 1, 2, 3].map((i) => shapes.polyline([-12 + i * 0.6, 18 + i * 14, 12 - i * 0.4, 27 + i * 14], { stroke: P.hub, lineWidth: 5 }));
  return [
    shapes.polygon([0, -2, -11, 16, -14, 78, 14, 78, 11, 16], fill(P.steel)),
    ...flights,
    shapes.roundRect([-26, 70, 52, 42], 12, fill(P.orange)),
    shapes.rect([-18, 96, 36, 6], "#ffffff66"),
    ...pin(0, 90, 8),
  ];
}

export type ArmPieceKind = "base" | "boom" | "stick" | "knuckle" | "coupler" | "bucket" | "claw" | "finger" | "drill";

/** One piece of the arm, drawn about its origin: hinges for the beams, the working point for tools. */
export function armPiece(kind: ArmPieceKind, length = 0): PieceArt {
  switch (kind) {
    case "base":
      return aboutOrigin([shapes.polygon([-34, -40, 30, -40, 22, 16, -26, 16], fill(P.darkSteel)), ...pin(0, 0, 13)]);
    case "boom":
      return aboutOrigin(boom(length));
    case "stick":
      return aboutOrigin(stick(length));
    case "knuckle":
      return aboutOrigin(pin(0, 0, 15));
    case "coupler":
      return aboutOrigin(pin(0, 0, 10));
    case "bucket":
      return aboutOrigin(bucket());
    case "claw":
      return aboutOrigin(clawPalm());
    case "finger":
      return aboutOrigin(finger());
    case "drill":
      return aboutOrigin(drill());
  }
}

export type ToolKind = "bucket" | "claw" | "drill";

/** A whole tool as one picture about its middle, for the tool-change overlay (the claw with both fingers). */
export function toolIcon(kind: ToolKind): PieceArt {
  const turned = (d: Shape[], dx: number, dy: number, mirror: boolean): Shape[] =>
    d.map((s) => (s.kind === "polygon" ? { ...s, points: s.points.map((v, i) => (i % 2 ? v + dy : (mirror ? -v : v) + dx)) } : s));
  switch (kind) {
    case "bucket":
      return aboutOrigin(bucket());
    case "claw":
      return aboutOrigin([...clawPalm(), ...turned(finger(), 24, 55, false), ...turned(finger(), -24, 55, true)]);
    case "drill":
      return aboutOrigin(drill());
  }
}

/** The star that bursts where a fitted tool lands. */
export function starBurst(radius = 60): Shape[] {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? radius * 0.45 : radius;
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(Math.cos(a) * r, Math.sin(a) * r);
  }
  return [shapes.polygon(pts, { fill: "#ffd93b", stroke: "#e39b00", lineWidth: 4 }), shapes.circle([0, 0], radius * 0.18, "#fff3b0")];
}

export type LoadKind = "soil" | "stones" | "rubbish" | "stone";

/** A load about its middle: a heap of soil, a few stones, a little rubbish, or one big stone. */
export function loadPicture(kind: LoadKind): PieceArt {
  switch (kind) {
    case "soil":
      return aboutOrigin([shapes.ellipse([0, 0], [46, 22], fill(P.soil)), shapes.circle([-16, 14], 10, P.soil), shapes.circle([14, 16], 8, P.soil), shapes.circle([2, 6], 5, "#7f5539")]);
    case "stones":
      return aboutOrigin([shapes.circle([-20, -2], 16, fill(P.steel)), shapes.circle([10, 4], 19, fill("#adb5bd")), shapes.circle([-4, 18], 13, fill(P.steel))]);
    case "rubbish":
      return aboutOrigin([
        shapes.roundRect([-40, -14, 34, 26], 6, fill(P.blue)),
        shapes.polygon([-6, -16, 30, -14, 24, 14, 0, 20], fill(P.green)),
        shapes.circle([22, 20], 10, fill(P.red)),
      ]);
    case "stone":
      return aboutOrigin([shapes.polygon([-36, -18, 30, -22, 42, 6, 14, 28, -30, 20], fill("#adb5bd")), shapes.polyline([-12, 8, 4, -4, 18, 6], { stroke: P.outline, lineWidth: 3 })]);
  }
}
