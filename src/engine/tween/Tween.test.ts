// The tween builder's actions and timing, played on a one-node scene with the harness clock.
import { describe, expect, it } from "vitest";
import { Component, defineScene, Node, tween, v2, type Tween, type Vec2 } from "../index";
import { createTestGame, type TestGame } from "../testing/TestGame";
import { testCanvas, testEntry } from "../testing/scenes";

/**
 * Shared by the callbacks in the it.each table below, which are built outside the test body; the
 * test sets it to 0 before each run.
 */
let calls = 0;

/** Starts a tween from its update, so the start lands in the middle of a frame. */
class Starter extends Component {
  pending: (() => void) | null = null;
  update(): void {
    this.pending?.();
    // Cleared after the call, so a pending start runs in one update only.
    this.pending = null;
  }
}

const scene = defineScene({
  name: "tweens",
  build: () => {
    const a = new Node("A");
    a.addComponent(Starter);
    return [testCanvas(a, new Node("B"))];
  },
});

/**
 * Passed as an object, not a loader, so createTestGame keeps the statically imported engine and
 * the Node and Component used here are the game's own classes.
 */
const entry = testEntry([scene]);

/**
 * Every test boots its own game. The checks below on absolute frames and times count on the clock
 * standing at 0 when this returns.
 */
async function setup(opts: { allowLogs?: RegExp[] } = {}): Promise<{ t: TestGame; a: Node; b: Node }> {
  const t = await createTestGame({ entry, ...opts });
  return { t, a: t.node("Canvas/A"), b: t.node("Canvas/B") };
}

describe("timing", () => {
  it("completes a zero-length first action in the next frame's tween step, never inside start()", async () => {
    const { t, a } = await setup();
    const seen: number[] = [];
    tween(a)
      .to(0, { x: 5 })
      .call(() => seen.push(a.x))
      .start();
    // Even a duration of 0 must not write x inside start(); the value and the callback both wait
    // for the next step.
    expect(a.x).toBe(0);
    expect(seen).toEqual([]);
    t.step();
    expect(seen).toEqual([5]);
    t.step(5);
    expect(seen).toEqual([5]);
  });

  it("gives a tween started during frame N its first time step in frame N+1", async () => {
    const { t, a } = await setup();
    const starter = a.getComponent(Starter)!;
    starter.pending = () => {
      tween(a).to(1, { x: 60 }).start();
    };
    t.step();
    // The starter's update ran in this frame and started the tween, yet x has not moved. The next
    // frame adds 60 units/s × 1/60 s = 1.
    expect(a.x).toBe(0);
    t.step();
    expect(a.x).toBeCloseTo(1, 9);

    // Started by another tween's callback inside the tween step: it waits for the next frame too.
    tween(a)
      .call(() => tween(a).by(1, { y: 60 }).start())
      .start();
    // The outer tween's callback runs in this frame and starts the inner tween, so y moves only in
    // the step after it.
    t.step();
    expect(a.y).toBe(0);
    t.step();
    expect(a.y).toBeCloseTo(1, 9);
  });

  // Checkpoints are [seconds since start, x, calls so far].
  it.each<[string, () => Tween, [number, number, number][]]>([
    ["repeatForever(by(1, x+10))", () => tween().by(1, { x: 10 }), [[1, 10, 0], [3.5, 35, 0]]],
    ["repeatForever(sequence(by(0.02, x+4), call))", () => tween().by(0.02, { x: 4 }).call(() => calls++), [[1, 200, 50], [2, 400, 100]]],
  ])("passes the time left over to the next action: %s", async (_name, body, checkpoints) => {
    const { t, a } = await setup();
    calls = 0;
    // The 0.02 s body lasts 1.2 frames. With the time left over carried on, 1 s holds 1 / 0.02 =
    // 50 runs, so x = 200; dropping it would cost two frames a run and give only 30.
    tween(a).repeatForever(body()).start();
    for (const [at, x, n] of checkpoints) {
      // Checkpoints count from the start, so only the time still missing is played.
      t.advance(at - t.time);
      expect(a.x).toBeCloseTo(x, 6);
      expect(calls).toBe(n);
    }
  });

  it("runs several short actions in one step when one frame covers them", async () => {
    const { t, a } = await setup();
    const log: string[] = [];
    tween(a)
      .by(0.004, { x: 1 })
      .call(() => log.push(`x=${a.x}`))
      .delay(0.004)
      .set({ y: 7 })
      .call(() => log.push(`y=${a.y}`))
      .start();
    // One frame of about 0.0167 s covers both 0.004 s actions, and the instant ones between them
    // take no time.
    t.step();
    expect(log).toEqual(["x=1", "y=7"]);
  });

  it("repeats n runs of the previous action or of a given tween, each from the value at its start", async () => {
    const { t, a, b } = await setup();
    const done: number[] = [];
    tween(a)
      .by(0.5, { x: 10 })
      .repeat(3)
      .call(() => done.push(t.time))
      .start();
    tween(b)
      .repeat(2, tween().to(0.25, { y: 8 }).to(0.25, { y: 0 }))
      .call(() => done.push(t.time))
      .start();
    // At 0.75 s the second of three runs is half done: 10 + 5 = 15.
    t.advance(0.75);
    expect(a.x).toBeCloseTo(15, 6);
    t.advance(2);
    expect(a.x).toBeCloseTo(30, 6);
    expect(b.y).toBe(0);
    // The count is the total number of runs, not extra ones: b ends after 2 × 0.5 s at frame 60, a
    // after 3 × 0.5 s at frame 90. Rounding to frames absorbs the drift in the summed time.
    expect(done.map((d) => Math.round(d * 60))).toEqual([60, 90]);
  });

  it("repeats only the last action unless union() folded the ones before into it", async () => {
    const { t, a, b } = await setup();
    // Here x runs once and only the y action is doubled, giving 10 and 20; with union() below,
    // both are doubled.
    tween(a).by(0.5, { x: 10 }).by(0.5, { y: 10 }).repeat(2).start();
    tween(b).by(0.5, { x: 10 }).by(0.5, { y: 10 }).union().repeat(2).start();
    t.advance(3);
    expect([a.x, a.y]).toEqual([10, 20]);
    expect([b.x, b.y]).toEqual([20, 20]);
  });

  it("loops an endless tween of instant actions once per frame instead of hanging", async () => {
    const { t, a } = await setup();
    let n = 0;
    // A pass of this body uses up no time, so looping until the step's time is spent would never
    // finish. One pass per frame gives 10 calls in 10 frames.
    tween(a)
      .repeatForever(tween().call(() => n++))
      .start();
    t.step(10);
    expect(n).toBe(10);
  });

  it("ends a parallel with its longest child and passes that child's time left over on", async () => {
    const { t, a } = await setup();
    let doneAt = -1;
    tween(a)
      .parallel(tween().to(0.5, { x: 50 }), tween().to(1, { y: 100 }))
      .call(() => (doneAt = t.game.frame))
      .by(1, { x: 60 })
      .start();
    t.advance(0.5);
    expect(a.x).toBe(50);
    expect(a.y).toBeCloseTo(50, 6);
    // The x child ended at 0.5 s and holds 50 while the y child runs on; the callback has to wait
    // for frame 60.
    t.advance(0.5);
    expect(doneAt).toBe(60);
    expect(a.y).toBe(100);
    t.step();
    expect(a.x).toBeCloseTo(51, 6);

    // Both children end in frame 31 (at 31/60 s); the later one, at 0.51 s, decides what is left.
    tween(a)
      .parallel(tween().to(0.51, { scaleX: 2 }), tween().to(0.505, { scaleY: 2 }))
      .by(1, { angle: 60 })
      .start();
    // 31 frames are 0.5167 s, which leaves 0.0067 s after the 0.51 s child and turns the angle by
    // 0.4. Counting from the 0.505 s child would give 0.7. The x tween still running from above
    // does not touch the angle.
    t.step(31);
    expect(a.angle).toBeCloseTo(60 * (31 / 60 - 0.51), 6);
  });
});

describe("properties", () => {
  it("eases each property from its value when the action starts, per tween and per property", async () => {
    const { t, a } = await setup();
    tween(a)
      .delay(0.5)
      .to(1, { x: 100, y: { value: 100, easing: "linear" } }, { easing: "quadIn" })
      .start();
    t.advance(0.25);
    // Changed during the delay, so the tween must read its starting x when to() begins, not when
    // it was built or started.
    a.x = 20;
    // Now 1 s in, to() is half done: quadIn gives 0.5² = 0.25, so x = 20 + 80 × 0.25 = 40, while y
    // with its own linear easing is at 50.
    t.advance(0.75);
    expect(a.x).toBeCloseTo(20 + 80 * 0.25, 6);
    expect(a.y).toBeCloseTo(50, 6);
    t.advance(0.5);
    expect(a.x).toBe(100);
  });

  it("moves position as one Vec2 through the setter, with one notice per step", async () => {
    const { t, a } = await setup();
    a.setPosition(10, 20);
    const olds: Vec2[] = [];
    a.on("position-changed", (old: Vec2) => olds.push(old));
    tween(a).to(0.5, { position: v2(40, -10) }).start();
    t.advance(0.25);
    expect(a.x).toBeCloseTo(25, 6);
    expect(a.y).toBeCloseTo(5, 6);
    t.advance(0.25);
    expect(a.position).toEqual({ x: 40, y: -10 });
    // 0.5 s is 30 frames with one notice each; writing x and y separately could have given two per
    // frame.
    expect(olds.length).toBe(30);
    expect(olds[0]).toEqual({ x: 10, y: 20 });

    tween(a).by(0.5, { position: v2(5, 10) }).start();
    t.advance(0.5);
    expect(a.x).toBeCloseTo(45, 6);
    expect(a.y).toBeCloseTo(0, 6);
  });

  it("clamps a relative opacity tween in the node, and tweens accessors and plain objects alike", async () => {
    const { t, a } = await setup();
    a.opacity = 100;
    const writes: number[] = [];
    class Gauge extends Component {
      private _level = 0;
      get level(): number {
        return this._level;
      }
      set level(v: number) {
        this._level = v;
        writes.push(v);
      }
    }
    const gauge = a.addComponent(Gauge);
    const plain = { k: 1, label: "a" };
    tween(a).by(1, { opacity: 255 }).start();
    tween(gauge).to(0.5, { level: 1 }).start();
    tween(plain).to(1, { k: 3, label: "b" }).start();
    t.advance(0.5);
    // Halfway the value is 100 + 127.5 = 227.5. The full sum of 355 goes beyond the range, and the
    // node holds it at 255.
    expect(a.opacity).toBeCloseTo(227.5, 6);
    expect(writes.length).toBe(30);
    expect(plain.k).toBeCloseTo(2, 6);
    // A string cannot be interpolated, so it keeps its old value until the action ends and then
    // switches.
    expect(plain.label).toBe("a");
    t.advance(0.5);
    expect(a.opacity).toBe(255);
    expect(gauge.level).toBe(1);
    expect(plain).toEqual({ k: 3, label: "b" });
  });

  it("logs an unknown easing name and runs it linear", async () => {
    // The harness counts an "unknown" log line as a fault and would throw at the next step without
    // this allowance.
    const { t, a } = await setup({ allowLogs: [/unknown easing/] });
    tween(a).to(1, { x: 100 }, { easing: "quadInn" }).start();
    // Checked before any frame has run, so the name is looked up by the time start() returns.
    expect(t.logs()).toContain("[engine] unknown easing: quadInn");
    t.advance(0.25);
    expect(a.x).toBeCloseTo(25, 6);
  });
});

describe("paths", () => {
  it.each([
    [0.25, 15.625, 56.25],
    [0.5, 50, 75],
    [0.75, 84.375, 56.25],
    [1, 100, 0],
  ])("bezierTo at t = %s is on the cubic from the position at the action's start", async (at, x, y) => {
    const { t, a } = await setup();
    // A decoy position: a curve that took its first point before the delay ended would begin here
    // and miss the expected values.
    a.setPosition(500, 500);
    tween(a)
      .delay(0.5)
      .bezierTo(1, v2(0, 100), v2(100, 100), v2(100, 0))
      .start();
    t.advance(0.25);
    a.setPosition(0, 0);
    // Plays the rest of the delay, then `at` seconds of the one-second curve, so `at` is also the
    // curve parameter.
    t.advance(0.25 + at);
    expect(a.x).toBeCloseTo(x, 6);
    expect(a.y).toBeCloseTo(y, 6);
  });

  it("blinks hidden then shown in each slice and restores the opacity it started with", async () => {
    const { t, a } = await setup();
    a.opacity = 100;
    tween(a).blink(1, 2).start();
    const seen: number[] = [];
    // Two slices of 30 frames: 6 and 36 fall in the hidden part, 21 and 51 in the shown part.
    // Shown means 255, not the starting 100, which returns only at frame 60.
    for (const frame of [6, 21, 36, 51, 60]) {
      t.step(frame - t.game.frame);
      seen.push(a.opacity);
    }
    expect(seen).toEqual([0, 255, 0, 255, 100]);
    t.step(30);
    expect(a.opacity).toBe(100);
  });

  it("keeps blinking forever, restoring at every cycle's end", async () => {
    const { t, a } = await setup();
    a.opacity = 180;
    tween(a).repeatForever(tween().blink(1, 2)).start();
    // 2.1 s is 0.1 s into the third cycle, in a hidden part; 0.3 s later the same slice is shown.
    t.advance(2.1);
    expect(a.opacity).toBe(0);
    t.advance(0.3);
    expect(a.opacity).toBe(255);
    a.stopAllActions();
    // Set by hand after the stop in mid-cycle, so a blink still running would show up as a changed
    // value.
    a.opacity = 180;
    t.advance(1);
    expect(a.opacity).toBe(180);
  });
});

describe("sub-tweens, clones and restarts", () => {
  it("runs sub-tweens on their own target, else on the enclosing tween's target", async () => {
    const { t, a, b } = await setup();
    tween(a)
      .sequence(tween().to(0.5, { x: 10 }), tween(b).to(0.5, { x: 20 }))
      .then(tween().to(0.5, { y: 30 }))
      .start();
    t.advance(1.5);
    // b.y stays 0 because the tween given to then() has no target and follows a, although the
    // action before it ran on b.
    expect([a.x, a.y, b.x, b.y]).toEqual([10, 30, 20, 0]);
  });

  it("clones the actions onto a new target, sub-tweens without a target following it", async () => {
    const { t, a, b } = await setup();
    const original = tween(a).by(0.5, { x: 10 }).then(tween().by(0.5, { y: 5 }));
    // Cloned and started before the original, so both play at the same time and neither may
    // disturb the other's progress.
    original.clone(b).start();
    original.start();
    t.advance(1);
    expect([a.x, a.y, b.x, b.y]).toEqual([10, 5, 10, 5]);
  });

  it("ignores start() while running and runs afresh when started after its end", async () => {
    const { t, a } = await setup();
    const move = tween(a).by(0.5, { x: 10 });
    move.start();
    t.step();
    // This second start must change nothing. A run begun anew here would go 10 further from the
    // current x and end near 10.33.
    move.start();
    t.advance(1);
    expect(a.x).toBeCloseTo(10, 6);
    // The first run is over, so this one counts from x = 10 and ends at 20.
    move.start();
    t.advance(1);
    expect(a.x).toBeCloseTo(20, 6);
  });

  it("logs a start without a target and does nothing", async () => {
    const { t } = await setup();
    tween().by(1, { x: 1 }).start();
    // This line does not match the harness's fault pattern, so no allowance is needed.
    expect(t.logs()).toContain("[engine] tween started without a target");
    expect(t.game.tweens.runningCount).toBe(0);
  });

  it("logs a throwing callback and goes on with the tween", async () => {
    const { t, a } = await setup({ allowLogs: [/exception in tween call/] });
    tween(a)
      .call(() => {
        throw new Error("boom");
      })
      .to(0.5, { x: 10 })
      .start();
    // The failing call takes no time, so the move still gets its full 0.5 s and lands exactly on
    // 10.
    t.advance(0.5);
    expect(t.logs().some((l) => l.includes("exception in tween call") && l.includes("boom"))).toBe(true);
    expect(a.x).toBe(10);
  });
});
