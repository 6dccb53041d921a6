// What the railway's working vehicles share as they drive a lane: an endless drive at a speed
// (each new order replaces the last), a stop armed at an x, the turn onto the return lane, a line
// spoken beside the progress bar, and the tail point and facing the reveal masks read.
import { Component, EventCustom, NodeEvent, director, tween, type Node, type Skeleton, type Tween, type TrackEntry } from "../../../engine/index";
import { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { Dir, type TailVehicle } from "../../framework/widgets/Dir";
import { wired } from "../../framework/wire";

export abstract class RailwayLaneVehicle extends Component implements TailVehicle {
  /** "hu-xi" idle, "dong" drive, "ting" stop, and the vehicle's own talk and work. */
  spine: Skeleton | null = null;
  /** The tail point, read by the reveal masks. */
  weibu: Node | null = null;
  /** `into`: px a second of the return after the turn (and of the mixer's entry). */
  speed = { into: 500 };
  dir: Dir = Dir.Right;

  /** The drive that runs now. */
  _movingAction: Tween<Node> | null = null;

  /** The event the turn sends when the vehicle has come back to the return lane's start. */
  protected abstract readonly huitouEvent: string;
  /** The vehicle's y on the return lane. */
  protected abstract readonly returnY: number;
  /** Stops the vehicle's drive and settles it ("ting", then "hu-xi"). */
  abstract stop(): void;

  /** The first voice manager of the scene. */
  get am(): LocalizedAudioManager | null {
    return director.getScene()?.getComponentInChildren(LocalizedAudioManager) ?? null;
  }

  isDirToRight(): boolean {
    return this.dir === Dir.Right;
  }

  /** The drive itself: `speed` px every second, on and on, replacing the drive that ran. */
  moving(speed: number): void {
    this._movingAction?.stop();
    this._movingAction = tween(this.node)
      .repeatForever(tween().by(1, { x: speed }))
      .start();
  }

  /** Back along the return lane: from `startX`, facing left, at the `into` speed to `stopX`, then the turn's event. */
  huitou(stopX: number, startX: number): void {
    this.node.stopAllActions();
    this._movingAction = null;
    // A tilt cut short by the stop would leave it leaning.
    this.node.angle = 0;
    this.node.setPosition(startX, this.returnY);
    this.dir = Dir.Left;
    this.node.scaleX = -Math.abs(this.node.scaleX);
    this.armStop(stopX, this.huitouEvent);
    this.moving(-this.speed.into);
    wired(this, "spine").setAnimation(0, "dong", true);
  }

  /** Plays `first` now and loops `second` when it completes (the skeleton's one completion handler). */
  playThen(first: string, second: string, secondLoops = true, then?: () => void): void {
    const spine = wired(this, "spine");
    spine.setAnimation(0, first, false);
    spine.setCompleteListener((entry: TrackEntry) => {
      if (entry.name !== first) return;
      spine.setCompleteListener(null);
      spine.setAnimation(0, second, secondLoops);
      then?.();
    });
  }

  /** Talks beside the progress bar for the line's length, then breathes and sends `done`. */
  protected talkLine(line: string, talk: string, done: string): void {
    const spine = wired(this, "spine");
    spine.setAnimation(0, talk, true);
    const am = this.am;
    am?.play(line);
    this.scheduleOnce(() => {
      spine.setAnimation(0, "hu-xi", true);
      this.send(done);
    }, am ? am.getDuration(line) : -1);
  }

  /** At the first move that reaches `x` (in the facing's direction): there it stops (`stop()`), and the event. */
  protected armStop(x: number, event: string): void {
    const check = () => {
      const reached = this.isDirToRight() ? this.node.x >= x : this.node.x <= x;
      if (!reached) return;
      this.node.off(NodeEvent.POSITION_CHANGED, check, this);
      // A frame's drive may pass the mark by a few px; it stops on it, so no cement shows behind it yet.
      this.node.x = x;
      this.stop();
      this.send(event);
    };
    this.node.on(NodeEvent.POSITION_CHANGED, check, this);
  }

  protected send(type: string): void {
    this.node.dispatchEvent(new EventCustom(type, true));
  }
}
