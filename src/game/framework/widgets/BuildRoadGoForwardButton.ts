// The hold-to-drive button of the road, the sky wheel and the bridge: a big touch area with the
// visible arrow inside it; the vehicle drives only while a finger holds it.
import { Component, log, type Skeleton, type Touch } from "../../../engine/index";
import { TouchAdder } from "./TouchAdder";

/** How the owner's visible button says which way the vehicle drives. */
export type DriveDirectionBy = "angle" | "scaleX";

export type PressHandler = (event: Touch) => void;

/**
 * It binds no input of its own: the owner binds its handlers on the button's node (with `bindDrive`
 * or its own) and forwards each press and release here before it starts or stops the vehicle.
 */
export class BuildRoadGoForwardButton extends Component {
  static override typeName = "BuildRoadGoForwardButton";
  /** The visible button's animations: pressed and at rest, both looped. */
  static readonly PRESSED = "dong";
  static readonly RESTING = "jing";
  /** The visible button's x when shown: right for a vehicle driving right, left otherwise. */
  static readonly SIDE_X = 405;

  /** The visible button, a child of this node; this node's own size is the touch area. */
  spine: Skeleton | null = null;

  private readonly _binding = new TouchAdder();

  /** A press anywhere on the touch area brings the visible button under the finger. */
  onTouchStart(event: Touch): void {
    if (!event.currentTarget || !this.spine) return;
    this.spine.setAnimation(0, BuildRoadGoForwardButton.PRESSED, true);
    const at = this.node.convertToNodeSpaceAR(event.getWorldLocation());
    const shown = this.spine.node;
    if (!shown.getBoundingBox().contains(at)) shown.setPosition(at);
  }

  /** Moving the finger changes nothing. */
  onTouchMove(_event: Touch): void {}

  onTouchEnd(event: Touch): void {
    if (!event.currentTarget) return;
    this.spine?.setAnimation(0, BuildRoadGoForwardButton.RESTING, true);
  }

  onDisable(): void {
    this.spine?.setAnimation(0, BuildRoadGoForwardButton.RESTING, true);
    log("uuuuuuuuuuu 禁用了");
  }

  /** True when the visible button says "drive right": angle 0, or a positive horizontal scale. */
  drivesRight(by: DriveDirectionBy = "angle"): boolean {
    const shown = this.spine?.node;
    if (!shown) return true;
    return by === "angle" ? shown.angle === 0 : shown.scaleX > 0;
  }

  /**
   * The owners' show: input back on, the button active, the visible button on the side the vehicle
   * drives to, at the owner's y. Set the direction on the visible button first after a lane change.
   */
  show(y: number, by: DriveDirectionBy = "angle"): void {
    this.node.resumeSystemEvents(true);
    this.node.active = true;
    const x = this.drivesRight(by) ? BuildRoadGoForwardButton.SIDE_X : -BuildRoadGoForwardButton.SIDE_X;
    this.spine?.node.setPosition(x, y);
  }

  /**
   * The owners' dismiss. A press still held ends here without an end event, so the owner stops
   * what that press started itself.
   */
  dismiss(): void {
    this.node.pauseSystemEvents(true);
    this.node.active = false;
  }

  /**
   * Binds the owner's start and end (end also on cancel) on this node: each hears only events with
   * a current target, after the button has answered them. A second `bindDrive` replaces the first.
   */
  bindDrive(onStart: PressHandler, onEnd: PressHandler, owner: unknown): void {
    this.unbindDrive();
    const start = (e: Touch) => {
      if (!e.currentTarget) return;
      this.onTouchStart(e);
      onStart.call(owner, e);
    };
    const end = (e: Touch) => {
      if (!e.currentTarget) return;
      this.onTouchEnd(e);
      onEnd.call(owner, e);
    };
    this._binding.addEvent(this.node, { start, end }, owner);
  }

  /** Removes exactly the handlers of the last `bindDrive`. */
  unbindDrive(): void {
    this._binding.delEvent();
  }
}
