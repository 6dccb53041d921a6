/*
 * Checks how the view answers a window that changes shape, under both resize policies and when a
 * letterbox ends. Each case starts a fresh game in a 1334 by 750 window, changes the frame size,
 * then reads back the visible area, the viewport and the "Canvas" node. The resize count shows
 * that one change sends one event. The last group starts a letterbox first and then ends it in one
 * of three ways.
 */
import { describe, expect, it } from "vitest";
import { defineScene, ResizePolicy, View, type Node } from "../index";
import { createTestGame, type TestGame } from "../testing/TestGame";
import { testCanvas, testEntry } from "../testing/scenes";

const scenes = ["one", "two"].map((name) => defineScene({ name, build: () => [testCanvas()] }));

/**
 * The canvas and the count come back as functions, so a test reads the node and the number as they
 * are at that moment. Setting the policy sends no event here because no size is held yet, so the
 * count starts at 0.
 */
async function start(policy: ResizePolicy): Promise<{ t: TestGame; canvas: () => Node; resizes: () => number }> {
  const t = await createTestGame({ entry: testEntry(scenes), screen: { width: 1334, height: 750 } });
  let n = 0;
  t.game.view.on(View.RESIZE, () => n++);
  t.game.view.setResizePolicy(policy);
  return { t, canvas: () => t.node("Canvas"), resizes: () => n };
}

/**
 * Copies the numbers out of the live node, so a box taken before a resize can be compared with one
 * taken after it.
 */
const box = (n: Node) => ({ x: n.x, y: n.y, width: n.width, height: n.height });
const rect = (r: { x: number; y: number; width: number; height: number }) => ({ x: r.x, y: r.y, width: r.width, height: r.height });

describe("view: a window that changes shape", () => {
  it.each([
    { to: "4:3", frame: [1024, 768], visible: { width: 1000, height: 750 } },
    { to: "wider", frame: [2000, 750], visible: { width: 2000, height: 750 } },
  ])("re-fits by default: the design height fills the $to window and the width follows", async ({ frame, visible }) => {
    const { t, canvas, resizes } = await start(ResizePolicy.RELAYOUT);
    t.game.view.setFrameSize(frame[0], frame[1]);
    // For 1024 by 768 the width is 750 * 1024 / 768 = 1000, which puts the canvas centre at (500,
    // 375).
    expect(t.game.view.getVisibleSize()).toEqual(visible);
    expect(box(canvas())).toEqual({ x: visible.width / 2, y: 375, ...visible });
    expect(rect(t.game.view.getViewport())).toEqual({ x: 0, y: 0, width: frame[0], height: frame[1] });
    expect([t.game.view.letterboxed, resizes()]).toEqual([false, 1]);
  });

  it.each([
    // Narrower: bars above and below.
    { to: "4:3", frame: [1024, 768], viewport: { x: 0, y: (768 - 1024 * (750 / 1334)) / 2, width: 1024, height: 1024 * (750 / 1334) } },
    // Wider: bars left and right.
    { to: "wider", frame: [2000, 750], viewport: { x: (2000 - 1334) / 2, y: 0, width: 1334, height: 750 } },
    // Both directions at once: the window grows and changes shape.
    { to: "taller and larger", frame: [2048, 1536], viewport: { x: 0, y: (1536 - 2048 * (750 / 1334)) / 2, width: 2048, height: 2048 * (750 / 1334) } },
  ])("letterboxed: the $to window shows the area the scene was laid out in, whole and centred", async ({ frame, viewport }) => {
    const { t, canvas, resizes } = await start(ResizePolicy.LETTERBOX);
    const laidOut = t.game.view.getVisibleSize();
    const before = box(canvas());
    t.game.view.setFrameSize(frame[0], frame[1]);
    expect(t.game.view.getVisibleSize()).toEqual(laidOut);
    expect(box(canvas())).toEqual(before);
    const vp = t.game.view.getViewport();
    // At 1024 by 768 the width limits the fit: the height is about 575.7, leaving bars of about
    // 96.1. The division rounds, hence the tolerance.
    for (const k of ["x", "y", "width", "height"] as const) expect(vp[k]).toBeCloseTo(viewport[k], 6);
    expect(t.game.view.getScale()).toBeCloseTo(viewport.height / 750, 9);
    // The visible size stayed the same, so the frame change alone must send the event.
    expect([t.game.view.letterboxed, resizes()]).toEqual([true, 1]);

    // Back to the shape it was laid out in: no bars any more, and the same area.
    t.game.view.setFrameSize(1334, 750);
    expect(rect(t.game.view.getViewport())).toEqual({ x: 0, y: 0, width: 1334, height: 750 });
    expect(t.game.view.getVisibleSize()).toEqual(laidOut);
    expect(resizes()).toBe(2);
  });

  it.each([
    // The scene lays itself out afresh and keeps asking for the letterbox on later changes.
    { what: "a new design resolution", release: (t: TestGame) => t.game.view.setDesignResolutionSize(1667, 1001), visible: { width: (1001 * 1024) / 768, height: 1001 }, policy: ResizePolicy.LETTERBOX },
    { what: "the re-fit policy", release: (t: TestGame) => t.game.view.setResizePolicy(ResizePolicy.RELAYOUT), visible: { width: 1000, height: 750 }, policy: ResizePolicy.RELAYOUT },
    // Each scene starts under the default policy.
    { what: "the next scene", release: (t: TestGame) => t.startScene("two"), visible: { width: 1000, height: 750 }, policy: ResizePolicy.RELAYOUT },
  ])("the letterbox ends with $what: the visible area fills the window again", async ({ release, visible, policy }) => {
    const { t, canvas } = await start(ResizePolicy.LETTERBOX);
    // Starts the letterbox; without a held size, switching the policy would change nothing. The
    // listener is added afterwards, so it hears only the release.
    t.game.view.setFrameSize(1024, 768);
    let heard: { width: number; height: number } | null = null;
    t.game.view.on(View.RESIZE, () => (heard = t.game.view.getVisibleSize()));
    release(t);
    // Nothing is awaited, so the release must take effect before it returns. The size heard proves
    // listeners run after the update.
    expect([t.game.view.letterboxed, t.game.view.getVisibleSize(), heard]).toEqual([false, visible, visible]);
    expect(box(canvas())).toEqual({ x: visible.width / 2, y: visible.height / 2, ...visible });
    expect(rect(t.game.view.getViewport())).toEqual({ x: 0, y: 0, width: 1024, height: 768 });
    expect(t.game.view.getResizePolicy()).toBe(policy);
  });
});
