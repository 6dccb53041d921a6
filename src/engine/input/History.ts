// The browser history service: pushState, back, forward and "popstate". It works on the browser
// roads; elsewhere its calls are recorded, do nothing, and "popstate" never comes.
import { currentGame, forward } from "../core/facade";
import { G, reportException } from "../core/current";
import { ListenerHost } from "../core/EventTarget";

export const HistoryEventType = { POPSTATE: "popstate" } as const;

/** One recorded call, in call order. */
export interface HistoryEntry {
  call: "pushState" | "back" | "forward";
  state?: unknown;
  title?: string;
  url?: string;
  /** Engine time of the call. */
  time: number;
  /** Whether the road has a history at all; calls on other roads did nothing. */
  available: boolean;
}

/** What the browser adapter plugs in to reach the page's own history. */
export interface HistoryBackend {
  pushState(state: unknown, title: string, url?: string): void;
  back(): void;
  forward(): void;
}

/** What a "popstate" listener receives. */
export class PopStateEvent {
  readonly type = HistoryEventType.POPSTATE;
  constructor(readonly state: unknown) {}
}

export class History extends ListenerHost {
  static readonly POPSTATE = HistoryEventType.POPSTATE;

  /** False on roads without a browser history; the platform module sets it per road. */
  available = true;
  /** The page's history in the browser; none headless. */
  backend: HistoryBackend | null = null;
  /** Every call, recorded on every road. */
  readonly entries: HistoryEntry[] = [];


  pushState(state: unknown, title: string, url?: string): void {
    this._record({ call: "pushState", state, title, url });
    if (this.available) this._backend((b) => b.pushState(state, title, url));
  }
  back(): void {
    this._record({ call: "back" });
    if (this.available) this._backend((b) => b.back());
  }
  forward(): void {
    this._record({ call: "forward" });
    if (this.available) this._backend((b) => b.forward());
  }

  /** @internal The page's "popstate", delivered in the input step. */
  __popState(state: unknown): void {
    if (!this.available) return;
    this.__listeners.dispatch(HistoryEventType.POPSTATE, [new PopStateEvent(state ?? null)], "history service");
  }

  private _record(e: Omit<HistoryEntry, "time" | "available">): void {
    const entry = { ...e, time: G.game?.time ?? 0, available: this.available };
    if (G.game) G.game.__record(this.entries, entry);
    else this.entries.push(entry);
  }

  private _backend(fn: (b: HistoryBackend) => void): void {
    if (!this.backend) return;
    try {
      fn(this.backend);
    } catch (err) {
      reportException("history backend", err);
    }
  }
}

/** The current game's history service. */
export const history: History = forward(() => currentGame().input.history);
