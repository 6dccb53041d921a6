/*
 * Checks how a node and its planck body stay in step in both directions, and how settings act on a
 * live body. body() makes a node with a 20 px box, start() loads such nodes and enables physics,
 * and the tests fetch them by path, write to node or body, step, and compare the two. Moves made
 * by code go to the body before a step, and a dynamic body's pose comes back to the node after it.
 * The expected numbers count on steps of 1/60 s and no gravity.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, PhysicsBoxCollider, physics, RigidBody, RigidBodyType, v2, type PhysicsContact, type Vec2 } from "../index";
import type { TestGame } from "../testing/TestGame";
import { startTestScene } from "./testScene";

/**
 * The type is set before the node is in a scene, so it is only stored and then used when the body
 * is created.
 */
function body(name: string, pos: Vec2, type: RigidBody["type"] = RigidBodyType.Dynamic): Node {
  const n = new Node(name);
  n.setPosition(pos);
  n.addComponent(RigidBody).type = type;
  n.addComponent(PhysicsBoxCollider).size = { width: 20, height: 20 };
  return n;
}

async function start(first: () => Node[]): Promise<TestGame> {
  const t = await startTestScene({ first });
  physics.enabled = true;
  return t;
}

/**
 * The digits are decimal places: 6 allows a difference of 0.0000005, 4 one of 0.00005.
 */
function expectNear(a: Vec2, b: Vec2, digits = 6): void {
  expect(a.x).toBeCloseTo(b.x, digits);
  expect(a.y).toBeCloseTo(b.y, digits);
}

describe("node to body", () => {
  it("a node moved by code every frame carries its dynamic body, which keeps its velocity and meets what is there", async () => {
    const touched: [string, number][] = [];
    class Bump extends Component {
      onBeginContact(_c: PhysicsContact, _s: PhysicsBoxCollider, other: PhysicsBoxCollider) {
        touched.push([other.node.name, Math.round(this.node.x)]);
      }
    }
    const t = await start(() => {
      const mover = body("mover", v2(0, 0));
      // Bump hears of contacts only with this flag set on its own node's body.
      mover.getComponent(RigidBody)!.enabledContactListener = true;
      mover.addComponent(Bump);
      return [mover, body("wall", v2(200, 0), RigidBodyType.Static)];
    });
    const mover = t.node("Canvas/mover");
    const rb = mover.getComponent(RigidBody)!;
    rb.linearVelocity = v2(0, 60);
    // What a tween does: a direct write each frame, before the physics step.
    for (let i = 0; i < 10; i++) {
      mover.x += 10;
      t.step();
    }
    expect(mover.x).toBeCloseTo(100, 6);
    // 60 px/s gives 1 px a step. The writes to x move the body with setTransform, which leaves its
    // velocity alone.
    expect(mover.y).toBeCloseTo(10, 6);
    expectNear(rb.getWorldCenter(), mover.getWorldPosition());
    expect(rb.linearVelocity.y).toBeCloseTo(60, 6);
    // From x = 100 the eighth pass reaches 180. Meanwhile y grows by 1 px a step and is still
    // below 20, where the boxes would no longer overlap in height.
    for (let i = 0; i < 10 && touched.length === 0; i++) {
      mover.x += 10;
      t.step();
    }
    // The boxes touch once their centres are 20 px apart, at x = 180; planck finds a contact of a
    // body put in place (rather than moved by its velocity) one step later.
    expect(touched).toHaveLength(1);
    expect(touched[0][0]).toBe("wall");
    expect(touched[0][1]).toBeGreaterThanOrEqual(180);
    expect(touched[0][1]).toBeLessThanOrEqual(190);
  });

  it.each([RigidBodyType.Dynamic, RigidBodyType.Kinematic, RigidBodyType.Static])("a moved and turned parent carries its children's %s bodies", async (type) => {
    const t = await start(() => {
      const parent = new Node("parent");
      parent.addChild(body("left", v2(-50, 0), type));
      parent.addChild(body("up", v2(0, 80), type));
      return [parent];
    });
    const parent = t.node("Canvas/parent");
    // Only the parent is written; the children's own positions stay the same, so the change shows
    // just in their world poses.
    parent.setPosition(300, -100);
    parent.angle = 90;
    t.step();
    for (const name of ["left", "up"]) {
      const child = t.node(`Canvas/parent/${name}`);
      expectNear(child.getComponent(RigidBody)!.getWorldCenter(), child.getWorldPosition(), 4);
      expect(child.getWorldAngle()).toBeCloseTo(90, 6);
    }
    // A dynamic body also writes its pose back to the node, which must give the same local
    // position as before.
    expectNear(t.node("Canvas/parent/left").position, v2(-50, 0), 6);
    // The quarter turn takes the offset (0, 80) to (-80, 0).
    expectNear(t.node("Canvas/parent/up").getWorldPosition(), v2(parent.getWorldPosition().x - 80, parent.getWorldPosition().y), 6);
  });

  it("wakes a sleeping body it moves and keeps the body's angle continuous past half a turn", async () => {
    const t = await start(() => [body("b", v2(0, 0))]);
    const n = t.node("Canvas/b");
    const rb = n.getComponent(RigidBody)!;
    rb.awake = false;
    // Moving the node is what wakes the body, since __syncToBody ends with setAwake(true).
    n.x = 50;
    t.step();
    expect(rb.awake).toBe(true);
    expect(rb.getWorldCenter().x).toBeCloseTo(n.getWorldPosition().x, 6);
    // Past 180° the node's world angle reads negative; the body must not jump a whole turn back.
    rb.angularVelocity = 360;
    t.step(40);
    // 40 steps of 6° make 240°. The node keeps counting up instead of showing -120°, because
    // __syncToNode adds the shortest turn to the angle it held.
    expect(n.angle).toBeCloseTo(240, 4);
    n.y = 10;
    t.step();
    // One more step adds 6°, with the node's move in between changing neither angle nor spin.
    expect(n.angle).toBeCloseTo(246, 4);
    expect(rb.angularVelocity).toBeCloseTo(360, 4);
  });
});

describe("body to node", () => {
  it("writes a dynamic body's pose into its parent's space each step, firing position-changed", async () => {
    const t = await start(() => {
      const parent = new Node("parent");
      parent.angle = 90;
      parent.scale = 2;
      parent.addChild(body("child", v2(10, 0)));
      return [parent];
    });
    const child = t.node("Canvas/parent/child");
    const rb = child.getComponent(RigidBody)!;
    let changes = 0;
    child.on("position-changed", () => changes++);
    const w0 = child.getWorldPosition();
    rb.linearVelocity = v2(120, 0);
    rb.angularVelocity = 90;
    t.step(30);
    // One event a step, from the single setPosition in __syncToNode.
    expect(changes).toBe(30);
    expectNear(child.getWorldPosition(), v2(w0.x + 60, w0.y), 4);
    // World +x is the parent's local -y, at half the length.
    expectNear(child.position, v2(10, -30), 4);
    expect(child.getWorldAngle()).toBeCloseTo(90 + 45, 4);
    expect(child.angle).toBeCloseTo(45, 4);
    // The pose written to the node is remembered in __pose, so the next step doesn't take it for a
    // move by code.
    expect(rb.linearVelocity.x).toBeCloseTo(120, 4);
  });

  it("keeps the node's own angle where it was when its world angle lies across 180°", async () => {
    const t = await start(() => {
      const parent = new Node("parent");
      parent.angle = 178;
      const child = body("child", v2(0, 0));
      child.angle = 4;
      parent.addChild(child);
      return [parent];
    });
    // The world angle 182° reads as -178°, and less the parent's 178° that is -356°. This differs
    // from 4° by a whole turn, which normalizes to 0, so the node stays at 4°.
    t.step();
    expect(t.node("Canvas/parent/child").angle).toBeCloseTo(4, 6);
  });

  it("leaves kinematic and static bodies' nodes alone, and a kinematic body still moves with its velocity", async () => {
    const t = await start(() => [body("kin", v2(0, 0), RigidBodyType.Kinematic), body("wall", v2(0, 100), RigidBodyType.Static)]);
    const kin = t.node("Canvas/kin");
    const rb = kin.getComponent(RigidBody)!;
    rb.linearVelocity = v2(60, 0);
    t.step(10);
    // The body has gone 10 px ahead of its node. As the node's pose hasn't changed, __syncToBody
    // doesn't pull the body back.
    expect(kin.x).toBe(0);
    expect(rb.getWorldCenter().x).toBeCloseTo(kin.getWorldPosition().x + 10, 6);
  });
});

describe("rigid body settings", () => {
  it("turns fixed rotation on and off at run time, stopping the spin when it goes on", async () => {
    const t = await start(() => [body("spinner", v2(0, 0))]);
    const n = t.node("Canvas/spinner");
    const rb = n.getComponent(RigidBody)!;
    rb.angularVelocity = 90;
    t.step(30);
    expect(n.angle).toBeCloseTo(45, 4);
    rb.fixedRotation = true;
    expect(rb.angularVelocity).toBe(0);
    // With fixed rotation planck gives the body no inverse inertia, so even a large torque can't
    // turn it.
    rb.applyTorque(1e6);
    t.step(30);
    expect(n.angle).toBeCloseTo(45, 4);
    rb.fixedRotation = false;
    rb.angularVelocity = -90;
    t.step(30);
    expect(n.angle).toBeCloseTo(0, 4);
  });

  it("switches type at run time and exists only while enabled in an active node", async () => {
    const t = await start(() => [body("b", v2(0, 0), RigidBodyType.Static)]);
    const n = t.node("Canvas/b");
    const rb = n.getComponent(RigidBody)!;
    rb.linearVelocity = v2(60, 0);
    t.step(10);
    expect(n.x).toBe(0);
    rb.type = RigidBodyType.Dynamic;
    // Set again because planck ignores a velocity given to a static body, so the earlier one never
    // reached it.
    rb.linearVelocity = v2(60, 0);
    t.step(10);
    expect(n.x).toBeCloseTo(10, 6);
    // The single box gives one fixture, so the count tells whether the body exists.
    const count = () => physics.getDebugShapes().fixtures.length;
    rb.enabled = false;
    expect(count()).toBe(0);
    rb.enabled = true;
    expect(count()).toBe(1);
    n.active = false;
    expect(count()).toBe(0);
    // Switched back on first, so that destroy() has a live body to remove.
    n.active = true;
    n.destroy();
    expect(count()).toBe(0);
  });
});
