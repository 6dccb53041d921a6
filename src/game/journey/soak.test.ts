// A long play: map, jigsaw, drive and site again and again, as a child who never stops would. What
// the game holds must not grow with the rounds: playbacks, log lines, nodes, listeners, old scenes.
import { expect, it } from "vitest";
import type { Census } from "../../engine/index";
import { stillAlive } from "../../engine/testing/reachable";
import { createGameTest, type TestGame } from "../testing";
import { playDrive } from "../testing/playDrive";
import { assemble } from "../testing/puzzleTesting";
import { playSite } from "../testing/playSite";

const TRIPS = 18;
/** The window the shipped page keeps of each record. */
const RECORDS = 50;

interface Held extends Census {
  /** Listeners on the language's class-wide event target, which every localised node may join. */
  lan: number;
  /** Playback records and log lines kept. */
  records: number;
  logs: number;
}

/** One trip from the map to the site, which goes back to the map by itself. */
function playTrip(t: TestGame): void {
  t.runUntilScene("puzzle", 60);
  t.step();
  assemble(t);
  t.runUntilScene("drive", 30);
  playDrive(t);
  playSite(t);
  t.runUntilScene("main", 10);
}

it(`holds no more after ${TRIPS} trips than after two`, async () => {
  const t = await createGameTest({ seed: 11, records: RECORDS });
  const { LanManager } = await import("../framework/language/LanManager");
  // Every scene the game runs, held weakly: old ones must be free to go.
  const scenes: WeakRef<object>[] = [];
  let last: unknown = null;
  t.game.renderers.push((g) => {
    const root = g.director.getScene();
    if (root && root !== last) scenes.push(new WeakRef(root));
    last = root;
  });
  // The hint hand is a node kept for good from the first scene that points; some sites point, some
  // do not, so it is made before the first trip whichever sites the draw brings.
  const { Finger } = await import("../framework/widgets/Finger");
  Finger.loadFinger();
  t.advance(0.5);
  t.tap(t.node("Canvas/play"));
  t.runUntilScene("main", 10);

  const seen: Held[] = [];
  for (let trip = 0; trip < TRIPS; trip++) {
    playTrip(t);
    seen.push({ ...t.game.census(), lan: LanManager.lanEventTarget.listenerCount, records: t.playbacks().length, logs: t.logs().length });
  }
  // After two trips the game has made everything it keeps for good; later trips add nothing.
  const most = (k: keyof Held) => Math.max(...seen.slice(0, 2).map((h) => h[k]));
  for (const k of Object.keys(seen[0]) as (keyof Held)[]) expect(seen.map((h) => h[k] <= most(k)), k).toEqual(seen.map(() => true));
  expect(Math.max(...seen.map((h) => Math.max(h.records, h.logs)))).toBeLessThanOrEqual(RECORDS);
  // The scenes of the earlier trips (four a trip) have gone. A loaded machine's optimising compiler
  // may hold on to one recent object for a while; a leak keeps them by the dozen.
  expect(await stillAlive(scenes.slice(0, -4))).toBeLessThanOrEqual(2);
  // Eighteen trips play whole projects now; a busy machine takes well over the default 30 s.
}, 180_000);
