/*
 * A piece with distinctive values is built between two siblings, then `mess` changes its state and
 * `reset` calls `resetStatus`. What comes back depends on whether a frame has run first, because
 * the component takes its snapshot through a zero-delay schedule set in `onLoad`. The tests cover
 * both sides of that moment.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";
import type { ResetNode } from "./ResetNode";

type Mods = { ResetNode: typeof ResetNode };

async function setUp() {
  const t = await createFrameworkTest<Mods>({
    prepare: () => import("./ResetNode"),
    build: (canvas, E, m) => {
      const home = new E.Node("home");
      const away = new E.Node("away");
      canvas.addChild(home);
      canvas.addChild(away);
      // The piece sits in the middle, at index 1, so a reset that only reparented it would leave
      // it last and be noticed.
      for (const name of ["a", "piece", "b"]) home.addChild(new E.Node(name));
      const piece = home.getChildByName("piece")!;
      piece.setPosition(10, 20);
      piece.setScale(2, 3);
      piece.angle = 30;
      piece.opacity = 200;
      piece.setContentSize(40, 50);
      piece.addComponent(m.ResetNode);
    },
  });
  const piece = t.node("Canvas/home/piece");
  const touchTypes = ["touch-start", "touch-move", "touch-end", "touch-cancel"];
  const listening = () => touchTypes.filter((type) => piece.hasEventListener(type));
  const state = () => ({
    parent: piece.parent?.name,
    index: piece.getSiblingIndex(),
    position: piece.getPosition(),
    scale: [piece.scaleX, piece.scaleY],
    angle: piece.angle,
    opacity: piece.opacity,
    active: piece.active,
    size: piece.getContentSize(),
  });
  /** The child drags the piece away: another parent, moved, turned, faded, shrunk, with listeners and a tween. */
  const mess = () => {
    piece.parent = t.node("Canvas/away");
    piece.setPosition(-300, 5);
    piece.setScale(0.5, 0.5);
    piece.angle = -90;
    piece.opacity = 30;
    piece.setContentSize(1, 1);
    for (const type of touchTypes) piece.on(type, () => {});
    // The tween lasts 5 s, so it is still running at the reset and would drag the piece on if it
    // weren't stopped.
    t.E.tween(piece).to(5, { x: 500 }).start();
  };
  return { t, piece, listening, state, mess, reset: () => t.component<ResetNode>("ResetNode").resetStatus() };
}

describe("ResetNode", () => {
  it("puts back a node moved to another parent and faded, and drops every touch listener and action", async () => {
    const { t, listening, state, mess, reset } = await setUp();
    // This frame lets the component remember the piece; without it the reset would have nothing to
    // put back.
    t.step();
    const before = state();
    expect(before.index).toBe(1);
    mess();
    t.step();
    reset(); // back under "home", where it would otherwise come last
    // Time for a surviving tween to move the piece away from its restored position.
    t.advance(0.5);
    expect(state()).toEqual(before);
    expect(listening()).toEqual([]);
    expect(t.game.tweens.runningCount).toBe(0);
  });

  it("restores the active flag it saw", async () => {
    const { t, piece, reset } = await setUp();
    t.step();
    piece.active = false;
    reset();
    expect(piece.active).toBe(true);
  });

  it("on the frame it loaded, before it has looked, only stops actions and removes the listeners", async () => {
    // No step before the mess, so the snapshot is still null and the reset skips the restoring
    // part.
    const { t, piece, listening, mess, reset } = await setUp();
    mess();
    reset();
    // The piece keeps its messed-up parent, x and opacity, while its listeners and tween are gone.
    expect([piece.parent?.name, piece.x, piece.opacity, listening(), t.game.tweens.runningCount]).toEqual(["away", -300, 30, [], 0]);
  });
});
