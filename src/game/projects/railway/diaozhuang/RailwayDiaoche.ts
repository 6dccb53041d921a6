// The crane truck beside the progress bar: it drives in, stops with a shake, says its line and
// goes, leaving its hook to the child.
import { Component, EventCustom, tween, type Skeleton, type TrackEntry } from "../../../../engine/index";
import { wired } from "../../../framework/wire";
import { talkLine } from "../talkLine";

export class RailwayDiaoche extends Component {
  static override typeName = "RailwayDiaoche";

  static readonly EventType = {
    Into: "RailwayDiaoche-Into",
    TalkFinish: "RailwayDiaoche-TalkFinish",
  } as const;

  static readonly CAN = "83-diaoche-can";
  /** From beyond the left edge to its place left of the bar, at 500 px/s: close enough to the bar to show on the narrowest screens. */
  static readonly TO_X = -330;
  static readonly FROM_X = RailwayDiaoche.TO_X - 759.797;
  static readonly SPEED = 500;

  /** "dong" drive, "ting" stop, "hu-xi" idle, "hu-xi-shuo-hua" talk. */
  spine: Skeleton | null = null;

  /** Drives in; at its place it stops ("ting", idling once a stop's shake is over) and a second later sends "RailwayDiaoche-Into". */
  into(): void {
    const spine = wired(this, "spine");
    const { FROM_X, TO_X, SPEED } = RailwayDiaoche;
    this.node.x = FROM_X;
    spine.setAnimation(0, "dong", true);
    tween(this.node)
      .to(Math.abs(TO_X - FROM_X) / SPEED, { x: TO_X })
      .call(() => {
        spine.setAnimation(0, "ting", true);
        spine.setCompleteListener((entry: TrackEntry) => {
          if (entry.name !== "ting") return;
          spine.setCompleteListener(null);
          spine.setAnimation(0, "hu-xi", true);
        });
        this.scheduleOnce(() => this._send(RailwayDiaoche.EventType.Into), 1);
      })
      .start();
  }

  /** Talks for the length of its line, then idles and sends "RailwayDiaoche-TalkFinish". */
  talk(): void {
    talkLine(this, wired(this, "spine"), RailwayDiaoche.CAN, "hu-xi-shuo-hua", () => this._send(RailwayDiaoche.EventType.TalkFinish));
  }

  hide(): void {
    this.node.active = false;
  }

  private _send(type: string): void {
    this.node.dispatchEvent(new EventCustom(type, true));
  }
}
