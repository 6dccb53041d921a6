/*
 * Plays the garden_watu scene in a simulated game and checks the dig from the outside, through
 * sounds, animations, positions and opacity. One test runs the whole scene to the change to
 * garden_shuini, and the others stop at or just after the first spot. Dig taps are counted by the
 * "arm" sound, and readiness is read from the touch listener on the excavator's tap area.
 */
import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../../testing";
import { expectHandOn } from "../../../testing/handTesting";
import { playGardenDig } from "../../../testing/playGarden";
import type { GardenWatuWajueji } from "./GardenWatuWajueji";

/**
 * In digging order, which is the reverse of the controller's _x_task because that list is popped
 * from its end.
 */
const SPOTS = [58.928, -161.072, -381.072, -631.072];
/** The bucket, in the excavator's space. */
const BUCKET = { x: 240, y: 70 };

const digs = (t: TestGame) => t.playbacks().filter((p) => p.clip === "arm").map((p) => p.start);
/**
 * The listener is registered with `once` on arrival, so this turns false again at the first tap.
 */
const armed = (e: GardenWatuWajueji) => !!e.eventNode?.hasEventListener("touch-start");

async function untilFirstSpot(t: TestGame) {
  const e = t.component<GardenWatuWajueji>("GardenWatuWajueji");
  t.runUntil(() => armed(e), { timeout: 20, what: "the first spot" });
  return e;
}

describe("garden_watu", () => {
  it("digs the trench in four taps, one at each spot, silently, and hands over to the foundation with the whole trench shown", async () => {
    const t = await sceneTest("garden_watu");
    const e = t.component<GardenWatuWajueji>("GardenWatuWajueji");
    const trench = t.node("Canvas/garden_watu/keng/trench5");
    /** The move that brought the excavator to each spot it dug at. */
    const cameBy: string[] = [];
    let lastMove = "";
    let taps = 0;
    let trenchShown = false;
    const run = playGardenDig(t, {
      onFrame: () => {
        if (t.sceneName !== "garden_watu") return;
        // Only the two drive animations are kept; idling and digging leave lastMove alone, so at
        // the tap it still names the drive that ended there.
        const a = e.spine?.getCurrent(0)?.name ?? "";
        if (a === "xing-shi" || a === "dao-che") lastMove = a;
        if (digs(t).length > taps) {
          taps = digs(t).length;
          cameBy.push(lastMove);
        }
        // The scene-name check above stops updates after the change, so this keeps the value from
        // the last frame of garden_watu.
        trenchShown = trench.active && trench.opacity === 255;
      },
    });
    expect(run.spots).toEqual(SPOTS);
    expect(cameBy).toEqual(["xing-shi", "dao-che", "dao-che", "dao-che"]);
    expect(trenchShown).toBe(true);
    expect(t.sceneName).toBe("garden_shuini");
    expect(t.spokenNames()).toEqual([]);
    expect(t.logs().filter((l) => l.startsWith("no effect"))).toEqual([]);
  });

  it.each([
    { name: "a double tap", taps: [0, 0.1] },
    { name: "a second tap during the dig", taps: [0, 1.5] },
    { name: "taps all through the dig", taps: [0, 0.5, 1, 1.5, 2, 2.5, 2.9] },
  ])("each spot takes one tap: $name digs once", async ({ taps }) => {
    const t = await sceneTest("garden_watu");
    const e = await untilFirstSpot(t);
    const start = t.time;
    for (const at of taps) {
      t.advance(Math.max(0, start + at - t.time));
      t.tap(e.eventNode!);
    }
    // Leaving 58.928 in reverse means the first dig has ended, so an extra dig there would already
    // be counted.
    t.runUntil(() => e.node.x < SPOTS[0] - 1, { timeout: 10, what: "the drive to the second spot" });
    expect(digs(t)).toHaveLength(1);
  });

  it("a tap while the excavator drives digs nothing; at a spot the hint hand points at the bucket, inside the touch area", async () => {
    const t = await sceneTest("garden_watu");
    const e = t.component<GardenWatuWajueji>("GardenWatuWajueji");
    // -500 lies past the entry stop at -539.851, so the excavator is on its way to 58.928 with no
    // tap armed.
    t.runUntil(() => e.node.x > -500, { timeout: 10 });
    expect(t.tap(e.eventNode!)).toBe(null);
    t.runUntil(() => armed(e), { timeout: 10, what: "the first spot" });
    t.step(2);
    expectHandOn(t, e.node, BUCKET, e.eventNode!);
    expect(digs(t)).toEqual([]);
    expect(t.node("Canvas/garden_watu/outline").opacity).toBe(255);
  });

  it("the first trench picture starts to fade in 1 s after the tap and is whole half a second later", async () => {
    const t = await sceneTest("garden_watu");
    const e = await untilFirstSpot(t);
    const first = t.node("Canvas/garden_watu/keng/trench1");
    t.tap(e.eventNode!);
    const tapped = t.time;
    t.runUntil(() => first.active, { timeout: 3 });
    expect(t.time - tapped).toBeCloseTo(1, 1);
    t.runUntil(() => first.opacity === 255, { timeout: 3 });
    // The 1 s delay in _dig plus the 0.5 s fade; one digit of precision allows 0.05 s either way.
    expect(t.time - tapped).toBeCloseTo(1.5, 1);
  });
});
