/*
 * Plays the deck step with simulated drags: hooking a slab, missing a place, filling all three
 * places and turning three bolts. The setup shows the panel with the test host as delegate and
 * waits until the hook takes touches. One helper leads the hook onto a slab without lifting the
 * finger, another measures the bob as the spread of the hook's y, and the tests combine them to
 * see who moves the hook at each moment.
 */
import { describe, expect, it } from "vitest";
import type { Vec2 } from "../../../engine/index";
import type { TestGame } from "../../testing/index";
import { playBolt } from "../../testing/playPanels";
import { carry } from "../../testing/playPark";
import { bridgePanel } from "./bridgeTesting";
import type { BuildBridgeInstallBridgeFloor } from "./BuildBridgeInstallBridgeFloor";

async function deck() {
  const { t, ctrl, reports, host } = await bridgePanel();
  const floor = ctrl.twoStep!.installBridgeFloor!;
  floor.delegate = host as never;
  floor.show();
  t.runUntil(() => floor.hookArmed, { timeout: 10, what: "the hook down" });
  return { t, floor, reports };
}

/** The hook's bob, measured over 2.2 s: how far it moves up and down. */
function bobOf(t: TestGame, floor: BuildBridgeInstallBridgeFloor): number {
  // The 132 steps over 2.2 s make 60 steps a second, and the result is the full distance between
  // the highest and lowest point.
  const ys: number[] = [];
  for (let i = 0; i < 132; i++) {
    t.step();
    ys.push(floor.hookContainer!.y);
  }
  return Math.max(...ys) - Math.min(...ys);
}

/** Presses the hook and leads it until its hit area meets the slab, then on by `past` without lifting. */
function dragOntoSlab(t: TestGame, floor: BuildBridgeInstallBridgeFloor, past: Vec2): Vec2 {
  const hook = floor.hookContainer!;
  let at = t.screenPointOf(hook, { x: 0, y: -200 });
  t.press(at);
  const slab = floor.floorOptions[floor.installIndex];
  // A pick-up ends the loop through `hookArmed`, which drops at once; `installStep` changes only
  // 0.75 s later. The rounds are capped, so a slab that is never met cannot hang the test.
  for (let i = 0; i < 100 && floor.installStep === 0 && floor.hookArmed; i++) {
    const r = t.screenPointOf(floor.rect!);
    const s = t.screenPointOf(slab);
    const d = Math.hypot(s.x - r.x, s.y - r.y);
    // Moves are at most 20 px, so the overlap is met on the way and not jumped over: 200 px away
    // gives k = 0.1, while 10 px away gives 1 and closes the gap.
    const k = Math.min(1, 20 / d);
    at = { x: at.x + (s.x - r.x) * k, y: at.y + (s.y - r.y) * k };
    t.moveTo(at);
  }
  at = { x: at.x + past.x, y: at.y + past.y };
  t.moveTo(at);
  return at;
}

describe("the bridge's deck slabs", () => {
  it("a slab is hooked during the drag; the hook settles on the slab's own point whatever the finger does, and a release there bobs once, 20 px", async () => {
    const { t, floor } = await deck();
    // The finger moves on at the start of the pick-up and again 0.4 s later, both inside the 0.5 s
    // glide. After 0.9 s in all, the 0.75 s pick-up is over.
    const at = dragOntoSlab(t, floor, { x: 200, y: -150 });
    t.advance(0.4);
    t.moveTo({ x: at.x - 300, y: at.y });
    t.advance(0.5);
    const hook = floor.hookContainer!;
    expect([floor.installStep, floor.floorOptions[0].active, floor.hookFloor!.active, floor.ropeCover!.active]).toEqual([1, false, true, true]);
    // This is the x of the first entry in `hookContainerPoss`; neither finger move was added to
    // it. The y is left out because the hook is bobbing by then.
    expect(hook.x).toBe(-64);
    t.release();
    expect(bobOf(t, floor)).toBeCloseTo(20, 0);
  });

  it.each([
    { what: "the empty hook let go anywhere only bobs", carrying: false },
    { what: "a carried slab let go over no place stays on the hook, bobbing", carrying: true },
  ])("$what", async ({ carrying }) => {
    const { t, floor } = await deck();
    if (carrying) {
      carry(t, floor.hookContainer!, floor.rect!, floor.floorOptions[0]);
      t.runUntil(() => floor.installStep === 1 && floor.hookArmed, { timeout: 2 });
    }
    const at = t.screenPointOf(floor.hookContainer!, { x: 0, y: -200 });
    t.drag(at, { x: at.x + 100, y: at.y + 60 }, { duration: 0.3 });
    // Read after the release, so the later comparison shows that the hook stays where it was let
    // go and does not travel back.
    const x = floor.hookContainer!.x;
    expect(bobOf(t, floor)).toBeCloseTo(20, 0);
    expect([floor.hookContainer!.x, floor.installStep, floor.hookFloor!.active, floor.floorColors.some((c) => c.active)]).toEqual([x, carrying ? 1 : 0, carrying, false]);
  });

  it("the place's name decides the finished slab, a filled place is never offered again, and three slabs then three bolts make one report", async () => {
    const { t, floor, reports } = await deck();
    const byName = (name: string) => floor.floorWhites.find((w) => w.name === name)!;
    // Before the first slab the scene offers two of the three places.
    expect(floor.offered.map((w) => w.name)).toEqual(["0", "2"]);
    // The order differs from the slabs' own order, so the coloured slab must follow the place's
    // name. Place "1" comes second because it is offered only after the first slab is down.
    const order = ["2", "1", "0"];
    for (const name of order) {
      carry(t, floor.hookContainer!, floor.rect!, floor.floorOptions[floor.installIndex]);
      t.runUntil(() => floor.installStep === 1 && floor.hookArmed, { timeout: 2, what: "the slab hooked" });
      // The node is fetched before the drop, as its name turns to "-1" and could not be found by
      // name afterwards.
      const place = byName(name);
      carry(t, floor.hookContainer!, floor.rect!, place);
      t.runUntil(() => place.name === "-1", { timeout: 3, what: `the slab on place ${name}` });
      expect(floor.offered).not.toContain(place);
      // After the last slab the hook's touches are removed, so there is no arming to wait for.
      if (name !== "0") t.runUntil(() => floor.hookArmed, { timeout: 3 });
    }
    expect(floor.floorColors.map((c) => c.active)).toEqual([true, true, true]);
    expect(floor.plate!.x).toBe(0);
    const spanner = floor.setupScrew!;
    for (let bolt = 0; bolt < 3; bolt++) {
      t.runUntil(() => spanner.armed && spanner.step === 0, { timeout: 10, what: `bolt ${bolt + 1}` });
      // The bars stand at 0, -968 and -1936 for the three bolts. Adding 0 turns the -0 from `-968
      // * 0` into 0, which `toBe` would otherwise treat as a different value.
      expect(floor.screwBGs[0].x + 0).toBe(-968 * bolt + 0);
      playBolt(t, spanner);
    }
    t.runUntil(() => reports.calls.length > 0, { timeout: 10 });
    t.advance(3);
    expect([reports.calls, floor.screwIndex]).toEqual([["finishInstallFloor"], 3]);
    expect(t.spokenNames().filter((n) => n.startsWith("install_") || n.startsWith("reinforce_"))).toEqual(["install_floor", "reinforce_guardBar"]);
  });
});
