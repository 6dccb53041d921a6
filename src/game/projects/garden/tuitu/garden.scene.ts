// Scene "garden": the cat and four vehicles arrive on the bumpy plot, the bulldozer says it will
// level it, and the child holds the arrow while it pushes the front lane flat to the right and
// then, turned round, the back lane to the left.
import { Mask, Skeleton, color, defineFrame, shapes, v2, type Node, type SkeletonData } from "../../../../engine/index";
import { palette as P } from "../../../art/palette";
import { audioSource, componentOf, node, picture, rig } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { moveButton } from "../../../framework/widgets/moveButton";
import { addParticles } from "../../../framework/widgets/particles";
import { wire } from "../../../framework/wire";
import { GARDEN_COMMON_ASSETS, SITE, gardenClips, gardenRigs as rigs, siteFrame } from "../art";
import { UI_GROUP, gardenProgressBar, gardenStage } from "../stage";
import { GardenTruckEnter } from "./GardenTruckEnter";
import { GardenTuituCtrl } from "./GardenTuituCtrl";
import { GardenTuituji } from "./GardenTuituji";
import LINES from "./voice/lines.json";

export const GARDEN_VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

/** The garden's first step of six. */
export const GARDEN_PROGRESS = 1;
/** Drawn by the main camera until the bulldozer joins the main camera's own group. */
export const INTRO_GROUP = "intro";
/** The bulldozer on the front lane, its wheels on the lane. */
export const BULLDOZER = { y: -330, scale: 0.75, blade: 176 } as const;
/** The two lanes the bulldozer levels: the front from the left edge rightwards, the back from the right edge leftwards. */
export const LANES = { front: { bottom: -560, top: -215 }, back: { bottom: -215, top: -50 }, edge: 860 } as const;
const LEVEL_WIDTH = 2 * LANES.edge;

const level = (height: number) =>
  defineFrame(LEVEL_WIDTH, height, [
    shapes.rect([0, 0, LEVEL_WIDTH, height], "#dcae74"),
    // The tracks' marks along the smooth ground.
    ...[0.22, 0.3, 0.58, 0.66].map((k) => shapes.rect([0, height * k, LEVEL_WIDTH, 6], "#c99a60")),
    shapes.rect([0, height - 8, LEVEL_WIDTH, 8], "#b98250"),
  ]);

/** The cat's wish: a house with a red roof in a green garden, in a bubble whose tail points down to the cat. */
function bubbleFrame() {
  const line = { stroke: P.outline, lineWidth: 5 };
  return defineFrame(340, 250, [
    shapes.polygon([190, 50, 230, 0, 250, 50], { fill: P.white, ...line }),
    shapes.roundRect([4, 40, 330, 205], 60, { fill: P.white, ...line }),
    shapes.roundRect([40, 60, 260, 40], 20, P.grass),
    shapes.rect([110, 84, 120, 80], { fill: P.cream, ...line }),
    shapes.polygon([96, 164, 244, 164, 170, 222], { fill: P.red, ...line }),
    shapes.rect([155, 84, 30, 48], { fill: P.blue, ...line }),
    shapes.circle([70, 110], 26, { fill: P.green, ...line }),
    shapes.circle([272, 104], 22, { fill: P.pink, ...line }),
  ]);
}

const art = { site: siteFrame({ lumps: true }), front: level(LANES.front.top - LANES.front.bottom), back: level(LANES.back.top - LANES.back.bottom), bubble: bubbleFrame() };

/** The opening's figures: the cat walking in from the right, four vehicles from the left. */
function buildEnter(parent: Node): GardenTruckEnter {
  const enter = node(parent, { name: "enter" });
  const vehicle = (name: string, data: SkeletonData, x: number, y: number) => componentOf(rig(enter, { name, data, animation: "xing-shi", x, y, scale: 0.55 }), Skeleton);
  const vech3Spine = vehicle("crane", rigs.crane, -1500, -110);
  const vech1Spine = vehicle("excavator", rigs.excavator, -1300, -225);
  const vech2Spine = vehicle("mixer", rigs.mixer, -1150, -330);
  const vech4Spine = vehicle("truck", rigs.truck, -1400, -400);
  const dog = node(enter, { name: "dog", x: 1150, y: -300, scale: 0.9 });
  const side = rig(dog, { name: "ce", data: rigs.cat, animation: "zou" });
  const front = rig(dog, { name: "zheng", data: rigs.cat, animation: "S-hu-xi", opacity: 0 });
  const bubble = picture(enter, { name: "bubble", frame: art.bubble, x: 240, y: 110, scale: 0 });
  return wire(enter, GardenTruckEnter, {
    dog,
    dogSpineCe: componentOf(side, Skeleton),
    dogSpineZheng: componentOf(front, Skeleton),
    buddleNode: bubble,
    vech1Spine,
    vech2Spine,
    vech3Spine,
    vech4Spine,
  });
}

/** The bulldozer waiting off the left edge, hidden, with its blade's edge, its earth and its engine. */
function buildBulldozer(parent: Node): GardenTuituji {
  const g = INTRO_GROUP;
  const dozer = rig(parent, { name: "tuituji", data: rigs.bulldozer, animation: "hu-xi", x: GardenTuituji.READY_FROM, y: BULLDOZER.y, scale: BULLDOZER.scale, width: 360, height: 240, opacity: 0, group: g });
  const maskline = node(dozer, { name: "maskline", x: BULLDOZER.blade, group: g });
  const earth = node(dozer, { name: "tuparticle", x: BULLDOZER.blade - 10, y: 30, group: g });
  const tuparticle = addParticles(earth, {
    duration: -1,
    emit: [40, 40],
    life: [0.5, 0.1],
    angle: [30, 15],
    speed: [260, 60],
    gravity: v2(0, -700),
    size: [22, 8, 12],
    spinVar: [0, 0],
    colors: [color(156, 102, 68, 255), color(20, 20, 20, 0), color(130, 84, 52, 200)],
    posVar: v2(6, 10),
    frame: null,
    playOnLoad: false,
  });
  audioSource(dozer, { clip: gardenClips.run, loop: true });
  return wire(dozer, GardenTuituji, { spine: componentOf(dozer, Skeleton), maskline, tuparticle });
}

/** A lane's level ground under its mask, which grows from the lane's start edge. */
function laneMask(parent: Node, name: string, lane: { bottom: number; top: number }, fromRight: boolean, frame: ReturnType<typeof level>): Node {
  const anchorX = fromRight ? 1 : 0;
  const mask = node(parent, { name, x: fromRight ? LANES.edge : -LANES.edge, y: lane.bottom, anchorX, anchorY: 0, width: 0, height: lane.top - lane.bottom });
  mask.addComponent(Mask);
  picture(mask, { name: "level", frame, anchorX, anchorY: 0 });
  return mask;
}

export const gardenScene = defineGameScene({
  name: "garden",
  groups: [INTRO_GROUP, UI_GROUP],
  assets: {
    ...GARDEN_COMMON_ASSETS,
    "garden/tuitu/site": art.site,
    "garden/tuitu/front": art.front,
    "garden/tuitu/back": art.back,
    "garden/tuitu/bubble": art.bubble,
    ...voiceAssets("garden/tuitu/voice", GARDEN_VOICES),
  },
  build: (canvas, shell) => {
    gardenStage(shell, { worldGroups: [INTRO_GROUP] });
    picture(canvas, { name: "bg", frame: art.site, anchorX: 0, anchorY: 0, x: SITE.left, y: SITE.bottom });
    const ctrl = node(canvas, { name: "garden" });
    const mask2 = laneMask(ctrl, "mask2", LANES.back, true, art.back);
    const mask1 = laneMask(ctrl, "mask1", LANES.front, false, art.front);
    const enter = buildEnter(ctrl);
    const tuituji = buildBulldozer(ctrl);
    const progress = gardenProgressBar(ctrl, canvas, { progress: GARDEN_PROGRESS, opacity: 0 });
    const move_button = moveButton(ctrl, { rigs: { left: rigs.arrowLeft, right: rigs.arrowRight }, group: UI_GROUP });
    wire(ctrl, LocalizedAudioManager, voiceList(GARDEN_VOICES));
    wire(ctrl, GardenTuituCtrl, { tuituji, move_button, progress, mask1, mask2, enter });
  },
});
