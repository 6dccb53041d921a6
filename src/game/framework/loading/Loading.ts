// The loading screen and scene loader on the persistent node "loading": loads the asset bundles a
// scene needs (in the web build through the host app's download) behind a progress bar, then the scene.
import {
  BundleCallback,
  Component,
  OS,
  Platform,
  View,
  assetManager,
  director,
  find,
  game,
  log,
  page,
  sys,
  view,
  type FileProgress,
  type Label,
  type Node,
  type SceneRoot,
} from "../../../engine/index";
import { GameType, GlobalConfig, type VechType } from "../GlobalConfig";
import { HostBridge } from "../host/HostBridge";
import { Utils } from "../host/Utils";
import { loadScene, preloadScene, type SceneName } from "../sceneNames";
import { settings } from "../settings";

type Done = () => void;

/** A scene change the loader has taken on, and the scene it started from. */
interface HandOver {
  scene: string;
  from: SceneRoot | null;
}

/** A bundle step that took no longer than this is followed by a wait, so the layer never just flickers. */
const FAST_LOAD_MS = 800;
const MIN_SHOW_SECONDS = 0.8;
/** Only files above this size move the bar; small ones would make it jump. */
const COUNTED_FILE_BYTES = 100_000;

export class Loading extends Component {
  static override typeName = "Loading";

  /** A scene loaded straight by name, with no bundle step. No scene bears this name ("launch1" is the start). */
  static readonly LAUNCH_NAME: string = "launch";
  /** Fixed once at start-up from the edition; a later change of `GAME_TYPE` does not move it. */
  static readonly BASE_BUNDLE_URL = settings.bundleBaseUrl + (GlobalConfig.GAME_TYPE === GameType.ALL_GAME ? "/pelvo/rigmo/google/" : "/pelvo/rigmogame/v1/");

  /** The whole layer, shown and hidden as a unit. */
  loadNode: Node | null = null;
  /** One vehicle animation per `VechType`, child index = value. */
  spineArrNode: Node | null = null;
  /** The bar's background; hidden until a progress report arrives. */
  bgProgressNode: Node | null = null;
  /** The bar's fill, as wide as the bar × percent / 100. */
  maskNode: Node | null = null;
  label: Label | null = null;
  /** The retry panel; its button calls `retry`. */
  errorNode: Node | null = null;

  bundleNames: string | string[] = [];
  bundleCount = 0;
  curIndex = 0;
  curBundleName = "";
  successCallback: Done | null = null;
  failCallback: Done | null = null;

  /** Counts hand-overs and bundle lists; answers of an older one (replaced or cancelled) are dropped. */
  private _run = 0;
  /**
   * The hand-over under way. Leaving the scene it started from (a back, most often) cancels it:
   * the back has loaded its own scene, and the loader must not load a second one over it.
   */
  private _handOver: HandOver | null = null;

  /** The loader of the persistent node "loading", or a stand-alone one without a layer. */
  static getLoading(): Loading {
    return find("loading")?.getComponent(Loading) ?? new Loading();
  }

  /** Native Android, iPhone and iPad (not macOS): their bundles ship inside the app. */
  static isNative(): boolean {
    const p = sys.platform;
    return p === Platform.ANDROID || p === Platform.IPHONE || p === Platform.IPAD;
  }

  static isMiniGame(): boolean {
    const p = sys.platform;
    return p === Platform.OPPO_GAME || p === Platform.VIVO_GAME || p === Platform.WECHAT_GAME;
  }

  static isSupportBundle(): boolean {
    return !Loading.isNative();
  }

  onLoad(): void {
    director.addPersistRootNode(this.node);
    this._fit();
    // The layer lives outside every scene's "Canvas", which the engine re-fits itself.
    view.on(View.RESIZE, this._fit, this);
  }

  onDestroy(): void {
    view.off(View.RESIZE, this._fit, this);
  }

  update(): void {
    // At once, so the layer does not stay up over the scene the back went to.
    this._current(this._run);
  }

  // ---------------------------------------------------------------- the layer

  /** Shows the layer with that vehicle's animation; callers call it right before `loadScene`. */
  showLoading(vech: VechType): void {
    if (!this.loadNode) return;
    this._showLayer();
    this.spineArrNode?.children.forEach((child, i) => (child.opacity = i === vech ? 255 : 0));
  }

  hideLoading(): void {
    if (this.loadNode) this.loadNode.active = false;
  }

  // ---------------------------------------------------------------- scene loads

  /** Loads the named bundles (by default the one holding the scene), then the scene; `callback` once it has launched. */
  loadScene(sceneName: SceneName, bundles?: string | string[] | null, callback?: Done): void {
    this._begin(sceneName);
    // On native Android and iOS the layer shows only what `showLoading` put up.
    if (!Loading.isNative()) this._showLayer();
    if (sceneName === Loading.LAUNCH_NAME) {
      loadScene(sceneName, (err) => this._launched(err, sceneName, callback));
      return;
    }
    // The engine supports bundles on every platform; only the native apps carry theirs inside.
    // A scene no bundle holds has no bundle to fetch: it fails at once, with no retry panel.
    if (Loading.isSupportBundle() && (bundles || assetManager.bundleOfScene(sceneName))) {
      const started = game.now();
      this.loadBundles(bundles ?? sceneName, () => {
        const run = this._run;
        const go = () => {
          if (this._current(run)) this.realLoadScene(sceneName, callback);
        };
        if (game.now() - started > FAST_LOAD_MS) go();
        else this.scheduleOnce(go, MIN_SHOW_SECONDS);
      });
      return;
    }
    this.realLoadScene(sceneName, callback);
  }

  /** Skips the bundle step (the scene's bundle is already loaded). */
  loadSceneNoBundle(sceneName: SceneName, callback?: Done): void {
    this._begin(sceneName);
    if (sys.isBrowser || Loading.isMiniGame()) {
      this._showLayer();
      this._setFill(0);
    }
    this.realLoadScene(sceneName, callback);
  }

  realLoadScene(sceneName: SceneName, callback?: Done): void {
    const run = this._run;
    preloadScene(sceneName, undefined, (err) => {
      if (!this._current(run)) return;
      if (err) {
        this._launched(err, sceneName);
        return;
      }
      // Refused while another scene is on its way (a back in this very frame): that one wins.
      if (!loadScene(sceneName, (e) => this._launched(e, sceneName, callback))) this._launched(new Error("another scene load is pending"), sceneName);
    });
  }

  /** Whether a hand-over is under way: from its start until its scene has launched, failed or been cancelled. */
  get isHandingOver(): boolean {
    return this._handOver !== null;
  }

  private _begin(sceneName: string): void {
    this._run++;
    this._handOver = { scene: sceneName, from: director.getScene() };
  }

  /**
   * Whether an answer of that run still counts: no later hand-over or list replaced it, and the
   * scene the hand-over started from still runs. Once that scene has gone, the hand-over is cancelled.
   */
  private _current(run: number): boolean {
    if (run !== this._run) return false;
    const h = this._handOver;
    if (!h || director.getScene() === h.from) return true;
    log("loadScene cancelled " + h.scene);
    this._handOver = null;
    this._run++;
    this._clearHostCallbacks();
    this.successCallback = null;
    this.failCallback = null;
    if (this.errorNode) this.errorNode.active = false;
    this.hideLoading();
    return false;
  }

  /** The callback, then the layer goes. A load that failed leaves the child on the scene they were on. */
  private _launched(err: Error | null, sceneName: string, callback?: Done): void {
    this._handOver = null;
    if (err) {
      log("loadScene failed " + sceneName + " " + err.message);
      this.hideLoading();
      return;
    }
    try {
      callback?.();
    } finally {
      this.hideLoading();
    }
  }

  // ---------------------------------------------------------------- bundle steps

  loadBundles(names: string | string[], callback: Done): void {
    log("bundleName " + (Array.isArray(names) ? names.join(",") : names));
    this._hideBar();
    this.bundleNames = names;
    this.bundleCount = Array.isArray(names) ? names.length : 1;
    this.curIndex = 0;
    this._run++;
    if (this.bundleCount === 0) {
      callback();
      return;
    }
    this.loadBundle(this._nameAt(0), callback, () => {
      log("errorNode show");
      if (this.errorNode) this.errorNode.active = true;
    });
  }

  /** Loads one bundle of the list and goes on with the next; keeps its arguments for `retry`. */
  loadBundle(name: string, success: Done, fail: Done): void {
    this.curBundleName = name;
    this.successCallback = success;
    this.failCallback = fail;
    if (sys.isBrowser) {
      this.downloadWebBundle(name, success, fail);
      return;
    }
    const run = this._run;
    const onFileProgress = (p: FileProgress) => {
      if (!this._current(run)) return;
      this._showBar();
      log("data " + JSON.stringify(p));
      if (p.totalBytesExpectedToWrite > COUNTED_FILE_BYTES) this._setPercent(p.progress);
    };
    assetManager.loadBundle(name, { onFileProgress }, (err) => {
      if (!this._current(run)) return;
      if (err) fail();
      else this._next(success, fail);
    });
  }

  /** Whether the web-view host already holds the bundle (everywhere else the game has it). */
  isBundleDownload(name: string): boolean {
    if (!sys.isBrowser) return true;
    if (sys.os === OS.ANDROID) {
      const android = HostBridge.android();
      return android ? !!android.isBundleDownloaded(name) : true;
    }
    if (sys.os === OS.IOS) {
      // A page outside the host app has no bridge and nothing to download from: the build carries its bundles.
      const sync = HostBridge.syncBridge();
      return sync ? sync.call("isBundleDownloaded", name) === "1" : true;
    }
    return true;
  }

  /**
   * The web build: asks the host to download the bundle's archive unless it holds it, and hears
   * the host's answers through three page-wide callbacks; then loads the bundle.
   */
  downloadWebBundle(name: string, success: Done, fail: Done): void {
    // A scene name stands for the bundle that holds it; a bundle the game already runs needs no download.
    const bundle = assetManager.resolve(name) ?? name;
    const run = this._run;
    if (assetManager.isLoaded(bundle) || this.isBundleDownload(bundle)) {
      this._loadDownloaded(bundle, run, success, fail);
      return;
    }
    this._hideBar();
    const mine = (n: unknown) => n === bundle && this._current(run);
    page.setGlobal(
      BundleCallback.SUCCESS,
      HostBridge.onGameThread((n: unknown) => {
        if (!mine(n)) return;
        this._clearHostCallbacks();
        this._loadDownloaded(bundle, run, success, fail);
      }, "loadBundleSuccessCallback"),
    );
    page.setGlobal(
      BundleCallback.FAIL,
      HostBridge.onGameThread((n: unknown) => {
        if (!mine(n)) return;
        log("failCallback 1");
        fail();
      }, "loadBundleFailCallback"),
    );
    page.setGlobal(
      BundleCallback.PROGRESS,
      HostBridge.onGameThread((n: unknown, percent: unknown) => {
        if (!mine(n)) return;
        this._showBar();
        this._setPercent(Number(percent) || 0);
      }, "loadBundleProgressCallback"),
    );
    const url = Loading.BASE_BUNDLE_URL + bundle + ".zip";
    if (sys.os === OS.ANDROID) HostBridge.android()?.downloadBundle(url, bundle);
    else HostBridge.syncBridge()?.call("downloadBundle", JSON.stringify({ bundleUrl: url, bundleName: bundle }));
  }

  /** The retry panel's button: loads the bundle that failed, and the rest of its list after it. */
  retry(): void {
    log("retry");
    if (this.errorNode) this.errorNode.active = false;
    if (!this.successCallback || !this.failCallback) return;
    this.loadBundle(this.curBundleName, this.successCallback, this.failCallback);
  }

  randomNum(min: number, max: number): number {
    return Utils.randomNum(min, max);
  }

  /** Loads a bundle the host holds; one that will not load is dropped by the Android host, so a retry downloads it again. */
  private _loadDownloaded(bundle: string, run: number, success: Done, fail: Done): void {
    assetManager.loadBundle(bundle, null, (err) => {
      if (!this._current(run)) return;
      if (err) {
        log("err " + err.message);
        const android = sys.os === OS.ANDROID ? HostBridge.android() : null;
        if (typeof android?.removeBundle === "function") android.removeBundle(bundle);
        log("failCallback 1");
        fail();
        return;
      }
      this._next(success, fail);
    });
  }

  private _clearHostCallbacks(): void {
    for (const cb of Object.values(BundleCallback)) if (page.getGlobal(cb) !== undefined) page.removeGlobal(cb);
  }

  /** The next bundle of the list, through `loadBundle`, so a retry always names the one that failed. */
  private _next(success: Done, fail: Done): void {
    this.curIndex++;
    if (this.curIndex >= this.bundleCount) success();
    else this.loadBundle(this._nameAt(this.curIndex), success, fail);
  }

  private _nameAt(i: number): string {
    return Array.isArray(this.bundleNames) ? this.bundleNames[i] : this.bundleNames;
  }

  // ---------------------------------------------------------------- display

  private _showLayer(): void {
    if (!this.loadNode) return;
    this._fit();
    this.loadNode.active = true;
    if (this.bgProgressNode) this.bgProgressNode.active = false;
  }

  private _showBar(): void {
    if (this.bgProgressNode) this.bgProgressNode.active = true;
  }

  private _hideBar(): void {
    if (this.bgProgressNode) this.bgProgressNode.active = false;
    this._setFill(0);
  }

  private _setPercent(fileProgress: number): void {
    const percent = Math.floor((this.curIndex / this.bundleCount) * 100 + fileProgress / this.bundleCount);
    if (this.label) this.label.string = percent + "%";
    this._setFill(percent);
  }

  private _setFill(percent: number): void {
    if (this.maskNode && this.bgProgressNode) this.maskNode.width = (this.bgProgressNode.width * percent) / 100;
  }

  /** The layer covers the screen; its node is drawn by the overlay, where world points are screen points. */
  private _fit(): void {
    const n = this.__node;
    if (!n || !this.loadNode) return;
    const vs = view.getVisibleSize();
    n.setPosition(vs.width / 2, vs.height / 2);
    n.setContentSize(vs.width, vs.height);
    this.loadNode.setContentSize(vs.width, vs.height);
  }
}
