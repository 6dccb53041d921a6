// The ground of the foundation dig: its children are the pit's stages, all hidden at first. Each dig
// shows the next one (from the last child towards the first), fading it in over the one before.
import { Component, tween, type Node } from "../../../../engine/index";

export class RainwayDimian extends Component {
  static override typeName = "RainwayDimian";

  /** The stage shown last, or none. */
  _showed: Node | null = null;

  beiwa(): void {
    const hidden = this.node.children.filter((c) => !c.active);
    const stage = hidden[hidden.length - 1];
    if (!stage) return;
    stage.active = true;
    stage.opacity = 0;
    tween(stage)
      .delay(0.5)
      .to(0.8, { opacity: 255 })
      .call(() => {
        if (this._showed) this._showed.opacity = 0;
        this._showed = stage;
      })
      .start();
  }
}
