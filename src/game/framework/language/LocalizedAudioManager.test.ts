/*
 * Runs the voice manager inside a small two-scene game, moving game time by hand and reading back
 * the recorded sounds, the log lines and the times of the end callbacks. Each test builds its own
 * game with `game()`, which also assigns the class variables below, so they hold nothing until
 * that call has returned. The same clip name has a different length in each language, which lets a
 * duration alone tell which list was used.
 */
import { describe, expect, it } from "vitest";
import type { PresetName } from "../../../engine/index";
import type { Engine } from "../../../engine/testing/TestGame";
import { gameTest, type TestGame } from "../../testing";
import { Lan, type LanManager as LanManagerClass } from "./LanManager";
import type { LocalizedAudioManager as LocalizedAudioManagerClass } from "./LocalizedAudioManager";

/**
 * The imports at the top are types only, so this alias and the variable after it share one name:
 * the alias serves in annotations, the variable holds the class that the running game loaded.
 */
type LocalizedAudioManager = LocalizedAudioManagerClass;
let LocalizedAudioManager: typeof LocalizedAudioManagerClass;
let LanManager: typeof LanManagerClass;
let AudioSource: Engine["AudioSource"];

/** "talk": a manager whose lists hold empty entries and the lines in another order per language, and a talker; then "elsewhere". */
async function game(opts: { lang?: string; preset?: PresetName } = {}): Promise<TestGame> {
  const { t, m } = await gameTest({
    lang: opts.lang ?? "zh-cn",
    preset: opts.preset,
    allowLogs: [/asset load failed/],
    load: async () => {
      const { Node } = await import("../../../engine/index");
      const s = await import("../../testing/testScenes");
      const { LocalizedAudioManager } = await import("./LocalizedAudioManager");
      // Both languages use the same names with other lengths: "ok" lasts 1 s or 1.5 s, "help" 2 s
      // or 2.5 s. "thanks" is in neither list and stands for a missing clip in the tests.
      const okZh = s.voice("ok", 1);
      const okEn = s.voice("ok", 1.5);
      const helpZh = s.voice("help", 2);
      const helpEn = s.voice("help", 2.5);
      const talk = s.sceneOf("talk", (canvas) => {
        const am = new Node("am");
        const lam = am.addComponent(LocalizedAudioManager);
        // Empty entries, a different order per language: lookups go by name.
        lam.zhAudioList = [null, helpZh, null, okZh];
        lam.enAudioList = [okEn, null, helpEn];
        canvas.addChild(am);
        canvas.addChild(new Node("talker"));
      });
      return { modules: { LocalizedAudioManager, ...(await import("./LanManager")) }, entry: s.entryOf([talk, s.sceneOf("elsewhere")]) };
    },
  });
  // The parentheses are needed, since a statement that begins with a brace would be parsed as a
  // block and not as a destructuring assignment.
  ({ LocalizedAudioManager, LanManager } = m);
  ({ AudioSource } = t.E);
  return t;
}

/** Calls of one callback, by game time. */
function calls(t: TestGame): { times: number[]; cb: () => void } {
  // One entry per call, so the length counts the calls and the values tell when they came.
  const times: number[] = [];
  return { times, cb: () => times.push(t.time) };
}

describe("LocalizedAudioManager lookups", () => {
  it("choose the list of the language in use at each call, skipping empty entries", async () => {
    const t = await game();
    const lam = t.component(LocalizedAudioManager);
    expect(lam.getDuration("ok")).toBe(1);
    // Empty entries are skipped but keep their place: "help" sits after one null in the Chinese
    // list, so its index is 1 and not 0.
    expect(lam.getAudioIndex("help")).toBe(1);
    LanManager.changeLan(Lan.EN);
    expect(lam.getDuration("ok")).toBe(1.5);
    expect(lam.getAudioIndex("help")).toBe(2);
    expect(lam.getDuration("thanks")).toBe(-1);
    expect(lam.getAudioIndex("thanks")).toBe(-1);
  });

  it("log each comparison as the clip's name, two blanks, the name asked for", async () => {
    const t = await game();
    // Logs written while the game started are cut off here, so only the lines of this one lookup
    // are compared.
    const before = t.logs().length;
    t.component(LocalizedAudioManager).getAudioIndex("ok");
    // The Chinese list has four entries but gives two lines: the nulls log nothing, and the search
    // ends at the match.
    expect(t.logs().slice(before)).toEqual(["help  ok", "ok  ok"]);
  });
});

describe("LocalizedAudioManager.play", () => {
  it("plays the current language's clip from now and calls back once, at its end", async () => {
    const t = await game({ lang: "en-us" });
    const lam = t.component(LocalizedAudioManager);
    t.step(3);
    const start = t.time;
    const c = calls(t);
    lam.play("help", false, c.cb);
    expect(t.spoken().at(-1)).toMatchObject({ clip: "help", start });
    // Stops one frame short of the 2.5 s length, where the callback must still be waiting.
    t.advance(2.5 - 1 / 60);
    expect(c.times).toEqual([]);
    // Going on for 3 s takes the clock beyond a second length of 2.5 s, so a callback that
    // repeated would be counted too.
    t.advance(3);
    expect(c.times).toHaveLength(1);
    expect(c.times[0]).toBeCloseTo(start + 2.5, 1);
  });

  // What happens, how many callbacks are expected, and the action that starts the play and then
  // disturbs it.
  type Case = [string, number, (t: TestGame, lam: LocalizedAudioManager, cb: () => void) => void];
  it.each<Case>([
    ["its manager's node is destroyed meanwhile", 0, (t, lam, cb) => (lam.play("ok", false, cb), t.step(), lam.node.destroy())],
    ["the scene is left meanwhile", 0, (t, lam, cb) => (lam.play("ok", false, cb), t.startScene("elsewhere"))],
    ["its manager's node is only deactivated", 1, (_t, lam, cb) => (lam.play("ok", false, cb), (lam.node.active = false))],
    ["the clip is missing from both lists", 1, (_t, lam, cb) => lam.play("thanks", false, cb)],
    ["a missing clip's manager is destroyed at once", 0, (_t, lam, cb) => (lam.play("thanks", false, cb), lam.node.destroy())],
  ])("when %s, the end callback comes %i time(s)", async (_what, want, act) => {
    const t = await game();
    const lam = t.component(LocalizedAudioManager);
    const c = calls(t);
    act(t, lam, c.cb);
    // Three seconds outlast the 1 s of "ok" as well as the one-frame wait of a missing clip, so a
    // count of 0 means dropped, not late.
    t.advance(3);
    expect(c.times).toHaveLength(want);
  });

  it("calls back on the next frame for a clip neither list holds, and logs it", async () => {
    const t = await game();
    const c = calls(t);
    const at = t.time;
    t.component(LocalizedAudioManager).play("thanks", false, c.cb);
    expect(t.logs()).toContain("no audio clip thanks in am");
    // The callback must not run inside `play` itself; a caller can finish its own work first.
    expect(c.times).toEqual([]);
    t.step();
    expect(c.times).toEqual([at + 1 / 60]);
    expect(t.spoken()).toEqual([]);
  });

  it("stops the sound with the scene it was spoken in", async () => {
    const t = await game();
    t.component(LocalizedAudioManager).play("help");
    t.startScene("elsewhere");
    expect(t.spoken()[0]).toMatchObject({ clip: "help", stopped: true });
  });
});

describe("LocalizedAudioManager.nodePlay", () => {
  it("keeps one pending end per node: a second play replaces the first's callback, a stop drops it", async () => {
    const t = await game();
    const lam = t.component(LocalizedAudioManager);
    const talker = t.node("Canvas/talker");
    const first = calls(t);
    const second = calls(t);
    // The return value is in milliseconds, so the 1 s clip gives 1000.
    expect(lam.nodePlay(talker, "ok", false, first.cb)).toBe(1000);
    t.advance(0.5);
    // At 0.5 s the first callback still has half a second to wait. This play cancels that timer
    // before it sets its own, so only the second callback is left to come.
    expect(lam.nodePlay(talker, "help", false, second.cb)).toBe(2000);
    t.advance(3);
    expect(first.times).toEqual([]);
    expect(second.times).toHaveLength(1);

    const third = calls(t);
    // The timer before this one has fired and removed its own entry, so the node takes a new
    // callback as if it had never played.
    lam.nodePlay(talker, "ok", false, third.cb);
    lam.nodeStop(talker);
    t.advance(2);
    expect(third.times).toEqual([]);
    expect(t.spoken().at(-1)).toMatchObject({ clip: "ok", stopped: true });
  });

  it("calls back after one length even for a looping clip, and never for a node that is gone", async () => {
    const t = await game();
    const lam = t.component(LocalizedAudioManager);
    const talker = t.node("Canvas/talker");
    const looped = calls(t);
    lam.nodePlay(talker, "ok", true, looped.cb);
    // Just past the 1 s length: the end timer has fired once, while the looping source is not
    // touched by it and keeps sounding.
    t.advance(1.1);
    expect(looped.times).toHaveLength(1);
    expect(talker.getComponent(AudioSource)!.isPlaying).toBe(true);

    const gone = calls(t);
    lam.nodePlay(talker, "help", false, gone.cb);
    // The timer is scheduled on the manager, which lives on, so it still fires after the talker is
    // gone. The `isValid` check inside it is what holds the callback back.
    talker.destroy();
    t.advance(3);
    expect(gone.times).toEqual([]);
  });

  it("plays nothing and never calls back for a missing name", async () => {
    const t = await game();
    const c = calls(t);
    expect(t.component(LocalizedAudioManager).nodePlay(t.node("Canvas/talker"), "thanks", false, c.cb)).toBeUndefined();
    t.advance(1);
    expect(c.times).toEqual([]);
    // The name is looked up before a source is added, so a missing clip leaves the node without an
    // audio source.
    expect(t.node("Canvas/talker").getComponent(AudioSource)).toBeNull();
  });

  it.each<[PresetName, boolean]>([
    ["browser", true],
    ["android-webview", true],
    ["android", false],
    ["iphone", false],
  ])("on %s a fresh audio source each time: %s", async (preset, fresh) => {
    const t = await game({ preset });
    const lam = t.component(LocalizedAudioManager);
    const talker = t.node("Canvas/talker");
    lam.nodePlay(talker, "ok");
    const a = talker.getComponent(AudioSource);
    lam.nodePlay(talker, "help");
    const b = talker.getComponent(AudioSource);
    // On the browser presets the old source is removed before the new one is added; without that,
    // each line spoken would leave one more component on the node.
    expect(talker.getComponents(AudioSource)).toHaveLength(1);
    expect(a === b).toBe(!fresh);
    // Either way the first sound does not go on under the second.
    expect(t.spoken().map((s) => [s.clip, s.stopped])).toEqual([
      ["ok", true],
      ["help", false],
    ]);
  });
});

describe("LocalizedAudioManager.playCommonAudio", () => {
  it("plays a shared effect from resources a frame later, and only logs a path that is not there", async () => {
    const t = await game();
    LocalizedAudioManager.playCommonAudio("common/audio/star");
    LocalizedAudioManager.playCommonAudio("common/audio/nothing");
    t.step(2);
    // Two paths were asked for and one playback is recorded: the missing path makes no sound and
    // throws nothing to the caller.
    expect(t.playbacks().map((p) => [p.clip, p.channel])).toEqual([["star", "effect"]]);
    expect(t.logs().some((l) => l.startsWith("err ") && l.includes("common/audio/nothing"))).toBe(true);
  });
});
