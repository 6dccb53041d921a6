// Test support: where the hint hand points. The hand lives in the screen overlay, where its world
// point is its screen point, so it is compared with the target's point on the screen.
import { expect } from "vitest";
import type { Node, Vec2 } from "../../engine/index";
import type { TestGame } from "../../engine/testing/TestGame";

/** The hand shows, its tip on `local` of `node`, and (when given) inside the touch area `inside`. */
export function expectHandOn(t: TestGame, node: Node, local: Vec2, inside?: Node): void {
  const finger = t.node("finger");
  expect(finger.opacity).toBe(255);
  const tip = finger.getWorldPosition();
  const target = t.screenPointOf(node, local);
  expect(tip.x).toBeCloseTo(target.x, 3);
  expect(tip.y).toBeCloseTo(target.y, 3);
  if (!inside) return;
  const low = t.screenPointOf(inside, { x: -inside.width / 2, y: -inside.height / 2 });
  const high = t.screenPointOf(inside, { x: inside.width / 2, y: inside.height / 2 });
  expect(tip.x > low.x && tip.x < high.x && tip.y > low.y && tip.y < high.y).toBe(true);
}
