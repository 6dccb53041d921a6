/*
 * Follows the hint hand through its first load, its tap and drag cycles, its place on screen and a
 * change of scene. The hand is loaded by the first hint, so the first group starts from `game()`
 * with no hand, while the later ones start from `withHand()`, where it is present but hidden.
 * Timing tests note the start time one step after the hint and then sample position, opacity or
 * the paused state at set moments of the cycle.
 */
import { describe, expect, it } from "vitest";
import { easing, v2, type Node, type Vec2 } from "../../../engine/index";
import type { Engine } from "../../../engine/testing/TestGame";
import { gameTest, type TestGame } from "../../testing";
import type { Finger as FingerClass } from "./Finger";

/**
 * Set by `game()` together with `Camera` and `tween`; none of them can be used before it has run.
 */
let Finger: typeof FingerClass;
let Camera: Engine["Camera"];
let tween: Engine["tween"];

/** The bare scenes "hints" and "next". */
async function game(): Promise<TestGame> {
  const { t, m } = await gameTest({
    load: async () => {
      const s = await import("../../testing/testScenes");
      return { modules: await import("./Finger"), entry: s.entryOf([s.sceneOf("hints"), s.sceneOf("next")]) };
    },
  });
  ({ Finger } = m);
  ({ Camera, tween } = t.E);
  return t;
}

/** Every hand in the running scene. */
const hands = (t: TestGame): Node[] => t.game.director.getScene()!.children.filter((n) => n.name === "finger");
const hand = (_t: TestGame): Node => Finger.fingerNode as Node;
/**
 * Rounded so that small fractions don't fail an exact comparison.
 */
const at = (n: Node): Vec2 => v2(Math.round(n.x), Math.round(n.y));

/** Loads the hand once with a hint and hides it, so a test starts with the hand present. */
async function withHand(): Promise<TestGame> {
  const t = await game();
  Finger.show(v2(0, 0));
  t.step(3);
  // Hides at once rather than with a fade, which would still be running when the test begins.
  Finger.hidden(false);
  return t;
}

/** Steps frame by frame for that long, recording the hand's opacity. */
function watch(t: TestGame, seconds: number): number[] {
  const seen: number[] = [];
  const frames = Math.round(seconds * 60);
  // One frame at a time, so that even a hand visible for a single frame is caught.
  for (let i = 0; i < frames; i++) {
    t.step();
    // While the prefab is loading there is no hand, which counts as not visible.
    seen.push(hand(t)?.opacity ?? 0);
  }
  return seen;
}

describe("the hint hand's first load", () => {
  it("shows a hint asked for before the prefab is in, at the point it points to", async () => {
    const t = await game();
    // Nothing is loaded until the first hint asks for it.
    expect(Finger.exists).toBe(false);
    Finger.show(v2(300, 200));
    t.step(3);
    expect(hands(t)).toHaveLength(1);
    expect(hand(t).opacity).toBe(255);
    expect(at(hand(t))).toEqual(v2(300, 200));
    expect(Finger.fingerSpine?.getCurrent(0)).toMatchObject({ animation: { name: "shou" }, loop: true });
    expect(t.game.director.isPersistRootNode(hand(t))).toBe(true);
  });

  it("never shows a hint hidden while the prefab was still loading", async () => {
    const t = await game();
    Finger.show(v2(300, 200));
    Finger.hidden();
    expect(Math.max(...watch(t, 3))).toBe(0);
    // The load did finish during those three seconds, so the zero opacity above is that of a real
    // hand.
    expect(hands(t)).toHaveLength(1);
  });

  it("makes one hand for several hints asked for during the load; the last one shows", async () => {
    const t = await game();
    Finger.show(v2(100, 100));
    // Three requests fall within one load: they must share one hand, and the drag must not
    // override the later tap hint.
    Finger.move(v2(100, 100), v2(700, 100));
    Finger.show(v2(400, 300));
    t.step(3);
    expect(hands(t)).toHaveLength(1);
    expect(at(hand(t))).toEqual(v2(400, 300));
    Finger.hidden(false);
    // Neither of the two earlier hints may come back once the last one is hidden.
    expect(Math.max(...watch(t, 3))).toBe(0);
  });
});

describe("tap hints", () => {
  it("a delayed hint hidden before its delay never shows", async () => {
    const t = await withHand();
    Finger.show(v2(500, 300), 3);
    t.advance(1);
    Finger.hidden();
    // Hidden after 1 s of a 3 s delay; watching 4 s more runs well past the moment it would have
    // shown.
    expect(Math.max(...watch(t, 4))).toBe(0);
  });

  it("after every third tap the hand pauses, fades out, waits and comes back", async () => {
    const t = await withHand();
    const spine = Finger.fingerSpine!;
    // Read from the skeleton, so the sample times follow the real length of one tap.
    const tap = spine.skeletonData!.findAnimation("shou")!.duration;
    Finger.show(v2(500, 300));
    t.step();
    const start = t.time;
    const sample = (dt: number) => {
      // The small slack absorbs rounding in the summed frame times, which could otherwise cost an
      // extra frame. Time only runs forward, so samples must be taken in rising order.
      t.runUntil(() => t.time >= start + dt - 1e-9);
      return { opacity: Math.round(hand(t).opacity), paused: spine.paused };
    };
    // Counted from the end of the third tap: paused until 0.5 s, faded out by 0.8 s, hidden until
    // 2.3 s, back in full by 2.6 s. The sample at 0.65 s is therefore half way through the fade,
    // near 128.
    expect(sample(3 * tap - 0.05)).toEqual({ opacity: 255, paused: false });
    expect(sample(3 * tap + 0.05)).toEqual({ opacity: 255, paused: true });
    expect(sample(3 * tap + 0.5 + 0.15).opacity).toBeCloseTo(128, -1);
    expect(sample(3 * tap + 0.8 + 0.02)).toEqual({ opacity: 0, paused: true });
    expect(sample(3 * tap + 2.3 - 0.02)).toEqual({ opacity: 0, paused: true });
    expect(sample(3 * tap + 2.6 + 0.02)).toEqual({ opacity: 255, paused: false });
    // The count goes on: the sixth tap pauses again.
    expect(sample(6 * tap + 2.6 - 0.05).paused).toBe(false);
    // One break of 2.6 s lies between the third and the sixth tap, hence the offset.
    expect(sample(6 * tap + 2.6 + 0.05).paused).toBe(true);
  });

  it("without animation the hand stands still at the point", async () => {
    const t = await withHand();
    Finger.show(v2(500, 300), 0, false);
    t.advance(5);
    expect(hand(t).opacity).toBe(255);
    expect(Finger.fingerSpine!.paused).toBe(true);
  });

  it.each([
    [true, 255 * 0.5],
    [false, 0],
  ])("hidden(%s) hides the hand in 0.3 s or at once", async (fade, mid) => {
    const t = await withHand();
    Finger.show(v2(500, 300));
    t.advance(0.5);
    Finger.hidden(fade);
    // Read before any frame has passed: a fade has not begun yet, while the immediate form has
    // already taken effect.
    expect(hand(t).opacity).toBe(fade ? 255 : 0);
    t.advance(0.15);
    // Half of the 0.3 s fade, with a tolerance of 5 to allow for whole frames.
    expect(hand(t).opacity).toBeCloseTo(mid, -1);
    t.advance(0.2);
    expect(hand(t).opacity).toBe(0);
  });
});

describe("drag hints", () => {
  it("glide 600 px in 1 s with quadInOut, then fade, jump back, wait and fade in: 2.6 s a cycle", async () => {
    const t = await withHand();
    // With no speed given, 600 px take 1 s.
    Finger.move(v2(100, 300), v2(700, 300));
    t.step();
    const start = t.time;
    const x = (dt: number) => {
      t.runUntil(() => t.time >= start + dt - 1e-9);
      return hand(t).x;
    };
    expect(x(0)).toBeCloseTo(100, 5);
    // quadInOut(0.25) is 2 * 0.25 * 0.25 = 0.125, so the hand is at 100 + 75 = 175, where an even
    // glide would be at 250.
    expect(x(0.25)).toBeCloseTo(100 + 600 * easing.quadInOut(0.25), 0);
    expect(x(0.5)).toBeCloseTo(400, 0);
    expect(x(1)).toBeCloseTo(700, 0);
    expect(hand(t).opacity).toBeGreaterThan(250);
    // The hand is back at its start only once it has faded out, so the jump is not seen.
    expect(x(1.3)).toBeCloseTo(100, 5);
    expect(hand(t).opacity).toBeCloseTo(0, 0);
    expect(x(2.3)).toBeCloseTo(100, 5);
    expect(hand(t).opacity).toBeCloseTo(0, 0);
    expect(x(2.6)).toBeCloseTo(100, 0);
    expect(hand(t).opacity).toBeCloseTo(255, 0);
    // Half a second into the second cycle the hand is at the midpoint again, as it was in the
    // first.
    expect(x(2.6 + 0.5)).toBeCloseTo(400, 0);
    expect(Finger.fingerSpine!.paused).toBe(true);
  });

  it("takes a slower speed as given and replaces a tap hint", async () => {
    const t = await withHand();
    Finger.show(v2(500, 300));
    t.advance(0.5);
    // The legs are 300 and 400 px, so the path is 500 px long.
    Finger.move(v2(100, 100), v2(400, 500), 0, 250);
    t.step();
    const start = t.time;
    t.runUntil(() => t.time >= start + 1 - 1e-9);
    // 500 px at 250 px/s: halfway after 1 s.
    expect(at(hand(t))).toEqual(v2(250, 300));
    expect(Finger.fingerSpine!.paused).toBe(true);
  });
});

describe("the hand in the screen overlay", () => {
  it("points where the main camera showed the target at the call and keeps that place while the camera moves", async () => {
    const t = await withHand();
    const cam = Camera.main!;
    // Shifts the view first, so a hand that took the world point as its screen point would be
    // visibly off.
    cam.node.x = 200;
    const target = v2(1033, 375);
    Finger.show(target);
    t.step();
    expect(Camera.findCamera(hand(t))).toBe(Camera.overlay);
    // Worked out before the camera moves and compared again afterwards: the hand must not follow
    // the world point.
    const screen = cam.getWorldToScreenPoint(target);
    expect(t.screenPointOf(hand(t))).toEqual(screen);
    tween(cam.node).to(1, { x: 600 }).start();
    t.advance(1.2);
    expect(cam.node.x).toBe(600);
    expect(t.screenPointOf(hand(t))).toEqual(screen);
  });

  it("is the same one hand in the next scene", async () => {
    const t = await withHand();
    const first = hand(t);
    t.startScene("next");
    // The same node, not a new one: the hand persists across scenes.
    expect(hands(t)).toEqual([first]);
    Finger.move(v2(0, 0), v2(600, 0));
    t.step(2);
    expect(hands(t)).toEqual([first]);
    expect(first.opacity).toBe(255);
  });
});
