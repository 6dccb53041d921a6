/*
 * Checks by calculation that the arm can follow its tools: the poses from the moves table, and a
 * few points of the second scene, are turned into wrist positions and put to an ArmReach built
 * from the rig's own measures.
 */
import { describe, expect, it } from "vitest";
import { ArmReach } from "./ArmReach";
import { startExcavator } from "../../testing/excavatorTesting";

describe("the excavator's rig", () => {
  it("reaches every pose the tool moves and the scenes use, within its hinges' stops", async () => {
    const f = await startExcavator();
    const { EXCAVATOR_RIG: R } = f.m.prefab;
    const { ToolPose: P } = f.m.moves;
    const reach = new ArmReach({ pivot: R.base, boomLength: R.boomLength, stickLength: R.stickLength, boomRange: R.boomRange, stickRange: R.stickRange });
    // Tool index, tool position and tool angle in degrees.
    const poses: [number, { x: number; y: number }, number][] = [
      [0, P.waScoop, 0],
      [0, P.waScoop, P.waCurl],
      [0, P.waLift, P.waCurl],
      [0, P.waRelease, P.waTip],
      [0, P.waRest, 0],
      [1, P.zhuaGrab, P.zhuaRestAngle],
      [1, P.zhuaCarry, 0],
      [1, P.zhuaRelease, 0],
      [1, P.zhuaRest, P.zhuaRestAngle],
      [2, P.zuanRest, P.zuanRestAngle],
      // The second excavator scene's drill mark and broken pieces, seen from where the excavator stands.
      [2, { x: 261.607, y: -125.25 }, P.zuanRestAngle],
      [0, { x: 281.607, y: -125.25 }, 0],
      [0, { x: 281.607, y: -125.25 }, P.waTip],
    ];
    for (const [m, p, angle] of poses) {
      const h = R.toolHinge[m];
      const r = (angle * Math.PI) / 180;
      // Turns the hinge's offset by the tool's angle and adds it to the position: a hinge at (10,
      // 0) on a tool turned 90 degrees puts the wrist 10 above the tool.
      const wrist = { x: p.x + h.x * Math.cos(r) - h.y * Math.sin(r), y: p.y + h.x * Math.sin(r) + h.y * Math.cos(r) };
      expect(reach.reaches(wrist, 0.01), `tool ${m} at (${p.x}, ${p.y}) turned ${angle}`).toBe(true);
    }
    // The drill at rest puts the elbow on the link piece's rest.
    const h = R.toolHinge[2];
    const a = (P.zuanRestAngle * Math.PI) / 180;
    // Solves the boom for the resting drill's wrist and takes the elbow from it, which must match
    // joint1Rest.
    const e = reach.elbow(reach.solve(f.E.v2(P.zuanRest.x + h.x * Math.cos(a) - h.y * Math.sin(a), P.zuanRest.y + h.x * Math.sin(a) + h.y * Math.cos(a))).boom);
    expect(Math.hypot(e.x - P.joint1Rest.x, e.y - P.joint1Rest.y)).toBeLessThan(1e-6);
  });
});
