// The talking excavator that opens the sleepers-and-rails scene: it drives in from the right, says
// it will lay the sleepers, and leaves the stage to the working excavator.
import { Component, EventCustom, director, tween } from "../../../../engine/index";
import type { Skeleton } from "../../../../engine/index";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { wired } from "../../../framework/wire";

export class RailwayPuzhenmuExcavator extends Component {
  static override typeName = "RailwayPuzhenmuExcavator";

  static readonly EventType = {
    Into: "RailwayPuzhenmuExcavator-Into",
    TalkFinish: "RailwayPuzhenmuExcavator-TalkFinish",
    Ready: "RailwayPuzhenmuExcavator-Ready",
  } as const;

  /** Its line. */
  static readonly LINE = "85-wajueji-can-zhenmu";
  /** From beyond the right edge to its place beside the progress bar. */
  static readonly INTO = { from: 1320.091, to: 510.061 } as const;
  /** From the left (mirrored), for a scene that brings it in from that side. */
  static readonly READY = { from: -1447.554, to: -519.88 } as const;
  static readonly SPEED = 300;

  /** "xing-shi" drive, "hu-xi" idle, "shuo-hua" talk. */
  spine: Skeleton | null = null;

  get am(): LocalizedAudioManager | null {
    return director.getScene()?.getComponentInChildren(LocalizedAudioManager) ?? null;
  }

  intoFromRight(): void {
    this._drive(RailwayPuzhenmuExcavator.INTO.from, RailwayPuzhenmuExcavator.INTO.to, RailwayPuzhenmuExcavator.EventType.Into);
  }

  /** Drives in from the left, mirrored, then "RailwayPuzhenmuExcavator-Ready". */
  ready(): void {
    const spine = wired(this, "spine");
    spine.node.scaleX = -Math.abs(spine.node.scaleX);
    this._drive(RailwayPuzhenmuExcavator.READY.from, RailwayPuzhenmuExcavator.READY.to, RailwayPuzhenmuExcavator.EventType.Ready);
  }

  /** Talks for its line's length, then breathes and sends "RailwayPuzhenmuExcavator-TalkFinish". */
  talk(): void {
    const spine = wired(this, "spine");
    spine.setAnimation(0, "shuo-hua", true);
    const am = this.am;
    am?.play(RailwayPuzhenmuExcavator.LINE);
    this.scheduleOnce(
      () => {
        spine.setAnimation(0, "hu-xi", true);
        this._send(RailwayPuzhenmuExcavator.EventType.TalkFinish);
      },
      am ? am.getDuration(RailwayPuzhenmuExcavator.LINE) : 0,
    );
  }

  hide(): void {
    this.node.active = false;
  }

  private _drive(from: number, to: number, event: string): void {
    const spine = wired(this, "spine");
    this.node.x = from;
    spine.setAnimation(0, "xing-shi", true);
    tween(this.node)
      .to(Math.abs(to - from) / RailwayPuzhenmuExcavator.SPEED, { x: to })
      .call(() => {
        spine.setAnimation(0, "hu-xi", true);
        this._send(event);
      })
      .start();
  }

  private _send(type: string): void {
    this.node.dispatchEvent(new EventCustom(type, true));
  }
}
