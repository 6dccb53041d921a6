// The component on every scene's "Canvas": fits the design resolution to the device shape (a tablet
// gets a taller design and loses the camera offset), follows a window that changes shape (afresh in
// a scene that lays itself out again, letterboxed in the others), sets up the iOS web view's bridge
// until it has answered once, and hides the hint hand when the scene closes.
import { Component, ResizePolicy, View, find, view } from "../../engine/index";
import { Finger } from "./widgets/Finger";
import { Utils } from "./host/Utils";

export class Scene extends Component {
  static override typeName = "Scene";

  static readonly DESIGN_WIDTH = 1667;
  static readonly PHONE_HEIGHT = 750;
  static readonly PAD_HEIGHT = 1001;
  static readonly CAMERA_PATH = "Canvas/Main Camera";

  /** The scene's camera is offset by `dy` (stored in the scene's camera position already). */
  _isCameraDy = false;
  _dy = -45;
  /**
   * The scene lays itself out again when the window changes shape (its widgets and resize listeners
   * place everything as a fresh start would). Otherwise the letterbox keeps its layout whole on screen.
   */
  relayout = false;

  // The accessors are for editing a scene: the stored camera position already carries the offset.
  get isCameraDy(): boolean {
    return this._isCameraDy;
  }
  set isCameraDy(v: boolean) {
    this._isCameraDy = !!v;
    this._cameraY(this._isCameraDy ? this._dy : 0);
  }
  get dy(): number {
    return this._dy;
  }
  set dy(v: number) {
    this._dy = v;
    this._cameraY(v);
  }

  onLoad(): void {
    if (Utils.isPad()) {
      view.setDesignResolutionSize(Scene.DESIGN_WIDTH, Scene.PAD_HEIGHT);
      // A tablet shows the taller design whole, so the offset that framed the phone's strip goes.
      if (this._isCameraDy) this._cameraY(0);
    } else {
      view.setDesignResolutionSize(Scene.DESIGN_WIDTH, Scene.PHONE_HEIGHT);
    }
    view.setResizePolicy(this.relayout ? ResizePolicy.RELAYOUT : ResizePolicy.LETTERBOX);
    if (this.relayout) view.on(View.RESIZE, this._onResize, this);
    Utils.initHandlerBridge();
  }

  onDestroy(): void {
    view.targetOff(this);
    Finger.hidden();
  }

  /** The window turned from a phone's shape to a tablet's or back: the design height follows, as at a fresh start. */
  private _onResize(): void {
    const pad = Utils.isPad();
    const height = pad ? Scene.PAD_HEIGHT : Scene.PHONE_HEIGHT;
    if (view.getDesignResolutionSize().height === height) return;
    view.setDesignResolutionSize(Scene.DESIGN_WIDTH, height);
    if (this._isCameraDy) this._cameraY(pad ? 0 : this._dy);
  }

  private _cameraY(y: number): void {
    const cam = find(Scene.CAMERA_PATH);
    if (cam) cam.y = y;
  }
}
