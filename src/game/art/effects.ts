// Art of the little effects the vehicles' own scenes share: the star that bursts on a placed piece,
// and the speech bubble in which an animal shows what it needs.
import { defineRig, shapes, type Shape, type SkeletonData, type SpriteFrameDef } from "../../engine/index";
import { shade } from "./frames";
import { LINE, palette as P } from "./palette";
import { RigPartsBuilder, type RigParts } from "./RigPartsBuilder";

const line = { stroke: P.outline, lineWidth: LINE };

/** The points of a five-pointed star around (cx, cy). */
export function starPoints(cx: number, cy: number, outer: number, inner: number): number[] {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  return pts;
}

/** A big smiling star with four sparkles around it; the rig's origin is the star's centre. */
export function starBurstParts(): RigParts {
  const sparkle = (x: number, y: number, r: number): Shape => shapes.polygon(starPoints(x, y, r, r * 0.4), { fill: P.white, stroke: P.deepYellow, lineWidth: 3 });
  return new RigPartsBuilder()
    .slot("sparkles", "root", [sparkle(-86, 52, 22), sparkle(90, 40, 18), sparkle(-70, -66, 16), sparkle(80, -62, 24)])
    .slot("star", "root", [
      shapes.polygon(starPoints(0, 0, 70, 30), { fill: P.yellow, stroke: P.deepYellow, lineWidth: 6 }),
      shapes.circle([-14, 6], 6, P.outline),
      shapes.circle([14, 6], 6, P.outline),
      shapes.polyline([-12, -12, 0, -18, 12, -12], { stroke: P.outline, lineWidth: 4 }),
    ])
    .build();
}

/** The star burst as a rig: "dong" swells it once. */
export function starBurstRig(): SkeletonData {
  return defineRig({ name: "star", ...starBurstParts(), animations: { dong: { duration: 0.8, motion: "pulse", amplitude: 0.35 } } });
}

export type BubbleTail = "left" | "right";

/**
 * A round speech bubble with its tail at the bottom, towards the speaker on the `tail` side; the
 * picture inside is the caller's (a child node).
 */
export function bubbleFrame(width: number, height: number, tail: BubbleTail = "left"): SpriteFrameDef {
  const tailH = 44;
  const body = height - tailH;
  const tx = tail === "left" ? width * 0.26 : width * 0.74;
  const dir = tail === "left" ? -1 : 1;
  const m = LINE / 2;
  return {
    width,
    height,
    drawing: [
      shapes.polygon([tx - 30, tailH + 12, tx + 30, tailH + 12, tx + dir * 48, m], { fill: P.white, ...line }),
      shapes.roundRect([m, tailH, width - LINE, body - LINE], Math.min(60, body / 2 - LINE), { fill: P.white, ...line }),
      // Covers the tail's outline where it joins the bubble.
      shapes.polygon([tx - 24, tailH + 14, tx + 24, tailH + 14, tx + dir * 42, tailH - 12], P.white),
      shapes.roundRect([width * 0.12, tailH + body * 0.7, width * 0.3, body * 0.1], body * 0.05, shade(P.glass, 0.5)),
    ],
  };
}
