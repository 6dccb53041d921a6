// The six-step progress bar of the railway, garden and earthquake projects: a row of step marks
// over gray covers; the steps reached are uncovered and the current step's mark pulses.
import { Component, tween, type Node } from "../../../engine/index";
import { Utils } from "../host/Utils";

export class EngProgress extends Component {
  static override typeName = "EngProgress";
  static readonly MARKS = "progress";

  /** The node whose children are the gray covers, one per step, in step order. */
  grayNodes: Node | null = null;
  /** Stored with the scene behind `progress`. */
  _progress = 0;

  /** The number of steps reached, 0 to 6. */
  get progress(): number {
    return this._progress;
  }
  set progress(p: number) {
    this._progress = p;
    this.grayNodes?.children.forEach((cover, i) => (cover.opacity = i >= p ? 255 : 0));
    this._setMarks(p);
  }

  /** The covers keep what the scene saved; only the marks follow the stored value. */
  onLoad(): void {
    this._setMarks(this._progress);
  }

  fadeOut(): void {
    tween(this.node).to(0.2, { opacity: 0 }, { easing: "smooth" }).start();
  }

  private _setMarks(p: number): void {
    const marks = this.node.getChildByName(EngProgress.MARKS)?.children ?? [];
    marks.forEach((mark, i) => {
      // Stopped first on the current mark too: setting the same step again keeps one pulse, not two.
      mark.stopAllActions();
      mark.scale = 1;
      if (i === p - 1) Utils.shakeNode(mark);
    });
  }
}
