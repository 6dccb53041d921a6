// The mixing task's assets, by path under "mixing/": its pictures, rigs with their animation
// lengths, its sounds and its four voice lines. Every bundle with a scene that places the task
// registers them.
import { defineClip, defineFrame, defineRig, type Asset, type AudioClip, type SkeletonData, type SpriteFrame } from "../../../engine/index";
import * as art from "../../art/mixing";
import { siteFrame } from "../../art/site";
import { voiceAssets, voiceLines, type VoiceLine } from "../../framework/voices";
import LINES from "./voice/lines.json";

/** The cut across the bag runs at this height of the bag's picture (its holder places the bag so). */
export const BAG_CUT_Y = 58;

export const mixingFrames = {
  "mixing/claw": defineFrame(art.clawFrame()),
  "mixing/sand_sack": defineFrame(art.sandSackFrame()),
  "mixing/sand_sack_open": defineFrame(art.sandSackOpenFrame()),
  "mixing/cement_bag": defineFrame(art.cementBagFrame(BAG_CUT_Y)),
  "mixing/bag_holder": defineFrame(art.bagHolderFrame()),
  "mixing/tub": defineFrame(art.tubFrame()),
  "mixing/sand_heap": defineFrame(art.heapFrame("sand")),
  "mixing/cement_heap": defineFrame(art.heapFrame("cement")),
  "mixing/water": defineFrame(art.waterFrame()),
  "mixing/water_pipe": defineFrame(art.waterPipeFrame()),
  "mixing/valve": defineFrame(art.valveFrame()),
  "mixing/gauge": defineFrame(art.gaugeFrame()),
  "mixing/gauge_fill": defineFrame(art.gaugeFillFrame()),
  "mixing/motor": defineFrame(art.motorFrame()),
  "mixing/switch_off": defineFrame(art.switchFrame(false)),
  "mixing/switch_on": defineFrame(art.switchFrame(true)),
  "mixing/delivery_pipe": defineFrame(art.deliveryPipeFrame()),
  "mixing/concrete_stream": defineFrame(art.concreteStreamFrame()),
  "mixing/concrete_pool": defineFrame(art.concretePoolFrame()),
  "mixing/mould": defineFrame(art.mouldFrame()),
  "mixing/grain_sand": defineFrame(art.grainFrame("sand")),
  "mixing/grain_cement": defineFrame(art.grainFrame("cement")),
  "mixing/grain_water": defineFrame(art.grainFrame("water")),
  "mixing/slab": defineFrame(art.slabFrame()),
  "mixing/site": defineFrame(siteFrame(2000, 1100)),
} satisfies Record<string, SpriteFrame>;

/** The drum turns four times while it mixes. */
const MIX_SECONDS = 4;

export const mixingRigs = {
  "mixing/scissors": defineRig({ ...art.scissorsParts(), animations: { dong: { duration: 0.4, motion: "pulse", amplitude: 0.1 }, jing: 1 } }),
  "mixing/drum": defineRig({ ...art.drumParts(), animations: { jiao: { duration: MIX_SECONDS, motion: "spin", amplitude: 360 * 4 }, "jiao-jing": 1 } }),
  "mixing/nozzle": defineRig({
    ...art.nozzleParts(),
    animations: {
      dong: { duration: 0.5, motion: "shake", amplitude: 4 },
      jing: 0.5,
      chu1: { duration: 0.6, motion: "pulse", amplitude: 0.06 },
      chu2: { duration: 1, motion: "shake", amplitude: 2 },
      chu3: { duration: 0.8, motion: "pulse", amplitude: 0.04 },
    },
  }),
  "mixing/pointer": defineRig({ ...art.pointerParts(), animations: { dong: { duration: 1, motion: "pulse", amplitude: 0.1 } } }),
} satisfies Record<string, SkeletonData>;

const effect = (duration: number, pitch: number, pattern: string): AudioClip => defineClip({ kind: "effect", duration, hint: { pitch, pattern } });

export const mixingSounds = {
  /** Sand and cement pouring from the claw. */
  "mixing/audio/pour_sand": effect(3, 500, "rain"),
  "mixing/audio/cut": effect(0.4, 1100, "click"),
  "mixing/audio/water": effect(3, 800, "splash"),
  "mixing/audio/mixer": effect(MIX_SECONDS, 90, "rumble"),
  "mixing/audio/link": effect(0.6, 260, "knock"),
  "mixing/audio/pour": effect(4, 150, "rumble"),
} satisfies Record<string, AudioClip>;

/** The task's four lines (words in voice/lines.json, rendered files beside them); every scene with the task puts them in its voice lists. */
export const MIXING_VOICES: readonly VoiceLine[] = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

/** Everything above, by path, for a bundle's content. */
export const mixingAssets: Record<string, Asset> = { ...mixingFrames, ...mixingRigs, ...mixingSounds, ...voiceAssets("mixing/voice", MIXING_VOICES) };
