// Button: a click when a touch that pressed it ends inside its node's content rectangle (never on
// cancel); while interactable it keeps its touches from bubbling further.
import { Component } from "../core/Component";
import { EventHandler, type EventHandlerValue } from "../core/EventHandler";
import { TOUCH_TYPES, NodeEvent } from "../core/Node";
import { G } from "../core/current";
import type { Touch } from "../input/Touch";

export type ButtonTransition = "none" | "scale";

interface ScaleAnim {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  t: number;
  /** Started in this frame: its first time step comes in the next. */
  frame: number;
  /** Going back to the rest scale, which is forgotten when it gets there. */
  back: boolean;
}

export class Button extends Component {
  static override typeName = "Button";
  static readonly CLICK = "click";

  /** Backing field of `interactable`. */
  _interactable = true;
  clickEvents: EventHandlerValue[] = [];
  /** "scale": the node grows to zoomScale while pressed. */
  transition: ButtonTransition = "none";
  zoomScale = 1.1;
  /** Seconds the scale transition takes. */
  duration = 0.1;

  /** @internal */ __pressed = false;
  /** @internal The node's scale before the press made it grow. */
  __restScale: { x: number; y: number } | null = null;
  /** @internal */ __scaleAnim: ScaleAnim | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.__release(true);
  }

  /** True between a press and its end or cancel. */
  get pressed(): boolean {
    return this.__pressed;
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.__onTouchStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this.__onTouchMove, this);
    n.on(NodeEvent.TOUCH_END, this.__onTouchEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.__onTouchCancel, this);
  }

  onDisable(): void {
    const n = this.node;
    for (const type of TOUCH_TYPES) n.off(type, this.__touchHandler(type), this);
    this.__release(true);
  }

  update(dt: number): void {
    const a = this.__scaleAnim;
    if (!a || a.frame === currentFrame()) return;
    a.t += dt;
    const k = this.duration > 0 ? Math.min(1, a.t / this.duration) : 1;
    this.node.setScale(a.fromX + (a.toX - a.fromX) * k, a.fromY + (a.toY - a.fromY) * k);
    if (k < 1) return;
    this.__scaleAnim = null;
    if (a.back) this.__restScale = null;
  }

  /** @internal */
  __touchHandler(type: string): (e: Touch) => void {
    switch (type) {
      case NodeEvent.TOUCH_START:
        return this.__onTouchStart;
      case NodeEvent.TOUCH_MOVE:
        return this.__onTouchMove;
      case NodeEvent.TOUCH_END:
        return this.__onTouchEnd;
      default:
        return this.__onTouchCancel;
    }
  }

  /** @internal */
  __onTouchStart(e: Touch): void {
    if (!this._interactable) return;
    e.stopPropagation();
    this.__pressed = true;
    if (this.transition === "scale") {
      if (!this.__restScale) this.__restScale = { x: this.node.scaleX, y: this.node.scaleY };
      this.__animateScale(this.__restScale.x * this.zoomScale, this.__restScale.y * this.zoomScale, false);
    }
  }

  /** @internal */
  __onTouchMove(e: Touch): void {
    if (!this._interactable) return;
    e.stopPropagation();
  }

  /** @internal */
  __onTouchEnd(e: Touch): void {
    if (!this._interactable) return;
    e.stopPropagation();
    const wasPressed = this.__pressed;
    this.__release(false);
    if (wasPressed && this.__isInside(e)) this.__click(e);
  }

  /** @internal */
  __onTouchCancel(e: Touch): void {
    if (!this._interactable) return;
    e.stopPropagation();
    this.__release(false);
  }

  /** @internal A click: the wired handlers with (event), then the node event "click" with the button. */
  __click(e: Touch): void {
    EventHandler.emitEvents(this.clickEvents, e);
    if (this.isValid) this.node.emit(Button.CLICK, this);
  }

  private __isInside(e: Touch): boolean {
    const local = this.node.convertToNodeSpaceAR(e.getWorldLocation());
    return this.node.getContentRect().contains(local);
  }

  /** Ends a press; the scale goes back (at once when the button stops listening). */
  private __release(atOnce: boolean): void {
    this.__pressed = false;
    const rest = this.__restScale;
    if (!rest) return;
    if (atOnce || !this.node?.isValid) {
      this.__scaleAnim = null;
      this.__restScale = null;
      if (this.node?.isValid) this.node.setScale(rest.x, rest.y);
      return;
    }
    this.__animateScale(rest.x, rest.y, true);
  }

  private __animateScale(toX: number, toY: number, back: boolean): void {
    const n = this.node;
    this.__scaleAnim = { fromX: n.scaleX, fromY: n.scaleY, toX, toY, t: 0, frame: currentFrame(), back };
  }
}

function currentFrame(): number {
  return G.game?.frame ?? 0;
}
