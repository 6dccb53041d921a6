/*
 * Leaves the bridge scene by the back key at many points and checks that no timer, tween or sound
 * outlives it. The first test measures one whole play and then starts afresh for each share of
 * that time; the second stops at chosen states and begins a gesture before leaving. Both compare
 * the counts with a baseline taken by leaving the main scene in the same way.
 */
import { describe, expect, it } from "vitest";
import { backLeavesNothing } from "../../testing/backTesting";
import { SECOND_SCENE } from "../../testing/frameworkTesting";
import { sceneTest, type TestGame } from "../../testing/index";
import { playBridge } from "../../testing/playBridge";
import type { BuildBridge } from "./BuildBridge";

const PREFIXES = ["build_bridge/", "mixing/", "widgets/"] as const;

/** What is left running once the game has gone on to an empty scene: timers, tweens and sounds. */
function leftRunning(t: TestGame) {
  // Moving on to another scene and waiting a second means that what is still counted belongs to no
  // scene just left.
  t.startScene(SECOND_SCENE);
  t.advance(1);
  const { timers, tweens, playbacks } = t.game.census();
  return { timers, tweens, playbacks };
}

async function bridge() {
  const t = await sceneTest("build_bridge", { lang: "en-us" });
  const { BuildBridge } = await import("./BuildBridge");
  return { t, ctrl: t.component(BuildBridge) };
}

/** The seconds a whole play takes, and the moments to leave at, spread over it. */
const SHARES = [0.01, 0.08, 0.16, 0.25, 0.35, 0.45, 0.55, 0.65, 0.75, 0.85, 0.93, 0.99];

/** Moments with a gesture under way: the child plays to `at`, then `then` begins the gesture. */
const MOMENTS: { moment: string; at: (c: BuildBridge) => boolean; then: (c: BuildBridge, t: TestGame) => void }[] = [
  {
    moment: "while the drive button is held",
    // The panels may not be there yet while the play is young, so the check must accept a missing
    // one as not ready.
    at: (c) => !!c.threeStep?.driveReady,
    then: (c, t) => {
      t.press(c.threeStep!.goForwardButton!.spine!.node);
      t.advance(1);
      expect(c.threeStep!.driving).toBe(true);
    },
  },
  {
    moment: "while a holder hangs on the hook in the child's hand",
    at: (c) => !!c.twoStep?.hookArmed,
    then: (c, t) => {
      const grip = t.screenPointOf(c.twoStep!.hook!.getChildByName("touch")!);
      t.press(grip);
      // There is no release, so back is pressed while the finger still holds the hook.
      t.moveTo({ x: grip.x + 80, y: grip.y });
    },
  },
  {
    moment: "while the pile is drilled",
    at: (c) => !!c.oneStep?.drillArmed,
    then: (c, t) => {
      t.tap(c.oneStep!.foundationWhite!);
      t.advance(2);
    },
  },
];

describe("leaving the bridge", () => {
  it("by back at any moment of a whole play takes the child to the map, once, and leaves nothing running", async () => {
    const base = await sceneTest("main");
    // What the game itself keeps running appears in this count too, so the comparison shows only
    // what the bridge adds.
    const baseline = leftRunning(base);
    const whole = await bridge();
    const start = whole.t.time;
    playBridge(whole.t);
    const length = whole.t.time - start;
    for (const share of SHARES) {
      const { t } = await bridge();
      // In a play of 100 s, a share of 0.25 leaves 25 s after the scene was ready.
      const leaveAt = t.time + share * length;
      playBridge(t, { onFrame: () => t.time >= leaveAt });
      expect(t.sceneName, `at ${share}`).toBe("build_bridge");
      // The play may be cut off in the middle of a drag, so the finger is lifted before back is
      // tried.
      if (t.touchDown) t.release();
      backLeavesNothing(t, { prefixes: PREFIXES });
      expect(leftRunning(t), `left at ${share} of the play`).toEqual(baseline);
    }
  }, 180_000);

  it.each(MOMENTS)("by back $moment leaves nothing running", async ({ at, then }) => {
    const base = await sceneTest("main");
    const baseline = leftRunning(base);
    const { t, ctrl } = await bridge();
    playBridge(t, { onFrame: () => at(ctrl) });
    then(ctrl, t);
    t.pressKey("back");
    t.runUntilScene("main", 5);
    // Lifted only after the map has opened, so the end of the gesture comes when the scene it
    // began in is gone.
    if (t.touchDown) t.release();
    expect(leftRunning(t)).toEqual(baseline);
  }, 60_000);
});
