// The launch screen's background music: its node is made persistent and the music starts once,
// looped at volume 0.8, so a later visit to the launch screen neither restarts nor doubles it.
import { Component, audioEngine, director, type AudioClip } from "../../../engine/index";

export class BGM extends Component {
  static override typeName = "BGM";

  static readonly VOLUME = 0.8;
  /** The handle of the music playing. */
  static audioId = 0;

  bgmAudio: AudioClip | null = null;

  static stopBGM(): void {
    audioEngine.pause(BGM.audioId);
  }

  static startBGM(): void {
    audioEngine.resume(BGM.audioId);
  }

  onLoad(): void {
    director.addPersistRootNode(this.node);
  }

  start(): void {
    audioEngine.setMusicVolume(BGM.VOLUME);
    BGM.audioId = audioEngine.playMusic(this.bgmAudio, true);
  }
}
