// A long play: the whole game three times over in one run, as a child who never stops would. Each
// round plays every project from the map (the map draws each once a round) and every vehicle's own
// scenes from the course grid. What the game holds must not grow with the rounds: nodes, listeners,
// timers, tweens, playbacks, physics bodies, log lines, old scenes.
import { expect, it } from "vitest";
import type { Census } from "../../engine/index";
import { stillAlive } from "../../engine/testing/reachable";
import { createGameTest, type TestGame } from "../testing";
import { playDrive } from "../testing/playDrive";
import { playDumpTruck, playSandArrive } from "../testing/playDumpTruck";
import { playExcavator } from "../testing/playExcavator";
import { playCourseGrid } from "../testing/playJourney";
import { playSite } from "../testing/playSite";
import { assemble } from "../testing/puzzleTesting";

const ROUNDS = 3;
const PROJECTS = 6;
/** The course grid's first six courses: one vehicle each. */
const COURSES = [0, 1, 2, 3, 4, 5];
/** The window the shipped page keeps of each record. */
const RECORDS = 50;

interface Held extends Census {
  /** Listeners on the language's class-wide event target, which every localised node may join. */
  lan: number;
  /** Playback records and log lines kept. */
  records: number;
  logs: number;
}

/** One trip from the map to a project, played scene by scene until it goes back to the map. */
function playProject(t: TestGame): string {
  t.runUntilScene("puzzle", 90);
  t.step();
  assemble(t);
  t.runUntilScene("drive", 30);
  playDrive(t);
  const site = t.sceneName;
  playSite(t);
  t.runUntilScene("main", 10);
  return site;
}

/** A course from the grid: the vehicle's jigsaw, then its own scenes played to the map. */
async function playCourse(t: TestGame, course: number): Promise<string> {
  t.startScene("main2");
  t.advance(0.5);
  playCourseGrid(t, course);
  assemble(t);
  t.runUntil(() => t.sceneName !== "puzzle", { timeout: 30, what: "the vehicle's own scene" });
  const own = t.sceneName;
  if (own === "excavator") await playExcavator(t);
  else if (own === "self_discharging_truck") {
    playDumpTruck(t);
    playDrive(t);
    playSandArrive(t);
  } else playSite(t);
  t.runUntilScene("main", 60);
  return own;
}

it(`holds no more after ${ROUNDS} rounds of the whole game than after the first`, async () => {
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
  // The hint hand is a node kept for good from the first scene that points.
  const { Finger } = await import("../framework/widgets/Finger");
  Finger.loadFinger();
  t.advance(0.5);
  t.tap(t.node("Canvas/play"));
  t.runUntilScene("main", 10);

  const held = (): Held => ({ ...t.game.census(), lan: LanManager.lanEventTarget.listenerCount, records: t.playbacks().length, logs: t.logs().length });
  const rounds: { sites: Set<string>; owns: string[]; seen: Held[] }[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const r = { sites: new Set<string>(), owns: [] as string[], seen: [] as Held[] };
    for (let trip = 0; trip < PROJECTS; trip++) {
      r.sites.add(playProject(t));
      r.seen.push(held());
    }
    for (const course of COURSES) {
      r.owns.push(await playCourse(t, course));
      r.seen.push(held());
    }
    rounds.push(r);
  }
  // Each round played every project and every vehicle.
  for (const r of rounds) {
    expect(r.sites.size).toBe(PROJECTS);
    expect(new Set(r.owns).size).toBe(COURSES.length);
  }
  // After the first round the game has made everything it keeps for good; later rounds add nothing.
  const first = rounds[0].seen;
  const most = (k: keyof Held) => Math.max(...first.map((h) => h[k]));
  for (const k of Object.keys(first[0]) as (keyof Held)[]) {
    const later = rounds.slice(1).flatMap((r) => r.seen.map((h) => h[k]));
    expect(later.filter((v) => v > most(k)), k).toEqual([]);
    expect(rounds[ROUNDS - 1].seen.at(-1)![k], k).toBeLessThanOrEqual(first.at(-1)![k]);
  }
  expect(Math.max(...rounds.flatMap((r) => r.seen.map((h) => Math.max(h.records, h.logs))))).toBeLessThanOrEqual(RECORDS);
  // The scenes of the earlier rounds have gone. A loaded machine's optimising compiler may hold on
  // to one recent object for a while; a leak keeps them by the dozen.
  expect(await stillAlive(scenes.slice(0, -8))).toBeLessThanOrEqual(2);
}, 600_000);
