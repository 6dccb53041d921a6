// The child leaves each scene of the pool, the post holes and the swing with back, at moments spread
// over a whole play: the map comes once and nothing of the scene goes on.
import { describe, it } from "vitest";
import { sceneTest } from "../../testing";
import { backAtShares, type StoppablePlay } from "../../testing/backTesting";
import type { SceneName } from "../../framework/sceneNames";
import { playGardenAnzhuang } from "../../testing/playGardenAnzhuang";
import { playGardenShui } from "../../testing/playGardenShui";
import { playGardenShuini2 } from "../../testing/playGardenShuini2";
import { playGardenShuini3 } from "../../testing/playGardenShuini3";
import { playGardenZuandong } from "../../testing/playGardenZuandong";

const SCENES: { name: SceneName; play: StoppablePlay; prefixes: string[] }[] = [
  { name: "garden_shuini2", play: playGardenShuini2, prefixes: ["garden/shuini2/", "widgets/pipe/"] },
  { name: "garden_shui", play: playGardenShui, prefixes: ["garden/shui/"] },
  { name: "garden_anzhuang", play: playGardenAnzhuang, prefixes: ["garden/anzhuang/"] },
  { name: "garden_zuandong", play: playGardenZuandong, prefixes: ["garden/zuandong/"] },
  { name: "garden_shuini3", play: playGardenShuini3, prefixes: ["garden/shuini3/", "widgets/pipe/"] },
];

const SHARES = [0.02, 0.2, 0.4, 0.6, 0.8, 0.97];

describe.each(SCENES)("$name", ({ name, play, prefixes }) => {
  it("left with back at any moment, leaves nothing running", () => backAtShares(() => sceneTest(name), play, SHARES, { prefixes: prefixes }), 120_000);
});
