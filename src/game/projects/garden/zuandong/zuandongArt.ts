// Placeholder art of the post-hole drilling: the garden site with its pool, the drill excavator (a
// bucket arm that takes a drill head), the four post holes with their outlines, the dust and the
// close-up of the arm where the drill head is fitted.
import { ParticleSystem, color, defineFrame, defineRig, shapes, v2, type AnimationDef, type MotionKind, type Node, type SkeletonData, type SpriteFrame } from "../../../../engine/index";
import { dropOutline } from "../../../art/frames";
import { palette as P } from "../../../art/palette";
import { toolChangeArt } from "../../../art/parkRides";
import { regular } from "../../../art/tools";
import { vehicleParts } from "../../../art/vehicles";
import { node } from "../../../framework/build";
import { addParticles } from "../../../framework/widgets/particles";

const line = { stroke: P.outline, lineWidth: 5 };
const fill = (colour: string) => ({ fill: colour, ...line });
const move = (duration: number, motion: MotionKind, amplitude: number): AnimationDef => ({ duration, motion, amplitude });

/** The ground line of the site, and the site's extent: the camera pans as far left as the last holes. */
export const GROUND_Y = -200;
/** Taller than the view, so a narrow screen's zoomed-out camera still sees only the site. */
export const SITE = { left: -1600, right: 1200, bottom: -520, top: 520 } as const;

/** Each post hole: its centre (holes 0 and 1 on the right, 2 and 3 to the left, seen after the pan) and size. */
export const HOLES = [300, 60, -420, -660].map((x) => ({ x, y: GROUND_Y - 40 }));
export const HOLE_SIZE = { width: 150, height: 60 } as const;

/** The drill point in the excavator's space: the tip of the drill head at the end of its arm. */
export const DRILL_TIP = v2(240, -16);

/** "W-" wears the bucket, "Z-" the drill; "zuan" drills once. */
export const EXCAVATOR_ANIMATIONS: Record<string, AnimationDef> = {
  "W-xing-shi": move(1, "walk", 2),
  "W-hu-xi": move(2, "bob", 4),
  "W-shuo-hua": move(1.2, "pulse", 0.04),
  "Z-xing-shi": move(1, "walk", 2),
  "Z-dao-che": move(1, "walk", 2),
  "Z-hu-xi": move(2, "bob", 4),
  zuan: move(1.6, "shake", 5),
};

/** The drill head the excavator wears once it is fitted, its tip 96 px below the arm's end. */
function drillHead() {
  return [
    shapes.roundRect([-16, -8, 32, 30], 8, fill(P.darkSteel)),
    shapes.polygon([-14, -8, 14, -8, 0, -96], fill(P.steel)),
    ...[-24, -46, -68].map((y, i) => shapes.polyline([-10 + i * 3, y, 8 - i * 3, y - 10], { stroke: P.outline, lineWidth: 4 })),
  ];
}

function excavatorRig(): SkeletonData {
  const parts = vehicleParts("excavator");
  parts.skins.zuan = { dou: { dou: { drawing: drillHead(), x: 0, y: 0 } } };
  return defineRig({ name: "garden_zuandong_excavator", ...parts, animations: EXCAVATOR_ANIMATIONS, expectedBytes: 120_000 });
}

const W = SITE.right - SITE.left;
const H = SITE.top - SITE.bottom;
/** Frame y of a site y. */
const fy = (y: number) => y - SITE.bottom;
const fx = (x: number) => x - SITE.left;

function siteFrame() {
  const ground = fy(GROUND_Y);
  return defineFrame(W, H, [
    shapes.rect([0, 0, W, H], P.sky),
    shapes.circle([fx(700), fy(300)], 60, P.yellow),
    shapes.rect([0, 0, W, ground], P.grass),
    shapes.rect([0, ground - 8, W, 8], "#6fb536"),
    // The finished pool on the right, already filled, with its tiled rim.
    shapes.roundRect([fx(420), fy(GROUND_Y - 10) - 150, 300, 130], 30, fill("#e6e1d5")),
    shapes.roundRect([fx(440), fy(GROUND_Y - 10) - 136, 260, 100], 24, "#49b6f5"),
    shapes.polyline([fx(470), fy(GROUND_Y - 80), fx(540), fy(GROUND_Y - 70)], { stroke: "#ffffffaa", lineWidth: 6 }),
    // The house, far left, behind where the swing goes.
    shapes.rect([fx(-1160), ground, 320, 240], fill("#f6d6ad")),
    shapes.polygon([fx(-1190), ground + 240, fx(-1000), ground + 360, fx(-810), ground + 240], fill(P.red)),
    shapes.rect([fx(-1050), ground, 80, 130], fill(P.soil)),
    shapes.rect([fx(-1130), ground + 140, 60, 60], fill(P.glass)),
    shapes.rect([fx(-930), ground + 140, 60, 60], fill(P.glass)),
  ]);
}

function holeFrame(finished: boolean) {
  const { width: w, height: h } = HOLE_SIZE;
  if (finished) {
    return defineFrame(w, h, [shapes.ellipse([w / 2, h / 2], [w / 2 - 12, h / 2 - 10], fill("#4a2f1f")), shapes.ellipse([w / 2, h / 2 - 4], [w / 2 - 26, h / 2 - 20], "#2e1d13")]);
  }
  // Freshly drilled: loose soil heaped round the opening.
  return defineFrame(w, h, [
    shapes.ellipse([w / 2, h / 2], [w / 2 - 3, h / 2 - 3], fill(P.soil)),
    shapes.ellipse([w / 2, h / 2], [w / 2 - 20, h / 2 - 14], "#4a2f1f"),
    ...[20, 130, 40, 110].map((x, i) => shapes.circle([x, i < 2 ? 14 : 46], 9, "#b07a52")),
  ]);
}

function holeOutline() {
  const { width: w, height: h } = HOLE_SIZE;
  return defineFrame(w, h, [shapes.ellipse([w / 2, h / 2], [w / 2 - 6, h / 2 - 6], { stroke: P.white, lineWidth: 7, dash: [14, 10] })]);
}

const CHANGE = toolChangeArt();
/** The close-up's arm is drawn with its end here, where a tool fits. */
export const ARM_END = { x: -3, y: -111 } as const;
export const CLOSE_UP = { bucket: CHANGE.bucket, bit: CHANGE.bit, arm: CHANGE.arm };

const DUST = defineFrame({ width: 40, height: 40, drawing: [shapes.polygon(regular(20, 20, 18, 7, 10), { fill: "#c9a27a" })] });

export const ZUANDONG_ART = {
  site: siteFrame(),
  hole: holeFrame(false),
  holeDone: holeFrame(true),
  outline: holeOutline(),
  excavator: excavatorRig(),
  closeUp: defineFrame(CHANGE.view),
  arm: defineFrame(CHANGE.arm.frame),
  bucket: defineFrame(CHANGE.bucket.frame),
  bit: defineFrame(CHANGE.bit.frame),
  bitOutline: defineFrame(dropOutline(CHANGE.bit.frame)),
  dust: DUST,
} satisfies Record<string, SpriteFrame | SkeletonData>;

/** The dust that rises where the drill goes in; restarted at each hole. */
export function drillDust(parent: Node): ParticleSystem {
  const n = node(parent, { name: "smoke", opacity: 0 });
  return addParticles(n, {
    playOnLoad: false,
    duration: ParticleSystem.DURATION_INFINITY,
    emit: [50, 60],
    life: [0.9, 0.3],
    angle: [90, 60],
    speed: [140, 50],
    gravity: v2(0, -80),
    size: [30, 10, 50],
    spinVar: [90, 180],
    colors: [color(201, 162, 122, 230), color(20, 20, 20, 0), color(201, 162, 122, 0)],
    posVar: v2(40, 6),
    frame: DUST,
  });
}
