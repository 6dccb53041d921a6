// Authoritative, silent audio: music, effects, sources, playbacks and end notices on the engine clock.
// (Filled in by the audio module.)
import type { Game } from "../core/Game";
import type { DueEvent, DueProvider } from "../core/Scheduler";

export class AudioEngine implements DueProvider {
  readonly playbacks: PlaybackRecord[] = [];
  constructor(protected game: Game) {}
  collectDue(_frame: number, _time: number): DueEvent[] {
    return [];
  }
  onSceneSwitch(): void {}
  stopEverything(): void {}
}

/** One recorded playback (headless audio is silent but every play is recorded). */
export interface PlaybackRecord {
  id: number;
  clip: string;
  path: string;
  kind: "voice" | "effect" | "music";
  /** "music", "effect", or "source:<node path>". */
  channel: string;
  loop: boolean;
  volume: number;
  start: number;
  /** Clock time it ended or was stopped; null while it plays. */
  end: number | null;
  stopped: boolean;
  reason: "end" | "stop" | "owner gone" | null;
}
