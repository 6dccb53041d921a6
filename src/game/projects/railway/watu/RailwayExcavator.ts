// The digging excavator of the foundation dig: it drives from spot to spot along the pit, and at
// each spot waits for one tap, digs once (a bucket of earth) and reports the dig.
import { Camera, Component, EventCustom, NodeEvent, tween, v2, type Node, type Skeleton, type TrackEntry } from "../../../../engine/index";
import { ap } from "../../../framework/audio/AudioPlayer";
import { CameraFit } from "../../../framework/widgets/CameraFit";
import { Finger } from "../../../framework/widgets/Finger";
import { wired } from "../../../framework/wire";
import type { RainwayDimian } from "./RainwayDimian";

export class RailwayExcavator extends Component {
  static override typeName = "RailwayExcavator";

  static readonly EventType = {
    Into: "RailwayExcavator-Into",
    WaFinish: "RailwayExcavator-WaFinish",
    Arrive: "RailwayExcavator-Arrive",
  } as const;

  /** Where it stops after driving in. */
  static readonly INTO_X = -488.677;
  /** Px a second while it drives. */
  static readonly SPEED = 200;
  /** The hint hand taps here, on the bucket, in the excavator's own space. */
  static readonly HINT_POINT = v2(250, 110);
  /** The stones fall from the bucket this long after the arm starts. */
  static readonly STONE_DELAY = 2.2;
  static readonly DIG = "wa-chi-tang";

  /** "hu-xi" idle, "xing-shi" forward, "dao-che" reverse, "wa-chi-tang" dig; skins "tu" (full) and "kong". */
  spine: Skeleton | null = null;
  /** The area the child taps. */
  eventNode: Node | null = null;

  /** From just beyond the left edge of the screen to its first stop, then "RailwayExcavator-Into". */
  into(): void {
    this.node.x = -CameraFit.visibleSize(Camera.main).width / 2 - 450;
    this._drive(RailwayExcavator.INTO_X, RailwayExcavator.EventType.Into);
  }

  moveTo(x: number): void {
    this._drive(x, RailwayExcavator.EventType.Arrive);
  }

  /** The hint hand on the bucket, and one dig at the first touch on the excavator. */
  addEventOnce(ground: RainwayDimian): void {
    Finger.show(this.node.convertToWorldSpaceAR(RailwayExcavator.HINT_POINT));
    wired(this, "eventNode").once(
      NodeEvent.TOUCH_START,
      () => {
        Finger.hidden();
        ap.playEffect(this.node, "arm");
        this.scheduleOnce(() => ap.playEffect(this.node, "stone4"), RailwayExcavator.STONE_DELAY);
        this.wa(ground);
      },
      this,
    );
  }

  /** One dig: the bucket comes up full, the ground shows its next stage, then "RailwayExcavator-WaFinish". */
  wa(ground: RainwayDimian): void {
    const spine = wired(this, "spine");
    spine.setSkin("tu");
    spine.setAnimation(0, RailwayExcavator.DIG, false);
    ground.beiwa();
    spine.setCompleteListener((entry: TrackEntry) => {
      if (entry.name !== RailwayExcavator.DIG) return;
      spine.setCompleteListener(null);
      spine.setSkin("kong");
      spine.setAnimation(0, "hu-xi", true);
      this._send(RailwayExcavator.EventType.WaFinish);
    });
  }

  private _drive(x: number, done: string): void {
    const spine = wired(this, "spine");
    spine.setAnimation(0, x > this.node.x ? "xing-shi" : "dao-che", true);
    ap.playEffect(this.node, "run", true);
    tween(this.node)
      .to(Math.abs(x - this.node.x) / RailwayExcavator.SPEED, { x })
      .call(() => {
        ap.stopEffect(this.node, "run");
        spine.setAnimation(0, "hu-xi", true);
        this._send(done);
      })
      .start();
  }

  private _send(type: string): void {
    this.node.dispatchEvent(new EventCustom(type, true));
  }
}
