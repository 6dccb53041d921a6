// The road roller of the railway bed: it rolls in to introduce itself, then enters again to work,
// rolls while the child holds the arrow (tilting over every bump it flattens), and turns onto the
// return lane.
import type { EventCustom} from "../../../../engine/index";
import { tween } from "../../../../engine/index";
import { ap } from "../../../framework/audio/AudioPlayer";
import { wired } from "../../../framework/wire";
import { RailwayLaneVehicle } from "../RailwayLaneVehicle";
import { RailwayRollerCollider } from "./RailwayRollerCollider";

export class RailwayRoller extends RailwayLaneVehicle {
  static override typeName = "RailwayRoller";

  static readonly EventType = {
    Into: "RailwayRoller-Into",
    TalkFinish: "RailwayRoller-TalkFinish",
    Huitou: "RailwayRoller-Huitou",
  } as const;

  static readonly CAN_ROLL = "61-taluji-can";
  /** Px a second of both entries. */
  static readonly ENTER_SPEED = 300;
  /** Its y on the return lane. */
  static readonly RETURN_Y = -324.996;
  /** Degrees of the tilt over a bump, and the seconds of each half of it. */
  static readonly TILT = 6;
  static readonly TILT_TIME = 0.2;

  /** True once it has entered for work; the road masks follow it only then. */
  canYa = false;

  protected readonly huitouEvent = RailwayRoller.EventType.Huitou;
  protected readonly returnY = RailwayRoller.RETURN_Y;

  onLoad(): void {
    this.node.on(RailwayRollerCollider.EventType.Collider, this._tilt, this);
  }

  /** The introduction: from `startX`, facing left and silent, to `stopX`; "ting", one breath, "RailwayRoller-Into". */
  jinruJieshao(stopX: number, startX: number): void {
    this.node.x = startX;
    this.node.scaleX = -Math.abs(this.node.scaleX);
    this._enter(stopX, () => this.playThen("ting", "hu-xi", false, () => this.send(RailwayRoller.EventType.Into)));
  }

  talk(): void {
    this.talkLine(RailwayRoller.CAN_ROLL, "hu-xi-shuo-hua", RailwayRoller.EventType.TalkFinish);
  }

  /** The working entry: from `startX`, facing right with its engine on, to `stopX`; then "RailwayRoller-Into". */
  intoFromLeft(stopX: number, startX: number): void {
    this.canYa = true;
    this.node.x = startX;
    this.node.scaleX = Math.abs(this.node.scaleX);
    ap.playEffect(this.node, "run", true);
    this._enter(stopX, () => {
      ap.stopEffect(this.node, "run");
      this.playThen("ting", "hu-xi", true, () => this.send(RailwayRoller.EventType.Into));
    });
  }

  /** Rolls at `speed`, engine on. */
  yalu(speed: number): void {
    ap.playEffect(this.node, "run", true);
    wired(this, "spine").setAnimation(0, "C-jia-su", true);
    this.moving(speed);
  }

  stopYalu(): void {
    ap.stopEffect(this.node, "run");
    wired(this, "spine").setAnimation(0, "hu-xi", true);
    this._movingAction?.stop();
    this._movingAction = null;
  }

  /** Drives on alone at `speed`, still rolling. */
  yaluOut(speed: number): void {
    this.moving(speed);
  }

  /** Stops the drive and settles; the engine sound is left as it is. */
  stop(): void {
    this._movingAction?.stop();
    this._movingAction = null;
    this.playThen("ting", "hu-xi");
  }

  private _enter(stopX: number, arrived: () => void): void {
    wired(this, "spine").setAnimation(0, "dong", true);
    tween(this.node)
      .to(Math.abs(stopX - this.node.x) / RailwayRoller.ENTER_SPEED, { x: stopX })
      .call(arrived)
      .start();
  }

  private _tilt(e: EventCustom): void {
    e.stopPropagation();
    const t = RailwayRoller.TILT_TIME;
    tween(this.node)
      .to(t, { angle: this.isDirToRight() ? RailwayRoller.TILT : -RailwayRoller.TILT })
      .to(t, { angle: 0 })
      .start();
  }
}
