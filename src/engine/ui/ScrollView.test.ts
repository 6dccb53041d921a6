import { describe, expect, it } from "vitest";
import { Button, Camera, Mask, NodeEvent, ScrollView } from "../index";
import { createTestGame, type TestGame } from "../testing/TestGame";
import { box, testScene, TouchLog } from "../input/testScene";

const at = (x: number, y: number) => ({ x: 1667 / 2 + x, y: 375 + y });

interface GridOptions {
  width?: number;
  height?: number;
  horizontal?: boolean;
  vertical?: boolean;
  inertia?: boolean;
  brake?: number;
  cancelInnerEvents?: boolean;
}

/**
 * A course grid: the view "grid" (400 × 200 at the centre, masked) with its content hung from the
 * view's top-left corner, and a tile (at view (−50, 0)) in a row near the content's left end.
 */
function gridScene(opts: GridOptions = {}) {
  const log = new TouchLog();
  const events: string[] = [];
  const entry = testScene((c) => {
    const grid = box(c, "grid", 0, 0, 400, 200);
    grid.addComponent(Mask);
    const sv = grid.addComponent(ScrollView);
    const content = box(grid, "content", -200, 100, opts.width ?? 1000, opts.height ?? 200);
    content.setAnchorPoint(0, 1);
    sv.content = content;
    sv.horizontal = opts.horizontal ?? true;
    sv.vertical = opts.vertical ?? false;
    sv.inertia = opts.inertia ?? false;
    sv.brake = opts.brake ?? 0.5;
    sv.cancelInnerEvents = opts.cancelInnerEvents ?? true;
    for (const type of [ScrollView.SCROLL_BEGAN, ScrollView.SCROLL_ENDED]) grid.on(type, () => events.push(type));
    const row = box(content, "row", 0, 0, 0, 0);
    log.listen(box(row, "tile", 150, -100, 80, 80)).listen(row, [NodeEvent.TOUCH_CANCEL]);
  });
  return { entry, log, events };
}

const offset = (t: TestGame) => t.component(ScrollView).getScrollOffset();

/** A press, one move per point, and a release at the last point. */
function stroke(t: TestGame, points: [number, number][]): void {
  t.press(at(...points[0]));
  for (const p of points.slice(1)) t.moveTo(at(...p));
  t.release(at(...points[points.length - 1]));
}

describe("ScrollView dragging", () => {
  it("starts only once the touch is more than 7 px from its start, then follows the finger", async () => {
    const { entry, events } = gridScene();
    const t = await createTestGame({ entry });
    const content = t.node("Canvas/grid/content");
    t.press(at(150, 0)); // an empty part of the view: the scroll view's own node owns the touch
    t.moveTo(at(145, 0));
    t.moveTo(at(143, 0));
    expect(content.x).toBe(-200);
    expect(events).toEqual([]);
    t.moveTo(at(141, 0));
    expect(events).toEqual(["scroll-began"]);
    expect(content.x).toBe(-202);
    t.moveTo(at(100, 20));
    expect(content.x).toBe(-243);
    expect(content.y).toBe(100); // not a vertical view
    t.release(at(100, 20));
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
  });

  it("cancels the touched tile's touch when scrolling starts and keeps the rest of it", async () => {
    const { entry, log } = gridScene();
    const t = await createTestGame({ entry });
    expect(t.press(at(-50, 0))?.name).toBe("tile");
    t.moveTo(at(-55, 0));
    t.moveTo(at(-80, 0));
    t.moveTo(at(-120, 0));
    t.release(at(-120, 0));
    expect(log.lines).toEqual(["start@tile", "move@tile", "cancel@tile", "cancel@row<tile"]);
    expect(offset(t).x).toBe(65);
    // A tap that stays within 7 px is the tile's own.
    t.component(ScrollView).scrollToLeft();
    log.clear();
    stroke(t, [[-50, 0], [-53, 4], [-50, 0]]);
    expect(log.lines).toEqual(["start@tile", "move@tile", "move@tile", "end@tile"]);
    expect(offset(t).x).toBe(0);
  });

  it("sees the drags of a button tile that stops its touches, and the scroll cancels its click", async () => {
    const { entry } = gridScene();
    const t = await createTestGame({ entry });
    const tile = t.node("Canvas/grid/content/row/tile");
    const button = tile.addComponent(Button);
    let clicks = 0;
    tile.on(Button.CLICK, () => clicks++);
    t.drag(tile, { x: tile.getWorldPosition().x - 100, y: tile.getWorldPosition().y }, { duration: 0.2 });
    expect(clicks).toBe(0);
    expect(offset(t).x).toBe(100); // 8.3 px per frame: the first move already scrolls
    expect(button.pressed).toBe(false);
    t.tap(tile);
    expect(clicks).toBe(1);
  });

  it("without cancelInnerEvents the tile keeps its whole touch while the content scrolls", async () => {
    const { entry, log } = gridScene({ cancelInnerEvents: false });
    const t = await createTestGame({ entry });
    stroke(t, [[-50, 0], [-55, 0], [-80, 0], [-120, 0]]);
    expect(log.lines).toEqual(["start@tile", "move@tile", "move@tile", "move@tile", "end@tile"]);
    expect(offset(t).x).toBe(65);
  });

  // Drags with no glide; the view is 400 × 200.
  it.each([
    { name: "past the left end", opts: {}, drag: [300, 0], offset: [0, 0] },
    { name: "past the right end", opts: {}, drag: [-2000, 0], offset: [600, 0] },
    { name: "a content narrower than the view stays at the left", opts: { width: 300 }, drag: [-150, 0], offset: [0, 0] },
    { name: "past the bottom of a tall content", opts: { horizontal: false, vertical: true, width: 400, height: 700 }, drag: [0, 2000], offset: [0, 500] },
    { name: "a content shorter than the view stays at the top", opts: { horizontal: false, vertical: true, width: 400, height: 150 }, drag: [0, 100], offset: [0, 0] },
  ])("clamps a drag $name", async ({ opts, drag, offset: expected }) => {
    const { entry } = gridScene(opts);
    const t = await createTestGame({ entry });
    const sv = t.component(ScrollView);
    // Code may place the content anywhere: the next scroll clamps it along the view's axes.
    sv.content!.setPosition(sv.horizontal ? -150 : -200, sv.vertical ? 120 : 100);
    stroke(t, [[150, -90], [150 + drag[0], -90 + drag[1]]]);
    const o = sv.getScrollOffset();
    expect([o.x, o.y]).toEqual(expected);
  });

  it("moves the content by the touch's delta divided by the camera zoom", async () => {
    const { entry } = gridScene({ width: 4000 });
    const t = await createTestGame({ entry });
    Camera.main!.zoomRatio = 2;
    stroke(t, [[70, 0], [40, 0], [-60, 0]]);
    expect(offset(t).x).toBe(65);
  });
});

describe("ScrollView glide", () => {
  async function flick(opts: GridOptions) {
    const { entry, events } = gridScene({ width: 4000, inertia: true, ...opts });
    const t = await createTestGame({ entry });
    // 6 px per frame; the release comes a frame later at the last point, so the last 0.1 s holds
    // five moves: 30 px, a mean of 300 px/s.
    const points: [number, number][] = [];
    for (let i = 0; i <= 20; i++) points.push([180 - 6 * i, 0]);
    stroke(t, points);
    return { t, events, released: offset(t).x };
  }

  it("glides on for 0.5 s from the last 0.1 s's mean velocity times (1 − brake), then ends", async () => {
    const { t, events, released } = await flick({ brake: 0.5 });
    expect(events).toEqual(["scroll-began"]);
    t.step(15);
    // v0 = 150 px/s falling to 0 over 0.5 s: after 0.25 s it has gone v0 · (0.25 − 0.25² / 1).
    expect(offset(t).x - released).toBeCloseTo(28.125, 6);
    t.step(15);
    expect(offset(t).x - released).toBeCloseTo(37.5, 6);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
    t.step(10);
    expect(offset(t).x - released).toBeCloseTo(37.5, 6);
  });

  it.each([
    { name: "full brake", opts: { brake: 1 } },
    { name: "inertia off", opts: { inertia: false } },
  ])("does not glide with $name", async ({ opts }) => {
    const { t, events, released } = await flick(opts);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
    t.step(30);
    expect(offset(t).x).toBe(released);
  });

  it("a glide stops at the content's end", async () => {
    const { t, events } = await flick({ width: 540, brake: 0 });
    t.step(31);
    expect(offset(t).x).toBeCloseTo(140, 6);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
  });
});

describe("ScrollView scrolling from code", () => {
  it("with time 0 moves at once, clamped; with a time eases out to the target", async () => {
    const { entry, events } = gridScene();
    const t = await createTestGame({ entry });
    const sv = t.component(ScrollView);
    const scrolling: number[] = [];
    sv.node.on(ScrollView.SCROLLING, () => scrolling.push(sv.getScrollOffset().x));
    expect(sv.getMaxScrollOffset()).toEqual({ x: 600, y: 0 });
    sv.scrollToRight();
    expect(offset(t).x).toBe(600);
    expect(scrolling).toEqual([600]);
    sv.scrollToOffset({ x: 250, y: 0 });
    expect(offset(t).x).toBe(250);
    sv.scrollToOffset({ x: 5000, y: 0 });
    expect(offset(t).x).toBe(600);
    sv.scrollToLeft();
    expect(t.node("Canvas/grid/content").x).toBe(-200);

    sv.scrollToRight(1);
    expect(offset(t).x).toBe(0);
    t.advance(0.5);
    expect(offset(t).x).toBeCloseTo(450, 6); // quadOut at half time: 0.75 of the way
    expect(events).toEqual([]);
    t.advance(0.5);
    expect(offset(t).x).toBe(600);
    expect(events).toEqual(["scroll-ended"]);

    // A touch on the view stops a running scroll where it is.
    sv.scrollToLeft(1);
    t.advance(0.25);
    const mid = offset(t).x;
    t.press(at(150, 0));
    t.advance(1);
    expect(offset(t).x).toBe(mid);
  });
});
