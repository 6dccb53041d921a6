// An audio source with a Chinese and an English clip: it takes the clip of the current language
// before the source's own load (so a source that plays on load speaks the right language) and
// swaps it on "lan_changed" without cutting a clip that is sounding.
import { AudioSource, type AudioClip } from "../../../engine/index";
import { Lan, LanManager } from "./LanManager";

export class LocalizedAudioSource extends AudioSource {
  static override typeName = "LocalizedAudioSource";

  zhAudioClip: AudioClip | null = null;
  enAudioClip: AudioClip | null = null;

  override onLoad(): void {
    this.clip = this._clipOf(LanManager.getLan());
    LanManager.lanEventTarget.on(LanManager.LAN_CHANGED, this._onLanChanged, this);
    super.onLoad();
  }

  /** A source without a clip stays silent. */
  override play(): void {
    if (this.clip) super.play();
  }

  onDestroy(): void {
    LanManager.lanEventTarget.off(LanManager.LAN_CHANGED, this._onLanChanged, this);
  }

  /** The playback in progress goes on; the next play speaks the new language. */
  private _onLanChanged(lan: Lan): void {
    this.clip = this._clipOf(lan);
  }

  private _clipOf(lan: Lan): AudioClip | null {
    return lan === Lan.ZH ? this.zhAudioClip : this.enAudioClip;
  }
}
