// The pictures of a dig on the plot, seen from the side: the ground opened a little further at each
// dig (each stage from its bucket's bite to the first one's), the finished hole with neat walls, and
// its dashed outline. The trench and the pool pit are both drawn so.
import { defineFrame, shapes, type Shape, type SpriteFrame } from "../../../../engine/index";
import { palette as P } from "../../../art/palette";

const line = { stroke: P.outline, lineWidth: 5 };

export interface DigLayout {
  /** Where each dig's bucket bites, in digging order, and the hole's far edge. */
  bites: readonly number[];
  right: number;
  /** How far either side of a bite the bucket opens the ground. */
  reach: number;
  /** The hole's depth at the first and at the last dig. */
  depth: [number, number];
}

/** The hole after dig `k` (1-based), from the k-th bite to the far edge. */
function stage(o: DigLayout, k: number): { frame: SpriteFrame; x: number } {
  const left = Math.min(...o.bites.slice(0, k)) - o.reach;
  const w = o.right - left;
  const d = o.depth[0] + ((o.depth[1] - o.depth[0]) * (k - 1)) / Math.max(1, o.bites.length - 1);
  const clods: Shape[] = [];
  for (let x = 50, i = 0; x < w - 50; x += 70, i++) clods.push(shapes.ellipse([x, 24 + ((i * 29) % Math.max(10, d - 40))], [12 + (i % 3) * 4, 7], i % 2 ? "#7d4f2b" : "#4a2c16"));
  return {
    x: left,
    frame: defineFrame(w, d + 10, [shapes.polygon([0, d + 10, w, d + 10, w - 30, 12, 30, 12], { fill: "#6f4424", ...line }), shapes.polygon([16, d + 4, w - 16, d + 4, w - 40, 22, 40, 22], "#5a361c"), ...clods]),
  };
}

/** The finished hole: straight walls and a flat floor, as deep as the last dig. */
function finished(o: DigLayout): { frame: SpriteFrame; x: number } {
  const left = Math.min(...o.bites) - o.reach;
  const w = o.right - left;
  const d = o.depth[1];
  return {
    x: left,
    frame: defineFrame(w, d + 10, [
      shapes.rect([0, 0, w, d + 10], { fill: "#6f4424", ...line }),
      shapes.rect([14, 12, w - 28, d - 10], "#5a361c"),
      shapes.rect([14, 12, w - 28, 14], "#4a2c16"),
    ]),
  };
}

/** The pictures in showing order (one per dig, then the finished hole), each with the x of its left edge. */
export function digStages(o: DigLayout): { frame: SpriteFrame; x: number }[] {
  return [...o.bites.map((_, i) => stage(o, i + 1)), finished(o)];
}

/** The whole hole in white dashes, from `from` to `to` (its left edge at `from`). */
export function digOutline(from: number, to: number, depth: number): SpriteFrame {
  const w = to - from;
  return defineFrame(w + 20, depth + 30, [shapes.rect([10, 10, w, depth + 10], { fill: "#ffffff30", stroke: P.white, lineWidth: 7, dash: [22, 14] })]);
}
