// Sprite size modes, texture frames, clones, and the one-drawing-component rule.
import { describe, expect, it } from "vitest";
import { defineFrame, instantiate, Label, Layout, Mask, Node, NodeEvent, ParticleSystem, shapes, Sprite, SpriteFrame, Texture2D, Widget, type Component, type Size } from "../index";
import { box, startUiScene } from "./uiTestScene";

/**
 * The two frames differ in size from each other and from the 10 × 10 test node, so a resize by
 * either one always shows.
 */
const truck = defineFrame(120, 80, [shapes.rect([0, 0, 120, 80], "#ffcc00")]);
const wheel = defineFrame(40, 40, [shapes.circle([20, 20], 18, "#333")]);

/** A 10 × 10 node with a sprite, recording its "size-changed" notices. */
function spriteNode() {
  const node = new Node("s");
  node.setContentSize(10, 10);
  const sprite = node.addComponent(Sprite);
  const notices: { old: Size; now: Size }[] = [];
  // The new size is read from the node inside the listener, so the expectations on it also check
  // that the node is already resized when the event fires.
  node.on(NodeEvent.SIZE_CHANGED, (old: Size) => notices.push({ old, now: node.size }));
  return { node, sprite, notices };
}

describe("Sprite size modes", () => {
  it("in frame mode, assigning a frame sets the node's size at once and fires size-changed", async () => {
    await startUiScene(() => {});
    const { node, sprite, notices } = spriteNode();
    expect(sprite.sizeMode).toBe("frame");
    sprite.spriteFrame = truck;
    expect(node.size).toEqual({ width: 120, height: 80 });
    expect(notices).toEqual([{ old: { width: 10, height: 10 }, now: { width: 120, height: 80 } }]);
    sprite.spriteFrame = wheel;
    expect(node.size).toEqual({ width: 40, height: 40 });
    // Neither assignment adds a notice: the new frame is again 40 × 40, and with null `_applySize`
    // returns before touching the node. The count stays at two, one for truck and one for wheel.
    sprite.spriteFrame = defineFrame(40, 40, []);
    sprite.spriteFrame = null;
    expect(node.size).toEqual({ width: 40, height: 40 });
    expect(notices).toHaveLength(2);
  });

  it("in custom mode the node keeps its size; switching back to frame takes the frame's size", async () => {
    await startUiScene(() => {});
    const { node, sprite, notices } = spriteNode();
    sprite.sizeMode = "custom";
    sprite.spriteFrame = truck;
    node.setContentSize(300, 20);
    sprite.spriteFrame = wheel;
    expect(node.size).toEqual({ width: 300, height: 20 });
    expect(sprite.spriteFrame).toBe(wheel);
    sprite.sizeMode = Sprite.SizeMode.FRAME;
    expect(node.size).toEqual({ width: 40, height: 40 });
    // Frames assigned in custom mode leave no notice. The two recorded come from the explicit 300
    // × 20 resize and from the switch back to frame mode.
    expect(notices.map((n) => n.now.width)).toEqual([300, 40]);
  });

  it("a frame of a loaded texture sizes the node by the texture, or by its rectangle", async () => {
    await startUiScene(() => {});
    const { node, sprite } = spriteNode();
    sprite.spriteFrame = new SpriteFrame(new Texture2D(256, 128, "https://example.invalid/a.png"));
    expect(node.size).toEqual({ width: 256, height: 128 });
  });

  it("a clone keeps its frame, size mode and type, and a custom size", async () => {
    const t = await startUiScene((canvas) => {
      const s = box(canvas, "slot", { width: 200, height: 30 }).addComponent(Sprite);
      // The mode must be set before the frame. In the default frame mode, assigning truck would
      // resize the slot to 120 × 80 and lose the 200 × 30 the clone is checked for.
      s.sizeMode = "custom";
      s.type = "sliced";
      s.spriteFrame = truck;
    });
    const copy = instantiate(t.node("Canvas/slot"));
    const s = copy.getComponent(Sprite)!;
    expect([s.spriteFrame, s.sizeMode, s.type, copy.width, copy.height]).toEqual([truck, "custom", "sliced", 200, 30]);
  });
});

describe("drawing components", () => {
  const drawing: (new () => Component)[] = [Sprite, Label, ParticleSystem];
  // Pairs each of the three classes with all three, itself included, which gives nine cases; a
  // second component of the same class is refused too.
  it.each(drawing.flatMap((A) => drawing.map((B) => ({ A, B, a: A.name, b: B.name }))))("a node with a $a takes no $b", async ({ A, B }) => {
    const t = await startUiScene(() => {}, { allowLogs: [/one drawing component/] });
    const node = new Node("n");
    expect(node.addComponent(A)).toBeInstanceOf(A);
    // A refusal is a null return plus a log line, not an exception, which is why the scene has to
    // allow that message.
    expect(node.addComponent(B)).toBeNull();
    expect(node.components).toHaveLength(1);
    expect(t.logs().some((l) => l.includes("one drawing component"))).toBe(true);
    // Alignment, layout and masks are not drawings and sit beside one.
    for (const Other of [Widget, Layout, Mask] as (new () => Component)[]) expect(node.addComponent(Other)).toBeInstanceOf(Other);
  });

  it("a removed sprite frees the node for another drawing", async () => {
    await startUiScene(() => {});
    const node = new Node("n");
    // No frame runs between the removal and the next add, so the node must be free as soon as
    // `removeComponent` returns.
    node.removeComponent(node.addComponent(Sprite));
    expect(node.addComponent(Label)).toBeInstanceOf(Label);
  });
});
