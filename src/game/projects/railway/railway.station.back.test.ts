import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../testing";
import type { SceneName } from "../../framework/sceneNames";
import { playRailwayDiaozhuang } from "../../testing/playRailwayDiaozhuang";
import { playRailwayPustone } from "../../testing/playRailwayPustone";
import { NOTHING_LEFT, leftovers } from "./railwayTesting";

type Play = (t: TestGame, o: { onFrame: () => void }) => unknown;

const SCENES: { name: SceneName; play: Play }[] = [
  { name: "railway_diaozhuang", play: playRailwayDiaozhuang },
  { name: "railway_pustone", play: playRailwayPustone },
];

/** The moments to leave at, as shares of a whole play of the scene. */
const SHARES = [0.01, 0.12, 0.3, 0.5, 0.7, 0.9, 0.985];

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
      const since = { frame: t.game.frame - 1, time: t.time - 1 / 60 };
      const leaveAt = since.time + share * length;
      let left: { frame: number; time: number } | null = null;
      play(t, {
        onFrame: () => {
          if (left || t.time < leaveAt || t.sceneName !== name) return;
          // One finger at a time: a child holding on lifts it first.
          if (t.touchDown) t.release();
          left = { frame: t.game.frame, time: t.time };
          expect(t.tap(t.node("UI/back"))?.name, `back at ${share}`).toBe("back");
        },
      });
      expect(t.sceneName, `left at ${share} of the play`).toBe("main");
      expect(left, `left at ${share} of the play`).not.toBeNull();
      t.advance(3);
      expect(await leftovers(t, since, left!), `left at ${share} of the play`).toEqual(NOTHING_LEFT);
    }
  }, 120_000);
});
