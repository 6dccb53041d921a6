// Scene "railway_tiegui": the excavator lays the sleepers and the rails on the ballast with its
// claw, the child fastens the rails with the power wrench, and the train's assembly follows.
import { Skeleton, type Node } from "../../../../engine/index";
import { align, audioSource, componentOf, node, picture, rig } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { ColorStar } from "../../../framework/widgets/ColorStar";
import { wire } from "../../../framework/wire";
import { ChangeToolDialog } from "../../../vehicles/excavator/ChangeToolDialog";
import { buildChangeTool } from "../../../vehicles/excavator/change_tool.prefab";
import { Excavator, Mode } from "../../../vehicles/excavator/Excavator";
import { EXCAVATOR_ASSETS, buildExcavator } from "../../../vehicles/excavator/excavator.prefab";
import { RAILWAY_COMMON_ASSETS, railwayRigs } from "../art";
import { PROGRESS_TOP, UI_GROUP, railwayProgressBar, railwayStage } from "../stage";
import { RailwayPuzhenmuCamera } from "./RailwayPuzhenmuCamera";
import { RailwayPuzhenmuCtrl } from "./RailwayPuzhenmuCtrl";
import { RailwayPuzhenmuExcavator } from "./RailwayPuzhenmuExcavator";
import { RailwayPuzhenmuNingluosi } from "./RailwayPuzhenmuNingluosi";
import { RailwayPuzhenmuNingluosiTask } from "./RailwayPuzhenmuNingluosiTask";
import { FASTENING, TRACK_Y, WRENCH, tieguiArt } from "./tiegui.art";
import LINES from "./voice/lines.json";

export const TIEGUI_VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

const art = tieguiArt(2600, 1500);

/** Where things lie on the site, in the controller's space (the world's). */
export const TIEGUI_LAYOUT = {
  /** The view's bottom edge on every screen. */
  viewBottom: -480,
  /** The working excavator's ground line is 165 below this. */
  excavatorY: -5,
  /** The sleepers the child lays: loose in front of the track, and their places on it. */
  looseSleepers: [
    { x: 360, y: -335, angle: -6 },
    { x: 530, y: -350, angle: 5 },
    { x: 700, y: -332, angle: -3 },
  ],
  sleeperPlaces: [340, 510, 680],
  /** The sleepers that drop in by themselves, nearest the laid ones first. */
  autoSleepers: [170, 0, -170, -340, -510, -680],
  looseRails: [
    { x: -300, y: -335, angle: 3 },
    { x: 380, y: -365, angle: -2 },
  ],
  railPlaces: [-340, 340],
  /** The rails lie on the sleepers a little above their middle. */
  railY: TRACK_Y + 8,
  /** The fastening spots' close-ups, in the order of the list (the last is done first). */
  spots: [1600, 0],
  /** A close-up's card and its bolts, in the spot's space. */
  card: { x: 120, y: -260 },
  fastening: { x: 120, y: -450 },
  boltDx: 190,
  /** How high the nut sits on its bolt before it is wound down. */
  nutRise: 110,
} as const;

const L = TIEGUI_LAYOUT;

/** One fastening spot: the card, the two bolts, the sleeper and plate in front of their feet, the nuts. */
function spot(parent: Node, index: number, x: number): RailwayPuzhenmuNingluosiTask {
  const n = node(parent, { name: `task${index + 1}`, x });
  picture(n, { name: "card", frame: art.closeUp, ...L.card });
  const plateTop = L.fastening.y + FASTENING.plateTop;
  const luowen = [-1, 1].map((s, i) => rig(n, { name: `luowen${i + 1}`, data: art.bolt, animation: "dong", x: L.fastening.x + s * L.boltDx, y: plateTop }));
  for (const b of luowen) componentOf(b, Skeleton).paused = true;
  picture(n, { name: "fastening", frame: art.fastening, anchorY: 0, ...L.fastening });
  const luomao = luowen.map((b, i) => picture(n, { name: `luomao${i + 1}`, frame: art.nut, x: b.x, y: b.y + L.nutRise }));
  return wire(n, RailwayPuzhenmuNingluosiTask, { luowen, luomao, x: -x });
}

function buildFastening(parent: Node): RailwayPuzhenmuNingluosi {
  const root = node(parent, { name: "ningluosi", opacity: 0 });
  const luosi = node(root, { name: "luosi" });
  const tasks = L.spots.map((x, i) => spot(luosi, i, x));
  const wrench = node(root, { name: "luosiqiang", width: WRENCH.width, height: WRENCH.height, anchorY: 0, x: RailwayPuzhenmuNingluosi.WRENCH_IN.x, y: RailwayPuzhenmuNingluosi.WRENCH_IN.y });
  const spine = rig(wrench, { name: "spine", data: art.wrench, animation: "dong" });
  componentOf(spine, Skeleton).paused = true;
  audioSource(wrench, { clip: art.wrenchSound, loop: true });
  return wire(root, RailwayPuzhenmuNingluosi, { luosiqiang: wrench, luosi, tasks });
}

/** The bolt heads shown on every sleeper at the end, one group per sleeper. */
function buildBoltHeads(parent: Node): Node {
  const root = node(parent, { name: "zhenmuningluosi", opacity: 0 });
  const xs = [...L.autoSleepers, ...L.sleeperPlaces].sort((a, b) => a - b);
  xs.forEach((x, i) => {
    const g = node(root, { name: `bolts${i + 1}` });
    picture(g, { name: "near", frame: art.boltHead, x: x - 30, y: L.railY - 20 });
    picture(g, { name: "far", frame: art.boltHead, x: x + 30, y: L.railY + 16 });
  });
  return root;
}

export const railwayTieguiScene = defineGameScene({
  name: "railway_tiegui",
  groups: [UI_GROUP],
  assets: {
    ...RAILWAY_COMMON_ASSETS,
    ...EXCAVATOR_ASSETS,
    "railway/tiegui/site": art.site,
    "railway/tiegui/sleeper": art.sleeper,
    "railway/tiegui/sleeper_outline": art.sleeperOutline,
    "railway/tiegui/rail": art.rail,
    "railway/tiegui/rail_outline": art.railOutline,
    "railway/tiegui/close_up": art.closeUp,
    "railway/tiegui/fastening": art.fastening,
    "railway/tiegui/nut": art.nut,
    "railway/tiegui/bolt_head": art.boltHead,
    "railway/tiegui/bolt": art.bolt,
    "railway/tiegui/wrench": art.wrench,
    "railway/tiegui/audio/wrench": art.wrenchSound,
    ...voiceAssets("railway/tiegui/voice", TIEGUI_VOICES),
  },
  build: (canvas, shell) => {
    railwayStage(shell);
    picture(canvas, { name: "bg", frame: art.site, x: 200 });
    const ctrl = node(canvas, { name: "railway_tiegui" });

    const muban_outlines = node(ctrl, { name: "muban_outlines" });
    for (const [i, x] of L.sleeperPlaces.entries()) picture(muban_outlines, { name: `outline${i + 1}`, frame: art.sleeperOutline, x, y: TRACK_Y, opacity: 0 });
    const excavatorNode = buildExcavator({ x: -1500, y: L.excavatorY, mode: Mode.Wa, name: "excavator" });
    ctrl.addChild(excavatorNode);
    const mubans = node(ctrl, { name: "mubans" });
    L.looseSleepers.forEach((p, i) => picture(mubans, { name: `muban${i + 1}`, frame: art.sleeper, ...p, opacity: 0 }));
    L.autoSleepers.forEach((x, i) => picture(mubans, { name: `muban${L.looseSleepers.length + i + 1}`, frame: art.sleeper, x, y: TRACK_Y, opacity: 0 }));
    const tieguis = node(ctrl, { name: "tieguis" });
    L.looseRails.forEach((p, i) => picture(tieguis, { name: `tiegui${i + 1}`, frame: art.rail, ...p, opacity: 0 }));
    const tiegui_outlines = node(ctrl, { name: "tiegui_outlines" });
    for (const [i, x] of L.railPlaces.entries()) picture(tiegui_outlines, { name: `outline${i + 1}`, frame: art.railOutline, x, y: L.railY, opacity: 0 });
    const zhenmuningluosi = buildBoltHeads(ctrl);
    const ningluosi = buildFastening(ctrl);

    // The talking excavator beside the progress bar, drawn by the camera at rest.
    const bar = railwayProgressBar(ctrl, canvas, { progress: RailwayPuzhenmuCtrl.PROGRESS });
    const talker = rig(ctrl, { name: "wajueji", data: railwayRigs.excavator, animation: "hu-xi", x: RailwayPuzhenmuExcavator.INTO.from, scale: 0.45, scaleX: -0.45, group: UI_GROUP });
    talker.walk((n) => (n.group = UI_GROUP));
    align(talker, { top: PROGRESS_TOP + 170, target: canvas });
    const wajueji = wire(talker, RailwayPuzhenmuExcavator, { spine: componentOf(talker, Skeleton) });

    wire(ctrl, LocalizedAudioManager, voiceList(TIEGUI_VOICES));
    wire(node(canvas, { name: ColorStar.NODE_NAME }), ColorStar, {});
    const overlay = buildChangeTool();
    canvas.addChild(overlay);
    const camera = wire(shell.camera.node, RailwayPuzhenmuCamera, { viewBottom: L.viewBottom });
    wire(ctrl, RailwayPuzhenmuCtrl, {
      wajueji,
      progress: bar,
      excavator: componentOf(excavatorNode, Excavator),
      tool: componentOf(overlay, ChangeToolDialog),
      mubans,
      muban_outlines,
      camera,
      tieguis,
      tiegui_outlines,
      ningluosi,
      zhenmuningluosi,
    });
  },
});
