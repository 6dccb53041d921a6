/*
 * Runs the hook and outline helpers on a handful of bare nodes and measures them against a clock
 * the tests move themselves. `setUp` builds a fresh scene for each test and hands back its nodes
 * with `done`, which notes the time of each callback in `calls`, and `until`, which runs the game
 * to a given second. A test starts a motion, moves the clock, then reads opacity, position, scale
 * or angle, so the order of those steps decides what it sees.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";
import { yRange } from "../../testing/playCrane";
import type { Node } from "../../../engine/index";

/** A hook high on the left carrying its piece, the piece's place on the right, and an outline. */
async function setUp(hookScale = 1) {
  // The target sits in a shifted house with an angle and scale of its own, so a set-down has to
  // convert between spaces. On the canvas it is at (290, -30), which is (590, -280) from the hook;
  // less the item's (20, -140), the hook must move by (570, -140). At hook scale 0.7 the item
  // hangs only (14, -98) away, and the move is (576, -182).
  const t = await createFrameworkTest({
    build: (canvas, E) => {
      const hook = new E.Node("hook");
      hook.setPosition(-300, 250);
      hook.setContentSize(60, 60);
      hook.scale = hookScale;
      const item = new E.Node("item");
      item.setContentSize(120, 90);
      item.setPosition(20, -140);
      hook.addChild(item);
      const house = new E.Node("house");
      house.setPosition(200, -60);
      const target = new E.Node("target");
      target.setContentSize(100, 80);
      target.setPosition(90, 30);
      target.angle = 30;
      target.scale = 0.8;
      house.addChild(target);
      const outline = new E.Node("outline");
      canvas.addChild(hook);
      canvas.addChild(house);
      canvas.addChild(outline);
    },
  });
  const { CraneUtils } = await import("./CraneUtils");
  const n = (name: string) => t.node(`Canvas/${name}`);
  const calls: number[] = [];
  // Taken after the build and the import, so recorded times count from the end of the set-up.
  const start = t.time;
  const done = () => calls.push(t.time - start);
  /** Runs until `seconds` after the set-up. */
  const until = (seconds: number) => t.runUntil(() => t.time >= start + seconds - 1e-9);
  return { t, CraneUtils, hook: n("hook"), item: t.node("Canvas/hook/item"), target: t.node("Canvas/house/target"), outline: n("outline"), calls, done, until };
}


describe("CraneUtils outlines", () => {
  // Only an opacity of exactly 0 picks the fade in, so 128 goes the way of 255. From 0 the outline
  // is full from 0.2 to 1.0 s and hidden from 1.2 to 1.4 s; otherwise it is hidden from 0.2 to 0.4
  // s and full from 0.6 to 1.4 s. The sample at 1.6 s matches the one at 0.2 s, a cycle earlier.
  it.each([
    { from: 0, first: "fades in", want: [255, 255, 0, 0, 255] },
    { from: 255, first: "fades out", want: [0, 0, 255, 255, 0] },
    { from: 128, first: "fades out", want: [0, 0, 255, 255, 0] },
  ])("an outline at opacity $from $first first and blinks every 1.4 s", async ({ from, want }) => {
    const { CraneUtils, outline, until } = await setUp();
    outline.opacity = from;
    CraneUtils.startWhiteAnimation(outline);
    const seen = [0.2, 0.4, 1.2, 1.4, 1.6].map((s) => (until(s), Math.round(outline.opacity)));
    expect(seen).toEqual(want);
  });

  it("three blink cycles end hidden with one callback at 4.5 s", async () => {
    const { t, CraneUtils, outline, calls, done, until } = await setUp();
    outline.opacity = 255;
    CraneUtils.blinkWhiteNode(outline, done);
    // Three cycles of 1.4 s end at 4.2 s, and a cycle begun at 255 ends shown, so the closing 0.3
    // s fade is what hides the outline.
    until(4.2);
    expect(Math.round(outline.opacity)).toBe(255);
    until(6);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toBeCloseTo(4.5, 1);
    expect(outline.opacity).toBe(0);
    expect(t.game.tweens.runningCount).toBe(0);
  });

  it("the stop ends every tween of the outline, a move too, and leaves it hidden where the move left it", async () => {
    const { t, CraneUtils, outline } = await setUp();
    outline.opacity = 255;
    CraneUtils.startWhiteAnimation(outline);
    t.E.tween(outline).by(2, { x: 200 }).start();
    t.advance(1);
    const x = outline.x;
    CraneUtils.stopWhiteAnimation(outline);
    expect(outline.opacity).toBe(0);
    // Longer than the move had left, so a move that outlived the stop would show as a changed x.
    t.advance(2);
    expect([outline.x, outline.opacity]).toEqual([x, 0]);
  });
});

describe("CraneUtils hook moves", () => {
  it("the hook comes down at 500 px/s, then bobs 20 px, and a second bob replaces the first", async () => {
    const { t, CraneUtils, hook, calls, done } = await setUp();
    hook.y = 800;
    CraneUtils.showHook(hook, 300, done);
    t.runUntil(() => calls.length > 0);
    expect(calls[0]).toBeCloseTo(1, 1);
    expect(hook.y).toBeCloseTo(300);
    expect(yRange(t, hook, 2.5)).toBeCloseTo(20, 0);
    // A drop beside the places starts the bob again where the hook was let go.
    CraneUtils.hookBreathAnimation(hook);
    CraneUtils.hookBreathAnimation(hook);
    // With the one from `showHook`, this is the third bob started. If they added up, the range
    // would pass 20 px and more than one tween would be running.
    expect(yRange(t, hook, 4)).toBeCloseTo(20, 0);
    expect(t.game.tweens.runningCount).toBe(1);
  });

  it("the hook rises away at 1000 px/s without starting a bob", async () => {
    const { t, CraneUtils, hook, calls, done } = await setUp();
    CraneUtils.dismissHook(hook, 1250, done);
    t.runUntil(() => calls.length > 0);
    expect(calls[0]).toBeCloseTo(1, 1);
    expect(hook.y).toBe(1250);
    expect(yRange(t, hook, 1)).toBe(0);
  });

  it.each(["showHook", "dismissHook"] as const)("%s with no distance to go calls back on the next frame", async (fn) => {
    const { t, CraneUtils, hook, calls, done } = await setUp();
    CraneUtils[fn](hook, hook.y, done);
    // Even a move of 0 s reports through its tween, not from inside the call.
    expect(calls).toHaveLength(0);
    t.step(2);
    expect(calls).toHaveLength(1);
    // Not exactly 250, because `showHook` has already begun its bob by now.
    expect(Math.abs(hook.y - 250)).toBeLessThan(1);
  });

  it("all callbacks may be left out", async () => {
    const { t, CraneUtils, hook, item, target, outline } = await setUp();
    CraneUtils.blinkWhiteNode(outline);
    CraneUtils.hookMoveToTargetPos(hook, target, item);
    t.advance(5);
    CraneUtils.showHook(hook, 0);
    t.advance(2);
    // `dismissHook` leaves a running bob alone, and the two would then both drive y, so the bob
    // has to end first.
    hook.stopAllActions();
    CraneUtils.dismissHook(hook, 1000);
    t.advance(2);
    expect(hook.y).toBe(1000);
  });
});

describe("CraneUtils set-downs", () => {
  type Move = "hookMoveToTargetPos" | "hookMoveToTargetPos2" | "hookMoveToTargetPos3" | "hookMoveToTargetPos4";
  it.each([
    // scale and angle: at 0.6 s (the dip is over), then at the end; the target has scale 0.8 and angle 30
    { move: "hookMoveToTargetPos" as Move, hookScale: 1, arg: undefined, time: 0.7, mid: [0.8, 30], end: [0.8, 30] },
    { move: "hookMoveToTargetPos2" as Move, hookScale: 0.7, arg: true, time: 1.0, mid: [0.8, 0], end: [0.8, 30] },
    { move: "hookMoveToTargetPos2" as Move, hookScale: 1, arg: false, time: 1.0, mid: [0.8, 0], end: [0.8, 30] },
    { move: "hookMoveToTargetPos3" as Move, hookScale: 1, arg: undefined, time: 1.0, mid: [1, 0], end: [0.8, 30] },
    { move: "hookMoveToTargetPos4" as Move, hookScale: 1, arg: 0.75, time: 1.0, mid: [1, 0], end: [0.75, 30] },
  ])("$move on a hook at scale $hookScale ($arg) puts the piece on its place and calls back at $time s", async ({ move, hookScale, arg, time, mid, end }) => {
    const { t, CraneUtils, hook, item, target, calls, done, until } = await setUp(hookScale);
    const fn = CraneUtils[move] as (h: Node, tg: Node, it: Node, ...rest: unknown[]) => void;
    if (arg === undefined) fn(hook, target, item, done);
    else fn(hook, target, item, arg, done);
    /** The piece's scale as the child sees it, and its angle on screen. */
    const look = () => [item.getWorldScale().x, item.getWorldAngle()].map((v) => Math.round(v * 1000) / 1000);
    // The approach ended at 0.3 s and a turn after the dip starts only at 0.7 s, so this moment
    // tells the three kinds of turn apart. On the shrunk hook the item's own scale is 0.8 / 0.7,
    // about 1.143, which the hook's 0.7 brings back to 0.8 on screen.
    until(0.6);
    expect(look()).toEqual(mid);
    until(time + 0.1);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toBeCloseTo(time, 1);
    const at = item.getWorldPosition();
    const want = target.getWorldPosition();
    expect([at.x, at.y]).toEqual([expect.closeTo(want.x, 6), expect.closeTo(want.y, 6)]);
    expect(look()).toEqual(end);
    // Leaves time for a second callback to show itself.
    t.advance(1);
    expect(calls).toHaveLength(1);
  });

  it("a piece already on its place only dips with the hook, and lands where it stood", async () => {
    const { t, CraneUtils, hook, item, target, calls, done } = await setUp();
    // With the item already at the target's point in the hook's space, the approach comes out as a
    // move of 0 and only the dip is left.
    item.setPosition(hook.convertToNodeSpaceAR(target.getWorldPosition()));
    const before = hook.getPosition();
    let lowest = hook.y;
    CraneUtils.hookMoveToTargetPos(hook, target, item, done);
    while (calls.length === 0) {
      t.step();
      lowest = Math.min(lowest, hook.y);
    }
    expect(before.y - lowest).toBeCloseTo(50, 0);
    expect([hook.x, hook.y]).toEqual([expect.closeTo(before.x, 6), expect.closeTo(before.y, 6)]);
  });
});
