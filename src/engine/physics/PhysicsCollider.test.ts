/*
 * Checks that collider components become planck fixtures in the right place and with the right
 * mass. Each test builds its scene in a callback, switches physics on, then reads the result back
 * through the debug shapes or the body's mass. In the shape table, `add` both attaches a collider
 * and returns the corners expected in the node's local px, so the test can put them through the
 * node's own transform and compare.
 */
import { describe, expect, it } from "vitest";
import { Node, PhysicsBoxCollider, PhysicsPolygonCollider, physics, RigidBody, RigidBodyType, v2, type Vec2 } from "../index";
import type { TestGame } from "../testing/TestGame";
import { startTestScene } from "./testScene";

async function start(first: () => Node[], allowLogs: RegExp[] = []): Promise<TestGame> {
  const t = await startTestScene({ first });
  for (const re of allowLogs) t.allowLog(re);
  physics.enabled = true;
  return t;
}

/**
 * Makes the comparison independent of corner order, since the hull may start at another corner or
 * run the other way round. Three decimals absorb the rounding from the trip through metres.
 */
function sorted(points: Vec2[]): string[] {
  return points.map((p) => `${p.x.toFixed(3)},${p.y.toFixed(3)}`).sort();
}

interface ShapeCase {
  what: string;
  parent: { angle: number; scaleX: number; scaleY: number };
  node: { angle: number; scaleX: number };
  add: (n: Node) => Vec2[];
}

const cases: ShapeCase[] = [
  {
    what: "a box with an offset, turned, under a scaled parent",
    parent: { angle: 0, scaleX: 2, scaleY: 2 },
    node: { angle: 30, scaleX: 1 },
    add: (n) => {
      const box = n.addComponent(PhysicsBoxCollider);
      box.size = { width: 20, height: 10 };
      box.offset = v2(10, 0);
      // The offset shifts the 20 by 10 box to x 0..20. Scaled by 2 and turned 30 degrees, corner
      // (20, 5) lands about (29.641, 28.660) px from the node's origin.
      return [v2(0, -5), v2(20, -5), v2(20, 5), v2(0, 5)];
    },
  },
  {
    what: "a polygon on a mirrored node under a turned parent",
    parent: { angle: 45, scaleX: 1, scaleY: 1 },
    node: { angle: 0, scaleX: -1 },
    add: (n) => {
      const poly = n.addComponent(PhysicsPolygonCollider);
      poly.points = [v2(0, 0), v2(40, 0), v2(0, 30)];
      return poly.points;
    },
  },
  {
    what: "a box under a parent stretched on one axis",
    parent: { angle: 0, scaleX: 3, scaleY: 1 },
    node: { angle: 0, scaleX: 1 },
    add: (n) => {
      n.addComponent(PhysicsBoxCollider).size = { width: 10, height: 10 };
      // Only x is stretched: local (5, 5) ends up (15, 5) px from the node's origin.
      return [v2(-5, -5), v2(5, -5), v2(5, 5), v2(-5, 5)];
    },
  },
];

describe("physics colliders", () => {
  it.each(cases)("build the fixture where the node draws it: $what", async ({ parent: pt, node: nt, add }) => {
    let corners: Vec2[] = [];
    const t = await start(() => {
      const parent = new Node("parent");
      parent.setPosition(40, 20);
      parent.angle = pt.angle;
      parent.setScale(pt.scaleX, pt.scaleY);
      const n = new Node("n");
      n.setPosition(15, 5);
      n.angle = nt.angle;
      n.scaleX = nt.scaleX;
      n.addComponent(RigidBody).type = RigidBodyType.Static;
      corners = add(n);
      parent.addChild(n);
      return [parent];
    });
    const n = t.node("Canvas/parent/n");
    const [fixture] = physics.getDebugShapes().fixtures;
    expect(sorted(fixture.points)).toEqual(sorted(corners.map((p) => n.convertToWorldSpaceAR(p))));
  });

  it("take a new density at apply, leave the body when disabled, and refuse a shape too small to simulate", async () => {
    const t = await start(
      () => {
        const n = new Node("n");
        n.addComponent(RigidBody);
        n.addComponent(PhysicsBoxCollider).size = { width: 64, height: 32 };
        const flat = n.addComponent(PhysicsPolygonCollider);
        // Three points on one line enclose no area, so this collider logs and gets no fixture.
        flat.points = [v2(0, 0), v2(10, 0), v2(20, 0)];
        return [n];
      },
      [/physics collider too small for a fixture/],
    );
    const n = t.node("Canvas/n");
    const rb = n.getComponent(RigidBody)!;
    const box = n.getComponent(PhysicsBoxCollider)!;
    expect(t.logs().some((l) => l.startsWith("[engine] physics collider too small for a fixture: PhysicsPolygonCollider<n>"))).toBe(true);
    expect(physics.getDebugShapes().fixtures).toHaveLength(1);
    expect(rb.getMass()).toBeCloseTo(2, 6); // two square metres at density 1
    // Density is read only when the fixture is created, so a step leaves the mass at 2; apply()
    // marks the fixture stale and the rebuild gives 2 m² × 3 = 6.
    box.density = 3;
    t.step();
    expect(rb.getMass()).toBeCloseTo(2, 6);
    box.apply();
    expect(rb.getMass()).toBeCloseTo(6, 6);
    // Outside a step a request is carried out at once, so no frame is needed before looking.
    box.enabled = false;
    expect(physics.getDebugShapes().fixtures).toHaveLength(0);
    box.enabled = true;
    expect(rb.getMass()).toBeCloseTo(6, 6);
  });
});
