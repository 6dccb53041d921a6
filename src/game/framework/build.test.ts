/*
 * Checks the scene builders in two ways. Detached nodes, made with a null parent, are enough for
 * placement, sizing, sprite type and error texts. Behaviour that needs input, layout or passing
 * time runs in a live scene, which a helper fills through a callback and which the test then
 * drives by pressing, tapping and stepping.
 */
import { describe, expect, it } from "vitest";
import { Sprite, defineFrame, defineRig, shapes } from "../../engine/index";
import type { Component, Node } from "../../engine/index";
import { createFrameworkTest, type TestGame } from "../testing/frameworkTesting";
import * as kit from "./build";

type Kit = typeof kit;

/** A running scene whose canvas `fill` builds with the game's own copy of the kit. */
async function scene(fill: (canvas: Node, k: Kit, E: TestGame["E"]) => void): Promise<TestGame> {
  // The builder module is imported inside `prepare` and handed to `fill` as `k`, next to the
  // engine as `E`. Callbacks use these two rather than the static imports above, so their
  // component classes extend the running game's `Component`.
  return createFrameworkTest<Kit>({ prepare: () => import("./build"), build: (canvas, E, k) => fill(canvas, k, E) });
}

/**
 * The two plain frames differ in both sides, so a size that follows the frame cannot be mistaken
 * for one that stays. The third has slice borders, which the sprite type depends on.
 */
const square = defineFrame(40, 30, [shapes.rect([0, 0, 40, 30], "#ff0000")]);
const tall = defineFrame(20, 90, [shapes.rect([0, 0, 20, 90], "#00ff00")]);
const panel = defineFrame({ width: 100, height: 100, slice: 20, drawing: [shapes.rect([0, 0, 100, 100], "#0000ff")] });

describe("node", () => {
  it("places a detached node as the options say, a negative scaleX mirroring the uniform scale", () => {
    // `scale` is applied before `scaleX`, so 0.7 sets both axes and -0.7 then replaces x alone,
    // leaving y at 0.7. `anchorY` is left out to show its default of 0.5, and the "80" in the
    // colour is 128 in decimal.
    const n = kit.node(null, { name: "car", x: 10, y: -20, width: 200, height: 100, anchorX: 0, scale: 0.7, scaleX: -0.7, opacity: 128, color: "#ff8000", active: false, group: "car" });
    expect([n.name, n.x, n.y, n.width, n.height, n.anchorX, n.anchorY]).toEqual(["car", 10, -20, 200, 100, 0, 0.5]);
    expect([n.scaleX, n.scaleY, n.opacity, n.active, n.group]).toEqual([-0.7, 0.7, 128, false, "car"]);
    expect(n.color).toMatchObject({ r: 255, g: 128, b: 0 });
    expect(n.parent).toBeNull();
  });

  it("names the node when a colour cannot be read", () => {
    expect(() => kit.node(null, { name: "sign", color: "orange" })).toThrow(/node 'sign': 'orange' is not a colour/);
  });
});

describe("picture", () => {
  // `first` is the size once built and `after` the size once the 20 by 90 frame replaces the 40 by
  // 30 one. With no size given the mode is "frame" and the node follows; a given size makes it
  // "custom" and 300 by 60 stays. Custom without a size copies 40 by 30 from the first frame and
  // then keeps it. All rows stay "simple" because neither frame has slice borders.
  it.each([
    { name: "takes the frame's size and follows a new frame", o: {}, first: [40, 30], after: [20, 90], type: "simple" },
    { name: "stretches the frame over a given size and keeps it", o: { width: 300, height: 60 }, first: [300, 60], after: [300, 60], type: "simple" },
    { name: "keeps the first frame's size in custom mode", o: { sizeMode: "custom" as const }, first: [40, 30], after: [40, 30], type: "simple" },
  ])("$name", ({ o, first, after, type }) => {
    const n = kit.picture(null, { name: "p", frame: square, ...o });
    expect([n.width, n.height]).toEqual(first);
    const s = kit.componentOf(n, Sprite);
    expect(s.type).toBe(type);
    s.spriteFrame = tall;
    expect([n.width, n.height]).toEqual(after);
  });

  it("draws a frame with slice borders sliced when stretched, whole at its own size", () => {
    const sprite = (n: Node) => kit.componentOf(n, Sprite);
    // Giving a size selects custom mode, and only that mode together with slice borders yields
    // "sliced". Without a size the same frame stays "simple".
    expect(sprite(kit.picture(null, { name: "a", frame: panel, width: 400, height: 300 })).type).toBe("sliced");
    expect(sprite(kit.picture(null, { name: "b", frame: panel })).type).toBe("simple");
  });
});

describe("in a running scene", () => {
  it("a button calls its handler with its data, and swells while pressed", async () => {
    const calls: string[] = [];
    const t = await scene((canvas, k, E) => {
      class Panel extends E.Component {
        open(_button: unknown, data: string) {
          calls.push(data);
        }
      }
      const host = k.node(canvas, { name: "host" });
      host.addComponent(Panel);
      k.button(canvas, { name: "ok", frame: square, caption: "OK", x: 100, onClick: { target: host, component: Panel, handler: "open", data: "left" } });
    });
    const ok = t.node("Canvas/ok");
    // The caption box is only 40 - 28 = 12 wide, yet `fontSize` must still read 34: shrinking to
    // fit leaves the property as set.
    expect(t.node("Canvas/ok/caption").getComponent("Label")).toMatchObject({ string: "OK", fontSize: 34 });
    t.press(ok);
    // The swelling takes time, so the clock moves on while the button is still held.
    t.advance(0.2);
    expect(ok.scale).toBeGreaterThan(1);
    t.release();
    // One entry shows that press and release together make a single click; "left" arrives as the
    // second argument, after the button.
    expect(calls).toEqual(["left"]);
  });

  it("a backdrop covers the whole screen and keeps taps from the button under it", async () => {
    let clicked = 0;
    const t = await scene((canvas, k, E) => {
      class Counter extends E.Component {
        hit() {
          clicked++;
        }
      }
      canvas.addComponent(Counter);
      k.button(canvas, { name: "under", frame: square, onClick: { target: canvas, component: Counter, handler: "hit" } });
      k.backdrop(canvas, { frame: square, opacity: 100 });
    });
    t.step();
    const layer = t.node("Canvas/layer");
    const vs = t.game.view.getVisibleSize();
    // The frame is only 40 by 30, so matching the visible size proves that the stretch took
    // effect.
    expect([layer.width, layer.height]).toEqual([vs.width, vs.height]);
    // The tap is aimed at the button, but the node reported as hit must be the backdrop, which was
    // added later and so lies above it.
    expect(t.tap(t.node("Canvas/under"))).toBe(layer);
    expect(clicked).toBe(0);
  });

  it("a rig plays its animation looped from its first showing; a camera draws only its groups", async () => {
    const data = defineRig({ name: "r", animations: { "hu-xi": 2 } });
    const t = await scene((canvas, k) => {
      k.rig(canvas, { name: "tiger", data, animation: "hu-xi", active: false });
      k.camera(canvas, { name: "roadCamera", depth: -1, groups: ["road"], backgroundColor: "#8fd3ff" });
    });
    const tiger = t.node("Canvas/tiger");
    // The rig was built inactive, so its components load only now; the default animation has to
    // start at this point and not at scene start.
    tiger.active = true;
    t.step();
    expect(tiger.getComponent("Skeleton")).toMatchObject({ defaultAnimation: "hu-xi", loop: true });
    // The first check reads the settings, this one what actually plays on track 0.
    expect((tiger.getComponent("Skeleton") as never as { getCurrent(i: number): unknown }).getCurrent(0)).toMatchObject({ animation: { name: "hu-xi" }, loop: true });
    const cam = t.node("Canvas/roadCamera").getComponent("Camera") as never as { depth: number; cullingGroups: string[]; backgroundColor: unknown };
    expect(cam.depth).toBe(-1);
    expect(cam.cullingGroups).toEqual(["road"]);
    expect(cam.backgroundColor).toMatchObject({ r: 0x8f, g: 0xd3, b: 0xff });
  });
});

describe("componentOf", () => {
  it("names the missing component and the node", () => {
    const n = kit.node(null, { name: "bare" });
    class Drive {
      static typeName = "Drive";
    }
    expect(() => kit.componentOf(n, Drive as never as new () => Component)).toThrow("no Drive on node 'bare'");
  });
});
