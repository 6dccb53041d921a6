// Storage, sys, platform presets and host stand-ins, HTTP, files, page globals.
// (Filled in by the platform module.)
import type { Game } from "../core/Game";

export interface PlatformOptions {
  preset?: string;
  storage?: Record<string, string>;
}

export class PlatformServices {
  readonly storage = new Map<string, string>();
  constructor(
    protected game: Game,
    readonly options: PlatformOptions,
  ) {
    for (const [k, v] of Object.entries(options.storage ?? {})) this.storage.set(k, v);
  }
}
