/*
 * Plays the sand delivery in the test game and checks that the lever answers a move but not a tap,
 * that the arrow keeps its rhythm while the lever waits, and that leaving during the pour stops
 * the sequence. Each test gets its own scene from `scene()`, which returns once the lever listens
 * for moves, so a test can touch it straight away.
 */
import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../testing/index";
import type { CarArrive } from "./CarArrive";

async function scene(): Promise<{ t: TestGame; ctrl: CarArrive }> {
  const t = await sceneTest("sand_arrive");
  // The import at the top is type only and is gone at run time, so the class itself is loaded here
  // to find its component.
  const { CarArrive } = await import("./CarArrive");
  const ctrl = t.component(CarArrive);
  t.runUntil(() => ctrl.gan!.hasEventListener("touch-move"), { what: "the lever offered" });
  return { t, ctrl };
}

describe("the sand delivery", () => {
  it("a tap on the lever does nothing; a move of a few px pulls it once, and the bed tips and the thanks come before the map", async () => {
    const { t, ctrl } = await scene();
    const gan = ctrl.gan!;
    t.tap(gan);
    t.advance(1);
    expect([ctrl.leverPulled, gan.angle]).toEqual([false, 0]);
    const at = t.screenPointOf(gan);
    t.press(at);
    t.moveTo({ x: at.x + 1, y: at.y });
    // Read between the two moves, so the 5.7 s checked below count from the pull.
    const pulled = t.time;
    t.moveTo({ x: at.x + 40, y: at.y + 40 });
    t.release();
    expect(ctrl.leverPulled).toBe(true);
    t.advance(0.75);
    expect(gan.angle).toBe(90);
    // The bed is up while the sand pours.
    t.advance(1.2);
    expect(ctrl.bed!.angle).toBeGreaterThan(20);
    expect(ctrl.sandSpine!.node.active).toBe(true);
    t.runUntil(() => t.spokenNames().includes("32_thank_you"), { what: "the thanks" });
    // Lever 0.7 s, then 0.5 s, the load's 2.5 s and 2 s more.
    expect(t.time - pulled).toBeCloseTo(0.7 + 0.5 + 2.5 + 2, 0);
    expect(ctrl.bed!.angle).toBe(0);
    t.runUntilScene("main");
  });

  it("the arrow cycles every 0.9 s while the lever waits", async () => {
    const { t, ctrl } = await scene();
    const arrow = ctrl.arrows!.node;
    const start = [arrow.x, arrow.y];
    const seen: number[] = [];
    for (let i = 0; i < 200; i++) {
      t.step();
      if (Math.abs(arrow.x - start[0]) < 0.01 && Math.abs(arrow.y - start[1]) < 0.01 && arrow.opacity === 255) seen.push(t.time);
    }
    // `slice(1)` shifts the index, so `seen[i]` is the entry before `v`. Several steps in a row
    // can match one return to the start; dropping gaps up to 0.1 s leaves those between cycles.
    const gaps = seen.slice(1).map((v, i) => v - seen[i]).filter((g) => g > 0.1);
    expect(gaps.length).toBeGreaterThanOrEqual(2);
    for (const g of gaps) expect(g).toBeCloseTo(0.9, 1);
  });

  it("back while the sand pours goes to the map and nothing follows", async () => {
    const { t, ctrl } = await scene();
    const at = t.screenPointOf(ctrl.gan!);
    t.press(at);
    t.moveTo({ x: at.x + 5, y: at.y });
    t.release();
    t.advance(2);
    t.pressKey("back");
    t.runUntilScene("main");
    const loads = t.scenesLoaded().length;
    const spoken = t.spoken().length;
    // Longer than the whole 5.7 s sequence, so a timer left running would show itself.
    t.advance(8);
    expect(t.scenesLoaded().length).toBe(loads);
    expect(t.spokenNames().slice(spoken)).not.toContain("32_thank_you");
  });
});
