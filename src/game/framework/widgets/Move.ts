// Slides its node in from a stored x and out again, and tells the scene when it has arrived with
// the bubbling "Move-INTOED" and "Move-OUTED".
import { Camera, Component, EventCustom, tween, type Tween } from "../../../engine/index";

export class Move extends Component {
  static override typeName = "Move";
  static readonly EventType = { INTOED: "Move-INTOED", OUTED: "Move-OUTED" } as const;

  /** The x of the shown position, in the parent's space. */
  x_in = 0;
  /** The x of the hidden position. */
  x_out = 0;

  /** @internal The slide in progress: a new one replaces it, so a stale arrival is never sent. */
  __move: Tween | null = null;

  /** From `x_out` to `x_in` at `speed` px/s ("smooth"), then "Move-INTOED". */
  into(speed = 400): void {
    this.node.x = this.x_out;
    this._slide(this.x_in, speed, Move.EventType.INTOED);
  }

  /** From where it is to `x_out` plus the x of the camera that draws it, then "Move-OUTED". */
  out(speed = 500): void {
    const camera = Camera.findCamera(this.node);
    this._slide(this.x_out + (camera?.node?.x ?? 0), speed, Move.EventType.OUTED);
  }

  private _slide(x: number, speed: number, event: string): void {
    this.__move?.stop();
    const duration = Math.abs(this.node.x - x) / speed;
    this.__move = tween(this.node)
      .to(duration, { x }, { easing: "smooth" })
      .call(() => {
        this.__move = null;
        this.node.dispatchEvent(new EventCustom(event, true));
      })
      .start();
  }
}
