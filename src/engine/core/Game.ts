// The Game owns everything: scene graph, clock, scheduler, tweens, input, audio, physics,
// storage and platform services. One frame is Game.step(dt), always in the same order.
import { Log, keepRecord, type LogSink } from "./Log";
import { G, reportException } from "./current";
import { Random } from "./Random";
import { Scheduler } from "./Scheduler";
import { Lifecycle } from "./Lifecycle";
import { Director } from "./Director";
import { View, type FormFactor } from "./View";
import { ListenerTable, type Listener } from "./EventTarget";
import type { Node } from "./Node";
import type { SceneRoot } from "./Scene";
import { AssetManager, type BundleBehaviour, type BundleDef } from "../assets/Bundle";
import { TweenManager } from "../tween/TweenManager";
import { SkeletonSystem } from "../skeleton/SkeletonSystem";
import { AudioEngine } from "../audio/AudioEngine";
import { InputManager } from "../input/InputManager";
import { UISystem } from "../ui/UISystem";
import { PhysicsSystem, type PhysicsEngine } from "../physics/PhysicsSystem";
import { CollisionSystem } from "../collision/CollisionSystem";
import { PlatformServices, type PlatformOptions } from "../platform/PlatformServices";

export interface GameConfig {
  /** Seed of the game's random source. */
  seed?: number;
  /** Screen in device pixels (default 1667 × 750). */
  screen?: { width: number; height: number };
  /** Forces the form factor (the browser's ?form=). */
  form?: FormFactor;
  log?: LogSink;
  /**
   * How many of each record (log lines, playbacks, scene and asset loads, host calls, requests,
   * history calls) the game keeps, the newest; every one by default, as tests and the probe read them.
   */
  records?: number;
  bundles?: BundleBehaviour;
  platform?: PlatformOptions;
  /** planck, given up front (headless runs); without it the physics loads it when a scene first needs it. */
  physicsEngine?: PhysicsEngine;
}

/** What the game's entry module hands the engine. */
export interface GameEntry {
  bundles: BundleDef[];
  /** Scene loaded at boot. */
  firstScene: string;
  /** Loaded at boot instead when the first scene is unknown or its bundle does not build it. */
  fallbackScene?: string;
}

export type Renderer = (game: Game) => void;

interface Posted {
  fn: () => void;
  origin: string;
  readyFrame: number;
  readyTime: number;
  seq: number;
}

export const GameNotice = { INITED: "inited", HIDE: "hide", SHOW: "show" } as const;

/** What a game holds at a moment, for tests that play long and look for leaks. */
export interface Census {
  nodes: number;
  /** Listeners on the engine's services: game notices, keys, history and the view. */
  listeners: number;
  timers: number;
  tweens: number;
  /** Playbacks playing or paused. */
  playbacks: number;
  /** Rigid bodies in the physics world. */
  bodies: number;
}

export class Game {
  /** The one game of this process. */
  static get current(): Game | null {
    return G.game;
  }
  static set current(g: Game | null) {
    G.game = g;
  }

  static logException(origin: string, err: unknown): void {
    reportException(origin, err);
  }

  readonly config: GameConfig;
  /** See `GameConfig.records`. */
  readonly recordLimit: number;
  readonly log: Log;
  readonly rng: Random;
  readonly scheduler: Scheduler;
  readonly __lifecycle: Lifecycle;
  readonly director: Director;
  readonly view: View;
  readonly assets: AssetManager;
  readonly tweens: TweenManager;
  readonly skeletons: SkeletonSystem;
  readonly audio: AudioEngine;
  readonly input: InputManager;
  readonly ui: UISystem;
  readonly physics: PhysicsSystem;
  readonly collision: CollisionSystem;
  readonly platform: PlatformServices;

  private _time = 0;
  private _frame = 0;
  private _ended = false;
  private _inFrame = false;
  private _posted: Posted[] = [];
  private _postSeq = 0;
  private _notices = new ListenerTable();
  private _nodes = new Set<Node>();
  /** Component classes by their declared `typeName`, as the game meets them. */
  private _componentTypes = new Map<string, Function>();
  readonly renderers: Renderer[] = [];

  constructor(config: GameConfig = {}) {
    this.config = config;
    const records = Number(config.records);
    this.recordLimit = config.records === undefined || Number.isNaN(records) ? Number.POSITIVE_INFINITY : Math.max(0, Math.floor(records));
    this.log = new Log(config.log ?? null);
    this.log.limit = this.recordLimit;
    Game.current = this;
    this.rng = new Random(config.seed ?? 1);
    this.scheduler = new Scheduler(this);
    this.__lifecycle = new Lifecycle(this);
    this.director = new Director(this);
    this.view = new View(this, config.screen ?? { width: 1667, height: 750 }, config.form ?? null);
    this.assets = new AssetManager(this, config.bundles);
    this.tweens = new TweenManager(this);
    this.skeletons = new SkeletonSystem(this);
    this.audio = new AudioEngine(this);
    this.scheduler.addProvider(this.audio);
    this.input = new InputManager(this);
    this.ui = new UISystem(this);
    this.physics = new PhysicsSystem(this);
    this.collision = new CollisionSystem(this);
    this.platform = new PlatformServices(this, config.platform ?? {});
    // History exists on the browser roads only (the plain browser and both web views).
    this.input.history.available = this.platform.sys.hasHistory;
  }

  // ---------------------------------------------------------------- clock

  /** Seconds since boot; constant during a frame. */
  get time(): number {
    return this._time;
  }
  /** Milliseconds since boot. */
  now(): number {
    return this._time * 1000;
  }
  get frame(): number {
    return this._frame;
  }
  get ended(): boolean {
    return this._ended;
  }
  get inFrame(): boolean {
    return this._inFrame;
  }

  /** Uniform in [0, 1) from the seeded source. */
  random(): number {
    return this.rng.next();
  }

  // ---------------------------------------------------------------- boot

  /** Registers the entry's bundles, loads "resources" and "main", sends "inited", runs the first scene. */
  async boot(entry: GameEntry): Promise<void> {
    this.assets.register(entry.bundles);
    for (const b of ["resources", "main"]) if (this.assets.resolve(b) === b) await this.assets.loadNow(b);
    this.emitNotice(GameNotice.INITED);
    for (const name of [entry.firstScene, entry.fallbackScene]) {
      if (name === undefined) continue;
      const bundle = this.assets.bundleOfScene(name);
      if (bundle && !this.assets.isLoaded(bundle)) await this.assets.loadNow(bundle);
      // A first scene in the content that joins its bundle later waits for that content here.
      if (bundle && !this.assets.sceneDef(name)) await this.assets.loadMoreNow(bundle);
      const def = this.assets.sceneDef(name);
      if (def) {
        this.director.__switchTo(def);
        return;
      }
      this.director.__unknownScene(name);
    }
  }

  // ---------------------------------------------------------------- frame

  step(dt: number): void {
    if (this._ended) return;
    if (this._inFrame) throw new Error("Game.step re-entered");
    Game.current = this;
    this._inFrame = true;
    try {
      this._time += dt;
      this._frame++;
      this._runPosted();
      this.__lifecycle.update(dt);
      this.scheduler.step(dt);
      this.tweens.step(dt);
      this.skeletons.step(dt);
      this.physics.step(dt);
      this.collision.step(dt);
      this.__lifecycle.lateUpdate(dt);
      this.ui.afterLateUpdate();
      this.__lifecycle.runDeferredDestroys();
      this.director.__maybeSwitch();
      this.director.__prunePersist();
    } finally {
      this._inFrame = false;
    }
    if (!this._ended) for (const r of this.renderers) this._safe(() => r(this), "renderer");
  }

  /** Runs a completion in the input step of a later frame (the next, at the earliest). */
  post(fn: () => void, origin = "async", frames = 1): void {
    this._posted.push({ fn, origin, readyFrame: this._frame + Math.max(1, frames), readyTime: -Infinity, seq: ++this._postSeq });
  }

  /** Runs a completion in the input step of the first later frame at or after that clock time. */
  postAt(time: number, fn: () => void, origin = "async"): void {
    this._posted.push({ fn, origin, readyFrame: this._frame + 1, readyTime: time, seq: ++this._postSeq });
  }

  private _runPosted(): void {
    if (this._posted.length === 0) return;
    const ready = this._posted.filter((p) => p.readyFrame <= this._frame && p.readyTime <= this._time + 1e-7);
    if (ready.length === 0) return;
    this._posted = this._posted.filter((p) => !ready.includes(p));
    ready.sort((a, b) => {
      const ta = Math.max(a.readyTime, -1);
      const tb = Math.max(b.readyTime, -1);
      return ta !== tb ? ta - tb : a.seq - b.seq;
    });
    for (const p of ready) this._safe(p.fn, p.origin);
  }

  private _safe(fn: () => void, origin: string): void {
    try {
      fn();
    } catch (err) {
      Game.logException(origin, err);
    }
  }

  /** Ends the game after the current frame: no further frames, all audio stops. */
  end(): void {
    if (this._ended) return;
    this._ended = true;
    this.audio.stopEverything();
    for (const r of this.renderers) this._safe(() => r(this), "renderer");
  }

  /** @internal Appends to one of the records the harness and the probe read, within `recordLimit`. */
  __record<T>(list: T[], item: T): void {
    keepRecord(list, item, this.recordLimit);
  }

  // ---------------------------------------------------------------- notices

  on(type: string, cb: Listener, owner?: unknown): void {
    this._notices.on(type, cb, owner);
  }
  once(type: string, cb: Listener, owner?: unknown): void {
    this._notices.on(type, cb, owner, true);
  }
  off(type: string, cb?: Listener, owner?: unknown): void {
    this._notices.off(type, cb, owner);
  }
  emitNotice(type: string, ...args: unknown[]): void {
    this._notices.dispatch(type, args, "game notice");
  }

  // ---------------------------------------------------------------- game-level timers (survive every scene change)

  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    this.scheduler.schedule(null, cb, { once: true, delay });
  }
  schedule(cb: (dt: number) => void, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    this.scheduler.schedule(null, cb, { once: false, interval, repeat, delay });
  }
  unschedule(cb: (dt: number) => void): void {
    this.scheduler.unschedule(null, cb);
  }
  unscheduleAllCallbacks(): void {
    this.scheduler.unscheduleAll(null);
  }

  // ---------------------------------------------------------------- scene ownership

  /** @internal */
  __registerNode(n: Node): void {
    this._nodes.add(n);
  }
  /** @internal */
  __unregisterNode(n: Node): void {
    this._nodes.delete(n);
  }
  get liveNodeCount(): number {
    return this._nodes.size;
  }
  /** @internal Every live node: the running scene's, those kept aside (pooled, not yet added) and the persistent ones. */
  get __nodes(): ReadonlySet<Node> {
    return this._nodes;
  }

  census(): Census {
    const services = this._notices.size + this.input.keys.listenerCount + this.input.history.listenerCount + this.view.listenerCount;
    return { nodes: this._nodes.size, listeners: services, timers: this.scheduler.count, tweens: this.tweens.runningCount, playbacks: this.audio.heldCount, bodies: this.physics.bodyCount };
  }

  /** @internal The old scene's onDestroy calls, then everything it owns is dropped. */
  __dropSceneOwned(oldRoot: SceneRoot, persist: Node[]): void {
    const isPersistent = (n: Node): boolean => {
      let r: Node = n;
      while (r.__parent) r = r.__parent;
      return persist.includes(r);
    };
    // The old tree first, pre-order, then the scene's detached nodes.
    const doomed: Node[] = [];
    oldRoot.walk((n) => doomed.push(n));
    for (const n of this._nodes) if (n.isValid && !isPersistent(n) && n.root !== oldRoot) doomed.push(n);
    for (const n of doomed) if (n.__valid) this.input.__onNodeGone(n);
    const doomedSet = new Set(doomed);
    const tops = doomed.filter((n) => !n.__parent || !doomedSet.has(n.__parent));
    for (const t of tops) t.__invalidateTree();
    for (const n of doomed) for (const c of n.__components) if (c.__onInvalidate) this._safe(() => c.__onInvalidate?.(), "teardown");
    for (const t of tops) this.__lifecycle.destroySubtreeNow(t);
    for (const n of doomed) this._nodes.delete(n);
    this.__lifecycle.runDeferredDestroys();
    this.scheduler.purge();
  }

  /** @internal */
  __onSceneSwitch(epoch: number): void {
    this.view.__onSceneSwitch();
    this.tweens.onSceneSwitch(epoch);
    this.audio.onSceneSwitch();
    this.input.onSceneSwitch();
    this.physics.onSceneSwitch();
    this.collision.onSceneSwitch();
  }

  /** @internal */
  __onSceneBuilt(root: SceneRoot): void {
    this.collision.onSceneBuilt(root);
  }

  /** @internal */
  __onTreeChanged(child: Node, _parent: Node): void {
    this.__lifecycle.sync(child);
    this.ui.onTreeChanged(child, _parent);
  }

  /** @internal */
  __notifyOrderChanged(parent: Node): void {
    this.ui.onOrderChanged(parent);
  }

  /** @internal */
  __onViewChanged(): void {
    this.ui.onViewChanged();
  }

  /**
   * @internal A component class the game meets: scene files, handlers and lookups by name know a
   * class by its declared `typeName`, so a second class declaring the same one is a definition fault.
   */
  __noteComponentType(Type: Function): void {
    if (!Object.prototype.hasOwnProperty.call(Type, "typeName")) return;
    const name = (Type as { typeName?: string }).typeName;
    if (!name) return;
    const known = this._componentTypes.get(name);
    if (known === undefined) this._componentTypes.set(name, Type);
    else if (known !== Type) {
      this.log.engine("component definition fault:", `two component classes declare the typeName '${name}' (${known.name} and ${Type.name})`);
    }
  }

  /** @internal An asset-definition fault: logged; the harness fails the test. */
  __definitionFault(msg: string): void {
    this.log.engine("asset definition fault:", msg);
  }
}
