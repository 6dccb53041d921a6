// Every voice line the game speaks is a rendered file in both languages whose length is the one its
// definition waits for; every written line matches its file; the whole voice set stays small.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { AudioClip, defineScene, type BundleContent, type Component, type Node } from "../engine/index";
import { createTestGame } from "../engine/testing/TestGame";
import { testCanvas, testEntry } from "../engine/testing/scenes";
import { LANS, clipPath, findLineFiles, lineHash, lineProblems, readLines, sayOf, type Lan } from "../../scripts/voiceLines.mjs";
import { BUNDLES } from "./bundles";
import { mp3Info } from "./testing/mp3Length";

const ROOT = resolve(__dirname, "../..");
/** What one scene folder's speech may weigh, both languages: it is fetched with the scene's bundle. */
const MAX_FOLDER_BYTES = 1024 * 1024;
/** Speech is rendered mono at a low rate; this bounds the whole set's bytes per second of speech. */
const MAX_KBPS = 26;
const TOLERANCE = 0.002;

interface UsedClip {
  clip: AudioClip;
  /** Where the game holds it: a bundle path, or a component's field in a scene or prefab. */
  where: string;
}

/** Every voice clip held by a component's fields (single clips and lists) anywhere in the trees. */
function clipsInTrees(roots: Node[], where: string, out: UsedClip[]): void {
  const walk = (n: Node, path: string) => {
    for (const c of n.components as Component[]) {
      for (const [field, value] of Object.entries(c)) {
        const values = Array.isArray(value) ? value : [value];
        for (const v of values) if (v instanceof AudioClip && v.kind === "voice") out.push({ clip: v, where: `${where}: ${path} ${c.constructor.name}.${field}` });
      }
    }
    for (const child of n.children) walk(child, `${path}/${child.name}`);
  };
  for (const r of roots) walk(r, r.name);
}

/** Every voice clip that a bundle registers, or that a scene, prefab or localised source holds. */
async function usedVoiceClips(): Promise<UsedClip[]> {
  // Scene builders make nodes and components, which needs a running game.
  await createTestGame({ entry: testEntry([defineScene({ name: "blank", build: () => [testCanvas()] })]) });
  const out: UsedClip[] = [];
  for (const def of BUNDLES) {
    // What the bundle loads with, and what joins it later.
    for (const load of def.more ? [def.load, def.more] : [def.load]) {
      const raw = await load();
      const content = ((raw as { default?: BundleContent }).default ?? raw) as BundleContent;
      for (const [path, asset] of Object.entries(content.assets ?? {})) {
        // Named as the bundle names it when it installs.
        if (!asset.name) asset.name = path.split("/").pop() ?? path;
        if (asset instanceof AudioClip && asset.kind === "voice") out.push({ clip: asset, where: `${def.name}: ${path}` });
      }
      for (const scene of content.scenes ?? []) clipsInTrees(scene.build(), `${def.name}: scene ${scene.name}`, out);
      for (const prefab of content.prefabs ?? []) clipsInTrees([prefab.build()], `${def.name}: prefab ${prefab.path}`, out);
    }
  }
  return out;
}

/** The rendered file on disk behind a clip's address, and its language folder. */
function fileOf(clip: AudioClip): { path: string; lan: Lan } | null {
  if (!clip.file) return null;
  const path = join(ROOT, clip.file.replace(/^\//, "").replace(/\?.*$/, ""));
  const lan = dirname(path).split(/[\\/]/).pop() as Lan;
  return { path, lan };
}

const used = await usedVoiceClips();
const byName = new Map<string, UsedClip[]>();
for (const u of used) byName.set(u.clip.name, [...(byName.get(u.clip.name) ?? []), u]);
const names = [...byName.keys()].sort();

describe("every voice line the game speaks", () => {
  it("is found in the bundles at all", () => {
    expect(names.length).toBeGreaterThan(0);
  });

  it("has a rendered file (a line without one plays a chime): none listed", () => {
    const chimes = [...new Set(used.filter((u) => !u.clip.file).map((u) => `${u.clip.name} (${u.where})`))];
    if (chimes.length) {
      console.log(
        `voice lines that play a chime for want of a file (write each in its scene's voice/lines.json, read them with voiceLines of src/game/framework/voices.ts, and run npm run voices):\n  ${chimes.join("\n  ")}`,
      );
    }
    expect(chimes).toEqual([]);
  });

  it.each(names)("%s: a file in each language, as long as its definition", (name) => {
    const clips = byName.get(name)!;
    const lans = new Set<string>();
    for (const { clip, where } of clips) {
      const f = fileOf(clip);
      expect(f, `${where} has no file: write it in its scene's voice/lines.json and run npm run voices`).not.toBeNull();
      expect(existsSync(f!.path), `${where}: ${f!.path}`).toBe(true);
      lans.add(f!.lan);
      const seconds = mp3Info(readFileSync(f!.path)).seconds;
      expect(Math.abs(clip.getDuration() - seconds), `${where}: ${clip.getDuration()} s defined, ${seconds} s in ${f!.path}`).toBeLessThan(TOLERANCE);
    }
    expect([...lans].sort()).toEqual([...LANS].sort());
  });
});

describe("the written lines", () => {
  const files = findLineFiles(ROOT);
  const rows = files.flatMap((file) => Object.entries(readLines(join(ROOT, file))).map(([name, line]) => ({ file, name, line })));

  it("are found", () => {
    expect(files.length).toBeGreaterThan(0);
  });

  it.each(rows)("$name ($file): well written, rendered from its words, as long as it says", ({ file, name, line }) => {
    expect(lineProblems(name, line)).toEqual([]);
    for (const lan of LANS) {
      const mp3 = join(ROOT, clipPath(file, lan, name));
      expect(line[lan].hash, `${lan}: the words changed since the file was rendered; run npm run voices`).toBe(lineHash(sayOf(line, lan), lan));
      expect(existsSync(mp3), mp3).toBe(true);
      expect(Math.abs((line[lan].seconds ?? -1) - mp3Info(readFileSync(mp3)).seconds)).toBeLessThan(TOLERANCE);
    }
  });

  it("have unique names in each folder, and every file has its line", () => {
    for (const file of files) {
      const lines = readLines(join(ROOT, file));
      for (const lan of LANS) {
        const dir = join(ROOT, dirname(file), lan);
        const orphans = existsSync(dir) ? readdirSync(dir).filter((f) => !lines[f.replace(/\.mp3$/, "")]) : [];
        expect(orphans, `${dir}`).toEqual([]);
      }
    }
  });

  it("make a small voice set: mono MP3 at a low rate, each scene folder under 1 MB", () => {
    let bytes = 0;
    let seconds = 0;
    for (const file of files) {
      let folderBytes = 0;
      for (const lan of LANS) {
        const dir = join(ROOT, dirname(file), lan);
        if (!existsSync(dir)) continue;
        for (const f of readdirSync(dir)) {
          const p = join(dir, f);
          const info = mp3Info(readFileSync(p));
          expect(info.channels, p).toBe(1);
          folderBytes += statSync(p).size;
          seconds += info.seconds;
        }
      }
      expect(folderBytes, dirname(file)).toBeLessThan(MAX_FOLDER_BYTES);
      bytes += folderBytes;
    }
    console.log(`voice set: ${(bytes / 1024).toFixed(0)} KB, ${seconds.toFixed(0)} s of speech in ${rows.length} lines × ${LANS.length} languages`);
    expect((bytes * 8) / 1000 / seconds).toBeLessThan(MAX_KBPS);
  });
});

describe("reading an MP3's length", () => {
  const sample = join(ROOT, clipPath(findLineFiles(ROOT)[0], "en", Object.keys(readLines(join(ROOT, findLineFiles(ROOT)[0])))[0]));

  it("counts whole frames less the encoder's delay and padding", () => {
    const info = mp3Info(readFileSync(sample));
    expect(info.sampleRate).toBe(22050);
    expect(info.delay).toBeGreaterThan(0);
    expect(info.seconds).toBeCloseTo((info.frames * info.samplesPerFrame - info.delay - info.padding) / info.sampleRate, 9);
  });

  it("refuses a cut-off file and a file that is not an MP3", () => {
    const bytes = readFileSync(sample);
    expect(() => mp3Info(bytes.subarray(0, bytes.length - 7))).toThrow(/broken MP3 frame/);
    expect(() => mp3Info(new TextEncoder().encode("RIFF....WAVEfmt "))).toThrow(/not an MP3/);
  });
});
