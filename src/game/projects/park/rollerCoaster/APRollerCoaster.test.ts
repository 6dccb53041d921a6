/*
 * Plays the roller coaster ride through simulated touches and checks what happens on the way. A
 * shared helper builds the ride on an otherwise empty canvas and replaces its host with one that
 * records the time of each report; a second helper lets an automatic child play until that report
 * comes or a chosen moment is reached. Tests then take over by hand from that moment, so they rely
 * on the ride's armed flags to know when a touch will count. Spies on methods let the real code
 * run while noting the calls.
 */
import { describe, expect, it, vi } from "vitest";
import type { Camera, Node } from "../../../../engine/index";
import { createFrameworkTest, type TestGame } from "../../../testing/frameworkTesting";
import { playPark } from "../../../testing/playPark";
import type * as Layer from "./rollerCoaster.layer";
import type { APRollerCoaster } from "./APRollerCoaster";

import type * as Voices from "../voices";
import type * as Kit from "../../../framework/voices";
import type * as Build from "../../../framework/build";
import type * as Wire from "../../../framework/wire";
import type * as Audio from "../../../framework/language/LocalizedAudioManager";

/**
 * The imports above are types only and are erased at run time; this ties the modules loaded in
 * prepare to their types when build receives them.
 */
interface Modules {
  layer: typeof Layer;
  voices: typeof Voices;
  kit: typeof Kit;
  build: typeof Build;
  wire: typeof Wire;
  audio: typeof Audio;
}

/** The roller coaster alone on a bare scene, with `holes` holes, and a host that records its report. */
async function coaster(holes: number) {
  const t = await createFrameworkTest<Modules>({
    prepare: async () => ({
      layer: await import("./rollerCoaster.layer"),
      voices: await import("../voices"),
      kit: await import("../../../framework/voices"),
      build: await import("../../../framework/build"),
      wire: await import("../../../framework/wire"),
      audio: await import("../../../framework/language/LocalizedAudioManager"),
    }),
    build: (canvas, E, m) => {
      const audioManager = m.wire.wire(m.build.node(canvas, { name: "voice" }), m.audio.LocalizedAudioManager, m.kit.voiceList(m.voices.PARK_VOICES));
      const camera = canvas.getChildByName("Main Camera")!.getComponent(E.Camera) as Camera;
      m.layer.rollerCoasterLayer(canvas, { audioManager, camera, holes });
    },
  });
  const { APRollerCoaster } = await import("./APRollerCoaster");
  const ride = t.component(APRollerCoaster);
  const finished: number[] = [];
  // Pushing the time lets the length tell how often the ride reported, so a double finish fails a
  // test, and a non-empty list stops play.
  ride.delegate = { finishRollerCoaster: () => finished.push(t.time) };
  return { t, ride, finished, APRollerCoaster };
}

/** Plays until the ride reports or the predicate holds before a gesture. */
function play(t: TestGame, finished: number[], until: () => boolean = () => false) {
  return playPark(t, { timeout: 400, onFrame: () => finished.length > 0 || until() });
}

describe("the roller coaster", () => {
  it.each([5, 7])("with %i holes it plays through: supports 0 to 3 stand in holes 4 to 1, and the others go when the supports are up", async (holes) => {
    const { t, ride, finished, APRollerCoaster } = await coaster(holes);
    const dismissed: number[] = [];
    let openAtAll: number[] = [];
    // The real method is kept before the spy replaces it, so the replacement can note the index
    // and still fade the hole.
    const dismissHole = APRollerCoaster.prototype.dismissHole;
    vi.spyOn(APRollerCoaster.prototype, "dismissHole").mockImplementation(function (this: APRollerCoaster, i: number) {
      dismissed.push(i);
      dismissHole.call(this, i);
    });
    const dismissAll = APRollerCoaster.prototype.dismissAllHole;
    vi.spyOn(APRollerCoaster.prototype, "dismissAllHole").mockImplementation(function (this: APRollerCoaster) {
      // The opacities must be read before the real call, which starts fading whatever is still
      // visible.
      openAtAll = this.holeTops.map((n, i) => (n.opacity > 0 ? i : -1)).filter((i) => i >= 0);
      dismissAll.call(this);
    });
    ride.show();
    play(t, finished);
    expect(finished).toHaveLength(1);
    expect(dismissed).toEqual([4, 3, 2, 1]);
    // Supports have already cleared holes 4 to 1, so 5 holes leave [0] and 7 holes leave [0, 5,
    // 6].
    expect(openAtAll).toEqual([0, ...Array.from({ length: holes - 5 }, (_, k) => 5 + k)]);
    expect(ride.holeTops.every((n) => n.opacity === 0)).toBe(true);
    expect(ride.puzzle?.ride?.activeInHierarchy).toBe(true);
  });

  it("with four holes the ride is left out at load with a clear log, and reports at once without a crash", async () => {
    const { t, ride, finished } = await coaster(4);
    expect(ride.playable).toBe(false);
    // The ride logs this as it loads, so the line is there before show is called.
    expect(t.logs().some((l) => /needs at least 5 holes.*4 tops and 4 bottoms/.test(l))).toBe(true);
    ride.show();
    t.step(2);
    expect(finished).toHaveLength(1);
    expect(t.spokenNames()).toEqual([]);
  });

  it("a drill bit let go off the arm glides back to where its drag began, and takes no touch until it is there", async () => {
    const { t, ride, finished } = await coaster(5);
    ride.show();
    play(t, finished, () => ride.bitArmed);
    const bit = ride.zuanTou as Node;
    const home = { x: bit.x, y: bit.y };
    const from = t.screenPointOf(bit);
    // Up and away from the arm, which lies down and to the left.
    expect(t.drag(from, { x: from.x + 20, y: from.y + 200 }, { duration: 0.3 })).toBe(bit);
    expect(ride.bitArmed).toBe(false);
    // Letting go off the outline pauses the bit's events until its glide ends, so a press on it
    // now must find something else.
    expect(t.press(t.screenPointOf(bit))).not.toBe(bit);
    t.release();
    // The glide lasts its distance divided by 1000, in seconds, so one second is enough for up to
    // 1000 units.
    t.runUntil(() => ride.bitArmed, { timeout: 1, what: "the bit home" });
    expect([bit.x, bit.y]).toEqual([home.x, home.y]);
  });

  it("the star of the fitted bit leads on at its first round only", async () => {
    const { t, ride, finished, APRollerCoaster } = await coaster(5);
    const dismiss = vi.spyOn(APRollerCoaster.prototype as never, "_dismissChange");
    ride.show();
    // The drill is armed only after the tool change has been dismissed and the excavator has
    // driven up, so the one expected call has already happened.
    play(t, finished, () => ride.drillArmed);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The burst left looping: its end is no longer heard.
    const star = ride.star!;
    star.node.active = true;
    star.setAnimation(0, "dong", true);
    t.advance(3);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it("each hole takes one tap, on the mark or on the drill; the camera follows only to holes past x -500; the drill sounds from 1 s to 5 s after each tap, never cut short by an earlier tap", async () => {
    const { t, ride, finished } = await coaster(7);
    ride.show();
    play(t, finished, () => ride.drillArmed);
    const camera = ride.camera!.node;
    const drill = ride.excavator!.node.getComponents(t.E.AudioSource).find((s) => s.clip?.name === "zuan_tou")!;
    const taps: number[] = [];
    const cameraAt: number[] = [];
    const sounding: { time: number; on: boolean }[] = [];
    // The end is unknown until the fourth tap, which sets it 6 s ahead: one second beyond the
    // moment its sound stops.
    let after = Infinity;
    while (t.time < after) {
      if (ride.drillArmed) {
        const hole = taps.length;
        cameraAt.push(Math.round(camera.x));
        // Even holes are tapped on the mark and odd ones on the drill, so both ways in are tried,
        // and either must disarm the other.
        const on = hole % 2 === 0 ? ride.holeWhite! : ride.zuanTouTouch!;
        const other = hole % 2 === 0 ? ride.zuanTouTouch! : ride.holeWhite!;
        t.tap(on);
        taps.push(t.time);
        expect([on.hasEventListener("touch-start"), other.hasEventListener("touch-start")]).toEqual([false, false]);
        // A second tap drills nothing.
        t.tap(on);
        if (taps.length === 4) after = t.time + 6;
      }
      t.step();
      // Sampled after every step, so the checks below can look at any stretch of time between
      // taps.
      sounding.push({ time: t.time, on: drill.isPlaying });
      if (t.time > 60) throw new Error("the holes took too long");
    }
    expect(ride.drillIndex).toBe(4);
    // The first three holes lie in view; the fourth's target (-740) is past -500: the camera comes by 300 at the layer's 0.67.
    expect(cameraAt).toEqual([0, 0, 0, -201]);
    // The 0.05 s trimmed from both ends keeps frames at the very start or stop of the sound out of
    // the check.
    const heard = (from: number, to: number) => sounding.filter((s) => s.time > from + 0.05 && s.time < to - 0.05);
    // Each tap's own four seconds; the taps come less than four seconds apart, so the sound runs on throughout.
    for (const tap of taps) expect(heard(tap + 1, tap + 5).every((s) => s.on)).toBe(true);
    // This gap makes the test meaningful: with taps 3 s apart, the first tap's stop at 5 s would
    // fall inside the second's sound, from 4 s to 8 s.
    expect(taps[1] - taps[0]).toBeLessThan(4);
    expect(heard(taps[0], taps[0] + 1).some((s) => s.on)).toBe(false);
    const last = taps[taps.length - 1];
    expect(heard(last + 5.1, last + 6).every((s) => !s.on)).toBe(true);
  });

  it("in the car phase the hook hangs at 0.7, follows the finger 0.7 as far, and sets its cars down shrunk; no other phase does", async () => {
    const { t, ride, finished } = await coaster(5);
    const { CraneUtils } = await import("../../../vehicles/crane/CraneUtils");
    const setDown = vi.spyOn(CraneUtils, "hookMoveToTargetPos2");
    const puzzle = ride.puzzle!;
    const hook = puzzle.hook as Node;
    ride.show();
    // Phase 3 is the cars; waiting for armed as well means the hook has come down and can be
    // gripped.
    play(t, finished, () => puzzle.puzzleType === 3 && puzzle.armed);
    expect(hook.scale).toBeCloseTo(0.7, 6);
    const grip = t.screenPointOf(hook.getChildByName("touch") as Node);
    const [x0, y0] = [hook.x, hook.y];
    t.press(grip);
    t.moveTo({ x: grip.x - 100, y: grip.y });
    t.moveTo({ x: grip.x - 100, y: grip.y + 50 });
    // 100 to the left times 0.7 gives -70, and 50 up gives 35.
    expect(hook.x - x0).toBeCloseTo(-70, 6);
    expect(hook.y - y0).toBeCloseTo(35, 6);
    t.release();
    play(t, finished);
    // The fourth argument says whether the piece is set down shrunk: false for the twelve pieces
    // of the first three phases, true for the four cars.
    expect(setDown.mock.calls.map((c) => c[3])).toEqual([...Array(12).fill(false), true, true, true, true]);
  });
});
