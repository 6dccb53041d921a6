// The stone bed laid by the dump truck, revealed behind it: the truck makes one pass to the right,
// so the mask always follows and always measures to the right.
import type { TailVehicle } from "./Dir";
import { RevealMask } from "./RevealMask";

export class RailwayPustoneMask extends RevealMask {
  static override typeName = "RailwayPustoneMask";

  /** The dump truck. */
  zixieche: TailVehicle | null = null;

  protected followedVehicle(): TailVehicle | null {
    return this.zixieche;
  }

  protected override towardsRight(): boolean {
    return true;
  }
}
