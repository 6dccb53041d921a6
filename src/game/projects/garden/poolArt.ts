// The swimming pool of the garden, seen from above at a slant: the bare pit, its concrete, and the
// finished pool in each tile design the child may choose (and the plain one shown without a choice).
import { defineFrame, shapes, type Shape, type SpriteFrame } from "../../../engine/index";
import { palette as P } from "../../art/palette";

/** The pool's picture size: the concrete rim round a basin. */
export const POOL = { width: 700, height: 300, rim: 26 } as const;

const line = { stroke: P.outline, lineWidth: 5 };

/** A basin tiled with squares of two colours in a checker, or stripes. */
function tiles(a: string, b: string, pattern: "checker" | "stripes" | "plain"): Shape[] {
  const { width: w, height: h, rim: r } = POOL;
  const out: Shape[] = [shapes.roundRect([r, r, w - 2 * r, h - 2 * r], 24, a)];
  const size = 44;
  for (let y = r; y < h - r; y += size) {
    for (let x = r; x < w - r; x += size) {
      const i = Math.round((x - r) / size);
      const j = Math.round((y - r) / size);
      const on = pattern === "checker" ? (i + j) % 2 === 0 : pattern === "stripes" ? j % 2 === 0 : false;
      const cw = Math.min(size, w - r - x);
      const ch = Math.min(size, h - r - y);
      if (on) out.push(shapes.rect([x, y, cw, ch], b));
      out.push(shapes.rect([x, y, cw, ch], { stroke: "#ffffff99", lineWidth: 2 }));
    }
  }
  return out;
}

function poolFrame(a: string, b: string, pattern: "checker" | "stripes" | "plain"): SpriteFrame {
  const { width: w, height: h } = POOL;
  return defineFrame(w, h, [shapes.roundRect([3, 3, w - 6, h - 6], 40, { fill: "#e9e4d8", ...line }), ...tiles(a, b, pattern), shapes.roundRect([POOL.rim, POOL.rim, w - 2 * POOL.rim, h - 2 * POOL.rim], 24, line)]);
}

/** The tile designs on offer, in the panel's order, and the plain pool of a run without a choice. */
export const POOL_TILES: readonly SpriteFrame[] = [poolFrame("#8fd3ff", "#3a86ff", "checker"), poolFrame("#b9f3c9", "#38b000", "stripes"), poolFrame("#ffe0a3", "#ff9f1c", "checker")];
export const PLAIN_POOL = poolFrame("#dfe7ee", "#dfe7ee", "plain");

/** One tile of a design, as the panel shows it. */
function tileSwatch(i: number): SpriteFrame {
  const colours = [
    ["#8fd3ff", "#3a86ff"],
    ["#b9f3c9", "#38b000"],
    ["#ffe0a3", "#ff9f1c"],
  ][i];
  const s = 150;
  const q = s / 2 - 6;
  return defineFrame(s, s, [
    shapes.roundRect([3, 3, s - 6, s - 6], 18, { fill: colours[0], ...line }),
    shapes.rect([12, 12, q - 6, q - 6], colours[1]),
    shapes.rect([s / 2 + 6, s / 2 + 6, q - 6, q - 6], i === 1 ? colours[0] : colours[1]),
    ...(i === 1 ? [shapes.rect([12, s / 2 + 6, s - 24, q - 6], colours[1])] : []),
  ]);
}

/** The dug pit before the concrete: bare earth in the pool's outline. */
export const POOL_PIT = defineFrame(POOL.width, POOL.height, [
  shapes.roundRect([3, 3, POOL.width - 6, POOL.height - 6], 40, { fill: P.soil, ...line }),
  shapes.roundRect([POOL.rim, POOL.rim, POOL.width - 2 * POOL.rim, POOL.height - 2 * POOL.rim], 24, "#6e4630"),
  ...[90, 260, 430, 580].map((x, i) => shapes.circle([x, i % 2 ? 80 : 210], 14, "#7d5238")),
]);
/** The fresh concrete that fills the pit, and its sloping wet edge. */
export const POOL_CONCRETE = defineFrame(POOL.width, POOL.height, [shapes.roundRect([3, 3, POOL.width - 6, POOL.height - 6], 40, { fill: "#a9adb6", ...line }), shapes.roundRect([POOL.rim, POOL.rim, POOL.width - 2 * POOL.rim, POOL.height - 2 * POOL.rim], 24, "#c3c7cf")]);
export const CONCRETE_EDGE = defineFrame(60, POOL.height, [shapes.roundRect([6, 0, 48, POOL.height], 24, { fill: "#8f949e", ...line })]);

/** The panel's tiles, one per design in the same order. */
export const TILE_SWATCHES: readonly SpriteFrame[] = [0, 1, 2].map(tileSwatch);

/** Every pool picture by its bundle path under `prefix`. */
export function poolAssets(prefix: string): Record<string, SpriteFrame> {
  return {
    [`${prefix}/pool_plain`]: PLAIN_POOL,
    [`${prefix}/pit`]: POOL_PIT,
    [`${prefix}/concrete`]: POOL_CONCRETE,
    [`${prefix}/concrete_edge`]: CONCRETE_EDGE,
    ...Object.fromEntries(TILE_SWATCHES.map((f, i) => [`${prefix}/tile${i + 1}`, f])),
    ...Object.fromEntries(POOL_TILES.map((f, i) => [`${prefix}/pool_tiles${i + 1}`, f])),
  };
}
