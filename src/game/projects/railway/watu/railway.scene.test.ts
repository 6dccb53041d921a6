/*
 * Plays the whole railway scene through the test game, with real taps and engine time, from the
 * opening to the change of scene. The tests wait for a visible state, such as the excavator
 * standing armed at a spot, and then compare sounds, positions and pit stages. Most of them guard
 * one rule: a spot gives exactly one dig, however the child taps.
 */
import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../../testing";
import { playRailway } from "../../../testing/playRailway";
import type { Camera } from "../../../../engine/index";
import type { RailwayExcavator } from "./RailwayExcavator";

const LINES = ["80-tiger-want", "5-no-problem", "81-wajuji-can-diji", "82-diji-done"];
/**
 * Repeats the controller's spots in visiting order, so a changed or reordered list there fails
 * here.
 */
const SPOTS = [1022.958, 593.764, 278.338, -104.218, -472.428];

/** The engine times at which the digging excavator raised its arm (one per dig). */
const digs = (t: TestGame) => t.playbacks().filter((p) => p.clip === "arm").map((p) => p.start);
/**
 * True only between arriving at a spot and the first touch, since the excavator listens with
 * `once`.
 */
const armed = (t: TestGame, e: RailwayExcavator) => !!e.eventNode?.hasEventListener("touch-start");

async function untilFirstSpot(t: TestGame) {
  const e = t.component<RailwayExcavator>("RailwayExcavator");
  // Opacity alone would already hold while it drives in. The drive in stops at −488.677, so
  // passing −400 means it has left for the first spot.
  t.runUntil(() => e.node.opacity === 255 && e.node.x > -400, { timeout: 40, what: "the excavator driving to its first spot" });
  return e;
}

describe("railway", () => {
  it("plays from the tiger's arrival through five digs to the cement pour, saying each line once in order", async () => {
    const t = await sceneTest("railway");
    const camera = t.node("Canvas/Main Camera");
    let furthest = -Infinity;
    const run = playRailway(t, { onFrame: () => (furthest = Math.max(furthest, camera.x)) });
    expect(t.sceneName).toBe("railway_pushuini");
    expect(run.taps).toHaveLength(5);
    expect(t.spokenNames()).toEqual(LINES);
    // The cap while following and the first place of the closing pan are both 1050, so the camera
    // must reach that x and never pass it.
    expect(furthest).toBeCloseTo(1050, 6);
    expect(t.logs().some((l) => l.startsWith("no am for") || l.startsWith("no effect"))).toBe(false);
  });

  it.each([1, 2, 3, 42])("with seed %s the tiger speaks only once the slowest of the five has arrived", async (seed) => {
    const t = await sceneTest("railway", { seed });
    const figures = ["tiger", "truck", "bulldozer", "roller", "excavator"].map((n) => t.node(`Canvas/railway/enter/${n}`));
    // In the order of `figures`, which differs from the order in which the vehicles are started.
    const targets = [400.523, -471.545, -602.912, -369.083, -48.22];
    const arrived: number[] = [];
    t.runUntil(
      () => {
        figures.forEach((f, i) => {
          // Keeps the first time a figure stands on its target; later frames leave the entry
          // alone.
          if (arrived[i] === undefined && Math.abs(f.x - targets[i]) < 1e-9) arrived[i] = t.time;
        });
        return t.spokenNames().includes("80-tiger-want");
      },
      { timeout: 10, what: "the tiger's request" },
    );
    expect(arrived.filter((a) => a !== undefined)).toHaveLength(5);
    const spoke = t.spoken()[0].start;
    // Exact equality holds because the last arrival starts the line in its own callback, in the
    // same frame.
    expect(spoke).toBe(Math.max(...arrived));
    // Someone came late by chance: the arrivals are not all at their distance's time.
    expect(new Set(arrived.map((a) => a.toFixed(3))).size).toBeGreaterThan(1);
  });

  it("the hint hand points at the bucket, and a tap on the excavator while it drives digs nothing", async () => {
    const t = await sceneTest("railway");
    const e = await untilFirstSpot(t);
    expect(armed(t, e)).toBe(false);
    // Nothing listens between spots, so the tap reaches no handler and is not saved up for the
    // arrival.
    expect(t.tap(e.eventNode!)).toBe(null);
    t.runUntil(() => armed(t, e), { timeout: 15, what: "the first spot" });
    expect(e.node.x).toBeCloseTo(SPOTS[0], 6);
    t.step(2);
    const finger = t.node("finger");
    expect(finger.opacity).toBe(255);
    // The hand sits in the screen overlay, where its world point is its screen point.
    const tip = finger.getWorldPosition();
    const bucket = t.screenPointOf(e.node, { x: 250, y: 110 });
    expect(tip.x).toBeCloseTo(bucket.x, 3);
    expect(tip.y).toBeCloseTo(bucket.y, 3);
    const touch = e.eventNode!;
    // Opposite corners of the touch area, measured from its centre. The hand must point inside
    // them, or a child following the hint would miss.
    const low = t.screenPointOf(touch, { x: -touch.width / 2, y: -touch.height / 2 });
    const high = t.screenPointOf(touch, { x: touch.width / 2, y: touch.height / 2 });
    expect(tip.x > low.x && tip.x < high.x && tip.y > low.y && tip.y < high.y).toBe(true);
    expect(digs(t)).toEqual([]);
  });

  it.each([
    { name: "a double tap", taps: [0, 0.1] },
    { name: "a second tap during the dig", taps: [0, 1.5] },
    { name: "taps all through the dig", taps: [0, 0.5, 1, 1.5, 2, 2.5, 2.9] },
  ])("each spot takes one tap: $name digs once", async ({ taps }) => {
    const t = await sceneTest("railway");
    const e = await untilFirstSpot(t);
    t.runUntil(() => armed(t, e), { timeout: 15, what: "the first spot" });
    const start = t.time;
    for (const at of taps) {
      // Taps are timed from the arming, not from the previous tap; the floor of 0 covers a clock
      // already past the wanted moment.
      t.advance(Math.max(0, start + at - t.time));
      t.tap(e.eventNode!);
    }
    // The second spot lies to the left, so x below 1021.958 means the dig has finished and the
    // excavator has moved on.
    t.runUntil(() => e.node.x < SPOTS[0] - 1, { timeout: 10, what: "the drive to the second spot" });
    expect(digs(t)).toHaveLength(1);
    expect(t.node("Canvas/railway/dimian/pit1").active).toBe(true);
    // A second dig would have uncovered this stage too, even if its sound had been missed.
    expect(t.node("Canvas/railway/dimian/pit2").active).toBe(false);
  });

  it("a child tapping the excavator every quarter second still digs once at each spot, where it stands", async () => {
    const t = await sceneTest("railway");
    const e = await untilFirstSpot(t);
    const at: number[] = [];
    while (t.sceneName === "railway") {
      const before = digs(t).length;
      t.tap(e.eventNode!);
      // The arm sounds within the touch itself, so a higher count right after the tap ties the dig
      // to the x where the excavator stands. A dig during a drive would record an x that is not in
      // the list.
      if (digs(t).length > before) at.push(+e.node.x.toFixed(3));
      t.advance(0.25);
      // Ends the loop with an error if the scene never changes.
      if (t.time > 200) throw new Error("no hand-over");
    }
    expect(at).toEqual(SPOTS);
    expect(t.sceneName).toBe("railway_pushuini");
  });

  it("on a 4:3 tablet the site shows the same width, and the excavator drives in from beyond the left edge", async () => {
    const t = await sceneTest("railway", { form: "tablet" });
    const cam = t.component<Camera>("Camera");
    // The zoom scales with the visible width, so 1667 units fit across the screen whatever its
    // shape.
    expect(cam.zoomRatio).toBeCloseTo(t.game.view.getVisibleSize().width / 1667, 6);
    const e = t.component<RailwayExcavator>("RailwayExcavator");
    // The excavator is made visible and placed 450 beyond the left edge in the same call, so this
    // catches it at the start of its drive.
    t.runUntil(() => e.node.opacity === 255, { timeout: 40, what: "the excavator coming in" });
    // Its front (the bucket, 290 px ahead at full size) is still off the screen.
    expect(t.screenPointOf(e.node, { x: 290, y: 0 }).x).toBeLessThan(0);
    const run = playRailway(t);
    expect(run.taps).toHaveLength(5);
    expect(t.sceneName).toBe("railway_pushuini");
  });
});
