/*
 * Plays shared effects by path through `AudioManager.playCommonAudio` and reads the playback
 * records and logs. The clip arrives through a load callback, so each test lets frames or time
 * pass before it looks.
 */
import { describe, expect, it } from "vitest";
import type { TestGameOptions } from "../../../engine/testing/TestGame";
import { gameTest } from "../../testing";
import { CommonAudio, type AudioManager as AudioManagerClass } from "./AudioManager";
import { commonClips } from "../assets";

let AudioManager: typeof AudioManagerClass;

/** A game of the two bare scenes "a" and "b". */
async function game(options: Omit<TestGameOptions, "entry"> = {}) {
  const { t, m } = await gameTest({
    ...options,
    load: async () => {
      const s = await import("../../testing/testScenes");
      return { modules: await import("./AudioManager"), entry: s.entryOf([s.sceneOf("a"), s.sceneOf("b")]) };
    },
  });
  ({ AudioManager } = m);
  return t;
}

describe("AudioManager.playCommonAudio", () => {
  it("every shared effect the game names is in resources and plays once, as an effect", async () => {
    const t = await game();
    for (const path of Object.values(CommonAudio)) AudioManager.playCommonAudio(path);
    t.step();
    const names = Object.values(CommonAudio).map((p) => p.split("/").pop());
    // A clip's name is the last segment of its path, so "common/audio/touch" is expected as
    // "touch". The comparison also fixes the order, which is that of the calls.
    expect(t.playbacks().map((p) => [p.clip, p.channel, p.loop])).toEqual(names.map((n) => [n, "effect", false]));
    // Compares both ways: a path without a clip fails, and so does a clip that `CommonAudio` does
    // not name.
    expect(Object.keys(commonClips).sort()).toEqual(Object.values(CommonAudio).sort());
  });

  it("a missing path is logged and nothing plays or throws", async () => {
    const t = await game({ allowLogs: [/asset load failed/] });
    expect(() => AudioManager.playCommonAudio("common/audio/missing")).not.toThrow();
    t.step(2);
    expect(t.playbacks()).toEqual([]);
    // The failure reaches the caller only as this log line, written by the load callback.
    expect(t.logs().filter((l) => l.startsWith("err "))).toHaveLength(1);
  });

  it("a tap sound started with a scene change is heard in full in the next scene", async () => {
    const t = await game();
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
    t.game.director.loadScene("b");
    t.advance(0.5);
    expect(t.sceneName).toBe("b");
    // The touch clip lasts 0.15, well within the 0.5 advanced, and the reason "end" shows that it
    // ran out and was not cut off by the switch.
    expect(t.playbacks()[0]).toMatchObject({ clip: "touch", reason: "end" });
  });
});
