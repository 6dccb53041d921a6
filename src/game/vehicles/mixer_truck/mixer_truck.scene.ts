// Scene "mixer_truck": the mixer truck's own scene after its jigsaw in the courses. The panda needs
// concrete for its garden path; the child mixes it in the mixing task, on a site of its own that
// covers the garden while the task runs.
import { Skeleton, defineClip, defineFrame } from "../../../engine/index";
import { bubbleFrame, starBurstRig } from "../../art/effects";
import { slabFrame } from "../../art/mixing";
import { animalRig, vehicleRig } from "../../art/rigs";
import { yardFrame } from "../../art/house";
import { siteFrame } from "../../art/site";
import { audioSource, componentOf, node, picture, rig } from "../../framework/build";
import { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../framework/voices";
import { wire } from "../../framework/wire";
import { MIXING_VOICES, mixingAssets } from "../mixer/assets";
import { mixingTask } from "../mixer/mixingTask.prefab";
import { MixerTruck, TRUCK_STOP } from "./MixerTruck";
import WRITTEN from "./voice/lines.json";

/** The scene's spoken lines, written in voice/lines.json and rendered there. */
const LINES = voiceLines(WRITTEN, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" }));
export const MIXER_TRUCK_VOICES = [LINES["help"], LINES["ok"], LINES["thank_you"]];

/** The street's ground line: the truck's wheels and the panda's feet stand on it. */
export const GROUND_Y = -230;
/** The truck waits off the left edge; the panda off the right. */
export const TRUCK_START_X = -1150;
export const PANDA_AT = { x: 330, y: GROUND_Y - 10 };
export const PANDA_START_X = 1000;
const PANDA_SCALE = 0.85;
/** How far the grass's edge lies below the middle of a site picture 1400 px high. */
const LAWN_TOP = 1400 * 0.28;
/** The task's tub stands on the task's own lawn. */
const PANEL_Y = -308 + LAWN_TOP;

const frames = {
  "mixer_truck/street": defineFrame(yardFrame(2800, 1400, 1400 * 0.22)),
  /** The task's own site: it hides the street while the child mixes. */
  "mixer_truck/panel": defineFrame(siteFrame(2800, 1400)),
  "mixer_truck/bubble": defineFrame(bubbleFrame(280, 210, "right")),
  "mixer_truck/concrete": defineFrame(slabFrame()),
};

const TALK = { duration: 1, motion: "pulse", amplitude: 0.04 } as const;
const rigs = {
  "mixer_truck/truck": vehicleRig({
    kind: "mixer_truck",
    name: "mixer",
    animations: { "xing-shi": 0.8, "hu-xi": 2, "hu-xi-shuo-hua": TALK },
  }),
  "mixer_truck/panda_z": animalRig({
    kind: "panda",
    name: "panda_z",
    animations: { "S-hu-xi": { duration: 2, motion: "bob", amplitude: 4 }, "S-hu-xi-shuo-hua": TALK, "S-xiao": { duration: 1, motion: "bob", amplitude: 10 }, "S-xiao-shuo-hua": { ...TALK, amplitude: 0.06 } },
  }),
  "mixer_truck/panda_c": animalRig({ kind: "panda", name: "panda_c", animations: { zou: { duration: 0.8, motion: "walk", amplitude: 6 } } }),
  "mixer_truck/star": starBurstRig(),
};

const engine = defineClip({ name: "mixer_engine", kind: "effect", duration: 2, hint: { pitch: 90, pattern: "rumble" } });

export const mixerTruckScene = defineGameScene({
  name: "mixer_truck",
  assets: { ...mixingAssets, ...frames, ...rigs, "mixer_truck/audio/engine": engine, ...voiceAssets("mixer_truck/voice", MIXER_TRUCK_VOICES) },
  build: (canvas) => {
    picture(canvas, { name: "street", frame: frames["mixer_truck/street"], y: GROUND_Y + 25 + LAWN_TOP });
    const host = node(canvas, { name: "mixerTruck" });
    const concrete = picture(host, { name: "concrete", frame: frames["mixer_truck/concrete"], x: -235, y: GROUND_Y + 30, scale: 0.8, opacity: 0 });
    const star = rig(host, { name: "star", data: rigs["mixer_truck/star"], x: -235, y: GROUND_Y + 90, opacity: 0 });
    // The node's origin is the truck's middle; its figure stands on the street below it.
    const truck = node(host, { name: "truck", x: TRUCK_START_X, y: TRUCK_STOP.y, width: 380, height: 240 });
    audioSource(truck, { clip: engine, loop: true });
    const figure = rig(truck, { name: "mixer", data: rigs["mixer_truck/truck"], animation: "xing-shi", y: GROUND_Y - TRUCK_STOP.y });
    const walker = rig(host, { name: "panda_c", data: rigs["mixer_truck/panda_c"], animation: "zou", x: PANDA_START_X, y: PANDA_AT.y, scale: PANDA_SCALE });
    const talker = rig(host, { name: "panda_z", data: rigs["mixer_truck/panda_z"], animation: "S-hu-xi", ...PANDA_AT, scale: PANDA_SCALE, opacity: 0 });
    const bubble = picture(host, { name: "dialog", frame: frames["mixer_truck/bubble"], x: PANDA_AT.x - 150, y: 150, scale: 0, opacity: 0 });
    picture(bubble, { name: "concrete", frame: frames["mixer_truck/concrete"], y: 18, scale: 0.62 });

    const am = wire(host, LocalizedAudioManager, voiceList([...MIXER_TRUCK_VOICES, ...MIXING_VOICES]));
    const task = mixingTask(host, { am, link: true });
    // The task's own site, drawn behind everything of the task.
    task.node.insertChild(picture(null, { name: "panel", frame: frames["mixer_truck/panel"], y: PANEL_Y }), 0);
    wire(host, MixerTruck, {
      mixerTruckNode: truck,
      walkPandaSpine: componentOf(walker, Skeleton),
      talkPandaSpine: componentOf(talker, Skeleton),
      mixerSpine: componentOf(figure, Skeleton),
      dialogNode: bubble,
      concreteNode: concrete,
      starSpine: componentOf(star, Skeleton),
      mixedMaterial: task,
      am,
    });
  },
});
