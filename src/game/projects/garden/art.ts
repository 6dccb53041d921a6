// The garden's shared placeholder art and sounds: the plot, the vehicles' and the cat's rigs with
// their animation lengths, the engine, arm and stone sounds, the progress bar and the move arrows.
// Every garden scene registers what it uses under "garden/common/...".
import { defineClip, defineFrame, shapes, type Asset, type AudioClip, type Shape, type SkeletonData, type SpriteFrame } from "../../../engine/index";
import { palette as P } from "../../art/palette";
import { animalRig, vehicleRig } from "../../art/rigs";
import { moveArrowRig } from "../../framework/widgets/moveButton";
import { progressArt } from "../../framework/widgets/progressBar";

const PREFIX = "garden/common";

/** The plot's ground line (the top of the earth), from the screen centre. */
export const PLOT_TOP = -40;
/** The background reaches from here, wide and tall enough for every screen and the pool's pan. */
export const SITE = { left: -1400, bottom: -700, width: 3100, height: 1400 } as const;

/** The effects found by clip name under a vehicle: "run" (the engine, looped), "arm", "stone4". */
export const gardenClips = {
  run: defineClip({ name: "run", kind: "effect", duration: 1.2, hint: { pitch: 70, pattern: "rumble" } }),
  arm: defineClip({ name: "arm", kind: "effect", duration: 1.4, hint: { pitch: 150, pattern: "hydraulic" } }),
  stone4: defineClip({ name: "stone4", kind: "effect", duration: 0.8, hint: { pitch: 90, pattern: "thud" } }),
} satisfies Record<string, AudioClip>;

const idle = { duration: 2, motion: "bob" as const, amplitude: 3 };

/** Once-played animations last what their numbers say; looped ones one cycle. */
export const gardenRigs = {
  bulldozer: vehicleRig({
    kind: "bulldozer",
    name: "garden-bulldozer",
    animations: {
      "hu-xi": 2,
      "xing-shi": 0.8,
      "shuo-hua": { duration: 0.6, motion: "pulse", amplitude: 0.03 },
      "chan-tu": { duration: 0.5, motion: "shake", amplitude: 3 },
      "chan-tu-xing-shi": { duration: 0.8, motion: "walk", amplitude: 2 },
      "chan-tu-hu-xi": 2,
    },
  }),
  excavator: vehicleRig({
    kind: "excavator",
    name: "garden-excavator",
    animations: {
      "hu-xi": 2,
      "xing-shi": 0.8,
      "dao-che": { duration: 0.8, motion: "walk", amplitude: 2 },
      "shuo-hua": { duration: 0.6, motion: "pulse", amplitude: 0.03 },
      "wa-chi-tang": { duration: 3, motion: "sway", amplitude: 5 },
    },
  }),
  mixer: vehicleRig({
    kind: "mixer_truck",
    name: "garden-mixer",
    animations: { "hu-xi": 2, "hu-xi-shuo-hua": { duration: 0.6, motion: "pulse", amplitude: 0.03 }, dong: { duration: 0.8, motion: "walk", amplitude: 2 }, "xing-shi": 0.8 },
  }),
  crane: vehicleRig({ kind: "crane", name: "garden-crane", animations: { "hu-xi": 2, "xing-shi": 0.8 } }),
  truck: vehicleRig({ kind: "self_discharging_truck", name: "garden-truck", animations: { "hu-xi": 2, "xing-shi": 0.8 } }),
  cat: animalRig({
    kind: "cat",
    name: "garden-cat",
    animations: { zou: { duration: 0.6, motion: "walk", amplitude: 4 }, "S-hu-xi": idle, "S-hu-xi-shuo-hua": { duration: 0.6, motion: "pulse", amplitude: 0.04 } },
  }),
  arrowLeft: moveArrowRig("left"),
  arrowRight: moveArrowRig("right"),
} satisfies Record<string, SkeletonData>;

const progress = progressArt(PREFIX);
export const gardenProgress = progress.art;

/** The plot under a sky: hills, the villa's future garden fence, and bare brown earth from `PLOT_TOP` down. */
export function siteFrame(o: { lumps?: boolean } = {}): SpriteFrame {
  const { width: w, height: h } = SITE;
  const y = (v: number) => v - SITE.bottom;
  const top = y(PLOT_TOP);
  const hills: Shape[] = [-100, 600, 1400, 2200, 3000].map((x, i) => shapes.ellipse([x, top + 120], [520, 170 + (i % 2) * 60], "#9bd56b"));
  const clouds: Shape[] = [
    [400, 280],
    [1300, 330],
    [2300, 260],
  ].flatMap(([x, cy]) => [shapes.ellipse([x, y(cy)], [90, 38], P.white), shapes.ellipse([x + 70, y(cy + 18)], [70, 34], P.white), shapes.ellipse([x - 60, y(cy + 10)], [60, 28], P.white)]);
  const fence: Shape[] = [];
  for (let x = 20; x < w; x += 60) fence.push(shapes.roundRect([x, top + 30, 22, 80], 8, { fill: P.cream, stroke: P.outline, lineWidth: 3 }));
  const flowers: Shape[] = [];
  for (let i = 0; i < 40; i++) flowers.push(shapes.circle([30 + i * 79, top + 20 + (i % 3) * 10], 8, i % 3 === 0 ? P.pink : i % 3 === 1 ? P.yellow : P.red));
  const lumps: Shape[] = [];
  if (o.lumps) {
    // Heaps of earth and stones on an unworked plot, for the bulldozer to push flat.
    for (let i = 0; i < 30; i++) {
      const x = 40 + i * 104;
      const base = 150 + ((i * 137) % (top - 200));
      const r = 50 + (i % 3) * 18;
      lumps.push(shapes.ellipse([x, base], [r, r * 0.55], { fill: "#a86f40", stroke: "#7a4a24", lineWidth: 4 }), shapes.ellipse([x - r * 0.2, base + r * 0.18], [r * 0.45, r * 0.2], "#c99564"));
      if (i % 2) lumps.push(shapes.ellipse([x + r, base - 10], [16, 11], { fill: P.steel, stroke: P.outline, lineWidth: 3 }));
    }
  }
  return defineFrame(w, h, [
    shapes.rect([0, 0, w, h], P.sky),
    shapes.circle([2100, y(280)], 64, { fill: P.yellow, stroke: P.deepYellow, lineWidth: 6 }),
    ...clouds,
    ...hills,
    shapes.rect([0, top, w, 140], P.grass),
    shapes.rect([0, top + 40, w, 16], "#b5804b"),
    ...fence,
    shapes.rect([0, top + 52, w, 8], "#c69a6d"),
    ...flowers,
    shapes.rect([0, 0, w, top], "#c68b59"),
    shapes.rect([0, top - 14, w, 14], "#a86f40"),
    ...lumps,
  ]);
}

/** Everything above by its bundle path (the site pictures are each scene's own). */
export const GARDEN_COMMON_ASSETS: Record<string, Asset> = {
  ...progress.assets,
  ...Object.fromEntries(Object.entries(gardenClips).map(([k, v]) => [`${PREFIX}/audio/${k}`, v])),
  ...Object.fromEntries(Object.entries(gardenRigs).map(([k, v]) => [`${PREFIX}/rig/${k}`, v])),
};
