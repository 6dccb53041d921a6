import { beforeEach, describe, expect, it } from "vitest";
import { Node, defineClip } from "../../../engine/index";
import { createTestGame } from "../../../engine/testing/TestGame";
import { BGM } from "./BGM";
import { entryOf, resetFrameworkState, shellScene } from "../../testing/testScenes";

const tune = defineClip({ name: "bgm", kind: "music", duration: 40 });

const launch = shellScene("launch1", { isBack: false }, () => {
  const music = new Node("bgm");
  music.addComponent(BGM).bgmAudio = tune;
  return [music];
});
const entry = entryOf([launch, shellScene("main", { backScene: "launch1" })]);

beforeEach(resetFrameworkState);

describe("BGM", () => {
  it("plays the music looped at 0.8 once for the whole run, through later visits to the launch screen", async () => {
    const t = await createTestGame({ entry });
    t.step();
    const music = () => t.playbacks().filter((p) => p.channel === "music");
    expect(music()).toMatchObject([{ clip: "bgm", loop: true, volume: 0.8, end: null }]);
    const node = t.node("bgm");

    t.startScene("main");
    t.startScene("launch1");
    t.advance(45);
    expect(music()).toHaveLength(1);
    expect(music()[0].end).toBeNull();
    expect(t.game.director.getScene()!.children.filter((n) => n.name === "bgm")).toEqual([node]);
  });

  it("stopBGM pauses the music and startBGM resumes it", async () => {
    const t = await createTestGame({ entry });
    t.step();
    BGM.stopBGM();
    expect(t.game.audio.isMusicPlaying()).toBe(false);
    BGM.startBGM();
    expect(t.game.audio.isMusicPlaying()).toBe(true);
  });
});
