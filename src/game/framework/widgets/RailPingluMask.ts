// The rolled, smooth road of one lane, revealed behind the roller once it works (`canYa`) and while
// it faces the lane's way.
import { Dir, type TailVehicle } from "./Dir";
import { RevealMask } from "./RevealMask";

/** The roller as the road masks see it. */
export interface RollerVehicle extends TailVehicle {
  /** True once the roller has entered for work; before, no road shows behind it. */
  canYa: boolean;
}

export class RailPingluMask extends RevealMask {
  static override typeName = "RailPingluMask";

  /** The roller. */
  yaluji: RollerVehicle | null = null;
  /** `Right` for the first pass, `Left` for the return. */
  dir: Dir = Dir.Left;

  protected followedVehicle(): TailVehicle | null {
    const v = this.yaluji;
    return v && v.canYa && v.dir === this.dir ? v : null;
  }
}
