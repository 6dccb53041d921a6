// A scene's voice: two clip lists (Chinese and English) holding clips of the same names, looked up by
// name in the list of the current language at every call, and played with an end callback that the
// scene's next step hangs on.
import { AudioSource, Component, audioEngine, game, log, sys, type AudioClip, type Node } from "../../../engine/index";
import { AudioManager } from "../audio/AudioManager";
import { Lan, LanManager } from "./LanManager";

type EndCallback = () => void;

/** The one pending end timer of a node played through `nodePlay`, whichever manager started it. */
const nodeTimers = new WeakMap<Node, { owner: Component; fn: () => void }>();

export class LocalizedAudioManager extends Component {
  static override typeName = "LocalizedAudioManager";

  /** Entries may be empty; they are skipped. */
  zhAudioList: (AudioClip | null)[] = [];
  enAudioList: (AudioClip | null)[] = [];

  /** The list of the language in use now: a change of language applies to the next lookup. */
  getCurAudioList(): (AudioClip | null)[] {
    return LanManager.getLan() === Lan.ZH ? this.zhAudioList : this.enAudioList;
  }

  getAudioIndex(name: string): number {
    const list = this.getCurAudioList();
    for (let i = 0; i < list.length; i++) {
      const clip = list[i];
      if (!clip) continue;
      log(`${clip.name}  ${name}`);
      if (clip.name === name) return i;
    }
    return -1;
  }

  /** Seconds, or −1 when the current list lacks the name (a wait of −1 ends at the next frame). */
  getDuration(name: string): number {
    const clip = this._clip(name);
    return clip ? clip.getDuration() : -1;
  }

  /**
   * Plays the clip from its start and calls `cb` once when it has ended; neither the sound nor the
   * callback outlives the scene. A name the list lacks is logged and still calls back, on the next
   * frame, so a step chained on it goes on. A looping clip calls back after one length.
   */
  play(name: string, loop = false, cb?: EndCallback | null, volume = 1): void {
    const clip = this._clip(name);
    const done = cb ? () => cb() : null;
    if (!clip) {
      log("no audio clip", name, "in", this.node?.name ?? "");
      // Owned by the manager: it runs even while the manager's node is inactive, never after the scene.
      if (done) audioEngine.onEnd(-1, done, this);
      return;
    }
    audioEngine.playEffect(clip, loop, volume, loop ? null : done, this);
    if (loop && done) this.scheduleOnce(done, clip.getDuration());
  }

  /**
   * Plays the clip on the node's own audio source and returns its length in ms (nothing when the
   * name is missing). A node has at most one pending end callback: a new play or a stop cancels it.
   */
  nodePlay(node: Node, name: string, loop = false, cb?: EndCallback | null, volume = 1): number | undefined {
    if (!node) return undefined;
    this._cancelNodeTimer(node);
    const clip = this._clip(name);
    if (!clip) return undefined;
    let source = node.getComponent(AudioSource);
    if (sys.isBrowser) {
      // Browsers keep a stale sound buffer on a reused source; a fresh one always starts clean.
      if (source) {
        source.stop();
        node.removeComponent(source);
      }
      source = node.addComponent(AudioSource);
    } else if (!source) {
      source = node.addComponent(AudioSource);
    }
    source.loop = loop;
    source.clip = clip;
    source.volume = volume;
    source.play();
    const ms = clip.getDuration() * 1000;
    if (cb) {
      const fn = () => {
        nodeTimers.delete(node);
        if (node.isValid) cb();
      };
      nodeTimers.set(node, { owner: this, fn });
      this.scheduleOnce(fn, ms / 1000);
    }
    return ms;
  }

  nodeStop(node: Node): void {
    const source = node?.getComponent(AudioSource);
    if (!source) return;
    source.stop();
    this._cancelNodeTimer(node);
  }

  /** One of the names, each equally likely. */
  playRandom(names: string[], loop = false, cb?: EndCallback | null, volume = 1): void {
    if (!names || names.length === 0) return;
    const i = Math.min(names.length - 1, Math.floor(game.random() * names.length));
    this.play(names[i], loop, cb, volume);
  }

  /** A shared effect by its path in "resources" ("common/audio/touch"); failures are only logged. */
  static playCommonAudio(path: string, loop = false): void {
    AudioManager.playCommonAudio(path, loop);
  }

  private _clip(name: string): AudioClip | null {
    const i = this.getAudioIndex(name);
    return i >= 0 ? this.getCurAudioList()[i] : null;
  }

  private _cancelNodeTimer(node: Node): void {
    const t = nodeTimers.get(node);
    if (!t) return;
    nodeTimers.delete(node);
    t.owner.unschedule(t.fn);
  }
}
