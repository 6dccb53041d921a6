/*
 * Plays the cables panel with simulated drags and checks where its hooks may go, when they answer
 * and what is reported. The setup makes the test host the delegate, shows the panel and returns
 * once the first hook is armed, so both tests start from there. One test keeps missing the anchor
 * with the first hook; the other fastens all four cables in order and waits for the single report.
 */
import { describe, expect, it } from "vitest";
import { carry } from "../../testing/playPark";
import { bridgePanel, hintHand } from "./bridgeTesting";

async function cables() {
  const { t, ctrl, reports, host } = await bridgePanel();
  const four = ctrl.fourStep!;
  four.delegate = host as never;
  four.show();
  t.runUntil(() => four.hookArmed, { timeout: 5, what: "the first cable" });
  return { t, four, reports };
}

describe("the bridge's cables", () => {
  it("a dragged hook stays inside its box, let go off the anchor it stays there, draggable, with no new hint", async () => {
    const { t, four } = await cables();
    const hand = await hintHand();
    // The hint must be seen first, or its absence at the end would prove nothing.
    t.runUntil(() => hand.shown(), { timeout: 1 });
    const hook = four.currentHook!;
    const y0 = hook.y;
    // Each drag starts where the last one left the hook, and each overshoots, so the four readings
    // are the box's edges: x from 50 to 310, y from 140 to 240.
    const seen: [number, number][] = [];
    for (const [dx, dy] of [[-500, 0], [900, 0], [0, 600], [0, -900]]) {
      const at = t.screenPointOf(hook);
      t.drag(at, { x: at.x + dx, y: at.y + dy }, { duration: 0.2 });
      seen.push([hook.x, hook.y]);
    }
    expect(seen).toEqual([
      [50, y0],
      [310, y0],
      [310, 240],
      [310, 140],
    ]);
    t.advance(1);
    expect([four.hookArmed, four.hookIndex, hand.shown()]).toEqual([true, 0, false]);
    expect(four.hookCovers[0].active).toBe(false);
  });

  it("only the current hook answers; each fastens with its cover, the strip slides on and the next hook answers a second later; four cables, one report, the bridge with its cables", async () => {
    const { t, four, reports } = await cables();
    // The next cable's hook is not bound yet.
    const next = four.hooks[1];
    const before = [next.x, next.y];
    const p = t.screenPointOf(next);
    t.drag(p, { x: p.x + 100, y: p.y + 100 }, { duration: 0.2 });
    expect([next.x, next.y]).toEqual(before);
    for (let i = 0; i < 4; i++) {
      t.runUntil(() => four.hookArmed, { timeout: 5, what: `cable ${i + 1}` });
      const hook = four.currentHook!;
      carry(t, hook, hook, four.rect!);
      expect(four.hookArmed).toBe(false);
      t.advance(1);
      expect([hook.x, hook.y, hook.angle, hook.scaleY]).toEqual([176, 100, -45, 1]);
      expect(four.hookCovers[i].active).toBe(true);
      if (i < 3) {
        t.runUntil(() => four.hookIndex === i + 1, { timeout: 3 });
        // The clock starts when the index moves on, so only the wait before arming is measured;
        // one decimal allows 0.05 s either way.
        const slid = t.time;
        t.runUntil(() => four.hookArmed, { timeout: 3 });
        expect(t.time - slid).toBeCloseTo(1, 1);
      }
    }
    t.runUntil(() => reports.calls.length > 0, { timeout: 5 });
    // Two more seconds give a second report the time to appear.
    t.advance(2);
    expect([reports.calls, four.bridge!.active, four.bridge1!.active]).toEqual([["finishFourStep"], false, true]);
    expect(t.playbacks().filter((q) => q.clip === "ding")).toHaveLength(4);
  });
});
