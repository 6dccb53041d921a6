// What every scene has, so a scene file is only its own tree: `defineGameScene` adds the root
// "Canvas" (with `Canvas`, `Scene` and its "Main Camera") and the root "UI" (filling the screen, with
// `UI` and its back button "back") around the tree the scene's `build` puts under the canvas, and
// where the main camera moves, the fixed camera that keeps "UI" still.
import {
  Camera,
  Canvas,
  DEFAULT_GROUP,
  defineScene,
  type Node,
  type Asset,
  type CollisionMatrix,
  type Prefab,
  type SceneDef,
} from "../../engine/index";
import { backFrame } from "./assets";
import { align, camera, clickable, componentOf, node, picture, stretch } from "./build";
import { wire } from "./wire";
import { Scene } from "./Scene";
import type { SceneName } from "./sceneNames";
import { UI } from "./UI";

export interface CanvasOptions {
  /** The stored camera offset (`Scene.isCameraDy` and `dy`); no scene of the game sets it. */
  cameraDy?: number;
  /** The scene lays itself out again when the window changes shape (`Scene.relayout`); default letterboxed. */
  relayout?: boolean;
}

export interface UIOptions {
  /** The scene back loads; "main" for most scenes, "launch1" for the map. */
  backScene?: SceneName | "";
  /** False on the launch screen: back then only sends "back". */
  isBack?: boolean;
  /** Without a back button (the launch screen shows its own controls). */
  noButton?: boolean;
}

/** The back button's margins from the screen's top-left corner. */
export const BACK_MARGIN = { left: 36, top: 28 };

/** The group of "UI" in scenes whose main camera moves: a camera of its own keeps it still. */
export const UI_GROUP = "ui";
export const UI_CAMERA = "UI Camera";

export function buildCanvas(opts: CanvasOptions = {}): Node {
  const canvas = node(null, { name: "Canvas" });
  canvas.addComponent(Canvas);
  const scene = canvas.addComponent(Scene);
  scene.relayout = opts.relayout ?? false;
  if (opts.cameraDy !== undefined) {
    scene._isCameraDy = true;
    scene._dy = opts.cameraDy;
  }
  camera(canvas, { name: "Main Camera", y: opts.cameraDy });
  return canvas;
}

export function buildUI(opts: UIOptions = {}): Node {
  const ui = stretch(node(null, { name: UI.NODE_NAME }));
  const comp = wire(ui, UI, { backScene: opts.backScene ?? "main", isBack: opts.isBack ?? true });
  if (opts.noButton) return ui;

  const back = picture(ui, { name: "back", frame: backFrame });
  align(back, { left: BACK_MARGIN.left, top: BACK_MARGIN.top });
  clickable(back, { target: ui, component: UI, handler: "back" });
  comp.backNode = back;
  return ui;
}

/**
 * Keeps "UI" fixed on the screen in a scene whose main camera zooms or pans: "UI" goes into
 * `UI_GROUP`, drawn (and touched) through a camera of its own that never moves, and the main camera
 * draws only `mainGroups`. The scene lists `UI_GROUP` among its groups.
 */
export function keepUIFixed(canvas: Node, ui: Node, mainGroups: string[] = [DEFAULT_GROUP]): Camera {
  const main = canvas.getChildByName("Main Camera")?.getComponent(Camera) ?? null;
  if (main) main.cullingGroups = mainGroups;
  ui.setGroup(UI_GROUP, true);
  return componentOf(camera(canvas, { name: UI_CAMERA, depth: (main?.depth ?? 0) + 1, groups: [UI_GROUP] }), Camera);
}

/** What `build` gets besides the canvas: the shell's nodes, for the few scenes that wire them. */
export interface SceneShell {
  canvas: Node;
  /** "Main Camera" under the canvas. */
  camera: Camera;
  /** The root "UI" with its `UI`. */
  ui: Node;
}

export interface GameSceneOptions {
  name: SceneName;
  /** The scene the back button and the back key load; default "main". None: back only sends "back" (a root screen). */
  backScene?: SceneName | null;
  /** Default true; false leaves out the back button (the scene shows its own controls). */
  backButton?: boolean;
  /** Groups the scene uses besides "default". */
  groups?: string[];
  collisionMatrix?: CollisionMatrix;
  /** The camera's stored offset (`Scene.isCameraDy`, `dy`). */
  cameraDy?: number;
  /** The scene lays itself out again when the window changes shape; default letterboxed (`Scene.relayout`). */
  relayout?: boolean;
  /** The main camera zooms or pans: "UI" stays fixed on the screen through a camera of its own (`keepUIFixed`). */
  fixedUI?: boolean;
  /** Puts the scene's tree under the canvas; nodes it returns become more root nodes, after "UI". */
  build: (canvas: Node, shell: SceneShell) => Node[] | void;
  /** The scene's assets by bundle path and its prefabs; its area's bundle ships them with it. */
  assets?: Record<string, Asset>;
  prefabs?: Prefab[];
  expectedBytes?: number;
}

/** A scene definition that also carries what its bundle ships for it. */
export interface GameSceneDef extends SceneDef {
  readonly name: SceneName;
  readonly assets: Record<string, Asset>;
  readonly prefabs: Prefab[];
}

const GAME_SCENES = new WeakSet<object>();

/** Whether a module's export is a scene made by `defineGameScene` (how an area's content finds its scenes). */
export function isGameScene(v: unknown): v is GameSceneDef {
  return typeof v === "object" && v !== null && GAME_SCENES.has(v);
}

/** A scene of the game: the shell around the tree `build` makes. */
export function defineGameScene(o: GameSceneOptions): GameSceneDef {
  const back = o.backScene === undefined ? "main" : o.backScene;
  const def = defineScene({
    name: o.name,
    groups: o.fixedUI ? [...(o.groups ?? []), UI_GROUP] : o.groups,
    collisionMatrix: o.collisionMatrix,
    expectedBytes: o.expectedBytes,
    build: () => {
      const canvas = buildCanvas({ cameraDy: o.cameraDy, relayout: o.relayout });
      const ui = buildUI({ backScene: back ?? undefined, isBack: back !== null, noButton: o.backButton === false });
      const camera = (canvas.getChildByName("Main Camera") as Node).getComponent(Camera) as Camera;
      const more = o.build(canvas, { canvas, camera, ui }) ?? [];
      // After the scene's own tree, so the main camera draws every group but the UI's.
      if (o.fixedUI) keepUIFixed(canvas, ui, [DEFAULT_GROUP, ...(o.groups ?? [])]);
      return [canvas, ui, ...more];
    },
  });
  const scene: GameSceneDef = { ...def, name: o.name, assets: o.assets ?? {}, prefabs: o.prefabs ?? [] };
  GAME_SCENES.add(scene);
  return scene;
}
