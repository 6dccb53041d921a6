// The tool-change overlay's node tree "change_tool": a dimmed screen that blocks the scene below,
// the tool row at the top with its three slots, the coming tools off to the right, the target in
// the middle they slide to, the blinking prompt and the star. It starts faded out, its blocker off.
import { BlockInputEvents, Skeleton, type Node } from "../../../engine/index";
import { backdrop, componentOf, node, picture, rig, stretch } from "../../framework/build";
import { wire } from "../../framework/wire";
import { overlayArt } from "./assets";
import { ChangeToolDialog } from "./ChangeToolDialog";

/** The overlay's layout, in its own space (the screen's centre). */
export const CHANGE_TOOL_LAYOUT = {
  row: { y: 250, spacing: 160 },
  /** Where the coming tools wait, beyond the right edge of any screen. */
  enterX: 950,
  target: { x: 0, y: -60 },
  prompt: { x: 0, y: 100 },
  /** The tools in the row and the coming one are drawn alike, so the coming one fits its slot. */
  toolScale: 0.75,
} as const;

const TOOL_NAMES = ["wa", "zhua", "zuan"];

/** The overlay; add it last under "Canvas" so it lies over the scene. */
export function buildChangeTool(): Node {
  const L = CHANGE_TOOL_LAYOUT;
  const root = stretch(node(null, { name: "change_tool", opacity: 0 }));
  const shade = backdrop(root, { name: "blocker", frame: overlayArt.shade });
  const blocker = componentOf(shade, BlockInputEvents);
  blocker.enabled = false;
  picture(root, { name: "bar", frame: overlayArt.bar, y: L.row.y });
  const slots = node(root, { name: "slots", y: L.row.y });
  const tools = node(root, { name: "tools", y: L.row.y });
  overlayArt.tools.forEach((p, i) => {
    const x = (i - 1) * L.row.spacing;
    picture(slots, { name: `slot${i}`, frame: overlayArt.slot, x });
    const icon = node(tools, { name: TOOL_NAMES[i], x });
    picture(icon, { name: "art", frame: p.frame, anchorX: p.anchorX, anchorY: p.anchorY, scale: L.toolScale });
  });
  const target = picture(root, { name: "target", frame: overlayArt.target, ...L.target });
  const coming = node(root, { name: "change_tools", x: L.enterX, y: L.target.y });
  overlayArt.tools.forEach((p, i) => {
    // The picture's own rectangle is what the finger takes hold of.
    const n = node(coming, { name: String(i), width: 160, height: 160, opacity: 0 });
    picture(n, { name: "art", frame: p.frame, anchorX: p.anchorX, anchorY: p.anchorY, scale: L.toolScale });
  });
  const prompt = picture(root, { name: "prompt", frame: overlayArt.prompt, ...L.prompt, opacity: 0 });
  const container = node(root, { name: "container", y: L.row.y });
  const star = rig(container, { name: "star", data: overlayArt.star, loop: false, opacity: 0 });
  wire(root, ChangeToolDialog, {
    toolsNode: tools,
    changeToolsNode: coming,
    blockInputEvents: blocker,
    targetNode: target,
    promptNode: prompt,
    starSpine: componentOf(star, Skeleton),
    containerNode: container,
  });
  return root;
}
