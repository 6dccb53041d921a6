// Zooms a scene camera so it always shows the same width of the world, whatever the screen's
// shape: a site laid out for 1667 design px across shows whole on a 16:9 or 4:3 screen too (the
// camera draws a little further up and down instead). Screen-fixed layers keep their own camera.
import { Camera, Component, View, view, type Size } from "../../../engine/index";

export class CameraFit extends Component {
  static override typeName = "CameraFit";

  /** The phones' visible width, which the game's sites are laid out for. */
  static readonly WIDTH = 1667;

  /** The world width the camera shows. */
  width = CameraFit.WIDTH;

  /** The world the camera shows now: the visible size over its zoom. */
  static visibleSize(camera: Camera | null | undefined): Size {
    const size = view.getVisibleSize();
    const zoom = camera?.zoomRatio ?? 1;
    return { width: size.width / zoom, height: size.height / zoom };
  }

  onLoad(): void {
    this._fit();
    view.on(View.RESIZE, this._fit, this);
  }

  onDestroy(): void {
    view.off(View.RESIZE, this._fit, this);
  }

  private _fit(): void {
    const cam = this.node.getComponent(Camera);
    if (cam && this.width > 0) cam.zoomRatio = view.getVisibleSize().width / this.width;
  }
}
