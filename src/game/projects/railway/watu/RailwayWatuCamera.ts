// The dig's main camera: it follows the excavator at the offset it had when following began, never
// past `_xMax`, and at the end pans along the finished pit.
import { Component, EventCustom, NodeEvent, tween, type Node } from "../../../../engine/index";

export class RailwayWatuCamera extends Component {
  static override typeName = "RailwayWatuCamera";

  static readonly EventType = {
    ToXMax: "RailwayWatuCamera-ToXMax",
    Lookuped: "RailwayWatuCamera-Lookuped",
  } as const;

  /** Px a second of the pan along the pit. */
  static readonly LOOK_SPEED = 400;

  /** The largest x while following; no cap until `setXMax`. */
  _xMax = Number.MAX_VALUE;
  /** The camera's offset from the followed node. */
  _dx = 0;
  _followed: Node | null = null;

  setXMax(x: number): void {
    this._xMax = x;
  }

  follow(node: Node): void {
    this.unfollow();
    this._dx = this.node.x - node.x;
    this._followed = node;
    node.on(NodeEvent.POSITION_CHANGED, this._onMoved, this);
  }

  unfollow(): void {
    const followed = this._followed;
    if (!followed) return;
    if (followed.isValid) followed.off(NodeEvent.POSITION_CHANGED, this._onMoved, this);
    this._followed = null;
    this._dx = 0;
  }

  /** One pan through the x values in order, each leg at `LOOK_SPEED` ("smooth"), then "Lookuped". */
  lookup(xs: readonly number[]): void {
    const pan = tween(this.node);
    let from = this.node.x;
    for (const x of xs) {
      pan.to(Math.abs(x - from) / RailwayWatuCamera.LOOK_SPEED, { x }, { easing: "smooth" });
      from = x;
    }
    pan.call(() => this.node.dispatchEvent(new EventCustom(RailwayWatuCamera.EventType.Lookuped, true))).start();
  }

  onDestroy(): void {
    this.unfollow();
  }

  private _onMoved(): void {
    const followed = this._followed;
    if (!followed) return;
    const x = followed.x + this._dx;
    if (x < this._xMax) {
      this.node.x = x;
      return;
    }
    if (this.node.x !== this._xMax) this.node.dispatchEvent(new EventCustom(RailwayWatuCamera.EventType.ToXMax, true));
    this.node.x = this._xMax;
  }
}
