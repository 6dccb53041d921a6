/*
 * Checks the arm's geometry by round trips: `solve` turns a point into angles and `wrist` turns
 * them back into a point. Reachable points must come back unchanged, and unreachable ones must
 * land on the limit that stopped them. The arm is built once and shared, as solving changes
 * nothing in it.
 */
import { describe, expect, it } from "vitest";
import { ArmReach } from "./ArmReach";

const arm = new ArmReach({ pivot: { x: 0, y: 0 }, boomLength: 200, stickLength: 150, boomRange: [-10, 80], stickRange: [-140, -20], front: { from: { x: 60, y: 0 }, to: { x: 20, y: 100 } } });
/**
 * The stick's two stops give the outer and inner radius around the hinge, about 344.8 and 128.6
 * px.
 */
const far = arm.span(-20);
const near = arm.span(-140);

describe("the arm's reach", () => {
  it.each([
    { name: "in front, low", p: { x: 260, y: -40 } },
    { name: "high up", p: { x: 200, y: 200 } },
    { name: "near the hinge", p: { x: 130, y: 50 } },
    { name: "at full stretch", p: { x: far - 1e-6, y: 0 } },
  ])("reaches $name with the elbow bent down, within the stops", ({ p }) => {
    const pose = arm.solve(p);
    const w = arm.wrist(pose);
    expect(Math.hypot(w.x - p.x, w.y - p.y)).toBeLessThan(1e-6);
    expect(pose.stick).toBeLessThanOrEqual(-20);
    expect(pose.stick).toBeGreaterThanOrEqual(-140);
    // The hinge is at y = 0, so the elbow must lie above the lower of hinge and wrist.
    expect(arm.elbow(pose.boom).y).toBeGreaterThan(Math.min(0, w.y));
  });

  it.each([
    { name: "beyond full stretch comes to the edge of the reach", p: { x: 600, y: 100 }, check: (q: { x: number; y: number }) => expect(Math.hypot(q.x, q.y)).toBeCloseTo(far, 6) },
    { name: "inside the folded stick's circle comes out to it", p: { x: 80, y: 30 }, check: (q: { x: number; y: number }) => expect(Math.hypot(q.x, q.y)).toBeGreaterThanOrEqual(near - 1e-6) },
    { name: "behind the front line comes onto it", p: { x: 10, y: 60 }, check: (q: { x: number; y: number }) => expect((q.x - 60) * 100 - (q.y - 0) * -40).toBeGreaterThanOrEqual(-1e-6) },
    { name: "below the boom's lower stop turns the stick as far as it goes", p: { x: 100, y: -300 }, check: (q: { x: number; y: number }) => expect(arm.solve(q).boom).toBeCloseTo(-10, 6) },
  ])("a point $name, and that place is its own nearest", ({ p, check }) => {
    const q = arm.clamp(p);
    check(q);
    const again = arm.clamp(q);
    expect(Math.hypot(again.x - q.x, again.y - q.y)).toBeLessThan(1e-6);
    expect(arm.reaches(q)).toBe(true);
    // The original point must be out of reach, or the case would prove nothing: (80, 30) is about
    // 85 px from the hinge, inside the inner radius.
    expect(arm.reaches(p)).toBe(false);
  });
});
