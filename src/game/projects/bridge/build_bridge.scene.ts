// Scene "build_bridge": an elephant's river gets a bridge. Six vehicles build it step by step: the
// excavator drills the piles, the crane sets holders, piers and deck, the mixer paves, the roller
// rolls, the line truck paints, and the cables are hooked on. Reached from the drive with the roller.
import { Skeleton, defineFrame, type Node } from "../../../engine/index";
import { frameOf } from "../../art/frames";
import { palette as P } from "../../art/palette";
import { vehicleParts } from "../../art/vehicles";
import { componentOf, node, picture, rig, stretch } from "../../framework/build";
import { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../framework/voices";
import { SPANNER_PANEL_ASSETS } from "../../framework/widgets/spannerPanel";
import { STAR_BURST_ASSETS } from "../../framework/widgets/starBurst";
import { addStarShower } from "../../framework/widgets/starShower";
import { wire } from "../../framework/wire";
import { MIXING_VOICES } from "../../vehicles/mixer/assets";
import { BuildBridge } from "./BuildBridge";
import { ARRIVALS, BuildBridgeBegin } from "./BuildBridgeBegin";
import { BuildBridgeFinish } from "./BuildBridgeFinish";
import { BuildBridgeFourStep } from "./BuildBridgeFourStep";
import { BuildBridgeProgress, PRESENTERS } from "./BuildBridgeProgress";
import { BuildBridgeThreeStep } from "./BuildBridgeThreeStep";
import * as A from "./bridgeArt";
import { RIGS } from "./bridgeRigs";
import { PIERS_FRAMES, SPANNER_CLIP, TIE_RIG, buildPiers } from "./piers.layer";
import { DRILL_CLIP, PILES_FRAMES, buildPiles } from "./piles.layer";
import WRITTEN from "./voice/lines.json";

/**
 * The eager glob gives the clips' URLs at build time, and voiceLines joins them with the written
 * lines. The list is used twice below, for the scene's assets and for its audio manager.
 */
export const VOICES = Object.values(voiceLines(WRITTEN, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

/** Where the cut-scenes' vehicles wait and stand: each on its own row of the bank. */
export const LAYOUT = {
  startX: -1300,
  rows: { roller: -300, mixer: -210, crane: -150, excavator: -380 },
  person: { x: 450, y: -330, startX: 1100 },
  presenterY: -300,
} as const;

const skel = (n: Node) => componentOf(n, Skeleton);

/** The bridge the elephant dreams of, in its bubble. */
const BUBBLE_BRIDGE = defineFrame(A.RIVER.width, A.RIVER.height, A.bridgeShapes("deck"));

/**
 * Every entry is registered as an asset named build_bridge/ plus its key, and the builders below
 * draw from the same objects. "none" is stage 0 and adds no bridge shapes to the river; "cables"
 * is stage 6 and adds them all.
 */
const FRAMES = {
  bubbleBridge: BUBBLE_BRIDGE,
  riverNone: A.riverFrame("none"),
  riverCables: A.riverFrame("cables"),
  bubble: A.bubbleFrame,
  shadow: A.shadowFrame,
  panel: A.panelBack,
};

/** The step icons: each step's vehicle on a coloured tile; the last shows the cables' towers. */
const ICON_KINDS = [
  ["excavator", P.yellow],
  ["crane", P.purple],
  ["mixer_truck", P.blue],
  ["roller", P.green],
  ["self_discharging_truck", P.pink],
  [null, P.orange],
] as const;
/**
 * The tiles carry the numbers 1 to 6, while the steps themselves count from 0.
 */
const ICON_TILES = ICON_KINDS.map(([, c], i) => A.iconFrame(c, i + 1));
/**
 * A null kind draws the whole finished bridge instead of a vehicle. The line truck is given orange
 * here to match its rig.
 */
const ICON_ART = ICON_KINDS.map(([kind]) => (kind ? defineFrame(frameOf(vehicleParts(kind, kind === "self_discharging_truck" ? { colour: P.orange } : {}))) : defineFrame(A.RIVER.width, A.RIVER.height, A.bridgeShapes("cables"))));

type Four = Record<"roller" | "mixer" | "crane" | "excavator", Skeleton>;

/** The four vehicles of the cut-scenes, waiting off the left edge on their rows. */
function convoy(layer: Node): Four {
  // Empty at first despite its type; the loop must cover all four keys for the cast to hold.
  const out = {} as Four;
  // Back rows first, so the front rows draw over them.
  for (const key of ["crane", "mixer", "roller", "excavator"] as const) {
    // With anchorY 0 the row's y is the vehicle's lower edge, so vehicles of different art stand
    // on their row.
    out[key] = skel(rig(layer, { name: key, data: RIGS[key], animation: "hu-xi", width: 380, height: 240, anchorY: 0, scale: 0.7, x: LAYOUT.startX, y: LAYOUT.rows[key] }));
  }
  void ARRIVALS;
  return out;
}

/**
 * Builds the opening: the empty river, the waiting convoy, and the elephant already standing at
 * its place. The vehicles are spread into wire under their own names, so convoy's keys must be the
 * property names of BuildBridgeBegin.
 */
function buildBegin(canvas: Node, am: LocalizedAudioManager): BuildBridgeBegin {
  const layer = node(canvas, { name: "begin" });
  picture(layer, { name: "bg", frame: FRAMES.riverNone });
  const cars = convoy(layer);
  const person = skel(rig(layer, { name: "person", data: RIGS.person, animation: "43-X-hu-xi", width: 220, height: 260, anchorY: 0, x: LAYOUT.person.x, y: LAYOUT.person.y }));
  // Starts invisible and at scale 0; the opening brings it up to 0.7.
  const bubble = picture(layer, { name: "bubble", frame: FRAMES.bubble, x: 250, y: 120, opacity: 0, scale: 0 });
  // A child of the bubble, so it grows and fades with it. At 0.14 the 2400 px picture is 336 px
  // wide, more than the 300 px bubble, but the deck drawn in it is 1640 px and comes to about 230.
  picture(bubble, { name: "bridge", frame: BUBBLE_BRIDGE, y: 10, scale: 0.14 });
  return wire(layer, BuildBridgeBegin, { person, ...cars, bubble, audioManager: am });
}

/**
 * Mirrors the opening over the finished bridge, with a convoy of its own. The layer starts
 * inactive and the elephant waits at startX, 1100, instead of standing at 450.
 */
function buildFinish(canvas: Node, am: LocalizedAudioManager): BuildBridgeFinish {
  const layer = node(canvas, { name: "finish", opacity: 0, active: false });
  picture(layer, { name: "bg", frame: FRAMES.riverCables });
  const cars = convoy(layer);
  const person = skel(rig(layer, { name: "person", data: RIGS.person, animation: "43-X-hu-xi", width: 220, height: 260, anchorY: 0, x: LAYOUT.person.startX, y: LAYOUT.person.y }));
  return wire(layer, BuildBridgeFinish, { person, ...cars, audioManager: am });
}

function buildProgress(canvas: Node, am: LocalizedAudioManager): BuildBridgeProgress {
  const panel = stretch(node(canvas, { name: "progress", opacity: 0 }));
  stretch(picture(panel, { name: "back", frame: FRAMES.panel, sizeMode: "custom" }));
  // Centres six icons on the screen: k = 0 gives -450 and k = 5 gives 450. The 180 px step leaves
  // 30 px between the 150 px tiles.
  const x = (k: number) => -450 + 180 * k;
  const icons = ICON_TILES.map((tile, k) => {
    const icon = picture(panel, { name: `icon${k}`, frame: tile, x: x(k), y: 200 });
    // The last art is the full 2400 px river-sized picture, so it needs 0.055, which makes it 132
    // px wide and fits the tile.
    picture(icon, { name: "art", frame: ICON_ART[k], scale: k === 5 ? 0.055 : 0.3, y: 8 });
    return icon;
  });
  // Made after all the icons, so they draw over them. Each shadow has the index and position of
  // its icon, which lets the panel pair the two lists by step.
  const shadows = icons.map((_, k) => picture(panel, { name: `shadow${k}`, frame: FRAMES.shadow, x: x(k), y: 200, opacity: 200 }));
  const vehicles = Object.fromEntries(
    PRESENTERS.flatMap((p) => {
      // The cables' step has no vehicle; the empty list makes flatMap leave it out.
      if (!p.vehicle) return [];
      // A presenter whose stop is right of the centre waits at 1300 and is mirrored; one at or
      // left of the centre waits at -1300, unmirrored.
      const fromRight = p.x > 0;
      const n = rig(panel, { name: p.vehicle, data: RIGS[p.vehicle], animation: "hu-xi", width: 380, height: 240, anchorY: 0, x: fromRight ? 1300 : -1300, y: LAYOUT.presenterY, scaleX: fromRight ? -1 : 1, active: false });
      // The vehicle's name becomes the property wired into the panel, so the names in PRESENTERS
      // must cover the five in the cast below.
      return [[p.vehicle, skel(n)]];
    }),
  ) as Record<"excavator" | "crane" | "mixer" | "roller" | "huaXianChe", Skeleton>;
  return wire(panel, BuildBridgeProgress, { shadows, icons, ...vehicles, audioManager: am });
}

/**
 * Collects the art, rigs, sounds and voices under build_bridge/ names, beside the shared spanner
 * and star assets. The spreads run in order, so a repeated name would replace the earlier entry.
 */
export const buildBridgeScene = defineGameScene({
  name: "build_bridge",
  assets: {
    ...Object.fromEntries(Object.entries(FRAMES).map(([k, f]) => [`build_bridge/${k}`, f])),
    ...Object.fromEntries(Object.entries(RIGS).map(([k, r]) => [`build_bridge/rig/${k}`, r])),
    ...Object.fromEntries(ICON_TILES.map((f, i) => [`build_bridge/icon${i}`, f])),
    ...Object.fromEntries(ICON_ART.map((f, i) => [`build_bridge/icon_art${i}`, f])),
    ...Object.fromEntries(Object.entries(PILES_FRAMES).map(([k, f]) => [`build_bridge/piles/${k}`, f])),
    "build_bridge/piles/drill_sound": DRILL_CLIP,
    ...Object.fromEntries(Object.entries(PIERS_FRAMES).map(([k, f]) => [`build_bridge/piers/${k}`, f])),
    "build_bridge/piers/tie": TIE_RIG,
    "build_bridge/piers/spanner_sound": SPANNER_CLIP,
    ...SPANNER_PANEL_ASSETS,
    ...STAR_BURST_ASSETS,
    ...voiceAssets("build_bridge/voice", VOICES),
  },
  // Nodes are added in drawing order: the cut-scene and step layers first, the progress panel over
  // them, and the stars on top.
  build: (canvas) => {
    // One manager on the canvas serves the builders it is passed to. Its list also holds the
    // mixing task's lines, which are spoken during this scene.
    const am = wire(canvas, LocalizedAudioManager, voiceList([...VOICES, ...MIXING_VOICES]));
    const begin = buildBegin(canvas, am);
    const oneStep = buildPiles(canvas, am);
    const twoStep = buildPiers(canvas, am);
    // This layer and the next are wired with no properties and start transparent, unlike the steps
    // built by their own functions.
    const threeStep = wire(node(canvas, { name: "threeStep", opacity: 0 }), BuildBridgeThreeStep, {});
    const fourStep = wire(node(canvas, { name: "fourStep", opacity: 0 }), BuildBridgeFourStep, {});
    const finish = buildFinish(canvas, am);
    const progress = buildProgress(canvas, am);
    // The pictures reach 550 above the centre, so at 560 the stars' node lies just over their top
    // edge. It stays inactive until a shower is wanted.
    const stars = node(canvas, { name: "complete", y: 560, active: false });
    const complete = addStarShower(stars);
    // Wired last because the controller takes the components made above. Step panels get no
    // delegate here; nextStep hands the controller over when it starts one.
    wire(canvas, BuildBridge, { begin, progress, oneStep, twoStep, threeStep, fourStep, finish, complete });
  },
});
