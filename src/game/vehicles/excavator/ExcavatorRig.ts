// The excavator's arm as the hosts and the child work it: the tool and joint nodes, the switches
// `mode`, `isMoving` and `canDrag`, and the drag itself, shaped so the tool stays in reach and on screen.
import type {
  AudioSource} from "../../../engine/index";
import {
  Camera,
  Component,
  MouseJoint,
  NodeEvent,
  PhysicsBoxCollider,
  PhysicsPolygonCollider,
  RevoluteJoint,
  RigidBody,
  RigidBodyType,
  v2,
  type Node,
  type Skeleton,
  type Touch,
  type Vec2,
} from "../../../engine/index";
import { ArmReach } from "./ArmReach";

/** The tools, in the order of `modeNodes` and `jointNodes`; the overlay names its pictures by it. */
export enum Mode {
  Wa = 0,
  Zhua = 1,
  Zuan = 2,
  None = 3,
}

/** Where the arm's base piece is held while the actor drives, in its parent's space. */
export const ARM_BASE_PIN: Readonly<Vec2> = Object.freeze(v2(-43.206, -4.86));

/** How far inside its hinges' stops, degrees, the arm is led by the finger. */
const REACH_MARGIN = 2;

/** The settings a drag joint is made with, kept when the bucket's joint is renewed. */
export interface DragJointSettings {
  maxForce: number;
  frequency: number;
  dampingRatio: number;
  collideConnected: boolean;
}

/** A drag in progress: the tool, its joint, and where the finger holds it against the wrist. */
interface Drag {
  tool: Node;
  joint: MouseJoint;
  /** Grab point minus wrist, in the actor's space; fixed while the tool's turning is locked. */
  offset: Vec2;
}

export abstract class ExcavatorRig extends Component {
  /** The three tool nodes in `Mode` order, each with a rigid body, its colliders and one drag joint. */
  modeNodes: Node[] = [];
  /** In `Mode` order, the node holding the joints that bind that tool into the arm. */
  jointNodes: Node[] = [];
  _mode: Mode = Mode.Wa;
  dabi: Node | null = null;
  xiaobi: Node | null = null;
  waContainerNode: Node | null = null;
  zhuaContainerNode: Node | null = null;
  zhua1Node: Node | null = null;
  zhua2Node: Node | null = null;
  spine: Skeleton | null = null;
  arm_base2: Node | null = null;
  joint1: Node | null = null;
  joint2: Node | null = null;
  _isMoving = false;
  _canDrag = true;
  /** The line, two points in the actor's space, that the wrist never crosses towards the cab (it stays on the right). */
  reachFront: Vec2[] = [v2(150, 20), v2(100, 120)];
  /** How far inside the screen's edges the finger's hold on a tool is kept, px. */
  screenMargin = 40;

  protected _armAudioSouce: AudioSource | null = null;
  private _dragReach: ArmReach | null = null;
  private _poseReach: ArmReach | null = null;
  private _drag: Drag | null = null;
  private _rotationLocked = false;
  /** Per tool, how many scripted moves hold it. */
  private _held: number[] = [0, 0, 0];
  private _dragSettings: (DragJointSettings | null)[] = [null, null, null];

  // ---------------------------------------------------------------- the switches

  get mode(): Mode {
    return this._mode;
  }
  set mode(m: Mode) {
    if (m === this._mode) return;
    this._endDrag(false);
    this._mode = m;
    this.modeNodes.forEach((tool, i) => {
      const joint = this.jointNodes[i];
      if (i !== m) {
        if (joint) joint.active = false;
        if (tool) tool.active = false;
        return;
      }
      // The tool comes in on the stick where it is now, so nothing jumps when its hinge closes.
      this._seatAtWrist(i);
      if (tool) tool.active = true;
      if (joint) joint.active = true;
      this._applyHold(i);
    });
  }

  get isMoving(): boolean {
    return this._isMoving;
  }
  set isMoving(v: boolean) {
    this._isMoving = v;
    if (v) this.disabledRotate();
    else this.enabledRotate();
  }

  get canDrag(): boolean {
    return this._canDrag;
  }
  /** Reaches the drag joints of all three tools; a tool without its joint gets the value when the joint comes back. */
  set canDrag(v: boolean) {
    this._canDrag = v;
    if (!v) this._endDrag(false);
    this.modeNodes.forEach((tool, i) => {
      const joint = tool?.getComponent(MouseJoint);
      if (joint) joint.enabled = v;
      this._applyHold(i);
    });
  }

  /** The active tool's node; none while `mode` is `None`. */
  get eventNode(): Node | null {
    return this.modeNodes[this._mode] ?? null;
  }

  // ---------------------------------------------------------------- rotation, groups, colliders

  enabledRotate(): void {
    this._rotationLocked = false;
    for (const rb of this._armBodies()) rb.fixedRotation = rb.node === this._drag?.tool;
    this._applyHolds();
  }

  /** Boom, stick and tools held rigid: the arm goes with the actor as one piece and no finger moves it. */
  disabledRotate(): void {
    this._rotationLocked = true;
    this._endDrag(false);
    for (const rb of this._armBodies()) rb.fixedRotation = true;
    this._applyHolds();
  }

  setGroup(group: string): void {
    this.node.setGroup(group, true);
  }

  enabledPhysics(): void {
    this._setColliders(true);
  }

  disablePhysics(): void {
    this._setColliders(false);
  }

  private _setColliders(on: boolean): void {
    for (const c of this.node.getComponentsInChildren(PhysicsPolygonCollider)) c.enabled = on;
    for (const c of this.node.getComponentsInChildren(PhysicsBoxCollider)) c.enabled = on;
  }

  /** The boom, the stick and the three tools: what `isMoving` makes rigid. */
  private _armBodies(): RigidBody[] {
    const out: RigidBody[] = [];
    for (const n of [this.dabi, this.xiaobi, ...this.modeNodes]) {
      const rb = n?.getComponent(RigidBody);
      if (rb) out.push(rb);
    }
    return out;
  }

  // ---------------------------------------------------------------- the frame

  update(_dt: number): void {
    if (this._isMoving) this._pinBase();
    this._shapeDrag();
  }

  lateUpdate(_dt: number): void {
    if (this._isMoving) this._pinBase();
    this._poseArmToTool();
    this._placeLinks();
  }

  /**
   * The link pieces are the pins of the elbow and the wrist: bodies that no hinge ties (so they
   * weigh nothing on the arm), set on the elbow and the wrist as they stand after each frame.
   */
  private _placeLinks(): void {
    const elbowJoint = this._hinge(this.dabi, this.xiaobi);
    const wrist = this._wristAnchor();
    if (this.joint1 && this.dabi && elbowJoint) placeAnchorAt(this.joint1, v2(), this.dabi.convertToWorldSpaceAR(elbowJoint.anchor));
    if (this.joint2 && this.xiaobi && wrist) placeAnchorAt(this.joint2, v2(), this.xiaobi.convertToWorldSpaceAR(wrist));
  }

  protected _pinBase(): void {
    this.arm_base2?.setPosition(ARM_BASE_PIN.x, ARM_BASE_PIN.y);
  }

  // ---------------------------------------------------------------- the drag joints

  /** The tool's drag joint goes, its settings kept for the one that replaces it. */
  protected _removeDragJoint(tool: Mode): void {
    const node = this.modeNodes[tool];
    const joint = node?.getComponent(MouseJoint);
    if (!node || !joint) return;
    if (this._drag?.joint === joint) this._endDrag(false);
    this._dragSettings[tool] = { maxForce: joint.maxForce, frequency: joint.frequency, dampingRatio: joint.dampingRatio, collideConnected: joint.collideConnected };
    node.removeComponent(joint);
  }

  /** A new drag joint with the old one's settings, enabled as `canDrag` says now. */
  protected _restoreDragJoint(tool: Mode): void {
    const node = this.modeNodes[tool];
    if (!node || node.getComponent(MouseJoint)) return;
    const joint = node.addComponent(MouseJoint);
    const s = this._dragSettings[tool];
    if (s) {
      joint.maxForce = s.maxForce;
      joint.frequency = s.frequency;
      joint.dampingRatio = s.dampingRatio;
      joint.collideConnected = s.collideConnected;
    }
    joint.enabled = this._canDrag;
  }

  // ---------------------------------------------------------------- scripted holds

  /** A scripted move takes the tool: it goes where its tweens put it, and the arm follows. */
  protected _hold(tool: Mode): void {
    this._held[tool]++;
    this._applyHold(tool);
  }

  protected _letGo(tool: Mode): void {
    this._held[tool] = Math.max(0, this._held[tool] - 1);
    this._applyHold(tool);
  }

  /** Every tool's body as the switches stand now. */
  protected _applyHolds(): void {
    this.modeNodes.forEach((_, i) => this._applyHold(i));
  }

  /** A tool is the child's (dynamic) only while it can be dragged and no scripted move holds it. */
  private _applyHold(tool: number): void {
    const rb = this.modeNodes[tool]?.getComponent(RigidBody);
    if (!rb) return;
    const type = this._isPosed(tool) ? RigidBodyType.Kinematic : RigidBodyType.Dynamic;
    if (rb.type === type) return;
    rb.type = type;
    // A kinematic body would glide on at its last speed, away from its node.
    rb.linearVelocity = v2();
    rb.angularVelocity = 0;
  }

  /** Posed by tweens, not by the finger: no drag allowed, a scripted move holds it, or the arm is made rigid. */
  private _isPosed(tool: number): boolean {
    return !this._canDrag || this._held[tool] > 0 || this._rotationLocked;
  }

  // ---------------------------------------------------------------- arm geometry

  /** The revolute joint on `on` whose other body is `to`'s. */
  private _hinge(on: Node | null | undefined, to: Node | null | undefined): RevoluteJoint | null {
    if (!on || !to) return null;
    const other = to.getComponent(RigidBody);
    return on.getComponents(RevoluteJoint).find((j) => j.connectedBody === other) ?? null;
  }

  /**
   * The boom and stick as a two-link arm, read from their hinges. The rig keeps to one layout: the
   * boom's node sits on its hinge with the elbow on its x axis, the stick's on the elbow with the
   * wrist on its x axis, and both lie in the actor's own space beside the tools. The finger leads
   * the wrist a little inside the hinges' stops and never across the front line; scripted poses
   * use the whole range.
   */
  protected _armReach(forDrag: boolean): ArmReach | null {
    const have = forDrag ? this._dragReach : this._poseReach;
    if (have) return have;
    const base = this._hinge(this.arm_base2, this.dabi);
    const elbow = this._hinge(this.dabi, this.xiaobi);
    const wrist = this._wristAnchor();
    const a = this.arm_base2;
    if (!base || !elbow || !wrist || !a) return null;
    const pivot = this.node.convertToNodeSpaceAR(a.convertToWorldSpaceAR(base.anchor));
    const turn = a.getWorldAngle() - this.node.getWorldAngle();
    const m = forDrag ? REACH_MARGIN : 0;
    const [f0, f1] = this.reachFront;
    const reach = new ArmReach({
      pivot,
      boomLength: Math.hypot(elbow.anchor.x, elbow.anchor.y),
      stickLength: Math.hypot(wrist.x, wrist.y),
      boomRange: [base.lowerAngle + turn + m, base.upperAngle + turn - m],
      stickRange: [elbow.lowerAngle + m, elbow.upperAngle - m],
      front: forDrag && f0 && f1 ? { from: f0, to: f1 } : undefined,
    });
    if (forDrag) this._dragReach = reach;
    else this._poseReach = reach;
    return reach;
  }

  /** The wrist in the stick's own space: where the tools' couplers hang. */
  private _wristAnchor(): Vec2 | null {
    for (const coupler of this.jointNodes) {
      const j = this._hinge(coupler, this.xiaobi);
      if (j) return j.connectedAnchor;
    }
    return null;
  }

  /** The wrist in the actor's space, from the stick as it is now. */
  protected _wrist(): Vec2 | null {
    const w = this._wristAnchor();
    if (!w || !this.xiaobi) return null;
    return this.node.convertToNodeSpaceAR(this.xiaobi.convertToWorldSpaceAR(w));
  }

  /** Tool i's hinge point in the actor's space, from the tool as it is now. */
  private _toolHinge(i: number): Vec2 | null {
    const tool = this.modeNodes[i];
    const j = this._hinge(this.jointNodes[i], tool);
    if (!tool || !j) return null;
    return this.node.convertToNodeSpaceAR(tool.convertToWorldSpaceAR(j.connectedAnchor));
  }

  /** Moves tool i and its coupler, angles kept, so the tool's hinge lies on the stick's wrist. */
  private _seatAtWrist(i: number): void {
    const wrist = this._wrist();
    const tool = this.modeNodes[i];
    const coupler = this.jointNodes[i];
    if (!wrist || !tool || !coupler) return;
    const toTool = this._hinge(coupler, tool);
    const toStick = this._hinge(coupler, this.xiaobi);
    const world = this.node.convertToWorldSpaceAR(wrist);
    if (toTool) placeAnchorAt(tool, toTool.connectedAnchor, world);
    if (toStick) placeAnchorAt(coupler, toStick.anchor, world);
  }

  /**
   * While a tool is posed by tweens (no drag allowed, or a scripted move holds it), boom, stick and
   * link pieces are set to the one arm pose that reaches the tool's hinge, so the arm never lags.
   */
  private _poseArmToTool(): void {
    if (this._mode !== Mode.None && this._isPosed(this._mode)) this._poseArm(this._mode);
  }

  /** Boom, stick and link pieces set to the arm pose that reaches tool i's hinge. */
  private _poseArm(i: number): void {
    if (i === Mode.None) return;
    const reach = this._armReach(false);
    const hinge = this._toolHinge(i);
    if (!reach || !hinge || !this.dabi || !this.xiaobi) return;
    const pose = reach.solve(hinge);
    const elbow = this.node.convertToWorldSpaceAR(reach.elbow(pose.boom));
    const wrist = this.node.convertToWorldSpaceAR(reach.wrist(pose));
    const angleOf = (local: number) => local + this.node.getWorldAngle() - (this.dabi!.parent?.getWorldAngle() ?? 0);
    this.dabi.angle = angleOf(pose.boom);
    const baseJoint = this._hinge(this.arm_base2, this.dabi);
    if (baseJoint && this.arm_base2) placeAnchorAt(this.dabi, baseJoint.connectedAnchor, this.arm_base2.convertToWorldSpaceAR(baseJoint.anchor));
    this.xiaobi.angle = angleOf(pose.boom + pose.stick);
    const elbowJoint = this._hinge(this.dabi, this.xiaobi);
    if (elbowJoint) placeAnchorAt(this.xiaobi, elbowJoint.connectedAnchor, elbow);
    const coupler = this.jointNodes[i];
    const toStick = this._hinge(coupler, this.xiaobi);
    if (coupler && toStick) placeAnchorAt(coupler, toStick.anchor, wrist);
  }

  // ---------------------------------------------------------------- the child's drag

  /** Touch handlers on every tool: the arm sound and the drag's start and end. */
  protected _bindToolTouches(): void {
    for (const tool of this.modeNodes) {
      if (!tool) continue;
      tool.on(NodeEvent.TOUCH_START, this._onToolTouchStart, this);
      tool.on(NodeEvent.TOUCH_MOVE, this._onToolTouchMove, this);
      tool.on(NodeEvent.TOUCH_END, this._onToolTouchEnd, this);
      tool.on(NodeEvent.TOUCH_CANCEL, this._onToolTouchEnd, this);
    }
  }

  private _onToolTouchStart(e: Touch): void {
    const tool = e.currentTarget;
    const i = tool ? this.modeNodes.indexOf(tool) : -1;
    const joint = tool?.getComponent(MouseJoint);
    const wrist = this._wrist();
    if (!tool || i !== this._mode || !joint?.enabled || this._isPosed(i) || !wrist) return;
    const grab = this.node.convertToNodeSpaceAR(e.getWorldLocation());
    this._drag = { tool, joint, offset: v2(grab.x - wrist.x, grab.y - wrist.y) };
    // The tool keeps its angle under the finger; boom and stick alone carry it.
    const rb = tool.getComponent(RigidBody);
    if (rb) rb.fixedRotation = true;
  }

  private _onToolTouchMove(): void {
    const source = this._armAudioSouce;
    if (this._canDrag && source && !source.isPlaying) source.play();
  }

  private _onToolTouchEnd(e: Touch): void {
    const source = this._armAudioSouce;
    if (this._canDrag && source && source.isPlaying) source.stop();
    if (this._drag && this._drag.tool === e.currentTarget) this._endDrag(true);
  }

  /** Ends a drag; a release leaves the arm standing where the finger left it. */
  private _endDrag(release: boolean): void {
    const drag = this._drag;
    if (!drag) return;
    this._drag = null;
    const rb = drag.tool.getComponent(RigidBody);
    if (rb) rb.fixedRotation = this._rotationLocked;
    if (!release) return;
    const parts = [this.dabi, this.xiaobi, this.joint1, this.joint2, ...this.modeNodes, ...this.jointNodes];
    for (const n of parts) {
      const body = n?.getComponent(RigidBody);
      if (!body) continue;
      body.linearVelocity = v2();
      body.angularVelocity = 0;
    }
    // The hinges close on the tool where it is and are made afresh, so the push they held up
    // against the finger does not carry on into the arm: nothing creeps afterwards.
    this._poseArm(this._mode);
    for (const n of [this.arm_base2, this.dabi, ...this.jointNodes]) for (const j of n?.getComponents(RevoluteJoint) ?? []) j.apply();
  }

  /** Before the physics: the finger's hold is kept on screen and within the arm's reach. */
  private _shapeDrag(): void {
    const drag = this._drag;
    if (!drag) return;
    if (!drag.joint.isValid || !drag.joint.enabled || drag.tool !== this.eventNode) {
      this._endDrag(false);
      return;
    }
    const reach = this._armReach(true);
    if (!reach) return;
    let target = drag.joint.target;
    const view = Camera.findCamera(drag.tool)?.getViewRect();
    if (view) {
      const m = Math.min(this.screenMargin, view.width / 2, view.height / 2);
      target = v2(Math.min(Math.max(target.x, view.x + m), view.x + view.width - m), Math.min(Math.max(target.y, view.y + m), view.y + view.height - m));
    }
    const local = this.node.convertToNodeSpaceAR(target);
    const wrist = reach.clamp(v2(local.x - drag.offset.x, local.y - drag.offset.y));
    const held = this.node.convertToWorldSpaceAR(v2(wrist.x + drag.offset.x, wrist.y + drag.offset.y));
    const now = drag.joint.target;
    if (held.x !== now.x || held.y !== now.y) drag.joint.target = held;
  }
}

/** Moves the node, angle kept, so its local point lands on the world point. */
function placeAnchorAt(node: Node, local: Vec2, world: Vec2): void {
  const parent = node.parent;
  const p = parent ? parent.convertToNodeSpaceAR(world) : world;
  const r = (node.angle * Math.PI) / 180;
  const sx = local.x * node.scaleX;
  const sy = local.y * node.scaleY;
  node.setPosition(p.x - (sx * Math.cos(r) - sy * Math.sin(r)), p.y - (sx * Math.sin(r) + sy * Math.cos(r)));
}
