/*
 * Plays the park's crane puzzles in a running scene and checks them against one table of values
 * per ride. Each table row feeds three tests: a complete run from first piece to finish, a drag
 * far below the hook's resting height, and a drop that misses its outline. The complete run
 * samples the puzzle on every frame and collects its states in arrays, which are compared with the
 * table at the end. The other two tests wait for the first piece to be armed and then move the
 * finger themselves, because touches do nothing before that.
 */
import { describe, expect, it, vi } from "vitest";
import { startPuzzle, type RideName } from "../../testing/parkTesting";
import { carry, playPark } from "../../testing/playPark";
import type { Node } from "../../../engine/index";

/**
 * What one ride is expected to do. The hook is armed at `lower` and reaches `upper` before the
 * next piece counts; a null `floor` means dragging has no lower limit.
 */
interface Values {
  ride: RideName;
  pieces: number;
  hookX: number;
  lower: number;
  upper: number;
  floor: number | null;
  /** The set-down used, and whether onto the outline's finished picture or the outline itself. */
  placing: "hookMoveToTargetPos" | "hookMoveToTargetPos3" | "hookMoveToTargetPos4";
  ontoChild: boolean;
  /** The rope at the start of each piece, and after each is set down. */
  ropeAtStart: boolean[];
  ropeAfter: boolean[];
  /** The pieces placed when each screwdriver panel and each bolt came. */
  screwsAt: number[];
  boltsAt: number[];
}

/**
 * The numbers in `screwsAt` and `boltsAt` are values of `puzzleIndex`, which goes up before the
 * ride's between-piece step runs. So [3, 3] for the sky wheel means two screw panels, both after
 * the third piece, and [7, 7, 7, 7] means four bolts once all seven pieces of that ride are in.
 */
const TABLE: Values[] = [
  {
    ride: "skyWheel",
    pieces: 7,
    hookX: 400,
    lower: 600,
    upper: 1400,
    floor: 300,
    placing: "hookMoveToTargetPos",
    ontoChild: true,
    ropeAtStart: [true, false, false, false, false, false, false],
    ropeAfter: [false, false, false, false, false, false, false],
    screwsAt: [3, 3],
    boltsAt: [4],
  },
  {
    ride: "seaRover",
    pieces: 10,
    hookX: 400,
    lower: 650,
    upper: 1300,
    floor: 300,
    placing: "hookMoveToTargetPos3",
    ontoChild: false,
    ropeAtStart: [true, false, false, false, true, false, false, false, false, false],
    ropeAfter: Array(10).fill(false),
    screwsAt: [3, 3],
    boltsAt: [7, 7],
  },
  {
    ride: "rotate",
    pieces: 7,
    hookX: 450,
    lower: 650,
    upper: 1300,
    floor: null,
    placing: "hookMoveToTargetPos4",
    ontoChild: true,
    ropeAtStart: [true, false, false, false, false, false, false],
    ropeAfter: [true, false, false, false, false, false, false],
    screwsAt: [],
    boltsAt: [7, 7, 7, 7],
  },
];

describe("the park's crane puzzles", () => {
  it.each(TABLE)("$ride: $pieces pieces from a hook at x $hookX, hanging at $lower, rising to $upper", async (v) => {
    const p = await startPuzzle(v.ride);
    const { t, puzzle, finished } = p;
    const { CraneUtils } = await import("../../vehicles/crane/CraneUtils");
    const { APSetupScrew } = await import("../../framework/widgets/APSetupScrew");
    const { APRotateSpanner } = await import("../../framework/widgets/APRotateSpanner");
    const hook = puzzle.hook as Node;
    expect([puzzle.options.length, puzzle.whites.length]).toEqual([v.pieces, v.pieces]);
    // Spied on without a replacement, so the real set-down still moves the piece and only the
    // calls are recorded.
    const placing = vi.spyOn(CraneUtils, v.placing);
    const screws: number[] = [];
    const bolts: number[] = [];
    vi.spyOn(APSetupScrew.prototype, "show").mockImplementation(function (this: InstanceType<typeof APSetupScrew>, cb: () => void) {
      screws.push(puzzle.puzzleIndex);
      // Straight on: the panels have tests of their own.
      cb();
    });
    // Each bolt reports itself turned after 0.1 s, so no spanner has to be dragged. The delegate
    // is looked up when the timer fires.
    vi.spyOn(APRotateSpanner.prototype, "showSpanner").mockImplementation(function (this: InstanceType<typeof APRotateSpanner>) {
      bolts.push(puzzle.puzzleIndex);
      this.scheduleOnce(() => this.delegate?.rotateSpannerFinish(), 0.1);
    });

    const atStart: boolean[] = [];
    const after: boolean[] = [];
    let placed = 0;
    let carrying = false;
    t.runUntil(() => puzzle.armed, { timeout: 5, what: "the first piece" });
    // Arming happens in the callback of the hook's descent, so at this moment the hook already
    // hangs at its working position.
    expect([hook.x, hook.y]).toEqual([v.hookX, expect.closeTo(v.lower, 0)]);
    playPark(t, {
      timeout: 200,
      onFrame: () => {
        // The length check takes one sample per piece: with `puzzleIndex` 2 only the third entry
        // can be added, and later frames of that piece find the length already 3. A ride without a
        // rope reads as false.
        if (puzzle.armed && atStart.length === puzzle.puzzleIndex) atStart.push(!!puzzle.rope?.active);
        // Set down: the piece is no longer current, and the hook has yet to rise.
        if (carrying && !puzzle.current) after.push(!!puzzle.rope?.active);
        // Holds the previous frame's state, so it must be updated after the set-down check above;
        // otherwise the change from a current piece to none would never be seen.
        carrying = !!puzzle.current;
        // The index rises only in the callback that ends the hook's ascent, which is why the
        // height can be checked on the same frame.
        if (puzzle.puzzleIndex > placed) {
          placed = puzzle.puzzleIndex;
          expect(hook.y).toBeCloseTo(v.upper, 0);
        }
        return finished.length > 0;
      },
    });
    expect(placed).toBe(v.pieces);
    expect(atStart).toEqual(v.ropeAtStart);
    expect(after).toEqual(v.ropeAfter);
    expect([screws, bolts]).toEqual([v.screwsAt, v.boltsAt]);
    expect(placing).toHaveBeenCalledTimes(v.pieces);
    placing.mock.calls.forEach((args, i) => {
      const white = puzzle.whites[i];
      // The second argument is the node the piece is carried to, and it must belong to the outline
      // with the same index as the piece.
      expect(args[1]).toBe(v.ontoChild ? white.children[0] : white);
      if (v.placing === "hookMoveToTargetPos4") expect(args[3]).toBe(i < 3 ? 1 : 0.75);
    });
  });

  it.each(TABLE)("$ride: the hook is dragged no lower than the floor ($floor)", async (v) => {
    const { t, puzzle } = await startPuzzle(v.ride);
    t.runUntil(() => puzzle.armed, { timeout: 5, what: "the first piece" });
    const hook = puzzle.hook as Node;
    const from = t.screenPointOf(hook.getChildByName("touch") as Node);
    t.press(from);
    // Twenty moves of 40 px pull the finger down 800 px in all. Without a floor the hook follows
    // the whole way, 650 - 800 = -150; with one it stops at exactly 300, as the move handler
    // assigns that value.
    for (let i = 1; i <= 20; i++) t.moveTo({ x: from.x, y: from.y - 40 * i });
    if (v.floor === null) expect(hook.y).toBeCloseTo(v.lower - 800, 0);
    else expect(hook.y).toBe(v.floor);
    t.release();
  });

  it.each(TABLE)("$ride: a piece let go beside its outline hangs there, bobbing no more than 20 px, the outline solid, still to be dragged", async (v) => {
    const { t, puzzle } = await startPuzzle(v.ride);
    t.runUntil(() => puzzle.armed, { timeout: 5, what: "the first piece" });
    const hook = puzzle.hook as Node;
    const touch = hook.getChildByName("touch") as Node;
    const { white, option } = puzzle.current!;
    // Over the outline on the way, and off again before the finger lifts: only the drop counts.
    const from = t.screenPointOf(touch);
    const over = t.screenPointOf(white);
    const piece = t.screenPointOf(option);
    t.press(from);
    // The finger travels by the distance between piece and outline, not between grip and outline,
    // because the drop tests whether the piece itself overlaps. The opacity below 255 shows that
    // the outline is blinking during the drag.
    for (let i = 1; i <= 15; i++) t.moveTo({ x: from.x + ((over.x - piece.x) * i) / 15, y: from.y + ((over.y - piece.y) * i) / 15 });
    expect(white.opacity).toBeLessThan(255);
    // Ends 300 px to the right of and 400 px above the outline, clear of it, so the release counts
    // as a miss.
    for (let i = 1; i <= 10; i++) t.moveTo({ x: from.x + over.x - piece.x + 30 * i, y: from.y + over.y - piece.y + 40 * i });
    t.release();
    const droppedAt = { x: hook.x, y: hook.y };
    for (let round = 0; round < 2; round++) {
      let lo = hook.y;
      let hi = hook.y;
      for (let i = 0; i < 150; i++) {
        t.step();
        lo = Math.min(lo, hook.y);
        hi = Math.max(hi, hook.y);
      }
      // The bob goes down from the drop point and back: the highest point stays where the finger
      // let go and the lowest is about 20 px under it.
      expect(hi - lo).toBeCloseTo(20, 0);
      expect(hi).toBeCloseTo(droppedAt.y, 0);
      expect(hook.x).toBe(droppedAt.x);
      expect(white.opacity).toBe(255);
      expect(option.activeInHierarchy).toBe(true);
      expect(puzzle.armed).toBe(true);
      // A second miss from the same place bobs just the same: the bob never doubles.
      if (round === 0) {
        // The grip is located again because the bob has moved it. Picking the hook up stops its
        // running actions, so the second bob starts from the new drop point, which is recorded
        // afresh below.
        const grip = t.screenPointOf(touch);
        t.drag(grip, { x: grip.x - 5, y: grip.y }, { duration: 0.1 });
        droppedAt.x = hook.x;
        droppedAt.y = hook.y;
      }
    }
    // And the next drop on the outline sets it in place.
    carry(t, touch, option, white.children[0] ?? white);
    // The handlers are removed as soon as a drop hits, before the piece is carried to its place,
    // so it cannot be grabbed on the way.
    expect(puzzle.armed).toBe(false);
  });
});
