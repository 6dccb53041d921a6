// The sleepers-and-rails scene's camera: it pans along the track to where the excavator works.
import { Camera, Component, Tween, tween } from "../../../../engine/index";
import { CameraFit } from "../../../framework/widgets/CameraFit";

export class RailwayPuzhenmuCamera extends Component {
  static override typeName = "RailwayPuzhenmuCamera";

  /** Px a second of a pan. */
  static readonly SPEED = 300;

  /** The world y of the view's bottom edge, the same on every screen. */
  viewBottom = 0;

  start(): void {
    // After the camera's fit has zoomed it.
    const cam = this.node.getComponent(Camera);
    this.node.y = CameraFit.visibleSize(cam).height / 2 + this.viewBottom;
  }

  /** Pans to x; a pan still running is replaced. */
  moveTo(x: number): void {
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(Math.abs(x - this.node.x) / RailwayPuzhenmuCamera.SPEED, { x }, { easing: "smooth" })
      .start();
  }
}
