// The concrete pipe's art: the hose coming down from above with its steel mouth, the fresh concrete
// it pours (the strips of a foundation, the blob that lands under the mouth) and the finished loop.
import { shapes, type Shape, type SpriteFrameDef } from "../../engine/index";
import { shade } from "./frames";
import { LINE, palette as P } from "./palette";
import { RigPartsBuilder, type RigParts } from "./RigPartsBuilder";

const line = { stroke: P.outline, lineWidth: LINE };
const fill = (colour: string) => ({ fill: colour, ...line });
export const WET_CONCRETE = "#8a919c";
export const DRY_CONCRETE = "#c9ccd2";
const HOSE = "#e85d04";

/** The hose reaches this far up from its mouth, beyond the top of every screen while it works. */
export const HOSE_LENGTH = 900;

/** The pipe, its origin at the mouth: a steel nozzle under a long orange hose with black bands. */
export function pouringPipeParts(): RigParts {
  const bands: Shape[] = [];
  for (let y = 150; y < HOSE_LENGTH; y += 110) bands.push(shapes.rect([-36, y, 72, 18], fill(P.black)));
  return new RigPartsBuilder()
    .slot("hose", "root", [shapes.rect([-32, 70, 64, HOSE_LENGTH - 70], fill(HOSE)), ...bands])
    .slot("nozzle", "root", [shapes.polygon([-24, 0, 24, 0, 40, 80, -40, 80], fill(P.steel)), shapes.rect([-46, 72, 92, 22], fill(shade(P.steel, -0.2)))])
    .slot("mouth", "root", [shapes.ellipse([0, 2], [22, 7], { fill: WET_CONCRETE, stroke: P.outline, lineWidth: 3 })])
    .build();
}

/** Speckled fresh concrete filling a box. */
function concrete(w: number, h: number, colour: string): Shape[] {
  const out: Shape[] = [shapes.roundRect([0, 0, w, h], Math.min(w, h) / 2 - 1, { fill: colour, stroke: shade(colour, -0.35), lineWidth: 4 })];
  const dots = Math.floor((w * h) / 1800);
  for (let i = 0; i < dots; i++) {
    const u = (i * 0.618034) % 1;
    const v = (i * 0.381966 + 0.29 * (i % 3)) % 1;
    out.push(shapes.circle([8 + u * (w - 16), 8 + v * (h - 16)], 3, { fill: shade(colour, -0.22) }));
  }
  return out;
}

/** One leg's strip, `length` along its growing axis and `thickness` across. */
export function stripFrame(length: number, thickness: number, along: "width" | "height"): SpriteFrameDef {
  const [w, h] = along === "width" ? [length, thickness] : [thickness, length];
  return { width: w, height: h, drawing: concrete(w, h, WET_CONCRETE) };
}

/** The concrete landing under the mouth: a wet heap, its origin at the heap's middle, the stream above it. */
export function fallingConcreteFrame(fall: number): SpriteFrameDef {
  const w = 120;
  return {
    width: w,
    height: fall + 30,
    drawing: [shapes.roundRect([w / 2 - 14, 20, 28, fall + 10], 13, { fill: WET_CONCRETE, stroke: shade(WET_CONCRETE, -0.3), lineWidth: 3 }), shapes.ellipse([w / 2, 20], [56, 20], fill(WET_CONCRETE))],
  };
}

/** The finished loop through the corners (in the frame's space, whose lower-left is `origin`). */
export function loopFrame(corners: readonly { x: number; y: number }[], thickness: number, colour: string): { frame: SpriteFrameDef; origin: { x: number; y: number } } {
  const pad = thickness;
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  const origin = { x: Math.min(...xs) - pad, y: Math.min(...ys) - pad };
  const pts = corners.flatMap((c) => [c.x - origin.x, c.y - origin.y]);
  const w = Math.max(...xs) - origin.x + pad;
  const h = Math.max(...ys) - origin.y + pad;
  const closed = [...pts, pts[0], pts[1]];
  return {
    origin,
    frame: {
      width: w,
      height: h,
      drawing: [shapes.polyline(closed, { stroke: shade(colour, -0.35) }, thickness + 8), shapes.polyline(closed, { stroke: colour }, thickness)],
    },
  };
}
