// Plays an animation and hears only its first completion: the star bursts loop or hold their last
// frame, and a listener left on them would run the next step again at every later loop.
import type { Skeleton } from "../../../engine/index";

/** Sets `name` on track 0 and calls `done` once, at its first completion; the listener is cleared in that call. */
export function onFirstComplete(skeleton: Skeleton, name: string, loop: boolean, done: () => void): void {
  skeleton.setCompleteListener(() => {
    skeleton.setCompleteListener(null);
    done();
  });
  skeleton.setAnimation(0, name, loop);
}
