// The amusement park's spoken lines, in Chinese and English, and the sounds its vehicles make: the
// one voice list of the scene's audio manager, which every ride speaks through.
import { defineClip } from "../../../engine/index";
import { voiceLines } from "../../framework/voices";
import LINES from "./voice/lines.json";

/** Written in both languages in `voice/lines.json`, rendered by `npm run voices`. */
export const PARK_VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

/** The vehicles' sounds, each on an audio source of the node that makes it. */
export const PARK_SOUNDS = {
  /** An engine running, while a vehicle drives. */
  run: defineClip({ name: "run", kind: "effect", duration: 1.2, hint: { pitch: 90, pattern: "rumble" } }),
  /** Stones tumbling into the dug pit. */
  stone4: defineClip({ name: "stone4", kind: "effect", duration: 0.8, hint: { pitch: 160, pattern: "tone" } }),
  /** The drill bit boring into the ground. */
  zuan_tou: defineClip({ name: "zuan_tou", kind: "effect", duration: 1, hint: { pitch: 220, pattern: "rumble" } }),
};
