// Scene "sand_arrive": the dump truck brings the sand to the tiger; the child pulls the lever and the
// bed tips the load out. The drive loads it by name when it carried the sand.
import { Mask, Skeleton } from "../../../engine/index";
import { audioSource, componentOf, node, picture, rig } from "../../framework/build";
import { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../framework/voices";
import { wire } from "../../framework/wire";
import { BED, characterRigs, effectRigs, leverArt, quarryArt, truckArt } from "./art";
import { CarArrive } from "./CarArrive";
import { dumpTruck, truckClips } from "./truck";
import WRITTEN from "./voice/lines.json";

const LINES = voiceLines(WRITTEN, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" }));
export const ARRIVE_VOICES = [LINES.open_switch_unloading_sand, LINES["32_thank_you"]];

export const ARRIVE_LAYOUT = {
  truck: { x: -1000, y: -300 },
  tiger: { x: -520, y: -300 },
  panel: { x: 420, y: 120 },
  gan: { x: 0, y: -70 },
  arrows: { x: 70, y: 50 },
  /** Under the bed's rear where the truck stops (x -50). */
  pour: { x: -50 + BED.x - 10, y: -200 },
} as const;

export const sandArriveScene = defineGameScene({
  name: "sand_arrive",
  assets: {
    "sand_arrive/bg": quarryArt.bg,
    "sand_arrive/truck": truckArt.arriving,
    "sand_arrive/bed": truckArt.bed.frame,
    "sand_arrive/load": quarryArt.sandImgs[3],
    "sand_arrive/tiger": characterRigs.tigerArrive,
    "sand_arrive/panel": leverArt.panel,
    "sand_arrive/gan": leverArt.gan,
    "sand_arrive/base": leverArt.base,
    "sand_arrive/arrows": effectRigs.arrows,
    "sand_arrive/pour": effectRigs.sandSpine,
    "sand_arrive/audio/engine": truckClips.engine,
    "sand_arrive/audio/sand": truckClips.sand,
    ...voiceAssets("sand_arrive/voice", ARRIVE_VOICES),
  },
  build: (canvas) => {
    const L = ARRIVE_LAYOUT;
    picture(canvas, { name: "bg", frame: quarryArt.bg });
    const tiger = rig(canvas, { name: "tiger", data: characterRigs.tigerArrive, animation: "C-hu-xi", ...L.tiger });
    const { truck, bed, loadHolder } = dumpTruck(canvas, { name: "car", data: truckArt.arriving, animation: "xing-shi", ...L.truck });
    // The load sinks into the bed as it pours out; the mask keeps it inside the bed and above its rim.
    loadHolder.setPosition(BED.width / 2, 0);
    loadHolder.setContentSize(BED.width, 260);
    loadHolder.anchorY = 0;
    loadHolder.addComponent(Mask);
    const sand = picture(loadHolder, { name: "sand", frame: quarryArt.sandImgs[3], anchorY: 0, y: 75 });
    // The sand pours from the bed's rear onto the ground; it stays upright while the bed tips.
    const pour = rig(canvas, { name: "sandSpine", data: effectRigs.sandSpine, animation: "xie-huo", loop: false, active: false, ...L.pour, scale: 0.7 });
    audioSource(pour, { clip: truckClips.sand });

    const panel = picture(canvas, { name: "switch_bg", frame: leverArt.panel, ...L.panel, opacity: 0, active: false });
    picture(panel, { name: "base", frame: leverArt.base, x: 0, y: -80 });
    const gan = picture(panel, { name: "gan", frame: leverArt.gan, ...L.gan, anchorY: 10 / 170, angle: 0 });
    const arrows = rig(panel, { name: "arrows", data: effectRigs.arrows, animation: "dong", ...L.arrows, active: false });

    const am = wire(canvas, LocalizedAudioManager, voiceList(ARRIVE_VOICES));
    wire(node(canvas, { name: "ctrl" }), CarArrive, {
      switch_bg: panel,
      arrows: componentOf(arrows, Skeleton),
      gan,
      car: componentOf(truck, Skeleton),
      bed,
      tiger: componentOf(tiger, Skeleton),
      sand,
      sandSpine: componentOf(pour, Skeleton),
      am,
    });
  },
});
