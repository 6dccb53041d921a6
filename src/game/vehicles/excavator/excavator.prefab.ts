// The excavator actor's node tree: the body rig, and the arm as rigid bodies on hinges, the boom
// on its base, the stick on the boom, each tool on a coupler at the stick's wrist. Its layout
// numbers (the rig's tuning) are exported for the tests and the demo scene. A scene places it as
//
//   const excavator = buildExcavator({ x: -300, y: -120, mode: Mode.Zhua });   // under its host's node
//   wire(ctrl, MyCtrl, { excavator: componentOf(excavator, Excavator) });       // assets: EXCAVATOR_ASSETS
//
// and switches rigid-body physics on (gravity 0) while it runs; `buildChangeTool()` is the overlay.
import { MouseJoint, PhysicsPolygonCollider, RevoluteJoint, RigidBody, RigidBodyType, Skeleton, v2, type Node, type Vec2 } from "../../../engine/index";
import { audioSource, componentOf, node, picture, rig, type NodeOptions } from "../../framework/build";
import { wire } from "../../framework/wire";
import { ArmReach } from "./ArmReach";
import { armPictures, bodyRig, excavatorAssets, excavatorClips, loadPictures, type PiecePicture } from "./assets";
import { Excavator, Mode } from "./Excavator";
import { ARM_BASE_PIN } from "./ExcavatorRig";
import { ToolPose } from "./ExcavatorToolMoves";

const RAD = Math.PI / 180;
const turn = (p: Vec2, deg: number): Vec2 => v2(p.x * Math.cos(deg * RAD) - p.y * Math.sin(deg * RAD), p.x * Math.sin(deg * RAD) + p.y * Math.cos(deg * RAD));
const plus = (a: Vec2, b: Vec2): Vec2 => v2(a.x + b.x, a.y + b.y);

/** Each tool's hinge, in the tool's own space; a tool's origin is its working point (load, grip, drill tip). */
const TOOL_HINGE: readonly Vec2[] = [v2(-30, 48), v2(0, 85), v2(0, 90)];
const TOOL_REST: readonly { position: Vec2; angle: number }[] = [
  { position: ToolPose.waRest, angle: 0 },
  { position: ToolPose.zhuaRest, angle: ToolPose.zhuaRestAngle },
  { position: ToolPose.zuanRest, angle: ToolPose.zuanRestAngle },
];

/** Where the wrist is with a tool at rest. */
function restWrist(tool: number): Vec2 {
  const rest = TOOL_REST[tool];
  return plus(rest.position, turn(TOOL_HINGE[tool], rest.angle));
}

/**
 * The rig's tuning. The beams are sized so the drill at rest puts the elbow exactly on the link
 * piece's rest, so the drill's reset brings both home together.
 */
export const EXCAVATOR_RIG = {
  base: ARM_BASE_PIN,
  boomLength: Math.hypot(ToolPose.joint1Rest.x - ARM_BASE_PIN.x, ToolPose.joint1Rest.y - ARM_BASE_PIN.y),
  stickLength: Math.hypot(restWrist(Mode.Zuan).x - ToolPose.joint1Rest.x, restWrist(Mode.Zuan).y - ToolPose.joint1Rest.y),
  /** The boom against its base, and the stick against the boom: bent down, never straight, never flipped. */
  boomRange: [-15, 80] as [number, number],
  stickRange: [-140, -25] as [number, number],
  toolHinge: TOOL_HINGE,
  /** kg per m²: light beams and heavy tools, so the finger's pull moves the tool and the beams follow. */
  density: { boom: 0.05, stick: 0.05, tool: 1, coupler: 1 },
  /** Velocity damping of the beams and tools, per second. */
  damping: { linear: 1, angular: 1 },
  /** The drag joint: strong enough for any finger, stiff enough to keep the tool under it, damped past overshoot. */
  drag: { maxForce: 40000, frequency: 30, dampingRatio: 1 },
  /** The tools' touch areas, wider than their pictures, in each tool's own space from its origin. */
  touchArea: [
    { width: 140, height: 130, anchorX: 0.45, anchorY: 0.45 },
    { width: 120, height: 145, anchorX: 0.5, anchorY: 0.25 },
    { width: 90, height: 140, anchorX: 0.5, anchorY: 0.1 },
  ],
  /** The actor's own rectangle: body and arm, so a tap anywhere on it is a tap on the actor. */
  size: { width: 640, height: 440, anchorX: 0.4, anchorY: 0.4 },
  /** The body rig's ground line, below the actor's origin. */
  ground: -165,
} as const;

/** The load pictures of the bucket, first to last; the first is what a scene tipping loads out gets. */
export const DEFAULT_LOADS = ["stone", "wa_stone", "node-beiwa1", "obs-stone-3", "obs-laji-3", "chan-stone"];

export interface ExcavatorOptions extends Partial<NodeOptions> {
  /** The tool the scene gives it (default the bucket). */
  mode?: Mode;
  /** The load pictures in the bucket, in order (default `DEFAULT_LOADS`). */
  loads?: readonly string[];
}

const PICTURES = armPictures(EXCAVATOR_RIG.boomLength, EXCAVATOR_RIG.stickLength);

/** Every asset the actor shows or plays, by path, for the bundle of a scene that places it. */
export const EXCAVATOR_ASSETS = excavatorAssets(PICTURES);

/** The piece's picture, turning about the node's origin. */
function art(parent: Node, p: PiecePicture, name = "art"): Node {
  return picture(parent, { name, frame: p.frame, anchorX: p.anchorX, anchorY: p.anchorY });
}

/** A rigid body whose sensor shape gives it its weight (no part of the arm collides with another). */
function body(n: Node, type: RigidBodyType, shape: Vec2[] | null, density = 1): RigidBody {
  const rb = wire(n, RigidBody, { type, linearDamping: EXCAVATOR_RIG.damping.linear, angularDamping: EXCAVATOR_RIG.damping.angular });
  if (shape) wire(n, PhysicsPolygonCollider, { points: shape, density, sensor: true, friction: 0 });
  return rb;
}

interface HingeOptions {
  anchor?: Vec2;
  connectedAnchor?: Vec2;
  range?: readonly [number, number];
}

function hinge(on: Node, to: Node, o: HingeOptions = {}): RevoluteJoint {
  const j = wire(on, RevoluteJoint, { connectedBody: componentOf(to, RigidBody), anchor: o.anchor ?? v2(), connectedAnchor: o.connectedAnchor ?? v2() });
  if (o.range) {
    j.enableLimit = true;
    j.lowerAngle = o.range[0];
    j.upperAngle = o.range[1];
  }
  return j;
}

const octagon = (r: number): Vec2[] => Array.from({ length: 8 }, (_, i) => v2(r * Math.cos((i * Math.PI) / 4), r * Math.sin((i * Math.PI) / 4)));

const TOOL_SHAPES: readonly Vec2[][] = [
  [v2(-50, 40), v2(-52, 2), v2(-42, -30), v2(-16, -48), v2(20, -46), v2(44, -26), v2(58, 40), v2(-30, 58)],
  [v2(-38, 42), v2(38, 42), v2(38, 76), v2(8, 94), v2(-8, 94), v2(-38, 76)],
  [v2(0, -2), v2(14, 16), v2(26, 70), v2(26, 112), v2(-26, 112), v2(-26, 70), v2(-14, 16)],
];

const TOOL_NAMES = ["wa", "zhua", "zuan"];

/** One tool: its body, shape, drag joint and picture, at rest. */
function tool(root: Node, m: number): Node {
  const rest = TOOL_REST[m];
  const area = EXCAVATOR_RIG.touchArea[m];
  const n = node(root, { name: TOOL_NAMES[m], ...area, x: rest.position.x, y: rest.position.y, angle: rest.angle });
  body(n, RigidBodyType.Dynamic, TOOL_SHAPES[m], EXCAVATOR_RIG.density.tool);
  wire(n, MouseJoint, { ...EXCAVATOR_RIG.drag });
  art(n, PICTURES[m === Mode.Wa ? "bucket" : m === Mode.Zhua ? "claw" : "drill"]);
  return n;
}

/** The excavator: wire it as the host's `excavator`, hear its events on an ancestor. */
export function buildExcavator(o: ExcavatorOptions = {}): Node {
  const { mode = Mode.Wa, loads = DEFAULT_LOADS, ...place } = o;
  const R = EXCAVATOR_RIG;
  const root = node(null, { ...R.size, ...place, name: place.name ?? "excavator" });
  // The engine sound first: the actor plays its node's first audio source.
  audioSource(root, { clip: excavatorClips.run, loop: true });
  for (const clip of [excavatorClips.broken_stone, excavatorClips.stone1, excavatorClips.stone4, excavatorClips.jia_lu_pai, excavatorClips.reng_lu_pai]) audioSource(root, { clip });
  const spine = rig(root, { name: "spine", data: bodyRig, animation: "hu-xi", y: R.ground });

  const reach = new ArmReach({ pivot: R.base, boomLength: R.boomLength, stickLength: R.stickLength, boomRange: R.boomRange, stickRange: R.stickRange });
  const pose = reach.solve(restWrist(mode === Mode.None ? Mode.Wa : mode));
  const elbow = reach.elbow(pose.boom);
  const wrist = reach.wrist(pose);

  const base = node(root, { name: "arm_base2", x: R.base.x, y: R.base.y });
  body(base, RigidBodyType.Static, [v2(-30, -36), v2(28, -36), v2(20, 14), v2(-24, 14)]);
  art(base, PICTURES.base);

  const L1 = R.boomLength;
  const L2 = R.stickLength;
  const dabi = node(root, { name: "dabi", x: R.base.x, y: R.base.y, angle: pose.boom });
  body(dabi, RigidBodyType.Dynamic, [v2(-20, -16), v2(L1 + 18, -16), v2(L1 + 18, 16), v2(L1 * 0.55, 40), v2(-20, 20)], R.density.boom);
  art(dabi, PICTURES.boom);
  const xiaobi = node(root, { name: "xiaobi", x: elbow.x, y: elbow.y, angle: pose.boom + pose.stick });
  body(xiaobi, RigidBodyType.Dynamic, [v2(-20, -16), v2(L2 + 12, -11), v2(L2 + 12, 11), v2(-20, 22)], R.density.stick);
  art(xiaobi, PICTURES.stick);
  // The link pieces pin the elbow and the wrist; the actor sets them there, no hinge ties them.
  const joint1 = node(root, { name: "joint1", x: elbow.x, y: elbow.y });
  body(joint1, RigidBodyType.Kinematic, octagon(15));
  art(joint1, PICTURES.knuckle);

  hinge(base, dabi, { range: R.boomRange });
  hinge(dabi, xiaobi, { anchor: v2(L1, 0), range: R.stickRange });

  const tools = [Mode.Wa, Mode.Zhua, Mode.Zuan].map((m) => tool(root, m));
  const couplers = tools.map((t, m) => {
    const at = m === mode ? wrist : restWrist(m);
    const c = node(root, { name: `${TOOL_NAMES[m]}_joint`, x: at.x, y: at.y });
    // A small weight on the wrist that never turns, carrying the tool's two hinges.
    body(c, RigidBodyType.Dynamic, octagon(10), R.density.coupler).fixedRotation = true;
    art(c, PICTURES.coupler);
    hinge(c, xiaobi, { connectedAnchor: v2(L2, 0) });
    hinge(c, t, { connectedAnchor: R.toolHinge[m] });
    return c;
  });
  const joint2 = node(root, { name: "joint2", x: wrist.x, y: wrist.y });
  body(joint2, RigidBodyType.Kinematic, octagon(12));
  art(joint2, PICTURES.coupler);

  const [wa, zhua, zuan] = tools;
  const waContainer = node(wa, { name: "wa_container", y: 18 });
  for (const name of loads) {
    const p = loadPictures[name];
    if (p) picture(waContainer, { name, frame: p.frame, anchorX: p.anchorX, anchorY: p.anchorY, opacity: 0 });
  }
  // What the claw holds lies between its palm and its fingers.
  const zhuaContainer = node(zhua, { name: "zhua_container" });
  zhuaContainer.setSiblingIndex(1);
  const zhua1 = node(zhua, { name: "zhua1", x: 24, y: 55 });
  art(zhua1, PICTURES.finger);
  const zhua2 = node(zhua, { name: "zhua2", x: -24, y: 55, scaleX: -1 });
  art(zhua2, PICTURES.finger);
  audioSource(zuan, { clip: excavatorClips.zuan_tou });

  tools.forEach((t, m) => {
    t.active = m === mode;
    couplers[m].active = m === mode;
  });

  wire(root, Excavator, {
    modeNodes: tools,
    jointNodes: couplers,
    _mode: mode,
    dabi,
    xiaobi,
    waContainerNode: waContainer,
    zhuaContainerNode: zhuaContainer,
    zhua1Node: zhua1,
    zhua2Node: zhua2,
    spine: componentOf(spine, Skeleton),
    arm_base2: base,
    joint1,
    joint2,
  });
  return root;
}

