// Voice clips of the journey's scenes: each line exists in Chinese and English under one name, so
// the scene's voice lists (or a localised source) pick the language at play time.
import { defineClip, type AudioClip } from "../../engine/index";

export interface VoicePair {
  readonly name: string;
  readonly zh: AudioClip;
  readonly en: AudioClip;
}

/** One line with its length in each language, in seconds. */
export function voice(name: string, zhSeconds: number, enSeconds: number): VoicePair {
  return {
    name,
    zh: defineClip({ name, kind: "voice", duration: zhSeconds, hint: { pitch: 330, pattern: "speech" } }),
    en: defineClip({ name, kind: "voice", duration: enSeconds, hint: { pitch: 300, pattern: "speech" } }),
  };
}

/** The clips of the pairs by their bundle paths: "<folder>/zh/<name>" and "<folder>/en/<name>". */
export function voiceAssets(folder: string, pairs: readonly VoicePair[]): Record<string, AudioClip> {
  const out: Record<string, AudioClip> = {};
  for (const p of pairs) {
    out[`${folder}/zh/${p.name}`] = p.zh;
    out[`${folder}/en/${p.name}`] = p.en;
  }
  return out;
}
