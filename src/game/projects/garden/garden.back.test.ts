import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../testing";
import { Stop, backLeavesNothing, playUntil } from "../../testing/backTesting";
import type { SceneName } from "../../framework/sceneNames";
import { playGarden, playGardenDig, playGardenShuini } from "../../testing/playGarden";

type Play = (t: TestGame, o: { onFrame: () => void }) => unknown;

const SCENES: { name: SceneName; play: Play }[] = [
  { name: "garden", play: playGarden },
  { name: "garden_watu", play: playGardenDig },
  { name: "garden_shuini", play: playGardenShuini },
  { name: "garden_watu2", play: playGardenDig },
];

/** Moments to leave at, as shares of a whole play of the scene. */
const SHARES = [0.01, 0.15, 0.35, 0.55, 0.75, 0.9, 0.985];
const PREFIXES = ["garden/", "widgets/", "mixing/"];

async function playLength(name: SceneName, play: Play): Promise<number> {
  const t = await sceneTest(name);
  const start = t.time;
  play(t, { onFrame: () => {} });
  return t.time - start;
}

describe.each(SCENES)("$name", ({ name, play }) => {
  it("left with back at any moment, leaves nothing running", async () => {
    const length = await playLength(name, play);
    for (const share of SHARES) {
      const t = await sceneTest(name);
      const leaveAt = t.time + share * length;
      let left = false;
      playUntil(() =>
        play(t, {
          onFrame: () => {
            if (left || t.time < leaveAt || t.sceneName !== name) return;
            left = true;
            // One finger at a time: a child holding the arrow or the pipe lifts it first.
            if (t.touchDown) t.release();
            backLeavesNothing(t, { prefixes: PREFIXES });
            // The child has left: the rest of the play has nothing to wait for.
            throw new Stop("left");
          },
        }),
      );
      expect(left, `left at ${share} of the play`).toBe(true);
      expect(t.sceneName, `left at ${share} of the play`).toBe("main");
      const star = (await import("../../framework/widgets/ParticleStar")).ParticleStar;
      expect(star.instance, `the stars, left at ${share}`).toBe(null);
    }
  }, 120_000);
});
