// Pictures of the loading screen: one driving rig per vehicle (in `VechType` order, the game's shared
// vehicle art), the progress bar and the retry panel.
import { defineFrame, shapes, type Asset, type SkeletonData, type SpriteFrame } from "../../../engine/index";
import { VEHICLE_KINDS, vehicleRig } from "../../art/rigs";

/** The animation every loading rig loops. */
export const LOADING_ANIMATION = "xing-shi";

/** Path in the bundle "main" → rig, in `VechType` order. */
export const LOADING_RIGS: Record<string, SkeletonData> = Object.fromEntries(
  VEHICLE_KINDS.map((kind) => [`loading/${kind}`, vehicleRig({ kind, animations: { [LOADING_ANIMATION]: 1 } })]),
);

export const LOADING_RIG_LIST: SkeletonData[] = Object.values(LOADING_RIGS);

export const BAR_WIDTH = 600;
export const BAR_HEIGHT = 36;

/** Path in the bundle "main" → sprite frame of the layer, the bar and the retry panel. */
export const LOADING_FRAMES: Record<string, SpriteFrame> = {
  "loading/backdrop": defineFrame({ width: 64, height: 64, drawing: [shapes.rect([0, 0, 64, 64], "#fff3c4")] }),
  "loading/bar_bg": defineFrame({ width: BAR_WIDTH, height: BAR_HEIGHT, drawing: [shapes.roundRect([0, 0, BAR_WIDTH, BAR_HEIGHT], 18, { fill: "#ffffff", stroke: "#c77800", lineWidth: 4 })] }),
  "loading/bar_fill": defineFrame({ width: BAR_WIDTH, height: BAR_HEIGHT, drawing: [shapes.roundRect([0, 0, BAR_WIDTH, BAR_HEIGHT], 18, "#ff9800")] }),
  "loading/panel": defineFrame({ width: 520, height: 300, drawing: [shapes.roundRect([0, 0, 520, 300], 30, { fill: "#ffffff", stroke: "#c77800", lineWidth: 6 })] }),
  "loading/retry": defineFrame({
    width: 200,
    height: 90,
    drawing: [shapes.roundRect([0, 0, 200, 90], 40, "#43a047"), shapes.circle([100, 45], 24, { stroke: "#ffffff", lineWidth: 8 }), shapes.polygon([[118, 58], [136, 66], [132, 46]], "#ffffff")],
  }),
};

/** Everything above by its path in "main". */
export const LOADING_ASSETS: Record<string, Asset> = { ...LOADING_RIGS, ...LOADING_FRAMES };
