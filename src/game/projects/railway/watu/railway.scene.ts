// Scene "railway": the tiger and four vehicles arrive, the small excavator on the progress bar says
// it will dig, and the child digs the railway's foundation with five taps on the excavator.
import { Skeleton, type Node } from "../../../../engine/index";
import { align, audioSource, componentOf, node, picture, rig } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { wire } from "../../../framework/wire";
import { RAILWAY_COMMON_ASSETS, railwayClips, railwayRigs as rigs } from "../art";
import { PROGRESS_TOP, UI_GROUP, railwayProgressBar, railwayStage } from "../stage";
import { OUTLINE_AT, SITE, GROUND_Y, pitStageAt, railwayArt } from "./railway.assets";
import { RailwayExcavator } from "./RailwayExcavator";
import { RailwayTruckEnter } from "./RailwayTruckEnter";
import { RailwayWatuCamera } from "./RailwayWatuCamera";
import { RailwayWatuCtrl } from "./RailwayWatuCtrl";
import { RainwayDimian } from "./RainwayDimian";
import LINES from "./voice/lines.json";

export const RAILWAY_VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

/** The railway's first step of six. */
export const RAILWAY_PROGRESS = 1;
/** The digging excavator's size on the site. */
const DIGGER_SCALE = 0.8;
/** Where each figure of the opening starts, from the ground line; they come from beyond the screen's edges. */
export const ENTER_START = { dog: 1250, excavator: -1000, bulldozer: -1550, truck: -1420, roller: -1300 } as const;

/** The opening: the tiger on the right with its bubble, the truck behind, three vehicles in front. */
function buildEnter(parent: Node): RailwayTruckEnter {
  const enter = node(parent, { name: "enter", y: GROUND_Y });
  const vehicle = (name: string, data: (typeof rigs)[keyof typeof rigs], x: number, y: number, scale: number) =>
    componentOf(rig(enter, { name, data, animation: "xing-shi", x, y, scale }), Skeleton);
  const truckSpine = vehicle("truck", rigs.truck, ENTER_START.truck, 100, 0.5);
  const dog = rig(enter, { name: "tiger", data: rigs.tiger, animation: "zou", x: ENTER_START.dog, y: -30, scale: 0.75 });
  const bubble = picture(enter, { name: "bubble", frame: railwayArt.bubble, x: 200, y: 350, scale: 0 });
  return wire(enter, RailwayTruckEnter, {
    dogSpine: componentOf(dog, Skeleton),
    buddleNode: bubble,
    truckSpine,
    bulldozerSpine: vehicle("bulldozer", rigs.bulldozer, ENTER_START.bulldozer, 0, 0.6),
    rollerSpine: vehicle("roller", rigs.roller, ENTER_START.roller, 0, 0.6),
    excavatorSpine: vehicle("excavator", rigs.excavator, ENTER_START.excavator, 0, 0.6),
  });
}

/** The excavator that digs: drawn faded out until it drives in, with its engine, arm and stone sounds. */
function buildDigger(parent: Node): RailwayExcavator {
  const dig = rig(parent, { name: "excavator", data: rigs.excavator, animation: "hu-xi", skin: "kong", x: SITE.left, y: GROUND_Y, scale: DIGGER_SCALE, opacity: 0 });
  const touch = node(dig, { name: "touch", x: 60, y: 150, width: 480, height: 320 });
  audioSource(dig, { clip: railwayClips.run, loop: true });
  audioSource(dig, { clip: railwayClips.arm });
  audioSource(dig, { clip: railwayClips.stone4 });
  return wire(dig, RailwayExcavator, { spine: componentOf(dig, Skeleton), eventNode: touch });
}

export const railwayScene = defineGameScene({
  name: "railway",
  groups: [UI_GROUP],
  assets: {
    ...RAILWAY_COMMON_ASSETS,
    "railway/watu/bg": railwayArt.bg,
    "railway/watu/outline": railwayArt.outline,
    "railway/watu/bubble": railwayArt.bubble,
    ...Object.fromEntries(railwayArt.pits.map((f, i) => [`railway/watu/pit${i + 1}`, f])),
    ...voiceAssets("railway/watu/voice", RAILWAY_VOICES),
  },
  build: (canvas, shell) => {
    railwayStage(shell);
    picture(canvas, { name: "bg", frame: railwayArt.bg, anchorX: 0, anchorY: 0, x: SITE.left, y: SITE.bottom });
    const ctrl = node(canvas, { name: "railway" });

    // The pit's stages, deepest first: each dig shows the last one still hidden.
    const ground = node(ctrl, { name: "dimian" });
    for (let stage = railwayArt.pits.length; stage >= 1; stage--) {
      picture(ground, { name: `pit${stage}`, frame: railwayArt.pits[stage - 1], anchorX: 0, anchorY: 1, ...pitStageAt(stage), active: false });
    }
    const dimian = wire(ground, RainwayDimian, {});
    const outline = picture(ctrl, { name: "outline", frame: railwayArt.outline, anchorX: 0, anchorY: 1, ...OUTLINE_AT, opacity: 0 });
    const excavator = buildDigger(ctrl);
    const enter = buildEnter(ctrl);

    // The progress bar below the captions and the back button, and its small excavator beside it.
    const bar = railwayProgressBar(ctrl, canvas, { progress: RAILWAY_PROGRESS, opacity: 0 });
    const mini = rig(ctrl, { name: "progresswajueji", data: rigs.excavator, animation: "xing-shi", x: SITE.left, scale: 0.4, opacity: 0, group: UI_GROUP });
    mini.walk((n) => (n.group = UI_GROUP));
    align(mini, { top: PROGRESS_TOP + bar.node.height, target: canvas });

    wire(ctrl, LocalizedAudioManager, voiceList(RAILWAY_VOICES));
    const camera = wire(shell.camera.node, RailwayWatuCamera, {});
    wire(ctrl, RailwayWatuCtrl, { excavator, outline, camera, dimian, enter, progress: bar, progresswajueji: componentOf(mini, Skeleton) });
  },
});
