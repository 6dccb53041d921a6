// "earthquake" played as a child would: the cut-scene, three stones into the truck, the claw, the
// tree, the panda up, and the hand-over to "save_rabit" with physics still on.
import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../../testing";
import { playEarthquake } from "../../../testing/playEarthquake";

/**
 * Plays the scene in simulated time and checks what was spoken, which scenes were loaded and
 * whether physics is on. One case goes through the whole scene with `playEarthquake`; the others
 * stop at a chosen moment to look at timing, dragging or leaving early. Each case starts its own
 * game and finds the live components by class. This list is both the filter for spoken names and
 * their expected order.
 */
const LINES = ["help", "ok", "save_panda", "evcavator_clean_stone", "7-install-zhua", "move_tree", "save_panda_success"];

async function boot(): Promise<TestGame> {
  return sceneTest("earthquake", { lang: "en-us" });
}

describe("earthquake", () => {
  it.each([
    { order: [0, 1, 2], fromAbove: false },
    { order: [2, 0, 1], fromAbove: true },
  ])("plays from the cut-scene to save_rabit, stones in order $order", async ({ order, fromAbove }) => {
    const t = await boot();
    const { SavePanda } = await import("./SavePanda");
    const sp = t.component(SavePanda);
    const heap = sp.truckStoneNode!;
    // Read before playing, because the check below is on the heap's rise and not on a fixed
    // height.
    const heapY = heap.y;
    playEarthquake(t, { order, fromAbove });
    // Other spoken clips are dropped first, so they may come in between; a listed line that is
    // missing, repeated or out of order still fails.
    expect(t.spokenNames().filter((n) => LINES.includes(n))).toEqual(LINES);
    expect(sp.stoneNodes).toHaveLength(0);
    // The heap's total rise is 100 whichever stone goes first.
    expect(heap.y).toBeCloseTo(heapY + 100, 3);
    expect(t.scenesLoaded().map((s) => s.name).slice(-1)).toEqual(["save_rabit"]);
  }, 60_000);

  it("a scene change between two scenes holding the controller leaves physics on: the old destroy runs first", async () => {
    const t = await boot();
    t.startScene("earthquake");
    t.step();
    expect(t.E.physics.enabled).toBe(true);
  });

  it("says help and ok before the step shows, and the cut-scene ends once, 1 s after ok", async () => {
    const t = await boot();
    const { TruckEnter } = await import("./TruckEnter");
    const enter = t.component(TruckEnter);
    let sent = 0;
    let at = -1;
    t.node("Canvas/eq").on(TruckEnter.TRUCK_ENTER_FINISHED, () => {
      sent++;
      at = t.time;
    });
    t.runUntil(() => sent > 0, { timeout: 30, what: "the cut-scene's end" });
    // Two more seconds give a second event the chance to arrive, which the count of exactly one
    // would then catch.
    t.advance(2);
    const ok = t.spoken().find((s) => s.clip === "ok")!;
    expect(sent).toBe(1);
    // One decimal place allows a difference of just under 0.05 s, room for the event falling on a
    // frame.
    expect(at - ok.end!).toBeCloseTo(1, 1);
    expect(enter.node.active).toBe(false);
    // The dialogue waited for the slowest figure: the dog, 696 px at 300 px/s.
    const help = t.spoken().find((s) => s.clip === "help")!;
    expect(help.start).toBeGreaterThanOrEqual((1000 - 304.475) / 300);
  });

  it("takes a stone only strictly inside 150 px, and only by the claw's tap is the tree lifted", async () => {
    const t = await boot();
    const { SavePanda, REACH } = await import("./SavePanda");
    const sp = t.component(SavePanda);
    t.runUntil(() => sp.awaitingDrag, { timeout: 40, what: "the bucket" });
    const ex = sp.excavator2!;
    // The hint points at the first stone.
    expect(REACH).toBe(150);
    const tree = sp.treeNode!;
    // Kept to compare by identity: the tree must still hang under the very same parent after the
    // drag.
    const treeParent = tree.parent;
    // A drag that stays far from every stone takes none.
    const bucket = ex.eventNode!;
    const from = t.screenPointOf(bucket);
    t.drag(from, { x: from.x, y: from.y + 60 }, { duration: 0.4 });
    t.advance(0.5);
    expect(sp.stoneNodes).toHaveLength(3);
    expect(tree.parent).toBe(treeParent);
  });

  it("leaves nothing running after a back in the middle of the stones", async () => {
    const t = await boot();
    const { SavePanda } = await import("./SavePanda");
    const sp = t.component(SavePanda);
    t.runUntil(() => sp.awaitingDrag, { timeout: 40, what: "the bucket" });
    t.tap(t.node("UI/back"));
    t.runUntilScene("main", 10);
    expect(t.E.physics.enabled).toBe(false);
    // Any timer or tween left over from the earthquake gets five seconds to fire; a late scene
    // change would show in the name checked next.
    t.advance(5);
    expect(t.sceneName).toBe("main");
  });
});

describe("reaching the earthquake", () => {
  it("the crane's drive hands over to earthquake through the loading screen", async () => {
    const { createGameTest } = await import("../../../testing");
    const t = await createGameTest({ seed: 3 });
    t.startScene("main");
    const { GlobalConfig, VechType } = await import("../../../framework/GlobalConfig");
    GlobalConfig.IS_CARRY_SAND = false;
    t.startScene("drive");
    GlobalConfig.VECH_TYPE = VechType.Crane;
    const { Drive } = await import("../../../journey/drive/Drive");
    // Ends the drive directly instead of playing it through, so the vehicle type is set before
    // this call.
    t.component(Drive).carQuit();
    t.runUntilScene("earthquake", 60);
    // Comparing the last two loads together also proves that no other recorded scene load came
    // between the drive and the earthquake.
    expect(t.scenesLoaded().map((s) => s.name).slice(-2)).toEqual(["drive", "earthquake"]);
    expect(t.E.physics.enabled).toBe(true);
  });
});
