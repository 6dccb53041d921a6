// The game's voice lines as data: where their words live (every `voice/lines.json` under src/game),
// the speech settings they are rendered with, and the stamp that says a file matches its words.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";

/** The two languages, in the order the files and tables list them. */
export const LANS = ["zh", "en"];

/**
 * How each language is spoken (espeak-ng voice, words per minute, pitch 0-99, extra gap between
 * words in 10 ms units) and how every clip is encoded. Slow and a little high: a narrator for small
 * children. Mandarin is read from tone-numbered pinyin, which espeak-ng pronounces reliably.
 */
export const SETTINGS = {
  zh: { voice: "cmn-latn-pinyin", speed: 160, pitch: 60, gap: 2 },
  en: { voice: "en-us", speed: 140, pitch: 62, gap: 3 },
  /** Mono MP3 (MPEG-2 layer III at 22.05 kHz), which every browser decodes. */
  encode: { sampleRate: 22050, bitrate: "24k", tailSeconds: 0.2, silence: 0.01 },
};

/** Every lines file under the folder, as paths relative to `root`, sorted. */
export function findLineFiles(root, folder = "src/game") {
  const out = [];
  const walk = (dir) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name === "lines.json" && dir.split(sep).pop() === "voice") out.push(relative(root, p).split(sep).join("/"));
    }
  };
  walk(join(root, folder));
  return out.sort();
}

export function readLines(path) {
  return JSON.parse(readFileSync(path, "utf8"));
}

/** What the speech tool reads for a line: the pinyin for Chinese, the words (or a respelling) for English. */
export function sayOf(line, lan) {
  const l = line[lan];
  return (l.say ?? l.text).trim();
}

/** The stamp of a rendering: the words read and every setting that shapes the sound. */
export function lineHash(say, lan) {
  return createHash("sha256").update(JSON.stringify([say, SETTINGS[lan], SETTINGS.encode])).digest("hex").slice(0, 16);
}

/** The rendered file of a line, beside its lines file: `voice/<lan>/<name>.mp3`. */
export function clipPath(linesFile, lan, name) {
  return join(linesFile, "..", lan, `${name}.mp3`).split(sep).join("/");
}

/** Line names are file names: letters, digits, "_" and "-". */
export const NAME_PATTERN = /^[A-Za-z0-9_-]+$/;

const HANZI = /\p{Script=Han}/gu;
const SYLLABLE = /[a-zü]+[1-5]/giu;

/** What is wrong with a line as written, in words a writer can act on; empty when it is fine. */
export function lineProblems(name, line) {
  const out = [];
  if (!NAME_PATTERN.test(name)) out.push(`'${name}' is not a file name (letters, digits, _ and - only)`);
  for (const lan of LANS) {
    if (typeof line?.[lan]?.text !== "string" || line[lan].text.trim() === "") out.push(`'${name}' has no ${lan} text`);
  }
  if (out.length) return out;
  if (typeof line.zh.say !== "string") return [`'${name}' has no zh say (the text in tone-numbered pinyin, "ni3 hao3")`];
  const chars = line.zh.text.match(HANZI)?.length ?? 0;
  const syllables = line.zh.say.match(SYLLABLE)?.length ?? 0;
  const stray = line.zh.say.replace(SYLLABLE, "").replace(/[\s,.!?;:'"-]/g, "");
  if (stray) out.push(`'${name}' zh say has '${stray}' outside tone-numbered syllables`);
  if (chars !== syllables) out.push(`'${name}' zh text has ${chars} characters but its say has ${syllables} syllables`);
  return out;
}
