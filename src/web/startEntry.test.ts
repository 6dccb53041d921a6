// The start scene: the asked one, the game's first, or the demo while the game has none.
import { describe, expect, it } from "vitest";
import { defineBundle, type GameEntry } from "../engine/index";
import { startEntry } from "./startEntry";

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
