// Test helper: the playing length of an MP3 file read from its own bytes: its audio frames counted
// one by one, less the encoder's delay and padding that its LAME header records (what a gapless
// decoder plays). Knows MPEG-1, 2 and 2.5 layer III, which is all the game's voice files use.

const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

export interface Mp3Info {
  sampleRate: number;
  channels: number;
  /** Audio frames, the LAME header's frame not counted. */
  frames: number;
  samplesPerFrame: number;
  /** Encoder delay and padding, in samples (0 when the file has no LAME header). */
  delay: number;
  padding: number;
  /** Seconds a gapless decoder plays. */
  seconds: number;
}

interface Header {
  version: number;
  rate: number;
  channels: number;
  length: number;
  samples: number;
}

function header(b: Uint8Array, at: number): Header | null {
  if (at + 4 > b.length || b[at] !== 0xff || (b[at + 1] & 0xe0) !== 0xe0) return null;
  const version = (b[at + 1] >> 3) & 3;
  const layer = (b[at + 1] >> 1) & 3;
  const bitrateIndex = b[at + 2] >> 4;
  const rateIndex = (b[at + 2] >> 2) & 3;
  if (version === 1 || layer !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return null;
  const rate = RATES[version][rateIndex];
  const kbps = (version === 3 ? BITRATES_V1 : BITRATES_V2)[bitrateIndex];
  const pad = (b[at + 2] >> 1) & 1;
  const samples = version === 3 ? 1152 : 576;
  const length = Math.floor(((samples / 8) * kbps * 1000) / rate) + pad;
  return { version, rate, channels: (b[at + 3] >> 6) === 3 ? 1 : 2, length, samples };
}

/** Skips an ID3v2 tag at the start, if any. */
function firstFrame(b: Uint8Array): number {
  if (b.length >= 10 && b[0] === 0x49 && b[1] === 0x44 && b[2] === 0x33) {
    return 10 + ((b[6] & 0x7f) << 21) + ((b[7] & 0x7f) << 14) + ((b[8] & 0x7f) << 7) + (b[9] & 0x7f);
  }
  return 0;
}

/** Delay and padding from an Xing/Info frame's LAME extension, or null when the frame is audio. */
function lameGap(b: Uint8Array, at: number, h: Header): { delay: number; padding: number } | null {
  const side = h.version === 3 ? (h.channels === 1 ? 17 : 32) : h.channels === 1 ? 9 : 17;
  const tag = at + 4 + side;
  const id = String.fromCharCode(...b.subarray(tag, tag + 4));
  if (id !== "Xing" && id !== "Info") return null;
  const flags = (b[tag + 4] << 24) | (b[tag + 5] << 16) | (b[tag + 6] << 8) | b[tag + 7];
  let p = tag + 8;
  if (flags & 1) p += 4;
  if (flags & 2) p += 4;
  if (flags & 4) p += 100;
  if (flags & 8) p += 4;
  // The LAME extension: a 9-byte encoder name, then 12 bytes, then 12 bits each of delay and padding.
  const at21 = p + 21;
  if (at21 + 3 > at + h.length) return { delay: 0, padding: 0 };
  return { delay: (b[at21] << 4) | (b[at21 + 1] >> 4), padding: ((b[at21 + 1] & 0x0f) << 8) | b[at21 + 2] };
}

export function mp3Info(bytes: Uint8Array): Mp3Info {
  let at = firstFrame(bytes);
  const first = header(bytes, at);
  if (!first) throw new Error("not an MP3 file (no layer III frame at its start)");
  const gap = lameGap(bytes, at, first);
  if (gap) at += first.length;
  let frames = 0;
  while (at < bytes.length) {
    const h = header(bytes, at);
    if (!h) {
      // A trailing ID3v1 tag ends the audio; anything else is a broken file.
      if (String.fromCharCode(...bytes.subarray(at, at + 3)) === "TAG") break;
      throw new Error(`broken MP3 frame at byte ${at}`);
    }
    if (h.rate !== first.rate) throw new Error(`MP3 sample rate changes at byte ${at}`);
    if (at + h.length > bytes.length) throw new Error(`broken MP3 frame at byte ${at}: cut off`);
    frames++;
    at += h.length;
  }
  const delay = gap?.delay ?? 0;
  const padding = gap?.padding ?? 0;
  const samples = frames * first.samples - delay - padding;
  return { sampleRate: first.rate, channels: first.channels, frames, samplesPerFrame: first.samples, delay, padding, seconds: samples / first.rate };
}
