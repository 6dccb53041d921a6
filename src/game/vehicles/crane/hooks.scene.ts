// The scene "crane_hooks": four crane hooks side by side, each carrying a window to its outline on a
// wall and setting it down its own way; the second hook is drawn small. Open it with ?scene=crane_hooks.
import { defineFrame, type Node } from "../../../engine/index";
import { craneHookFrame, wallFrame, windowFrame } from "../../art/hooks";
import { dropOutline } from "../../art/index";
import { siteFrame } from "../../art/site";
import { label, node, picture } from "../../framework/build";
import { wire } from "../../framework/wire";
import { defineGameScene } from "../../framework/shell";
import { CraneHooksDemo, SMALL_HOOK, type HookLane } from "./CraneHooksDemo";

const HOOK = defineFrame(craneHookFrame());
const WINDOW_DEF = windowFrame();
const WINDOW = defineFrame(WINDOW_DEF);
const OUTLINE = defineFrame(dropOutline(WINDOW_DEF));
const WALL = defineFrame(wallFrame(2000, 330));
const SKY = defineFrame(siteFrame(2000, 1100));

export const hooksArt = { "crane/hooks/hook": HOOK, "crane/hooks/window": WINDOW, "crane/hooks/outline": OUTLINE, "crane/hooks/wall": WALL, "crane/hooks/sky": SKY };

/** The lanes' x, clear of each other on the narrowest (4:3) screen. */
export const LANE_X = [-480, -160, 160, 480] as const;
export const OUTLINE_Y = -200;
/** The outlines are smaller than the windows and tilted, so each set-down shows how it turns and scales. */
export const OUTLINE_LOOK = { scale: 0.8, angle: 10 };

function lane(canvas: Node, wall: Node, i: number): HookLane {
  const x = LANE_X[i];
  const outline = picture(wall, { name: `outline${i + 1}`, frame: OUTLINE, x, y: OUTLINE_Y - wall.y, ...OUTLINE_LOOK });
  label(wall, { name: `number${i + 1}`, text: String(i + 1), x, y: OUTLINE_Y - wall.y - 95, fontSize: 40 });
  const hook = picture(canvas, { name: `hook${i + 1}`, frame: HOOK, x, y: 1010, anchorY: 0, scale: i === 1 ? SMALL_HOOK : 1 });
  const item = picture(hook, { name: "window", frame: WINDOW, y: -70 });
  const touch = node(hook, { name: "touch", y: -40, width: 200, height: 260 });
  return { hook, touch, item, target: outline, outline };
}

export const craneHooksScene = defineGameScene({
  name: "crane_hooks",
  assets: hooksArt,
  build: (canvas) => {
    picture(canvas, { name: "sky", frame: SKY });
    const wall = picture(canvas, { name: "wall", frame: WALL, y: -210 });
    const lanes = [0, 1, 2, 3].map((i) => lane(canvas, wall, i));
    wire(node(canvas, { name: "demo" }), CraneHooksDemo, { lanes });
  },
});
