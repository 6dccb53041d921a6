// Sprite frame definitions: shape helpers, the definition checks, texture frames and colour texts.
import { describe, expect, it } from "vitest";
import { colorOf, defineBundle, defineFrame, defineScene, Rect, shapes, SpriteFrame, Texture2D, type Shape, type SpriteFrameDef } from "../index";
import { createTestGame } from "../testing/TestGame";

/**
 * Later tests pick shapes from this list by index and expect six of them, so keep the order and
 * the count. It mixes the accepted forms on purpose: a bare colour or an options record, a colour
 * as text or as an r, g, b, a record, and points as pairs or as one flat list.
 */
const good: Shape[] = [
  shapes.roundRect([0, 0, 100, 60], 12, { fill: "#ffcc00", stroke: "#333", lineWidth: 3 }),
  shapes.circle([30, 10], 8, "#222"),
  shapes.ellipse([70, 40], [20, 10], { stroke: { r: 0, g: 0, b: 0, a: 128 }, dash: [4, 2] }),
  shapes.polygon([[10, 50], [30, 58], [20, 40]], "#f00a"),
  shapes.polyline([0, 30, 50, 35, 100, 30], "#fff", 2),
  shapes.text("GO", [50, 30], { fill: "#000", size: 20, align: "left" }),
];

describe("sprite frame definitions", () => {
  it("a well-formed definition has no fault and keeps its size, drawing and slice borders", () => {
    // A single slice number becomes all four borders. They fit, since 10 + 10 is within both the
    // width of 100 and the height of 60.
    const f = defineFrame({ name: "panel", width: 100, height: 60, drawing: good, slice: 10 });
    expect(f.validate()).toBeNull();
    expect([f.name, f.width, f.height, f.drawing.length]).toEqual(["panel", 100, 60, 6]);
    expect(f.slice).toEqual({ left: 10, right: 10, top: 10, bottom: 10 });
    expect(f.getRect()).toEqual(new Rect(0, 0, 100, 60));
    expect(f.isValid).toBe(true);
  });

  it("the helpers read a bare colour as the fill, and as the stroke of an open line", () => {
    expect(good[1]).toMatchObject({ kind: "circle", x: 30, y: 10, radius: 8, fill: "#222" });
    // Points given as pairs come out as one flat x, y list, the same form the polyline keeps from
    // its flat input.
    expect(good[3]).toMatchObject({ kind: "polygon", points: [10, 50, 30, 58, 20, 40], fill: "#f00a" });
    expect(good[4]).toMatchObject({ kind: "polyline", points: [0, 30, 50, 35, 100, 30], stroke: "#fff", lineWidth: 2 });
    // `toMatchObject` ignores extra properties, so the missing fill needs its own check.
    expect(good[4]).not.toHaveProperty("fill");
  });

  // Overrides are spread over a finished, valid rectangle, so a case can break one property and
  // leave the rest sound.
  const rect = (props: Partial<Shape> = {}) => ({ ...shapes.rect([0, 0, 10, 10], "#fff"), ...props }) as Shape;
  // `says` is a fragment of the expected message. Rows with `def` replace fields of the frame
  // definition; rows with `drawing` add a faulty shape to it.
  it.each([
    { fault: "zero width", def: { width: 0, height: 10 }, says: "size must be positive" },
    { fault: "negative height", def: { width: 10, height: -5 }, says: "size must be positive" },
    { fault: "NaN size", def: { width: NaN, height: 10 }, says: "size must be positive" },
    { fault: "slice wider than the frame", def: { width: 10, height: 40, slice: { left: 6, right: 6 } }, says: "do not fit" },
    { fault: "negative slice", def: { width: 10, height: 10, slice: { top: -1 } }, says: "zero or more" },
    { fault: "rect of zero size", drawing: [rect({ width: 0 } as Partial<Shape>)], says: "shape 1 (rect) needs a finite position and a positive size" },
    { fault: "corner radius past half a side", drawing: [rect({ radius: 6 } as Partial<Shape>)], says: "corner radius 6" },
    { fault: "circle of radius 0", drawing: [shapes.circle([5, 5], 0, "#fff")], says: "positive radius" },
    { fault: "ellipse with a negative radius", drawing: [shapes.ellipse([5, 5], [3, -1], "#fff")], says: "positive radii" },
    { fault: "polygon of two points", drawing: [shapes.polygon([0, 0, 5, 5], "#fff")], says: "at least 3 points" },
    { fault: "odd point list", drawing: [shapes.polyline([0, 0, 5], "#fff")], says: "x, y pairs" },
    { fault: "polyline of one point", drawing: [shapes.polyline([[0, 0]], "#fff")], says: "at least 2 points" },
    { fault: "text of size 0", drawing: [shapes.text("hi", [5, 5], { fill: "#000", size: 0 })], says: "positive size" },
    { fault: "text with no room", drawing: [shapes.text("hi", [5, 5], { fill: "#000", maxWidth: 0 })], says: "bad greatest width 0" },
    { fault: "bad colour text", drawing: [shapes.circle([5, 5], 2, "#12")], says: 'bad fill colour "#12"' },
    { fault: "neither fill nor stroke", drawing: [shapes.circle([5, 5], 2, {})], says: "neither fill nor stroke" },
    { fault: "zero dash", drawing: [shapes.circle([5, 5], 2, { stroke: "#000", dash: [3, 0] })], says: "bad dash" },
    { fault: "negative line width", drawing: [shapes.circle([5, 5], 2, { stroke: "#000", lineWidth: -1 })], says: "bad line width" },
    { fault: "unknown shape kind", drawing: [{ kind: "star", fill: "#fff" } as unknown as Shape], says: 'unknown kind "star"' },
  ] as { fault: string; def?: Partial<SpriteFrameDef>; drawing?: Shape[]; says: string }[])("$fault is a definition fault", ({ def, drawing, says }) => {
    // A valid rectangle takes index 0, so the faulty shape must be reported as "shape 1". `def` is
    // spread last so that its size wins over the 10 × 10 default.
    const f = defineFrame({ width: 10, height: 10, drawing: [shapes.rect([0, 0, 10, 10], "#fff"), ...(drawing ?? [])], ...def });
    const fault = f.validate();
    expect(fault).toContain(says);
    if (drawing) expect(fault).toContain("shape 1");
  });

  it("a faulty frame in a bundle is logged as a definition fault when the bundle registers, which fails a test", async () => {
    const scene = defineScene({ name: "s", build: () => [] });
    const bundles = [defineBundle({ name: "main", scenes: ["s"], load: () => ({ scenes: [scene], assets: { "ui/flat": defineFrame(80, 0, []) } }) })];
    // Without `allowLogs` the logged fault rejects the game's creation. The message names the
    // asset's path and its bundle before the text from `validate`.
    await expect(createTestGame({ entry: { firstScene: "s", bundles } })).rejects.toThrow(/asset definition fault: ui\/flat in 'main': sprite frame size must be positive, got 80 × 0/);
    const t = await createTestGame({ entry: { firstScene: "s", bundles }, allowLogs: [/asset definition fault/] });
    // The faulty frame is still registered and can be fetched. Its definition gave no name, so it
    // has the last segment of its path, "flat".
    expect(t.game.assets.getBundle("main")!.get("ui/flat", SpriteFrame)!.name).toBe("flat");
  });
});

describe("frames of loaded textures", () => {
  it("take the texture's size or their rectangle's, and stop being valid with the texture", () => {
    const tex = new Texture2D(256, 128, "https://example.invalid/a.png");
    const whole = new SpriteFrame(tex);
    const part = new SpriteFrame(tex, new Rect(16, 0, 64, 32));
    expect([whole.width, whole.height, part.width, part.height]).toEqual([256, 128, 64, 32]);
    expect(part.getTexture()).toBe(tex);
    expect([whole.validate(), part.validate()]).toEqual([null, null]);
    // The rectangle's right edge is at 200 + 64 = 264, past the texture's width of 256.
    expect(new SpriteFrame(tex, new Rect(200, 0, 64, 32)).validate()).toContain("outside its texture");
    // Both frames ask the shared texture each time `isValid` is read, so clearing this one flag
    // invalidates them together.
    tex.__valid = false;
    expect([whole.isValid, part.isValid]).toEqual([false, false]);
  });
});

// Short forms double each digit, so the 8 in "#f008" is hex 88, or 136, while the 80 in the long
// form is 128. Without alpha digits the colour is opaque. A colour name or a five-digit text gives
// null.
it.each([
  ["#fff", { r: 255, g: 255, b: 255, a: 255 }],
  ["#f008", { r: 255, g: 0, b: 0, a: 136 }],
  ["#12ab9f", { r: 18, g: 171, b: 159, a: 255 }],
  ["#12AB9F80", { r: 18, g: 171, b: 159, a: 128 }],
  ["red", null],
  ["#12345", null],
])("colour %s", (text, want) => {
  expect(colorOf(text)).toEqual(want);
});
