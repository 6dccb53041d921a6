// Blinks one outline node to show the child where a piece goes. Acts only on the node's opacity
// and tweens, so several may be made for one node (or one switched between outlines).
import { tween, type Node, type Tween } from "../../../engine/index";

/** The blink running on each outline node, whichever `TipOutline` started it. */
const blinks = new WeakMap<Node, Tween>();

export class TipOutline {
  constructor(private _node: Node) {}

  get node(): Node {
    return this._node;
  }

  show(): void {
    this._node.opacity = 255;
  }

  hide(): void {
    this._stop();
    this._node.opacity = 0;
  }

  /** An endless blink: to 0 in 0.2 s, hold 0.2 s, to 255 in 0.2 s, hold 0.8 s. A blink already running is replaced, not doubled. */
  tip(): void {
    blinks.get(this._node)?.stop();
    const blink = tween(this._node)
      .repeatForever(tween().to(0.2, { opacity: 0 }).delay(0.2).to(0.2, { opacity: 255 }).delay(0.8))
      .start();
    blinks.set(this._node, blink);
  }

  /** Ends the blink: fully visible, or invisible with `visible` false. */
  untip(visible = true): void {
    this._stop();
    this._node.opacity = visible ? 255 : 0;
  }

  pause(): void {
    this._node.pauseAllActions();
  }

  resume(): void {
    this._node.resumeAllActions();
  }

  /** Wraps another node from now on; the old one keeps whatever it was doing. */
  setNode(node: Node): void {
    this._node = node;
  }

  private _stop(): void {
    this._node.stopAllActions();
    blinks.delete(this._node);
  }
}
