// Test support: what a scene left running after the child left it. The engine drops what a left
// scene owns; this looks for what escaped that: sounds still playing, tweens and timers still due
// that were started before the child left, the collision and physics switches, the hint hand and
// the celebration.
import { expect } from "vitest";
import { createGameTest, sceneTest, type TestGame } from "../../testing";
import { playDrive } from "../../testing/playDrive";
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

/** An automatic child's play of a scene, with a hook after every frame. */
export type RailwayPlay = (t: TestGame, o: { onFrame: () => void }) => unknown;

/** The moments to leave at, as shares of a whole play of the scene. */
const SHARES = [0.01, 0.12, 0.3, 0.5, 0.7, 0.9, 0.985];

/** Plays the scene once to time it, then again for each share of that time, leaving with back there: the map comes and nothing of the scene runs on. */
export async function expectBackLeavesNothing(name: SceneName, play: RailwayPlay): Promise<void> {
  const timing = await sceneTest(name);
  const from = timing.time;
  play(timing, { onFrame: () => {} });
  const length = timing.time - from;
  for (const share of SHARES) {
    const t = await sceneTest(name);
    const since = { frame: t.game.frame - 1, time: t.time - 1 / 60 };
    const leaveAt = since.time + share * length;
    let left: { frame: number; time: number } | null = null;
    play(t, {
      onFrame: () => {
        if (left || t.time < leaveAt || t.sceneName !== name) return;
        // One finger at a time: a child holding the arrow lifts it first.
        if (t.touchDown) t.release();
        left = { frame: t.game.frame, time: t.time };
        expect(t.tap(t.node("UI/back"))?.name, `back at ${share}`).toBe("back");
      },
    });
    expect(t.sceneName, `left at ${share} of the play`).toBe("main");
    expect(left, `left at ${share} of the play`).not.toBeNull();
    t.advance(3);
    expect(await leftovers(t, since, left!), `left at ${share} of the play`).toEqual(NOTHING_LEFT);
  }
}

/** The whole game from its start, with the excavator chosen, driven to the railway's first scene. */
export async function driveToRailway(seed: number, onFrame?: (t: TestGame) => void): Promise<TestGame> {
  const t = await createGameTest({ seed });
  const { GlobalConfig, VechType } = await import("../../framework/GlobalConfig");
  t.runUntil(() => t.maybeNode("loading") !== null, { what: "the loading layer" });
  GlobalConfig.VECH_TYPE = VechType.Excavator;
  t.startScene("drive");
  playDrive(t, { onFrame: () => onFrame?.(t) });
  expect(t.sceneName).toBe("railway");
  return t;
}
