// Test support: the child taps back in the middle of a scene. The map must come, once, and nothing
// of the scene left may go on: no voice, engine or effect of its own still sounding or starting
// later, no hint hand, no second scene load.
import { expect } from "vitest";
import type { TestGame } from "../../engine/testing/TestGame";

/** Thrown by a play's frame hook to end the play where a test wants to leave. */
export class Stop extends Error {}

/** A frame hook that ends the play (with `Stop`) once the condition holds. */
export function stopWhen(condition: () => boolean): () => void {
  return () => {
    if (condition()) throw new Stop("stop here");
  };
}

/** Runs a play that a `stopWhen` hook may end early. */
export function playUntil(play: () => unknown): void {
  try {
    play();
  } catch (e) {
    if (!(e instanceof Stop)) throw e;
  }
}

export interface BackOptions {
  /** The asset path prefixes of the scene's own clips ("crane/", "mixing/"). */
  prefixes: readonly string[];
  /** Seconds on the map in which nothing of the scene may come back; default 6. */
  after?: number;
}

/** Taps the back button now; the map comes and the scene leaves nothing running. */
export function backLeavesNothing(t: TestGame, o: BackOptions): void {
  const scene = t.sceneName;
  const ours = (path: string) => o.prefixes.some((p) => path.startsWith(p));
  const loads = t.scenesLoaded().length;
  const sounding = t.playbacks().filter((p) => p.end === null);
  expect(t.tap(t.node("UI/back"))?.name).toBe("back");
  t.runUntilScene("main", 5);
  // What the scene had sounding has stopped, but for a short shared effect heard to its end.
  const still = sounding.filter((p) => t.playbacks().find((q) => q.id === p.id)?.end === null);
  expect(still.filter((p) => p.kind === "voice" || p.loop || p.channel.startsWith("source:") || ours(p.path)).map((p) => p.clip)).toEqual([]);
  const left = t.time;
  t.advance(o.after ?? 6);
  expect(t.playbacks().filter((p) => p.start >= left && ours(p.path)).map((p) => p.clip)).toEqual([]);
  expect(t.scenesLoaded().slice(loads).map((s) => s.name)).toEqual(["main"]);
  expect(t.maybeNode("finger")?.opacity ?? 0).toBe(0);
  expect(scene).not.toBe("main");
}

/** A scene's automatic child, whose frame hook may stop it. */
export type StoppablePlay = (t: TestGame, o: { onFrame: () => void }) => unknown;

/**
 * Plays a scene once to learn how long a play takes, then, in a fresh game for each share of that
 * length, plays it up to there (a finger still down is lifted) and leaves with back: nothing of the
 * scene may go on (see `backLeavesNothing`).
 */
export async function backAtShares(start: () => Promise<TestGame>, play: StoppablePlay, shares: readonly number[], o: BackOptions): Promise<void> {
  const whole = await start();
  const scene = whole.sceneName;
  const from = whole.time;
  play(whole, { onFrame: () => {} });
  const length = whole.time - from;
  for (const share of shares) {
    const t = await start();
    const leaveAt = t.time + share * length;
    playUntil(() => play(t, { onFrame: stopWhen(() => t.time >= leaveAt) }));
    expect(t.sceneName, `still in the scene at ${share} of the play`).toBe(scene);
    if (t.touchDown) t.release();
    backLeavesNothing(t, o);
  }
}
