/*
 * Works the rig demo through its on-screen buttons and by dragging, and checks what the excavator
 * does. `run` taps a move's button and waits for the controller's "move done" log, while
 * `changeTo` taps a tool's button and plays the overlay to its end. The cases cover the moves of
 * each tool in turn, dragging the bucket, and the three drives. Each case starts a fresh scene
 * with `start`.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../../engine/index";
import { sceneTest, type TestGame } from "../../../testing/index";
import { playChangeTool } from "../../../testing/playChangeTool";

async function start() {
  const t = await sceneTest("excavator-rig");
  const E = await import("../../../../engine/index");
  const { Excavator } = await import("../Excavator");
  const { ChangeToolDialog } = await import("../ChangeToolDialog");
  return { t, E, ex: t.component(Excavator), dialog: t.component(ChangeToolDialog) };
}

/** Taps a button of the controls and runs until the move it starts has given the arm back. */
function run(t: TestGame, data: string): void {
  // Counts the earlier log lines, since the log keeps them: waiting for one more line, rather than
  // for any, lets the same move run twice in a case.
  const before = t.logs().filter((l) => l === `move done ${data}`).length;
  // The tap returns the node it hit, so this fails if something else covers the button.
  expect(t.tap(t.node(`Canvas/controls/move-${data}`))?.name).toBe(`move-${data}`);
  t.runUntil(() => t.logs().filter((l) => l === `move done ${data}`).length > before, { timeout: 10, what: `the move ${data}` });
}

function changeTo(t: TestGame, dialog: Parameters<typeof playChangeTool>[1], mode: number): void {
  t.tap(t.node(`Canvas/controls/tool-${mode}`));
  playChangeTool(t, dialog);
}

describe("the rig demo", () => {
  it("runs every move of every tool by its button, changing tools through the overlay, and hands the arm back after each", async () => {
    const { t, E, ex, dialog } = await start();
    expect(E.physics.enabled).toBe(true);
    const pile = t.node("Canvas/site/pile");
    run(t, "waNode2");
    expect(ex.getWaNode("node-beiwa1")!.opacity).toBe(255);
    // The pile is only required to have begun fading, because its 0.5 s tween may still be running
    // when the arm comes back.
    expect(pile.opacity).toBeLessThan(255);
    expect(ex.canDrag).toBe(true);
    run(t, "releaseWaNode");
    expect(ex.getWaNode("node-beiwa1")!.opacity).toBe(0);
    run(t, "resetWaNode");
    run(t, "waNode");

    // The tool must be changed before its moves are run: 1 goes with the `zhuaNode` moves and 2
    // with the `moveZuan` ones.
    changeTo(t, dialog, 1);
    expect(ex.mode).toBe(1);
    const log: Node = t.node("Canvas/site/log");
    const home = { x: log.x, y: log.y };
    run(t, "zhuaNode");
    expect(log.parent).toBe(ex.zhuaContainerNode);
    run(t, "releaseZhuaNode");
    // Opening puts the log back under its first parent at its first place, which is why its
    // position was noted before the grab.
    expect([log.parent?.name, log.x, log.y]).toEqual(["site", home.x, home.y]);
    run(t, "resetZhuaNode");

    changeTo(t, dialog, 2);
    run(t, "moveZuan");
    run(t, "resetZuan");
    expect(ex.mode).toBe(2);
    // One completed change for each of the two `changeTo` calls above.
    expect(t.logs().filter((l) => l === "change_toole_completed")).toHaveLength(2);
  });

  it("drags the bucket in the scene, and switches the drag off and on", async () => {
    const { t, ex } = await start();
    const bucket = ex.eventNode!;
    const from = t.screenPointOf(bucket);
    const to = { x: from.x + 60, y: from.y - 90 };
    t.drag(from, to, { duration: 0.6 });
    // Compares a world position with a screen point directly, so it relies on the scene's view
    // mapping one to the other without offset or scale. The 5 units leave room for the arm's
    // reach.
    expect(Math.hypot(bucket.getWorldPosition().x - to.x, bucket.getWorldPosition().y - to.y)).toBeLessThan(5);
    t.tap(t.node("Canvas/controls/move-canDrag"));
    expect(ex.canDrag).toBe(false);
    const still = bucket.getWorldPosition();
    t.drag(t.screenPointOf(bucket), from);
    // Exact equality is right here: with the drag off the bucket may not move at all.
    expect(bucket.getWorldPosition()).toEqual(still);
    t.tap(t.node("Canvas/controls/move-canDrag"));
    expect(ex.canDrag).toBe(true);
  });

  it("drives the excavator forward, back and in from the left", async () => {
    const { t, ex } = await start();
    const x = ex.node.x;
    t.tap(t.node("Canvas/controls/move-forward"));
    t.runUntil(() => !ex.isMoving, { what: "the drive forward" });
    expect(ex.node.x).toBeCloseTo(x + 150, 6);
    t.tap(t.node("Canvas/controls/move-back"));
    t.runUntil(() => !ex.isMoving, { what: "the drive back" });
    t.tap(t.node("Canvas/controls/move-moveInFromLeft"));
    // Checked straight after the tap, with no waiting: the drive in first puts the excavator far
    // to the left.
    expect(ex.node.x).toBeLessThan(x - 300);
    t.runUntil(() => !ex.isMoving, { what: "the drive in" });
    // The drive in ends at the starting x or less than 10 past it, while the forward drive above
    // must end exactly 150 on.
    expect(ex.node.x).toBeGreaterThanOrEqual(x);
    expect(ex.node.x).toBeLessThan(x + 10);
  });
});
