// The child's drag with the real physics: the tool under one finger, the boom and stick following.
import { describe, expect, it } from "vitest";
import type { Vec2 } from "../../../engine/index";
import { ArmReach } from "./ArmReach";
import { MODE as Mode, startExcavator, type ExcavatorFixture } from "../../testing/excavatorTesting";

const dist = (a: Vec2, b: Vec2) => Math.hypot(a.x - b.x, a.y - b.y);
/** How far the physics may sink a hinge into its stop, degrees. */
const SLOP = 1;

/** The arm's reach as the finger leads it: a little inside the stops, never across the front line. */
function dragReach(f: ExcavatorFixture): ArmReach {
  // Both joint ranges are drawn in by 2 degrees at each end: the boom's -15..80 becomes -13..78
  // and the stick's -140..-25 becomes -138..-27. A point this reach accepts therefore leaves the
  // hinges clear of their physical stops.
  const R = f.m.prefab.EXCAVATOR_RIG;
  const [from, to] = f.ex.reachFront;
  return new ArmReach({ pivot: R.base, boomLength: R.boomLength, stickLength: R.stickLength, boomRange: [R.boomRange[0] + 2, R.boomRange[1] - 2], stickRange: [R.stickRange[0] + 2, R.stickRange[1] - 2], front: { from, to } });
}

/** Watches every frame: the hinges in their stops, the wrist in front of the line, the tool unturned and on screen. */
function watchArm(f: ExcavatorFixture, m: number): { frames: number; worst: string[] } {
  // The tool's angle is recorded once, at the call, and later frames are compared with it. Call
  // this after the tool has been chosen and before anything is dragged.
  const R = f.m.prefab.EXCAVATOR_RIG;
  const tool = f.ex.modeNodes[m];
  const angle = tool.angle;
  const [a, b] = f.ex.reachFront;
  // The line's direction turned a quarter clockwise, so the dot product below, divided by the
  // line's length, is a signed distance. For a line from (0, 0) up to (0, 10) the normal is (10,
  // 0), and a wrist at (3, 5) gives 30 / 10 = 3, in front; a negative result is behind.
  const n = { x: b.y - a.y, y: -(b.x - a.x) };
  const len = Math.hypot(n.x, n.y);
  const seen = { frames: 0, worst: [] as string[] };
  // The real step is kept, bound to its object, before it is replaced; the replacement would
  // otherwise call itself without end. It runs one frame at a time, so a call for 120 frames is
  // checked 120 times and not just at its end.
  const step = f.t.step.bind(f.t);
  f.t.step = (frames = 1) => {
    for (let i = 0; i < frames; i++) {
      step(1);
      seen.frames++;
      const boom = f.ex.dabi!.angle;
      // Boom and stick are both children of the actor's root, so the stick's own angle already
      // includes the boom's. The hinge angle is the difference: a boom at 40 and a stick at -30
      // make -70, which lies within -140..-25.
      const stick = f.ex.xiaobi!.angle - boom;
      const wrist = f.ex.node.convertToNodeSpaceAR(f.ex.xiaobi!.convertToWorldSpaceAR({ x: R.stickLength, y: 0 }));
      const front = ((wrist.x - a.x) * n.x + (wrist.y - a.y) * n.y) / len;
      const view = f.E.Camera.main!.getViewRect();
      const p = tool.getWorldPosition();
      if (boom < R.boomRange[0] - SLOP || boom > R.boomRange[1] + SLOP) seen.worst.push(`boom at ${boom.toFixed(2)}`);
      if (stick < R.stickRange[0] - SLOP || stick > R.stickRange[1] + SLOP) seen.worst.push(`stick at ${stick.toFixed(2)}`);
      if (front < -2) seen.worst.push(`wrist ${(-front).toFixed(1)} px behind the front line`);
      if (Math.abs(tool.angle - angle) > 0.5) seen.worst.push(`tool turned to ${tool.angle.toFixed(2)}`);
      if (!view.contains(p)) seen.worst.push(`tool off screen at (${p.x.toFixed(0)}, ${p.y.toFixed(0)})`);
      // The tool's hinge and the far end of the stick should be one point in the world, as should
      // the far end of the boom and the stick's origin. A gap over 1.5 px means the solver let a
      // joint pull apart.
      const hinge = tool.convertToWorldSpaceAR(R.toolHinge[m]);
      const gap = dist(hinge, f.ex.xiaobi!.convertToWorldSpaceAR({ x: R.stickLength, y: 0 }));
      const elbowGap = dist(f.ex.dabi!.convertToWorldSpaceAR({ x: R.boomLength, y: 0 }), f.ex.xiaobi!.getWorldPosition());
      if (gap > 1.5 || elbowGap > 1.5) seen.worst.push(`a hinge opened by ${Math.max(gap, elbowGap).toFixed(2)} px`);
    }
  };
  return seen;
}

/** Every arm piece's place, to see that nothing drifts. */
function armPoses(f: ExcavatorFixture): number[] {
  // Each part gives three numbers in a row: x, y, angle. The failure message in expectAtRest
  // relies on that order and on the order of the parts.
  const parts = [f.ex.dabi!, f.ex.xiaobi!, f.ex.joint1!, f.ex.joint2!, ...f.ex.modeNodes, ...f.ex.jointNodes];
  return parts.flatMap((n) => [n.x, n.y, n.angle]);
}

/**
 * Compares the poses 120 frames apart, and names the worst offender from its index: 7 is part 2,
 * joint1, and coordinate 1, its y.
 */
function expectAtRest(f: ExcavatorFixture): void {
  const before = armPoses(f);
  f.t.step(120);
  const after = armPoses(f);
  const moved = before.map((v, i) => Math.abs(after[i] - v));
  const worst = Math.max(...moved);
  expect(worst, `part ${Math.floor(moved.indexOf(worst) / 3)} coordinate ${moved.indexOf(worst) % 3}`).toBeLessThan(0.01);
}

/** Points for the tool's working point, in the actor's space. */
const WITHIN_REACH = [
  { name: "the bucket down on the ground in front", tool: Mode.Wa, to: { x: 300, y: -130 } },
  { name: "the bucket far out and low", tool: Mode.Wa, to: { x: 400, y: -80 } },
  { name: "the bucket high up", tool: Mode.Wa, to: { x: 280, y: 120 } },
  { name: "the bucket close to the cab", tool: Mode.Wa, to: { x: 185, y: 0 } },
  { name: "the bucket far and high", tool: Mode.Wa, to: { x: 360, y: 130 } },
  { name: "the claw onto a log on the ground", tool: Mode.Zhua, to: { x: 330, y: -145 } },
  { name: "the drill onto a rock", tool: Mode.Zuan, to: { x: 270, y: -125 } },
];

describe("dragging a tool", () => {
  it.each(WITHIN_REACH)("takes $name: it follows the finger, ends under it, stays in reach, and stays put when let go", async ({ tool: m, to }) => {
    const f = await startExcavator({ mode: m });
    const tool = f.ex.modeNodes[m];
    const hinge = f.m.prefab.EXCAVATOR_RIG.toolHinge[m];
    const r = (tool.angle * Math.PI) / 180;
    // The table gives the tool's working point, but reach is judged at the wrist, so the hinge
    // offset is turned by the tool's angle and added. A bucket at angle 0 with its hinge at (-30,
    // 48), sent to (300, -130), needs the wrist at (270, -82).
    const wristAt = { x: to.x + hinge.x * Math.cos(r) - hinge.y * Math.sin(r), y: to.y + hinge.x * Math.sin(r) + hinge.y * Math.cos(r) };
    // Checks the table itself first: a point outside the reach would make the distance check below
    // fail for a reason that has nothing to do with dragging.
    expect(dragReach(f).reaches(wristAt), "the table's point is in reach").toBe(true);
    const seen = watchArm(f, m);
    const finger = f.ex.node.convertToWorldSpaceAR(to);
    expect(f.t.drag(f.t.screenPointOf(tool), finger, { duration: 0.6 })).toBe(tool);
    expect(dist(tool.getWorldPosition(), finger)).toBeLessThan(5);
    expect(seen.worst).toEqual([]);
    expectAtRest(f);
  });

  it.each([
    { name: "far past the arm's reach", to: { x: 900, y: 350 } },
    { name: "into the cab", to: { x: -150, y: -60 } },
    { name: "up past the boom's stop", to: { x: -40, y: 500 } },
    { name: "down under the ground", to: { x: 200, y: -600 } },
  ])("stops the bucket at the edge of its reach when dragged $name", async ({ to }) => {
    const f = await startExcavator();
    const bucket = f.ex.eventNode!;
    const seen = watchArm(f, Mode.Wa);
    const from = f.t.screenPointOf(bucket);
    // Where the finger takes hold and where the wrist is at that moment, both in the actor's
    // space. Their difference stays fixed through the drag, since the tool does not turn.
    const grab = f.ex.node.convertToNodeSpaceAR(from);
    const wrist = f.ex.node.convertToNodeSpaceAR(f.ex.xiaobi!.convertToWorldSpaceAR({ x: f.m.prefab.EXCAVATOR_RIG.stickLength, y: 0 }));
    const view = f.E.Camera.main!.getViewRect();
    const wanted = f.ex.node.convertToWorldSpaceAR(to);
    // The finger never leaves the screen.
    const finger = { x: Math.min(Math.max(wanted.x, view.x + 1), view.x + view.width - 1), y: Math.min(Math.max(wanted.y, view.y + 1), view.y + view.height - 1) };
    f.t.press(from);
    const frames = 40;
    for (let i = 1; i <= frames; i++) f.t.moveTo({ x: from.x + ((finger.x - from.x) * i) / frames, y: from.y + ((finger.y - from.y) * i) / frames });
    // Thirty frames more with the finger still, so the tool has settled before its place is
    // measured.
    f.t.step(30);
    const m = f.ex.screenMargin;
    // The expected place is worked out apart from the physics. The finger is first held
    // screenMargin inside the view: with a view from 0 to 1000 and a margin of 50, a finger at 999
    // counts as 950.
    const local = f.ex.node.convertToNodeSpaceAR({ x: Math.min(Math.max(finger.x, view.x + m), view.x + view.width - m), y: Math.min(Math.max(finger.y, view.y + m), view.y + view.height - m) });
    // The clamp works on the wrist, so the grip offset is taken off before it and put back after.
    // With the grip at (250, -50) and the wrist at (220, 0), a finger at (400, 0) asks the wrist
    // for (370, 50).
    const edge = dragReach(f).clamp({ x: local.x - (grab.x - wrist.x), y: local.y - (grab.y - wrist.y) });
    const held = f.ex.node.convertToWorldSpaceAR({ x: edge.x + grab.x - wrist.x, y: edge.y + grab.y - wrist.y });
    expect(dist(bucket.getWorldPosition(), held)).toBeLessThan(3);
    // Proves the case really meets a limit: were the finger itself reachable, the check above
    // could pass without testing any stop.
    expect(dist(held, finger)).toBeGreaterThan(20);
    f.t.release();
    expect(seen.worst).toEqual([]);
    expectAtRest(f);
  });

  it("closes on a finger that jumps away without overshooting it", async () => {
    const f = await startExcavator();
    const bucket = f.ex.eventNode!;
    const from = f.t.screenPointOf(bucket);
    f.t.press(from);
    const to = f.ex.node.convertToWorldSpaceAR({ x: 320, y: -90 });
    f.t.moveTo(to);
    const gaps: number[] = [dist(bucket.getWorldPosition(), to)];
    for (let i = 0; i < 40; i++) {
      f.t.step();
      gaps.push(dist(bucket.getWorldPosition(), to));
    }
    // An overshoot would show as a gap that shrinks and then grows again, so no frame may widen it
    // by more than 0.05 px.
    for (let i = 1; i < gaps.length; i++) expect(gaps[i]).toBeLessThanOrEqual(gaps[i - 1] + 0.05);
    expect(gaps.at(-1)).toBeLessThan(0.5);
    // Held still: no jitter.
    const still = bucket.getWorldPosition();
    f.t.step(30);
    expect(dist(bucket.getWorldPosition(), still)).toBeLessThan(0.05);
    f.t.release();
  });

  it("hands over a new tool where the arm was left, to be dragged at once", async () => {
    const f = await startExcavator();
    const bucket = f.ex.eventNode!;
    f.t.drag(f.t.screenPointOf(bucket), f.ex.node.convertToWorldSpaceAR({ x: 300, y: 80 }));
    const wristBefore = f.ex.xiaobi!.convertToWorldSpaceAR({ x: f.m.prefab.EXCAVATOR_RIG.stickLength, y: 0 });
    f.ex.mode = Mode.Zuan;
    const drill = f.ex.eventNode!;
    // The watch starts after the change of tool, because it takes the drill's present angle as its
    // reference.
    const seen = watchArm(f, Mode.Zuan);
    f.t.step(10);
    expect(dist(f.ex.xiaobi!.convertToWorldSpaceAR({ x: f.m.prefab.EXCAVATOR_RIG.stickLength, y: 0 }), wristBefore)).toBeLessThan(0.5);
    const finger = f.ex.node.convertToWorldSpaceAR({ x: 280, y: -110 });
    f.t.drag(f.t.screenPointOf(drill), finger, { duration: 0.6 });
    expect(dist(drill.getWorldPosition(), finger)).toBeLessThan(5);
    expect(seen.worst).toEqual([]);
  });

  it("moves nothing while canDrag is false, and nothing while the actor drives with a rigid arm", async () => {
    const f = await startExcavator();
    const bucket = f.ex.eventNode!;
    const start = f.ex.node.convertToNodeSpaceAR(bucket.getWorldPosition());
    f.ex.canDrag = false;
    f.t.drag(f.t.screenPointOf(bucket), { x: f.t.screenPointOf(bucket).x + 80, y: f.t.screenPointOf(bucket).y + 80 });
    // Measured in the actor's own space, so that the same comparison also holds further down,
    // where the whole actor is driving and the bucket's world position changes with it.
    expect(dist(f.ex.node.convertToNodeSpaceAR(bucket.getWorldPosition()), start)).toBeLessThan(0.01);
    f.ex.canDrag = true;
    f.ex.moveTo(f.ex.node.x + 100);
    f.t.drag(f.t.screenPointOf(bucket), { x: f.t.screenPointOf(bucket).x + 80, y: f.t.screenPointOf(bucket).y + 80 }, { duration: 0.3 });
    f.t.advance(0.5);
    expect(dist(f.ex.node.convertToNodeSpaceAR(bucket.getWorldPosition()), start)).toBeLessThan(0.5);
  });
});
