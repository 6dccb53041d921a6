// Scene "railway_yalu": the road roller flattens the fresh cement of both lanes and its bumps in two
// held passes, the smooth bed showing behind it while the camera follows it along the site.
import { BoxCollider, Mask, Skeleton, v2, type Node } from "../../../../engine/index";
import { audioSource, componentOf, node, picture, rig } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { Dir } from "../../../framework/widgets/Dir";
import { moveButton } from "../../../framework/widgets/moveButton";
import { RailPingluMask } from "../../../framework/widgets/RailPingluMask";
import { RailwayYaluCamera } from "../../../framework/widgets/RailwayYaluCamera";
import { wire } from "../../../framework/wire";
import { RAILWAY_COMMON_ASSETS, railwayClips, railwayRigs as rigs } from "../art";
import { BUMP_XS, CEMENT, LANE_GROUND, LANE_SCALE, SITE_BOTTOM, STRIP, TAIL_X, bumpFrame, bumpY, cementFrame, laneSiteFrame, roadFrame } from "../lanes";
import { SITE_LEFT, UI_GROUP, railwayProgressBar, railwayStage } from "../stage";
import { RailwayRoller } from "./RailwayRoller";
import { RailwayRollerCollider } from "./RailwayRollerCollider";
import { RailwayYaluCtrl } from "./RailwayYaluCtrl";
import LINES from "./voice/lines.json";

export const YALU_VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

/** The railway's third step of six. */
export const YALU_PROGRESS = 3;
/** The roller's tail point in its rig's space: behind its back wheel, on the ground. */
const TAIL = v2(TAIL_X, 48);
/** The roller before it works: not yet in the controller's group, so it meets no bump. */
export const INTRO_GROUP = "intro";
/** The bumps' group, which meets only the controller's ("default"). */
export const BUMP_GROUP = "bump";
/** Where it introduces itself: on the grass above the lanes. */
const INTRO_Y = -170;

const art = {
  site: laneSiteFrame(),
  /** The fresh cement of each lane, as the mixer poured it. */
  cement: CEMENT.map((c) => cementFrame(c.to - c.from)),
  /** The rolled bed of each lane. */
  road: CEMENT.map((c) => roadFrame(c.to - c.from)),
};

/** One lane: the bumpy cement, the smooth road under its mask (anchored at the lane's start), the bumps with their colliders. */
function roadLane(parent: Node, bumps: Node, lane: number, roller: RailwayRoller): void {
  const right = lane === 0;
  const y = LANE_GROUND[lane] - STRIP.below;
  picture(parent, { name: `cement${lane + 1}`, frame: art.cement[lane], anchorX: 0, anchorY: 0, x: CEMENT[lane].from, y });
  const mask = node(parent, {
    name: `lane${lane + 1}`,
    x: right ? CEMENT[lane].from : CEMENT[lane].to,
    y,
    anchorX: right ? 0 : 1,
    anchorY: 0,
    width: 0,
    height: STRIP.below + STRIP.above,
  });
  mask.addComponent(Mask);
  picture(mask, { name: "road", frame: art.road[lane], anchorX: right ? 0 : 1, anchorY: 0 });
  wire(mask, RailPingluMask, { yaluji: roller, dir: right ? Dir.Right : Dir.Left });
  BUMP_XS[lane].forEach((x, i) => {
    const bump = picture(bumps, { name: `bump${lane + 1}-${i + 1}`, frame: bumpFrame, anchorY: 0, x, y: bumpY(lane, i), group: BUMP_GROUP });
    wire(bump, BoxCollider, { tag: lane + 1, size: { width: bump.width - 10, height: bump.height }, offset: v2(0, bump.height / 2) });
  });
}

/** The roller waiting beyond the right edge, facing left, with its engine and its front drum's collider. */
function buildRoller(parent: Node): RailwayRoller {
  const g = INTRO_GROUP;
  const truck = rig(parent, { name: "yaluji", data: rigs.yaluji, animation: "hu-xi", x: RailwayYaluCtrl.INTRO.from, y: INTRO_Y, scale: LANE_SCALE, scaleX: -LANE_SCALE, group: g });
  const weibu = node(truck, { name: "weibu", x: TAIL.x, y: TAIL.y, group: g });
  // The front half of the drum, along the ground.
  const drum = node(truck, { name: "drum", x: 130, y: TAIL.y + 30, group: g });
  wire(drum, BoxCollider, { size: { width: 70, height: 60 } });
  wire(drum, RailwayRollerCollider, {});
  audioSource(truck, { clip: railwayClips.run, loop: true });
  return wire(truck, RailwayRoller, { spine: componentOf(truck, Skeleton), weibu });
}

export const railwayYaluScene = defineGameScene({
  name: "railway_yalu",
  groups: [INTRO_GROUP, BUMP_GROUP, UI_GROUP],
  collisionMatrix: [["default", BUMP_GROUP]],
  assets: {
    ...RAILWAY_COMMON_ASSETS,
    "railway/yalu/site": art.site,
    "railway/yalu/cement1": art.cement[0],
    "railway/yalu/cement2": art.cement[1],
    "railway/yalu/road1": art.road[0],
    "railway/yalu/road2": art.road[1],
    "railway/common/bump": bumpFrame,
    ...voiceAssets("railway/yalu/voice", YALU_VOICES),
  },
  build: (canvas, shell) => {
    railwayStage(shell, { worldGroups: [INTRO_GROUP, BUMP_GROUP] });
    const bg = picture(canvas, { name: "bg", frame: art.site, anchorX: 0, anchorY: 0, x: SITE_LEFT, y: SITE_BOTTOM });
    const ctrl = node(canvas, { name: "railway_yalu" });
    const lanes = node(ctrl, { name: "lanes" });
    const bumps = node(ctrl, { name: "bumps" });
    const roller = buildRoller(ctrl);
    // The return lane lies further back, so it is drawn first.
    roadLane(lanes, bumps, 1, roller);
    roadLane(lanes, bumps, 0, roller);
    railwayProgressBar(ctrl, canvas, { progress: YALU_PROGRESS });
    moveButton(ctrl, { rigs: { left: rigs.arrowLeft, right: rigs.arrowRight }, group: UI_GROUP });
    wire(ctrl, LocalizedAudioManager, voiceList(YALU_VOICES));
    const camera = wire(shell.camera.node, RailwayYaluCamera, { bg, followed: roller.node });
    wire(ctrl, RailwayYaluCtrl, { camera });
  },
});
