import { describe, expect, it } from "vitest";
import { AudioClip, type BundleContent, type BundleDef } from "../engine/index";
import { mergeContent } from "./areaContent";
import { BUNDLES } from "./bundles";
import { OWN_SCENES, PROJECT_HANDOVERS } from "./handovers";

async function partOf(load: () => unknown): Promise<BundleContent> {
  const mod = (await load()) as BundleContent | { default: BundleContent };
  return "default" in mod ? mod.default : mod;
}

/** A bundle's whole content: what it loads with, and what joins it later. */
async function contentOf(def: BundleDef): Promise<BundleContent> {
  return mergeContent(await partOf(def.load), ...(def.more ? [await partOf(def.more)] : []));
}

describe("the bundles", () => {
  it.each(BUNDLES.map((b) => ({ name: b.name, def: b })))("$name ships exactly the scenes it declares", async ({ def }) => {
    const content = await contentOf(def);
    expect((content.scenes ?? []).map((s) => s.name).sort()).toEqual([...(def.scenes ?? [])].sort());
  });

  it("declare every scene once, the hand-overs' scenes among them", () => {
    const declared = BUNDLES.flatMap((b) => b.scenes ?? []);
    expect(declared.length).toBe(new Set(declared).size);
    for (const name of [...PROJECT_HANDOVERS.map((h) => h.firstScene), ...Object.values(OWN_SCENES)]) expect(declared).toContain(name);
  });
});

// Every spoken line has real words in its own language: the caption shown while it sounds, and
// the text its speech is made from. Internal clip names are no words for a child.
interface Line {
  path: string;
  id: string;
  words: string;
}

async function voiceLines(): Promise<Line[]> {
  const lines: Line[] = [];
  for (const b of BUNDLES) {
    const content = await contentOf(b);
    for (const [path, asset] of Object.entries(content.assets ?? {})) {
      if (asset instanceof AudioClip && asset.kind === "voice") lines.push({ path: `${b.name}:${path}`, id: path.split("/").at(-1) ?? path, words: asset.caption });
    }
  }
  return lines;
}

const LINES = await voiceLines();
const CJK = /[\u4e00-\u9fff]/;

describe("the game's voice lines", () => {
  it("are found in the bundles, in both languages", () => {
    expect(LINES.filter((l) => l.path.includes("/zh/")).length).toBeGreaterThan(20);
    expect(LINES.filter((l) => l.path.includes("/en/")).length).toBe(LINES.filter((l) => l.path.includes("/zh/")).length);
  });

  it.each(LINES)("$path says words, not its name: $words", ({ path, id, words }) => {
    expect(words).not.toBe(id);
    // A bare token ("tavi_start", "ok", "courses") is a name, not a sentence.
    expect(words).not.toMatch(/^[\w-]+$/);
    if (path.includes("/zh/")) expect(words).toMatch(CJK);
    else expect(words).not.toMatch(CJK);
  });

  // The vehicle changes lanes up and down, and it is any of the six vehicles.
  it.each([
    { lan: "zh", says: /上下/, never: /左右/ },
    { lan: "en", says: /up and down/i, never: /truck|excavator|bulldozer|crane|mixer|roller/i },
  ])("the drive's opening line ($lan) says what the child does", ({ lan, says, never }) => {
    const line = LINES.find((l) => l.path === `main:drive/voice/${lan}/20-drive-go`);
    expect(line?.words).toMatch(says);
    expect(line?.words).not.toMatch(never);
  });
});
