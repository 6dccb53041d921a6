// The frame loop's stepping: the frame's own time at speed 1, a number of equal fixed steps when sped up.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Game } from "../engine/index";
import { FAST_STEP, FrameLoop, MAX_DT } from "./FrameLoop";

/** A game that records its steps and ends after `endAfter` of them. */
function fakeGame(endAfter = Infinity) {
  const steps: number[] = [];
  const game = {
    ended: false,
    step(dt: number) {
      steps.push(dt);
      if (steps.length >= endAfter) game.ended = true;
    },
  };
  return { game: game as unknown as Game, steps };
}

let frames: ((t: number) => void)[] = [];

/** Runs the animation frames waiting at these page times (ms), one after another. */
function runFrames(...times: number[]): void {
  for (const t of times) {
    const due = frames;
    frames = [];
    for (const f of due) f(t);
  }
}

beforeEach(() => {
  frames = [];
  vi.stubGlobal("document", { hidden: false, addEventListener: () => {} });
  vi.stubGlobal("requestAnimationFrame", (f: (t: number) => void) => frames.push(f));
  vi.stubGlobal("cancelAnimationFrame", () => {});
});
afterEach(() => vi.unstubAllGlobals());

const hooks = { onPause: () => {}, onResume: () => {} };

describe("FrameLoop", () => {
  it("steps by each frame's own time, clamped, at the players' speed", () => {
    const { game, steps } = fakeGame();
    new FrameLoop(game, hooks).start();
    runFrames(1000, 1020, 1520);
    expect(steps).toHaveLength(3);
    expect(steps[0]).toBeCloseTo(1 / 60);
    expect(steps[1]).toBeCloseTo(0.02);
    expect(steps[2]).toBe(MAX_DT);
  });

  it.each([
    { speed: 4, want: 4 },
    { speed: 2.7, want: 2 },
    { speed: 0, want: 1 },
    { speed: Number.NaN, want: 1 },
  ])("at speed $speed runs $want steps a frame", ({ speed, want }) => {
    const { game, steps } = fakeGame();
    new FrameLoop(game, hooks, { speed }).start();
    // A slow frame and a quick one: a sped-up game steps the same either way.
    runFrames(1000, 1300, 1305);
    expect(steps).toHaveLength(3 * want);
    if (want > 1) expect(new Set(steps)).toEqual(new Set([FAST_STEP]));
  });

  it.each([
    { speed: 1, want: [true, true] },
    { speed: 3, want: [false, false, true, false, false, true] },
  ])("at speed $speed draws only the step that the page shows", ({ speed, want }) => {
    const drawn: boolean[] = [];
    let shown = true;
    const { game } = fakeGame();
    const step = game.step.bind(game);
    game.step = (dt: number) => {
      step(dt);
      drawn.push(shown);
    };
    new FrameLoop(game, hooks, { speed, shown: (s) => (shown = s) }).start();
    runFrames(1000, 1016);
    expect(drawn).toEqual(want);
    // Whatever runs outside the animation frames (the zero-dt frame of a pause) is shown.
    expect(shown).toBe(true);
  });

  it("stops in the middle of a sped-up frame when the game ends, and asks for no frame after", () => {
    const { game, steps } = fakeGame(6);
    new FrameLoop(game, hooks, { speed: 4 }).start();
    runFrames(1000, 1016);
    expect(steps).toHaveLength(6);
    expect(frames).toHaveLength(0);
  });
});
