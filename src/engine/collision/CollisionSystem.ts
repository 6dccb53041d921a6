// The overlap-only collision system: once a frame, after physics, it finds which enabled colliders
// overlap and tells both nodes' components about pairs that began, went on and ended.
import type { Game } from "../core/Game";
import type { Component } from "../core/Component";
import { reportException } from "../core/current";
import type { CollisionMatrix, SceneRoot } from "../core/Scene";
import type { Rect, Vec2 } from "../core/math";
import type { Collider } from "./Collider";
import { Overlap } from "./Overlap";

type CollisionHook = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";

interface Pair {
  /** The collider enabled first. */
  first: Collider;
  second: Collider;
}

interface Due extends Pair {
  hook: CollisionHook;
}

/** Read-only shapes for a debug renderer, in world px. */
export interface CollisionDebugShape {
  points: readonly Vec2[];
  aabb: Rect;
  touching: boolean;
}

function pairKey(a: Collider, b: Collider): string {
  return `${a.__enableOrder}:${b.__enableOrder}`;
}

export class CollisionSystem {
  /** Drawn by the renderer and the harness when set. */
  debugDraw = false;

  private _enabled = false;
  /** Colliders in the order they were first enabled. */
  private _colliders: Collider[] = [];
  private _pairs = new Map<string, Pair>();
  private _allowed: Set<string> | null = null;

  constructor(protected game: Game) {}

  /** Switched on and off by the game; survives scene changes. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    this._enabled = !!v;
  }

  /** @internal A collider was enabled; the first time puts it in first-enable order. */
  __add(c: Collider): void {
    if (!this._colliders.includes(c)) this._colliders.push(c);
  }

  /** Whether colliders of these groups may touch under the running scene's matrix. */
  canCollide(groupA: string, groupB: string): boolean {
    return this._allowed === null || this._allowed.has(`${groupA}\n${groupB}`);
  }

  step(_dt: number): void {
    if (!this._enabled) return;
    this._colliders = this._colliders.filter((c) => c.isValid);
    const active = this._colliders.filter((c) => c.__active);
    for (const c of active) c.__updateWorld();

    const current = new Map<string, Pair>();
    for (let i = 0; i < active.length; i++) {
      const a = active[i];
      for (let j = i + 1; j < active.length; j++) {
        const b = active[j];
        if (a.node === b.node || !this.canCollide(a.node.group, b.node.group)) continue;
        const wa = a.world;
        const wb = b.world;
        if (!wa.aabb.intersects(wb.aabb) || !Overlap.polygons(wa.points, wb.points)) continue;
        current.set(pairKey(a, b), { first: a, second: b });
      }
    }

    // Every callback of this step is decided here, before any of them runs.
    const due: Due[] = [];
    for (const [key, p] of current) due.push({ ...p, hook: this._pairs.has(key) ? "onCollisionStay" : "onCollisionEnter" });
    for (const [key, p] of this._pairs) if (!current.has(key)) due.push({ ...p, hook: "onCollisionExit" });
    due.sort((x, y) => x.first.__enableOrder - y.first.__enableOrder || x.second.__enableOrder - y.second.__enableOrder);
    this._pairs = current;

    for (const d of due) {
      const exit = d.hook === "onCollisionExit";
      // A side that ended the pair by going away hears nothing of it.
      if (!exit || d.first.__active) this._deliver(d.hook, d.first, d.second);
      if (!exit || d.second.__active) this._deliver(d.hook, d.second, d.first);
    }
  }

  private _deliver(hook: CollisionHook, self: Collider, other: Collider): void {
    const node = self.node;
    if (!node.isValid) return;
    for (const comp of node.components) {
      const fn = (comp as unknown as Record<string, unknown>)[hook];
      if (typeof fn !== "function" || !(comp as Component).enabledInHierarchy) continue;
      try {
        fn.call(comp, other, self);
      } catch (err) {
        reportException(`${String(comp)}.${hook}`, err);
      }
    }
  }

  onSceneSwitch(): void {
    this._colliders = this._colliders.filter((c) => c.isValid);
  }

  /** The new scene's collision matrix takes over; a scene without one lets every group meet every group. */
  onSceneBuilt(root: SceneRoot): void {
    const matrix: CollisionMatrix | undefined = root.def.collisionMatrix;
    if (!matrix) {
      this._allowed = null;
      return;
    }
    this._allowed = new Set();
    for (const [a, b] of matrix) {
      this._allowed.add(`${a}\n${b}`);
      this._allowed.add(`${b}\n${a}`);
    }
  }

  /** Every enabled collider's world shape, for a renderer to draw. */
  getDebugShapes(): CollisionDebugShape[] {
    const touching = new Set<Collider>();
    for (const p of this._pairs.values()) {
      touching.add(p.first);
      touching.add(p.second);
    }
    return this._colliders.filter((c) => c.__active).map((c) => ({ points: c.world.points, aabb: c.world.aabb, touching: touching.has(c) }));
  }
}
