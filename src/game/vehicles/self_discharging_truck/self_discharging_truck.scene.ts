// Scene "self_discharging_truck": the tiger needs sand; the child puts the warning sign up and helps
// the excavator fill the dump truck with four scoops from the pile, and the truck drives off with it.
import { Skeleton, Sprite } from "../../../engine/index";
import { audioSource, componentOf, node, picture, rig } from "../../framework/build";
import { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../framework/voices";
import { wire } from "../../framework/wire";
import { Excavator } from "../excavator/Excavator";
import { EXCAVATOR_ASSETS, buildExcavator } from "../excavator/excavator.prefab";
import { PILE, characterRigs, effectRigs, quarryArt, signArt, truckArt } from "./art";
import { SelfDischargingTruck } from "./SelfDischargingTruck";
import { dumpTruck, truckClips } from "./truck";
import WRITTEN from "./voice/lines.json";

/**
 * `eager` makes the mp3 addresses available as soon as the module loads, so the list below can
 * pick its lines by name at once.
 */
const LINES = voiceLines(WRITTEN, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" }));
/**
 * This one list feeds both the scene's assets and the audio manager in `build`, so a line added
 * here reaches both.
 */
export const TRUCK_VOICES = [LINES["25_need_sand"], LINES["26_ok"], LINES["27_put_warnning"], LINES["28_carry_sand"], LINES["29_carry_sand_ok"]];

/** Where things stand, in the canvas's space unless said otherwise. */
export const TRUCK_LAYOUT = {
  car: { x: -900, y: -250 },
  tiger: { x: 900, y: -250 },
  bubble: { x: 250, y: 10 },
  /** The quarry's origin: the pile, the scoop's parking places and the sign's outline are placed on it. */
  bg1: { x: -135, y: 10 },
  pile: { x: 327, y: 51 },
  outline: { x: -305, y: -27 },
  excavator: { x: -1400, y: 60 },
  /** The truck's lane: the truck stops at x 250 on it with its bed under the bucket's tip. */
  lane: { x: 52, y: -341 },
  truckStart: 1100,
  /** Above the sign's outline, between the back button and the excavator's cab, clear of both. */
  card: { x: -420, y: 190, scale: 0.9 },
  /** Just under the bucket tipped over the truck. */
  sandDown: { x: 265, y: 150 },
} as const;

/**
 * The image lists get numbered keys that start at 1: `sandpileImgs[0]` becomes
 * `self_discharging_truck/pile1`. The nodes in `build` take their frames from the art objects, not
 * through these keys.
 */
export const selfDischargingTruckScene = defineGameScene({
  name: "self_discharging_truck",
  assets: {
    ...EXCAVATOR_ASSETS,
    "self_discharging_truck/bg": quarryArt.bg,
    "self_discharging_truck/bg1": quarryArt.bg1,
    "self_discharging_truck/pile": quarryArt.pile,
    ...Object.fromEntries(quarryArt.sandpileImgs.map((f, i) => [`self_discharging_truck/pile${i + 1}`, f])),
    ...Object.fromEntries(quarryArt.sandImgs.map((f, i) => [`self_discharging_truck/load${i + 1}`, f])),
    "self_discharging_truck/scoop": quarryArt.scoop,
    "self_discharging_truck/falling": quarryArt.falling,
    "self_discharging_truck/card": quarryArt.card,
    "self_discharging_truck/bubble": quarryArt.bubble,
    "self_discharging_truck/sign": signArt.sign,
    "self_discharging_truck/outline": signArt.outline,
    "self_discharging_truck/bed": truckArt.bed.frame,
    "self_discharging_truck/truck": truckArt.loaded,
    "self_discharging_truck/car": characterRigs.car,
    "self_discharging_truck/tiger": characterRigs.tiger,
    "self_discharging_truck/star": effectRigs.star,
    "self_discharging_truck/audio/engine": truckClips.engine,
    "self_discharging_truck/audio/sand": truckClips.sand,
    ...voiceAssets("self_discharging_truck/voice", TRUCK_VOICES),
  },
  // The order of the calls is part of the look, since later children are drawn over earlier ones:
  // the excavator covers the falling sand, the truck covers the excavator, and the card with the
  // sign lies on top.
  build: (canvas) => {
    const L = TRUCK_LAYOUT;
    picture(canvas, { name: "bg", frame: quarryArt.bg });
    const car = rig(canvas, { name: "car", data: characterRigs.car, animation: "xing-shi", ...L.car });
    audioSource(car, { clip: truckClips.engine, loop: true });
    const tiger = rig(canvas, { name: "tiger", data: characterRigs.tiger, animation: "43-hu-xi", ...L.tiger, scaleX: -1 });
    // Anchored near its lower left corner, so it grows out of that corner when it is scaled up
    // from 0.
    const bubble = picture(canvas, { name: "bubble", frame: quarryArt.bubble, ...L.bubble, anchorX: 0.1, anchorY: 0.05, scale: 0, opacity: 0 });

    const bg1 = node(canvas, { name: "bg1", ...L.bg1, opacity: 0 });
    // Undoes the parent's offset: `bg1` stands at (-135, 10) and the picture at (135, -10) inside
    // it, so it lands on the canvas's origin while the pile and the outline still count from
    // `bg1`.
    picture(bg1, { name: "quarry", frame: quarryArt.bg1, x: -L.bg1.x, y: -L.bg1.y });
    const pile = picture(bg1, { name: "sandpile", frame: quarryArt.pile, ...L.pile, anchorX: PILE.anchorX, anchorY: PILE.anchorY });
    const scoop = picture(bg1, { name: "chanziSand", frame: quarryArt.scoop, x: 245, y: 20, active: false });
    const outline = picture(bg1, { name: "alertW", frame: signArt.outline, ...L.outline });
    // Lies exactly on the outline but starts unseen. The sign the child drags is another node, on
    // the card.
    const alert = picture(bg1, { name: "alert", frame: signArt.sign, ...L.outline, opacity: 0 });
    const star = rig(bg1, { name: "star", data: effectRigs.star, animation: "dong", loop: false, active: false });

    const fallHolder = node(canvas, { name: "sandFall", ...L.sandDown });
    // The picture and the sound sit under one inactive node, at (285, 140) on the canvas. The
    // picture hangs by its top edge, so it reaches down from there.
    const sandDown = node(fallHolder, { name: "sandDown", x: 20, y: -10, active: false });
    picture(sandDown, { name: "art", frame: quarryArt.falling, anchorY: 1 });
    audioSource(sandDown, { clip: truckClips.sand });

    const excavator = buildExcavator({ ...L.excavator, loads: [] });
    // `buildExcavator` is given no parent, so its node is added by hand, and this is the place
    // that sets its depth.
    canvas.addChild(excavator);

    // The truck's x is measured on the lane: the start at 1100 is 1152 on the canvas, and the stop
    // at 250 is 302.
    const lane = node(canvas, { name: "lane", ...L.lane });
    const { truck, loadHolder } = dumpTruck(lane, { name: "truck", data: truckArt.loaded, animation: "hu-xi", x: L.truckStart, loadAngle: 90 });
    // The holder is turned by 90 and the picture by -90, so the load stands upright, while a
    // change of its x or y still runs along the holder's turned axes. It starts unseen because the
    // truck arrives empty.
    const load = picture(loadHolder, { name: "sand", frame: quarryArt.sandImgs[0], anchorY: 0, angle: -90, opacity: 0 });

    const card = picture(canvas, { name: "optionCard", frame: quarryArt.card, ...L.card, opacity: 0, active: false });
    // Without x or y it sits at the card's origin, the place it flies back to after a missed drop.
    // Its scale multiplies with the card's: 0.9 × 0.9 = 0.81 on the canvas.
    const sign = picture(card, { name: "optionAlert", frame: signArt.sign, scale: 0.9 });

    const am = wire(canvas, LocalizedAudioManager, voiceList(TRUCK_VOICES));
    // Comes after the nodes and the audio manager because it is handed all of them. Rigs go in as
    // their Skeleton, and the load and the pile as their Sprite, next to the lists of frames that
    // belong to them.
    wire(canvas, SelfDischargingTruck, {
      car: componentOf(car, Skeleton),
      tiger: componentOf(tiger, Skeleton),
      truck: componentOf(truck, Skeleton),
      star: componentOf(star, Skeleton),
      bubble,
      bg1,
      alertW: outline,
      alert,
      optionCard: card,
      optionAlert: sign,
      sandDown,
      chanziSand: scoop,
      sand: componentOf(load, Sprite),
      sandpile: componentOf(pile, Sprite),
      sandpileImgs: quarryArt.sandpileImgs,
      sandImgs: quarryArt.sandImgs,
      excavator: componentOf(excavator, Excavator),
      am,
    });
  },
});
