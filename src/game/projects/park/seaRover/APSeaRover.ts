// The sea rover, the park's third ride: a pirate ship the crane builds alone, which swings once whole.
import { tween, type Node } from "../../../../engine/index";
import { APCraneRide, type CraneRideVoices } from "./APCraneRide";

export interface SeaRoverHost {
  finishSeaRover(): void;
}

export class APSeaRover extends APCraneRide {
  static override typeName = "APSeaRover";

  whiteWhole: Node | null = null;
  delegate: SeaRoverHost | null = null;

  protected readonly _voices: CraneRideVoices = { opening: "build_sea_rover", introduction: "introduce_crane_sea_rover", atPuzzle: "install_holder", closing: "sea_rover_finish" };

  protected _outline(): Node | null {
    return this.whiteWhole;
  }

  protected _report(): void {
    this.delegate?.finishSeaRover();
  }

  /** The ship swings to and fro about its axle. */
  protected override _ride(): void {
    const ship = this.whole?.getChildByName("ship");
    if (!ship) return;
    tween(ship)
      .repeatForever(tween().to(1.4, { angle: 28 }, { easing: "sineInOut" }).to(1.4, { angle: -28 }, { easing: "sineInOut" }))
      .start();
  }
}
