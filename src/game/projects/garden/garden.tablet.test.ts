/*
 * Plays four garden scenes separately in the tablet form and checks that each one hands over to
 * the scene named in its row.
 */
import { expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../testing";
import type { SceneName } from "../../framework/sceneNames";
import { playGarden, playGardenDig, playGardenShuini } from "../../testing/playGarden";

/**
 * The two digs share one play helper and differ in the scene that must follow.
 */
const SCENES: { name: SceneName; play: (t: TestGame) => unknown; next: SceneName }[] = [
  { name: "garden", play: playGarden, next: "garden_watu" },
  { name: "garden_watu", play: playGardenDig, next: "garden_shuini" },
  { name: "garden_shuini", play: playGardenShuini, next: "garden_zhuan" },
  { name: "garden_watu2", play: playGardenDig, next: "garden_shuini2" },
];

it.each(SCENES)("on a 4:3 tablet $name plays through to $next, its arrows, excavator and pipe within reach", async ({ name, play, next }) => {
  const t = await sceneTest(name, { form: "tablet" });
  play(t);
  expect(t.sceneName).toBe(next);
});
