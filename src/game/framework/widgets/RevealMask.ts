// The reveal masks' one rule: each frame, while the mask's condition holds, its rectangle reaches
// from its anchor (the lane's start edge) exactly to its vehicle's tail, so the worked ground shows
// behind the vehicle. It never collapses while the tail is behind the anchor.
import { Component } from "../../../engine/index";
import type { TailVehicle } from "./Dir";

export abstract class RevealMask extends Component {
  /** The vehicle it follows now, or none. */
  protected abstract followedVehicle(): TailVehicle | null;

  /** Whether the width is measured towards the right (the vehicle faces right). */
  protected towardsRight(v: TailVehicle): boolean {
    return v.isDirToRight();
  }

  /** Read after the frame's moves, so the edge sits exactly at the tail that is drawn. */
  lateUpdate(): void {
    const v = this.followedVehicle();
    const tail = v?.weibu;
    if (!v || !tail) return;
    const tailX = tail.getWorldPosition().x;
    const anchorX = this.node.getWorldPosition().x;
    const d = this.towardsRight(v) ? tailX - anchorX : anchorX - tailX;
    // The engine sends "size-changed" only for a new width, so an equal write is skipped too.
    if (d > 0 && d !== this.node.width) this.node.width = d;
  }
}
