/*
 * Plays the crane scene through touches and checks what the child would see and hear: the order of
 * the pieces, the spoken lines, the view's rise, the blinking outlines, the hint hand and the
 * hook's path. The tests wait until the crane listens, drag the hook by its touch area, then step
 * the clock and read the nodes. Where a whole game is needed `playCrane` does the carrying, and
 * its `before` callback lets a test look in or act between pieces. `installIndex`, the count of
 * pieces placed, ties these stages together.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../engine/index";
import { sceneTest, type TestGame } from "../../testing/index";
import { dropPoint, playCrane } from "../../testing/playCrane";
import type { Crane } from "./Crane";

async function setUp() {
  const t = await sceneTest("crane");
  const C = await import("./Crane");
  const crane = t.component(C.Crane);
  const slot = (name: string) => [...crane.firstFloorItems, ...crane.secondFloorItems].find((s) => s.node.name === name)!;
  return { t, C, crane, slot, hook: crane.hook as Node };
}

/**
 * A drag only counts once the hook listens, so tests that touch it wait here first, before the
 * first piece and again before the next.
 */
const waiting = (t: TestGame, crane: Crane) => t.runUntil(() => crane.listening, { timeout: 40, what: "the hook waiting" });
const names = (crane: Crane) => crane.candidates().map((c) => c.node.name);

/** The y range the node covers over that many seconds. */
function yRange(t: TestGame, node: Node, seconds: number): number {
  // Starts from the present y and takes 60 steps for each second, so 2.5 s are 150 steps, more
  // than one full 2 s bob.
  let lo = node.y;
  let hi = node.y;
  for (let i = 0; i < seconds * 60; i++) {
    t.step();
    lo = Math.min(lo, node.y);
    hi = Math.max(hi, node.y);
  }
  return hi - lo;
}

describe("the crane scene", () => {
  it("a child carries the six pieces: each floor's door then its windows, the view rises after the third, the map 3 s after the thanks", async () => {
    const { t, C, crane } = await setUp();
    const bg = crane.bg as Node;
    const run = playCrane(t, {
      before: () => {
        if (crane.installIndex !== 3) return;
        // The fourth hook comes once the view stands on the upper floor.
        expect(bg.y).toBeCloseTo(C.FLOOR_VIEW.y + C.FLOOR_RISE, 6);
      },
    });
    expect(run.drops.map((d) => [d.piece, d.slot])).toEqual([
      ["door1", "door1"],
      ["window1", "window1"],
      ["window2", "window2"],
      ["door2", "door2"],
      ["window3", "window3"],
      ["window4", "window4"],
    ]);
    // Two opening lines, one line for each of the six pieces naming its kind, then the thanks.
    expect(t.spokenNames()).toEqual(["36_help", "37_ok", "38_door", "39_window", "39_window", "38_door", "39_window", "39_window", "40_thank_you"]);
    const thanks = t.spoken().find((s) => s.clip === "40_thank_you")!;
    const main = t.scenesLoaded().find((s) => s.name === "main")!;
    // Counted from the end of the spoken thanks, not its start, and held to within 0.05 s.
    expect(main.time - (thanks.end as number)).toBeCloseTo(C.CELEBRATION_SECONDS, 1);
  });

  it("after the third piece the view waits 1 s, rises 700 in 2 s, and only then the hook comes; after the sixth none comes", async () => {
    const { t, C, crane } = await setUp();
    const bg = crane.bg as Node;
    let third = 0;
    playCrane(t, {
      before: () => {
        if (crane.installIndex === 3) {
          expect(t.time - third).toBeGreaterThan(C.FLOOR_WAIT + C.FLOOR_RISE_SECONDS);
          return;
        }
        if (crane.installIndex !== 2) return;
        // The third piece is dragged here by hand, so that the moment it goes in can be noted in
        // `third`; the check for index 3 above reads that on the next round.
        const { from, to } = dropPoint(t, crane, crane.candidates()[0].white as Node);
        t.drag(from, to, { duration: 0.6 });
        t.runUntil(() => crane.installIndex === 3, { timeout: 2 });
        third = t.time;
        const y = bg.y;
        // Stops just short of the wait's end, where the view must not have moved at all.
        t.advance(C.FLOOR_WAIT - 0.05);
        expect(bg.y).toBe(y);
        t.advance(0.05 + C.FLOOR_RISE_SECONDS / 2);
        // One second into the two-second rise the view should be 350 of its 700 px up; a precision
        // of -1 allows 5 px either way.
        expect(bg.y).toBeCloseTo(y + C.FLOOR_RISE / 2, -1);
        t.advance(C.FLOOR_RISE_SECONDS / 2 + 0.05);
        expect(bg.y).toBeCloseTo(y + C.FLOOR_RISE, 6);
        return true;
      },
    });
    expect(crane.installIndex).toBe(6);
  });

  it.each([
    { index: 0, installed: [], want: ["door1"] },
    { index: 1, installed: ["door1"], want: ["window1", "window2"] },
    { index: 2, installed: ["door1", "window1"], want: ["window2"] },
    { index: 2, installed: ["door1", "window2"], want: ["window1"] },
    { index: 3, installed: ["door1", "window1", "window2"], want: ["door2"] },
    { index: 4, installed: ["door2"], want: ["window3", "window4"] },
    { index: 5, installed: ["door2", "window3"], want: ["window4"] },
    // Only the count says what the hook carries: a door is asked for at 3 even with the ground floor open.
    { index: 3, installed: [], want: ["door2"] },
  ])("piece $index with $installed in place goes to $want", async ({ index, installed, want }) => {
    const { crane, slot } = await setUp();
    // The state is set directly instead of played. The count also picks the floor: at 4 with only
    // door2 filled, window1 and window2 are empty too, yet only window3 and window4 are offered.
    for (const n of installed) slot(n).isInstalled = true;
    crane.installIndex = index;
    expect(names(crane)).toEqual(want);
  });

  it("a piece let go over both window outlines fills the first in list order; the other keeps blinking", async () => {
    const { t, crane, slot, hook } = await setUp();
    waiting(t, crane);
    // The door has to go in first, since the windows become candidates only at a count of 1.
    const door = dropPoint(t, crane, slot("door1").white as Node);
    t.drag(door.from, door.to, { duration: 0.6 });
    waiting(t, crane);
    const piece = crane.piece as Node;
    const [w1, w2] = [slot("window1").white as Node, slot("window2").white as Node];
    const a = t.screenPointOf(w1);
    const b = t.screenPointOf(w2);
    const p = t.screenPointOf(piece);
    const from = t.screenPointOf(hook.getChildByName("touch") as Node);
    // A piece as wide as both outlines, over the middle between them.
    piece.width = (b.x - a.x) * 1.2;
    // The finger holds the touch area, not the piece, so it moves by the piece's distance to the
    // goal. With outlines at x 300 and 500 and the piece at 250, that is 400 - 250 = 150.
    t.drag(from, { x: from.x + (a.x + b.x) / 2 - p.x, y: from.y + a.y - p.y }, { duration: 0.5 });
    t.runUntil(() => slot("window1").isInstalled, { timeout: 2, what: "window1 filled" });
    expect(slot("window2").isInstalled).toBe(false);
    // Over 90 steps, 1.5 s, a still outline gives one value and one that merely switches on and
    // off gives two; more than two means it is still fading.
    const seen = new Set<number>();
    for (let i = 0; i < 90; i++) {
      t.step();
      seen.add(Math.round(w2.opacity));
    }
    expect(seen.size).toBeGreaterThan(2);
  });

  it("a miss hides the outlines and bobs the hook once from where it was let go; the hook still answers", async () => {
    const { t, crane, slot, hook } = await setUp();
    waiting(t, crane);
    const white = slot("door1").white as Node;
    const area = hook.getChildByName("touch") as Node;
    const from = t.screenPointOf(area);
    t.press(from);
    t.advance(0.3);
    expect(white.opacity).toBeGreaterThan(0);
    t.moveTo({ x: from.x + 60, y: from.y - 30 });
    t.release();
    // Read right after the release with no time advanced, so the outline must vanish at once
    // instead of fading.
    expect(white.opacity).toBe(0);
    const at = hook.y;
    // Two bobs running together would cover more than 20 px.
    expect(yRange(t, hook, 2.5)).toBeCloseTo(20, 0);
    expect(Math.abs(hook.y - at)).toBeLessThan(21);
    expect(crane.listening).toBe(true);
    expect(slot("door1").isInstalled).toBe(false);
    // This is where the area's middle was before the drag; the hook moved so little that the point
    // must still lie on it.
    t.press(from);
    t.advance(0.3);
    expect(white.opacity).toBeGreaterThan(0);
  });

  it("a hook left waiting shows the hand carrying its piece to its place, until the child takes it", async () => {
    const { t, C, crane, slot, hook } = await setUp();
    waiting(t, crane);
    // Looked up anew at each call, because the hand may not exist before the first hint.
    const finger = () => t.maybeNode("finger");
    t.advance(C.HINT_DELAY - 0.1);
    expect(finger()?.opacity ?? 0).toBe(0);
    t.runUntil(() => finger()?.opacity === 255, { timeout: 0.3, what: "the hand" });
    const near = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);
    // From the piece (the hook bobs 20 px meanwhile) ...
    expect(near(t.screenPointOf(finger()!), t.screenPointOf(crane.piece!))).toBeLessThan(30);
    t.advance(0.8);
    const place = t.screenPointOf(slot("door1").white!);
    // ... to its place.
    expect(near(t.screenPointOf(finger()!), place)).toBeLessThan(30);
    t.press(t.screenPointOf(hook.getChildByName("touch")!));
    t.advance(0.4);
    expect(finger()!.opacity).toBe(0);
  });

  it("a touch while the hook comes down does nothing", async () => {
    const { t, C, crane, slot, hook } = await setUp();
    t.runUntil(() => hook.y < C.HOOK_OUT_Y - 200, { timeout: 30, what: "the hook coming down" });
    const area = hook.getChildByName("touch") as Node;
    t.press(t.screenPointOf(area));
    // The same 0.3 s that brings the outline up when the hook is waiting, so an opacity of 0 means
    // the touch was ignored.
    t.advance(0.3);
    expect(slot("door1").white!.opacity).toBe(0);
    t.release();
    waiting(t, crane);
    expect(hook.y).toBeCloseTo(C.HOOK_REST_Y, 0);
  });

  it("the next hook comes only once the last has risen out of view, half a second later", async () => {
    const { t, C, crane } = await setUp();
    waiting(t, crane);
    const hook = crane.hook as Node;
    const { from, to } = dropPoint(t, crane, crane.candidates()[0].white as Node);
    t.drag(from, to, { duration: 0.6 });
    const ys: number[] = [];
    let top = -1;
    // Runs from the drop until the next hook listens, so `ys` holds the whole way up, the pause
    // and the way down.
    while (!crane.listening) {
      t.step();
      ys.push(hook.y);
      if (top < 0 && hook.y === C.HOOK_OUT_Y) top = t.time;
    }
    const highest = ys.indexOf(Math.max(...ys));
    // Up without a dip until it is out of view, then down without a rise.
    for (let i = 1; i <= highest; i++) expect(ys[i]).toBeGreaterThanOrEqual(ys[i - 1] - 50);
    expect(ys[highest]).toBe(C.HOOK_OUT_Y);
    // The first frame below the top after the hook reached it. Half a second is 30 frames, and one
    // frame of slack makes 29 the least allowed.
    const down = ys.findIndex((y, i) => i > highest && y < C.HOOK_OUT_Y);
    expect(down - highest).toBeGreaterThanOrEqual(Math.round(C.NEXT_HOOK_WAIT * 60) - 1);
    for (let i = down + 1; i < ys.length; i++) expect(ys[i]).toBeLessThanOrEqual(ys[i - 1]);
  });

  it("a hook dragged past the screen's edge stops at it, and the child can take it again", async () => {
    const { t, crane, hook } = await setUp();
    waiting(t, crane);
    const area = hook.getChildByName("touch") as Node;
    const from = t.screenPointOf(area);
    // Far beyond any edge, so only a limit on the hook's position can keep it on the screen.
    t.drag(from, { x: from.x - 3000, y: from.y - 3000 }, { duration: 0.4 });
    t.advance(0.5);
    const at = t.screenPointOf(area);
    expect(at.x).toBeGreaterThan(0);
    expect(at.y).toBeGreaterThan(0);
    expect(t.press(at)).toBe(area);
    t.release();
    // The stray drag must not have used up a piece: all six are still there to be carried.
    expect(playCrane(t).drops).toHaveLength(6);
  });
});
