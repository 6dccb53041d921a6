// The ballast's camera: it starts close, high over the site, and pulls back to show the whole bed
// once the dump truck has said its line.
import { Camera, Component, EventCustom, tween } from "../../../../engine/index";

export class RailwayPustoneCamera extends Component {
  static override typeName = "RailwayPustoneCamera";

  /** The key is `Moved`; the event is sent when the pull-back has ended. */
  static readonly EventType = { Moved: "RailwayPustoneCamera-Move" } as const;

  static readonly CLOSE_Y = 190;
  /** How close it starts, as a share of the zoom that fits the site to the screen. */
  static readonly CLOSE_ZOOM = 1.25;
  static readonly PULL_TIME = 1;

  /** The zoom that shows the site's width; read when the close view is set. */
  private _fitZoom = 1;

  get camera(): Camera | null {
    return this.node.getComponent(Camera);
  }

  init(): void {
    const cam = this.camera;
    if (!cam) return;
    this._fitZoom = cam.zoomRatio;
    this.node.y = RailwayPustoneCamera.CLOSE_Y;
    cam.zoomRatio = this._fitZoom * RailwayPustoneCamera.CLOSE_ZOOM;
  }

  /** Back to the whole site in 1 s; then "RailwayPustoneCamera-Move" from the camera's node. */
  lajingtou(): void {
    const cam = this.camera;
    if (!cam) return;
    const t = RailwayPustoneCamera.PULL_TIME;
    tween(cam).to(t, { zoomRatio: this._fitZoom }, { easing: "smooth" }).start();
    tween(this.node)
      .to(t, { x: 0, y: 0 }, { easing: "smooth" })
      .call(() => this.node.dispatchEvent(new EventCustom(RailwayPustoneCamera.EventType.Moved, true)))
      .start();
  }
}
