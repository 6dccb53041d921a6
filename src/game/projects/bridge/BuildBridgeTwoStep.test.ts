/*
 * Carries the pier step's pieces through simulated touches and checks the lists that shrink as
 * places are filled. The helper piers starts the step with a recorder as its owner, hookTo places
 * one hook piece, and toRebar chains the hook and plier moves up to the deck's rebar. Because the
 * step removes used entries from its lists, the tests keep the nodes they need in constants before
 * acting. Waiting on the armed getters before each gesture matters, as the step ignores touches in
 * between.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../engine/index";
import type { TestGame } from "../../testing/index";
import { carry } from "../../testing/playPark";
import { bridgePanel, hintHand } from "./bridgeTesting";
import type { BuildBridgeTwoStep } from "./BuildBridgeTwoStep";

async function piers() {
  const { t, ctrl, reports, host } = await bridgePanel();
  const two = ctrl.twoStep!;
  two.delegate = host as never;
  two.show();
  return { t, two, reports };
}

const touchOf = (two: BuildBridgeTwoStep) => two.hook!.getChildByName("touch") as Node;

/**
 * The piece is aimed at the outline's first child, where the hook will settle it. Waiting for y
 * 1399, just short of the 1400 the hook leaves to, ensures the placing has already changed the
 * lists.
 */
function hookTo(t: TestGame, two: BuildBridgeTwoStep, outline: Node) {
  t.runUntil(() => two.hookArmed, { timeout: 10, what: "the hook ready" });
  carry(t, touchOf(two), two.currentPiece!, outline.children[0] ?? outline);
  t.runUntil(() => two.hook!.y >= 1399, { timeout: 5, what: "the hook away" });
}

/** Plays the hook phases and the tying by the automatic child's moves, up to the deck's rebar. */
function toRebar(t: TestGame, two: BuildBridgeTwoStep) {
  // Index 0 is read anew in each pass and always names a free outline, because a filled one has
  // been removed from the list.
  for (let i = 0; i < 2; i++) hookTo(t, two, two.currentOutlines[0]);
  for (let i = 0; i < 2; i++) {
    t.runUntil(() => two.plierArmed, { timeout: 10, what: "the pliers ready" });
    carry(t, two.plier!, two.plierRect!, two.responseRects[0]);
  }
  // The outlines are read before hookTo waits. They are already the piers', since the step changes
  // its puzzle type before the tying begins.
  for (let i = 0; i < 2; i++) hookTo(t, two, two.currentOutlines[0]);
  t.runUntil(() => two.rebarArmed, { timeout: 10, what: "the rebar ready" });
}

describe("the bridge's holders and piers", () => {
  it("take their pieces in any order: the lists stay aligned, each filled place shows its own soil in the holder phase only, and a pier hides the holder at its x", async () => {
    const { t, two } = await piers();
    // The nodes are kept here because the step splices both lists, after which index 0 may mean
    // another place.
    const [w0, w1] = two.holderWhites;
    const [s0, s1] = two.maskSoils;
    // The first holder goes to the second place.
    hookTo(t, two, w1);
    expect([two.holderWhites, two.maskSoils]).toEqual([[w0], [s0]]);
    expect([s0.active, s1.active]).toEqual([false, true]);
    hookTo(t, two, w0);
    // Holders are listed in the order they were placed, not by place, and each one's parent is the
    // outline it filled: second place first, then the first.
    expect(two.holders.map((h) => h.parent)).toEqual([w1, w0]);
    expect(s0.active).toBe(true);
    for (let i = 0; i < 2; i++) {
      t.runUntil(() => two.plierArmed, { timeout: 10 });
      carry(t, two.plier!, two.plierRect!, two.responseRects[0]);
    }
    const [p0, p1] = two.pierWhites;
    hookTo(t, two, p1);
    // The holder at p1's x is the one placed first, so the first entry goes inactive and the other
    // stays.
    expect(two.holders.map((h) => h.active)).toEqual([false, true]);
    expect(two.maskSoils).toEqual([]);
    hookTo(t, two, p0);
    expect(two.holders.map((h) => h.active)).toEqual([false, false]);
    expect([p0, p1].map((p) => p.children[0].active)).toEqual([true, true]);
  });

  it("a hook let go with its piece over no place bobs where it is, and every place stands steady again", async () => {
    const { t, two } = await piers();
    t.runUntil(() => two.hookArmed, { timeout: 10 });
    const at = t.screenPointOf(touchOf(two));
    // A shift of 120 px sideways must leave the piece clear of both outlines for this to count as
    // a miss.
    t.drag(at, { x: at.x + 120, y: at.y }, { duration: 0.3 });
    const x = two.hook!.x;
    const ys: number[] = [];
    for (let i = 0; i < 130; i++) {
      t.step();
      ys.push(two.hook!.y);
    }
    // The spread between highest and lowest y over 130 steps is the full swing of the bob, about
    // 20 px.
    expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(20, 0);
    expect(two.hook!.x).toBe(x);
    expect(two.holderWhites.map((w) => w.opacity)).toEqual([255, 255]);
    // A miss keeps the hook's listeners bound, so it can be taken again at once.
    expect(two.hookArmed).toBe(true);
  });
});

describe("the bridge's rebar ties", () => {
  it("the pliers settle on the spot's own point wherever they were dropped in it, the hint shows for the first spot only, and a miss flies home", async () => {
    const { t, two } = await piers();
    const hand = await hintHand();
    for (let i = 0; i < 2; i++) hookTo(t, two, two.currentOutlines[0]);
    t.runUntil(() => two.plierArmed, { timeout: 10 });
    t.runUntil(() => hand.shown(), { timeout: 1, what: "the hint hand" });
    const plier = two.plier!;
    const home = { x: plier.x, y: plier.y };
    const at = t.screenPointOf(plier);
    t.drag(at, { x: at.x, y: at.y + 250 }, { duration: 0.3 });
    // The flag drops on release and comes back only when the flight home ends, so this wait spans
    // the whole flight.
    t.runUntil(() => two.plierArmed, { timeout: 2 });
    expect([plier.x, plier.y]).toEqual([home.x, home.y]);
    // Into the second spot, off its middle.
    const [, spot1] = two.responseRects;
    const tie1 = two.pliers[1];
    const s = t.screenPointOf(spot1);
    const r = t.screenPointOf(two.plierRect!);
    const p = t.screenPointOf(plier);
    // Moving by the distance from the tool's rect to the spot would centre it; the extra 30 and
    // -20 put it off the middle while still overlapping.
    t.drag(p, { x: p.x + (s.x - r.x) + 30, y: p.y + (s.y - r.y) - 20 }, { duration: 0.4 });
    t.runUntil(() => plier.opacity === 0, { timeout: 2 });
    expect([plier.x, plier.y]).toEqual([491, -93]);
    // Comparing a list with its own first item passes only when exactly one entry is left, which
    // shows that all three lists lost the same spot.
    expect([two.responseRects, two.pliers, two.plierPoss.map((q) => [q.x, q.y])]).toEqual([[two.responseRects[0]], [two.pliers[0]], [[60, -93]]]);
    t.runUntil(() => two.plierArmed, { timeout: 5 });
    expect(tie1.getCurrent(0)?.animation.name).toBe("kong2");
    expect([plier.opacity, plier.x, hand.shown()]).toEqual([255, 491, false]);
    t.advance(1);
    const spanner = t.playbacks().filter((q) => q.clip === "spanner");
    // Rounding to a tenth hides the frame error of the two timers that start the sound at 1 s and
    // stop it at 2 s. A sound still playing has no end and would give a negative length.
    expect(spanner.map((q) => +((q.end ?? 0) - q.start).toFixed(1))).toEqual([1]);
  });
});

describe("the bridge's deck rebar", () => {
  it("a piece over two outlines goes to the later one; two cages of four; the slabs' panel starts once, at the eighth, already owned", async () => {
    const { t, two } = await piers();
    toRebar(t, two);
    const floor = two.installBridgeFloor!;
    const shows: unknown[] = [];
    floor.show = () => void shows.push(floor.delegate);
    // Between the first two outlines: both touch the piece.
    const piece = two.rebarOptions[0];
    const [a, b] = [t.screenPointOf(two.rebarWhites[0]), t.screenPointOf(two.rebarWhites[1])];
    const from = t.screenPointOf(piece);
    t.drag(from, { x: a.x, y: (a.y + b.y) / 2 }, { duration: 0.4 });
    t.runUntil(() => two.rebarTimes === 1, { timeout: 2 });
    expect(two.rebarColors.map((c) => c.active)).toEqual([false, true, false, false]);
    expect(two.rebarWhites.map((w) => w.active)).toEqual([true, false, true, true]);
    for (let cage = 0; cage < 2; cage++) {
      // The limits are 4 and then 8, as the count runs on over both cages. The piece placed above
      // leaves three for the first cage.
      while (two.rebarTimes < 4 * (cage + 1)) {
        t.runUntil(() => two.rebarArmed, { timeout: 10, what: "a rebar piece ready" });
        // Placed pieces are only made transparent, so opacity tells which ones are still on the
        // card.
        const next = two.rebarOptions.find((p) => p.opacity > 0)!;
        const placed = two.rebarTimes;
        carry(t, next, next, two.rebarWhites.find((w) => w.active)!);
        t.runUntil(() => two.rebarTimes > placed, { timeout: 2, what: "the piece placed" });
      }
      if (cage === 0) {
        t.runUntil(() => two.rebarArmed, { timeout: 10, what: "the second cage" });
        expect([two.rebarWhites.every((w) => w.active), two.rebarColors.some((c) => c.active), two.bridgeFloorPlate!.x]).toEqual([true, false, -700]);
      }
    }
    // Three seconds cover the 1 s pause and the 1 s slide after the eighth piece, with time left
    // for a wrong second start to show.
    t.advance(3);
    expect(shows).toEqual([two]);
  });
});
