// "build_tiger_house" played as a child would: the walls drilled down in turn, the rubble carted
// away, the pit dug by four taps, the concrete mixed and poured, the house built by hook, the map.
import { describe, expect, it } from "vitest";
import type { Node } from "../../../../engine/index";
import { sceneTest, type TestGame } from "../../../testing";
import { dragToolTo } from "../../../testing/playEarthquake";
import { playMixing } from "../../../testing/playMixing";
import { pourLoop } from "../../../testing/playPouringPipe";
import { changeTool, playBuilding, playDig, playDrilling } from "../../../testing/playTigerHouse";
import type { BuildHouse } from "./BuildHouse";
import type { DemolishHouse } from "./DemolishHouse";
import type { HouseWatu } from "./HouseWatu";
import type { MixerCement } from "./MixerCement";

const STORY = ["build_house", "excavator_demolish", "help_build_house", "5-no-problem", "8-intsall-zuan", "9-install-wa", "dig_base", "base_ok", "mixer_can", "add_sand", "add_cement", "add_water", "open_switch", "open_switch", "138-pu-shuini", "crane_build_house", "tiger_thank_you"];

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
    const change = () => changeTool(t, dh);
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
    pourLoop(t, steps(t).mix.pour!);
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

describe("the drilling", () => {
  // Each row puts one marker where the drill reaches (where marker "0" waits) and drags the drill onto it.
  it.each([
    { name: 'the shown marker "0"', over: "0", collapses: [true, false, false] },
    { name: 'the hidden marker "1"', over: "1", collapses: [false, false, false] },
    { name: 'the hidden marker "2", which would end the drilling', over: "2", collapses: [false, false, false] },
    { name: "no marker", over: null, collapses: [false, false, false] },
  ])("a drill over $name brings down only a shown wall", async ({ over, collapses }) => {
    const t = await boot();
    const { dh } = steps(t);
    changeTool(t, dh);
    const drill = drillReady(t);
    const markers = [...dh.promptNodes!.children];
    const spot = markers[0].getWorldPosition();
    // The marker of the row takes marker 0's place; marker 0 goes far out of reach.
    if (over !== "0") markers[0].setPosition(markers[0].x, markers[0].y + 2000);
    const target = over === null ? null : markers[Number(over)];
    if (target && over !== "0") {
      const local = target.parent!.convertToNodeSpaceAR(spot);
      target.setPosition(local.x, local.y);
    }
    let inside = false;
    drill.on("touch-move", () => (inside ||= target !== null && target.getBoundingBoxToWorld().contains(drill.getWorldPosition())));
    dragToolTo(t, drill, over === null ? { x: spot.x, y: spot.y + 150 } : spot);
    if (target) expect(inside).toBe(true);
    t.advance(5);
    const walls = [...dh.houseNodes!.children];
    expect(walls.map((w) => wallBroken(t, w))).toEqual(collapses);
    expect(markers.map((m) => m.isValid)).toEqual(collapses.map((c) => !c));
    // Nothing fell: the drill still waits for the marker that is shown.
    if (!collapses[0]) expect(dh.awaitingDrag).toBe(true);
  }, 60_000);
});

describe("the scoop", () => {
  it("takes the first heap only strictly inside 100 px of it", async () => {
    const t = await boot();
    const { dh } = steps(t);
    playDrilling(t);
    changeTool(t, dh);
    t.runUntil(() => dh.awaitingDrag, { timeout: 60, what: "the bucket free" });
    const bucket = dh.excavator!.eventNode as Node;
    const [first, second] = dh.houseNodes!.children;
    // The bucket waits right over the first heap; the heap is moved on, so the drag comes from outside its reach.
    first.x += 150;
    second.x += 150;
    const p = first.getWorldPosition();
    let nearest = Infinity;
    bucket.on("touch-move", () => (nearest = Math.min(nearest, Math.hypot(bucket.getWorldPosition().x - p.x, bucket.getWorldPosition().y - p.y))));
    dragToolTo(t, bucket, { x: p.x - 108, y: p.y });
    t.advance(1);
    expect(nearest).toBeGreaterThanOrEqual(100);
    expect(nearest).toBeLessThan(125);
    expect(dh.houseNodes!.children).toHaveLength(3);
    expect(dh.awaitingDrag).toBe(true);
    dragToolTo(t, bucket, { x: p.x - 40, y: p.y + 20 });
    t.runUntil(() => !first.isValid, { timeout: 5, what: "the first heap scooped" });
    expect(second.isValid).toBe(true);
  }, 60_000);
});
