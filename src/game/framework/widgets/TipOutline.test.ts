/*
 * Checks the blink by sampling the opacity of two plain nodes at chosen times. One blink cycle
 * lasts 1.4 s, and the expected values follow from where each sample falls in it. The cases then
 * interrupt the cycle at known points, by stopping, restarting, pausing or switching nodes.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";

async function setUp() {
  const t = await createFrameworkTest({
    build: (canvas, E) => {
      for (const name of ["left", "right"]) canvas.addChild(new E.Node(name));
    },
  });
  const { TipOutline } = await import("./TipOutline");
  const left = t.node("Canvas/left");
  const right = t.node("Canvas/right");
  /** The opacity at these times (s) after the call: 0, 255, or "half" for half way (127.5). */
  const at = (node: typeof left, times: number[]) => {
    const start = t.time;
    return times.map((s) => {
      // Time only runs forward, so the times must be ascending. The 1e-9 absorbs rounding in the
      // summed steps, which could otherwise cost one extra frame.
      t.runUntil(() => t.time >= start + s - 1e-9);
      const o = node.opacity;
      return Math.abs(o - 127.5) < 0.5 ? "half" : o;
    });
  };
  return { t, TipOutline, left, right, at };
}

describe("TipOutline", () => {
  it("tip blinks forever: down in 0.2 s, hidden 0.2 s, up in 0.2 s, shown 0.8 s", async () => {
    const { TipOutline, left, at } = await setUp();
    new TipOutline(left).tip();
    // The last three samples lie in the second cycle: 1.5, 1.7 and 1.9 s are 0.1, 0.3 and 0.5 s
    // into it.
    expect(at(left, [0.1, 0.2, 0.3, 0.5, 0.6, 1.0, 1.5, 1.7, 1.9])).toEqual(["half", 0, 0, "half", 255, 255, "half", 0, "half"]);
  });

  it("untip leaves the outline still, visible or not; hide during a blink ends it at 0", async () => {
    const { t, TipOutline, left, right, at } = await setUp();
    const a = new TipOutline(left);
    const b = new TipOutline(right);
    a.tip();
    b.tip();
    t.advance(0.3);
    a.untip();
    b.untip(false);
    expect([...at(left, [0.5, 1.5]), ...at(right, [0.5, 1.5])]).toEqual([255, 255, 0, 0]);
    a.tip();
    // After 1 s the blink is in its visible hold, so `hide` has to change the opacity as well as
    // stop the tween.
    t.advance(1);
    a.hide();
    expect(at(left, [0.1, 1.2])).toEqual([0, 0]);
    a.show();
    expect(left.opacity).toBe(255);
  });

  it("a second tip while blinking, from this or another outline of the node, keeps one blink", async () => {
    const { t, TipOutline, left } = await setUp();
    new TipOutline(left).tip();
    t.advance(0.5);
    new TipOutline(left).tip();
    new TipOutline(left).tip();
    expect(t.game.tweens.runningCount).toBe(1);
  });

  it("pause freezes the blink and resume goes on; setNode leaves the old outline blinking", async () => {
    const { t, TipOutline, left, right, at } = await setUp();
    const o = new TipOutline(left);
    o.tip();
    t.advance(0.1);
    o.pause();
    const frozen = left.opacity;
    t.advance(1);
    expect(left.opacity).toBe(frozen);
    o.resume();
    t.advance(0.2);
    // The blink is now 0.3 s in, its hidden hold. Had the paused second counted, it would be at
    // 1.3 s and fully visible.
    expect(left.opacity).toBe(0);
    o.setNode(right);
    o.untip(false);
    expect(right.opacity).toBe(0);
    // 0.5 s into its blink, the left node is half way up again, untouched by the `untip` on the
    // right one.
    expect(at(left, [0.2])).toEqual(["half"]);
  });
});
