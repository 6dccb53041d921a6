// One vehicle of the convoy that joins the finished jigsaw vehicle: it idles where it stops and
// drives off with the others.
import { Component, Skeleton, log } from "../../../engine/index";

export class PuzzleVechSpine extends Component {
  static override typeName = "PuzzleVechSpine";

  /** The drive animation; a convoy prefab may name another. */
  xingshi = "xing-shi";
  /** The idle animation. */
  huxi = "hu-xi";

  private get _skeleton(): Skeleton | null {
    return this.node?.getComponent(Skeleton) ?? null;
  }

  playHuxi(): void {
    this._skeleton?.setAnimation(0, this.huxi, true);
  }

  playXingshi(): void {
    log("playXingshi", this.xingshi);
    this._skeleton?.setAnimation(0, this.xingshi, true);
  }
}
