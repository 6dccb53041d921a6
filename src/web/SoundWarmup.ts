// Sounds are made ahead of their first play: whenever a bundle has loaded, its clips go to the
// page's synthesiser to be made off the page's thread (see WebAudio.warm).
import { AudioClip, type Game } from "../engine/index";
import type { WebAudio } from "./WebAudio";

export class SoundWarmup {
  private _warmed = new Set<string>();

  constructor(
    private _game: Game,
    private _audio: WebAudio,
  ) {}

  /** Looks for bundles loaded since the last look (after every frame; a few lookups). */
  check(): void {
    const assets = this._game.assets;
    for (const name of assets.bundleNames) {
      if (this._warmed.has(name)) continue;
      const bundle = assets.getBundle(name);
      if (!bundle) continue;
      this._warmed.add(name);
      this._audio.warm(bundle.assets(AudioClip));
    }
  }
}
