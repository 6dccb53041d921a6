// The follow camera of a lane scene: the main camera keeps the followed vehicle at the screen's
// centre, but never shows past either end of the background (whose left edge is at −W/2, W the
// width of the world the camera shows).
import { Camera, Component, log, type Node } from "../../../engine/index";
import { CameraFit } from "./CameraFit";

export class RailwayPushuiniCamera extends Component {
  static override typeName = "RailwayPushuiniCamera";

  /** Declared with the scene's camera; nothing sends them. */
  static readonly EventType = {
    ToXMax: "RailwayPushuiniCamera-ToXMax",
    Lookuped: "RailwayPushuiniCamera-Lookuped",
  } as const;

  /** The background; its width sets how far the camera may go. */
  bg: Node | null = null;
  /** The vehicle's node, under a parent with the camera's origin. */
  followed: Node | null = null;

  /** The largest x the camera takes. */
  _maxX = 0;

  onLoad(): void {
    this._maxX = (this.bg?.width ?? 0) - CameraFit.visibleSize(this.node.getComponent(Camera)).width;
    log("max x", this._maxX);
  }

  /** Whether the camera follows now. */
  protected canFollowNow(): boolean {
    return true;
  }

  /** After the frame's moves, so the vehicle is where it is drawn. */
  lateUpdate(): void {
    const followed = this.followed;
    if (!followed || !this.canFollowNow()) return;
    const target = followed.x;
    const x = target <= 0 ? 0 : target >= this._maxX ? this._maxX : target;
    if (x !== this.node.x) this.node.x = x;
  }
}
