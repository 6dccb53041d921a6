// Placeholder art of the close-up tool panels: a spanner that turns a hex bolt on a steel plate,
// an electric screwdriver that drives two screws into a beam, and the star burst of a finished job.
import { shapes, type Shape, type SpriteFrameDef } from "../../engine/index";
import { shade } from "./frames";
import { LINE, palette as P } from "./palette";
import { RigPartsBuilder, type RigParts } from "./RigPartsBuilder";

const line = { stroke: P.outline, lineWidth: LINE };
const fill = (colour: string) => ({ fill: colour, ...line });

/** Points of a regular polygon about (cx, cy), the first corner at `turn` degrees. */
export function regular(cx: number, cy: number, r: number, corners: number, turn = 0): number[] {
  const out: number[] = [];
  for (let i = 0; i < corners; i++) {
    const a = ((turn + (i * 360) / corners) * Math.PI) / 180;
    out.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  return out;
}

/** A five-pointed star about (cx, cy). */
export function starShape(cx: number, cy: number, outer: number, inner: number, style: Parameters<typeof shapes.polygon>[1]): Shape {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  return shapes.polygon(pts, style);
}

/**
 * The spanner seen from above: its ring end is centred on the frame's anchor (the point it turns
 * about), the handle reaching to the right with a red grip.
 */
export function spannerFrame(): SpriteFrameDef {
  // Frame 360 × 120; the ring's centre at (60, 60) is where the anchor (1/6, 1/2) sits.
  return {
    width: 360,
    height: 120,
    drawing: [
      shapes.roundRect([70, 38, 270, 44], 20, fill(P.steel)),
      shapes.roundRect([200, 36, 150, 48], 22, fill(P.red)),
      shapes.rect([214, 54, 120, 10], "#ffffff55"),
      shapes.circle([60, 60], 56, fill(P.steel)),
      shapes.polygon(regular(60, 60, 32, 6, 30), fill(P.darkSteel)),
      shapes.polyline([30, 96, 70, 108], { stroke: "#ffffffaa", lineWidth: 6 }),
    ],
  };
}

/** Where the spanner's ring centre sits in its frame, as an anchor. */
export const SPANNER_ANCHOR = { anchorX: 60 / 360, anchorY: 0.5 } as const;

/** A hex bolt head from above, with a cross and a shine, so a turn shows at a glance. */
export function boltFrame(): SpriteFrameDef {
  return {
    width: 110,
    height: 110,
    drawing: [
      shapes.polygon(regular(55, 55, 50, 6, 0), fill("#c9ced8")),
      shapes.circle([55, 55], 26, fill(shade(P.steel, 0.25))),
      shapes.rect([25, 49, 60, 12], P.darkSteel),
      shapes.rect([49, 25, 12, 60], P.darkSteel),
      shapes.circle([55, 55], 7, P.red),
      shapes.polygon([24, 82, 38, 92, 32, 98, 20, 88], "#ffffffcc"),
    ],
  };
}

/** The loose bolt's yellow warning ring, which shrinks away as the bolt is tightened. */
export function looseRingFrame(): SpriteFrameDef {
  const dashes: Shape[] = [];
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    dashes.push(shapes.polyline([90 + 62 * Math.cos(a), 90 + 62 * Math.sin(a), 90 + 84 * Math.cos(a), 90 + 84 * Math.sin(a)], { stroke: P.yellow, lineWidth: 9 }));
  }
  return { width: 180, height: 180, drawing: [shapes.circle([90, 90], 86, { fill: "#ffcb4733" }), ...dashes] };
}

/** The steel plate a bolt goes into: bolted plate with rivets at its corners. */
export function plateFrame(width: number, height: number, colour: string = "#aeb6c4"): SpriteFrameDef {
  const rivets = [
    [24, 24],
    [width - 24, 24],
    [24, height - 24],
    [width - 24, height - 24],
  ].map(([x, y]) => shapes.circle([x, y], 9, fill(shade(colour, -0.2))));
  return {
    width,
    height,
    drawing: [shapes.roundRect([3, 3, width - 6, height - 6], 24, fill(colour)), shapes.roundRect([18, height - 36, width - 36, 14], 7, "#ffffff55"), ...rivets],
  };
}

/** A bolt hole in the plate, where the bolt goes. */
export function boltHoleFrame(): SpriteFrameDef {
  return { width: 96, height: 96, drawing: [shapes.circle([48, 48], 44, fill(P.darkSteel)), shapes.circle([48, 48], 24, P.black)] };
}

/** A clockwise arrow around the bolt: "turn it this way". */
export function turnArrowFrame(): SpriteFrameDef {
  const r = 120;
  const c = 140;
  const arc: number[] = [];
  // From the top, clockwise through three quarters of a turn.
  for (let i = 0; i <= 24; i++) {
    const a = Math.PI / 2 - (i / 24) * (Math.PI * 1.5);
    arc.push(c + r * Math.cos(a), c + r * Math.sin(a));
  }
  // The head at the arc's end (on the left), pointing on clockwise (up).
  const head = [c - r - 30, c - 6, c - r + 30, c - 6, c - r, c + 40];
  return {
    width: 280,
    height: 280,
    drawing: [shapes.polyline(arc, { stroke: P.outline, lineWidth: 26 }), shapes.polyline(arc, { stroke: P.yellow, lineWidth: 16 }), shapes.polygon(head, { fill: P.yellow, stroke: P.outline, lineWidth: 4 })],
  };
}

/**
 * The electric screwdriver, pointing down: the bit's tip is the rig's lowest point at (0, -395),
 * so it hovers 475 above a screw head and meets it after coming down 80.
 */
export function screwdriverParts(): RigParts {
  return new RigPartsBuilder()
    .slot("bit", "root", [shapes.rect([-7, -395, 14, 90], fill(P.steel)), shapes.polygon([-7, -395, 7, -395, 0, -408], P.darkSteel)])
    .slot("chuck", "root", [shapes.roundRect([-26, -320, 52, 40], 10, fill(P.darkSteel))])
    .slot("body", "root", [
      shapes.roundRect([-60, -290, 120, 150], 30, fill(P.orange)),
      shapes.roundRect([40, -250, 110, 56], 24, fill(P.orange)),
      shapes.roundRect([110, -300, 54, 130], 20, fill(P.darkSteel)),
      shapes.roundRect([-44, -170, 88, 18], 8, "#ffffff66"),
      shapes.roundRect([64, -234, 30, 22], 8, fill(P.red)),
    ])
    .build();
}

/** A screw's head from the side: a flat cap with a slot, its underside on the node's origin. */
export function screwHeadFrame(): SpriteFrameDef {
  return { width: 70, height: 30, drawing: [shapes.roundRect([3, 3, 64, 24], 10, fill("#c9ced8")), shapes.rect([30, 14, 10, 14], P.darkSteel)] };
}

/** The screw's threaded shank, hanging below its node's origin, drawn as a turning part. */
export function screwShankParts(): RigParts {
  const threads: Shape[] = [];
  for (let y = -12; y > -84; y -= 14) threads.push(shapes.polyline([-14, y, 14, y - 7], { stroke: P.darkSteel, lineWidth: 4 }));
  return new RigPartsBuilder()
    .slot("shank", "root", [shapes.polygon([-12, 0, 12, 0, 12, -80, 0, -94, -12, -80], fill(P.steel)), ...threads])
    .build();
}

/** The wooden beam the screws go into; its top surface is at the frame's top. */
export function beamFrame(width: number, height: number): SpriteFrameDef {
  const grain: Shape[] = [];
  for (let y = 30; y < height - 20; y += 34) grain.push(shapes.polyline([30, y, width * 0.4, y + 8, width * 0.7, y - 4, width - 30, y + 6], { stroke: "#a86b3c", lineWidth: 4 }));
  return { width, height, drawing: [shapes.roundRect([3, 3, width - 6, height - 6], 16, fill("#d59a63")), ...grain, shapes.rect([10, height - 20, width - 20, 10], "#ffffff44")] };
}

/** A fat arrow pointing down: "swipe down on the screwdriver". */
export function swipeArrowFrame(): SpriteFrameDef {
  return {
    width: 90,
    height: 130,
    drawing: [shapes.polygon([28, 128, 62, 128, 62, 58, 86, 58, 45, 4, 4, 58, 28, 58], { fill: P.yellow, stroke: P.outline, lineWidth: 4 })],
  };
}

/** The star burst of a finished piece: a big star in a ring of sparkles, centred on the origin. */
export function starBurstParts(): RigParts {
  const sparkles: Shape[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4 + Math.PI / 8;
    sparkles.push(starShape(92 * Math.cos(a), 92 * Math.sin(a), 16, 7, { fill: i % 2 ? P.white : P.yellow, stroke: P.deepYellow, lineWidth: 2 }));
  }
  return new RigPartsBuilder()
    .slot("sparkles", "root", sparkles)
    .slot("star", "root", [starShape(0, 0, 62, 27, { fill: P.yellow, stroke: P.deepYellow, lineWidth: 5 }), shapes.circle([-14, 16], 7, "#ffffffcc")])
    .build();
}
