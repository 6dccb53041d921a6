// The short sounds the browser plays for clips, synthesised from a clip's kind, name and hint:
// music a gentle pentatonic loop, effects short tones (or a rumble that loops for engines),
// voices a soft two-note chime. Deterministic: the same clip always sounds the same.
import type { ClipKind, SynthHint } from "../engine/index";

export interface SynthRequest {
  kind: ClipKind;
  name: string;
  hint: SynthHint | null;
  loop: boolean;
}

export const MUSIC_LOOP_SECONDS = 3.2;
const PENTATONIC = [0, 2, 4, 7, 9, 12, 14, 16];
const TAU = Math.PI * 2;

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A small deterministic noise source for whooshes. */
function noise(seed: number): () => number {
  let s = seed || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2147483648 - 1;
  };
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

function rumble(rate: number, pitch: number): Float32Array {
  // Whole cycles in one second, so the loop joins without a seam.
  const out = new Float32Array(rate);
  const f = Math.max(30, Math.round(pitch));
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    const wobble = 0.75 + 0.25 * Math.sin(TAU * 6 * t);
    let v = 0;
    for (let k = 1; k <= 5; k++) v += Math.sin(TAU * f * k * t) / (k * k);
    out[i] = 0.22 * wobble * v;
  }
  return out;
}

function effect(req: SynthRequest, rate: number): Float32Array {
  const name = req.name.toLowerCase();
  const pattern = req.hint?.pattern ?? (req.loop ? "rumble" : /engine|car|run|motor/.test(name) ? "rumble" : "tone");
  const h = hash(req.name);
  if (pattern === "rumble") {
    const r = rumble(rate, req.hint?.pitch ?? 60);
    return req.loop ? r : fadeOut(r.slice(0, Math.round(0.5 * rate)));
  }
  if (pattern === "chime") return voice({ ...req, loop: false }, rate);
  if (pattern === "whoosh") {
    const n = Math.round(0.35 * rate);
    const out = new Float32Array(n);
    const rnd = noise(h);
    let low = 0;
    for (let i = 0; i < n; i++) {
      low += 0.18 * (rnd() - low);
      out[i] = 0.5 * low * Math.sin((Math.PI * i) / n);
    }
    return out;
  }
  const n = Math.round((pattern === "pop" ? 0.12 : 0.2) * rate);
  const out = new Float32Array(n);
  const base = req.hint?.pitch ?? semis(523, PENTATONIC[h % PENTATONIC.length]);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const u = i / n;
    const f = pattern === "pop" ? base * (1.6 - u) : base * (1 + 0.12 * u);
    phase += (TAU * f) / rate;
    out[i] = 0.25 * Math.min(1, i / (0.005 * rate)) * Math.pow(1 - u, 2) * Math.sin(phase);
  }
  return out;
}

function fadeOut(buf: Float32Array): Float32Array {
  const n = buf.length;
  for (let i = 0; i < n; i++) buf[i] *= 1 - i / n;
  return buf;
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
