// The scene "garden_shuini2": the pipe pours the pool's concrete along its track, and the child picks
// the pool's tiles; the chosen design goes with the child to the pool's filling.
import { Component, type SpriteFrame } from "../../../../engine/index";

export class GardenShuini2Ctrl extends Component {
  static override typeName = "GardenShuini2Ctrl";

  /** The tile design chosen last, until the pool's filling shows it; none at start-up. */
  static ShuiniSpriteFrame: SpriteFrame | null = null;
}
