/*
 * The tests place a vehicle's tail at a chosen x, run a frame and read the mask's width, which
 * should equal the tail's distance from the anchor when the mask follows that vehicle. `setUp`
 * builds any of the three mask kinds around the same vehicle object, and `tailAt` changes its
 * facing and position together. For cement masks `shown` lists the bumps that have popped up.
 * Widths carry over between calls within a test, so the order of tail positions matters.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";
import type { Node } from "../../../engine/index";
import type { RollerVehicle } from "./RailPingluMask";

type MaskKind = "shuini" | "pinglu" | "pustone";

/**
 * A vehicle (a node with its tail 100 px behind it) and one mask whose anchor is at x 0 under the
 * canvas, 10 px wide to begin with; a cement mask also gets bumps at the given x.
 */
async function setUp(kind: MaskKind, maskDir: "Right" | "Left", bumps: number[] = []) {
  const t = await createFrameworkTest();
  const E = t.E;
  const { Dir } = await import("./Dir");
  const canvas = t.node("Canvas");
  const truck = new E.Node("truck");
  const weibu = new E.Node("weibu");
  // The tail is a child of the truck, so flipping the truck's `scaleX` swings it to the other
  // side.
  weibu.x = -100;
  truck.addChild(weibu);
  canvas.addChild(truck);
  const vehicle: RollerVehicle = {
    weibu,
    dir: Dir.Right,
    canYa: true,
    // Reads `dir` at each call, so a turn made by `tailAt` counts at once.
    isDirToRight() {
      return this.dir === Dir.Right;
    },
  };
  const maskNode = new E.Node("mask");
  maskNode.setContentSize(10, 100);
  // The anchor is the edge that stays put: a right mask grows rightwards from its left edge, a
  // left mask leftwards from its right edge.
  maskNode.anchorX = maskDir === "Right" ? 0 : 1;
  const tuqi = new E.Node("tuqi");
  for (const x of bumps) {
    const b = new E.Node(`bump${x}`);
    b.x = x;
    tuqi.addChild(b);
  }
  // The bumps hang under the mask node, so their x is measured from its anchor, as `_popBumps`
  // compares them.
  maskNode.addChild(tuqi);
  const dir = Dir[maskDir];
  if (kind === "shuini") {
    const { RailShuiniMask } = await import("./RailShuiniMask");
    Object.assign(maskNode.addComponent(RailShuiniMask), { shuiniche: vehicle, tuqi, dir });
  } else if (kind === "pinglu") {
    const { RailPingluMask } = await import("./RailPingluMask");
    Object.assign(maskNode.addComponent(RailPingluMask), { yaluji: vehicle, dir });
  } else {
    const { RailwayPustoneMask } = await import("./RailwayPustoneMask");
    Object.assign(maskNode.addComponent(RailwayPustoneMask), { zixieche: vehicle });
  }
  // Added once the fields are assigned, because the cement mask's `onLoad` goes through `tuqi` to
  // flatten and hide the bumps.
  canvas.addChild(maskNode);
  // The truck is still at 0 facing right, so its tail at −100 is behind a right mask's anchor and
  // is not followed by a left mask: the width stays 10.
  t.step();
  /** Puts the vehicle so its tail is at x, facing as said, and runs one frame. */
  const tailAt = (x: number, facing: "Right" | "Left" = "Right") => {
    vehicle.dir = Dir[facing];
    truck.scaleX = facing === "Right" ? 1 : -1;
    // The 100 px cancel the tail's offset. For a tail at 300 the truck stands at 400 facing right,
    // or at 200 facing left.
    truck.x = facing === "Right" ? x + 100 : x - 100;
    t.step();
    return maskNode.width;
  };
  const shown = () => tuqi.children.filter((b: Node) => b.active).map((b: Node) => b.x);
  return { t, vehicle, maskNode, tailAt, shown };
}

describe("reveal masks", () => {
  it.each([
    { name: "a right mask reaches to the tail ahead of its anchor", kind: "shuini", mask: "Right", tail: 300, facing: "Right", width: 300 },
    { name: "a tail exactly at the anchor changes nothing", kind: "shuini", mask: "Right", tail: 0, facing: "Right", width: 10 },
    { name: "a tail behind the anchor changes nothing", kind: "shuini", mask: "Right", tail: -80, facing: "Right", width: 10 },
    { name: "a mixer facing the other way is not followed", kind: "shuini", mask: "Right", tail: 300, facing: "Left", width: 10 },
    { name: "a left mask reaches to a tail left of its anchor", kind: "shuini", mask: "Left", tail: -250, facing: "Left", width: 250 },
    { name: "a left mask ignores a tail right of its anchor", kind: "shuini", mask: "Left", tail: 250, facing: "Left", width: 10 },
    { name: "the road follows a working roller", kind: "pinglu", mask: "Right", tail: 120, facing: "Right", width: 120 },
    { name: "the road keeps still for a roller facing the other lane's way", kind: "pinglu", mask: "Left", tail: 120, facing: "Right", width: 10 },
    { name: "the stone bed always measures to the right", kind: "pustone", mask: "Right", tail: 400, facing: "Left", width: 400 },
  ] as const)("$name", async ({ kind, mask, tail, facing, width }) => {
    const s = await setUp(kind, mask);
    expect(s.tailAt(tail, facing)).toBe(width);
  });

  it("the width follows the tail frame by frame as the mixer drives, and freezes once it has turned", async () => {
    const s = await setUp("shuini", "Right");
    const widths = [40, 41.5, 90, 400].map((x) => s.tailAt(x));
    expect(widths).toEqual([40, 41.5, 90, 400]);
    // Once `dir` differs from the lane's, `followedVehicle` gives null and the width keeps its
    // last value, wherever the tail goes.
    expect(s.tailAt(600, "Left")).toBe(400);
    expect(s.tailAt(-300, "Left")).toBe(400);
  });

  it("before the roller works (canYa false) no road follows it, though it faces the lane's way", async () => {
    const s = await setUp("pinglu", "Right");
    s.vehicle.canYa = false;
    // The facing already matches, so `canYa` alone holds the width at 10.
    expect(s.tailAt(300)).toBe(10);
    s.vehicle.canYa = true;
    expect(s.tailAt(300)).toBe(300);
  });

  it.each([
    { mask: "Right", facing: "Right", bumps: [100, 250, 400], tails: [400, 401, 700], shown: [[100], [100, 250], [100, 250, 400]] },
    { mask: "Left", facing: "Left", bumps: [-100, -250, -400], tails: [-400, -401, -700], shown: [[-100], [-100, -250], [-100, -250, -400]] },
  ] as const)("a $mask cement mask pops a bump only once the front is more than 150 px past it", async ({ mask, facing, bumps, tails, shown }) => {
    const s = await setUp("shuini", mask, [...bumps]);
    expect(s.shown()).toEqual([]);
    // At width 400 the bump at 250 (150 behind the front) is not yet passed; 401 passes it.
    const seen = tails.map((x) => (s.tailAt(x, facing), s.shown()));
    // For the right mask, width 400 puts the limit at 250, which 100 is below and 250 is not; 401
    // gives 251, and 700 gives 550, past the last bump. The left mask mirrors this.
    expect(seen).toEqual(shown);
    // Each pops up from flat in 0.1 s and stays.
    const last = s.maskNode.getChildByName("tuqi")!.children[2];
    // The last bump was activated in the latest frame and its tween has not moved it yet.
    expect(last.scaleY).toBe(0);
    // Longer than the 0.1 s tween, so each bump has reached full height.
    s.t.advance(0.15);
    expect(s.maskNode.getChildByName("tuqi")!.children.map((b) => b.scaleY)).toEqual([1, 1, 1]);
  });
});
