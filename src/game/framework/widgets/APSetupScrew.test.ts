/*
 * Swipes a two-screw panel on a test clock and checks the hint, the screw heights, the animations
 * and the single closing callback. `setUp` opens the panel at once, so the waits in each test
 * count from the start of its fade-in. A swipe counts only while the panel is armed, so tests wait
 * for that before driving the second screw.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";
import { swipeScrewdriver } from "../../testing/playPanels";
import type * as PanelModule from "./screwPanel";

/** A screwdriver panel shown at once, with its callback's times recorded. */
async function setUp() {
  const t = await createFrameworkTest<typeof PanelModule>({
    prepare: () => import("./screwPanel"),
    build: (canvas, _E, { screwPanel }) => {
      screwPanel(canvas, { name: "panel" });
    },
  });
  const { APSetupScrew } = await import("./APSetupScrew");
  const { SCREW_START_Y, BEAM_TOP_Y } = await import("./screwPanel");
  const panel = t.component(APSetupScrew);
  const calls: number[] = [];
  panel.show(() => calls.push(t.time));
  const qizi = panel.qizi!.node;
  const heads = [panel.screwTop1!, panel.screwTop2!];
  const shanks = [panel.screwBottom1!, panel.screwBottom2!];
  // Worked out afresh on each call, because the screwdriver moves between swipes.
  const grip = () => t.screenPointOf(qizi, { x: 0, y: -220 });
  return { t, panel, calls, qizi, heads, shanks, grip, SCREW_START_Y, BEAM_TOP_Y };
}

describe("APSetupScrew", () => {
  it("fades in with the screwdriver 475 above the first screw and the swipe hint running", async () => {
    const { t, panel, qizi, heads } = await setUp();
    const arrows = panel.arrows!;
    const y0 = arrows.y;
    // Halfway through the 0.5 s drop of 100, hence 50 below the start.
    t.advance(0.25);
    expect(arrows.active).toBe(true);
    expect(arrows.y).toBeCloseTo(y0 - 50, 0);
    t.advance(0.06);
    expect(panel.node.opacity).toBe(255);
    expect([qizi.x, qizi.y]).toEqual([heads[0].x, heads[0].y + 475]);
    // Down 100, gone, back up and shown again after half a second.
    t.advance(0.2);
    expect([arrows.y, arrows.opacity]).toEqual([y0, 0]);
    // The hint comes back 1 s into its loop; the clock now stands at 1.01 s.
    t.advance(0.5);
    expect(arrows.opacity).toBe(255);
  });

  it("a tap without a move drives nothing; the smallest move drives the first screw", async () => {
    const { t, panel, grip, heads } = await setUp();
    t.advance(0.4);
    // The tap returning the screwdriver's node shows the point really hits it, so the unchanged
    // state below isn't just a missed touch.
    expect(t.tap(grip())).toBe(panel.qizi!.node);
    t.advance(3);
    expect([panel.step, heads[0].y, panel.armed]).toEqual([0, -20, true]);
    const p = grip();
    t.press(p);
    // One unit sideways is enough: neither direction nor distance is checked.
    t.moveTo({ x: p.x + 1, y: p.y });
    t.release();
    expect(panel.armed).toBe(false);
    // Driving takes 0.5 + 0.5 + 0.75 s and the glide to the second screw 1 s, so 2.75 s in all.
    t.advance(3);
    expect([panel.step, heads[0].y, panel.armed]).toEqual([1, -60, true]);
  });

  it("drives each screw flush into the beam, the screwdriver and the screw running while it goes in", async () => {
    const { t, panel, qizi, heads, shanks, BEAM_TOP_Y } = await setUp();
    t.advance(0.4);
    for (let k = 0; k < 2; k++) {
      swipeScrewdriver(t, panel);
      // The descent ends at 0.5 s and the driving at 1 s, so this falls in the middle of the
      // driving.
      t.advance(0.75);
      expect([panel.qizi!.getCurrent(0)?.animation.name, shanks[k].getCurrent(0)?.animation.name]).toEqual(["dong", "dong"]);
      t.runUntil(() => panel.qizi!.getCurrent(0)?.animation.name === "jing", { timeout: 1, what: "the screw driven" });
      // The head moves by -40 from -20 while the shank goes to -60 outright; both must end level
      // with the beam top.
      expect([heads[k].y, shanks[k].node.y]).toEqual([BEAM_TOP_Y, BEAM_TOP_Y]);
      expect(t.playbacks().filter((p) => p.clip === "screw_gun")).toHaveLength(k + 1);
      expect(panel.star!.node.x).toBe(heads[k].x);
      // Only the first screw re-arms the panel; after the second it closes.
      if (k === 0) t.runUntil(() => panel.armed, { timeout: 2, what: "hovering over the second screw" });
    }
    expect([qizi.x, heads[1].y]).toEqual([heads[1].x, BEAM_TOP_Y]);
  });

  it("swipes while a screw goes in are ignored, the hint never returns, and the callback runs once 4.8 s after an immediate second swipe", async () => {
    const { t, panel, calls, grip } = await setUp();
    t.advance(0.4);
    const swipe = () => {
      t.runUntil(() => panel.armed, { timeout: 4, what: "a screw to drive" });
      const p = grip();
      t.press(p);
      t.moveTo({ x: p.x, y: p.y - 30 });
      // Taken at the move, which starts the drive, not at the release.
      const at = t.time;
      t.release();
      return at;
    };
    const start = swipe();
    // The swiping finger goes on, and a second finger joins: neither counts.
    for (let i = 0; i < 10; i++) {
      const p = grip();
      t.press(p);
      t.moveTo({ x: p.x, y: p.y - 40 });
      t.press(p, { finger: 2 });
      t.moveTo({ x: p.x, y: p.y - 80 }, { finger: 2 });
      t.release(undefined, { finger: 2 });
      t.release();
    }
    // `step` changes only once the screwdriver hovers over the second screw, so the extra touches
    // all fell within the first drive.
    expect(panel.step).toBe(0);
    const second = swipe();
    // 2.75 s, and the frames a finger takes to press and move.
    expect(second - start).toBeCloseTo(2.75, 1);
    expect(panel.arrows!.active).toBe(false);
    t.runUntil(() => calls.length > 0, { timeout: 3, what: "the callback" });
    // The second drive has no glide after it, just 1.75 s of driving and the 0.3 s fade.
    expect(calls[0] - second).toBeCloseTo(1.75 + 0.3, 1);
    expect(panel.node.opacity).toBe(0);
    const p = grip();
    t.press(p);
    t.moveTo({ x: p.x, y: p.y - 40 });
    t.release();
    // Longer than a drive and fade together, so a swipe that still counted would have added a
    // call.
    t.advance(3);
    expect(calls).toHaveLength(1);
  });
});
