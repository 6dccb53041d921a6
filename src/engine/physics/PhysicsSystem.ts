// Rigid-body physics on planck: one world in metres stepped at a fixed 1/60 s, the node ↔ body
// sync both ways, contact callbacks, and body changes asked for during a step held until it ends.
// planck itself is given up front (headless) or loaded when physics is first switched on or a
// body is first asked for, so a page that never uses physics never fetches it; bodies asked for
// before it arrives are made in the frame after it has.
import type * as Planck from "planck";
import type { Body, Contact, Fixture, World } from "planck";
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

/** The planck module. */
export type PhysicsEngine = typeof Planck;

export class PhysicsSystem {
  /** Drawn by the renderer and the harness when set. */
  debugDraw = false;

  private _engine: PhysicsEngine | null;
  private _loading = false;
  private _world: World | null = null;
  private _ground: Body | null = null;
  /** Gravity asked for before the world exists, in m/s². */
  private _gravity = { x: 0, y: 0 };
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
    this._engine = game.config.physicsEngine ?? null;
  }

  /** Whether planck is here (given, or loaded). */
  get ready(): boolean {
    return this._engine !== null;
  }

  /** planck's classes, for the physics components making their shapes and joints (the world exists by then). */
  get planck(): PhysicsEngine {
    if (!this._engine) throw new Error("the physics engine has not loaded yet");
    return this._engine;
  }

  /** Bodies in the world (its ground included); none before the world is made. */
  get bodyCount(): number {
    return this._world?.getBodyCount() ?? 0;
  }

  /** The world, made on first use. */
  get world(): World {
    if (this._world) return this._world;
    const P = this.planck;
    const world = new P.World({ gravity: this._gravity, allowSleep: true });
    this._ground = world.createBody({ type: "static" });
    world.on("begin-contact", (c: Contact) => this._contact("onBeginContact", c));
    world.on("end-contact", (c: Contact) => this._contact("onEndContact", c));
    world.on("pre-solve", (c: Contact) => this._contact("onPreSolve", c));
    world.on("post-solve", (c: Contact) => this._contact("onPostSolve", c));
    this._world = world;
    return world;
  }

  /** The static body that drag joints pull against. */
  get ground(): Body {
    void this.world;
    return this._ground as Body;
  }

  /** Starts fetching planck ahead of need (the browser does once the first screen has its first tap). */
  preload(): void {
    this._load();
  }

  /** Fetches planck (once); what waited for it is made in the frame after it arrives. */
  private _load(): void {
    if (this._engine || this._loading) return;
    this._loading = true;
    import("planck").then(
      (m) => {
        this._engine = m;
        this.game.post(() => this.__whenUnlocked(() => this._reconcile()), "physics engine loaded");
      },
      (err: unknown) => {
        // A later request tries again.
        this._loading = false;
        this.game.post(() => this.game.log.engine("physics engine failed to load:", String(err)), "physics engine load");
      },
    );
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
    if (v) this._load();
  }

  /** Gravity in px/s². */
  get gravity(): Vec2 {
    const g = this._world ? this._world.getGravity() : this._gravity;
    return v2(g.x * PTM_RATIO, g.y * PTM_RATIO);
  }
  set gravity(g: Vec2) {
    this._gravity = { x: g.x / PTM_RATIO, y: g.y / PTM_RATIO };
    this._world?.setGravity(this._gravity);
  }

  /** True inside a fixed step (and its contact callbacks). */
  get locked(): boolean {
    return this._locked;
  }

  // ---------------------------------------------------------------- the frame's physics step

  step(dt: number): void {
    if (!this._enabled || !this._world) return;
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
      (this._world as World).step(FIXED_STEP, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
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
    if (!this._engine) {
      // Nothing of planck's exists yet, so nothing needs removing: what is asked for waits for it.
      if (this._bodies.size + this._fixtures.size + this._joints.size > 0) this._load();
      return;
    }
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
    this._world?.destroyBody(body);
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
    if (!this._world) return out;
    for (let b = this._world.getBodyList(); b; b = b.getNext()) {
      for (let f = b.getFixtureList(); f; f = f.getNext()) {
        const shape = f.getShape() as unknown as { m_vertices?: { x: number; y: number }[] };
        const points = (shape.m_vertices ?? []).map((p) => {
          return toPx(b.getWorldPoint(p));
        });
        out.fixtures.push({ points, bodyType: b.getType(), sensor: f.isSensor(), awake: b.isAwake() });
      }
    }
    for (let j = this._world.getJointList(); j; j = j.getNext()) {
      out.joints.push({ type: j.getType(), anchorA: toPx(j.getAnchorA()), anchorB: toPx(j.getAnchorB()) });
    }
    return out;
  }
}
