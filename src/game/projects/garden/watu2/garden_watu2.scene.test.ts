/*
 * Plays the whole scene through the shared garden player and checks the places, times and pictures
 * a child would meet. `play` runs the scene to its end once and hands back what it noted frame by
 * frame, so the first two tests only compare lists and gaps. The last two step the game
 * themselves, because they need to stop in the middle: at the change from the talk to the plot,
 * and at the seventh dig.
 */
import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../../testing";
import { expectHandOn } from "../../../testing/handTesting";
import { playGardenDig } from "../../../testing/playGarden";
import type { GardenWatuWajueji } from "../watu/GardenWatuWajueji";

/**
 * Digging order, the reverse of the controller's `_x_task`, which is consumed from its end. The
 * three equal entries at the front are digs made without driving.
 */
const SPOTS = [-82.335, -82.335, -82.335, -202.335, -307.335, -430.335, -567.335, -714.335];

/** Plays the pit, noting at each tap the camera's x and the outline shown, and when the hint hand came after each dig. */
function play(t: TestGame) {
  const e = t.component<GardenWatuWajueji>("GardenWatuWajueji");
  const camera = t.node("Canvas/Main Camera");
  const outline = (side: string) => t.node(`Canvas/garden_watu2/outline/${side}`).opacity;
  const atTap: { camera: number; left: number; right: number }[] = [];
  const digEnds: number[] = [];
  const handShows: number[] = [];
  let handWas = 0;
  let taps = 0;
  e.node.on("GardenWatuWajueji-WaFinish", () => digEnds.push(t.time));
  let cameraAtEnd = 0;
  const run = playGardenDig(t, {
    onFrame: () => {
      // The run goes on into the next scene, so frames there must not add hand showings or
      // overwrite the last camera reading.
      if (t.sceneName !== "garden_watu2") return;
      const hand = t.maybeNode("finger")?.opacity ?? 0;
      // Only the change to full opacity counts as a showing; a hand that stays visible adds no
      // further times.
      if (hand === 255 && handWas < 255) handShows.push(t.time);
      handWas = hand;
      // Each tap is recognised by one more "arm" playback than taps counted so far, which gives
      // one `atTap` entry per dig.
      if (t.playbacks().filter((p) => p.clip === "arm").length > taps) {
        taps++;
        atTap.push({ camera: +camera.x.toFixed(3), left: outline("left"), right: outline("right") });
      }
      cameraAtEnd = camera.x;
    },
  });
  /** Seconds from the end of dig k (1-based) to the hand's next showing. */
  const handAfterDig = (k: number) => (handShows.find((s) => s >= digEnds[k - 1]) ?? Infinity) - digEnds[k - 1];
  return { run, atTap, cameraAtEnd, handAfterDig };
}

describe("garden_watu2", () => {
  it("says the excavator's new job, digs the pit in eight taps from right to left and hands over to the pool's concrete", async () => {
    const t = await sceneTest("garden_watu2");
    const { run, atTap, cameraAtEnd } = play(t);
    expect(t.sceneName).toBe("garden_shuini2");
    expect(run.spots).toEqual(SPOTS);
    expect(t.spokenNames()).toEqual(["146-jie-renwu"]);
    // The view pans left after the sixth dig and is back when the excavator has reversed away.
    expect(atTap.map((a) => a.camera)).toEqual([0, 0, 0, 0, 0, 0, -300, -300]);
    // The way back is a relative pan of +300 that starts together with the reversing. Reading 0 on
    // the scene's last frame shows the 1.5 s pan ended before the scene was left.
    expect(cameraAtEnd).toBeCloseTo(0, 6);
    // The right half's outline for the first four digs, the left half's for the last four.
    expect(atTap.map((a) => (a.right === 255 ? "right" : a.left === 255 ? "left" : "none"))).toEqual(["right", "right", "right", "right", "left", "left", "left", "left"]);
    expect(t.logs().some((l) => l.startsWith("no am for") || l.startsWith("no effect"))).toBe(false);
  });

  it("the second and third digs need no move: the hand shows at once after the dig before", async () => {
    const t = await sceneTest("garden_watu2");
    const { handAfterDig } = play(t);
    // Digs 1 to 3 share the spot −82.335, so nothing has to be driven between them.
    expect(handAfterDig(1)).toBeLessThan(0.1);
    expect(handAfterDig(2)).toBeLessThan(0.1);
    // The fourth spot is 120 px further: the hand waits for that drive.
    expect(handAfterDig(3)).toBeGreaterThan(0.3);
  });

  it("the progress bar is gone before the excavator comes onto the plot, and it talks in front of the bar first", async () => {
    const t = await sceneTest("garden_watu2");
    const e = t.component<GardenWatuWajueji>("GardenWatuWajueji");
    const bar = t.node("Canvas/garden_watu2/progress");
    t.runUntil(() => t.spokenNames().includes("146-jie-renwu"), { timeout: 10 });
    expect([e.node.group, e.node.y, bar.opacity]).toEqual(["ui", -349.409, 255]);
    // The group changes in the callback after the excavator's own 0.2 s fade. The bar's equally
    // long fade is started just before it, so the bar must read 0 by then.
    t.runUntil(() => e.node.group !== "ui", { timeout: 10, what: "the excavator on the plot" });
    expect(bar.opacity).toBe(0);
    expect(e.node.y).toBe(-130.242);
  });

  it("at the seventh dig, after the pan, the hint hand stands on the excavator's bucket", async () => {
    const t = await sceneTest("garden_watu2");
    const e = t.component<GardenWatuWajueji>("GardenWatuWajueji");
    // A touch-start listener on the excavator's event node means that it accepts the next tap.
    const armed = () => !!e.eventNode?.hasEventListener("touch-start");
    for (let dig = 1; dig <= 6; dig++) {
      t.runUntil(armed, { timeout: 30, what: `dig ${dig}` });
      t.tap(e.eventNode!);
    }
    t.runUntil(armed, { timeout: 30, what: "dig 7" });
    const camera = t.node("Canvas/Main Camera");
    // The controller asks for the seventh spot only in the callback of the pan that follows dig 6.
    // The hand is placed by where the excavator is on the screen, so it is checked against a view
    // at rest.
    t.runUntil(() => Math.abs(camera.x + 300) < 1e-6, { timeout: 3, what: "the pan's end" });
    t.step(2);
    expectHandOn(t, e.node, { x: 240, y: 70 }, e.eventNode!);
  });
});
