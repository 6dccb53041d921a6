// What runs, pauses, stops and dies among the tweens of a game: per target, with node activity,
// with destruction and across scene switches.
import { describe, expect, it } from "vitest";
import { Component, defineScene, Node, Tween, tween } from "../index";
import { createTestGame, type TestGame } from "../testing/TestGame";
import { testCanvas, testEntry } from "../testing/scenes";

/**
 * A numeric field on a component gives the tests a tween target that is separate from the node
 * carrying it.
 */
class Gauge extends Component {
  level = 0;
}

const sceneA = defineScene({
  name: "a",
  // A holds both a Gauge and the child A1, so a test can act on A and see what happens to its
  // component and its child. "keep" sits at the scene root beside the canvas, where the scene
  // switch test makes it persistent.
  build: () => {
    const a = new Node("A");
    a.addComponent(Gauge);
    a.addChild(new Node("A1"));
    return [testCanvas(a), new Node("keep")];
  },
});
const sceneB = defineScene({ name: "b", build: () => [testCanvas(new Node("B"))] });

const entry = testEntry([sceneA, sceneB]);

async function setup(): Promise<{ t: TestGame; a: Node; a1: Node; gauge: Gauge }> {
  const t = await createTestGame({ entry });
  const a = t.node("Canvas/A");
  return { t, a, a1: t.node("Canvas/A/A1"), gauge: a.getComponent(Gauge)! };
}

describe("tweens on one target", () => {
  it("run independently; of two writing one property the later-started wins", async () => {
    const { t, a } = await setup();
    tween(a).to(1, { x: 100 }).start();
    tween(a).to(0.5, { y: 50 }).start();
    tween(a).to(1, { angle: 90 }).start();
    // Both angle tweens start from the same value and write in start order: at 0.5 s the first
    // writes 45, then this one overwrites it with -45.
    tween(a).to(1, { angle: -90 }).start();
    t.advance(0.5);
    expect(a.x).toBeCloseTo(50, 6);
    // An exact match works here because a finished action writes the end value itself; x is still
    // halfway through its interpolation, so it gets a tolerance.
    expect(a.y).toBe(50);
    expect(a.angle).toBeCloseTo(-45, 6);
    t.advance(0.5);
    expect([a.x, a.y, a.angle]).toEqual([100, 50, -90]);
  });

  it("reads the start values of tweens started together before either writes", async () => {
    const { t, a } = await setup();
    tween(a).by(1, { x: 10 }).start();
    // Each `by` fixes its end as start value plus amount. Both read x as 0, so their ends are 10
    // and 20, and the later writer leaves 20 rather than the sum 30.
    tween(a).by(1, { x: 20 }).start();
    t.advance(1);
    expect(a.x).toBe(20);
  });
});

describe("control per target", () => {
  it("stops only the target's own tweens: children and components keep theirs, nothing is written", async () => {
    const { t, a, a1, gauge } = await setup();
    let aDone = false;
    tween(a)
      .to(1, { x: 100 })
      .call(() => (aDone = true))
      .start();
    tween(a1).to(1, { x: 100 }).start();
    tween(gauge).to(1, { level: 100 }).start();
    t.advance(0.5);
    a.stopAllActions();
    const stoppedAt = a.x;
    t.advance(1);
    expect(a.x).toBe(stoppedAt);
    expect(aDone).toBe(false);
    expect(a1.x).toBe(100);
    expect(gauge.level).toBe(100);

    tween(gauge).to(1, { level: 0 }).start();
    tween(a).to(1, { x: 0 }).start();
    t.advance(0.5);
    Tween.stopAllByTarget(gauge);
    t.advance(1);
    expect(gauge.level).toBeCloseTo(50, 6);
    expect(a.x).toBe(0);
  });

  it("stops one stored tween and leaves the target's others", async () => {
    const { t, a } = await setup();
    // `start()` returns the tween itself, so the stored value is the handle that later stops just
    // this run.
    const snap = tween(a).to(1, { x: 100 }).start();
    tween(a).to(1, { y: 100 }).start();
    t.advance(0.5);
    snap.stop();
    t.advance(1);
    expect(a.x).toBeCloseTo(50, 6);
    expect(a.y).toBe(100);
  });

  it("pauses and resumes by target without counting the paused time", async () => {
    const { t, a, a1 } = await setup();
    tween(a).to(1, { x: 100 }).start();
    tween(a1).to(1, { x: 100 }).start();
    t.advance(0.25);
    a.pauseAllActions();
    t.advance(1);
    expect(a.x).toBeCloseTo(25, 6);
    expect(a1.x).toBe(100);
    Tween.resumeAllByTarget(a);
    // Only unpaused time counts: 0.25 s before the pause plus 0.5 s after it makes 0.75 of the
    // duration, so x is 75.
    t.advance(0.5);
    expect(a.x).toBeCloseTo(75, 6);
  });
});

describe("activity and destruction", () => {
  // Each row gives a label, a way to suspend the node and a way to undo it. The undo also receives
  // the game because a detached node no longer has a parent to lead back to, so A is looked up by
  // path.
  it.each([
    ["the node deactivated", (n: Node) => (n.active = false), (n: Node) => (n.active = true)],
    ["its parent deactivated", (n: Node) => (n.parent!.active = false), (n: Node) => (n.parent!.active = true)],
    [
      "the node detached",
      (n: Node) => n.removeFromParent(),
      (n: Node, t: TestGame) => t.node("Canvas/A").addChild(n),
    ],
  ])("pauses a tween while %s and resumes it after", async (_name, off, on) => {
    const { t, a1 } = await setup();
    tween(a1).to(1, { x: 100 }).start();
    t.advance(0.25);
    off(a1);
    t.advance(1);
    expect(a1.x).toBeCloseTo(25, 6);
    on(a1, t);
    t.advance(0.5);
    expect(a1.x).toBeCloseTo(75, 6);
  });

  it("pauses a component's tween with its node; a plain object's never pauses", async () => {
    const { t, a, gauge } = await setup();
    const plain = { level: 0 };
    tween(gauge).to(1, { level: 100 }).start();
    tween(plain).to(1, { level: 100 }).start();
    t.advance(0.5);
    a.active = false;
    t.advance(0.5);
    expect(gauge.level).toBeCloseTo(50, 6);
    expect(plain.level).toBe(100);
  });

  it("drops a tween whose target is destroyed mid-tween, even from its own callback", async () => {
    const { t, a, a1 } = await setup();
    const after: string[] = [];
    tween(a1)
      .to(1, { x: 100 })
      .call(() => after.push("a1"))
      .start();
    // The callback destroys the sequence's own target partway through a step. The sequence checks
    // that the run is alive after each child, so neither the second call nor the move of x begins.
    tween(a)
      .to(0.5, { y: 10 })
      .call(() => a.destroy())
      .call(() => after.push("a"))
      .to(1, { x: 100 })
      .start();
    t.advance(0.25);
    a1.destroy();
    const a1x = a1.x;
    t.advance(2);
    expect(after).toEqual([]);
    expect(a1.x).toBe(a1x);
    expect([a.x, a.y]).toEqual([0, 10]);
    expect(t.game.tweens.runningCount).toBe(0);
    // Starting on a destroyed target returns before a run is added, so the count stays at zero.
    tween(a).to(1, { x: 5 }).start();
    expect(t.game.tweens.runningCount).toBe(0);
  });
});

describe("scene switch", () => {
  it("drops the old scene's node tweens and plain-object tweens; keeps persistent nodes' and the new scene's", async () => {
    const { t, a } = await setup();
    const keep = t.node("keep");
    t.game.director.addPersistRootNode(keep);
    const oldPlain = { v: 0 };
    const newPlain = { v: 0 };
    tween(a).to(2, { x: 100 }).start();
    tween(oldPlain).to(2, { v: 100 }).start();
    tween(keep).to(2, { x: 100 }).start();
    t.advance(0.5);
    t.startScene("b");
    const vAtSwitch = oldPlain.v;
    tween(newPlain).to(1, { v: 100 }).start();
    t.advance(2);
    expect(oldPlain.v).toBe(vAtSwitch);
    // Without this check, a tween that had never moved would also pass the comparison above.
    expect(vAtSwitch).toBeGreaterThan(0);
    expect(newPlain.v).toBe(100);
    expect(keep.x).toBe(100);
    expect(t.game.tweens.runningCount).toBe(0);
  });
});
