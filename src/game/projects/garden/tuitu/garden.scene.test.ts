/*
 * Plays the garden scene through the test harness, from the cat's arrival to the change to the
 * trench scene, and checks the bulldozer's pushing in detail. The first test plays right through;
 * the seeded one watches only the opening. The rest share a helper that runs the game until the
 * first arrow shows, then press and release that arrow and read the bulldozer's position and
 * current animation. Each test starts its own game, so no state passes between them.
 */
import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../../testing";
import { playGarden } from "../../../testing/playGarden";
import type { GardenTuituji } from "./GardenTuituji";

const LINES = ["136-cat-want", "ok", "59-tuituji-can"];
/** Where the first pass ends. */
const GardenTuitujiEnd = 544.037;

/** Runs until the first arrow shows (the opening, the talk and the second drive-in are over). */
async function untilFirstPass(t: TestGame) {
  const { RailwayMoveButton } = await import("../../../framework/widgets/RailwayMoveButton");
  const button = t.component(RailwayMoveButton);
  const dozer = t.component<GardenTuituji>("GardenTuituji");
  t.runUntil(() => button._viewNode !== null, { timeout: 40, what: "the first arrow" });
  // A function, because the button's view node goes back to null when a pass ends; call it only
  // while an arrow shows.
  return { button, dozer, arrow: () => button._viewNode! };
}
const anim = (d: GardenTuituji) => d.spine!.getCurrent(0)?.name;

describe("garden", () => {
  it("plays from the cat's arrival through both passes to the trench, saying each line once in order, the plot levelled", async () => {
    const t = await sceneTest("garden");
    let widest = { front: 0, back: 0 };
    const run = playGarden(t, {
      onFrame: () => {
        // The lane masks are looked up by path, which holds only until the trench scene replaces
        // this one.
        if (t.sceneName !== "garden") return;
        widest = { front: Math.max(widest.front, t.node("Canvas/garden/mask1").width), back: Math.max(widest.back, t.node("Canvas/garden/mask2").width) };
      },
    });
    expect(t.sceneName).toBe("garden_watu");
    expect(run.presses).toEqual(["right", "left"]);
    expect(t.spokenNames()).toEqual(LINES);
    // Each lane's level ground reached across the whole screen before the bulldozer left it.
    const w = t.game.view.getVisibleSize().width;
    expect(widest.front).toBeGreaterThan(w);
    expect(widest.back).toBeGreaterThan(w);
    expect(t.logs().some((l) => l.startsWith("no am for") || l.startsWith("no effect"))).toBe(false);
  });

  it.each([1, 2, 42])("with seed %s the cat speaks only once the slowest of the five has arrived", async (seed) => {
    const t = await sceneTest("garden", { seed });
    const figures = ["dog", "excavator", "mixer", "crane", "truck"].map((n) => t.node(`Canvas/garden/enter/${n}`));
    // Same order as the figures above: excavator, mixer, crane and truck are the first to fourth
    // vehicles.
    const targets = [381.758, -460.067, -106.947, -569.596, -427.81];
    const arrived: number[] = [];
    t.runUntil(
      () => {
        figures.forEach((f, i) => {
          // Only the first frame on target counts, so a figure standing there later keeps its
          // arrival time.
          if (arrived[i] === undefined && Math.abs(f.x - targets[i]) < 1e-9) arrived[i] = t.time;
        });
        return t.spokenNames().includes("136-cat-want");
      },
      { timeout: 15, what: "the cat's wish" },
    );
    expect(arrived.filter((a) => a !== undefined)).toHaveLength(5);
    // Exact equality holds because the last arrival's callback starts the cat's line itself.
    expect(t.spoken()[0].start).toBe(Math.max(...arrived));
    expect(new Set(arrived.map((a) => a.toFixed(3))).size).toBeGreaterThan(1);
  });

  it("a release mid-pass leaves the blade down and the next press pushes on without lowering it again; a release while it lowers cuts that short", async () => {
    const t = await sceneTest("garden");
    const { dozer, arrow } = await untilFirstPass(t);
    t.press(t.screenPointOf(arrow()));
    expect(anim(dozer)).toBe("chan-tu");
    t.advance(0.2);
    t.release();
    expect(anim(dozer)).toBe("chan-tu-hu-xi");
    const stoodAt = dozer.node.x;
    t.advance(0.5);
    expect(dozer.node.x).toBe(stoodAt);
    t.press(t.screenPointOf(arrow()));
    expect(anim(dozer)).toBe("chan-tu-xing-shi");
    t.advance(1);
    // A precision of -1 allows just under 5 px either way of the 200 px pushed in one second.
    expect(dozer.node.x - stoodAt).toBeCloseTo(200, -1);
    t.release();
    expect(anim(dozer)).toBe("chan-tu-hu-xi");
  });

  it("a release in the frame the bulldozer crosses the end leaves it past the end; the next press sends it off at once", async () => {
    const t = await sceneTest("garden");
    const { button, dozer, arrow } = await untilFirstPass(t);
    // Pushed from just short of the end, it crosses in a frame's move, after that frame's check.
    t.press(t.screenPointOf(arrow()));
    // This short press leaves the blade down, so the next one starts with the pushing loop. From
    // 543.037, 1 px at 200 px/s takes 5 ms.
    t.release();
    dozer.node.x = GardenTuitujiEnd - 1;
    t.press(t.screenPointOf(arrow()));
    t.runUntil(() => dozer.node.x > GardenTuitujiEnd, { timeout: 1 });
    // Letting go also stops the per-frame end check, so the crossing goes unannounced and the
    // arrow stays.
    t.release();
    expect(dozer.node.x).toBeGreaterThan(GardenTuitujiEnd);
    expect(anim(dozer)).toBe("chan-tu-hu-xi");
    t.advance(0.5);
    expect(button._viewNode).not.toBe(null);
    t.press(t.screenPointOf(arrow()));
    t.step();
    expect(button._viewNode).toBe(null);
    expect(anim(dozer)).toBe("chan-tu-xing-shi");
    t.runUntil(() => dozer.node.x > t.game.view.getVisibleSize().width / 2 + 100, { timeout: 5, what: "the drive off" });
  });

  it("holding on past the end: the arrow vanishes under the finger, no release is heard, and the bulldozer drives off and turns", async () => {
    const t = await sceneTest("garden");
    const { button, dozer, arrow } = await untilFirstPass(t);
    const heard: string[] = [];
    // During a pass the controller stops both events below Canvas; its handlers are gone once the
    // pass ends, so a late release would be heard here.
    t.node("Canvas").on("RailwayMoveButtonTouchEnd", () => heard.push("end"));
    t.node("Canvas").on("RailwayMoveButtonTouchStart", () => heard.push("start"));
    t.press(t.screenPointOf(arrow()));
    t.runUntil(() => button._viewNode === null, { timeout: 10, what: "the end of the first pass" });
    t.release();
    expect(heard).toEqual([]);
    t.runUntil(() => button._viewNode === button.left, { timeout: 15, what: "the left arrow" });
    // The left arrow shows only after the second drive-in ends, so x is already exactly the lane's
    // start.
    expect([dozer.node.scaleX < 0, dozer.node.y, dozer.node.x]).toEqual([true, -128.422, 636.391]);
  });
});

