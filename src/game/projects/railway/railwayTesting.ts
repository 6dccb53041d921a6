// Test support: what a scene left running after the child left it. The engine drops what a left
// scene owns; this looks for what escaped that: sounds still playing, tweens and timers still due
// that were started before the child left, the collision and physics switches, the hint hand and
// the celebration.
import { expect } from "vitest";
import { sceneTest, type TestGame } from "../../testing";
import type { SceneName } from "../../framework/sceneNames";

export interface Leftovers {
  /** Clip names still sounding that started before the child left. */
  sounds: string[];
  /** Tweens started before the child left and still running. */
  tweens: number;
  /** Timers scheduled while the scene ran and still due. */
  timers: number;
  collision: boolean;
  physics: boolean;
  /** The hint hand still showing. */
  hand: boolean;
  celebration: boolean;
}

/** The engine's own lists, read for the test only. */
interface EngineLists {
  tweens: { _runs: { startFrame: number; alive(): boolean }[] };
  scheduler: { _entries: { cancelled: boolean; createdFrame: number; owner: { isValid: boolean } | null }[] };
}

/** What is still running of a scene that ran from `since` (engine time) and was left at frame `leftAt`. */
export async function leftovers(t: TestGame, since: { frame: number; time: number }, left: { frame: number; time: number }): Promise<Leftovers> {
  const lists = t.game as unknown as EngineLists;
  const { Finger } = await import("../../framework/widgets/Finger");
  const { ParticleStar } = await import("../../framework/widgets/ParticleStar");
  const hand = Finger.fingerNode;
  return {
    sounds: t.playbacks().filter((p) => p.end === null && p.kind !== "music" && p.start >= since.time && p.start <= left.time).map((p) => p.clip),
    tweens: lists.tweens._runs.filter((r) => r.alive() && r.startFrame >= since.frame && r.startFrame < left.frame).length,
    timers: lists.scheduler._entries.filter((e) => !e.cancelled && e.createdFrame >= since.frame && e.createdFrame < left.frame && (e.owner === null || e.owner.isValid)).length,
    collision: t.game.collision.enabled,
    physics: t.game.physics.enabled,
    hand: !!hand && hand.isValid && hand.opacity > 0,
    celebration: ParticleStar.instance !== null,
  };
}

export const NOTHING_LEFT: Leftovers = { sounds: [], tweens: 0, timers: 0, collision: false, physics: false, hand: false, celebration: false };

/** The moments to leave a scene at, as shares of a whole play of it. */
export const LEAVE_SHARES = [0.01, 0.12, 0.3, 0.5, 0.7, 0.9, 0.985];

/** An automatic child's play of a scene, with a hook after every frame. */
export type RailwayPlay = (t: TestGame, o: { onFrame: () => void }) => unknown;
type Play = RailwayPlay;

/**
 * Plays the scene once to learn how long a play takes, then once for each share of that: back is
 * tapped there, the map must come, and nothing of the scene may still run 3 s later.
 */
export async function backAtEveryShare(start: () => Promise<TestGame>, play: Play, expectations: (share: number, t: TestGame, left: Leftovers) => void): Promise<void> {
  const first = await start();
  const scene = first.sceneName;
  const from = first.time;
  play(first, { onFrame: () => {} });
  const length = first.time - from;
  for (const share of LEAVE_SHARES) {
    const t = await start();
    const since = { frame: t.game.frame - 1, time: t.time - 1 / 60 };
    const leaveAt = since.time + share * length;
    let left: { frame: number; time: number } | null = null;
    play(t, {
      onFrame: () => {
        if (left || t.time < leaveAt || t.sceneName !== scene) return;
        if (t.touchDown) t.release();
        left = { frame: t.game.frame, time: t.time };
        if (t.tap(t.node("UI/back"))?.name !== "back") throw new Error(`back at ${share}: the tap missed the back button`);
      },
    });
    if (!left) throw new Error(`back at ${share}: the play ended before it`);
    t.advance(3);
    expectations(share, t, await leftovers(t, since, left));
  }
}

/** Leaves the scene with back at every share of a play: each time the map comes and nothing of the scene runs on. */
export function expectBackLeavesNothing(name: SceneName, play: RailwayPlay): Promise<void> {
  return backAtEveryShare(
    () => sceneTest(name),
    play,
    (share, t, left) => {
      expect(t.sceneName, `left at ${share} of the play`).toBe("main");
      expect(left, `left at ${share} of the play`).toEqual(NOTHING_LEFT);
    },
  );
}
