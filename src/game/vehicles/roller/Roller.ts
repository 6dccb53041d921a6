// The road roller of its own scene: it tips up a little on every stone it rolls over, its front
// rising whichever way it faces.
import { Component, tween, type Collider } from "../../../engine/index";

/** Degrees the roller tips, and the seconds it takes each way. */
export const TILT = 6;
export const TILT_SECONDS = 0.2;

export class Roller extends Component {
  static override typeName = "Roller";

  /** The lane it works on: 0 the lower (facing right), 1 the upper (mirrored, facing left). */
  curWorkLine = 0;

  onLoad(): void {}

  onCollisionEnter(_other: Collider, _self: Collider): void {
    const angle = this.curWorkLine === 0 ? TILT : -TILT;
    tween(this.node).to(TILT_SECONDS, { angle }).to(TILT_SECONDS, { angle: 0 }).start();
  }
}
