// Builders of what every scene file places: the root "Canvas" with `Canvas`, `Scene` and its
// "Main Camera", the root "UI" filling the screen with `UI` and its back button "back", and the
// fixed camera that keeps "UI" still where the main camera moves.
import { Button, Camera, Canvas, DEFAULT_GROUP, EventHandler, Node, Sprite, Widget } from "../../engine/index";
import { backFrame } from "./assets";
import { Scene } from "./Scene";
import { UI } from "./UI";

export interface CanvasOptions {
  /** The stored camera offset (`Scene.isCameraDy` and `dy`); no scene of the game sets it. */
  cameraDy?: number;
  /** The scene lays itself out again when the window changes shape (`Scene.relayout`); default letterboxed. */
  relayout?: boolean;
}

export interface UIOptions {
  /** The scene back loads; "main" for most scenes, "launch1" for the map. */
  backScene?: string;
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
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  const scene = canvas.addComponent(Scene);
  scene.relayout = opts.relayout ?? false;
  const cam = new Node("Main Camera");
  cam.addComponent(Camera);
  if (opts.cameraDy !== undefined) {
    scene._isCameraDy = true;
    scene._dy = opts.cameraDy;
    cam.y = opts.cameraDy;
  }
  canvas.addChild(cam);
  return canvas;
}

export function buildUI(opts: UIOptions = {}): Node {
  const ui = new Node(UI.NODE_NAME);
  const fill = ui.addComponent(Widget);
  fill.isAlignLeft = fill.isAlignRight = fill.isAlignTop = fill.isAlignBottom = true;
  const comp = ui.addComponent(UI);
  comp.backScene = opts.backScene ?? "main";
  comp.isBack = opts.isBack ?? true;
  if (opts.noButton) return ui;

  const back = new Node("back");
  back.addComponent(Sprite).spriteFrame = backFrame;
  const corner = back.addComponent(Widget);
  corner.isAlignLeft = corner.isAlignTop = true;
  corner.left = BACK_MARGIN.left;
  corner.top = BACK_MARGIN.top;
  const button = back.addComponent(Button);
  button.transition = "scale";
  button.clickEvents = [EventHandler.create({ target: ui, component: UI, handler: "back" })];
  ui.addChild(back);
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
  const node = new Node(UI_CAMERA);
  const cam = node.addComponent(Camera);
  cam.depth = (main?.depth ?? 0) + 1;
  cam.cullingGroups = [UI_GROUP];
  canvas.addChild(node);
  return cam;
}
