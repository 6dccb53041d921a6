// Which way a working vehicle faces and drives along its lane, and what a vehicle followed by a
// reveal mask offers it: its tail point and its facing. The railway and the garden share them.
import type { Node } from "../../../engine/index";

export enum Dir {
  /** Facing and driving right: the first pass along a lane. */
  Right = 0,
  /** Facing and driving left: the return pass after the turn. */
  Left = 1,
}

/** A vehicle whose worked ground shows behind it. */
export interface TailVehicle {
  /** The rear end in the driving direction; mirrored with the vehicle on the return pass. */
  weibu: Node | null;
  dir: Dir;
  isDirToRight(): boolean;
}
