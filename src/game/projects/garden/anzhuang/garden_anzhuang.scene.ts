// Scene "garden_anzhuang": the swing is built by the crane hook and the screw gun beside the house,
// the cat rides it, and the vehicles cheer the finished garden before the map.
import { defineClip, type AudioClip, type Node } from "../../../../engine/index";
import { audioSource, node, picture, rig } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { ColorStar } from "../../../framework/widgets/ColorStar";
import { screwdriverRig } from "../../../framework/widgets/screwPanel";
import { wire } from "../../../framework/wire";
import { ANZHUANG_ART as ART, ANZHUANG_RIGS as RIGS, BAR_AT, CAT_SCALE, GROUND_Y, NUTS_AT, SEAT_AT, SIDE_AT, THREAD_DROP, outlineFrames } from "./anzhuangArt";
import { GardenAnzhuangCtrl } from "./GardenAnzhuangCtrl";
import { GardenAnzhuangNingluosi } from "./GardenAnzhuangNingluosi";
import LINES from "./voice/lines.json";
import { GardenViewFit } from "../GardenViewFit";

export const ANZHUANG_VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

/** The hook waits above the view; each part hangs 10 px under its tip at its hanging size. */
export const HOOK_START_Y = 900;
export const HANG = { side: 0.7, bar: 0.7, seat: 0.8 } as const;
/** The cat's own place, where its walk ends and its jump starts. */
export const CAT_HOME = { x: -150, y: GROUND_Y } as const;
/** The finale's vehicles: crane, bulldozer, mixer, left of the swing. */
const VEHICLES_X = [-800, -620, -450];
/** The gun's size: small enough to show whole above its nut. */
const GUN_SCALE = 0.8;
/** The gun comes down from above the view, over the swing's middle. */
const GUN_START = { x: 30, y: 475 } as const;

const SOUNDS = {
  screw_gun: defineClip({ name: "screw_gun", kind: "effect", duration: 1.2, hint: { pitch: 260, pattern: "drill" } }),
} satisfies Record<string, AudioClip>;
const OUTLINES = outlineFrames();

function buildHook(parent: Node): { hook: Node; hookevent: Node; hookobjs: Node } {
  const hook = node(parent, { name: "hook", x: 557.608, y: HOOK_START_Y });
  picture(hook, { name: "cable", frame: ART.hook, anchorY: 0 });
  const hookobjs = node(hook, { name: "hookobjs" });
  const hang = (name: string, frame: typeof ART.side, scale: number) => picture(hookobjs, { name, frame, anchorY: 1, y: -10, scale, opacity: 0 });
  hang("side", ART.side, HANG.side);
  hang("bar", ART.bar, HANG.bar);
  hang("seat", ART.seat, HANG.seat);
  // The hook and whatever it carries take the finger.
  const hookevent = node(hook, { name: "hookevent", y: -140, width: 360, height: 420 });
  return { hook, hookevent, hookobjs };
}

function buildGun(parent: Node): GardenAnzhuangNingluosi {
  const step = node(parent, { name: "ningluosi", active: false, opacity: 0 });
  const luowen = NUTS_AT.map((at, i) => picture(step, { name: `luowen${i + 1}`, frame: ART.thread, anchorY: 0, x: at.x, y: at.y }));
  const luomao = NUTS_AT.map((at, i) => picture(step, { name: `luomao${i + 1}`, frame: ART.nut, x: at.x, y: at.y + 30 }));
  // The gun's node is its tip; the screwdriver hangs its bit's tip 408 below the rig's origin.
  const qiang = node(step, { name: "qiang", ...GUN_START, width: 200, height: 230, anchorY: 0 });
  rig(qiang, { name: "gun", data: screwdriverRig, animation: "jing", y: 408 * GUN_SCALE, scale: GUN_SCALE });
  audioSource(step, { clip: SOUNDS.screw_gun });
  return wire(step, GardenAnzhuangNingluosi, { qiang, luowen, luomao });
}

export const gardenAnzhuangScene = defineGameScene({
  name: "garden_anzhuang",
  fixedUI: true,
  assets: {
    ...Object.fromEntries(Object.entries(ART).map(([k, v]) => [`garden/anzhuang/${k}`, v])),
    ...Object.fromEntries(Object.entries(OUTLINES).map(([k, v]) => [`garden/anzhuang/outline_${k}`, v])),
    ...Object.fromEntries(Object.entries(RIGS).map(([k, v]) => [`garden/anzhuang/rig/${k}`, v])),
    "garden/anzhuang/rig/gun": screwdriverRig,
    "garden/anzhuang/audio/screw_gun": SOUNDS.screw_gun,
    ...voiceAssets("garden/anzhuang/voice", ANZHUANG_VOICES),
  },
  build: (canvas, shell) => {
    wire(shell.camera.node, GardenViewFit, {});
    // The site's ground line is its frame's 150th row, and its middle the swing's.
    picture(canvas, { name: "bg", frame: ART.site });
    const ctrl = node(canvas, { name: "garden_anzhuang" });
    const veh = node(ctrl, { name: "veh", opacity: 0 });
    [RIGS.crane, RIGS.bulldozer, RIGS.mixer].forEach((data, i) => rig(veh, { name: data.name, data, animation: "hu-xi", x: VEHICLES_X[i], y: GROUND_Y + 20, scale: 0.45 }));

    const ols = node(ctrl, { name: "ols" });
    const sideOls = node(ols, { name: "zhijia", opacity: 0 });
    SIDE_AT.forEach((at, i) => picture(sideOls, { name: `zhijia${i + 1}`, frame: OUTLINES.side, ...at }));
    picture(ols, { name: "henggan", frame: OUTLINES.bar, ...BAR_AT, opacity: 0 });
    picture(ols, { name: "zuoyi", frame: OUTLINES.seat, ...SEAT_AT, opacity: 0 });

    const dones = node(ctrl, { name: "dones" });
    const sides = node(dones, { name: "zhijia" });
    SIDE_AT.forEach((at, i) => picture(sides, { name: `zhijia${i + 1}`, frame: ART.side, ...at, opacity: 0 }));
    picture(dones, { name: "henggan", frame: ART.bar, ...BAR_AT, opacity: 0 });
    picture(dones, { name: "zuoyi", frame: ART.seat, ...SEAT_AT, opacity: 0 });

    const luomaoNode = node(ctrl, { name: "luomaos" });
    const luomaos = NUTS_AT.map((at, i) => picture(luomaoNode, { name: `luomao${i + 1}`, frame: ART.nut, x: at.x, y: at.y + 30 - THREAD_DROP, opacity: 0 }));
    const ningluosi = buildGun(ctrl);

    const swing = node(ctrl, { name: "swing", opacity: 0 });
    const qiuqian = rig(swing, { name: "qiuqian", data: RIGS.swing, animation: "dang-qiu-qian2", ...BAR_AT, scale: CAT_SCALE });
    const mao = rig(ctrl, { name: "mao", data: RIGS.cat, animation: "hu-xi", ...CAT_HOME, scale: CAT_SCALE, opacity: 0 });

    const { hook, hookevent, hookobjs } = buildHook(ctrl);
    wire(node(canvas, { name: ColorStar.NODE_NAME }), ColorStar, {});
    wire(ctrl, LocalizedAudioManager, voiceList(ANZHUANG_VOICES));
    wire(ctrl, GardenAnzhuangCtrl, { hook, hookevent, hookobjs, ols, dones, ningluosi, luomaos, mao, veh, qiuqian });
  },
});
