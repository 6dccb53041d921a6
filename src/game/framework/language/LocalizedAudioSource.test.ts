/*
 * Checks which clip a two-language audio source holds and speaks: at load, after a change of
 * language, in a language without a clip, and after its scene has gone. `game()` starts the
 * "launch" scene in the given system language and assigns the variables below, so each test calls
 * it first. The title speaks as soon as it loads, so its clip heads every list of spoken names.
 */
import { describe, expect, it } from "vitest";
import type { AudioClip } from "../../../engine/index";
import { gameTest, type TestGame } from "../../testing";
import { Lan, type LanManager as LanManagerClass } from "./LanManager";
import type { LocalizedAudioSource as SourceClass } from "./LocalizedAudioSource";

let LanManager: typeof LanManagerClass;
let LocalizedAudioSource: typeof SourceClass;
let titleZh: AudioClip;
let titleEn: AudioClip;

/** "launch": a title that speaks when it loads and a source with a Chinese clip only; then "elsewhere". */
async function game(lang: string): Promise<TestGame> {
  const { t, m } = await gameTest({
    lang,
    load: async () => {
      const { Node } = await import("../../../engine/index");
      const s = await import("../../testing/testScenes");
      const { LanManager } = await import("./LanManager");
      const { LocalizedAudioSource } = await import("./LocalizedAudioSource");
      const titleZh = s.voice("title_zh", 2);
      const titleEn = s.voice("title_en", 3);
      const launch = s.sceneOf("launch", (canvas) => {
        const title = new Node("title");
        const src = title.addComponent(LocalizedAudioSource);
        src.zhAudioClip = titleZh;
        src.enAudioClip = titleEn;
        // The clip is chosen before the base class loads, so this automatic play already speaks
        // the system's language.
        src.playOnLoad = true;
        const mute = new Node("mute");
        mute.addComponent(LocalizedAudioSource).zhAudioClip = titleZh;
        canvas.addChild(title);
        canvas.addChild(mute);
      });
      return { modules: { LanManager, LocalizedAudioSource, titleZh, titleEn }, entry: s.entryOf([launch, s.sceneOf("elsewhere")]) };
    },
  });
  ({ LanManager, LocalizedAudioSource, titleZh, titleEn } = m);
  return t;
}

describe("LocalizedAudioSource", () => {
  it.each([
    ["zh-cn", "title_zh"],
    ["en-gb", "title_en"],
  ])("on a %s system plays %s when it loads", async (lang, clip) => {
    const t = await game(lang);
    expect(t.spokenNames()).toEqual([clip]);
  });

  it("swaps its clip on a change without cutting the clip that sounds; the next play speaks the new language", async () => {
    const t = await game("zh-cn");
    const src = t.component(LocalizedAudioSource);
    // The id marks one playback; finding it unchanged after the swap shows that the sound was not
    // restarted.
    const id = src.playbackId;
    t.advance(1);
    LanManager.changeLan(Lan.EN);
    expect(src.clip).toBe(titleEn);
    expect(src.playbackId).toBe(id);
    expect(src.isPlaying).toBe(true);
    // 1 s and 1.1 s make 2.1 s, just past the 2 s clip, so it has ended by itself with `stopped`
    // false.
    t.advance(1.1);
    expect(t.spoken()).toEqual([{ clip: "title_zh", start: 0, end: expect.closeTo(2, 5), stopped: false }]);
    src.play();
    expect(t.spokenNames()).toEqual(["title_zh", "title_en"]);
  });

  it("stays silent in a language it has no clip for", async () => {
    const t = await game("en-us");
    const mute = t.node("Canvas/mute").getComponent(LocalizedAudioSource)!;
    mute.play();
    expect(t.spokenNames()).toEqual(["title_en"]);
    LanManager.changeLan(Lan.ZH);
    // The change of language makes no sound by itself; the title swaps its clip silently, and this
    // call adds the one new name.
    mute.play();
    expect(t.spokenNames()).toEqual(["title_en", "title_zh"]);
  });

  it("stops following the language once its scene is gone", async () => {
    const t = await game("zh-cn");
    const src = t.component(LocalizedAudioSource);
    t.startScene("elsewhere");
    // `onDestroy` has taken the listener off, so the old source keeps its Chinese clip.
    LanManager.changeLan(Lan.EN);
    expect(src.clip).toBe(titleZh);
  });
});
