// Shows the concrete coming out of the delivery pipe while the pipe pours ("chu1" and "chu2"), and
// the wet concrete spreading in the mould from the first pour on. Drawing only: the task's steps
// never read it.
import { Component, type Node, type Skeleton } from "../../../engine/index";

const POURING = new Set(["chu1", "chu2"]);
const ENDING = "chu3";
/** Seconds of pouring until the mould is full. */
const FILL_SECONDS = 4;

export class ConcreteFlow extends Component {
  static override typeName = "ConcreteFlow";

  pipe: Skeleton | null = null;
  stream: Node | null = null;
  pool: Node | null = null;

  lateUpdate(dt: number): void {
    const name = this.pipe?.getCurrent(0)?.animation.name ?? "";
    const pouring = POURING.has(name);
    if (this.stream) this.stream.opacity = pouring ? 255 : 0;
    if (!this.pool || !(pouring || name === ENDING)) return;
    this.pool.opacity = 255;
    this.pool.scaleX = Math.min(1, this.pool.scaleX + dt / FILL_SECONDS);
    this.pool.scaleY = this.pool.scaleX;
  }
}
