// How a railway scene is filmed: the main camera draws the site and moves over it (following a
// vehicle or panning along the work); a second camera that never moves draws "UI", the progress bar
// and the move button, so they stay put on the screen and a touch's screen point is their world point.
import { DEFAULT_GROUP, colorOf, type Camera, type Node } from "../../../engine/index";
import { palette } from "../../art/palette";
import { align, camera } from "../../framework/build";
import { CameraFit } from "../../framework/widgets/CameraFit";
import type { SceneShell } from "../../framework/shell";
import type { EngProgress } from "../../framework/widgets/EngProgress";
import { progressBar } from "../../framework/widgets/progressBar";
import { railwayProgress } from "./art";

/** Drawn by the camera at rest. */
export const UI_GROUP = "ui";
/** The railway's sky, the colour the main camera clears to. */
export const SKY = palette.sky;
/** The site's left edge when the camera is at rest: the sites are laid out for the width the main camera shows. */
export const SITE_LEFT = -CameraFit.WIDTH / 2;

export interface StageOptions {
  /** The groups the main camera draws besides "default". */
  worldGroups?: string[];
}

/**
 * Sets the main camera to the site's groups and zooms it to show the site's width whole on any
 * screen; adds the camera at rest and moves "UI" into its group.
 */
export function railwayStage(shell: SceneShell, o: StageOptions = {}): { main: Camera; fixed: Node } {
  const main = shell.camera;
  main.cullingGroups = [DEFAULT_GROUP, ...(o.worldGroups ?? [])];
  main.backgroundColor = colorOf(SKY) ?? main.backgroundColor;
  main.node.addComponent(CameraFit);
  const fixed = camera(shell.canvas, { name: "uiCamera", depth: 1, groups: [UI_GROUP] });
  shell.ui.walk((n) => (n.group = UI_GROUP));
  return { main, fixed };
}

/** The progress bar's top edge: below the back button and the caption strip beside it. */
export const PROGRESS_TOP = 140;
/** The bar's centre, right of the screen's middle, so a talking vehicle fits on its left. */
export const PROGRESS_X = 100;

/** The railway's progress bar at its place at the top, drawn by the camera at rest. */
export function railwayProgressBar(parent: Node, canvas: Node, o: { progress: number; opacity?: number }): EngProgress {
  const bar = progressBar(parent, { art: railwayProgress, progress: o.progress, x: PROGRESS_X, opacity: o.opacity, group: UI_GROUP });
  align(bar.node, { top: PROGRESS_TOP, target: canvas });
  return bar;
}
