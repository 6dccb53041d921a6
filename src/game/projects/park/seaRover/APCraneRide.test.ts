/*
 * Runs the same two checks on both rides that share APCraneRide's script, reading the spoken clips
 * and the tweened sizes and opacities as evidence. The first steps from the opening voice to the
 * puzzle's start and watches the order of the hand-overs; the second lets playPark solve the
 * puzzle and watches the ending. The rows of RIDES supply the ride's key on the park, the clips
 * expected of it and the controller method it reports to.
 */
import { describe, expect, it } from "vitest";
import { startRide } from "../../../testing/parkTesting";
import { playPark } from "../../../testing/playPark";
import type { APCraneRide } from "./APCraneRide";

/**
 * atPuzzle is a list so it can be spread into the expected clips: the rotating ride says nothing
 * at that point and adds no entry.
 */
const RIDES = [
  { ride: "seaRover" as const, opening: "build_sea_rover", introduction: "introduce_crane_sea_rover", atPuzzle: ["install_holder"], closing: "sea_rover_finish", report: "finishSeaRover" },
  { ride: "rotate" as const, opening: "build_rotate", introduction: "introduce_crane_rotate", atPuzzle: [], closing: "rotate_finish", report: "finishRotate" },
];

describe("the crane-built rides", () => {
  it.each(RIDES)("$ride: the outline blinks, the crane comes and speaks, the window opens and closes, and only then the puzzle starts", async (r) => {
    const { t, park, started } = await startRide(r.ride);
    const ride = park[r.ride] as APCraneRide;
    const crane = ride.crane!.node;
    const mask = ride.mask!;
    const puzzle = ride.puzzle!;
    const said = () => t.spoken().filter((s) => s.start >= started).map((s) => s.clip);
    t.runUntil(() => said().includes(r.introduction), { timeout: 20, what: "the crane's introduction" });
    expect(said()).toEqual([r.opening, r.introduction]);
    expect(crane.x).toBe(-300);
    t.runUntil(() => mask.activeInHierarchy, { timeout: 5, what: "the window" });
    t.runUntil(() => mask.width >= 700, { timeout: 4, what: "the window open" });
    expect(mask.height).toBe(700);
    let startedAt = -1;
    let maskGoneAt = -1;
    for (let i = 0; i < 60 * 3 && startedAt < 0; i++) {
      t.step();
      // Sampled before the puzzle in each step, since the fade's last frame and the puzzle's start
      // may fall together; equal times therefore pass below.
      if (maskGoneAt < 0 && mask.opacity === 0) maskGoneAt = t.time;
      if (puzzle.current) startedAt = t.time;
      // The crane's fade starts in the same callback as the window's closing, so a narrower window
      // means the crane is already fading.
      if (mask.width < 700) expect(crane.opacity).toBeLessThan(255);
    }
    expect(maskGoneAt).toBeGreaterThan(0);
    expect(startedAt).toBeGreaterThanOrEqual(maskGoneAt);
    expect([mask.width, mask.height, crane.opacity]).toEqual([0, 0, 0]);
    t.step();
    expect(said()).toEqual([r.opening, r.introduction, ...r.atPuzzle]);
  });

  it.each(RIDES)("$ride: once the puzzle is done the finished ride shows before the pieces fade, it celebrates, and reports with $report", async (r) => {
    const { t, park, started } = await startRide(r.ride);
    const ride = park[r.ride] as APCraneRide;
    const whole = ride.whole!;
    const pieces = ride.puzzle!.node;
    const reports: string[] = [];
    // Replaces the controller's method under the row's name, so the reports can be counted and the
    // first one ends the play.
    (park as unknown as Record<string, () => void>)[r.report] = () => reports.push(r.report);
    let fading = false;
    playPark(t, {
      timeout: 300,
      onFrame: () => {
        // The flag limits the check to the first frame of the fade, when puzzleFinish must already
        // have activated the whole ride.
        if (pieces.opacity < 255 && !fading) {
          fading = true;
          expect(whole.activeInHierarchy).toBe(true);
        }
        return reports.length > 0;
      },
    });
    expect(reports).toEqual([r.report]);
    expect(pieces.opacity).toBe(0);
    const said = t.spoken().filter((s) => s.start >= started).map((s) => s.clip);
    expect(said[said.length - 1]).toBe(r.closing);
    expect(t.playbacks().some((p) => p.clip === "celebrate" && p.start > started)).toBe(true);
  });
});
