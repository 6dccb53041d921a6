/*
 * Builds a progress bar of marks and gray covers and checks which covers are hidden and which mark
 * pulses, both for a step set in code and for one stored with the scene. Setting `progress`
 * changes covers and marks; loading touches the marks alone. `pulsing` moves the clock forward to
 * find the moving mark, so the order of its calls matters.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";
import type { EngProgress } from "./EngProgress";

type Mods = { EngProgress: typeof EngProgress };

/** A bar of six marks over six covers, saved with step `stored` and covers as the scene left them. */
async function setUp(stored: number, savedCovers = [255, 255, 255, 255, 255, 255]) {
  const t = await createFrameworkTest<Mods>({
    prepare: () => import("./EngProgress"),
    build: (canvas, E, m) => {
      const bar = new E.Node("bar");
      const marks = new E.Node("progress");
      const gray = new E.Node("gray");
      bar.addChild(marks);
      bar.addChild(gray);
      for (let i = 0; i < 6; i++) {
        marks.addChild(new E.Node(`mark${i}`));
        const cover = new E.Node(`cover${i}`);
        cover.opacity = savedCovers[i];
        gray.addChild(cover);
      }
      const c = bar.addComponent(m.EngProgress);
      c.grayNodes = gray;
      // Written behind the setter, as scene data would be, so the covers keep their saved opacity.
      c._progress = stored;
      // Joins the canvas last: `onLoad` looks for the marks and reads the stored step, so both
      // must be there already.
      canvas.addChild(bar);
    },
  });
  const bar = t.node("Canvas/bar");
  const c = t.component<EngProgress>("EngProgress");
  const covers = () => t.node("Canvas/bar/gray").children.map((n) => n.opacity);
  const marks = () => t.node("Canvas/bar/progress").children;
  /** Which marks are away from scale 1 in the middle of a pulse (0.55 s into it). */
  const pulsing = () => {
    t.advance(0.55);
    return marks().flatMap((m, i) => (Math.abs(m.scale - 1) > 0.01 ? [i] : []));
  };
  return { t, bar, c, covers, marks, pulsing };
}

describe("EngProgress", () => {
  // With 3 steps reached, covers 0 to 2 go to opacity 0 and mark 3 - 1 = 2 pulses. With 0 the
  // index would be -1, so no mark pulses.
  it.each([
    [0, [255, 255, 255, 255, 255, 255], []],
    [3, [0, 0, 0, 255, 255, 255], [2]],
    [6, [0, 0, 0, 0, 0, 0], [5]],
  ])("progress %s uncovers the steps reached and pulses the current mark", async (p, covers, pulse) => {
    const s = await setUp(0);
    s.c.progress = p;
    expect(s.c.progress).toBe(p);
    expect(s.covers()).toEqual(covers);
    expect(s.pulsing()).toEqual(pulse);
  });

  it("going from 3 to 4 stops mark 2 at scale 1 mid-pulse and starts mark 3", async () => {
    const s = await setUp(0);
    s.c.progress = 3;
    expect(s.pulsing()).toEqual([2]);
    s.c.progress = 4;
    // Stopping the pulse alone would freeze the mark at its size of that moment; the scale is
    // reset as well.
    expect(s.marks()[2].scale).toBe(1);
    expect(s.pulsing()).toEqual([3]);
    s.t.advance(1.05); // into the next cycle: the pulse goes on
    expect(s.pulsing()).toEqual([3]);
  });

  it("setting the same step again keeps a single pulse", async () => {
    const s = await setUp(2);
    s.c.progress = 2;
    s.t.advance(0.3);
    s.c.progress = 2;
    // Loading and the two sets each started a pulse on mark 1; only the last may still run.
    expect(s.t.game.tweens.runningCount).toBe(1);
    expect(s.pulsing()).toEqual([1]);
  });

  it("on load sets up the marks from the stored step and leaves the covers as saved", async () => {
    // A pattern no step could produce: the setter would turn step 4 into four zeros and two 255s.
    const saved = [0, 255, 0, 255, 0, 255];
    const s = await setUp(4, saved);
    expect(s.covers()).toEqual(saved);
    expect(s.pulsing()).toEqual([3]);
  });

  it("fadeOut takes the bar to opacity 0 in 0.2 s (smooth) and leaves it active", async () => {
    const s = await setUp(1);
    // Ends the pulse of mark 0, which loading with step 1 started.
    s.marks().forEach((m) => m.stopAllActions());
    s.c.fadeOut();
    // Six frames are 0.1 s of the 0.2 s fade, so opacity is 255 / 2 = 127.5.
    s.t.step(6); // half way: "smooth" is half way too
    expect(s.bar.opacity).toBeCloseTo(127.5, 0);
    s.t.advance(0.2);
    expect([s.bar.opacity, s.bar.active]).toEqual([0, true]);
  });
});
