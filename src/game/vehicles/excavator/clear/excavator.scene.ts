// Scene "excavator": the rabbit's road is blocked; the excavator clears a heap of soil, a pile of
// stones and a bag of rubbish with its bucket and loads a log with its claw into a dump truck.
import type { Node } from "../../../../engine/index";
import { componentOf, node, picture, rig, audioSource } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { UI_GROUP, defineGameScene } from "../../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { wire } from "../../../framework/wire";
import { excavatorClips } from "../assets";
import { buildChangeTool } from "../change_tool.prefab";
import { ChangeToolDialog } from "../ChangeToolDialog";
import { Excavator } from "../Excavator";
import { EXCAVATOR_ASSETS, buildExcavator } from "../excavator.prefab";
import { ExcavatorCamera } from "../site/ExcavatorCamera";
import { dumpTruck, roadside } from "../site/sitePieces";
import { rabbitRig, siteFrames as F, dumpRig } from "../site/siteArt";
import { ExcaCtrl, ROAD } from "./ExcaCtrl";
import { ExcaTuzi } from "./ExcaTuzi";
import { ExcavatorObsWa } from "./ExcavatorObsWa";
import LINES from "./voice/lines.json";

export const VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

/** The lane the excavator starts on; the legs' obstacles lie ahead of their stops. */
export const START_Y = ROAD.lanes.mutou;
/** An obstacle lies this far ahead of its stop, and this far below the excavator's origin. */
export const OBSTACLE_AHEAD = 420;
export const OBSTACLE_BELOW = 150;

const LEGS = [
  { name: "tu", frame: F.soilHeap, stop: ROAD.stops.tu, lane: START_Y },
  { name: "stone", frame: F.stonePile, stop: ROAD.stops.stone, lane: ROAD.lanes.stone },
  { name: "laji", frame: F.rubbish, stop: ROAD.stops.laji, lane: ROAD.lanes.stone },
];

const DROPS = { tudrop: F.soilDrop, stonedrop: F.stoneDrop, lajidrop: F.rubbishDrop };

export const excavatorScene = defineGameScene({
  name: "excavator",
  fixedUI: true,
  assets: {
    ...EXCAVATOR_ASSETS,
    ...Object.fromEntries(Object.entries(F).map(([k, f]) => [`excavator/site/${k}`, f])),
    "excavator/site/dump": dumpRig,
    "excavator/site/rabbit": rabbitRig,
    ...voiceAssets("excavator/voice", VOICES),
  },
  build: (canvas, shell) => {
    roadside(canvas, -1400, 4700);
    const ctrl = node(canvas, { name: "ctrl" });
    const obstacles = LEGS.map((leg, i) => {
      const n = picture(ctrl, { name: `obs_type${i + 1}`, frame: leg.frame, x: leg.stop + OBSTACLE_AHEAD, y: leg.lane - OBSTACLE_BELOW, anchorY: 0.3 });
      return wire(n, ExcavatorObsWa, { parts: [n] });
    });
    const obs = node(ctrl, { name: "obs" });
    // The markers: tap areas over the obstacles, the truck's reference.
    LEGS.forEach((leg, i) => picture(obs, { name: `marker${i}`, frame: F.clear, x: leg.stop + OBSTACLE_AHEAD - 80, y: leg.lane - OBSTACLE_BELOW, width: 300, height: 200, anchorX: 0.25, anchorY: 0.3 }));
    const excavator = buildExcavator({ x: ROAD.enterX, y: START_Y });
    ctrl.addChild(excavator);
    const logNode = picture(obs, { name: "log", frame: F.log, x: ROAD.stops.mutou + 330, y: START_Y - OBSTACLE_BELOW });
    for (const clip of [excavatorClips.jia_lu_pai, excavatorClips.reng_lu_pai]) audioSource(logNode, { clip });
    const dump = dumpTruck(ctrl, { loads: ["tu", "stone", "laji"] });
    const rabbit = node(ctrl, { name: "tuzi", x: 900, y: -300, width: 200, height: 260, anchorY: 0 });
    const rabbitSpine = rig(rabbit, { name: "spine", data: rabbitRig, animation: "43-BS-hu-xi", scale: 0.8 });
    const bubble = picture(rabbit, { name: "want", frame: F.bubble, x: -150, y: 290, anchorX: 0.1, anchorY: 0, active: false });
    const tuzi = wire(rabbit, ExcaTuzi, { wantNode: bubble, spine: rabbitSpine });
    const drops = Object.fromEntries(Object.entries(DROPS).map(([k, f]) => [k, picture(ctrl, { name: k, frame: f, opacity: 0 })])) as Record<keyof typeof DROPS, Node>;
    const overlay = buildChangeTool();
    // Fixed on the screen while the camera follows the excavator, below the back button.
    shell.ui.addChild(overlay);
    overlay.setSiblingIndex(0);
    overlay.setGroup(UI_GROUP, true);
    wire(ctrl, LocalizedAudioManager, voiceList(VOICES));
    wire(ctrl, ExcaCtrl, {
      excavator: componentOf(excavator, Excavator),
      tuzi,
      camera: wire(shell.camera.node, ExcavatorCamera, {}),
      obs,
      dump,
      obs_type1: obstacles[0],
      obs_type2: obstacles[1],
      obs_type3: obstacles[2],
      ...drops,
      tool: componentOf(overlay, ChangeToolDialog),
    });
  },
});
