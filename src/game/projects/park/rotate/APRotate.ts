// The rotating ride, the park's last: spinning teacups the crane builds alone, turning once whole.
import { tween, type Node } from "../../../../engine/index";
import { APCraneRide, type CraneRideVoices } from "../seaRover/APCraneRide";

export interface RotateHost {
  finishRotate(): void;
}

export class APRotate extends APCraneRide {
  static override typeName = "APRotate";

  wholeWhite: Node | null = null;
  delegate: RotateHost | null = null;

  protected readonly _voices: CraneRideVoices = { opening: "build_rotate", introduction: "introduce_crane_rotate", atPuzzle: null, closing: "rotate_finish" };

  protected _outline(): Node | null {
    return this.wholeWhite;
  }

  protected _report(): void {
    this.delegate?.finishRotate();
  }

  /** The cups spin round where they sit, and the turntable rocks them to and fro. */
  protected override _ride(): void {
    const table = this.whole?.getChildByName("turntable");
    if (!table) return;
    tween(table)
      .repeatForever(tween().by(1.5, { x: 24 }, { easing: "sineInOut" }).by(1.5, { x: -24 }, { easing: "sineInOut" }))
      .start();
    for (const cup of table.children) {
      const s = cup.scaleX;
      // Seen from the side, a cup turning about its upright shows its other side in turn.
      tween(cup).repeatForever(tween().to(0.7, { scaleX: -s }, { easing: "sineInOut" }).to(0.7, { scaleX: s }, { easing: "sineInOut" })).start();
    }
  }
}
