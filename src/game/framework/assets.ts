// The framework's shared assets in "resources": the effect clips under "common/audio/", the star and
// back-button pictures, the hint hand's rig and prefab, and the star celebration's particle prefab.
import {
  ParticleSystem,
  Skeleton,
  color,
  defineClip,
  defineFrame,
  definePrefab,
  defineRig,
  shapes,
  v2,
  OVERLAY_GROUP,
  type Asset,
  type AudioClip,
  type Prefab,
  type Shape,
} from "../../engine/index";
import { componentOf, node, rig } from "./build";
import { Finger } from "./widgets/Finger";
import { addParticles, type ParticleDef } from "./widgets/particles";

const effect = (duration: number, pitch: number, pattern: string): AudioClip => defineClip({ kind: "effect", duration, hint: { pitch, pattern } });

/** Every shared effect, by its path; the names are the last segment ("touch", "ding", ...). */
export const commonClips: Record<string, AudioClip> = {
  "common/audio/touch": effect(0.15, 880, "click"),
  "common/audio/ding": effect(0.6, 1320, "chime"),
  "common/audio/celebrate": effect(2.2, 660, "fanfare"),
  "common/audio/error_effect": effect(0.5, 180, "buzz"),
  "common/audio/arm": effect(1.2, 140, "hydraulic"),
  "common/audio/fly": effect(0.7, 520, "whoosh"),
  "common/audio/screw_gun": effect(0.9, 300, "drill"),
  "common/audio/selected": effect(0.25, 990, "pop"),
  "common/audio/star": effect(0.8, 1560, "sparkle"),
  "common/audio/switch": effect(0.3, 700, "toggle"),
  "common/audio/big_star": effect(1.6, 1200, "sparkle"),
};

// ---------------------------------------------------------------- pictures

const starPoints = (cx: number, cy: number, outer: number, inner: number): [number, number][] => {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
};

export const starFrame = defineFrame(64, 64, [shapes.polygon(starPoints(32, 31, 30, 13), { fill: "#ffd93b", stroke: "#e39b00", lineWidth: 3 })]);

export const backFrame = defineFrame(96, 96, [
  shapes.circle([48, 48], 44, { fill: "#ffffff", stroke: "#3d8bff", lineWidth: 6 }),
  shapes.polygon(
    [
      [24, 48],
      [50, 72],
      [50, 58],
      [72, 58],
      [72, 38],
      [50, 38],
      [50, 24],
    ],
    { fill: "#3d8bff" },
  ),
]);

// ---------------------------------------------------------------- the hint hand

const SKIN = "#ffd6ae";
const LINE = "#9a6442";
const outline = { fill: SKIN, stroke: LINE, lineWidth: 3 };

/** A pointing hand whose fingertip is the attachment's origin, so the node's position is the tap. */
const handDrawing: Shape[] = [
  { kind: "rect", x: -38, y: -182, width: 90, height: 32, radius: 8, fill: "#3d8bff", stroke: "#1f5fbf", lineWidth: 3 },
  { kind: "rect", x: -36, y: -156, width: 86, height: 88, radius: 26, ...outline },
  { kind: "ellipse", x: -38, y: -112, rx: 13, ry: 24, ...outline },
  { kind: "circle", x: 26, y: -76, radius: 14, ...outline },
  { kind: "circle", x: 44, y: -88, radius: 12, ...outline },
  { kind: "rect", x: -15, y: -84, width: 30, height: 84, radius: 15, ...outline },
  { kind: "ellipse", x: 0, y: -12, rx: 8, ry: 6, fill: "#ffe9d6" },
];

export const fingerRig = defineRig({
  name: "shou",
  bones: [{ name: "root" }],
  slots: [{ name: "hand", bone: "root", attachment: "hand" }],
  skins: { default: { hand: { hand: handDrawing } } },
  // One tap: down to the screen and back up.
  animations: { shou: { duration: 0.8, motion: "bob", amplitude: 12 } },
});

export const fingerPrefab: Prefab = definePrefab(Finger.PREFAB_PATH, () => {
  const hold = { width: 100, height: 190, anchorX: 0.4, anchorY: 1 };
  // Invisible until a hint places it, so a delayed first hint never flashes it at the corner.
  const root = node(null, { name: "finger", opacity: 0, ...hold });
  root.addComponent(Finger);
  componentOf(rig(root, { name: "shou", data: fingerRig, ...hold }), Skeleton).paused = true;
  root.setGroup(OVERLAY_GROUP, true);
  return root;
});

// ---------------------------------------------------------------- the star celebration

/** The stars of every celebration: golden, falling and spinning, waiting for `resetSystem`; fresh each call. */
export const starParticles = (): ParticleDef => ({
  playOnLoad: false,
  duration: ParticleSystem.DURATION_INFINITY,
  emit: [45, 220],
  life: [3, 0.8],
  angle: [270, 20],
  speed: [220, 90],
  gravity: v2(0, -120),
  size: [44, 18, 24],
  spinVar: [180, 540],
  colors: [color(255, 215, 70, 255), color(0, 40, 185, 0), color(255, 255, 255, 60)],
  frame: starFrame,
});

export const starParticlePrefab: Prefab = definePrefab("common/prefab/star", () => {
  const star = node(null, { name: "star" });
  addParticles(star, starParticles());
  return star;
});

/** What "resources" holds for the framework. */
export const frameworkAssets: Record<string, Asset> = {
  ...commonClips,
  "common/texture/star": starFrame,
  "common/texture/back": backFrame,
  "common/spine/shou": fingerRig,
};

export const frameworkPrefabs: Prefab[] = [fingerPrefab, starParticlePrefab];
