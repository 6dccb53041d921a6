// Test support: an automatic child who plays the scene "mixer_truck" to its hand-over: it listens to
// the panda and the truck, plays the mixing task when it comes, and waits for the map.
import type { TestGame } from "../../engine/testing/TestGame";
import type { MixerTruck } from "../vehicles/mixer_truck/MixerTruck";
import { playMixing, type MixingRun, type PlayMixingOptions } from "./playMixing";

export interface MixerTruckRun {
  mixing: MixingRun;
  /** When the task armed its first target. */
  taskAt: number;
  /** Seconds from the start of the play to the hand-over. */
  seconds: number;
}

/** Plays the running scene "mixer_truck" until another scene runs. */
export function playMixerTruck(t: TestGame, opts: PlayMixingOptions = {}): MixerTruckRun {
  const start = t.time;
  const task = t.component<MixerTruck>("MixerTruck").mixedMaterial;
  if (!task) throw new Error("playMixerTruck: the scene has no mixing task");
  t.runUntil(() => task.armed !== null, { timeout: 40, what: "the mixing task's first target" });
  const taskAt = t.time;
  const mixing = playMixing(t, task, opts);
  t.runUntil(() => t.sceneName !== "mixer_truck", { timeout: 30, what: "the hand-over after the mixing" });
  return { mixing, taskAt, seconds: t.time - start };
}
