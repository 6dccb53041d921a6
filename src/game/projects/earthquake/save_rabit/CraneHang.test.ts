// The crane's rope: its end (the hook) follows its length whatever changes it, windings take their
// length's time at 300 units a second, a new winding goes on from where a stopped one left the rope,
// and a load hung on it goes down with its end.
import { describe, expect, it } from "vitest";
import type { Node } from "../../../../engine/index";
import { fixtureTest, type TestGame } from "../../../testing";
import type { CraneHang } from "./CraneHang";

/** A rope drawn at scale 0.8 from a jib tip at (100, 300), 150 units long, with its hook and a crate below it. */
async function rope(): Promise<{ t: TestGame; hang: CraneHang; line: Node; hook: Node; crate: Node }> {
  let out: { hang: CraneHang; line: Node; hook: Node; crate: Node } | null = null;
  const { t } = await fixtureTest({
    modules: () => import("./CraneHang"),
    fill: (canvas, { box, CraneHang }) => {
      const crane = box(canvas, "crane", { x: 100, y: 300, scaleX: 0.8, scaleY: 0.8 });
      const line = box(crane, "rope", { width: 12, height: 150, anchorY: 1 });
      const end = box(line, "end", { y: -150 });
      const hook = box(end, "hook", { width: 40, height: 60, anchorY: 1 });
      const crate = box(canvas, "crate", { x: 100, y: 300 - 0.8 * 150 - 30, width: 60, height: 60 });
      crate.opacity = 0;
      const hang = crane.addComponent(CraneHang);
      hang.lineNode = line;
      hang.backsideNode = hook;
      out = { hang, line, hook, crate };
    },
  });
  t.step();
  return { t, ...out! };
}

/** How far the hook hangs below the jib's tip on the screen: the rope's length at scale 0.8. */
const drop = (hook: Node, line: Node) => line.getWorldPosition().y - hook.getWorldPosition().y;

describe("the crane's rope", () => {
  it.each([
    { to: 0, what: "wound right up" },
    { to: 200, what: "a short rope" },
    { to: 2852, what: "down to the bottom of the hole" },
  ])("winds to $to ($what) in |Δ|/300 s, its hook at the rope's end", async ({ to }) => {
    const { t, hang, line, hook } = await rope();
    let doneAt = -1;
    const start = t.time;
    hang.setLineHeight(to, () => (doneAt = t.time));
    t.runUntil(() => doneAt >= 0, { timeout: 12, what: "the winding" });
    t.step();
    expect(doneAt - start).toBeCloseTo(Math.abs(to - 150) / 300, 1);
    expect(line.height).toBeCloseTo(to, 5);
    expect(drop(hook, line)).toBeCloseTo(0.8 * to, 3);
  });

  it("a winding stopped half way and started again goes on from where the rope was", async () => {
    const { t, hang, line, hook } = await rope();
    const E = t.E;
    hang.setLineHeight(750);
    t.advance(1);
    E.Tween.stopAllByTarget(line);
    const stoppedAt = line.height;
    expect(stoppedAt).toBeGreaterThan(400);
    expect(stoppedAt).toBeLessThan(500);
    t.advance(1);
    expect(line.height).toBe(stoppedAt);
    let doneAt = -1;
    const again = t.time;
    hang.setLineHeight(750, () => (doneAt = t.time));
    t.step();
    expect(line.height).toBeGreaterThanOrEqual(stoppedAt);
    t.runUntil(() => doneAt >= 0, { timeout: 5, what: "the rest of the winding" });
    expect(doneAt - again).toBeCloseTo((750 - stoppedAt) / 300, 1);
    t.step();
    expect(drop(hook, line)).toBeCloseTo(0.8 * 750, 3);
  });

  it("a second winding replaces the first: the rope ends at the later length", async () => {
    const { t, hang, line } = await rope();
    hang.setLineHeight(900);
    t.advance(0.5);
    hang.setLineHeight(100);
    t.advance(5);
    expect(line.height).toBeCloseTo(100, 5);
  });

  it("hangs a load where it is, for the hook; the load goes down with the rope's end, and the callback comes when it arrives", async () => {
    const { t, hang, line, hook, crate } = await rope();
    const before = crate.getWorldPosition();
    hang.hangNode(null, crate);
    expect([crate.parent, crate.opacity, crate.scale, hook.opacity]).toEqual([line, 255, 1.25, 0]);
    expect(crate.getWorldPosition().y).toBeCloseTo(before.y, 3);
    let arrived = -1;
    const start = t.time;
    hang.expandLineHeight(750, () => (arrived = t.time));
    t.runUntil(() => arrived >= 0, { timeout: 5, what: "the load down" });
    expect(arrived - start).toBeCloseTo(2, 1);
    expect(line.height).toBeCloseTo(750, 3);
    // 600 units further down, at the rope's scale of 0.8.
    expect(crate.getWorldPosition().y).toBeCloseTo(before.y - 480, 2);
    hang.resetBackside();
    expect([hook.opacity, crate.parent]).toEqual([255, line]);
  });

  it("winds to a height before hanging the load, and takes |Δ|/300 s for it", async () => {
    const { t, hang, line, crate } = await rope();
    let hungAt = -1;
    hang.hangNode(390, crate, () => (hungAt = t.time));
    expect(crate.parent).not.toBe(line);
    t.runUntil(() => hungAt >= 0, { timeout: 3, what: "the load hung" });
    expect(hungAt).toBeCloseTo(0.8, 1);
    expect(crate.parent).toBe(line);
  });
});
