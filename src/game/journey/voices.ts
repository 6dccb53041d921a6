// Voice clips of the journey's scenes: each line exists in Chinese and English under one name, so
// the scene's voice lists (or a localised source) pick the language at play time. A line's words
// are written once, beside its length: they are its caption.
import { defineClip, type AudioClip } from "../../engine/index";

export interface VoicePair {
  readonly name: string;
  readonly zh: AudioClip;
  readonly en: AudioClip;
}

/** How long a line lasts in one language, in seconds, and its words (the caption shown with it). */
export type Said = readonly [seconds: number, words: string];

/** One line in both languages under one name. */
export function voice(name: string, zh: Said, en: Said): VoicePair {
  return {
    name,
    zh: defineClip({ name, kind: "voice", duration: zh[0], caption: zh[1], hint: { pitch: 330, pattern: "speech" } }),
    en: defineClip({ name, kind: "voice", duration: en[0], caption: en[1], hint: { pitch: 300, pattern: "speech" } }),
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
