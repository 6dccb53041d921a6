// Keeps the garden's sites whole on narrow screens: the main camera zooms out just enough to show the
// width a phone shows (a tablet sees the same site, smaller); wider screens keep the design's size.
import { Camera, Component, View, view, type Touch, type Vec2 } from "../../../engine/index";

export class GardenViewFit extends Component {
  static override typeName = "GardenViewFit";

  /** The width of world a 16:9 phone shows at the design height: the sites are laid out for it. */
  static readonly WIDTH = 1333;

  /** The zoom that shows at least `WIDTH` of world, never above 1. */
  static get zoom(): number {
    return Math.min(1, view.getVisibleSize().width / GardenViewFit.WIDTH);
  }

  /** A touch's move in world units under the main camera, so a dragged thing stays under the finger. */
  static delta(e: Touch): Vec2 {
    const d = e.getDelta();
    const z = Camera.main?.zoomRatio || 1;
    return { x: d.x / z, y: d.y / z };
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
    if (cam) cam.zoomRatio = GardenViewFit.zoom;
  }
}
