// The play-time gate's clock: a run-wide 30 s one-shot that re-arms itself outside every scene,
// adding 30 s to the play counter and storing it, until the counter reaches the server's delay.
import { game, log, storage } from "../../engine/index";
import { AD } from "./CommonGlobal";

export class PlayClock {
  static readonly KEY = "play_time_key";
  static readonly STEP = 30;

  /** Seconds of play counted so far (whole steps of 30 s); 0 at start-up. */
  static counter = 0;
  private static _running = false;

  static get running(): boolean {
    return PlayClock._running;
  }

  /** Starts the clock unless it already runs: one clock per run, however often the list is parsed. */
  static start(): void {
    if (PlayClock._running) return;
    PlayClock._running = true;
    game.scheduleOnce(PlayClock._tick, PlayClock.STEP);
  }

  private static _tick(): void {
    PlayClock.counter += PlayClock.STEP;
    if (PlayClock.counter >= (AD.DELAY ?? 0)) {
      AD.ENABLE = AD.ORI_ENABLE;
      PlayClock._running = false;
    } else {
      game.scheduleOnce(PlayClock._tick, PlayClock.STEP);
    }
    storage.setItem(PlayClock.KEY, String(PlayClock.counter));
    log("PLAYTIME2:", PlayClock.counter, AD.ENABLE);
  }
}
