// What the physics box and polygon colliders share: a fixture on the node's rigid body, built from
// the collider's points in the node's local px at the node's world scale, rebuilt by apply().
import type { Body, Fixture } from "planck";
import { Component } from "../core/Component";
import { G } from "../core/current";
import { v2, type Vec2 } from "../core/math";
import { Overlap } from "../collision/Overlap";
import type { PhysicsSystem, PhysicsPart } from "./PhysicsSystem";
import { RigidBody } from "./RigidBody";
import { PTM_RATIO } from "./units";

/** planck's limit on a polygon's corners. */
const MAX_POLYGON_VERTICES = 12;
/** Smaller shapes (m²) would make planck fall back to a 2 m box. */
const MIN_AREA = 2.5e-5;

export abstract class PhysicsCollider extends Component implements PhysicsPart {
  /** Moves the shape in the node's local px. */
  offset: Vec2 = v2();
  density = 1;
  friction = 0.2;
  restitution = 0;
  sensor = false;
  tag = 0;

  /** @internal */ __fixture: Fixture | null = null;
  /** @internal */ __fixtureBody: Body | null = null;
  /** @internal apply() asked for a rebuild. */
  __stale = false;

  /** The shape's corners in the node's local px, offset included. */
  protected abstract __localPoints(): Vec2[];

  /** The rigid body on the same node. */
  get body(): RigidBody | null {
    return this.__node ? this.__node.getComponent(RigidBody) : null;
  }

  /** Rebuilds the fixture from the current properties. */
  apply(): void {
    this.__stale = true;
    G.game?.physics.__request(this, "fixture");
  }

  onEnable(): void {
    G.game?.physics.__request(this, "fixture");
  }
  onDisable(): void {
    G.game?.physics.__request(this, "fixture");
  }
  override __onInvalidate(): void {
    G.game?.physics.__request(this, "fixture");
  }

  /** @internal */
  __forgetBody(body: Body): void {
    if (this.__fixtureBody === body) {
      this.__fixture = null;
      this.__fixtureBody = null;
    }
  }

  /** @internal */
  __reconcile(sys: PhysicsSystem): void {
    const rb = this.isValid && this.__enabledNotified ? this.body : null;
    const body = rb?.__body ?? null;
    if (this.__fixture && (this.__fixtureBody !== body || this.__stale)) {
      this.__fixtureBody?.destroyFixture(this.__fixture);
      this.__fixture = null;
      this.__fixtureBody = null;
    }
    this.__stale = false;
    if (!rb || !body || this.__fixture) return;
    const frame = rb.__bodyFrame();
    const hull = Overlap.convexHull(this.__localPoints().map((p) => {
      const q = frame.apply(p);
      return v2(q.x / PTM_RATIO, q.y / PTM_RATIO);
    }));
    if (hull.length < 3 || Overlap.area(hull) < MIN_AREA) {
      G.game?.log.engine("physics collider too small for a fixture:", String(this));
      return;
    }
    if (hull.length > MAX_POLYGON_VERTICES) G.game?.log.engine("physics collider has more than 12 corners; extra corners are dropped:", String(this));
    this.__fixture = body.createFixture(new sys.planck.Polygon(hull), {
      density: this.density,
      friction: this.friction,
      restitution: this.restitution,
      isSensor: this.sensor,
      userData: this,
    });
    this.__fixtureBody = body;
  }
}
