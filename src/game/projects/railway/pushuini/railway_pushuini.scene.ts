// Scene "railway_pushuini": the mixer truck pours the railway bed in two held passes, the wet cement
// spreading behind it lane by lane while the camera follows it along the site.
import { Mask, Skeleton, color, v2, type Node } from "../../../../engine/index";
import { audioSource, componentOf, node, picture, rig } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { Dir } from "../../../framework/widgets/Dir";
import { moveButton } from "../../../framework/widgets/moveButton";
import { addParticles } from "../../../framework/widgets/particles";
import { RailShuiniMask } from "../../../framework/widgets/RailShuiniMask";
import { RailwayPushuiniCamera } from "../../../framework/widgets/RailwayPushuiniCamera";
import { wire } from "../../../framework/wire";
import { RAILWAY_COMMON_ASSETS, railwayClips, railwayRigs as rigs } from "../art";
import { BUMP_XS, CEMENT, LANE_GROUND, LANE_SCALE, POUR, SITE_BOTTOM, STRIP, TAIL_X, bumpFrame, bumpY, cementFrame, laneSiteFrame } from "../lanes";
import { SITE_LEFT, UI_GROUP, railwayProgressBar, railwayStage } from "../stage";
import { RailwayJiaobanji } from "./RailwayJiaobanji";
import { RailwayPushuiniCtrl } from "./RailwayPushuiniCtrl";
import LINES from "./voice/lines.json";

export const PUSHUINI_VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

/** The railway's second step of six. */
export const PUSHUINI_PROGRESS = 2;
/** The mixer's tail point, in its rig's space: the end of its chassis, on the ground. */
const TAIL = v2(TAIL_X, -178);
/** Its y on the first lane: its wheels on the lane's ground line. */
export const MIXER_Y = LANE_GROUND[0] - TAIL.y * LANE_SCALE;
/** Drawn by the main camera before the mixer joins the controller's group. */
export const INTRO_GROUP = "intro";
/** How high a cement mask reaches above its strip's bottom: the strip and its bumps. */
const MASK_HEIGHT = STRIP.below + STRIP.above + 60;

const art = {
  site: laneSiteFrame(),
  cement: CEMENT.map((c) => cementFrame(c.to - c.from)),
};

/** One lane's cement under its mask, anchored at the lane's start, with its bumps in the anchor's space. */
function cementLane(parent: Node, lane: number, mixer: RailwayJiaobanji): void {
  const right = lane === 0;
  const ax = right ? CEMENT[lane].from : CEMENT[lane].to;
  const y = LANE_GROUND[lane] - STRIP.below;
  const mask = node(parent, { name: `lane${lane + 1}`, x: ax, y, anchorX: right ? 0 : 1, anchorY: 0, width: 0, height: MASK_HEIGHT });
  mask.addComponent(Mask);
  picture(mask, { name: "cement", frame: art.cement[lane], anchorX: right ? 0 : 1, anchorY: 0 });
  const tuqi = node(mask, { name: "tuqi" });
  BUMP_XS[lane].forEach((x, i) => picture(tuqi, { name: `bump${i + 1}`, frame: bumpFrame, anchorY: 0, x: x - ax, y: bumpY(lane, i) - y }));
  wire(mask, RailShuiniMask, { shuiniche: mixer, tuqi, dir: right ? Dir.Right : Dir.Left });
}

/** The mixer waiting beyond the left edge, its chute's cement ready to flow. */
function buildMixer(parent: Node): RailwayJiaobanji {
  const g = INTRO_GROUP;
  const truck = rig(parent, { name: "jiaobanji", data: rigs.mixer, animation: "hu-xi", x: POUR.end.left, y: MIXER_Y, scale: LANE_SCALE, group: g });
  const weibu = node(truck, { name: "weibu", x: TAIL.x, y: TAIL.y, group: g });
  const chute = node(truck, { name: "cement", x: TAIL.x + 24, y: TAIL.y + 72, group: g });
  addParticles(chute, {
    duration: -1,
    emit: [45, 50],
    // Long enough to reach the bed below the chute, and no further.
    life: [0.26, 0.04],
    angle: [270, 14],
    speed: [150, 40],
    gravity: v2(0, -600),
    size: [30, 8, 20],
    spinVar: [0, 0],
    colors: [color(140, 146, 155, 255), color(16, 16, 16, 0), color(125, 130, 138, 255)],
    posVar: v2(8, 0),
    frame: null,
    playOnLoad: false,
  });
  audioSource(truck, { clip: railwayClips.run, loop: true });
  return wire(truck, RailwayJiaobanji, { spine: componentOf(truck, Skeleton), weibu });
}

export const railwayPushuiniScene = defineGameScene({
  name: "railway_pushuini",
  groups: [INTRO_GROUP, UI_GROUP],
  assets: {
    ...RAILWAY_COMMON_ASSETS,
    "railway/pushuini/site": art.site,
    "railway/pushuini/cement1": art.cement[0],
    "railway/pushuini/cement2": art.cement[1],
    "railway/common/bump": bumpFrame,
    ...voiceAssets("railway/pushuini/voice", PUSHUINI_VOICES),
  },
  build: (canvas, shell) => {
    railwayStage(shell, { worldGroups: [INTRO_GROUP] });
    const bg = picture(canvas, { name: "bg", frame: art.site, anchorX: 0, anchorY: 0, x: SITE_LEFT, y: SITE_BOTTOM });
    const ctrl = node(canvas, { name: "railway_pushuini" });
    const lanes = node(ctrl, { name: "lanes" });
    const mixer = buildMixer(ctrl);
    // The return lane lies further back, so it is drawn first.
    cementLane(lanes, 1, mixer);
    cementLane(lanes, 0, mixer);
    railwayProgressBar(ctrl, canvas, { progress: PUSHUINI_PROGRESS });
    moveButton(ctrl, { rigs: { left: rigs.arrowLeft, right: rigs.arrowRight }, group: UI_GROUP });
    wire(ctrl, LocalizedAudioManager, voiceList(PUSHUINI_VOICES));
    wire(ctrl, RailwayPushuiniCtrl, {});
    wire(shell.camera.node, RailwayPushuiniCamera, { bg, followed: mixer.node });
  },
});
