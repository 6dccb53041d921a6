// The park's shared scene parts: its rigs (the vehicles with the animations the rides play, the
// bear), the crane hook with the pieces it carries, the pieces' outlines, and the celebrations.
import { ParticleSystem, color, defineFrame, defineRig, shapes, v2, type AnimationDef, type MotionKind, type Node, type SkeletonData, type SpriteFrame, type SpriteFrameDef } from "../../../engine/index";
import { dropOutline } from "../../art/frames";
import { parkHookDrawing, placed, slingDrawing, type Placed } from "../../art/park";
import { animalParts } from "../../art/animals";
import { vehicleParts, type VehicleKind } from "../../art/vehicles";
import { node, picture, type NodeOptions } from "../../framework/build";
import { starFrame } from "../../framework/assets";
import { addParticles } from "../../framework/widgets/particles";
import { regular } from "../../art/tools";
import { palette as P } from "../../art/palette";

/** Every frame a park module makes, by its bundle path, for the scene's assets. */
export class ParkFrames {
  readonly assets: Record<string, SpriteFrame | SkeletonData> = {};

  constructor(private readonly _prefix: string) {}

  frame(name: string, def: SpriteFrameDef): SpriteFrame {
    const f = defineFrame(def);
    this.assets[`${this._prefix}/${name}`] = f;
    return f;
  }

  rig(name: string, data: SkeletonData): SkeletonData {
    this.assets[`${this._prefix}/${name}`] = data;
    return data;
  }
}

const move = (duration: number, motion: MotionKind, amplitude: number): AnimationDef => ({ duration, motion, amplitude });

/** The excavator's animations in the park: "W-" with the bucket, "Z-" with the drill bit. */
export const EXCAVATOR_ANIMATIONS: Record<string, AnimationDef> = {
  "W-xing-shi": move(1, "walk", 2),
  "W-dao-che": move(1, "walk", 2),
  "W-hu-xi": move(2, "bob", 4),
  "W-shuo-hua": move(1.2, "pulse", 0.04),
  "W-chi-tang": move(1.4, "sway", 6),
  "Z-hu-xi": move(2, "bob", 4),
  "Z-xing-shi": move(1, "walk", 2),
  "Z-dao-che": move(1, "walk", 2),
  zuan: move(1.6, "shake", 4),
};

/** The mixer, the roller and the crane talk and breathe alike; each drives with its own animation. */
const TALKER: Record<string, AnimationDef> = {
  "hu-xi": move(2, "bob", 4),
  "hu-xi-shuo-hua": move(1.2, "pulse", 0.04),
  "xing-shi": move(1, "walk", 2),
};

/** The drill bit the excavator wears in place of its bucket. */
function drillBit() {
  return [
    shapes.roundRect([-16, -8, 32, 30], 8, { fill: P.darkSteel, stroke: P.outline, lineWidth: 5 }),
    shapes.polygon([-14, -8, 14, -8, 0, -96], { fill: P.steel, stroke: P.outline, lineWidth: 5 }),
    shapes.polyline([-10, -24, 8, -34], { stroke: P.outline, lineWidth: 4 }),
    shapes.polyline([-7, -46, 6, -56], { stroke: P.outline, lineWidth: 4 }),
    shapes.polyline([-4, -68, 4, -74], { stroke: P.outline, lineWidth: 4 }),
  ];
}

/** The park's excavator: skin "zuan" swaps the bucket for the drill bit; `reach` lowers the bucket further. */
export function parkExcavatorRig(name: string, offsetX = 0, reach = 0): SkeletonData {
  const parts = vehicleParts("excavator");
  parts.skins.zuan = { dou: { dou: { drawing: drillBit(), x: 0, y: 0 } } };
  // A longer stick: the bucket's bone and the stick's far end move on along the stick.
  const along = reach / 0.949;
  const [ex, ey] = [0.316 * along, -0.949 * along];
  parts.bones = parts.bones.map((b) => {
    if (b.name === "root") return { ...b, x: (b.x ?? 0) + offsetX };
    if (b.name === "dou") return { ...b, x: (b.x ?? 0) + ex, y: (b.y ?? 0) + ey };
    return b;
  });
  if (reach > 0) {
    parts.skins.default.stick.stick = { x: 0, y: 0, drawing: [shapes.polygon([-16, 10, 14, 16, 62 + ex, -144 + ey, 36 + ex, -156 + ey], { fill: P.yellow, stroke: P.outline, lineWidth: 5 }), shapes.circle([0, 0], 10, { fill: P.steel, stroke: P.outline, lineWidth: 5 })] };
  }
  return defineRig({ name, ...parts, animations: EXCAVATOR_ANIMATIONS, expectedBytes: 120_000 });
}

export function parkVehicleRig(kind: VehicleKind, name: string, o: { drive?: string; offsetX?: number; offsetY?: number; extra?: Record<string, AnimationDef> } = {}): SkeletonData {
  const parts = vehicleParts(kind);
  const [dx, dy] = [o.offsetX ?? 0, o.offsetY ?? 0];
  parts.bones = parts.bones.map((b) => (b.name === "root" ? { ...b, x: (b.x ?? 0) + dx, y: (b.y ?? 0) + dy } : b));
  const animations = { ...TALKER, ...(o.drive ? { [o.drive]: move(1, "walk", 2) } : {}), "shuo-hua": move(1.2, "pulse", 0.04), ...o.extra };
  return defineRig({ name, ...parts, animations, expectedBytes: 120_000 });
}

/** The bear who asks for the park: standing ("S-"), and in the closing ("S-X-"), and walking in. */
export function bearRig(name: string): SkeletonData {
  return defineRig({
    name,
    ...animalParts("panda"),
    animations: {
      "S-shuo-hua": move(1.2, "pulse", 0.03),
      "S-hu-xi": move(2, "bob", 4),
      "S-X-shuo-hua": move(1.2, "pulse", 0.03),
      "S-X-hu-xi": move(2, "bob", 4),
      "S-X-zou": move(0.8, "walk", 6),
    },
    expectedBytes: 120_000,
  });
}

/** The bear's fur over the panda drawing. */
export const BEAR_TINT = "#d7a46a";

// ---------------------------------------------------------------- pieces, outlines and the hook

/** Where the carried piece's top hangs below the hook's node, unless a low piece needs it deeper. */
export const HANG_TOP = -400;

export interface PieceArt {
  frame: SpriteFrame;
  outline: SpriteFrame;
  placed: Placed & { anchorX?: number; anchorY?: number };
}

/** Registers a piece's picture and its white outline. */
export function pieceArt(frames: ParkFrames, name: string, p: Placed & { anchorX?: number; anchorY?: number }): PieceArt {
  return { frame: frames.frame(name, p.frame), outline: frames.frame(`${name}_white`, dropOutline(p.frame)), placed: p };
}

/**
 * A piece's outline where the piece goes: hidden and transparent until its turn, with the finished
 * piece as its first child, inactive until the crane sets it down.
 */
export function outline(parent: Node, name: string, art: PieceArt, at?: { x: number; y: number }): Node {
  const { placed: p } = art;
  const anchor = { anchorX: p.anchorX, anchorY: p.anchorY };
  const white = picture(parent, { name, frame: art.outline, x: at?.x ?? p.x, y: at?.y ?? p.y, ...anchor, opacity: 0, active: false });
  picture(white, { name: "done", frame: art.frame, ...anchor, active: false });
  return white;
}

export interface ParkHook {
  hook: Node;
  rope: Node;
  touch: Node;
  options: Node[];
}

export interface ParkHookOptions extends Partial<NodeOptions> {
  hookX: number;
  upperY: number;
  /** The lowest the hook may be dragged: the pieces then hang deep enough to reach their lowest place. */
  floorY?: number | null;
}

/** How deep the pieces must hang for the lowest of them to reach its place with the hook at the floor. */
function hangTop(pieces: PieceArt[], floorY: number | null | undefined): number {
  if (floorY === null || floorY === undefined) return HANG_TOP;
  let top = HANG_TOP;
  for (const { placed: p, frame } of pieces) {
    const h = frame.height;
    // Overlapping its outline by a little more than a finger's slip.
    const centre = p.y + h - 40 - floorY;
    top = Math.min(top, centre + h / 2);
  }
  return Math.floor(top);
}

/**
 * The crane hook, out of view above, carrying every piece (each hidden until its turn) by its top
 * just below the hook, with the rope slings and the touch area the child drags it by.
 */
export function parkHook(parent: Node, frames: ParkFrames, pieces: PieceArt[], o: ParkHookOptions): ParkHook {
  const { hookX, upperY, floorY, ...at } = o;
  const top = hangTop(pieces, floorY);
  const cable = placed(parkHookDrawing(top));
  const sling = placed(slingDrawing(top));
  const hook = node(parent, { name: "hook", x: hookX, y: upperY, ...at });
  picture(hook, { name: "cable", frame: frames.frame(`hook${-top}`, cable.frame), x: cable.x, y: cable.y });
  const rope = picture(hook, { name: "rope", frame: frames.frame(`sling${-top}`, sling.frame), x: sling.x, y: sling.y });
  const options = pieces.map((art, i) => {
    const { frame, placed: p } = art;
    const ay = p.anchorY ?? 0.5;
    return picture(hook, { name: `option${i + 1}`, frame, anchorX: p.anchorX, anchorY: p.anchorY, y: top - (1 - ay) * frame.height, active: false });
  });
  const touch = node(hook, { name: "touch", width: 460, height: 540, anchorY: 1, y: top + 80 });
  return { hook, rope, touch, options };
}

// ---------------------------------------------------------------- celebrations and dust

/** Stars falling over the ride, restarted by its celebration; inactive until then. */
export function celebration(parent: Node, o: Partial<NodeOptions> = {}): ParticleSystem {
  const n = node(parent, { name: "star", y: 420, active: false, ...o });
  return addParticles(n, {
    playOnLoad: false,
    duration: ParticleSystem.DURATION_INFINITY,
    emit: [40, 180],
    life: [3, 0.6],
    angle: [270, 25],
    speed: [200, 80],
    gravity: v2(0, -100),
    size: [40, 16, 22],
    spinVar: [180, 540],
    colors: [color(255, 215, 70, 255), color(0, 40, 185, 0), color(255, 255, 255, 60)],
    posVar: v2(700, 10),
    frame: starFrame,
  });
}

const DUST = defineFrame({ width: 40, height: 40, drawing: [shapes.polygon(regular(20, 20, 18, 7, 10), { fill: "#c9a27a" })] });
const CEMENT = defineFrame({ width: 32, height: 32, drawing: [shapes.circle([16, 16], 14, { fill: "#aab0ba" })] });
export const PARTICLE_ASSETS = { "amusement_park/dust": DUST, "amusement_park/cement": CEMENT };

/** A stream of cement from the mixer's chute, started and stopped by the ride. */
export function cementStream(parent: Node, o: Partial<NodeOptions> = {}): ParticleSystem {
  const n = node(parent, { name: "cementParticle", ...o });
  return addParticles(n, {
    playOnLoad: false,
    duration: ParticleSystem.DURATION_INFINITY,
    emit: [30, 60],
    life: [0.7, 0.2],
    angle: [250, 15],
    speed: [120, 40],
    gravity: v2(0, -300),
    size: [22, 8, 16],
    spinVar: [0, 0],
    colors: [color(170, 176, 186, 255), color(10, 10, 10, 0), color(150, 156, 166, 200)],
    posVar: v2(8, 4),
    frame: CEMENT,
  });
}

/** A puff of dust at a drilled hole, restarted at each one. */
export function dustPuff(parent: Node, o: Partial<NodeOptions> = {}): ParticleSystem {
  const n = node(parent, { name: "holeSmoke", active: false, ...o });
  return addParticles(n, {
    playOnLoad: false,
    duration: 1,
    emit: [50, 60],
    life: [0.9, 0.3],
    angle: [90, 60],
    speed: [140, 50],
    gravity: v2(0, -80),
    size: [30, 10, 50],
    spinVar: [90, 180],
    colors: [color(201, 162, 122, 230), color(20, 20, 20, 0), color(201, 162, 122, 0)],
    posVar: v2(30, 6),
    frame: DUST,
  });
}
