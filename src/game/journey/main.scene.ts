// The map "main": the project map with its six points and the magnifier, the call screen with its
// shutter and the six callers, the light above it, the mascot, the vehicle row and the map's voice.
import { AudioSource, Mask, Node, Skeleton, colorOf, defineScene, type SceneDef } from "../../engine/index";
import { LocalizedAudioManager } from "../framework/language/LocalizedAudioManager";
import { LocalizedAudioSource } from "../framework/language/LocalizedAudioSource";
import { buildCanvas, buildUI } from "../framework/shell";
import { EngCall } from "./EngCall";
import { Main, TaviAnim } from "./Main";
import { Screen } from "./Screen";
import { Search } from "./Search";
import {
  CALLERS,
  CALLER_ANIMS,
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
import { picture, place, rig } from "./nodes";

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
  const n = place(parent, "search");
  const search = n.addComponent(Search);
  const poses = place(n, "poses");
  MAP_POINTS.forEach(([x, y], i) => picture(poses, `point${i}`, mainArt.pointFrames[i], { x, y }));
  search.horLineNode = place(n, "horLine");
  search.vecLineNode = place(n, "vecLine");
  const magnifier = picture(n, "magnifier", mainArt.magnifier, { x: MAGNIFIER_START[0], y: MAGNIFIER_START[1] });
  const sound = magnifier.addComponent(AudioSource);
  sound.clip = searchSound;
  sound.loop = true;
  search.searchNode = magnifier;
  search.posNode = poses;
  return search;
}

/** The call screen: a masked window showing the callers under a two-part shutter. */
export function buildScreen(parent: Node): Screen {
  const n = place(parent, "screen", { x: SCREEN_AT[0], y: SCREEN_AT[1] });
  const screen = n.addComponent(Screen);
  picture(n, "body", mainArt.screenBody);
  const window = place(n, "window", { width: SCREEN_WINDOW.width, height: SCREEN_WINDOW.height });
  window.addComponent(Mask);
  picture(window, "glow", mainArt.screenGlow);
  const calls = place(window, "calls");
  CALLERS.forEach((c, i) => {
    const caller = place(calls, `caller${i}`, { active: false });
    const call = caller.addComponent(EngCall);
    const spine = rig(caller, "spine", mainArt.callerRigs[c.kind], CALLER_ANIMS.breathe, { x: -80, y: -130, scale: 0.55 });
    const tint = c.tint ? colorOf(c.tint) : null;
    if (tint) spine.color = tint;
    call.spine = spine.getComponent(Skeleton);
    call.talkAnim = CALLER_ANIMS.talk;
    call.breatheAnim = CALLER_ANIMS.breathe;
    call.dialogNode = picture(caller, "dialog", mainArt.bubble, { x: 110, y: 50, scale: 0 });
    const request = caller.addComponent(LocalizedAudioSource);
    const clips = REQUEST_VOICES.find((v) => v.name === c.request);
    request.zhAudioClip = clips?.zh ?? null;
    request.enAudioClip = clips?.en ?? null;
  });
  // Open: each half waits just outside its side of the window.
  const half = SCREEN_WINDOW.width / 2 + SHUTTER.width / 2;
  screen.leftCloseNode = picture(window, "left", mainArt.shutterHalf, { x: -half });
  screen.rightCloseNode = picture(window, "right", mainArt.shutterHalf, { x: half });
  screen.middleCloseNode = picture(window, "middle", mainArt.seamCover, { opacity: 0 });
  screen.callParentNode = calls;
  return screen;
}

export function buildMain(): Node {
  const n = new Node("Main");
  const main = n.addComponent(Main);
  const am = n.addComponent(LocalizedAudioManager);
  am.zhAudioList = MAIN_VOICES.map((v) => v.zh);
  am.enAudioList = MAIN_VOICES.map((v) => v.en);
  main.am = am;

  picture(n, "bg", mainArt.mapBg);
  main.search = buildSearch(n);
  main.screen = buildScreen(n);

  const light = rig(n, "light", lightRig, "jing", { x: SCREEN_AT[0] + 180, y: SCREEN_AT[1] + 170 });
  const found = light.addComponent(AudioSource);
  found.clip = foundSound;
  main.lightSpine = light.getComponent(Skeleton);

  main.taviSpine = rig(n, "tavi", taviRig, TaviAnim.IDLE, { x: -560, y: -330, scale: 0.7 }).getComponent(Skeleton);

  const row = place(n, "vehicles");
  for (const data of vehicleRigs) {
    const car = rig(row, data.name, data, "xing-shi", { x: VEHICLE_START_X, y: VEHICLE_Y, scale: 0.7, active: false });
    // They come in from the right, so they face left.
    car.scaleX = -0.7;
  }
  main.spineArrNodes = row;
  return n;
}

export const mainScene: SceneDef = defineScene({
  name: "main",
  build: () => {
    const canvas = buildCanvas();
    canvas.addChild(buildMain());
    return [canvas, buildUI({ backScene: "launch1" })];
  },
});
