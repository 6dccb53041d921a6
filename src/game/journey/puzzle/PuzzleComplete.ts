// The finished jigsaw vehicle comes alive: its celebration animations once each, then back to the
// pose it stood in; and its drive animation when it leaves with the convoy.
import { Component, Skeleton, type TrackEntry } from "../../../engine/index";

export class PuzzleComplete extends Component {
  static override typeName = "PuzzleComplete";

  /** Played once each, in order. */
  aninames: string[] = [];
  ani_xingshi = "xing-shi";
  index = 0;

  private get _skeleton(): Skeleton | null {
    return this.node?.getComponent(Skeleton) ?? null;
  }

  play(): void {
    const skeleton = this._skeleton;
    if (!skeleton) return;
    const before = skeleton.getCurrent(0)?.name ?? null;
    this.index = 0;
    if (this.aninames.length === 0) return;
    skeleton.setAnimation(0, this.aninames[0], false);
    // Every completion after the celebration starts the old pose once more, which keeps an idle
    // pose going while the vehicle waits for the convoy.
    skeleton.setCompleteListener((_entry: TrackEntry) => {
      this.index++;
      if (this.index < this.aninames.length) skeleton.setAnimation(0, this.aninames[this.index], false);
      else if (before) skeleton.setAnimation(0, before, false);
    });
  }

  playXingshi(): void {
    const skeleton = this._skeleton;
    if (!skeleton) return;
    // The celebration's listener would put the old pose back at the end of the first drive loop,
    // and the vehicle would slide off standing still.
    skeleton.setCompleteListener(null);
    skeleton.setAnimation(0, this.ani_xingshi, true);
  }
}
