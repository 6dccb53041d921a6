/*
 * Leaves the station and ballast scenes in two ways and expects nothing of them to run on. The
 * first block taps the back button at shares of a full play, where a finger still down is lifted
 * before the tap. The second keeps the finger down and leaves with the system's back key, so the
 * scene goes away in the middle of a touch.
 */
import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../testing";
import type { SceneName } from "../../framework/sceneNames";
import type { RailwayMoveButton } from "../../framework/widgets/RailwayMoveButton";
import type { RailDiaozhuangHook } from "./diaozhuang/RailDiaozhuangHook";
import { playRailwayDiaozhuang } from "../../testing/playRailwayDiaozhuang";
import { playRailwayPustone } from "../../testing/playRailwayPustone";
import { NOTHING_LEFT, expectBackLeavesNothing, leftovers, type RailwayPlay } from "./railwayTesting";

const SCENES: { name: SceneName; play: RailwayPlay }[] = [
  { name: "railway_diaozhuang", play: playRailwayDiaozhuang },
  { name: "railway_pustone", play: playRailwayPustone },
];

describe.each(SCENES)("$name", ({ name, play }) => {
  // Eight plays of the scene in one test.
  it("left with back at any moment, leaves nothing running", () => expectBackLeavesNothing(name, play), 120_000);
});

describe.each([
  {
    name: "railway_diaozhuang" as SceneName,
    hold: async (t: TestGame) => {
      const { touchPoint } = await import("../../testing/playRailwayDiaozhuang");
      const hook = t.component<RailDiaozhuangHook>("RailDiaozhuangHook");
      // A press counts only once the hook has its piece and its node listens for touches.
      t.runUntil(() => !!hook._obj && hook.eventNode!.hasEventListener("touch-start"), { timeout: 30, what: "the hook waiting" });
      const from = touchPoint(t, hook.eventNode!);
      // The press returns the node it hit, which proves the finger holds the hook and nothing
      // lying over it.
      expect(t.press(from)).toBe(hook.eventNode);
      t.moveTo({ x: from.x + 120, y: from.y - 40 });
    },
  },
  {
    name: "railway_pustone" as SceneName,
    hold: async (t: TestGame) => {
      const button = t.component<RailwayMoveButton>("RailwayMoveButton");
      t.runUntil(() => button._viewNode !== null, { timeout: 30, what: "the arrow" });
      expect(t.press(t.screenPointOf(button._viewNode!))).toBe(button.node);
      t.advance(2);
    },
  },
])("$name", ({ name, hold }) => {
  it("left with the system's back while the child's finger is down, leaves nothing running", async () => {
    const t = await sceneTest(name);
    // One frame early, so that what the scene started in its very first frame still counts as its
    // own.
    const since = { frame: t.game.frame - 1, time: t.time - 1 / 60 };
    await hold(t);
    // Taken before the key is pressed: tweens and timers created from this frame on belong to the
    // leaving and are not counted.
    const left = { frame: t.game.frame, time: t.time };
    t.pressKey("back");
    t.runUntilScene("main", 5);
    // The finger lifts only after the map has come, when the scene it pressed is already gone.
    t.release();
    t.advance(3);
    expect(await leftovers(t, since, left)).toEqual(NOTHING_LEFT);
  });
});
