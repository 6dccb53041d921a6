/*
 * Checks a motorised hinge between a static base and a dynamic arm in a running scene. hinge()
 * builds the pair, start() loads it and turns physics on, and the last test hangs the same pair
 * under a moving parent instead. The tests then change settings on the joint or its bodies, step
 * the game and compare the arm or the joint's debug shape with the expected pose. The numbers
 * count on steps of 1/60 s, so 30 steps at 90°/s make 45°.
 */
import { describe, expect, it } from "vitest";
import { Node, PhysicsBoxCollider, physics, RevoluteJoint, RigidBody, RigidBodyType, v2 } from "../index";
import type { TestGame } from "../testing/TestGame";
import { startTestScene } from "./testScene";

/**
 * Both anchors meet at x = 50: 50 px right of the base at 0 and 50 px left of the arm's centre at
 * 100, so the joint starts with no gap to close.
 */
function hinge(): Node[] {
  const base = new Node("base");
  base.addComponent(RigidBody).type = RigidBodyType.Static;
  base.addComponent(PhysicsBoxCollider).size = { width: 20, height: 20 };
  const arm = new Node("arm");
  arm.setPosition(100, 0);
  arm.addComponent(RigidBody);
  arm.addComponent(PhysicsBoxCollider).size = { width: 100, height: 20 };
  const j = base.addComponent(RevoluteJoint);
  j.connectedBody = arm.getComponent(RigidBody);
  j.anchor = v2(50, 0);
  j.connectedAnchor = v2(-50, 0);
  j.enableMotor = true;
  j.maxMotorTorque = 1000;
  j.motorSpeed = 90;
  return [base, arm];
}

async function start(): Promise<TestGame> {
  const t = await startTestScene({ first: hinge });
  physics.enabled = true;
  return t;
}

describe("the revolute joint", () => {
  it("turns the connected body about the anchors at the motor's speed, which can change while it runs", async () => {
    const t = await start();
    const base = t.node("Canvas/base");
    const arm = t.node("Canvas/arm");
    const joint = base.getComponent(RevoluteJoint)!;
    const pin = base.convertToWorldSpaceAR(v2(50, 0));
    t.step(30);
    expect(arm.angle).toBeCloseTo(45, 0);
    const end = arm.convertToWorldSpaceAR(v2(-50, 0));
    expect(Math.hypot(end.x - pin.x, end.y - pin.y)).toBeLessThan(0.5);
    joint.motorSpeed = -90;
    t.step(30);
    expect(arm.angle).toBeCloseTo(0, 0);
    joint.enableLimit = true;
    joint.lowerAngle = -10;
    joint.upperAngle = 10;
    joint.motorSpeed = 90;
    // Left free, the motor would turn 90° in these 60 steps; ending near 10° shows that the limit
    // holds it.
    t.step(60);
    expect(arm.angle).toBeGreaterThan(8);
    expect(arm.angle).toBeLessThan(12);
    joint.motorSpeed = -90;
    t.step(60);
    expect(arm.angle).toBeGreaterThan(-12);
    expect(arm.angle).toBeLessThan(-8);
  });

  it("goes with either body and comes back with it; apply() rebuilds it on new anchors", async () => {
    const t = await start();
    const base = t.node("Canvas/base");
    const arm = t.node("Canvas/arm");
    const joint = base.getComponent(RevoluteJoint)!;
    const joints = () => physics.getDebugShapes().joints;
    // Disabling clears this component's __body, so __wantedBodies finds no pair until it is
    // enabled again.
    arm.getComponent(RigidBody)!.enabled = false;
    expect(joints()).toHaveLength(0);
    arm.getComponent(RigidBody)!.enabled = true;
    expect(joints()).toHaveLength(1);
    base.getComponent(RigidBody)!.enabled = false;
    base.getComponent(RigidBody)!.enabled = true;
    expect(joints()).toHaveLength(1);
    joint.enabled = false;
    expect(joints()).toHaveLength(0);
    joint.enabled = true;

    joint.enableMotor = false;
    joint.anchor = v2(0, 0);
    joint.connectedAnchor = v2(-100, 0);
    // The anchors are plain fields, so the live joint still has its old pin, 50 px right of the
    // base, until apply() is called.
    expect(joints()[0].anchorA.x).toBeCloseTo(base.getWorldPosition().x + 50, 6);
    joint.apply();
    expect(joints()[0].anchorA.x).toBeCloseTo(base.getWorldPosition().x, 6);
    t.step(30);
    // The new hinge pulls the arm's far end onto the base's centre.
    const end = arm.convertToWorldSpaceAR(v2(-100, 0));
    expect(Math.hypot(end.x - base.getWorldPosition().x, end.y - base.getWorldPosition().y)).toBeLessThan(1);
  });

  it("keeps a hinge steady while its motor turns it past half a turn and code carries the whole rig every frame", async () => {
    const t = await startTestScene({
      first: () => {
        // The arm starts at 176° in the world and the motor takes it to 182°, onto its limit.
        const rig = new Node("rig");
        rig.angle = 172;
        const [base, arm] = hinge();
        const joint = base.getComponent(RevoluteJoint)!;
        joint.motorSpeed = 30;
        joint.enableLimit = true;
        joint.lowerAngle = 0;
        joint.upperAngle = 10;
        arm.angle = 4;
        // The centre lies 50 px from the pin at (50, 0) along 4°, about (99.9, 3.5), which puts
        // the arm's left end on the pin.
        arm.setPosition(50 + 50 * Math.cos((4 * Math.PI) / 180), 50 * Math.sin((4 * Math.PI) / 180));
        rig.addChild(base);
        rig.addChild(arm);
        return [rig];
      },
    });
    physics.enabled = true;
    const rig = t.node("Canvas/rig");
    const arm = t.node("Canvas/rig/arm");
    for (let i = 0; i < 60; i++) {
      // Only the rig is written, yet both bodies must follow, because their nodes' world poses
      // change with it.
      rig.x += 2;
      t.step();
      expect(arm.angle).toBeGreaterThan(-2);
      expect(arm.angle).toBeLessThan(12);
    }
    expect(arm.angle).toBeCloseTo(10, 0);
    // 172° + 10° is 182°, which reads as -178° in the world.
    expect(arm.getWorldAngle()).toBeLessThan(-177);
  });
});
