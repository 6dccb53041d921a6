// An audio clip is a definition: a name, a kind and a duration on the engine clock, plus a hint the
// browser uses to synthesise a short sound, the caption shown for voices and, for a rendered voice,
// the address of its sound file. Headless, only the duration counts.
import { Asset } from "../assets/Asset";

export type ClipKind = "voice" | "effect" | "music";

export const CLIP_KINDS: readonly ClipKind[] = ["voice", "effect", "music"];

/** How the browser backend shapes the synthesised sound; headless it is only carried along. */
export interface SynthHint {
  /** Base pitch in Hz. */
  pitch?: number;
  /** A free-form pattern name the backend understands ("chime", "rumble", ...). */
  pattern?: string;
}

export interface ClipDef {
  /** Defaults to the last segment of the clip's path in its bundle. */
  name?: string;
  kind: ClipKind;
  /** Seconds; must be positive. */
  duration: number;
  hint?: SynthHint;
  /** Text shown for a voice when captions are on; defaults to the clip's name. */
  caption?: string;
  /** Address of a rendered sound file the browser plays instead of a synthesised sound. */
  file?: string;
  expectedBytes?: number;
}

export class AudioClip extends Asset {
  kind: ClipKind = "effect";
  duration = 0;
  hint: SynthHint | null = null;
  /** The rendered sound file's address, or null for a synthesised sound. */
  file: string | null = null;
  private _caption: string | null = null;

  get caption(): string {
    return this._caption ?? this.name;
  }
  set caption(v: string | null) {
    this._caption = v;
  }

  /** Seconds, the length every playback of this clip takes on the engine clock. */
  getDuration(): number {
    return this.duration;
  }

  override validate(): string | null {
    if (!CLIP_KINDS.includes(this.kind)) return `audio clip '${this.name}' has kind '${String(this.kind)}' (voice, effect or music expected)`;
    if (typeof this.duration !== "number" || !Number.isFinite(this.duration) || this.duration <= 0) {
      return `audio clip '${this.name}' has duration ${String(this.duration)} (a positive number of seconds expected)`;
    }
    return null;
  }
}

/** A clip from its definition; register it under a path in a bundle's `assets`. */
export function defineClip(def: ClipDef): AudioClip {
  const clip = new AudioClip();
  if (def.name) clip.name = def.name;
  clip.kind = def.kind;
  clip.duration = def.duration;
  clip.hint = def.hint ? { ...def.hint } : null;
  if (def.caption !== undefined) clip.caption = def.caption;
  if (def.file) clip.file = def.file;
  if (def.expectedBytes !== undefined) clip.expectedBytes = def.expectedBytes;
  return clip;
}
