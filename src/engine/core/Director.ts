// The director: the running scene, scene loads and switches, persistent root nodes.
import type { Game } from "./Game";
import { reportException } from "./current";
import type { Node } from "./Node";
import { Canvas, SceneRoot, type SceneDef } from "./Scene";
import type { FileProgress } from "../assets/Bundle";

export type LaunchCallback = (err: Error | null, scene?: SceneRoot) => void;

interface PendingScene {
  name: string;
  onLaunched?: LaunchCallback;
  def: SceneDef | null;
  /** Frame in which the request was accepted; a request made during a switch counts for the next. */
  frame: number;
}

export interface SceneLoadRecord {
  name: string;
  time: number;
}

export class Director {
  private _root: SceneRoot | null = null;
  private _pending: PendingScene | null = null;
  private _persist: Node[] = [];
  private _switching = false;
  /** Increases at every switch; tweens of plain objects remember the epoch they started in. */
  epoch = 0;
  readonly scenesLoaded: SceneLoadRecord[] = [];

  constructor(private _game: Game) {}

  getScene(): SceneRoot | null {
    return this._root;
  }

  /** @internal */
  __isRunningRoot(n: Node): boolean {
    return n === this._root && !this._switching;
  }

  isLoading(): boolean {
    return this._pending !== null;
  }

  loadScene(name: string, onLaunched?: LaunchCallback): boolean {
    const game = this._game;
    if (this._pending) {
      game.log.engine("scene load ignored:", name, "(", this._pending.name, "is pending )");
      return false;
    }
    const bundleName = game.assets.bundleOfScene(name);
    if (!bundleName) {
      const err = this.__unknownScene(name);
      if (onLaunched) game.post(() => onLaunched(err), "loadScene");
      return false;
    }
    const pending: PendingScene = { name, onLaunched, def: game.assets.sceneDef(name), frame: this._switching ? game.frame + 1 : game.frame };
    this._pending = pending;
    if (!pending.def) {
      game.assets.loadBundle(bundleName, null, (err) => {
        if (this._pending !== pending) return;
        pending.def = err ? null : game.assets.sceneDef(name);
        pending.frame = game.frame;
        if (pending.def) return;
        // A failed bundle, or one that declares the scene but does not build it: the running scene
        // stays, and the director is free for the next load.
        this._pending = null;
        if (err) game.log.engine("scene load failed:", name, err.message);
        onLaunched?.(err ?? this.__unknownScene(name));
      });
    }
    return true;
  }

  preloadScene(name: string, onProgress?: (p: FileProgress) => void, onLoaded?: (err: Error | null) => void): void {
    const game = this._game;
    const bundleName = game.assets.bundleOfScene(name);
    if (!bundleName) {
      const err = this.__unknownScene(name);
      if (onLoaded) game.post(() => onLoaded(err), "preloadScene");
      return;
    }
    game.assets.loadBundle(bundleName, { onFileProgress: onProgress }, (err) => {
      if (!err && !game.assets.sceneDef(name)) err = this.__unknownScene(name);
      onLoaded?.(err);
    });
  }

  /** @internal Logs a scene that no bundle declares, or that its bundle declares but does not build. */
  __unknownScene(name: string): Error {
    const bundle = this._game.assets.bundleOfScene(name);
    if (bundle) this._game.log.engine("unknown scene:", name, `(declared by bundle '${bundle}', not built)`);
    else this._game.log.engine("unknown scene:", name);
    return new Error(`unknown scene '${name}'`);
  }

  /** Called at step 11 of the frame. */
  __maybeSwitch(): void {
    const p = this._pending;
    if (!p || !p.def || p.frame > this._game.frame) return;
    this._pending = null;
    this.__switchTo(p.def, p.onLaunched);
  }

  /** Runs a scene switch now (boot and step 11). */
  __switchTo(def: SceneDef, onLaunched?: LaunchCallback): void {
    const game = this._game;
    const old = this._root;
    const lifecycle = game.__lifecycle;
    // Persistent roots leave the old root without lifecycle calls.
    for (const p of this._persist) {
      if (p.__parent) {
        const i = p.__parent.__children.indexOf(p);
        if (i >= 0) p.__parent.__children.splice(i, 1);
        p.__parent = null;
      }
    }
    this._switching = true;
    try {
      if (old) {
        // 1. onDisable for the old scene (pre-order), then onDestroy for all of it.
        lifecycle.sync(old);
        game.__dropSceneOwned(old, this._persist);
      }
      this.epoch++;
      game.__onSceneSwitch(this.epoch);
      // 3. Build the new scene; roots named like a persistent root are dropped.
      const root = new SceneRoot(def);
      let built: Node[] = [];
      try {
        built = def.build() ?? [];
      } catch (err) {
        reportException(`scene '${def.name}' build`, err);
      }
      const persistNames = new Set(this._persist.map((p) => p.name));
      for (const n of built) {
        if (persistNames.has(n.name)) {
          n.__invalidateTree();
          lifecycle.destroySubtreeNow(n);
          continue;
        }
        root.__children.push(n);
        n.__parent = root;
      }
      // 4. Persistent roots come after the scene's own roots.
      for (const p of this._persist) {
        root.__children.push(p);
        p.__parent = root;
      }
      this._root = root;
    } finally {
      this._switching = false;
    }
    const root = this._root as SceneRoot;
    game.__record(this.scenesLoaded, { name: def.name, time: game.time });
    game.__onSceneBuilt(root);
    // 5. Fit "Canvas", then activate the new scene's own nodes.
    this.fitCanvas();
    for (const n of root.__children.slice()) if (!this._persist.includes(n)) lifecycle.sync(n);
    // 6.
    if (onLaunched) {
      try {
        onLaunched(null, root);
      } catch (err) {
        reportException(`onLaunched of '${def.name}'`, err);
      }
    }
  }

  fitCanvas(): void {
    const canvas = this._root?.getChildByName("Canvas")?.getComponent(Canvas);
    canvas?.fit();
  }

  addPersistRootNode(node: Node): void {
    if (!node || !node.isValid) return;
    if (node.__parent !== this._root || !this._root) {
      this._game.log.engine("addPersistRootNode: not a root node of the running scene:", node.name);
      return;
    }
    if (!this._persist.includes(node)) this._persist.push(node);
  }

  removePersistRootNode(node: Node): void {
    const i = this._persist.indexOf(node);
    if (i >= 0) this._persist.splice(i, 1);
  }

  isPersistRootNode(node: Node): boolean {
    return this._persist.includes(node);
  }

  get persistRootNodes(): Node[] {
    return this._persist.filter((n) => n.isValid);
  }

  /** @internal Persistent roots that were destroyed leave the list. */
  __prunePersist(): void {
    this._persist = this._persist.filter((n) => n.isValid);
  }
}
