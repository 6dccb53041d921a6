// The villa's house scenes left with back at any moment of a play: the map comes, once, and nothing
// of the scene goes on sounding or starts later.
import { describe, it } from "vitest";
import { sceneTest } from "../../testing";
import { backAtShares, type StoppablePlay } from "../../testing/backTesting";
import type { SceneName } from "../../framework/sceneNames";
import { playGardenGangjin } from "../../testing/playGardenGangjin";
import { playGardenPuzzle } from "../../testing/playGardenPuzzle";
import { playGardenZhuan } from "../../testing/playGardenZhuan";

const SCENES: { name: SceneName; play: StoppablePlay; prefix: string }[] = [
  { name: "garden_zhuan", play: playGardenZhuan, prefix: "garden/zhuan/" },
  { name: "garden_gangjin", play: playGardenGangjin, prefix: "garden/gangjin/" },
  { name: "garden_puzzle", play: playGardenPuzzle, prefix: "garden/puzzle/" },
];

/** The moments to leave at, as shares of a whole play. */
const SHARES = [0.02, 0.15, 0.35, 0.55, 0.75, 0.9, 0.985];

describe.each(SCENES)("$name", ({ name, play, prefix }) => {
  it("left with back at any moment, leaves nothing running", () => backAtShares(() => sceneTest(name), play, SHARES, { prefixes: [prefix] }), 120_000);
});
