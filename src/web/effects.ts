// The synthesised sound effects, one recipe per pattern, each shaped to sound like what it is: a
// tap's click, a bell's ding, a fanfare, a diesel engine, a drill, water, a crash. Deterministic (a
// seeded noise source), never clipping, and the loops (engine, drill, water, rain) join their own
// start without a seam: whole cycles, bubbles placed around the loop, noise filtered circularly.

const TAU = Math.PI * 2;

export type EffectRecipe = (o: EffectInput) => Float32Array;

export interface EffectInput {
  rate: number;
  /** Base pitch in Hz (each recipe has its own default). */
  pitch: number | null;
  /** Seconds the clip lasts on the engine clock; one-shot sounds fit inside it. */
  duration: number | null;
  loop: boolean;
  seed: number;
}

/** A small deterministic noise source in [-1, 1). */
export function noise(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2147483648 - 1;
  };
}

const buffer = (o: EffectInput, seconds: number) => new Float32Array(Math.max(1, Math.round(seconds * o.rate)));
/** A one-shot's length: its natural length, but never past the clip's end. */
const oneShot = (o: EffectInput, natural: number) => Math.min(natural, o.duration ?? natural);
/** A sound that lasts as long as its clip (up to a limit), or `natural` seconds for a clip of unknown length. */
const fit = (o: EffectInput, natural: number, most: number) => (o.duration ? Math.min(o.duration, most) : natural);

/** Scales to that peak, so every effect sits at a known, safe level. */
function normalise(out: Float32Array, peak: number): Float32Array {
  let m = 0;
  for (const v of out) m = Math.max(m, Math.abs(v));
  if (m > 0) for (let i = 0; i < out.length; i++) out[i] *= peak / m;
  return out;
}

/** Ramps the last few milliseconds to zero, so a one-shot never ends on a click. */
function tail(out: Float32Array, rate: number, seconds = 0.01): Float32Array {
  const n = Math.min(out.length, Math.round(seconds * rate));
  for (let i = 0; i < n; i++) out[out.length - 1 - i] *= i / n;
  return out;
}

/** A two-pole band-pass (state-variable) filter; `circular` runs the loop once first to warm it up. */
function bandpass(input: Float32Array, rate: number, centre: (i: number) => number, q: number, circular = false): Float32Array {
  const out = new Float32Array(input.length);
  let low = 0;
  let band = 0;
  const passes = circular ? 2 : 1;
  for (let p = 0; p < passes; p++) {
    for (let i = 0; i < input.length; i++) {
      const f = 2 * Math.sin((Math.PI * Math.min(centre(i), rate / 6)) / rate);
      const high = input[i] - low - band / q;
      band += f * high;
      low += f * band;
      out[i] = band;
    }
  }
  return out;
}

function whiteNoise(n: number, seed: number): Float32Array {
  const rnd = noise(seed);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = rnd();
  return out;
}

/** A struck partial: a sine with a quick attack and an exponential decay. */
function strike(out: Float32Array, rate: number, at: number, freq: number, gain: number, decay: number): void {
  const s0 = Math.floor(at * rate);
  for (let i = 0; s0 + i < out.length; i++) {
    const t = i / rate;
    const e = Math.exp(-t / decay);
    if (e < 1e-4) break;
    out[s0 + i] += gain * Math.min(1, t / 0.002) * e * Math.sin(TAU * freq * t);
  }
}

/** A bubble: a sine whose pitch rises as it decays (the sound of water). Wraps round the buffer for loops. */
function bubble(out: Float32Array, rate: number, at: number, freq: number, gain: number, life: number, wrap: boolean): void {
  const s0 = Math.floor(at * rate);
  const n = Math.round(life * 4 * rate);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    let k = s0 + i;
    if (k >= out.length) {
      if (!wrap) break;
      k -= out.length;
    }
    const t = i / rate;
    // The pitch climbs by up to 80 % as the bubble closes, staying well below the Nyquist limit.
    phase += (TAU * Math.min(rate / 3, freq * (1 + 0.8 * (1 - Math.exp(-t / life))))) / rate;
    out[k] += gain * Math.min(1, t / 0.003) * Math.exp(-t / life) * Math.sin(phase);
  }
}

// ---------------------------------------------------------------- taps and buttons

/** A tap on a button or a piece: a tiny tick with a short bright knock. */
const click: EffectRecipe = (o) => {
  const out = buffer(o, oneShot(o, 0.07));
  const rnd = noise(o.seed);
  const f = o.pitch ?? 1800;
  for (let i = 0; i < out.length; i++) {
    const t = i / o.rate;
    out[i] = 0.6 * rnd() * Math.exp(-t / 0.0025) + Math.sin(TAU * f * t) * Math.exp(-t / 0.018);
  }
  return tail(normalise(out, 0.4), o.rate);
};

/** A switch: two clicks, the second higher, like a toggle flipping over. */
const toggle: EffectRecipe = (o) => {
  const out = buffer(o, oneShot(o, 0.16));
  const f = o.pitch ?? 900;
  strike(out, o.rate, 0, f, 1, 0.012);
  strike(out, o.rate, 0.07, f * 1.5, 0.8, 0.014);
  const rnd = noise(o.seed);
  for (let i = 0; i < out.length; i++) out[i] += 0.4 * rnd() * (Math.exp(-i / (0.002 * o.rate)) + Math.exp(-Math.abs(i - 0.07 * o.rate) / (0.002 * o.rate)));
  return tail(normalise(out, 0.38), o.rate);
};

/**
 * A gliding tone: its frequency and level follow the curves (u runs from 0 to 1 over the sound, t
 * is seconds), its phase carried smoothly as the pitch moves.
 */
function glide(o: EffectInput, seconds: number, freq: (u: number, t: number) => number, level: (u: number, t: number) => number): Float32Array {
  const out = buffer(o, seconds);
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const u = i / out.length;
    const t = i / o.rate;
    phase += (TAU * freq(u, t)) / o.rate;
    out[i] = level(u, t) * Math.sin(phase);
  }
  return out;
}

/** Picked: a round pop whose pitch falls. */
const pop: EffectRecipe = (o) => {
  const base = o.pitch ?? 700;
  return normalise(glide(o, oneShot(o, 0.12), (u) => base * (1.6 - u), (u, t) => Math.min(1, t / 0.004) * Math.pow(1 - u, 2)), 0.4);
};

/** A plain short tone for clips with no better recipe. */
const tone: EffectRecipe = (o) => {
  const base = o.pitch ?? 523;
  return normalise(glide(o, oneShot(o, 0.2), (u) => base * (1 + 0.12 * u), (u, t) => Math.min(1, t / 0.005) * Math.pow(1 - u, 2)), 0.3);
};

// ---------------------------------------------------------------- rewards

/** A piece in place: one bright struck bell, ringing out. */
const ding: EffectRecipe = (o) => {
  const len = oneShot(o, 0.9);
  const out = buffer(o, len);
  const f = o.pitch ?? 1320;
  strike(out, o.rate, 0, f, 1, len / 3);
  strike(out, o.rate, 0, f * 2.76, 0.35, len / 8);
  strike(out, o.rate, 0, f * 5.4, 0.12, len / 16);
  return tail(normalise(out, 0.42), o.rate, 0.03);
};

/** A star: a run of little tinkling bells going up, with a shimmer. */
const sparkle: EffectRecipe = (o) => {
  const len = oneShot(o, 1.2);
  const out = buffer(o, len);
  const f = o.pitch ?? 1560;
  const steps = [0, 3, 5, 7, 10, 12, 15, 17];
  const count = Math.max(4, Math.min(steps.length, Math.round(len * 8)));
  const span = len * 0.55;
  const rnd = noise(o.seed);
  for (let k = 0; k < count; k++) {
    const at = (k / count) * span + 0.01 * (rnd() + 1);
    const note = f * Math.pow(2, steps[k] / 12);
    strike(out, o.rate, at, note, 1 - k / (count * 2), 0.12);
    strike(out, o.rate, at, note * 2.01, 0.25, 0.05);
  }
  return tail(normalise(out, 0.38), o.rate, 0.05);
};

/** A finished step: a rising major arpeggio, a held bright chord and sparkles on top. */
const fanfare: EffectRecipe = (o) => {
  const len = oneShot(o, 2.2);
  const out = buffer(o, len);
  const f = o.pitch ?? 660;
  const arpeggio = [0, 4, 7, 12];
  arpeggio.forEach((semi, k) => {
    const note = f * Math.pow(2, semi / 12);
    strike(out, o.rate, k * 0.13, note, 0.9, 0.25);
    strike(out, o.rate, k * 0.13, note * 2, 0.3, 0.12);
  });
  const chordAt = arpeggio.length * 0.13;
  const hold = Math.max(0.2, len - chordAt);
  for (const semi of [0, 4, 7, 12]) {
    const note = f * Math.pow(2, semi / 12);
    const s0 = Math.floor(chordAt * o.rate);
    for (let i = 0; s0 + i < out.length; i++) {
      const t = i / o.rate;
      const e = Math.min(1, t / 0.02) * Math.pow(Math.max(0, 1 - t / hold), 1.5) * (1 + 0.15 * Math.sin(TAU * 6 * t));
      out[s0 + i] += 0.35 * e * (Math.sin(TAU * note * t) + 0.3 * Math.sin(TAU * 2 * note * t));
    }
  }
  const rnd = noise(o.seed);
  for (let k = 0; k < 8; k++) strike(out, o.rate, chordAt + (k / 8) * hold * 0.7, f * 4 * Math.pow(2, Math.floor((rnd() + 1) * 6) / 12), 0.25, 0.06);
  return tail(normalise(out, 0.45), o.rate, 0.05);
};

/** A wrong choice: a soft low "uh-oh", two falling hums (gentle: nothing fails). */
const buzz: EffectRecipe = (o) => {
  const out = buffer(o, oneShot(o, 0.5));
  const f = o.pitch ?? 200;
  const notes = [
    { at: 0, len: 0.16, freq: f * 1.19 },
    { at: 0.2, len: 0.26, freq: f },
  ];
  for (const n of notes) {
    const s0 = Math.floor(n.at * o.rate);
    const m = Math.round(n.len * o.rate);
    for (let i = 0; i < m && s0 + i < out.length; i++) {
      const t = i / o.rate;
      const e = Math.min(1, t / 0.01) * Math.pow(1 - i / m, 1.5);
      let v = 0;
      for (const k of [1, 3, 5]) v += Math.sin(TAU * n.freq * k * t) / k;
      out[s0 + i] += e * v;
    }
  }
  return normalise(out, 0.35);
};

// ---------------------------------------------------------------- machines

/**
 * A diesel engine: firing pulses (each a short low thump) at an even rate, with a little grit. As a
 * loop it is whole pulses and whole wobbles in one second, so it joins itself without a seam.
 */
const engine: EffectRecipe = (o) => {
  const loopLen = 1;
  const len = o.loop ? loopLen : oneShot(o, 0.8);
  const out = buffer(o, len);
  const fire = Math.max(8, Math.round((o.pitch ?? 64) / 2));
  const body = Math.round((o.pitch ?? 64) * 1.5);
  const n = out.length;
  const grit = bandpass(whiteNoise(n, o.seed), o.rate, () => 400, 2, o.loop);
  // One firing: a thump that swells in a millisecond and dies in about forty.
  const swell = (s: number) => (1 - Math.exp(-s / 0.0015)) * Math.exp(-s / 0.012);
  for (let i = 0; i < n; i++) {
    const t = i / o.rate;
    // Time since the last firing; whole pulses per loop. The tails of the earlier firings carry
    // on under the new one, so the sound is smooth across every firing and across the loop's join.
    const since = (t * fire - Math.floor(t * fire)) / fire;
    let thump = 0;
    let level = 0;
    for (let k = 0; k < 4; k++) {
      const s = since + k / fire;
      const e = swell(s);
      thump += e * (Math.sin(TAU * body * s) + 0.5 * Math.sin(TAU * body * 2.1 * s));
      level += e;
    }
    const wobble = 0.85 + 0.15 * Math.sin(TAU * 2 * t);
    out[i] = wobble * (thump + 0.35 * Math.sin(TAU * fire * t) + 0.5 * grit[i] * level);
  }
  if (!o.loop) {
    for (let i = 0; i < n; i++) out[i] *= Math.min(1, i / (0.05 * o.rate)) * (1 - i / n);
  }
  return normalise(out, 0.45);
};

/**
 * A drill or a screw gun: a motor's whine (a bright buzz) with the chatter of the bit and a gritty
 * edge. One-shot it spins up and down; as a loop it holds steady and joins itself without a seam.
 */
const drill: EffectRecipe = (o) => {
  const len = o.loop ? 1 : oneShot(o, 0.9);
  const out = buffer(o, len);
  const f = Math.round(o.pitch ?? 300);
  const chatter = 36;
  const n = out.length;
  const grit = bandpass(whiteNoise(n, o.seed), o.rate, () => 2500, 1.5, o.loop);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / o.rate;
    // One-shot: spin up over 0.12 s, hold, spin down over the last 0.15 s. Loop: steady, whole cycles.
    const speed = Math.min(1, 0.55 + t / 0.27, 0.55 + (len - t) / 0.33);
    phase = o.loop ? TAU * f * t : phase + (TAU * f * speed) / o.rate;
    let v = 0;
    for (let k = 1; k <= 7; k++) v += Math.sin(k * phase) / k;
    const am = 0.75 + 0.25 * Math.sin(TAU * chatter * t);
    out[i] = am * (0.6 * v + 0.5 * grit[i]);
  }
  if (!o.loop) for (let i = 0; i < n; i++) out[i] *= Math.min(1, i / (0.03 * o.rate), (n - i) / (0.05 * o.rate));
  return normalise(out, 0.4);
};

/** A hydraulic arm: a pump's whine that rises and settles, a hiss of oil, and a soft release. */
const hydraulic: EffectRecipe = (o) => {
  const len = oneShot(o, 1.2);
  const out = buffer(o, len);
  const f = o.pitch ?? 140;
  const n = out.length;
  const hiss = bandpass(whiteNoise(n, o.seed), o.rate, () => 3000, 1.2);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const u = i / n;
    phase += (TAU * f * (1 + 0.35 * Math.sin(Math.PI * u))) / o.rate;
    let saw = 0;
    for (let k = 1; k <= 6; k++) saw += Math.sin(k * phase) / k;
    const e = Math.min(1, u / 0.08) * Math.min(1, (1 - u) / 0.15);
    const release = u > 0.75 ? Math.exp(-(u - 0.75) * 12) : 0;
    out[i] = e * (0.5 * saw + 0.3 * hiss[i]) + 0.8 * release * hiss[i];
  }
  return tail(normalise(out, 0.4), o.rate);
};

// ---------------------------------------------------------------- air, water and knocks

/** Something flies past: noise through a band that sweeps up and back down. */
const whoosh: EffectRecipe = (o) => {
  const len = fit(o, 0.4, 1.2);
  const n = Math.round(len * o.rate);
  const f = o.pitch ?? 520;
  const swept = bandpass(whiteNoise(n, o.seed), o.rate, (i) => f * (0.6 + 3.4 * Math.sin((Math.PI * i) / n)), 2.2);
  for (let i = 0; i < n; i++) swept[i] *= Math.pow(Math.sin((Math.PI * i) / n), 1.5);
  return normalise(swept, 0.4);
};

/**
 * Water: bubbles (rising blips) over the rush of flowing water. As a loop the bubbles wrap round the
 * loop's end and the rush is filtered circularly, so it flows on without a seam.
 */
const water: EffectRecipe = (o) => {
  const len = o.loop ? 2 : oneShot(o, 1.2);
  const out = buffer(o, len);
  const n = out.length;
  const f = o.pitch ?? 500;
  const rush = bandpass(whiteNoise(n, o.seed), o.rate, () => 900, 0.8, o.loop);
  const rnd = noise(o.seed ^ 0x5bd1e995);
  const count = Math.round(len * 28);
  for (let k = 0; k < count; k++) {
    const at = ((k + 0.5 * (rnd() + 1)) / count) * len;
    bubble(out, o.rate, at, f * (0.7 + 0.9 * (rnd() + 1)), 0.5 + 0.25 * rnd(), 0.012 + 0.01 * (rnd() + 1), o.loop);
  }
  for (let i = 0; i < n; i++) out[i] += 0.35 * rush[i];
  if (!o.loop) for (let i = 0; i < n; i++) out[i] *= Math.min(1, i / (0.04 * o.rate), (n - i) / (0.2 * o.rate));
  return normalise(out, 0.4);
};

/** Rain: many small high ticks on a soft bed of noise; loops like water. */
const rain: EffectRecipe = (o) => {
  const len = o.loop ? 2 : oneShot(o, 1.2);
  const out = buffer(o, len);
  const n = out.length;
  const bed = bandpass(whiteNoise(n, o.seed), o.rate, () => 2500, 0.7, o.loop);
  const rnd = noise(o.seed ^ 0x2545f491);
  const count = Math.round(len * 70);
  for (let k = 0; k < count; k++) bubble(out, o.rate, ((k + 0.5 * (rnd() + 1)) / count) * len, (o.pitch ?? 900) * (1.5 + (rnd() + 1)), 0.3, 0.004, o.loop);
  for (let i = 0; i < n; i++) out[i] += 0.4 * bed[i];
  if (!o.loop) for (let i = 0; i < n; i++) out[i] *= Math.min(1, i / (0.05 * o.rate), (n - i) / (0.2 * o.rate));
  return normalise(out, 0.35);
};

/** A splash into mud or water: a wet burst of noise and a few bubbles. */
const splash: EffectRecipe = (o) => {
  const len = oneShot(o, 0.6);
  const out = buffer(o, len);
  const n = out.length;
  const burst = bandpass(whiteNoise(n, o.seed), o.rate, (i) => 1400 - (900 * i) / n, 1);
  for (let i = 0; i < n; i++) out[i] = burst[i] * Math.exp(-i / (0.12 * o.rate));
  const rnd = noise(o.seed ^ 0x68e31da4);
  for (let k = 0; k < 6; k++) bubble(out, o.rate, 0.05 + 0.35 * ((k + 0.5 * (rnd() + 1)) / 6) * len, (o.pitch ?? 260) * (1 + (rnd() + 1)), 0.4, 0.015, false);
  return tail(normalise(out, 0.4), o.rate);
};

/** A crash: a heavy thump, a burst of noise, clanging metal and falling bits. */
const crash: EffectRecipe = (o) => {
  const len = oneShot(o, 0.9);
  const out = buffer(o, len);
  const n = out.length;
  const f = o.pitch ?? 120;
  const noiseBurst = bandpass(whiteNoise(n, o.seed), o.rate, (i) => 2500 - (1800 * i) / n, 0.6);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / o.rate;
    phase += (TAU * f * (0.5 + Math.exp(-t / 0.05))) / o.rate;
    out[i] = 1.2 * Math.sin(phase) * Math.exp(-t / 0.12) + 1.5 * noiseBurst[i] * Math.exp(-t / 0.18);
  }
  for (const [ratio, decay] of [[4.4, 0.3], [9.9, 0.22], [15, 0.16], [22.6, 0.1]]) strike(out, o.rate, 0.005, f * ratio, 0.25, decay);
  const rnd = noise(o.seed ^ 0x1b873593);
  for (let k = 0; k < 7; k++) strike(out, o.rate, 0.15 + 0.5 * ((k + 0.5 * (rnd() + 1)) / 7) * len, 900 + 1500 * (rnd() + 1), 0.12, 0.02);
  return tail(normalise(out, 0.5), o.rate, 0.03);
};

/** A heavy block lands: a low thud that drops in pitch. */
const thud: EffectRecipe = (o) => {
  const out = buffer(o, oneShot(o, 0.35));
  const f = o.pitch ?? 110;
  const rnd = noise(o.seed);
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / o.rate;
    phase += (TAU * f * (0.55 + 0.45 * Math.exp(-t / 0.04))) / o.rate;
    out[i] = Math.sin(phase) * Math.exp(-t / 0.08) + 0.3 * rnd() * Math.exp(-t / 0.01);
  }
  return tail(normalise(out, 0.45), o.rate);
};

/** A hollow plastic knock that bounces once (a road cone). */
const knock: EffectRecipe = (o) => {
  const out = buffer(o, oneShot(o, 0.35));
  const f = o.pitch ?? 220;
  for (const [at, gain] of [[0, 1], [0.14, 0.45]]) {
    strike(out, o.rate, at, f, gain, 0.04);
    strike(out, o.rate, at, f * 1.6, gain * 0.6, 0.03);
    strike(out, o.rate, at, f * 2.3, gain * 0.3, 0.02);
  }
  return tail(normalise(out, 0.4), o.rate);
};

/** A slip on oil: a cartoon slide whistle going down, with a wobble. */
const slip: EffectRecipe = (o) => {
  const f = o.pitch ?? 900;
  return normalise(glide(o, oneShot(o, 0.6), (u, t) => f * (1 - 0.6 * u) * (1 + 0.03 * Math.sin(TAU * 9 * t)), (u, t) => Math.min(1, t / 0.02) * (1 - u)), 0.35);
};

/** Every recipe by its pattern name (the clip's `hint.pattern`). */
export const EFFECTS: Record<string, EffectRecipe> = {
  click,
  toggle,
  pop,
  tone,
  chime: ding,
  ding,
  sparkle,
  fanfare,
  buzz,
  engine,
  rumble: engine,
  drill,
  hydraulic,
  whoosh,
  water,
  rain,
  splash,
  crash,
  thud,
  knock,
  slip,
};

/** A recipe for a clip that names none, from the words in its name. */
const BY_NAME: [RegExp, string][] = [
  [/engine|motor|run|car|truck/, "engine"],
  [/drill|zuan|screw/, "drill"],
  [/water|shui|pour|liquid/, "water"],
  [/rain/, "rain"],
  [/splash|mud/, "splash"],
  [/crash|broken|smash/, "crash"],
  [/celebrate|fanfare/, "fanfare"],
  [/star|sparkle/, "sparkle"],
  [/ding|bell/, "ding"],
  [/error|wrong/, "buzz"],
  [/arm|hydraulic/, "hydraulic"],
  [/fly|whoosh|rocket|swish/, "whoosh"],
  [/switch|toggle/, "toggle"],
  [/select|pop/, "pop"],
  [/touch|tap|click/, "click"],
  [/stone|rock|block|thud/, "thud"],
];

export function effectPattern(name: string, pattern: string | undefined, loop: boolean): string {
  if (pattern && EFFECTS[pattern]) return pattern;
  const n = name.toLowerCase();
  for (const [re, p] of BY_NAME) if (re.test(n)) return p;
  return loop ? "engine" : "tone";
}
