// The test harness: a game on a fixed 1/60 s clock with a seeded random source and stand-in
// hosts, driven like a child would drive it (taps, drags, keys) and read back (voice, scenes, hosts).
import { vi } from "vitest";
import * as planck from "planck";
import * as staticEngine from "../index";
import type { GameConfig, GameEntry } from "../core/Game";
import type { Node } from "../core/Node";
import type { Component } from "../core/Component";
import type { Vec2 } from "../core/math";
import type { BundleBehaviour } from "../assets/Bundle";
import type { PlatformOptions } from "../platform/PlatformServices";
import type { OSName, PresetName } from "../platform/presets";
import type { HostCall } from "../platform/StandIn";
import type { HostScriptOptions } from "../platform/HostScript";
import type { HttpRoute } from "../net/FakeHttp";
import type { HttpRecord } from "../net/Http";
import type { FileData } from "../net/Files";
import type { OpenedURL } from "../platform/Sys";
import type { FakeTexture } from "../assets/FakeTextureSource";
import type { PhysicsEngine } from "../physics/PhysicsSystem";

export type Engine = typeof staticEngine;
export const FRAME = 1 / 60;

export interface TestGameOptions {
  /**
   * The game's entry. Given as a loader, the module registry is reset first and the engine and
   * the game are imported afresh, so class-wide state starts clean; tests then import game
   * classes with `await import(...)` to get the same copies the game uses.
   */
  entry?: GameEntry | (() => Promise<{ entry: GameEntry } | GameEntry>);
  seed?: number;
  /** planck as the game gets it: given up front (the default), or null to have it loaded when first needed, as in the browser. */
  physicsEngine?: PhysicsEngine | null;
  /** Boots into this scene instead of the entry's first scene. */
  firstScene?: string;
  /** Screen in device pixels; default phone 1667 × 750, tablet 2048 × 1536. */
  screen?: { width: number; height: number };
  form?: "phone" | "tablet";
  /** Platform preset, overrides and stand-in scripts; the options below are shorthands merged into it. */
  platform?: PlatformOptions;
  preset?: PresetName;
  /** The full language code ("zh-cn", "en-us"). */
  lang?: string;
  os?: OSName;
  /** Initial storage. */
  storage?: Record<string, string>;
  /** Routes of the fake network. */
  http?: HttpRoute[];
  /** Host stand-in answers, failures and delays per name. */
  hosts?: HostScriptOptions;
  /** Quick-game runtime answers, failures and delays per name. */
  runtime?: HostScriptOptions;
  /** Remote pictures by address. */
  remoteTextures?: Record<string, FakeTexture>;
  /** Initial files on the native roads. */
  files?: Record<string, FileData>;
  bundles?: BundleBehaviour;
  /** Keep only the newest records of each kind, as the shipped page does (default: every one). */
  records?: number;
  /** Log lines (regular expressions) that do not fail the test. */
  allowLogs?: RegExp[];
  /** Also echo the log to the console. */
  echo?: boolean;
}

/** Log lines that fail a test unless allowed: exceptions, definition faults, unknown names. */
const FAULT = /^\[engine\] (exception in|(asset|component) definition fault|unknown|.*\bunknown\b)|host stand-in: unknown method/;

export interface DragOptions {
  duration?: number;
}

export class TestGame {
  readonly faults: string[] = [];
  private _allowed: RegExp[];
  private _touchDown = false;

  constructor(
    readonly E: Engine,
    readonly game: InstanceType<Engine["Game"]>,
    allowed: RegExp[],
  ) {
    this._allowed = allowed;
  }

  /** Lets log lines matching the pattern pass without failing the test. */
  allowLog(re: RegExp): void {
    this._allowed.push(re);
  }

  /** @internal */
  __onLine(line: string): void {
    if (FAULT.test(line) && !this._allowed.some((re) => re.test(line))) this.faults.push(line);
  }

  private _check(): void {
    if (this.faults.length > 0) {
      const lines = this.faults.splice(0);
      throw new Error("engine fault during the test:\n" + lines.join("\n"));
    }
  }

  // ---------------------------------------------------------------- clock

  get time(): number {
    return this.game.time;
  }

  step(frames = 1): void {
    for (let i = 0; i < frames; i++) {
      this.game.step(FRAME);
      this._check();
    }
  }

  /** As many frames as cover that time. */
  advance(seconds: number): void {
    this.step(Math.max(0, Math.ceil(seconds / FRAME - 1e-6)));
  }

  /** Steps until the predicate holds; fails when the timeout (engine seconds) passes. */
  runUntil(predicate: () => boolean, opts: { timeout?: number; what?: string } = {}): void {
    const timeout = opts.timeout ?? 30;
    const end = this.game.time + timeout;
    while (!predicate()) {
      if (this.game.time >= end || this.game.ended) {
        throw new Error(`runUntil: ${opts.what ?? "condition"} did not hold within ${timeout} s (at ${this.game.time.toFixed(2)} s, scene '${this.sceneName}')`);
      }
      this.step();
    }
  }

  // ---------------------------------------------------------------- scenes

  get sceneName(): string {
    return this.game.director.getScene()?.name ?? "";
  }

  /** Loads the scene (and its bundle) and runs frames until it runs. */
  startScene(name: string, timeout = 30): void {
    const before = this.game.director.getScene();
    if (!this.game.director.loadScene(name)) throw new Error(`startScene: load of '${name}' was not accepted`);
    // A fresh root, not the record count: a game may keep only its newest records.
    this.runUntil(() => this.game.director.getScene() !== before && this.sceneName === name, { timeout, what: `scene '${name}'` });
  }

  /** Runs until the named scene has been switched to. */
  runUntilScene(name: string, timeout = 60): void {
    this.runUntil(() => this.sceneName === name, { timeout, what: `scene '${name}' loaded` });
  }

  scenesLoaded(): { name: string; time: number }[] {
    return this.game.director.scenesLoaded.slice();
  }
  bundleLoads(): { name: string; time: number; ok: boolean }[] {
    return this.game.assets.bundleLoads.slice();
  }
  assetLoads(): { bundle: string; path: string; type: string; result: string }[] {
    return this.game.assets.assetLoads.slice();
  }

  // ---------------------------------------------------------------- finding things

  /** The node at a path from the scene root ("Canvas/UI/back"). */
  node(path: string): Node {
    const n = this.game.director.getScene()?.findPath(path) ?? null;
    if (!n) throw new Error(`no node at '${path}' in scene '${this.sceneName}'`);
    return n;
  }
  maybeNode(path: string): Node | null {
    return this.game.director.getScene()?.findPath(path) ?? null;
  }
  /** The first component of that type in the scene, in tree order. */
  component<T extends Component>(Type: (abstract new (...a: any[]) => T) | string): T {
    const c = this.game.director.getScene()?.getComponentInChildren(Type as never) as T | null;
    if (!c) throw new Error(`no component ${typeof Type === "string" ? Type : Type.name} in scene '${this.sceneName}'`);
    return c;
  }
  isShown(node: Node): boolean {
    return this.game.input.isShown(node);
  }

  // ---------------------------------------------------------------- input

  screenPointOf(node: Node, local?: Vec2): Vec2 {
    return this.game.input.screenPointOf(node, local);
  }

  private _point(target: Node | Vec2): Vec2 {
    return target instanceof this.E.Node ? this.screenPointOf(target as Node) : (target as Vec2);
  }

  private _queue(fn: () => void): Node | null {
    this.game.post(fn, "input");
    this.step();
    return this.game.input.lastOwner;
  }

  /** Start, one frame, end, one frame. Returns the node that owned the touch. */
  tap(target: Node | Vec2): Node | null {
    const p = this._point(target);
    const owner = this.press(p);
    this.release(p);
    return owner;
  }

  press(target: Node | Vec2, opts: { finger?: number } = {}): Node | null {
    const p = this._point(target);
    const id = opts.finger === undefined ? 0 : opts.finger - 1;
    if (id === 0) {
      this._touchDown = true;
      this._last = p;
    }
    return this._queue(() => this.game.input.touchStart(p, id));
  }

  private _last: Vec2 = { x: 0, y: 0 };

  moveTo(target: Node | Vec2, opts: { finger?: number } = {}): Node | null {
    const p = this._point(target);
    const id = opts.finger === undefined ? 0 : opts.finger - 1;
    if (id === 0) this._last = p;
    return this._queue(() => this.game.input.touchMove(p, id));
  }

  release(target?: Node | Vec2, opts: { finger?: number } = {}): Node | null {
    const p = target ? this._point(target) : this._last;
    const id = opts.finger === undefined ? 0 : opts.finger - 1;
    if (id === 0) this._touchDown = false;
    return this._queue(() => this.game.input.touchEnd(p, id));
  }

  cancel(opts: { finger?: number } = {}): Node | null {
    const id = opts.finger === undefined ? 0 : opts.finger - 1;
    if (id === 0) this._touchDown = false;
    return this._queue(() => this.game.input.touchCancel(this._last, id));
  }

  /** A start, one move per frame along the straight line, an end at `to`. */
  drag(from: Node | Vec2, to: Node | Vec2, opts: DragOptions = {}): Node | null {
    const a = this._point(from);
    const b = this._point(to);
    const frames = Math.max(1, Math.round((opts.duration ?? 0.5) / FRAME));
    const owner = this.press(a);
    for (let i = 1; i <= frames; i++) {
      const t = i / frames;
      this.moveTo({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
    }
    this.release(b);
    return owner;
  }

  get touchDown(): boolean {
    return this._touchDown;
  }

  /** Key down and up ("back", "enter" or a key's name). */
  pressKey(code: string): void {
    this._queue(() => this.game.input.keyDown(code));
    this._queue(() => this.game.input.keyUp(code));
  }

  popState(state?: unknown): void {
    this._queue(() => this.game.input.popState(state));
  }

  /** The page goes to the background: "hide" in a zero-dt frame. */
  hide(): void {
    this.game.emitNotice(this.E.GameNotice.HIDE);
    this.game.step(0);
    this._check();
  }
  show(): void {
    this._queue(() => this.game.emitNotice(this.E.GameNotice.SHOW));
  }

  // ---------------------------------------------------------------- what happened

  /** Voice playbacks in start order. */
  spoken(): { clip: string; start: number; end: number | null; stopped: boolean }[] {
    return this.game.audio.playbacks.filter((p) => p.kind === "voice").map((p) => ({ clip: p.clip, start: p.start, end: p.end, stopped: p.stopped }));
  }
  spokenNames(): string[] {
    return this.spoken().map((s) => s.clip);
  }
  playbacks() {
    return this.game.audio.playbacks.slice();
  }
  /** Every history call, recorded on every road. */
  history() {
    return this.game.input.history.entries.slice();
  }
  logs(): string[] {
    return this.game.log.lines.slice();
  }

  /** Calls to the road's host stand-ins (reflection, web-view objects, page callbacks), in order. */
  hostCalls(): HostCall[] {
    return this.game.platform.hostCalls.slice();
  }
  /** Calls to the quick-game runtime object and its ads, in order. */
  runtimeCalls(): HostCall[] {
    return this.game.platform.runtimeCalls.slice();
  }
  /** Every HTTP request the game made (refused addresses included, marked `refused`). */
  httpRequests(): HttpRecord[] {
    return this.game.platform.http.requests.slice();
  }
  openedURLs(): OpenedURL[] {
    return this.game.platform.openedURLs.slice();
  }
  /** What storage holds now. */
  get storage(): Record<string, string> {
    return this.game.platform.storage.entries();
  }
  /** The native roads' files by full path (empty elsewhere). */
  get files(): Record<string, Uint8Array> {
    return this.game.platform.files.entries();
  }
  ended(): boolean {
    return this.game.ended;
  }
}

function platformOptions(o: TestGameOptions): PlatformOptions {
  const p: PlatformOptions = { ...o.platform };
  if (o.preset !== undefined) p.preset = o.preset;
  if (o.lang !== undefined) p.lang = o.lang;
  if (o.os !== undefined) p.os = o.os;
  if (o.storage) p.storage = { ...p.storage, ...o.storage };
  if (o.http) p.http = [...(p.http ?? []), ...o.http];
  if (o.hosts) p.hosts = o.hosts;
  if (o.runtime) p.runtime = o.runtime;
  if (o.remoteTextures) p.remoteTextures = { ...p.remoteTextures, ...o.remoteTextures };
  if (o.files) p.files = { ...p.files, ...o.files };
  return p;
}

/** Makes a game for one test; the previous test's game is forgotten. */
export async function createTestGame(options: TestGameOptions = {}): Promise<TestGame> {
  let E: Engine = staticEngine;
  let entry: GameEntry | null = null;
  if (typeof options.entry === "function") {
    vi.resetModules();
    E = (await import("../index")) as Engine;
  } else if (options.entry) {
    entry = options.entry;
  }
  const form = options.form;
  // An iPad is tablet-shaped unless the test says otherwise.
  const preset = options.preset ?? options.platform?.preset;
  const tablet = form === "tablet" || (form === undefined && preset === "ipad");
  const screen = options.screen ?? (tablet ? { width: 2048, height: 1536 } : { width: 1667, height: 750 });
  let t: TestGame | null = null;
  const pending: string[] = [];
  const config: GameConfig = {
    seed: options.seed ?? 1,
    screen,
    form,
    bundles: { latency: 0.2, ...options.bundles },
    records: options.records,
    platform: platformOptions(options),
    // Headless, planck is here from the start, so bodies exist from the frame they are asked for.
    physicsEngine: options.physicsEngine === null ? undefined : (options.physicsEngine ?? planck),
    log: (line) => {
      if (options.echo) console.log(line);
      if (t) t.__onLine(line);
      else pending.push(line);
    },
  };
  const game = new E.Game(config);
  t = new TestGame(E, game, [...(options.allowLogs ?? [])]);
  for (const l of pending) t.__onLine(l);
  if (typeof options.entry === "function") {
    const mod = await options.entry();
    entry = "entry" in mod && (mod as { entry?: GameEntry }).entry ? (mod as { entry: GameEntry }).entry : (mod as GameEntry);
  }
  if (entry) {
    game.assets.register(entry.bundles);
    await game.assets.prefetchAll();
    await game.boot({ bundles: [], firstScene: options.firstScene ?? entry.firstScene, fallbackScene: entry.fallbackScene });
  }
  if (t.faults.length > 0) throw new Error("engine fault during boot:\n" + t.faults.join("\n"));
  return t;
}
