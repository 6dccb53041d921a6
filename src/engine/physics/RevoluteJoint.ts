// A hinge between the node's body and `connectedBody`, with optional angle limits and motor.
// The joint angle is B's world angle minus A's, so limits never depend on the pose at creation.
import type { RevoluteJoint as PlanckRevoluteJoint, Body, Joint } from "planck";
import { v2, type Vec2 } from "../core/math";
import { PhysicsJoint } from "./PhysicsJoint";
import type { PhysicsSystem } from "./PhysicsSystem";
import type { RigidBody } from "./RigidBody";
import { DEG_TO_RAD, RAD_TO_DEG, normalizeDegrees, toMetres } from "./units";

/**
 * Settings are kept in px and degrees and converted on the way to planck. Limits and motor
 * settings reach a live joint at once through their setters, while connectedBody and the anchors
 * are read when a joint is made.
 */
export class RevoluteJoint extends PhysicsJoint {
  static override typeName = "RevoluteJoint";

  /** The other body (B). */
  connectedBody: RigidBody | null = null;
  /** In the own node's local px. */
  anchor: Vec2 = v2();
  /** In the connected body's node's local px. */
  connectedAnchor: Vec2 = v2();

  /**
   * These hold the values while there is no joint, and __makeJoint reads them again, so settings
   * survive a rebuild.
   */
  private _enableLimit = false;
  private _lowerAngle = 0;
  private _upperAngle = 0;
  private _enableMotor = false;
  private _motorSpeed = 0;
  private _maxMotorTorque = 0;

  /**
   * Null while no joint exists; the setters then just store their value.
   */
  private get _live(): PlanckRevoluteJoint | null {
    return this.__joint as PlanckRevoluteJoint | null;
  }

  get enableLimit(): boolean {
    return this._enableLimit;
  }
  set enableLimit(v: boolean) {
    this._enableLimit = !!v;
    this._live?.enableLimit(this._enableLimit);
  }
  /** Degrees. */
  get lowerAngle(): number {
    return this._lowerAngle;
  }
  set lowerAngle(v: number) {
    this._lowerAngle = v;
    // planck takes both limits in one call, so the stored upper one goes along: -10° is sent as
    // about -0.1745 rad.
    this._live?.setLimits(this._lowerAngle * DEG_TO_RAD, this._upperAngle * DEG_TO_RAD);
  }
  /** Degrees. */
  get upperAngle(): number {
    return this._upperAngle;
  }
  set upperAngle(v: number) {
    this._upperAngle = v;
    this._live?.setLimits(this._lowerAngle * DEG_TO_RAD, this._upperAngle * DEG_TO_RAD);
  }
  get enableMotor(): boolean {
    return this._enableMotor;
  }
  set enableMotor(v: boolean) {
    this._enableMotor = !!v;
    this._live?.enableMotor(this._enableMotor);
  }
  /** Degrees/s. */
  get motorSpeed(): number {
    return this._motorSpeed;
  }
  set motorSpeed(v: number) {
    this._motorSpeed = v;
    this._live?.setMotorSpeed(v * DEG_TO_RAD);
  }
  get maxMotorTorque(): number {
    return this._maxMotorTorque;
  }
  set maxMotorTorque(v: number) {
    this._maxMotorTorque = v;
    // Passed on without px scaling, unlike the torque in RigidBody.applyTorque.
    this._live?.setMaxMotorTorque(v);
  }

  /**
   * Gives a pair only when both bodies exist and differ; a missing, destroyed or disabled partner,
   * or a body joined to itself, gives null.
   */
  protected __wantedBodies(_sys: PhysicsSystem): [Body, Body] | null {
    const a = this.body?.__body;
    const other = this.connectedBody;
    const b = other && other.isValid ? other.__body : null;
    return a && b && a !== b ? [a, b] : null;
  }

  /**
   * The casts rely on a and b coming from __wantedBodies, which needs both components.
   */
  protected __makeJoint(sys: PhysicsSystem, a: Body, b: Body): Joint {
    const rbA = this.body as RigidBody;
    const rbB = this.connectedBody as RigidBody;
    // A whole number of turns, so the joint angle starts in (-180°, 180°].
    const rel = b.getAngle() - a.getAngle();
    // With A at 170° and B at -170°, rel is -340° and normalizes to 20°, so the reference is -360°
    // and planck's joint angle starts at 20°.
    const referenceAngle = rel - normalizeDegrees(rel * RAD_TO_DEG) * DEG_TO_RAD;
    // Bodies carry no node scale, so __bodyFrame works it into the anchors: at scale 2, an anchor
    // of (50, 0) becomes 100 px before the change to metres.
    return new sys.planck.RevoluteJoint({
      bodyA: a,
      bodyB: b,
      localAnchorA: toMetres(rbA.__bodyFrame().apply(this.anchor)),
      localAnchorB: toMetres(rbB.__bodyFrame().apply(this.connectedAnchor)),
      referenceAngle,
      collideConnected: this.collideConnected,
      enableLimit: this._enableLimit,
      lowerAngle: this._lowerAngle * DEG_TO_RAD,
      upperAngle: this._upperAngle * DEG_TO_RAD,
      enableMotor: this._enableMotor,
      motorSpeed: this._motorSpeed * DEG_TO_RAD,
      maxMotorTorque: this._maxMotorTorque,
    });
  }
}
