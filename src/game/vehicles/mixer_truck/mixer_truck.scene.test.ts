/*
 * Runs the mixer truck scene on the test game's clock and checks the arrival, the whole course of
 * the scene and its ending. Each test takes a fresh game and controller from setUp, moves time on,
 * then compares nodes and playbacks with the controller's exported constants. Two tests step into
 * the course: one halts the walking panda, the other sends the completion event without any
 * mixing.
 */
import { describe, expect, it } from "vitest";
import { sceneTest } from "../../testing/index";
import { playMixerTruck } from "../../testing/playMixerTruck";

async function setUp() {
  const t = await sceneTest("mixer_truck");
  const M = await import("./MixerTruck");
  const ctrl = t.component(M.MixerTruck);
  // Gives the clip's first playback, or undefined until it has begun, so it can serve as a wait
  // condition.
  const started = (clip: string) => t.spoken().find((s) => s.clip === clip);
  return { t, M, ctrl, started };
}

describe("the mixer truck scene", () => {
  it("the truck stops at its place and the bubble and the panda's call start there, though the panda still walks", async () => {
    const { t, M, ctrl, started } = await setUp();
    const walker = ctrl.walkPandaSpine!.node;
    // A panda held up on its way has not arrived when the truck does.
    walker.stopAllActions();
    const truck = ctrl.mixerTruckNode!;
    // The truck covers about 935 px at 300 px/s, so the call comes after roughly 3.1 s, well
    // inside the limit.
    t.runUntil(() => started("help") !== undefined, { timeout: 10, what: "the call for help" });
    expect([truck.x, truck.y]).toEqual([expect.closeTo(M.TRUCK_STOP.x, 3), expect.closeTo(M.TRUCK_STOP.y, 3)]);
    // The swap to the talking panda hangs on the end of the walk, which was stopped.
    expect(walker.opacity).toBe(255);
    expect(ctrl.talkPandaSpine!.node.opacity).toBe(0);
    const bubble = ctrl.dialogNode!;
    expect(bubble.opacity).toBe(255);
    t.advance(0.55);
    expect(bubble.scale).toBeCloseTo(1, 6);
  });

  it("the task starts 1 s after the truck's answer; its one mix_completed ends the scene once, the map 2 s after the thanks", async () => {
    const { t, M, ctrl, started } = await setUp();
    const panda = ctrl.talkPandaSpine!.node;
    let pandaX = 0;
    const run = playMixerTruck(t, {
      before: (step) => {
        if (step === "sand") pandaX = panda.x;
      },
    });
    const ok = started("ok")!;
    expect(run.taskAt - (ok.end as number)).toBeGreaterThan(M.TASK_DELAY);
    expect(run.mixing.completions).toBe(1);
    expect(t.spokenNames().filter((n) => n === "thank_you")).toHaveLength(1);
    const thanks = started("thank_you")!;
    const main = t.scenesLoaded().filter((s) => s.name === "main");
    expect(main).toHaveLength(1);
    expect(main[0].time - (thanks.end as number)).toBeCloseTo(M.MAP_DELAY, 1);
    expect(pandaX).toBeGreaterThan(0);
    expect(t.spokenNames()).toEqual(["help", "ok", "add_sand", "add_cement", "add_water", "open_switch", "open_switch", "thank_you"]);
  });

  it("when the concrete is mixed the truck stands by it, the panda steps aside and the concrete shows", async () => {
    const { t, M, ctrl } = await setUp();
    const panda = ctrl.talkPandaSpine!.node;
    const task = ctrl.mixedMaterial!;
    t.runUntil(() => task.armed !== null, { timeout: 30 });
    const x = panda.x;
    const { MixedMaterial } = await import("../mixer/MixedMaterial");
    // The event must bubble, because the controller listens on an ancestor of the task's node; its
    // handler moves the nodes at once, so no time has to pass.
    task.node.dispatchEvent(new t.E.EventCustom(MixedMaterial.MIX_COMPLETED, true));
    expect([ctrl.mixerTruckNode!.x, panda.x - x, ctrl.concreteNode!.opacity, ctrl.dialogNode!.opacity]).toEqual([M.TRUCK_END_X, M.PANDA_STEP, 255, 0]);
    expect(t.isShown(ctrl.concreteNode!)).toBe(true);
  });
});
