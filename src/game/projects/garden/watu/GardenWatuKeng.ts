// The dug ground: its children are the pictures of the trench (or the pool pit) at each dig, shown one
// after another, each fading in over the one before.
import { Component, log, tween } from "../../../../engine/index";

export class GardenWatuKeng extends Component {
  static override typeName = "GardenWatuKeng";

  static readonly FADE = 0.5;

  /** The next picture to show. */
  _i = 0;

  beiwa(): void {
    const next = this.node.children[this._i];
    if (!next) {
      log("no children");
      return;
    }
    const before = this.node.children[this._i - 1] ?? null;
    next.active = true;
    next.opacity = 0;
    tween(next)
      .to(GardenWatuKeng.FADE, { opacity: 255 })
      .call(() => {
        if (before) before.opacity = 0;
      })
      .start();
    this._i++;
  }
}
