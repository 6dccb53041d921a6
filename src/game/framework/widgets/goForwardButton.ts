// Builds the hold-to-drive button for its owners: the touch area with the visible button inside,
// hidden until the owner shows it.
//
//   const go = goForwardButton(layer, { name: "goforward" });
//   go.bindDrive(this._onGoStart, this._onGoEnd, this);   // when a vehicle is ready to drive
//   go.show(-325);                                         // drive right at (405, -325)
import { Skeleton, defineRig, type Node } from "../../../engine/index";
import { goButtonParts } from "../../art/driveButton";
import { componentOf, node, rig, type NodeOptions } from "../build";
import { wire } from "../wire";
import { BuildRoadGoForwardButton } from "./BuildRoadGoForwardButton";

/** The visible button: "dong" pulses while pressed, "jing" rests. */
export const goForwardRig = defineRig({
  name: "goforward",
  ...goButtonParts(),
  animations: { dong: { duration: 0.4, motion: "pulse", amplitude: 0.08 }, jing: 1 },
});

/**
 * The button node (inactive, input paused) under the parent, at the parent's origin: the owner's
 * show places the visible button in its space. The default touch area is the screen's lower half,
 * so a press anywhere there drives.
 */
export function goForwardButton(parent: Node | null, o: Partial<NodeOptions> = {}): BuildRoadGoForwardButton {
  const area = node(parent, { name: "goforward", width: 1400, height: 500, anchorY: 1, ...o, active: false });
  // The visible button's place is in the area's space; the owner's show sets it.
  const shown = rig(area, { name: "spine", data: goForwardRig, animation: BuildRoadGoForwardButton.RESTING, width: 150, height: 150, x: BuildRoadGoForwardButton.SIDE_X });
  const button = wire(area, BuildRoadGoForwardButton, { spine: componentOf(shown, Skeleton) });
  area.pauseSystemEvents(true);
  return button;
}
