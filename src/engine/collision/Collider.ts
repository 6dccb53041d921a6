// What the overlap-only box and polygon colliders share: a tag, an enabled flag, and the world
// shape the collision system refreshes from the node's transform at every collision step.
import { Component } from "../core/Component";
import { G } from "../core/current";
import { v2, type Rect, type Vec2 } from "../core/math";
import { Overlap } from "./Overlap";

/** A collider's shape in world px, as of the last collision step. */
export interface ColliderWorld {
  readonly aabb: Rect;
  readonly points: readonly Vec2[];
}

export abstract class Collider extends Component {
  /** Moves the shape in the node's local px. */
  offset: Vec2 = v2();
  /** Any integer the game uses to tell colliders apart. */
  tag = 0;

  /** @internal */ __world: ColliderWorld | null = null;

  /** The shape's corners in the node's local px, offset included. */
  protected abstract __localPoints(): Vec2[];

  /** The world shape as of the last collision step (or of now, before the first). */
  get world(): ColliderWorld {
    return this.__world ?? this.__updateWorld();
  }

  /** @internal */
  __updateWorld(): ColliderWorld {
    const m = this.node.getWorldMatrix();
    const points = this.__localPoints().map((p) => m.apply(p));
    this.__world = { aabb: Overlap.bounds(points), points };
    return this.__world;
  }

  /** @internal Takes part in collisions now. */
  get __active(): boolean {
    return this.isValid && this.__enabledNotified;
  }

  onEnable(): void {
    G.game?.collision.__add(this);
    this.__updateWorld();
  }
}
