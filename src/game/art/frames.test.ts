// Frame art: valid at any size, drop outlines in white dashes, rig parts flattened in place.
import { describe, expect, it } from "vitest";
import { defineFrame, shapes } from "../../engine/index";
import { arrow, button, dropOutline, frameOf, panel, shade } from "./frames";
import { RigPartsBuilder } from "./RigPartsBuilder";

describe("frame helpers", () => {
  it.each([
    { what: "a wide panel", def: panel(600, 300) },
    { what: "a panel smaller than its corner radius", def: panel(40, 30, "#ffcc00", 60) },
    { what: "a labelled button", def: button(240, 100, "#70e000", "Go") },
    { what: "a tiny button", def: button(30, 24) },
    ...(["left", "right", "up", "down"] as const).map((d) => ({ what: `an arrow ${d}`, def: arrow(120, 80, "#ffcb47", d) })),
  ])("$what is a valid frame", ({ def }) => {
    expect(defineFrame(def).validate()).toBeNull();
  });

  it("points an arrow the way it is asked to", () => {
    const tip = (dir: "left" | "right" | "up" | "down") => {
      const pts = (arrow(100, 100, "#fff", dir).drawing![0] as { points: number[] }).points;
      // Points are a flat x, y list, so indexes 6 and 7 are the fourth point, which is the arrow's
      // tip.
      return [pts[6], pts[7]];
    };
    // In a 100 by 100 frame the tip stops 6 short of the edge, halfway up. Turned left it lands
    // near x = 6; turned up it is at y = 94, because y grows upwards.
    expect(tip("right")).toEqual([94, 50]);
    expect(tip("left")[0]).toBeCloseTo(6);
    expect(tip("up")[1]).toBe(94);
    expect(tip("down")[1]).toBeCloseTo(6);
  });

  it("traces a drop target in white dashes, without texts or solid paint", () => {
    const outline = dropOutline(button(200, 80, "#ff0000", "Hi"));
    expect(outline.width).toBe(200);
    expect(outline.drawing!.some((s) => s.kind === "text")).toBe(false);
    for (const s of outline.drawing!) {
      expect(s).toMatchObject({ stroke: "#ffffff", dash: [18, 12] });
      // A fill may be missing or white with two alpha digits; plain "#ffffff" would fail as solid
      // paint.
      expect(s.fill === undefined || /^#ffffff[0-9a-f]{2}$/.test(String(s.fill))).toBe(true);
    }
    expect(defineFrame(outline).validate()).toBeNull();
  });

  it("flattens rig parts at their bones, padded, in draw order", () => {
    const parts = new RigPartsBuilder()
      .bone("arm", 100, 50)
      .slot("base", "root", [shapes.rect([0, 0, 10, 10], "#f00")])
      .slot("hand", "arm", [shapes.circle([0, 0], 5, "#0f0")], { x: 10 })
      .slot("ghost", "arm", [shapes.rect([0, 0, 500, 500], "#00f")], { hidden: true })
      .build();
    const f = frameOf(parts, { pad: 2 });
    // The hand's centre is the bone plus the offset, (110, 50), and its radius of 5 takes the
    // bounds to 115 by 55. Padding of 2 on each side makes 119 by 59 and moves every shape by 2.
    // The hidden ghost must not count, or its 500 by 500 square would set the size.
    expect([f.width, f.height]).toEqual([119, 59]);
    expect(f.drawing).toEqual([
      { kind: "rect", x: 2, y: 2, width: 10, height: 10, fill: "#f00" },
      { kind: "circle", x: 112, y: 52, radius: 5, fill: "#0f0" },
    ]);
    // With the hand alone and no padding, the frame is just the circle's diameter.
    expect(frameOf(parts, { slots: ["hand"], pad: 0 })).toMatchObject({ width: 10, height: 10 });
  });

  it.each([
    { colour: "#808080", amount: 0.5, out: "#c0c0c0" },
    { colour: "#808080", amount: -0.5, out: "#404040" },
    { colour: "#ff0000", amount: 1, out: "#ffffff" },
  ])("shades $colour by $amount", ({ colour, amount, out }) => {
    // Positive amounts move each channel towards 255, negative ones towards 0: 128 becomes 192
    // (c0) at 0.5 and 64 (40) at -0.5.
    expect(shade(colour, amount)).toBe(out);
  });
});
