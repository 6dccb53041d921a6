// The building step's drop test on a small fixture: a piece under a fixed camera, the outlines under
// a zooming main camera and a scaled parent, compared by their real boxes on the screen.
import { describe, expect, it } from "vitest";
import { fixtureTest } from "../../../testing";

const PIECE = { width: 100, height: 80 };

interface Row {
  name: string;
  /** The piece's name, and where its box's lower-left corner goes, relative to the lower-left corner of outline "0" on the screen (in units of the outline's screen size). */
  piece?: string;
  at: [number, number];
  /** Extra screen px added to the corner, for the edge cases. */
  px?: [number, number];
  /** The piece's anchor. */
  anchor: [number, number];
  /** Scale of the outlines' parent, and the main camera's zoom. */
  scale?: number;
  zoom?: number;
  want: string | null;
}

// The outline "0" is 120 × 90 at the parent's origin, "1" two widths to the right, "3_1" and "3_2" overlapping above.
const ROWS: Row[] = [
  { name: "on target, centred anchor", at: [0.1, 0.1], anchor: [0.5, 0.5], want: "0" },
  { name: "on target, corner anchor", at: [0.1, 0.1], anchor: [0, 0], want: "0" },
  { name: "half a piece off to the right", at: [0.6, 0], anchor: [0.5, 0.5], want: "0" },
  { name: "half a piece off to the lower left", at: [-0.4, -0.4], anchor: [0.5, 0.5], want: "0" },
  // A centred piece just left of the outline: a rectangle drawn from its anchor would reach in.
  { name: "just left of it, centred anchor", at: [0, 0], px: [-PIECE.width - 5, 0], anchor: [0.5, 0.5], want: null },
  { name: "just below it, centred anchor", at: [0, 0], px: [0, -PIECE.height - 5], anchor: [0.5, 0.5], want: null },
  { name: "touching its right edge", at: [1, 0], anchor: [0, 0], want: null },
  { name: "touching its right edge, centred anchor", at: [1, 0], anchor: [0.5, 0.5], want: null },
  // The parent's scale and the zoom both grow the outline on the screen.
  { name: "inside only the scaled outline", at: [1, 0], px: [-10, 0], anchor: [0.5, 0.5], scale: 1.5, want: "0" },
  { name: "inside only the zoomed outline", at: [1, 0], px: [-10, 0], anchor: [0, 0], zoom: 1.5, want: "0" },
  { name: "beyond the scaled and zoomed outline", at: [1, 0], px: [2, 0], anchor: [0.5, 0.5], scale: 1.5, zoom: 1.5, want: null },
  { name: "on another piece's outline", at: [2.1, 0.1], anchor: [0.5, 0.5], want: null },
  { name: "a piece 3 over both of its outlines goes to the first", piece: "3", at: [0.5, 2.2], anchor: [0.5, 0.5], want: "3_1" },
  { name: "a piece 3 over the second only", piece: "3", at: [1.2, 2.2], anchor: [0.5, 0.5], want: "3_2" },
];

describe("the drop of a house piece", () => {
  it.each(ROWS)("$name → $want", async (row) => {
    const { t, m } = await fixtureTest({
      modules: async () => ({ ...(await import("./BuildHouse")) }),
      fill: (canvas, { E, box }) => {
        const outlines = box(canvas, "outlines", { x: 40, y: -30, scaleX: row.scale ?? 1, scaleY: row.scale ?? 1 });
        box(outlines, "0", { width: 120, height: 90, anchorX: 0, anchorY: 0 });
        box(outlines, "1", { width: 120, height: 90, anchorX: 0, anchorY: 0, x: 240 });
        box(outlines, "3_1", { width: 120, height: 90, anchorX: 0, anchorY: 0, y: 200 });
        box(outlines, "3_2", { width: 120, height: 90, anchorX: 0, anchorY: 0, y: 200, x: 100 });
        const fixed = box(canvas, "Hook Camera");
        fixed.addComponent(E.Camera);
        const hook = box(canvas, "hook", { x: 300, y: 200 });
        box(hook, row.piece ?? "0", { ...PIECE, anchorX: row.anchor[0], anchorY: row.anchor[1] });
      },
    });
    const { Camera } = m.E;
    const main = t.node("Canvas/Main Camera").getComponent(Camera)!;
    main.node.setPosition(25, -10);
    main.zoomRatio = row.zoom ?? 1;
    main.cullingGroups = ["default"];
    const hookCam = t.node("Canvas/Hook Camera").getComponent(Camera)!;
    hookCam.cullingGroups = ["hook"];
    t.node("Canvas/hook").setGroup("hook", true);
    const outlines = t.node("Canvas/outlines");
    const piece = t.node(`Canvas/hook/${row.piece ?? "0"}`);

    // The piece's box on the screen put where the row says, measured from outline "0" on the screen.
    const ob = outlines.children[0].getBoundingBoxToWorld();
    const o = main.getWorldToScreenPoint({ x: ob.x, y: ob.y });
    const size = (row.scale ?? 1) * (row.zoom ?? 1);
    const corner = { x: o.x + row.at[0] * 120 * size + (row.px?.[0] ?? 0), y: o.y + row.at[1] * 90 * size + (row.px?.[1] ?? 0) };
    const world = hookCam.getScreenToWorldPoint({ x: corner.x + row.anchor[0] * PIECE.width, y: corner.y + row.anchor[1] * PIECE.height });
    const local = piece.parent!.convertToNodeSpaceAR(world);
    piece.setPosition(local.x, local.y);

    expect(m.dropTarget(piece, outlines.children, { piece: hookCam, outline: main })?.name ?? null).toBe(row.want);
  });
});
