// Test support: an automatic child who plays the mixing task to its end: it waits until the task
// arms a target, taps it (or drags the scissors onto the bag) and goes on until "mix_completed".
import type { Node } from "../../engine/index";
import type { TestGame } from "../../engine/testing/TestGame";
import type { MixedMaterial, MixStep } from "../vehicles/mixer/MixedMaterial";

export interface MixingRun {
  /** Each gesture the child made, with the engine time it began. */
  gestures: { step: MixStep; time: number }[];
  /** When "mix_completed" came, and how many times. */
  completedAt: number | null;
  completions: number;
}

export interface PlayMixingOptions {
  /** Engine seconds the whole task may take; default 120. */
  timeout?: number;
  /** Seconds the child waits after a target is armed before touching it; default 0. */
  dawdle?: number;
  /**
   * Called once per armed target, before the child's gesture (a test may tap elsewhere first);
   * returning true says the test made the gesture itself.
   */
  before?: (step: MixStep) => boolean | void;
}

/** The node the child touches for a step. */
export function mixTarget(task: MixedMaterial, step: MixStep): Node {
  const target = {
    sand: task.sandPackNode,
    scissors: task.scissorsNode,
    water: task.waterEventNode,
    mixer: task.mixerSwitchNode,
    link: task.linkEventNode,
    pipe: task.pipeSwitchNode,
  }[step];
  if (!target) throw new Error(`playMixing: the task has no target for "${step}"`);
  return target;
}

/** Plays the task from wherever it is to "mix_completed"; the task must have been started. */
export function playMixing(t: TestGame, task: MixedMaterial, opts: PlayMixingOptions = {}): MixingRun {
  const run: MixingRun = { gestures: [], completedAt: null, completions: 0 };
  const heard = () => {
    run.completions++;
    run.completedAt ??= t.time;
  };
  // The game's own copy of the class names the event.
  const done = (task.constructor as typeof MixedMaterial).MIX_COMPLETED;
  task.node.on(done, heard);
  const end = t.time + (opts.timeout ?? 120);
  try {
    while (run.completions === 0) {
      t.runUntil(() => task.armed !== null || run.completions > 0, { timeout: Math.max(0, end - t.time), what: "the mixing task's next target or its end" });
      const step = task.armed;
      if (step === null) break;
      if (opts.dawdle) t.advance(opts.dawdle);
      run.gestures.push({ step, time: t.time });
      if (opts.before?.(step) === true) continue;
      const target = mixTarget(task, step);
      const owner = step === "scissors" ? t.drag(target, task.cementEventNode as Node, { duration: 0.6 }) : t.tap(target);
      if (owner !== target) throw new Error(`playMixing: the touch meant for "${step}" went to '${owner?.path ?? "nothing"}'`);
      if (task.armed === step) throw new Error(`playMixing: "${step}" did not answer its gesture`);
    }
  } finally {
    task.node.off(done, heard);
  }
  return run;
}
