import { describe, it } from "vitest";
import type { TestGame } from "../../testing";
import type { SceneName } from "../../framework/sceneNames";
import { playUntil, stopWhen } from "../../testing/backTesting";
import { playRailwayPuzzle } from "../../testing/playRailwayPuzzle";
import { WRENCH_GRIP, playRailwayTiegui } from "../../testing/playRailwayTiegui";
import type { RailwayPuzzleCtrl } from "./puzzle/RailwayPuzzleCtrl";
import type { RailwayPuzhenmuCtrl } from "./tiegui/RailwayPuzhenmuCtrl";
import type { RailwayPuzhenmuNingluosi } from "./tiegui/RailwayPuzhenmuNingluosi";
import { expectBackLeavesNothing, expectSystemBackLeavesNothing, type RailwayPlay } from "./railwayTesting";

const SCENES: { name: SceneName; play: RailwayPlay }[] = [
  { name: "railway_tiegui", play: playRailwayTiegui },
  { name: "railway_puzzle", play: playRailwayPuzzle },
];

describe.each(SCENES)("$name", ({ name, play }) => {
  // Eight plays of the scene in one test.
  it("left with back at any moment, leaves nothing running", () => expectBackLeavesNothing(name, play), 180_000);
});

/** Presses at the point and drags a little, the finger staying down. */
function holdAndDrag(t: TestGame, from: { x: number; y: number }): void {
  t.press(from);
  for (let i = 1; i <= 6; i++) t.moveTo({ x: from.x - i * 10, y: from.y + i * 6 });
  t.advance(0.5);
}

describe.each([
  {
    what: "swinging the claw with a sleeper",
    name: "railway_tiegui" as SceneName,
    hold: (t: TestGame) => {
      const ctrl = t.component<RailwayPuzhenmuCtrl>("RailwayPuzhenmuCtrl");
      playUntil(() => playRailwayTiegui(t, { onFrame: stopWhen(() => ctrl.awaitingRelease) }));
      holdAndDrag(t, t.screenPointOf(ctrl.excavator!.eventNode!));
    },
  },
  {
    what: "dragging the wrench",
    name: "railway_tiegui" as SceneName,
    hold: (t: TestGame) => {
      const fastening = t.component<RailwayPuzhenmuNingluosi>("RailwayPuzhenmuNingluosi");
      playUntil(() => playRailwayTiegui(t, { onFrame: stopWhen(() => !!fastening.task?.free) }));
      holdAndDrag(t, t.screenPointOf(fastening.luosiqiang!, t.E.v2(WRENCH_GRIP.x, WRENCH_GRIP.y)));
    },
  },
  {
    what: "dragging the hook with a part",
    name: "railway_puzzle" as SceneName,
    hold: (t: TestGame) => {
      const ctrl = t.component<RailwayPuzzleCtrl>("RailwayPuzzleCtrl");
      t.runUntil(() => ctrl.awaitingDrag, { timeout: 10, what: "the hook waiting" });
      holdAndDrag(t, t.screenPointOf(ctrl.current!.part));
    },
  },
])("$name", ({ what, name, hold }) => {
  it(`left with the system's back while ${what}, leaves nothing running`, () => expectSystemBackLeavesNothing(name, hold));
});
