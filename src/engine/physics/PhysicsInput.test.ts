/*
 * Drives one crate first by touch through its drag joint, then by a tween on its node, to show
 * that the body pulls the node and the node carries the body.
 */
import { expect, it } from "vitest";
import { MouseJoint, Node, PhysicsBoxCollider, physics, RigidBody, RigidBodyType, tween, v2 } from "../index";
import { startTestScene } from "./testScene";

function crate(): Node {
  const n = new Node("crate");
  n.setContentSize(60, 60);
  const rb = n.addComponent(RigidBody);
  rb.type = RigidBodyType.Dynamic;
  rb.linearDamping = 5;
  n.addComponent(PhysicsBoxCollider).size = { width: 60, height: 60 };
  n.addComponent(MouseJoint);
  return n;
}

it("a finger dragging a body through the harness pulls it along, and a tween carries it too", async () => {
  const t = await startTestScene({ first: () => [crate()] });
  physics.enabled = true;
  const box = t.node("Canvas/crate");
  const start = box.getWorldPosition();
  expect(t.drag(box, v2(start.x + 300, start.y), { duration: 1 })).toBe(box);
  t.advance(0.5);
  expect(box.getWorldPosition().x).toBeGreaterThan(start.x + 200);

  // Disabling drops any hold and stops listening, and the zeroed velocity removes leftover drift,
  // so only the tween moves the crate. Each fixed step copies the node's place to the body first.
  box.getComponent(MouseJoint)!.enabled = false;
  const body = box.getComponent(RigidBody)!;
  body.linearVelocity = v2();
  tween(box).to(0.5, { y: box.y - 150 }).start();
  t.advance(0.6);
  expect(body.getWorldCenter().y).toBeCloseTo(start.y - 150, 0);
  physics.enabled = false;
});
