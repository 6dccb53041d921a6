// The railway's shared placeholder art and sounds: the vehicles' rigs with their animation lists,
// the engine, arm and stone sounds, the progress bar and the move arrows. Every railway scene
// registers what it uses under "railway/common/...", so the one bundle holds each once.
import { defineClip, type Asset, type AudioClip, type SkeletonData } from "../../../engine/index";
import { animalRig, vehicleRig } from "../../art/rigs";
import { moveArrowRig } from "../../framework/widgets/moveButton";
import { progressArt } from "../../framework/widgets/progressBar";

const PREFIX = "railway/common";

/** The effects found by clip name under a vehicle: "run" (the engine, looped), "arm", "stone4". */
export const railwayClips = {
  run: defineClip({ name: "run", kind: "effect", duration: 1.2, hint: { pitch: 70, pattern: "rumble" } }),
  arm: defineClip({ name: "arm", kind: "effect", duration: 1.4, hint: { pitch: 150, pattern: "hydraulic" } }),
  stone4: defineClip({ name: "stone4", kind: "effect", duration: 0.8, hint: { pitch: 90, pattern: "thud" } }),
} satisfies Record<string, AudioClip>;

/** Once-played animations last what their names say; looped ones one cycle. */
export const railwayRigs = {
  /** The digging excavator and its small twin on the progress bar. */
  excavator: vehicleRig({
    kind: "excavator",
    animations: {
      "hu-xi": 2,
      "xing-shi": 0.8,
      "dao-che": { duration: 0.8, motion: "walk", amplitude: 2 },
      "shuo-hua": { duration: 0.6, motion: "pulse", amplitude: 0.03 },
      "wa-chi-tang": { duration: 3, motion: "sway", amplitude: 5 },
    },
  }),
  bulldozer: vehicleRig({ kind: "bulldozer", animations: { "hu-xi": 2, "xing-shi": 0.8 } }),
  truck: vehicleRig({ kind: "self_discharging_truck", animations: { "hu-xi": 2, "xing-shi": 0.8 } }),
  /** The roller of the opening, which only drives in and breathes. */
  roller: vehicleRig({ kind: "roller", animations: { "hu-xi": 2, "xing-shi": 0.8 } }),
  tiger: animalRig({ kind: "tiger", animations: { zou: { duration: 0.6, motion: "walk", amplitude: 4 }, "43-hu-xi-B": 2, "43-shuo-hua-B": 0.6 } }),
  /** The cement mixer: its drawing sits 178 px below its origin, so its y reads as the lane's. */
  mixer: vehicleRig({
    kind: "mixer_truck",
    name: "railway-mixer",
    offsetY: -178,
    animations: {
      "hu-xi": 2,
      "hu-xi-shuo-hua": { duration: 0.6, motion: "pulse", amplitude: 0.03 },
      dong: { duration: 0.8, motion: "walk", amplitude: 2 },
      ting: { duration: 0.4, motion: "shake", amplitude: 2 },
      "pu-lu1": { duration: 0.6, motion: "shake", amplitude: 2 },
      "pu-lu2": { duration: 0.8, motion: "walk", amplitude: 2 },
    },
  }),
  /** The working road roller: its drawing sits 48 px above its origin. */
  yaluji: vehicleRig({
    kind: "roller",
    name: "railway-roller",
    offsetY: 48,
    animations: {
      "hu-xi": 2,
      "hu-xi-shuo-hua": { duration: 0.6, motion: "pulse", amplitude: 0.03 },
      dong: { duration: 0.8, motion: "walk", amplitude: 2 },
      ting: { duration: 0.4, motion: "shake", amplitude: 2 },
      "C-jia-su": { duration: 0.6, motion: "walk", amplitude: 3 },
    },
  }),
  arrowLeft: moveArrowRig("left"),
  arrowRight: moveArrowRig("right"),
} satisfies Record<string, SkeletonData>;

const progress = progressArt(PREFIX);
export const railwayProgress = progress.art;

/** Everything above by its bundle path. */
export const RAILWAY_COMMON_ASSETS: Record<string, Asset> = {
  ...progress.assets,
  ...Object.fromEntries(Object.entries(railwayClips).map(([k, v]) => [`${PREFIX}/audio/${k}`, v])),
  ...Object.fromEntries(Object.entries(railwayRigs).map(([k, v]) => [`${PREFIX}/rig/${k}`, v])),
};
