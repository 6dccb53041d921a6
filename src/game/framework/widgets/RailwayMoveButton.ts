// The hold-to-drive button: one arrow at a time points the way a working vehicle will go; wherever
// the child presses on the touch area the arrow comes under the finger and follows it, and the
// button tells its owner when a press starts and ends. It knows nothing of vehicles.
import { Component, EventCustom, NodeEvent, Skeleton, v2, view, type Node, type Touch, type Vec2 } from "../../../engine/index";

export class RailwayMoveButton extends Component {
  static override typeName = "RailwayMoveButton";

  static readonly EventType = {
    TouchStart: "RailwayMoveButtonTouchStart",
    TouchEnd: "RailwayMoveButtonTouchEnd",
  } as const;

  /** Skeleton animations of an arrow: looped while pressed, played once on release. */
  static readonly PRESSED = "dong";
  static readonly STILL = "jing";

  /** The left-pointing arrow; a skeleton somewhere in its subtree. */
  left: Node | null = null;
  /** The right-pointing arrow. */
  right: Node | null = null;

  /** The arrow shown now, which answers touches. */
  _viewNode: Node | null = null;
  /** The share of half the screen an arrow may not pass. */
  _limit = 0.7;
  /** Where inside the arrow the finger took hold, in the arrow's own space. */
  _touchOffset: Vec2 = v2();

  onLoad(): void {
    const w = view.getVisibleSize().width;
    const arrows: [Node | null, number][] = [
      [this.left, -w / 4],
      [this.right, w / 4],
    ];
    for (const [arrow, x] of arrows) {
      if (!arrow) continue;
      arrow.active = false;
      arrow.x = x;
      this._clamp(arrow);
    }
  }

  showRight(): void {
    this._show(this.right);
  }
  showLeft(): void {
    this._show(this.left);
  }

  hideRight(): void {
    this._hide(this.right);
  }
  hideLeft(): void {
    this._hide(this.left);
  }
  hideBoth(): void {
    this._hide(this.left);
    this._hide(this.right);
  }

  onDestroy(): void {
    this._unbind();
  }

  // ---------------------------------------------------------------- touches

  private _onStart(e: Touch): void {
    const arrow = this._viewNode;
    if (!arrow) return;
    // The button is drawn by a camera at rest, so the touch's screen point is its world point.
    const p = e.getLocation();
    this._touchOffset = arrow.getBoundingBoxToWorld().contains(p) ? arrow.convertToNodeSpaceAR(p) : v2();
    this._place(arrow, p);
    this.node.dispatchEvent(new EventCustom(RailwayMoveButton.EventType.TouchStart, true));
  }

  private _onMove(e: Touch): void {
    if (this._viewNode) this._place(this._viewNode, e.getLocation());
  }

  private _onEnd(): void {
    const arrow = this._viewNode;
    if (!arrow) return;
    arrow.getComponentInChildren(Skeleton)?.setAnimation(0, RailwayMoveButton.STILL, false);
    this.node.dispatchEvent(new EventCustom(RailwayMoveButton.EventType.TouchEnd, true));
  }

  // ---------------------------------------------------------------- inside

  private _show(arrow: Node | null): void {
    if (!arrow) return;
    arrow.active = true;
    this._viewNode = arrow;
    this._bind();
  }

  /** Ends any press silently: with the handlers gone, the lifting finger sends nothing. */
  private _hide(arrow: Node | null): void {
    if (arrow) arrow.active = false;
    this._viewNode = null;
    this._unbind();
  }

  private _bind(): void {
    // Binding a bound handler again adds nothing, so showing twice keeps one set.
    this.node.on(NodeEvent.TOUCH_START, this._onStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this._onMove, this);
    this.node.on(NodeEvent.TOUCH_END, this._onEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this._onEnd, this);
  }

  private _unbind(): void {
    if (!this.node?.isValid) return;
    this.node.off(NodeEvent.TOUCH_START, this._onStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this._onMove, this);
    this.node.off(NodeEvent.TOUCH_END, this._onEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this._onEnd, this);
  }

  /** The arrow at the world point less the grip, kept within the limits, "dong" running. */
  private _place(arrow: Node, world: Vec2): void {
    const spine = arrow.getComponentInChildren(Skeleton);
    if (spine && spine.getCurrent(0)?.name !== RailwayMoveButton.PRESSED) spine.setAnimation(0, RailwayMoveButton.PRESSED, true);
    const to = v2(world.x - this._touchOffset.x, world.y - this._touchOffset.y);
    const local = arrow.parent ? arrow.parent.convertToNodeSpaceAR(to) : to;
    arrow.setPosition(local.x, local.y);
    this._clamp(arrow);
  }

  private _clamp(arrow: Node): void {
    const size = view.getVisibleSize();
    const bx = (size.width / 2) * this._limit;
    const by = (size.height / 2) * this._limit;
    if (Math.abs(arrow.x) > bx) arrow.x = Math.sign(arrow.x) * bx;
    if (Math.abs(arrow.y) > by) arrow.y = Math.sign(arrow.y) * by;
  }
}
