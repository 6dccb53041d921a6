// For scenes whose main camera pans along the world: the root "UI" (the back button, and whatever
// the scene puts on the screen there) is drawn by a camera of its own that never moves.
import type { Node } from "../../../engine/index";
import { camera } from "../build";
import type { SceneShell } from "../shell";

/** The group of what stays on the screen; the scene lists it in its groups. */
export const SCREEN_GROUP = "screen";

/** Moves "UI" as it is now into the screen's group and adds the camera that draws it; returns its node. */
export function fixedScreen(shell: SceneShell, depth = 1): Node {
  shell.camera.cullingGroups = ["default"];
  shell.ui.setGroup(SCREEN_GROUP, true);
  return camera(shell.canvas, { name: "screenCamera", depth, groups: [SCREEN_GROUP] });
}
