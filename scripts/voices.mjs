// npm run voices: speaks every voice line of the game (each `voice/lines.json` under src/game) with
// espeak-ng, encodes it as a small mono MP3 with ffmpeg, and writes each clip's length back into its
// line, so the game's timing waits for the words. Lines whose words and settings are unchanged are
// skipped, so a second run rewrites nothing. `--check` only reports what is out of date (exit 1);
// `--force` renders everything again.
//
// A line: "name": { "zh": { "text": "你好！", "say": "ni2 hao3!" }, "en": { "text": "Hello!" } }.
// "say" is what the speech tool reads (pinyin with tone numbers for Chinese, an optional respelling
// for English); "seconds" and "hash" are written by this script.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { LANS, SETTINGS, clipPath, findLineFiles, lineHash, lineProblems, readLines, sayOf } from "./voiceLines.mjs";

const args = new Set(process.argv.slice(2));
const CHECK = args.has("--check");
const FORCE = args.has("--force");

const INSTALL = {
  "espeak-ng": "sudo apt-get install espeak-ng   (Debian/Ubuntu; it brings the cmn and en-us voices)",
  ffmpeg: "sudo apt-get install ffmpeg   (Debian/Ubuntu; it brings the libmp3lame MP3 encoder)",
};

function fail(message) {
  console.error(`voices: ${message}`);
  process.exit(1);
}

function run(cmd, argv, input) {
  const r = spawnSync(cmd, argv, { input, maxBuffer: 64 * 1024 * 1024 });
  if (r.error?.code === "ENOENT") fail(`'${cmd}' is not installed. Install it with:\n  ${INSTALL[cmd]}`);
  if (r.error) fail(`${cmd} failed: ${r.error.message}`);
  if (r.status !== 0) fail(`${cmd} ${argv.slice(0, 6).join(" ")} ... exited with ${r.status}:\n${r.stderr.toString()}`);
  return r.stdout;
}

let toolsChecked = false;
/** Only a run that renders needs the tools: a fresh machine with every file up to date needs none. */
function checkTools() {
  if (toolsChecked) return;
  toolsChecked = true;
  const voices = run("espeak-ng", ["--voices"]).toString();
  for (const lan of LANS) {
    const v = SETTINGS[lan].voice;
    if (!new RegExp(`\\s${v}\\s`, "i").test(voices)) fail(`espeak-ng has no voice '${v}'. Install Debian's espeak-ng-data:\n  sudo apt-get install espeak-ng-data`);
  }
  const encoders = run("ffmpeg", ["-hide_banner", "-encoders"]).toString();
  if (!/libmp3lame/.test(encoders)) fail(`this ffmpeg has no libmp3lame encoder. Install Debian's ffmpeg:\n  ${INSTALL.ffmpeg}`);
}

/** The 16-bit mono samples of a WAV file that espeak-ng wrote. */
function wavSamples(buf) {
  let at = 12;
  while (at + 8 <= buf.length) {
    const id = buf.toString("ascii", at, at + 4);
    const size = buf.readUInt32LE(at + 4);
    if (id === "fmt ") {
      const channels = buf.readUInt16LE(at + 10);
      const rate = buf.readUInt32LE(at + 12);
      const bits = buf.readUInt16LE(at + 22);
      if (channels !== 1 || bits !== 16 || rate !== SETTINGS.encode.sampleRate) fail(`espeak-ng wrote ${channels} channel(s), ${bits} bit, ${rate} Hz; expected mono 16 bit ${SETTINGS.encode.sampleRate} Hz`);
    }
    if (id === "data") {
      const end = Math.min(buf.length, at + 8 + size);
      const start = at + 8;
      return new Int16Array(buf.buffer.slice(buf.byteOffset + start, buf.byteOffset + start + ((end - start) & ~1)));
    }
    at += 8 + size + (size & 1);
  }
  fail("espeak-ng wrote a WAV file without samples");
}

/** The speech with its leading silence cut and its trailing silence cut to a short, even tail. */
function trimmed(samples) {
  const { sampleRate, tailSeconds, silence } = SETTINGS.encode;
  const limit = silence * 32768;
  let first = 0;
  while (first < samples.length && Math.abs(samples[first]) <= limit) first++;
  let last = samples.length - 1;
  while (last > first && Math.abs(samples[last]) <= limit) last--;
  if (first >= samples.length) fail("espeak-ng spoke nothing");
  const lead = Math.round(0.03 * sampleRate);
  const from = Math.max(0, first - lead);
  const end = last + 1 + Math.round(tailSeconds * sampleRate);
  const out = new Int16Array(end - from);
  out.set(samples.subarray(from, Math.min(samples.length, end)));
  return out;
}

/** Speaks one line and writes its MP3; answers the MP3's length in seconds. */
function render(lan, say, file, tmp) {
  checkTools();
  const { voice, speed, pitch, gap } = SETTINGS[lan];
  const { sampleRate, bitrate } = SETTINGS.encode;
  const wav = join(tmp, "line.wav");
  // The words go as one argument, never through a shell.
  run("espeak-ng", ["-v", voice, "-s", String(speed), "-p", String(pitch), "-g", String(gap), "-w", wav, "--", say]);
  const pcm = trimmed(wavSamples(readFileSync(wav)));
  mkdirSync(dirname(file), { recursive: true });
  run(
    "ffmpeg",
    ["-hide_banner", "-loglevel", "error", "-y", "-f", "s16le", "-ar", String(sampleRate), "-ac", "1", "-i", "pipe:0", "-c:a", "libmp3lame", "-b:a", bitrate, "-ar", String(sampleRate), "-ac", "1", "-map_metadata", "-1", "-id3v2_version", "0", "-fflags", "+bitexact", "-flags:a", "+bitexact", "-f", "mp3", file],
    Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength),
  );
  // The length a decoder plays (the encoder pads the end to whole frames), measured by decoding.
  const decoded = run("ffmpeg", ["-hide_banner", "-loglevel", "error", "-i", file, "-f", "s16le", "-ac", "1", "-ar", String(sampleRate), "pipe:1"]);
  return Math.round((decoded.length / 2 / sampleRate) * 1000) / 1000;
}

const root = process.cwd();
const files = findLineFiles(root);
if (files.length === 0) fail("no voice/lines.json under src/game");

const tmp = mkdtempSync(join(tmpdir(), "voices-"));
let rendered = 0;
let upToDate = 0;
let removed = 0;
const stale = [];
const problems = [];
try {
  for (const linesFile of files) {
    const lines = readLines(linesFile);
    let changed = false;
    for (const [name, line] of Object.entries(lines)) {
      const wrong = lineProblems(name, line);
      if (wrong.length) {
        problems.push(...wrong.map((w) => `${linesFile}: ${w}`));
        continue;
      }
      for (const lan of LANS) {
        const say = sayOf(line, lan);
        const hash = lineHash(say, lan);
        const file = clipPath(linesFile, lan, name);
        const entry = line[lan];
        if (!FORCE && entry.hash === hash && typeof entry.seconds === "number" && existsSync(file)) {
          upToDate++;
          continue;
        }
        if (CHECK) {
          stale.push(`${file} (${lan}: ${JSON.stringify(say)})`);
          continue;
        }
        const seconds = render(lan, say, file, tmp);
        console.log(`  ${file}  ${seconds.toFixed(2)} s  ${JSON.stringify(entry.text)}`);
        if (entry.seconds !== seconds || entry.hash !== hash) changed = true;
        entry.seconds = seconds;
        entry.hash = hash;
        rendered++;
      }
    }
    if (changed) writeFileSync(linesFile, JSON.stringify(lines, null, 2) + "\n");
    // A file whose line is gone would ship for nothing.
    for (const lan of LANS) {
      const dir = join(dirname(linesFile), lan);
      if (!existsSync(dir)) continue;
      for (const f of readdirSync(dir)) {
        if (!f.endsWith(".mp3") || lines[f.slice(0, -4)]) continue;
        if (CHECK) stale.push(`${join(dir, f)} (no line of that name)`);
        else {
          rmSync(join(dir, f));
          console.log(`  removed ${join(dir, f)}: no line of that name`);
          removed++;
        }
      }
    }
  }
} finally {
  rmSync(tmp, { recursive: true, force: true });
}

if (problems.length) fail(`lines to mend first:\n  ${problems.join("\n  ")}`);
let bytes = 0;
for (const linesFile of files) {
  for (const lan of LANS) {
    const dir = join(dirname(linesFile), lan);
    if (existsSync(dir)) for (const f of readdirSync(dir)) bytes += statSync(join(dir, f)).size;
  }
}
const size = `${(bytes / 1024).toFixed(0)} KB in ${files.length} voice folder(s)`;
if (CHECK) {
  if (stale.length) fail(`${stale.length} clip(s) out of date; run \`npm run voices\`:\n  ${stale.join("\n  ")}`);
  console.log(`voices: all ${upToDate} clips up to date, ${size}`);
} else {
  console.log(`voices: ${rendered} rendered, ${upToDate} up to date${removed ? `, ${removed} removed` : ""}; ${size}`);
}
