/*
 * Drags the demo's hooks in a running test scene and checks both outcomes of a release: a window
 * let go over its outline is set down, one let go elsewhere stays on its hook. The shared setup
 * first waits until every lane listens, because a drag before that would find no hook ready.
 */
import { describe, expect, it } from "vitest";
import { sceneTest } from "../../testing/index";

async function setUp() {
  const t = await sceneTest("crane_hooks");
  const { CraneHooksDemo, HOOK_REST_Y } = await import("./CraneHooksDemo");
  const demo = t.component(CraneHooksDemo);
  t.runUntil(() => demo.lanes.every((l) => demo.listening(l)), { what: "all four hooks down" });
  return { t, demo, HOOK_REST_Y };
}

describe("the crane hooks demo", () => {
  it("each hook dragged over its outline sets its window down there, and rises away empty", async () => {
    const { t, demo } = await setUp();
    const placed: number[] = [];
    demo.node.on("hooks-all-placed", () => placed.push(t.time));
    for (const lane of demo.lanes) {
      const from = t.screenPointOf(lane.touch);
      const item = t.screenPointOf(lane.item);
      const to = t.screenPointOf(lane.outline);
      // The finger holds the touch area, not the window, so its end point is moved by the window's
      // distance to the outline. With the window at y 230 and the outline at 500, a finger at 200
      // goes to 470.
      expect(t.drag(from, { x: from.x + to.x - item.x, y: from.y + to.y - item.y })).toBe(lane.touch);
      expect(demo.listening(lane)).toBe(false);
    }
    t.runUntil(() => placed.length > 0, { what: "the last window set down" });
    t.advance(2);
    for (const lane of demo.lanes) {
      const at = lane.item.getWorldPosition();
      const want = lane.target.getWorldPosition();
      expect([at.x, at.y]).toEqual([expect.closeTo(want.x, 3), expect.closeTo(want.y, 3)]);
      // The height at which the scene builds each hook.
      expect(lane.hook.y).toBe(1010);
      expect(lane.outline.opacity).toBe(255);
    }
  });

  it("a window let go away from its outline leaves the hook bobbing there, still to be dragged", async () => {
    const { t, demo } = await setUp();
    const lane = demo.lanes[0];
    const from = t.screenPointOf(lane.touch);
    t.drag(from, { x: from.x + 40, y: from.y + 20 });
    const y = lane.hook.y;
    let lo = y;
    for (let i = 0; i < 150; i++) {
      t.step();
      lo = Math.min(lo, lane.hook.y);
    }
    // With 0 digits the match is within 0.5 px: the lowest point of the bob lies about 20 px under
    // the release height.
    expect(y - lo).toBeCloseTo(20, 0);
    expect(lane.outline.opacity).toBe(0);
    expect(demo.listening(lane)).toBe(true);
    expect(demo.placed).toBe(0);
  });
});
