// Asset bundles: named groups of scenes, prefabs and asset definitions, loaded asynchronously
// with per-file progress; "resources" is the bundle loaded at boot and reached by path.
import type { Asset} from "./Asset";
import { type AssetType } from "./Asset";
import type { Prefab } from "../core/Prefab";
import type { SceneDef } from "../core/Scene";
import type { Game } from "../core/Game";
import { AudioClip } from "../audio/AudioClip";
import { G, reportException } from "../core/current";

export interface BundleContent {
  scenes?: SceneDef[];
  prefabs?: Prefab[];
  /** Assets by path ("voice/zh/ok"); the asset's name is the path's last segment unless set. */
  assets?: Record<string, Asset>;
}

export interface BundleDef {
  name: string;
  /** Names of the scenes it holds, known before it loads. */
  scenes?: string[];
  /** The content: in the browser a code-split chunk, headless a registry. */
  load: () => BundleContent | Promise<BundleContent | { default: BundleContent }>;
  /**
   * Content that may join the bundle after it has loaded: scenes a first screen does not need,
   * with their assets and prefabs. It is fetched when the game asks for it (`fetchMore`) or when
   * one of its scenes is asked for, and joins in a later frame; a bundle load waits for it.
   * Resolved ahead (`prefetchAll`, the test harness), it joins with the rest.
   */
  more?: () => BundleContent | Promise<BundleContent | { default: BundleContent }>;
}

export function defineBundle(def: BundleDef): BundleDef {
  return def;
}

export interface FileProgress {
  bundle: string;
  path: string;
  totalBytesExpectedToWrite: number;
  /** 0–100 for that file. */
  progress: number;
}

export interface BundleBehaviour {
  /** Seconds on the engine clock a load takes (per bundle or for all). Default 0.2. */
  latency?: number | Record<string, number>;
  /** Bundles whose loads fail; tests may change the set between tries. */
  fail?: Set<string>;
  /** Progress calls per file (default 2). */
  progressCallsPerFile?: number;
}

export interface FileEntry {
  path: string;
  kind: "scene" | "prefab" | "asset";
  expectedBytes: number;
  asset?: Asset;
  scene?: SceneDef;
}

export type LoadCallback<T> = (err: Error | null, value?: T) => void;

export class Bundle {
  /** @internal */ __files: FileEntry[] = [];
  private _byPath = new Map<string, FileEntry>();

  constructor(readonly name: string) {}

  /** @internal */
  __fill(content: BundleContent, faults: string[]): void {
    const add = (e: FileEntry) => {
      if (this._byPath.has(e.path)) faults.push(`duplicate path '${e.path}' in bundle '${this.name}'`);
      this._byPath.set(e.path, e);
      this.__files.push(e);
    };
    for (const s of content.scenes ?? []) add({ path: s.name, kind: "scene", expectedBytes: s.expectedBytes ?? 50_000, scene: s });
    for (const p of content.prefabs ?? []) {
      p.__bundle = this.name;
      add({ path: p.path, kind: "prefab", expectedBytes: p.expectedBytes, asset: p });
    }
    for (const [path, a] of Object.entries(content.assets ?? {})) {
      a.__path = path;
      a.__bundle = this.name;
      if (!a.name) a.name = path.split("/").pop() ?? path;
      const fault = a.validate();
      if (fault) faults.push(`${path} in '${this.name}': ${fault}`);
      add({ path, kind: "asset", expectedBytes: a.expectedBytes, asset: a });
    }
  }

  /** How many scenes, prefabs and assets it holds (more once later content has joined). */
  get size(): number {
    return this.__files.length;
  }

  get scenes(): SceneDef[] {
    return this.__files.filter((f) => f.scene).map((f) => f.scene as SceneDef);
  }

  /** The asset at that path with that type, or null. */
  get<T extends Asset>(path: string, Type?: AssetType<T>): T | null {
    const e = this._byPath.get(path);
    if (!e || !e.asset) return null;
    if (Type && !(e.asset instanceof Type)) return null;
    return e.asset as T;
  }

  load<T extends Asset>(path: string, Type: AssetType<T> | null, cb: LoadCallback<T>): void {
    const game = G.game;
    const asset = this.get(path, Type ?? undefined);
    game?.assets.__recordAssetLoad(this.name, path, Type, asset ? "ok" : "error");
    const err = asset ? null : new Error(`no asset '${path}'${Type ? ` of type ${Type.name}` : ""} in bundle '${this.name}'`);
    if (err) game?.log.engine("asset load failed:", err.message);
    game?.post(() => cb(err, (asset as T) ?? undefined), `bundle '${this.name}' load`);
  }

  /** Every asset of that type under the folder, in registration order. */
  loadDir<T extends Asset>(folder: string, Type: AssetType<T> | null, cb: LoadCallback<T[]>): void {
    const prefix = folder.endsWith("/") ? folder : folder + "/";
    const found = this.__files
      .filter((f) => f.asset && (f.path.startsWith(prefix) || folder === "") && (!Type || f.asset instanceof Type))
      .map((f) => f.asset as T);
    G.game?.assets.__recordAssetLoad(this.name, folder, Type, "dir");
    G.game?.post(() => cb(null, found), `bundle '${this.name}' loadDir`);
  }

  /** Every asset of the bundle (of that type when given), in registration order. */
  assets<T extends Asset>(Type?: AssetType<T>): T[] {
    return this.__files.filter((f) => f.asset && (!Type || f.asset instanceof Type)).map((f) => f.asset as T);
  }

  getDirWithPath<T extends Asset>(folder: string, Type?: AssetType<T>): T[] {
    const prefix = folder.endsWith("/") ? folder : folder + "/";
    return this.__files.filter((f) => f.asset && f.path.startsWith(prefix) && (!Type || f.asset instanceof Type)).map((f) => f.asset as T);
  }
}

interface PendingLoad {
  name: string;
  callbacks: { cb: LoadCallback<Bundle>; onFileProgress?: (p: FileProgress) => void }[];
}

export interface BundleLoadRecord {
  name: string;
  time: number;
  ok: boolean;
}
export interface AssetLoadRecord {
  bundle: string;
  path: string;
  type: string;
  result: string;
}

export class AssetManager {
  private _defs = new Map<string, BundleDef>();
  private _sceneToBundle = new Map<string, string>();
  private _contents = new Map<string, BundleContent>();
  private _loaded = new Map<string, Bundle>();
  private _pending = new Map<string, PendingLoad>();
  /** Bundles' later content, fetched or on its way, and the bundles it has joined. */
  private _more = new Map<string, Promise<BundleContent>>();
  private _moreContents = new Map<string, BundleContent>();
  private _moreJoined = new Set<string>();
  readonly bundleLoads: BundleLoadRecord[] = [];
  readonly assetLoads: AssetLoadRecord[] = [];

  constructor(
    private _game: Game,
    public behaviour: BundleBehaviour = {},
  ) {}

  register(defs: BundleDef[]): void {
    for (const d of defs) {
      if (this._defs.has(d.name)) this._game.__definitionFault(`bundle '${d.name}' registered twice`);
      this._defs.set(d.name, d);
      for (const s of d.scenes ?? []) {
        const other = this._sceneToBundle.get(s);
        if (other) this._game.__definitionFault(`scene '${s}' registered in '${other}' and '${d.name}'`);
        this._sceneToBundle.set(s, d.name);
      }
    }
  }

  /** Resolves every bundle's content ahead of time, so loads depend on the engine clock only. */
  async prefetchAll(): Promise<void> {
    for (const d of this._defs.values()) {
      await this._content(d);
      if (d.more) await this._moreContent(d);
    }
  }

  /** Starts fetching the later content of every loaded bundle (see BundleDef.more); each joins its bundle in a later frame. */
  fetchMore(): void {
    for (const name of this._loaded.keys()) {
      const d = this._defs.get(name) as BundleDef;
      if (!this._waitsForMore(name)) continue;
      this._moreContent(d).then(
        (content) => this._game.post(() => this._join(name, content), `bundle '${name}' more`),
        (err) => this._game.post(() => this._game.log.engine("bundle content failed to load:", name, String(err)), `bundle '${name}' more`),
      );
    }
  }

  /** Boot: a loaded bundle's later content, fetched and joined at once (nothing when it has none or has it). */
  async loadMoreNow(name: string): Promise<void> {
    const d = this._defs.get(name);
    if (!d || !this._loaded.has(name) || !this._waitsForMore(name)) return;
    try {
      this._join(name, await this._moreContent(d));
    } catch (err) {
      this._game.log.engine("bundle content failed to load:", name, String(err));
    }
  }

  private _waitsForMore(name: string): boolean {
    return !!this._defs.get(name)?.more && !this._moreJoined.has(name);
  }

  private _moreContent(d: BundleDef): Promise<BundleContent> {
    let p = this._more.get(d.name);
    if (!p) {
      p = Promise.resolve((d.more as NonNullable<BundleDef["more"]>)()).then((raw) => {
        const content = (raw as { default?: BundleContent }).default ?? (raw as BundleContent);
        this._moreContents.set(d.name, content);
        return content;
      });
      // A failed fetch may be tried again.
      p.catch(() => this._more.delete(d.name));
      this._more.set(d.name, p);
    }
    return p;
  }

  /** The later content joins its loaded bundle. */
  private _join(name: string, content: BundleContent): void {
    const b = this._loaded.get(name);
    if (!b || this._moreJoined.has(name)) return;
    this._moreJoined.add(name);
    this._fill(b, content);
  }

  private async _content(d: BundleDef): Promise<BundleContent> {
    const have = this._contents.get(d.name);
    if (have) return have;
    const raw = await d.load();
    const content = (raw as { default?: BundleContent }).default ?? (raw as BundleContent);
    this._contents.set(d.name, content);
    return content;
  }

  get bundleNames(): string[] {
    return [...this._defs.keys()];
  }

  /** A bundle name wins; otherwise the bundle that holds the scene of that name. */
  resolve(name: string): string | null {
    if (this._defs.has(name)) return name;
    return this._sceneToBundle.get(name) ?? null;
  }

  bundleOfScene(scene: string): string | null {
    return this._sceneToBundle.get(scene) ?? null;
  }

  getBundle(name: string): Bundle | null {
    const r = this.resolve(name);
    return r ? (this._loaded.get(r) ?? null) : null;
  }

  isLoaded(name: string): boolean {
    return this.getBundle(name) !== null;
  }

  sceneDef(scene: string): SceneDef | null {
    const b = this._sceneToBundle.get(scene);
    if (!b) return null;
    const loaded = this._loaded.get(b);
    return loaded?.scenes.find((s) => s.name === scene) ?? null;
  }

  /** Loads at once (boot): the content must already be resolved. */
  async loadNow(name: string): Promise<Bundle | null> {
    const d = this._defs.get(name);
    if (!d) return null;
    const content = await this._content(d);
    return this._install(d.name, content);
  }

  private _install(name: string, content: BundleContent): Bundle {
    const existing = this._loaded.get(name);
    if (existing) return existing;
    const b = new Bundle(name);
    this._loaded.set(name, b);
    this._fill(b, content);
    // Later content resolved already (ahead of time, or fetched before) joins at once.
    const more = this._moreContents.get(name);
    if (more) this._join(name, more);
    return b;
  }

  private _fill(b: Bundle, content: BundleContent): void {
    const faults: string[] = [];
    const before = b.__files.length;
    b.__fill(content, faults);
    const declared = new Set(this._defs.get(b.name)?.scenes ?? []);
    for (const s of content.scenes ?? []) if (!declared.has(s.name)) faults.push(`scene '${s.name}' is not declared by bundle '${b.name}'`);
    for (const f of faults) this._game.__definitionFault(f);
    const files = b.__files.slice(before).map((f) => f.asset).filter((a): a is AudioClip => a instanceof AudioClip && a.file !== null);
    if (files.length) this._game.audio.backend?.preload?.(files);
  }

  loadBundle(nameOrScene: string, opts: { onFileProgress?: (p: FileProgress) => void } | null, cb: LoadCallback<Bundle>): void {
    const game = this._game;
    const name = this.resolve(nameOrScene);
    if (!name) {
      game.log.engine("unknown bundle:", nameOrScene);
      game.post(() => cb(new Error(`unknown bundle '${nameOrScene}'`)), "loadBundle");
      return;
    }
    const loaded = this._loaded.get(name);
    if (loaded && this._waitsForMore(name)) {
      // Loaded, but its later content is still to come: the load is done when that has joined.
      this._moreContent(this._defs.get(name) as BundleDef).then(
        (content) =>
          game.post(() => {
            this._join(name, content);
            cb(null, loaded);
          }, "loadBundle"),
        (err) => game.post(() => cb(err instanceof Error ? err : new Error(String(err))), "loadBundle"),
      );
      return;
    }
    if (loaded) {
      game.post(() => cb(null, loaded), "loadBundle");
      return;
    }
    const pending = this._pending.get(name);
    if (pending) {
      pending.callbacks.push({ cb, onFileProgress: opts?.onFileProgress });
      return;
    }
    const p: PendingLoad = { name, callbacks: [{ cb, onFileProgress: opts?.onFileProgress }] };
    this._pending.set(name, p);
    const def = this._defs.get(name) as BundleDef;
    const start = game.time;
    const latency = this._latency(name);
    const run = (content: BundleContent) => this._schedule(p, content, start, latency);
    const have = this._contents.get(name);
    if (have) run(have);
    else
      this._content(def).then(run, (err) => {
        game.post(() => this._finish(p, err instanceof Error ? err : new Error(String(err))), "loadBundle");
      });
  }

  private _latency(name: string): number {
    const l = this.behaviour.latency;
    if (typeof l === "number") return l;
    if (l && typeof l === "object" && name in l) return l[name];
    return 0.2;
  }

  private _schedule(p: PendingLoad, content: BundleContent, start: number, latency: number): void {
    const game = this._game;
    const failing = () => this.behaviour.fail?.has(p.name) ?? false;
    const probe = new Bundle(p.name);
    probe.__fill(content, []);
    const files = probe.__files;
    const steps = Math.max(1, this.behaviour.progressCallsPerFile ?? 2);
    const n = Math.max(1, files.length);
    files.forEach((f, i) => {
      for (let k = 1; k <= steps; k++) {
        const at = start + (latency * (i + k / steps)) / n;
        game.postAt(at, () => {
          if (failing()) return;
          const info: FileProgress = { bundle: p.name, path: f.path, totalBytesExpectedToWrite: f.expectedBytes, progress: Math.round((100 * k) / steps) };
          for (const c of p.callbacks) {
            if (!c.onFileProgress) continue;
            try {
              c.onFileProgress(info);
            } catch (err) {
              reportException(`bundle '${p.name}' progress`, err);
            }
          }
        }, "bundle progress");
      }
    });
    game.postAt(start + latency, () => {
      if (failing()) this._finish(p, new Error(`bundle '${p.name}' failed to load`));
      else this._finish(p, null, this._install(p.name, content));
    }, "bundle load");
  }

  private _finish(p: PendingLoad, err: Error | null, bundle?: Bundle): void {
    this._pending.delete(p.name);
    this._game.__record(this.bundleLoads, { name: p.name, time: this._game.time, ok: !err });
    if (err) this._game.log.engine("bundle load failed:", p.name, err.message);
    for (const c of p.callbacks) {
      try {
        c.cb(err, bundle);
      } catch (e) {
        reportException(`bundle '${p.name}' callback`, e);
      }
    }
  }

  /** @internal */
  __recordAssetLoad(bundle: string, path: string, Type: Function | null | undefined, result: string): void {
    this._game.__record(this.assetLoads, { bundle, path, type: Type?.name ?? "any", result });
  }
}
