/*
 * Runs the music component inside a simulated game and checks what the player would hear. A helper
 * builds two scenes that can switch to each other, with the music node in the first, and returns
 * the test driver. The cases then read the recorded playbacks or the engine's playing state.
 */
import { describe, expect, it } from "vitest";
import { gameTest } from "../../testing";
import type { BGM as BGMClass } from "./BGM";

/**
 * Set by `game()`, so the static calls below need it to have run first; the import above brings in
 * the type alone.
 */
let BGM: typeof BGMClass;

/** The launch screen with its music, and the map. */
async function game() {
  const { t, m } = await gameTest({
    load: async () => {
      const E = await import("../../../engine/index");
      const s = await import("../../testing/testScenes");
      const { BGM } = await import("./BGM");
      const tune = E.defineClip({ name: "bgm", kind: "music", duration: 40 });
      const launch = s.shellScene("launch1", { isBack: false }, () => {
        const music = new E.Node("bgm");
        music.addComponent(BGM).bgmAudio = tune;
        return [music];
      });
      return { modules: { BGM }, entry: s.entryOf([launch, s.shellScene("main", { backScene: "launch1" })]) };
    },
  });
  ({ BGM } = m);
  return t;
}

describe("BGM", () => {
  it("plays the music looped at 0.8 once for the whole run, through later visits to the launch screen", async () => {
    const t = await game();
    t.step();
    const music = () => t.playbacks().filter((p) => p.channel === "music");
    expect(music()).toMatchObject([{ clip: "bgm", loop: true, volume: 0.8, end: null }]);
    const node = t.node("bgm");

    t.startScene("main");
    t.startScene("launch1");
    // 45 seconds runs past the 40-second tune, so a playback that still has no end must have
    // looped.
    t.advance(45);
    expect(music()).toHaveLength(1);
    expect(music()[0].end).toBeNull();
    expect(t.game.director.getScene()!.children.filter((n) => n.name === "bgm")).toEqual([node]);
  });

  it("stopBGM pauses the music and startBGM resumes it", async () => {
    const t = await game();
    t.step();
    BGM.stopBGM();
    expect(t.game.audio.isMusicPlaying()).toBe(false);
    BGM.startBGM();
    expect(t.game.audio.isMusicPlaying()).toBe(true);
  });
});
