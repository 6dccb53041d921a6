/*
 * Plays the mixing task in its demo scene and checks the order of steps, voices, hints and the
 * single completion. playMixing carries the task from step to step and calls `before` ahead of
 * each gesture, which is where most tests look in or act themselves. What counts as a reaction is
 * read from the playbacks, from the step the task has armed, and from the opacity of the hint
 * finger. Each case builds its own game, since a finished task cannot be played again.
 */
import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../../testing/index";
import { mixTarget, playMixing } from "../../../testing/playMixing";
import type { MixStep } from "../../mixer/MixedMaterial";

/**
 * The order here is the order of play: the first test compares the gestures made with it, and
 * other tests filter it for their cases.
 */
const STEPS: MixStep[] = ["sand", "scissors", "water", "mixer", "link", "pipe"];

/** The mixing demo, with or without its linking step; the classes are the running game's copies. */
async function setUp(link = true) {
  const t = await sceneTest("mixing");
  const { MixedMaterial } = await import("../../mixer/MixedMaterial");
  const { MixingDemo } = await import("./MixingDemo");
  const task = t.component(MixedMaterial);
  const demo = t.component(MixingDemo);
  // With no link zone the task goes from the mixer straight to the pipe switch, so the same scene
  // serves both variants.
  if (!link) task.linkEventNode = null;
  // Looked up afresh at each call, because the finger's node may not exist yet; callers that allow
  // for this fall back to opacity 0.
  const finger = () => t.maybeNode("finger");
  return { t, task, demo, target: (s: MixStep) => mixTarget(task, s), finger };
}

/** What the child hears, in order. */
const voices = (t: TestGame) => t.spoken().map((s) => s.clip);
/** Every playback so far: voices, effects and sources. */
const sounds = (t: TestGame) => t.playbacks().length;

describe("the mixing task", () => {
  it.each([
    { link: true, gestures: STEPS, lines: ["add_sand", "add_cement", "add_water", "open_switch", "open_switch"] },
    { link: false, gestures: STEPS.filter((s) => s !== "link"), lines: ["add_sand", "add_cement", "add_water", "open_switch"] },
  ])("a child plays it to the end (link $link): every step once, the lines in order, one mix_completed", async ({ link, gestures, lines }) => {
    const { t, task, demo } = await setUp(link);
    const run = playMixing(t, task);
    expect(run.gestures.map((g) => g.step)).toEqual(gestures);
    expect(voices(t)).toEqual(lines);
    expect(task.node.opacity).toBe(0);
    // Long enough for the finished slab to grow in and for a second completion, if there were one,
    // to be counted.
    t.advance(5);
    expect(demo.completed).toBe(1);
    expect(t.isShown(t.node("Canvas/host/done"))).toBe(true);
    // What the child saw happen on the way.
    expect(task.cementBagNode?.parent).toBe(task.node);
    expect(task.cementBagNode?.opacity).toBe(0);
    expect(task.waterProgressMaskNode?.height).toBe(339);
    expect(task.mixerNode?.opacity).toBe(0);
    expect(task.linePipeNode?.opacity).toBe(255);
  });

  it("mix_completed comes once, from the task's node, after the node is invisible", async () => {
    const { t, task } = await setUp();
    const heard: number[] = [];
    // Storing the opacity at the moment of the event checks two things at once: the list's length
    // gives the number of events, its value shows that the task was already hidden.
    task.node.parent!.on("mix_completed", () => heard.push(task.node.opacity));
    playMixing(t, task);
    t.advance(10);
    expect(heard).toEqual([0]);
  });

  it.each(STEPS.map((armed) => ({ armed })))("while $armed is armed, touches on the other targets do nothing and its own answers once", async ({ armed }) => {
    const { t, task, target } = await setUp();
    // The expectations sit inside a callback, so this flag proves that the armed step was reached;
    // otherwise the test could pass without checking anything.
    let checked = false;
    playMixing(t, task, {
      before: (step) => {
        if (step !== armed) return;
        checked = true;
        // Counted before the stray taps, so a voice or an effect started by one of them would
        // raise the number.
        const heard = sounds(t);
        for (const other of STEPS.filter((s) => s !== armed)) t.tap(target(other));
        // A few frames leave room for a reaction that does not come in the same frame as the
        // touch.
        t.step(5);
        expect([task.armed, sounds(t)]).toEqual([armed, heard]);
      },
    });
    expect(checked).toBe(true);
  });

  // The scissors are left out because they are dragged, not tapped.
  it.each(STEPS.filter((s) => s !== "scissors").map((step) => ({ step })))("a second tap on $step starts nothing again", async ({ step }) => {
    const { t, task, target } = await setUp();
    playMixing(t, task, {
      before: (s) => {
        if (s !== step) return;
        // The child taps twice quickly: the second tap comes a frame after the first.
        t.tap(target(step));
        // Taken after the first tap, so that tap's own sound is already in the count and only the
        // second could add to it.
        const heard = sounds(t);
        t.tap(target(step));
        t.step();
        expect(sounds(t)).toBe(heard);
        // The step's gesture has been made here already, and the true result reports that to
        // playMixing.
        return true;
      },
    });
  });

  it.each([
    { link: false, voiceAtArm: false },
    { link: true, voiceAtArm: true },
  ])("the pipe switch (link $link) waits for its hint 3 s; the voice comes only after a link", async ({ link, voiceAtArm }) => {
    const { t, task, finger } = await setUp(link);
    let armedAt = 0;
    let restAt = 0;
    const drum = task.mixSpine!;
    playMixing(t, task, {
      before: (step) => {
        if (step === "mixer") {
          t.tap(task.mixerSwitchNode!);
          t.runUntil(() => drum.getCurrent(0)?.animation.name === "jiao-jing", { what: "the drum rests" });
          restAt = t.time;
          // Nothing is armed between the drum's rest and the next step, so the first armed value
          // is the link or, without one, the pipe switch.
          t.runUntil(() => task.armed !== null);
          if (!link) expect(t.time - restAt).toBeCloseTo(0.5, 1);
          return true;
        }
        if (step !== "pipe") return;
        armedAt = t.time;
        const spoken = voices(t);
        // With the link, five lines have been spoken by now and the last is "open_switch"; without
        // it there are four, so the same test gives false.
        expect(spoken[spoken.length - 1] === "open_switch" && spoken.length === 5).toBe(voiceAtArm);
        // The two advances bracket the 3 s wait: at 2.9 s the finger is still hidden, at 3.1 s it
        // shows.
        t.advance(2.9);
        expect(finger()?.opacity ?? 0).toBe(0);
        t.advance(0.2);
        expect(finger()?.opacity).toBe(255);
      },
    });
    // Shows that the pipe step was reached and its checks ran.
    expect(armedAt).toBeGreaterThan(0);
  });

  it("the drum jumps between its place and one point within 7 px while it mixes, then rests on its place", async () => {
    const { t, task } = await setUp();
    const drum = task.mixSpine!;
    const home = drum.node.getPosition();
    const seen = new Set<string>();
    playMixing(t, task, {
      before: (step) => {
        if (step !== "mixer") return;
        t.tap(task.mixerSwitchNode!);
        // Samples the drum frame by frame until its animation changes, which marks the end of the
        // mixing.
        while (drum.getCurrent(0)?.animation.name === "jiao") {
          const p = drum.node.getPosition();
          expect(Math.abs(p.x - home.x)).toBeLessThan(7);
          expect(Math.abs(p.y - home.y)).toBeLessThan(7);
          // Rounding to three decimals lets repeated visits to one point fall together in the set,
          // so its size counts distinct places.
          seen.add(`${p.x.toFixed(3)},${p.y.toFixed(3)}`);
          t.step();
        }
        expect(drum.node.getPosition()).toEqual(home);
        return true;
      },
    });
    // The place, the point, and the way between at 60 frames a second.
    expect(seen.size).toBeGreaterThan(2);
  });

  it("scissors let go short of the bag stay there, and the next touch drags them on without a hint", async () => {
    const { t, task, finger } = await setUp();
    const scissors = task.scissorsNode!;
    playMixing(t, task, {
      before: (step) => {
        if (step !== "scissors") return;
        const from = t.screenPointOf(scissors);
        // This short drag is extra: the callback returns nothing, so playMixing still makes the
        // real one afterwards from where the scissors lie.
        t.drag(from, { x: from.x - 60, y: from.y + 30 }, { duration: 0.3 });
        const dropped = scissors.getPosition();
        t.advance(1);
        expect(scissors.getPosition()).toEqual(dropped);
        expect(task.armed).toBe("scissors");
        // No fallback here: the finger's node must exist by this step and be hidden.
        expect(finger()?.opacity).toBe(0);
        t.advance(5);
        expect(finger()?.opacity).toBe(0);
      },
    });
    // The finished cut leaves the scissors invisible under the bag's holder, no longer under the
    // task.
    expect(scissors.parent).toBe(task.cementContainerNode);
    expect(scissors.opacity).toBe(0);
  });

  it("starting the task a second time does nothing", async () => {
    const { t, task } = await setUp();
    // Waits until the first start has armed the sand, so the second call meets a task already
    // under way.
    t.runUntil(() => task.armed === "sand");
    task.showSandClaw();
    const run = playMixing(t, task);
    expect(voices(t).filter((v) => v === "add_sand")).toHaveLength(1);
    expect(run.completions).toBe(1);
  });
});
