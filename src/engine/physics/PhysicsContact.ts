// A contact between two physics colliders as the contact callbacks see it, in px.
import type { Contact } from "planck";
import type { Component } from "../core/Component";
import { v2, type Vec2 } from "../core/math";
import { toPx } from "./units";

export interface ContactManifold {
  /** World contact points in px. */
  points: Vec2[];
  /** Unit normal pointing from collider A to collider B. */
  normal: Vec2;
}

export class PhysicsContact {
  constructor(
    /** @internal */ readonly __contact: Contact,
    readonly colliderA: Component,
    readonly colliderB: Component,
  ) {}

  isTouching(): boolean {
    return this.__contact.isTouching();
  }

  /** Set in onPreSolve to let the bodies pass through each other for this step. */
  get disabled(): boolean {
    return !this.__contact.isEnabled();
  }
  set disabled(v: boolean) {
    this.__contact.setEnabled(!v);
  }

  getWorldManifold(): ContactManifold {
    const wm = this.__contact.getWorldManifold(null);
    if (!wm) return { points: [], normal: v2() };
    const points: Vec2[] = [];
    for (let i = 0; i < wm.pointCount; i++) points.push(toPx(wm.points[i]));
    return { points, normal: v2(wm.normal.x, wm.normal.y) };
  }
}
