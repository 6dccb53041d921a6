// Scene "garden_watu2": beside the finished house the excavator digs the swimming pool's pit in
// eight taps, working leftwards while the view pans with it.
import { node, picture } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { wire } from "../../../framework/wire";
import { GARDEN_COMMON_ASSETS, SITE, siteFrame } from "../art";
import { UI_GROUP, gardenProgressBar, gardenStage } from "../stage";
import { buildDigger } from "../watu/digger";
import { GardenWatuKeng } from "../watu/GardenWatuKeng";
import { GardenWatuWajueji } from "../watu/GardenWatuWajueji";
import { digOutline, digStages, type DigLayout } from "../watu/trench";
import { GardenWatu2Ctrl } from "./GardenWatu2Ctrl";
import LINES from "./voice/lines.json";

/**
 * Shared by the scene's asset list and its audio manager, so both work from the same set of
 * recordings.
 */
export const WATU2_VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

/** The garden's fourth step of six. */
export const WATU2_PROGRESS = 4;
/**
 * The size it digs at. The controller reads it from the node in `start`, shrinks the excavator to
 * `TALK_SCALE` for the talk and puts this size back on the plot.
 */
const SCALE = 0.9;
/**
 * Distance from the excavator's node to its hint point at digging size; added to a spot it gives
 * the x of that bite.
 */
const REACH = GardenWatuWajueji.HINT_POINT.x * SCALE;
/** The spots in digging order (the controller takes its list from the end). */
const SPOTS = [-82.335, -82.335, -82.335, -202.335, -307.335, -430.335, -567.335, -714.335];
/**
 * Comes to −138.242, 8 below the line the excavator's node stands on while digging.
 */
const PIT_TOP = GardenWatu2Ctrl.DIG_Y - 8;
/**
 * The pit is derived from the spots, so moving a spot moves its bite, the pit's edges and both
 * outlines. The right edge lies 140 beyond the first bite.
 */
const PIT: DigLayout = { bites: SPOTS.map((x) => x + REACH), right: SPOTS[0] + REACH + 140, reach: 110, depth: [60, 170] };
/** The pit's halves: the first four digs' and the last four's, each outlined on its own. */
const HALF = SPOTS[3] + REACH - PIT.reach;
/**
 * The leftmost bite is at −714.335 + `REACH`, and the pit's left edge is 110 further left.
 */
const LEFT = Math.min(...PIT.bites) - PIT.reach;

/**
 * Both outlines use `HALF` as their common edge, so they meet without a gap where the fourth dig
 * ends.
 */
const art = { site: siteFrame(), stages: digStages(PIT), right: digOutline(HALF, PIT.right, PIT.depth[1]), left: digOutline(LEFT, HALF, PIT.depth[1]) };

export const gardenWatu2Scene = defineGameScene({
  name: "garden_watu2",
  groups: [UI_GROUP],
  assets: {
    ...GARDEN_COMMON_ASSETS,
    "garden/watu2/site": art.site,
    "garden/watu2/outline_left": art.left,
    "garden/watu2/outline_right": art.right,
    ...Object.fromEntries(art.stages.map((s, i) => [`garden/watu2/pit${i + 1}`, s.frame])),
    ...voiceAssets("garden/watu2/voice", WATU2_VOICES),
  },
  build: (canvas, shell) => {
    gardenStage(shell);
    picture(canvas, { name: "bg", frame: art.site, anchorX: 0, anchorY: 0, x: SITE.left, y: SITE.bottom });
    const ctrl = node(canvas, { name: "garden_watu2" });
    const keng = node(ctrl, { name: "keng" });
    // Every stage hangs from its top left corner at the same `PIT_TOP`, and all start inactive, so
    // the plot is whole when the scene opens.
    art.stages.forEach((s, i) => picture(keng, { name: `pit${i + 1}`, frame: s.frame, anchorX: 0, anchorY: 1, x: s.x, y: PIT_TOP, active: false }));
    const outline = node(ctrl, { name: "outline" });
    // The order of these two children matters: the controller picks them by index, 0 for the left
    // half and 1 for the right. Both start transparent.
    picture(outline, { name: "left", frame: art.left, anchorX: 0, anchorY: 1, x: LEFT - 10, y: PIT_TOP + 10, opacity: 0 });
    picture(outline, { name: "right", frame: art.right, anchorX: 0, anchorY: 1, x: HALF - 10, y: PIT_TOP + 10, opacity: 0 });
    // Starts in the UI group at the talking height; the controller moves it to the camera's group
    // and to `DIG_Y` after the talk.
    const wajueji = buildDigger(ctrl, { y: GardenWatu2Ctrl.TALK_Y, scale: SCALE, group: UI_GROUP });
    const progress = gardenProgressBar(ctrl, canvas, { progress: WATU2_PROGRESS });
    wire(ctrl, LocalizedAudioManager, voiceList(WATU2_VOICES));
    wire(ctrl, GardenWatu2Ctrl, { nextSceneName: "garden_shuini2", progress, wajueji, tukeng: wire(keng, GardenWatuKeng, {}), outline });
  },
});
