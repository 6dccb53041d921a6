// The sounds the browser synthesises for clips without a file, from a clip's kind, name and hint:
// music a gentle pentatonic loop, effects by their recipes (effects.ts), and a voice line that has
// no rendered file yet a soft two-note chime. Deterministic: the same clip always sounds the same.
import type { ClipKind, SynthHint } from "../engine/index";
import { EFFECTS, effectPattern } from "./effects";

export interface SynthRequest {
  kind: ClipKind;
  name: string;
  hint: SynthHint | null;
  loop: boolean;
  /** The clip's length on the engine clock: a one-shot effect fits inside it. */
  duration?: number;
}

export const MUSIC_LOOP_SECONDS = 3.2;
const PENTATONIC = [0, 2, 4, 7, 9, 12, 14, 16];
const TAU = Math.PI * 2;

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const semis = (base: number, n: number) => base * Math.pow(2, n / 12);

/** Adds a bell-like note: a sine with a soft overtone, a quick attack and a decay to silence. */
function bell(out: Float32Array, rate: number, start: number, length: number, freq: number, gain: number, overtone = 0.25): void {
  const s0 = Math.floor(start * rate);
  const n = Math.floor(length * rate);
  for (let i = 0; i < n && s0 + i < out.length; i++) {
    const t = i / rate;
    const attack = Math.min(1, t / 0.012);
    // Falls to exactly zero at the end of the note, so loops and ends never click.
    const decay = Math.pow(1 - i / n, 2.2);
    out[s0 + i] += gain * attack * decay * (Math.sin(TAU * freq * t) + overtone * Math.sin(TAU * freq * 2.01 * t));
  }
}

function music(req: SynthRequest, rate: number): Float32Array {
  const out = new Float32Array(Math.round(MUSIC_LOOP_SECONDS * rate));
  const h = hash(req.name);
  const base = req.hint?.pitch ?? 392;
  const beat = MUSIC_LOOP_SECONDS / 8;
  for (let i = 0; i < 8; i++) {
    const step = PENTATONIC[(h >>> (i * 3)) % PENTATONIC.length];
    bell(out, rate, i * beat, beat, semis(base, step), 0.16, 0.18);
  }
  for (let i = 0; i < 2; i++) bell(out, rate, i * 4 * beat, 4 * beat, semis(base / 4, i === 0 ? 0 : 7), 0.12, 0.05);
  return out;
}

function voice(req: SynthRequest, rate: number): Float32Array {
  const out = new Float32Array(Math.round((req.loop ? 1 : 0.65) * rate));
  const h = hash(req.name);
  const base = req.hint?.pitch ?? 880;
  bell(out, rate, 0, 0.5, semis(base, PENTATONIC[h % 5]), 0.22, 0.35);
  bell(out, rate, 0.13, 0.5, semis(base, PENTATONIC[(h >>> 4) % 5] + 5), 0.18, 0.35);
  return out;
}

function effect(req: SynthRequest, rate: number): Float32Array {
  const recipe = EFFECTS[effectPattern(req.name, req.hint?.pattern, req.loop)];
  return recipe({ rate, pitch: req.hint?.pitch ?? null, duration: req.duration ?? null, loop: req.loop, seed: hash(req.name) });
}

/** Mono samples in [−1, 1] at that sample rate. */
export function synthesise(req: SynthRequest, sampleRate: number): Float32Array {
  switch (req.kind) {
    case "music":
      return music(req, sampleRate);
    case "voice":
      return voice(req, sampleRate);
    default:
      return effect(req, sampleRate);
  }
}
