// Scene "garden_watu": the excavator digs the house's trench in the levelled plot in four taps.
import { node, picture } from "../../../framework/build";
import { defineGameScene } from "../../../framework/shell";
import { wire } from "../../../framework/wire";
import { GARDEN_COMMON_ASSETS, SITE, siteFrame } from "../art";
import { UI_GROUP, gardenStage } from "../stage";
import { GardenWatuCtrl } from "./GardenWatuCtrl";
import { GardenWatuKeng } from "./GardenWatuKeng";
import { buildDigger } from "./digger";
import { GardenWatuWajueji } from "./GardenWatuWajueji";
import { digOutline, digStages, type DigLayout } from "./trench";

/** The excavator's wheels on the plot, and its size. */
export const DIGGER = { y: -200, scale: 0.9 } as const;
/** Where the bucket bites, ahead of the excavator's origin. */
export const BUCKET_REACH = GardenWatuWajueji.HINT_POINT.x * DIGGER.scale;
/** The trench's top edge, just below the excavator's wheels. */
const TRENCH_TOP = DIGGER.y - 8;
/**
 * Must match the controller's _x_task read from its end; if only one changes, the bucket no longer
 * bites where the ground opens.
 */
const SPOTS = [58.928, -161.072, -381.072, -631.072];
/**
 * BUCKET_REACH is 240 * 0.9 = 216, so the bites fall at 274.928, 54.928, -165.072 and -415.072,
 * and the hole runs from -535.072 to 404.928. The depth grows evenly from 70 at the first dig to
 * 110 at the fourth.
 */
const TRENCH: DigLayout = { bites: SPOTS.map((x) => x + BUCKET_REACH), right: SPOTS[0] + BUCKET_REACH + 130, reach: 120, depth: [70, 110] };

const art = { site: siteFrame(), stages: digStages(TRENCH), outline: digOutline(Math.min(...TRENCH.bites) - TRENCH.reach, TRENCH.right, TRENCH.depth[1]) };

export const gardenWatuScene = defineGameScene({
  name: "garden_watu",
  groups: [UI_GROUP],
  assets: {
    ...GARDEN_COMMON_ASSETS,
    "garden/watu/site": art.site,
    "garden/watu/outline": art.outline,
    ...Object.fromEntries(art.stages.map((s, i) => [`garden/watu/trench${i + 1}`, s.frame])),
  },
  build: (canvas, shell) => {
    gardenStage(shell);
    picture(canvas, { name: "bg", frame: art.site, anchorX: 0, anchorY: 0, x: SITE.left, y: SITE.bottom });
    const ctrl = node(canvas, { name: "garden_watu" });
    const keng = node(ctrl, { name: "keng" });
    // GardenWatuKeng shows its children by index, so they must be added in digging order with the
    // finished hole last. Anchored at their top edge, the pictures share one ground line while the
    // deeper ones reach further down.
    art.stages.forEach((s, i) => picture(keng, { name: `trench${i + 1}`, frame: s.frame, anchorX: 0, anchorY: 1, x: s.x, y: TRENCH_TOP, active: false }));
    // digOutline leaves a 10 margin round its dashes; shifting by -10 and +10 puts the dashed edge
    // exactly on the hole's left and top edges.
    const outline = picture(ctrl, { name: "outline", frame: art.outline, anchorX: 0, anchorY: 1, x: Math.min(...TRENCH.bites) - TRENCH.reach - 10, y: TRENCH_TOP + 10, opacity: 0, active: false });
    const wajueji = buildDigger(ctrl, DIGGER);
    wire(ctrl, GardenWatuCtrl, { wajueji, tukeng: wire(keng, GardenWatuKeng, {}), outline });
  },
});
