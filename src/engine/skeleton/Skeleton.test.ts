/*
 * Checks the Skeleton component by running it in a small test game rather than calling it in
 * isolation. One scene holds a rig playing a looped default animation, and a helper starts that
 * game afresh for a test and hands back the skeleton with a list of the entries it completed.
 * Tests then set, queue or clear animations and step time, either frame by frame or in one long
 * step, because completion and hand-over must give the same timing both ways. Whether a call is
 * made between frames or inside a frame's update matters: an entry set inside a frame gets no time
 * from it. The last tests need no playback and check how rig definitions are filled in and
 * validated.
 */
import { describe, expect, it } from "vitest";
import { Canvas, Component, defineBundle, defineRig, defineScene, instantiate, Node, shapes, Skeleton, type GameEntry, type SlotRole, type TrackEntry } from "../index";
import { createTestGame, FRAME, type TestGame } from "../testing/TestGame";

/**
 * The arm sits at (100, 0) turned by 90°, so the hand, 50 along the arm's x axis, ends up at (100,
 * 50). Both named skins offer an attachment called "dou" but neither dresses the body, which makes
 * the fallback to the default skin visible. The short, differing durations (1, 0.5, 0.25 and 2 s)
 * are what the expected times below are computed from.
 */
const truck = defineRig({
  name: "truck",
  bones: [{ name: "root" }, { name: "arm", x: 100, angle: 90 }, { name: "hand", parent: "arm", x: 50 }],
  slots: ["body", { name: "dou", bone: "hand" }],
  skins: {
    default: { body: { body: [shapes.rect([0, 0, 80, 40], "#f5c400")] } },
    tu: { dou: { dou: [shapes.circle([0, 0], 12, "#8a5a2b")] } },
    kong: { dou: { dou: { drawing: [shapes.polyline([-10, 0, 10, 0], "#8a5a2b", 3)], y: 4 } } },
  },
  animations: { idle: 1, hop: { duration: 0.5, motion: "bob" }, wa: 0.25, ting: 2 },
});

/** Actions run inside the next frame's update step, before that frame's skeleton step. */
const inFrame: (() => void)[] = [];
class Driver extends Component {
  update() {
    // Emptying the queue before running it makes each action run once; one added by a running
    // action waits for the next frame.
    for (const fn of inFrame.splice(0)) fn();
  }
}
/**
 * Queues an action and plays the one frame that runs it, so its effects can be checked as soon as
 * this returns.
 */
function during(t: TestGame, fn: () => void): void {
  inFrame.push(fn);
  t.step();
}

const scene = defineScene({
  name: "yard",
  build: () => {
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    canvas.addComponent(Driver);
    canvas.addChild(new Node("Main Camera"));
    const rig = new Node("rig");
    // The rig is moved off the canvas's origin and the holder is shifted and turned by 90°, so a
    // node under the holder can follow a bone only if its pose is converted between the two
    // parents.
    rig.setPosition(-200, 0);
    const sk = rig.addComponent(Skeleton);
    sk.skeletonData = truck;
    sk.defaultSkin = "kong";
    sk.defaultAnimation = "idle";
    sk.loop = true;
    const holder = new Node("holder");
    holder.setPosition(30, -40);
    holder.angle = 90;
    holder.addChild(new Node("hook"));
    canvas.addChild(rig);
    canvas.addChild(holder);
    return [canvas];
  },
});

const entry: GameEntry = {
  firstScene: "yard",
  bundles: [defineBundle({ name: "main", scenes: ["yard"], load: () => ({ scenes: [scene], assets: { "rigs/truck": truck } }) })],
};

async function yard(allowLogs: RegExp[] = []): Promise<{ t: TestGame; sk: Skeleton; done: TrackEntry[] }> {
  // The queue is shared by the whole file, so an action left over from an earlier test must not
  // run in this game.
  inFrame.length = 0;
  const t = await createTestGame({ entry, allowLogs });
  const sk = t.node("Canvas/rig").getComponent(Skeleton)!;
  const done: TrackEntry[] = [];
  // A skeleton has one completion listener. A test that sets its own replaces this one, and `done`
  // stays empty from then on.
  sk.setCompleteListener((e) => done.push(e));
  return { t, sk, done };
}

/**
 * Filled by listeners written in a test table as well as by the test body, so it has to live
 * outside both; the test empties it before use.
 */
const heard: string[] = [];

/** One frame of any length, failing on engine faults like the harness's own steps. */
function bigStep(t: TestGame, dt: number): void {
  // The whole of `dt` goes into a single step, so several loop ends or hand-overs can fall inside
  // it.
  t.game.step(dt);
  expect(t.faults).toEqual([]);
}

describe("playing and time", () => {
  it("plays the default animation from the first frame; an entry set in a frame gets time from the next frame", async () => {
    const { t, sk } = await yard();
    const idle = sk.getCurrent(0)!;
    expect([idle.name, idle.animation.name, idle.loop, idle.trackIndex, idle.trackTime, idle.animationEnd]).toEqual(["idle", "idle", true, 0, 0, 1]);
    t.step();
    expect(idle.trackTime).toBeCloseTo(FRAME);

    let ting: TrackEntry | null = null;
    // Set during the update, the entry is already current when that frame's skeleton step runs,
    // yet it must still read 0 afterwards; its first time comes from the following step.
    during(t, () => (ting = sk.setAnimation(0, "ting", false)));
    expect(sk.getCurrent(0)).toBe(ting);
    expect(ting!.trackTime).toBe(0);
    t.step();
    expect(ting!.trackTime).toBeCloseTo(FRAME);

    // Only the first onEnable plays the default animation.
    t.node("Canvas/rig").active = false;
    t.node("Canvas/rig").active = true;
    // Switching the node off and on enables the component a second time, which must not put "idle"
    // back in place of the running entry.
    expect(sk.getCurrent(0)).toBe(ting);
  });

  // `rate` is the share of real time the entry should receive while the change is in force: the
  // time scale itself, or 0 when stopped.
  it.each([
    { name: "timeScale 2", change: (sk: Skeleton) => (sk.timeScale = 2), undo: (sk: Skeleton) => (sk.timeScale = 1), rate: 2 },
    { name: "timeScale 0.3", change: (sk: Skeleton) => (sk.timeScale = 0.3), undo: (sk: Skeleton) => (sk.timeScale = 1), rate: 0.3 },
    { name: "paused", change: (sk: Skeleton) => (sk.paused = true), undo: (sk: Skeleton) => (sk.paused = false), rate: 0 },
    { name: "node inactive", change: (sk: Skeleton) => (sk.node.active = false), undo: (sk: Skeleton) => (sk.node.active = true), rate: 0 },
    { name: "component disabled", change: (sk: Skeleton) => (sk.enabled = false), undo: (sk: Skeleton) => (sk.enabled = true), rate: 0 },
  ])("advances by dt × timeScale unless stopped: $name", async ({ change, undo, rate }) => {
    const { t, sk } = await yard();
    const ting = sk.setAnimation(0, "ting", false);
    change(sk);
    // Thirty frames make 0.5 s, so the entry reaches 1 at time scale 2, 0.15 at 0.3 and 0 when
    // stopped. "ting" lasts 2 s, so it never ends during the test.
    t.step(30);
    expect(ting.trackTime).toBeCloseTo(0.5 * rate);
    undo(sk);
    t.step(30);
    // Exactly 0.5 is added after the undo: time missed while stopped is not caught up.
    expect(ting.trackTime).toBeCloseTo(0.5 * rate + 0.5);
  });
});

describe("completion listener", () => {
  it("fires at the end of every loop, once per loop even when one step covers several", async () => {
    const { t, sk, done } = await yard();
    const hop = sk.setAnimation(0, "hop", true);
    const start = t.time;
    const seen: [number, number][] = [];
    const heardAt: number[] = [];
    sk.setCompleteListener((e) => {
      // The entry's state is copied at the moment of the call, because the same entry object goes
      // on changing afterwards.
      seen.push([e.completionCount, e.trackTime]);
      heardAt.push(t.time - start);
    });
    t.advance(2);
    expect(seen.map(([n]) => n)).toEqual([1, 2, 3, 4]);
    seen.forEach(([n, at], i) => {
      // During the call trackTime reads the loop's end, 0.5 × n, and not the time the step will
      // finish at.
      expect(at).toBeCloseTo(0.5 * n);
      expect(heardAt[i]).toBeCloseTo(0.5 * n);
    });

    seen.length = 0;
    // From 2.0 the step runs to 3.3 and crosses the loop ends at 2.5 and 3.0. The listener is
    // called once for each, in order, and the remaining 0.3 is played after the second call.
    bigStep(t, 1.3);
    expect(seen).toEqual([
      [5, 2.5],
      [6, 3],
    ]);
    expect(hop.trackTime).toBeCloseTo(3.3);
    expect(done).toEqual([]);
  });

  it("fires once at the end of a non-looped entry, which stays current holding its last frame", async () => {
    const { t, sk, done } = await yard();
    const wa = sk.setAnimation(0, "wa", false);
    // 0.2 s is still short of the animation's 0.25 s, so nothing may have completed yet.
    t.advance(0.2);
    expect(done).toEqual([]);
    t.advance(1);
    expect(done).toEqual([wa]);
    expect(sk.getCurrent(0)).toBe(wa);
    // Track time runs on past the end, but the animation time stays at 0.25, which is what holds
    // the last frame.
    expect([wa.isComplete(), wa.animationTime]).toEqual([true, 0.25]);
  });

  // `completes` lists what may still finish after the act: the replacing entry, or nothing once
  // the track is cleared.
  it.each([
    { name: "replaced by another animation", act: (sk: Skeleton) => sk.setAnimation(0, "hop", false), completes: ["hop"], current: "hop" },
    { name: "restarted with the same name", act: (sk: Skeleton) => sk.setAnimation(0, "wa", false), completes: ["wa"], current: "wa" },
    { name: "cleared by clearTrack", act: (sk: Skeleton) => sk.clearTrack(0), completes: [], current: null },
    { name: "cleared by clearTracks", act: (sk: Skeleton) => sk.clearTracks(), completes: [], current: null },
  ])("an entry $name never completes", async ({ act, completes, current }) => {
    const { t, sk, done } = await yard();
    const old = sk.setAnimation(0, "wa", false);
    // Leaves the old entry 0.05 s before its end, so the next second would complete it if it were
    // still being played.
    t.advance(0.2);
    act(sk);
    t.advance(1);
    expect(done.map((e) => e.name)).toEqual(completes);
    // Compared by identity, since a restart under the same name creates a new entry whose name
    // cannot tell the two apart.
    expect(done).not.toContain(old);
    expect(sk.getCurrent(0)?.name ?? null).toBe(current);
  });

  // One frame and then a step of 1.6 s take "hop" across its ends at 0.5, 1.0 and 1.5, so an
  // undisturbed listener would be called three times. Each row interferes during the first call.
  // Without a listener the time still runs to the full FRAME + 1.6, a replacing entry receives
  // none of the step's remainder, and a pause stops the track at 0.5.
  it.each([
    { name: "clears itself: no later call in that step", inside: (sk: Skeleton) => sk.setCompleteListener(null), calls: ["A1"], current: "hop", time: FRAME + 1.6 },
    { name: "sets another: later calls go to it", inside: (sk: Skeleton) => sk.setCompleteListener((e) => heard.push(`B${e.completionCount}`)), calls: ["A1", "B2", "B3"], current: "hop", time: FRAME + 1.6 },
    { name: "replaces the entry: the old one stops completing", inside: (sk: Skeleton) => sk.setAnimation(0, "ting", false), calls: ["A1"], current: "ting", time: 0 },
    { name: "pauses the skeleton: the rest of the step waits", inside: (sk: Skeleton) => (sk.paused = true), calls: ["A1"], current: "hop", time: 0.5 },
  ])("a listener that $name", async ({ inside, calls, current, time }) => {
    const { t, sk } = await yard();
    heard.length = 0;
    sk.setAnimation(0, "hop", true);
    t.step();
    let first = true;
    sk.setCompleteListener((e) => {
      heard.push(`A${e.completionCount}`);
      // The interference happens in the first call only, so later calls show its effect and not a
      // repeat of it.
      if (first) inside(sk);
      first = false;
    });
    bigStep(t, 1.6);
    expect(heard).toEqual(calls);
    expect(sk.getCurrent(0)!.name).toBe(current);
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(time);
  });

  it.each([
    { name: "its node is destroyed", kill: (sk: Skeleton) => sk.node.destroy() },
    { name: "it is removed", kill: (sk: Skeleton) => sk.node.removeComponent(sk) },
  ])("dies with the component when $name", async ({ kill }) => {
    const { t, sk, done } = await yard();
    sk.setAnimation(0, "wa", true);
    // One loop end, at 0.25, has passed. The next second would bring four more, so a count that
    // stays at 1 shows playback stopped along with the component.
    t.advance(0.3);
    expect(done.length).toBe(1);
    kill(sk);
    t.advance(1);
    expect(done.length).toBe(1);
    expect(sk.getCurrent(0)).toBeNull();
  });
});

describe("queued animations", () => {
  // `startsAfter` counts from the moment of queueing. "hop" at 0.7 is in its second loop, which
  // ends at 1.0, so 0.3 remains; a delay of 0.5 queued at 0.2 also leaves 0.3. Where the start
  // time has already passed, the value is 0.
  it.each([
    { name: "delay 0 after a running non-looped entry: at its end", first: "idle", loop: false, playFor: 0.4, delay: 0, startsAfter: 0.6 },
    { name: "delay 0 after a looped entry: at the end of the loop in progress", first: "hop", loop: true, playFor: 0.7, delay: 0, startsAfter: 0.3 },
    { name: "delay 0 after a completed entry: on the next step", first: "idle", loop: false, playFor: 1.5, delay: 0, startsAfter: 0 },
    { name: "negative delay: as 0", first: "idle", loop: false, playFor: 0.4, delay: -1, startsAfter: 0.6 },
    { name: "delay > 0: that long after the previous entry's start", first: "idle", loop: true, playFor: 0.2, delay: 0.5, startsAfter: 0.3 },
    { name: "delay > 0 already passed: on the next step", first: "idle", loop: true, playFor: 0.8, delay: 0.5, startsAfter: 0 },
  ])("$name, with the time left over carried in", async ({ first, loop, playFor, delay, startsAfter }) => {
    const { t, sk } = await yard();
    sk.setAnimation(0, first, loop);
    bigStep(t, playFor);
    const ting = sk.addAnimation(0, "ting", false, delay);
    // Queueing alone changes nothing on an occupied track, even when the start is overdue; the
    // hand-over waits for a step.
    expect(sk.getCurrent(0)!.name).toBe(first);
    if (startsAfter > 0) {
      // Stops 0.05 before the expected start, to show that the previous entry is not cut short.
      bigStep(t, startsAfter - 0.05);
      expect(sk.getCurrent(0)!.name).toBe(first);
    }
    bigStep(t, 0.1);
    expect(sk.getCurrent(0)).toBe(ting);
    // The step of 0.1 crosses the start by 0.05, and that remainder goes to the new entry. An
    // overdue entry receives the whole step.
    expect(ting.trackTime).toBeCloseTo(startsAfter > 0 ? 0.05 : 0.1);
  });

  // "wa" ends at 0.25 and "hop" starts there; "ting" follows 0.2 after that start, at 0.45, so a
  // step to 0.5 leaves it 0.05. "hop" is handed over before its own end and therefore never
  // completes. The 0.3 mix is recorded on "hop" but shifts none of these times, and the pair
  // without a mix gets 0.
  it("chains from each entry's own start, completes before handing over, and ignores mixes for timing", async () => {
    const { t, sk } = await yard();
    sk.setMix("wa", "hop", 0.3);
    sk.setAnimation(0, "wa", false);
    const hop = sk.addAnimation(0, "hop", false);
    const ting = sk.addAnimation(0, "ting", false, 0.2);
    const currentAtCompletion: string[] = [];
    // Records which entry is current at the time of the call, to show that completion is reported
    // before the next entry takes over.
    sk.setCompleteListener((e) => currentAtCompletion.push(`${e.name}:${sk.getCurrent(0)!.name}`));
    bigStep(t, 0.5);
    expect(currentAtCompletion).toEqual(["wa:wa"]);
    expect(sk.getCurrent(0)).toBe(ting);
    expect(ting.trackTime).toBeCloseTo(0.05);
    expect([hop.mixDuration, ting.mixingFrom, ting.mixDuration]).toEqual([0.3, hop, 0]);
  });

  it("plays at once on an empty track, and an entry queued inside a frame gets its time from the next frame", async () => {
    const { t, sk } = await yard();
    // With nothing on track 1 to wait for, the delay of 5 is ignored, and track 0 goes on
    // undisturbed.
    const other = sk.addAnimation(1, "wa", false, 5);
    expect(sk.getCurrent(1)).toBe(other);
    expect(sk.getCurrent(0)!.name).toBe("idle");

    sk.setAnimation(0, "wa", false);
    // "wa" has finished by now but still occupies the track, so the next entry goes through the
    // queue and starts in the very frame that queues it.
    t.advance(0.5);
    let hop: TrackEntry | null = null;
    during(t, () => (hop = sk.addAnimation(0, "hop", true)));
    expect(sk.getCurrent(0)).toBe(hop);
    expect(hop!.trackTime).toBe(0);
    t.step();
    expect(hop!.trackTime).toBeCloseTo(FRAME);
  });
});

describe("unknown animation", () => {
  it.each([
    { name: "set between frames", set: (_t: TestGame, fn: () => void) => fn() },
    { name: "set inside a frame", set: (t: TestGame, fn: () => void) => during(t, fn) },
  ])("is logged, named by getCurrent, and completes on the next skeleton step when $name", async ({ set }) => {
    // The log line is expected here, so its pattern is passed in as allowed.
    const { t, sk, done } = await yard([/unknown animation/]);
    let nope: TrackEntry | null = null;
    set(t, () => {
      // An unknown name still yields an entry, with length 0 and looping switched off although
      // `true` was passed, so code waiting for its completion or queueing after it is not left
      // hanging.
      nope = sk.setAnimation(0, "nope", true);
      sk.addAnimation(0, "wa", false);
    });
    expect(t.logs()).toContain("[engine] unknown animation: nope on truck");
    expect([nope!.name, nope!.loop, nope!.animationEnd]).toEqual(["nope", false, 0]);
    expect(sk.getCurrent(0)).toBe(nope);
    // Holds for both rows: when set inside a frame, the entry is not completed by that same
    // frame's skeleton step.
    expect(done).toEqual([]);
    t.step();
    expect(done).toEqual([nope]);
    expect(sk.getCurrent(0)!.name).toBe("wa");
  });
});

describe("skins, slots and attachments", () => {
  it("dresses slots through the current skin, falls back to the default skin, and takes attachments from any skin", async () => {
    const { t, sk } = await yard([/unknown (skin|slot)/]);
    const dou = sk.findSlot("dou")!;
    const index = truck.findSlotIndex("dou");
    // Attachments are looked up by slot index and name, so "dou" gives a different object in each
    // skin and identity shows which skin dressed the slot.
    const kong = truck.findSkin("kong")!.getAttachment(index, "dou")!;
    const tu = truck.findSkin("tu")!.getAttachment(index, "dou")!;
    const body = truck.findSkin("default")!.getAttachment(truck.findSlotIndex("body"), "body")!;
    expect([dou.getAttachment(), sk.findSlot("body")!.getAttachment(), kong.y]).toEqual([kong, body, 4]);

    // "tu" has nothing for the body, so that slot keeps the default skin's attachment while the
    // other one changes.
    sk.setSkin("tu");
    expect([dou.getAttachment(), sk.findSlot("body")!.getAttachment()]).toEqual([tu, body]);
    sk.setAttachment("dou", null);
    expect(dou.getAttachment()).toBeNull();
    // A name is resolved through the current skin, which is why this brings back the one from
    // "tu".
    sk.setAttachment("dou", "dou");
    expect(dou.getAttachment()).toBe(tu);

    // An attachment object is taken as it is, even from a skin that is not worn; returning to the
    // setup pose then restores the current skin's own.
    dou.setAttachment(kong);
    expect(dou.getAttachment()).toBe(kong);
    sk.setToSetupPose();
    expect(dou.getAttachment()).toBe(tu);

    sk.setSkin("nope");
    // An unknown skin is logged and the current one stays on, slots included.
    expect([sk.skin!.name, dou.getAttachment()]).toEqual(["tu", tu]);
    expect(sk.setAttachment("nope", "dou")).toBe(false);
    expect(t.logs().filter((l) => l.includes("unknown"))).toEqual(["[engine] unknown skin: nope on truck", "[engine] unknown slot: nope on truck"]);
    expect([sk.findSlot("nope"), truck.findSlotIndex("nope"), truck.findSkin("nope")]).toEqual([null, -1, null]);
  });

  it("rebuilds the pose for a rig assigned while playing and starts over from the default animation", async () => {
    const { t, sk } = await yard();
    // A rig without skins, whose "idle" lasts 3 s instead of 1, so the length read below proves
    // that the entry belongs to the new rig.
    const crane = defineRig({ name: "crane", slots: ["hook"], animations: { idle: 3 } });
    sk.setAnimation(0, "wa", true);
    t.step();
    sk.defaultSkin = "";
    sk.skeletonData = crane;
    t.step();
    expect(sk.slots.map((s) => [s.name, s.getAttachment()?.name])).toEqual([["hook", "hook"]]);
    expect([sk.getCurrent(0)!.name, sk.getCurrent(0)!.animationEnd, sk.skin!.name]).toEqual(["idle", 3, "default"]);
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(FRAME);
  });
});

describe("bones", () => {
  it("moves attached nodes to the bone's world pose after each skeleton step, until detached", async () => {
    const { t, sk } = await yard([/unknown bone/]);
    const rig = sk.node;
    // The scale tells the two spaces apart: bone positions stay in the skeleton's own units, while
    // the attached node must land at the doubled offset.
    rig.scale = 2;
    const hook = t.node("Canvas/holder/hook");
    expect([sk.findBone("hand")!.worldX, sk.findBone("hand")!.worldY, sk.findBone("hand")!.worldAngle]).toEqual([
      expect.closeTo(100),
      expect.closeTo(50),
      expect.closeTo(90),
    ]);
    expect(sk.attachNodeToBone(hook, "hand")).toBe(true);
    t.step();
    const at = rig.convertToWorldSpaceAR({ x: 100, y: 50 });
    expect(hook.getWorldPosition().x).toBeCloseTo(at.x);
    expect(hook.getWorldPosition().y).toBeCloseTo(at.y);
    // The holder's own 90° turn has to be cancelled out, or the hook would end up at 180°.
    expect(hook.getWorldAngle()).toBeCloseTo(90);

    rig.x += 10;
    // A pause stops animation time but not the following: the hook still moves along with the rig.
    sk.paused = true;
    t.step();
    expect(hook.getWorldPosition().x).toBeCloseTo(at.x + 10);

    sk.detachNode(hook);
    rig.x += 10;
    t.step();
    // The rig has moved by 20 in total, the hook by 10: once detached it stays where the last step
    // put it.
    expect(hook.getWorldPosition().x).toBeCloseTo(at.x + 10);
    expect(sk.attachNodeToBone(hook, "nope")).toBe(false);
    expect(t.logs()).toContain("[engine] unknown bone: nope on truck");
  });
});

describe("one drawing component per node", () => {
  class Picture extends Component {
    /**
     * The static flag alone makes this class count as a drawing.
     */
    static __drawing = true;
  }
  class Plain extends Component {}

  it.each([
    { name: "a second skeleton", first: Skeleton, second: Skeleton },
    { name: "a skeleton after another drawing", first: Picture, second: Skeleton },
    { name: "another drawing after a skeleton", first: Skeleton, second: Picture },
  ])("refuses $name and logs it", async ({ first, second }) => {
    const { t } = await yard();
    const n = new Node("two");
    t.node("Canvas").addChild(n);
    expect(n.addComponent(first as typeof Component as new () => Component)).not.toBeNull();
    // The refusal shows as a null result and a log line, not as an exception. A component that
    // draws nothing is still accepted, which leaves two on the node.
    expect(n.addComponent(second as typeof Component as new () => Component)).toBeNull();
    expect(n.addComponent(Plain)).not.toBeNull();
    expect(n.components.length).toBe(2);
    expect(t.logs().some((l) => l.startsWith("[engine] a node has one drawing component"))).toBe(true);
  });
});

describe("cloning", () => {
  it("starts a clone from its wired fields and default animation, without the source's playback or listener", async () => {
    const { t, sk, done } = await yard();
    // Skin and animation are changed away from the defaults first, so a clone that copied the
    // running state would show "tu" and "wa".
    sk.setSkin("tu");
    sk.setAnimation(0, "wa", true);
    t.advance(0.1);
    const copy = instantiate(sk.node);
    t.node("Canvas").addChild(copy);
    const csk = copy.getComponent(Skeleton)!;
    expect([csk.getCurrent(0)!.name, csk.getCurrent(0)!.trackTime, csk.skin!.name]).toEqual(["idle", 0, "kong"]);
    t.advance(1.05);
    // The clone finishes its first "idle" loop in this time. Had it inherited the listener, that
    // entry would be in the list and would not match the source's current one.
    expect(done.every((e) => sk.getCurrent(0) === e)).toBe(true);
    expect(csk.getCurrent(0)!.completionCount).toBe(1);
    expect(sk.getCurrent(0)!.name).toBe("wa");
  });
});

describe("rig definitions", () => {
  it("fills defaults: a root bone, a default skin, slots from the skins with their first attachment, motion amplitudes", () => {
    // "red" comes first and offers "w2", yet the wheel slot is expected to start with "w1" from
    // the default skin; "cab" takes the first of its two.
    const rig = defineRig({
      animations: { a: 1, b: { duration: 2, motion: "bob" }, c: { duration: 1, motion: "spin", amplitude: 90 } },
      skins: { red: { wheel: { w2: [] } }, default: { cab: { c1: [], c2: [] }, wheel: { w1: [] } } },
    });
    expect(rig.bones.map((b) => [b.name, b.parent])).toEqual([["root", null]]);
    expect(rig.slots.map((s) => [s.name, s.bone, s.attachment, s.role])).toEqual([
      ["cab", "root", "c1", "body"],
      ["wheel", "root", "w1", "body"],
    ]);
    expect([rig.findSkin("default")?.name, rig.findAnimation("a")!.motion.kind, rig.findAnimation("b")!.motion.amplitude, rig.findAnimation("c")!.motion.amplitude]).toEqual([
      "default",
      "none",
      6,
      90,
    ]);
    // A slot that no skin dresses gets an attachment of its own name with an empty drawing, so it
    // can still be found.
    const bare = defineRig({ slots: ["body"], animations: { a: 1 } });
    expect(bare.findSkin("default")!.getAttachment(0, "body")).toMatchObject({ name: "body", drawing: [] });
    expect(rig.validate()).toBeNull();
  });

  it("reports non-positive durations and broken references, and a bundle holding such a rig fails the test", async () => {
    // Each entry but "ok" breaks one rule: a missing parent or bone, an unknown role, a circle of
    // radius 0, and durations that are zero, negative or not a number.
    const bad = defineRig({
      bones: [{ name: "root" }, { name: "arm", parent: "ghost" }],
      slots: [{ name: "s", bone: "nowhere" }, { name: "prop", role: "propeller" as SlotRole }, { name: "lid" }],
      skins: { default: { lid: { flat: [shapes.circle([0, 0], 0, "#fff")] } } },
      animations: { ok: 1, zero: 0, negative: -1, broken: NaN },
    });
    const fault = bad.validate()!;
    // One message has to name all the faults together, not just the first one found.
    for (const part of ["'zero'", "'negative'", "'broken'", "'ghost'", "'nowhere'", "role 'propeller'", "attachment 'flat' of slot 'lid'"]) expect(fault).toContain(part);
    expect(fault).not.toContain("'ok'");

    const badEntry: GameEntry = {
      firstScene: "yard",
      bundles: [defineBundle({ name: "main", scenes: ["yard"], load: () => ({ scenes: [scene], assets: { "rigs/bad": bad } }) })],
    };
    // The same rig served as an asset stops the game from starting, and the error names the
    // asset's path.
    await expect(createTestGame({ entry: badEntry })).rejects.toThrow(/asset definition fault: rigs\/bad/);
  });
});
