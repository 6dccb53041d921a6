// The scene kit's voice lines: every spoken line exists in Chinese and English under one clip name,
// with its length and its words in each language. A scene lists its lines once and takes from the
// list its bundle's clips (`voiceAssets`), its audio manager's two lists (`voiceList`) and the
// localised sources of single lines (`voiceSource`).
//
//   export const MAP_VOICES = [voiceLine({ name: "ok", zh: 1.4, en: 1.2, text: { zh: "好的！", en: "OK!" } })];
//   assets: voiceAssets("main/voice", MAP_VOICES)
//   wire(n, LocalizedAudioManager, voiceList(MAP_VOICES))
import { defineClip, type AudioClip, type Node } from "../../engine/index";
import { LocalizedAudioSource } from "./LocalizedAudioSource";

export type VoiceLanguage = "zh" | "en";

export interface VoiceLineDef {
  /** The clip name in both languages, which scenes play it by ("80-tiger-want", "ok"). */
  name: string;
  /** Seconds the Chinese line lasts: what every wait chained on it takes. */
  zh: number;
  /** Seconds the English line lasts. */
  en: number;
  /** What the line says in each language: its caption, and the words a speech voice reads. Default the name. */
  text?: Partial<Record<VoiceLanguage, string>>;
}

export interface VoiceLine {
  readonly name: string;
  readonly zh: AudioClip;
  readonly en: AudioClip;
  /** The line's length per language, in seconds. */
  readonly seconds: Readonly<Record<VoiceLanguage, number>>;
  /** The line's words per language, where written. */
  readonly text: Readonly<Partial<Record<VoiceLanguage, string>>>;
}

/** The synthesised stand-in speaks a little higher in Chinese, so the two are told apart by ear. */
const PITCH: Record<VoiceLanguage, number> = { zh: 330, en: 300 };

function clipOf(d: VoiceLineDef, lan: VoiceLanguage): AudioClip {
  return defineClip({ name: d.name, kind: "voice", duration: d[lan], caption: d.text?.[lan], hint: { pitch: PITCH[lan], pattern: "speech" } });
}

/** One line in both languages. */
export function voiceLine(d: VoiceLineDef): VoiceLine {
  return { name: d.name, zh: clipOf(d, "zh"), en: clipOf(d, "en"), seconds: { zh: d.zh, en: d.en }, text: { ...d.text } };
}

/** The clips by their bundle paths: "<folder>/zh/<name>" and "<folder>/en/<name>". */
export function voiceAssets(folder: string, lines: readonly VoiceLine[]): Record<string, AudioClip> {
  const out: Record<string, AudioClip> = {};
  for (const l of lines) {
    out[`${folder}/zh/${l.name}`] = l.zh;
    out[`${folder}/en/${l.name}`] = l.en;
  }
  return out;
}

/** A `LocalizedAudioManager`'s two lists, in the lines' order: `wire(n, LocalizedAudioManager, voiceList(lines))`. */
export function voiceList(lines: readonly VoiceLine[]): { zhAudioList: AudioClip[]; enAudioList: AudioClip[] } {
  return { zhAudioList: lines.map((l) => l.zh), enAudioList: lines.map((l) => l.en) };
}

export interface VoiceSourceOptions {
  /** Speaks as soon as the node loads; default false. */
  playOnLoad?: boolean;
  /** Default false. */
  loop?: boolean;
}

/** Adds a source that speaks the line in the current language (and follows a change of language). */
export function voiceSource(n: Node, line: VoiceLine, o: VoiceSourceOptions = {}): LocalizedAudioSource {
  const s = n.addComponent(LocalizedAudioSource);
  s.zhAudioClip = line.zh;
  s.enAudioClip = line.en;
  s.playOnLoad = o.playOnLoad ?? false;
  s.loop = o.loop ?? false;
  return s;
}
