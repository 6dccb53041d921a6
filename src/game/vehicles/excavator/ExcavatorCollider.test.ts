/*
 * Checks that a contact found by the simple collision system leaves the touched part as a bubbling
 * event. The listener sits on the canvas, two levels above the bucket, and the rock is moved into
 * contact only after a few quiet frames.
 */
import { expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";

it("tells the nodes above it, once, that another collider came to touch it", async () => {
  const t = await createFrameworkTest({
    prepare: () => import("./ExcavatorCollider"),
    build: (canvas, E, m) => {
      const arm = new E.Node("arm");
      const bucket = new E.Node("bucket");
      bucket.addComponent(E.BoxCollider).size = { width: 40, height: 40 };
      bucket.addComponent(m.ExcavatorCollider);
      arm.addChild(bucket);
      const rock = new E.Node("rock");
      rock.addComponent(E.BoxCollider).size = { width: 40, height: 40 };
      rock.x = 200;
      canvas.addChild(arm);
      canvas.addChild(rock);
    },
  });
  const E = await import("../../../engine/index");
  const { ExcavatorCollider } = await import("./ExcavatorCollider");
  E.collision.enabled = true;
  let heard = 0;
  t.node("Canvas").on(ExcavatorCollider.EventType.CollisionEnter, () => heard++);
  t.step(3);
  expect(heard).toBe(0);
  // Both boxes are 40 wide, so they touch below 40 px between centres: 200 is clear, 20 overlaps
  // by half.
  t.node("Canvas/rock").x = 20;
  t.step(3);
  // Still one after three overlapping frames, as only the start of a contact counts.
  expect(heard).toBe(1);
  expect(t.logs()).toContain("on collision enter rock bucket");
});
