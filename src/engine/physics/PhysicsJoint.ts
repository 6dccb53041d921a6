// What the physics joints share: a planck joint that exists while the component is enabled and the
// bodies it ties exist, removed with either body and rebuilt by apply().
import type { Body, Joint } from "planck";
import { Component } from "../core/Component";
import { G } from "../core/current";
import type { PhysicsSystem, PhysicsPart } from "./PhysicsSystem";
import { RigidBody } from "./RigidBody";

export abstract class PhysicsJoint extends Component implements PhysicsPart {
  collideConnected = false;

  /** @internal */ __joint: Joint | null = null;
  /** @internal The bodies the live joint ties. */
  __jointBodies: Body[] = [];
  /** @internal apply() asked for a rebuild. */
  __stale = false;

  /** The bodies the joint should tie now, or null while it should not exist. */
  protected abstract __wantedBodies(sys: PhysicsSystem): [Body, Body] | null;
  protected abstract __makeJoint(sys: PhysicsSystem, a: Body, b: Body): Joint;

  /** The rigid body on the joint's own node. */
  get body(): RigidBody | null {
    return this.__node ? this.__node.getComponent(RigidBody) : null;
  }

  /** Rebuilds the joint from the current properties. */
  apply(): void {
    this.__stale = true;
    this.__requestSync();
  }

  onEnable(): void {
    this.__requestSync();
  }
  onDisable(): void {
    this.__requestSync();
  }
  override __onInvalidate(): void {
    this.__requestSync();
  }

  /** @internal */
  __requestSync(): void {
    G.game?.physics.__request(this, "joint");
  }

  /** @internal */
  __forgetBody(body: Body): void {
    if (this.__jointBodies.includes(body)) {
      this.__joint = null;
      this.__jointBodies = [];
    }
  }

  /** @internal */
  __reconcile(sys: PhysicsSystem): void {
    const want = this.isValid && this.__enabledNotified ? this.__wantedBodies(sys) : null;
    const same = want !== null && want[0] === this.__jointBodies[0] && want[1] === this.__jointBodies[1];
    if (this.__joint && (!same || this.__stale)) {
      sys.world.destroyJoint(this.__joint);
      this.__joint = null;
      this.__jointBodies = [];
    }
    this.__stale = false;
    if (!want || this.__joint) return;
    this.__joint = sys.world.createJoint(this.__makeJoint(sys, want[0], want[1]));
    this.__jointBodies = this.__joint ? want : [];
  }
}
