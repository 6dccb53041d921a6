import { describe, expect, it } from "vitest";
import type { Node } from "../../engine/index";
import { createFrameworkTest, type TestGame } from "../testing/frameworkTesting";
import type * as VoicesModule from "./voices";
import type * as ManagerModule from "./language/LocalizedAudioManager";
import type * as WireModule from "./wire";
import type { LocalizedAudioManager } from "./language/LocalizedAudioManager";
import { voiceAssets, voiceLine, voiceList, type VoiceLine } from "./voices";

const LINES: VoiceLine[] = [
  voiceLine({ name: "80-tiger-want", zh: 2.5, en: 3.1, text: { zh: "我想要一条铁路！", en: "I want a railway!" } }),
  voiceLine({ name: "ok", zh: 1, en: 0.8 }),
];

describe("voiceLine", () => {
  it("makes one voice clip per language under the line's name, with its length and words", () => {
    const [want, ok] = LINES;
    expect([want.zh, want.en].map((c) => [c.name, c.kind, c.getDuration(), c.caption])).toEqual([
      ["80-tiger-want", "voice", 2.5, "我想要一条铁路！"],
      ["80-tiger-want", "voice", 3.1, "I want a railway!"],
    ]);
    expect(want.seconds).toEqual({ zh: 2.5, en: 3.1 });
    // Without words the caption is the clip's name.
    expect([ok.zh.caption, ok.en.caption, ok.text]).toEqual(["ok", "ok", {}]);
  });

  it("lays the clips out under the folder, both languages, for the bundle", () => {
    expect(Object.keys(voiceAssets("railway/voice", LINES))).toEqual(["railway/voice/zh/80-tiger-want", "railway/voice/en/80-tiger-want", "railway/voice/zh/ok", "railway/voice/en/ok"]);
    expect(voiceAssets("railway/voice", LINES)["railway/voice/en/ok"]).toBe(LINES[1].en);
  });
});

/** A scene speaking the lines through an audio manager wired with `voiceList`, and one line through a source. */
async function talking(lang: string): Promise<TestGame> {
  type Mods = typeof VoicesModule & typeof ManagerModule & typeof WireModule;
  return createFrameworkTest<Mods>({
    lang,
    prepare: async () => ({ ...(await import("./voices")), ...(await import("./language/LocalizedAudioManager")), ...(await import("./wire")) }),
    build: (canvas: Node, E, m) => {
      const lines = [m.voiceLine({ name: "hello", zh: 2, en: 3 }), m.voiceLine({ name: "bye", zh: 1, en: 1.5 })];
      const am = new E.Node("am");
      m.wire(am, m.LocalizedAudioManager, m.voiceList(lines));
      canvas.addChild(am);
      const title = new E.Node("title");
      m.voiceSource(title, lines[1], { playOnLoad: true });
      canvas.addChild(title);
    },
  });
}

describe("a scene's voice list and sources", () => {
  it.each([
    { lang: "zh-cn", hello: 2, bye: 1 },
    { lang: "en-us", hello: 3, bye: 1.5 },
  ])("speak the $lang lines by name, each for its own length", async ({ lang, hello, bye }) => {
    const t = await talking(lang);
    t.step();
    const am = t.component<LocalizedAudioManager>("LocalizedAudioManager");
    let done = -1;
    am.play("hello", false, () => (done = t.time));
    t.runUntil(() => done >= 0, { timeout: 5 });
    expect(t.spoken().map((s) => [s.clip, +(s.end! - s.start).toFixed(3)])).toEqual([
      ["bye", bye],
      ["hello", hello],
    ]);
  });

  it("voiceList keeps the lines' order in both lists", () => {
    const lists = voiceList(LINES);
    expect(lists.zhAudioList).toEqual([LINES[0].zh, LINES[1].zh]);
    expect(lists.enAudioList).toEqual([LINES[0].en, LINES[1].en]);
  });
});
