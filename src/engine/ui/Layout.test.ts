// Layout: rows, columns and grids with paddings and spacing, resize modes, and when it arranges.
import { describe, expect, it } from "vitest";
import { Layout, NodeEvent, Widget, type Node } from "../index";
import { box, startUiScene } from "./uiTestScene";

type LayoutSettings = Partial<Omit<Layout, "node" | "enabled">>;
/**
 * Width, height, then optional anchors, which default to the centre.
 */
type Sizes = [number, number, number?, number?][];

/** A 300 × 100 container "row" with children c0, c1, ... of the given sizes (and anchors). */
async function container(settings: LayoutSettings, kids: Sizes, size: Partial<Node> = {}) {
  // Assigned inside the scene callback, which has run by the time startUiScene resolves; hence the
  // definite assignment mark.
  let layout!: Layout;
  const t = await startUiScene((canvas) => {
    const row = box(canvas, "row", { width: 300, height: 100, ...size });
    kids.forEach(([w, h, ax = 0.5, ay = 0.5], i) => box(row, `c${i}`, { width: w, height: h, anchorX: ax, anchorY: ay }));
    layout = row.addComponent(Layout);
    Object.assign(layout, settings);
  });
  const row = t.node("Canvas/row");
  // The timing tests index kids by starting order even after children are added or reordered, so
  // it must stay the list as it was here.
  return { t, layout, row, kids: row.children };
}

/**
 * The third child is anchored at its lower left corner, so its expected position is that corner
 * and not its centre. Left to right with padding 10 and spacing 5, the row starts at -140: centres
 * at -120 and -65, then the third child's left edge at -30.
 */
const mixed: Sizes = [
  [40, 20],
  [60, 30],
  [20, 10, 0, 0],
];
const cells: Sizes = Array.from({ length: 5 }, () => [100, 40] as [number, number]);
/**
 * The paddings leave 280 of the 300 px. Two 100 px cells with a gap take 210 and three would take
 * 320, so a row holds two.
 */
const grid = { type: "grid", paddingLeft: 10, paddingRight: 10, paddingTop: 10, paddingBottom: 10, spacingX: 10, spacingY: 10 } as const;

describe("Layout arrangement", () => {
  it.each([
    { name: "horizontal, left to right", s: { type: "horizontal", paddingLeft: 10, spacingX: 5 }, kids: mixed, x: [-120, -65, -30] },
    { name: "horizontal, right to left", s: { type: "horizontal", paddingRight: 10, spacingX: 5, horizontalDirection: "right-to-left" }, kids: mixed, x: [120, 65, 10] },
    { name: "vertical, top to bottom", s: { type: "vertical", paddingTop: 10, spacingY: 5 }, kids: mixed, y: [30, 0, -30] },
    { name: "vertical, bottom to top", s: { type: "vertical", paddingBottom: 10, spacingY: 5, verticalDirection: "bottom-to-top" }, kids: mixed, y: [-30, 0, 20] },
    // Three 95 px cells with 5 px gaps would fill the 300 px width, but not the 280 px inside the paddings.
    { name: "grid wraps rows at the right padding", s: { ...grid, spacingX: 5 }, kids: cells.map(() => [95, 40]), x: [-92.5, 7.5, -92.5, 7.5, -92.5], y: [20, 20, -30, -30, -80] },
    { name: "grid filling columns first", s: { ...grid, startAxis: "vertical", verticalDirection: "bottom-to-top" }, kids: [...cells, [100, 40]], size: { height: 110 }, x: [-90, -90, 20, 20, 130, 130], y: [-25, 25, -25, 25, -25, 25] },
    { name: "grid from the lower right", s: { ...grid, horizontalDirection: "right-to-left", verticalDirection: "bottom-to-top" }, kids: cells.slice(0, 3), x: [90, -20, 90], y: [-20, -20, 30] },
    { name: "scaled children count unscaled unless affectedByScale", s: { type: "horizontal", spacingX: 0 }, kids: [[50, 10], [50, 10]], scale: 2, x: [-125, -75] },
    { name: "with affectedByScale they count scaled", s: { type: "horizontal", spacingX: 0, affectedByScale: true }, kids: [[50, 10], [50, 10]], scale: 2, x: [-100, 0] },
  ] as { name: string; s: LayoutSettings; kids: Sizes; size?: Partial<Node>; scale?: number; x?: number[]; y?: number[] }[])("$name", async ({ s, kids: sizes, size, scale, x, y }) => {
    const { t, kids } = await container(s, sizes, size);
    if (scale) for (const k of kids) k.scale = scale;
    // Taken before the first arrangement, as the expected value for the axis a row or column must
    // leave alone.
    const before = kids.map((k) => k.position);
    t.step();
    kids.forEach((k, i) => {
      // A row moves only x, a column only y.
      expect(k.x, `${k.name}.x`).toBeCloseTo(x ? x[i] : before[i].x, 6);
      expect(k.y, `${k.name}.y`).toBeCloseTo(y ? y[i] : before[i].y, 6);
    });
  });

  // The container shrinks or grows around its centre, so the first child is measured from the new
  // edge. The row becomes 150 wide with its left edge at -75, which puts the first child at -75 +
  // 10 + 20 = -45. The cross axis keeps its size.
  it.each([
    { type: "horizontal", want: { width: 10 + 40 + 5 + 60 + 5 + 20 + 10, height: 100 }, first: { x: -75 + 10 + 20 } },
    { type: "vertical", want: { width: 300, height: 10 + 20 + 5 + 30 + 5 + 10 + 10 }, first: { y: 45 - 10 - 10 } },
  ] as const)("resize mode container fits the $type container to its children", async ({ type, want, first }) => {
    const { t, row, kids } = await container({ type, resizeMode: "container", paddingLeft: 10, paddingRight: 10, paddingTop: 10, paddingBottom: 10, spacingX: 5, spacingY: 5 }, mixed);
    const sizes: unknown[] = [];
    // The event carries the old size. A single entry is expected, so the fit must set the size in
    // one go and not once per child.
    row.on(NodeEvent.SIZE_CHANGED, (old: unknown) => sizes.push(old));
    t.step();
    expect(row.size).toEqual(want);
    expect(sizes).toEqual([{ width: 300, height: 100 }]);
    for (const [k, v] of Object.entries(first)) expect(kids[0][k as "x" | "y"]).toBeCloseTo(v, 6);
  });

  // Five cells at two per row need three rows. The height becomes 160, the top edge 80, and the
  // first row's centre 80 - 10 - 20 = 50.
  it("resize mode container grows a grid by its rows", async () => {
    const { t, row, kids } = await container({ ...grid, resizeMode: "container" }, cells);
    t.step();
    expect(row.size).toEqual({ width: 300, height: 10 + 40 + 10 + 40 + 10 + 40 + 10 });
    expect(kids.map((k) => k.y)).toEqual([50, 50, 0, 0, -50]);
  });

  // A row or column shares what paddings and gaps leave: (300 - 10 - 20 - 2 * 15) / 3 = 80 wide,
  // or (100 - 10) / 3 = 30 high. A grid takes cellSize instead, and two 130 px cells with a gap of
  // 10 fit into 280.
  it.each([
    { s: { type: "horizontal", paddingLeft: 10, paddingRight: 20, spacingX: 15 }, want: [80, 20], x: [-150 + 10 + 40, -150 + 10 + 80 + 15 + 40, -150 + 10 + 2 * 95 + 40] },
    { s: { type: "vertical", paddingTop: 10, paddingBottom: 0, spacingY: 0 }, want: [40, 30], y: [50 - 10 - 15, 50 - 10 - 30 - 15, 50 - 10 - 60 - 15] },
    { s: { ...grid, cellSize: { width: 130, height: 35 } }, want: [130, 35], x: [-75, 65, -75] },
  ] as { s: LayoutSettings; want: [number, number]; x?: number[]; y?: number[] }[])("resize mode children sizes the children ($s.type)", async ({ s, want, x, y }) => {
    // Drops the anchors of the mixed sizes, so the expected positions are centres for the third
    // child too.
    const { t, kids } = await container({ ...s, resizeMode: "children" }, mixed.map(([w, h]) => [w, h] as [number, number]));
    t.step();
    const [w, h] = want;
    for (const k of kids) {
      // A column leaves widths alone and a row leaves heights alone, so just the axis being sized
      // is compared.
      if (s.type !== "vertical") expect(k.width).toBeCloseTo(w, 6);
      if (s.type !== "horizontal") expect(k.height).toBeCloseTo(h, 6);
    }
    if (s.type === "horizontal") expect(kids.map((k) => k.height)).toEqual([20, 30, 10]);
    kids.forEach((k, i) => {
      if (x) expect(k.x).toBeCloseTo(x[i], 6);
      if (y) expect(k.y).toBeCloseTo(y[i], 6);
    });
  });
});

describe("Layout timing", () => {
  it("arranges at the end of the frame whenever its children or settings change, not when code moves a child", async () => {
    const { t, layout, row, kids } = await container({ type: "horizontal", spacingX: 10 }, [[20, 20], [20, 20]]);
    // Building the scene arranges nothing by itself; the children stay at 0 until a frame ends.
    expect(kids.map((k) => k.x)).toEqual([0, 0]);
    t.step();
    expect(kids.map((k) => k.x)).toEqual([-140, -110]);

    // The changes add up, so their order matters: each row starts from the state the previous one
    // left. Once c1 is inactive it keeps x = -90 and takes no room, which lets c2 move up from -60
    // to -90, and to -100 when the spacing drops to 0.
    const changes: [string, () => void, number[]][] = [
      ["child added", () => box(row, "c2", { width: 20, height: 20 }), [-140, -110, -80]],
      ["child resized", () => (kids[0].width = 40), [-130, -90, -60]],
      ["child deactivated", () => (kids[1].active = false), [-130, -90, -90]],
      ["setting changed", () => (layout.spacingX = 0), [-130, -90, -100]],
      ["child moved to the front", () => row.children[2].setSiblingIndex(0), [-110, -90, -140]],
      ["child removed", () => row.children[0].removeFromParent(), [-130, -90, -130]],
    ];
    for (const [what, change, xs] of changes) {
      change();
      t.step();
      // After the last change c2 is no longer found, so its place is filled with -130, the number
      // that row lists.
      expect([kids[0].x, kids[1].x, row.getChildByName("c2")?.x ?? -130], what).toEqual(xs);
    }

    // Moving a child by code does not mark the layout for a new arrangement, so 500 survives two
    // frames until updateLayout puts it back at once.
    kids[0].x = 500;
    t.step(2);
    expect(kids[0].x).toBe(500);
    layout.updateLayout();
    expect(kids[0].x).toBe(-130);
  });

  it("a disabled layout never arranges, neither at the end of a frame nor on updateLayout", async () => {
    const { t, layout, row, kids } = await container({ type: "horizontal" }, [[20, 20], [20, 20]]);
    // Switched off before the first frame, so the changes below meet a layout that has not
    // arranged anything yet.
    layout.enabled = false;
    box(row, "late", { width: 20, height: 20 });
    kids[0].width = 80;
    layout.spacingX = 30;
    layout.updateLayout();
    t.step(3);
    expect(row.children.map((k) => k.x)).toEqual([0, 0, 0]);
    layout.enabled = true;
    // Enabling does not arrange on the spot; the frame's end does, with the width of 80 and the
    // spacing of 30 set in the meantime: -150 + 40 = -110, then -30 and 20.
    expect(kids[0].x).toBe(0);
    t.step();
    expect(row.children.map((k) => k.x)).toEqual([-110, -30, 20]);
  });

  // The layout has to set the width before the widget places the node. With a width of 40 the
  // centre lies 20 left of the margin at 833.5 - 10; placed by the old width of 300 it would lie
  // 150 left of it.
  it("a container fitted to its children sits at its widget's margin in the same frame", async () => {
    const { t, row } = await container({ type: "horizontal", resizeMode: "container" }, [[20, 20], [20, 20]]);
    const w = row.addComponent(Widget);
    w.isAlignRight = true;
    w.right = 10;
    t.step();
    expect(row.width).toBe(40);
    expect(row.x).toBe(833.5 - 10 - 20);
    // Nothing of the widget's own changed; in "always" it still follows the grown container.
    w.alignMode = "always";
    t.step();
    // Widens the content to 20 + 20 + 60 = 100, so the centre must move to 50 left of the margin.
    box(row, "third", { width: 60, height: 20 });
    t.step();
    expect(row.width).toBe(100);
    expect(row.x).toBe(833.5 - 10 - 50);
  });
});
