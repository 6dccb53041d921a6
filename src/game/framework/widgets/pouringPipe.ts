// Builds the concrete pipe, its fill masks and the closed-loop pour for the scenes that pour: each
// returns its component, wired, so a scene places a pour in a few lines.
//
//   const pipe = pouringPipe(layer, { x: -398.758 });                 // waits above the screen
//   const loop = closedLoopPour(layer, { guan: pipe });               // four legs round the default corners
//   hearOnce(this.node, GardenShuiniTianchong.EventType.Finish, next); loop.begin();
import { Mask, Skeleton, color, defineClip, defineFrame, defineRig, v2, type Node, type ParticleSystem, type SpriteFrame, type Vec2 } from "../../../engine/index";
import { DRY_CONCRETE, WET_CONCRETE, fallingConcreteFrame, loopFrame, pouringPipeParts, stripFrame } from "../../art/pouring";
import { audioSource, componentOf, node, picture, rig, type NodeOptions } from "../build";
import { wire } from "../wire";
import { GardenShuiniTianchong } from "./GardenShuiniTianchong";
import { GardenShuiniTianchongGuan } from "./GardenShuiniTianchongGuan";
import { GardenShuiniTianchongMask, TianchongMaskType } from "./GardenShuiniTianchongMask";
import { addParticles } from "./particles";

const A = GardenShuiniTianchongGuan.Anim;

/** The pipe's rig; its once-played animations' lengths time the pour's start and stop. */
export const pouringPipeRig = defineRig({
  name: "pouring_pipe",
  ...pouringPipeParts(),
  animations: {
    [A.Start]: { duration: 0.6, motion: "pulse", amplitude: 0.06 },
    [A.Pour]: { duration: 0.8, motion: "shake", amplitude: 3 },
    [A.Stop]: { duration: 0.6, motion: "pulse", amplitude: 0.04 },
    [A.Still]: 0.5,
  },
  expectedBytes: 20_000,
});
const pourSound = defineClip({ name: "pipe_pour", kind: "effect", duration: 2, hint: { pitch: 160, pattern: "water" } });
const FALL_FRAME = defineFrame(fallingConcreteFrame(GardenShuiniTianchong.FALL));

/** What a scene with a pipe ships: add it to the scene's assets. */
export const POURING_PIPE_ASSETS = {
  "widgets/pipe/pipe": pouringPipeRig,
  "widgets/pipe/pour": pourSound,
  "widgets/pipe/falling": FALL_FRAME,
};

/** The spray of concrete drops under a mouth or a landing heap. */
function concreteSpray(n: Node, o: { angle: number; speed: number }): ParticleSystem {
  return addParticles(n, {
    duration: -1,
    emit: [30, 30],
    life: [0.35, 0.1],
    angle: [o.angle, 20],
    speed: [o.speed, 40],
    gravity: v2(0, -500),
    size: [18, 6, 10],
    spinVar: [0, 0],
    colors: [color(138, 145, 156, 255), color(10, 10, 10, 0), color(120, 126, 136, 200)],
    posVar: v2(10, 0),
    frame: null,
    playOnLoad: false,
  });
}

export interface PouringPipeOptions extends Partial<NodeOptions> {
  /** Default "guan". The pipe waits at its lifted height unless `y` is given. */
  name?: string;
  /** The touch area round the mouth; default 300 × 380, reaching a little below the mouth. */
  touch?: { width: number; height: number };
  /** Default true: the pipe's own pouring sound. */
  sound?: boolean;
}

/** The pipe at its lifted height above the screen, origin at the mouth, with its spray, touch area and sound. */
export function pouringPipe(parent: Node, o: PouringPipeOptions = {}): GardenShuiniTianchongGuan {
  const { name = "guan", touch = { width: 300, height: 380 }, sound = true, ...at } = o;
  const pipe = node(parent, { name, y: GardenShuiniTianchongGuan.LIFTED_Y, width: 120, height: 160, ...at });
  const spine = componentOf(rig(pipe, { name: "spine", data: pouringPipeRig, animation: A.Still, loop: false, group: at.group }), Skeleton);
  const spray = node(pipe, { name: "particle", group: at.group });
  const particle = concreteSpray(spray, { angle: 270, speed: 160 });
  const area = node(pipe, { name: "event", y: touch.height / 2 - 100, ...touch, group: at.group });
  if (sound) audioSource(pipe, { clip: pourSound, loop: true });
  return wire(pipe, GardenShuiniTianchongGuan, { spine, particle, event: area });
}

export interface FillMaskOptions extends Partial<NodeOptions> {
  type: TianchongMaskType;
  /** The full strip the mask clips; it grows from the mask's anchor. */
  strip: SpriteFrame;
}

/** A mask node (empty until filled) over its strip; anchors default to growing from the start edge. */
export function fillMask(parent: Node, o: FillMaskOptions): GardenShuiniTianchongMask {
  const { type, strip, ...at } = o;
  const heng = type === TianchongMaskType.Heng;
  const anchors = heng ? { anchorX: 0, anchorY: 0.5 } : { anchorX: 0.5, anchorY: 0 };
  const size = heng ? { width: 0, height: strip.height } : { width: strip.width, height: 0 };
  const mask = node(parent, { name: "mask", ...anchors, ...size, ...at });
  mask.addComponent(Mask);
  picture(mask, { name: "strip", frame: strip, anchorX: mask.anchorX, anchorY: mask.anchorY, group: at.group });
  return wire(mask, GardenShuiniTianchongMask, { type });
}

export interface ClosedLoopPourOptions extends Partial<NodeOptions> {
  /** Default "tianchong". */
  name?: string;
  /** The four corners in the loop node's space; default the trapezoid of `GardenShuiniTianchong`. */
  corners?: readonly Vec2[];
  /** How wide the foundation's strips are; default 46. */
  thickness?: number;
  /** The pipe's own options (its node is the loop's last child, so it is drawn over the concrete). */
  pipe?: PouringPipeOptions;
}

/** The loop's leg from a to b: its mask grows from a along the leg, turned to lie on it. */
function leg(parent: Node, i: number, a: Vec2, b: Vec2, thickness: number, group: string | undefined): Node {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = Math.hypot(dx, dy);
  const heng = Math.abs(dx) > Math.abs(dy);
  const type = heng ? TianchongMaskType.Heng : TianchongMaskType.Shu;
  // A mask grows along its own x (across) or y (up and down); it is turned so that axis runs from a to b.
  const angle = (heng ? Math.atan2(dy, dx) : Math.atan2(-dx, dy)) * (180 / Math.PI);
  const strip = defineFrame(stripFrame(length, thickness, heng ? "width" : "height"));
  return fillMask(parent, { name: `mask${i + 1}`, type, strip, x: a.x, y: a.y, angle, group }).node;
}

/** One finished loop picture through the corners, inactive until its fade. */
function loopPicture(parent: Node, name: string, corners: readonly Vec2[], thickness: number, colour: string, group: string | undefined): Node {
  const { frame, origin } = loopFrame(corners, thickness, colour);
  return picture(parent, { name, frame: defineFrame(frame), anchorX: 0, anchorY: 0, x: origin.x, y: origin.y, active: false, group });
}

/** The pour's node with its four masks, both foundation pictures over them, the falling concrete and its pipe above the first corner. */
export function closedLoopPour(parent: Node, o: ClosedLoopPourOptions = {}): GardenShuiniTianchong {
  const { name = "tianchong", corners = GardenShuiniTianchong.DEFAULT_CORNERS, thickness = 46, pipe: pipeOptions, ...at } = o;
  if (corners.length !== 4) throw new Error(`closedLoopPour: a loop has 4 corners, not ${corners.length}`);
  const g = at.group;
  const root = node(parent, { name, ...at });
  const legs = node(root, { name: "masks", group: g });
  const masks = corners.map((c, i) => leg(legs, i, c, corners[(i + 1) % 4], thickness, g));
  // Over the strips: the finished foundation covers them as it fades in.
  const diji = loopPicture(root, "diji", corners, thickness, WET_CONCRETE, g);
  const dijigan = loopPicture(root, "dijigan", corners, thickness, DRY_CONCRETE, g);
  const shuini = node(root, { name: "shuini", x: corners[0].x, y: corners[0].y - GardenShuiniTianchong.FALL, opacity: 0, group: g });
  picture(shuini, { name: "heap", frame: FALL_FRAME, anchorY: 20 / FALL_FRAME.height, group: g });
  concreteSpray(node(shuini, { name: "splash", group: g }), { angle: 90, speed: 120 });
  const guan = pouringPipe(root, { x: corners[0].x, group: g, ...pipeOptions });
  return wire(root, GardenShuiniTianchong, { masks, p: corners.map((c) => v2(c.x, c.y)), guan, shuini, diji, dijigan });
}
