// How a garden scene is filmed: the main camera draws the plot (and pans over the pool pit); a
// second camera that never moves draws "UI", the progress bar and the move button, so they stay
// put on the screen and a touch's screen point is their world point.
import { DEFAULT_GROUP, colorOf, type Camera, type Node } from "../../../engine/index";
import { palette } from "../../art/palette";
import { align, camera } from "../../framework/build";
import type { SceneShell } from "../../framework/shell";
import { CameraFit } from "../../framework/widgets/CameraFit";
import type { EngProgress } from "../../framework/widgets/EngProgress";
import { progressBar } from "../../framework/widgets/progressBar";
import { gardenProgress } from "./art";

/** Drawn by the camera at rest. */
export const UI_GROUP = "ui";

/** Sets the main camera to the plot's groups at the plot's width on any screen; adds the camera at rest and moves "UI" into its group. */
export function gardenStage(shell: SceneShell, o: { worldGroups?: string[] } = {}): { main: Camera; fixed: Node } {
  const main = shell.camera;
  main.cullingGroups = [DEFAULT_GROUP, ...(o.worldGroups ?? [])];
  main.backgroundColor = colorOf(palette.sky) ?? main.backgroundColor;
  main.node.addComponent(CameraFit);
  const fixed = camera(shell.canvas, { name: "uiCamera", depth: 1, groups: [UI_GROUP] });
  shell.ui.walk((n) => (n.group = UI_GROUP));
  return { main, fixed };
}

/** The progress bar's top edge: below the back button and the caption strip beside it. */
const PROGRESS_TOP = 140;

/** The garden's progress bar at the top, drawn by the camera at rest. */
export function gardenProgressBar(parent: Node, canvas: Node, o: { progress: number; opacity?: number }): EngProgress {
  const bar = progressBar(parent, { art: gardenProgress, progress: o.progress, x: 100, opacity: o.opacity, group: UI_GROUP });
  align(bar.node, { top: PROGRESS_TOP, target: canvas });
  return bar;
}
