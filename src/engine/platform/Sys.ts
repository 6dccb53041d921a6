// `sys`: platform, operating system, language and form factor, fixed at boot from the preset and its
// overrides (the form factor follows the screen), and opening an address.
import type { Game } from "../core/Game";
import type { FormFactor } from "../core/View";
import { isBrowserPlatform, isNativePlatform, type OSName, type PlatformName, type PresetName } from "./presets";
import type { Storage } from "./Storage";

export interface SysFacts {
  preset: PresetName;
  platform: PlatformName;
  os: OSName;
  osVersion: string;
  isMobile: boolean;
  /** Full lower-case language code ("zh-cn"). */
  languageCode: string;
  history: boolean;
}

export interface OpenedURL {
  address: string;
  time: number;
}

/** "zh_CN" → "zh-cn"; an empty code stays empty. */
export function normaliseLanguageCode(code: string): string {
  return String(code).trim().replace(/_/g, "-").toLowerCase();
}

export class Sys {
  /** Every address the game asked to open, on every road. */
  readonly openedURLs: OpenedURL[] = [];

  constructor(
    private _game: Game,
    private _facts: SysFacts,
    private _storage: Storage,
    private _opener: ((address: string) => void) | null,
  ) {}

  /** The preset the platform service was built from. */
  get preset(): PresetName {
    return this._facts.preset;
  }
  get platform(): PlatformName {
    return this._facts.platform;
  }
  get os(): OSName {
    return this._facts.os;
  }
  get osVersion(): string {
    return this._facts.osVersion;
  }
  get isNative(): boolean {
    return isNativePlatform(this._facts.platform);
  }
  /** Both browser platforms, the host apps' web views included. */
  get isBrowser(): boolean {
    return isBrowserPlatform(this._facts.platform);
  }
  get isMobile(): boolean {
    return this._facts.isMobile;
  }
  /** The primary code ("zh"). */
  get language(): string {
    return this._facts.languageCode.split("-")[0];
  }
  /** The full lower-case code ("zh-cn", "en-us"). */
  get languageCode(): string {
    return this._facts.languageCode;
  }
  get formFactor(): FormFactor {
    return this._game.view.formFactor;
  }
  /** Whether the page's history service works here (plain browser and both web views). */
  get hasHistory(): boolean {
    return this._facts.history;
  }
  get localStorage(): Storage {
    return this._storage;
  }

  /** Recorded on every road; the plain browser also opens it (in a new tab). */
  openURL(address: string): void {
    this._game.__record(this.openedURLs, { address: String(address), time: this._game.time });
    if (this._opener && this._facts.preset.endsWith("browser")) this._opener(String(address));
  }
}
