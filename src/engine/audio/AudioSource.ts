// A component that plays one clip on its own channel ("source:<node path>"): engine sounds,
// looping vehicle noises, a character's line. It keeps sounding while its node is inactive and
// stops only when it is stopped or dies (with its node or its scene).
import { Component } from "../core/Component";
import { G } from "../core/current";
import type { AudioClip } from "./AudioClip";

export class AudioSource extends Component {
  static override typeName = "AudioSource";

  /** Changing it while playing leaves the playback alone; the next play() uses the new clip. */
  clip: AudioClip | null = null;
  /** Plays once, at the first onEnable. */
  playOnLoad = false;
  protected _loop = false;
  protected _volume = 1;

  /** @internal */ __playbackId = -1;
  /** @internal */ __enabledOnce = false;

  /** Applies from the end of the cycle in progress. */
  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = !!v;
    if (this.__playbackId >= 0) G.game?.audio.setLoop(this.__playbackId, this._loop);
  }

  /** 0–1, applied at once to the playback in progress. */
  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    const n = Number(v);
    this._volume = Number.isNaN(n) ? 0 : Math.min(1, Math.max(0, n));
    if (this.__playbackId >= 0) G.game?.audio.setVolume(this.__playbackId, this._volume);
  }

  /** The id of the current (or last) playback, −1 before the first play. */
  get playbackId(): number {
    return this.__playbackId;
  }

  /** True while playing and not paused. */
  get isPlaying(): boolean {
    return this.__playbackId >= 0 && G.game?.audio.getState(this.__playbackId) === "playing";
  }

  // Subclasses set their clip first and then call super.onLoad(), so a source that plays on
  // load plays the clip they chose; the play itself waits for the first onEnable.
  onLoad(): void {}

  onEnable(): void {
    if (this.__enabledOnce) return;
    this.__enabledOnce = true;
    if (this.playOnLoad) this.play();
  }

  /** From the start; a playback in progress is stopped first. Works on an inactive node; no clip does nothing. */
  play(): void {
    const audio = G.game?.audio;
    if (!audio || !this.isValid || !this.clip) return;
    if (this.__playbackId >= 0) audio.stop(this.__playbackId);
    this.__playbackId = audio.__playSource(this.clip, `source:${this.__node?.path ?? ""}`, this._loop, this._volume);
  }

  stop(): void {
    if (this.__playbackId >= 0) G.game?.audio.stop(this.__playbackId);
  }
  pause(): void {
    if (this.__playbackId >= 0) G.game?.audio.pause(this.__playbackId);
  }
  resume(): void {
    if (this.__playbackId >= 0) G.game?.audio.resume(this.__playbackId);
  }

  /** The clip's length in seconds (0 without a clip). */
  getDuration(): number {
    return this.clip ? this.clip.getDuration() : 0;
  }

  /** Seconds into the clip of the playback in progress; 0 when stopped. */
  getCurrentTime(): number {
    return this.__playbackId >= 0 ? (G.game?.audio.getCurrentTime(this.__playbackId) ?? 0) : 0;
  }

  /** @internal Dying (destroyed, removed, or its scene left) silences it at once. */
  override __onInvalidate(): void {
    if (this.__playbackId >= 0) G.game?.audio.__stopOwnerGone(this.__playbackId);
  }
}
