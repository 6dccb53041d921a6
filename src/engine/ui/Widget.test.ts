// Widget alignment: edges, centres, stretching, target and visible-area changes, and when it happens.
import { describe, expect, it } from "vitest";
import { Component, Node, Widget } from "../index";
import { box, startUiScene } from "./uiTestScene";

/**
 * A case names just the settings it needs. They are assigned through the widget's accessors in key
 * order, so if a case held both a centre and an edge on one axis, the later key would win.
 */
type WidgetSettings = Partial<Pick<Widget, "isAlignTop" | "isAlignBottom" | "isAlignLeft" | "isAlignRight" | "isAlignHorizontalCenter" | "isAlignVerticalCenter" | "top" | "bottom" | "left" | "right" | "horizontalCenter" | "verticalCenter" | "alignMode">>;

/** A 400 × 300 box at the screen centre holding a 100 × 50 child "w" with a widget. */
async function boxWithWidget(settings: WidgetSettings, child: Partial<Node> = {}, parent: Partial<Node> = {}) {
  // Assigned inside the scene callback, where the compiler cannot follow it, hence the
  // definite-assignment mark. It is set by the time the awaited start returns.
  let widget!: Widget;
  const t = await startUiScene((canvas) => {
    const b = box(canvas, "box", { width: 400, height: 300, ...parent });
    const w = box(b, "w", { width: 100, height: 50, ...child });
    widget = w.addComponent(Widget);
    Object.assign(widget, settings);
  });
  return { t, widget, node: t.node("Canvas/box/w"), parent: t.node("Canvas/box") };
}

describe("Widget alignment", () => {
  // With a centred anchor the box's edges lie at x ±200 and y ±150. Left 10 gives -200 + 10 + 50 =
  // -140. Left 10 with right 30 gives width 400 - 10 - 30 = 360 and x = -200 + 10 + 180 = -10. At
  // scaleX 2 the half width is 100, so x = -90. The mirrored child with anchor 0 counts as anchor
  // 1, so its full width of 100 lies between the left edge and x: -200 + 10 + 100 = -90. A
  // corner-anchored box spans 0 to 400, hence 10 + 50 = 60.
  it.each([
    { name: "left", s: { isAlignLeft: true, left: 10 }, want: { x: -140 } },
    { name: "right", s: { isAlignRight: true, right: 10 }, want: { x: 140 } },
    { name: "top", s: { isAlignTop: true, top: 20 }, want: { y: 105 } },
    { name: "bottom", s: { isAlignBottom: true, bottom: 20 }, want: { y: -105 } },
    { name: "horizontal centre", s: { isAlignHorizontalCenter: true, horizontalCenter: 30 }, want: { x: 30, y: 0 } },
    { name: "vertical centre", s: { isAlignVerticalCenter: true, verticalCenter: -40 }, want: { x: 0, y: -40 } },
    { name: "left and right stretch the width", s: { isAlignLeft: true, isAlignRight: true, left: 10, right: 30 }, want: { x: -10, width: 360, height: 50 } },
    { name: "top and bottom stretch the height", s: { isAlignTop: true, isAlignBottom: true, top: 20, bottom: 40 }, want: { y: 10, height: 240, width: 100 } },
    { name: "corner: right and top", s: { isAlignRight: true, isAlignTop: true, right: 0, top: 0 }, want: { x: 150, y: 125 } },
    { name: "child anchor (0, 0), right and top", s: { isAlignRight: true, isAlignTop: true, right: 10, top: 20 }, child: { anchorX: 0, anchorY: 0 }, want: { x: 90, y: 80 } },
    { name: "scaled child measures its scaled size", s: { isAlignLeft: true, left: 10 }, child: { scaleX: 2 }, want: { x: -90 } },
    { name: "mirrored child (scaleX −1, anchor 0)", s: { isAlignLeft: true, left: 10 }, child: { scaleX: -1, anchorX: 0 }, want: { x: -90 } },
    { name: "stretch of a scaled child divides by its scale", s: { isAlignLeft: true, isAlignRight: true, left: 0, right: 0 }, child: { scaleX: 2 }, want: { x: 0, width: 200 } },
    { name: "parent anchored at its corner", s: { isAlignLeft: true, isAlignBottom: true, left: 10, bottom: 5 }, parent: { anchorX: 0, anchorY: 0 }, want: { x: 60, y: 30 } },
  ])("$name", async ({ s, child, parent, want }) => {
    const { node } = await boxWithWidget(s, child, parent);
    const got = { x: node.x, y: node.y, width: node.width, height: node.height };
    // Checks just the keys a row lists, so a row can leave the other axis open. The key is passed
    // as the message to show which value failed.
    for (const [k, v] of Object.entries(want)) expect(got[k as keyof typeof got], k).toBeCloseTo(v as number, 6);
  });

  it("centre and edge on one axis exclude each other, the last one set wins", async () => {
    const { t, widget, node } = await boxWithWidget({ isAlignLeft: true, left: 10 });
    // The setter clears both edge flags at once, but the stored left margin of 10 stays. The
    // centre offset is still 0, so the next step puts the node at x 0.
    widget.isAlignHorizontalCenter = true;
    t.step();
    expect(widget.isAlignLeft).toBe(false);
    expect(node.x).toBe(0);
    // Clears the centre flag in turn. The left flag stays off, so the node is not stretched and
    // only moves to 200 - 0 - 50 = 150.
    widget.isAlignRight = true;
    widget.right = 0;
    t.step();
    expect(widget.isAlignHorizontalCenter).toBe(false);
    expect(node.x).toBe(150);
  });

  it("aligns to a target other than its parent, in the parent's space, and a root node to the visible area", async () => {
    const t = await startUiScene((canvas) => {
      const holder = box(canvas, "holder", { x: 100, y: 50, scaleX: 2, scaleY: 2 });
      const w = box(holder, "w", { width: 100, height: 50 }).addComponent(Widget);
      // The target is the grandparent, so its rectangle is taken to world space and then through
      // the inverse of the holder's matrix. A target that is the parent itself skips this
      // conversion.
      w.target = canvas;
      w.isAlignLeft = w.isAlignTop = true;
      w.left = 20;
      w.top = 10;
    });
    const node = t.node("Canvas/holder/w");
    // Canvas's edges seen from the holder (at (100, 50), scale 2); margins count in the holder's space.
    expect(node.x).toBeCloseTo((-833.5 - 100) / 2 + 20 + 50, 6);
    expect(node.y).toBeCloseTo((375 - 50) / 2 - 10 - 25, 6);
    // The canvas's left edge is at world x 0, and the margin of 20 is doubled by the holder's
    // scale.
    expect(node.getBoundingBoxToWorld().xMin).toBeCloseTo(40, 6);

    const root = new Node("rootBadge");
    root.setContentSize(100, 50);
    const rw = root.addComponent(Widget);
    rw.isAlignRight = true;
    rw.right = 0;
    // The widget is fully set up before the node enters the scene, and x is read without a step,
    // so the alignment must come from enabling. Under the scene root the box runs from 0 to 1667,
    // not from -833.5 to 833.5.
    t.game.director.getScene()!.addChild(root);
    expect(root.x).toBeCloseTo(1667 - 50, 6);
  });
});

describe("Widget timing and modes", () => {
  // What realigns at the end of the frame: the target resized, the node moved by code, a margin
  // written, the window resized (the widget's target is "Canvas", whose size follows the window).
  it.each([
    { mode: "once", targetResize: false, codeMove: false, margin: true, window: false },
    { mode: "on-window-resize", targetResize: true, codeMove: false, margin: true, window: true },
    { mode: "always", targetResize: true, codeMove: true, margin: true, window: true },
  ] as const)("$mode", async ({ mode, targetResize, codeMove, margin, window }) => {
    const { t, widget, node, parent } = await boxWithWidget({ isAlignRight: true, right: 10, alignMode: mode });
    // A second widget directly under "Canvas", whose size changes with the window, while the first
    // one's target keeps its own size.
    const onCanvas = box(t.node("Canvas"), "onCanvas", { width: 100, height: 50 });
    const cw = onCanvas.addComponent(Widget);
    Object.assign(cw, { isAlignRight: true, right: 0, alignMode: mode });
    // Uses up the dirty marks left by the settings above. Without this step the later moves could
    // come from those marks instead of the mode.
    t.step();
    expect(onCanvas.x).toBeCloseTo(833.5 - 50, 6);

    parent.width = 600;
    // A resized target moves nothing until the end of the frame. Then the right edge goes from 200
    // to 300, and x from 140 to 300 - 10 - 50 = 240.
    expect(node.x).toBe(140);
    t.step();
    expect(node.x).toBe(targetResize ? 240 : 140);

    // An explicit call aligns in each mode, so all three rows start from 240 before code moves the
    // node away.
    widget.updateAlignment();
    node.x = 0;
    t.step();
    expect(node.x).toBe(codeMove ? 240 : 0);

    // The setter only marks the widget dirty, so x holds until the step. Then even "once"
    // realigns, to 300 - 20 - 50 = 230.
    widget.right = 20;
    expect(node.x).toBe(codeMove ? 240 : 0);
    t.step();
    expect(node.x).toBe(margin ? 230 : 0);

    // A window resize realigns even a widget whose own target keeps its size.
    node.x = 0;
    // Half the canvas width becomes 1000, but the new size takes effect on the widgets only in the
    // next step, hence the unchanged x right after this call.
    t.game.view.setFrameSize(2000, 750);
    expect(onCanvas.x).toBeCloseTo(833.5 - 50, 6);
    t.step();
    expect(onCanvas.x).toBeCloseTo(window ? 1000 - 50 : 833.5 - 50, 6);
    expect(node.x).toBe(window ? 230 : 0);
  });

  it("a margin written by the tween or timer step moves the node at the end of that same frame", async () => {
    const seenInLateUpdate: number[] = [];
    class Watch extends Component {
      lateUpdate() {
        seenInLateUpdate.push(this.node.y);
      }
    }
    const { t, widget, node } = await boxWithWidget({ isAlignBottom: true, bottom: 0 });
    node.addComponent(Watch);
    t.step();
    // Stands in for a tween `to` on the margin: a write in the step between update and lateUpdate.
    widget.schedule(() => (widget.bottom += 10), 0);
    // The schedule raises the margin to 10 before lateUpdate, which still reads y -125. The
    // end-of-frame pass then gives -150 + 10 + 25 = -115.
    t.step();
    expect(seenInLateUpdate.at(-1)).toBe(-125);
    expect(node.y).toBe(-115);
    // Two more frames bring the margin to 30, so y is -150 + 30 + 25 = -95.
    t.step(2);
    expect(node.y).toBe(-95);
  });

  it("a disabled widget leaves its node where it is, and aligns again as it is enabled", async () => {
    const { t, widget, node, parent } = await boxWithWidget({ isAlignLeft: true, left: 0, alignMode: "always" });
    widget.enabled = false;
    node.x = 333;
    parent.width = 800;
    widget.left = 50;
    // Does nothing while the widget is disabled, and neither do the following steps, even in
    // "always" mode.
    widget.updateAlignment();
    t.step(3);
    expect(node.x).toBe(333);
    // onEnable aligns inside this assignment, so no step is needed. It picks up the parent width
    // and the margin written while disabled.
    widget.enabled = true;
    expect(node.x).toBe(-400 + 50 + 50);
  });

  it("a child aligns to the size its parent's widget gave it in the same frame, whatever order they were added in", async () => {
    const t = await startUiScene((canvas) => {
      const bar = box(canvas, "bar", { width: 100, height: 80 });
      const icon = box(bar, "icon", { width: 40, height: 40 }).addComponent(Widget);
      icon.isAlignRight = true;
      icon.right = 5;
    });
    const bar = t.node("Canvas/bar");
    const icon = t.node("Canvas/bar/icon");
    // The parent's widget comes later, so it updates after the child's in enable order.
    const bw = bar.addComponent(Widget);
    bw.isAlignLeft = bw.isAlignRight = true;
    bw.left = bw.right = 0;
    // The bar must be stretched before the icon is aligned. In the opposite order the icon would
    // use the old width of 100 and land at 50 - 5 - 20 = 25.
    t.step();
    expect(bar.width).toBe(1667);
    expect(icon.x).toBeCloseTo(1667 / 2 - 5 - 20, 6);
    t.game.view.setFrameSize(2000, 750);
    t.step();
    expect(bar.width).toBe(2000);
    expect(icon.x).toBeCloseTo(1000 - 5 - 20, 6);
  });

  it("moving the node under another parent realigns it to the new parent", async () => {
    const { t, node } = await boxWithWidget({ isAlignLeft: true, left: 0, alignMode: "once" });
    const wide = box(t.node("Canvas"), "wide", { width: 1000, height: 100 });
    // Even in "once" mode a change of parent marks the widget dirty. The left edge moves from -200
    // to -500, so x goes from -150 to -450.
    wide.addChild(node);
    t.step();
    expect(node.x).toBe(-500 + 50);
  });
});
