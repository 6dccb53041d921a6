/*
 * Checks which manager `ap` picks for a voice and which audio source it picks for an effect on a
 * node. `game` builds one scene where clip names overlap on purpose, with different lengths or
 * owners, so that a wrong choice shows in the result. It also fills `ap` and `LanManager`, so it
 * is awaited before either is used.
 */
import { describe, expect, it } from "vitest";
import type { AudioClip, Node } from "../../../engine/index";
import { gameTest, type TestGame } from "../../testing";
import type { ap as apObject } from "./AudioPlayer";
import { Lan, type LanManager as LanManagerClass } from "../language/LanManager";

let ap: typeof apObject;
let LanManager: typeof LanManagerClass;

/** "site": a plain audio manager, two localised ones and a truck with sources under it. */
async function game(): Promise<TestGame> {
  const { t, m } = await gameTest({
    lang: "zh-cn",
    load: async () => {
      const { AudioSource, Node, defineClip } = await import("../../../engine/index");
      const s = await import("../../testing/testScenes");
      const { AudioManager } = await import("./AudioManager");
      const { LocalizedAudioManager } = await import("../language/LocalizedAudioManager");
      const sound = (name: string, duration: number): AudioClip => defineClip({ name, kind: "effect", duration });
      // Shares its name with the Chinese voice below but lasts 0.5 instead of 1, so the duration
      // tells which of the two was found.
      const okPlain = sound("ok", 0.5);
      const beep = sound("beep", 0.4);
      const okZh = s.voice("ok", 1);
      const helpZh = s.voice("help", 2);
      const helpEn = s.voice("help", 2.5);
      const run = sound("run", 1);
      const arm = sound("arm", 0.8);

      // Returns the node so that a source can be attached and the node put in the tree in one
      // expression.
      function withSource(node: Node, clip: AudioClip): Node {
        node.addComponent(AudioSource).clip = clip;
        return node;
      }

      const site = s.sceneOf("site", (canvas) => {
        // The plain manager comes first in the tree: the localised ones still win.
        const plain = new Node("plain");
        // The leading null stands for an empty slot in the list. `getAudioIndex` has to step over
        // it, which puts "ok" at index 1 and "beep" at 2.
        plain.addComponent(AudioManager).audioList = [null, okPlain, beep];
        const first = new Node("lam1");
        // The empty English list leaves "ok" to the plain manager once the language changes.
        Object.assign(first.addComponent(LocalizedAudioManager), { zhAudioList: [okZh], enAudioList: [] });
        const second = new Node("lam2");
        Object.assign(second.addComponent(LocalizedAudioManager), { zhAudioList: [helpZh], enAudioList: [helpEn] });
        const truck = withSource(new Node("truck"), run);
        const boom = withSource(new Node("boom"), arm);
        // This child holds the same clip as the truck and precedes "boom", so a search that
        // skipped the node's own source would start "run" here.
        truck.addChild(withSource(new Node("engine"), run));
        truck.addChild(boom);
        for (const n of [plain, first, second, truck]) canvas.addChild(n);
      });
      return { modules: { ...(await import("./AudioPlayer")), ...(await import("../language/LanManager")) }, entry: s.entryOf([site]) };
    },
  });
  ({ ap, LanManager } = m);
  return t;
}

describe("AudioPlayer voices", () => {
  it.each([
    ["a name both kinds know goes to the localised manager", "ok", "lam1", 1],
    ["a name only a later localised manager knows goes to it", "help", "lam2", 2],
    ["a name only the plain manager knows goes to it", "beep", "plain", 0.4],
  ])("%s", async (_what, name, owner, duration) => {
    const t = await game();
    expect(ap._getAm(name)?.node.name).toBe(owner);
    expect(ap.getDuration(name)).toBe(duration);
    ap.play(name);
    const p = t.playbacks().at(-1)!;
    expect(p.clip).toBe(name);
    // The extra 0.05 carries the clock just past the clip's end, so a clip of the wrong, longer
    // length would still be sounding.
    t.advance(duration + 0.05);
    expect(t.game.audio.getState(p.id)).toBe("stopped");
  });

  it("follows the language: a clip the English list lacks falls to the plain manager", async () => {
    const t = await game();
    LanManager.changeLan(Lan.EN);
    // `game` starts in Chinese, where "lam1" owns "ok". After the change its active list is empty,
    // and the plain manager is the one left with that name.
    expect(ap._getAm("ok")?.node.name).toBe("plain");
    // The English recording lasts 2.5 and the Chinese one 2, so the length shows that the list in
    // use has changed.
    expect(ap.getDuration("help")).toBe(2.5);
    ap.play("ok");
    expect(t.playbacks().at(-1)).toMatchObject({ clip: "ok", kind: "effect" });
  });

  it("a name no manager knows logs and plays nothing, and lasts -1", async () => {
    const t = await game();
    ap.play("thanks");
    expect(t.logs()).toContain("no am for thanks");
    // The answer for an unknown name is -1 and not 0, so a caller that waits for a clip's length
    // has to allow for it.
    expect(ap.getDuration("thanks")).toBe(-1);
    expect(t.playbacks()).toEqual([]);
  });
});

describe("AudioPlayer effects", () => {
  it("starts the first source of that clip in the subtree, the node's own first", async () => {
    const t = await game();
    const truck = t.node("Canvas/truck");
    ap.playEffect(truck, "run", true);
    ap.playEffect(truck, "arm");
    // The channel carries the path of the node whose source plays: "run" comes from the truck
    // itself and not from its "engine" child, while "arm" is found further down on "boom".
    expect(t.playbacks().map((p) => [p.clip, p.channel, p.loop])).toEqual([
      ["run", "source:Canvas/truck", true],
      ["arm", "source:Canvas/truck/boom", false],
    ]);
  });

  it("on a source that already sounds, only applies the new loop flag and volume", async () => {
    const t = await game();
    const truck = t.node("Canvas/truck");
    ap.playEffect(truck, "run", true, 0.7);
    // The clip lasts 1, so the second call comes halfway through the third cycle.
    t.advance(2.5);
    ap.playEffect(truck, "run", false, 0.3);
    const runs = t.playbacks().filter((p) => p.clip === "run");
    // Still one playback: the second call changed the running one and did not start another.
    expect(runs).toHaveLength(1);
    expect(runs[0]).toMatchObject({ loop: false, volume: 0.3, end: null });
    // Loop off takes effect at the end of the cycle in progress.
    t.advance(0.55);
    // The third cycle runs from 2 to 3. With the loop off the sound ends at 3, not at 2.5 where
    // the flag was changed.
    expect(runs[0].end).toBeCloseTo(3, 5);
  });

  it("stopEffect stops that source only; unknown clips and missing nodes do nothing", async () => {
    const t = await game();
    const truck = t.node("Canvas/truck");
    ap.playEffect(truck, "run", true);
    ap.playEffect(truck, "arm", true);
    ap.stopEffect(truck, "run");
    ap.stopEffect(truck, "horn");
    ap.playEffect(truck, "horn");
    ap.playEffect(null, "run");
    ap.stopEffect(undefined, "arm");
    expect(t.logs()).toContain("no effect horn");
    // Exactly two records, so none of the calls with an unknown clip or a missing node started a
    // sound, and "arm" plays on after "run" was stopped.
    expect(t.playbacks().map((p) => [p.clip, p.stopped])).toEqual([
      ["run", true],
      ["arm", false],
    ]);
  });
});
