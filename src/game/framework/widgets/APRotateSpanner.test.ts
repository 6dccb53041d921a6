/*
 * Plays a two-bolt spanner panel with simulated touches on a test clock and checks angles,
 * positions, sound and reports against the widget's arithmetic. Each test builds its own panel
 * through `setUp`, then mostly follows one path: `showSpanner`, a drag onto the bolt, then turns
 * round it. That order matters, because the spanner listens only after its slide and turns only
 * after its snap. Time passes through the game handle, so waits are chosen just past the widget's
 * own tween lengths.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest, type TestGame } from "../../testing/frameworkTesting";
import { dragSpannerToBolt, turnSpanner } from "../../testing/playPanels";
import type * as PanelModule from "./spannerPanel";
import type { APRotateSpanner } from "./APRotateSpanner";

const BOLTS = [
  { x: -250, y: 60 },
  { x: 250, y: 60 },
];
/**
 * Negative, so a bolt sinks as it tightens: half a turn gives 180 * -40 / 360 = -20.
 */
const OFFSET = -40;

/** A shown two-bolt panel whose host records each report's time. */
async function setUp(startAngle = 0) {
  const t = await createFrameworkTest<typeof PanelModule>({
    prepare: () => import("./spannerPanel"),
    build: (canvas, _E, { spannerPanel }) => {
      spannerPanel(canvas, { name: "panel", bolts: BOLTS, screwOffSetY: OFFSET, startAngle, opacity: 255 });
    },
  });
  // The import at the top is type-only; the class value needed for the component lookup and for
  // `PARKED` comes from here.
  const { APRotateSpanner } = await import("./APRotateSpanner");
  const panel = t.component(APRotateSpanner);
  const reports: number[] = [];
  // The host only records times and never asks for another bolt, so the next one starts when a
  // test calls `showSpanner` itself.
  panel.delegate = { rotateSpannerFinish: () => reports.push(t.time) };
  const bolt = (i: number) => panel.screws[i];
  const ratchet = () => (panel.spanner as NonNullable<typeof panel.spanner>).getComponent(t.E.AudioSource)!.isPlaying;
  return { t, panel, reports, bolt, ratchet, APRotateSpanner };
}

function turnOn(t: TestGame, panel: APRotateSpanner, turns: number[]): void {
  for (const degrees of turns) turnSpanner(t, panel, { degrees });
}

describe("APRotateSpanner", () => {
  // With y pointing up, (1, 0) to (0, -1) has a signed angle of -90, which the widget negates to
  // 90 for clockwise.
  it.each([
    { what: "a clockwise quarter turn", u: [1, 0], v: [0, -1], want: 90 },
    { what: "an anticlockwise quarter turn", u: [1, 0], v: [0, 1], want: -90 },
    { what: "a clockwise eighth from the top", u: [0, 5], v: [3, 3], want: 45 },
    { what: "a zero-length vector", u: [0, 0], v: [1, 0], want: NaN },
  ])("the angle between two vectors: $what gives $want", async ({ u, v, want }) => {
    const { panel } = await setUp();
    const a = panel._vectorAngle({ x: u[0], y: u[1] }, { x: v[0], y: v[1] });
    // `toBeCloseTo` can't match NaN, so the zero-vector row needs its own assertion.
    if (Number.isNaN(want)) expect(a).toBeNaN();
    else expect(a).toBeCloseTo(want, 6);
  });

  it("a bolt comes up with its ring, the spanner slides in and the hint hand shows the drag", async () => {
    const { t, panel, bolt } = await setUp();
    const { Finger } = await import("./Finger");
    expect([bolt(0).opacity, panel.luomus[0].opacity, bolt(1).opacity]).toEqual([0, 0, 0]);
    panel.showSpanner(300);
    // Just past the 0.3 s fade but well inside the 1 s slide, so the bolt shows while the spanner
    // isn't listening yet.
    t.advance(0.31);
    expect([bolt(0).opacity, panel.luomus[0].opacity, bolt(1).opacity]).toEqual([255, 255, 0]);
    expect(panel.armed).toBe(false);
    t.runUntil(() => panel.armed, { timeout: 1.1, what: "the spanner bound" });
    // The slide changes x alone: 300 is the argument, and -50 is the parked height.
    expect([panel.spanner?.x, panel.spanner?.y]).toEqual([300, -50]);
    t.runUntil(() => Finger.exists && (Finger.fingerNode?.opacity ?? 0) > 0, { timeout: 1, what: "the hint hand" });
  });

  // 372 overshoots a full turn on purpose and the clamp cuts it to -360. Turning backwards from 0
  // is held at 0, and the bolt follows only the clamped change.
  it.each([
    { what: "one full turn in one touch", turns: [372], angle: -360, finished: 1 },
    { what: "a half turn, then the finger lifts", turns: [180], angle: -180, finished: 0 },
    { what: "two half turns in two touches", turns: [180, 190], angle: -360, finished: 1 },
    { what: "backwards", turns: [-120], angle: 0, finished: 0 },
    { what: "a quarter forward, a quarter back, then on round", turns: [90, -90, 372], angle: -360, finished: 1 },
    { what: "three quarters, lifted early", turns: [270], angle: -270, finished: 0 },
  ])("turning $what: the bolt follows the spanner, its ring shrinks, and a finished bolt is reported once", async ({ turns, angle, finished }) => {
    const { t, panel, reports, bolt, ratchet } = await setUp();
    panel.showSpanner();
    dragSpannerToBolt(t, panel);
    // The panel records this height when the slide ends, before any turning, so it is the bolt's
    // resting y.
    const startY = panel.originScrewY;
    turnOn(t, panel, turns);
    expect(ratchet()).toBe(false);
    // The ring sinks with the bolt as it turns, so the finger's circle sweeps a few degrees more than the spanner.
    const turned = bolt(0).angle;
    expect(Math.abs(turned - angle)).toBeLessThan(4);
    // A finished spanner goes back to its start angle when it parks, so it is compared with its
    // bolt only while the turn is incomplete.
    if (finished) expect(turned).toBe(-360);
    else expect(panel.spanner?.angle).toBe(turned);
    const A = Math.abs(turned);
    // At -180 the ring is at 1 - 180 / 360 = 0.5 and the bolt 20 below its start.
    expect(panel.luomus[0].scale).toBeCloseTo(1 - A / 360, 6);
    expect(bolt(0).y).toBeCloseTo(startY + (A * OFFSET) / 360, 6);
    // Longer than the star and the half-second delay together, so a duplicate report would be
    // counted too.
    t.advance(3);
    expect(reports).toHaveLength(finished);
    expect(panel.spannerTimes).toBe(finished);
    expect(panel.armed).toBe(!finished);
  });

  it("a move past the full turn stops at exactly -360 and finishes once; the next bolt starts from the parked spanner", async () => {
    const { t, panel, reports, bolt, APRotateSpanner } = await setUp();
    panel.showSpanner();
    dragSpannerToBolt(t, panel);
    // The finger stays down, so the strides below belong to the same touch.
    turnSpanner(t, panel, { degrees: 350, lift: false });
    // One big stride on past the end.
    const spanner = panel.spanner!;
    const c = t.screenPointOf(spanner);
    t.moveTo({ x: c.x, y: c.y + 150 });
    // From straight above the centre to its right is a clockwise quarter, far more than the few
    // degrees left, so only the clamp can hold the bolt at -360.
    t.moveTo({ x: c.x + 150, y: c.y });
    t.release();
    expect(bolt(0).angle).toBeCloseTo(-360, 6);
    expect(panel.luomus[0].scale).toBeCloseTo(0, 6);
    // The finished spanner fades for 0.3 s before it jumps to its parking place and shows again.
    t.advance(0.35);
    expect([spanner.x, spanner.y, spanner.angle, spanner.opacity]).toEqual([APRotateSpanner.PARKED.x, APRotateSpanner.PARKED.y, 0, 255]);
    t.runUntil(() => reports.length > 0, { timeout: 2, what: "the report" });
    // The star's burst (0.8 s), then half a second.
    expect(t.time - reports[0]).toBeLessThan(0.05);
    t.advance(2);
    expect(reports).toHaveLength(1);
    panel.showSpanner();
    t.advance(0.31);
    expect([bolt(1).opacity, panel.luomus[1].opacity]).toEqual([255, 255]);
  });

  it("dropped beside the bolt the spanner stays there, and picked up again it goes on; moves during the snap are ignored", async () => {
    const { t, panel, bolt } = await setUp();
    panel.showSpanner();
    t.runUntil(() => panel.armed, { what: "bound" });
    const spanner = panel.spanner!;
    const from = t.screenPointOf(spanner);
    t.drag(from, { x: from.x - 100, y: from.y - 60 }, { duration: 0.2 });
    // From (150, -50), the default slide end, moved by (-100, -60).
    expect([spanner.x, spanner.y]).toEqual([expect.closeTo(50, 0), expect.closeTo(-110, 0)]);
    expect(panel.step).toBe(0);
    // On to the bolt and, in the same touch, round it as if turning: the snap has paused the
    // spanner, so that touch is over and none of it turns the bolt.
    const again = t.screenPointOf(spanner);
    const to = t.screenPointOf(bolt(0));
    t.press(again);
    // Overlap is tested on each move, so small steps start the snap at first contact with the
    // bolt.
    for (let i = 1; i <= 20; i++) t.moveTo({ x: again.x + ((to.x - again.x) * i) / 20, y: again.y + ((to.y - again.y) * i) / 20 });
    // Clockwise at radius 150, ending 6 radians round, nearly a full circle.
    for (let i = 1; i <= 30; i++) t.moveTo({ x: to.x + 150 * Math.cos(-i / 5), y: to.y + 150 * Math.sin(-i / 5) });
    t.release();
    expect(panel.step).toBe(1);
    expect([spanner.x, spanner.y]).toEqual([BOLTS[0].x, BOLTS[0].y]);
    expect(bolt(0).angle).toBe(0);
  });

  it("the arrow turns a quarter a second while it waits, hides at the next touch and when a bolt is done, and never doubles on the next bolt", async () => {
    const { t, panel } = await setUp();
    const arrow = panel.arrow!;
    // Measuring takes a second of game time, which the waits after it must allow for.
    const speed = () => {
      const a = arrow.angle;
      t.advance(1);
      return arrow.angle - a;
    };
    // The second round would catch a spin tween left over from the first: two together would give
    // -180 a second.
    for (let i = 0; i < 2; i++) {
      panel.showSpanner();
      dragSpannerToBolt(t, panel);
      expect([arrow.x, arrow.y]).toEqual([BOLTS[i].x, BOLTS[i].y]);
      expect(speed()).toBeCloseTo(-90, 0);
      // The arrow fades in for 0.5 s, holds for 1 s and is gone at 2 s, so about 1.5 s in it is
      // still visible.
      t.advance(0.5);
      expect(arrow.opacity).toBeGreaterThan(0);
      turnSpanner(t, panel);
      expect([arrow.opacity, speed()]).toEqual([0, 0]);
      t.runUntil(() => panel.spannerTimes === i + 1, { timeout: 3, what: "the bolt reported" });
      expect([arrow.opacity, speed()]).toEqual([0, 0]);
    }
  });

  it("the ratchet sounds while the finger turns and stops when it lifts; a new turning move starts it again", async () => {
    const { t, panel, ratchet } = await setUp();
    panel.showSpanner();
    dragSpannerToBolt(t, panel);
    turnSpanner(t, panel, { degrees: 60, lift: false });
    expect(ratchet()).toBe(true);
    t.release();
    expect(ratchet()).toBe(false);
    // Lifting cleared the playing flag, so the first move of this touch starts the clip again.
    turnSpanner(t, panel, { degrees: 30, lift: false });
    expect(ratchet()).toBe(true);
    t.release();
  });

  it.each([
    { startAngle: 45, first: 45 },
    { startAngle: -30, first: 30 },
  ])("with a start angle of $startAngle the bolt starts a turn part done and still ends at a full turn", async ({ startAngle, first }) => {
    const { t, panel, reports, bolt } = await setUp(startAngle);
    panel.showSpanner();
    dragSpannerToBolt(t, panel);
    const y0 = panel.originScrewY;
    turnSpanner(t, panel, { degrees: 1 });
    // From 45, one degree clockwise leaves 44, a shift of 44 * -40 / 360 = -4.9; from -30 it
    // leaves 31, a shift of -3.4.
    expect(bolt(0).y).toBeCloseTo(y0 + ((first - (startAngle > 0 ? 1 : -1)) * OFFSET) / 360, 0);
    // Enough for the longer case, which needs 45 + 360 = 405 degrees in all.
    turnSpanner(t, panel, { degrees: 420 });
    t.advance(2);
    expect(reports).toHaveLength(1);
  });
});
