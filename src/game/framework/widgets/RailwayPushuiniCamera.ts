// The follow camera of a lane scene: the main camera keeps the followed vehicle at the screen's
// centre, but never shows past either end of the background (whose left edge is at −W/2).
import { Component, log, view, type Node } from "../../../engine/index";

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
    this._maxX = (this.bg?.width ?? 0) - view.getVisibleSize().width;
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
