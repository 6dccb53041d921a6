// The drag joint: while enabled it takes the touches on its own node and pulls the node's body
// towards the finger, from the point where the touch started; the finger lifting lets go.
import type { MouseJoint as PlanckMouseJoint, Body, Joint } from "planck";
import { NodeEvent } from "../core/Node";
import { v2, type Vec2 } from "../core/math";
import { PhysicsJoint } from "./PhysicsJoint";
import type { PhysicsSystem } from "./PhysicsSystem";
import { toMetres } from "./units";

/** What the drag joint reads from a touch event. */
interface TouchLike {
  getWorldLocation(): Vec2;
}

export class MouseJoint extends PhysicsJoint {
  static override typeName = "MouseJoint";

  private _maxForce = 1000;
  private _frequency = 5;
  private _dampingRatio = 0.7;
  private _target: Vec2 = v2();

  /** @internal A touch that started while the joint listened is holding the body. */
  __dragging = false;

  private get _live(): PlanckMouseJoint | null {
    return this.__joint as PlanckMouseJoint | null;
  }

  get maxForce(): number {
    return this._maxForce;
  }
  set maxForce(v: number) {
    this._maxForce = v;
    this._live?.setMaxForce(v);
  }
  get frequency(): number {
    return this._frequency;
  }
  set frequency(v: number) {
    this._frequency = v;
    this._live?.setFrequency(v);
  }
  get dampingRatio(): number {
    return this._dampingRatio;
  }
  set dampingRatio(v: number) {
    this._dampingRatio = v;
    this._live?.setDampingRatio(v);
  }

  /** The world point (px) the body is pulled towards. */
  get target(): Vec2 {
    return v2(this._target.x, this._target.y);
  }
  set target(p: Vec2) {
    this._target = v2(p.x, p.y);
    this._live?.setTarget(toMetres(this._target));
  }

  override onEnable(): void {
    const node = this.node;
    node.on(NodeEvent.TOUCH_START, this.__onTouchStart, this);
    node.on(NodeEvent.TOUCH_MOVE, this.__onTouchMove, this);
    node.on(NodeEvent.TOUCH_END, this.__onTouchEnd, this);
    node.on(NodeEvent.TOUCH_CANCEL, this.__onTouchEnd, this);
    super.onEnable();
  }

  override onDisable(): void {
    const node = this.node;
    node.off(NodeEvent.TOUCH_START, this.__onTouchStart, this);
    node.off(NodeEvent.TOUCH_MOVE, this.__onTouchMove, this);
    node.off(NodeEvent.TOUCH_END, this.__onTouchEnd, this);
    node.off(NodeEvent.TOUCH_CANCEL, this.__onTouchEnd, this);
    this.__dragging = false;
    super.onDisable();
  }

  /** @internal The joint grabs the body where the finger came down. */
  __onTouchStart(event: TouchLike): void {
    this.target = event.getWorldLocation();
    this.__dragging = true;
    // A joint still held from an earlier touch lets go and grabs again at the new point.
    this.apply();
  }

  /** @internal Moves only follow a touch this joint saw start. */
  __onTouchMove(event: TouchLike): void {
    if (this.__dragging) this.target = event.getWorldLocation();
  }

  /** @internal End and cancel let go. */
  __onTouchEnd(): void {
    if (!this.__dragging) return;
    this.__dragging = false;
    this.__requestSync();
  }

  protected __wantedBodies(sys: PhysicsSystem): [Body, Body] | null {
    const b = this.body?.__body;
    return this.__dragging && b ? [sys.ground, b] : null;
  }

  protected __makeJoint(sys: PhysicsSystem, ground: Body, body: Body): Joint {
    body.setAwake(true);
    return new sys.planck.MouseJoint(
      { maxForce: this._maxForce, frequencyHz: this._frequency, dampingRatio: this._dampingRatio, collideConnected: this.collideConnected },
      ground,
      body,
      toMetres(this._target),
    );
  }
}
