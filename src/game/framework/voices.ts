// The scene kit's voice lines: every spoken line exists in Chinese and English under one clip name,
// with its length and its words in each language. A scene lists its lines once and takes from the
// list its bundle's clips (`voiceAssets`), its audio manager's two lists (`voiceList`) and the
// localised sources of single lines (`voiceSource`).
//
//   export const MAP_VOICES = [voiceLine({ name: "ok", zh: 1.4, en: 1.2, text: { zh: "好的！", en: "OK!" } })];
//   assets: voiceAssets("main/voice", MAP_VOICES)
//   wire(n, LocalizedAudioManager, voiceList(MAP_VOICES))
//
// Spoken lines are written in the scene folder's `voice/lines.json` (words in both languages, the
// Chinese also in tone-numbered pinyin for the speech tool); `npm run voices` renders each into
// `voice/zh|en/<name>.mp3` and writes its length back. The scene reads them with `voiceLines`:
//
//   import LINES from "./voice/lines.json";
//   const FILES = import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" });
//   export const VOICES = voiceLines(LINES, FILES);      // VOICES.ok is a VoiceLine
//
// The glob stays in the scene's own module, so each bundle carries the files of its own scenes.
import { defineClip, type AudioClip, type Node } from "../../engine/index";
import { LocalizedAudioSource } from "./language/LocalizedAudioSource";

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
  /** Each language's rendered sound file, which the browser plays; without one it plays a chime. */
  file?: Partial<Record<VoiceLanguage, string>>;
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
  return defineClip({ name: d.name, kind: "voice", duration: d[lan], caption: d.text?.[lan], file: d.file?.[lan], hint: { pitch: PITCH[lan], pattern: "speech" } });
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

/** One language of a written line, as `voice/lines.json` holds it. */
export interface WrittenText {
  /** The words: the caption, and what a child hears. */
  text: string;
  /** What the speech tool reads instead (the Chinese in tone-numbered pinyin). */
  say?: string;
  /** The rendered file's length, written by `npm run voices`. */
  seconds?: number;
  /** The stamp of the words and settings the file was rendered from. */
  hash?: string;
}

export type WrittenLine = Record<VoiceLanguage, WrittenText>;

const HANZI = /\p{Script=Han}/gu;

/** A line not rendered yet still waits about as long as its words would take. */
function estimate(lan: VoiceLanguage, text: string): number {
  const units = lan === "zh" ? (text.match(HANZI)?.length ?? 0) : text.split(/\s+/).filter(Boolean).length;
  return 0.8 + units * (lan === "zh" ? 0.32 : 0.38);
}

/**
 * A folder's written lines, by name, each with its rendered files (from the folder's
 * `import.meta.glob` of `voice/<lan>/<name>.mp3`) and its rendered length.
 */
export function voiceLines<T extends Record<string, WrittenLine>>(lines: T, files: Record<string, unknown>): { readonly [K in keyof T]: VoiceLine } {
  const byLanAndName = new Map<string, string>();
  for (const [path, url] of Object.entries(files)) {
    const m = /([^/]+)\/([^/]+)\.mp3$/.exec(path);
    if (m && typeof url === "string") byLanAndName.set(`${m[1]}/${m[2]}`, url);
  }
  const out: Record<string, VoiceLine> = {};
  for (const [name, line] of Object.entries(lines)) {
    const seconds = (lan: VoiceLanguage) => line[lan].seconds ?? estimate(lan, line[lan].text);
    const file = (lan: VoiceLanguage) => byLanAndName.get(`${lan}/${name}`);
    out[name] = voiceLine({ name, zh: seconds("zh"), en: seconds("en"), text: { zh: line.zh.text, en: line.en.text }, file: { zh: file("zh"), en: file("en") } });
  }
  return out as { readonly [K in keyof T]: VoiceLine };
}
