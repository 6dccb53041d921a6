// Rigid-body physics on planck: one world in metres stepped at a fixed 1/60 s, the node ↔ body
// sync both ways, contact callbacks, and body changes asked for during a step held until it ends.
import { World, type Body, type Contact, type Fixture } from "planck";
import type { Game } from "../core/Game";
import type { Component } from "../core/Component";
import { reportException } from "../core/current";
import { v2, type Vec2 } from "../core/math";
import { PhysicsContact } from "./PhysicsContact";
import { PTM_RATIO, toPx } from "./units";

export const FIXED_STEP = 1 / 60;
const MAX_STEPS_PER_FRAME = 4;
const VELOCITY_ITERATIONS = 10;
const POSITION_ITERATIONS = 10;

/** What the physics components show the system: each makes its planck objects match its state. */
export interface PhysicsPart {
  /** Creates or removes its body, fixture or joint so that it matches the component's state. */
  __reconcile(sys: PhysicsSystem): void;
  /** Drops its handles to planck objects that went away with this body. */
  __forgetBody(body: Body): void;
  readonly isValid: boolean;
}

/** A body as the system syncs it with its node. */
export interface SyncedBody extends PhysicsPart {
  readonly __body: Body | null;
  __syncToBody(): void;
  __syncToNode(): void;
  readonly __depth: number;
}

/** Read-only shapes for a debug renderer, in world px. */
export interface PhysicsDebugShapes {
  fixtures: { points: Vec2[]; bodyType: string; sensor: boolean; awake: boolean }[];
  joints: { type: string; anchorA: Vec2; anchorB: Vec2 }[];
}

type ContactHook = "onBeginContact" | "onEndContact" | "onPreSolve" | "onPostSolve";

export class PhysicsSystem {
  /** Drawn by the renderer and the harness when set. */
  debugDraw = false;
  readonly world: World;
  /** The static body that drag joints pull against. */
  readonly ground: Body;

  private _enabled = false;
  private _accumulator = 0;
  private _locked = false;
  private _deferred: (() => void)[] = [];
  private _reconcileQueued = false;
  /** Rigid bodies first, in the order they were first enabled; then fixtures; then joints. */
  private _bodies = new Set<SyncedBody>();
  private _fixtures = new Set<PhysicsPart>();
  private _joints = new Set<PhysicsPart>();

  constructor(protected game: Game) {
    this.world = new World({ gravity: { x: 0, y: 0 }, allowSleep: true });
    this.ground = this.world.createBody({ type: "static" });
    this.world.on("begin-contact", (c: Contact) => this._contact("onBeginContact", c));
    this.world.on("end-contact", (c: Contact) => this._contact("onEndContact", c));
    this.world.on("pre-solve", (c: Contact) => this._contact("onPreSolve", c));
    this.world.on("post-solve", (c: Contact) => this._contact("onPostSolve", c));
  }

  /** Switched on and off by the game; survives scene changes. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (v === this._enabled) return;
    this._enabled = v;
    this._accumulator = 0;
  }

  /** Gravity in px/s². */
  get gravity(): Vec2 {
    const g = this.world.getGravity();
    return v2(g.x * PTM_RATIO, g.y * PTM_RATIO);
  }
  set gravity(g: Vec2) {
    this.world.setGravity({ x: g.x / PTM_RATIO, y: g.y / PTM_RATIO });
  }

  /** True inside a fixed step (and its contact callbacks). */
  get locked(): boolean {
    return this._locked;
  }

  // ---------------------------------------------------------------- the frame's physics step

  step(dt: number): void {
    if (!this._enabled) return;
    this._accumulator += dt;
    let steps = Math.floor(this._accumulator / FIXED_STEP + 1e-6);
    this._accumulator = Math.max(0, this._accumulator - steps * FIXED_STEP);
    steps = Math.min(steps, MAX_STEPS_PER_FRAME);
    for (let i = 0; i < steps && this._enabled; i++) this._fixedStep();
  }

  private _fixedStep(): void {
    for (const b of this._bodies) if (b.__body) b.__syncToBody();
    this._locked = true;
    try {
      this.world.step(FIXED_STEP, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
    } catch (err) {
      reportException("physics step", err);
    } finally {
      this._locked = false;
    }
    // Parents before children, so a child's write sees its parent's new place.
    const moving = [...this._bodies].filter((b) => b.__body?.isDynamic());
    moving.sort((a, b) => a.__depth - b.__depth);
    for (const b of moving) b.__syncToNode();
    this._flushDeferred();
  }

  /** Runs now, or after the running fixed step when called from inside it. */
  __whenUnlocked(fn: () => void): void {
    if (this._locked) this._deferred.push(fn);
    else fn();
  }

  private _flushDeferred(): void {
    while (this._deferred.length > 0) {
      for (const fn of this._deferred.splice(0)) {
        try {
          fn();
        } catch (err) {
          reportException("physics deferred change", err);
        }
      }
    }
  }

  // ---------------------------------------------------------------- bodies, fixtures and joints

  /** @internal A component's wanted state changed: make the world match it now, or after the step. */
  __request(part: PhysicsPart, kind: "body" | "fixture" | "joint"): void {
    const set = kind === "body" ? this._bodies : kind === "fixture" ? this._fixtures : this._joints;
    if (part.isValid) set.add(part as SyncedBody);
    if (this._reconcileQueued) return;
    this._reconcileQueued = true;
    this.__whenUnlocked(() => {
      this._reconcileQueued = false;
      this._reconcile();
    });
  }

  private _reconcile(): void {
    for (const set of [this._bodies, this._fixtures, this._joints] as Set<PhysicsPart>[]) {
      for (const p of set) {
        try {
          p.__reconcile(this);
        } catch (err) {
          reportException(`${String(p)} physics`, err);
        }
        if (!p.isValid) set.delete(p);
      }
    }
  }

  /** @internal Removes a body; its fixtures and joints go with it, and their components forget them. */
  __destroyBody(body: Body): void {
    for (const set of [this._fixtures, this._joints]) for (const p of set) p.__forgetBody(body);
    this.world.destroyBody(body);
  }

  onSceneSwitch(): void {
    // The old scene's components have asked for their removal; make sure it has happened.
    this._flushDeferred();
    this._reconcile();
  }

  // ---------------------------------------------------------------- contacts

  private _contact(hook: ContactHook, c: Contact): void {
    if (!this._locked) return;
    const fa = c.getFixtureA();
    const fb = c.getFixtureB();
    const ca = fa.getUserData() as Component | null;
    const cb = fb.getUserData() as Component | null;
    if (!ca || !cb) return;
    const contact = new PhysicsContact(c, ca, cb);
    this._deliver(hook, contact, fa, ca, cb);
    this._deliver(hook, contact, fb, cb, ca);
  }

  private _deliver(hook: ContactHook, contact: PhysicsContact, fixture: Fixture, self: Component, other: Component): void {
    const body = fixture.getBody().getUserData() as { enabledContactListener?: boolean } | null;
    if (!body?.enabledContactListener || !self.isValid) return;
    const node = self.node;
    for (const comp of node.components) {
      const fn = (comp as unknown as Record<string, unknown>)[hook];
      if (typeof fn !== "function" || !comp.enabledInHierarchy) continue;
      try {
        fn.call(comp, contact, self, other);
      } catch (err) {
        reportException(`${String(comp)}.${hook}`, err);
      }
    }
  }

  // ---------------------------------------------------------------- debug draw

  /** The world's fixtures and joints in px, for a renderer to draw. */
  getDebugShapes(): PhysicsDebugShapes {
    const out: PhysicsDebugShapes = { fixtures: [], joints: [] };
    for (let b = this.world.getBodyList(); b; b = b.getNext()) {
      for (let f = b.getFixtureList(); f; f = f.getNext()) {
        const shape = f.getShape() as unknown as { m_vertices?: { x: number; y: number }[] };
        const points = (shape.m_vertices ?? []).map((p) => {
          return toPx(b.getWorldPoint(p));
        });
        out.fixtures.push({ points, bodyType: b.getType(), sensor: f.isSensor(), awake: b.isAwake() });
      }
    }
    for (let j = this.world.getJointList(); j; j = j.getNext()) {
      out.joints.push({ type: j.getType(), anchorA: toPx(j.getAnchorA()), anchorB: toPx(j.getAnchorB()) });
    }
    return out;
  }
}
