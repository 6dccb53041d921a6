// Sounds are made ahead of their first play: whenever a bundle has loaded (or later content has
// joined it), its clips go to the page's sound output to be synthesised ahead (WebAudio.warm).
import { AudioClip, type Game } from "../engine/index";
import type { WebAudio } from "./WebAudio";

export class SoundWarmup {
  /** Each bundle's size when its clips were last handed over. */
  private _warmed = new Map<string, number>();

  constructor(
    private _game: Game,
    private _audio: WebAudio,
  ) {}

  /** Looks for bundles loaded since the last look (after every frame; a few lookups). */
  check(): void {
    const assets = this._game.assets;
    for (const name of assets.bundleNames) {
      const bundle = assets.getBundle(name);
      if (!bundle || this._warmed.get(name) === bundle.size) continue;
      this._warmed.set(name, bundle.size);
      this._audio.warm(bundle.assets(AudioClip));
    }
  }
}
