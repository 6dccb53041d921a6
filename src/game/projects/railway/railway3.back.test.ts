/*
 * Leaves the sleepers' scene with back at the same seven shares of a play and expects the map with
 * nothing left running. It hands its own checks to the shared routine and allows three minutes for
 * the plays.
 */
import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../testing";
import type { SceneName } from "../../framework/sceneNames";
import { playRailwayTiegui } from "../../testing/playRailwayTiegui";
import { NOTHING_LEFT, backAtEveryShare } from "./railwayTesting";

const SCENES: { name: SceneName; play: (t: TestGame, o: { onFrame: () => void }) => unknown }[] = [{ name: "railway_tiegui", play: playRailwayTiegui }];

describe.each(SCENES)("$name", ({ name, play }) => {
  it("left with back at any moment, leaves nothing running", async () => {
    await backAtEveryShare(
      () => sceneTest(name),
      play,
      (share, t, left) => {
        // The share in the message, such as 0.3, tells which of the leavings failed.
        expect(t.sceneName, `left at ${share} of the play`).toBe("main");
        expect(left, `left at ${share} of the play`).toEqual(NOTHING_LEFT);
      },
    );
  }, 180_000);
});
