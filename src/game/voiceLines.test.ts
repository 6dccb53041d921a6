// Every spoken line of the game has real words in its own language: the caption shown while it
// sounds, and the text its speech is made from. Internal clip names are no words for a child.
import { describe, expect, it } from "vitest";
import { AudioClip } from "../engine/index";
import { BUNDLES } from "./bundles";

interface Line {
  path: string;
  id: string;
  words: string;
}

async function voiceLines(): Promise<Line[]> {
  const lines: Line[] = [];
  for (const b of BUNDLES) {
    const loaded = await b.load();
    const content = "default" in loaded ? loaded.default : loaded;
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
