// The map "main": the project map with its six points and the magnifier, the call screen with its
// shutter and the six callers, the light above it, the mascot, the vehicle row and the map's voice.
import { Mask, Skeleton, colorOf, type Node } from "../../engine/index";
import { audioSource, componentOf, node, picture, rig } from "../framework/build";
import { LocalizedAudioManager } from "../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../framework/shell";
import { voiceList, voiceSource } from "../framework/voices";
import { wire } from "../framework/wire";
import { EngCall } from "./EngCall";
import { Main, TaviAnim } from "./Main";
import { Screen } from "./Screen";
import { Search } from "./Search";
import {
  CALLERS,
  CALLER_ANIMS,
  MAIN_ASSETS,
  MAIN_VOICES,
  REQUEST_VOICES,
  SCREEN_WINDOW,
  SHUTTER,
  foundSound,
  lightRig,
  mainArt,
  searchSound,
  taviRig,
  vehicleRigs,
} from "./main.assets";

/** The map points in `Engineering` order, clear of the mascot, the screen and the vehicle row. */
export const MAP_POINTS: readonly [number, number][] = [
  [-480, 200],
  [-170, 270],
  [-400, -30],
  [-10, 110],
  [-170, -150],
  [60, -120],
];
export const MAGNIFIER_START: [number, number] = [-560, 80];
/** The vehicles wait off the right edge of the widest screen and drive left to their stops (478–642). */
export const VEHICLE_START_X = 1150;
export const VEHICLE_Y = -300;
/** Inside the 1335 px width of a 4:3 tablet. */
export const SCREEN_AT: [number, number] = [390, 120];

function buildSearch(parent: Node): Search {
  const n = node(parent, { name: "search" });
  const poses = node(n, { name: "poses" });
  MAP_POINTS.forEach(([x, y], i) => picture(poses, { name: `point${i}`, frame: mainArt.pointFrames[i], x, y }));
  const horLine = node(n, { name: "horLine" });
  const vecLine = node(n, { name: "vecLine" });
  const magnifier = picture(n, { name: "magnifier", frame: mainArt.magnifier, x: MAGNIFIER_START[0], y: MAGNIFIER_START[1] });
  audioSource(magnifier, { clip: searchSound, loop: true });
  return wire(n, Search, { horLineNode: horLine, vecLineNode: vecLine, searchNode: magnifier, posNode: poses });
}

/** The call screen: a masked window showing the callers under a two-part shutter. */
export function buildScreen(parent: Node): Screen {
  const n = node(parent, { name: "screen", x: SCREEN_AT[0], y: SCREEN_AT[1] });
  const screen = n.addComponent(Screen);
  picture(n, { name: "body", frame: mainArt.screenBody });
  const window = node(n, { name: "window", width: SCREEN_WINDOW.width, height: SCREEN_WINDOW.height });
  window.addComponent(Mask);
  picture(window, { name: "glow", frame: mainArt.screenGlow });
  const calls = node(window, { name: "calls" });
  CALLERS.forEach((c, i) => {
    const caller = node(calls, { name: `caller${i}`, active: false });
    const spine = rig(caller, { name: "spine", data: mainArt.callerRigs[c.kind], animation: CALLER_ANIMS.breathe, x: -80, y: -130, scale: 0.55 });
    const tint = c.tint ? colorOf(c.tint) : null;
    if (tint) spine.color = tint;
    wire(caller, EngCall, {
      spine: componentOf(spine, Skeleton),
      talkAnim: CALLER_ANIMS.talk,
      breatheAnim: CALLER_ANIMS.breathe,
      dialogNode: picture(caller, { name: "dialog", frame: mainArt.bubble, x: 110, y: 50, scale: 0 }),
    });
    const request = REQUEST_VOICES.find((v) => v.name === c.request);
    if (!request) throw new Error(`no voice line '${c.request}' for caller ${i}`);
    voiceSource(caller, request);
  });
  // Open: each half waits just outside its side of the window.
  const half = SCREEN_WINDOW.width / 2 + SHUTTER.width / 2;
  screen.leftCloseNode = picture(window, { name: "left", frame: mainArt.shutterHalf, x: -half });
  screen.rightCloseNode = picture(window, { name: "right", frame: mainArt.shutterHalf, x: half });
  screen.middleCloseNode = picture(window, { name: "middle", frame: mainArt.seamCover, opacity: 0 });
  screen.callParentNode = calls;
  return screen;
}

export function buildMain(): Node {
  const n = node(null, { name: "Main" });
  const main = n.addComponent(Main);
  main.am = wire(n, LocalizedAudioManager, voiceList(MAIN_VOICES));

  picture(n, { name: "bg", frame: mainArt.mapBg });
  main.search = buildSearch(n);
  main.screen = buildScreen(n);

  const light = rig(n, { name: "light", data: lightRig, animation: "jing", x: SCREEN_AT[0] + 180, y: SCREEN_AT[1] + 170 });
  audioSource(light, { clip: foundSound });
  main.lightSpine = componentOf(light, Skeleton);

  main.taviSpine = componentOf(rig(n, { name: "tavi", data: taviRig, animation: TaviAnim.IDLE, x: -560, y: -330, scale: 0.7 }), Skeleton);

  const row = node(n, { name: "vehicles" });
  // They come in from the right, so they face left.
  for (const data of vehicleRigs) rig(row, { name: data.name, data, animation: "xing-shi", x: VEHICLE_START_X, y: VEHICLE_Y, scale: 0.7, scaleX: -0.7, active: false });
  main.spineArrNodes = row;
  return n;
}

export const mainScene = defineGameScene({
  name: "main",
  backScene: "launch1",
  assets: MAIN_ASSETS,
  build: (canvas) => {
    canvas.addChild(buildMain());
  },
});
