// The start scene: the asked one, the game's first, or the demo while the game has none.
import { describe, expect, it } from "vitest";
import { defineBundle, type GameEntry } from "../engine/index";
import { createTestGame } from "../engine/testing/TestGame";
import { startEntry, type StartChoice } from "./startEntry";

const demo = defineBundle({ name: "demo", scenes: ["demo", "demo2"], load: () => ({}) });
const empty: GameEntry = { firstScene: "launch1", bundles: [defineBundle({ name: "main", scenes: [], load: () => ({}) })] };
const ready: GameEntry = { firstScene: "launch1", bundles: [defineBundle({ name: "main", scenes: ["launch1", "puzzle"], load: () => ({}) })] };

describe("startEntry", () => {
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
    expect(entry.bundles.map((b) => b.name)).toEqual(["main", "demo"]);
  });
});

describe("a scene the game does not have, or declares without building it yet", () => {
  const NAMES = ["save_rabit", "excavator2", "excavator3", "moon"];

  /** The game as the page boots it with ?scene=NAME, on the plain browser road. */
  async function page(scene: string | null, allow: RegExp[]) {
    let choice: StartChoice | null = null;
    const t = await createTestGame({
      allowLogs: allow,
      entry: async () => {
        const { entry } = await import("../game/main");
        const { demoBundle } = await import("./demo/entry");
        choice = startEntry(entry, demoBundle, "demo", scene);
        return choice.entry;
      },
    });
    const { Loading } = await import("../game/framework/Loading");
    return { t, Loading, choice: choice as unknown as StartChoice };
  }

  const unknownLine = (name: string) => new RegExp(`^\\[engine\\] unknown scene: ${name}\\b`);

  it.each(NAMES)("?scene=%s starts on the launch screen, and the game goes on from there", async (name) => {
    const { t, choice } = await page(name, [unknownLine(name)]);
    expect(t.sceneName).toBe("launch1");
    // A name no bundle declares is told at once (the page warns); a declared one once its bundle has loaded.
    const logged = t.logs().filter((l) => unknownLine(name).test(l)).length;
    expect([logged, choice.unknownScene]).toEqual(name === "moon" ? [0, "moon"] : [1, null]);
    t.advance(0.5);
    t.tap(t.node("Canvas/play"));
    t.runUntilScene("main", 5);
  });

  it.each(NAMES)("director.loadScene(%j) from a running scene answers an error; the scene stays, the next load works", async (name) => {
    const { t } = await page(null, [unknownLine(name)]);
    const answers: (string | null)[] = [];
    t.game.director.loadScene(name, (err) => answers.push(err ? err.message : null));
    t.step(30);
    expect([answers, t.sceneName, t.game.director.isLoading()]).toEqual([[`unknown scene '${name}'`], "launch1", false]);
    expect(t.logs().some((l) => unknownLine(name).test(l))).toBe(true);
    expect(t.game.director.loadScene("main")).toBe(true);
    t.runUntilScene("main", 2);
  });

  it.each(NAMES)("the loader asked for %j takes its layer down and stays; its next load works", async (name) => {
    const { t, Loading } = await page(null, [unknownLine(name), /^\[engine\] unknown bundle: moon$/]);
    const loading = Loading.getLoading();
    let called = 0;
    loading.loadScene(name, null, () => called++);
    t.runUntil(() => t.logs().some((l) => l.startsWith(`loadScene failed ${name}`)), { timeout: 5, what: "the failure" });
    t.step();
    expect([t.sceneName, t.node("loading/layer").active, called]).toEqual(["launch1", false, 0]);
    loading.loadScene("main", null, () => called++);
    t.runUntilScene("main", 3);
    expect(called).toBe(1);
  });
});
