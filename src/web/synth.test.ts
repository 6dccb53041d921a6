// Synthesised clip sounds: gentle, never clipping, short for effects and voices, seamless loops.
import { describe, expect, it } from "vitest";
import { MUSIC_LOOP_SECONDS, synthesise, type SynthRequest } from "./synth";

/**
 * A low rate keeps the buffers small: the music loop is 3.2 × 8000 = 25600 samples.
 */
const RATE = 8000;
const peak = (b: Float32Array) => b.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
/**
 * The bounds are fractions of the buffer, not seconds, and the sum is not divided by the window's
 * length.
 */
const energy = (b: Float32Array, from: number, to: number) => {
  let e = 0;
  for (let i = Math.floor(from * b.length); i < Math.floor(to * b.length); i++) e += b[i] * b[i];
  return e;
};

const cases: { what: string; req: SynthRequest; maxSeconds: number }[] = [
  { what: "music", req: { kind: "music", name: "bgm", hint: null, loop: true }, maxSeconds: MUSIC_LOOP_SECONDS },
  { what: "a voice", req: { kind: "voice", name: "ok", hint: null, loop: false }, maxSeconds: 0.7 },
  { what: "a tone", req: { kind: "effect", name: "click", hint: null, loop: false }, maxSeconds: 0.25 },
  { what: "a pop", req: { kind: "effect", name: "pop", hint: { pattern: "pop", pitch: 700 }, loop: false }, maxSeconds: 0.15 },
  { what: "a whoosh", req: { kind: "effect", name: "fly", hint: { pattern: "whoosh" }, loop: false }, maxSeconds: 0.4 },
  { what: "an engine", req: { kind: "effect", name: "engine", hint: null, loop: true }, maxSeconds: 1 },
];

describe("synthesise", () => {
  it.each(cases)("$what is short, audible and never clips", ({ req, maxSeconds }) => {
    const b = synthesise(req, RATE);
    // The music fills its limit exactly, so the tiny margin absorbs rounding in the division.
    expect(b.length / RATE).toBeLessThanOrEqual(maxSeconds + 1e-9);
    expect(peak(b)).toBeGreaterThan(0.05);
    // The voice comes nearest by its gains: two overlapping bells can reach at most 0.22 × 1.35 +
    // 0.18 × 1.35 = 0.54.
    expect(peak(b)).toBeLessThan(0.6);
  });

  it.each(cases.filter((c) => c.req.loop))("$what joins its own start without a click", ({ req }) => {
    const b = synthesise(req, RATE);
    const jump = Math.abs(b[b.length - 1] - b[0]);
    // Holds the steepest step between neighbouring samples, not an average; the jump from the last
    // sample back to the first may be at most half as large again.
    let typical = 0;
    for (let i = 1; i < b.length; i++) typical = Math.max(typical, Math.abs(b[i] - b[i - 1]));
    expect(jump).toBeLessThanOrEqual(typical * 1.5);
  });

  it("rings a voice's chime out to silence", () => {
    const b = synthesise({ kind: "voice", name: "ok", hint: null, loop: false }, RATE);
    // The second note ends at 0.13 + 0.5 = 0.63 s of 0.65 s, so the last tenth holds only its
    // faint tail and silence.
    expect(energy(b, 0.9, 1)).toBeLessThan(energy(b, 0, 0.3) / 50);
  });

  it("sounds the same clip the same way, and different clips differently", () => {
    const a = synthesise({ kind: "voice", name: "ok", hint: null, loop: false }, RATE);
    const again = synthesise({ kind: "voice", name: "ok", hint: null, loop: false }, RATE);
    const other = synthesise({ kind: "voice", name: "great", hint: null, loop: false }, RATE);
    expect(again).toEqual(a);
    // A voice picks each of its two notes from five by the name's hash, so some names do share a
    // chime; these two must not.
    expect(other).not.toEqual(a);
  });
});
