// The hold-to-drive button as a scene places it: a touch area over the whole screen with the two
// fat arrows, each a small rig that pulses while pressed ("dong") and settles on release ("jing").
// The arrows' parent sits at the screen centre and is drawn by a camera that never moves.
import { defineRig, shapes, type Node, type SkeletonData } from "../../../engine/index";
import { arrow, shiftShape, type ArrowDirection } from "../../art/frames";
import { palette as P } from "../../art/palette";
import { RigPartsBuilder } from "../../art/RigPartsBuilder";
import { node, rig } from "../build";
import { wire } from "../wire";
import { RailwayMoveButton } from "./RailwayMoveButton";

export const MOVE_ARROW = { width: 230, height: 170 } as const;
/** Beyond the widest screen, so a press anywhere lands on the touch area. */
const TOUCH_AREA = { width: 4000, height: 3000 } as const;

/** An arrow pointing one way, centred on its origin, with a soft ring that says "press here". */
export function moveArrowRig(direction: Extract<ArrowDirection, "left" | "right">): SkeletonData {
  const { width, height } = MOVE_ARROW;
  const face = arrow(width, height, P.yellow, direction);
  const ring = shapes.ellipse([0, 0], [width * 0.56, height * 0.62], { fill: "#ffffff44", stroke: "#ffffffaa", lineWidth: 6 });
  const parts = new RigPartsBuilder().slot("arrow", "root", [ring, ...(face.drawing ?? []).map((s) => shiftShape(s, -width / 2, -height / 2))]).build();
  return defineRig({
    name: `move-arrow-${direction}`,
    ...parts,
    animations: { [RailwayMoveButton.PRESSED]: { duration: 0.5, motion: "pulse", amplitude: 0.12 }, [RailwayMoveButton.STILL]: 0.3 },
    expectedBytes: 20_000,
  });
}

export interface MoveButtonOptions {
  /** The rigs of the left and right arrows (registered in the scene's bundle). */
  rigs: { left: SkeletonData; right: SkeletonData };
  /** The arrows' height from the screen centre; default −40. */
  y?: number;
  /** The group of the camera at rest that draws the button. */
  group: string;
  /** Default "movebtn". */
  name?: string;
}

/** The button under the parent, whose origin must be the screen centre; returns its component. */
export function moveButton(parent: Node, o: MoveButtonOptions): RailwayMoveButton {
  const area = node(parent, { name: o.name ?? "movebtn", ...TOUCH_AREA, group: o.group });
  const arrowNode = (name: "left" | "right") => {
    const n = node(area, { name, y: o.y ?? -40, width: MOVE_ARROW.width, height: MOVE_ARROW.height, group: o.group });
    rig(n, { name: "spine", data: o.rigs[name], animation: RailwayMoveButton.STILL, loop: false, group: o.group });
    return n;
  };
  return wire(area, RailwayMoveButton, { left: arrowNode("left"), right: arrowNode("right") });
}
