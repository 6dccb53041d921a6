// The browser's renderer: after every frame it draws the scene graph as it now stands, one layer
// per camera in ascending depth and the screen overlay last, kept in step incrementally, inside the
// view's viewport (with bars around it while letterboxed); a frame that changed nothing on screen
// is not drawn again, the page keeping the last picture. It reads the scene graph and the engine
// clock only; the game runs the same without it.
import { autoDetectRenderer, Container, Graphics, Matrix, Texture, Ticker, type Renderer } from "pixi.js";
import { Camera } from "../../camera/Camera";
import type { Game } from "../../core/Game";
import { Random } from "../../core/Random";
import { treeShapeVersion } from "../../core/renderMarks";
import type { DrawContext, PictureSource } from "./Drawable";
import { ArtTextures } from "./ArtTextures";
import { CameraLayer } from "./CameraLayer";
import { ShapePainter } from "./ShapePainter";
import { hasPendingWork, type PendingGroup } from "./renderPending";
import { cameraToCss, cssViewport, type CssViewport } from "./screenSpace";
import { Warmup } from "./Warmup";

export interface PixiRendererOptions {
  /** Canvas size in CSS pixels, and device pixels per CSS pixel. */
  width: number;
  height: number;
  resolution?: number;
  canvas?: HTMLCanvasElement;
  /** The page's picture for a remote texture's address, once it has loaded. */
  picture?: (url: string) => PictureSource | null;
  /** Backends to try, in order (default WebGL, then the 2D canvas). */
  preference?: ("webgl" | "webgpu" | "canvas")[];
  /** Milliseconds of a steady clock (the page's), to keep warming within a frame's budget; without it one piece is warmed per frame. */
  now?: () => number;
}

/** What the screen shows with no scene or after the game ended. */
const EMPTY_SCREEN = 0x000000;
/**
 * How long PixiJS keeps the GPU copy of a drawing nobody drew. Every drawing of the game is one of
 * its finite art definitions, so keeping them long costs bounded memory, while a short time would
 * build a pooled prop's geometry again in the middle of a scene.
 */
const GPU_KEEP_UNUSED_MS = 10 * 60_000;
/** The part of a scene's first second in which the loaded bundles' art is warmed a little per frame (the rest is slack for the last piece). */
const WARM_SECONDS = 0.8;
/** What a frame may spend on it. */
const WARM_BUDGET_MS = 4;
/**
 * A screen with nothing new is still drawn again this often (engine seconds): whatever might
 * change the picture without telling PixiJS (a lost and restored context) shows within it.
 */
const STILL_REDRAW_S = 1;

export class PixiRenderer {
  readonly stage = new Container();
  private _layers = new Map<Camera, CameraLayer>();
  private _debug = new Graphics();
  /** Covers the canvas outside the viewport while letterboxed, over everything. */
  private _bars = new Graphics();
  private _barsKey: number[] = [];
  private _painter = new ShapePainter();
  private _random = new Random(0x5eed);
  private _textures = new Map<string, Texture>();
  private _frameTextures = new WeakMap<object, Texture>();
  private _lastTime: number | null = null;
  private _generation = 0;
  private _ctx: DrawContext & { time: number; dt: number; generation: number; zoom: number };
  /** The scene's cameras, found again only when the tree's shape or its components changed. */
  private _cameras: Camera[] = [];
  private _camerasFor: { scene: unknown; shape: number } = { scene: null, shape: -1 };
  private _debugDrawn = false;
  private _warmup: Warmup;
  private _warmScene: object | null = null;
  private _sceneStart = 0;
  private _width: number;
  private _height: number;
  private _resolution: number;
  private _draw = (game: Game) => this.draw(game);
  /** Frames drawn to the screen, and what the last one was drawn with (a frame with no change is not drawn again). */
  private _drawnFrames = 0;
  private _drawnAt = -Infinity;
  private _drawnBg = -1;
  private _drawnX = NaN;
  private _drawnY = NaN;
  private _mustDraw = true;
  /** False while the frames being run will not reach the screen (all but the last step of a sped-up animation frame). */
  shown = true;

  private constructor(
    readonly renderer: Renderer,
    private _options: PixiRendererOptions,
  ) {
    this._width = _options.width;
    this._height = _options.height;
    this._resolution = _options.resolution ?? 1;
    this.stage.addChild(this._debug, this._bars);
    const art = new ArtTextures(renderer, this._painter);
    this._ctx = {
      renderer,
      painter: this._painter,
      art: (owner, drawing, scale) => art.display(owner, drawing, scale),
      time: 0,
      dt: 0,
      zoom: 1,
      generation: 0,
      texture: (url) => this._texture(url),
      frameTexture: (owner, build) => this._frameTexture(owner, build),
      random: () => this._random.next(),
    };
    this._warmup = new Warmup(this._ctx);
  }

  static async create(options: PixiRendererOptions): Promise<PixiRenderer> {
    const renderer = await autoDetectRenderer({
      width: options.width,
      height: options.height,
      resolution: options.resolution ?? 1,
      autoDensity: true,
      // Measured: multisampling the screen slows every frame (on a slow GPU the page waits for it)
      // while the art that would show jagged edges is drawn into textures with antialiasing anyway.
      antialias: false,
      background: EMPTY_SCREEN,
      canvas: options.canvas,
      preference: options.preference ?? ["webgl", "canvas"],
      // The game has its own pointer input: PixiJS's event system, accessibility layer and DOM
      // containers stay out (they hit-test the whole stage on every pointer move).
      manageImports: false,
      gcMaxUnusedTime: GPU_KEEP_UNUSED_MS,
    });
    // PixiJS's housekeeping (its garbage collector's clock) runs from our frames, not from an
    // animation frame of its own.
    Ticker.system.autoStart = false;
    Ticker.system.stop();
    return new PixiRenderer(renderer, options);
  }

  get canvas(): HTMLCanvasElement {
    return this.renderer.canvas as HTMLCanvasElement;
  }

  /** The backend in use: "webgl", "webgpu" or "canvas". */
  get backend(): string {
    return this.renderer.name;
  }

  /** Views alive across every layer (a running build shows this in its probe). */
  get viewCount(): number {
    let n = 0;
    for (const l of this._layers.values()) n += l.viewCount;
    return n;
  }

  /** Frames drawn to the screen so far (a frame that changed nothing on it is not drawn). */
  get drawnFrames(): number {
    return this._drawnFrames;
  }

  /** Draws after every frame of the game (the render step) until detached. */
  attach(game: Game): () => void {
    game.renderers.push(this._draw);
    return () => {
      const i = game.renderers.indexOf(this._draw);
      if (i >= 0) game.renderers.splice(i, 1);
    };
  }

  /** The canvas's new CSS size; texts are rasterised again at the new scale. */
  resize(width: number, height: number, resolution = this._resolution): void {
    this._width = width;
    this._height = height;
    this._resolution = resolution;
    this.renderer.resize(width, height, resolution);
    // A resized canvas starts blank.
    this._mustDraw = true;
  }

  draw(game: Game): void {
    // Nothing is kept from a frame nobody sees: the next one shown catches up with every change.
    if (!this.shown && !game.ended) return;
    const scene = game.director.getScene();
    const dt = this._lastTime === null ? 0 : Math.max(0, game.time - this._lastTime);
    this._lastTime = game.time;
    if (game.ended || !scene) {
      for (const l of this._layers.values()) l.dispose();
      this._layers.clear();
      this._debug.clear();
      this._bars.clear();
      this._barsKey = [];
      this.stage.position.set(0, 0);
      this._render(game, EMPTY_SCREEN);
      return;
    }
    const visible = game.view.getVisibleSize();
    const vp = cssViewport(game.view, this._width, this._height);
    const s = vp.scale;
    this.stage.position.set(vp.x, vp.y);
    const textResolution = Math.max(1, Math.ceil(this._resolution * s * 4) / 4);
    if (textResolution !== this._painter.textResolution) {
      this._painter.textResolution = textResolution;
      this._generation++;
    }
    const ctx = this._ctx;
    ctx.time = game.time;
    ctx.dt = dt;
    ctx.generation = this._generation;

    this._warm(game, scene);

    const cameras = [...this._sceneCameras(scene), game.input.overlayCamera];
    const order: Container[] = [];
    for (const cam of cameras) {
      let layer = this._layers.get(cam);
      if (!layer) this._layers.set(cam, (layer = new CameraLayer(cam)));
      layer.sync(scene, visible, s, ctx);
      order.push(layer.root);
    }
    for (const [cam, layer] of this._layers) {
      if (cameras.includes(cam)) continue;
      layer.dispose();
      this._layers.delete(cam);
    }
    order.push(this._debug, this._bars);
    order.forEach((c, i) => {
      if (this.stage.children[i] !== c) this.stage.addChildAt(c, i);
    });

    // The first camera drawn clears the screen with its colour; later ones draw over.
    const first = cameras.length > 1 ? cameras[0].backgroundColor : null;
    const bg = first ? (first.r << 16) | (first.g << 8) | first.b : EMPTY_SCREEN;
    this._drawDebug(game, visible, s);
    this._drawBars(vp, visible);
    this._render(game, bg);
    Ticker.system.update();
  }

  /** Draws the stage to the screen, unless nothing on it changed since the last time it was drawn. */
  private _render(game: Game, bg: number): void {
    const group = this.stage.renderGroup as unknown as PendingGroup | null;
    const stage = this.stage;
    // The stage is the outermost group: its own place (the viewport's corner) is not queued anywhere.
    const moved = stage.x !== this._drawnX || stage.y !== this._drawnY;
    const still = !this._mustDraw && !moved && bg === this._drawnBg && group !== null && game.time - this._drawnAt < STILL_REDRAW_S && !hasPendingWork(group);
    if (still) return;
    this.renderer.render({ container: stage, clearColor: bg });
    this._mustDraw = false;
    this._drawnBg = bg;
    this._drawnX = stage.x;
    this._drawnY = stage.y;
    this._drawnAt = game.time;
    this._drawnFrames++;
  }

  /**
   * A new scene is warmed whole before its first frame is drawn; then, in its first second, the
   * art of every loaded bundle not yet warm, within a few milliseconds a frame.
   */
  private _warm(game: Game, scene: object): void {
    if (scene !== this._warmScene) {
      this._warmScene = scene;
      this._sceneStart = game.time;
      this._warmup.scene(game.__nodes);
      for (const name of game.assets.bundleNames) {
        const bundle = game.assets.getBundle(name);
        if (bundle) this._warmup.enqueue(bundle.assets());
      }
      return;
    }
    if (this._warmup.queued === 0 || game.time - this._sceneStart >= WARM_SECONDS) return;
    const now = this._options.now;
    if (now) {
      const until = now() + WARM_BUDGET_MS;
      this._warmup.step(() => now() < until);
    } else {
      let left = 1;
      this._warmup.step(() => left-- > 0);
    }
  }

  /** The running scene's cameras in ascending depth; the list is found again only after the tree changed shape. */
  private _sceneCameras(scene: object): Camera[] {
    const shape = treeShapeVersion();
    const at = this._camerasFor;
    if (at.scene !== scene || at.shape !== shape) {
      at.scene = scene;
      at.shape = shape;
      this._cameras = Camera.cameras;
    }
    // Depths are plain fields: keep the order right if one was changed.
    for (let i = 1; i < this._cameras.length; i++) {
      if (this._cameras[i - 1].depth > this._cameras[i].depth) {
        this._cameras.sort((a, b) => a.depth - b.depth);
        break;
      }
    }
    return this._cameras;
  }

  private _frameTexture(owner: object, build: () => Container): Texture {
    let t = this._frameTextures.get(owner);
    if (!t) {
      const c = build();
      t = this.renderer.generateTexture({ target: c, resolution: 2, antialias: true });
      c.destroy({ children: true });
      this._frameTextures.set(owner, t);
    }
    return t;
  }

  private _texture(url: string): Texture | null {
    const have = this._textures.get(url);
    if (have) return have;
    const picture = this._options.picture?.(url) ?? null;
    if (!picture) return null;
    const t = Texture.from(picture);
    this._textures.set(url, t);
    return t;
  }

  /** The letterbox: the canvas around the viewport, in the stage's space (its origin is the viewport's corner). */
  private _drawBars(vp: CssViewport, visible: { width: number; height: number }): void {
    const w = visible.width * vp.scale;
    const h = visible.height * vp.scale;
    // Compared number by number: this runs every frame, and the bars rarely change.
    const key = this._barsKey;
    if (key.length === 6 && key[0] === vp.x && key[1] === vp.y && key[2] === w && key[3] === h && key[4] === this._width && key[5] === this._height) return;
    this._barsKey = [vp.x, vp.y, w, h, this._width, this._height];
    const g = this._bars;
    g.clear();
    const rects = [
      [-vp.x, -vp.y, this._width, vp.y],
      [-vp.x, h, this._width, this._height - vp.y - h],
      [-vp.x, 0, vp.x, h],
      [w, 0, this._width - vp.x - w, h],
    ];
    for (const [x, y, rw, rh] of rects) if (rw > 0.5 && rh > 0.5) g.rect(x, y, rw, rh).fill(EMPTY_SCREEN);
  }

  /** Physics fixtures and joints, collision shapes: drawn through the main camera, over everything. */
  private _drawDebug(game: Game, visible: { width: number; height: number }, s: number): void {
    const g = this._debug;
    const physics = game.physics.debugDraw;
    const collision = game.collision.debugDraw;
    // Cleared only when something was drawn: clearing an empty drawing still rebuilds it.
    if (this._debugDrawn) g.clear();
    this._debugDrawn = false;
    if (!physics && !collision) return;
    const main = Camera.main;
    if (!main) return;
    this._debugDrawn = true;
    const m = cameraToCss(main.getCenter(), main.zoomRatio, visible, s);
    g.setFromMatrix(new Matrix(m.a, m.b, m.c, m.d, m.tx, m.ty));
    const width = 2 / (s * main.zoomRatio);
    if (physics) {
      const shapes = game.physics.getDebugShapes();
      for (const f of shapes.fixtures) {
        if (f.points.length < 2) continue;
        const colour = f.sensor ? 0xffd166 : f.bodyType === "static" ? 0x06d6a0 : f.bodyType === "kinematic" ? 0x118ab2 : 0xef476f;
        g.poly(f.points.flatMap((p) => [p.x, p.y]), true).fill({ color: colour, alpha: f.awake ? 0.25 : 0.12 }).stroke({ width, color: colour });
      }
      for (const j of shapes.joints) {
        g.moveTo(j.anchorA.x, j.anchorA.y).lineTo(j.anchorB.x, j.anchorB.y).stroke({ width, color: 0xffffff });
        g.circle(j.anchorA.x, j.anchorA.y, 4 * width).fill(0xffffff);
      }
    }
    if (collision) {
      for (const c of game.collision.getDebugShapes()) {
        if (c.points.length < 2) continue;
        const colour = c.touching ? 0xff595e : 0x8ac926;
        g.poly(c.points.flatMap((p) => [p.x, p.y]), true).stroke({ width, color: colour });
      }
    }
  }
}
