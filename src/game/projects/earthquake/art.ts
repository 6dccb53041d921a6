// The earthquake rescue's placeholder art and the pieces both of its scenes place: the cracked
// ground, rubble, the speech bubble, the six-step progress bar and the star celebration.
import { type Asset, type ParticleSystem, defineFrame, defineRig, shapes, v2, type Node, type SpriteFrame } from "../../../engine/index";
import { RigPartsBuilder } from "../../art/RigPartsBuilder";
import { palette as P } from "../../art/palette";
import { node, picture } from "../../framework/build";
import { starParticles } from "../../framework/assets";
import { EngProgress } from "../../framework/widgets/EngProgress";
import { addParticles } from "../../framework/widgets/particles";
import { wire } from "../../framework/wire";

const line = { stroke: P.outline, lineWidth: 5 };
/**
 * Filled shapes get the common outline through this helper; shapes without an outline pass a bare
 * colour instead.
 */
const fill = (c: string) => ({ fill: c, ...line });

/** A stone: a rounded grey lump, big enough for a small finger to aim at. */
export function stoneFrame(w: number, h: number, tint = "#adb5bd"): SpriteFrame {
  // The corners are fractions of w and h, moved in by 5, and the frame is 10 larger each way, so
  // the 5 px outline is not cut off at the edge. For 96 by 70 the frame is 106 by 80, and the
  // third corner lies at (91.4, 13.4).
  return defineFrame(w + 10, h + 10, [
    shapes.polygon([5 + w * 0.1, 5 + h * 0.2, 5 + w * 0.45, 5, 5 + w * 0.9, 5 + h * 0.12, 5 + w, 5 + h * 0.6, 5 + w * 0.75, 5 + h, 5 + w * 0.2, 5 + h * 0.92, 5, 5 + h * 0.55], fill(tint)),
    shapes.polyline([5 + w * 0.3, 5 + h * 0.35, 5 + w * 0.5, 5 + h * 0.5, 5 + w * 0.45, 5 + h * 0.7], { stroke: "#6c757d", lineWidth: 4 }),
  ]);
}

/**
 * An entry is either one frame or a list of variants, as stone is, and EQ_ASSETS handles both
 * forms. The target has no shapes, so it has a size but draws nothing. The cover is slightly
 * larger than the mark, outline included, so a mark under it is hidden completely.
 */
export const EQ_ART = {
  sky: defineFrame(8, 8, [shapes.rect([0, 0, 8, 8], P.sky)]),
  ground: defineFrame(64, 64, [shapes.rect([0, 0, 64, 64], "#c9a66b"), shapes.rect([0, 56, 64, 8], P.grass)]),
  crack: defineFrame(300, 60, [shapes.polyline([0, 30, 40, 20, 70, 42, 110, 18, 150, 40, 190, 22, 230, 44, 270, 24, 300, 36], { stroke: "#5b3a1a", lineWidth: 8 })]),
  hill: defineFrame(600, 220, [shapes.ellipse([300, 20], [300, 200], "#a3d977")]),
  house: defineFrame(200, 180, [
    shapes.polygon([10, 100, 100, 172, 190, 100], fill(P.red)),
    shapes.polygon([30, 8, 170, 8, 176, 100, 24, 104], fill(P.cream)),
    shapes.polyline([60, 100, 80, 60, 70, 30], { stroke: P.outline, lineWidth: 4 }),
    shapes.roundRect([110, 8, 40, 56], 6, fill(P.soil)),
  ]),
  bubble: defineFrame(200, 170, [
    shapes.roundRect([5, 40, 190, 125], 40, fill(P.white)),
    shapes.polygon([40, 44, 20, 6, 80, 42], fill(P.white)),
    shapes.circle([100, 105], 40, fill(P.red)),
    shapes.roundRect([90, 100, 20, 40], 8, P.white),
    shapes.circle([100, 82], 10, P.white),
  ]),
  stone: [stoneFrame(96, 70), stoneFrame(110, 80, "#9aa5b1"), stoneFrame(90, 66, "#b8c0c8")],
  tree: defineFrame(360, 130, [
    shapes.roundRect([10, 50, 250, 34], 16, fill("#a0522d")),
    shapes.polyline([60, 58, 110, 74, 170, 60], { stroke: "#7f4f24", lineWidth: 4 }),
    shapes.circle([280, 66], 52, fill(P.deepGreen)),
    shapes.circle([322, 44], 34, fill(P.green)),
    shapes.circle([318, 96], 30, fill(P.green)),
    shapes.circle([22, 67], 13, fill("#deb887")),
  ]),
  rubble: defineFrame(460, 90, [
    shapes.polygon([0, 0, 20, 40, 70, 62, 120, 48, 170, 74, 230, 56, 300, 80, 360, 52, 420, 66, 460, 24, 460, 0], fill("#b08968")),
    shapes.circle([90, 30], 16, fill("#adb5bd")),
    shapes.circle([260, 36], 20, fill("#9aa5b1")),
    shapes.circle([390, 28], 14, fill("#adb5bd")),
  ]),
  heap: defineFrame(200, 60, [shapes.ellipse([100, 10], [96, 50], fill("#9aa5b1")), shapes.circle([60, 34], 14, fill("#adb5bd")), shapes.circle([130, 30], 16, fill("#b8c0c8"))]),
  target: defineFrame(16, 16, []),
  mark: defineFrame(56, 56, [shapes.circle([28, 28], 24, fill(P.orange)), shapes.circle([28, 28], 10, P.white)]),
  cover: defineFrame(56, 56, [shapes.circle([28, 28], 26, { fill: "#c0c4cc", stroke: "#8d99ae", lineWidth: 4 })]),
  barBack: defineFrame(460, 84, [shapes.roundRect([2, 2, 456, 80], 40, { fill: "#ffffffcc", stroke: P.outline, lineWidth: 5 })]),
};

/** The trapped panda's head, peeking out of the rubble and shaking a little. */
export const pandaHeadRig = defineRig({
  name: "panda_head",
  ...new RigPartsBuilder()
    .slot("head", "root", [
      shapes.circle([-40, 40], 18, fill(P.black)),
      shapes.circle([40, 40], 18, fill(P.black)),
      shapes.circle([0, 0], 50, fill(P.white)),
      shapes.ellipse([-18, 6], [13, 16], P.black),
      shapes.ellipse([18, 6], [13, 16], P.black),
      shapes.circle([-16, 8], 5, P.white),
      shapes.circle([16, 8], 5, P.white),
      shapes.ellipse([0, -14], [8, 5], P.black),
      shapes.polyline([-12, -30, 0, -24, 12, -30], { stroke: P.black, lineWidth: 4 }),
      shapes.circle([-32, -4], 5, P.blue),
    ])
    .build(),
  animations: { "ku-qi": { duration: 1, motion: "shake", amplitude: 3 } },
});

/**
 * The paths are built from the keys of EQ_ART, so renaming a key changes its asset's path. A list
 * gives one path for each variant: stone becomes earthquake/art/stone0 to stone2, while sky is
 * simply earthquake/art/sky. The panda's head is a rig outside EQ_ART and is added by hand.
 */
export const EQ_ASSETS: Record<string, Asset> = {
  ...Object.fromEntries(Object.entries(EQ_ART).flatMap(([k, f]) => (Array.isArray(f) ? f.map((s, i) => [`earthquake/art/${k}${i}`, s]) : [[`earthquake/art/${k}`, f]]))),
  "earthquake/art/panda_head": pandaHeadRig,
};

/** The six-step bar at the top of the screen, hidden; `step` is the stored number of steps reached. */
export function buildProgress(parent: Node, step: number, at = { x: 0, y: 300 }): EngProgress {
  // The place is spread into the node's options, so a caller that passes its own must give both x
  // and y. The default is the top middle.
  const bar = node(parent, { name: "engProgress", ...at, opacity: 0 });
  picture(bar, { name: "back", frame: EQ_ART.barBack });
  // This node is not handed over in the wiring; it carries the name that EngProgress itself
  // defines. The marks are made before the grey covers, which must lie over them.
  const marks = node(bar, { name: EngProgress.MARKS });
  const gray = node(bar, { name: "gray" });
  for (let i = 0; i < 6; i++) {
    // The offset of 2.5 centres six marks 70 apart: they run from -175 to 175 and fit on the 460
    // px wide back.
    const x = (i - 2.5) * 70;
    picture(marks, { name: `mark${i}`, frame: EQ_ART.mark, x });
    // Every mark gets a cover, also the reached ones, so a cover's index stays equal to its step.
    // With step 2, covers 0 and 1 are transparent and 2 to 5 are opaque; 0 hides all the marks,
    // and 6 hides none.
    picture(gray, { name: `cover${i}`, frame: EQ_ART.cover, x, opacity: i >= step ? 255 : 0 });
  }
  // The widget receives the parent of the covers and the same step they were drawn for, so its
  // count and the picture agree from the start.
  return wire(bar, EngProgress, { grayNodes: gray, _progress: step });
}

/** The star celebration over the whole screen, waiting for `resetSystem`. */
export function buildStars(parent: Node): ParticleSystem {
  const n = node(parent, { name: "starPS", y: 420, opacity: 0 });
  // The position spread comes after the shared star settings and so replaces theirs. It widens the
  // source by 800 to either side and leaves the height alone, so the stars start in one line
  // across the top.
  return addParticles(n, { ...starParticles(), posVar: v2(800, 0) });
}
