// The start scene: the asked one, the game's first, or the demo while the game has none.
import { describe, expect, it } from "vitest";
import { testSceneName } from "../game/testing/frameworkTesting";
import { defineBundle, type GameEntry } from "../engine/index";
import { createTestGame } from "../engine/testing/TestGame";
import { Loading } from "../game/framework/loading/Loading";
import { buildLoadingLayer } from "../game/framework/loading/loading.layer";
import { fixtureScene } from "../game/testing/testFixture";
import { startEntry } from "./startEntry";

/**
 * The load functions in these three fixtures return nothing useful because startEntry never calls
 * them: it reads only the scene names each bundle lists. The firstScene of a game counts only if
 * some bundle lists it.
 */
const demo = defineBundle({ name: "demo", scenes: ["demo", "demo2"], load: () => ({}) });
const empty: GameEntry = { firstScene: "launch1", bundles: [defineBundle({ name: "main", scenes: [], load: () => ({}) })] };
const ready: GameEntry = { firstScene: "launch1", bundles: [defineBundle({ name: "main", scenes: ["launch1", "puzzle"], load: () => ({}) })] };

describe("startEntry", () => {
  // The last row traced: "launch1" is in no bundle, so the fallback becomes "demo"; "moon" is in
  // none either, so the game starts in "demo" and "moon" is reported back. A null scene is
  // reported as null too, so a plain start gives no warning.
  it.each([
    { what: "the demo while the game has no first scene", game: empty, scene: null, first: "demo", unknown: null },
    { what: "the game's first scene once it exists", game: ready, scene: null, first: "launch1", unknown: null },
    { what: "an asked game scene", game: ready, scene: "puzzle", first: "puzzle", unknown: null },
    { what: "the demo when asked, even with game scenes", game: ready, scene: "demo", first: "demo", unknown: null },
    { what: "the usual start for an unknown name", game: ready, scene: "moon", first: "launch1", unknown: "moon" },
    { what: "the demo for an unknown name without game scenes", game: empty, scene: "moon", first: "demo", unknown: "moon" },
  ])("starts in $what", ({ game, scene, first, unknown }) => {
    const { entry, unknownScene } = startEntry(game, demo, "demo", scene);
    expect(entry.firstScene).toBe(first);
    expect(unknownScene).toBe(unknown);
    // The demo bundle is appended whatever scene was chosen, after the game's own.
    expect(entry.bundles.map((b) => b.name)).toEqual(["main", "demo"]);
  });
});

describe("a scene the game does not have, or declares without building it", () => {
  // A launch screen with the loading layer and a map; "not_built" and "vehicle2" are declared by
  // their bundles (one already running, one not yet loaded) but not built; no bundle has "moon".
  const launch = fixtureScene("launch1", (_c, roots) => roots.push(buildLoadingLayer()));
  const game: GameEntry = {
    firstScene: "launch1",
    bundles: [
      defineBundle({ name: "main", scenes: ["launch1", "main", "not_built"], load: () => ({ scenes: [launch, fixtureScene("main")] }) }),
      defineBundle({ name: "vehicle", scenes: ["vehicle", "vehicle2"], load: () => ({ scenes: [fixtureScene("vehicle")] }) }),
    ],
  };
  const NAMES = ["not_built", "vehicle2", "moon"];
  // Matches either log form for one name. The word boundary and the end anchor keep a longer name
  // that merely begins with this one from counting.
  const unknownLine = (name: string) => new RegExp(`^\\[engine\\] unknown (scene: ${name}\\b|bundle: ${name}$)`);

  /** The game as the page boots it, with ?scene=NAME or none. */
  function page(scene: string | null, name: string) {
    // The choice is handed back beside the start promise, which each test awaits itself, so
    // unknownScene can be checked as well as the running game.
    const choice = startEntry(game, demo, "demo", scene);
    return { choice, started: createTestGame({ entry: choice.entry, allowLogs: [unknownLine(name)] }) };
  }

  it.each(NAMES)("?scene=%s starts on the launch screen", async (name) => {
    const { choice, started } = page(name, name);
    const t = await started;
    expect(t.sceneName).toBe("launch1");
    // A name no bundle declares is told at once (the page warns); a declared one once its bundle has loaded.
    const logged = t.logs().filter((l) => unknownLine(name).test(l)).length;
    // "moon" is dropped by startEntry, so the engine is never asked for it and logs nothing. A
    // declared name passes as firstScene with "launch1" as fallbackScene, so startEntry reports
    // null and the engine logs its one line.
    expect([logged, choice.unknownScene]).toEqual(name === "moon" ? [0, "moon"] : [1, null]);
    expect(t.game.director.loadScene("main")).toBe(true);
    t.runUntilScene("main", 2);
  });

  it.each(NAMES)("director.loadScene(%j) from a running scene answers an error; the scene stays, the next load works", async (name) => {
    const t = await page(null, name).started;
    const answers: (string | null)[] = [];
    // A success would add null, so the comparison below proves a single answer that carries an
    // error.
    t.game.director.loadScene(name, (err) => answers.push(err ? err.message : null));
    t.step(30);
    expect([answers, t.sceneName, t.game.director.isLoading()]).toEqual([[`unknown scene '${name}'`], "launch1", false]);
    expect(t.logs().some((l) => unknownLine(name).test(l))).toBe(true);
    // For "vehicle2" this goes back to the bundle whose scene was just refused, which must still
    // deliver the scene it does build.
    expect(t.game.director.loadScene("vehicle")).toBe(true);
    t.runUntilScene("vehicle", 2);
  });

  it.each(NAMES)("the loader asked for %j takes its layer down and stays, with no retry panel; its next load works", async (name) => {
    const t = await page(null, name).started;
    const loading = Loading.getLoading();
    // Counts the callbacks of both loads. It must be 0 after the failure and exactly 1 at the end,
    // so a late call from the failed load would show up as 2.
    let called = 0;
    // Names no area lists, on purpose.
    loading.loadScene(testSceneName(name), null, () => called++);
    // Waits for the failure's own log line instead of a fixed number of steps, then takes one more
    // step before the layer's nodes are read.
    t.runUntil(() => t.logs().some((l) => l.startsWith(`loadScene failed ${name}`)), { timeout: 5, what: "the failure" });
    t.step();
    expect([t.sceneName, t.node("loading/layer").active, t.node("loading/layer/error").active, called]).toEqual(["launch1", false, false, 0]);
    loading.loadScene(testSceneName("vehicle"), null, () => called++);
    t.runUntilScene("vehicle", 3);
    expect(called).toBe(1);
  });
});
