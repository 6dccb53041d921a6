// Scene "railway_diaozhuang": the crane truck introduces itself beside the progress bar, then the
// child builds the station house from eight pieces brought down on the crane hook.
import { Skeleton, defineFrame, shapes, type Node, type SpriteFrame } from "../../../../engine/index";
import { vehicleRig } from "../../../art/rigs";
import { align, componentOf, node, picture, rig } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { ColorStar } from "../../../framework/widgets/ColorStar";
import { wire } from "../../../framework/wire";
import { RAILWAY_COMMON_ASSETS } from "../art";
import { PROGRESS_TOP, UI_GROUP, railwayProgressBar, railwayStage } from "../stage";
import { DIAOZHUANG_RECORDS, RailDiaozhuangCtrl } from "./RailDiaozhuangCtrl";
import { RailDiaozhuangHook } from "./RailDiaozhuangHook";
import { RailwayDiaoche } from "./RailwayDiaoche";
import { HANG_SCALE, HOOK_ANCHOR, HOOK_TIP, PIECE_ART, SITE, STATION, hookFrame, siteFrame, type StationPiece } from "./station";
import LINES from "./voice/lines.json";

export const DIAOZHUANG_VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

/** The railway's fourth step of six. */
export const DIAOZHUANG_PROGRESS = 4;
/** The crane truck's size beside the bar. */
const TRUCK_SCALE = 0.5;

const craneRig = vehicleRig({
  kind: "crane",
  name: "railway-crane",
  animations: {
    "hu-xi": 2,
    "hu-xi-shuo-hua": { duration: 0.6, motion: "pulse", amplitude: 0.03 },
    dong: { duration: 0.8, motion: "walk", amplitude: 2 },
    ting: { duration: 0.4, motion: "shake", amplitude: 2 },
  },
});

/** A piece as it hangs on the hook, in the hook's space from its tip: set down at its record's place, it lands on the house. */
function hangOffset(p: StationPiece): { x: number; y: number } {
  const put = DIAOZHUANG_RECORDS.find((r) => r.name === p.name)!.pos_put;
  return { x: (p.x - put[0] - HOOK_TIP.x) * HANG_SCALE, y: (p.y - put[1] - HOOK_TIP.y) * HANG_SCALE };
}

/** The two ropes from the hook's tip down to the top corners of the hanging piece, anchored at the tip. */
function slingFrame(p: StationPiece): { frame: SpriteFrame; anchorX: number; anchorY: number } {
  const o = hangOffset(p);
  const pad = 6;
  const left = o.x - (p.width * HANG_SCALE) / 2;
  const right = o.x + (p.width * HANG_SCALE) / 2;
  const drop = Math.max(1, -(o.y + (p.height * HANG_SCALE) / 2));
  const x0 = Math.min(left, 0) - pad;
  const width = Math.max(right, 0) + pad - x0;
  const height = drop + pad * 2;
  const tip = { x: -x0, y: drop + pad };
  const rope = { stroke: "#8d6e4c", lineWidth: 6 };
  const frame = defineFrame(width, height, [shapes.polyline([left - x0 + 10, pad, tip.x, tip.y, right - x0 - 10, pad], rope)]);
  return { frame, anchorX: tip.x / width, anchorY: tip.y / height };
}

const slings = Object.fromEntries(STATION.map((p) => [p.name, slingFrame(p)]));

/** The hook with its touch area and the eight pieces it will carry. */
function buildHook(parent: Node): RailDiaozhuangHook {
  const hook = node(parent, { name: "hook", y: 2000 });
  picture(hook, { name: "gouzi", frame: hookFrame, anchorX: HOOK_ANCHOR.x, anchorY: HOOK_ANCHOR.y });
  const objs = node(hook, { name: "objs" });
  for (const p of STATION) {
    const piece = node(objs, { name: p.name, ...HOOK_TIP });
    const s = slings[p.name];
    // The picture first: it is the piece's own sprite, the one that grows and goes at the set-down.
    picture(piece, { name: "picture", frame: PIECE_ART[p.name].picture, ...hangOffset(p), scale: HANG_SCALE });
    picture(piece, { name: "slings", frame: s.frame, anchorX: s.anchorX, anchorY: s.anchorY });
  }
  const touch = node(hook, { name: "touch" });
  return wire(hook, RailDiaozhuangHook, { eventNode: touch, objs });
}

export const railwayDiaozhuangScene = defineGameScene({
  name: "railway_diaozhuang",
  groups: [UI_GROUP],
  assets: {
    ...RAILWAY_COMMON_ASSETS,
    "railway/diaozhuang/site": siteFrame,
    "railway/diaozhuang/hook": hookFrame,
    "railway/diaozhuang/crane": craneRig,
    ...Object.fromEntries(STATION.flatMap((p) => [
      [`railway/diaozhuang/piece${p.name}`, PIECE_ART[p.name].picture],
      [`railway/diaozhuang/outline${p.name}`, PIECE_ART[p.name].outline],
      [`railway/diaozhuang/slings${p.name}`, slings[p.name].frame],
    ])),
    ...voiceAssets("railway/diaozhuang/voice", DIAOZHUANG_VOICES),
  },
  build: (canvas, shell) => {
    railwayStage(shell);
    picture(canvas, { name: "bg", frame: siteFrame, anchorX: 0, anchorY: 0, x: SITE.left, y: SITE.bottom });
    const ctrl = node(canvas, { name: "railway_diaozhuang" });
    // Outlines of the pieces that stand in front of the house are drawn in front of it.
    const front = new Set(DIAOZHUANG_RECORDS.filter((r) => r.pos_put[2] === 1).map((r) => r.name));
    const outline = node(ctrl, { name: "outline" });
    const fangzi = node(ctrl, { name: "fangzi" });
    const hook = buildHook(ctrl);
    const outline2 = node(ctrl, { name: "outline2" });
    for (const p of STATION) {
      picture(fangzi, { name: p.name, frame: PIECE_ART[p.name].picture, x: p.x, y: p.y, active: false });
      picture(front.has(p.name) ? outline2 : outline, { name: p.name, frame: PIECE_ART[p.name].outline, x: p.x, y: p.y, opacity: 0 });
    }

    const bar = railwayProgressBar(ctrl, canvas, { progress: DIAOZHUANG_PROGRESS });
    const truck = rig(ctrl, { name: "diaoche", data: craneRig, animation: "hu-xi", x: RailwayDiaoche.FROM_X, scale: TRUCK_SCALE, group: UI_GROUP });
    truck.walk((n) => (n.group = UI_GROUP));
    align(truck, { top: PROGRESS_TOP + bar.node.height, target: canvas });
    const diaoche = wire(truck, RailwayDiaoche, { spine: componentOf(truck, Skeleton) });

    wire(node(canvas, { name: ColorStar.NODE_NAME }), ColorStar, {});
    wire(ctrl, LocalizedAudioManager, voiceList(DIAOZHUANG_VOICES));
    wire(ctrl, RailDiaozhuangCtrl, { outline, outline2, fangzi, hook, diaoche, camera: shell.camera });
  },
});
