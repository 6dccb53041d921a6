// A node's rigid body: a planck body that exists while the component is enabled and its node is
// active in the running scene, made at the node's world pose and kept in step with it both ways.
import type { Body } from "planck";
import { Component } from "../core/Component";
import { G } from "../core/current";
import { Mat23, v2, type Vec2 } from "../core/math";
import type { PhysicsSystem, SyncedBody } from "./PhysicsSystem";
import { DEG_TO_RAD, PTM_RATIO, RAD_TO_DEG, normalizeDegrees, toMetres, toPx } from "./units";

export const RigidBodyType = { Static: "static", Kinematic: "kinematic", Dynamic: "dynamic" } as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];

/** A world pose in px and degrees. */
interface Pose {
  x: number;
  y: number;
  angle: number;
}

function physics(): PhysicsSystem | null {
  return G.game?.physics ?? null;
}

export class RigidBody extends Component implements SyncedBody {
  static override typeName = "RigidBody";

  /** Contact callbacks go to the components of this body's node. */
  enabledContactListener = false;

  private _type: RigidBodyType = RigidBodyType.Dynamic;
  private _fixedRotation = false;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _gravityScale = 1;
  private _bullet = false;
  private _awake = true;
  private _linearVelocity: Vec2 = v2();
  private _angularVelocity = 0;

  /** @internal */ __body: Body | null = null;
  /** @internal The world pose the engine last wrote to or read from the node. */
  __pose: Pose | null = null;

  // ---------------------------------------------------------------- lifecycle

  onEnable(): void {
    physics()?.__request(this, "body");
  }
  onDisable(): void {
    physics()?.__request(this, "body");
  }
  override __onInvalidate(): void {
    physics()?.__request(this, "body");
  }

  /** @internal */
  __reconcile(sys: PhysicsSystem): void {
    const want = this.isValid && this.__enabledNotified;
    if (!want) {
      if (this.__body) {
        const body = this.__body;
        this.__body = null;
        this.__pose = null;
        sys.__destroyBody(body);
      }
      return;
    }
    if (this.__body) return;
    const pose = this.__readPose();
    this.__body = sys.world.createBody({
      type: this._type,
      position: toMetres(pose),
      angle: pose.angle * DEG_TO_RAD,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      gravityScale: this._gravityScale,
      awake: this._awake,
      linearVelocity: toMetres(this._linearVelocity),
      angularVelocity: this._angularVelocity * DEG_TO_RAD,
      userData: this,
    });
    this.__pose = pose;
  }

  /** @internal */
  __forgetBody(_body: Body): void {}

  // ---------------------------------------------------------------- node ↔ body

  /** @internal */
  __readPose(): Pose {
    const p = this.node.getWorldPosition();
    return { x: p.x, y: p.y, angle: this.node.getWorldAngle() };
  }

  /** @internal Before a fixed step: a node moved by anything but the physics carries its body along. */
  __syncToBody(): void {
    const body = this.__body;
    if (!body || !this.node.isValid) return;
    const p = this.__readPose();
    const last = this.__pose;
    if (last && p.x === last.x && p.y === last.y && p.angle === last.angle) return;
    this.__pose = p;
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y) || !Number.isFinite(p.angle)) return;
    // Keep the body's angle continuous, so joint angles and limits never see a jump of 360°:
    // planck's setTransform wraps the stored angle into (-π, π], so the unwrapped one is put back.
    const current = body.getAngle();
    const angle = current + normalizeDegrees(p.angle - current * RAD_TO_DEG) * DEG_TO_RAD;
    body.setTransform(toMetres(p), angle);
    const sweep = (body as unknown as { m_sweep?: { a: number; a0: number } }).m_sweep;
    if (sweep) sweep.a = sweep.a0 = angle;
    body.setAwake(true);
  }

  /** @internal After a fixed step: the body's pose goes to the node, in its parent's space. */
  __syncToNode(): void {
    const body = this.__body;
    const node = this.node;
    if (!body || !node.isValid) return;
    const world = toPx(body.getPosition());
    const parent = node.parent;
    const local = parent ? parent.convertToNodeSpaceAR(world) : world;
    const angle = body.getAngle() * RAD_TO_DEG - (parent ? parent.getWorldAngle() : 0);
    if (!Number.isFinite(local.x) || !Number.isFinite(local.y) || !Number.isFinite(angle)) return;
    node.setPosition(local.x, local.y);
    // The same direction, reached without a jump of whole turns from what the node held.
    node.angle += normalizeDegrees(angle - node.angle);
    this.__pose = this.__readPose();
  }

  /** @internal How deep the node sits, so parents are written before their children. */
  get __depth(): number {
    let d = 0;
    for (let n = this.node.parent; n; n = n.parent) d++;
    return d;
  }

  /** @internal Maps the node's local px (relative to its anchor point) into the body's frame, in px. */
  __bodyFrame(): Mat23 {
    const m = this.node.getWorldMatrix();
    const r = this.node.getWorldAngle() * DEG_TO_RAD;
    const c = Math.cos(r);
    const s = Math.sin(r);
    return new Mat23(c * m.a + s * m.b, -s * m.a + c * m.b, c * m.c + s * m.d, -s * m.c + c * m.d, 0, 0);
  }

  /** A body change that planck refuses during a step waits for the step's end. */
  private _structural(fn: (body: Body) => void): void {
    const body = this.__body;
    const sys = physics();
    if (!body || !sys) return;
    sys.__whenUnlocked(() => {
      if (this.__body === body) fn(body);
    });
  }

  // ---------------------------------------------------------------- properties

  get type(): RigidBodyType {
    return this._type;
  }
  set type(v: RigidBodyType) {
    this._type = v;
    this._structural((b) => b.setType(v));
  }

  /** Writable at any time; true also stops the body's turning. */
  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    v = !!v;
    this._fixedRotation = v;
    if (v) this._angularVelocity = 0;
    this._structural((b) => {
      b.setFixedRotation(v);
      if (v) b.setAngularVelocity(0);
    });
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this.__body?.setLinearDamping(v);
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this.__body?.setAngularDamping(v);
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this.__body?.setGravityScale(v);
  }

  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = !!v;
    this.__body?.setBullet(this._bullet);
  }

  get awake(): boolean {
    return this.__body ? this.__body.isAwake() : this._awake;
  }
  set awake(v: boolean) {
    this._awake = !!v;
    this.__body?.setAwake(this._awake);
  }

  /** In px/s. */
  get linearVelocity(): Vec2 {
    return this.__body ? toPx(this.__body.getLinearVelocity()) : v2(this._linearVelocity.x, this._linearVelocity.y);
  }
  set linearVelocity(v: Vec2) {
    this._linearVelocity = v2(v.x, v.y);
    this.__body?.setLinearVelocity(toMetres(v));
  }

  /** In degrees/s, counter-clockwise positive. */
  get angularVelocity(): number {
    return this.__body ? this.__body.getAngularVelocity() * RAD_TO_DEG : this._angularVelocity;
  }
  set angularVelocity(v: number) {
    this._angularVelocity = v;
    this.__body?.setAngularVelocity(v * DEG_TO_RAD);
  }

  // ---------------------------------------------------------------- forces (px-based units: kg·px/s², world px)

  applyForce(force: Vec2, point: Vec2, wake = true): void {
    this.__body?.applyForce(toMetres(force), toMetres(point), wake);
  }
  applyForceToCenter(force: Vec2, wake = true): void {
    this.__body?.applyForceToCenter(toMetres(force), wake);
  }
  applyLinearImpulse(impulse: Vec2, point: Vec2, wake = true): void {
    this.__body?.applyLinearImpulse(toMetres(impulse), toMetres(point), wake);
  }
  /** In kg·px²/s². */
  applyTorque(torque: number, wake = true): void {
    this.__body?.applyTorque(torque / (PTM_RATIO * PTM_RATIO), wake);
  }

  /** The centre of mass in world px (the node's world position while there is no body). */
  getWorldCenter(): Vec2 {
    return this.__body ? toPx(this.__body.getWorldCenter()) : this.node.getWorldPosition();
  }

  /** In kg; 0 while there is no body. */
  getMass(): number {
    return this.__body ? this.__body.getMass() : 0;
  }
}
