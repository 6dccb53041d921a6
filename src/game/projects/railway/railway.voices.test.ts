/*
 * Checks the railway's voice lines as data and as heard. The first test reads the line lists of
 * five scenes and compares texts with captions, without starting a game. The second plays one
 * scene in English and compares what sounded with that scene's list, in order, clip by clip.
 */
import { describe, expect, it } from "vitest";
import { sceneTest } from "../../testing";
import type { VoiceLine } from "../../framework/voices";
import { playRailwayLanes } from "../../testing/playRailwayLanes";

const pushuiniLines = async () => (await import("./pushuini/railway_pushuini.scene")).PUSHUINI_VOICES;

describe("the railway's voice lines", () => {
  // Each list sits behind a function, so its scene module is imported only when its own case runs.
  it.each([
    { scene: "railway", lines: async () => (await import("./watu/railway.scene")).RAILWAY_VOICES },
    { scene: "railway_pushuini", lines: pushuiniLines },
    { scene: "railway_yalu", lines: async () => (await import("./yalu/railway_yalu.scene")).YALU_VOICES },
    { scene: "railway_diaozhuang", lines: async () => (await import("./diaozhuang/railway_diaozhuang.scene")).DIAOZHUANG_VOICES },
    { scene: "railway_pustone", lines: async () => (await import("./pustone/railway_pustone.scene")).PUSTONE_VOICES },
  ])("$scene: every line has its words in Chinese and in English, shown as its caption", async ({ lines }) => {
    const all: readonly VoiceLine[] = await lines();
    // An empty list would pass the loop below without checking anything.
    expect(all.length).toBeGreaterThan(0);
    for (const l of all) {
      // One Chinese character anywhere is enough; the line's name is passed along so a failure
      // tells which line it was.
      expect(l.text.zh, l.name).toMatch(/[\u4e00-\u9fff]/);
      // The whole text must fit: a capital first, then at least one more letter, space or listed
      // mark. "Lay 8 rails" would fail on its digit.
      expect(l.text.en, l.name).toMatch(/^[A-Z][a-zA-Z' ,.!?-]+$/);
      expect([l.zh.caption, l.en.caption]).toEqual([l.text.zh, l.text.en]);
    }
  });

  it("an English-speaking child hears the English lines, each for its own length", async () => {
    const t = await sceneTest("railway_pushuini", { lang: "en-us" });
    const PUSHUINI_VOICES = await pushuiniLines();
    playRailwayLanes(t);
    const heard = t.spoken().map((s) => ({ clip: s.clip, seconds: +((s.end ?? 0) - s.start).toFixed(2) }));
    expect(heard).toEqual(PUSHUINI_VOICES.map((l) => ({ clip: l.name, seconds: +l.seconds.en.toFixed(2) })));
  });
});
