/*
 * Plays the sky wheel through its digging, driving and layout changes and compares positions,
 * widths and margins with the numbers in APSkyWheel. The digging and driving tests make the
 * gestures themselves, including surplus ones that must have no effect; the layout test leaves the
 * play to playPark and samples values as the stages pass. Both helpers start from a freshly
 * started ride, and playUntil brings it to the gesture a test wants to make by hand.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../../engine/index";
import { startRide } from "../../../testing/parkTesting";
import { playPark } from "../../../testing/playPark";
import type { APSkyWheel } from "./APSkyWheel";

async function skyWheel(form?: "phone" | "tablet") {
  const p = await startRide("skyWheel", form ? { form } : {});
  const sky = p.park.skyWheel as APSkyWheel;
  return { ...p, sky };
}

/** Plays on until the predicate holds before a gesture; the child then stops. */
function playUntil(t: Parameters<typeof playPark>[0], until: () => boolean): void {
  playPark(t, { timeout: 300, onFrame: () => until() });
}

describe("the sky wheel", () => {
  it("the excavator digs three times, at x 20, -180 and -380; taps while it digs or backs away are lost", async () => {
    const { t, sky } = await skyWheel();
    const ex = sky.excavator!.node;
    const tap = ex.children[0];
    const digs: number[] = [];
    const spoken = () => t.spokenNames();
    t.runUntil(() => sky.digArmed, { timeout: 30, what: "the first dig" });
    expect(spoken()).toContain("dig_base");
    for (let i = 0; i < 3; i++) {
      t.runUntil(() => sky.digArmed, { timeout: 10, what: `dig ${i + 1}` });
      digs.push(ex.x);
      t.tap(tap);
      // Tapping on and on while it digs and reverses.
      for (let k = 0; k < 12 && !sky.digArmed && ex.active; k++) {
        t.tap(tap);
        t.advance(0.2);
      }
    }
    // The first stop is x 20 and each reverse takes off 200: 20, -180, -380. A tap accepted out of
    // turn would upset this list.
    expect(digs).toEqual([20, -180, -380]);
    t.runUntil(() => !ex.active, { timeout: 10, what: "the excavator gone" });
    expect(sky.waTimes).toBe(3);
    // The fourth picture starts its 0.3 s fade in the very callback that hides the excavator, so
    // its opacity may be anywhere on the way here.
    expect(sky.tus.map((n) => n.opacity)).toEqual([255, 255, 255, expect.any(Number)]);
    t.runUntil(() => spoken().includes("base_ok"), { timeout: 3, what: "the pit finished" });
    expect(sky.tus[3].opacity).toBe(255);
    // The sound is scheduled once for each accepted tap, so three of them show that the surplus
    // taps did nothing.
    expect(t.playbacks().filter((p) => p.clip === "stone4")).toHaveLength(3);
  });

  it("the drive: one press moves the mixer 200 px a second; a second finger adds nothing; the lane ends within one tick of its end and the button is away until the mixer is back", async () => {
    const { t, sky } = await skyWheel();
    const button = sky.goForwardButton!;
    playUntil(t, () => button.node.activeInHierarchy);
    const holder = sky.mixer!.node.parent as Node;
    const mask = sky.maskBottomMixer!;
    const [x0, w0] = [holder.x, mask.width];
    t.press(button.spine!.node);
    t.advance(1);
    // Were this finger to start a second drive, the total would exceed 400: two seconds at 200 px
    // a second. The check allows a difference of under 5 px.
    t.press(button.spine!.node, { finger: 2 });
    t.advance(1);
    expect(holder.x - x0).toBeCloseTo(400, -1);
    expect(mask.width - w0).toBeCloseTo(400, -1);
    // Let go: it stops at once; a new press goes on from there.
    t.release();
    const stopped = holder.x;
    t.advance(1);
    expect(holder.x).toBe(stopped);
    t.press(button.spine!.node);
    // The same sum as in _checkLaneEnd; the position is tested after each 20 px tick, so the
    // overshoot may reach one tick.
    const limit = t.game.view.getVisibleSize().width / 2 - 300;
    t.runUntil(() => !button.node.activeInHierarchy, { timeout: 20, what: "the lane's end" });
    expect(holder.x).toBeGreaterThanOrEqual(limit);
    expect(holder.x - limit).toBeLessThanOrEqual(20);
    expect(sky.isMoving).toBe(false);
    t.release();
    // Out, round and back on the top lane, the button hidden all the while.
    let shownAgain = -1;
    for (let i = 0; i < 60 * 20 && shownAgain < 0; i++) {
      t.step();
      if (button.node.activeInHierarchy) shownAgain = t.time;
    }
    expect(shownAgain).toBeGreaterThan(0);
    // The first lane entry's topY and topEntryX, with the holder mirrored to face left.
    expect([holder.y, holder.scaleX, holder.x]).toEqual([-185, -1, 250]);
    expect(button.spine!.node.angle).toBe(180);
    expect(button.spine!.node.x).toBe(-405);
    // By now the bottom mask has had the whole drive out and back in which to fill up to
    // FULL_MASK.
    expect(sky.maskBottomMixer!.width).toBe(1668);
  });

  // Phones start from the same 125.5 margin as tablets and shift by -125.5, +125.5 and -125.5,
  // which gives 0, 125.5 and 0. Tablets skip the shifts and the panel's move.
  it.each([
    { form: "phone" as const, dig: 0, pour: 125.5, puzzle: 0, rollerPanel: -100 },
    { form: "tablet" as const, dig: 125.5, pour: 125.5, puzzle: 125.5, rollerPanel: 0 },
  ])("on a $form the ground layer's bottom margin is $dig while digging, $pour while pouring and $puzzle for the crane; and the panel stands at y $rollerPanel while the roller introduces itself", async (c) => {
    const { t, sky } = await skyWheel(c.form);
    const widget = sky.widgets[0];
    const panel = sky.progress!.node;
    const seen: Record<string, number> = {};
    playPark(t, {
      timeout: 300,
      onFrame: () => {
        // The ??= keeps the first value seen in each stage, so later frames cannot overwrite it.
        if (sky.digArmed) seen.dig ??= widget.bottom;
        // The button serves the roller too; puluStep 0 limits the sample to the mixer.
        if (sky.goForwardButton?.node.activeInHierarchy && sky.puluStep === 0) seen.pour ??= widget.bottom;
        if (sky.progress!.step === 2 && panel.opacity > 0) seen.rollerPanel ??= panel.y;
        if (sky.puzzle?.armed) seen.puzzle ??= widget.bottom;
        return seen.puzzle !== undefined;
      },
    });
    expect(seen).toEqual({ dig: c.dig, pour: c.pour, rollerPanel: c.rollerPanel, puzzle: c.puzzle });
    // The panel is back in its place for the crane.
    expect(panel.y).toBe(0);
  });
});
