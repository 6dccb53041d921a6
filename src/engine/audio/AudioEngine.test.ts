/*
 * Plays clips through the audio engine in a headless game and checks the playback records, states
 * and callbacks as the clock is stepped frame by frame. The main scene has a speaker whose source
 * loops a hum from the start, so that playback runs beside whatever a test starts. Expected ends
 * are given as frame numbers at 60 frames a second, where 0.5 s is 30 frames. The second scene is
 * nearly empty and serves to show what leaving a scene stops. Later groups cover ownership,
 * finished playbacks, volumes and the calls made to a backend.
 */
import { describe, expect, it } from "vitest";
import { audioEngine, AudioSource, Component, defineClip, defineScene, Node, type AudioBackend, type ClipKind } from "../index";
import { createTestGame, FRAME, type TestGame } from "../testing/TestGame";
import { testCanvas, testEntry } from "../testing/scenes";
import { stillAlive } from "../testing/reachable";

/** Runs one function inside the update step of the next frame. */
class Hook extends Component {
  fn: (() => void) | null = null;
  update() {
    const f = this.fn;
    // The function is cleared before it is called, so it runs in one update only, even if it
    // throws or sets a new one.
    this.fn = null;
    f?.();
  }
}

const clip = (name: string, duration: number, kind: ClipKind = "effect") => defineClip({ name, kind, duration });

/**
 * A looping clip on the source does not end by itself, so the hum keeps playing until something
 * stops it.
 */
const hum = clip("hum", 2);
const sceneA = defineScene({
  name: "a",
  build: () => {
    const speaker = new Node("Speaker");
    speaker.addComponent(Hook);
    const engine = speaker.addComponent(AudioSource);
    engine.clip = hum;
    engine.loop = true;
    engine.playOnLoad = true;
    speaker.addChild(new Node("Mouth"));
    return [testCanvas(speaker), new Node("Keep")];
  },
});
const sceneB = defineScene({ name: "b", build: () => [testCanvas()] });
const entry = testEntry([sceneA, sceneB]);

/** Runs `fn` inside the update step of the next frame and steps that frame. */
function inUpdate(t: TestGame, fn: () => void): void {
  // The function is only stored here; the step that follows runs it, so its effects are visible
  // when this helper returns.
  t.node("Canvas/Speaker").getComponent(Hook)!.fn = fn;
  t.step();
}

/**
 * Finds a playback's record by id and throws if there is none, so a wrong id fails with a clear
 * message.
 */
function record(t: TestGame, id: number) {
  const r = t.playbacks().find((p) => p.id === id);
  if (!r) throw new Error(`no playback ${id}`);
  return r;
}

describe("playback ends on the engine clock", () => {
  // A clip ends in the first frame whose time reaches start plus duration. From frame 7, 0.25 s is
  // 15 frames and ends in frame 22, while 0.26 s is 15.6 frames and ends in frame 23. A clip of
  // exactly one frame ends in the next frame.
  it.each([
    { from: "between frames", startFrame: 0, duration: 0.5, endFrame: 30 },
    { from: "between frames", startFrame: 7, duration: 0.25, endFrame: 22 },
    { from: "between frames", startFrame: 7, duration: 0.26, endFrame: 23 },
    { from: "between frames", startFrame: 3, duration: FRAME, endFrame: 4 },
    { from: "an update step", startFrame: 7, duration: 0.25, endFrame: 22 },
    { from: "an update step", startFrame: 3, duration: FRAME, endFrame: 4 },
  ])("a $duration s clip started after frame $startFrame from $from ends in frame $endFrame", async ({ from, startFrame, duration, endFrame }) => {
    const t = await createTestGame({ entry });
    const ends: number[] = [];
    let id = -1;
    const play = () => (id = audioEngine.playEffect(clip("ding", duration), false, 1, () => ends.push(t.game.frame)));
    if (from === "between frames") {
      t.step(startFrame);
      play();
    } else {
      // One step fewer, because inUpdate steps a frame itself; the clip then starts during frame
      // startFrame.
      t.step(startFrame - 1);
      inUpdate(t, play);
    }
    const start = t.time;
    // Goes to the frame just before the expected end, so that the single step below is the one
    // that must end the clip.
    t.step(endFrame - 1 - t.game.frame);
    expect(audioEngine.getState(id)).toBe("playing");
    expect(ends).toEqual([]);
    t.step();
    expect(ends).toEqual([endFrame]);
    expect(audioEngine.getState(id)).toBe("stopped");
    // Two more seconds show that the end callback does not run a second time.
    t.advance(2);
    expect(ends).toEqual([endFrame]);
    const r = record(t, id);
    expect(r.start).toBeCloseTo(start, 9);
    expect(r.end).toBeCloseTo(start + duration, 9);
    expect(r).toMatchObject({ reason: "end", stopped: false, clip: "ding", kind: "effect", channel: "effect" });
  });

  it("adds the time spent paused, counted from the first pause", async () => {
    const t = await createTestGame({ entry });
    const ends: number[] = [];
    const id = audioEngine.playEffect(clip("ding", 0.5), false, 1, () => ends.push(t.game.frame));
    // The clip plays 12 frames (0.2 s), is paused from frame 12 to frame 42 (0.5 s), and has 0.3 s
    // left. It ends at 1.0 s, which is frame 60.
    t.step(12);
    audioEngine.pause(id);
    expect(audioEngine.getState(id)).toBe("paused");
    t.step(8);
    // A second pause at frame 20 must not restart the count. Measured from here the pause would be
    // 22 frames, and the clip would end in frame 52 instead of 60.
    audioEngine.pauseEffect(id);
    t.step(22);
    expect(ends).toEqual([]);
    audioEngine.resume(id);
    expect(audioEngine.getState(id)).toBe("playing");
    // This reaches frame 59, one frame before the end, with 12 + 17 = 29 frames played.
    t.step(17);
    expect(audioEngine.getCurrentTime(id)).toBeCloseTo(0.2 + 17 * FRAME, 9);
    t.step(30);
    expect(ends).toEqual([60]);
    expect(record(t, id).end).toBeCloseTo(1.0, 9);
  });

  it("lets voices overlap: the engine interrupts none of them", async () => {
    const t = await createTestGame({ entry });
    audioEngine.playEffect(clip("hello", 1, "voice"));
    t.step(30);
    // The second voice runs from 0.5 s to 0.75 s, wholly inside the first, which must still reach
    // its own end at 1 s unstopped.
    audioEngine.playEffect(clip("ok", 0.25, "voice"));
    t.advance(1);
    expect(t.spoken()).toEqual([
      { clip: "hello", start: 0, end: expect.closeTo(1, 9), stopped: false },
      { clip: "ok", start: expect.closeTo(0.5, 9), end: expect.closeTo(0.75, 9), stopped: false },
    ]);
  });
});

describe("a play without a clip", () => {
  it("logs, records nothing, answers -1 and runs its end callback in the next frame", async () => {
    const t = await createTestGame({ entry });
    t.step(4);
    const ran: string[] = [];
    let id = 0;
    // Four frames have passed, so this runs in frame 5 and both callbacks are due in frame 6. Code
    // waiting for an end is thus not left hanging by a missing clip, even when it registers with
    // the id -1.
    inUpdate(t, () => {
      id = audioEngine.playEffect(null, false, 1, () => ran.push(`play@${t.game.frame}`));
      audioEngine.onEnd(id, () => ran.push(`onEnd@${t.game.frame}`));
    });
    expect(id).toBe(-1);
    expect(ran).toEqual([]);
    t.step(3);
    expect(ran).toEqual(["play@6", "onEnd@6"]);
    // The speaker's hum is recorded too, so only the effect channel is compared.
    expect(t.playbacks().filter((p) => p.channel === "effect")).toEqual([]);
    expect(t.logs().filter((l) => l === "[engine] play: no clip")).toHaveLength(1);
  });

  it("on the music channel leaves the running music playing", async () => {
    const t = await createTestGame({ entry });
    const music = audioEngine.playMusic(clip("tune", 3, "music"), true);
    let ranAt = -1;
    // Starting real music would replace the current tune; a play without a clip must leave it
    // alone and still run its callback.
    expect(audioEngine.playMusic(undefined, true, () => (ranAt = t.game.frame))).toBe(-1);
    expect(audioEngine.getState(music)).toBe("playing");
    expect(t.logs()).toContain("[engine] play: no clip");
    t.step(2);
    expect(ranAt).toBe(1);
  });
});

describe("end notices run with the timers", () => {
  it("runs ends and timers due at the same moment in creation order", async () => {
    const t = await createTestGame({ entry });
    const comp = t.node("Canvas/Speaker").getComponent(Hook)!;
    // All six entries are due at 0.5 s, so the order in which they were registered decides. Game
    // timers, component timers and end callbacks share that order: end2 belongs to the same
    // playback as end1 but comes after timer2, because it was added later.
    const order: string[] = [];
    t.game.scheduleOnce(() => order.push("timer1"), 0.5);
    const id = audioEngine.playEffect(clip("a", 0.5), false, 1, () => order.push("end1"));
    comp.scheduleOnce(() => order.push("timer2"), 0.5);
    audioEngine.onEnd(id, () => order.push("end2"));
    audioEngine.playEffect(clip("b", 0.5), false, 1, () => order.push("end3"));
    t.game.scheduleOnce(() => order.push("timer3"), 0.5);
    t.step(29);
    expect(order).toEqual([]);
    t.step();
    expect(order).toEqual(["timer1", "end1", "timer2", "end2", "end3", "timer3"]);
  });

  it("orders by due moment first when one frame covers several", async () => {
    const t = await createTestGame({ entry });
    const order: string[] = [];
    t.game.scheduleOnce(() => order.push("timer@0.5"), 0.5);
    audioEngine.playEffect(clip("a", 0.3), false, 1, () => order.push("end@0.3"));
    audioEngine.playEffect(clip("b", 0.7), false, 1, () => order.push("end@0.7"));
    t.game.scheduleOnce(() => order.push("timer@0.1"), 0.1);
    // One frame of a full second covers all four moments, so they must be sorted by due time and
    // not by creation: 0.1, 0.3, 0.5, 0.7.
    t.game.step(1);
    expect(order).toEqual(["timer@0.1", "end@0.3", "timer@0.5", "end@0.7"]);
  });

  it.each([
    { action: "stop", state: "stopped", reason: "stop" },
    { action: "pause", state: "paused", reason: null },
    { action: "loop", state: "playing", reason: null },
  ] as const)("gives no notice when an earlier callback of the same step does $action", async ({ action, state, reason }) => {
    const t = await createTestGame({ entry });
    const ends: number[] = [];
    const id = audioEngine.playEffect(clip("a", 0.5), false, 1, () => ends.push(t.game.frame));
    // The timer at 0.2 s and the clip's end at 0.5 s fall in the same one-second step. The end is
    // already within reach when the timer changes the playback, so it has to be judged again when
    // its turn comes.
    t.game.scheduleOnce(() => {
      if (action === "stop") audioEngine.stop(id);
      else if (action === "pause") audioEngine.pause(id);
      else audioEngine.setLoop(id, true);
    }, 0.2);
    t.game.step(1);
    t.advance(2);
    expect(ends).toEqual([]);
    expect(audioEngine.getState(id)).toBe(state);
    expect(record(t, id).reason).toBe(reason);
  });

  it("runs a callback added after the end in the next frame, and never one for a stopped playback", async () => {
    const t = await createTestGame({ entry });
    const ran: string[] = [];
    const ended = audioEngine.playEffect(clip("a", 0.25));
    const stopped = audioEngine.playEffect(clip("b", 0.25));
    audioEngine.stop(stopped);
    t.advance(0.5);
    // This playback has already ended naturally, so a late callback is still answered, one frame
    // on. The stopped playback had no natural end and gives no notice, however late the callback
    // is added.
    audioEngine.onEnd(ended, () => ran.push(`late@${t.game.frame}`));
    audioEngine.onEnd(stopped, () => ran.push("stopped"));
    const frame = t.game.frame;
    t.step(2);
    expect(ran).toEqual([`late@${frame + 1}`]);
  });

  it("stops everything with no notice when the game ends", async () => {
    const t = await createTestGame({ entry });
    const ran: string[] = [];
    const effect = audioEngine.playEffect(clip("a", 0.25), false, 1, () => ran.push("effect"));
    const music = audioEngine.playMusic(clip("tune", 3, "music"), true);
    t.step(5);
    t.game.end();
    expect([effect, music].map((id) => audioEngine.getState(id))).toEqual(["stopped", "stopped"]);
    // Includes the scene's hum, so playbacks started by a source are stopped along with effects
    // and music.
    expect(t.playbacks().every((p) => p.stopped && p.reason === "stop")).toBe(true);
    expect(ran).toEqual([]);
  });
});

describe("looping", () => {
  // A cycle is 30 frames. Frame 186 is 6 frames into the seventh cycle, which ends at 210. Frame
  // 30 already counts as the start of the second cycle, so turning the loop off there lets the
  // clip play on to 60.
  it.each([
    { toggleFrame: 186, to: false, endFrame: 210, note: "off mid-cycle: ends at that cycle's end" },
    { toggleFrame: 0, to: false, endFrame: 30, note: "off before the first step: ends after one cycle" },
    { toggleFrame: 30, to: false, endFrame: 60, note: "off exactly at a cycle boundary: the new cycle plays out" },
    { toggleFrame: 12, to: true, endFrame: null, note: "on for a one-shot: it no longer ends" },
  ])("loop $to at frame $toggleFrame ($note)", async ({ toggleFrame, to, endFrame }) => {
    const t = await createTestGame({ entry });
    const ends: number[] = [];
    // Starts with the opposite loop setting, so that setLoop really changes something.
    const id = audioEngine.playEffect(clip("beep", 0.5), !to, 1, () => ends.push(t.game.frame));
    t.step(toggleFrame);
    expect(ends).toEqual([]);
    audioEngine.setLoop(id, to);
    expect(record(t, id).loop).toBe(to);
    t.advance(5);
    expect(ends).toEqual(endFrame === null ? [] : [endFrame]);
    expect(audioEngine.getState(id)).toBe(endFrame === null ? "playing" : "stopped");
  });

  it("never ends by itself and reports the time within the current cycle", async () => {
    const t = await createTestGame({ entry });
    let ended = false;
    const id = audioEngine.playEffect(clip("beep", 0.5), true, 1, () => (ended = true));
    t.step(186);
    // 186 frames are 3.1 s; six full cycles of 0.5 s leave 0.1 s.
    expect(audioEngine.getCurrentTime(id)).toBeCloseTo(0.1, 9);
    t.advance(60);
    expect(ended).toBe(false);
    expect(audioEngine.getState(id)).toBe("playing");
  });
});

describe("what a scene owns", () => {
  it("stops owned effects and sources and drops owned callbacks when the scene is left; the rest goes on", async () => {
    const t = await createTestGame({ entry });
    const speaker = t.node("Canvas/Speaker");
    const hook = speaker.getComponent(Hook)!;
    const keep = t.node("Keep");
    // A persistent root node survives the scene change, so an effect it owns should play on while
    // the speaker's are stopped.
    t.game.director.addPersistRootNode(keep);
    const source = speaker.getComponent(AudioSource)!;
    const ran: string[] = [];
    const one = () => clip("thud", 1);
    const owned = audioEngine.playEffect(one(), false, 1, () => ran.push("owned"), speaker);
    const free = audioEngine.playEffect(one(), false, 1, () => ran.push("free"));
    const freeOwnedCb = audioEngine.playEffect(one());
    // Here the owner belongs to the callback and not to the playback: when the hook goes, the
    // callback is dropped but the sound plays on.
    audioEngine.onEnd(freeOwnedCb, () => ran.push("dropped"), hook);
    const kept = audioEngine.playEffect(one(), false, 1, () => ran.push("kept"), keep);
    const music = audioEngine.playMusic(clip("tune", 0.5, "music"), true);

    t.step(10);
    t.startScene("b");
    const switchedAt = t.scenesLoaded().at(-1)!.time;
    // Both end at the very time the new scene was loaded, not at a later step.
    for (const id of [owned, source.playbackId]) expect(record(t, id)).toMatchObject({ reason: "owner gone", stopped: true, end: switchedAt });
    expect([free, freeOwnedCb, kept, music].map((id) => audioEngine.getState(id))).toEqual(["playing", "playing", "playing", "playing"]);

    t.advance(1.5);
    // Both one-second effects have finished by now. The playback behind the dropped callback also
    // reached its natural end, yet its callback stayed silent.
    expect(ran).toEqual(["free", "kept"]);
    expect(record(t, freeOwnedCb).reason).toBe("end");
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  // Each row lists what must fall silent. Destroying the node or its parent takes everything,
  // removing the component spares what the node itself owns, and deactivating the node stops
  // nothing.
  it.each([
    { how: "its node destroyed", gone: ["byNode", "byComponent", "cbOnly"], kill: (n: Node) => n.destroy() },
    { how: "its parent destroyed", gone: ["byNode", "byComponent", "cbOnly"], kill: (n: Node) => n.parent!.destroy() },
    { how: "its component removed", gone: ["byComponent", "cbOnly"], kill: (n: Node) => n.removeComponent(Hook) },
    { how: "its node deactivated", gone: [], kill: (n: Node) => (n.active = false) },
  ])("an owner with $how stops its effects at once and drops its callbacks", async ({ gone, kill }) => {
    const t = await createTestGame({ entry });
    const mouth = t.node("Canvas/Speaker/Mouth");
    const owner = mouth.addComponent(Hook);
    const ran: string[] = [];
    const ids = {
      byNode: audioEngine.playEffect(clip("a", 0.5), false, 1, () => ran.push("byNode"), mouth),
      byComponent: audioEngine.playEffect(clip("b", 0.5), false, 1, () => ran.push("byComponent"), owner),
      cbOnly: audioEngine.playEffect(clip("c", 0.5)),
    };
    // This playback has no owner, so it plays on in each row; only its callback depends on the
    // component.
    audioEngine.onEnd(ids.cbOnly, () => ran.push("cbOnly"), owner);
    t.step(10);
    kill(mouth);
    // Stopped the moment the owner dies, not at some later step.
    const alive = (name: "byNode" | "byComponent") => (gone.includes(name) ? "stopped" : "playing");
    expect([audioEngine.getState(ids.byNode), audioEngine.getState(ids.byComponent)]).toEqual([alive("byNode"), alive("byComponent")]);
    expect(audioEngine.getState(ids.cbOnly)).toBe("playing");
    t.advance(1);
    expect(ran).toEqual(["byNode", "byComponent", "cbOnly"].filter((n) => !gone.includes(n)));
    expect(record(t, ids.cbOnly).reason).toBe("end");
    for (const name of ["byNode", "byComponent"] as const) {
      // The recorded end is the time after the ten steps, before the clock moves again.
      if (gone.includes(name)) expect(record(t, ids[name])).toMatchObject({ reason: "owner gone", stopped: true, end: expect.closeTo(10 * FRAME, 9) });
    }
  });

  it("never starts an effect for an owner that is already gone", async () => {
    const t = await createTestGame({ entry });
    const mouth = t.node("Canvas/Speaker/Mouth");
    mouth.destroy();
    let ran = false;
    // The call still gives an id with a record, so the caller can use it as usual; the record
    // already says that the owner is gone.
    const id = audioEngine.playEffect(clip("a", 0.25), false, 1, () => (ran = true), mouth);
    t.advance(1);
    expect(ran).toBe(false);
    expect(record(t, id).reason).toBe("owner gone");
  });
});

describe("finished playbacks", () => {
  it("are forgotten: effects that ended or stopped keep neither their owner nor their scene alive", async () => {
    const t = await createTestGame({ entry });
    // Made in a function of its own, so only the weak references outlive it.
    const play = () => {
      const hook = t.node("Canvas/Speaker").getComponent(Hook)!;
      const mouth = t.node("Canvas/Speaker/Mouth");
      audioEngine.playEffect(clip("ended", 0.25), false, 1, () => {}, hook);
      // Ends this one by stopping it, while the clip above runs out by itself, so both ways of
      // finishing are checked for leftover references.
      audioEngine.stop(audioEngine.playEffect(clip("stopped", 3), false, 1, null, mouth));
      return [new WeakRef(hook), new WeakRef(mouth), new WeakRef(t.game.director.getScene()!)];
    };
    const refs = play();
    t.advance(0.5);
    // The scene must be left first, since the running scene holds its own nodes alive.
    t.startScene("b");
    t.step();
    expect(await stillAlive(refs)).toBe(0);
    expect(audioEngine.heldCount).toBe(0);
  });

  it.each([
    { how: "ended", finish: (_id: number, t: TestGame) => t.advance(0.5) },
    { how: "stopped", finish: (id: number) => audioEngine.stop(id) },
  ])("$how: its id stays safe to use, and changes nothing", async ({ finish }) => {
    const t = await createTestGame({ entry });
    const told: string[] = [];
    // This backend notes the calls that a finished playback must no longer cause; starts and
    // context switches are ignored.
    t.game.audio.backend = { onStart: () => {}, onStop: (id) => told.push(`stop ${id}`), onPause: () => told.push("pause"), onResume: () => told.push("resume"), onVolume: () => told.push("volume"), onLoop: () => told.push("loop"), suspend: () => {}, resume: () => {} };
    const id = audioEngine.playEffect(clip("a", 0.25), false, 0.5);
    finish(id, t);
    // A copy, so that a later change to the record would show up as a difference.
    const before = { ...record(t, id) };
    // Finishing the playback may itself have told the backend to stop, so the list is emptied
    // before the calls under test.
    told.length = 0;
    audioEngine.stop(id);
    audioEngine.stopEffect(id);
    audioEngine.pause(id);
    audioEngine.resume(id);
    audioEngine.setVolume(id, 1);
    audioEngine.setLoop(id, true);
    t.advance(1);
    expect([audioEngine.getState(id), audioEngine.getCurrentTime(id), told, record(t, id)]).toEqual(["stopped", 0, [], before]);
  });
});

describe("channels and volume", () => {
  it("keeps one music channel whose volume applies to the current and later music", async () => {
    const t = await createTestGame({ entry });
    const ends: string[] = [];
    const first = audioEngine.playMusic(clip("tune1", 0.5, "music"), false, () => ends.push("tune1"));
    audioEngine.setMusicVolume(0.8);
    expect(record(t, first).volume).toBeCloseTo(0.8);
    // New music stops the current one. That counts as a stop and not an end, so tune1 is missing
    // from the end notices checked below.
    const second = audioEngine.playMusic(clip("tune2", 3, "music"), true);
    expect(record(t, first)).toMatchObject({ reason: "stop", stopped: true });
    expect(record(t, second)).toMatchObject({ channel: "music", kind: "music", loop: true, volume: 0.8 });
    expect(audioEngine.getMusicVolume()).toBe(0.8);
    audioEngine.setVolume(second, 0.5);
    // The playback's own volume and the channel's are multiplied: 0.5 × 0.8 = 0.4.
    expect(record(t, second).volume).toBeCloseTo(0.4);
    audioEngine.pauseMusic();
    expect([audioEngine.isMusicPlaying(), audioEngine.getState(second)]).toEqual([false, "paused"]);
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopMusic();
    expect([audioEngine.isMusicPlaying(), audioEngine.getState(second)]).toEqual([false, "stopped"]);
    const third = audioEngine.playMusic(clip("tune3", 0.5, "music"), false, () => ends.push("tune3"));
    t.advance(1);
    expect(ends).toEqual(["tune3"]);
    expect([audioEngine.isMusicPlaying(), record(t, third).reason]).toEqual([false, "end"]);
  });

  it("multiplies every effect by the effects volume at once and stops only effects on stopAllEffects", async () => {
    const t = await createTestGame({ entry });
    const source = t.node("Canvas/Speaker").getComponent(AudioSource)!;
    const music = audioEngine.playMusic(clip("tune", 3, "music"), true);
    const loud = audioEngine.playEffect(clip("a", 3), false, 0.8);
    audioEngine.setEffectsVolume(0.5);
    source.volume = 0.7;
    const later = audioEngine.playEffect(clip("b", 3));
    // The effects volume of 0.5 turns 0.8 into 0.4 for the running effect and 1 into 0.5 for the
    // later one. The source keeps its own 0.7 and the music stays at 1, since neither is on the
    // effects channel.
    expect([loud, later, source.playbackId, music].map((id) => record(t, id).volume)).toEqual([0.4, 0.5, 0.7, 1]);
    // Reads back the volume the caller set, without the channel's factor.
    expect(audioEngine.getVolume(loud)).toBe(0.8);
    audioEngine.stopAllEffects();
    expect([loud, later, source.playbackId, music].map((id) => audioEngine.getState(id))).toEqual(["stopped", "stopped", "playing", "playing"]);
  });
});

describe("the browser backend and the output context", () => {
  it("is told every start, pause, resume, volume, loop and stop, and each context switch", async () => {
    const t = await createTestGame({ entry });
    const seen: string[] = [];
    const backend: AudioBackend = {
      onStart: (r, c) => seen.push(`start ${r.id} ${c.name} loop=${r.loop}`),
      onStop: (id) => seen.push(`stop ${id}`),
      onPause: (id) => seen.push(`pause ${id}`),
      onResume: (id) => seen.push(`resume ${id}`),
      onVolume: (id, v) => seen.push(`volume ${id} ${v}`),
      onLoop: (id, loop) => seen.push(`loop ${id} ${loop}`),
      suspend: () => seen.push("suspend"),
      resume: () => seen.push("resume"),
    };
    // Suspended before the backend is attached, so the backend does not hear of it, but
    // contextCalls still lists it.
    audioEngine.suspendContext();
    t.game.audio.backend = backend;
    const a = audioEngine.playEffect(clip("a", 0.25), true);
    audioEngine.pause(a);
    // Pausing a paused playback changes nothing, so the backend must be told once only. The
    // repeated stop further down follows the same rule.
    audioEngine.pause(a);
    audioEngine.resume(a);
    audioEngine.setVolume(a, 0.5);
    audioEngine.setLoop(a, false);
    audioEngine.resumeContext();
    // With the loop turned off the clip runs out during this half second, and the backend gets a
    // stop for a natural end as well.
    t.advance(0.5);
    const b = audioEngine.playEffect(clip("b", 1));
    audioEngine.stop(b);
    audioEngine.stop(b);
    // The hum was already playing when the backend was attached and does not appear here: running
    // playbacks are not announced afterwards.
    expect(seen).toEqual([`start ${a} a loop=true`, `pause ${a}`, `resume ${a}`, `volume ${a} 0.5`, `loop ${a} false`, "resume", `stop ${a}`, `start ${b} b loop=false`, `stop ${b}`]);
    expect(t.game.audio.contextCalls.map((c) => c.op)).toEqual(["suspend", "resume"]);
    expect(t.game.audio.contextSuspended).toBe(false);
  });
});
