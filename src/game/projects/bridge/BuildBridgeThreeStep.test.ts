/*
 * Plays the bridge's deck works with simulated touches and checks where things stand after each
 * step. The lanes helper brings any of the three phases to the moment its drive button answers,
 * and holdLane keeps that button pressed until the lane ends by itself. The lane tests read the
 * deck's x, the vehicle's x and the reveal's width, while the paint tests start earlier, at the
 * open panel, and count sounds and callbacks. Each test builds its own panel, so no state passes
 * between them.
 */
import { describe, expect, it } from "vitest";
import type { TestGame } from "../../testing/index";
import { playMixing } from "../../testing/playMixing";
import { bridgePanel } from "./bridgeTesting";
import type { BuildBridgeThreeStep } from "./BuildBridgeThreeStep";

type Phase = "paving" | "rolling" | "painting";

/**
 * The vehicle is looked up by a function because its node exists only once a panel has been built.
 * The first exit is the x expected after the bottom lane, the second the x after the top lane.
 */
const PHASES: { phase: Phase; vehicle: (s: BuildBridgeThreeStep) => { x: number; width: number; active: boolean; y: number }; report: string; exits: [number, number] }[] = [
  { phase: "paving", vehicle: (s) => s.mixerSpine!.node.parent!, report: "finishPuLiQing", exits: [1200, -1200] },
  { phase: "rolling", vehicle: (s) => s.roller!.node, report: "finishYaLu", exits: [1100, -1100] },
  { phase: "painting", vehicle: (s) => s.huaXianChe!.node, report: "finishHuaXian", exits: [1200, -1200] },
];

/** The panel with its owner a recorder, its phase started and played to the first press. */
async function lanes(phase: Phase, screen?: { width: number; height: number }) {
  const { t, ctrl, reports, host } = await bridgePanel({ screen });
  const three = ctrl.threeStep!;
  // The recorder takes the delegate's place before any phase starts, so a report made during the
  // phase ends up in reports.
  three.delegate = host as never;
  // Each phase needs a different lead-in: paving the mixing task, painting a drop of white on the
  // bubble, rolling nothing more than its own start.
  if (phase === "paving") {
    three.show();
    t.runUntil(() => three.mixer!.armed !== null, { timeout: 10, what: "the mixing task" });
    playMixing(t, three.mixer!);
  } else if (phase === "rolling") three.showRoller();
  else {
    three.showHuaXian();
    const paint = three.choosePigment!;
    t.runUntil(() => paint.armed, { timeout: 5, what: "the paint panel" });
    t.drag(paint.white!, paint.bubble!, { duration: 0.4 });
  }
  t.runUntil(() => three.driveReady, { timeout: 20, what: "the drive button" });
  return { t, three, reports };
}

const button = (three: BuildBridgeThreeStep) => three.goForwardButton!;
const spine = (three: BuildBridgeThreeStep) => three.goForwardButton!.spine!.node;

/** Holds the button until the lane ends, recording the deck's x at each frame. */
function holdLane(t: TestGame, three: BuildBridgeThreeStep): number[] {
  const xs: number[] = [];
  t.press(spine(three));
  t.runUntil(
    () => {
      // The sample is taken before the end is tested, so the list also holds the frame in which
      // the button disappears. Without it the overshoot of the last tick could be missed.
      xs.push(three.bgs!.x);
      return !button(three).node.activeInHierarchy;
    },
    { timeout: 60, what: "the lane's end" },
  );
  // The finger lifts only after the button has gone, so it is the lane and not the release that
  // ended the drive.
  t.release();
  return xs;
}

describe("the bridge's deck lanes", () => {
  it.each(PHASES)("$phase: the deck scrolls to one tick past its end, is set back in 0.5 s, the vehicle leaves, turns and works the top lane back; the button shows each lane's way", async ({ phase, vehicle, report, exits }) => {
    const { t, three, reports } = await lanes(phase);
    const v = vehicle(three);
    expect([spine(three).x, spine(three).y, spine(three).scaleX > 0]).toEqual([405, -240, true]);
    const bottom = holdLane(t, three);
    // The minimum catches the overshoot to -1668 even though the deck rests at -1667 afterwards,
    // which is checked once the set-back has had 0.55 s to finish.
    expect(Math.min(...bottom)).toBe(-1668);
    t.runUntil(() => v.x === exits[0], { timeout: 10, what: "the vehicle gone" });
    t.advance(0.55);
    expect(three.bgs!.x).toBe(-1667);
    t.runUntil(() => three.driveReady, { timeout: 10, what: "back on the top lane" });
    expect([spine(three).x, spine(three).scaleX < 0, three.isMaskBottom]).toEqual([-405, true, false]);
    const top = holdLane(t, three);
    expect(Math.max(...top)).toBe(1);
    expect(spine(three).scaleX > 0).toBe(true);
    t.runUntil(() => reports.calls.length > 0, { timeout: 15, what: "the report" });
    // Adding 0 turns a possible -0 into 0, because toEqual tells the two apart and a deck back at
    // its start may carry the minus sign.
    expect([reports.calls, three.bgs!.x + 0, v.x]).toEqual([[report], 0, exits[1]]);
    // Only the paving vehicle is expected to be inactive at the end; the other two stay active at
    // their exit.
    expect(v.active).toBe(phase !== "paving");
    if (phase === "rolling") expect(three.dryBG!.opacity).toBe(255);
  }, 30_000);

  it("the lane ends where the vehicle's front comes within 300 px of the visible screen's edge, so earlier on a narrower screen", async () => {
    const ends: number[] = [];
    // Both screens have the same height, so only the width changes where the lane ends.
    for (const screen of [{ width: 2166, height: 1001 }, { width: 1334, height: 1001 }]) {
      const { t, three } = await lanes("rolling", screen);
      const roller = three.roller!.node;
      const W = t.game.view.getVisibleSize().width;
      t.press(spine(three));
      t.runUntil(() => !button(three).node.activeInHierarchy, { timeout: 60, what: "the lane's end" });
      // With x counted from the screen's middle, W / 2 is the right edge and x plus half the width
      // is the roller's front, so the gap is what still lies between them.
      const gap = W / 2 - (roller.x + roller.width / 2);
      expect(gap).toBeLessThanOrEqual(300);
      // The lower bound leaves a little under 4 px for the final tick, which may carry the roller
      // past the 300 px limit.
      expect(gap).toBeGreaterThan(296);
      ends.push(roller.x);
      t.release();
    }
    // At an equal gap the roller's x is about W / 2 - 300 - width / 2, so the wider screen must
    // give the larger x.
    expect(ends[0]).toBeGreaterThan(ends[1]);
  });

  it("a release mid-lane freezes the vehicle, the deck and the reveal; a press goes on as the lane stands; a second finger starts and stops nothing", async () => {
    const { t, three } = await lanes("rolling");
    const reveal = three.maskBottomRoller!;
    const roller = three.roller!.node;
    t.press(spine(three));
    t.advance(1);
    // A second finger on the button changes nothing, and its lift does not stop the first.
    t.press(spine(three), { finger: 2 });
    t.release(spine(three), { finger: 2 });
    t.advance(1);
    // Two seconds at 200 px/s, give or take a tick.
    expect(Math.abs(three.bgs!.x + 400)).toBeLessThan(10);
    t.release();
    const still = [three.bgs!.x, reveal.width, roller.x];
    t.advance(1);
    expect([three.bgs!.x, reveal.width, roller.x]).toEqual(still);
    expect(three.roller!.getCurrent(0)?.animation.name).toBe("hu-xi");
    // The deck still within its range: the press scrolls it on.
    t.press(spine(three));
    t.advance(0.5);
    t.release();
    // Half a second at 200 px/s is 100 px, so a deck stopped near -400 should now stand near -500.
    expect(Math.abs(three.bgs!.x - (still[0] - 100))).toBeLessThan(10);
    expect(roller.x).toBe(still[2]);
    // The reveal must widen by exactly what the deck moved left: a deck going from -400 to -500
    // adds 100 to the width. Any difference would part the finished surface from the roller.
    expect(reveal.width - still[1]).toBe(still[0] - three.bgs!.x);
  });
});

describe("the bridge's paint panel", () => {
  async function paintPanel() {
    const { t, ctrl } = await bridgePanel();
    const three = ctrl.threeStep!;
    const drives: number[] = [];
    three.showHuaXian();
    const paint = three.choosePigment!;
    const cb = paint.callback!;
    // The wrapper notes the time and still calls the original, so the panel goes on as usual while
    // the test can count the calls.
    paint.callback = () => (drives.push(t.time), cb());
    t.runUntil(() => paint.armed, { timeout: 5, what: "the paint panel" });
    return { t, three, paint, drives };
  }

  it.each(["red", "yellow"] as const)("%s on the bubble buzzes and flies home; the panel waits for white", async (bucket) => {
    const { t, paint } = await paintPanel();
    const n = paint[bucket]!;
    const home = { x: n.x, y: n.y };
    t.drag(n, paint.bubble!, { duration: 0.3 });
    t.advance(1);
    expect([n.x, n.y]).toEqual([home.x, home.y]);
    expect(t.playbacks().filter((p) => p.clip === "error_effect")).toHaveLength(1);
    expect([paint.armed, paint.node.active]).toEqual([true, true]);
  });

  it("white pours once even when dropped again while the panel closes; the line truck drives in once and the panel is gone", async () => {
    const { t, three, paint, drives } = await paintPanel();
    t.drag(paint.white!, paint.bubble!, { duration: 0.4 });
    // An opacity strictly between 0 and 255 means the fade is under way, so the next drop arrives
    // while the panel is still active.
    t.runUntil(() => paint.node.opacity < 255 && paint.node.opacity > 0, { timeout: 5, what: "the panel closing" });
    t.drag(paint.white!, paint.bubble!, { duration: 0.1 });
    t.runUntil(() => three.driveReady, { timeout: 10, what: "the line truck" });
    // The drive, the pouring sound and the spoken name are counted apart, since a second drop
    // could repeat one of them without the others.
    expect(drives).toHaveLength(1);
    expect(t.playbacks().filter((p) => p.clip === "dao_yan_liao")).toHaveLength(1);
    expect(paint.node.active).toBe(false);
    expect(t.spokenNames().filter((n) => n === "white")).toHaveLength(1);
  });
});
