/*
 * Drives the scripted tool moves on the fixture's stepped clock and checks their duration, their
 * end pose, what happens to the loads and what happens to the bucket's drag joint. Moves with a
 * plain start, time and end sit in a table: its one test poses the tool, times the move up to its
 * callback and compares. The later tests look inside single moves, at callbacks, handed-over nodes
 * and fingers. Expected times are computed from the start position, so the pose must be set before
 * timing starts. Every test builds its own fixture, so no state passes between them.
 */
import { describe, expect, it } from "vitest";
import type { Node, Vec2 } from "../../../engine/index";
import type { Excavator } from "./Excavator";
import { MODE as Mode, startExcavator, type ExcavatorFixture } from "../../testing/excavatorTesting";

/**
 * Slack in seconds when a measured time is compared with a computed one, because a callback fires
 * on a step and not at the exact moment.
 */
const FRAME = 1 / 60;
const dist = (a: Vec2, b: Vec2) => Math.hypot(a.x - b.x, a.y - b.y);

/** Puts tool m at a pose with the arm taken from the child, so a move starts from a known place. */
function poseTool(f: ExcavatorFixture, m: number, x: number, y: number, angle: number): Node {
  f.ex.mode = m as never;
  f.ex.canDrag = false;
  const tool = f.ex.modeNodes[m];
  tool.setPosition(x, y);
  tool.angle = angle;
  // One step runs with the new pose before a move is started and timed from it.
  f.t.step();
  return tool;
}

/** Runs the move, stepping until its callback, and answers how long it took. */
function timed(f: ExcavatorFixture, run: (done: () => void) => void): number {
  const t0 = f.t.time;
  // Minus one means "not called yet"; the wait below ends on any time from 0 up, so a callback at
  // time 0 would count too.
  let end = -1;
  run(() => (end = f.t.time));
  f.t.runUntil(() => end >= 0, { timeout: 10, what: "the move's callback" });
  return end - t0;
}

interface MoveCase {
  name: string;
  tool: number;
  /**
   * x, y and angle in degrees, in the tool's parent space; `end` uses the same order.
   */
  start: [number, number, number];
  /**
   * The fixture is passed in because the table is built before any excavator exists, so world
   * points can be worked out only when the case runs.
   */
  run: (ex: Excavator, done: () => void, f: ExcavatorFixture) => void;
  /** Seconds, from the start pose. */
  duration: (start: Vec2) => number;
  end: [number, number, number];
}

/**
 * Gives the moves a world point, which they convert back into the tool's parent space. The
 * expected distances use the same x and y, so they rely on that space matching the excavator
 * node's.
 */
const at = (f: ExcavatorFixture, x: number, y: number) => f.ex.node.convertToWorldSpaceAR({ x, y });

/**
 * Worked example, the first row: from (230.736, 0) to (213.8, -21.8) is about 27.61 units, so
 * 0.184 s at 150 units a second, plus 2/3 s of curl, about 0.85 s. The end position is the lift
 * point, not the scoop point, because the lift runs during the curl.
 */
const CASES: MoveCase[] = [
  { name: "waNode without a target scoops at its default point", tool: Mode.Wa, start: [230.736, 0, 0], run: (ex, done) => ex.waNode(null, done), duration: (s) => dist(s, { x: 213.8, y: -21.8 }) / 150 + 2 / 3, end: [133.8, 4.2, -30] },
  { name: "waNode2 scoops at a world point, lift and curl ending together", tool: Mode.Wa, start: [230.736, 0, 0], run: (ex, done, f) => ex.waNode2(at(f, 300, -120), done), duration: (s) => dist(s, { x: 300, y: -120 }) / 150 + 2 / 3, end: [133.8, 4.2, -30] },
  { name: "releaseWaNode without a point tips at its default point", tool: Mode.Wa, start: [133.8, 4.2, -30], run: (ex, done) => ex.releaseWaNode(null, done), duration: (s) => dist(s, { x: 360, y: 110 }) / 200, end: [360, 110, 110] },
  { name: "releaseWaNode tips over a world point", tool: Mode.Wa, start: [133.8, 4.2, -30], run: (ex, done, f) => ex.releaseWaNode(at(f, 320, 60), done), duration: (s) => dist(s, { x: 320, y: 60 }) / 200, end: [320, 60, 110] },
  { name: "resetWaNode", tool: Mode.Wa, start: [360, 110, 110], run: (ex, done) => ex.resetWaNode(done), duration: (s) => dist(s, { x: 230.736, y: 0 }) / 150, end: [230.736, 0, 0] },
  {
    name: "zhuaNode without a target closes on nothing and carries",
    tool: Mode.Zhua,
    start: [312, -50, 7],
    run: (ex, done) => ex.zhuaNode(null, done),
    // The approach is about 89.2 units (0.446 s) and the carry about 121.4 (0.607 s). The 0.9 s
    // between them is finger 2's chain, 0.2 + 0.1 + 0.3 + 0.3, which starts the carry; in total
    // about 1.95 s.
    duration: (s) => dist(s, { x: 339, y: -135 }) / 200 + 0.9 + dist({ x: 339, y: -135 }, { x: 300, y: -20 }) / 200,
    end: [300, -20, 0],
  },
  { name: "releaseZhuaNode without a point opens at its default point", tool: Mode.Zhua, start: [300, -20, 0], run: (ex, done) => ex.releaseZhuaNode(null, done), duration: (s) => dist(s, { x: 318, y: -142 }) / 100 + 0.3, end: [318, -142, 0] },
  { name: "resetZhuaNode with open fingers", tool: Mode.Zhua, start: [318, -142, 0], run: (ex, done) => ex.resetZhuaNode(done), duration: (s) => dist(s, { x: 312, y: -50 }) / 100, end: [312, -50, 7] },
  { name: "moveZuan keeps the drill's angle", tool: Mode.Zuan, start: [326.76, -100.09, 30], run: (ex, done, f) => ex.moveZuan(at(f, 260, -125), done), duration: (s) => dist(s, { x: 260, y: -125 }) / 150, end: [260, -125, 30] },
  { name: "resetZuan", tool: Mode.Zuan, start: [260, -125, 30], run: (ex, done) => ex.resetZuan(done), duration: (s) => dist(s, { x: 326.76, y: -100.09 }) / 250, end: [326.76, -100.09, 30] },
];

describe("the tool moves", () => {
  it.each(CASES)("$name: its time and end pose, the arm following the tool", async ({ tool: m, start, run, duration, end }) => {
    const f = await startExcavator();
    const tool = poseTool(f, m, ...start);
    const took = timed(f, (done) => run(f.ex, done, f));
    expect(Math.abs(took - duration({ x: start[0], y: start[1] }))).toBeLessThanOrEqual(FRAME + 1e-9);
    // Reading the pose a step later also shows that the tool stays put once the move has let go of
    // it.
    f.t.step();
    expect(tool.x).toBeCloseTo(end[0], 6);
    expect(tool.y).toBeCloseTo(end[1], 6);
    expect(tool.angle).toBeCloseTo(end[2], 6);
    // The stick's wrist sits on the tool's hinge: the arm went with it.
    const hinge = tool.convertToWorldSpaceAR(f.m.prefab.EXCAVATOR_RIG.toolHinge[m]);
    const wrist = f.ex.xiaobi!.convertToWorldSpaceAR({ x: f.m.prefab.EXCAVATOR_RIG.stickLength, y: 0 });
    expect(dist(hinge, wrist)).toBeLessThan(0.5);
    // resetWaNode and resetZuan do not touch canDrag, so for them this shows that the false from
    // poseTool is kept; the other moves in the table set it themselves.
    expect(f.ex.canDrag).toBe(false);
  });

  it("waNode without a target: the mid callback never runs, the container is unchanged, the lift still happens", async () => {
    const f = await startExcavator();
    const container = f.ex.waContainerNode!;
    // Copies names and opacities, since the child nodes themselves would change along with the
    // container.
    const before = container.children.map((c) => [c.name, c.opacity]);
    let mid = 0;
    const lifts: number[] = [];
    const bucket = f.ex.eventNode!;
    timed(f, (done) => f.ex.waNode(null, done, () => mid++));
    lifts.push(bucket.x, bucket.y);
    expect(mid).toBe(0);
    expect(container.children.map((c) => [c.name, c.opacity])).toEqual(before);
    expect(lifts).toEqual([133.8, 4.2]);
  });

  it("waNode with a target takes it into the bucket's middle at the mid callback", async () => {
    const f = await startExcavator();
    const sand = new f.E.Node("sand");
    // Starts invisible and outside the bucket, so the final opacity and parent can come only from
    // the move.
    sand.opacity = 0;
    f.ex.node.parent!.addChild(sand);
    sand.setPosition(f.ex.node.parent!.convertToNodeSpaceAR(at(f, 280, -120)));
    let seen: Node | null = null;
    // waNode moves the target into the container before it calls `mid`, so the parent read here is
    // already the new one.
    timed(f, (done) => f.ex.waNode(sand, done, () => (seen = sand.parent)));
    expect(seen).toBe(f.ex.waContainerNode);
    expect([sand.x, sand.y, sand.opacity]).toEqual([0, 0, 255]);
  });

  it("zhuaNode then releaseZhuaNode hand over the held node, keeping its place on screen; an empty claw hands over null", async () => {
    const f = await startExcavator({ mode: Mode.Zhua });
    const logNode = new f.E.Node("log");
    f.ex.node.parent!.addChild(logNode);
    logNode.setPosition(f.ex.node.parent!.convertToNodeSpaceAR(at(f, 330, -140)));
    logNode.angle = 0;
    // Both values are filled in zhuaNode's callback, which comes after the carry and not at the
    // moment the fingers close.
    let fingersAtGrab: number[] = [];
    let worldAtGrab: Vec2 = { x: 0, y: 0 };
    const f1 = f.ex.zhua1Node!;
    const f2 = f.ex.zhua2Node!;
    const claw = f.ex.eventNode!;
    const start = [f1.angle, f2.angle];
    timed(f, (done) =>
      f.ex.zhuaNode(logNode, () => {
        fingersAtGrab = [f1.angle, f2.angle];
        worldAtGrab = logNode.getWorldPosition();
        done();
      }),
    );
    expect(logNode.parent).toBe(f.ex.zhuaContainerNode);
    // The finger turns are relative: finger 1 goes +20 then -30, a net -10, and finger 2 mirrors
    // it with a net +10.
    expect(fingersAtGrab[0]).toBeCloseTo(start[0] - 10, 6);
    expect(fingersAtGrab[1]).toBeCloseTo(start[1] + 10, 6);
    // Carried with the claw: the log's world place is the claw's grip, where it was taken.
    expect(dist(worldAtGrab, claw.convertToWorldSpaceAR(logNode.position))).toBeLessThan(1e-6);
    // Starts undefined, so a callback that never ran cannot be mistaken for one that handed over
    // null.
    let handed: Node | null | undefined;
    timed(f, (done) =>
      f.ex.releaseZhuaNode(null, (held) => {
        handed = held;
        done();
      }),
    );
    expect(handed).toBe(logNode);
    // releaseZhuaNode hands the node over but leaves it in the claw's container; it has to be
    // taken out here for the next release to find the claw empty.
    logNode.removeFromParent();
    timed(f, (done) =>
      f.ex.releaseZhuaNode(null, (held) => {
        handed = held;
        done();
      }),
    );
    expect(handed).toBeNull();
  });

  it("resetZhuaNode with finger 1 at 0 turns no finger and waits for nothing", async () => {
    const f = await startExcavator({ mode: Mode.Zhua });
    poseTool(f, Mode.Zhua, 300, -20, 0);
    // Finger 1 alone decides whether the fingers turn and how long the claw waits, its angle
    // divided by 100 in seconds. At 0 the wait is skipped, even with finger 2 at 15.
    f.ex.zhua1Node!.angle = 0;
    f.ex.zhua2Node!.angle = 15;
    const took = timed(f, (done) => f.ex.resetZhuaNode(done));
    // About 32.3 units at 100 a second, so 0.32 s with no finger time added.
    expect(Math.abs(took - dist({ x: 300, y: -20 }, { x: 312, y: -50 }) / 100)).toBeLessThanOrEqual(FRAME + 1e-9);
    expect(f.ex.zhua2Node!.angle).toBe(15);
  });

  it("resetZuan without a callback still brings the link piece home with the drill", async () => {
    const f = await startExcavator({ mode: Mode.Zuan });
    poseTool(f, Mode.Zuan, 250, -130, 30);
    f.ex.resetZuan();
    // With no callback to wait for, a fixed time is run; the way home is about 82.4 units at 250 a
    // second, some 0.33 s, well inside it.
    f.t.advance(2);
    const home = f.m.moves.ToolPose.joint1Rest;
    expect(f.ex.joint1!.x).toBeCloseTo(home.x, 3);
    expect(f.ex.joint1!.y).toBeCloseTo(home.y, 3);
  });

  it("showWaNode and hideWaNode turn a load picture on and off, and do nothing for a name the bucket lacks", async () => {
    const f = await startExcavator();
    f.ex.showWaNode("chan-stone");
    expect(f.ex.getWaNode("chan-stone")!.opacity).toBe(255);
    f.ex.hideWaNode("chan-stone");
    expect(f.ex.getWaNode("chan-stone")!.opacity).toBe(0);
    // The lookup gives null for an unknown name, so the call must pass without throwing.
    f.ex.showWaNode("no-such-load");
    expect(f.ex.getWaNode("no-such-load")).toBeNull();
  });

  it("releaseWaNode hands over the container's first child, the load that the earthquake scenes show", async () => {
    const f = await startExcavator();
    let handed: Node | null = null;
    timed(f, (done) =>
      f.ex.releaseWaNode(null, (load) => {
        handed = load;
        done();
      }),
    );
    // The load is handed over as it is: the move neither takes it out of the container nor changes
    // its opacity.
    expect(handed).toBe(f.ex.getWaNode(f.m.prefab.DEFAULT_LOADS[0]));
  });
});

describe("the bucket's drag joint across a scoop", () => {
  it("is gone from the call to the end of the curl, and comes back with the old joint's settings", async () => {
    const f = await startExcavator();
    const bucket = f.ex.eventNode!;
    const old = bucket.getComponent(f.E.MouseJoint)!;
    // Distinct values, so that settings copied to the new joint can be recognised below.
    old.maxForce = 1234;
    old.frequency = 7;
    old.dampingRatio = 0.9;
    const present: boolean[] = [];
    timed(f, (done) => {
      f.ex.waNode2(at(f, 300, -120), () => {
        present.push(!!bucket.getComponent(f.E.MouseJoint));
        done();
      });
      // Runs as soon as waNode2 returns, before the scoop has finished, so this is the first entry
      // and the one in the callback is the second.
      present.push(!!bucket.getComponent(f.E.MouseJoint));
    });
    // The joint is restored just before the end callback, which is why the callback already finds
    // it.
    expect(present).toEqual([false, true]);
    const fresh = bucket.getComponent(f.E.MouseJoint)!;
    expect(fresh).not.toBe(old);
    // The new joint starts disabled because waNode2 sets canDrag to false.
    expect([fresh.maxForce, fresh.frequency, fresh.dampingRatio, fresh.enabled]).toEqual([1234, 7, 0.9, false]);
  });

  it("takes a canDrag written while it is gone, and drags as before once it is back", async () => {
    const f = await startExcavator();
    const bucket = f.ex.eventNode!;
    let ended = false;
    f.ex.waNode2(at(f, 300, -120), () => (ended = true));
    // The curl alone takes 2/3 s, so after five steps the scoop is still running and the joint is
    // still gone.
    f.t.step(5);
    f.ex.canDrag = true;
    expect(f.ex.canDrag).toBe(true);
    f.t.runUntil(() => ended, { what: "the scoop" });
    f.t.step();
    // The true written during the scoop was kept without a joint to hold it, and reaches the new
    // one.
    expect(bucket.getComponent(f.E.MouseJoint)!.enabled).toBe(true);
    const from = f.t.screenPointOf(bucket);
    const to = { x: from.x + 60, y: from.y - 60 };
    f.t.drag(from, to);
    // `to` is a screen point compared with a world position, so this relies on the two spaces
    // agreeing in the fixture.
    expect(dist(bucket.getWorldPosition(), to)).toBeLessThan(5);
  });
});
