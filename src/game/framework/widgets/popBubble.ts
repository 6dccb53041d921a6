// The speech bubble's pop of the projects' openings and paint panels: it springs up, overshoots and
// settles at 0.7.
import { tween, type Node } from "../../../engine/index";

export function popBubble(bubble: Node): void {
  bubble.scale = 0;
  tween(bubble)
    .to(0.1, { scale: 0.4, opacity: 255 })
    .delay(0.03)
    .to(0.1, { scale: 0.84 })
    .to(0.09, { scale: 0.63 })
    .to(0.08, { scale: 0.735 })
    .to(0.04, { scale: 0.7 })
    .start();
}
