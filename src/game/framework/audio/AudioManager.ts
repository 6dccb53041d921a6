// Shared sound effects played by their path in "resources" ("common/audio/touch"), and, placed in a
// scene, a plain clip list that `AudioPlayer` falls back to when the localised managers lack a name.
import { AudioClip, Component, assetManager, audioEngine, log } from "../../../engine/index";

/** The shared effects every scene may play. */
export const CommonAudio = {
  TOUCH: "common/audio/touch",
  DING: "common/audio/ding",
  CELEBRATE: "common/audio/celebrate",
  ERROR_EFFECT: "common/audio/error_effect",
  ARM: "common/audio/arm",
  FLY: "common/audio/fly",
  SCREW_GUN: "common/audio/screw_gun",
  SELECTED: "common/audio/selected",
  STAR: "common/audio/star",
  SWITCH: "common/audio/switch",
  BIG_STAR: "common/audio/big_star",
} as const;

export class AudioManager extends Component {
  static override typeName = "AudioManager";

  audioList: (AudioClip | null)[] = [];

  /**
   * Loads the clip from "resources" and plays it as an effect. It belongs to no scene, so a tap
   * sound that comes with a scene change is heard in full. Nothing is reported to the caller.
   */
  static playCommonAudio(path: string, loop = false): void {
    log("playCommonAudio");
    const resources = assetManager.getBundle("resources");
    if (!resources) {
      log("err ", "no resources bundle for", path);
      return;
    }
    resources.load(path, AudioClip, (err, clip) => {
      if (err || !clip) {
        log("err ", err?.message ?? `no clip at ${path}`);
        return;
      }
      log("audio ", clip.name);
      if (!clip.isValid) return;
      try {
        audioEngine.playEffect(clip, loop);
      } catch (e) {
        log("play common audio error ", e instanceof Error ? e.message : String(e));
      }
    });
  }

  getAudioIndex(name: string): number {
    return this.audioList.findIndex((c) => !!c && c.name === name);
  }

  /** Plays once; the sound stops with the scene. */
  play(name: string): void {
    const i = this.getAudioIndex(name);
    if (i < 0) {
      log("no audio clip", name, "in", this.node?.name ?? "");
      return;
    }
    audioEngine.playEffect(this.audioList[i], false, 1, null, this);
  }

  getDuration(name: string): number {
    const i = this.getAudioIndex(name);
    return i >= 0 ? (this.audioList[i] as AudioClip).getDuration() : -1;
  }
}
