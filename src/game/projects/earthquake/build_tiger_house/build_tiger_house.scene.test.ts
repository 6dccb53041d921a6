// "build_tiger_house" played as a child would: the walls drilled down in turn, the rubble carted
// away, the pit dug by four taps, the concrete mixed and poured, the house built by hook, the map.
import { describe, expect, it } from "vitest";
import type { Node } from "../../../../engine/index";
import { sceneTest, type TestGame } from "../../../testing";
import { dragToolTo } from "../../../testing/playEarthquake";
import { playMixing } from "../../../testing/playMixing";
import { playBuilding, playDig } from "../../../testing/playTigerHouse";
import type { BuildHouse } from "./BuildHouse";
import type { DemolishHouse } from "./DemolishHouse";
import type { HouseWatu } from "./HouseWatu";
import type { MixerCement } from "./MixerCement";

const STORY = ["build_house", "excavator_demolish", "help_build_house", "5-no-problem", "8-intsall-zuan", "9-install-wa", "dig_base", "base_ok", "mixer_can", "add_sand", "add_cement", "add_water", "open_switch", "open_switch", "crane_build_house", "tiger_thank_you"];

async function boot(o: { form?: "phone" | "tablet" } = {}): Promise<TestGame> {
  return sceneTest("build_tiger_house", { lang: "en-us", ...o });
}

const steps = (t: TestGame) => ({
  dh: t.component<DemolishHouse>("DemolishHouse"),
  watu: t.component<HouseWatu>("HouseWatu"),
  mix: t.component<MixerCement>("MixerCement"),
  bh: t.component<BuildHouse>("BuildHouse"),
});

const camera = (t: TestGame) => t.node("Canvas/Main Camera");
const wallBroken = (t: TestGame, wall: Node) => wall.children[0].getComponent(t.E.Skeleton)?.skin?.name === "broken";


/** Waits for the drill to take the finger; answers the drill. */
function drillReady(t: TestGame, n = 1): Node {
  const { dh } = steps(t);
  t.runUntil(() => dh.awaitingDrag && t.logs().filter((l) => l === "awaiting drill").length >= n, { timeout: 60, what: `the drill free (${n})` });
  return dh.excavator!.eventNode as Node;
}

describe("build_tiger_house", () => {
  it("plays from the ruined house to main, the camera panning with the truck and back for the dig", async () => {
    const t = await boot();
    const { dh, watu, bh } = steps(t);
    const walls = [...dh.houseNodes!.children];
    const heap = dh.truckStoneNode!;
    const heapY = heap.y;
    const at: Record<string, number[]> = { drill: [], scoop: [], heap: [] };
    const ex = dh.excavator!.node;
    let brokenAtScoop: boolean[] = [];
    // Play, sampling at each wait through the helpers' own waits.
    const sample = () => {
      const kind = t.logs().filter((l) => l.startsWith("awaiting")).at(-1);
      if (kind === "awaiting drill") at.drill.push(ex.x);
      else if (kind === "awaiting scoop") {
        if (at.scoop.length === 0) brokenAtScoop = walls.map((w) => wallBroken(t, w));
        at.scoop.push(camera(t).x);
        at.heap.push(heap.y - heapY);
      }
    };
    const { playChangeTool } = await import("../../../testing/playChangeTool");
    const dialog = dh.changeToolDialog!;
    const change = () => {
      t.runUntil(() => dialog.node.active && dialog.node.opacity > 0, { timeout: 60, what: "the tool change" });
      playChangeTool(t, dialog);
    };
    change();
    for (let i = 0; i < 3; i++) {
      const drill = drillReady(t, i + 1);
      sample();
      const marker = dh.promptNodes!.children.find((m) => m.opacity > 0)!;
      dragToolTo(t, drill, marker.getWorldPosition());
      t.runUntil(() => !marker.isValid, { timeout: 10, what: `marker ${i}` });
    }
    change();
    for (let i = 0; i < 3; i++) {
      t.runUntil(() => dh.awaitingDrag && t.logs().filter((l) => l === "awaiting scoop").length > i, { timeout: 60, what: `load ${i}` });
      sample();
      const wall = dh.houseNodes!.children[0];
      expect(wall).toBe(walls[i]);
      dragToolTo(t, dh.excavator!.eventNode as Node, wall.getWorldPosition());
      t.runUntil(() => !wall.isValid, { timeout: 10, what: `heap ${i}` });
    }
    t.runUntil(() => watu.awaitingTap, { timeout: 60, what: "the dig" });
    const digCameraX = camera(t).x;
    expect(heap.y - heapY).toBeCloseTo(100, 3);
    playDig(t);
    const task = steps(t).mix.mixedMaterial!;
    t.runUntil(() => task.node.opacity > 0 && task.armed !== null, { timeout: 120, what: "the mixing task" });
    playMixing(t, task);
    playBuilding(t);
    const built = bh.containerNode!.children.map((p) => p.name);
    t.runUntilScene("main", 120);

    // Forward 300 after the wall named "0", 150 after "1".
    expect([at.drill[1] - at.drill[0], at.drill[2] - at.drill[1]]).toEqual([300, 150].map((d) => expect.closeTo(d, 3)));
    expect(brokenAtScoop).toEqual([true, true, true]);
    expect(at.scoop).toEqual([0, 200, 400].map((x) => expect.closeTo(x, 3)));
    // The heap rises with the second and the third load only.
    expect(at.heap).toEqual([0, 0, 50].map((y) => expect.closeTo(y, 3)));
    expect(digCameraX).toBeCloseTo(110, 3);
    expect(t.spokenNames().filter((n) => STORY.includes(n))).toEqual(STORY);
    expect(built).toEqual(["0", "1", "2", "3", "3", "5", "6", "7"]);
    expect(t.scenesLoaded().map((s) => s.name).at(-1)).toBe("main");
  }, 120_000);
});
