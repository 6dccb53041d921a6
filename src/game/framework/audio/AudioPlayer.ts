// Plays a voice by name for code that holds no voice manager (the first manager of the scene that
// knows the name, localised ones first), and drives the looping effect sources under vehicle and
// tool nodes by their clip's name.
import { AudioSource, director, log, type Node } from "../../../engine/index";
import { AudioManager } from "./AudioManager";
import { LocalizedAudioManager } from "../language/LocalizedAudioManager";

type VoiceManager = LocalizedAudioManager | AudioManager;

export class AudioPlayer {
  /** Every localised manager of the scene in tree order, then every plain one: the first that knows the name. */
  static _getAm(name: string): VoiceManager | null {
    const scene = director.getScene();
    if (!scene) return null;
    const managers: VoiceManager[] = [...scene.getComponentsInChildren(LocalizedAudioManager), ...scene.getComponentsInChildren(AudioManager)];
    return managers.find((m) => m.getAudioIndex(name) !== -1) ?? null;
  }

  static play(name: string): void {
    const am = AudioPlayer._getAm(name);
    if (!am) {
      log("no am for", name);
      return;
    }
    am.play(name);
  }

  /** Seconds, or −1 when no manager of the scene holds the name. */
  static getDuration(name: string): number {
    const am = AudioPlayer._getAm(name);
    return am ? am.getDuration(name) : -1;
  }

  /** Starts the source unless it already sounds; either way the loop flag and volume are applied. */
  static playEffect(node: Node | null | undefined, clip: string, loop = false, volume = 1): void {
    if (!node) return;
    const source = AudioPlayer._source(node, clip);
    if (!source) {
      log("no effect", clip);
      return;
    }
    source.loop = loop;
    source.volume = volume;
    if (!source.isPlaying) source.play();
  }

  static stopEffect(node: Node | null | undefined, clip: string): void {
    if (!node) return;
    AudioPlayer._source(node, clip)?.stop();
  }

  /** The first audio source in the subtree, the node itself included, whose clip has that name. */
  private static _source(node: Node, clip: string): AudioSource | null {
    return node.getComponentsInChildren(AudioSource).find((s) => s.clip?.name === clip) ?? null;
  }
}

export const ap = AudioPlayer;
export default AudioPlayer;
