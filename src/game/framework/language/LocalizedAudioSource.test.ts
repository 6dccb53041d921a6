import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../engine/index";
import { createTestGame, type TestGame } from "../../../engine/testing/TestGame";
import { Lan, LanManager } from "./LanManager";
import { LocalizedAudioSource } from "./LocalizedAudioSource";
import { entryOf, resetFrameworkState, sceneOf, voice } from "../../testing/testScenes";

const titleZh = voice("title_zh", 2);
const titleEn = voice("title_en", 3);

const launch = sceneOf("launch", (canvas) => {
  const title = new Node("title");
  const src = title.addComponent(LocalizedAudioSource);
  src.zhAudioClip = titleZh;
  src.enAudioClip = titleEn;
  src.playOnLoad = true;
  const mute = new Node("mute");
  mute.addComponent(LocalizedAudioSource).zhAudioClip = titleZh;
  canvas.addChild(title);
  canvas.addChild(mute);
});
const entry = entryOf([launch, sceneOf("elsewhere")]);

const game = (lang: string): Promise<TestGame> => createTestGame({ entry, lang });

beforeEach(resetFrameworkState);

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
    const id = src.playbackId;
    t.advance(1);
    LanManager.changeLan(Lan.EN);
    expect(src.clip).toBe(titleEn);
    expect(src.playbackId).toBe(id);
    expect(src.isPlaying).toBe(true);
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
    mute.play();
    expect(t.spokenNames()).toEqual(["title_en", "title_zh"]);
  });

  it("stops following the language once its scene is gone", async () => {
    const t = await game("zh-cn");
    const src = t.component(LocalizedAudioSource);
    t.startScene("elsewhere");
    LanManager.changeLan(Lan.EN);
    expect(src.clip).toBe(titleZh);
  });
});
