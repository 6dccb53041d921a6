// Scene "railway_puzzle": the crane hook builds the train on the new track part by part, the train
// sets off, the project's vehicles and the tiger parade, and the railway ends on the map.
import { Skeleton, type Node } from "../../../../engine/index";
import { animalRig } from "../../../art/rigs";
import { craneHookFrame } from "../../../art/hooks";
import { audioSource, componentOf, node, picture, rig } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { ColorStar } from "../../../framework/widgets/ColorStar";
import { wire } from "../../../framework/wire";
import { defineFrame } from "../../../../engine/index";
import { RAILWAY_COMMON_ASSETS, railwayRigs } from "../art";
import { UI_GROUP, railwayStage } from "../stage";
import { RailwayPuzhenmuCamera } from "../tiegui/RailwayPuzhenmuCamera";
import { RAIL, TRACK_Y, tieguiArt } from "../tiegui/tiegui.art";
import { puzzleArt, TRAIN_PARTS } from "./puzzle.art";
import { RailwayPuzzleChedui } from "./RailwayPuzzleChedui";
import { RailwayPuzzleCtrl } from "./RailwayPuzzleCtrl";
import LINES from "./voice/lines.json";

/**
 * The eager ?url glob yields the recordings' addresses rather than their contents. The same list
 * feeds the scene's assets and its audio manager, so the two stay in step.
 */
export const PUZZLE_VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

/**
 * Built once for the module, so the objects listed as assets are the very ones the nodes use.
 */
const art = puzzleArt();
const site = tieguiArt(2600, 1500);
const hookFrame = defineFrame(craneHookFrame());
/**
 * The animation names must match the strings RailwayPuzzleChedui sets on the tiger: walking,
 * standing, then speaking.
 */
const tiger = animalRig({
  kind: "tiger",
  name: "railway-tiger",
  animations: { "C-zou": { duration: 0.6, motion: "walk", amplitude: 4 }, "43-hu-xi": 2, "43-shuo-hua": { duration: 0.6, motion: "pulse", amplitude: 0.03 } },
});

/** Where things are, in the controller's space (the world's). */
export const PUZZLE_LAYOUT = {
  viewBottom: -480,
  /** The train's parts' middles on the track, in the order of `TRAIN_PARTS` (the engine, last, on the right). */
  partXs: [-370, -80, 175, 440],
  /** The wheels stand here, on the rails. */
  wheelsY: TRACK_Y - 6,
  /** The hook's first place, above the view. */
  hookStart: { x: -280, y: 900 },
  /** The parade's places on the grass in front of the track. */
  parade: { y: -420, xs: [-700, -390, -80, 230], tiger: { x: 560, y: -440 } },
  sleeperXs: Array.from({ length: 17 }, (_, i) => -1360 + i * 170),
} as const;

const L = PUZZLE_LAYOUT;

/** The finished track across the site. */
function track(parent: Node): void {
  const t = node(parent, { name: "track" });
  // Seventeen sleepers 170 px apart run from -1360 to 1360.
  for (const x of L.sleeperXs) picture(t, { name: "sleeper", frame: site.sleeper, x, y: TRACK_Y });
  // Stepping by the rail's own width lays the four pieces end to end. They are added after the
  // sleepers and so are drawn over them.
  for (let i = 0; i < 4; i++) picture(t, { name: "rail", frame: site.rail, x: -1050 + i * RAIL.width, y: TRACK_Y + 8 });
}

/**
 * Hidden twice over, inactive and at opacity 0; kaidong undoes both before it calls doTask. The
 * positions given here are where the parade ends: move and moveLaohu read x first, shift the node
 * out of view and drive it back to that x.
 */
function parade(parent: Node): RailwayPuzzleChedui {
  const chedui = node(parent, { name: "chedui", active: false, opacity: 0 });
  // The width also sets how far out a vehicle starts. In a view 1280 wide, the first one begins at
  // -700 - (640 + 300) = -1640.
  const vehicle = (name: string, data: typeof railwayRigs.truck, x: number, animation: string) =>
    componentOf(rig(chedui, { name, data, animation, x, y: L.parade.y, scale: 0.5, width: 300, height: 250 }), Skeleton);
  const [a, b, c, d] = L.parade.xs;
  const laohu = componentOf(rig(chedui, { name: "laohu", data: tiger, animation: "43-hu-xi", ...L.parade.tiger, scale: 0.6, width: 200, height: 260 }), Skeleton);
  return wire(chedui, RailwayPuzzleChedui, {
    zixieche: vehicle("zixieche", railwayRigs.truck, a, "hu-xi"),
    yaluji: vehicle("yaluji", railwayRigs.yaluji, b, "hu-xi"),
    tuituji: vehicle("tuituji", railwayRigs.bulldozer, c, "hu-xi"),
    wajueji: vehicle("wajueji", railwayRigs.excavator, d, "hu-xi"),
    laohu,
  });
}

/**
 * The part and outline assets are matched to TRAIN_PARTS by index, so the art arrays must keep its
 * order.
 */
export const railwayPuzzleScene = defineGameScene({
  name: "railway_puzzle",
  groups: [UI_GROUP],
  assets: {
    ...RAILWAY_COMMON_ASSETS,
    "railway/puzzle/site": site.site,
    "railway/puzzle/sleeper": site.sleeper,
    "railway/puzzle/rail": site.rail,
    "railway/puzzle/hook": hookFrame,
    "railway/puzzle/tiger": tiger,
    "railway/puzzle/audio/whistle": art.whistle,
    "railway/puzzle/audio/chug": art.chug,
    ...Object.fromEntries(TRAIN_PARTS.flatMap((p, i) => [[`railway/puzzle/${p.name}`, art.parts[i]], [`railway/puzzle/${p.name}_outline`, art.outlines[i]]])),
    ...voiceAssets("railway/puzzle/voice", PUZZLE_VOICES),
  },
  // The order of creation is the drawing order wherever zIndex is equal. The controller later
  // raises the finished train to 1 and the loaded hook to 2, and drops the empty hook to 0 so that
  // it rises behind the train.
  build: (canvas, shell) => {
    railwayStage(shell);
    picture(canvas, { name: "bg", frame: site.site, x: 200 });
    const ctrl = node(canvas, { name: "railway_puzzle" });
    track(ctrl);
    const outline = node(ctrl, { name: "outline" });
    const huoche = node(ctrl, { name: "huoche" });
    // Outlines and parts are added in the same order because nextPart pairs the last child of
    // each. Changing the order in only one of them would hang a part against the wrong outline.
    TRAIN_PARTS.forEach((p, i) => {
      // Half the height lifts the middle so that the bottom edge, where the wheels stand, meets
      // the rails: 120 px for the engine, 75 for the tender.
      const y = L.wheelsY + p.height / 2;
      // The outline's place decides where the part ends up; the part's own position below is
      // overwritten when it is hung on the hook.
      picture(outline, { name: `${p.name}_outline`, frame: art.outlines[i], x: L.partXs[i], y, opacity: 0 });
      rig(huoche, { name: p.name, data: art.parts[i], x: L.partXs[i], y, width: p.width, height: p.height, active: false });
    });
    // The whistle must be added before the chug, since kaidong tells the two sources apart by
    // order alone.
    audioSource(huoche, { clip: art.whistle });
    // Looped because the clip lasts 1 s, while the chugging has to go on until the train is out.
    audioSource(huoche, { clip: art.chug, loop: true });
    const huoche_puzzled = node(ctrl, { name: "huoche_puzzled" });
    // The x is replaced before the first descent, and the descent's time comes from the part's
    // height, not from this y: for the engine, (757.781 - 200) / 500, about 1.12 s.
    const gouzi = node(ctrl, { name: "gouzi", ...L.hookStart });
    // Anchored at its bottom, the hook's picture extends upwards from the node's origin, while the
    // part hangs below it with its top 20 px above the origin.
    picture(gouzi, { name: "hook", frame: hookFrame, anchorY: 0 });
    // A child of the hook, so the touch area travels with it. It spans 80 px above the origin to
    // 360 below, which takes in the hanging engine's 20 to -220.
    const gouziEvent = node(gouzi, { name: "gouziEvent", y: -140, width: 380, height: 440 });
    // The parade has to stay under the controller's node: its Finish event bubbles up from there,
    // and the controller listens on its own node.
    const chedui = parade(ctrl);
    wire(ctrl, LocalizedAudioManager, voiceList(PUZZLE_VOICES));
    wire(node(canvas, { name: ColorStar.NODE_NAME }), ColorStar, {});
    wire(shell.camera.node, RailwayPuzhenmuCamera, { viewBottom: L.viewBottom });
    wire(ctrl, RailwayPuzzleCtrl, { gouzi, gouziEvent, huoche, huoche_puzzled, outline, chedui: chedui.node });
  },
});
