// The garden's mixer truck at the foundation: it drives onto the plot, says it will bring the
// concrete, and reports when it is ready. It reports with the digging excavator's event names.
import { Component, EventCustom, tween, type Skeleton } from "../../../../engine/index";
import { ap } from "../../../framework/audio/AudioPlayer";
import { wired } from "../../../framework/wire";
import { GardenWatuWajueji } from "../watu/GardenWatuWajueji";

export class GardenShuiniche extends Component {
  static override typeName = "GardenShuiniche";

  /** The excavator's names, and a bare "Ready"; the truck sends `Into`, `TalkFinish` and `Ready`. */
  static readonly EventType = { ...GardenWatuWajueji.EventType, Ready: "Ready" } as const;

  static readonly FROM_X = -1171.067;
  static readonly TO_X = -426.635;
  static readonly SPEED = 300;
  static readonly TALK = "60-mixer-can";

  /** "dong" driving, "hu-xi" idle, "hu-xi-shuo-hua" talking. */
  spine: Skeleton | null = null;

  /** From off the left edge (wherever the scene put it) onto the plot. */
  into(): void {
    const spine = wired(this, "spine");
    this.node.x = GardenShuiniche.FROM_X;
    spine.setAnimation(0, "dong", true);
    tween(this.node)
      .to(Math.abs(GardenShuiniche.TO_X - GardenShuiniche.FROM_X) / GardenShuiniche.SPEED, { x: GardenShuiniche.TO_X })
      .call(() => {
        spine.setAnimation(0, "hu-xi", true);
        this._send(GardenShuiniche.EventType.Into);
      })
      .start();
  }

  talk(): void {
    const spine = wired(this, "spine");
    spine.setAnimation(0, "hu-xi-shuo-hua", true);
    ap.play(GardenShuiniche.TALK);
    this.scheduleOnce(() => {
      spine.setAnimation(0, "hu-xi", true);
      this._send(GardenShuiniche.EventType.TalkFinish);
    }, ap.getDuration(GardenShuiniche.TALK));
  }

  ready(): void {
    this.scheduleOnce(() => this._send(GardenShuiniche.EventType.Ready), 1);
  }

  private _send(type: string): void {
    this.node.dispatchEvent(new EventCustom(type, true));
  }
}
