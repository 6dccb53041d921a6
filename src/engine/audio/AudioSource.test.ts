/*
 * Checks how a source component drives the audio engine: when it starts a playback, what ends it,
 * and how volume, loop, pause and cloning carry through. Each test builds a fresh game from the
 * same entry, moves the clock by hand in steps of 1/60 s, and compares the component's view with
 * the engine's playback records. The two are linked by playbackId, which is −1 before the first
 * play and changes on a replay. No sound output is needed, because the engine decides ends from
 * the game clock.
 */
import { describe, expect, it } from "vitest";
import { AudioSource, defineClip, defineScene, instantiate, Node, type AudioClip } from "../index";
import { createTestGame, type TestGame } from "../testing/TestGame";
import { testCanvas, testEntry } from "../testing/scenes";

/**
 * Lengths are whole numbers of steps, so ends can be tested to the step: 1 s is 60 steps and 0.5 s
 * is 30.
 */
const run = defineClip({ name: "run", kind: "effect", duration: 1 });
const crash = defineClip({ name: "crash", kind: "effect", duration: 0.5 });
const snore = defineClip({ name: "snore", kind: "effect", duration: 0.5 });
const helloZh = defineClip({ name: "hello_zh", kind: "voice", duration: 1.5 });

/** Chooses its clip in onLoad and then runs the base load, as a language-following source does. */
class ChoosingSource extends AudioSource {
  choice: AudioClip | null = null;
  override onLoad(): void {
    this.clip = this.choice;
    super.onLoad();
  }
}

/**
 * Sets the fields while the node is still outside a running scene, so playOnLoad and loop are
 * already in place when the component loads.
 */
function source(node: Node, clip: AudioClip | null, opts: { playOnLoad?: boolean; loop?: boolean } = {}): AudioSource {
  const s = node.addComponent(AudioSource);
  s.clip = clip;
  s.playOnLoad = opts.playOnLoad ?? false;
  s.loop = opts.loop ?? false;
  return s;
}

const sceneA = defineScene({
  name: "a",
  build: () => {
    const truck = new Node("Truck");
    // The order matters: tests unpack this node's sources as [crash, run].
    source(truck, crash);
    source(truck, run, { playOnLoad: true, loop: true });
    const cab = new Node("Cab");
    source(cab, null);
    truck.addChild(cab);
    const sleeper = new Node("Sleeper");
    // Inactive from the start, so its playOnLoad has to wait for the first activation.
    sleeper.active = false;
    source(sleeper, snore, { playOnLoad: true });
    const talker = new Node("Talker");
    const chooser = talker.addComponent(ChoosingSource);
    chooser.choice = helloZh;
    chooser.playOnLoad = true;
    return [testCanvas(truck, sleeper, talker)];
  },
});
const sceneB = defineScene({ name: "b", build: () => [new Node("Canvas")] });
const entry = testEntry([sceneA, sceneB]);

const sources = (t: TestGame, path: string) => t.node(path).getComponents(AudioSource);
/**
 * Follows the source's current playback; after a replay the earlier record must be looked up by
 * its saved id.
 */
const recordOf = (t: TestGame, s: AudioSource) => t.playbacks().find((p) => p.id === s.playbackId);
const state = (t: TestGame, s: AudioSource) => t.game.audio.getState(s.playbackId);

describe("AudioSource", () => {
  it("plays on its first onEnable only, with the clip its subclass chose in onLoad", async () => {
    const t = await createTestGame({ entry });
    const [crashSrc, runSrc] = sources(t, "Canvas/Truck");
    expect(crashSrc.playbackId).toBe(-1);
    expect(runSrc.isPlaying).toBe(true);
    expect(recordOf(t, runSrc)).toMatchObject({ clip: "run", channel: "source:Canvas/Truck", loop: true, start: 0 });
    expect(recordOf(t, t.node("Canvas/Talker").getComponent(ChoosingSource)!)).toMatchObject({ clip: "hello_zh", kind: "voice" });

    const sleeper = t.node("Canvas/Sleeper");
    t.step(3);
    expect(t.playbacks().filter((p) => p.clip === "snore")).toEqual([]);
    sleeper.active = true;
    // The second activation would add another "snore" record if playOnLoad fired on each enable.
    sleeper.active = false;
    sleeper.active = true;
    const snores = t.playbacks().filter((p) => p.clip === "snore");
    expect(snores).toHaveLength(1);
    expect(snores[0]).toMatchObject({ start: expect.closeTo(3 / 60, 9), channel: "source:Canvas/Sleeper" });
    expect(t.game.audio.getState(snores[0].id)).toBe("playing");
  });

  it.each([
    { how: "its node destroyed", stops: true, act: (s: AudioSource) => s.node.destroy() },
    { how: "its parent destroyed", stops: true, act: (s: AudioSource) => s.node.parent!.destroy() },
    { how: "the component removed", stops: true, act: (s: AudioSource) => s.node.removeComponent(s) },
    { how: "the component destroyed", stops: true, act: (s: AudioSource) => s.destroy() },
    { how: "its node deactivated", stops: false, act: (s: AudioSource) => (s.node.active = false) },
    { how: "the component disabled", stops: false, act: (s: AudioSource) => (s.enabled = false) },
  ])("with $how: stops at once = $stops", async ({ stops, act }) => {
    const t = await createTestGame({ entry });
    const [, runSrc] = sources(t, "Canvas/Truck");
    t.step(5);
    act(runSrc);
    // Read before any step, so the stop must happen within the act itself. Source playbacks carry
    // no owner in the engine, so its sweep for dead owners can't end them; the holder's death has
    // to be reported.
    expect(state(t, runSrc)).toBe(stops ? "stopped" : "playing");
    if (stops) expect(recordOf(t, runSrc)).toMatchObject({ reason: "owner gone", stopped: true, end: t.time });
    // The clip loops, so its end time is Infinity and passing time alone can't stop it.
    t.advance(3);
    expect(state(t, runSrc)).toBe(stops ? "stopped" : "playing");
  });

  it("stops when its scene is left", async () => {
    const t = await createTestGame({ entry });
    const [, runSrc] = sources(t, "Canvas/Truck");
    t.startScene("b");
    expect(recordOf(t, runSrc)).toMatchObject({ reason: "owner gone", end: t.scenesLoaded().at(-1)!.time });
  });

  it("plays on an inactive node, restarts from the start on a second play, and does nothing without a clip", async () => {
    const t = await createTestGame({ entry });
    const [snoreSrc] = sources(t, "Canvas/Sleeper");
    snoreSrc.play();
    const first = snoreSrc.playbackId;
    expect(snoreSrc.isPlaying).toBe(true);
    t.step(12);
    // 12 steps of 1/60 s make 0.2 s.
    expect(snoreSrc.getCurrentTime()).toBeCloseTo(0.2, 9);
    snoreSrc.play();
    expect(t.game.audio.getState(first)).toBe("stopped");
    expect(t.playbacks().find((p) => p.id === first)!.reason).toBe("stop");
    expect(snoreSrc.playbackId).not.toBe(first);
    expect(snoreSrc.getCurrentTime()).toBe(0);

    const [empty] = sources(t, "Canvas/Truck/Cab");
    const before = t.playbacks().length;
    empty.play();
    expect([empty.playbackId, empty.isPlaying, t.playbacks().length]).toEqual([-1, false, before]);
    // A source without a clip must turn the call away itself: the engine's entry for sources reads
    // the clip's name at once and has no null check.
    expect(t.logs().some((l) => l.includes("no clip"))).toBe(false);
  });

  it("keeps the playback when its clip changes and plays the new clip next time", async () => {
    const t = await createTestGame({ entry });
    const [crashSrc] = sources(t, "Canvas/Truck");
    crashSrc.play();
    const first = crashSrc.playbackId;
    t.step(6);
    crashSrc.clip = run;
    // The duration follows the new clip at once, while the running playback keeps the clip it
    // started with.
    expect(crashSrc.getDuration()).toBe(1);
    expect(crashSrc.isPlaying).toBe(true);
    // 6 + 24 steps make 0.5 s, the end of "crash"; had the playback switched to "run", it would
    // last until 1 s.
    t.step(24);
    expect(t.playbacks().find((p) => p.id === first)).toMatchObject({ clip: "crash", reason: "end", end: expect.closeTo(0.5, 9) });
    expect(crashSrc.isPlaying).toBe(false);
    crashSrc.play();
    expect(recordOf(t, crashSrc)!.clip).toBe("run");
  });

  it("applies volume at once and loop from the end of the cycle in progress", async () => {
    const t = await createTestGame({ entry });
    const [crashSrc, runSrc] = sources(t, "Canvas/Truck");
    runSrc.volume = 0.3;
    // Sources have no channel multiplier, so the record shows exactly the volume set.
    expect(recordOf(t, runSrc)!.volume).toBe(0.3);
    t.step(90);
    // At 1.5 s into a 1 s loop the second cycle is in progress, so the end becomes (floor(1.5 / 1)
    // + 1) × 1 = 2 s.
    runSrc.loop = false;
    crashSrc.play();
    t.step(12);
    // "crash" is 0.2 s in; looping moves its end from 0.5 s to Infinity before it falls due.
    crashSrc.loop = true;
    // 90 + 12 + 17 = 119 steps, one short of 2 s, so "run" must still be playing; the next step
    // ends it.
    t.step(17);
    expect(runSrc.isPlaying).toBe(true);
    t.step();
    expect(recordOf(t, runSrc)).toMatchObject({ reason: "end", end: expect.closeTo(2, 9) });
    t.advance(3);
    expect(crashSrc.isPlaying).toBe(true);
  });

  it("pauses and resumes: not playing while paused, and the clip time holds still", async () => {
    const t = await createTestGame({ entry });
    const [, runSrc] = sources(t, "Canvas/Truck");
    t.step(30);
    runSrc.pause();
    t.step(30);
    expect([runSrc.isPlaying, state(t, runSrc)]).toEqual([false, "paused"]);
    // Clip time is measured up to the moment of the pause, so it stays at 0.5 s although the clock
    // has reached 1 s.
    expect(runSrc.getCurrentTime()).toBeCloseTo(0.5, 9);
    runSrc.resume();
    t.step(15);
    expect(runSrc.isPlaying).toBe(true);
    // The clock reads 1.25 s; less the 0.5 s spent paused, that leaves 0.75 s.
    expect(runSrc.getCurrentTime()).toBeCloseTo(0.75, 9);
    runSrc.stop();
    expect([runSrc.isPlaying, runSrc.getCurrentTime(), recordOf(t, runSrc)!.reason]).toEqual([false, 0, "stop"]);
  });

  it("is cloned with its settings but not its playback", async () => {
    const t = await createTestGame({ entry });
    const truck = t.node("Canvas/Truck");
    const [, runSrc] = sources(t, "Canvas/Truck");
    runSrc.volume = 0.6;
    const copy = instantiate(truck);
    const [, runCopy] = copy.getComponents(AudioSource);
    expect([runCopy.clip, runCopy.loop, runCopy.volume, runCopy.playOnLoad]).toEqual([run, true, 0.6, true]);
    expect([runCopy.playbackId, runCopy.isPlaying]).toEqual([-1, false]);
    // Renamed before it joins the scene, because the channel takes the node path when the playback
    // starts, and joining starts it through playOnLoad.
    copy.name = "Truck2";
    t.node("Canvas").addChild(copy);
    expect(recordOf(t, runCopy)).toMatchObject({ channel: "source:Canvas/Truck2", volume: 0.6 });
    expect(runSrc.isPlaying).toBe(true);
  });
});
