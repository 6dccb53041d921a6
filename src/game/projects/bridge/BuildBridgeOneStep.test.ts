/*
 * Plays the pile step from the bit's entrance to the last pan, with simulated drags and taps. The
 * setup shows the panel but does not wait, because the first test watches the bit slide in; a
 * helper then waits until the bit can be dragged. One test lets the bit go off the arm and follows
 * it home, the other fits it and drills both piles, checking positions, sounds and the single
 * report.
 */
import { describe, expect, it } from "vitest";
import { NodeEvent } from "../../../engine/index";
import type { TestGame } from "../../testing/index";
import { carry } from "../../testing/playPark";
import { bridgePanel, hintHand } from "./bridgeTesting";
import type { BuildBridgeOneStep } from "./BuildBridgeOneStep";

async function piles() {
  const { t, ctrl, reports, host } = await bridgePanel();
  const one = ctrl.oneStep!;
  one.delegate = host as never;
  one.show();
  return { t, one, reports };
}

function toBit(t: TestGame, one: BuildBridgeOneStep) {
  t.runUntil(() => one.bitArmed, { timeout: 10, what: "the drill bit ready" });
}

describe("the bridge's piles", () => {
  it("takes no touch on the bit before it has arrived and been bound; a bit let go off the arm flies home at 1000 px/s and is locked until it is there", async () => {
    const { t, one } = await piles();
    const bit = one.zuanTou!;
    t.runUntil(() => bit.x < 600, { timeout: 10, what: "the bit sliding in" });
    // Checked in mid-slide: the bit is already visible but must not listen yet.
    expect(bit.hasEventListener(NodeEvent.TOUCH_START)).toBe(false);
    t.runUntil(() => bit.x === 300, { timeout: 3 });
    const arrived = t.time;
    expect(t.spokenNames().at(-1)).toBe("8-intsall-zuan");
    toBit(t, one);
    expect(t.time - arrived).toBeCloseTo(0.3, 1);
    // Nothing but the voice: no hint hand for the change.
    expect((await hintHand()).shown()).toBe(false);

    const home = { x: bit.x, y: bit.y };
    const at = t.screenPointOf(bit);
    t.drag(at, { x: at.x, y: at.y - 300 }, { duration: 0.3 });
    expect(one.bitArmed).toBe(false);
    const away = Math.hypot(bit.x - home.x, bit.y - home.y);
    // The drag covered 300; the looser limit leaves room for the flight home, which begins at the
    // release.
    expect(away).toBeGreaterThan(250);
    // A drag while it flies home moves nothing.
    t.drag(t.screenPointOf(bit), { x: at.x + 200, y: at.y }, { duration: 0.1 });
    t.runUntil(() => one.bitArmed, { timeout: 2 });
    expect([bit.x, bit.y]).toEqual([home.x, home.y]);
    expect(t.playbacks().filter((p) => p.clip === "ding")).toEqual([]);
  });

  it("the bit on the arm fits, the star bursts once, and each pile takes one tap on either its outline or the drill: the soil lies under the first, to the right of the second, and the step reports once after the last pan", async () => {
    const { t, one, reports } = await piles();
    const hand = await hintHand();
    toBit(t, one);
    carry(t, one.zuanTou!, one.zuanTou!, one.changeWhite!);
    t.runUntil(() => one.drillArmed, { timeout: 10, what: "the first pile's outline" });
    expect([one.zuanTou!.x, one.zuanTou!.y, one.zuanTou!.angle]).toEqual([-3, -111, 35]);
    expect(one.plate!.x).toBe(-340);
    expect(t.playbacks().filter((p) => p.clip === "ding")).toHaveLength(1);
    const soils: number[] = [];
    for (const [k, pile, tapOn] of [[0, one.foundation1!, "outline"], [1, one.foundation2!, "drill"]] as const) {
      const white = one.foundationWhite!;
      expect([white.x, white.y]).toEqual([pile.x, -180]);
      // Taken before the tap and relative to the pile, so the list holds just the sideways offset
      // of the soil.
      soils.push(one.maskSoil!.x - pile.x);
      // The hint hand taps 100 px below the outline.
      t.runUntil(() => hand.shown(), { timeout: 1, what: "the hint hand" });
      expect(hand.at().y).toBeCloseTo(white.getWorldPosition().y - 100, 0);
      t.tap(tapOn === "outline" ? white : one.zuanTouTouch!);
      expect(one.drillArmed).toBe(false);
      // Extra taps on both nodes. If either still listened, the drill sound would be counted more
      // than twice or the pile index would run ahead.
      t.tap(one.zuanTouTouch!);
      t.tap(white);
      // Drilling takes 1.9 + 2.43 + 1 = 5.33 s from the tap to the count going up, so 5.4 s is
      // just past it.
      t.advance(5.4);
      expect(pile.height).toBe(203);
      expect(one.foundationIndex).toBe(k + 1);
      if (k === 0) t.runUntil(() => one.drillArmed, { timeout: 3 });
    }
    expect(soils).toEqual([0, 200]);
    expect(t.playbacks().filter((p) => p.clip === "zuan_tou")).toHaveLength(2);
    t.runUntil(() => reports.calls.length > 0, { timeout: 5 });
    expect(one.plate!.x).toBe(-1540);
    // The extra seconds would expose a second report.
    t.advance(5);
    expect(reports.calls).toEqual(["finishOneStep"]);
  });
});
