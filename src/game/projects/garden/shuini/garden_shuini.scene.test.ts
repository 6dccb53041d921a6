import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../../testing";
import { playGardenShuini } from "../../../testing/playGarden";
import type { GardenShuiniche } from "./GardenShuiniche";

// The mixing task asks for the switch twice: for the drum, and for the pipe once it is linked.
const LINES = ["60-mixer-can", "add_sand", "add_cement", "add_water", "open_switch", "open_switch", "138-pu-shuini"];

/** The times at which each named event reached the arrival step's node (where the truck's stop, and its own starts). */
function record(t: TestGame, names: string[]) {
  const at: Record<string, number[]> = {};
  const step = t.node("Canvas/garden_shuini/ready");
  for (const n of names) step.on(n, () => (at[n] ??= []).push(t.time));
  return at;
}

describe("garden_shuini", () => {
  it("plays from the truck's arrival through the mixing to the poured foundation, saying each line once in order, and loads the brick walls 2 s after the pour's end", async () => {
    const t = await sceneTest("garden_shuini");
    let finish = -1;
    t.node("Canvas/garden_shuini/tianchong").on("GardenShuiniTianchong-Finish", () => (finish = t.time));
    const run = playGardenShuini(t);
    expect(t.sceneName).toBe("garden_zhuan");
    expect(t.spokenNames()).toEqual(LINES);
    expect(run.pouredAt).toBeGreaterThan(run.mixedAt);
    const loaded = t.scenesLoaded().find((s) => s.name === "garden_zhuan")!.time;
    expect(loaded - finish).toBeCloseTo(2, 1);
    expect(t.logs().some((l) => l.startsWith("no am for") || l.startsWith("no effect"))).toBe(false);
  });

  it.each([-3000, -600, 200])("the truck arrives in the same time wherever the scene put it (x %s)", async (x) => {
    const t = await sceneTest("garden_shuini");
    // The truck has not reached the plot after one frame; moved now, it still starts from off the left edge.
    const truck = t.component<GardenShuiniche>("GardenShuiniche");
    const at: number[] = [];
    t.node("Canvas/garden_shuini/ready").on("GardenWatuWajueji-Into", () => at.push(t.time));
    truck.node.x = x;
    truck.into();
    const start = t.time;
    t.runUntil(() => at.length > 0, { timeout: 5 });
    expect(at[0] - start).toBeCloseTo(744.432 / 300, 1);
  });

  it("runs its steps in order with the borrowed event names, the mixing starting while the arrival step fades", async () => {
    const t = await sceneTest("garden_shuini");
    const names = ["GardenWatuWajueji-Into", "GardenWatuWajueji-TalkFinish", "Ready", "GardenShuiniReady-Finish"];
    const at = record(t, names);
    const step = t.node("Canvas/garden_shuini/ready");
    const task = t.node("Canvas/garden_shuini/mixedMaterial");
    t.runUntil(() => task.opacity === 255, { timeout: 20, what: "the mixing task shown" });
    expect(names.map((n) => at[n]?.length)).toEqual([1, 1, 1, 1]);
    const times = names.map((n) => at[n][0]);
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    expect(times[2] - times[1]).toBeCloseTo(2, 1);
    // The task has begun (its claw comes in) while the step is still fading out.
    const claw = t.node("Canvas/garden_shuini/mixedMaterial/claw");
    const clawFrom = claw.x;
    t.step(3);
    expect(claw.x).not.toBe(clawFrom);
    expect(step.active && step.opacity > 0 && step.opacity < 255).toBe(true);
    expect(t.node("Canvas/garden_shuini/tianchong").active).toBe(false);
  });
});
