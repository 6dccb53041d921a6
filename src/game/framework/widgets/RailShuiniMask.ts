// The wet cement of one lane, revealed behind the mixer while it faces the lane's way; the cement's
// bumps pop up once the cement's front has passed them by 150 px.
import { NodeEvent, tween, type Node } from "../../../engine/index";
import { Dir, type TailVehicle } from "./Dir";
import { RevealMask } from "./RevealMask";

export class RailShuiniMask extends RevealMask {
  static override typeName = "RailShuiniMask";

  /** How far behind the cement's front a bump pops up. */
  static readonly BUMP_LAG = 150;

  /** The mixer. */
  shuiniche: TailVehicle | null = null;
  /** Its children are the bumps, in the space of the mask's anchor. */
  tuqi: Node | null = null;
  /** The way the lane is poured: `Right` for the first pass, `Left` for the return. */
  dir: Dir = Dir.Left;

  onLoad(): void {
    for (const bump of this.tuqi?.children ?? []) {
      bump.scaleY = 0;
      bump.active = false;
    }
    this.node.on(NodeEvent.SIZE_CHANGED, this._popBumps, this);
  }

  protected followedVehicle(): TailVehicle | null {
    const v = this.shuiniche;
    return v && v.dir === this.dir ? v : null;
  }

  private _popBumps(): void {
    const w = this.node.width;
    const lag = RailShuiniMask.BUMP_LAG;
    for (const bump of this.tuqi?.children ?? []) {
      if (bump.active) continue;
      const passed = this.dir === Dir.Right ? bump.x < w - lag : bump.x > lag - w;
      if (!passed) continue;
      bump.active = true;
      bump.scaleY = 0;
      tween(bump).to(0.1, { scaleY: 1 }, { easing: "sineIn" }).start();
    }
  }
}
