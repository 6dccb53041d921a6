// A load falling from the excavator's tipped bucket into the truck's bed: the drop picture starts at
// the bucket, falls 200 and grows as it nears the viewer.
import { tween, type Node } from "../../../../engine/index";
import { Mode, type Excavator } from "../Excavator";

export function dropLoad(drop: Node, ex: Excavator, growth: number, landed: () => void): void {
  const at = ex.modeNodes[Mode.Wa].getWorldPosition();
  const p = drop.parent ? drop.parent.convertToNodeSpaceAR(at) : at;
  drop.setPosition(p.x, p.y);
  drop.opacity = 255;
  drop.setScale(0.5);
  tween(drop)
    .by(0.2, { y: -200, scaleX: growth, scaleY: growth })
    .call(() => {
      drop.opacity = 0;
      landed();
    })
    .start();
}
