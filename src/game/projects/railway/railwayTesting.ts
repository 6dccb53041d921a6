// Test support: what a scene left running after the child left it. The engine drops what a left
// scene owns; this looks for what escaped that: sounds still playing, tweens and timers still due
// that were started before the child left, the collision and physics switches, the hint hand and
// the celebration.
import type { TestGame } from "../../testing";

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
