// The crane's rope: a line hanging from the jib whose height is its length, winding at a fixed speed,
// with the hook at its end and whatever hangs on it as its children.
import { Component, Tween, reparentKeepingWorldPosition, tween, type Node } from "../../../../engine/index";
import { wired } from "../../../framework/wire";

export class CraneHang extends Component {
  static override typeName = "CraneHang";

  /** The rope, anchored at its top: its height is its length; its own first child is its end. */
  lineNode: Node | null = null;
  /** The hook at the rope's end, shown while nothing hangs on the rope. */
  backsideNode: Node | null = null;
  /** Rope units a second, for every change of length. */
  _lineExtendSpeed = 300;

  /** The rope's end follows its length, whatever changes it: a winding, the crank, a direct set. */
  update(): void {
    const rope = this.lineNode;
    const end = rope?.children[0];
    if (end && end.y !== -rope.height) end.y = -rope.height;
  }

  get lineHeight(): number {
    return wired(this, "lineNode").height;
  }

  /** Seconds a change to this length takes. */
  timeTo(height: number): number {
    return Math.abs(height - this.lineHeight) / this._lineExtendSpeed;
  }

  /** Winds to the height (when given), then hangs the node on the rope where it is, in place of the hook. */
  hangNode(height: number | null, node: Node, cb?: () => void): void {
    const hang = () => {
      wired(this, "backsideNode").opacity = 0;
      reparentKeepingWorldPosition(node, wired(this, "lineNode"));
      node.active = true;
      node.opacity = 255;
      node.scale = 1.25;
      cb?.();
    };
    if (height === null) hang();
    else this.setLineHeight(height, hang);
  }

  /** The hook shows again; nothing is taken off. */
  resetBackside(): void {
    wired(this, "backsideNode").opacity = 255;
  }

  /** Winds to the height, a new winding replacing one under way from where the rope is. */
  setLineHeight(height: number, cb?: () => void): void {
    const rope = wired(this, "lineNode");
    Tween.stopAllByTarget(rope);
    tween(rope)
      .to(this.timeTo(height), { height })
      .call(() => cb?.())
      .start();
  }

  /** Winds to the height while the node hung on the rope goes down (or up) with its end. */
  expandLineHeight(height: number, cb?: () => void): void {
    const rope = wired(this, "lineNode");
    const load = rope.children[1];
    const time = this.timeTo(height);
    const by = height - rope.height;
    this.setLineHeight(height);
    if (!load) {
      this.scheduleOnce(() => cb?.(), time);
      return;
    }
    Tween.stopAllByTarget(load);
    tween(load)
      .by(time, { y: -by })
      .call(() => cb?.())
      .start();
  }
}
