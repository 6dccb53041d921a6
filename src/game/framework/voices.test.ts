/*
 * Checks voice lines from their data to their sound: the clips made for each language, the lists
 * and sources a scene speaks them through, and the lines put together from written words and
 * rendered files. The data tests call the functions imported at the top and compare plain values.
 * `talking` instead runs a small scene with the modules its `prepare` step loads, and the length
 * of each playback shows which language was chosen.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../engine/index";
import { createFrameworkTest, type TestGame } from "../testing/frameworkTesting";
import type * as VoicesModule from "./voices";
import type * as ManagerModule from "./language/LocalizedAudioManager";
import type * as WireModule from "./wire";
import type { LocalizedAudioManager } from "./language/LocalizedAudioManager";
import { voiceAssets, voiceLine, voiceLines, voiceList, type VoiceLine } from "./voices";

/**
 * One line with words and one without, so both the caption and its fallback to the name are
 * covered.
 */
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
    // `toBe` asks for the very same clip, not an equal copy.
    expect(voiceAssets("railway/voice", LINES)["railway/voice/en/ok"]).toBe(LINES[1].en);
  });
});

/** A scene speaking the lines through an audio manager wired with `voiceList`, and one line through a source. */
async function talking(lang: string): Promise<TestGame> {
  type Mods = typeof VoicesModule & typeof ManagerModule & typeof WireModule;
  return createFrameworkTest<Mods>({
    lang,
    // The three modules are spread into one object, so if two of them exported the same name, the
    // later would replace the earlier.
    prepare: async () => ({ ...(await import("./voices")), ...(await import("./language/LocalizedAudioManager")), ...(await import("./wire")) }),
    build: (canvas: Node, E, m) => {
      const lines = [m.voiceLine({ name: "hello", zh: 2, en: 3 }), m.voiceLine({ name: "bye", zh: 1, en: 1.5 })];
      const am = new E.Node("am");
      // `voiceList` returns `zhAudioList` and `enAudioList`, named as the manager's fields, so its
      // result can be wired as it is.
      m.wire(am, m.LocalizedAudioManager, m.voiceList(lines));
      canvas.addChild(am);
      const title = new E.Node("title");
      // Starts "bye" without a call, which is why it comes before "hello" in the spoken list.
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
    // Game time is not negative, so -1 means that the callback has not run yet.
    let done = -1;
    am.play("hello", false, () => (done = t.time));
    // Waiting for "hello" is enough for both ends to be known: "bye" starts earlier and is shorter
    // in either language (1 against 2 s, 1.5 against 3 s).
    t.runUntil(() => done >= 0, { timeout: 5 });
    // Rounded to milliseconds and turned back into a number, so tiny floating-point differences do
    // not fail the comparison.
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

describe("voiceLines: the written lines of a folder with their rendered files", () => {
  // "ok" has been rendered in both languages and carries its seconds; "6-go" has words only.
  const written = {
    ok: { zh: { text: "好的！", say: "hao3 de5!", seconds: 1.25, hash: "x" }, en: { text: "OK!", seconds: 0.9, hash: "y" } },
    "6-go": { zh: { text: "六辆工程车，出发！", say: "liu4 liang4 gong1 cheng2 che1, chu1 fa1!" }, en: { text: "Six trucks together: let's go!" } },
  };
  // The key's folder gives the language and its file name the line. "other" has no written words,
  // so it must not become a line. One address is a data URL, which has to come through unchanged
  // like a path.
  const files = { "./voice/zh/ok.mp3": "/game/voice/zh/ok.mp3", "./voice/en/ok.mp3": "data:audio/mpeg;base64,AAAA", "./voice/en/other.mp3": "/other.mp3" };
  const lines = voiceLines(written, files);

  it("gives each line its words as captions, its rendered lengths and each language's own file", () => {
    expect([lines.ok.zh, lines.ok.en].map((c) => [c.name, c.kind, c.getDuration(), c.caption, c.file])).toEqual([
      ["ok", "voice", 1.25, "好的！", "/game/voice/zh/ok.mp3"],
      ["ok", "voice", 0.9, "OK!", "data:audio/mpeg;base64,AAAA"],
    ]);
    // The written words decide which lines exist: "6-go" is there without files, "other" is not.
    expect(Object.keys(lines)).toEqual(["ok", "6-go"]);
  });

  it("lets a line not rendered yet wait about as long as its words, without a file (it plays a chime)", () => {
    const go = lines["6-go"];
    expect([go.zh.file, go.en.file]).toEqual([null, null]);
    // Eight characters and five words: a few seconds each, not the chime's fraction of one.
    expect(go.seconds.zh).toBeGreaterThan(2.5);
    expect(go.seconds.zh).toBeLessThan(5);
    expect(go.seconds.en).toBeGreaterThan(2);
    expect(go.seconds.en).toBeLessThan(4);
  });
});
