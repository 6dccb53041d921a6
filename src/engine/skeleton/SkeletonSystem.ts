// The skeleton step of the frame: each skeleton enabled in hierarchy, in enable order, advances its
// tracks and calls its completion listener, then its nodes attached to bones follow.
import type { Game } from "../core/Game";
import { Skeleton } from "./Skeleton";

export class SkeletonSystem {
  constructor(protected game: Game) {}

  step(dt: number): void {
    const frame = this.game.frame;
    for (const c of this.game.__lifecycle.enabledInOrder()) {
      // An earlier skeleton's listener may have disabled or destroyed this one.
      if (c instanceof Skeleton && c.enabledInHierarchy) c.__step(dt, frame);
    }
  }
}
