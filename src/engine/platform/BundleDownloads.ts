// The web-view hosts' bundle download, simulated on the engine clock: a progress call to the page
// every 0.25 s, then the page's success callback, or its failure callback when a test scripts one.
import type { HostScript } from "./HostScript";

/** The page functions through which a host answers a download. */
export const BundleCallback = {
  PROGRESS: "loadBundleProgressCallback",
  SUCCESS: "loadBundleSuccessCallback",
  FAIL: "loadBundleFailCallback",
} as const;

/** Seconds a download takes unless scripted ("downloadBundle" delay), and the progress interval. */
export const DOWNLOAD_SECONDS = 1;
export const PROGRESS_INTERVAL = 0.25;

export interface DownloadHooks {
  /** Engine seconds now. */
  time(): number;
  /** Runs fn in the first frame at or after that engine time. */
  at(time: number, fn: () => void): void;
  /** Calls a page function, or records that the page has none. */
  callPage(name: string, ...args: unknown[]): void;
}

export class BundleDownloads {
  private _downloaded = new Set<string>();

  constructor(
    private _script: HostScript,
    downloaded: Iterable<string> = [],
  ) {
    for (const n of downloaded) this._downloaded.add(n);
  }

  isDownloaded(name: string): boolean {
    return this._downloaded.has(name);
  }

  /** Every bundle the host holds. */
  list(): string[] {
    return [...this._downloaded];
  }

  remove(name: string): void {
    this._downloaded.delete(name);
  }

  /**
   * Starts a download of the bundle at `url` called `name`. A scripted "downloadBundle" failure
   * (a function of url and name, or a value) makes it end in the failure callback.
   */
  start(url: string, name: string, hooks: DownloadHooks): void {
    const total = Math.max(0, this._script.delay("downloadBundle", DOWNLOAD_SECONDS));
    const failed = this._script.failure("downloadBundle", [url, name]) !== undefined;
    const t0 = hooks.time();
    for (let k = 1; k * PROGRESS_INTERVAL < total - 1e-9; k++) {
      const percent = Math.round(((k * PROGRESS_INTERVAL) / total) * 100);
      hooks.at(t0 + k * PROGRESS_INTERVAL, () => hooks.callPage(BundleCallback.PROGRESS, name, percent));
    }
    hooks.at(t0 + total, () => {
      if (failed) {
        hooks.callPage(BundleCallback.FAIL, name);
        return;
      }
      this._downloaded.add(name);
      hooks.callPage(BundleCallback.PROGRESS, name, 100);
      hooks.callPage(BundleCallback.SUCCESS, name);
    });
  }
}
