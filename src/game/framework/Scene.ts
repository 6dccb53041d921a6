// The component on every scene's "Canvas": fits the design resolution to the device shape (a tablet
// gets a taller design and loses the camera offset), sets up the iOS web view's bridge until it has
// answered once, and hides the hint hand when the scene closes.
import { Component, find, view } from "../../engine/index";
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
    Utils.initHandlerBridge();
  }

  onDestroy(): void {
    Finger.hidden();
  }

  private _cameraY(y: number): void {
    const cam = find(Scene.CAMERA_PATH);
    if (cam) cam.y = y;
  }
}
