// Scene "railway_pustone": the dump truck says its line beside the progress bar, then, while the
// child holds the arrow, raises its bed and lays the ballast along the railway bed.
import { Mask, Skeleton, color, v2, type Node } from "../../../../engine/index";
import { audioSource, componentOf, node, picture, rig } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { moveButton } from "../../../framework/widgets/moveButton";
import { addParticles } from "../../../framework/widgets/particles";
import { RailwayPustoneMask } from "../../../framework/widgets/RailwayPustoneMask";
import { wire } from "../../../framework/wire";
import { RAILWAY_COMMON_ASSETS, railwayClips, railwayRigs as rigs } from "../art";
import { PROGRESS_TOP, UI_GROUP, railwayProgressBar, railwayStage } from "../stage";
import { BALLAST, BED_ORIGIN, BED_TIP, HEAP_AT, HINGE, SITE, TAIL, WORK_SCALE, WORK_Y, ballastFrame, bedFrame, dustFrame, heapFrame, siteFrame, stoneFrame, zixiecheRig } from "./ballast";
import { RailwayPustoneCamera } from "./RailwayPustoneCamera";
import { RailwayPustoneCtrl } from "./RailwayPustoneCtrl";
import { RailwayZixieche } from "./RailwayZixieche";
import LINES from "./voice/lines.json";

export const PUSTONE_VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

/** Where the stone bed starts: at the truck's tail where it begins to work. */
export const BALLAST_FROM = RailwayZixieche.TO_X + TAIL.x * WORK_SCALE;
/** Far enough right that the truck, driving on alone, never passes its end on screen. */
const BALLAST_TO = RailwayPustoneCtrl.X_END + 200;
const ballast = ballastFrame(Math.ceil(BALLAST_TO - BALLAST_FROM));

/** The truck with its bed, its tail's falling stones, the dust at its wheels and its engine. */
function buildTruck(parent: Node, introBelowTop: number): RailwayZixieche {
  const truck = rig(parent, { name: "zixieche", data: zixiecheRig, animation: "hu-xi", x: -2000, group: UI_GROUP });
  const bed = picture(truck, { name: "dou", frame: bedFrame, ...HINGE, anchorX: BED_ORIGIN.x / bedFrame.width, anchorY: BED_ORIGIN.y / bedFrame.height });
  // Heaped above the bed's rim; it sinks towards the rim as the stones run out.
  const load = picture(bed, { name: "load", frame: heapFrame, ...HEAP_AT, anchorY: 0 });
  const weibu = node(truck, { name: "weibu", ...TAIL });
  addParticles(node(weibu, { name: "stones" }), {
    duration: -1,
    emit: [36, 30],
    // Long enough to reach the bed below the tail, and no further.
    life: [0.26, 0.03],
    angle: [255, 15],
    speed: [90, 30],
    gravity: v2(0, -1100),
    size: [20, 6, 16],
    spinVar: [90, 180],
    colors: [color(255, 255, 255, 255), color(20, 20, 20, 0), color(230, 230, 230, 255)],
    posVar: v2(6, 4),
    frame: stoneFrame,
    playOnLoad: false,
  });
  const dust = [-150, 110].map((x, i) =>
    addParticles(node(truck, { name: `dust${i + 1}`, x, y: 8 }), {
      duration: -1,
      emit: [14, 14],
      life: [0.7, 0.2],
      angle: [165, 15],
      speed: [70, 20],
      gravity: v2(0, 50),
      size: [26, 8, 56],
      spinVar: [0, 0],
      colors: [color(255, 255, 255, 170), color(0, 0, 0, 30), color(255, 255, 255, 0)],
      frame: dustFrame,
      playOnLoad: false,
    }).node,
  );
  audioSource(truck, { clip: railwayClips.run, loop: true });
  truck.walk((n) => (n.group = UI_GROUP));
  return wire(truck, RailwayZixieche, { spine: componentOf(truck, Skeleton), weibu, particle: dust, bed, load, emptyAt: RailwayPustoneCtrl.X_END, bedTip: BED_TIP, introBelowTop, workY: WORK_Y, workScale: WORK_SCALE });
}

export const railwayPustoneScene = defineGameScene({
  name: "railway_pustone",
  groups: [UI_GROUP],
  assets: {
    ...RAILWAY_COMMON_ASSETS,
    "railway/pustone/site": siteFrame,
    "railway/pustone/ballast": ballast,
    "railway/pustone/bed": bedFrame,
    "railway/pustone/heap": heapFrame,
    "railway/pustone/stone": stoneFrame,
    "railway/pustone/dust": dustFrame,
    "railway/pustone/truck": zixiecheRig,
    ...voiceAssets("railway/pustone/voice", PUSTONE_VOICES),
  },
  build: (canvas, shell) => {
    railwayStage(shell);
    picture(canvas, { name: "bg", frame: siteFrame, anchorX: 0, anchorY: 0, x: SITE.left, y: SITE.bottom });
    const ctrl = node(canvas, { name: "railway_pustone" });
    const bedMask = node(ctrl, { name: "ballast", x: BALLAST_FROM, y: BALLAST.bottom, anchorX: 0, anchorY: 0, width: 0, height: BALLAST.height });
    bedMask.addComponent(Mask);
    picture(bedMask, { name: "stones", frame: ballast, anchorX: 0, anchorY: 0 });
    const mask = wire(bedMask, RailwayPustoneMask, {});
    const bar = railwayProgressBar(ctrl, canvas, { progress: RailwayPustoneCtrl.PROGRESS });
    const zixieche = buildTruck(ctrl, PROGRESS_TOP + bar.node.height);
    moveButton(ctrl, { rigs: { left: rigs.arrowLeft, right: rigs.arrowRight }, group: UI_GROUP });
    wire(ctrl, LocalizedAudioManager, voiceList(PUSTONE_VOICES));
    const camera = wire(shell.camera.node, RailwayPustoneCamera, {});
    wire(ctrl, RailwayPustoneCtrl, { camera, zixieche, progress: bar, mask });
  },
});
