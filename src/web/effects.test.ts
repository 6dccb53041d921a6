// The game's effects sound like what they are (measured: length, pitch and its direction, noise,
// low rumble, periodic whine, bubbles, attack and decay), and the loops join themselves seamlessly.
import { describe, expect, it } from "vitest";
import { commonClips } from "../game/framework/assets";
import { driveClips } from "../game/journey/drive/assets";
import type { AudioClip } from "../engine/index";
import { synthesise } from "./synth";

/**
 * Samples per second, used both to make the sounds and to turn seconds into indices. Half of it,
 * 8000 Hz, is the highest frequency it can carry, well above the 5 kHz where the pitch scan stops.
 */
const RATE = 16000;

function sound(clip: AudioClip | { name: string; hint: AudioClip["hint"]; duration?: number }, loop = false): Float32Array {
  return synthesise({ kind: "effect", name: clip.name, hint: clip.hint, loop, duration: "getDuration" in clip ? clip.getDuration() : clip.duration }, RATE);
}
const named = (path: string): AudioClip => {
  const c = ({ ...commonClips, ...driveClips } as Record<string, AudioClip>)[path];
  // A clip without a name takes the last part of its path, so "common/audio/touch" gives "touch".
  // The name matters because effectPattern can pick a recipe by the words in it. This writes to
  // the shared clip object, not to a copy.
  c.name ||= path.split("/").pop()!;
  return c;
};

/** Energy between two moments, in seconds. */
function energy(b: Float32Array, t0: number, t1: number): number {
  let e = 0;
  // A sum and not an average, so a longer window gathers more: compare windows of equal length, or
  // allow for the difference. The window is cut to the buffer's ends.
  for (let i = Math.max(0, Math.floor(t0 * RATE)); i < Math.min(b.length, Math.floor(t1 * RATE)); i++) e += b[i] * b[i];
  return e;
}
const seconds = (b: Float32Array) => b.length / RATE;

/** The strongest frequency between two moments (a Goertzel scan in 2 % steps from 60 Hz to 5 kHz). */
function dominant(b: Float32Array, t0 = 0, t1 = seconds(b)): number {
  const from = Math.floor(t0 * RATE);
  const to = Math.min(b.length, Math.floor(t1 * RATE));
  let best = 0;
  // Starting below zero lets the first frequency win even in silence, so the answer is then 60 and
  // not 0.
  let bestPower = -1;
  // Steps of equal ratio keep the error in proportion to the pitch and need just 224 frequencies.
  // A window of 0.03 seconds can only separate tones about 33 Hz apart, so short windows give a
  // rough pitch.
  for (let f = 60; f < 5000; f *= 1.02) {
    const w = (2 * Math.PI * f) / RATE;
    const c = 2 * Math.cos(w);
    let s1 = 0;
    let s2 = 0;
    for (let i = from; i < to; i++) {
      const s0 = b[i] + c * s1 - s2;
      s2 = s1;
      s1 = s0;
    }
    // The resonator's last two values are enough to give the power at f, with no need to keep a
    // sine and a cosine sum.
    const power = s1 * s1 + s2 * s2 - c * s1 * s2;
    if (power > bestPower) [best, bestPower] = [f, power];
  }
  return best;
}

/** Zero crossings per second: high for hiss and noise, low for a hum. */
function crossings(b: Float32Array): number {
  let n = 0;
  // Zero counts as positive. A pure tone crosses twice per cycle, so 1000 crossings a second
  // correspond to a 500 Hz sine.
  for (let i = 1; i < b.length; i++) if (b[i - 1] < 0 !== b[i] < 0) n++;
  return n / seconds(b);
}

/** The share of the energy below the cutoff (a one-pole low-pass run twice). */
function lowShare(b: Float32Array, cutoff: number): number {
  // The smoothing factor for this cutoff: at 400 Hz it is 1 - exp(-0.157), about 0.145, so y1
  // moves that part of the way to the input with each sample.
  const a = 1 - Math.exp((-2 * Math.PI * cutoff) / RATE);
  let y1 = 0;
  let y2 = 0;
  let low = 0;
  let all = 0;
  for (const v of b) {
    y1 += a * (v - y1);
    y2 += a * (y1 - y2);
    low += y2 * y2;
    all += v * v;
  }
  return low / all;
}

/** How alike the sound is to itself one period later (1: a steady periodic sound). */
function periodicity(b: Float32Array, period: number): number {
  // The lag is a whole number of samples: a period of 1/300 second is 53.3 samples and becomes 53.
  const lag = Math.round(period * RATE);
  let xy = 0;
  let xx = 0;
  let yy = 0;
  for (let i = 0; i + lag < b.length; i++) {
    xy += b[i] * b[i + lag];
    xx += b[i] * b[i];
    yy += b[i + lag] * b[i + lag];
  }
  // Dividing by both energies takes loudness out of the result, which lies between -1 and 1.
  return xy / Math.sqrt(xx * yy);
}

/** How much the level changes from one 5 ms frame to the next: high for bubbles and ticks. */
function flutter(b: Float32Array): number {
  const frame = Math.round(0.005 * RATE);
  const levels: number[] = [];
  for (let i = 0; i + frame <= b.length; i += frame) levels.push(energy(b, i / RATE, (i + frame) / RATE));
  const mean = levels.reduce((s, v) => s + v, 0) / levels.length;
  const sd = Math.sqrt(levels.reduce((s, v) => s + (v - mean) ** 2, 0) / levels.length);
  // The spread relative to the mean, so a louder copy of the same sound scores the same.
  return sd / mean;
}

describe("each effect sounds like what it is", () => {
  it.each([
    {
      name: "touch: a tick, over almost at once",
      path: "common/audio/touch",
      check: (b: Float32Array) => {
        expect(seconds(b)).toBeLessThanOrEqual(0.1);
        expect(energy(b, 0, 0.03)).toBeGreaterThan(0.8 * energy(b, 0, 1));
      },
    },
    {
      name: "switch: two clicks, the second higher",
      path: "common/audio/switch",
      check: (b: Float32Array) => {
        // The quiet stretch between the clicks, which the toggle recipe strikes at 0 and 0.07
        // seconds. All three energy windows last 25 ms, so their sums compare directly.
        const gap = energy(b, 0.04, 0.065);
        expect(energy(b, 0, 0.025)).toBeGreaterThan(4 * gap);
        expect(energy(b, 0.07, 0.095)).toBeGreaterThan(4 * gap);
        expect(dominant(b, 0.07, 0.1)).toBeGreaterThan(dominant(b, 0, 0.03));
      },
    },
    {
      name: "selected: a pop that falls in pitch",
      path: "common/audio/selected",
      check: (b: Float32Array) => expect(dominant(b, 0.08, 0.12)).toBeLessThan(0.8 * dominant(b, 0, 0.04)),
    },
    {
      name: "ding: one bell at its pitch, ringing out",
      path: "common/audio/ding",
      check: (b: Float32Array) => {
        // One decimal place means within 0.05, so about 1254 to 1386 Hz passes, which leaves room
        // for the scan's 2 % steps.
        expect(dominant(b) / 1320).toBeCloseTo(1, 1);
        expect(energy(b, 0.8 * seconds(b), seconds(b))).toBeLessThan(energy(b, 0, 0.2 * seconds(b)) / 10);
      },
    },
    {
      name: "star: high tinkles going up",
      path: "common/audio/star",
      check: (b: Float32Array) => {
        expect(dominant(b, 0, 0.12)).toBeGreaterThan(1000);
        expect(dominant(b, 0.3, 0.45)).toBeGreaterThan(dominant(b, 0, 0.12));
      },
    },
    {
      name: "celebrate: a rising arpeggio held for two seconds",
      path: "common/audio/celebrate",
      check: (b: Float32Array) => {
        expect(seconds(b)).toBeGreaterThan(1.5);
        // The window opens just after the fourth note, struck at 0.39 seconds, and closes before
        // the chord at 0.52. That note is an octave up, a ratio of 2, so 1.5 leaves a margin.
        expect(dominant(b, 0.4, 0.5)).toBeGreaterThan(1.5 * dominant(b, 0, 0.12));
        expect(energy(b, 1.2, 1.6)).toBeGreaterThan(0.02 * energy(b, 0, 0.4));
      },
    },
    {
      name: "error: a low falling hum",
      path: "common/audio/error_effect",
      check: (b: Float32Array) => {
        expect(dominant(b, 0.2, 0.45)).toBeLessThan(300);
        expect(dominant(b, 0.2, 0.45)).toBeLessThan(dominant(b, 0, 0.15));
      },
    },
    {
      name: "arm: a low pump whine that rises, with hiss",
      path: "common/audio/arm",
      check: (b: Float32Array) => {
        expect(dominant(b, 0, 0.15)).toBeLessThan(400);
        expect(dominant(b, 0.5, 0.7)).toBeGreaterThan(dominant(b, 0, 0.15));
        // This is the check for the hiss: a bare sine at the whine's default peak, 140 × 1.35 =
        // 189 Hz, would cross zero only 378 times a second.
        expect(crossings(b)).toBeGreaterThan(1000);
      },
    },
    {
      name: "fly: a swell of rushing air",
      path: "common/audio/fly",
      check: (b: Float32Array) => {
        const t = seconds(b);
        expect(crossings(b)).toBeGreaterThan(800);
        // The middle window is three times as long as the one at the start, so the factor 3 asks
        // for a higher average level in the middle.
        expect(energy(b, 0.35 * t, 0.65 * t)).toBeGreaterThan(3 * energy(b, 0, 0.1 * t));
        expect(energy(b, 0.35 * t, 0.65 * t)).toBeGreaterThan(3 * energy(b, 0.9 * t, t));
      },
    },
    {
      name: "screw gun: a motor's whine at its pitch",
      path: "common/audio/screw_gun",
      // Measured in the middle of the sound, away from the spin-up and spin-down, where the moving
      // pitch would spoil the match one period later.
      check: (b: Float32Array) => expect(periodicity(b.subarray(0.3 * RATE, 0.6 * RATE), 1 / 300)).toBeGreaterThan(0.5),
    },
    {
      name: "crash: a hard hit, broad noise, dying away",
      path: "drive/audio/crash",
      check: (b: Float32Array) => {
        let at = 0;
        for (let i = 0; i < b.length; i++) if (Math.abs(b[i]) > Math.abs(b[at])) at = i;
        expect(at / RATE).toBeLessThan(0.03);
        expect(crossings(b)).toBeGreaterThan(1000);
        expect(energy(b, 0.75 * seconds(b), seconds(b))).toBeLessThan(energy(b, 0, 0.25 * seconds(b)) / 8);
      },
    },
  ])("$name", ({ path, check }) => check(sound(named(path))));

  const engine = sound(named("drive/audio/engine"), true);
  const drill = sound({ name: "zuan_tou", hint: null }, true);
  const water = sound({ name: "water", hint: null }, true);

  it("the engine is a low rumble of even firing pulses", () => {
    expect(lowShare(engine, 400)).toBeGreaterThan(0.5);
    // The engine recipe fires at half its pitch, so a pitch of 70 gives 35 pulses a second, 457
    // samples apart.
    const fire = Math.round(70 / 2);
    expect(periodicity(engine, 1 / fire)).toBeGreaterThan(0.6);
    // Half a period falls between two pulses and must match less well. An engine firing twice as
    // fast would match at both lags, and the check above alone would let it through.
    expect(periodicity(engine, 0.5 / fire)).toBeLessThan(periodicity(engine, 1 / fire));
  });

  it("the drill whines higher than the engine, steady at its pitch", () => {
    expect(periodicity(drill, 1 / 300)).toBeGreaterThan(0.5);
    expect(crossings(drill)).toBeGreaterThan(2 * crossings(engine));
  });

  it("water is bubbly: many short rising blips", () => {
    expect(flutter(water)).toBeGreaterThan(0.5);
    expect(dominant(water)).toBeGreaterThan(300);
    expect(dominant(water)).toBeLessThan(2500);
  });
});

describe("the loops join themselves without a seam", () => {
  /** The join's jump against the sound's own sample-to-sample steps, and its level either side. */
  function seam(b: Float32Array) {
    const steps: number[] = [];
    for (let i = 1; i < b.length; i++) steps.push(Math.abs(b[i] - b[i - 1]));
    steps.sort((x, y) => x - y);
    const span = 0.05;
    const before = Math.sqrt(energy(b, seconds(b) - span, seconds(b)));
    const after = Math.sqrt(energy(b, 0, span));
    // The usual step is the 99.5th percentile, so a few extreme steps don't set the limit: of the
    // engine loop's 15999 steps, 79 rank above it. The jump goes from the last sample to the
    // first, as it does when the loop repeats.
    return { jump: Math.abs(b[0] - b[b.length - 1]), usual: steps[Math.floor(steps.length * 0.995)], levels: before / after };
  }

  it.each([
    { name: "engine", clip: named("drive/audio/engine") },
    { name: "drill", clip: { name: "zuan_tou", hint: null } },
    { name: "screw gun looped", clip: named("common/audio/screw_gun") },
    { name: "water", clip: { name: "water", hint: null } },
    { name: "rain", clip: named("drive/audio/rain") },
  ])("$name", ({ clip }) => {
    const s = seam(sound(clip, true));
    expect(s.jump).toBeLessThanOrEqual(s.usual);
    expect(s.levels).toBeGreaterThan(0.6);
    // The mirror of the lower limit, as levels is a ratio: neither side of the join may be under
    // 0.6 of the other.
    expect(s.levels).toBeLessThan(1 / 0.6);
  });
});
